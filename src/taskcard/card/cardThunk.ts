import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { failureStatus, isApiErrorRecord, type ApiErrorRecord } from '../../session/apiHelper';
import type { TaskCardEntry, TaskSliceState } from './taskEntry';

export type CardDispatch = ThunkDispatch<TaskSliceState, undefined, UnknownAction>;

/** An asynchronous operation of the task slice: called by the store with dispatch and the state reader. */
export type CardThunk<R = Promise<void>> = (dispatch: CardDispatch, getState: () => TaskSliceState) => R;

/** The entry of an open task, or `undefined` once its last card has closed. */
export function entryOf(getState: () => TaskSliceState, taskId: number): TaskCardEntry | undefined {
  return getState().task[String(taskId)];
}

/**
 * Any failure as the REST client's error record. One without a status is a request that got no reply; any other
 * failure (a body that could not be read, a record that made no card) followed a reply and keeps its status.
 */
export function toFailure(failure: unknown): ApiErrorRecord {
  if (isApiErrorRecord(failure)) return failure;
  return { status: failureStatus(failure), message: 'Error an unreadable reply' };
}

/** The `result` of a reply record; `undefined` for anything else. */
export function resultOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
}

export const isSuccess = (reply: unknown): boolean => resultOf(reply) === 'success';

/** The service's refusal of a change: answered, but not done. */
export const isRefusal = (reply: unknown): boolean => resultOf(reply) === 'fail';
