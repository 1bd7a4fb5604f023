/** Actions of the calendar slice. */
import type { LiveBatch } from './plannerDataActions';

export const PLANNER_CALENDAR_LOADED = 'PLANNER_CALENDAR_LOADED';
export const PLANNER_CALENDAR_ANALITIC_UPDATED = 'PLANNER_CALENDAR_ANALITIC_UPDATED';
export const PLANNER_CALENDAR_ANALITIC_REMOVED = 'PLANNER_CALENDAR_ANALITIC_REMOVED';
export const PLANNER_CALENDAR_ANALITIC_TRANSFORMED = 'PLANNER_CALENDAR_ANALITIC_TRANSFORMED';
export const PLANNER_CALENDAR_LIVE_DATA = 'PLANNER_CALENDAR_LIVE_DATA';
export const PLANNER_CALENDAR_LIVE_TASK_DELETED = 'PLANNER_CALENDAR_LIVE_TASK_DELETED';

/**
 * The flag travels beside the payload, not in it: the reducer spreads the whole reply into the
 * entry, then writes the flag from the action.
 */
export function dataLoaded(filterId: string, reply: object, withTaskList: boolean) {
  return { type: PLANNER_CALENDAR_LOADED, filterId, payload: reply, withTaskList } as const;
}
/**
 * Takes effect only if the reply's taskPresence has a truthy value under this filter id and its
 * calendarList holds at least one object.
 */
export function analiticDataLoaded(filterId: string, reply: unknown) {
  return { type: PLANNER_CALENDAR_ANALITIC_UPDATED, filterId, payload: reply } as const;
}
/**
 * Removes the matching items of the listed logins alone; an empty list removes nothing.
 */
export function analiticRemoved(filterId: string, analiticId: unknown, dataKey: unknown, logins: readonly unknown[]) {
  return { type: PLANNER_CALENDAR_ANALITIC_REMOVED, filterId, payload: { analiticId, dataKey, logins } } as const;
}
export function analiticTransformed(filterId: string, item: unknown) {
  return { type: PLANNER_CALENDAR_ANALITIC_TRANSFORMED, filterId, payload: { item } } as const;
}
/**
 * The filter id stays empty because each task's presence in the batch names the filters it
 * concerns.
 */
export function plannerCalendarLiveData(batch: LiveBatch) {
  return { type: PLANNER_CALENDAR_LIVE_DATA, filterId: '', payload: batch } as const;
}
/**
 * Names no filter: the reducer goes through every held entry.
 */
export function plannerCalendarLiveTaskDeleted(taskId: unknown) {
  return { type: PLANNER_CALENDAR_LIVE_TASK_DELETED, filterId: '', payload: { taskId } } as const;
}
