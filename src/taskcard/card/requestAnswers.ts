import { escape } from '../../domain/html/htmlText';
import type { ActionRecord } from './actionRecords';
import { entryOf, isSuccess, type CardThunk } from './cardThunk';
import { getCardSession } from './cardSession';
import { hasId, replaceById, withoutId } from './feedLists';
import { feedSnapshot, sendOrPutBack } from './feedRollback';
import { reloadActionList } from './feedLoading';
import { listsOf, rebuild } from './feedPage';
import { listLoaded } from './taskActionTypes';

const inactive = (action: ActionRecord): ActionRecord => ({
  ...action,
  type: action.type === 'TaskAccessRequest' ? 'TaskAccessRequest_Inactive' : 'AccessRequestInactive',
});

/**
 * Grants (with write access or not) or refuses an access request. The row turns inactive at once; once the
 * service has recorded the answer the first page is loaded again to show its record, and a failed answer brings
 * the request back.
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
    // a request pinned from beyond the loaded pages is answered as well: its row must not lose its buttons unsent
    if (!hasId(lists.items, actionId) && !hasId(lists.attachedItems, actionId)) return;
    const before = feedSnapshot(entry);
    const items = replaceById(lists.items, actionId, inactive);
    const attachedItems = replaceById(lists.attachedItems, actionId, inactive);
    const { dataItems } = rebuild(entry, { items, attachedItems });
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems }));
    const api = getCardSession().api();
    const request = accept
      ? api.taskAccessRequestAccept(taskId, actionId, writeAccess ? 'true' : 'false')
      : api.taskAccessRequestReject(taskId, actionId);
    if (await sendOrPutBack(dispatch, getState, taskId, before, request, 'access answer'))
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
): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const before = feedSnapshot(entry);
    const items = withoutId(listsOf(entry).items, actionId);
    dispatch(listLoaded(taskId, { dataItems: rebuild(entry, { items }).dataItems, items }));
    await sendOrPutBack(dispatch, getState, taskId, before, send(taskId, actionId), 'refusal');
  };
}

/** The activity request leaves the feed at once; a failed refusal brings it back. */
export const sendActivityReject = (taskId: number, actionId: number) =>
  refuse(taskId, actionId, (t, a) => getCardSession().api().taskSendActivityReject(t, a));

/** The history request leaves the feed at once; a failed refusal brings it back. */
export const sendMessageHistoryReject = (taskId: number, actionId: number) =>
  refuse(taskId, actionId, (t, a) => getCardSession().api().taskSendMessageHistoryReject(t, a));
