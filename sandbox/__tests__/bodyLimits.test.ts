/*
 * Checks how the sandbox shares out the memory for request bodies between strangers, signed-in
 * callers and uploads. Raw sockets announce a body, send part of it and stall, which keeps bytes
 * held, while ordinary requests then show what still gets in. Each test starts its own server
 * because the budgets are start options. The count of held bytes tells a test when the stalled
 * parts have arrived and whether room was given back.
 */
import { connect as connectTcp } from 'node:net';

import { startSandbox, type Sandbox, type StartOptions } from '../server';

const KB = 1024;
const form = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

let sb: Sandbox;
// Every test has to call `start`, since this stops whatever server `sb` holds.
afterEach(() => sb.stop());

const start = async (options: StartOptions) => {
  sb = await startSandbox({ port: 0, ...options });
};

// Demo logins: Anna, Boris, Clara.
const [ANNA, BORIS, CLARA] = [17, 18, 19];
/**
 * Issues the token straight from the model, so no sign-in body passes through the limits under
 * test.
 */
const accessOf = (loginId: number) => sb.model.issuePair('demo', loginId).access;

/** A request that sends the first `sent` bytes of its body of `total` and stalls; `closed` ends with the socket. */
async function stalledBody(path: string, total: number, sent: number, access?: string) {
  // A raw socket is used because the request must promise `total` bytes and stop after `sent`.
  const socket = connectTcp(sb.port, '127.0.0.1');
  // A socket that emits an error with no listener would throw, and the server may cut this one off
  // while it is being written to.
  socket.on('error', () => undefined);
  // Listens before anything is sent, so that an early close is not missed.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  await new Promise<void>((resolve) => socket.on('connect', resolve));
  // Without `access` the request carries no authorization, which makes its sender a stranger to
  // the server.
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${sb.port}\r\n` +
      (access ? `Authorization: Bearer ${access}\r\n` : '') +
      `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${total}\r\n\r\n`,
  );
  // The callback tells that the bytes were handed on, not that the server has read them; tests
  // that depend on that wait with `held`.
  await new Promise<void>((resolve) => socket.write('x'.repeat(sent), () => resolve()));
  return { socket, closed };
}

/** Waits until the sandbox holds `bytes` of bodies (a state, not a time). */
const held = async (bytes: number) => {
  // `setImmediate` gives the server, which runs in this same process, its turn to read between two
  // looks.
  while (sb.controls.bodyBytesHeld() < bytes) await new Promise((r) => setImmediate(r));
};

/**
 * The body is only the letter x and never valid multipart, so an upload that was read in full
 * answers 400, while one refused for lack of room answers 503.
 */
const post = (path: string, size: number, access: string, contentType = 'multipart/form-data; boundary=b') =>
  fetch(`${sb.url}/a/demo/api/v2/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType, Authorization: `Bearer ${access}` },
    body: 'x'.repeat(size),
  });

describe('request bodies', () => {
  it('that stall are cut off, and their room comes back', async () => {
    await start({ bodyStallMs: 20 });
    const access = accessOf(ANNA);
    const stalled = [
      await stalledBody('/a/demo/api/v2/file/upload', 900 * KB, 300 * KB, access),
      await stalledBody('/a/demo/api/v2/oauth/token', 60 * KB, 10 * KB),
    ];
    // Waiting for the sockets to close comes first; the count may still include their bytes before
    // that.
    for (const s of stalled) await s.closed;
    expect(sb.controls.bodyBytesHeld()).toBe(0);
    const signIn = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
      method: 'POST',
      headers: form,
      body: new URLSearchParams({
        grant_type: 'password',
        username: 'boris',
        password: 'boris-pass',
        client_id: 'QuorvelMobile/x y',
        protocol: 'v2',
      }),
    });
    expect(signIn.status).toBe(200);
  });

  it("of strangers have a room of their own: however many stall, the signed-in callers' bodies go in", async () => {
    await start({
      bodyBudget: 1024 * KB,
      strangerBodyBudget: 200 * KB,
      largeStrangerBodyBudget: 200 * KB,
      bodyStallMs: 60_000,
    });
    const access = accessOf(ANNA);
    const strangers = [];
    // Each stranger sends 60 KB. Three make 180 KB and a fourth would make 240, past their 200.
    // Held all together, the sixteen would take 960 of the 1024 KB.
    for (let n = 0; n < 16; n++) strangers.push(await stalledBody('/a/demo/api/v2/oauth/token', 63 * KB, 60 * KB));
    // three of them fill their room; the others are refused
    await held(180 * KB);
    // The 400 is the good outcome here: the 700 KB body was read and only its content refused.
    expect((await post('file/upload', 700 * KB, access)).status).toBe(400);
    expect(sb.controls.bodyBytesHeld()).toBe(180 * KB);
    // The stall limit is a minute in this test, so the sockets are closed by hand.
    for (const s of strangers) s.socket.destroy();
  });

  it('of strangers that are larger than a sign-in leave room for sign-ins, however many stall', async () => {
    await start({ strangerBodyBudget: 200 * KB, largeStrangerBodyBudget: 150 * KB, bodyStallMs: 60_000 });
    const strangers = [];
    // Twenty times 10 KB would fill the strangers' whole 200 KB. The limit of 150 for large bodies
    // stops them at fifteen, which leaves 50 KB for the sign-in below.
    for (let n = 0; n < 20; n++) strangers.push(await stalledBody('/a/demo/api/v2/oauth/token', 63 * KB, 10 * KB));
    await held(150 * KB);
    const res = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
      method: 'POST',
      headers: form,
      body: new URLSearchParams({
        grant_type: 'password',
        username: 'boris',
        password: 'boris-pass',
        client_id: 'QuorvelMobile/x y',
        protocol: 'v2',
      }),
    });
    expect(res.status).toBe(200);
    expect(sb.controls.bodyBytesHeld()).toBe(150 * KB);
    for (const s of strangers) s.socket.destroy();
  });

  it('of uploads leave room for the forms of everybody else, however many callers stall one', async () => {
    await start({ bodyBudget: 1024 * KB, clientBodyBudget: 600 * KB, uploadBodyBudget: 700 * KB, bodyStallMs: 60_000 });
    const [anna, boris, clara] = [accessOf(ANNA), accessOf(BORIS), accessOf(CLARA)];
    const first = await stalledBody('/a/demo/api/v2/file/upload', 600 * KB, 500 * KB, anna);
    // Anna's part must be in before Boris starts, so that hers is the one that stays.
    await held(500 * KB);
    // Both uploads keep under the 600 KB a single client may use. Together they would make 950 KB,
    // past the 700 for uploads.
    const second = await stalledBody('/a/demo/api/v2/file/upload', 600 * KB, 450 * KB, boris);
    // the second upload is refused once it would pass the room of uploads, and lets go of its part
    await held(500 * KB);
    // With 500 KB held, 250 more would make 750, again past the 700 for uploads.
    expect((await post('file/upload', 250 * KB, clara)).status).toBe(503);
    // a form still goes in (and is read: its made-up field is refused)
    sb.controls.expectRefusal({ path: 'task/add' });
    // The form brings the total to 800 KB, more than uploads may use but within the 1024 overall.
    // A 400 instead of a 503 shows that it was not measured against the room of uploads.
    expect((await post('task/add', 300 * KB, clara, form['Content-Type'])).status).toBe(400);
    first.socket.destroy();
    second.socket.destroy();
  });
});
