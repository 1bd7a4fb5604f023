export type TimerDataState = Readonly<Record<string, unknown>>;

const INITIAL: TimerDataState = Object.freeze({});

/** The `timerData` slice: timer states by timer key; kept in memory only. */
export function timerDataReducer(
  state: TimerDataState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): TimerDataState {
  return state;
}
