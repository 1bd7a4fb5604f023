import { isAccountReset } from '../session/store/auth/authActionTypes';
import {
  CHRONICLE_ITEM_CHANGE_DATES,
  CHRONICLE_ITEM_CHANGE_STATUS,
  CHRONICLE_ITEM_STARRED,
  CHRONICLE_ITEMS_LIVE_UPDATED,
  CHRONICLE_LIST_LOADED,
  CHRONICLE_NEW_COUNT,
  CHRONICLE_READ_ALL_EVENTS,
  CHRONICLE_REMOVE_ITEMS,
  PAGE_SIZE,
  type ChangedDates,
  type ChronicleAction,
  type FilterId,
} from './chronicleActionTypes';
import type { ChronicleEvent, ChronicleTask } from './chronicleRecords';

/** One feed list. Page fields are absent until a first page arrives. */
export interface ChronicleListEntry {
  readonly items: readonly ChronicleEvent[];
  /** The offset of the next page: the number of items held. */
  readonly offset?: number;
  readonly isLoaded?: boolean;
  readonly state?: string;
  readonly sort?: string;
  /** Grows with every change of the list; the tab rebuilds its menu on it. */
  readonly renderIndex: number;
  readonly additionalMarkRead?: boolean;
}

/** The activity feed: the account's unread count and the loaded lists by filter id. */
export interface ChronicleState {
  readonly newCount: number;
  readonly chronicles: Readonly<Record<string, ChronicleListEntry>>;
}

const INITIAL: ChronicleState = Object.freeze({ newCount: 0, chronicles: Object.freeze({}) });
const EMPTY_ENTRY: ChronicleListEntry = Object.freeze({ items: Object.freeze([]), renderIndex: 0 });

/** The main feed of the main window. */
export const MAIN_FEED = 0;

export const keyOf = (filterId: FilterId): string => String(filterId);

/** Task ids compared as numbers: a text id names the same task as its number. */
const idNumber = (id: number | string): number => (typeof id === 'number' ? id : Number(id));

function withEntry(
  state: ChronicleState,
  filterId: FilterId,
  change: (entry: ChronicleListEntry) => ChronicleListEntry | undefined,
  newCount = state.newCount,
): ChronicleState {
  const key = keyOf(filterId);
  const entry = state.chronicles[key] ?? EMPTY_ENTRY;
  const changed = change(entry);
  if (!changed) return newCount === state.newCount ? state : { ...state, newCount };
  return {
    newCount,
    chronicles: { ...state.chronicles, [key]: { ...changed, renderIndex: entry.renderIndex + 1 } },
  };
}

function loadPage(state: ChronicleState, action: Extract<ChronicleAction, { type: 'CHRONICLE_LIST_LOADED' }>) {
  const { filterId, data, isNew } = action.payload;
  return withEntry(
    state,
    filterId,
    (entry) => {
      // A task met on an earlier page stays where it was: overlapping pages (the service's order shifted
      // between two loads) would otherwise hold it twice under one row key.
      const held = new Set<number>(isNew ? [] : entry.items.map((i) => i.task.id));
      const fresh: ChronicleEvent[] = [];
      for (const item of data.items) {
        if (held.has(item.task.id)) continue;
        held.add(item.task.id);
        fresh.push(item);
      }
      // a first page replaces the list and the state and sort the service reports; later pages append
      const base: ChronicleListEntry = isNew
        ? {
            items: fresh,
            renderIndex: entry.renderIndex,
            ...(entry.additionalMarkRead !== undefined ? { additionalMarkRead: entry.additionalMarkRead } : {}),
            ...(data.state !== undefined ? { state: data.state } : {}),
            ...(data.sort !== undefined ? { sort: data.sort } : {}),
          }
        : { ...entry, items: [...entry.items, ...fresh] };
      return {
        ...base,
        // the items held, plus the repeats just dropped: the next page starts past them, so a page of repeats
        // cannot be asked again and again
        offset: base.items.length + (data.items.length - fresh.length),
        isLoaded: data.items.length < PAGE_SIZE,
        ...(data.additionalMarkRead !== undefined ? { additionalMarkRead: data.additionalMarkRead } : {}),
      };
    },
    data.chronicleNewCount ?? state.newCount,
  );
}

/** Received items merged by task id, asked tasks missing from the reply dropped, then one sort by score. */
export function mergeLiveItems(
  entry: ChronicleListEntry,
  received: readonly ChronicleEvent[],
  taskIds: readonly number[],
  appendAsNew: boolean,
): ChronicleEvent[] {
  const isNewList = entry.state === 'new';
  const byId = new Map<number, ChronicleEvent | null>();
  for (const item of received) byId.set(item.task.id, isNewList && item.newCount === 0 ? null : item);
  for (const id of taskIds) if (!byId.has(id)) byId.set(id, null);
  const out: ChronicleEvent[] = [];
  for (const held of entry.items) {
    const id = held.task.id;
    if (!byId.has(id)) out.push(held);
    else {
      const fresh = byId.get(id);
      if (fresh) out.push(fresh);
      byId.delete(id);
    }
  }
  for (const item of received) {
    if (byId.get(item.task.id)) out.push({ ...item, asNew: appendAsNew });
    byId.delete(item.task.id);
  }
  const direction = entry.sort === 'desc' ? -1 : 1;
  // Array sorting is stable: an appended item follows held items of the same score
  return out.sort((a, b) => direction * (a.score - b.score));
}

