import { CustomFieldType } from '../domain/codes/objectKinds';
import type { TaskFilter } from '../filters/taskFilterRecord';
import { isAccountReset } from '../session/store/auth/authActionTypes';
import type { HandbookInfo, HandbookRecord, HandbookValue } from '../domain/fields/handbookRecord';

/** One folder of the open directory: the records loaded so far and the offset of the last page. */
export interface HandbookFolder {
  readonly items: readonly HandbookRecord[];
  readonly offset: number;
}

/** A directory of the account's list. */
export interface HandbookListItem {
  readonly id: number;
  readonly name: string;
  readonly groupId: number;
  readonly defaultFilterId: string;
}

export interface HandbookGroup {
  readonly id: number;
  readonly name: string;
}

/** The directory slice: the account's directories and, for the open one, its filters, columns and folders. */
export interface HandbookState {
  readonly handbooks: readonly HandbookListItem[];
  readonly groups: readonly HandbookGroup[];
  readonly handbooksHasError: boolean;
  readonly filters: readonly TaskFilter[];
  readonly filtersHasError: boolean;
  readonly filterId: string;
  readonly handbook?: HandbookInfo;
  readonly columns: readonly string[];
  readonly parents: readonly number[];
  readonly parentKey: number;
  readonly data: Readonly<Record<number, HandbookFolder>>;
  readonly handbookDataHasError?: boolean;
  /** Raised by every failed page: a retry that fails again while the flag is still on ends its loading too. */
  readonly handbookDataFailures?: number;
  /** Raised by every page taken in: the linked records' values that follow a page change the data too. */
  readonly handbookDataPages?: number;
  /** The directory the open list shows; replies for another one are dropped. */
  readonly openHandbookId?: string;
  /** Raised by every reset and filter change: replies asked before it are dropped. */
  readonly generation: number;
  /**
   * The lists open under the shown one (a record list opened from a link over another), innermost last: each
   * keeps what it showed, and comes back when the list over it closes.
   */
  readonly under?: readonly HandbookState[];
}

export const HandbookActionType = Object.freeze({
  RESET: 'HANDBOOK_RESET',
  OPEN: 'HANDBOOK_OPEN',
  LIST_LOADED: 'HANDBOOK_LIST_LOADED',
  LIST_LOAD_ERROR: 'HANDBOOK_LIST_LOAD_ERROR',
  FILTER_ON_CHANGE: 'HANDBOOK_FILTER_ON_CHANGE',
  FILTER_LIST_LOADED: 'HANDBOOK_FILTER_LIST_LOADED',
  FILTER_LIST_LOAD_ERROR: 'HANDBOOK_FILTER_LIST_LOAD_ERROR',
  DATA_LOADED: 'HANDBOOK_DATA_LOADED',
  DATA_LOAD_ERROR: 'HANDBOOK_DATA_LOAD_ERROR',
  CHANGE_PARENT_ON_PREV: 'HANDBOOK_CHANGE_PARENT_ON_PREV',
  CHANGE_PARENT_ON_NEXT: 'HANDBOOK_CHANGE_PARENT_ON_NEXT',
  DATA_HANDBOOK_VALUES: 'HANDBOOK_DATA_HANDBOOK_VALUES',
} as const);

/** What every reply of the open list carries, so that one asked for another list, filter or time is dropped. */
export interface ReplyTag {
  readonly handbookId: string;
  readonly filterId: string;
  readonly generation: number;
}

export interface DataLoadedPayload extends ReplyTag {
  readonly parentKey: number;
  readonly offset: number;
  readonly handbookInfo: boolean;
  /** The page was asked for to enter its folder (or to open the list): only then it becomes the current one. */
  readonly enter: boolean;
  readonly items: readonly HandbookRecord[];
  readonly columns: readonly string[];
  readonly handbook: HandbookInfo;
}

