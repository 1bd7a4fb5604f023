/*
 * Sends the sandbox server malformed, oversized, unfinished and unauthorised traffic, and checks
 * that it gives a definite answer and goes on serving. Plain requests go through fetch;
 * rawExchange and openBody write to TCP sockets where a test needs bytes or half-sent requests
 * that fetch would not produce. Many tests end with an ordinary request, such as a sign-in, as
 * proof that the server survived. A shared sandbox is reset before each test, which ends earlier
 * tokens, while tests that need special limits or a shutdown start a sandbox of their own.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { connect as connectTcp, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { WebSocket } from 'ws';

import { families } from '../families';
import { storedFiles } from '../families/file';
import { Registry } from '../lib/registry';
import { appendBounded, LOG_LIMIT } from '../model/model';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

const form = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

function post(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(sb.url + path, { method: 'POST', headers: { ...form, ...headers }, body });
}

async function signIn(username = 'anna', password = 'demo-pass-1') {
  const res = await post(
    '/a/demo/api/v2/oauth/token',
    new URLSearchParams({
      grant_type: 'password',
      username,
      password,
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
    }).toString(),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * For a refused sign-in both values are undefined at run time, despite the casts.
 */
const tokens = async (username?: string, password?: string) => {
  const { body } = await signIn(username, password);
  return { access: body.access_token as string, refresh: body.refresh_token as string };
};

const settings = (access: string) =>
  fetch(`${sb.url}/a/demo/api/v2/login/settings`, { headers: { Authorization: `Bearer ${access}` } });

/**
 * A string body goes out as it is, which lets a test send JSON that JSON.stringify cannot write,
 * such as the number 1e400.
 */
