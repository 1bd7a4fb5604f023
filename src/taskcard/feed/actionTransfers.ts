import { pluralize, type Lang } from '../../texts';
import { Session } from '../../session/Session';
import { getCardSession } from '../card/cardSession';
import { confirmOnFeed, feedLang, idOf, type FeedHost, type FeedMenuOption } from './feedHost';

const getPluralRule = () => Session.getInstance().getPluralizators();

/** The plural word for comments after a count. */
function commentsWord(count: number): string {
  const l = feedLang();
  return `${count} ${pluralize(count, [l.log7, l.log14, l.task606], getPluralRule())}`;
}

/** The wording of the question whether a command takes the one comment or the unread ones with it. */
interface OneOrUnreadTexts {
  readonly title: string;
  readonly subText?: string;
  /** The button of the one comment. */
  readonly one: string;
  /** The button of the unread ones; their count follows it. */
  readonly all: string;
}

/**
 * A command on one comment that may take the user's unread comments with it: the user is asked only when there
 * are others unread; cancelling does nothing.
 */
function withUnread(
  host: FeedHost,
  actionId: number,
  texts: OneOrUnreadTexts,
  onOne: () => void,
  onAll: (unread: readonly number[]) => void,
): void {
  const unread = host.getUnreadActions(actionId);
  if (unread.length <= 1) {
    onOne();
    return;
  }
  const l = feedLang();
  confirmOnFeed(
    host,
    {
      title: texts.title,
      mainText: l.action160.replace('%s', commentsWord(unread.length)),
      ...(texts.subText !== undefined ? { subText: texts.subText } : {}),
      buttons: [
        { title: texts.one },
        { title: `${texts.all} (${unread.length})` },
        { title: l.android_feb198, type: 'cancel' },
      ],
    },
    (index) => {
      if (index === 0) onOne();
      if (index === 1) onAll(unread);
    },
  );
}

/** The menus a comment's menu opens: where to move or copy it, or what task to make of it. */
export function transferMenuOf(key: 'moveTo' | 'copyTo' | 'createTo', l: Lang): FeedMenuOption[] {
  switch (key) {
    case 'moveTo':
      return [
        { key: 'moveToTask', title: l.etc_reactnative_release_32_5 },
        { key: 'moveToCRM', title: l.etc_reactnative_release_32_6 },
      ];
    case 'copyTo':
      return [
        { key: 'copyToTask', title: l.etc_reactnative_release_48_1 },
        { key: 'copyToCRM', title: l.etc_reactnative_release_48_2 },
      ];
    case 'createTo':
      return [
        { key: 'createTask', title: l.user54 },
        { key: 'createTaskPlus', title: `${l.user54}+` },
      ];
    default: {
      const never: never = key;
      return never;
    }
  }
}

function startCreateTask(host: FeedHost, actions: readonly number[] | undefined, actionId: number, quote: boolean) {
  let clientId = 0;
  if (host.isCRM && host.isCompany) clientId = idOf(host.contact?.id);
  else if (host.isCRM) clientId = idOf(host.contact?.companies?.[0]?.contactId);
  const params = {
    isPreloading: true,
    templateId: 0,
    projectId: 0,
    clientId,
    actionId,
    actions: actions ? [...actions] : undefined,
    actioncite: quote,
  };
  setTimeout(() => host.navigation.navigate('TaskCreateForm', params), 0);
}

/** Opens the task form with the comment, or with the unread comments oldest first; `quote` cites them. */
export function createTaskFromAction(host: FeedHost, actionId: number, quote: boolean): void {
  const l = feedLang();
  withUnread(
    host,
    actionId,
    { title: l.sep20w4_4, subText: l.apr21w1_1, one: l.sep19_36, all: l.apr21w1_2 },
    () => startCreateTask(host, undefined, actionId, quote),
    (unread) => startCreateTask(host, [...unread].reverse(), 0, quote),
  );
}

async function moveActionToAnotherTask(
  host: FeedHost,
  actionIds: readonly number[],
  toTask: number,
  processType: number,
  copy: boolean,
): Promise<void> {
  const change = { type: copy ? 88 : 30, toTask, actionIds: actionIds.join(',') };
  try {
    const reply = (await getCardSession().api().taskMassChange([host.taskId], change, false)) as {
      result?: unknown;
      key?: unknown;
    };
    if (reply?.result !== 'success') return;
    host.taskCardHandler('setMassChangeWaiting', { key: reply.key, processType, data: { toTaskId: toTask } });
  } catch (e) {
    getCardSession().log('task actions: move or copy failed', e);
  }
}

function startMoveActionToAnotherTask(
  host: FeedHost,
  actionId: number,
  toTask: number,
  processType: number,
  copy: boolean,
) {
  const l = feedLang();
  withUnread(
    host,
    actionId,
    {
      title: copy ? l.aug19_109 : l.aug19_108,
      one: copy ? l.jul20_21 : l.jul20_18,
      all: copy ? l.jul20_22 : l.jul20_19,
    },
    () => void moveActionToAnotherTask(host, [actionId], toTask, processType, copy),
    (unread) => void moveActionToAnotherTask(host, unread, toTask, processType, copy),
  );
}

/** The id a chooser answered with: its first selected one. */
const chosenIdOf = (answer: { selected?: unknown }): number =>
  idOf(Array.isArray(answer?.selected) ? answer.selected[0] : answer?.selected);

/** Moves or copies the comment to a task the user chooses. */
export function transferToTask(host: FeedHost, actionId: number, copy: boolean): void {
  const l = feedLang();
  host.navigation.push('TaskChosen', {
    taskId: host.taskId,
    title: copy ? l.etc_reactnative_release_48_1 : l.etc_reactnative_release_32_5,
    singleSelectMode: true,
    onResult: (answer: { selected?: unknown }) => {
      const chosen = chosenIdOf(answer);
      if (chosen > 0) startMoveActionToAnotherTask(host, actionId, chosen, 1, copy);
    },
  });
}

/** Moves or copies the comment to the task of a contact the user chooses. */
export function transferToContact(host: FeedHost, actionId: number, copy: boolean): void {
  const l = feedLang();
  const login = host.isCRM ? idOf((host.contact?.login as { id?: unknown } | undefined)?.id) : 0;
  host.navigation.push('ContactChosen', {
    loginId: login,
    title: copy ? l.etc_reactnative_release_48_2 : l.etc_reactnative_release_32_6,
    singleSelectMode: true,
    onResult: async (answer: { selected?: unknown }) => {
      const chosen = chosenIdOf(answer);
      if (chosen <= 0) return;
      try {
        const reply = (await getCardSession().api().getTaskIdForCRM({ loginId: chosen })) as { taskId?: unknown };
        const crmTask = idOf(reply?.taskId ?? reply);
        if (crmTask > 0) startMoveActionToAnotherTask(host, actionId, crmTask, 2, copy);
      } catch (e) {
        getCardSession().log('task actions: no contact task', e);
      }
    },
  });
}
