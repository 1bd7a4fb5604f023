import { REHYDRATE } from 'redux-persist';

import { isAccountReset } from '../session/store/auth/authActionTypes';
import { PERSIST_KEY } from '../session/store/persist/persistKey';
import { isRecord, parseEach } from '../domain/helpers/listRecords';
import {
  EMPTY_FILTER_STATE,
  filterIdOf,
  parseCounts,
  parseTaskFilters,
  type FilterCount,
  type FilterListState,
  type TaskFilter,
} from './taskFilterRecord';

export const TF_LIST_LOADED = 'TF_LIST_LOADED';
export const TF_COUNTS_LOADED = 'TF_COUNTS_LOADED';
export const TF_UPDATED = 'TF_UPDATED';

/** Filter type → the filters of that type. */
export type TaskFilterState = Readonly<Record<string, FilterListState>>;

export type TaskFilterAction =
  | { readonly type: typeof TF_LIST_LOADED; readonly filterType: number; readonly payload: Record<string, unknown> }
  | {
      readonly type: typeof TF_COUNTS_LOADED;
      readonly filterType: number;
      readonly payload: { readonly counts: Readonly<Record<string, FilterCount>> };
    }
  | { readonly type: typeof TF_UPDATED; readonly filterType: number; readonly payload: readonly TaskFilter[] };

const INITIAL: TaskFilterState = Object.freeze({});

/** The filters of a type, or the empty state when the type has none. */
export function getFilterState(filterType: number, state: TaskFilterState): FilterListState {
  return state[String(filterType)] ?? EMPTY_FILTER_STATE;
}

function replaceFilters(list: readonly TaskFilter[], byId: ReadonlyMap<string, TaskFilter>): readonly TaskFilter[] {
  let changed = false;
  const next = list.map((filter) => {
    const fresh = byId.get(filter.commonId);
    if (!fresh) return filter;
    changed = true;
    return fresh;
  });
  return changed ? next : list;
}

function updated(current: FilterListState, filters: readonly TaskFilter[]): FilterListState {
  const byId = new Map(filters.map((f) => [f.commonId, f]));
  const hiddenFilters = replaceFilters(current.hiddenFilters, byId);
  const systemFilters = replaceFilters(current.systemFilters, byId);
  const visibleFilters = replaceFilters(current.visibleFilters, byId);
  if (
    hiddenFilters === current.hiddenFilters &&
    systemFilters === current.systemFilters &&
    visibleFilters === current.visibleFilters
  )
    return current;
  return { ...current, hiddenFilters, systemFilters, visibleFilters };
}

/** Menu ids as texts; an entry that is no id (null, a record) is left out. */
const stringList = (value: unknown): string[] =>
  parseEach(value, (id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : undefined));

/** A stored or replied filter state with its lists checked; unreadable parts give the empty ones. */
export function parseFilterState(raw: unknown): FilterListState {
  if (!isRecord(raw)) return EMPTY_FILTER_STATE;
  return {
    ...raw,
    defaultFilterId: filterIdOf(raw.defaultFilterId),
    visibleFilters: parseTaskFilters(raw.visibleFilters),
    systemFilters: parseTaskFilters(raw.systemFilters),
    hiddenFilters: parseTaskFilters(raw.hiddenFilters),
    openFilterGroupList: stringList(raw.openFilterGroupList),
    countFiltersJson: typeof raw.countFiltersJson === 'string' ? raw.countFiltersJson : undefined,
  };
}

function restored(payload: unknown): TaskFilterState {
  const slice = isRecord(payload) ? payload.taskFilter : undefined;
  const out: Record<string, FilterListState> = {};
  if (isRecord(slice)) for (const [type, raw] of Object.entries(slice)) out[type] = parseFilterState(raw);
  return out;
}

/** The `taskFilter` slice: the filters of each filter type. Empty again on sign-out and on a switch of account. */
export function taskFilterReducer(
  state: TaskFilterState = INITIAL,
  action: { readonly type: string; readonly [field: string]: unknown },
): TaskFilterState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  if (action.type === REHYDRATE) return action.key === PERSIST_KEY ? restored(action.payload) : state;
  const typed = action as TaskFilterAction;
  const key = String(typed.filterType);
  switch (typed.type) {
    case TF_LIST_LOADED: {
      const current = getFilterState(typed.filterType, state);
      const reply = typed.payload;
      const next: Record<string, unknown> = { ...current, ...reply };
      // The lists of a reply are taken as they are checked; a reply without one keeps the held list.
      for (const name of ['visibleFilters', 'systemFilters', 'hiddenFilters'] as const)
        if (name in reply) next[name] = parseTaskFilters(reply[name]);
      if ('openFilterGroupList' in reply) next.openFilterGroupList = stringList(reply.openFilterGroupList);
      // a default that names no filter ("[object Object]", "null") would be asked for as the list's filter
      next.defaultFilterId = filterIdOf(reply.defaultFilterId) ?? current.defaultFilterId;
      return { ...state, [key]: next as unknown as FilterListState };
    }
    case TF_COUNTS_LOADED: {
      const counts = typed.payload.counts;
      if (!isRecord(counts)) return state;
      const current = getFilterState(typed.filterType, state);
      const merged = { ...parseCounts(current.countFiltersJson), ...counts };
      return { ...state, [key]: { ...current, countFiltersJson: JSON.stringify(merged) } };
    }
    case TF_UPDATED: {
      const current = state[key];
      if (!current) return state;
      const next = updated(current, typed.payload);
      return next === current ? state : { ...state, [key]: next };
    }
    default:
      return state;
  }
}

declare module '../session/store/appState' {
  interface AppState {
    taskFilter: ReturnType<typeof taskFilterReducer>;
  }
}