export interface HandbookValuesPayload extends ReplyTag {
  readonly parentKey: number;
  readonly handbookId: string;
  readonly linkedHandbookId: number;
  readonly items: readonly HandbookRecord[];
}

export type HandbookAction =
  | { readonly type: typeof HandbookActionType.RESET; readonly payload?: { readonly depth?: number } }
  | { readonly type: typeof HandbookActionType.OPEN; readonly payload: { readonly handbookId: string } }
  | {
      readonly type: typeof HandbookActionType.LIST_LOADED;
      readonly payload: { readonly handbooks: readonly HandbookListItem[]; readonly groups: readonly HandbookGroup[] };
    }
  | { readonly type: typeof HandbookActionType.LIST_LOAD_ERROR; readonly payload: { readonly error: unknown } }
  | { readonly type: typeof HandbookActionType.FILTER_ON_CHANGE; readonly payload: { readonly filterId: string } }
  | {
      readonly type: typeof HandbookActionType.FILTER_LIST_LOADED;
      readonly payload: { readonly handbookId: string; readonly filters: readonly TaskFilter[] };
    }
  | {
      readonly type: typeof HandbookActionType.FILTER_LIST_LOAD_ERROR;
      readonly payload: { readonly handbookId: string; readonly error: unknown };
    }
  | { readonly type: typeof HandbookActionType.DATA_LOADED; readonly payload: DataLoadedPayload }
  | {
      readonly type: typeof HandbookActionType.DATA_LOAD_ERROR;
      readonly payload: ReplyTag & { readonly error: unknown };
    }
  | { readonly type: typeof HandbookActionType.CHANGE_PARENT_ON_PREV; readonly payload?: object }
  | { readonly type: typeof HandbookActionType.CHANGE_PARENT_ON_NEXT; readonly payload: { readonly parentKey: number } }
  | { readonly type: typeof HandbookActionType.DATA_HANDBOOK_VALUES; readonly payload: HandbookValuesPayload };

const EMPTY_FOLDER: HandbookFolder = Object.freeze({ items: [], offset: 0 });

/** A fresh initial state: every reset hands out its own copy. */
export function handbookInitialState(): HandbookState {
  return {
    handbooks: [],
    groups: [],
    handbooksHasError: false,
    filters: [],
    filtersHasError: false,
    filterId: '',
    columns: [],
    parents: [],
    parentKey: 0,
    data: { 0: EMPTY_FOLDER },
    generation: 0,
  };
}

/** The list at `depth` (its place among the open lists, 0 the lowest) closes; without one, the shown list does. */
export const handbookReset = (depth?: number) =>
  ({ type: HandbookActionType.RESET, payload: depth === undefined ? {} : { depth } }) as const;
export const handbookOpen = (handbookId: unknown) =>
  ({ type: HandbookActionType.OPEN, payload: { handbookId: String(handbookId) } }) as const;
export const filterOnChange = (filterId: string) =>
  ({ type: HandbookActionType.FILTER_ON_CHANGE, payload: { filterId } }) as const;
export const changeParentOnPrev = () => ({ type: HandbookActionType.CHANGE_PARENT_ON_PREV, payload: {} }) as const;
export const changeParentOnNext = (parentKey: number) =>
  ({ type: HandbookActionType.CHANGE_PARENT_ON_NEXT, payload: { parentKey } }) as const;
export const handbookDataLoaded = (payload: DataLoadedPayload) =>
  ({ type: HandbookActionType.DATA_LOADED, payload }) as const;

/** A reply asked under another directory, filter or before a reset is not for what the list shows now. */
export function isCurrentReply(state: HandbookState, tag: ReplyTag): boolean {
  if (tag.generation !== state.generation) return false;
  if (state.openHandbookId !== undefined && state.openHandbookId !== tag.handbookId) return false;
  return state.filterId === '' || state.filterId === tag.filterId;
}

