/*
 * Runs the thunks that end a session or remove an account with a real store and a sandbox server,
 * then looks at both sides: the slices and protected entries here, the requests, push
 * registrations and revoked tokens there. signedIn gets real tokens and puts the account in the
 * list, the auth slice and current, which the stand-alone session object reads. The state changes
 * as soon as a thunk is dispatched, while its requests go out later, so tests await the returned
 * promise before they look at the sandbox.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { pushRegistrations } from '../../../../sandbox/families/fcm';
import { BROKEN_SESSION_NAME } from '../../../domain/codes';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { overridePushToken, resetPushToken } from '../../../platform/push';
import { makeMemorySecureStorage, type MemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage, overrideStorage } from '../../../platform/storage';
import type { AuthInfo } from '../../authInfo';
import { afterWorkUnderWay, passwordTokens } from '../../__tests__/support';
import { authBlocked, authExit, authLogin, authLogout } from '../auth/authActions';
import { addInfo, delAuthInfo } from '../authList/authListActions';
import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import type { SecretVault } from '../persist/secretVault';
import { sessionEntryName } from '../persist/storedSecrets';
import { setPushTokenForms, type PushTokenForms } from '../pushTokenForms';
import { setProps } from '../savedState/savedStateActions';
import { setReducerSession } from '../storeSession';
import type { ThunkSession } from '../thunkTypes';
import { withConfEnv } from './storeTestSupport';

let sb: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; sb.url is what the tests build addresses from.
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
withConfEnv();

let store: AppStore;
let vault: SecretVault;
let secure: MemorySecureStorage;
let current: AuthInfo | undefined;
const session: ThunkSession & { forget: jest.Mock } = {
  forget: jest.fn(() => (current = undefined)),
  // Without a current account this gives a bare path such as /api/v2/x, with no host. A request
  // addressed through it after forget could not reach the sandbox.
  getUriWithFunction: (name) => `${current?.account_url ?? ''}/api/v2/${name}`,
  getAuthInfo: () => current,
};

const demo = () => sb.model.accounts.get('demo')!;
/**
 * Compares the end of the path, so requests under any account's address are counted.
 */
const calls = (fn: string) => sb.controls.requests().filter((r) => r.path.endsWith(`/api/v2/${fn}`));
const paramsOf = (r: { params: [string, string][] }) => Object.fromEntries(r.params);
/** What reached the service besides the sign-in of the test itself. */
const sent = () => sb.controls.requests().filter((r) => !r.path.endsWith('/oauth/token'));

/** Signs in to the demo account at the sandbox and makes the session current in a fresh store. */
async function signedIn(): Promise<AuthInfo> {
  // A real token request, which is why sent leaves out paths ending in /oauth/token.
  const reply = await passwordTokens(sb.url);
  const info: AuthInfo = {
    key: `demo:${reply.current.id}`,
    is_active: true,
    access_token: reply.access_token,
    refresh_token: reply.refresh_token,
    account_name: 'demo',
    account_domain: 'quorvel.com',
    account_login: 'anna',
    account_url: `${sb.url}/a/demo`,
    login: { id: reply.current.id, login: 'anna' },
  };
  // The list, the auth slice and current must agree, because the thunks work with both the store
  // and the session object.
  store.dispatch(addInfo(info));
  store.dispatch(authLogin(info));
  current = info;
  return info;
}

/** On "Android", the device's own push service gives "tok-1", which the withdrawal must send as "andfb:tok-1". */
function androidWithPushToken(name: string) {
  // For iOS nothing is set here; its tokens come from the functions the test hands to
  // setPushTokenForms.
  if (name !== 'Android') return;
  overrideDeviceFacts({ platform: 'android' });
  overridePushToken('tok-1');
}

function registerPushTokens(loginId: number, ...tokens: string[]) {
  // Pushes into the sandbox's own list, so the tokens count as registered without a request that
  // would show up in calls or sent.
  for (const token of tokens) pushRegistrations(sb.model, demo()).push({ loginId, token });
}

beforeEach(async () => {
  // One sandbox serves the whole run, so what an earlier test left there has to go first.
  sb.controls.reset();
  session.forget.mockClear();
  secure = makeMemorySecureStorage();
  overrideStorage(makeMemoryStorage());
  // A device without a push service unless a test gives it one.
  overridePushToken(undefined);
  let sessionKey = '';
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => sessionKey });
  const created = createAppStore({ storage: makeMemoryStorage(), secureStorage: secure, throttleMs: 1 });
  store = created.store;
  vault = created.vault;
  await created.restored;
  // Keeps sessionKey in step with the auth slice. Listeners run after the reducers, so the action
  // that signs in or out is itself still handled under the former key.
  store.subscribe(() => (sessionKey = store.getState().auth?.key ?? ''));
});
afterEach(() => {
  overrideStorage(undefined);
  resetPushToken();
  resetDeviceFacts();
  setPushTokenForms(undefined);
  setReducerSession(undefined);
  current = undefined;
});

