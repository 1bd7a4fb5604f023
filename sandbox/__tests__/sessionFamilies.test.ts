/*
 * Checks signing in with an app password, the account directory, login settings, push tokens and
 * account blocking against one running sandbox. Tests send form requests through post, with grant
 * and signIn built on top of it for tokens. What the service would deliver outside its answers,
 * such as codes and mailed reminders, is read from the control addresses, and stored results are
 * read straight from sb.model. The controls are reset before each test, so each one signs in for
 * itself.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

function post(path: string, params: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(sb.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
    body: new URLSearchParams(params).toString(),
  });
}

/**
 * Parameters are spread last, so a test can override the client id or protocol as well as add its
 * own.
 */
const grant = (account: string, params: Record<string, string>) =>
  post(`/a/${account}/api/v2/oauth/token`, { client_id: 'QuorvelMobile/x y', protocol: 'v2', ...params });

/**
 * Does not check the status: with wrong credentials the tokens are simply undefined, and the
 * failure shows up later as a refused request.
 */
async function signIn(account = 'demo', username = 'anna', password = 'demo-pass-1') {
  const res = await grant(account, { grant_type: 'password', username, password });
  return (await res.json()) as { access_token: string; refresh_token: string };
}

describe('app passwords', () => {
  const secure = { username: 'sam', password: 'secure-pass-1' };

  it('asks for a code, refuses a wrong one and issues tokens for the right one', async () => {
    const first = await (await grant('secure', { grant_type: 'password', ...secure })).json();
    // The right password alone gives no tokens on this account. The exact match makes sure none
    // slip into the answer; the cookie ties the steps that follow to this sign-in.
    expect(first).toEqual({ result: 'require_app_password', cookie: expect.any(String) });
    const { pending } = await (await fetch(`${sb.url}/__sandbox/appPasswords`)).json();
    // The code is not part of any grant answer, so it is taken from the list of pending sign-ins.
    const code = pending[0].code as string;
    const wrong = await grant('secure', {
      grant_type: 'app_password',
      username: 'sam',
      app_cookie: first.cookie,
      app_password: '00000',
    });
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ error: 'bad_app_password' });
    // Uses the same cookie as the wrong attempt, which shows that one bad code does not end the
    // pending sign-in.
    const good = await grant('secure', {
      grant_type: 'app_password',
      username: 'sam',
      app_cookie: first.cookie,
      app_password: code,
    });
    expect(await good.json()).toMatchObject({ account_name: 'secure', current: { id: 3 } });
  });

  it('renews the code, and a removed sign-in can no longer finish', async () => {
    const { cookie } = await (await grant('secure', { grant_type: 'password', ...secure })).json();
    const base = { username: 'sam', app_cookie: cookie };
    expect(await (await grant('secure', { grant_type: 'renew_app_password', ...base })).json()).toEqual({
      result: 'success',
    });
    const { pending } = await (await fetch(`${sb.url}/__sandbox/appPasswords`)).json();
    // Renewal replaces the code with this fixed value, so the last step can send a code that is
    // known to be right.
    expect(pending[0].code).toBe('13579');
    await grant('secure', { grant_type: 'remove_app_password', ...base });
    // The code is correct and the cookie unchanged, so the 400 comes from the removal alone.
    const late = await grant('secure', { grant_type: 'app_password', ...base, app_password: '13579' });
    expect(late.status).toBe(400);
  });

  it('never answers a cookie of another account', async () => {
    const { cookie } = await (await grant('secure', { grant_type: 'password', ...secure })).json();
    // The cookie is real but belongs to a sign-in on the secure account. Sent to demo it must be
    // refused, so pending sign-ins have to be looked up per account and not by cookie alone.
    const res = await grant('demo', { grant_type: 'renew_app_password', username: 'anna', app_cookie: cookie });
    expect(res.status).toBe(400);
  });
});

