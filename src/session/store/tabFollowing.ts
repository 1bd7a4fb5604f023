import type { AuthInfo } from '../authInfo';
import { logSession } from '../sessionLog';
import { authChanged, authExit, authLogin } from './auth/authActions';
import { SESSION_KEY_STORAGE_KEY } from './auth/sessionKeyStorage';
import { followList } from './authList/authListActions';
import { switchLoginScreen } from './conf/confActions';
import { ScreenView } from '../../domain/codes/screenView';
import type { AppStore } from './storeTypes';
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
  /** The stored record's text as it is now. */
  readonly readRecord: () => Promise<string | null>;
  /** The device key "sessionKey" as it is now. */
  readonly readSessionKey: () => Promise<string | null>;
  /** Shows a fresh main window once another account has become current here. */
  readonly restartMainWindow: () => void;
  /** Writes what the store has not written yet (the persistence controller's flush). */
  readonly flush: () => void;
}

const keyOf = (auth: AuthInfo | null | undefined) => auth?.key ?? '';
const versionRecord = (state: ReturnType<AppStore['getState']>) => state.conf.appVersionStorage;

/**
 * Keeps the browser tabs of the app on one session. A tab writes its stored record at once when its current
 * session changes (sign-in, switch, sign-out) and when the version windows' record changes (the device marked
 * launched, a window answered), not a few seconds later with the rest, so a tab opened right after a sign-in
 * starts signed in, past the first visit and without the window just closed. And a tab follows the session
 * another tab makes current: signed out there is signed out here (without withdrawing the push tokens again),
 * another account there is the current account here too, with that tab's tokens.
 *
 * What another tab made current is its device key "sessionKey", written the moment its session changes;
 * the stored record, written right after, carries the session itself. A tab that follows writes the same
 * key again, which is no change, so no tab follows another's echo, nor the stale record a following tab may
 * write meanwhile. A tab starts listening only once it has restored: what another tab changed after this one had
 * read the record, and before it listened, is in the device key, so the tab follows that once it listens.
 * Returns the stop function.
 */
export function followOtherTabs(deps: TabFollowingDeps): () => void {
  const { store, session, vault } = deps;
  // the session key another tab made current, until this tab has followed it ('' for signed out)
  let wanted: string | undefined;

  let written = keyOf(store.getState().auth);
  let versions = versionRecord(store.getState());
  const stopWriting = store.subscribe(() => {
    const state = store.getState();
    // a version window is shown once per device: a tab opened right after one must not show it again
    if (versionRecord(state) !== versions) {
      versions = versionRecord(state);
      setTimeout(deps.flush, 0);
    }
    const now = keyOf(state.auth);
    if (now === written) return;
    written = now;
    // a change of our own wins over one of another tab not followed yet
    if (now !== wanted) wanted = undefined;
    // After this dispatch, once the protected storage has been asked to keep the new tokens: the record's
    // write waits for that, so no tab reads a session whose tokens are not there yet.
    setTimeout(deps.flush, 0);
  });

  // set once another tab's change of the session has been heard: it is newer than the device key read at start
  let heard = false;
  const stopListening = deps.changesElsewhere((key, value) => {
    if (key === SESSION_KEY_STORAGE_KEY) {
      heard = true;
      wanted = value ?? '';
      void attempt(undefined);
    } else if (key === RECORD_KEY && value !== null && wanted !== undefined) {
      void attempt(value);
    }
  });

  // Listening already, so a change made while the key is read is heard; the record's own change event brings a
  // record not written yet.
  const started = written;
  void deps
    .readSessionKey()
    .then((key) => {
      const theirs = key ?? '';
      if (heard || written !== started || theirs === started) return;
      wanted = theirs;
      return attempt(undefined);
    })
    .catch((e: unknown) => logSession('other tab not followed', e));

  function attempt(recordText: string | undefined): Promise<void> {
    return follow(recordText).catch((e: unknown) => logSession('other tab not followed', e));
  }

  async function follow(recordText: string | undefined): Promise<void> {
    const target = wanted;
    if (target === undefined) return;
    const text = recordText ?? (await deps.readRecord());
    const theirs = text ? await vault.readSessions(text) : undefined;
    // not written yet (the record's own change event brings it), or overtaken by a later change
    if (!theirs || keyOf(theirs.auth) !== target || wanted !== target) return;
    wanted = undefined;
    const ours = keyOf(store.getState().auth);
    if (ours === target) return;
    store.dispatch(followList(theirs.list));
    // the next signed-out view is the stored accounts, as in the tab that signed in; a tab opened before that
    // tab had written its switch would otherwise keep the form it was signed in from
    store.dispatch(switchLoginScreen(ScreenView.LoginList, null));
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
