/*
 * Drives Session against a local sandbox server and a fake store, from building addresses through
 * signing in to the blocked-account screen and the back-navigation listeners. Tests that need no
 * server put a hand-built record in with setAuth, while the sign-in tests follow the real order:
 * getDomain finds the address, setRequestInfo keeps it, doAuth posts the password there, and
 * setSession turns the reply into a stored record. The harness gives every test a new session and
 * an empty store, so a test sees just the state it set up itself. Outcomes are read from the
 * session, the store's recorded actions, the sandbox's request list and the recorded navigation.
 */
import { overrideBuildSettings } from '../../platform/buildSettings';
import { overrideDeviceInfo, resetDeviceInfo } from '../../platform/deviceInfo';
import { ApiHelper, parseCommonResponse } from '../apiHelper';
import { Account, type AuthInfo } from '../authInfo';
import { getAuthClientId } from '../grants';
import { Session } from '../Session';
import { sessionHarness } from './sessionHarness';
import { signIn } from './support';
import { GUEST_SIGN_IN, SANDBOX_DOMAIN } from '../../../sandbox/seed/demo';

/**
 * The harness registers its hooks here, but its session, store and sandbox fields stay undefined
 * until those hooks run. Read them through h inside a test body; pulling them out at module level
 * would capture undefined.
 */
const h = sessionHarness();

/**
 * Builds a session record without any request. The key has the plain form, so 'acme' and 17 give
 * 'acme:17'. Since extra is spread last, a login passed in it replaces the default login whole
 * instead of merging with it.
 */
function storedInfo(account: string, loginId: number, extra: Partial<AuthInfo> = {}): AuthInfo {
  return {
    key: `${account}:${loginId}`,
    is_active: true,
    access_token: 'a',
    refresh_token: 'r',
    account_name: account,
    account_domain: 'quorvel.com',
    account_login: 'anna',
    account_url: `https://${account}.quorvel.com`,
    login: { id: loginId, login: 'anna' },
    ...extra,
  };
}

describe('addresses', () => {
  it('puts function paths under the account and directory functions under the directory', () => {
    // Being signed in must not pull logData to the account's address, so the same function is
    // asked for both with and without a session.
    h.session.setAuth(storedInfo('acme', 17));
    expect(h.session.getUriWithFunction('')).toBe('https://acme.quorvel.com/api/v2');
    expect(h.session.getUriWithFunction('task/5/card')).toBe('https://acme.quorvel.com/api/v2/task/5/card');
    expect(h.session.getUriWithFunction('logData')).toBe(`${h.sb.url}/api/v2/dc/logData`);
    h.session.setAuth(undefined);
    expect(h.session.getUriWithFunction('logData')).toBe(`${h.sb.url}/api/v2/dc/logData`);
  });

  it('uses the address chosen on the sign-in screen while signed out, and the development ones in debug', () => {
    // Nothing has called setAuth yet, so the address can come only from this choice.
    h.session.setRequestInfo('quorvel.com', 'beta', 'https://beta.quorvel.com');
    expect(h.session.getUriWithFunction('')).toBe('https://beta.quorvel.com/api/v2');
    // Debug mode is switched on while the beta choice is still set, which shows that the
    // development addresses win over it. The directory function still gets its dc part, after the
    // development directory address.
    overrideBuildSettings({ isDebug: true, devAccountUrl: 'http://127.0.0.1:9/a/dev', devDirectoryUrl: 'http://dc' });
    expect(h.session.getUriWithFunction('task')).toBe('http://127.0.0.1:9/a/dev/api/v2/task');
    expect(h.session.getUriWithFunction('getDomain')).toBe('http://dc/api/v2/dc/getDomain');
  });

  it('hands out REST clients for the account, or for the sign-in choice without a token', async () => {
    h.session.setRequestInfo('quorvel.com', 'beta', 'https://beta.quorvel.com');
    // Taken before signing in, so this client carries the chosen address and no token, and it is
    // checked before signIn replaces that choice.
    const signedOut = h.session.getApiRequest();
    expect(signedOut.url).toBe('https://beta.quorvel.com/api/v2');
    expect(signedOut.access_token).toBeUndefined();
    const info = await signIn(h.session);
    const client = h.session.getApiRequest();
    expect(client).toMatchObject({ url: `${h.sb.url}/a/demo/api/v2`, access_token: info.access_token, sm: h.session });
    // A real round trip shows that the address and token in the client work together, not just
    // that its fields look right.
    await expect(client.getLoginSettings()).resolves.toMatchObject({ result: 'success' });
  });

  it.each([
    ['  acme  ', 'acme'],
    ['https://acme.quorvel.com', 'acme'],
    ['http://acme.quorvel.ru/', 'acme/'],
    ['acme.quorvel.de', 'acme'],
    ['acme.example.com', 'acme.example.com'],
  ])('cleans the typed account name %j to %j', (typed, name) => {
    // Surrounding spaces, the scheme and the service's own domain go, whether it ends in com, ru
    // or de. A name under another domain, such as acme.example.com, stays whole because its domain
    // is part of what identifies it.
    expect(h.session.cleanAccountName(typed)).toBe(name);
  });

  it('gives the account data and the address without its scheme', () => {
    // Signed out, the caller gets an empty Account rather than undefined. The strict comparison
    // also checks the class, so a plain object with equal fields would fail.
    expect(h.session.getAccountData()).toStrictEqual(new Account());
    h.session.setAuth(storedInfo('acme', 17));
    expect(h.session.getAccountData()).toStrictEqual(
      new Account('quorvel.com', 'anna', 'acme', 'https://acme.quorvel.com'),
    );
    expect(h.session.getAccountURLDomain()).toBe('acme.quorvel.com');
  });
});

