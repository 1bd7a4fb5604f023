import { makeMemorySecureStorage, type MemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage, overrideStorage, type KeyValueStorage } from '../../../platform/storage';
import type { AuthInfo } from '../../authInfo';
import { authExit, authLogin, authLogout } from '../auth/authActions';
import { addInfo } from '../authList/authListActions';
import { saveAppStorage } from '../conf/confActions';
import { setProps } from '../savedState/savedStateActions';
import { createAppStore, type CreatedStore } from '../../../shell/store/createAppStore';
import { WRITE_THROTTLE_MS } from '../persist/persistConfig';
import { sessionEntryName } from '../persist/storedSecrets';
import { followOtherTabs, type FollowingSession } from '../tabFollowing';
import { makeAuthInfo, withConfEnv } from './storeTestSupport';

withConfEnv();

type Listener = (key: string, value: string | null) => void;

/**
 * The browser's localStorage as tabs share it: each tab hears the others' writes, never its own, and a write
 * of the value a key already holds is no change that anyone hears.
 */
function sharedStorage() {
  const entries = new Map<string, string>();
  const listeners = new Map<string, Listener>();
  // events held back from a tab, as a busy tab hears them late
  const held = new Map<string, Array<[string, string | null]>>();
  const write = (tab: string, key: string, value: string | null) => {
    if ((entries.get(key) ?? null) === value) return;
    if (value === null) entries.delete(key);
    else entries.set(key, value);
    for (const [other, hear] of listeners) {
      if (other === tab) continue;
      const queue = held.get(other);
      if (queue) queue.push([key, value]);
      else hear(key, value);
    }
  };
  const hold = (tab: string) => held.set(tab, []);
  const release = (tab: string) => {
    const queue = held.get(tab) ?? [];
    held.delete(tab);
    for (const [key, value] of queue) listeners.get(tab)?.(key, value);
  };
  const forTab = (tab: string): KeyValueStorage => ({
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => write(tab, key, value),
    removeItem: async (key) => write(tab, key, null),
  });
  return { entries, forTab, write, hold, release, listen: (tab: string, hear: Listener) => listeners.set(tab, hear) };
}

/** A tab of the app: its own store and session over the shared storage and the shared protected storage. */
async function openTab(
  name: string,
  shared: ReturnType<typeof sharedStorage>,
  secure: MemorySecureStorage,
  throttleMs = 0,
  storage: KeyValueStorage = shared.forTab(name),
) {
  let current: AuthInfo | undefined;
  const session: FollowingSession & { settingsLoads: number; restarts: number } = {
    forget: () => (current = undefined),
    getUriWithFunction: (fn) => `${current?.account_url ?? ''}/api/v2/${fn}`,
    getAuthInfo: () => current,
    setAuth: (info) => (current = info ?? undefined),
    resetRefreshTokenPromise: () => undefined,
    settingsLoads: 0,
    restarts: 0,
    async getValidUserSettings() {
      session.settingsLoads++;
    },
  };
  const created: CreatedStore = createAppStore({ storage, secureStorage: secure, throttleMs });
  await created.restored;
  // the auth slice writes the device key "sessionKey" when its session changes (through the shared storage here)
  let sessionKey = created.store.getState().auth?.key ?? null;
  stops.push(
    created.store.subscribe(() => {
      const now = created.store.getState().auth?.key ?? null;
      if (now === sessionKey) return;
      sessionKey = now;
      shared.write(name, 'sessionKey', now);
    }),
  );
  const stop = followOtherTabs({
    store: created.store,
    session,
    vault: created.vault,
    changesElsewhere: (hear) => {
      shared.listen(name, hear);
      return () => undefined;
    },
    readRecord: () => shared.forTab(name).getItem('persist:root'),
    readSessionKey: () => shared.forTab(name).getItem('sessionKey'),
    restartMainWindow: () => session.restarts++,
    flush: () => void created.persistor.flush(),
  });
  stops.push(stop);
  const signIn = (info: AuthInfo) => {
    current = info;
    created.store.dispatch(addInfo(info));
    created.store.dispatch(authLogin(info));
  };
  return { ...created, session, signIn, current: () => current, auth: () => created.store.getState().auth };
}

