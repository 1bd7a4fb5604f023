import { isAccountReset } from '../session/store/auth/authActionTypes';

export type TaskListState = Readonly<Record<string, unknown>>;

const INITIAL: TaskListState = Object.freeze({});

/** The `taskList` slice: loaded task lists by storage key. Empty again on sign-out and on a switch of account. */
export function taskListReducer(
  state: TaskListState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): TaskListState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  return state;
}
