/** Actions of the kanban slice, one column under each key. */
import type { LiveBatch } from './plannerDataActions';

/**
 * The values are prefixed apart from the list and calendar slices' types, since an action's type
 * alone tells a reducer whether it is meant for it.
 */
export const PLANNER_KANBAN_INIT = 'PLANNER_KANBAN_INIT';
export const PLANNER_KANBAN_LOADING = 'PLANNER_KANBAN_LOADING';
export const PLANNER_KANBAN_RELOADING = 'PLANNER_KANBAN_RELOADING';
export const PLANNER_KANBAN_BROKEN = 'PLANNER_KANBAN_BROKEN';
export const PLANNER_KANBAN_DATA = 'PLANNER_KANBAN_DATA';
export const PLANNER_KANBAN_FILES = 'PLANNER_KANBAN_FILES';
export const PLANNER_KANBAN_LIVE = 'PLANNER_KANBAN_LIVE';
export const PLANNER_KANBAN_TOTAL_DATA = 'PLANNER_KANBAN_TOTAL_DATA';
export const PLANNER_KANBAN_FAILED = 'PLANNER_KANBAN_FAILED';

/** The kanban slice's key of a column: the filter id, "+" and the column's index. */
export const getStoreKey = (filterId: string | number, columnIndex: number) => `${filterId}+${columnIndex}`;

/**
 * Takes a finished column key, as `getStoreKey` builds it: filter 12 and column 3 give "12+3".
 */
export function init(storeKey: string, filter: unknown) {
  return { type: PLANNER_KANBAN_INIT, storeKey, payload: { filter } } as const;
}
export function setLoading(storeKey: string) {
  return { type: PLANNER_KANBAN_LOADING, storeKey, payload: {} } as const;
}
export function setReloading(storeKey: string, filter: unknown) {
  return { type: PLANNER_KANBAN_RELOADING, storeKey, payload: { filter } } as const;
}
export function kanbanBroken(storeKey: string, status: boolean) {
  return { type: PLANNER_KANBAN_BROKEN, storeKey, payload: { status } } as const;
}
/**
 * The calendar actions export a `dataLoaded` too, with other parameters, so check which one is
 * imported. An undefined groupBy is allowed here, and it travels in the payload because the store
 * key names only the column.
 */
export function dataLoaded(storeKey: string, offset: number, groupBy: string | undefined, data: unknown) {
  return { type: PLANNER_KANBAN_DATA, storeKey, payload: { groupBy, offset, data } } as const;
}
export function kanbanFileThumbsLoaded(storeKey: string, groupBy: string | undefined, data: unknown) {
  return { type: PLANNER_KANBAN_FILES, storeKey, payload: { groupBy, data } } as const;
}
/**
 * Addressed to no column, hence the empty key. `onLiveTaskUpdated` sends a fetched batch here, and
 * `quickCreate` sends a batch holding just the new task.
 */
export function kanbanLiveData(batch: LiveBatch) {
  return { type: PLANNER_KANBAN_LIVE, storeKey: '', payload: batch } as const;
}
/**
 * Here storeKey holds the bare filter id, "12" and not "12+3": totals are addressed to the filter,
 * so this key must not be looked up as a column's.
 */
export function kanbanTotalData(filterId: string, reply: object) {
  return { type: PLANNER_KANBAN_TOTAL_DATA, storeKey: filterId, payload: reply } as const;
}
/** A page of a group that could not be loaded: the column stops waiting for it. */
export function kanbanDataFailed(storeKey: string, groupBy: string | undefined) {
  return { type: PLANNER_KANBAN_FAILED, storeKey, payload: { groupBy } } as const;
}
