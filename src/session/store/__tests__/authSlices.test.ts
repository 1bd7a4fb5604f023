/*
 * Checks the two reducers that hold sign-in state: one for the current session, one for the list
 * of known accounts. Both are called directly with actions, and results are compared by value and
 * often by identity, since an unchanged state must come back as the same object. The session
 * reducer also has effects: it mirrors the session's key to device storage and passes a restored
 * record on to the session. Those writes finish later, so the tests wait before they look at the
 * in-memory storage.
 */
import { REHYDRATE } from 'redux-persist';

import { BROKEN_SESSION_NAME } from '../../../domain/codes';
import { makeMemoryStorage, overrideStorage, type MemoryStorage } from '../../../platform/storage';
import { authChanged, authLogin } from '../auth/authActions';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { authReducer } from '../auth/authReducer';
import { addInfo, inactivate, updateTokenInfo } from '../authList/authListActions';
import { AUTH_LIST_REMOVE_INFO, AUTH_LIST_SET } from '../authList/authListActionTypes';
import { authListReducer, type AuthListState } from '../authList/authListReducer';
import { makeAuthInfo, recordSessionCalls } from './storeTestSupport';

let storage: MemoryStorage;
// A new storage for each test keeps the entries and the write count from carrying over.
beforeEach(() => {
  storage = makeMemoryStorage();
  overrideStorage(storage);
});
afterEach(() => overrideStorage(undefined));
const calls = recordSessionCalls();