describe('directory', () => {
  it('lists the accounts of an e-mail and answers 400 for a malformed one', async () => {
    const res = await post('/api/v2/dc/getAccountByEmail', { email: 'anna@demo.example' });
    // Order counts in this comparison: demo has to come before acme.
    expect((await res.json()).accounts.map((a: { name: string }) => a.name)).toEqual(['demo', 'acme']);
    expect((await post('/api/v2/dc/getAccountByEmail', { email: 'nope' })).status).toBe(400);
  });

  it('mails a reminder whose request names the accounts', async () => {
    // An address without accounts is refused with 400, even though it is well formed.
    expect((await post('/api/v2/dc/findAccountByEmail', { email: 'ghost@x.example' })).status).toBe(400);
    expect((await post('/api/v2/dc/findAccountByEmail', { email: 'sam@secure.example' })).status).toBe(200);
    const { reminders } = await (await fetch(`${sb.url}/__sandbox/reminders`)).json();
    // The uuid from the recorded reminder is the only thing sent, and it leads back to both the
    // address and its accounts.
    const found = await (await post('/api/v2/dc/getAccountForRequest', { uuid: reminders[0].uuid })).json();
    expect(found).toEqual({ result: 'success', accounts: [{ name: 'secure' }], email: 'sam@secure.example' });
  });

  it('keeps diagnostic records and refuses one that is not JSON', async () => {
    await post('/api/v2/dc/logData', { data: JSON.stringify({ actions: [{ ok: true }] }) });
    // The record is stored parsed, not as text. The list must hold exactly this one entry, so it
    // has to be empty when the test starts.
    expect(sb.model.diagnostics).toEqual([{ actions: [{ ok: true }] }]);
    sb.controls.expectRefusal({ path: 'dc/logData', param: 'data' });
    expect((await post('/api/v2/dc/logData', { data: '{' })).status).toBe(400);
  });

  it('gives version notes', async () => {
    const notes = await (await post('/api/v2/dc/appVersionInfo', { lang: 'en', version: '0.45.0' })).json();
    expect(notes).toMatchObject({ result: 'success', relevant: false, version: '0.46.0' });
  });
});

describe('user settings and push tokens', () => {
  it('answers the settings of the signed-in login only with its token', async () => {
    const { access_token } = await signIn();
    // Takes the token as a parameter so that the same request can be made with a real one and a
    // made-up one.
    const get = (token: string) =>
      fetch(`${sb.url}/a/demo/api/v2/login/settings`, { headers: { Authorization: `Bearer ${token}` } });
    expect(await (await get(access_token)).json()).toMatchObject({ result: 'success', settings: { Lang: 'en' } });
    expect((await get('forged')).status).toBe(401);
  });

  it('registers, forgets and removes push tokens per login', async () => {
    const { access_token } = await signIn();
    const auth = { Authorization: `Bearer ${access_token}` };
    await post('/a/demo/api/v2/fcm/refreshToken', { token: 'andfb:t1' }, auth);
    await post('/a/demo/api/v2/fcm/refreshToken', { token: 'andfb:t2' }, auth);
    // A function and not a saved value, so each check reads the collection as it is then, even if
    // the server has put a new array in its place.
    const regs = () => sb.model.accounts.get('demo')?.collections['fcm.tokens'];
    expect(regs()).toEqual([
      { loginId: 17, token: 'andfb:t1' },
      { loginId: 17, token: 'andfb:t2' },
    ]);
    // The two ways of dropping a token differ: forgetToken is sent without signing in and names
    // the login and account in its body, while removeToken is signed and takes a JSON list. Each
    // removes one of the two tokens here, which leaves the list empty.
    await post('/a/demo/api/v2/fcm/forgetToken', { token: 'andfb:t1', loginId: '17', accountName: 'demo' });
    await post('/a/demo/api/v2/fcm/removeToken', { tokens: JSON.stringify(['andfb:t2']), loginId: '17' }, auth);
    expect(regs()).toEqual([]);
    sb.controls.expectRefusal({ path: 'fcm/removeToken', param: 'tokens' });
    expect((await post('/a/demo/api/v2/fcm/removeToken', { tokens: 'x', loginId: '17' }, auth)).status).toBe(400);
  });

  it('forgets a token for the account a message named, asked at the account the device is signed in to', async () => {
    const { access_token } = await signIn();
    await post('/a/demo/api/v2/fcm/refreshToken', { token: 'web-t1' }, { Authorization: `Bearer ${access_token}` });
    // Sent to acme without a token, while the registration sits in demo. The accountName in the
    // body decides where to look: ghost still answers 200 but removes nothing, and only demo
    // clears the entry.
    const forget = (accountName: string) =>
      post('/a/acme/api/v2/fcm/forgetToken', { token: 'web-t1', loginId: '17', accountName });
    expect((await forget('ghost')).status).toBe(200);
    expect(sb.model.accounts.get('demo')?.collections['fcm.tokens']).toHaveLength(1);
    expect(await (await forget('demo')).json()).toEqual({ result: 'success' });
    expect(sb.model.accounts.get('demo')?.collections['fcm.tokens']).toEqual([]);
  });

  it('blocks and unblocks an account through its control', async () => {
    const { access_token } = await signIn();
    // A text reason blocks the account and null lifts the block, so the same helper serves for
    // both.
    const block = (reason: string | null) =>
      fetch(`${sb.url}/__sandbox/blockAccount`, { method: 'POST', body: JSON.stringify({ account: 'demo', reason }) });
    await block('account_blocked');
    const res = await fetch(`${sb.url}/a/demo/api/v2/login/settings`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    // The token was issued before the block and is still the right one, so the answer is 403 with
    // the reason and not 401. A client can tell from this that signing in again would not help.
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: 'access_denied', reason: 'account_blocked' });
    await block(null);
    expect(sb.model.accounts.get('demo')?.blockedReason).toBeNull();
  });
});
