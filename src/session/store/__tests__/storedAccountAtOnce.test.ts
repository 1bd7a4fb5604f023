/*
 * Checks when the app hears of a stored account if device storage can answer without waiting. The
 * record is stored before the store is made, and the callback is counted twice: right after
 * `createAppStore` returns and again after restoration. Equal counts show that the later part of
 * restoration does not tell a second time.
 */
import { makeMemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage, overrideStorage, type MemoryStorage } from '../../../platform/storage';
import { createAppStore } from '../../../shell/store/createAppStore';
import { sessionEntryName } from '../persist/storedSecrets';
import { setReducerSession } from '../storeSession';
import { makeAuthInfo, withConfEnv } from './storeTestSupport';

withConfEnv();

const RECORD_KEY = 'persist:root';
/**
 * The record holds the account without its tokens; those sit in protected storage and are joined
 * to it during restoration.
 */
const { access_token: _a, refresh_token: _r, ...anna } = makeAuthInfo();
const annaTokens = JSON.stringify({
  auth: { access_token: 'access', refresh_token: 'refresh' },
  list: { access_token: 'access', refresh_token: 'refresh' },
});
/**
 * Each slice becomes JSON text of its own before the whole does: `{ auth: null }` is stored as
 * `{"auth":"null"}`.
 */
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

describe('a stored record the storage reads at once', () => {
  // A function, because `storage` is replaced before each test.
  const readingAtOnce = () => ({ ...storage, readAtOnce: (key: string) => storage.entries.get(key) ?? null });

  it.each([
    ['names an account', recordText({ auth: anna, authList: { list: [anna] } }), 1],
    ['names none', recordText({ auth: null, authList: { list: [anna] } }), 0],
    ['is missing', undefined, 0],
  ])('tells of the stored account as the store is made when it %s, and once only', async (_what, text, told) => {
    if (text !== undefined) storage.entries.set(RECORD_KEY, text);
    const onStoredAccount = jest.fn();
    const created = createAppStore({
      storage: readingAtOnce(),
      secureStorage: makeMemorySecureStorage({ [sessionEntryName(anna.key)]: annaTokens }),
      throttleMs: 1,
      onStoredAccount,
    });
    // Nothing is awaited before this count, so a call seen here was made during creation.
    expect(onStoredAccount).toHaveBeenCalledTimes(told);
    await created.restored;
    expect(onStoredAccount).toHaveBeenCalledTimes(told);
    if (told)
      expect(created.store.getState().auth).toEqual({ ...anna, access_token: 'access', refresh_token: 'refresh' });
  });
});
