import { isAccountReset } from '../session/store/auth/authActionTypes';

export type TaskFilterState = Readonly<Record<string, unknown>>;

const INITIAL: TaskFilterState = Object.freeze({});

/** The `taskFilter` slice: the filter lists per filter type. Empty again on sign-out and on a switch of account. */
export function taskFilterReducer(
  state: TaskFilterState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): TaskFilterState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  return state;
}
