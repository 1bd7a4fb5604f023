import { escape } from '../../domain/html/htmlText';
import type { ActionRecord } from './actionRecords';
import { entryOf, isSuccess, type CardThunk } from './cardThunk';
import { getCardSession } from './cardSession';
import { fireAndForget, hasId, replaceById, withoutId } from './feedLists';
import { reloadActionList } from './feedLoading';
import { listsOf, rebuild } from './feedPage';
import { listLoaded } from './taskActionTypes';

/** The pause before the feed is loaded again after an access answer, so the service has recorded it. */
export const ACCESS_ANSWER_RELOAD_MS = 50;

const inactive = (action: ActionRecord): ActionRecord => ({
  ...action,
  type: action.type === 'TaskAccessRequest' ? 'TaskAccessRequest_Inactive' : 'AccessRequestInactive',
});

/**
 * Grants (with write access or not) or refuses an access request. The row turns inactive at once; the answer
 * is not waited for, and the first page is loaded again shortly after to show the service's record of it.
 */
export function accessRequestDoAction(
  taskId: number,
  actionId: number,
  accept: boolean,
  writeAccess = false,
): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const lists = listsOf(entry);
    if (hasId(lists.items, actionId)) {
      const api = getCardSession().api();
      fireAndForget(
        accept
          ? api.taskAccessRequestAccept(taskId, actionId, writeAccess ? 'true' : 'false')
          : api.taskAccessRequestReject(taskId, actionId),
        'access answer',
      );
    }
    const items = replaceById(lists.items, actionId, inactive);
    const attachedItems = replaceById(lists.attachedItems, actionId, inactive);
    const { dataItems } = rebuild(entry, { items, attachedItems });
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems }));
    await new Promise((resolve) => setTimeout(resolve, ACCESS_ANSWER_RELOAD_MS));
    await dispatch(reloadActionList(taskId));
  };
}

function commit(
  taskId: number,
  actionId: number,
  send: (taskId: number, actionId: number) => Promise<unknown>,
  result: (reply: unknown) => Pick<ActionRecord, 'type' | 'description'>,
): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)) return;
    const session = getCardSession();
    let reply: unknown;
    try {
      reply = await send(taskId, actionId);
    } catch (e) {
      session.log('task actions: answer failed', e);
      return;
    }
    const entry = entryOf(getState, taskId);
    // Without "success" the row keeps its buttons, so the user can answer again.
    if (!isSuccess(reply) || !entry || !hasId(listsOf(entry).items, actionId)) return;
    const items = replaceById(listsOf(entry).items, actionId, (action) => ({ ...action, ...result(reply) }));
    dispatch(listLoaded(taskId, { dataItems: rebuild(entry, { items }).dataItems, items }));
  };
}

/** Sends the task's earlier activity to the asker; on success the row says to whom it was sent. */
export function sendActivityCommit(taskId: number, actionId: number): CardThunk {
  return commit(
    taskId,
    actionId,
    (t, a) => getCardSession().api().taskSendActivityCommit(t, a),
    (reply) => {
      const name = (reply as { loginName?: unknown }).loginName;
      // the description is shown as HTML: the name is the service's text, not markup
      const shown = typeof name === 'string' ? escape(name) : '';
      return { type: 'SendActivityResult', description: `${getCardSession().lang().event29} ${shown}` };
    },
  );
}

/** Loads the inquiry's whole message history; on success the row says it was sent. */
export function sendMessageHistoryCommit(taskId: number, actionId: number): CardThunk {
  return commit(
    taskId,
    actionId,
    (t, a) => getCardSession().api().taskSendMessageHistoryCommit(t, a),
    () => ({ type: 'SendMessageHistoryResult', description: getCardSession().lang().event85 }),
  );
}

function refuse(
  taskId: number,
  actionId: number,
  send: (taskId: number, actionId: number) => Promise<unknown>,
): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const items = withoutId(listsOf(entry).items, actionId);
    dispatch(listLoaded(taskId, { dataItems: rebuild(entry, { items }).dataItems, items }));
    fireAndForget(send(taskId, actionId), 'refusal');
  };
}

/** The activity request leaves the feed at once; the refusal is not waited for. */
export const sendActivityReject = (taskId: number, actionId: number) =>
  refuse(taskId, actionId, (t, a) => getCardSession().api().taskSendActivityReject(t, a));

/** The history request leaves the feed at once; the refusal is not waited for. */
export const sendMessageHistoryReject = (taskId: number, actionId: number) =>
  refuse(taskId, actionId, (t, a) => getCardSession().api().taskSendMessageHistoryReject(t, a));
