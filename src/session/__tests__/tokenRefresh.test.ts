/*
 * Checks how an expired access token is renewed and what becomes of the session when renewal
 * fails. A request that meets a 401 asks the session to refresh, concurrent requests share one
 * refresh, and each is then repeated with the new token. A passing failure leaves the session as
 * it was, whereas a refusal by the service signs it out and marks its stored entry broken. Tests
 * expire tokens by moving the sandbox's clock and shape the refresh reply with faults on
 * oauth/token. The last group covers switching to a stored session, which refreshes it first.
 */
import { BROKEN_SESSION_NAME } from '../../domain/codes/loginEnums';
import { overrideBuildSettings } from '../../platform/buildSettings';
import { ApiHelper, parseCommonResponse } from '../apiHelper';
import type { AuthInfo } from '../authInfo';
import { sessionHarness } from './sessionHarness';
import { eventually, signIn } from './support';

/**
 * Access tokens last 60 seconds here instead of the harness's usual 3600, so a small step of the
 * clock expires them.
 */
const h = sessionHarness({ accessTokenTtl: 60 });

/** A call made with the session, as the REST client makes it. */
function settingsCall(token = h.session.getAuthInfo()?.access_token ?? '') {
  // The default token is read anew at each call, so a call made after a refresh sends the renewed
  // one. When the refresh fails, the result is undefined rather than an error.
  return ApiHelper.requestGet(h.session, h.session.getUriWithFunction('login/settings'), undefined, {
    Authorization: `Bearer ${token}`,
  });
}

/** A refresh reply for the session, as the service words it. */
function tokensOf(info: AuthInfo) {
  // Gives a complete reply with the session's present values, so a test can spread it and change
  // just the field it is about.
  return {
    access_token: info.access_token,
    refresh_token: info.refresh_token,
    account_name: info.account_name,
    account_domain: info.account_domain,
    account_url: info.account_url,
    current: info.login,
  };
}

function expireAccessTokens() {
  // One second past the 60-second lifetime. Just the sandbox's clock moves, so the session learns
  // of the expiry from a 401.
  h.sb.controls.advanceClock(61);
}

