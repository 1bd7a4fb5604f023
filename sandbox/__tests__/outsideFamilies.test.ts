/*
 * Drives a running sandbox over real HTTP and WebSocket connections, covering live channels,
 * device pushes, contact pre-checks, invitations and unfreezing. One server serves the whole suite
 * and is reset before every test, so a test may block an account or use up an invitation. Form
 * requests go out through post, while control reaches the sandbox's own switches with JSON.
 * Sockets come from connect, which records frames from the start, and joined adds the auth
 * exchange on top of it. Whatever sockets a test opens are terminated after it.
 */
import { WebSocket } from 'ws';

import { LIVE_CLOSE, mayJoin } from '../live';
import { SANDBOX_DOMAIN } from '../seed/demo';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
const open: WebSocket[] = [];
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
// Later tests sign in to the account that an earlier one blocks, so the reset has to undo the
// block for them to pass.
beforeEach(() => sb.controls.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so none is terminated a second time
  // after the next test.
  for (const s of open.splice(0)) s.terminate();
});

function post(path: string, params: Record<string, string>) {
  return fetch(sb.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(params).toString(),
  });
}

const control = async (name: string, body: unknown = {}) =>
  (await fetch(`${sb.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();

/**
 * Called without arguments, it signs in as login 17 of the demo account, the id that the channel
 * and push tests below count on.
 */
async function accessToken(account = 'demo', username = 'anna', password = 'demo-pass-1'): Promise<string> {
  const res = await post(`/a/${account}/api/v2/oauth/token`, {
    grant_type: 'password',
    username,
    password,
    client_id: 'QuorvelMobile/x y',
    protocol: 'v2',
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

/** A socket with every frame it received and how it closed. */
function connect(path: string) {
  // replace with a string changes just the first match, so the scheme http becomes ws and the rest
  // of the address stays.
  const socket = new WebSocket(sb.url.replace('http', 'ws') + path);
  open.push(socket);
  const frames: Array<Record<string, unknown>> = [];
  // The listener is attached before the caller can await anything, so a close that comes early is
  // kept in the promise with its code.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as Record<string, unknown>));
  const opened = new Promise<void>((resolve) => socket.on('open', () => resolve()));
  const next = (event: string) =>
    new Promise<Record<string, unknown>>((resolve) => {
      // Searches all frames since the socket was made and leaves them in place. A frame that came
      // before the call is found at once, and asking twice for one event gives the same first
      // frame. There is no limit of its own: a frame that never comes runs into Jest's.
      const check = () => {
        const f = frames.find((x) => x.event === event);
        if (f) resolve(f);
        else setTimeout(check, 5);
      };
      check();
    });
  return { socket, frames, closed, opened, next };
}

async function joined(path: string, token: string) {
  const c = connect(path);
  // A ws socket throws on send while it is still connecting, so the auth frame waits for the open.
  // Waiting for auth:ok in turn makes sure the server counts the socket as a member before the
  // test emits anything.
  await c.opened;
  c.socket.send(JSON.stringify({ event: 'auth', access_token: token }));
  await c.next('auth:ok');
  return c;
}

describe('live channels', () => {
  it.each([
    ['/ws', 'demo', 'demo', 17, true],
    ['/ws', 'demo:17', 'demo', 17, true],
    ['/ws', 'demo:18', 'demo', 17, false],
    ['/ws', 'acme', 'demo', 17, false],
    ['/ws', 'demo:17x', 'demo', 17, false],
    ['/wstask', 'demo:task55', 'demo', 17, true],
    ['/wstask', 'acme:task55', 'demo', 17, false],
    ['/wstask', 'demo', 'demo', 17, false],
  ])('%s?id=%s is open to %s login %d: %s', (path, chan, account, loginId, expected) => {
    // The rule is called directly, without a socket. A login id must match as a whole: 'demo:17x'
    // is refused to login 17, although parseInt would read 17 from it. On /wstask the bare account
    // channel is refused, while on /ws it is open.
    expect(mayJoin(path, chan, account, loginId)).toBe(expected);
  });

  it('refuses a socket without a valid access token, and one that asks for another login’s channel', async () => {
    const anonymous = connect('/ws?id=demo');
    await anonymous.opened;
    anonymous.socket.send(JSON.stringify({ event: 'auth', access_token: 'forged' }));
    expect(await anonymous.closed).toBe(LIVE_CLOSE.unauthorized);

    const token = await accessToken();
    const other = connect('/ws?id=demo:18');
    await other.opened;
    other.socket.send(JSON.stringify({ event: 'auth', access_token: token }));
    // The token is valid here and the channel is not the login's own, which gives a different
    // close code from the one for a bad token.
    expect(await other.closed).toBe(LIVE_CLOSE.forbidden);
  });

  it('refuses a blocked account', async () => {
    // The token is taken before the block, so the refusal met here is that of the socket and not
    // of the sign-in.
    const token = await accessToken();
    await control('blockAccount', { account: 'demo', reason: 'account_blocked' });
    const c = connect('/ws?id=demo');
    await c.opened;
    c.socket.send(JSON.stringify({ event: 'auth', access_token: token }));
    expect(await c.closed).toBe(LIVE_CLOSE.forbidden);
  });

  it('delivers emitted frames to joined members of the channel only', async () => {
    const token = await accessToken();
    const account = await joined('/ws?id=demo', token);
    const personal = await joined('/ws?id=demo:17', token);
    const waiting = connect('/ws?id=demo');
    await waiting.opened;
    const res = await control('emit', { chan: 'demo', frame: { event: 'actionAdded', taskId: 5 } });
    // Three sockets are open, but one counts: the personal one is on channel demo:17, and the
    // waiting one named the channel without ever sending its auth frame.
    expect(res).toEqual({ delivered: 1 });
    expect(await account.next('actionAdded')).toEqual({ event: 'actionAdded', taskId: 5 });
    expect(personal.frames.map((f) => f.event)).toEqual(['auth:ok']);
    expect(waiting.frames).toEqual([]);
  });

  it('stamps the sender on relayed presence frames, whatever the frame claims', async () => {
    const anna = await joined('/wstask?id=demo:task5', await accessToken());
    const boris = await joined('/wstask?id=demo:task5', await accessToken('demo', 'boris', 'boris-pass'));
    // The frame claims login 18 but is sent on the socket of login 17. The receiver must see 17,
    // with the other fields passed through unchanged.
    anna.socket.send(JSON.stringify({ event: 'chat:online', loginId: 18, isTyping: true }));
    expect(await boris.next('chat:online')).toEqual({ event: 'chat:online', loginId: 17, isTyping: true });
    // not echoed back to the sender: an echo would reach her before the answer her frame is relayed ahead of
    boris.socket.send(JSON.stringify({ event: 'chat:offline' }));
    expect(await anna.next('chat:offline')).toEqual({ event: 'chat:offline', loginId: 18 });
    expect(anna.frames.map((f) => f.event)).toEqual(['auth:ok', 'chat:offline']);
  });

  it('drops sockets on request', async () => {
    const c = await joined('/ws?id=demo', await accessToken());
    expect(await control('dropSockets', { chan: 'demo' })).toEqual({ dropped: 1 });
    // The client's close is awaited before the list of live sockets is read, since the control's
    // answer may arrive ahead of it.
    await c.closed;
    expect((await control('liveSockets')).sockets).toEqual([]);
  });
});

describe('push stand-in', () => {
  it('delivers a message to the devices registered for the login', async () => {
    const token = await accessToken();
    const deviceToken = 'web-device-token-0001';
    // Registers the device under the login that owns the bearer token, here 17. The push below
    // names that login, and the device socket is found by the same device token in its address.
    await fetch(`${sb.url}/a/demo/api/v2/fcm/refreshToken`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${deviceToken}`,
    });
    const device = connect(`/push?token=${deviceToken}`);
    const stranger = connect('/push?token=another-device-token-02');
    await Promise.all([device.opened, stranger.opened]);
    const res = await control('push', { account: 'demo', loginId: 17, data: { type: 'action', taskId: 9 } });
    expect(res).toMatchObject({ delivered: 1 });
    // the frame is on its way once the control answers; Jest's time limit ends a hang
    while (device.frames.length === 0) await new Promise((r) => setTimeout(r, 5));
    // The task id goes in as the number 9 and arrives as the string '9': data values reach the
    // device as text.
    expect(device.frames).toEqual([{ data: { type: 'action', taskId: '9' } }]);
    expect(stranger.frames).toEqual([]);
  });
});

