import type { AuthInfo } from './authInfo';

/** Minimal store surface the session needs; the store module hands it over at creation. */
export interface SessionStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

/**
 * The store actions `Session` dispatches and the two readings it makes of the state. The store module supplies
 * them when it attaches itself (`Session.getInstance().attachStore(store, actions)`), so the session never imports
 * the store and the two modules stay free of import cycles. Each action member returns what to dispatch (a plain
 * action or a thunk).
 */
export interface SessionStoreActions {
  /** Makes the session current in the auth slice and writes the device key "sessionKey". */
  authLogin(authInfo: AuthInfo): unknown;
  /** Ends the session: push tokens withdrawn, session forgotten, account inactive (broken when `isBroken`). */
  authLogout(authInfo: AuthInfo, isBroken?: boolean): unknown;
  /** Leaves the current session without signing out: forgets it and empties the auth slice; the list is kept. */
  authExit(): unknown;
  /** Account blocked: forgets the session and empties the auth slice. */
  authBlocked(): unknown;
  /** Puts the session first in the account list, replacing an entry of the same key. */
  addInfo(authInfo: AuthInfo): unknown;
  /** Takes renewed tokens into the account list entry of that key. */
  updateTokenInfo(key: string, reply: unknown): unknown;
  /** Stores the interface locale in the conf slice ("CONF_CHANGE_LOCALE"). */
  setLocale(locale: string): unknown;
  /** Switches the sign-in screen's sub-view ("CONF_SWITCH_LOGIN_SCREEN"). */
  switchLoginScreen(loginScreen: string, props?: Readonly<Record<string, unknown>> | null): unknown;
  /** Merges props into the current session's saved screen state under key ("SAVED_STATE_SET_PROPS"). */
  setSavedProps(key: string, props: Readonly<Record<string, unknown>>): unknown;
  /** The stored account sessions of the account list, most recent first; empty when none. */
  selectAccountList(state: unknown): readonly AuthInfo[];
  /** The saved screen state of that session under key, or undefined. */
  selectSavedProps(state: unknown, sessionKey: string, key: string): unknown;
  /**
   * The tokens the device keeps for the session of that key right now, read afresh from protected storage:
   * another browser tab may have renewed them. None when nothing is kept or it cannot be read.
   */
  readStoredTokens?(key: string): Promise<StoredTokens | undefined>;
}

/** An access and refresh token pair as the device keeps it for one session. */
export interface StoredTokens {
  readonly access_token: string;
  readonly refresh_token: string;
}
