/*
 * Signs in to a running sandbox over HTTP and checks two things: the unread count answered for a
 * login, and the replies to refused password sign-ins. One server, started on port 0, serves all
 * the tests, and its controls are reset before each one. API calls are form-encoded, while
 * settings such as the throttle go to the `/__sandbox/` controls as JSON.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

function post(path: string, params: Record<string, string>) {
  return fetch(sb.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(params).toString(),
  });
}

const control = (name: string, body: unknown) =>
  fetch(`${sb.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) });

const passwordGrant = (password: string, username = 'anna') =>
  post('/a/demo/api/v2/oauth/token', {
    grant_type: 'password',
    username,
    password,
    client_id: 'QuorvelMobile/x y',
    protocol: 'v2',
  });

describe('event/count', () => {
  async function token(): Promise<string> {
    const body = (await (await passwordGrant('demo-pass-1')).json()) as { access_token: string };
    return body.access_token;
  }

  it("answers the unread count of the signed-in login: its feed's, or the one a test set", async () => {
    const bearer = { Authorization: `Bearer ${await token()}` };
    const first = await fetch(`${sb.url}/a/demo/api/v2/event/count`, { headers: bearer });
    // The first count comes from the login's feed, so only its type is checked; the exact number
    // matters once the control has set it.
    expect(await first.json()).toEqual({ result: 'success', chronicleNewCount: expect.any(Number) });
    // Login 17 has to be the one `anna` signs in as: the count is set for a login, and the same
    // bearer reads it back.
    await control('chronicleCount', { account: 'demo', loginId: 17, count: 12 });
    const second = await fetch(`${sb.url}/a/demo/api/v2/event/count`, { headers: bearer });
    expect(await second.json()).toEqual({ result: 'success', chronicleNewCount: 12 });
  });

  it('needs the bearer token', async () => {
    expect((await fetch(`${sb.url}/a/demo/api/v2/event/count`)).status).toBe(401);
  });
});

describe('refused password sign-ins', () => {
  it('a wrong password is "invalid_client"', async () => {
    const res = await passwordGrant('nope');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'invalid_client' });
  });

  it('too many wrong passwords in a row make the login wait, even with the right one', async () => {
    // a delay no run of this test outlasts, however slow the machine
    await control('signInThrottle', { after: 2, delay: 600 });
    await passwordGrant('nope');
    // The padded, upper-case name has to count against the same login as `anna`. With `after: 2`
    // this is the second failure, so the correct password below is already told to wait.
    await passwordGrant('nope', ' ANNA ');
    const res = await passwordGrant('demo-pass-1');
    expect(await res.json()).toEqual({ error: 'wait', delay: 600 });
  });

  it('a success in between starts the count again', async () => {
    await control('signInThrottle', { after: 2, delay: 4 });
    await passwordGrant('nope');
    await passwordGrant('demo-pass-1');
    // Failure, success, failure leaves one failure in a row, below the limit of 2. Were the first
    // one still counted, the last sign-in would get `wait` and no token.
    await passwordGrant('nope');
    expect(await (await passwordGrant('demo-pass-1')).json()).toHaveProperty('access_token');
  });
});