describe('guest sign-in of contacts', () => {
  it('lists the contacts of a public task only for its hash', async () => {
    const good = await post('/api/v2/public/getContactsWithAccessForPublicAccount', {
      taskGeneralId: '123',
      hash: 'pub123hash',
    });
    expect(await good.json()).toEqual({
      result: 'success',
      logins: [
        { id: 40, name: 'Eva Client', email: 'eva.client@demo.example' },
        { id: 41, name: 'Olga Client', email: 'olga@client.example' },
      ],
    });
    const bad = await post('/api/v2/public/getContactsWithAccessForPublicAccount', {
      taskGeneralId: '123',
      hash: 'guess',
    });
    expect(await bad.json()).toEqual({ result: 'fail' });
  });

  // An employee's address gets the same answer as an unknown one, messageType 4, so the reply does
  // not tell them apart. The OLGA row shows that letter case is ignored.
  it.each([
    ['', { result: 'fail', messageType: 3 }],
    ['nobody@x.example', { result: 'fail', messageType: 4 }],
    ['eva.client@demo.example', { result: 'success', status: 'sendEmail', messageType: 2 }],
    ['OLGA@client.example', { result: 'success', status: 'showPassword', messageType: 0 }],
    ['anna@demo.example', { result: 'fail', messageType: 4 }],
  ])('pre-checks %j', async (email, expected) => {
    expect(await (await post('/api/v2/oauth/preContactAuth', { email })).json()).toEqual(expected);
  });
});

