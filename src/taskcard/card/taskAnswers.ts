import { getCardSession } from './cardSession';
import { entryOf, isRefusal, isSuccess, resultOf, type CardThunk } from './cardThunk';
import { sendThenReload } from './taskEditKinds';
import { responseHandlerWithTaskUpdate } from './taskLoading';
import { taskAlert, taskObjUpdated } from './taskActionTypes';
import { TaskAlertType } from './taskEntry';

/** The worker accepts the task; the service decides what changes, so "success" reloads the card. */
export function acceptTask(taskId: number): CardThunk {
  return sendThenReload(taskId, (api) => api.taskAccept(taskId));
}

/**
 * The worker rejects the task with a reason (possibly empty). The quick panel offers reject even where the task
 * may not be rejected, so a refusal says so instead of only ending the indicator.
 */
export function rejectTask(taskId: number, reason: string): CardThunk {
  return sendThenReload(taskId, async (api) => {
    const reply = await api.taskReject(taskId, reason);
    if (isRefusal(reply)) getCardSession().showSnackbar(getCardSession().lang().android_feb1945);
    return reply;
  });
}

/**
 * Runs one of the task's macros. A refusal always reaches the user as an alert of the entry (waiting, the
 * service's own message, or the general one); a request that fails only ends the progress indicator.
 */
export function executeMacrosInTask(macrosId: number, taskId: number): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)?.task) return;
    const session = getCardSession();
    let reply: unknown;
    try {
      reply = await session.api().taskExecuteMacros(macrosId, taskId);
    } catch (e) {
      session.log('task card: macro failed', e);
      dispatch(taskObjUpdated(taskId));
      return;
    }
    if (isSuccess(reply)) {
      await dispatch(responseHandlerWithTaskUpdate(reply, taskId));
      return;
    }
    const timeKey = session.now().getTime();
    const error = typeof reply === 'object' && reply !== null ? (reply as { error?: unknown }).error : undefined;
    if (resultOf(reply) === 'wait') dispatch(taskAlert(taskId, TaskAlertType.MacrosWait, timeKey));
    else if (typeof error !== 'string' || error === '') dispatch(taskAlert(taskId, TaskAlertType.MacrosFatal, timeKey));
    else dispatch(taskAlert(taskId, TaskAlertType.MacrosErrorMessage, timeKey, error));
    dispatch(taskObjUpdated(taskId));
  };
}
