/*
 * Holds the kanban columns of planner filters with their groups of tasks, and for each filter its
 * total and the prepared view by which live tasks are placed. `tabs` is keyed by filter id, "+"
 * and column index, `data` by filter id alone. Initialising a column comes first: it lists the
 * groups to load and builds the prepared filter. Pages and failures then take groups off `toInit`
 * until the column counts as initialised. Live batches run over the columns in `tabs` and put each
 * task in its groups or take it out.
 */
import { groupIdOf } from '../../lists/groupByData';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { isTaskPresentInColumn } from '../../lists/planner/kanbanColumnMatch';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { AUTH_CHANGED, AUTH_LOGOUT } from '../../session/store/auth/authActionTypes';
import { type LiveBatch } from './plannerDataActions';
import {
  PLANNER_KANBAN_BROKEN,
  PLANNER_KANBAN_DATA,
  PLANNER_KANBAN_FAILED,
  PLANNER_KANBAN_FILES,
  PLANNER_KANBAN_INIT,
  PLANNER_KANBAN_LIVE,
  PLANNER_KANBAN_LOADING,
  PLANNER_KANBAN_RELOADING,
  PLANNER_KANBAN_TOTAL_DATA,
} from './plannerKanbanActions';
import { applyThumbs, pageLengthOf, sameId, type ThumbsMap } from './plannersDataReducer';
import { makePreparedFilter, type PreparedFilter } from '../../filters/preparedFilter';

/** Kanban pages hold 10 tasks. */
export const KANBAN_PAGE_SIZE = 10;

export interface KanbanGroupPage {
  readonly tasks: readonly ListRecord[];
  readonly isLoaded: boolean;
  /**
   * Where the group's next page starts, counted in entries sent, malformed ones included.
   */
  readonly offset: number;
  /** The last page asked for this group failed; its More row offers the page again. */
  readonly hasFailed?: boolean;
}

export interface KanbanColumnEntry {
  readonly grData: Readonly<Record<string, KanbanGroupPage>>;
  /**
   * Turns true once no group waits in `toInit`, and stays true during a reload.
   */
  readonly isInited: boolean;
  /**
   * Groups still waiting for a page or a failure since the last initialisation or reload.
   */
  readonly toInit: readonly string[];
  readonly isLoading: boolean;
  readonly isBroken: boolean;
  readonly thumbs: ThumbsMap;
  /**
   * Goes up once for a live batch that changes the column, however many tasks the batch carried.
   */
  readonly totalDataCount: number;
  readonly hasActiveTelephony: boolean;
  /** Rises with every page that could not be loaded. */
  readonly failCount: number;
}

export interface KanbanFilterEntry {
  /**
   * Null until a total arrives; initialising another column of the same filter keeps it.
   */
  readonly totalData: { readonly numberConfig: unknown; readonly isTimePeriod: boolean; readonly value: number } | null;
  readonly preparedFilter: PreparedFilter;
}

export interface PlannersKanbanState {
  readonly tabs: Readonly<Record<string, KanbanColumnEntry>>;
  /**
   * Shared by all columns of a filter: columns "12+0" and "12+3" both read entry "12".
   */
  readonly data: Readonly<Record<string, KanbanFilterEntry>>;
}

/**
 * Sign-out compares the state with this very object, so it has to remain the one empty state.
 */
const INITIAL: PlannersKanbanState = Object.freeze({ tabs: Object.freeze({}), data: Object.freeze({}) });
/**
 * The start of a column. Its nested objects are shared between columns and must be replaced, never
 * written to.
 */