describe('first login by invitation', () => {
  const invite = { loginId: '21', auth: 'invite-21-key' };

  it('describes a valid invitation and refuses a wrong key', async () => {
    expect(await (await post('/api/v2/oauth/firstLogin', invite)).json()).toEqual({
      result: 'success',
      login: { id: 21, type: 'user', email: 'ivo@demo.example', firstName: 'Ivo', lang: 'en' },
    });
    const wrong = await post('/api/v2/oauth/firstLogin', { ...invite, auth: 'nope' });
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ error: 'auth' });
  });

  it.each([
    [{ login: 'bad name', password: 'secret-1' }, 'loginName'],
    [{ login: 'anna', password: 'secret-1' }, 'loginUnique'],
    [{ login: 'ivo', password: '123' }, 'password'],
    [{ login: 'ivo', password: 'secret-1', auth: 'nope' }, 'auth'],
  ])('refuses %j with %s', async (fields, error) => {
    // The row's fields are spread last and win over the invitation's: the fourth row keeps login
    // id 21 but replaces the key with 'nope'.
    const res = await post('/api/v2/oauth/doFirstLogin', { ...invite, client_id: 'c', ...fields });
    expect(await res.json()).toEqual({ error });
  });

  it('sets the login once and signs in with it', async () => {
    const res = await post('/api/v2/oauth/doFirstLogin', {
      ...invite,
      login: 'ivo',
      password: 'secret-1',
      client_id: 'c',
    });
    expect(await res.json()).toMatchObject({
      result: 'success',
      account_name: 'demo',
      current: { id: 21, login: 'ivo' },
      domain: SANDBOX_DOMAIN,
      url: `${sb.url}/a/demo`,
    });
    expect(await accessToken('demo', 'ivo', 'secret-1')).toMatch(/^[0-9a-f]+$/);
    // Same login id and key with a new name and password: the first success has used up the key,
    // so the answer is the one for a wrong key.
    const again = await post('/api/v2/oauth/doFirstLogin', {
      ...invite,
      login: 'ivo2',
      password: 'secret-2',
      client_id: 'c',
    });
    expect(await again.json()).toEqual({ error: 'auth' });
  });
});

describe('unfreezing', () => {
  it('mails the owner of a frozen account only', async () => {
    const notFrozen = await post('/a/frozen/api/v2/oauth/sendUnfreezeAccountMail', { lang: 'en' });
    expect(notFrozen.status).toBe(400);
    // Despite its name, the account is not frozen after a reset, which is why the first request
    // gets 400. The single mail listed at the end also proves that the refused request left none.
    await control('blockAccount', { account: 'frozen', reason: 'account_freezed' });
    const sent = await post('/a/frozen/api/v2/oauth/sendUnfreezeAccountMail', { lang: 'en' });
    expect(sent.status).toBe(200);
    expect((await control('unfreezeMails')).mails).toEqual([{ account: 'frozen', lang: 'en' }]);
  });
});
