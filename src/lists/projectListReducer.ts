/*
 * Keeps project lists in the store, one entry per storage key, with the projects of each parent in
 * a level of their own. Loading adds a page to a level or restarts it, an error marks the entry,
 * and forgetting removes it. Account reset and rehydration are handled before the slice's own
 * actions, and restored data is rebuilt through the parse functions. Updates build new objects and
 * leave the previous state as it was.
 */
import { REHYDRATE } from 'redux-persist';

import { isAccountReset } from '../session/store/auth/authActionTypes';
import { PERSIST_KEY } from '../session/store/persist/persistKey';
import { isRecord, parseListRecords, type ListRecord } from '../domain/helpers/listRecords';
import { restoredLists, storedListData, storedOffset } from './storedLists';
import type { ListColumn } from './taskListTypes';

export const PROJECT_LIST_LOADED = 'PROJECT_LIST_LOADED';
export const PROJECT_LIST_LOAD_ERROR = 'PROJECT_LIST_LOAD_ERROR';
export const PROJECT_LIST_FORGET = 'PROJECT_LIST_FORGET';

export interface ProjectListLevel {
  readonly projects: readonly ListRecord[];
  /**
   * True once an empty page has arrived; a short page does not set it.
   */
  readonly isLoaded: boolean;
  readonly offset: number;
}

export interface ProjectListData {
  readonly columns?: readonly ListColumn[];
  /** "ACTIVE" or "". */
  readonly subfilter?: string;
  /** The project group a list is narrowed to; its `name` heads the group screen's title. */
  readonly group?: Readonly<Record<string, unknown>>;
}

export interface ProjectListEntry {
  /** Parent project id (0 the top) → its level. */
  readonly levels: Readonly<Record<string, ProjectListLevel>>;
  readonly hasError?: boolean;
  readonly data?: ProjectListData;
}

/** Storage key (the filter id, ":" and the project group id above 0) → one list. */
export type ProjectListState = Readonly<Record<string, ProjectListEntry>>;

export type ProjectListAction =
  | {
      readonly type: typeof PROJECT_LIST_LOADED;
      readonly storageKey: string;
      readonly payload: {
        readonly parentId: number;
        readonly offset: number;
        readonly projects: readonly ListRecord[];
        readonly isNew: boolean;
        readonly data: ProjectListData;
      };
    }
  | { readonly type: typeof PROJECT_LIST_LOAD_ERROR; readonly storageKey: string; readonly payload: { error: unknown } }
  | { readonly type: typeof PROJECT_LIST_FORGET; readonly storageKey: string };

const INITIAL: ProjectListState = Object.freeze({});
/**
 * Stands in for a level that is not held or is being restarted. It is shared, so its array must be
 * copied, never added to.
 */
const EMPTY: ProjectListLevel = Object.freeze({ projects: [], isLoaded: false, offset: 0 });

function loaded(
  entry: ProjectListEntry | undefined,
  p: Extract<ProjectListAction, { type: 'PROJECT_LIST_LOADED' }>['payload'],
) {
  const key = String(p.parentId);
  // A new load drops the held projects of this parent only; other levels stay. With 20 held, a
  // page of 20 gives 40 and isLoaded false, and a following empty page keeps the 40 and sets
  // isLoaded.
  const held = p.isNew ? EMPTY : (entry?.levels[key] ?? EMPTY);
  // pages are appended as they come: the service's paging of projects does not repeat them
  const level: ProjectListLevel = {
    projects: [...held.projects, ...p.projects],
    isLoaded: p.projects.length === 0,
    offset: p.offset,
  };
  // Only a new load that brings columns or a group replaces the list's data; later pages keep what
  // is held.
  const replaceData = p.isNew && (p.data.columns !== undefined || p.data.group !== undefined);
  const data = replaceData ? p.data : entry?.data;
  // hasError is not carried over, so a successful load clears an earlier failure.
  const next: ProjectListEntry = { levels: { ...(entry?.levels ?? {}), [key]: level } };
  return data === undefined ? next : { ...next, data };
}

function parseStoredLevel(raw: unknown): ProjectListLevel | undefined {
  if (!isRecord(raw)) return undefined;
  const projects = parseListRecords(raw.projects);
  // Anything but a stored `true` counts as not fully loaded. The offset is read with the number of
  // projects that were actually parsed.
  return { projects, isLoaded: raw.isLoaded === true, offset: storedOffset(raw.offset, projects.length) };
}

/** A stored project list with its levels, records and columns read entry by entry, or undefined. */
function parseStoredEntry(raw: unknown): ProjectListEntry | undefined {
  if (!isRecord(raw) || !isRecord(raw.levels)) return undefined;
  const levels: Record<string, ProjectListLevel> = {};
  for (const [key, level] of Object.entries(raw.levels)) {
    const parsed = parseStoredLevel(level);
    // An unreadable level is left out without losing the others.
    if (parsed) levels[key] = parsed;
  }
  const data = storedListData(raw.data);
  // A stored hasError is not read back, so a restored list starts without an error.
  return data ? { levels, data } : { levels };
}

/** The `projectList` slice: the project lists by storage key, with sub-project levels. */
export function projectListReducer(
  state: ProjectListState = INITIAL,
  action: { readonly type: string; readonly [field: string]: unknown },
): ProjectListState {
  // An already empty state is returned as it is, so a reset causes no needless change for
  // subscribers.
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  // Rehydration under another persist key leaves this slice alone.
  if (action.type === REHYDRATE)
    return action.key === PERSIST_KEY ? restoredLists(action.payload, 'projectList', parseStoredEntry) : state;
  const typed = action as ProjectListAction;
  switch (typed.type) {
    case PROJECT_LIST_LOADED:
      return { ...state, [typed.storageKey]: loaded(state[typed.storageKey], typed.payload) };
    case PROJECT_LIST_LOAD_ERROR: {
      // The levels already loaded survive an error; a list that was never loaded gets an entry
      // just to hold the flag.
      const entry = state[typed.storageKey] ?? { levels: {} };
      return { ...state, [typed.storageKey]: { ...entry, hasError: true } };
    }
    case PROJECT_LIST_FORGET: {
      if (!(typed.storageKey in state)) return state;
      const { [typed.storageKey]: _gone, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

/**
 * Adds the slice to the AppState type for typed selectors; it does nothing at run time.
 */
declare module '../session/store/appState' {
  interface AppState {
    projectList: ReturnType<typeof projectListReducer>;
  }
}