/**
 * A tab's storage whose first read of the record answers with what the record held at the read, but only once
 * let go: the tab restores from it while the other tabs go on, and hears nothing of them until it has.
 */
function holdingRecordRead(storage: KeyValueStorage) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  const holding: KeyValueStorage = {
    ...storage,
    async getItem(key) {
      const value = await storage.getItem(key);
      if (key === 'persist:root' && !held) {
        held = true;
        await gate;
      }
      return value;
    },
  };
  return { storage: holding, release: () => release() };
}

async function until(check: () => boolean): Promise<void> {
  // Jest's time limit ends a hang
  while (!check()) await new Promise((r) => setTimeout(r, 10));
}

const stops: Array<() => void> = [];
let shared: ReturnType<typeof sharedStorage>;
let secure: MemorySecureStorage;
beforeEach(() => {
  // the session key the auth slice keeps beside the record
  overrideStorage(makeMemoryStorage());
  shared = sharedStorage();
  secure = makeMemorySecureStorage();
});
afterEach(() => {
  jest.useRealTimers();
  for (const stop of stops.splice(0)) stop();
  overrideStorage(undefined);
});

const acme = makeAuthInfo({ account_name: 'acme', loginId: 7 });
const demo = makeAuthInfo({ account_name: 'demo', loginId: 17 });

