/*
 * Computes the next set of task lists for each list action, brings the lists back from storage and
 * empties them on an account reset. The reset and the rehydration are tested ahead of the
 * list-action guard, because that guard hands the state back for types outside its own set. Loaded
 * pages are joined to a level here, while live results and deletions go through the merge
 * functions, which return the same entry when nothing changed. That identity is passed up to the
 * state, so callers can compare by reference.
 */
import { REHYDRATE } from 'redux-persist';

import { isAccountReset } from '../session/store/auth/authActionTypes';
import { PERSIST_KEY } from '../session/store/persist/persistKey';
import { isRecord, parseListRecords, type ListRecord } from '../domain/helpers/listRecords';
import { parseListColumns } from './listColumns';
import { restoredLists } from './storedLists';
import { deleteLive, mergeLiveResult } from './taskListLiveMerge';
import {
  isTaskListAction,
  TASK_LIST_DROP_CACHE,
  TASK_LIST_FORGET,
  TASK_LIST_LIVE_DELETED,
  TASK_LIST_LOAD_ERROR,
  TASK_LIST_LOAD_ERROR_FORGET,
  TASK_LIST_LOADED,
  TASK_LIST_MGET_RESULT,
  type TaskListData,
  type TaskListEntry,
  type TaskListLevel,
} from './taskListTypes';

/** Storage key → one list. */
export type TaskListState = Readonly<Record<string, TaskListEntry>>;

const INITIAL: TaskListState = Object.freeze({});
/**
 * Stands in for a level not held yet. The freeze is shallow and does not cover the array inside,
 * so code must build a new array from it and not push into it.
 */
const EMPTY_LEVEL: TaskListLevel = Object.freeze({ tasks: [], isLoaded: false, offset: 0 });

/** The held rows without those the page repeats, then the page: a repeated task moves to the page's place. */
export function mergePage(held: readonly ListRecord[], page: readonly ListRecord[]): ListRecord[] {
  // With 1, 2, 3 held and a page of 1, 4 the result is 2, 3, 1, 4. Only held rows are filtered, so
  // the page itself goes in as received.
  const ids = new Set(page.map((t) => t.id));
  return [...held.filter((t) => !ids.has(t.id)), ...page];
}

/**
 * Builds the entry after one page: the level is made first, then the other levels and the list
 * data are carried over or dropped.
 */
function loaded(
  entry: TaskListEntry | undefined,
  p: { parentId: number; offset: number; tasks: readonly ListRecord[]; isNew: boolean; data: TaskListData },
): TaskListEntry {
  const key = String(p.parentId);
  const held = p.isNew ? EMPTY_LEVEL : (entry?.levels[key] ?? EMPTY_LEVEL);
  // Only an empty page marks the end; a short page still leaves the level open for another
  // request.
  const level: TaskListLevel = {
    tasks: mergePage(held.tasks, p.tasks),
    isLoaded: p.tasks.length === 0,
    offset: p.offset,
  };
  // A new page of the root starts the whole tree again, so child levels go with it; a new page for
  // parent 12 replaces level 12 alone.
  const freshRoot = p.isNew && p.parentId === 0;
  // The error mark is not copied here, so a page that arrives clears it.
  const base: TaskListEntry = freshRoot || !entry ? { levels: {} } : { levels: entry.levels, data: entry.data };
  // Columns are the sign that a new page carries list data; later pages keep what the entry has.
  const data = p.isNew && p.data.columns !== undefined ? p.data : base.data;
  const next: TaskListEntry = { levels: { ...base.levels, [key]: level } };
  return data === undefined ? next : { ...next, data };
}

function withoutKey(state: TaskListState, key: string): TaskListState {
  if (!(key in state)) return state;
  const { [key]: _gone, ...rest } = state;
  return rest;
}

/**
 * Keeps the excluded level and the list data; the other levels and the error mark go.
 */
function dropCache(entry: TaskListEntry, exclude: number): TaskListEntry {
  const kept = entry.levels[String(exclude)];
  const next: TaskListEntry = { levels: kept ? { [String(exclude)]: kept } : {} };
  return entry.data === undefined ? next : { ...next, data: entry.data };
}

function parseLevel(raw: unknown): TaskListLevel | undefined {
  if (!isRecord(raw)) return undefined;
  // Each field falls back on its own: anything but true counts as not loaded, and an offset that
  // is not a number becomes 0.
  return {
    tasks: parseListRecords(raw.tasks),
    isLoaded: raw.isLoaded === true,
    offset: typeof raw.offset === 'number' ? raw.offset : 0,
  };
}

/** A stored list with its levels checked; a level that cannot be read is left out. */
function parseEntry(raw: unknown): TaskListEntry | undefined {
  if (!isRecord(raw) || !isRecord(raw.levels)) return undefined;
  const levels: Record<string, TaskListLevel> = {};
  for (const [key, level] of Object.entries(raw.levels)) {
    const parsed = parseLevel(level);
    if (parsed) levels[key] = parsed;
  }
  const entry: TaskListEntry = { levels };
  if (!isRecord(raw.data)) return entry;
  // a record stored before its columns were read entry by entry may hold a broken one
  const { columns, ...rest } = raw.data;
  const read = parseListColumns(columns);
  // Unreadable columns are left out while the other fields stay as stored; the cast does not check
  // them.
  return { ...entry, data: (read ? { ...rest, columns: read } : rest) as TaskListData };
}

const restored = (payload: unknown): TaskListState => restoredLists(payload, 'taskList', parseEntry);

/**
 * The `taskList` slice: the loaded lists by storage key, each with the pages of every tree level it holds.
 * Empty again on sign-out and on a switch of account; an action that changes nothing returns the same state.
 */
export function taskListReducer(
  state: TaskListState = INITIAL,
  action: { readonly type: string; readonly [field: string]: unknown },
): TaskListState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  if (action.type === REHYDRATE) return action.key === PERSIST_KEY ? restored(action.payload) : state;
  if (!isTaskListAction(action)) return state;
  const key = action.storageKey;
  const entry = state[key];
  switch (action.type) {
    case TASK_LIST_LOADED:
      return { ...state, [key]: loaded(entry, action.payload) };
    case TASK_LIST_LOAD_ERROR:
      // A first failure of a list not held yet creates an entry without levels to carry the mark;
      // a repeated one changes nothing.
      return entry?.hasError ? state : { ...state, [key]: { ...(entry ?? { levels: {} }), hasError: true } };
    case TASK_LIST_LOAD_ERROR_FORGET:
      return entry?.hasError ? { ...state, [key]: { ...entry, hasError: false } } : state;
    case TASK_LIST_DROP_CACHE:
      return entry ? { ...state, [key]: dropCache(entry, action.payload.exclude) } : state;
    case TASK_LIST_FORGET:
      return withoutKey(state, key);
    case TASK_LIST_MGET_RESULT: {
      // A live result for a list that is not held has no level to merge into and must not create
      // one.
      if (!entry) return state;
      const next = mergeLiveResult(entry, action.payload.tasks, action.payload.parentId, action.payload.preparedFilter);
      return next === entry ? state : { ...state, [key]: next };
    }
    case TASK_LIST_LIVE_DELETED: {
      if (!entry) return state;
      const next = deleteLive(entry, action.payload.taskId, action.payload.parentId);
      return next === entry ? state : { ...state, [key]: next };
    }
    default: {
      // Fails to compile when an action type is added to the union without a case above.
      const never: never = action;
      return never;
    }
  }
}

declare module '../session/store/appState' {
  interface AppState {
    taskList: ReturnType<typeof taskListReducer>;
  }
}