/** Puts the records of one linked directory into values; a value's text is looked up once per call. */
function valueLinker(linkedHandbookId: number, linked: readonly HandbookRecord[]) {
  const byKey = new Map<number, HandbookRecord>();
  for (const record of linked) if (!byKey.has(record.key)) byKey.set(record.key, record);
  // the values of a page name the few records of one linked page over and over: one list per named record
  const hits = new Map<unknown, readonly HandbookRecord[] | null>();
  const hitOf = (raw: unknown) => {
    let hit = hits.get(raw);
    if (hit === undefined) {
      const record = byKey.get(Number(raw));
      hit = record ? [record] : null;
      hits.set(raw, hit);
    }
    return hit;
  };
  /** The value with the linked records it names, or the same value when it links none of them. */
  return (value: HandbookValue): HandbookValue => {
    const id = value.field.handbookId;
    // most values are of fields that link no directory at all
    if (id === undefined || value.data !== undefined) return value;
    if ((typeof id === 'number' ? id : Number(id)) !== linkedHandbookId) return value;
    const type = CustomFieldType.getCustomFieldType(value.field.type);
    if (type === CustomFieldType.Handbook) {
      const hit = hitOf(value.value);
      return hit ? { ...value, data: hit } : value;
    }
    if (type === CustomFieldType.HandbookSet) {
      const keys = String(value.value ?? '').split(',');
      return { ...value, data: keys.flatMap((k) => byKey.get(Number(k)) ?? []) };
    }
    return value;
  };
}

/** The linked records of one directory put into the values of a folder's records that link it. */
export function applyHandbookValues(
  items: readonly HandbookRecord[],
  linkedHandbookId: number,
  linked: readonly HandbookRecord[],
): readonly HandbookRecord[] {
  const link = valueLinker(linkedHandbookId, linked);
  let changedAny = false;
  const next = items.map((record) => {
    // a record copies its values only once one changes: most records of a page link nothing
    let data: HandbookValue[] | undefined;
    const values = record.data;
    for (let at = 0; at < values.length; at++) {
      const value = values[at]!;
      const applied = link(value);
      if (applied === value) continue;
      data ??= values.slice();
      data[at] = applied;
    }
    if (!data) return record;
    changedAny = true;
    return { ...record, data };
  });
  return changedAny ? next : items;
}

function onDataLoaded(state: HandbookState, p: DataLoadedPayload): HandbookState {
  if (!isCurrentReply(state, p)) return state;
  const held = state.data[p.parentKey];
  const folder: HandbookFolder =
    !held || held.items.length === 0 || p.offset === 0
      ? { items: p.items, offset: p.offset }
      : { items: [...held.items, ...p.items], offset: p.offset };
  return {
    ...state,
    parents: p.enter && !state.parents.includes(p.parentKey) ? [...state.parents, p.parentKey] : state.parents,
    data: { ...state.data, [p.parentKey]: folder },
    handbook: p.handbookInfo ? p.handbook : state.handbook,
    parentKey: p.enter ? p.parentKey : state.parentKey,
    handbookDataHasError: false,
    handbookDataPages: (state.handbookDataPages ?? 0) + 1,
    columns: p.offset === 0 ? p.columns : state.columns,
  };
}

/**
 * A list closed: one underneath is dropped; the shown one gives way to the list under it, as that list left it, or,
 * with none, to a clean slice that keeps the directory list and the last definition and load failure.
 */
function onListClosed(state: HandbookState, depth: number | undefined): HandbookState {
  const under = state.under ?? [];
  if (depth !== undefined && depth < under.length) return { ...state, under: under.filter((_, at) => at !== depth) };
  const previous = under[under.length - 1];
  const base = previous ?? {
    ...handbookInitialState(),
    handbook: state.handbook,
    handbookDataHasError: state.handbookDataHasError,
  };
  const rest = under.slice(0, -1);
  return {
    ...base,
    handbooks: state.handbooks,
    groups: state.groups,
    handbooksHasError: previous ? state.handbooksHasError : false,
    generation: state.generation + 1,
    ...(rest.length > 0 ? { under: rest } : { under: undefined }),
  };
}