describe('browser tabs of the app', () => {
  it('a tab opened right after a sign-in starts signed in, with the tokens', async () => {
    const first = await openTab('a', shared, secure, WRITE_THROTTLE_MS);
    jest.useFakeTimers();
    first.signIn(acme);
    // the record is written at once, not after the steps the rest of the record takes
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    expect(shared.entries.get('persist:root')).toContain('acme:7');
    const second = await openTab('b', shared, secure);
    expect(second.auth()).toMatchObject({ key: 'acme:7', access_token: acme.access_token });
  });

  it('a tab opened right after the first visit was shown does not show it again', async () => {
    const first = await openTab('a', shared, secure, WRITE_THROTTLE_MS);
    first.signIn(acme);
    await until(() => shared.entries.get('persist:root')?.includes('acme:7') === true);
    jest.useFakeTimers();
    const record = first.store.getState().conf.appVersionStorage;
    first.store.dispatch(saveAppStorage({ ...record, isLaunched: true }));
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    const second = await openTab('b', shared, secure);
    expect(second.store.getState().conf.appVersionStorage.isLaunched).toBe(true);
  });

  it('a tab opened right after a version window was answered does not show that window again', async () => {
    const first = await openTab('a', shared, secure, WRITE_THROTTLE_MS);
    first.signIn(acme);
    const shown = { num: '0.46.0', status: 0, date: 1 } as const;
    const record = { ...first.store.getState().conf.appVersionStorage, isLaunched: true, currentAppVersion: shown };
    first.store.dispatch(saveAppStorage({ ...record, appVersionCache: [shown] }));
    await until(() => shared.entries.get('persist:root')?.includes('0.46.0') === true);
    jest.useFakeTimers();
    // the window's close marks its version answered while the rest of the record is still being written
    first.store.dispatch(setProps('busy', { at: 1 }));
    const answered = { ...shown, status: 3 } as const;
    first.store.dispatch(saveAppStorage({ ...record, currentAppVersion: answered, appVersionCache: [answered] }));
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    const second = await openTab('b', shared, secure);
    expect(second.store.getState().conf.appVersionStorage.currentAppVersion).toMatchObject({
      num: '0.46.0',
      status: 3,
    });
  });

  it('follow a sign-in, a switch and a sign-out of each other', async () => {
    const a = await openTab('a', shared, secure);
    const b = await openTab('b', shared, secure);

    a.signIn(acme);
    await until(() => b.auth()?.key === 'acme:7');
    expect(b.current()).toMatchObject({ refresh_token: acme.refresh_token });
    expect(b.session.restarts).toBe(0);

    a.signIn(demo);
    await until(() => b.auth()?.key === 'demo:17');
    expect(b.current()?.access_token).toBe(demo.access_token);
    expect(b.session.restarts).toBe(1);
    expect(b.store.getState().authList.list?.map((e) => e.key)).toEqual(['demo:17', 'acme:7']);

    // on timers the test runs, so that it knows when every write and what each tab makes of it are done
    jest.useFakeTimers();
    await a.store.dispatch(authLogout(a.session));
    await jest.runAllTimersAsync();
    expect(b.auth()).toBeNull();
    expect(b.current()).toBeUndefined();
    expect(b.store.getState().authList.list?.find((e) => e.key === 'demo:17')?.is_active).toBe(false);
    // nothing for the first tab to hear back: it stays signed out
    expect(a.auth()).toBeNull();
  });

  it('a tab that hears a following tab late does not go back to the account it has left', async () => {
    const a = await openTab('a', shared, secure);
    const b = await openTab('b', shared, secure);
    a.signIn(acme);
    await until(() => b.auth()?.key === 'acme:7');
    // what the second tab writes as it follows reaches the first only after the first has switched
    shared.hold('a');
    // the second tab's record differs from the first's in more than the session (its screens' state, say)
    b.store.dispatch(setProps('StartWindow', { currentTab: 'tasks' }));
    await b.persistor.flush();
    a.signIn(demo);
    shared.release('a');
    await until(() => b.auth()?.key === 'demo:17');
    for (const tab of [a, b, a, b]) await tab.persistor.flush();
    const recordAuth = JSON.parse(JSON.parse(shared.entries.get('persist:root') ?? '{}').auth ?? 'null') as AuthInfo;
    expect([a.auth()?.key, b.auth()?.key, recordAuth.key]).toEqual(['demo:17', 'demo:17', 'demo:17']);
  });

  it('reading another tab’s sessions never deletes their tokens', async () => {
    const a = await openTab('a', shared, secure);
    a.signIn(acme);
    await until(() => shared.entries.get('persist:root')?.includes('acme:7') ?? false);
    await a.vault.flush();
    // a tab that reads the record while its own state holds other sessions (it has not followed yet)
    const other = createAppStore({ storage: makeMemoryStorage(), secureStorage: secure, throttleMs: 0 });
    await other.restored;
    expect((await other.vault.readSessions(shared.entries.get('persist:root') ?? ''))?.auth?.key).toBe('acme:7');
    other.store.dispatch(addInfo(demo));
    await other.vault.flush();
    expect(secure.entries.has(sessionEntryName('acme:7'))).toBe(true);
  });

  it.each([
    ['signs in', null, 'acme:7'],
    ['signs out', acme, null],
  ])(
    'a tab still restoring when another %s ends as the other tab left it',
    async (_change, before: AuthInfo | null, after: string | null) => {
      const a = await openTab('a', shared, secure);
      if (before) a.signIn(before);
      await a.persistor.flush();
      const held = holdingRecordRead(shared.forTab('b'));
      const opening = openTab('b', shared, secure, 0, held.storage);
      // the change, its session key and its record land after the second tab has read the record, before it listens
      if (before) await a.store.dispatch(authLogout(a.session));
      else a.signIn(acme);
      await a.persistor.flush();
      held.release();
      const b = await opening;
      jest.useFakeTimers();
      await jest.runAllTimersAsync();
      expect(b.auth()?.key ?? null).toBe(after);
      expect(b.current()?.key ?? null).toBe(after);
    },
  );

  it('a tab that left its session itself does not take it back from the record', async () => {
    const a = await openTab('a', shared, secure);
    const b = await openTab('b', shared, secure);
    a.signIn(acme);
    await until(() => b.auth()?.key === 'acme:7');
    b.store.dispatch(authExit(b.session));
    await until(() => a.auth() === null);
    expect(b.auth()).toBeNull();
  });
});
