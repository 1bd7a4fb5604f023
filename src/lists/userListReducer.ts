import { isAccountReset } from '../session/store/auth/authActionTypes';

export type UserListState = Readonly<Record<string, unknown>>;

const INITIAL: UserListState = Object.freeze({});

/** The `userList` slice: loaded employee lists by storage key. Empty again on sign-out and on a switch of account. */
export function userListReducer(
  state: UserListState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): UserListState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  return state;
}