function changeTask(
  state: ChronicleState,
  filterId: FilterId,
  taskId: number | string,
  change: (task: ChronicleTask) => ChronicleTask,
): ChronicleState {
  const entry = state.chronicles[keyOf(filterId)];
  if (!entry) return state;
  const id = idNumber(taskId);
  const at = entry.items.findIndex((i) => i.task.id === id);
  const item = entry.items[at];
  if (!item) return state;
  const items = entry.items.slice();
  items[at] = { ...item, task: change(item.task) };
  return withEntry(state, filterId, () => ({ ...entry, items }));
}

function datesOf(task: ChronicleTask, data: ChangedDates): ChronicleTask {
  const next: { -readonly [K in keyof ChronicleTask]: ChronicleTask[K] } = { ...task };
  if (data.status) next.status = data.status;
  if (data.deadlineStatus !== undefined) next.deadlineStatus = data.deadlineStatus;
  for (const flag of ['hasStartDate', 'hasStartTime', 'hasEndDate', 'hasEndTime', 'durationIsSet'] as const) {
    const value = data[flag];
    if (value !== undefined) next[flag] = value;
  }
  if (data.startTime) next.startTime = data.startTime;
  if (data.endTime) next.endTime = data.endTime;
  if (data.duration !== undefined) next.duration = data.duration;
  if (data.durationUnit !== undefined) next.durationUnit = data.durationUnit;
  return next;
}

/** The `chronicle` slice; back to its initial state on sign-out and on a switch of account. */
export function chronicleReducer(
  state: ChronicleState = INITIAL,
  action: ChronicleAction | { readonly type: string; readonly payload?: unknown },
): ChronicleState {
  if (isAccountReset(action)) {
    return state.newCount === 0 && Object.keys(state.chronicles).length === 0 ? state : INITIAL;
  }
  const a = action as ChronicleAction;
  switch (a.type) {
    case CHRONICLE_LIST_LOADED:
      return loadPage(state, a);
    case CHRONICLE_ITEMS_LIVE_UPDATED: {
      const { filterId, items, newCount, taskIds, appendAsNew } = a.payload;
      return withEntry(
        state,
        filterId,
        (entry) => ({ ...entry, items: mergeLiveItems(entry, items, taskIds, appendAsNew) }),
        newCount,
      );
    }
    case CHRONICLE_REMOVE_ITEMS: {
      // a removal names the ids as the items hold them: a text id is another id than its number
      const ids = new Set<unknown>(a.payload.taskIds);
      return withEntry(state, a.payload.filterId, (entry) => {
        const items = entry.items.filter((i) => !ids.has(i.task.id));
        if (items.length === entry.items.length && state.chronicles[keyOf(a.payload.filterId)]) return undefined;
        return { ...entry, items };
      });
    }
    case CHRONICLE_READ_ALL_EVENTS: {
      const { filterId } = a.payload;
      // only the main feed is the whole account's feed; a planner page reads its own tasks only
      const newCount = keyOf(filterId) === keyOf(MAIN_FEED) ? 0 : state.newCount;
      return withEntry(
        state,
        filterId,
        (entry) =>
          entry.state === 'new'
            ? { ...entry, items: [], offset: 0, isLoaded: true }
            : { ...entry, items: entry.items.map((i) => (i.newCount === 0 ? i : { ...i, newCount: 0 })) },
        newCount,
      );
    }
    case CHRONICLE_NEW_COUNT:
      return a.payload === state.newCount ? state : { ...state, newCount: a.payload };
    case CHRONICLE_ITEM_STARRED:
      return changeTask(state, a.payload.filterId, a.payload.taskId, (task) =>
        task.starred === a.payload.starred ? task : { ...task, starred: a.payload.starred },
      );
    case CHRONICLE_ITEM_CHANGE_STATUS:
      return changeTask(state, a.payload.filterId, a.payload.taskId, (task) => ({
        ...task,
        status: a.payload.taskStatus,
      }));
    case CHRONICLE_ITEM_CHANGE_DATES:
      return changeTask(state, a.payload.filterId, a.payload.taskId, (task) => datesOf(task, a.payload.data));
    default:
      return state;
  }
}

declare module '../session/store/appState' {
  interface AppState {
    chronicle: ReturnType<typeof chronicleReducer>;
  }
}
