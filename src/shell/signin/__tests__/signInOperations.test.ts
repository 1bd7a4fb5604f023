/*
 * Drives the sign-in operations end to end through the shell harness against a sandbox service,
 * and checks the refusal rules as plain functions. A sign-in is judged from several sides: the
 * events reported to the view, the store afterwards, the requests the service received and the
 * recorded navigation. Failures come either from sandbox controls or from faults queued on the
 * token path, so the real request code still runs. The stored-account tests first need a completed
 * sign-in that is then left, because re-entry and removal work on a row of the account list.
 */
import { BROKEN_SESSION_NAME } from '../../../domain/codes/loginEnums';
import { getLangTable } from '../../../texts';
import { shellHarness } from '../../__tests__/shellHarness';
import { MAX_REFUSAL_DELAY_SECONDS, refusalDelayMs, refusalMessageKey } from '../refusal';
import { entryInSessionByKey, removeAuthItemInListByKey } from '../signInOperations';
import { switchLoginScreen } from '../../../session/store';
import { SANDBOX_DOMAIN } from '../../../../sandbox/seed/demo';

const h = shellHarness();
const lang = getLangTable('en');
/**
 * Gives the payload of the first showError, or undefined when there was none, so comparing it with
 * a message also proves that an error was reported.
 */
const errorOf = (reports: [string, unknown][]) => reports.find(([e]) => e === 'showError')?.[1];

describe('password sign-in', () => {
  it('signs in with a login typed with blanks, saves it without them and opens the first-visit window', async () => {
    const reports = await h.signIn('demo', '  anna ', 'demo-pass-1');
    // Success sends no hideLoading: checkLoginPassword reports it just before an error, and
    // otherwise leaves the view busy until it is replaced.
    expect(reports.map(([e]) => e)).toEqual(['showLoading']);
    const state = h.store.getState();
    expect(state.auth?.key).toBe('demo:17');
    expect(state.auth?.account_login).toBe('anna');
    expect(state.authList.list?.[0]?.key).toBe('demo:17');
    expect(h.requests('oauth/token')[0]?.params).toContainEqual(['username', 'anna']);
    expect(h.navigation).toContainEqual(expect.objectContaining({ op: 'push', name: 'FirstVisit' }));
    // saveSession makes this switch through defer, after the account has entered the auth slice.
    expect(state.conf.loginPageScreen).toBe('login-list');
    expect(h.requests('login/settings')).toHaveLength(1);
    // the first-visit window itself records that it has been shown
    expect(state.conf.appVersionStorage.isLaunched).toBe(false);
  });

  it('does not open the first-visit window once it has been shown on the device', async () => {
    const stored = h.store.getState().conf.appVersionStorage;
    // The payload spreads the stored values so that the flag alone differs; saveSession reads it
    // after the settings reload to decide on the push.
    h.store.dispatch({ type: 'SET_APP_STORAGE', payload: { ...stored, isLaunched: true } });
    await h.signIn('demo', 'anna', 'demo-pass-1');
    expect(h.navigation.some((c) => 'name' in c && c.name === 'FirstVisit')).toBe(false);
  });

  it.each([
    ['the account form', '', 'android_feb1940'],
    ['the e-mail form', 'login-email', 'etc_reactnative_release_38_8'],
  ] as const)('a wrong password from %s reports its message', async (_, view, key) => {
    h.store.dispatch(switchLoginScreen(view));
    // a stored account, so the stored default view is the account form
    await h.signIn('demo', 'anna', 'demo-pass-1');
    // The successful sign-in above left login-list as the stored sub-view, so the view under test
    // must be set again before the wrong password.
    h.store.dispatch(switchLoginScreen(view));
    const reports = await h.signIn('demo', 'anna', 'wrong');
    expect(reports.map(([e]) => e)).toEqual(['showLoading', 'hideLoading', 'showError']);
    expect(errorOf(reports)).toEqual({ message: lang[key] });
  });

  it('on a fresh device the message follows the stored default sub-view, not the e-mail form shown for it', async () => {
    const reports = await h.signIn('demo', 'anna', 'wrong');
    expect(errorOf(reports)).toEqual({ message: lang.android_feb1940 });
  });

  it('a "wait" refusal holds the view busy for its delay, then shows the message', async () => {
    // long enough that the second sign-in is still inside it, however slow the machine (under the cap)
    await h.control('signInThrottle', { after: 1, delay: 25 });
    // This attempt uses up the one the throttle allows, so the next is refused even though its
    // password is right.
    await h.signIn('demo', 'anna', 'wrong');
    const reports = await h.signIn('demo', 'anna', 'demo-pass-1');
    // 25 seconds is under the cap of 30, so it is passed on whole: 25 * 1000 = 25000 ms.
    expect(h.sleeps).toEqual([25000]);
    expect(reports.map(([e]) => e)).toEqual(['showLoading', 'hideLoading', 'showError']);
  });

  it.each([
    ['an empty reply', { status: 200, body: {} }],
    ['a refusal of another kind', { status: 403, body: { error: 'access_denied', reason: 'account_blocked' } }],
    ['a reply that is not JSON', { status: 200, body: 'oops' }],
    ['no reply', { drop: true }],
    ['a success reply without tokens', { status: 200, body: { token_type: 'bearer' } }],
  ])('%s reports "something went wrong"', async (_, fault) => {
    // The cases leave checkLoginPassword at different points: an empty object fails the key count,
    // a dropped reply rejects doAuth, access_denied goes through refusalMessageKey, and a reply
    // without tokens fails inside saveSession.
    h.sb.controls.addFault({ path: 'oauth/token', ...fault });
    const reports = await h.signIn('demo', 'anna', 'demo-pass-1');
    expect(errorOf(reports)).toEqual({ message: lang.android_feb1945 });
    expect(h.store.getState().auth).toBeNull();
  });

  it('an account that needs an app password opens the app-password view with the challenge', async () => {
    const reports = await h.signIn('secure', ' sam ', 'secure-pass-1');
    expect(reports.map(([e]) => e)).toEqual(['showLoading']);
    const conf = h.store.getState().conf;
    expect(conf.loginPageScreen).toBe('app-password');
    // The login is the trimmed one, while the address and domain come from the session, so the
    // app-password view can finish the sign-in without asking for them again.
    expect(conf.loginPageProps).toEqual({
      cookie: expect.stringMatching(/^cookie-secure-3-/),
      uri: `${h.sb.url}/a/secure`,
      login: 'sam',
      domain: SANDBOX_DOMAIN,
    });
    expect(h.store.getState().auth).toBeNull();
  });
});