const BARE: KanbanColumnEntry = Object.freeze({
  grData: {},
  isInited: false,
  toInit: [],
  isLoading: false,
  isBroken: false,
  thumbs: {},
  totalDataCount: 0,
  hasActiveTelephony: false,
  failCount: 0,
});
const FRESH_PAGE: KanbanGroupPage = Object.freeze({ tasks: [], isLoaded: false, offset: 0 });

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The groups of a column: one per specific grouping of the filter, else the single group "0". */
export function kanbanGroupIds(filter: TaskFilter | undefined): string[] {
  const fields = isObject(filter?.kanbanFields) ? filter.kanbanFields : {};
  const specific = Array.isArray(fields.specificGroupBys) ? fields.specificGroupBys.map(String) : [];
  // specificGroupBys [4, 9] gives ['4', '9']. The fallback '0' is also the id given to pages that
  // name no group, so the two have to stay equal.
  return specific.length === 0 ? ['0'] : specific;
}

function columnStep(entry: KanbanColumnEntry, type: string, payload: Record<string, unknown>): KanbanColumnEntry {
  switch (type) {
    case PLANNER_KANBAN_LOADING:
      return { ...entry, isLoading: true };
    case PLANNER_KANBAN_RELOADING:
      // Pages already held stay in `grData`, so the old tasks remain until a page at offset 0
      // replaces them.
      return { ...entry, toInit: kanbanGroupIds(payload.filter as TaskFilter), isLoading: true };
    case PLANNER_KANBAN_BROKEN:
      return { ...entry, isBroken: true };
    case PLANNER_KANBAN_DATA: {
      // Tested against undefined and null instead of by truthiness, so an empty string stays an id
      // of its own.
      const group = payload.groupBy === undefined || payload.groupBy === null ? '0' : String(payload.groupBy);
      const offset = Number(payload.offset) || 0;
      const data = isObject(payload.data) ? payload.data : {};
      const page = (Array.isArray(data.tasks) ? data.tasks : []) as ListRecord[];
      const held = entry.grData[group] ?? FRESH_PAGE;
      // With ['3', '7'] waiting, the page of '3' leaves ['7'] and the column goes on loading; the
      // page of '7' empties the list, which ends the loading and sets `isInited`.
      const toInit = entry.toInit.filter((g) => g !== group);
      // The group is built anew and not spread from `held`, which drops an earlier `hasFailed`. A
      // page below the page size ends the group: 7 entries at offset 20 give offset 27 and
      // `isLoaded`, while 10 entries leave it open.
      return {
        ...entry,
        grData: {
          ...entry.grData,
          [group]: {
            tasks: offset === 0 ? page : [...held.tasks, ...page],
            isLoaded: pageLengthOf(data, page) < KANBAN_PAGE_SIZE,
            offset: offset + pageLengthOf(data, page),
          },
        },
        toInit,
        isLoading: toInit.length > 0,
        isInited: entry.isInited || toInit.length === 0,
        hasActiveTelephony: data.hasActiveTelephony === true,
      };
    }
    case PLANNER_KANBAN_FAILED: {
      const group = payload.groupBy === undefined || payload.groupBy === null ? '0' : String(payload.groupBy);
      // A failed group stops waiting as well; otherwise one failure would keep the column from
      // becoming initialised.
      const toInit = entry.toInit.filter((g) => g !== group);
      return {
        ...entry,
        // the group keeps what it showed and is marked, so that its More row shows the failure and asks again
        grData: { ...entry.grData, [group]: { ...(entry.grData[group] ?? FRESH_PAGE), hasFailed: true } },
        toInit,
        isLoading: false,
        isInited: entry.isInited || toInit.length === 0,
        failCount: entry.failCount + 1,
      };
    }
    case PLANNER_KANBAN_FILES: {
      const group = payload.groupBy === undefined || payload.groupBy === null ? '0' : String(payload.groupBy);
      const data = isObject(payload.data) ? payload.data : {};
      // Links are kept for the whole column, even when the named group has no page yet, but only
      // that group's tasks are rewritten below.
      const thumbs = { ...entry.thumbs, ...(isObject(data.thumbs) ? (data.thumbs as ThumbsMap) : {}) };
      const page = entry.grData[group];
      const applied = page ? applyThumbs(page.tasks, thumbs) : undefined;
      return {
        ...entry,
        thumbs,
        ...(page && applied?.changed && { grData: { ...entry.grData, [group]: { ...page, tasks: applied.tasks } } }),
      };
    }
    default:
      return entry;
  }
}

