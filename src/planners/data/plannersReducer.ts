/*
 * Keeps the planner menu rows, the ids of the open groups, and the chosen planner with its
 * filters. Loading the filters sets planner and filters together, and an error or a forget clears
 * both together, so the two are null as a pair. The update helpers only change filters already
 * held; when nothing matches they return the same state object.
 */
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { AUTH_CHANGED, AUTH_LOGOUT } from '../../session/store/auth/authActionTypes';
import type { PlannerMenuRow, PlannerRecord } from './plannerRecords';
import {
  PLANNER_FILTER_SETTINGS_UPDATE,
  PLANNER_FILTERS_ERROR,
  PLANNER_FILTERS_LOADED,
  PLANNER_FILTERS_UPDATED,
  PLANNER_FORGET,
  PLANNER_LISTS_LOADED,
} from './plannersActions';

/** The planner menu as the service sends it, and the chosen planner with its filters. */
export interface PlannersState {
  /** The menu rows exactly as the service sent them. */
  readonly planners: readonly PlannerMenuRow[];
  /** Ids (as text) of the open planner groups. */
  readonly openGroups: readonly string[];
  readonly planner: PlannerRecord | null;
  /**
   * Null means that no planner's filters are held; an empty list means a planner was loaded
   * without filters.
   */
  readonly filters: readonly TaskFilter[] | null;
  readonly plannerError?: { readonly plannerId: number };
}

/**
 * Sign-out compares the state with this object by identity, so it must stay the one empty state.
 */
const INITIAL: PlannersState = Object.freeze({ planners: [], openGroups: [], planner: null, filters: null });

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

type AnyAction = { readonly type: string; readonly payload?: unknown };

function settingsUpdate(state: PlannersState, payload: Record<string, unknown>): PlannersState {
  if (!state.filters) return state;
  const at = state.filters.findIndex((f) => sameId(f.commonId, payload.filterId));
  // An unknown filter id gives index -1 and so undefined here, which the next check turns away.
  const held = state.filters[at];
  if (!held || !isObject(payload.settings)) return state;
  const filters = [...state.filters];
  // A shallow merge: held { a: 1, b: 2 } with given { b: 3 } becomes { a: 1, b: 3 }. A nested
  // value is replaced whole.
  filters[at] = { ...held, settings: { ...(held.settings ?? {}), ...payload.settings } };
  return { ...state, filters };
}

/**
 * Applies only while the planner named is still the chosen one, so a late answer for another
 * planner is dropped. Held filters are swapped in place by id; none is added, removed or
 * reordered.
 */
function filtersUpdate(state: PlannersState, payload: Record<string, unknown>): PlannersState {
  if (!state.filters || !state.planner || !sameId(state.planner.id, payload.plannerId)) return state;
  const given = Array.isArray(payload.filters) ? (payload.filters as TaskFilter[]) : [];
  let changed = false;
  const filters = state.filters.map((held) => {
    const next = given.find((f) => sameId(f.commonId, held.commonId));
    if (!next) return held;
    changed = true;
    return next;
  });
  return changed ? { ...state, filters } : state;
}

/** The `planners` slice; memory only, emptied when the account signs out or changes. */
export function plannersReducer(state: PlannersState = INITIAL, action: AnyAction): PlannersState {
  const payload = isObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case AUTH_LOGOUT:
    case AUTH_CHANGED:
      return state === INITIAL ? state : INITIAL;
    // Menu rows and open groups can arrive separately. A part that is not an array spreads nothing
    // and leaves the held value; group ids become text so that they compare alike.
    case PLANNER_LISTS_LOADED: {
      const { list, openGroupList } = payload;
      return {
        ...state,
        ...(Array.isArray(list) && { planners: list as PlannerMenuRow[] }),
        ...(Array.isArray(openGroupList) && { openGroups: openGroupList.map(String) }),
      };
    }
    case PLANNER_FILTERS_LOADED:
      return {
        ...state,
        planner: (payload.planner as PlannerRecord | null) ?? null,
        filters: (payload.filters as TaskFilter[] | undefined) ?? [],
      };
    case PLANNER_FILTERS_ERROR:
      // Records which planner failed while clearing the chosen one; an id that is not a number
      // becomes 0.
      return { ...state, planner: null, filters: null, plannerError: { plannerId: Number(payload.plannerId) || 0 } };
    case PLANNER_FORGET: {
      // Takes the error key out of the state altogether, so a forgotten planner leaves no error
      // behind.
      const { plannerError: _gone, ...rest } = state;
      return { ...rest, planner: null, filters: null };
    }
    case PLANNER_FILTER_SETTINGS_UPDATE:
      return settingsUpdate(state, payload);
    case PLANNER_FILTERS_UPDATED:
      return filtersUpdate(state, payload);
    default:
      return state;
  }
}

declare module '../../session/store/appState' {
  interface AppState {
    planners: ReturnType<typeof plannersReducer>;
  }
}