/** What the list at `depth` shows: its own state while a list is open over it, else the slice itself. */
export function listStateAt(state: HandbookState, depth: number | undefined): HandbookState {
  const under = state.under ?? [];
  return depth !== undefined && depth < under.length ? (under[depth] ?? state) : state;
}

/** The `handbook` slice; kept in memory only, back to its initial state on sign-out and on a switch. */
export function handbookReducer(
  state: HandbookState = handbookInitialState(),
  action: HandbookAction | { readonly type: string; readonly payload?: unknown },
): HandbookState {
  if (isAccountReset(action)) return handbookInitialState();
  const a = action as HandbookAction;
  switch (a.type) {
    case HandbookActionType.RESET:
      return onListClosed(state, a.payload?.depth);
    case HandbookActionType.OPEN: {
      if (state.openHandbookId === undefined) return { ...state, openHandbookId: a.payload.handbookId };
      // another list opens over the shown one, which keeps its state underneath
      const { under = [], ...shown } = state;
      return {
        ...handbookInitialState(),
        handbooks: state.handbooks,
        groups: state.groups,
        handbooksHasError: state.handbooksHasError,
        openHandbookId: a.payload.handbookId,
        generation: state.generation + 1,
        under: [...under, shown],
      };
    }
    case HandbookActionType.LIST_LOADED:
      return { ...state, handbooks: a.payload.handbooks, groups: a.payload.groups, handbooksHasError: false };
    case HandbookActionType.LIST_LOAD_ERROR:
      return { ...state, handbooksHasError: true };
    case HandbookActionType.FILTER_ON_CHANGE:
      // the folders hold the old filter's records: all of them go
      return {
        ...state,
        filterId: a.payload.filterId,
        data: { [state.parentKey]: EMPTY_FOLDER },
        parents: state.parents.includes(state.parentKey) ? [state.parentKey] : [],
        generation: state.generation + 1,
      };
    case HandbookActionType.FILTER_LIST_LOADED:
      if (state.openHandbookId !== undefined && state.openHandbookId !== a.payload.handbookId) return state;
      return { ...state, filters: a.payload.filters, filtersHasError: false };
    case HandbookActionType.FILTER_LIST_LOAD_ERROR:
      if (state.openHandbookId !== undefined && state.openHandbookId !== a.payload.handbookId) return state;
      return { ...state, filtersHasError: true };
    case HandbookActionType.DATA_LOADED:
      return onDataLoaded(state, a.payload);
    case HandbookActionType.DATA_LOAD_ERROR:
      return isCurrentReply(state, a.payload)
        ? { ...state, handbookDataHasError: true, handbookDataFailures: (state.handbookDataFailures ?? 0) + 1 }
        : state;
    case HandbookActionType.CHANGE_PARENT_ON_PREV: {
      if (state.parents.length < 2) return state;
      const parents = state.parents.slice(0, -1);
      return { ...state, parents, parentKey: parents[parents.length - 1] ?? 0 };
    }
    case HandbookActionType.CHANGE_PARENT_ON_NEXT:
      return { ...state, parents: [...state.parents, a.payload.parentKey], parentKey: a.payload.parentKey };
    case HandbookActionType.DATA_HANDBOOK_VALUES: {
      const p = a.payload;
      if (!isCurrentReply(state, p)) return state;
      const folder = state.data[p.parentKey];
      if (!folder || folder.items.length === 0) return state;
      const items = applyHandbookValues(folder.items, p.linkedHandbookId, p.items);
      if (items === folder.items) return state;
      return { ...state, data: { ...state.data, [p.parentKey]: { ...folder, items } } };
    }
    default:
      return state;
  }
}

declare module '../session/store/appState' {
  interface AppState {
    handbook: ReturnType<typeof handbookReducer>;
  }
}
