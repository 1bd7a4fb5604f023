import { MassChangeProcessType } from '../../domain/codes/idNameEnums';
import { TaskMassChangeType } from '../../domain/codes/taskMassChangeType';
import { Session } from '../../session/Session';
import { upperCaseFor } from '../../texts';
import type { TaskCardMembers } from '../card/cardMembers';
import { getCardSession } from '../card/cardSession';
import { isSuccess } from '../card/cardThunk';
import { isRecord } from '../card/recordParsing';
import type { CardCommand, CardCommandCall, CardCommandFamily } from './cardCommands';

/** The notices after a delete or spam wait so long, so that the confirmation has gone first. */
export const NOTICE_DELAY_MS = 500;

/** The copy flags of a copied task: a live copy titled as a copy, without successors, on its own dates. */
export const COPY_PARAMS = Object.freeze({
  type: TaskMassChangeType.CreateTaskFromAnother,
  liveToGoto: true,
  AddCopyToTitle: true,
  DontCreateSuccessors: true,
  DontChangeDates: true,
  RootTaskID: 0,
});

interface ConfirmButton {
  readonly title: string;
  readonly type?: 'cancel';
}

const upper = (text: string): string => upperCaseFor(text, Session.getInstance().getLangCode());

const later = (fn: () => void, ms = 0): void => void setTimeout(fn, ms);

/**
 * Runs once the card has the focus again: the confirmation has closed and the card follows its live messages,
 * so that a "taskDeleted" caused by the answer reaches it.
 */
function whenFocused(card: TaskCardMembers, run: () => void): void {
  if (card.isFocused()) {
    run();
    return;
  }
  const off = card.navigation.addListener('focus', () => {
    off();
    run();
  });
}

/** Opens the confirmation; its answer comes after the current event, so that the screen has closed first. */
function confirm(
  card: TaskCardMembers,
  screen: { icon?: string; title: string; mainText: string; buttons: readonly ConfirmButton[] },
  onAnswer: (index: number) => void,
): void {
  card.deferNavigationPush('ConfirmAction', {
    ...screen,
    onResult: (index: unknown) => later(() => whenFocused(card, () => onAnswer(Number(index)))),
  });
}

const notice = (text: string): void => later(() => getCardSession().showSnackbar(text), NOTICE_DELAY_MS);

function taskTitle(call: CardCommandCall): string {
  return typeof call.task?.title === 'string' ? call.task.title : '';
}

const task_delete: CardCommand = (call) => {
  const { card, isCRM, isCompany } = call;
  const lang = card.Lang;
  const taskId = card.taskId;
  const [title, text] = !isCRM
    ? [lang.android_feb19438, lang.android_feb19439]
    : isCompany
      ? [lang.etc_reactnative_release_32_2, lang.etc_reactnative_release_32_3]
      : [lang.android_feb19428, lang.android_feb19429];
  const buttons: ConfirmButton[] = isCRM
    ? [{ title: lang.android_feb199 }, { title: lang.android_feb196, type: 'cancel' }]
    : [
        { title: lang.android_feb199 },
        { title: lang.android_feb19291 },
        { title: lang.android_feb196, type: 'cancel' },
      ];
  confirm(
    card,
    { icon: 'Trash', title: upper(title), mainText: text.replace('%s', () => taskTitle(call)), buttons },
    (index) => {
      const session = getCardSession();
      if (index === 0) {
        // the card closes when the service says the task went ("taskDeleted"), not on this answer
        session
          .api()
          .taskDelete(taskId)
          .then(
            (reply) => isSuccess(reply) && notice(lang.android_feb19296),
            (e: unknown) => session.log('task card: delete failed', e),
          );
      } else if (index === 1 && !isCRM) {
        // the card stays until the service took the job, so that a refusal can be seen
        session
          .api()
          .taskMassChange([taskId], { type: TaskMassChangeType.DelTaskWithSubtasks }, false)
          .then(
            (reply) => {
              if (isSuccess(reply)) card.leaveCard();
              else session.showSnackbar(lang.android_feb1945);
            },
            (e: unknown) => {
              session.log('task card: delete with subtasks failed', e);
              session.showSnackbar(lang.android_feb1945);
            },
          );
      }
    },
  );
};

