import { isAccountReset } from '../session/store/auth/authActionTypes';
import { CHRONICLE_NEW_COUNT } from './chronicleActions';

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
  if (action.type === CHRONICLE_NEW_COUNT && typeof action.payload === 'number') {
    return action.payload === state.newCount ? state : { ...state, newCount: action.payload };
  }
  return state;
}
