import { isAccountReset } from '../session/store/auth/authActionTypes';

/** The activity feed: the unread count and the loaded lists by filter id. */
export interface ChronicleState {
  readonly newCount: number;
  readonly chronicles: Readonly<Record<string, unknown>>;
}

const INITIAL: ChronicleState = Object.freeze({ newCount: 0, chronicles: Object.freeze({}) });

/** The `chronicle` slice; back to its initial state on sign-out and on a switch of account. */
export function chronicleReducer(
  state: ChronicleState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): ChronicleState {
  if (isAccountReset(action)) {
    return state.newCount === 0 && Object.keys(state.chronicles).length === 0 ? state : INITIAL;
  }
  return state;
}
