import type { AuthInfo } from '../authInfo';
import { logSession } from '../sessionLog';
import { authChanged, authExit, authLogin } from './auth/authActions';
import { followList } from './authList/authListActions';
import type { AppStore } from './createAppStore';
import { PERSIST_KEY } from './persist/persistKey';
import type { SecretVault } from './persist/secretVault';
import type { ThunkSession } from './thunkTypes';

/** The device key of the stored record, as the storage layer names it. */
const RECORD_KEY = `persist:${PERSIST_KEY}`;

/** What following another tab needs of the session. */
export interface FollowingSession extends ThunkSession {
  setAuth(authInfo: AuthInfo | undefined | null): void;
  resetRefreshTokenPromise(): void;
  getValidUserSettings(force?: boolean): Promise<unknown>;
}

export interface TabFollowingDeps {
  readonly store: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
  readonly session: FollowingSession;
  readonly vault: Pick<SecretVault, 'readSessions'>;
  /** The storage's changes made by other tabs (`onChangedElsewhere` of the device storage). */
  readonly changesElsewhere: (listener: (key: string, value: string | null) => void) => () => void;
  /** Shows a fresh main window once another account has become current here. */
  readonly restartMainWindow: () => void;
  /** Writes what the store has not written yet (the persistence controller's flush). */
  readonly flush: () => void;
}

const keyOf = (auth: AuthInfo | null | undefined) => auth?.key ?? '';

/**
 * Keeps the browser tabs of the app on one session. A tab writes its stored record at once when its current
 * session changes (sign-in, switch, sign-out), not a few seconds later with the rest, so a tab opened right
 * after a sign-in starts signed in; and a tab follows the session another tab leaves in the stored record:
 * signed out there is signed out here (without withdrawing the push tokens again), another account there is
 * the current account here too, with that tab's tokens. Returns the stop function.
 */
export function followOtherTabs(deps: TabFollowingDeps): () => void {
  const { store, session, vault } = deps;
  let written = keyOf(store.getState().auth);
  const stopWriting = store.subscribe(() => {
    const now = keyOf(store.getState().auth);
    if (now === written) return;
    written = now;
    // After this dispatch, once the protected storage has been asked to keep the new tokens: the record's
    // write waits for that, so no tab reads a session whose tokens are not there yet.
    setTimeout(deps.flush, 0);
  });

  let latest = 0;
  const stopListening = deps.changesElsewhere((key, value) => {
    if (key !== RECORD_KEY || value === null) return;
    const turn = ++latest;
    void follow(value, turn).catch((e: unknown) => logSession('other tab not followed', e));
  });

  async function follow(recordText: string, turn: number): Promise<void> {
    const ours = keyOf(store.getState().auth);
    const theirs = await vault.readSessions(recordText);
    // a later change of the other tab, or one of our own meanwhile, wins over this one
    if (!theirs || turn !== latest || keyOf(store.getState().auth) !== ours) return;
    if (keyOf(theirs.auth) === ours) return;
    store.dispatch(followList(theirs.list));
    if (!theirs.auth) {
      store.dispatch(authExit(session));
      return;
    }
    session.forget();
    session.resetRefreshTokenPromise();
    session.setAuth(theirs.auth);
    store.dispatch(authLogin(theirs.auth));
    if (ours) {
      // the previous account's slices go, as with the main window's own switch
      store.dispatch(authChanged());
      deps.restartMainWindow();
    }
    await session.getValidUserSettings(true).catch(() => undefined);
  }

  return () => {
    stopWriting();
    stopListening();
  };
}