const task_spam: CardCommand = (call) => {
  const { card, isCRM, isCompany } = call;
  const lang = card.Lang;
  const taskId = card.taskId;
  const text = !isCRM ? lang.task856 : isCompany ? lang.jun18_57 : lang.jun18_56;
  confirm(
    card,
    {
      title: upper(lang.task855),
      mainText: text,
      buttons: [{ title: lang.task858 }, { title: lang.jslib61, type: 'cancel' }],
    },
    (index) => {
      if (index !== 0) return;
      const session = getCardSession();
      session
        .api()
        .taskSpam(taskId)
        .then(
          (reply) => {
            if (!isSuccess(reply)) return;
            if (isCRM) card.doTaskCardHandler('refresh');
            else card.leaveCard();
            notice(isRecord(reply) && reply.isUser === true ? lang.android_feb19296 : lang.android_feb19297);
          },
          (e: unknown) => session.log('task card: spam failed', e),
        );
    },
  );
};

const task_remove_spam: CardCommand = ({ card }) => {
  const contact = card.getContact();
  if (!card.isShowContactRemoveSpam() || !contact) return;
  const session = getCardSession();
  session
    .api()
    .contactRemoveFromSpam(contact.id)
    .then(
      (reply) => {
        if (!isSuccess(reply)) return;
        card.doTaskCardHandler('refresh');
        notice(card.Lang.accountsecurity62);
      },
      (e: unknown) => session.log('task card: out of spam failed', e),
    );
};

type ProgressFlag = 'taskCopyProgress' | 'taskMergeProgress';

/**
 * Starts a bulk job that ends with a push: the progress dialog shows, then the card waits for the push under
 * the flag's key. A refused or failed start closes the dialog with the failure notice.
 */
function startJob(card: TaskCardMembers, flag: ProgressFlag, processType: number, change: object): void {
  const session = getCardSession();
  const failed = () => {
    card.setCardState({ [flag]: false });
    session.showSnackbar(card.Lang.android_feb1945);
  };
  card.setCardState({ [flag]: true }, () => card.doTaskCardHandler('setMassChangeWaiting', { key: flag, processType }));
  // copy and merge leave the notify flag to the service's own default
  session
    .api()
    .taskMassChange([card.taskId], change)
    .then(
      (reply) => {
        if (!isSuccess(reply)) failed();
      },
      (e: unknown) => {
        session.log('task card: bulk job failed', e);
        failed();
      },
    );
}

const task_merge: CardCommand = ({ card }) => {
  const lang = card.Lang;
  const taskId = card.taskId;
  card.deferNavigationPush('TaskChosen', {
    taskId,
    title: lang.task698,
    singleSelectMode: true,
    onResult: (answer: unknown) => {
      const selected = isRecord(answer) && Array.isArray(answer.selected) ? answer.selected : [];
      const target = Number(selected[0] ?? 0);
      if (!Number.isInteger(target) || target <= 0 || target === taskId) return;
      confirm(
        card,
        {
          icon: 'Trash',
          title: upper(lang.android_feb19332),
          mainText: lang.android_feb19333,
          buttons: [{ title: lang.android_feb19334 }, { title: lang.android_feb196, type: 'cancel' }],
        },
        (index) => {
          if (index !== 0) return;
          startJob(card, 'taskMergeProgress', MassChangeProcessType.MergeTask, {
            type: TaskMassChangeType.MergeTasks,
            totask: target,
          });
        },
      );
    },
  });
};

const task_copy: CardCommand = ({ card }) =>
  later(() => startJob(card, 'taskCopyProgress', MassChangeProcessType.CopyTask, COPY_PARAMS));

const task_edit: CardCommand = ({ card }) => {
  card.deferNavigationPush('TaskCreateForm', {
    taskId: card.taskId,
    onResult: (answer: unknown) => {
      if (isRecord(answer) && answer.isOk === true) card.doTaskCardHandler('refresh');
    },
  });
};

const subtask_create: CardCommand = ({ card }) => {
  card.deferNavigationPush('TaskCreateForm', { isPreloading: true, parentId: card.taskId });
};

/** Deleting, spam marking, merging, copying and editing the card's task, and adding a subtask. */
export const taskOperationFamily: CardCommandFamily = {
  name: 'task-operations',
  commands: { task_delete, task_spam, task_remove_spam, task_merge, task_copy, task_edit, subtask_create },
};
