/*
 * Keeps the contact lists in the store, one entry per filter id. Loaded pages are joined to the
 * records held, live results are merged row by row through mergeContacts, and deletions take
 * single records out. After a restart the persisted entries are parsed again before they are used,
 * and an account reset empties the slice. Actions that change nothing return the same state
 * object, so selectors that compare by identity stay quiet.
 */
import { REHYDRATE } from 'redux-persist';

import { isAccountReset } from '../session/store/auth/authActionTypes';
import { PERSIST_KEY } from '../session/store/persist/persistKey';
import type { PreparedFilter } from '../filters/preparedFilter';
import { groupIdOf } from './groupByData';
import { isRecord, parseListRecords, type ListRecord } from '../domain/helpers/listRecords';
import { parseListColumns } from './listColumns';
import { restoredLists, storedOffset } from './storedLists';
import type { ListColumn } from './taskListTypes';

export const CONTACT_LIST_LOADED = 'CONTACT_LIST_LOADED';
export const CONTACT_LIST_LOAD_ERROR = 'CONTACT_LIST_LOAD_ERROR';
export const CONTACT_LIST_FORGET = 'CONTACT_LIST_FORGET';
export const CONTACT_LIST_MGET_RESULT = 'CONTACT_LIST_MGET_RESULT';
export const CONTACT_LIST_TASK_DELETED = 'CONTACT_LIST_TASK_DELETED';

export interface ContactListEntry {
  readonly tasks: readonly ListRecord[];
  /** The last page held fewer records than the page size asked. */
  readonly isLoaded: boolean;
  /** The number of records held: where the next page starts. */
  readonly offset: number;
  readonly hasError?: boolean;
  readonly columns?: readonly ListColumn[];
}

/** One element of the `tasks` list that crm/getMulti returns for a list. */
export interface ContactLiveItem {
  /**
   * The record in its new form, which replaces the held one as a whole.
   */
  readonly task: ListRecord;
  readonly taskIsPresentInFilter: boolean;
  /**
   * The id of the record this one should follow; 0 names none.
   */
  readonly taskIsSetAfter: number;
}

/** Filter id → one contact list. */
export type ContactListState = Readonly<Record<string, ContactListEntry>>;

/**
 * The type field tells the members apart, so each case of the reducer sees its own payload type.
 */
export type ContactListAction =
  | {
      readonly type: typeof CONTACT_LIST_LOADED;
      readonly filterId: string;
      readonly payload: {
        readonly pageSize: number;
        readonly tasks: readonly ListRecord[];
        /**
         * True starts the list afresh; false adds the page to what is held.
         */
        readonly isNew: boolean;
        readonly data: { readonly columns?: readonly ListColumn[] };
      };
    }
  | { readonly type: typeof CONTACT_LIST_LOAD_ERROR; readonly filterId: string; readonly payload: { error: unknown } }
  | { readonly type: typeof CONTACT_LIST_FORGET; readonly filterId: string }
  | {
      readonly type: typeof CONTACT_LIST_MGET_RESULT;
      readonly filterId: string;
      readonly payload: { readonly tasks: readonly ContactLiveItem[]; readonly preparedFilter: PreparedFilter };
    }
  | {
      readonly type: typeof CONTACT_LIST_TASK_DELETED;
      readonly filterId: string;
      readonly payload: { taskId: number };
    };

const INITIAL: ContactListState = Object.freeze({});
const EMPTY: ContactListEntry = Object.freeze({ tasks: [], isLoaded: false, offset: 0 });

/**
 * Joins a page to a list. The entry is built anew without copying hasError, so a successful page
 * clears an earlier failure.
 */
function loaded(
  entry: ContactListEntry | undefined,
  p: Extract<ContactListAction, { type: 'CONTACT_LIST_LOADED' }>['payload'],
) {
  const held = p.isNew || !entry ? EMPTY : entry;
  const ids = new Set(p.tasks.map((t) => t.id));
  // A record that the page repeats moves to the page's place and is not held twice: 1, 2, 3 and a
  // page of 2, 4 give 1, 3, 2, 4, with an offset of 4.
  const tasks = [...held.tasks.filter((t) => !ids.has(t.id)), ...p.tasks];
  // Columns are taken from a first page alone; later pages keep the held ones. A first page
  // without columns leaves the entry without them, as its base is EMPTY.
  const columns = p.isNew && p.data.columns !== undefined ? p.data.columns : held.columns;
  // With a page size of 50, 20 records end the list. A last page of exactly 50 leaves it open
  // until an empty page follows, since 0 is below 50.
  const next: ContactListEntry = { tasks, isLoaded: p.tasks.length < p.pageSize, offset: tasks.length };
  return columns === undefined ? next : { ...next, columns };
}

