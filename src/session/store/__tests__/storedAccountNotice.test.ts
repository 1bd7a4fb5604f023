/*
 * Covers the early notice that a stored record names a current account, given before the account's
 * tokens have been read back. Most tests put a record text into the storage, make the whole store
 * and count the calls of a callback, before and after `restored`. One group calls
 * `noticeStoredAccount` directly, to check when an answer worked out earlier may be used again.
 * The texts are built by `recordText`, and the tokens lie apart in protected storage, so the
 * notice can depend on the record alone.
 */
import { makeMemorySecureStorage, type SecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage, overrideStorage, type MemoryStorage } from '../../../platform/storage';
import { createAppStore } from '../../../shell/store/createAppStore';
import { noticeStoredAccount, recordNamesAccount } from '../persist/storedAccountNotice';
import { sessionEntryName } from '../persist/storedSecrets';
import { setReducerSession } from '../storeSession';
import { makeAuthInfo, withConfEnv } from './storeTestSupport';

withConfEnv();

const RECORD_KEY = 'persist:root';
/**
 * The tokens are taken off because the record does not hold them; the expected state after
 * restoration adds them again.
 */
const { access_token: _a, refresh_token: _r, ...anna } = makeAuthInfo();
const annaTokens = JSON.stringify({
  auth: { access_token: 'access', refresh_token: 'refresh' },
  list: { access_token: 'access', refresh_token: 'refresh' },
});

/** redux-persist's text of a record of these slices: each slice as its own JSON text. */
const recordText = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

let storage: MemoryStorage;
beforeEach(() => {
  storage = makeMemoryStorage();
  overrideStorage(makeMemoryStorage());
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
});
afterEach(() => {
  setReducerSession(undefined);
  overrideStorage(undefined);
});

