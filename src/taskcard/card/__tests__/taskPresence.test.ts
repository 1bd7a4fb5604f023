/*
 * Checks how a task card tells others that its user is there or typing, and how it keeps the list
 * of the others. Frames go through a fake channel: the test delivers incoming ones by hand and
 * reads outgoing ones from an array. TaskPresence gets its login, focus, clock and publish
 * function from outside, so every effect can be seen without a connection. Time is faked, and
 * marks expire only when a test moves the clock.
 */
import type { LiveFrame } from '../../../session/live/liveFrames';
import { TaskPresence, type PresenceChannel } from '../taskPresence';

const OWN = 17;

/** A channel that records what the card sends and lets the test deliver frames. */
function fakeChannel() {
  const listeners = new Map<string, ((frame: LiveFrame) => void)[]>();
  const sent: LiveFrame[] = [];
  const channel: PresenceChannel & { closed: boolean } = {
    closed: false,
    listen: () => true,
    close() {
      channel.closed = true;
    },
    // Builds a new array instead of adding to the old one, so a listener that subscribes or leaves
    // during a delivery does not disturb the loop in progress.
    on: (event, listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: (event, listener) =>
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      ),
    // The event is written after the payload and wins over a payload key of the same name. The
    // void drops the number that push returns.
    send: (event, payload = {}) => void sent.push({ ...payload, event }),
  };
  const deliver = (frame: LiveFrame) => (listeners.get(frame.event) ?? []).forEach((l) => l(frame));
  return { channel, sent, deliver };
}

function presence(focused = true) {
  const ch = fakeChannel();
  const published: { present: readonly number[]; typing: readonly number[] }[] = [];
  let isFocused = focused;
  // Focus is read through a function each time, so calling focus(false) later takes effect on a
  // presence that is already running.
  const p = new TaskPresence(() => 'demo:task1001', {
    ownLoginId: () => OWN,
    isFocused: () => isFocused,
    publish: (present, typing) => published.push({ present, typing }),
    makeChannel: () => ch.channel,
    // Date.now is faked together with the timers, so expiry times and ticks move in step.
    now: () => Date.now(),
  });
  return { p, ch, published, focus: (on: boolean) => (isFocused = on) };
}

const online = (loginId: unknown, isTyping = false, hasJoined = false): LiveFrame => ({
  event: 'chat:online',
  loginId,
  isTyping,
  hasJoined,
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('presence on a task', () => {
  it('joins with a ping and answers a newcomer at once; its own login changes nothing', () => {
    const { p, ch, published } = presence();
    p.subscribe();
    expect(ch.sent).toEqual([{ event: 'chat:online', loginId: OWN, isTyping: false, hasJoined: true }]);
    // The own login is ignored even with the typing and joined flags set; otherwise the user would
    // be listed as a visitor of their own card.
    ch.deliver(online(OWN, true, true));
    expect(published).toEqual([]);
    ch.deliver(online(18, false, true));
    expect(published.at(-1)).toEqual({ present: [18], typing: [] });
    // The answer carries hasJoined false. If it were true, two cards would keep taking each other
    // for newcomers and answer without end.
    expect(ch.sent.at(-1)).toEqual({ event: 'chat:online', loginId: OWN, isTyping: false, hasJoined: false });
  });

  it('publishes sorted lists only when they change', () => {
    const { p, ch, published } = presence();
    p.subscribe();
    // 150 frames arrive, but only the first from each login changes the list, which gives three
    // publications. The first typing frame of 19 makes the fourth and its repeat makes none.
    for (let i = 0; i < 50; i++) for (const id of [20, 18, 19]) ch.deliver(online(id));
    expect(published.map((s) => s.present)).toEqual([[20], [18, 20], [18, 19, 20]]);
    ch.deliver(online(19, true));
    ch.deliver(online(19, true));
    expect(published.at(-1)).toEqual({ present: [18, 19, 20], typing: [19] });
    expect(published).toHaveLength(4);
  });

  it('lets a mark expire 30 s after its last frame and a typing mark after 10 s; offline drops at once', () => {
    const { p, ch, published } = presence();
    p.subscribe();
    ch.deliver(online(18, true));
    ch.deliver(online(19));
    expect(published.at(-1)).toEqual({ present: [18, 19], typing: [18] });
    // the typing watch ticks every 5 s
    jest.advanceTimersByTime(10_000);
    expect(published.at(-1)).toEqual({ present: [18, 19], typing: [] });
    ch.deliver({ event: 'chat:offline', loginId: 19 });
    expect(published.at(-1)).toEqual({ present: [18], typing: [] });
    // 10 s and 20 s add up to 30 s since the only frame from 18, so its mark runs out now. Login
    // 19 had already gone with its offline frame.
    jest.advanceTimersByTime(20_000);
    expect(published.at(-1)).toEqual({ present: [], typing: [] });
  });

  it('tells of its own typing once per burst, and pings on ticks only while focused', () => {
    const { p, ch, focus } = presence();
    p.subscribe();
    // Empties the same array the channel writes to, so the join ping does not count below.
    ch.sent.length = 0;
    p.typingEvent();
    p.typingEvent();
    jest.advanceTimersByTime(500);
    expect(ch.sent).toEqual([{ event: 'chat:online', loginId: OWN, isTyping: true, hasJoined: false }]);
    focus(false);
    // Long enough for several ticks; without focus none of them sends a ping.
    jest.advanceTimersByTime(30_000);
    expect(ch.sent).toHaveLength(1);
  });

  it('leaves with an offline frame and joins anew', () => {
    const { p, ch } = presence();
    p.subscribe();
    p.destroy();
    expect(ch.sent.at(-1)).toEqual({ event: 'chat:offline', loginId: OWN });
    expect(ch.channel.closed).toBe(true);
    expect(p.isOpen()).toBe(false);
    ch.sent.length = 0;
    // No timer may survive destroy, or pings would follow the offline frame and show the user as
    // present again.
    jest.advanceTimersByTime(60_000);
    expect(ch.sent).toEqual([]);
    p.subscribe();
    expect(ch.sent).toEqual([{ event: 'chat:online', loginId: OWN, isTyping: false, hasJoined: true }]);
  });

  // Only a positive number counts as a login. The text '18' is not converted, so it is ignored
  // like 0, -3 and a missing value.
  it.each([['18'], [0], [-3], [undefined]])('takes no sender from a frame whose login is %p', (loginId) => {
    const { p, ch, published } = presence();
    p.subscribe();
    ch.deliver(online(loginId));
    expect(published).toEqual([]);
  });
});
