import { getStoredState, type PersistConfig } from 'redux-persist';

import type { SecureStorage } from '../../../platform/secureStorage';
import type { KeyValueStorage } from '../../../platform/storage';
import type { AuthInfo } from '../../authInfo';
import { describeReason } from '../../sessionLog';
import { PERSISTED_SLICES } from '../sliceClasses';
import {
  isSessionPair,
  legacyTokens,
  LOGIN_COOKIE_ENTRY,
  needingSignIn,
  parseSessionEntry,
  parseStoredAuthInfo,
  parseUnsavedSessions,
  secretsOf,
  sessionEntryName,
  UNSAVED_SESSIONS_ENTRY,
  withTokens,
  type SecretBearingState,
  type SessionEntry,
  type StoredAuthInfo,
  type TokenPair,
} from './storedSecrets';
import { log } from '../../../domain/log';

/** The store surface the vault follows. */
export interface VaultStore {
  getState(): SecretBearingState;
  subscribe(listener: () => void): () => void;
}

/**
 * The protected half of persistence. At restoration it puts the secrets back into the stored record before
 * any reducer sees it; afterwards it keeps one protected entry per account session (and the sign-in cookie)
 * in step with the state, and deletes an entry once nothing in the state names it.
 */
export interface SecretVault {
  /** Reads the stored record and its secrets; given to the persistence configuration. */
  getStoredState(config: PersistConfig<unknown>): Promise<unknown>;
  /** Device storage whose writes of the stored record wait until the secrets they leave out are kept. */
  guardStorage(storage: KeyValueStorage): KeyValueStorage;
  /** Starts following the store; called once restoration has ended. Returns the stop function. */
  start(store: VaultStore): () => void;
  /** Settles when every protected write started so far has. */
  flush(): Promise<void>;
  /**
   * The tokens protected storage holds for that session key now, read afresh (another browser tab may have
   * written them); none when missing or unreadable.
   */
  readTokens(sessionKey: string): Promise<TokenPair | undefined>;
  /**
   * The sessions of a stored record as another browser tab wrote it (the device key's text), with their
   * tokens from protected storage; undefined for a text that is no stored record.
   */
  readSessions(recordText: string): Promise<StoredSessions | undefined>;
}

/** The current session and the account list of a stored record, tokens put back. */
export interface StoredSessions {
  /** Null when signed out; a session whose tokens protected storage lacks counts as signed out. */
  readonly auth: AuthInfo | null;
  readonly list: readonly AuthInfo[];
}

