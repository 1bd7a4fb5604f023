/**
 * What reducers of the store ask of `Session` while they run: the restored record at start, the locale, and
 * the current session key. The store module wires the real `Session` here when it creates the store; until
 * then (and in reducer tests) a signed-out stand-in answers. Reducers reach the session only through this seam,
 * so the session itself never has to import the store.
 */
export interface ReducerSession {
  /** Makes the restored `auth` record, when the record holds one, the current account session. */
  restoreState(restored: unknown): void;
  /** Sets the interface locale from the restored (or initial) configuration. */
  initLocale(locale: string): void;
  /** The current session's key (account name, ":", login id); empty text when signed out. */
  getSessionKey(): string;
}

const signedOut: ReducerSession = {
  restoreState: () => undefined,
  initLocale: () => undefined,
  getSessionKey: () => '',
};

let current: ReducerSession = signedOut;

export function getReducerSession(): ReducerSession {
  return current;
}

/** Points the reducers at a session; `undefined` puts the signed-out stand-in back. */
export function setReducerSession(session: ReducerSession | undefined): void {
  current = session ?? signedOut;
}
