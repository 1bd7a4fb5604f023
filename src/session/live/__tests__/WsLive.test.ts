/*
 * Drives a live channel through an in-memory socket and Jest's fake timers, so connects, refusals
 * and delays up to three minutes run without a network. Each connection attempt goes through
 * makeEnv, which adds a new FakeSocket to a list; the test then plays the server on the newest one
 * by opening it, feeding it frames or closing it. Console output is captured per test because some
 * failures show only in the log. The address functions are checked separately, as plain calls
 * under overridden build settings.
 */
import { overrideBuildSettings, resetBuildSettings } from '../../../platform/buildSettings';
import { liveChannelUrl, liveServerUrl } from '../liveAddress';
import type { LiveEnv, LiveSocket } from '../liveEnv';
import { WsLive } from '../WsLive';

/** A socket the test drives: it opens, delivers and closes when told. */
class FakeSocket implements LiveSocket {
  sent: string[] = [];
  closed = false;
  /**
   * 0 is the connecting state. WsLive reads it when it drops a socket: in this state it postpones
   * the close until the socket opens instead of closing at once.
   */
  readyState = 0;
  onopen: LiveSocket['onopen'] = null;
  onmessage: LiveSocket['onmessage'] = null;
  onclose: LiveSocket['onclose'] = null;
  onerror: LiveSocket['onerror'] = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // Only records the call and fires no close event; a test that wants the channel to notice a
    // close calls serverClose.
    this.closed = true;
  }
  open() {
    // The state changes before the handler runs, as on a real socket. A join that fails inside
    // onopen drops the socket there and then, and must find it open to close it directly.
    this.readyState = 1;
    this.onopen?.();
  }
  frame(value: unknown) {
    // Strings pass through untouched so that a test can deliver broken JSON; other values are
    // serialized. Once the channel has dropped the socket its handler is null and the call does
    // nothing.
    this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
  /**
   * The default 1006 is an abnormal closure; it differs from the 4401 that makes the channel ask
   * for a token renewal.
   */
  serverClose(code = 1006) {
    this.onclose?.({ code });
  }
  get frames(): unknown[] {
    return this.sent.map((t) => JSON.parse(t));
  }
}

/**
 * Pass null for a signed-out session: leaving the argument out, or passing undefined, gives the
 * default token.
 */
function makeEnv(token: string | null = 'tok-1') {
  const sockets: FakeSocket[] = [];
  const renewals: string[] = [];
  const accepted: string[] = [];
  let attempt = 0;
  const env: LiveEnv = {
    canConnect: () => true,
    // The counter moves with each request for an address, so the host tells which attempt asked:
    // live0 for the first, live1 for the second.
    address: (chan, isTask) => `wss://live${attempt++}.example/ws${isTask ? 'task' : ''}?id=${chan}`,
    accessToken: () => token ?? undefined,
    // Must return a promise, since the channel chains a catch onto the result; the push itself
    // still happens synchronously.
    renewToken: async (refused) => renewals.push(refused),
    tokenAccepted: (t) => accepted.push(t),
    createSocket: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
  };
  // Looked up at each call, so after a reconnection it means the new socket. It is undefined until
  // listen() has created one.
  const last = () => sockets[sockets.length - 1] as FakeSocket;
  /** Opens the newest socket and lets the server accept the join. */
  const joinLast = () => {
    // Opening comes first because the join token is recorded there; without it the acceptance
    // would report no token.
    last().open();
    last().frame({ event: 'auth:ok' });
  };
  return { env, sockets, last, joinLast, renewals, accepted };
}