/**
 * A zero timer fires after the promise jobs already queued, which gives the storage writes started
 * by the reducer time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('auth slice', () => {
  it('takes a copy of the signed-in session and names it in the device key "sessionKey"', async () => {
    const info = makeAuthInfo();
    const state = authReducer(null, authLogin(info));
    expect(state).toEqual(info);
    expect(state).not.toBe(info);
    // The nested login object is copied as well, so a later change to the caller's object cannot
    // reach into the state.
    expect(state?.login).not.toBe(info.login);
    await settle();
    expect(storage.entries.get('sessionKey')).toBe('acme:17');
  });

  it('writes the key again after a refresh, with an empty login part when the login has no id', async () => {
    authReducer(null, authLogin(makeAuthInfo()));
    authReducer(null, authLogin(makeAuthInfo({ login: {} as never })));
    await settle();
    // The second sign-in overwrites 'acme:17'. The separator stays even without an id, and no text
    // such as "undefined" slips in after it.
    expect(storage.entries.get('sessionKey')).toBe('acme:');
    expect(storage.writes).toBe(2);
  });

  it("names another server's account of the same name by its whole key, so that other tabs follow the right one", async () => {
    // When the session carries a key with a server part, that key is stored unchanged. Name and id
    // alone would give 'acme:17', which is a different account.
    authReducer(null, authLogin(makeAuthInfo({ key: 'acme:17@acme.quorvel.ru' })));
    await settle();
    expect(storage.entries.get('sessionKey')).toBe('acme:17@acme.quorvel.ru');
  });

  it('clears on sign-out and removes "sessionKey"', async () => {
    storage.entries.set('sessionKey', 'acme:17');
    expect(authReducer(makeAuthInfo(), { type: AUTH_LOGOUT, payload: { sid: 'acme:17' } })).toBeNull();
    await settle();
    expect(storage.entries.has('sessionKey')).toBe(false);
  });

  it.each([
    ['AUTH_CHANGED', authChanged()],
    ['another slice', { type: 'TASK_LOADED' }],
  ])('ignores %s', (_name, action) => {
    const state = makeAuthInfo();
    expect(authReducer(state, action)).toBe(state);
  });

  it('hands the whole restored record to the session and leaves the merge to put the slice in place', async () => {
    const record = { auth: makeAuthInfo(), conf: { locale: 'ru' } };
    const state = authReducer(null, { type: REHYDRATE, key: 'root', payload: record });
    // The slice stays null although the record holds a session: putting it in place is left to the
    // persistence merge. The session receives the whole record, configuration included.
    expect(state).toBeNull();
    expect(calls.restored).toEqual([record]);
    // Waiting matters even though nothing should be written; without it a late write would go
    // unnoticed.
    await settle();
    expect(storage.writes).toBe(0);
  });
});

describe('account list slice', () => {
  const a = makeAuthInfo({ loginId: 1 });
  const b = makeAuthInfo({ loginId: 2 });
  // Shares its login id with `a` but not the account name, while `b` shares the name but not the
  // id. Matching on one part alone would hit a wrong entry.
  const c = makeAuthInfo({ account_name: 'beta', loginId: 1 });
  const listOf = (...list: ReturnType<typeof makeAuthInfo>[]): AuthListState => ({ list });

  it('treats its initial empty record as no list and puts a new sign-in first', () => {
    const state = authListReducer(undefined, addInfo(a));
    expect(state.list).toEqual([a]);
    expect(authListReducer(state, addInfo(b)).list).toEqual([b, a]);
  });

  it('signing in again to a stored account leaves one entry for it, first, with the new tokens', () => {
    const renewed = { ...a, access_token: 'new-access', refresh_token: 'new-refresh' };
    const state = authListReducer(listOf(b, a, c), addInfo(renewed));
    // The old entry is taken out of the middle and the renewed one goes to the front; `b` and `c`
    // keep their order.
    expect(state.list).toEqual([renewed, b, c]);
  });

  // Both ways clear `is_active` and keep the entry in the list. They differ in the refresh token,
  // which a refused refresh replaces with the marker constant.
  it.each([
    ['a plain sign-out keeps the refresh token', false, a.refresh_token],
    ['a refused refresh marks the session broken', true, BROKEN_SESSION_NAME],
  ])('inactivation: %s', (_name, broken, refreshToken) => {
    const before = listOf(a, b);
    const state = authListReducer(before, inactivate(a.key, broken));
    expect(state.list?.[0]).toEqual({ ...a, is_active: false, refresh_token: refreshToken });
    // Identity shows that the other entry was not rebuilt.
    expect(state.list?.[1]).toBe(b);
  });

  it('a broken account signed in again becomes one active entry with new tokens', () => {
    const broken = authListReducer(listOf(a), inactivate(a.key, true));
    const again = authListReducer(broken, addInfo({ ...a, refresh_token: 'fresh' }));
    expect(again.list).toEqual([{ ...a, refresh_token: 'fresh' }]);
  });

  it('takes a refresh into the entry and keeps the login name when the reply has none', () => {
    const inactive = { ...a, is_active: false };
    const data = {
      access_token: 'acc2',
      refresh_token: 'ref2',
      account_url: 'https://acme2.quorvel.com',
      account_domain: 'quorvel.de',
      current: { id: 1, login: '' },
    };
    const state = authListReducer(listOf(inactive), updateTokenInfo(a.key, data));
    // The `login` object is replaced as a whole, but its login name is empty, so `account_login`
    // keeps the earlier value. The entry also becomes active again.
    expect(state.list?.[0]).toEqual({
      ...a,
      is_active: true,
      access_token: 'acc2',
      refresh_token: 'ref2',
      account_url: 'https://acme2.quorvel.com',
      account_domain: 'quorvel.de',
      login: data.current,
      account_login: a.account_login,
    });
    const named = authListReducer(listOf(a), updateTokenInfo(a.key, { ...data, current: { id: 1, login: 'anya' } }));
    expect(named.list?.[0]?.account_login).toBe('anya');
    // The key stays fixed while names and addresses change, so later actions still find the entry.
    expect(named.list?.[0]?.key).toBe(a.key);
  });

  it('removes the entry of the key', () => {
    expect(authListReducer(listOf(a, b), { type: AUTH_LIST_REMOVE_INFO, payload: { key: a.key } }).list).toEqual([b]);
  });

  // An unmatched key has to return the same object; an equal copy would look like a change to
  // whoever compares states by reference.
  it.each([
    ['removal', { type: AUTH_LIST_REMOVE_INFO, payload: { key: 'nobody:0' } }],
    ['inactivation', inactivate('nobody:0', true)],
    [
      'token update',
      updateTokenInfo('nobody:0', {
        access_token: '',
        refresh_token: '',
        account_url: '',
        account_domain: '',
        current: { id: 0 },
      }),
    ],
    ['another slice', { type: 'TASK_LOADED' }],
  ])('a %s for a key that is not listed changes nothing', (_name, action) => {
    const state = listOf(a);
    expect(authListReducer(state, action)).toBe(state);
  });

  it('takes AUTH_LIST_SET only once', () => {
    const first = authListReducer(undefined, { type: AUTH_LIST_SET, payload: { list: [a] } });
    // `inited` records that the list was set. The second action meets this flag and is dropped
    // whole, so `b` does not get in.
    expect(first).toEqual({ inited: true, list: [a] });
    expect(authListReducer(first, { type: AUTH_LIST_SET, payload: { list: [b] } })).toBe(first);
  });
});
