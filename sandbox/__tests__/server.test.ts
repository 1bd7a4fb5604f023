/*
 * Checks the sandbox server itself over HTTP: finding accounts, granting and expiring tokens,
 * answering bad input, forced faults and static files. One server runs for all tests, with its
 * controls reset before each, and has one extra function added so that a token can be tried out
 * without relying on a real family. Tests steer the server through sb.controls or its control
 * address, then look at the status, the body or the request log.
 */
import type { Registrar } from '../lib/registry';
import { json } from '../lib/reply';
import { SANDBOX_DOMAIN } from '../seed/demo';
import { startSandbox, type Sandbox } from '../server';

/**
 * Echoes the id of the login the token belongs to, so the tests below can tell an accepted token
 * from a refused one. Without a login the id is undefined and JSON leaves it out.
 */
const whoAmI = (r: Registrar) => r.account('GET', 'test/whoami', ({ login }) => json({ id: login?.id }));

let sb: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from sb.url. The token
  // lifetime of 60 is what the expiry test steps just past.
  sb = await startSandbox({ port: 0, extraFamilies: [whoAmI], accessTokenTtl: 60 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

/**
 * Takes the body as ready-made text and does no encoding, so that a test can send a form that is
 * broken on purpose.
 */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(sb.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
    body,
  });
}

const passwordGrant = (account = 'demo', username = 'anna', password = 'demo-pass-1') =>
  post(
    `/a/${account}/api/v2/oauth/token`,
    new URLSearchParams({
      grant_type: 'password',
      username,
      password,
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
    }).toString(),
  );

describe('directory', () => {
  it('finds an account address by name and says fail for an unknown one', async () => {
    const found = await (await post('/api/v2/dc/getDomain', 'accountName=demo')).json();
    expect(found).toEqual({ result: 'success', url: `${sb.url}/a/demo`, domain: SANDBOX_DOMAIN });
    const missing = await (await post('/api/v2/dc/getDomain', 'accountName=nobody')).json();
    // An unknown name is an ordinary answer with fail in the body; leaving the name out is refused
    // with 400, as the bad input table shows.
    expect(missing.result).toBe('fail');
  });
});

describe('grants', () => {
  it('issues tokens for the right password and refuses a wrong one', async () => {
    const good = await passwordGrant();
    expect(good.status).toBe(200);
    const body = await good.json();
    expect(body).toMatchObject({ account_name: 'demo', current: { id: 17, login: 'anna', type: 'user' } });
    expect(body.access_token).toMatch(/^[0-9a-f]{48}$/);

    const bad = await passwordGrant('demo', 'anna', 'nope');
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ error: 'invalid_client' });
  });

  it('needs a client id', async () => {
    // Naming the parameter matters because the body below leaves out protocol as well, and the
    // status 400 alone would not tell which one was missed.
    sb.controls.expectRefusal({ path: 'oauth/token', param: 'client_id' });
    const res = await post('/a/demo/api/v2/oauth/token', 'grant_type=password&username=anna&password=demo-pass-1');
    expect(res.status).toBe(400);
  });

  it('rotates the refresh token and answers with the account address', async () => {
    const first = await (await passwordGrant()).json();
    // Both calls send the same refresh token from the first grant. The first use succeeds and
    // spends it, so the second gets 400; a client has to store the new token from each renewal.
    const renew = () =>
      post('/a/demo/api/v2/oauth/token', `grant_type=refresh_token&refresh_token=${first.refresh_token}`);
    const r1 = await renew();
    expect(r1.status).toBe(200);
    expect(await r1.json()).toMatchObject({ account_url: `${sb.url}/a/demo`, account_domain: SANDBOX_DOMAIN });
    expect((await renew()).status).toBe(400);
  });

  it('answers 401 once the access token has expired', async () => {
    const { access_token } = await (await passwordGrant()).json();
    const call = () =>
      fetch(`${sb.url}/a/demo/api/v2/test/whoami`, { headers: { Authorization: `Bearer ${access_token}` } });
    expect(await (await call()).json()).toEqual({ id: 17 });
    // Moves the server's clock to 61, one past the lifetime of 60, instead of waiting. The same
    // token worked just before, so only its age can explain the 401.
    sb.controls.advanceClock(61);
    expect((await call()).status).toBe(401);
  });

  it('does not accept a token of one account on another', async () => {
    const { access_token } = await (await passwordGrant()).json();
    const res = await fetch(`${sb.url}/a/acme/api/v2/test/whoami`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    // The status 401 also shows that the account was found: an account that does not exist answers
    // 404 before any token matters.
    expect(res.status).toBe(401);
  });

  it('never keeps passwords in its request log', async () => {
    await passwordGrant();
    const logged = sb.controls.requests().at(-1);
    // The log keeps parameters as name and value pairs. The name stays and only the value is
    // masked, so the log still shows that a password was sent.
    expect(logged?.params).toContainEqual(['password', '***']);
  });
});