describe('the shared refresh', () => {
  it('answers 20 concurrent 401s with exactly one refresh and repeats each request once', async () => {
    await signIn(h.session);
    const stale = h.session.getAuthInfo()?.access_token;
    expireAccessTokens();
    // the refresh is held until every request has met its 401 and asked for a refresh, however slow the machine
    let release: () => void = () => undefined;
    // Holds the refresh reply until release is called. The fault applies once, so a second refresh
    // would not be held and would show up in the count below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    h.sb.controls.addFault({ path: 'oauth/token', gate, times: 1 });
    // The spy still calls the real method; it is there to count how many requests have asked. It
    // must be in place before the calls start.
    const asked = jest.spyOn(h.session, 'refreshToken');

    const calls = Promise.all(Array.from({ length: 20 }, () => settingsCall()));
    // Releasing earlier could let the refresh end before a slow request met its 401, and that
    // request would rightly start a second one.
    await eventually(() => expect(asked).toHaveBeenCalledTimes(20), 20000);
    release();
    const replies = await calls;

    expect(h.refreshGrants()).toHaveLength(1);
    const statuses = h.requests('login/settings').map((r) => r.status);
    // Each of the 20 calls is sent twice, once with the stale token and once with the new one,
    // making 40 requests in all.
    expect(statuses.filter((s) => s === 401)).toHaveLength(20);
    expect(statuses.filter((s) => s === 200)).toHaveLength(20);
    for (const reply of replies) expect(await parseCommonResponse(reply)).toMatchObject({ result: 'success' });
    const renewed = h.session.getAuthInfo();
    expect(renewed?.access_token).not.toBe(stale);
    // One authLogin comes from signing in and the other from the refresh.
    expect(h.store.kinds().filter((k) => k === 'authLogin')).toHaveLength(2);
    expect(h.store.kinds()).toContain('updateTokenInfo');
  });

  it('starts a new refresh for a 401 that arrives after the last one ended', async () => {
    await signIn(h.session);
    expireAccessTokens();
    await settingsCall();
    // The renewed token expires too. A finished refresh must not be handed out again, or this
    // second 401 would be answered with a token that is already stale.
    h.sb.controls.advanceClock(61);
    await settingsCall();
    expect(h.refreshGrants()).toHaveLength(2);
  });

  it.each([
    ['503', { status: 503 }],
    ['502', { status: 502 }],
    ['429', { status: 429 }],
    ['408', { status: 408 }],
    ['400 without an OAuth error', { status: 400, body: ['not', 'an', 'error'] }],
    ['no reply', { drop: true }],
  ])('keeps the session when the refresh gets %s, and the next 401 refreshes again', async (_name, fault) => {
    const signedIn = await signIn(h.session);
    expireAccessTokens();
    // The fault is used up by the first refresh, so the next one reaches the sandbox's normal
    // handling.
    h.sb.controls.addFault({ path: 'oauth/token', times: 1, ...fault });
    expect(await settingsCall()).toBeUndefined();
    expect(h.session.getAuthInfo()?.key).toBe(signedIn.key);
    expect(h.store.kinds()).not.toContain('authLogout');
    // The stored refresh token must survive untouched, because the retry below depends on it.
    expect(h.store.state.accountList[0]?.refresh_token).toBe(signedIn.refresh_token);

    expect(await parseCommonResponse(await settingsCall())).toMatchObject({ result: 'success' });
    // Filtering on 200 leaves the faulted attempt out of the count.
    expect(h.refreshGrants().filter((r) => r.status === 200)).toHaveLength(1);
  });

  it('signs out and marks the stored session broken when the service refuses, then refuses at once', async () => {
    const signedIn = await signIn(h.session);
    // Both steps are needed: the expired access token forces a refresh, and the revoked refresh
    // token makes the service refuse it.
    h.sb.model.revokeToken(signedIn.refresh_token);
    expireAccessTokens();

    expect(await settingsCall()).toBeUndefined();

    // The second argument tells the store to overwrite the refresh token with the broken marker,
    // as the entry checked below shows.
    expect(h.store.dispatched.find((d) => d.kind === 'authLogout')?.args).toEqual([signedIn, true]);
    expect(h.session.getAuthInfo()).toBeUndefined();
    expect(h.store.state.accountList).toEqual([
      expect.objectContaining({ key: signedIn.key, is_active: false, refresh_token: BROKEN_SESSION_NAME }),
    ]);
    // The report is sent without being awaited by the call, so it may arrive a little later.
    await eventually(() => expect(h.sb.model.diagnostics).toContainEqual({ actions: [{ error: true }] }));

    const grantsBefore = h.refreshGrants().length;
    // Puts the refused session back to show that the refusal is remembered: the next refresh
    // rejects with no new request. The kept promise holds that memory until
    // resetRefreshTokenPromise clears it, which is why signIn calls that before it sets a new
    // session.
    h.session.setAuth(signedIn);
    await expect(h.session.refreshToken()).rejects.toThrow('refused');
    expect(h.refreshGrants()).toHaveLength(grantsBefore);
    expect(h.session.refreshTokenPromis).toBeDefined();
    h.session.resetRefreshTokenPromise();
    expect(h.session.refreshTokenPromis).toBeUndefined();
  });

  it('never refreshes a session marked broken', async () => {
    const signedIn = await signIn(h.session);
    // The marker sits in the refresh token's own field, so it has to be recognised before a grant
    // is built, or it would be sent as a token.
    h.session.setAuth({ ...signedIn, refresh_token: BROKEN_SESSION_NAME });
    await expect(h.session.refreshToken()).rejects.toThrow('BROKEN_SESSION');
    expect(h.refreshGrants()).toHaveLength(0);
  });

  it('refuses in the background unless the caller allows it', async () => {
    await signIn(h.session);
    expireAccessTokens();
    h.background();
    expect(await settingsCall()).toBeUndefined();
    expect(h.refreshGrants()).toHaveLength(0);
    // The second argument permits the refresh while the app is still in the background.
    await expect(h.session.refreshToken(false, true)).resolves.toBeUndefined();
    expect(h.refreshGrants()).toHaveLength(1);
    expect(h.session._actions).toEqual([{ bgmode: true }, { ok: true }]);
  });

  it('keeps only bgmode, ok and error in the trail of an ordinary account, and never a token', async () => {
    const signedIn = await signIn(h.session);
    h.background();
    // The access token is still good here, so it is the background alone that stops the refresh. A
    // rejection is swallowed because the test is about the report.
    await h.session.refreshToken().catch(() => undefined);
    await eventually(() => expect(h.sb.model.diagnostics).toEqual([{ actions: [{ bgmode: true }] }]));
    const posted = JSON.stringify(h.sb.model.diagnostics);
    expect(posted).not.toContain(signedIn.refresh_token);
    expect(h.log.lines().join('\n')).not.toContain(signedIn.refresh_token);
  });

  it('records every call of a diagnostic account in the trail', async () => {
    await signIn(h.session);
    overrideBuildSettings({ diagnosticAccounts: ['demo'] });
    const first = h.session.refreshToken();
    const second = h.session.refreshToken();
    await Promise.all([first, second]);
    // The first call finds no refresh running and the second finds the one just started, hence
    // true and then false. Both share that refresh, so there is a single ok.
    expect(h.session._actions).toEqual([{ isNull: true }, { isNull: false }, { ok: true }]);
  });

  it.each([
    ['plain http is raised to https', 'http://demo.example/a/demo', 'https://demo.example/a/demo'],
    ['another scheme is refused', 'javascript://demo.example/%0aalert(1)', undefined],
    ['a user part is refused', 'https://demo.example@evil.example/a/demo', undefined],
  ])('takes an account address from a refresh reply only in a form safe for tokens: %s', async (_n, given, safe) => {
    const signedIn = await signIn(h.session);
    // The tokens are new in every row, so a bad address can be told apart from a rejected reply.
    const body = { ...tokensOf(signedIn), access_token: 'a2', refresh_token: 'r2', account_url: given };
    h.sb.controls.addFault({ path: 'oauth/token', status: 200, body, times: 1 });

    await h.session.refreshToken();

    // A refused address falls back to the one already held, while the new tokens are still
    // accepted. The session and the store must both get the same address.
    const expected = safe ?? signedIn.account_url;
    expect(h.session.getAuthInfo()).toMatchObject({ access_token: 'a2', account_url: expected });
    expect(h.store.dispatched.find((d) => d.kind === 'updateTokenInfo')?.args[1]).toMatchObject({
      account_url: expected,
    });
  });

  it('keeps the renewed tokens of a session the user has left meanwhile', async () => {
    const demo = await signIn(h.session);
    // The delay keeps the reply away long enough for the session to be left while the refresh is
    // under way.
    h.sb.controls.addFault({ path: 'oauth/token', delayMs: 100, times: 1 });
    const running = h.session.refreshToken();
    h.session.setAuth(undefined);
    await running;
    const entry = h.store.state.accountList.find((e) => e.key === demo.key);
    // The refresh replaced the old refresh token, so the new one has to reach the stored entry
    // even with no current session. It must not sign the user back in, though.
    expect(entry?.refresh_token).not.toBe(demo.refresh_token);
    expect(h.session.getAuthInfo()).toBeUndefined();
  });
});