describe('the current session', () => {
  it('names the session key, empty when signed out', () => {
    // The static form reads whichever instance is current, which the harness has just replaced, so
    // it must agree with the instance method below.
    expect(Session.getSessionKey()).toBe('');
    h.session.setAuth(storedInfo('acme', 17));
    expect(Session.getSessionKey()).toBe('acme:17');
    expect(h.session.getSessionKey()).toBe('acme:17');
  });

  it('keeps a copy of what setAuth is given', () => {
    const info = storedInfo('acme', 17);
    h.session.setAuth(info);
    expect(h.session.getAuthInfo()).toEqual(info);
    // A separate object means that a caller who later sets a field on its own record does not
    // change the current session.
    expect(h.session.getAuthInfo()).not.toBe(info);
  });

  it('finds a stored session by a login id given as a number or as text', async () => {
    // The list is set directly, without an action, because the store's selector reads the state at
    // the time of the call.
    h.store.state.accountList = [storedInfo('acme', 17), storedInfo('beta', 3)];
    expect((await h.session.findSession('acme', 17))?.key).toBe('acme:17');
    expect((await h.session.findSession('acme', '17'))?.key).toBe('acme:17');
    // Login 3 exists, but under beta: account and login id have to match in the same record.
    expect(await h.session.findSession('acme', 3)).toBeUndefined();
  });

  it('forgets nothing when signed out, while logout always resets the sign-in choice', () => {
    h.session.setRequestInfo('quorvel.com', 'beta', 'https://beta.quorvel.com');
    // With no session there is nothing to forget, so the address chosen on the sign-in screen
    // survives. The logout below clears that choice even though nobody is signed in.
    h.session.forget();
    expect(h.session.requestInfo.url).toBe('https://beta.quorvel.com');
    h.session.logout();
    expect(h.session.requestInfo).toEqual({ domain: '', account: '', url: '' });
  });

  it('takes the restored auth record as the current session and ignores a broken one', () => {
    // A record with nothing but a key is not enough to restore a session, so the session stays
    // signed out instead of running with missing tokens and addresses.
    h.session.restoreState({ auth: { key: 'x' } });
    expect(h.session.getAuthInfo()).toBeUndefined();
    h.session.restoreState({ auth: storedInfo('acme', 17) });
    expect(h.session.getAuthInfo()?.key).toBe('acme:17');
  });

  it.each([
    [{ active: true, activated: true }, true],
    [{ active: true, activated: false }, false],
    [{ active: 0, activated: 1 }, false],
  ])('says a login %j has access to the service: %s', (flags, expected) => {
    // The given login replaces the default one, so the two flags alone decide. Both must hold:
    // active with activated false gives no access, and neither does active 0 with activated 1.
    h.session.setAuth(storedInfo('acme', 17, { login: { id: 17, ...flags } }));
    expect(h.session.currentLoginHasAccessToQuorvel()).toBe(expected);
  });
});