describe('bad input', () => {
  // the last column: the function whose parameters the service refuses
  it.each([
    ['a malformed form body', () => post('/api/v2/dc/getDomain', 'accountName=%E0%A4%A'), 400, 'dc/getDomain'],
    ['a missing parameter', () => post('/api/v2/dc/getDomain', ''), 400, 'dc/getDomain'],
    ['an unknown directory function', () => post('/api/v2/dc/nothing', ''), 404, undefined],
    ['an unknown account function', () => post('/a/demo/api/v2/nothing/here', ''), 404, undefined],
    ['an unknown account', () => post('/a/ghost/api/v2/oauth/token', 'grant_type=password'), 404, undefined],
    ['an unknown grant', () => post('/api/v2/oauth/token', 'grant_type=magic'), 400, 'oauth/token'],
    ['a wrong method', () => fetch(`${sb.url}/api/v2/oauth/token`), 405, undefined],
  ])('%s answers its status, and the server keeps running', async (_name, call, status, refused) => {
    if (refused) sb.controls.expectRefusal({ path: refused });
    expect((await call()).status).toBe(status);
    // A good request after each bad one proves that the failure did not bring the server down.
    expect((await post('/api/v2/dc/getDomain', 'accountName=demo')).status).toBe(200);
  });

  it('forced faults answer once, then the function answers again', async () => {
    // The fault is set through the control address, with the function named without its api
    // prefix. With times 1 it is used up by the first matching request, so the second gets the
    // normal answer.
    await fetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'dc/getDomain', status: 503, times: 1 }),
    });
    expect((await post('/api/v2/dc/getDomain', 'accountName=demo')).status).toBe(503);
    expect((await post('/api/v2/dc/getDomain', 'accountName=demo')).status).toBe(200);
  });

  it('a fault may answer with a body that is not JSON', async () => {
    await fetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'dc/getDomain', status: 200, rawBody: '<html>proxy</html>', times: 1 }),
    });
    const res = await post('/api/v2/dc/getDomain', 'accountName=demo');
    expect(res.status).toBe(200);
    // The status is still 200, so a client that trusts the status and parses JSON would fail here;
    // the content type is what gives the page away.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe('<html>proxy</html>');
  });

  it('a dropped request gets no answer', async () => {
    sb.controls.addFault({ path: 'dc/getDomain', drop: true, times: 1 });
    // fetch rejects only when no response arrives, not for an error status, so a rejection here
    // means the connection ended without an answer.
    await expect(post('/api/v2/dc/getDomain', 'accountName=demo')).rejects.toThrow();
  });
});

describe('static files', () => {
  it('never serves files outside the web export', async () => {
    // The slashes are escaped so that the dots reach the server: fetch would resolve a plain ../
    // itself and ask for /package.json. The check is on the text, so any status is accepted as
    // long as the package file does not come back.
    const res = await fetch(`${sb.url}/..%2F..%2Fpackage.json`);
    expect(await res.text()).not.toContain('"name"');
  });
});
