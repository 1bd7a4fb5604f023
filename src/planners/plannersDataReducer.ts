export type PlannersDataState = Readonly<Record<string, unknown>>;

const INITIAL: PlannersDataState = Object.freeze({});

/** The `plannersData` slice: planner lists by filter id; kept in memory only. */
export function plannersDataReducer(
  state: PlannersDataState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): PlannersDataState {
  return state;
}
