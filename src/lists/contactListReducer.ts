import { isAccountReset } from '../session/store/auth/authActionTypes';

export type ContactListState = Readonly<Record<string, unknown>>;

const INITIAL: ContactListState = Object.freeze({});

/** The `contactList` slice: loaded contact lists by filter id. Empty again on sign-out and on a switch of account. */
export function contactListReducer(
  state: ContactListState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): ContactListState {
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  return state;
}