/** redux-persist's text of the stored record: one JSON object whose members are each the JSON text of a slice. */
function parseRecordText(text: string): Record<string, unknown> | undefined {
  try {
    const outer: unknown = JSON.parse(text);
    if (!isRecord(outer)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(outer)) out[key] = typeof value === 'string' ? JSON.parse(value) : value;
    return out;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The vault of a store. `onStorageFailure` is told, once, that the device refused what the app keeps (the stored
 * record, or a protected entry): while the record is refused, the sessions are kept in protected storage.
 */
export function makeSecretVault(secure: SecureStorage, onStorageFailure?: () => void): SecretVault {
  // What protected storage holds, as far as this run knows: the entries read at restoration, then every write.
  const kept = new Map<string, string>();
  // Entries whose read failed at restoration (a locked keychain, say): what they hold is unknown, so the
  // placeholder the state starts with must not overwrite them; a real change of that session (a new sign-in,
  // the account removed) still does.
  const unreadable = new Map<string, string | undefined>();
  let queue: Promise<void> = Promise.resolve();
  // The last write of the stored record failed (storage full): the sessions it holds are kept here meanwhile.
  let isRecordUnsaved = false;
  let followed: VaultStore | undefined;
  let isFailureTold = false;

  function failed(): void {
    if (isFailureTold) return;
    isFailureTold = true;
    onStorageFailure?.();
  }

  function recordWritten(isWritten: boolean): void {
    if (!isWritten) failed();
    if (isRecordUnsaved === !isWritten) return;
    isRecordUnsaved = !isWritten;
    if (followed) sync(followed.getState());
  }

  // Writes run one after the other so that a set and a later removal of one entry never swap.
  function enqueue(op: () => Promise<void>): void {
    queue = queue.then(op).catch(() => undefined);
  }

  async function read(name: string): Promise<string | null> {
    try {
      const value = await secure.getItem(name);
      if (value !== null) kept.set(name, value);
      return value;
    } catch (e) {
      log('protected entry not read', describeReason(e));
      unreadable.set(name, undefined);
      return null;
    }
  }

  /** The unsaved sessions a run before left; an entry that cannot be read counts as none. */
  async function readUnsaved(): Promise<string | null> {
    try {
      const value = await secure.getItem(UNSAVED_SESSIONS_ENTRY);
      if (value !== null) kept.set(UNSAVED_SESSIONS_ENTRY, value);
      return value;
    } catch (e) {
      log('protected entry not read', describeReason(e));
      return null;
    }
  }

  /**
   * Another tab's entries, read without making them this run's own: the vault deletes what it keeps once the
   * state no longer names it, and it must never delete the entries of a session only another tab holds.
   */
  async function peek(name: string): Promise<string | null> {
    try {
      return await secure.getItem(name);
    } catch {
      return null;
    }
  }

  async function readBack(
    stored: Record<string, unknown>,
    readEntry: (name: string) => Promise<string | null> = read,
  ): Promise<Record<string, unknown>> {
    // Only stored slices come back: a member of another kind (an excluded slice an older build wrote, say)
    // would otherwise replace a slice that must start empty.
    const out: Record<string, unknown> = {};
    for (const key of [...PERSISTED_SLICES, '_persist']) if (key in stored) out[key] = stored[key];
    const auth = parseStoredAuthInfo(stored.auth);
    const listSlice = isRecord(stored.authList) ? stored.authList : undefined;
    const list = Array.isArray(listSlice?.list)
      ? listSlice.list.map(parseStoredAuthInfo).filter((e): e is StoredAuthInfo => !!e)
      : undefined;

    const keys = new Set<string>([...(auth ? [auth.key] : []), ...(list ?? []).map((e) => e.key)]);
    const entries = new Map<string, SessionEntry | undefined>();
    await Promise.all(
      [...keys].map(async (key) => entries.set(key, parseSessionEntry(await readEntry(sessionEntryName(key))))),
    );

    if ('auth' in stored) {
      // The protected entry is newer than tokens a record from before protected storage still carries.
      const entry = auth ? entries.get(auth.key) : undefined;
      const pair = auth && (entry?.auth ?? entry?.list ?? legacyTokens(auth));
      // Without its tokens the session cannot be current: the signed-out routes show instead.
      out.auth = auth && pair && isSessionPair(pair) ? withTokens(auth, pair) : null;
    }
    if (listSlice && list) {
      out.authList = {
        ...listSlice,
        list: list.map((e) => {
          const entry = entries.get(e.key);
          const pair = entry?.list ?? entry?.auth ?? legacyTokens(e);
          return pair ? withTokens(e, pair) : needingSignIn(e);
        }),
      };
    }

    const conf = stored.conf;
    if (isRecord(conf) && isRecord(conf.loginPageProps)) {
      const props = conf.loginPageProps;
      const cookie = (await readEntry(LOGIN_COOKIE_ENTRY)) ?? (typeof props.cookie === 'string' ? props.cookie : null);
      if (cookie) out.conf = { ...conf, loginPageProps: { ...props, cookie } };
      // The app-password view cannot go on without its challenge: back to the default sign-in view.
      else if (conf.loginPageScreen === 'app-password')
        out.conf = { ...conf, loginPageScreen: '', loginPageProps: null };
    }
    return out;
  }

  function sync(state: SecretBearingState): void {
    const wanted = secretsOf(state, isRecordUnsaved);
    for (const [name, value] of wanted) {
      if (kept.get(name) === value) continue;
      if (unreadable.has(name)) {
        const first = unreadable.get(name);
        if (first === undefined) unreadable.set(name, value);
        if (first === undefined || first === value) continue;
        unreadable.delete(name);
      }
      kept.set(name, value);
      enqueue(async () => {
        try {
          await secure.setItem(name, value);
        } catch (e) {
          // Forgotten, so the next change of the state tries again.
          if (kept.get(name) === value) kept.delete(name);
          log('protected entry not kept', describeReason(e));
          failed();
        }
      });
    }
    for (const name of [...kept.keys(), ...unreadable.keys()]) {
      if (wanted.has(name)) continue;
      kept.delete(name);
      unreadable.delete(name);
      enqueue(async () => {
        try {
          await secure.removeItem(name);
        } catch (e) {
          log('protected entry not removed', describeReason(e));
        }
      });
    }
  }

  const vault: SecretVault = {
    async getStoredState(config) {
      const [stored, unsaved] = await Promise.all([getStoredState(config) as Promise<unknown>, readUnsaved()]);
      const sessions = parseUnsavedSessions(unsaved);
      if (!sessions) return isRecord(stored) ? readBack(stored) : stored;
      // The last run could not write its record: its sessions are newer than those of the record, if any.
      isRecordUnsaved = true;
      return readBack({ ...(isRecord(stored) ? stored : {}), auth: sessions.auth, authList: sessions.authList });
    },
    guardStorage(storage) {
      return {
        getItem: (key) => storage.getItem(key),
        removeItem: (key) => storage.removeItem(key),
        async setItem(key, value) {
          await vault.flush();
          try {
            await storage.setItem(key, value);
          } catch (e) {
            // Not thrown on: the state stays as it is and the next change tries again.
            log('stored record not written', describeReason(e));
            recordWritten(false);
            return;
          }
          recordWritten(true);
        },
      };
    },
    start(store) {
      followed = store;
      let last: SecretBearingState | undefined;
      const follow = () => {
        const state = store.getState();
        if (
          last &&
          state.auth === last.auth &&
          state.authList === last.authList &&
          state.conf.loginPageProps === last.conf.loginPageProps
        ) {
          return;
        }
        last = state;
        sync(state);
      };
      follow();
      return store.subscribe(follow);
    },
    flush: () => queue,
    async readSessions(recordText) {
      const record = parseRecordText(recordText);
      if (!record || !('auth' in record)) return undefined;
      const back = await readBack(record, peek);
      const list = isRecord(back.authList) && Array.isArray(back.authList.list) ? back.authList.list : [];
      return { auth: (back.auth as AuthInfo | null | undefined) ?? null, list: list as AuthInfo[] };
    },
    async readTokens(sessionKey) {
      try {
        const entry = parseSessionEntry(await secure.getItem(sessionEntryName(sessionKey)));
        return entry?.list ?? entry?.auth;
      } catch {
        return undefined;
      }
    },
  };
  return vault;
}
