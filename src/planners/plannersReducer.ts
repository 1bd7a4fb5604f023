/** The chosen planner and its filters; kept in memory only. */
export interface PlannersState {
  readonly planner: unknown;
  readonly filters: unknown;
}

const INITIAL: PlannersState = Object.freeze({ planner: null, filters: null });

/** The `planners` slice. */
export function plannersReducer(
  state: PlannersState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): PlannersState {
  return state;
}