let logs: string[];
beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  // Joins the parts with spaces, so a captured line starts with the channel tag and can be
  // compared as one string.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('joining and sending', () => {
  it('names the access token first, then sends queued frames in the order they were sent', () => {
    const { env, last } = makeEnv();
    const live = new WsLive('demo:task5', true, env);
    expect(live.listen()).toBe(true);
    expect(last().url).toBe('wss://live0.example/wstask?id=demo:task5');
    live.send('chat:online', { loginId: 17, isTyping: true });
    // The payload's own event must lose to the name passed to send, so "forged" is missing from
    // the expected frames.
    live.send('chat:offline', { loginId: 17, event: 'forged' });
    last().open();
    expect(last().frames).toEqual([{ event: 'auth', access_token: 'tok-1' }]);
    // Still queued: the socket is open, but only the server's auth:ok marks the channel as joined.
    live.send('chat:online', { loginId: 17 });
    last().frame({ event: 'auth:ok' });
    expect(last().frames.slice(1)).toEqual([
      { event: 'chat:online', loginId: 17, isTyping: true },
      { event: 'chat:offline', loginId: 17 },
      { event: 'chat:online', loginId: 17 },
    ]);
    live.send('chat:offline', {});
    expect(last().frames.at(-1)).toEqual({ event: 'chat:offline' });
  });

  // Without a token the join counts as a failure, so the open socket is dropped and the first
  // delay of 500 ms leads to a second one.
  it('does not join without a token and tries again later', () => {
    const { env, sockets, last } = makeEnv(null);
    const live = new WsLive('demo', false, env);
    live.listen();
    last().open();
    expect(last().sent).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(sockets).toHaveLength(2);
  });

  it('names the token the server refused, and the token it took', () => {
    let token = 'tok-1';
    const h = makeEnv();
    const live = new WsLive('demo', false, { ...h.env, accessToken: () => token });
    live.listen();
    h.last().open();
    // 4401 after a sent join names tok-1 for renewal. That connection never got auth:ok, so tok-1
    // is not among the accepted tokens.
    h.last().serverClose(4401);
    token = 'tok-2';
    jest.advanceTimersByTime(500);
    h.joinLast();
    // a close for another reason, or before the join was sent, names no refused token
    h.last().serverClose(1006);
    jest.advanceTimersByTime(500);
    // This third socket was never opened, so no join token is recorded and even 4401 renews
    // nothing.
    h.last().serverClose(4401);
    expect(h.renewals).toEqual(['tok-1']);
    expect(h.accepted).toEqual(['tok-2']);
  });

  it('refuses to listen where the platform has no WebSocket', () => {
    const { env } = makeEnv();
    expect(new WsLive('demo', false, { ...env, canConnect: () => false }).listen()).toBe(false);
  });
});

