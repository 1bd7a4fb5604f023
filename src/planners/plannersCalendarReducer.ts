export type PlannersCalendarState = Readonly<Record<string, unknown>>;

const INITIAL: PlannersCalendarState = Object.freeze({});

/** The `plannersCalendar` slice: calendar data by filter id; kept in memory only. */
export function plannersCalendarReducer(
  state: PlannersCalendarState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): PlannersCalendarState {
  return state;
}
