/*
 * Works out the next saved state as nested records: session key, then screen key, then that
 * screen's props. Where nothing changes, the same state object is returned, so readers comparing
 * by reference see no change.
 */
import { getReducerSession } from '../session/store/storeSession';
import {
  isSavedStateAction,
  SAVED_STATE_DROP_PROPS,
  SAVED_STATE_FORGET,
  SAVED_STATE_SET_PROPS,
  type SavedStateState,
} from '../session/store/savedState/savedStateActions';

/**
 * Frozen, as one object serves as every fresh start.
 */
const INITIAL: SavedStateState = Object.freeze({});

/**
 * The `savedState` slice: screen state kept per account session. Set and drop act on the session current when
 * the action is handled; forget removes a whole session's record.
 */
export function savedStateReducer(
  state: SavedStateState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): SavedStateState {
  if (!isSavedStateAction(action)) return state;
  switch (action.type) {
    case SAVED_STATE_SET_PROPS: {
      const sessionKey = getReducerSession().getSessionKey();
      const { key, props } = action.payload;
      const session = state[sessionKey] ?? {};
      // Props are merged: {a: 1} set with {b: 2} gives {a: 1, b: 2}, and a name given again is
      // replaced.
      return { ...state, [sessionKey]: { ...session, [key]: { ...session[key], ...props } } };
    }
    case SAVED_STATE_DROP_PROPS: {
      const sessionKey = getReducerSession().getSessionKey();
      const session = state[sessionKey];
      if (!session || !(action.payload.key in session)) return state;
      // Rest destructuring copies all but the dropped key, leaving the old state untouched.
      const { [action.payload.key]: _dropped, ...rest } = session;
      return { ...state, [sessionKey]: rest };
    }
    case SAVED_STATE_FORGET: {
      if (!(action.payload.sessionKey in state)) return state;
      const { [action.payload.sessionKey]: _forgotten, ...rest } = state;
      return rest;
    }
    default: {
      // Compiles only while the cases above cover every action type.
      const never: never = action;
      return never;
    }
  }
}

declare module '../session/store/appState' {
  interface AppState {
    savedState: ReturnType<typeof savedStateReducer>;
  }
}
