/*
 * Runs a task's workflow steps: accepting, rejecting, changing the status and executing macros.
 * Rejecting and choosing a status first ask through a modal or a screen, the others dispatch at
 * once. A chosen status comes back as a second command, changeTaskStatus, so the choice and the
 * change meet only in the params. Ids are checked before a loader starts, because a loader without
 * an operation would have nothing to end it.
 */
import { TaskStatus } from '../../../domain/codes';
import { acceptTask, changeTaskStatus, executeMacrosInTask, rejectTask } from '../../card/taskStoreActions';
import { getCardSession } from '../../card/cardSession';
import type { CardCommandCall, CardCommandFamily } from '../cardCommands';
import { isRecord, loaderOn, positiveId, taskIdOf } from './commandParams';
import { upperText } from '../../../session/upperText';

/** The moment of a service date-time, as a text ("dd-MM-yyyy HH:mm") or as a {date, time} record; or none. */
function activationDateOf(raw: unknown): Date | undefined {
  let date = '';
  let time = '';
  // Splitting on any run of spaces gives date and time; a text with no time half leaves time
  // empty, and the moment is then read at 00:00.
  if (typeof raw === 'string') [date = '', time = ''] = raw.trim().split(/\s+/);
  else if (isRecord(raw) && typeof raw.date === 'string') {
    date = raw.date.trim();
    time = typeof raw.time === 'string' ? raw.time.trim() : '';
  }
  if (!date) return undefined;
  const at = getCardSession().parseDateTime(date, time || '00:00');
  // An unreadable text gives an invalid Date, which is turned into none here so that callers need
  // only one check.
  return Number.isNaN(at.getTime()) ? undefined : at;
}

function changeStatus(call: CardCommandCall): void {
  const statusId = Number(call.params.statusId);
  if (!Number.isFinite(statusId)) return;
  // Anything but a Date object is dropped, and the status is then changed without a moment.
  const date = call.params.dateTime instanceof Date ? call.params.dateTime : undefined;
  const taskId = taskIdOf(call);
  loaderOn(call, () => void call.card.dispatch(changeTaskStatus(taskId, statusId, date)));
}

function selectStatus(call: CardCommandCall): void {
  const { card, task, params } = call;
  if (!task) return;
  const status = isRecord(task.status) ? task.status : undefined;
  // Only a delayed task has its activation moment shown as the current date.
  const isDelayed = Number(status?.id) === TaskStatus.DELAYED;
  card.navigation.push('SelectTaskStatus', {
    taskId: task.id,
    statusList: Array.isArray(task.statusesForChangeList) ? task.statusesForChangeList : [],
    currentStatus: status,
    currentDate: isDelayed ? activationDateOf(task.activationDate)?.toString() : undefined,
    notified: String(getCardSession().currentLoginId()),
    onResult: (statusId: unknown, dateTime?: unknown) => {
      // after the status screens have gone
      setTimeout(
        () =>
          card.doTaskCardHandler('changeTaskStatus', {
            statusId,
            loaderKey: params.loaderKey,
            dateTime: dateTime instanceof Date ? dateTime : undefined,
          }),
        0,
      );
    },
  });
}

function runMacro(call: CardCommandCall, withLoader: boolean): void {
  const macrosId = positiveId(call.params.macrosId);
  if (macrosId === 0) return;
  const taskId = taskIdOf(call);
  // Wrapped in a function so that the same dispatch can run under loaderOn or on its own.
  const run = () => void call.card.dispatch(executeMacrosInTask(macrosId, taskId));
  if (withLoader) loaderOn(call, run);
  else run();
}

/**
 * Accepting, rejecting, the status and the macros of a task. Each switches its loader on and leaves it to the
 * task slice: the loader ends when the operation replaces the task record, whatever the answer.
 */
export const workflowCommands: CardCommandFamily = {
  name: 'workflow',
  commands: {
    acceptTask: (call) => {
      const taskId = taskIdOf(call);
      loaderOn(call, () => void call.card.dispatch(acceptTask(taskId)));
    },
    rejectTask: (call) => {
      const { card } = call;
      const taskId = taskIdOf(call);
      card.showTextInputModal({
        title: card.Lang.quorvelpage186,
        textBtnOk: upperText(card.Lang.demon2),
        // The loader starts on OK, not on the press, so closing the modal without a reason leaves
        // no row spinning.
        onPressOk: (reason) => loaderOn(call, () => void card.dispatch(rejectTask(taskId, reason))),
      });
    },
    changeTaskStatus: changeStatus,
    selectTaskStatus: selectStatus,
    executeMacros: (call) => runMacro(call, true),
    macros: (call) => runMacro(call, false),
    getListMacroses: ({ card, params }) => {
      // The command works as a switch: with either panel open it only closes, and a second press
      // is needed to open a group.
      const { isTaskQuickButtonsOpen, isTaskMacrosGroupOpen } = card.getCardState();
      if (isTaskQuickButtonsOpen || isTaskMacrosGroupOpen) {
        card.closeModal();
        return;
      }
      // The params hold one group id or a list, of which the first counts: [12, 15] opens group
      // 12.
      const groupId = positiveId(Array.isArray(params.macroses) ? params.macroses[0] : params.macroses);
      if (groupId > 0) card.showGroupMacrosButtons(groupId);
    },
  },
};