describe('activating a stored session', () => {
  // Leaves acme in the stored list with good tokens but not current, as after switching away from
  // it.
  async function storedAcme(): Promise<AuthInfo> {
    const acme = await signIn(h.session, 'acme');
    h.session.setAuth(undefined);
    return acme;
  }

  it('refreshes even in the background and dispatches authLogin', async () => {
    const acme = await storedAcme();
    // The app is in the background before activation starts, so this passes only if
    // activateSession permits a background refresh itself.
    h.background();
    await expect(h.session.activateSession(acme, true)).resolves.toBe(true);
    expect(h.session.getAuthInfo()?.key).toBe(acme.key);
    expect(h.store.dispatched.at(-1)?.kind).not.toBe('authLogout');
    expect(h.store.state.auth?.key).toBe(acme.key);
  });

  it('on a refused refresh yields false, signs nothing out and puts the previous session back', async () => {
    const acme = await storedAcme();
    // Revoked while acme is not current. Demo then signs in and becomes the session that has to
    // come back.
    h.sb.model.revokeToken(acme.refresh_token);
    const demo = await signIn(h.session, 'demo');

    // The refusal arrives as false instead of a rejection, and without the authLogout that a
    // refused refresh of the current session causes.
    await expect(h.session.activateSession(acme)).resolves.toBe(false);

    expect(h.session.getAuthInfo()?.key).toBe(demo.key);
    expect(h.store.state.auth?.key).toBe(demo.key);
    expect(h.store.kinds()).not.toContain('authLogout');
    // the refusal of the other account does not stop the previous one from refreshing
    await expect(h.session.refreshToken()).resolves.toBeUndefined();
  });
});