describe('signing in', () => {
  it('signs the demo guest in as a user who is not a full user of the service', async () => {
    const found = await h.session.getDomain(GUEST_SIGN_IN.account);
    // This has to come before doAuth, which takes no address of its own and posts to the one kept
    // here.
    h.session.setRequestInfo(found!.domain, GUEST_SIGN_IN.account, found!.url);
    const reply = await h.session.doAuth(GUEST_SIGN_IN.login, GUEST_SIGN_IN.password);
    // No authLogin is dispatched in this test; setSession alone makes the login current, which is
    // all the two checks below read.
    h.session.setSession(reply, found!.domain, GUEST_SIGN_IN.login, found!.url);
    expect(h.session.getCurrentLogin()).toMatchObject({ login: GUEST_SIGN_IN.login, type: 'contact' });
    expect(h.session.currentLoginHasAccessToQuorvel()).toBe(false);
  });

  it('finds the account, signs in and stores the session first in the list', async () => {
    const info = await signIn(h.session);
    expect(info).toMatchObject({
      key: 'demo:17',
      is_active: true,
      account_name: 'demo',
      account_domain: SANDBOX_DOMAIN,
      account_login: 'anna',
      account_url: `${h.sb.url}/a/demo`,
      login: { id: 17, name: 'Anna Berg' },
    });
    // The addInfo comes from setSession and the authLogin from the signIn helper after it. The
    // exact list also shows that the directory lookup and the password grant dispatch nothing.
    expect(h.store.kinds()).toEqual(['addInfo', 'authLogin']);
    expect(h.store.state.accountList.map((e) => e.key)).toEqual(['demo:17']);
  });

  it('keeps the typed login name when the reply has no login', () => {
    // The reply's current login has an id but no name, so the name typed in the form is the one
    // left to keep, while the key is still built from the account name and the id, giving
    // 'acme:9'.
    const info = h.session.setSession(
      { access_token: 'a', refresh_token: 'r', account_name: 'acme', current: { id: 9 } },
      'quorvel.com',
      'typed.name',
      'https://acme.quorvel.com',
    );
    expect(info.account_login).toBe('typed.name');
    expect(info.key).toBe('acme:9');
  });

  it('stores an account of the same name and login on another server under a key of its own', () => {
    // Only the address and the access token differ between calls, so a difference in key can come
    // only from the server's address.
    const grant = (url: string, access: string) =>
      h.session.setSession(
        { access_token: access, refresh_token: `r-${access}`, account_name: 'demo', current: { id: 17 } },
        'quorvel.com',
        'anna',
        url,
      );
    const first = grant('https://demo.quorvel.com', 'a1');
    // The plain key 'demo:17' already belongs to the com server, so this record gets its host
    // appended.
    const second = grant('https://demo.quorvel.ru', 'a2');
    // signing in again to either keeps its key and its one entry
    const again = grant('https://DEMO.quorvel.ru', 'a3');
    expect([first.key, second.key, again.key]).toEqual([
      'demo:17',
      'demo:17@demo.quorvel.ru',
      'demo:17@demo.quorvel.ru',
    ]);
    // Signing in again replaced a2 with a3 under the same key, despite the capitals in the host,
    // and moved that entry to the front. The com entry keeps its a1.
    expect(h.store.state.accountList.map((e) => [e.key, e.access_token])).toEqual([
      ['demo:17@demo.quorvel.ru', 'a3'],
      ['demo:17', 'a1'],
    ]);
    h.session.setAuth(again);
    expect(h.session.getSessionKey()).toBe('demo:17@demo.quorvel.ru');
  });

  it('finds a stored session by its key, else by account and login, the plain key first', async () => {
    const ru = storedInfo('demo', 17, { key: 'demo:17@demo.quorvel.ru', account_url: 'https://demo.quorvel.ru' });
    h.store.state.accountList = [ru];
    // With no plain key in the list, the search falls back to account name and login id. The
    // identity check shows that the stored record itself comes back.
    await expect(h.session.findSession('demo', 17)).resolves.toBe(ru);
    const com = storedInfo('demo', 17);
    // The ru record stands first in the list, yet the one whose key is plainly 'demo:17' is found,
    // so the order of the list does not decide. A key passed as third argument, below, overrides
    // both.
    h.store.state.accountList = [ru, com];
    await expect(h.session.findSession('demo', '17')).resolves.toBe(com);
    await expect(h.session.findSession('demo', 17, ru.key)).resolves.toBe(ru);
    await expect(h.session.findSession('demo', 18)).resolves.toBeUndefined();
  });

  it('sends the password grant in order with the client id, and never logs the password', async () => {
    overrideDeviceInfo({ brand: 'Acme', model: 'Phone 9' });
    // The harness does not reset the device info after a test, so without the finally block this
    // brand and model would leak into later tests.
    try {
      h.session.setRequestInfo('quorvel.com', 'demo', `${h.sb.url}/a/demo`);
      const reply = await h.session.doAuth('anna', 'wrong-secret');
      // A refused password resolves with the error body and does not reject, so callers must
      // inspect the reply before passing it to setSession.
      expect(reply).toEqual({ error: 'invalid_client' });
      expect(h.requests('oauth/token')[0]?.params).toEqual([
        ['grant_type', 'password'],
        ['username', 'anna'],
        ['password', '***'],
        ['client_id', 'QuorvelMobile/Acme Phone 9'],
        ['protocol', 'v2'],
      ]);
      expect(getAuthClientId()).toBe('QuorvelMobile/Acme Phone 9');
      expect(h.log.lines().join('\n')).not.toContain('wrong-secret');
    } finally {
      resetDeviceInfo();
    }
  });

  it('goes through the app password of an account that demands one', async () => {
    const url = `${h.sb.url}/a/secure`;
    h.session.setRequestInfo('quorvel.com', 'secure', url);
    const first = (await h.session.doAuth('sam', 'secure-pass-1')) as { result: string; cookie: string };
    // The first step gives a cookie in place of tokens, and the later calls need that cookie to
    // continue the same sign-in.
    expect(first.result).toBe('require_app_password');
    // A wrong code does not end the attempt: the same cookie is still good for the resend and for
    // the right code below.
    expect(await h.session.doAppPasswordAuth(url, 'sam', first.cookie, '99999')).toEqual({
      error: 'bad_app_password',
    });
    expect(await h.session.sendNewAppPassword(url, 'sam', first.cookie)).toEqual({ result: 'success' });
    const tokens = await h.session.doAppPasswordAuth(url, 'sam', first.cookie, '13579');
    expect(tokens).toMatchObject({ account_name: 'secure', current: { id: 3 } });
    // Once the cookie has been exchanged for tokens, this request gets an error, again as a
    // resolved body.
    expect(await h.session.removeAppPassword(url, 'sam', first.cookie)).toEqual({ error: 'invalid_grant' });
  });

  it('fails a grant that gets no reply', async () => {
    h.session.setRequestInfo('quorvel.com', 'demo', `${h.sb.url}/a/demo`);
    h.sb.controls.addFault({ path: 'oauth/token', drop: true, times: 1 });
    // Without a reply there is no body to hand back, so this rejects, unlike a refused password.
    await expect(h.session.doAuth('anna', 'demo-pass-1')).rejects.toThrow();
  });

  it('never sends a password over plain http to a host not allowed it', async () => {
    // The address is set directly, past the checks in getDomain, so the refusal has to come from
    // doAuth itself.
    h.session.setRequestInfo('quorvel.com', 'evil', 'http://evil.example');
    await expect(h.session.doAuth('anna', 'demo-pass-1')).rejects.toThrow('insecure address');
  });

  it.each([
    ['http://acme.example/a/x', 'https://acme.example/a/x'],
    ['https://acme.example/', 'https://acme.example'],
    ['javascript:alert(1)', undefined],
    ['https://user@acme.example', undefined],
  ])('takes the directory address %j as %j', async (given, expected) => {
    // The status and result both say success, so the address is the one thing that can make the
    // lookup fail.
    h.sb.controls.addFault({
      path: 'dc/getDomain',
      status: 200,
      body: { result: 'success', url: given, domain: 'quorvel.com' },
      times: 1,
    });
    const found = h.session.getDomain('acme');
    // Plain http is raised to https and a closing slash is dropped. Another scheme or a user part
    // before the host fails the whole lookup instead of yielding an address.
    if (expected) await expect(found).resolves.toEqual({ url: expected, domain: 'quorvel.com' });
    else await expect(found).rejects.toThrow('bad response');
  });

  it('yields none for an account the directory does not know, and fails without a reply', async () => {
    // Undefined means the directory answered that there is no such account, while a failed request
    // rejects, so a caller can tell a mistyped name from an outage.
    await expect(h.session.getDomain('nobody')).resolves.toBeUndefined();
    h.sb.controls.addFault({ path: 'dc/getDomain', status: 500, times: 1 });
    await expect(h.session.getDomain('demo')).rejects.toThrow('bad response');
  });
});

