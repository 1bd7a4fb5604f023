/** Actions of the planner list data, kanban and calendar slices. */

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

// kanban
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

export function kanbanInit(storeKey: string, filter: unknown) {
  return { type: PLANNER_KANBAN_INIT, storeKey, payload: { filter } } as const;
}
export function kanbanSetLoading(storeKey: string) {
  return { type: PLANNER_KANBAN_LOADING, storeKey, payload: {} } as const;
}
export function kanbanSetReloading(storeKey: string, filter: unknown) {
  return { type: PLANNER_KANBAN_RELOADING, storeKey, payload: { filter } } as const;
}
export function kanbanBroken(storeKey: string, status: boolean) {
  return { type: PLANNER_KANBAN_BROKEN, storeKey, payload: { status } } as const;
}
export function kanbanDataLoaded(storeKey: string, offset: number, groupBy: string | undefined, data: unknown) {
  return { type: PLANNER_KANBAN_DATA, storeKey, payload: { groupBy, offset, data } } as const;
}
export function kanbanFileThumbsLoaded(storeKey: string, groupBy: string | undefined, data: unknown) {
  return { type: PLANNER_KANBAN_FILES, storeKey, payload: { groupBy, data } } as const;
}
export function kanbanLiveData(batch: LiveBatch) {
  return { type: PLANNER_KANBAN_LIVE, storeKey: '', payload: batch } as const;
}
export function kanbanTotalData(filterId: string, reply: object) {
  return { type: PLANNER_KANBAN_TOTAL_DATA, storeKey: filterId, payload: reply } as const;
}
/** A page of a group that could not be loaded: the column stops waiting for it. */
export function kanbanDataFailed(storeKey: string, groupBy: string | undefined) {
  return { type: PLANNER_KANBAN_FAILED, storeKey, payload: { groupBy } } as const;
}

// calendar
export const PLANNER_CALENDAR_LOADED = 'PLANNER_CALENDAR_LOADED';
export const PLANNER_CALENDAR_ANALITIC_UPDATED = 'PLANNER_CALENDAR_ANALITIC_UPDATED';
export const PLANNER_CALENDAR_ANALITIC_REMOVED = 'PLANNER_CALENDAR_ANALITIC_REMOVED';
export const PLANNER_CALENDAR_ANALITIC_TRANSFORMED = 'PLANNER_CALENDAR_ANALITIC_TRANSFORMED';
export const PLANNER_CALENDAR_LIVE_DATA = 'PLANNER_CALENDAR_LIVE_DATA';
export const PLANNER_CALENDAR_LIVE_TASK_DELETED = 'PLANNER_CALENDAR_LIVE_TASK_DELETED';

export function calendarDataLoaded(filterId: string, reply: object, withTaskList: boolean) {
  return { type: PLANNER_CALENDAR_LOADED, filterId, payload: reply, withTaskList } as const;
}
export function analiticDataLoaded(filterId: string, reply: unknown) {
  return { type: PLANNER_CALENDAR_ANALITIC_UPDATED, filterId, payload: reply } as const;
}
export function analiticRemoved(filterId: string, analiticId: unknown, dataKey: unknown, logins: readonly unknown[]) {
  return { type: PLANNER_CALENDAR_ANALITIC_REMOVED, filterId, payload: { analiticId, dataKey, logins } } as const;
}
export function analiticTransformed(filterId: string, item: unknown) {
  return { type: PLANNER_CALENDAR_ANALITIC_TRANSFORMED, filterId, payload: { item } } as const;
}
export function plannerCalendarLiveData(batch: LiveBatch) {
  return { type: PLANNER_CALENDAR_LIVE_DATA, filterId: '', payload: batch } as const;
}
export function plannerCalendarLiveTaskDeleted(taskId: unknown) {
  return { type: PLANNER_CALENDAR_LIVE_TASK_DELETED, filterId: '', payload: { taskId } } as const;
}
