import type { SessionStore, SessionStoreActions } from '../sessionStoreBinding';
import type { SecretVault } from './persist/secretVault';
import { setIosSystemTokenSource } from './pushTokenForms';
import { makeSessionStoreActions } from './sessionBinding';
import { setReducerSession } from './storeSession';
import type { ThunkSession } from './thunkTypes';

/** What the store needs of the `Session` instance to attach itself. */
export interface BindableSession extends ThunkSession {
  restoreState(restored: unknown): void;
  initLocale(locale: string): void;
  attachStore(store: SessionStore, actions: SessionStoreActions): void;
  readonly iosDeviceTokenPromise?: Promise<string> | undefined;
}

/**
 * Joins the store and the session in both directions: the reducers reach the session through their seam, the
 * session gets the store and the actions it dispatches, and with the vault the tokens kept in protected
 * storage. Called before restoration ends.
 */
export function connectSession(
  store: SessionStore,
  session: BindableSession,
  getSessionKey: () => string,
  vault?: Pick<SecretVault, 'readTokens'>,
): void {
  setReducerSession({
    restoreState: (restored) => session.restoreState(restored),
    initLocale: (locale) => session.initLocale(locale),
    getSessionKey,
  });
  setIosSystemTokenSource(() => session.iosDeviceTokenPromise);
  session.attachStore(store, makeSessionStoreActions(session, vault));
}
