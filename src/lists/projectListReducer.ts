import { isAccountReset } from '../session/store/auth/authActionTypes';

export type ProjectListState = Readonly<Record<string, unknown>>;

const INITIAL: ProjectListState = Object.freeze({});

/** The `projectList` slice: loaded project lists by storage key. Empty again on sign-out and on a switch of account. */
export function projectListReducer(
  state: ProjectListState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): ProjectListState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  return state;
}
