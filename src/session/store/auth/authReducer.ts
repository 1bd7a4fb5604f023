import { REHYDRATE } from 'redux-persist';

import type { AuthInfo } from '../../authInfo';
import { getReducerSession } from '../storeSession';
import { PERSIST_KEY } from '../persist/persistKey';
import { AUTH_CHANGED, AUTH_LOGIN, AUTH_LOGOUT, isAuthAction } from './authActionTypes';
import { removeSessionKey, writeSessionKey } from './sessionKeyStorage';

/** The current account session, or null when signed out. */
export type AuthState = AuthInfo | null;

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The `auth` slice: mirrors `Session`'s current account and keeps the device key "sessionKey" in step. */
export function authReducer(
  state: AuthState = null,
  action: { readonly type: string; readonly payload?: unknown; readonly key?: unknown },
): AuthState {
  if (action.type === REHYDRATE) {
    // The session takes the restored account before any other slice or screen sees the restored state; the
    // slice stays as it is so that the merge puts the stored record in place.
    if (action.key === PERSIST_KEY) getReducerSession().restoreState(action.payload);
    return state;
  }
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case AUTH_LOGIN: {
      const next = deepCopy(action.payload);
      const plain = `${next.account_name}:${next.login?.id ?? ''}`;
      // another server's account of the same name and login is told apart by the host its key carries
      writeSessionKey(next.key.startsWith(`${plain}@`) ? next.key : plain);
      return next;
    }
    case AUTH_LOGOUT:
      removeSessionKey();
      return null;
    case AUTH_CHANGED:
      return state;
    default: {
      const never: never = action;
      return never;
    }
  }
}
