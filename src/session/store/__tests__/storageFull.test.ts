/*
 * Runs the app's store on device storage that can refuse writes, and checks where the signed-in
 * sessions end up. A test plays several starts of the app on one device: `start` ends the earlier
 * runs and builds a new store over the same `storage` and `secure`, which carry what one run
 * leaves to the next. Within a run the test dispatches, calls `settle` to push out pending writes,
 * then looks at the stored entries or at the state of the next start.
 */
import { makeMemorySecureStorage, type MemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage, overrideStorage, type MemoryStorage } from '../../../platform/storage';
import { createAppStore, type CreatedStore } from '../../../shell/store/createAppStore';
import { authLogin } from '../auth/authActions';
import { addInfo } from '../authList/authListActions';
import { setProps } from '../savedState/savedStateActions';
import { setReducerSession } from '../storeSession';
import { UNSAVED_SESSIONS_ENTRY } from '../persist/storedSecrets';
import { makeAuthInfo, withConfEnv } from './storeTestSupport';

withConfEnv();

const RECORD_KEY = 'persist:root';

/** Device storage that refuses every write while `isFull` holds, as a browser's full page storage does. */
function fillableStorage(): MemoryStorage & { isFull: boolean } {
  const inner = makeMemoryStorage();
  // The copy shares the `entries` map with `inner`, so what `inner` writes can be looked up on the
  // returned storage.
  const storage = Object.assign(Object.create(null) as object, inner, { isFull: false }) as MemoryStorage & {
    isFull: boolean;
  };
  // `isFull` is read at each write, so a test can fill or free the storage in mid-run. The
  // function is async, so a refusal reaches the caller as a rejected promise.
  storage.setItem = async (key, value) => {
    if (storage.isFull) throw new Error('QuotaExceededError');
    await inner.setItem(key, value);
  };
  return storage;
}

let storage: ReturnType<typeof fillableStorage>;
let secure: MemorySecureStorage;
let failures: number;
let created: CreatedStore[];
beforeEach(() => {
  created = [];
  storage = fillableStorage();
  secure = makeMemorySecureStorage();
  failures = 0;
  overrideStorage(makeMemoryStorage());
  // The session key stays 'acme:17' whoever signs in, so the screens' state is looked up under
  // that key even after an account with id 18 was used.
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => 'acme:17' });
});
/** Ends the runs started so far: nothing of theirs is written after this. */
async function endRuns(): Promise<void> {
  for (const c of created) {
    // Pausing comes before the flush, so that no new change is queued while the pending ones go
    // out.
    c.persistor.pause();
    await c.persistor.flush();
    await c.vault.flush();
  }
}

afterEach(async () => {
  // The runs end before the overrides are lifted, so their last writes still meet the storages of
  // this test.
  await endRuns();
  setReducerSession(undefined);
  overrideStorage(undefined);
});

/** A start of the app on the same device; the run before it has ended. */
async function start(): Promise<CreatedStore> {
  await endRuns();
  const next = createAppStore({
    storage,
    secureStorage: secure,
    throttleMs: 1,
    onStorageFailure: () => failures++,
  });
  created.push(next);
  await next.restored;
  return next;
}

async function settle(run: CreatedStore): Promise<void> {
  await run.persistor.flush();
  await run.vault.flush();
}

function signIn(run: CreatedStore, info = makeAuthInfo()): void {
  run.store.dispatch(addInfo(info));
  run.store.dispatch(authLogin(info));
}

describe('a device storage that refuses the stored record', () => {
  it('keeps the sessions in protected storage, tells once, and the next start is signed in', async () => {
    storage.isFull = true;
    const info = makeAuthInfo();
    const first = await start();
    signIn(first, info);
    first.store.dispatch(setProps('SCREEN', { a: 1 }));
    await settle(first);
    // The second change makes the record due for writing again; if each refusal were told,
    // `failures` would now be 2.
    first.store.dispatch(setProps('SCREEN', { a: 2 }));
    await settle(first);

    expect(storage.entries.has(RECORD_KEY)).toBe(false);
    expect(failures).toBe(1);
    // This entry must not carry the tokens, yet the next start has the complete `info`, so they
    // are read back from elsewhere.
    const kept = secure.entries.get(UNSAVED_SESSIONS_ENTRY) ?? '';
    expect(kept).not.toContain(info.access_token);
    expect(kept).not.toContain(info.refresh_token);

    const second = await start();
    expect(second.store.getState().auth).toEqual(info);
    expect(second.store.getState().authList.list).toEqual([info]);
  });

  it('takes the sessions of the run that could not write over an older record, and keeps its other slices', async () => {
    // Id 18 gives the key 'acme:18' and the default gives 'acme:17', so the second sign-in adds an
    // account and does not replace this one.
    const older = makeAuthInfo({ loginId: 18, account_login: 'boris' });
    const first = await start();
    signIn(first, older);
    first.store.dispatch(setProps('SCREEN', { kept: true }));
    await settle(first);

    storage.isFull = true;
    const second = await start();
    const newer = makeAuthInfo();
    signIn(second, newer);
    await settle(second);

    const third = await start();
    expect(third.store.getState().auth).toEqual(newer);
    expect(third.store.getState().authList.list).toEqual([newer, older]);
    // The second run's record was refused, so this screen state comes from the record the first
    // run wrote.
    expect(third.store.getState().savedState['acme:17']?.SCREEN).toEqual({ kept: true });
  });

  it('drops the kept sessions once a record is written again', async () => {
    storage.isFull = true;
    const first = await start();
    signIn(first);
    await settle(first);
    expect(secure.entries.has(UNSAVED_SESSIONS_ENTRY)).toBe(true);

    storage.isFull = false;
    failures = 0;
    const second = await start();
    second.store.dispatch(setProps('SCREEN', { a: 1 }));
    await settle(second);
    // the entry goes only after the record holding the sessions is in
    expect(storage.entries.get(RECORD_KEY)).toContain('"auth"');
    await second.vault.flush();
    expect(secure.entries.has(UNSAVED_SESSIONS_ENTRY)).toBe(false);
    expect(failures).toBe(0);

    const third = await start();
    // The kept entry is gone by now, so this sign-in rests on the written record.
    expect(third.store.getState().auth?.key).toBe('acme:17');
  });

  it('tells once when protected storage refuses the tokens too', async () => {
    storage.isFull = true;
    // Replaced before `start`, so the run meets two refusing storages: one for the record, one for
    // the tokens. They must still add up to one report.
    secure.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    const first = await start();
    signIn(first);
    await settle(first);
    expect(failures).toBe(1);
  });
});
