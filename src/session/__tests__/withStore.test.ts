/*
 * Runs the session against a sandbox service with the real store attached, and checks after each
 * step that the session, the `auth` slice and the account list still agree. Before each test a
 * fresh store and an in-memory secure storage are built, the session is connected to them, and
 * restoring is awaited before the first sign-in. Most scenarios let the access token expire by
 * moving the sandbox clock, then send a request or ask for a refresh, and look at what the outcome
 * did to both sides. Tests about a second tab write into `secure` directly, because that storage
 * is what the tabs share.
 */
import { BROKEN_SESSION_NAME } from '../../domain/codes/loginEnums';
import { makeMemorySecureStorage, type SecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';
import { ApiHelper, parseCommonResponse } from '../apiHelper';
import { connectSession } from '../store/connectSession';
import { createAppStore, type AppStore } from '../../shell/store/createAppStore';
import { sessionEntryName } from '../store/persist/storedSecrets';
import { setReducerSession } from '../store/storeSession';
import { sessionHarness } from './sessionHarness';
import { eventually, signIn } from './support';

// The session with the real store attached, as the app runs it.
const h = sessionHarness({ accessTokenTtl: 60 });
let store: AppStore;
let secure: SecureStorage;

// New storages for each test keep an account list or tokens saved by one test from being restored
// in the next.
beforeEach(async () => {
  secure = makeMemorySecureStorage();
  const created = createAppStore({ storage: makeMemoryStorage(), secureStorage: secure, throttleMs: 1 });
  store = created.store;
  // The session key is passed as a function, so it is read when needed; at this point nobody is
  // signed in yet.
  connectSession(store, h.session, () => h.session.getSessionKey(), created.vault);
  await created.restored;
});
// This setter takes no store, so the value outlives the store of one test and has to be cleared by
// hand.
afterEach(() => setReducerSession(undefined));

it('signs in into the auth slice and the account list', async () => {
  const info = await signIn(h.session);
  expect(store.getState().auth).toEqual(info);
  // A key is the account name and the login id: account `demo` with login 17 gives `demo:17`.
  expect((store.getState().authList.list ?? []).map((e) => e.key)).toEqual(['demo:17']);
});

it('after a refused refresh leaves the account in the list inactive and broken, and signs out', async () => {
  const info = await signIn(h.session);
  h.sb.model.revokeToken(info.refresh_token);
  // The access token lives 60, so at 61 it has expired. With the refresh token revoked as well,
  // the request below can neither pass nor be renewed.
  h.sb.controls.advanceClock(61);

  const reply = await ApiHelper.requestGet(h.session, h.session.getUriWithFunction('login/settings'), undefined, {
    Authorization: `Bearer ${info.access_token}`,
  });

  expect(reply).toBeUndefined();
  expect(h.session.getAuthInfo()).toBeUndefined();
  expect(store.getState().auth).toBeNull();
  // `toEqual` on the whole array also proves that the entry stays: signing out marks the account
  // as broken but does not drop it from the list.
  expect(store.getState().authList.list ?? []).toEqual([
    expect.objectContaining({ key: 'demo:17', is_active: false, refresh_token: BROKEN_SESSION_NAME }),
  ]);
});

it('a refused refresh of an account the user left meanwhile ends that account only', async () => {
  const acme = await signIn(h.session, 'acme');
  h.sb.model.revokeToken(acme.refresh_token);
  // The delay keeps the refresh unanswered long enough for the second sign-in to finish first.
  // `times: 1` spends the fault on one request, so it does not slow down later token calls.
  h.sb.controls.addFault({ path: 'oauth/token', delayMs: 150, times: 1 });
  // Deliberately not awaited: the promise must still be pending when the account changes. No clock
  // step is needed, since the refresh is asked for directly.
  const running = h.session.refreshToken();
  // the user switches to another account while the refresh of the first is under way
  const demo = await signIn(h.session, 'demo');

  await expect(running).rejects.toThrow('refused');

  expect(h.session.getAuthInfo()?.key).toBe(demo.key);
  expect(store.getState().auth?.key).toBe(demo.key);
  // Entries are looked up by key, so the test does not depend on the order of the two accounts.
  const list = store.getState().authList.list ?? [];
  expect(list.find((e) => e.key === demo.key)).toMatchObject({ is_active: true, refresh_token: demo.refresh_token });
  expect(list.find((e) => e.key === acme.key)).toMatchObject({ is_active: false, refresh_token: BROKEN_SESSION_NAME });
});

it('after a refresh answered 503 keeps the session in both places', async () => {
  const info = await signIn(h.session);
  h.sb.controls.advanceClock(61);
  // Unlike a revoked token, a 503 says nothing about whether the session is still valid, so it
  // must not sign out. The refresh token in the list has to remain the one from sign-in.
  h.sb.controls.addFault({ path: 'oauth/token', status: 503, times: 1 });
  await ApiHelper.requestGet(h.session, h.session.getUriWithFunction('login/settings'), undefined, {
    Authorization: `Bearer ${info.access_token}`,
  });
  expect(h.session.getAuthInfo()?.key).toBe('demo:17');
  expect(store.getState().auth?.key).toBe('demo:17');
  expect(store.getState().authList.list?.[0]).toMatchObject({ is_active: true, refresh_token: info.refresh_token });
});

it('renews the tokens in the account list and keeps the settings copy and the locale in the store', async () => {
  const info = await signIn(h.session);
  h.sb.controls.advanceClock(61);
  h.session.initLocale('en');
  // The setting is changed on the service directly, past the session, so `ru` can reach the store
  // only through the settings read below. The locale starts as `en`, which makes the change
  // visible.
  await fetch(`${h.sb.url}/__sandbox/userSettings`, {
    method: 'POST',
    body: JSON.stringify({ account: 'demo', loginId: 17, settings: { Lang: 'ru' } }),
  });
  await h.session.getValidUserSettings(true);
  const state = store.getState();
  // The clock stands past the token's lifetime, so reading the settings needs a renewal first; a
  // changed refresh token shows that the list received the new pair.
  expect(state.authList.list?.[0]?.refresh_token).not.toBe(info.refresh_token);
  expect(state.auth?.access_token).toBe(h.session.getAuthInfo()?.access_token);
  expect(state.savedState['demo:17']?.LOGIN_SETTINGS).toMatchObject({ Lang: 'ru' });
  expect(state.conf.locale).toBe('ru');
});

it('takes the tokens another tab renewed when it spent the refresh token held here, and signs nothing out', async () => {
  const info = await signIn(h.session);
  h.sb.controls.advanceClock(61);
  // The other tab of the browser renews the same session first; both keep their tokens in one protected store.
  const renewal = await ApiHelper.request(undefined, h.session.getUriWithFunction('oauth/token'), {
    grant_type: 'refresh_token',
    refresh_token: info.refresh_token,
  });
  const { access_token, refresh_token } = (await renewal?.json()) as { access_token: string; refresh_token: string };
  const pair = { access_token, refresh_token };
  // The same pair is stored for the `auth` slice and for the list entry, as both are checked
  // against it below.
  await secure.setItem(sessionEntryName(info.key), JSON.stringify({ auth: pair, list: pair }));

  // The request still carries the expired access token, so it succeeds only if the session picks
  // up the stored pair and the request is repeated with it.
  const reply = await ApiHelper.requestGet(h.session, h.session.getUriWithFunction('login/settings'), undefined, {
    Authorization: `Bearer ${info.access_token}`,
  });

  expect(await parseCommonResponse(reply)).toMatchObject({ result: 'success' });
  expect(h.session.getAuthInfo()).toMatchObject(pair);
  expect(store.getState().auth).toMatchObject(pair);
  expect(store.getState().authList.list).toEqual([expect.objectContaining({ is_active: true, ...pair })]);
});

describe('a tab in the background', () => {
  // Plays the tab in front: it spends the given refresh token, saves the new pair in the shared
  // storage and returns it for comparison. `h.session` is not told.
  async function renewedByTheOtherTab(refreshToken: string, key: string) {
    const renewal = await ApiHelper.request(undefined, h.session.getUriWithFunction('oauth/token'), {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    const { access_token, refresh_token } = (await renewal?.json()) as { access_token: string; refresh_token: string };
    const pair = { access_token, refresh_token };
    await secure.setItem(sessionEntryName(key), JSON.stringify({ auth: pair, list: pair }));
    return pair;
  }

  it('takes the pair the tab in front renewed, without a request of its own, and its requests go through', async () => {
    const info = await signIn(h.session);
    h.sb.controls.advanceClock(61);
    const pair = await renewedByTheOtherTab(info.refresh_token, info.key);
    // Counted after the other tab's renewal, so the later comparison concerns only grants this
    // session might ask for itself.
    const grants = h.refreshGrants().length;
    h.background();

    const reply = await ApiHelper.requestGet(h.session, h.session.getUriWithFunction('login/settings'), undefined, {
      Authorization: `Bearer ${info.access_token}`,
    });

    expect(await parseCommonResponse(reply)).toMatchObject({ result: 'success' });
    expect(h.refreshGrants()).toHaveLength(grants);
    expect(h.session.getAuthInfo()).toMatchObject(pair);
    expect(store.getState().auth).toMatchObject(pair);
  });

  it('still refuses to refresh by itself when no other tab has renewed the session', async () => {
    const info = await signIn(h.session);
    h.sb.controls.advanceClock(61);
    h.background();
    await expect(h.session.refreshToken()).rejects.toThrow('AppState background');
    expect(h.refreshGrants()).toHaveLength(0);
    // A refusal caused by the background state leaves the session signed in with its old refresh
    // token, so a later refresh can still use it.
    expect(h.session.getAuthInfo()).toMatchObject({ refresh_token: info.refresh_token });
    // the refusal's trail is posted for diagnosis
    await eventually(() => expect(h.sb.model.diagnostics).toEqual([{ actions: [{ bgmode: true }] }]));
  });
});
