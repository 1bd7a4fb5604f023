/*
 * Runs the live channel over real sockets against a sandbox server, covering what a fake socket
 * cannot: the server's side of joining, relaying and refusing. Tests sign in over HTTP, open
 * channels with the token, and use the sandbox's control calls to emit frames, drop connections
 * and list who has joined. Time is real here, so each step waits by polling for its effect before
 * the next one starts.
 */
import { WebSocket } from 'ws';

import { LIVE_CLOSE } from '../../../../sandbox/live';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { LiveEnv, LiveSocket } from '../liveEnv';
import type { LiveFrame } from '../liveFrames';
import { WsLive } from '../WsLive';

let sb: Sandbox;
const channels: WsLive[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from sb.url.
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => {
  sb.controls.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its channels. Closing them also cancels
  // pending reconnections, which would otherwise go on into later tests.
  for (const c of channels.splice(0)) c.close();
  jest.restoreAllMocks();
});

const control = async (name: string, body: unknown = {}) =>
  (await fetch(`${sb.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();

async function signIn(username: string, password: string): Promise<string> {
  const res = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username,
      password,
      client_id: 'c',
      protocol: 'v2',
    }).toString(),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

function envFor(token: string): LiveEnv {
  return {
    canConnect: () => true,
    address: (chan, isTask) => `${sb.url.replace('http', 'ws')}/ws${isTask ? 'task' : ''}?id=${chan}`,
    accessToken: () => token,
    renewToken: async () => undefined,
    tokenAccepted: () => undefined,
    // The ws class offers the same onopen, onmessage, onclose and onerror properties as a browser
    // socket; the double cast bridges the differing types.
    createSocket: (url) => new WebSocket(url) as unknown as LiveSocket,
  };
}

// the limit only ends a hang, inside the test's own: a busy machine may take seconds to connect and join
async function until(check: () => boolean | Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  // Checks before looking at the clock, so a condition that already holds passes without waiting.
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A socket whose loginId is null is connected but not joined, and is left out of the count.
 */
const joinedCount = async (chan: string) =>
  ((await control('liveSockets')).sockets as Array<{ chan: string; loginId: number | null }>).filter(
    (s) => s.chan === chan && s.loginId !== null,
  ).length;

/**
 * Listens to "*" before connecting, so no frame can arrive ahead of the collector, and registers
 * the channel for closing after the test.
 */
function channel(chan: string, token: string, isTask = false) {
  const live = new WsLive(chan, isTask, envFor(token));
  channels.push(live);
  const frames: LiveFrame[] = [];
  live.on('*', (f) => frames.push(f));
  live.listen();
  return { live, frames };
}

it('receives the frames of its channel and comes back after the server drops it', async () => {
  const { frames } = channel('demo', await signIn('anna', 'demo-pass-1'));
  // Emitting waits for the join, because a frame sent to a channel nobody has joined is delivered
  // to no one.
  await until(async () => (await joinedCount('demo')) === 1);
  await control('emit', { chan: 'demo', frame: { event: 'taskUpdated', id: 4 } });
  await until(() => frames.length === 1);

  await control('dropSockets', { chan: 'demo' });
  // The frame received earlier reset the delay, so the first attempt to come back starts after 500
  // ms.
  await until(async () => (await joinedCount('demo')) === 1);
  await control('emit', { chan: 'demo', frame: { event: 'taskUpdated', id: 5 } });
  await until(() => frames.length === 2);
  expect(frames).toEqual([
    { event: 'taskUpdated', id: 4 },
    { event: 'taskUpdated', id: 5 },
  ]);
});

it('sends presence stamped with its own login, and frames queued before the join in order', async () => {
  const anna = channel('demo:task9', await signIn('anna', 'demo-pass-1'), true);
  // Both sends run in the same turn as listen(), before the socket can open, so they are certain
  // to be queued. The loginId 99 is deliberately not Anna's: the server is expected to replace it
  // with 17.
  anna.live.send('chat:online', { loginId: 99, isTyping: true, hasJoined: true });
  anna.live.send('chat:offline', { loginId: 99 });
  const boris = channel('demo:task9', await signIn('boris', 'boris-pass'), true);
  await until(async () => (await joinedCount('demo:task9')) === 2);
  anna.live.send('chat:online', { loginId: 99, isTyping: false, hasJoined: false });
  await until(() => boris.frames.length === 1);
  expect(boris.frames).toEqual([{ event: 'chat:online', loginId: 17, isTyping: false, hasJoined: false }]);
  // The server's own record shows all three frames in order, including the two that Boris did not
  // receive.
  const relayed = (await control('liveSockets')).relayed as Array<{ frame: LiveFrame }>;
  expect(relayed.map((r) => r.frame.event)).toEqual(['chat:online', 'chat:offline', 'chat:online']);
});

it('is not let into another login’s personal channel', async () => {
  const env = envFor(await signIn('anna', 'demo-pass-1'));
  const closes: number[] = [];
  const live = new WsLive('demo:18', false, {
    ...env,
    // The channel does not expose close codes, so the test adds its own listener to each socket.
    // It stays in place when the channel clears its onclose handler.
    createSocket: (url) => {
      const socket = env.createSocket(url) as unknown as WebSocket;
      socket.on('close', (code) => closes.push(code));
      return socket as unknown as LiveSocket;
    },
  });
  channels.push(live);
  const frames: LiveFrame[] = [];
  live.on('*', (f) => frames.push(f));
  live.listen();
  // the server has answered its join: refused
  await until(() => closes.includes(LIVE_CLOSE.forbidden));
  expect(await joinedCount('demo:18')).toBe(0);
  expect(await control('emit', { chan: 'demo:18', frame: { event: 'taskDeleted', id: 1 } })).toEqual({ delivered: 0 });
  expect(frames).toEqual([]);
});