/**
 * Gives undefined, not an equal page, when the task is absent, so the caller knows that nothing
 * needs copying.
 */
const dropTask = (page: KanbanGroupPage, id: string): KanbanGroupPage | undefined =>
  page.tasks.some((t) => sameId(t.id, id))
    ? { ...page, tasks: page.tasks.filter((t) => !sameId(t.id, id)) }
    : undefined;

/**
 * Returns the same entry when no group outside `except` held the task; liveMerge takes that
 * identity to mean an unchanged column.
 */
function removeFromColumn(entry: KanbanColumnEntry, id: string, except?: ReadonlySet<string>): KanbanColumnEntry {
  let grData: Record<string, KanbanGroupPage> | undefined;
  for (const [group, page] of Object.entries(entry.grData)) {
    if (except?.has(group)) continue;
    const next = dropTask(page, id);
    if (next) {
      grData ??= { ...entry.grData };
      grData[group] = next;
    }
  }
  return grData ? { ...entry, grData } : entry;
}

/**
 * Checks first whether the task belongs to the column at all, then finds its groups there, and
 * last clears it from the other groups. Without a field list the column cannot be judged, and the
 * entry stays as it is.
 */
function placeInColumn(
  entry: KanbanColumnEntry,
  task: ListRecord,
  prepared: PreparedFilter,
  columnIndex: number,
): KanbanColumnEntry {
  const fieldList = prepared.kanbanFieldList;
  if (!fieldList) return entry;
  const id = String(task.id);
  const value = fieldList.values?.[columnIndex];
  const inColumn =
    value !== undefined &&
    isTaskPresentInColumn(task, fieldList as TaskFilter['kanbanFieldList'], String(value.id ?? ''));
  // The task may have stood here before its change, so not belonging means taking it out.
  if (!inColumn) return removeFromColumn(entry, id);
  const own = groupIdOf(task, prepared.groupBy, prepared.groupByField) || '0';
  // For an own id "5+12" the tail is "12", and a column may hold the group under either form. Only
  // groups already in `grData` become targets; no group is created here.
  const tail = own.includes('+') ? own.slice(own.indexOf('+') + 1) : undefined;
  const targets = new Set(Object.keys(entry.grData).filter((g) => g === own || g === tail));
  let grData: Record<string, KanbanGroupPage> = { ...entry.grData };
  for (const group of targets) {
    const page = grData[group] ?? FRESH_PAGE;
    const at = page.tasks.findIndex((t) => sameId(t.id, id));
    // A task already listed is replaced where it stands, so it keeps its position; a new one goes
    // to the front.
    const tasks = at >= 0 ? page.tasks.map((t, i) => (i === at ? task : t)) : [task, ...page.tasks];
    grData = { ...grData, [group]: { ...page, tasks } };
  }
  // The targets are spared, or the task just placed would be removed again. This is what clears
  // the old group when the task's grouping has changed.
  return removeFromColumn({ ...entry, grData }, id, targets);
}