describe('delivery', () => {
  it('gives a frame to the listeners of its event before those of "*", each listener once', () => {
    const { env, joinLast, last } = makeEnv();
    const live = new WsLive('demo', false, env);
    const seen: string[] = [];
    const onX = () => seen.push('x1');
    live.on('x', onX);
    live.on('x', onX);
    // Registered between the two "x" listeners to show that "*" comes last whatever the
    // registration order.
    live.on('*', () => seen.push('all'));
    live.on('x', () => seen.push('x2'));
    live.listen();
    joinLast();
    last().frame({ event: 'x', id: 1 });
    last().frame({ event: 'y' });
    expect(seen).toEqual(['x1', 'x2', 'all', 'all']);
    live.off('x', onX);
    last().frame({ event: 'x' });
    expect(seen.slice(4)).toEqual(['x2', 'all']);
  });

  it('keeps delivering to the other listeners when one fails', () => {
    const { env, joinLast, last } = makeEnv();
    const live = new WsLive('demo', false, env);
    const seen: string[] = [];
    live.on('x', () => {
      throw new Error('boom');
    });
    live.on('x', () => seen.push('x'));
    live.on('*', () => seen.push('all'));
    live.listen();
    joinLast();
    last().frame({ event: 'x' });
    expect(seen).toEqual(['x', 'all']);
    expect(logs).toContain('wslive[demo] Invalid JSON: {"event":"x"} | boom');
  });

  it('skips text that is not a frame, logging the text and why', () => {
    const { env, joinLast, last } = makeEnv();
    const live = new WsLive('demo', false, env);
    const seen: unknown[] = [];
    live.on('*', (f) => seen.push(f));
    live.listen();
    joinLast();
    // Truncated JSON: the parser's wording depends on the engine, so the expectation below only
    // asks for some reason after the bar.
    last().frame('{"secret": "task title"');
    // Valid JSON but an array, which names no event, so the reason is the channel's own fixed
    // text.
    last().frame('[1,2]');
    expect(seen).toEqual([]);
    expect(logs).toContainEqual(expect.stringMatching(/^wslive\[demo\] Invalid JSON: \{"secret": "task title" \| .+/));
    expect(logs).toContain('wslive[demo] Invalid JSON: [1,2] | not a record with an event');
  });

  it('never hands the join handshake to listeners', () => {
    const { env, joinLast } = makeEnv();
    const live = new WsLive('demo', false, env);
    const seen: unknown[] = [];
    live.on('*', (f) => seen.push(f));
    live.listen();
    joinLast();
    expect(seen).toEqual([]);
  });
});

describe('reconnection', () => {
  /** Fails the newest connection and says how long the channel waited before the next one. */
  function failAndMeasure(h: ReturnType<typeof makeEnv>): number {
    // Steps of 100 ms measure exactly because the expected delays are all multiples of 100; the
    // 200 s limit lies above the 180 s cap and ends the loop if no socket ever comes.
    const before = h.sockets.length;
    h.last().serverClose();
    let waited = 0;
    while (h.sockets.length === before) {
      jest.advanceTimersByTime(100);
      waited += 100;
      if (waited > 200_000) throw new Error('never reconnected');
    }
    return waited;
  }

  it('doubles the delay from 500 ms up to 180 s, and starts over after a received frame', () => {
    const h = makeEnv();
    const live = new WsLive('demo', false, h.env);
    live.listen();
    // No socket receives a frame here, so the delay keeps doubling: the ninth wait is 128000 ms,
    // and the tenth would be 256000 but is capped at 180000.
    const delays = Array.from({ length: 11 }, () => failAndMeasure(h));
    expect(delays).toEqual([500, 1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000, 180000, 180000]);
    // The received auth:ok sets the delay back to 0, so the next failure waits 500 ms again.
    h.joinLast();
    expect(failAndMeasure(h)).toBe(500);
  });

  it('draws the address anew for every attempt', () => {
    const h = makeEnv();
    new WsLive('demo', false, h.env).listen();
    failAndMeasure(h);
    failAndMeasure(h);
    expect(h.sockets.map((s) => s.url)).toEqual([
      'wss://live0.example/ws?id=demo',
      'wss://live1.example/ws?id=demo',
      'wss://live2.example/ws?id=demo',
    ]);
  });

  it('stays closed when closed during a pending reconnection, and keeps its listeners for a new listen', () => {
    const h = makeEnv();
    const live = new WsLive('demo', false, h.env);
    const seen: unknown[] = [];
    live.on('*', (f) => seen.push(f));
    live.listen();
    h.last().serverClose();
    live.close();
    // Longer than the largest delay, so a reconnection timer that survived close() would have
    // fired by now.
    jest.advanceTimersByTime(600_000);
    expect(h.sockets).toHaveLength(1);
    live.listen();
    h.joinLast();
    h.last().frame({ event: 'taskUpdated', id: 3 });
    expect(seen).toEqual([{ event: 'taskUpdated', id: 3 }]);
  });

  it('closes a socket left while still connecting once it opens, and joins nothing on it', () => {
    const h = makeEnv();
    const live = new WsLive('demo', false, h.env);
    live.listen();
    const first = h.last();
    live.close();
    // Not closed yet: the channel has only replaced onopen with a handler that closes the socket,
    // which the next line triggers in place of the join.
    expect(first.closed).toBe(false);
    first.open();
    expect(first).toMatchObject({ closed: true, sent: [] });
  });

  it('hears nothing more from a dropped connection', () => {
    const h = makeEnv();
    const live = new WsLive('demo', false, h.env);
    const seen: unknown[] = [];
    live.on('*', (f) => seen.push(f));
    live.listen();
    const first = h.last();
    h.joinLast();
    live.close();
    expect(first.closed).toBe(true);
    // Dropping the socket cleared its handlers, so a frame arriving late reaches no listener.
    first.frame({ event: 'late' });
    expect(seen).toEqual([]);
  });
});

describe('live address', () => {
  afterEach(() => resetBuildSettings());

  const deployed = { isDebug: false, liveHostPrefix: 'live-', liveDomain: '.quorvel.com' };

  // The host number is the draw times 100, rounded down and not padded: 0.999 gives 99 and 0.07
  // gives 7. A centre that is empty, missing or not purely letters, such as "x.evil", falls back
  // to "de".
  it.each([
    ['ru', 0.5, 'wss://live-ru50.quorvel.com'],
    ['', 0.999, 'wss://live-de99.quorvel.com'],
    [undefined, 0, 'wss://live-de0.quorvel.com'],
    ['us', 0.07, 'wss://live-us7.quorvel.com'],
    ['x.evil', 0.1, 'wss://live-de10.quorvel.com'],
  ])('centre %j with draw %d connects to %s', (geodc, draw, expected) => {
    overrideBuildSettings(deployed);
    expect(liveServerUrl(geodc, () => draw)).toBe(expected);
  });

  it('draws the host number anew for every attempt', () => {
    overrideBuildSettings(deployed);
    const draws = [0.12, 0.85];
    expect([liveServerUrl('de', () => draws[0] ?? 0), liveServerUrl('de', () => draws[1] ?? 0)]).toEqual([
      'wss://live-de12.quorvel.com',
      'wss://live-de85.quorvel.com',
    ]);
  });

  // Debug wins even though a live domain is set. Plain ws is accepted in both cases only because
  // the host is among the build's insecure hosts.
  it('takes the development host over ws in debug builds, and the stand-in without a live domain', () => {
    overrideBuildSettings({ ...deployed, isDebug: true, devLiveHost: '127.0.0.1:8080' });
    expect(liveServerUrl('de')).toBe('ws://127.0.0.1:8080');
    overrideBuildSettings({ isDebug: false, liveDomain: '', liveStandInUrl: 'ws://127.0.0.1:9090' });
    expect(liveServerUrl('de')).toBe('ws://127.0.0.1:9090');
  });

  // Each row changes the deployed settings just enough to break one rule: transport, scheme, user
  // part or the characters allowed in a host name. The result is then undefined, never a repaired
  // address.
  it.each([
    ['a stand-in over plain ws to another host', { liveDomain: '', liveStandInUrl: 'ws://live.example' }],
    ['a stand-in that is no socket address', { liveDomain: '', liveStandInUrl: 'https://live.example' }],
    ['a stand-in with a user part', { liveDomain: '', liveStandInUrl: 'wss://user@live.example' }],
    ['a debug host outside the plain-transport hosts', { isDebug: true, devLiveHost: 'live.example' }],
    ['a domain that would add a path', { liveDomain: '.quorvel.com/x?' }],
    ['a prefix that would add a user part', { liveHostPrefix: 'me@', liveDomain: '.quorvel.com' }],
  ])('refuses to send the token with %s', (_what, settings) => {
    overrideBuildSettings({ ...deployed, ...settings });
    expect(liveServerUrl('de')).toBeUndefined();
  });

  // The name goes into the query unencoded, so ":" stays as it is, while "&" and "#" would add a
  // field or a fragment and yield no address.
  it.each([
    ['demo', false, 'wss://h/ws?id=demo'],
    ['demo:17', false, 'wss://h/ws?id=demo:17'],
    ['demo:task5', true, 'wss://h/wstask?id=demo:task5'],
    ['demo&id=acme', false, undefined],
    ['demo#x', false, undefined],
  ])('channel %j (presence %s) is at %s', (chan, isTask, expected) => {
    expect(liveChannelUrl('wss://h', chan, isTask)).toBe(expected);
  });
});