describe('signing out', () => {
  it.each<[string, Partial<PushTokenForms>, string[]]>([
    ['Android', {}, ['andfb:tok-1']],
    [
      'iOS',
      { pushToken: async () => 'iosfb:tok-1', iosDeviceToken: async () => 'ios:abc' },
      ['iosfb:tok-1', 'ios:abc'],
    ],
  ])("on %s withdraws the push tokens with the ended session's token", async (name, forms, tokens) => {
    androidWithPushToken(name);
    setPushTokenForms(forms);
    const info = await signedIn();
    // The extra token has the same login but belongs to another device, and must still be
    // registered at the end.
    registerPushTokens(info.login.id, ...tokens, 'andfb:other-device');

    // Not awaited yet, so that the next checks see the state right after the dispatch.
    const done = store.dispatch(authLogout(session));
    // Signed out at once, before the withdrawal has gone out.
    expect(session.forget).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toBeNull();
    expect(store.getState().authList.list).toEqual([{ ...info, is_active: false }]);
    await done;

    // An empty rest means exactly one request, with all tokens in it rather than one request per
    // token.
    const [sent, ...more] = calls('fcm/removeToken');
    expect(more).toEqual([]);
    expect(sent?.hasBearer).toBe(true);
    // The tokens travel as the text of a JSON array, so their order counts, and the login id is
    // sent as text.
    expect(paramsOf(sent!)).toEqual({ tokens: JSON.stringify(tokens), loginId: String(info.login.id) });
    expect(pushRegistrations(sb.model, demo()).map((r) => r.token)).toEqual(['andfb:other-device']);
  });

  it('after a refused refresh leaves the account inactive with the broken-session marker', async () => {
    const info = await signedIn();
    await store.dispatch(authLogout(session, true));
    // Only the refresh token gives way to the marker; the access token stays in the list.
    expect(store.getState().authList.list).toEqual([{ ...info, is_active: false, refresh_token: BROKEN_SESSION_NAME }]);
  });

  it('for a session the user has left ends that stored session only, withdrawing with its own token', async () => {
    androidWithPushToken('Android');
    const left = await signedIn();
    registerPushTokens(left.login.id, 'andfb:tok-1');
    const other: AuthInfo = { ...left, key: 'acme:3', account_name: 'acme', access_token: 'acme-access' };
    store.dispatch(addInfo(other));
    store.dispatch(authLogin(other));
    // From here left is merely a listed account, and other is the one in the auth slice and the
    // session object.
    current = other;

    // The third argument names the session to end; the calls without it end the current one.
    await store.dispatch(authLogout(session, true, left));

    // forget clears current, which would sign the user out of other, a session that nobody ended.
    expect(session.forget).not.toHaveBeenCalled();
    expect(store.getState().auth).toEqual(other);
    const list = store.getState().authList.list ?? [];
    expect(list.find((e) => e.key === left.key)).toEqual({
      ...left,
      is_active: false,
      refresh_token: BROKEN_SESSION_NAME,
    });
    expect(list.find((e) => e.key === other.key)).toEqual(other);
    const [sent, ...more] = calls('fcm/removeToken');
    expect(more).toEqual([]);
    expect(sent?.path).toBe('/a/demo/api/v2/fcm/removeToken');
    expect(paramsOf(sent!)).toEqual({ tokens: JSON.stringify(['andfb:tok-1']), loginId: String(left.login.id) });
    expect(pushRegistrations(sb.model, demo())).toEqual([]);
  });

  it('on a device without push tokens sends nothing to withdraw', async () => {
    await signedIn();
    // beforeEach has set the push token to undefined, so there is nothing to send, but the
    // sign-out itself must still happen.
    await store.dispatch(authLogout(session));
    expect(store.getState().auth).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('while signed out does nothing', async () => {
    overridePushToken('tok-1');
    const before = store.getState();
    await store.dispatch(authLogout(session));
    // The whole state must be the same object, so no slice may have changed.
    expect(store.getState()).toBe(before);
    expect(session.forget).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});

describe('leaving and blocking', () => {
  it.each([
    ['leaving the session', () => authExit(session)],
    ['a blocked account', () => authBlocked(session)],
  ])('%s empties the auth slice, keeps the account active with its tokens and sends nothing', async (_n, make) => {
    overridePushToken('tok-1');
    await signedIn();
    const list = store.getState().authList;
    store.dispatch(make());
    expect(session.forget).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toBeNull();
    // The same list object as before: unlike signing out, leaving or being blocked does not mark
    // the account inactive.
    expect(store.getState().authList).toBe(list);
    // whatever was asked for has reached the sandbox, and its answer has been handled
    await afterWorkUnderWay();
    expect(sent()).toEqual([]);
  });

  it('a blocked account with no current session in the session object changes nothing', async () => {
    await signedIn();
    // Only the session object is emptied; the auth slice still holds the account. Blocking goes by
    // the session object, so even that slice must stay.
    current = undefined;
    const before = store.getState();
    store.dispatch(authBlocked(session));
    expect(store.getState()).toBe(before);
  });
});

describe('removing an account from the device', () => {
  it('revokes its tokens at once, also without any push service, and drops the account', async () => {
    const info = await signedIn();
    store.dispatch(authLogout(session));
    await vault.flush();
    // Signing out keeps the protected entry, since the inactive account still has its tokens. Only
    // removal may delete it.
    expect(secure.entries.has(sessionEntryName(info.key))).toBe(true);

    const done = store.dispatch(delAuthInfo(session, info.key));
    // Checked before the await: the account is gone from the list without waiting for the service.
    expect(store.getState().authList.list).toEqual([]);
    await done;

    const [sent, ...more] = calls('oauth/removeTokens');
    expect(more).toEqual([]);
    // The request carries no bearer token, only the refresh token as its single parameter.
    expect(sent?.hasBearer).toBe(false);
    expect(sent?.params.map(([k]) => k)).toEqual(['refresh_token']);
    // the account's end of the session: the refresh token and the access token issued with it
    expect(sb.model.revokedTokens).toEqual([info.access_token, info.refresh_token]);
    // The entry's removal is a write of the vault, so it has to be flushed before looking.
    await vault.flush();
    expect(secure.entries.has(sessionEntryName(info.key))).toBe(false);
  });

  it.each<[string, Partial<PushTokenForms>, string[]]>([
    ['Android', {}, ['andfb:tok-1']],
    [
      'iOS',
      { pushToken: async () => 'iosfb:tok-1', iosDeviceToken: async () => 'ios:abc' },
      ['iosfb:tok-1', 'ios:abc'],
    ],
  ])('on %s revokes the session with each push token form, one revocation per form', async (name, forms, tokens) => {
    androidWithPushToken(name);
    setPushTokenForms(forms);
    const info = await signedIn();
    registerPushTokens(info.login.id, ...tokens);
    // Leaving sends nothing, so the registrations are still there and the requests counted below
    // come from the removal alone.
    store.dispatch(authExit(session));

    await store.dispatch(delAuthInfo(session, info.key));
    const revocations = calls('oauth/removeTokens').map(paramsOf);
    // no bare revocation beside them: the first one already names the refresh token
    expect(revocations).toHaveLength(tokens.length);
    // arrayContaining leaves the order of the revocations free; with the length checked above, the
    // two lists still have to match. The sandbox's record shows the refresh token as asterisks.
    expect(revocations).toEqual(expect.arrayContaining(tokens.map((t) => ({ refresh_token: '***', fcm_token: t }))));
    expect(calls('oauth/removeTokens').every((r) => r.status === 200)).toBe(true);
    expect(sb.model.revokedTokens).toEqual(expect.arrayContaining([info.access_token, info.refresh_token]));
    expect(pushRegistrations(sb.model, demo())).toEqual([]);
  });

  it('forgets the saved screen state of a key that is not listed, and sends nothing', async () => {
    // Nobody is signed in, so the entry is saved under the empty key.
    store.dispatch(setProps('StarWindow', { currentTab: 'feed' }));
    const saved = store.getState().savedState;
    expect(saved['']).toBeDefined();
    // No listed account has this key, so there are no tokens to revoke, yet its saved state must
    // go.
    await store.dispatch(delAuthInfo(session, ''));
    expect(store.getState().savedState['']).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it("forgets that account's saved screen state and keeps the other accounts'", async () => {
    const info = await signedIn();
    store.dispatch(setProps('StarWindow', { currentTab: 'tasks' }));
    store.dispatch(authLogout(session));
    // Signed out by now, so this entry goes under the empty key, while the one above went under
    // info.key. Only the latter may disappear.
    store.dispatch(setProps('StarWindow', { currentTab: 'feed' }));
    await store.dispatch(delAuthInfo(session, info.key));
    expect(store.getState().savedState).toEqual({ '': { StarWindow: { currentTab: 'feed' } } });
  });
});