function liveMerge(state: PlannersKanbanState, batch: LiveBatch): PlannersKanbanState {
  const changed = new Set<string>();
  // Written to during the loop, so a later task of the batch builds on the columns as the earlier
  // ones left them.
  const tabs: Record<string, KanbanColumnEntry> = { ...state.tabs };
  for (const item of Object.values(isObject(batch.tasks) ? batch.tasks : {})) {
    if (!isObject(item) || !isObject(item.task)) continue;
    const task = item.task as unknown as ListRecord;
    const presence = isObject(item.presence) ? item.presence : {};
    for (const [key, entry] of Object.entries(tabs)) {
      // Key "12+3" gives filter "12" and column 3. Splitting at the last "+" allows a filter id
      // that contains one itself.
      const plus = key.lastIndexOf('+');
      const filterId = key.slice(0, plus);
      const columnIndex = Number(key.slice(plus + 1));
      const prepared = state.data[filterId]?.preparedFilter;
      // A filter missing from the presence flags counts as absent here, so the task leaves its
      // columns.
      const next =
        presence[filterId] && prepared
          ? placeInColumn(entry, task, prepared, columnIndex)
          : removeFromColumn(entry, String(task.id));
      if (next !== entry) {
        tabs[key] = next;
        changed.add(key);
      }
    }
  }
  if (changed.size === 0) return state;
  // Counted after the loop over a set of keys, so three tasks changing one column raise its
  // counter by one.
  for (const key of changed) {
    const entry = tabs[key];
    if (entry) tabs[key] = { ...entry, totalDataCount: entry.totalDataCount + 1 };
  }
  return { ...state, tabs };
}

type AnyAction = { readonly type: string; readonly storeKey?: unknown; readonly payload?: unknown };

/** The `plannersKanban` slice; memory only, emptied when the account signs out or changes. */
export function plannersKanbanReducer(state: PlannersKanbanState = INITIAL, action: AnyAction): PlannersKanbanState {
  const payload = isObject(action.payload) ? action.payload : {};
  const key = String(action.storeKey ?? '');
  switch (action.type) {
    case AUTH_LOGOUT:
    case AUTH_CHANGED:
      return state === INITIAL ? state : INITIAL;
    case PLANNER_KANBAN_TOTAL_DATA: {
      // The store key is a bare filter id for this action, not a column key. A total for a filter
      // that was never initialised is ignored.
      const entry = state.data[key];
      if (!entry) return state;
      // Offset 0 starts the sum over and other offsets add to it: 40 at offset 0, then 15 at
      // offset 10, gives 55.
      const value =
        Number(payload.offset) === 0
          ? Number(payload.total) || 0
          : (entry.totalData?.value ?? 0) + (Number(payload.total) || 0);
      const totalData = {
        numberConfig: payload.numberConfig ?? null,
        isTimePeriod: payload.isTimePeriod === true,
        value,
      };
      return { ...state, data: { ...state.data, [key]: { ...entry, totalData } } };
    }
    case PLANNER_KANBAN_LIVE:
      return liveMerge(state, payload as unknown as LiveBatch);
    case PLANNER_KANBAN_INIT: {
      const filter = payload.filter as TaskFilter | undefined;
      // The filter's own id wins; without one it is cut from the column key, before the last "+".
      const filterId = String(filter?.commonId ?? key.slice(0, key.lastIndexOf('+')));
      // the filter's view is built anew on every initialisation: its grouping or date window may have changed
      return {
        tabs: { ...state.tabs, [key]: { ...BARE, toInit: kanbanGroupIds(filter) } },
        data: {
          ...state.data,
          [filterId]: {
            totalData: state.data[filterId]?.totalData ?? null,
            preparedFilter: makePreparedFilter(filter),
          },
        },
      };
    }
    case PLANNER_KANBAN_LOADING:
    case PLANNER_KANBAN_RELOADING:
    case PLANNER_KANBAN_BROKEN:
    case PLANNER_KANBAN_FAILED:
    case PLANNER_KANBAN_DATA:
    case PLANNER_KANBAN_FILES: {
      const entry = state.tabs[key] ?? BARE;
      const next = columnStep(entry, action.type, payload);
      return next === entry ? state : { ...state, tabs: { ...state.tabs, [key]: next } };
    }
    default:
      return state;
  }
}

declare module '../../session/store/appState' {
  interface AppState {
    plannersKanban: ReturnType<typeof plannersKanbanReducer>;
  }
}
