import { isAccountReset } from '../session/store/auth/authActionTypes';

export type AnaliticDataState = Readonly<Record<string, unknown>>;

const INITIAL: AnaliticDataState = Object.freeze({});

/** The `analiticData` slice: analytics records being edited, by store key. Empty again on sign-out and switch. */
export function analiticDataReducer(
  state: AnaliticDataState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): AnaliticDataState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  return state;
}
