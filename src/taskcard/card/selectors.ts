import type { TaskCardEntry, TaskSliceState } from './taskEntry';
import type { TaskRecord } from './taskRecords';

/** The entry of an open task card; none while it loads for the first time or after its last card closed. */
export function selectTaskEntry(state: TaskSliceState, taskId: number): TaskCardEntry | undefined {
  return state.task[String(taskId)];
}

export function selectTaskRecord(state: TaskSliceState, taskId: number): TaskRecord | undefined {
  return selectTaskEntry(state, taskId)?.task;
}

/** The HTTP status of the entry's error: 0 without an error or without a status (no reply). */
export function getErrorStatus(entry: TaskCardEntry | undefined): number {
  return entry?.error?.status ?? 0;
}

/** The data of the entry's error (the body of a 403 answer), if any. */
export function getErrorData(entry: TaskCardEntry | undefined): unknown {
  return entry?.error?.data;
}

/** The error's data marks the task as deleted: the card shows the deleted-task notice. */
export function isTaskDeletedError(entry: TaskCardEntry | undefined): boolean {
  const data = getErrorData(entry);
  return typeof data === 'object' && data !== null && (data as { isDeleted?: unknown }).isDeleted === true;
}
