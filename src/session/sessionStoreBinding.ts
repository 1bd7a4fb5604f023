import type { AuthInfo } from './authInfo';

/** Minimal store surface the session needs; the store module hands it over at creation. */
export interface SessionStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

/**
 * The store actions `Session` dispatches. The store module supplies them when it attaches itself
 * (`Session.getInstance().attachStore(store, actions)`), so the session never imports the store and the
 * two modules stay free of import cycles.
 */
export interface SessionStoreActions {
  /** Makes the session current in the auth slice and writes the device key "sessionKey". */
  authLogin(authInfo: AuthInfo): unknown;
  /** Ends the session: push tokens withdrawn, session forgotten, account inactive (broken when `isBroken`). */
  authLogout(authInfo: AuthInfo, isBroken?: boolean): unknown;
  /** Account blocked: forgets the session and empties the auth slice. */
  authBlocked(): unknown;
  /** Puts the session first in the account list, replacing an entry of the same key. */
  addInfo(authInfo: AuthInfo): unknown;
  /** Takes renewed tokens into the account list entry of that key. */
  updateTokenInfo(key: string, reply: unknown): unknown;
}
