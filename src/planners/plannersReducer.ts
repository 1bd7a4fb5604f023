import { parsePlannerList, type PlannerRecord } from './plannerRecords';

/** The account's planner list with the open groups of its menu, and the chosen planner and its filters. */
export interface PlannersState {
  readonly planners: readonly PlannerRecord[];
  /** Ids (as text) of the open planner groups. */
  readonly openGroups: readonly string[];
  readonly planner: unknown;
  readonly filters: unknown;
  readonly plannerError: unknown;
}

export const PLANNER_LISTS_LOADED = 'PLANNER_LISTS_LOADED';

/** A reply of the planner list or of a group toggle: its list, when it has one, and its open groups. */
export function plannerListsLoaded(reply: unknown) {
  return { type: PLANNER_LISTS_LOADED, payload: reply } as const;
}

const INITIAL: PlannersState = Object.freeze({
  planners: [],
  openGroups: [],
  planner: null,
  filters: null,
  plannerError: null,
});

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The `planners` slice. */
export function plannersReducer(
  state: PlannersState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): PlannersState {
  if (action.type !== PLANNER_LISTS_LOADED || !isObject(action.payload)) return state;
  const { list, openGroupList } = action.payload;
  return {
    ...state,
    ...(Array.isArray(list) && { planners: parsePlannerList(list) }),
    ...(Array.isArray(openGroupList) && { openGroups: openGroupList.map(String) }),
  };
}