/** Protected storage whose reads wait until `release` is called. */
function heldSecureStorage(entries: Record<string, string>): { secure: SecureStorage; release: () => void } {
  const inner = makeMemorySecureStorage(entries);
  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` already is the resolver when the object is
  // returned. After it is called, reads still waiting and later ones go through.
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    secure: { ...inner, getItem: (name) => held.then(() => inner.getItem(name)) },
    // Wrapped in a function, so the call uses what the variable holds at that time.
    release: () => release(),
  };
}

describe('a stored record that names the current account', () => {
  it('is told once, before restoration has read the secrets back, and restoration goes on as before', async () => {
    storage.entries.set(RECORD_KEY, recordText({ auth: anna, authList: { list: [anna] } }));
    const { secure, release } = heldSecureStorage({ [sessionEntryName(anna.key)]: annaTokens });
    const onStoredAccount = jest.fn();
    let isRestored = false;
    const created = createAppStore({ storage, secureStorage: secure, throttleMs: 1, onStoredAccount });
    // A flag lets the test ask whether restoration is over without waiting for it.
    void created.restored.then(() => (isRestored = true));

    // Pending promise steps run before setImmediate calls back, so the record has been read by
    // now, while the read of the tokens is still held.
    await new Promise(setImmediate);
    expect(onStoredAccount).toHaveBeenCalledTimes(1);
    expect(isRestored).toBe(false);
    // The notice runs ahead of the state: a listener told now cannot find the account in the store
    // yet.
    expect(created.store.getState().auth).toBeNull();

    release();
    await created.restored;
    expect(created.store.getState().auth).toEqual({ ...anna, access_token: 'access', refresh_token: 'refresh' });
    expect(onStoredAccount).toHaveBeenCalledTimes(1);
  });
});

describe('a stored record the storage reads at once', () => {
  /** The memory storage, also read without waiting (as the browser's page storage is). */
  const readingAtOnce = () => ({ ...storage, readAtOnce: (key: string) => storage.entries.get(key) ?? null });
  // what the record holds, and whether it names an account
  const records: [string, string | undefined, number][] = [
    ['names an account', recordText({ auth: anna, authList: { list: [anna] } }), 1],
    ['names none', recordText({ auth: null, authList: { list: [anna] } }), 0],
    ['is missing', undefined, 0],
  ];

  it.each(records)('has protected storage opened as the store is made when it %s', async (_what, text, times) => {
    if (text !== undefined) storage.entries.set(RECORD_KEY, text);
    const secure = makeMemorySecureStorage({ [sessionEntryName(anna.key)]: annaTokens });
    // Only counts its calls; the tokens are still read through the memory storage's own `getItem`.
    const prepare = jest.fn(() => Promise.resolve());
    const created = createAppStore({ storage: readingAtOnce(), secureStorage: { ...secure, prepare }, throttleMs: 1 });
    // Counted before anything is awaited. With no account named the count is 0, so protected
    // storage is not opened ahead of need.
    expect(prepare).toHaveBeenCalledTimes(times);
    await created.restored;
    expect(prepare).toHaveBeenCalledTimes(times);
    if (times)
      expect(created.store.getState().auth).toEqual({ ...anna, access_token: 'access', refresh_token: 'refresh' });
  });

  it.each(records)(
    'tells of the stored account as the store is made when it %s, and once only',
    async (_what, text, told) => {
      if (text !== undefined) storage.entries.set(RECORD_KEY, text);
      const onStoredAccount = jest.fn();
      const created = createAppStore({
        storage: readingAtOnce(),
        secureStorage: makeMemorySecureStorage({ [sessionEntryName(anna.key)]: annaTokens }),
        throttleMs: 1,
        onStoredAccount,
      });
      // The count is taken in the same step as the store's creation, so a notice that waited for a
      // promise would still show 0 here.
      expect(onStoredAccount).toHaveBeenCalledTimes(told);
      await created.restored;
      expect(onStoredAccount).toHaveBeenCalledTimes(told);
      if (told)
        expect(created.store.getState().auth).toEqual({ ...anna, access_token: 'access', refresh_token: 'refresh' });
    },
  );
});

describe('the record read at once, handed to the notice', () => {
  const named = recordText({ auth: anna, authList: { list: [anna] } });
  const unnamed = recordText({ auth: null, authList: { list: [anna] } });

  // a text that does not parse names no account: told all the same, the notice took the answer it was given
  it.each([
    ['answers for the same text, without reading it again', 'not a record', true, 'not a record', 1],
    ['is read afresh when the record changed meanwhile', unnamed, false, named, 1],
    ['is read afresh, and tells nothing, when the changed record names none', named, true, unnamed, 0],
  ])('%s', async (_what, readText, namesAccount, stored, told) => {
    storage.entries.set(RECORD_KEY, stored);
    const onAccount = jest.fn();
    // The last argument is an answer worked out earlier together with the text it was worked out
    // from. It counts only while the stored text is still the same. In the third row `true`
    // belongs to `named`, but `unnamed` is stored, so the record is judged again and nothing is
    // told.
    const notice = noticeStoredAccount(storage, onAccount, { text: readText, namesAccount });
    // The notice stands between the store and its storage, so it must hand on the stored text
    // unchanged, even one that does not parse.
    await expect(notice.getItem(RECORD_KEY)).resolves.toBe(stored);
    expect(onAccount).toHaveBeenCalledTimes(told);
  });
});

describe('a stored record that names no current account', () => {
  it.each([
    ['signed out', recordText({ auth: null, authList: { list: [anna] } })],
    ['without the account slice', recordText({ authList: { list: [anna] } })],
    ['an account without its login record', recordText({ auth: { key: anna.key } })],
    ['a text that is no record', '{broken'],
  ])('is not told: %s', async (_what, text) => {
    // The third text has an account key but no login, so a key alone does not count as a named
    // account.
    storage.entries.set(RECORD_KEY, text);
    const onStoredAccount = jest.fn();
    const created = createAppStore({
      storage,
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 1,
      onStoredAccount,
    });
    // Waiting for restoration matters here: an earlier check could pass simply because the record
    // had not been read yet.
    await created.restored;
    expect(onStoredAccount).not.toHaveBeenCalled();
    // The same text is put to the function directly: broken JSON must give false and not throw.
    expect(recordNamesAccount(text)).toBe(false);
  });

  // Here the read finds no text at all, a different path from a record whose account is null.
  it('is not told when nothing is stored', async () => {
    const onStoredAccount = jest.fn();
    const created = createAppStore({ storage, secureStorage: makeMemorySecureStorage(), onStoredAccount });
    await created.restored;
    expect(onStoredAccount).not.toHaveBeenCalled();
  });
});