const control = (name: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${sb.url}/__sandbox/${name}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** Everything a raw TCP client gets until the server closes the connection. */
function rawExchange(write: (socket: Socket) => void): Promise<string> {
  // The promise settles only when the connection closes, so awaiting it also tests that the server
  // closes it. A connection that stays open runs into Jest's time limit.
  return new Promise((resolve, reject) => {
    const socket = connectTcp(sb.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    // latin1 maps each byte to one character, so binary frames after the HTTP header do not
    // disturb the text.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('connect', () => write(socket));
  });
}

/**
 * A complete WebSocket handshake; the key must be 16 random bytes in base64, and the blank line at
 * the end finishes the headers.
 */
const upgradeRequest = (path: string) =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${sb.port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
  `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`;

/** A client frame: first byte (FIN, reserved bits, opcode), then the payload, masked unless told otherwise. */
function frame(first: number, payload: Buffer, masked = true): Buffer {
  // Each payload byte is XORed with one of four mask bytes in turn. The length shares its byte
  // with the mask bit, so this form fits payloads of at most 125 bytes: 'hi' masked gives 0x80 | 2
  // = 0x82.
  const mask = randomBytes(4);
  const body = masked ? Buffer.from(payload.map((b, i) => b ^ (mask[i % 4] as number))) : payload;
  return Buffer.concat([
    Buffer.from([first, (masked ? 0x80 : 0) | payload.length]),
    masked ? mask : Buffer.alloc(0),
    body,
  ]);
}

/** A frame header that announces a message of `size` bytes, without sending it. */
function hugeFrameHeader(size: number): Buffer {
  // The header takes 14 bytes: two fixed ones, eight for the length and four for the mask.
  const head = Buffer.alloc(14);
  head[0] = 0x82;
  // The length value 127 says that the real length follows as a 64-bit big-endian number.
  head[1] = 0x80 | 127;
  head.writeBigUInt64BE(BigInt(size), 2);
  randomBytes(4).copy(head, 10);
  return head;
}

describe('malformed live traffic ends only its own connection', () => {
  // The first bytes carry the faults: 0xf1 is a final text frame with all three reserved bits set,
  // and 0x83 is a final frame with opcode 3, which the protocol leaves undefined. The last case
  // only announces 105,906,176 bytes, so the server has to act on the header alone.
  it.each([
    ['a text frame of invalid UTF-8', frame(0x81, Buffer.from([0xff, 0xfe, 0xfd]))],
    ['reserved bits set', frame(0xf1, Buffer.from('hi'))],
    ['a reserved opcode', frame(0x83, Buffer.from('hi'))],
    ['an unmasked client frame', frame(0x81, Buffer.from('hi'), false)],
    ['a 101 MiB message', hugeFrameHeader(101 * 1024 * 1024)],
  ])('%s closes that socket; the server goes on signing in', async (_name, bytes) => {
    const reply = await rawExchange((socket) => {
      // Waits for the first answer, the 101, before sending the bad bytes, so that they are read
      // as a frame and not as part of the handshake. With once, later data does not send them
      // again.
      socket.once('data', () => socket.write(bytes));
      socket.write(upgradeRequest('/ws?id=demo'));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 101 /);
    expect((await signIn()).status).toBe(200);
  });

  it.each([['//'], ['///'], ['/\\\\'], ['/nothing']])('an upgrade to %j is refused with 404', async (path) => {
    const reply = await rawExchange((socket) => socket.write(upgradeRequest(path)));
    expect(reply).toMatch(/^HTTP\/1\.1 404 /);
    expect((await signIn()).status).toBe(200);
  });
});

describe('malformed addresses', () => {
  // %ZZ is not hexadecimal, and %E0%A4 is a UTF-8 sequence cut off before its third byte; neither
  // can be decoded.
  it.each([['/%ZZ'], ['/a/%ZZ/api/v2/oauth/token'], ['/a/demo%E0%A4/api/v2/oauth/token']])(
    '%s answers 400',
    async (path) => {
      expect((await post(path, 'grant_type=password')).status).toBe(400);
    },
  );
});

describe('controls', () => {
  // The number 1e400 is valid JSON but exceeds the range of a double, so it parses to Infinity.
  // The body '"x"' arrives as a JSON string, not as an object.
  it.each([
    ['a fault without a path', 'faults', { status: 500 }],
    ['a fault with an empty path', 'faults', { path: '', status: 500 }],
    ['a fault that does nothing', 'faults', { path: 'dc/getDomain' }],
    ['a fault with a status that is no status', 'faults', { path: 'dc/getDomain', status: 'x' }],
    ['a fault with a negative delay', 'faults', { path: 'dc/getDomain', delayMs: -1 }],
    ['a fault for zero requests', 'faults', { path: 'dc/getDomain', status: 500, times: 0 }],
    ['a raw body that is no text', 'faults', { path: 'dc/getDomain', status: 200, rawBody: 5 }],
    ['a clock advance that is no number', 'clock', { advance: 'x' }],
    ['a clock advance to infinity', 'clock', '{"advance": 1e400}'],
    ['a body that is a list', 'reset', [1]],
    ['a body that is a text', 'reset', '"x"'],
    ['a throttle of wrong types', 'signInThrottle', { after: 'many', delay: 3 }],
  ])('%s is refused with 400 and changes nothing', async (_name, name, body) => {
    const before = sb.model.clock.now();
    expect((await control(name, body)).status).toBe(400);
    // Most of the bad faults name this function, so a fault stored in spite of the 400 could show
    // up here.
    expect((await post('/api/v2/dc/getDomain', 'accountName=demo')).status).toBe(200);
    expect(Number.isFinite(sb.model.clock.now())).toBe(true);
    // The clock may tick between the two readings, so one second of difference is allowed.
    expect(sb.model.clock.now() - before).toBeLessThanOrEqual(1);
  });

  it.each([
    ['another origin', { Origin: 'http://127.0.0.1:9' }],
    ['another site without an origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['another port of this host', { 'Sec-Fetch-Site': 'same-site' }],
  ])('a request from %s is refused', async (_name, headers) => {
    // The planted fault is the witness: if the refused DELETE had cleared it, the last request
    // would not get 503.
    sb.controls.addFault({ path: 'dc/getDomain', status: 503 });
    const res = await fetch(`${sb.url}/__sandbox/faults`, { method: 'DELETE', headers });
    expect(res.status).toBe(403);
    expect((await post('/api/v2/dc/getDomain', 'accountName=demo')).status).toBe(503);
  });

  it('a request naming a foreign host is refused', async () => {
    sb.controls.addFault({ path: 'dc/getDomain', status: 503 });
    // Written by hand because fetch derives the Host header from the address. Connection: close
    // makes the server end the connection, without which rawExchange would not resolve.
    const reply = await rawExchange((socket) =>
      socket.write('DELETE /__sandbox/faults HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n'),
    );
    expect(reply).toMatch(/^HTTP\/1\.1 403 /);
    expect((await post('/api/v2/dc/getDomain', 'accountName=demo')).status).toBe(503);
  });

  it('a request from the sandbox’s own pages is served', async () => {
    sb.controls.addFault({ path: 'dc/getDomain', status: 503 });
    // The counterpart of the refusals above: the same DELETE with the sandbox's own origin does
    // clear the fault, so the last request gets 200.
    const res = await fetch(`${sb.url}/__sandbox/faults`, {
      method: 'DELETE',
      headers: { Origin: sb.url, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(res.status).toBe(200);
    expect((await post('/api/v2/dc/getDomain', 'accountName=demo')).status).toBe(200);
  });
});

describe('logs', () => {
  it('keep only their newest entries', () => {
    const log: number[] = [];
    for (let i = 0; i < LOG_LIMIT * 3; i++) appendBounded(log, i);
    expect(log.length).toBeGreaterThanOrEqual(LOG_LIMIT);
    // The log may run up to a tenth over its limit, so trimming need not happen at each append.
    expect(log.length).toBeLessThanOrEqual(LOG_LIMIT * 1.1);
    expect(log.at(-1)).toBe(LOG_LIMIT * 3 - 1);
    // Together with the line above this shows that only the oldest entries went. Were the limit
    // 1000 and the log 1050 long after 3000 appends, it would start at 1950 and end at 2999.
    expect(log[0]).toBe(LOG_LIMIT * 3 - log.length);
  });
});

describe('token withdrawal', () => {
  it('ends the access token together with its refresh token', async () => {
    const { access, refresh } = await tokens();
    expect((await settings(access)).status).toBe(200);
    // Only the refresh token is sent; the server has to find the access token issued with it.
    const res = await post('/a/demo/api/v2/oauth/removeTokens', `refresh_token=${refresh}`);
    expect(res.status).toBe(200);
    expect((await settings(access)).status).toBe(401);
    expect(sb.model.revokedTokens).toEqual(expect.arrayContaining([access, refresh]));
  });

  it('leaves the other sessions of the same login working', async () => {
    const first = await tokens();
    const second = await tokens();
    await post('/a/demo/api/v2/oauth/removeTokens', `refresh_token=${first.refresh}`);
    expect((await settings(second.access)).status).toBe(200);
  });
});

describe('the sign-in throttle', () => {
  const wrong = () => signIn('anna', 'nope');
  const right = () => signIn();

  // The delay is far longer than the test may run, so that only the advanced clock ends it, however slow
  // the machine.
  it('makes the login wait for its delay, and no longer', async () => {
    await control('signInThrottle', { after: 2, delay: 600 });
    await wrong();
    await wrong();
    // Two wrong passwords have started the wait, so even the right one is turned away.
    expect((await right()).body).toEqual({ error: 'wait', delay: 600 });
    sb.controls.advanceClock(400);
    // After 400 of the 600 seconds the reply still names the whole delay, not the 200 seconds
    // left.
    expect((await right()).body).toEqual({ error: 'wait', delay: 600 });
    // Now 800 seconds have passed since the wait began. The sign-in succeeds, so the attempts made
    // during the wait did not start it anew.
    sb.controls.advanceClock(400);
    expect((await right()).body).toHaveProperty('access_token');
  });

  it('starts another wait for a wrong password right after the last one', async () => {
    await control('signInThrottle', { after: 2, delay: 600 });
    await wrong();
    await wrong();
    sb.controls.advanceClock(800);
    // The wait is over after 800 seconds, so this password is judged again and found wrong. That
    // one failure is enough for a new wait; it does not take two as at the start.
    expect((await wrong()).body).toEqual({ error: 'invalid_client' });
    expect((await right()).body).toEqual({ error: 'wait', delay: 600 });
  });
});

/** A socket that has joined a live channel, with the frames it got. */
async function joined(path: string, access: string) {
  const socket = new WebSocket(sb.url.replace('http', 'ws') + path);
  const frames: Array<Record<string, unknown>> = [];
  // Listens before the socket opens, so no early frame is lost.
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as Record<string, unknown>));
  await new Promise((resolve) => socket.on('open', resolve));
  socket.send(JSON.stringify({ event: 'auth', access_token: access }));
  // Returns only once the server has accepted the token, so a test's own frames are sent by a
  // member of the channel.
  await until(() => frames.some((f) => f.event === 'auth:ok'));
  return { socket, frames };
}

async function until(check: () => boolean): Promise<void> {
  // Jest's time limit ends a hang
  while (!check()) await new Promise((r) => setTimeout(r, 10));
}

describe('what members of a live channel may send', () => {
  const sockets: WebSocket[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the sockets over, so no test ends the sockets of an
    // earlier one.
    for (const s of sockets.splice(0)) s.terminate();
  });

  async function pair(path: string) {
    // Two different logins: anna sends, and what boris receives shows what was relayed.
    const anna = await joined(path, (await tokens()).access);
    const boris = await joined(path, (await tokens('boris', 'boris-pass')).access);
    sockets.push(anna.socket, boris.socket);
    return { anna, boris };
  }

  it('the account channel relays none of a client’s frames', async () => {
    const { anna, boris } = await pair('/ws?id=demo');
    for (const event of ['auth:ok', 'actionAdded', 'taskUpdated', 'chat:online'])
      anna.socket.send(JSON.stringify({ event, taskId: 5 }));
    // a frame of the server afterwards shows the client's frames had their turn
    await control('emit', { chan: 'demo', frame: { event: 'taskDeleted', id: 1 } });
    await until(() => boris.frames.some((f) => f.event === 'taskDeleted'));
    // Comparing the whole list catches any relayed frame. The only auth:ok is the server's own
    // reply to boris; a second one would be the frame anna sent.
    expect(boris.frames.map((f) => f.event)).toEqual(['auth:ok', 'taskDeleted']);
  });

  it('a task channel relays presence only, with its known fields, from the sender, stamped now', async () => {
    // The name 'constructor' is tried because ordinary JavaScript objects inherit a property of
    // that name, so a careless lookup of known events would find it.
    const { anna, boris } = await pair('/wstask?id=demo:task5');
    for (const event of ['constructor', 'actionAdded', 'auth:ok'])
      anna.socket.send(JSON.stringify({ event, loginId: 18 }));
    // Claims login 18 and carries an unknown field and an old time. The relayed frame must name
    // 17, the sender's login, and drop both html and at.
    anna.socket.send(JSON.stringify({ event: 'chat:online', loginId: 18, isTyping: true, html: '<b>x</b>', at: 1 }));
    anna.socket.send(JSON.stringify({ event: 'chat:offline', loginId: 18 }));
    // Three frames are the auth:ok and the two presence frames. A relayed frame from the loop
    // above would take one of these places and fail the comparison.
    await until(() => boris.frames.length === 3);
    expect(boris.frames.slice(1)).toEqual([
      { event: 'chat:online', loginId: 17, isTyping: true },
      { event: 'chat:offline', loginId: 17 },
    ]);
    const now = sb.model.clock.now();
    const relayed = ((await (await control('liveSockets', {})).json()) as { relayed: Array<{ at: number }> }).relayed;
    expect(relayed).toHaveLength(2);
    // The log's time must be that of the server's clock, within a second, and not the 1 that the
    // client sent.
    for (const r of relayed) expect(Math.abs(r.at - now)).toBeLessThanOrEqual(1);
  });
});

describe('every function ends its reply', () => {
  // Filled while the tests are being collected, not in beforeAll, because it.each needs its table
  // by then. A function added to a family is thus covered without a change here.
  const registry = new Registry();
  for (const family of families) family(registry);
  // A function open to any method is tried with GET and with POST, and each :name segment of a
  // pattern is replaced by 5, so task/:id/star would become task/5/star.
  const calls = registry
    .accountFunctions()
    .flatMap(({ method, pattern }) =>
      (method === '*' ? ['GET', 'POST'] : [method]).map((m) => [m, pattern.replace(/:[^/]+/g, '5')] as const),
    );
  const directory = [...registry.directories.keys()].map((name) => ['POST', `dc/${name}`] as const);

  it.each([...calls, ...directory])('%s %s', async (method, fnPath) => {
    const { access } = await tokens();
    // parameters no function takes: the reading of the service's interface refuses them before the family
    sb.controls.expectRefusal({ path: fnPath });
    // Directory functions lie outside the account's path.
    const base = fnPath.startsWith('dc/') ? `${sb.url}/api/v2/` : `${sb.url}/a/demo/api/v2/`;
    const res = await fetch(base + fnPath, {
      method,
      headers: { ...form, Authorization: `Bearer ${access}` },
      body: method === 'GET' ? undefined : 'token=andfb:t&tokens=%5B%22andfb%3At%22%5D',
      signal: AbortSignal.timeout(10_000),
    });
    // Reading to the end is the point: a reply that starts but does not finish within ten seconds
    // is aborted and fails the test.
    await res.arrayBuffer();
    // A refusal is a proper end; only server errors fail.
    expect(res.status).toBeLessThan(500);
  });
});

describe('no request ends the sandbox or holds it', () => {
  const boundary = 'b0undary';
  const multipart = (parts: string) => ({
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: parts,
  });

  it('an upload whose file part never reaches its closing boundary answers 400, and the next request is served', async () => {
    const { access } = await tokens();
    // The HTTP body itself is complete, but the multipart text stops inside the file part, so the
    // parser sees the end of input where it expects a boundary.
    const { headers, body } = multipart(
      `--${boundary}\r\nContent-Disposition: form-data; name="taskId"\r\n\r\n4101\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n` +
        'Content-Type: text/plain\r\n\r\nthe text goes on and on',
    );
    const res = await fetch(`${sb.url}/a/demo/api/v2/file/upload`, {
      method: 'POST',
      headers: { ...headers, Authorization: `Bearer ${access}` },
      body,
    });
    expect(res.status).toBe(400);
    expect((await settings(access)).status).toBe(200);
  });

  it('a body over the size limit gets the 413 answer, not a reset', async () => {
    const res = await post('/a/demo/api/v2/oauth/token', 'x'.repeat(33 * 1024 * 1024));
    expect(res.status).toBe(413);
    expect((await signIn()).status).toBe(200);
  });

  describe('bodies held at once', () => {
    // A separate server with small budgets, 1024 KiB for all bodies together and 800 KiB for one
    // caller, so that a few hundred KiB reach the bounds.
    let small: Sandbox;
    beforeAll(async () => {
      small = await startSandbox({ port: 0, bodyBudget: 1024 * 1024, clientBodyBudget: 800 * 1024 });
    });
    afterAll(() => small.stop());
    beforeEach(() => small.controls.reset());

    const smallTokens = async (username = 'anna', password = 'demo-pass-1') => {
      const res = await fetch(`${small.url}/a/demo/api/v2/oauth/token`, {
        method: 'POST',
        headers: form,
        body: new URLSearchParams({
          grant_type: 'password',
          username,
          password,
          client_id: 'QuorvelMobile/x y',
          protocol: 'v2',
        }),
      });
      return ((await res.json()) as { access_token: string }).access_token;
    };

    /** A request whose body stays open after its first `sent` bytes; `answer` is all the server sent back. */
    async function openBody(path: string, total: number, sent: number, access?: string) {
      const socket = connectTcp(small.port, '127.0.0.1');
      // the status line comes in the first chunk of the answer
      const answer = new Promise<string>((resolve) => {
        socket.on('data', (c: Buffer) => resolve(c.toString('latin1')));
        // Needs a listener, since Node throws an unhandled 'error' event; the close that follows
        // settles the promise.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(''));
      });
      await new Promise<void>((resolve) => socket.on('connect', resolve));
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${small.port}\r\n` +
          (access ? `Authorization: Bearer ${access}\r\n` : '') +
          `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${total}\r\n\r\n`,
      );
      socket.write('x'.repeat(sent));
      return { socket, answer };
    }

    // The body is no valid multipart text, so in these tests 400 means that the upload was
    // admitted and read, while 503 means that there was no room for it.
    const upload = (access: string, size: number) =>
      fetch(`${small.url}/a/demo/api/v2/file/upload`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', Authorization: `Bearer ${access}` },
        body: 'x'.repeat(size),
      });

    // The client cannot tell when its bytes have arrived, so this polls the server's own count.
    // Without it the next upload could be judged before the first one takes up room.
    const held = async (bytes: number) => {
      while (small.controls.bodyBytesHeld() < bytes) await new Promise((r) => setImmediate(r));
    };

    it('are bounded: past the bound a request is answered 503, and the bytes come back when a request ends', async () => {
      const [anna, boris] = [await smallTokens(), await smallTokens('boris', 'boris-pass')];
      const first = await openBody('/a/demo/api/v2/file/upload', 800 * 1024, 700 * 1024, anna);
      await held(700 * 1024);

      // 700 + 500 = 1200 KiB exceeds the common 1024, though boris alone stays under his 800.
      expect((await upload(boris, 500 * 1024)).status).toBe(503);
      // Sends the missing 100 KiB; the request is then complete and ends with 400, which must give
      // its bytes back.
      first.socket.end('x'.repeat(100 * 1024));
      expect(await first.answer).toMatch(/^HTTP\/1\.1 400 /);
      expect(small.controls.bodyBytesHeld()).toBe(0);
      // The same upload that got 503 now finds room.
      expect((await upload(boris, 500 * 1024)).status).toBe(400);
    });

    it("bound each caller's bodies apart: one caller's upload under way leaves room for another's", async () => {
      const [anna, boris] = [await smallTokens(), await smallTokens('boris', 'boris-pass')];
      const first = await openBody('/a/demo/api/v2/file/upload', 900 * 1024, 600 * 1024, anna);
      await held(600 * 1024);
      // 600 + 300 = 900 KiB is over the 800 of one caller, though still under the common 1024. For
      // boris the same size counts against his own share and is admitted.
      expect((await upload(anna, 300 * 1024)).status).toBe(503);
      expect((await upload(boris, 300 * 1024)).status).toBe(400);
      first.socket.destroy();
    });

    it('hold nothing of a caller without a valid token, however many start a body and stop', async () => {
      // Three times 400 KiB is more than the whole budget, so counting these bodies would block
      // everyone else.
      const strangers = await Promise.all(
        [1, 2, 3].map(() => openBody('/a/demo/api/v2/file/upload', 32 * 1024 * 1024 + 1, 400 * 1024)),
      );
      const guessed = await openBody('/a/demo/api/v2/file/upload', 900 * 1024, 600 * 1024, 'not-a-token');
      // The 401 has to come while the bodies are unfinished, since the rest is not sent.
      for (const s of [...strangers, guessed]) expect(await s.answer).toMatch(/^HTTP\/1\.1 401 /);
      expect(small.controls.bodyBytesHeld()).toBe(0);
      // sign-in and every signed-in caller are served while those bodies stay open
      const access = await smallTokens();
      expect(access).toEqual(expect.any(String));
      // 700 KiB fits only if next to nothing of the open bodies is counted.
      expect((await upload(access, 700 * 1024)).status).toBe(400);
      for (const s of [...strangers, guessed]) s.socket.destroy();
    });

    it('refuse a body larger than the function takes as soon as its length is known', async () => {
      const access = await smallTokens();
      // Only 64 KiB of the declared 5 MiB are sent, so a 413 here can rest only on the declared
      // length. The sign-in below is refused at 100 KiB, so the limit differs by function.
      const form4 = await openBody('/a/demo/api/v2/task/add', 5 * 1024 * 1024, 64 * 1024, access);
      const signIn = await openBody('/a/demo/api/v2/oauth/token', 100 * 1024, 10 * 1024);
      expect(await form4.answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(await signIn.answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(small.controls.bodyBytesHeld()).toBe(0);
      form4.socket.destroy();
      signIn.socket.destroy();
    });
  });

  it('a connection that never finishes its headers is closed', async () => {
    const slow = await startSandbox({ port: 0, headersTimeoutMs: 200, requestTimeoutMs: 400 });
    try {
      const reply = await new Promise<string>((resolve, reject) => {
        const socket = connectTcp(slow.port, '127.0.0.1');
        const chunks: Buffer[] = [];
        socket.on('data', (c) => chunks.push(c));
        socket.on('error', reject);
        socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
        // The blank line that would end the headers is left out on purpose.
        socket.on('connect', () => socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${slow.port}\r\n`));
      });
      // Either a 408 or a silent close will do; the promise resolves only on close, so the closing
      // is what is tested.
      expect(reply).toMatch(/^(HTTP\/1\.1 408 |$)/);
    } finally {
      await slow.stop();
    }
  });
});

describe('uploaded files', () => {
  async function uploadFile(access: string, bytes: Buffer) {
    const body = new FormData();
    // No Content-Type header is set below, because fetch adds the one with the boundary it chose
    // for this form.
    body.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'scan.bin');
    body.append('taskId', '1001');
    body.append('projectId', '0');
    body.append('newVersion', '0');
    const res = await fetch(`${sb.url}/a/demo/api/v2/file/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${access}` },
      body,
    });
    return (await res.json()) as { result: string; id: number };
  }

  // There may be no folder yet, or a reset may have removed it; both count as no files.
  const folderFiles = () => {
    const folder = sb.model.uploads.folder();
    return folder === undefined || !existsSync(folder) ? [] : readdirSync(folder);
  };

  it('keep their bytes in the sandbox folder, which a reset empties, not in memory', async () => {
    const { access } = await tokens();
    const bytes = randomBytes(256 * 1024);
    expect((await uploadFile(access, bytes)).result).toBe('success');
    const folder = sb.model.uploads.folder();
    expect(folder).toEqual(expect.stringContaining(tmpdir()));
    expect(folderFiles()).toHaveLength(1);
    // Reads the newest stored file back through the model, which shows that the file in the folder
    // holds the uploaded bytes unchanged.
    const stored = storedFiles(sb.model, sb.model.accounts.get('demo')!).at(-1);
    expect(stored?.content.equals(bytes)).toBe(true);

    sb.controls.reset();
    expect(existsSync(folder!)).toBe(false);
    // Signs in again, since the reset ended the old token. One file afterwards, not two, shows
    // that the upload made a new folder without the old content.
    expect((await uploadFile((await tokens()).access, bytes)).result).toBe('success');
    expect(folderFiles()).toHaveLength(1);
  });

  it('leave nothing behind when the sandbox stops', async () => {
    // Uses its own sandbox because the shared one must keep running for the other tests.
    const own = await startSandbox({ port: 0 });
    const res = await fetch(`${own.url}/__sandbox/storeFile`, {
      method: 'POST',
      body: JSON.stringify({ account: 'demo', name: 'kept.txt' }),
    });
    expect(res.status).toBe(200);
    // The path is read before the stop, so that the same folder can be looked for afterwards.
    const folder = own.model.uploads.folder();
    expect(folder && existsSync(folder)).toBe(true);
    await own.stop();
    expect(existsSync(folder!)).toBe(false);
  });
});