describe('refusal rules', () => {
  it.each([
    [{ error: 'invalid_client', reason: 'client_without_password' }, '', 'etc_reactnative_release_38_7'],
    [{ error: 'wait', reason: 'client_without_access' }, 'login-email', 'etc_reactnative_release_24_1'],
    [{ error: 'invalid_grant' }, 'login-email', 'android_feb1945'],
    [{ error: 'access_denied', reason: 'client_without_password' }, '', 'android_feb1945'],
  ])('%j from %j → %s', (refusal, view, key) => {
    // The error is tested before the reason, so access_denied gets the general message despite a
    // known reason; a known reason in turn wins over the view, as the login-email row with
    // client_without_access shows.
    expect(refusalMessageKey(refusal, view)).toBe(key);
  });

  it.each([
    [5, 5000],
    ['5', 5000],
    ['0', 0],
    [-3, 0],
    [undefined, 0],
    ['soon', 0],
    [Infinity, 0],
    [1e9, MAX_REFUSAL_DELAY_SECONDS * 1000],
  ])('delay %j waits %d ms', (delay, ms) => {
    // Infinity is not finite, so it gives 0 and not the cap, whereas 1e9 is cut to 30 seconds, or
    // 30000 ms.
    expect(refusalDelayMs(delay)).toBe(ms);
  });
});

describe('stored accounts', () => {
  async function storedAccount() {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    // leave the session as "add account" does: the account stays in the list with its tokens
    h.session.forget();
    h.store.dispatch({ type: 'AUTH_LOGOUT', payload: { sid: 'demo:17' } });
    return h.store.getState().authList.list?.[0];
  }

  it('re-enters a stored account with a forced refresh and no password', async () => {
    const account = await storedAccount();
    // An empty key would match no row and leave auth unset, so a missing account fails the check
    // below.
    await entryInSessionByKey(h.deps, account?.key ?? '');
    expect(h.store.getState().auth?.key).toBe('demo:17');
  });

  // its own address: another server may hold an account of that name, which the directory would find first
  const start = () => ({ startAccount: 'demo', startUrl: `${h.sb.url}/a/demo`, startDomain: SANDBOX_DOMAIN });

  it('a broken account opens the account form with its name and address, without asking the service', async () => {
    const account = await storedAccount();
    h.store.dispatch({
      type: 'AUTH_LIST_SET',
      payload: { list: [{ ...account, refresh_token: BROKEN_SESSION_NAME }] },
    });
    // Setting up the stored account already asked for a token, so the count is compared with this
    // one and not with zero.
    const before = h.requests('oauth/token').length;
    await entryInSessionByKey(h.deps, 'demo:17');
    expect(h.requests('oauth/token')).toHaveLength(before);
    expect(h.store.getState().conf).toMatchObject({ loginPageScreen: '', loginPageProps: start() });
  });

  it('a refused re-entry opens the account form with its name and address', async () => {
    await storedAccount();
    // Added after the account is stored; earlier, the fault would meet the password sign-in of the
    // set-up.
    h.sb.controls.addFault({ path: 'oauth/token', status: 400, body: { error: 'invalid_grant' } });
    await entryInSessionByKey(h.deps, 'demo:17');
    expect(h.store.getState().auth).toBeNull();
    expect(h.store.getState().conf.loginPageProps).toEqual(start());
  });

  it('an unknown key does nothing', async () => {
    await entryInSessionByKey(h.deps, 'nope:1');
    expect(h.store.getState().conf.loginPageScreen).toBe('');
  });

  it('removing an account revokes its refresh token at its account and takes it out of the list', async () => {
    const account = await storedAccount();
    removeAuthItemInListByKey(h.deps, 'demo:17');
    // The removal returns nothing to await, so this also checks that the row goes at once, without
    // waiting for the service.
    expect(h.store.getState().authList.list).toEqual([]);
    // the revocation goes out on its own, after the list has changed
    while (h.requests('oauth/removeTokens').length === 0) await new Promise((r) => setTimeout(r, 10));
    expect(h.requests('oauth/removeTokens')).toHaveLength(1);
    // The token comes from the row read before the removal, since the list no longer holds it.
    expect(h.sb.model.revokedTokens).toContain(account?.refresh_token);
  });
});
