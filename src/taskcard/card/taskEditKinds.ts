import type { ApiRequest } from '../../session/api/ApiRequest';
import { entryOf, isRefusal, type CardDispatch, type CardThunk } from './cardThunk';
import { getCardSession } from './cardSession';
import { responseHandlerWithTaskUpdate } from './taskLoading';
import { taskObjUpdated } from './taskActionTypes';
import type { TaskSliceState } from './taskEntry';
import type { TaskRecord } from './taskRecords';

type Field = Exclude<keyof TaskRecord, 'id'> & string;

/**
 * Puts back the previous value of one field, but only while the field still holds what the edit wrote: a reload
 * or a later edit of the same field that arrived meanwhile is kept. Either way the task record is replaced, which
 * ends the card's progress indicator.
 */
export function putBackField(
  dispatch: CardDispatch,
  getState: () => TaskSliceState,
  taskId: number,
  field: Field,
  written: unknown,
  previous: unknown,
): void {
  const task = entryOf(getState, taskId)?.task;
  if (!task) return;
  dispatch(taskObjUpdated(taskId, task[field] === written ? { [field]: previous } : {}));
}

export interface OptimisticEdit {
  readonly field: Field;
  readonly value: unknown;
  readonly send: (api: ApiRequest, task: TaskRecord) => Promise<unknown>;
  /** What a reply that is not a refusal changes further. */
  readonly onReply?: (reply: unknown, dispatch: CardDispatch, getState: () => TaskSliceState) => void;
  /** What follows putting the value back after a refusal. */
  readonly onRefusal?: (reply: unknown) => void;
}

/**
 * An edit shown at once: the field takes the new value, the request goes out, and a failed request or a refusal
 * ("fail") puts the previous value of that field back. Nothing else of the record is undone.
 */
export function optimisticEdit(taskId: number, edit: OptimisticEdit): CardThunk {
  return async (dispatch, getState) => {
    const task = entryOf(getState, taskId)?.task;
    if (!task) return;
    const previous = task[edit.field];
    dispatch(taskObjUpdated(taskId, { [edit.field]: edit.value }));
    let reply: unknown;
    try {
      reply = await edit.send(getCardSession().api(), task);
    } catch (e) {
      getCardSession().log(`task card: ${edit.field} change failed`, e);
      putBackField(dispatch, getState, taskId, edit.field, edit.value, previous);
      return;
    }
    if (isRefusal(reply)) {
      putBackField(dispatch, getState, taskId, edit.field, edit.value, previous);
      edit.onRefusal?.(reply);
      return;
    }
    edit.onReply?.(reply, dispatch, getState);
  };
}

/**
 * A change whose effects only the service knows: sent first, then the card is reloaded on "success". Otherwise
 * the record is replaced by a copy of what it holds now, which ends the progress indicator; nothing was written
 * before, so nothing is put back (a copy of the record read at the start would undo what arrived meanwhile).
 */
export function sendThenReload(
  taskId: number,
  send: (api: ApiRequest, task: TaskRecord) => Promise<unknown>,
  options: { readonly refusalIsFailure?: boolean } = {},
): CardThunk {
  return async (dispatch, getState) => {
    const task = entryOf(getState, taskId)?.task;
    if (!task) return;
    let reply: unknown;
    try {
      reply = await send(getCardSession().api(), task);
    } catch (e) {
      getCardSession().log('task card: change failed', e);
      dispatch(taskObjUpdated(taskId));
      return;
    }
    if (options.refusalIsFailure && isRefusal(reply)) {
      dispatch(taskObjUpdated(taskId));
      return;
    }
    await dispatch(responseHandlerWithTaskUpdate(reply, taskId));
  };
}
