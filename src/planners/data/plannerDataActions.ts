/** Actions of the planner list data slice, and the live batch all planner slices take. */

/** A task as a live batch carries it: its list record and the filters it belongs to now. */
export interface LiveItem {
  readonly task: Readonly<Record<string, unknown>> & { readonly id?: unknown };
  readonly presence?: Readonly<Record<string, unknown>>;
}
/** The "task/getMulti" reply of a planner: task id → its record and presence. */
export interface LiveBatch {
  readonly tasks: Readonly<Record<string, LiveItem>>;
}

export const PLANNER_DATA_LOADED = 'PLANNER_DATA_LOADED';
export const PLANNER_DATA_RESET = 'PLANNER_DATA_RESET';
export const PLANNER_DATA_FAILED = 'PLANNER_DATA_FAILED';
export const PLANNER_DATA_TOTAL_DATA = 'PLANNER_DATA_TOTAL_DATA';
export const PLANNER_LIVE_DATA = 'PLANNER_LIVE_DATA';
export const PLANNER_LIVE_TASK_DELETED = 'PLANNER_LIVE_TASK_DELETED';
export const PLANNER_THUMBS_LOADED = 'PLANNER_THUMBS_LOADED';

export function plannerDataLoaded(filterId: string, isGroupedByDate: boolean, offset: number, reply: object) {
  return { type: PLANNER_DATA_LOADED, filterId, payload: { offset, isGroupedByDate, ...reply } } as const;
}
export function plannerDataReset(filterId: string) {
  return { type: PLANNER_DATA_RESET, filterId, payload: {} } as const;
}
/** A page that could not be loaded: the tab stops waiting for it. */
export function plannerDataFailed(filterId: string) {
  return { type: PLANNER_DATA_FAILED, filterId, payload: {} } as const;
}
export function plannerFileThumbsLoaded(filterId: string, reply: unknown) {
  return { type: PLANNER_THUMBS_LOADED, filterId, payload: reply } as const;
}
export function plannerLiveData(batch: LiveBatch) {
  return { type: PLANNER_LIVE_DATA, filterId: '', payload: batch } as const;
}
export function plannerLiveTaskDeleted(_plannerId: unknown, taskId: unknown) {
  return { type: PLANNER_LIVE_TASK_DELETED, filterId: '', payload: { taskId } } as const;
}
export interface TotalsRecord {
  readonly sid: number;
  readonly isLoading: boolean;
  readonly numberConfig?: unknown;
  readonly total: number;
  readonly isTimePeriod: boolean;
}
export function totalDataUpdated(filterId: string, record: TotalsRecord) {
  return { type: PLANNER_DATA_TOTAL_DATA, filterId, payload: record } as const;
}