/** A stored contact list with its records and columns read entry by entry, or undefined. */
function parseStoredEntry(raw: unknown): ContactListEntry | undefined {
  if (!isRecord(raw)) return undefined;
  const tasks = parseListRecords(raw.tasks);
  const columns = parseListColumns(raw.columns);
  // The error mark is not restored, and isLoaded counts only when it is stored as true itself, so
  // odd stored values leave the list open for paging.
  const entry: ContactListEntry = {
    tasks,
    isLoaded: raw.isLoaded === true,
    offset: storedOffset(raw.offset, tasks.length),
  };
  return columns ? { ...entry, columns } : entry;
}

/** Places changed records: in place within their group, else after their group's first row, else first. */
export function mergeContacts(
  rows: readonly ListRecord[],
  items: readonly ContactLiveItem[],
  filter: PreparedFilter,
): readonly ListRecord[] {
  const groupOf = (r: ListRecord) => groupIdOf(r, filter.groupBy, filter.groupByField);
  let out = rows;
  // Items are applied in turn, each on the result of the one before, so an item may be placed
  // after a record that came earlier in the same batch.
  for (const item of items) {
    const at = out.findIndex((r) => r.id === item.task.id);
    // The record no longer matches the filter: it goes if held, and is skipped otherwise.
    if (!item.taskIsPresentInFilter) {
      if (at >= 0) out = out.filter((_, i) => i !== at);
      continue;
    }
    const g = groupOf(item.task);
    const held = at >= 0 ? out[at] : undefined;
    // An unchanged group keeps the row where it is, whatever taskIsSetAfter says, so rows do not
    // jump on an edit.
    if (held && groupOf(held) === g) {
      out = out.map((r, i) => (i === at ? item.task : r));
      continue;
    }
    // Both branches make a new array, because the splice below would otherwise change the array
    // held in the store.
    const without = at >= 0 ? out.filter((_, i) => i !== at) : [...out];
    // The named neighbour counts only within the same group. Take rows 1 and 2 in group A and 3 in
    // group B, and a new record 4 of group A: after 2 it gives 1, 2, 4, 3; after 3 it falls back
    // to the group's first row and gives 1, 4, 2, 3.
    let after =
      item.taskIsSetAfter !== 0 ? without.findIndex((r) => r.id === item.taskIsSetAfter && groupOf(r) === g) : -1;
    if (after < 0) after = without.findIndex((r) => groupOf(r) === g);
    without.splice(after < 0 ? 0 : after + 1, 0, item.task);
    out = without;
  }
  // Still the very array passed in when no item changed anything, which the reducer relies on to
  // keep its state.
  return out;
}

/** The `contactList` slice: contacts and companies by filter id, with live changes merged in. */
export function contactListReducer(
  state: ContactListState = INITIAL,
  action: { readonly type: string; readonly [field: string]: unknown },
): ContactListState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  // Other persisted stores send this action too, so the key is compared first.
  if (action.type === REHYDRATE)
    return action.key === PERSIST_KEY ? restoredLists(action.payload, 'contactList', parseStoredEntry) : state;
  const typed = action as ContactListAction;
  switch (typed.type) {
    case CONTACT_LIST_LOADED:
      return { ...state, [typed.filterId]: loaded(state[typed.filterId], typed.payload) };
    case CONTACT_LIST_LOAD_ERROR:
      // The records held stay visible after a failed load; a list not held yet gets an empty entry
      // that carries the mark.
      return { ...state, [typed.filterId]: { ...(state[typed.filterId] ?? EMPTY), hasError: true } };
    case CONTACT_LIST_FORGET: {
      if (!(typed.filterId in state)) return state;
      const { [typed.filterId]: _gone, ...rest } = state;
      return rest;
    }
    case CONTACT_LIST_MGET_RESULT: {
      const entry = state[typed.filterId];
      // A live result may come after its list was forgotten; it must not bring the list back.
      if (!entry) return state;
      const tasks = mergeContacts(entry.tasks, typed.payload.tasks, typed.payload.preparedFilter);
      return tasks === entry.tasks ? state : { ...state, [typed.filterId]: { ...entry, tasks } };
    }
    case CONTACT_LIST_TASK_DELETED: {
      const entry = state[typed.filterId];
      if (!entry?.tasks.some((t) => t.id === typed.payload.taskId)) return state;
      return {
        ...state,
        [typed.filterId]: { ...entry, tasks: entry.tasks.filter((t) => t.id !== typed.payload.taskId) },
      };
    }
    default:
      return state;
  }
}

/**
 * Adds the slice to the app state by declaration merging, so selectors know its type without a
 * central list of slices.
 */
declare module '../session/store/appState' {
  interface AppState {
    contactList: ReturnType<typeof contactListReducer>;
  }
}