describe('the blocked account', () => {
  it('opens the blocked-account screen once for many refused requests, each failing with the body', async () => {
    await signIn(h.session);
    // Set after signing in, so the session holds good tokens and is refused only when it makes its
    // next request.
    h.sb.model.accounts.get('demo')!.blockedReason = 'account_blocked';
    const call = () =>
      ApiHelper.requestGet(h.session, h.session.getUriWithFunction('login/settings'), undefined, {
        Authorization: `Bearer ${h.session.getAuthInfo()?.access_token}`,
      });
    // The five requests start together, so each meets its own 403 while the others are under way.
    // That is where a screen per refusal would show up.
    const replies = await Promise.all([call(), call(), call(), call(), call()]);
    for (const reply of replies) {
      await expect(parseCommonResponse(reply)).rejects.toMatchObject({
        status: 403,
        data: { error: 'access_denied', reason: 'account_blocked' },
      });
    }
    // Navigation may be left for a later turn, so timers already due run first; a second push
    // would then be in the list too.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.navigation).toEqual([
      {
        op: 'push',
        name: 'AccountBlockedScreen',
        params: { reason: 'account_blocked', blockedAuthKey: 'demo:17' },
        keepRoot: false,
      },
    ]);
    expect(h.store.kinds().filter((k) => k === 'authBlocked')).toHaveLength(1);
    // The blocked session is no longer current, but its stored entry stays active, unlike after
    // authLogout, which marks the entry inactive.
    expect(h.session.getAuthInfo()).toBeUndefined();
    expect(h.store.state.accountList[0]?.is_active).toBe(true);

    // This flag keeps the screen from opening twice. With it cleared, a further call pushes again,
    // even though no session is current by now.
    h.session.isNavAccountBlocked = false;
    h.session.navigateAccountBlocked('account_freezed');
    await new Promise((r) => setTimeout(r, 0));
    expect(h.navigation).toHaveLength(2);
  });
});

describe('back-navigation listeners', () => {
  it('calls every listener in order and removes every copy of one', () => {
    const heard: string[] = [];
    const a = (e: string) => heard.push(`a:${e}`);
    const b = (e: string) => heard.push(`b:${e}`);
    // Nobody listens yet, so this must pass without an error and leave nothing in the list.
    Session.triggerEvent('navBack');
    Session.addEventListener(a);
    Session.addEventListener(b);
    // Adding the same function twice is not merged: it is called twice, in the places where it was
    // added.
    Session.addEventListener(a);
    Session.triggerEvent('navBack', { x: 1 });
    Session.removeEventListener(a);
    Session.triggerEvent('navBack');
    // The second event reaches a, b and a again. One removal drops both copies of a, so the third
    // event adds just b's entry, four in all.
    expect(heard).toEqual(['a:navBack', 'b:navBack', 'a:navBack', 'b:navBack']);
  });
});
