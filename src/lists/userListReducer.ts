/*
 * Keeps the employee lists by storage key, each as one flat run of users with the paging position,
 * an error mark and the list data. A loaded page is appended to the held users or, when marked
 * new, starts the list again from the shared empty entry. Rehydration and account reset replace
 * the whole set and are handled before the switch over the list actions.
 */
import { REHYDRATE } from 'redux-persist';

import { isAccountReset } from '../session/store/auth/authActionTypes';
import { PERSIST_KEY } from '../session/store/persist/persistKey';
import { isRecord, parseListRecords, type ListRecord } from '../domain/helpers/listRecords';
import { restoredLists, storedListData, storedOffset } from './storedLists';
import type { ListColumn } from './taskListTypes';

export const USER_LIST_LOADED = 'USER_LIST_LOADED';
export const USER_LIST_LOAD_ERROR = 'USER_LIST_LOAD_ERROR';
export const USER_LIST_FORGET = 'USER_LIST_FORGET';

export interface UserListData {
  readonly columns?: readonly ListColumn[];
  /** "ONLY_ONLINE_USERS", "ONLY_ACTIVE_USERS" or "". */
  readonly subfilter?: string;
  readonly group?: Readonly<Record<string, unknown>>;
}

export interface UserListEntry {
  readonly users: readonly ListRecord[];
  /**
   * True once the last page received was empty.
   */
  readonly isLoaded: boolean;
  readonly offset: number;
  readonly hasError?: boolean;
  readonly data?: UserListData;
}

/** Storage key (the filter id, "" when none) → one employee list. */
export type UserListState = Readonly<Record<string, UserListEntry>>;

export type UserListAction =
  | {
      readonly type: typeof USER_LIST_LOADED;
      readonly storageKey: string;
      readonly payload: {
        readonly isNew: boolean;
        readonly offset: number;
        readonly users: readonly ListRecord[];
        readonly data: UserListData;
      };
    }
  | { readonly type: typeof USER_LIST_LOAD_ERROR; readonly storageKey: string; readonly payload: { error: unknown } }
  | { readonly type: typeof USER_LIST_FORGET; readonly storageKey: string };

const INITIAL: UserListState = Object.freeze({});
/**
 * Also serves as the base for loads and errors of a list not held yet, so its array must be copied
 * and not changed in place.
 */
export const INITIAL_USER_ENTRY: UserListEntry = Object.freeze({ users: [], offset: 0, isLoaded: false });

/** A stored employee list with its records and columns read entry by entry, or undefined. */
function parseStoredEntry(raw: unknown): UserListEntry | undefined {
  if (!isRecord(raw)) return undefined;
  // Read before the offset, which is worked out from the stored value together with the number of
  // users that could be read.
  const users = parseListRecords(raw.users);
  const entry: UserListEntry = {
    users,
    isLoaded: raw.isLoaded === true,
    offset: storedOffset(raw.offset, users.length),
  };
  const data = storedListData(raw.data);
  return data ? { ...entry, data } : entry;
}

/** The `userList` slice: the employee lists by storage key. */
export function userListReducer(
  state: UserListState = INITIAL,
  action: { readonly type: string; readonly [field: string]: unknown },
): UserListState {
  // An already empty state is returned as it is, so a reset then causes no change by reference.
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  if (action.type === REHYDRATE)
    return action.key === PERSIST_KEY ? restoredLists(action.payload, 'userList', parseStoredEntry) : state;
  // The cast checks nothing: actions of other slices come through here too and end in the default
  // branch.
  const typed = action as UserListAction;
  switch (typed.type) {
    case USER_LIST_LOADED: {
      // The key is checked at run time because the type above is only asserted; an empty string is
      // a valid key.
      if (typeof typed.storageKey !== 'string') return state;
      const p = typed.payload;
      const held = p.isNew ? INITIAL_USER_ENTRY : (state[typed.storageKey] ?? INITIAL_USER_ENTRY);
      // Either columns or a group is enough to replace the data. A new page with neither leaves
      // the entry without data, since it starts from the empty entry; a later page keeps the held
      // data.
      const replaceData = p.isNew && (p.data.columns !== undefined || p.data.group !== undefined);
      const data = replaceData ? p.data : held.data;
      // Built without the error mark, so a page that arrives clears it.
      const next: UserListEntry = {
        users: [...held.users, ...p.users],
        isLoaded: p.users.length === 0,
        offset: p.offset,
      };
      return { ...state, [typed.storageKey]: data === undefined ? next : { ...next, data } };
    }
    case USER_LIST_LOAD_ERROR:
      // The users loaded so far stay beside the mark, and a list not held yet gets an empty entry
      // for it.
      return { ...state, [typed.storageKey]: { ...(state[typed.storageKey] ?? INITIAL_USER_ENTRY), hasError: true } };
    case USER_LIST_FORGET: {
      if (!(typed.storageKey in state)) return state;
      const { [typed.storageKey]: _gone, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

declare module '../session/store/appState' {
  interface AppState {
    userList: ReturnType<typeof userListReducer>;
  }
}
