/*
 * Measures what live events cost an open task card. The first test feeds 1,000 presence frames to
 * a `TaskPresence` and compares its publications with a number worked out from the frames, and its
 * time with that of a listener that does nothing. The second mounts the connected card of task 7,
 * emits 1,000 events about other tasks on the `EventBus`, and expects no card render and no
 * request. Both use the in-memory `channel`, though just the first sends frames through it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { EventBus } from '../../src/session/eventBus';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { parseLiveFrame, type LiveFrame } from '../../src/session/live/liveFrames';
import { overrideCardLiveEnv } from '../../src/taskcard/card/cardLive';
import { overrideCardSession } from '../../src/taskcard/card/cardSession';
import { TaskCard } from '../../src/taskcard/card/TaskCard';
import { TaskCardConnect } from '../../src/taskcard/card/TaskCardConnect';
import { taskOpenResult } from '../../src/taskcard/card/taskActionTypes';
import { TaskPresence, type PresenceChannel } from '../../src/taskcard/card/taskPresence';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const lang = getLangTable('en');
const ms = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

const FRAMES = 1000;
const ROUNDS = 7;

/** 1,000 presence frames of five logins as the channel receives them: mostly repeats, now and then typing. */
function frameTexts(): string[] {
  const out: string[] = [];
  // Logins 18 to 22 take turns. Typing is set on frames 0, 97, 194 and so on up to 970, eleven in
  // all, and as 97 is no multiple of 5 it moves between logins: frame 0 is from 18, frame 97 from
  // 20.
  for (let i = 0; i < FRAMES; i++) {
    const loginId = 18 + (i % 5);
    out.push(JSON.stringify({ event: 'chat:online', loginId, isTyping: i % 97 === 0, hasJoined: false }));
  }
  return out;
}

/** A channel that hands the parsed frames to its listeners, as the live channel does. */
function channel() {
  const listeners = new Map<string, ((frame: LiveFrame) => void)[]>();
  const ch: PresenceChannel = {
    listen: () => true,
    close: () => undefined,
    // Each registration stores a new array, so a `receive` loop that is already running keeps to
    // the listeners it started with.
    on: (event, listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: () => undefined,
    send: () => undefined,
  };
  // A text that the parser gives nothing for is dropped, and an event without listeners falls back
  // to an empty list.
  const receive = (text: string) => {
    const frame = parseLiveFrame(text);
    if (frame) for (const listener of listeners.get(frame.event) ?? []) listener(frame);
  };
  return { ch, receive, listeners };
}

test('presence: 1,000 frames of five logins publish only the changes, close to parsing and dispatching', () => {
  const texts = frameTexts();
  const bare: number[] = [];
  const timed: number[] = [];
  let publishes = 0;
  let expected = 0;
  // Every round makes new channels and a new presence, so it starts with nobody present.
  // `publishes` is set back too, and its final value is that of the last round alone.
  for (let r = 0; r < ROUNDS; r++) {
    // The base of the ratio: the same texts are parsed and dispatched to an empty listener. It is
    // timed in the same round as the presence, so that a slow moment of the machine weighs on
    // both.
    const plain = channel();
    plain.ch.on('chat:online', () => undefined);
    let started = process.hrtime.bigint();
    for (const text of texts) plain.receive(text);
    bare.push(ms(started) / FRAMES);

    const live = channel();
    publishes = 0;
    // The own login, 17, is not among the senders, and `now` stands still, so by this clock all
    // frames arrive at one moment.
    const presence = new TaskPresence(() => 'demo:task7', {
      ownLoginId: () => 17,
      isFocused: () => false,
      publish: () => (publishes += 1),
      makeChannel: () => live.ch,
      now: () => 1_000_000,
    });
    presence.subscribe();
    started = process.hrtime.bigint();
    for (const text of texts) live.receive(text);
    timed.push(ms(started) / FRAMES);
    presence.destroy();
  }
  // by the rule: each login's first frame adds it; a typing frame and the next plain frame of that login change it
  {
    // Works out the expected count without the class under test. Frames 0 to 4 add the five
    // logins, and frame 5 ends the typing of login 18, which makes 6 changes. Each of the ten
    // later typing frames brings two, one when it starts and one five frames later when it ends,
    // so the sum is 26.
    const present = new Set<number>();
    const typing = new Set<number>();
    for (const text of texts) {
      const f = JSON.parse(text) as { loginId: number; isTyping: boolean };
      // The sets are sorted before they are joined, so the comparison sees who is in them and not
      // the order of arrival.
      const before = `${[...present].sort()}|${[...typing].sort()}`;
      present.add(f.loginId);
      if (f.isTyping) typing.add(f.loginId);
      else typing.delete(f.loginId);
      if (`${[...present].sort()}|${[...typing].sort()}` !== before) expected += 1;
    }
  }
  const ratio = median(timed) / median(bare);
  report('presence: state publications over 1,000 frames', publishes, 'publications', {
    note: `list changes: ${expected}`,
  });
  report('presence: time per frame', median(timed) * 1000, 'µs');
  report('presence: parsing and dispatching alone per frame', median(bare) * 1000, 'µs');
  report('presence: time ratio', ratio, 'x', { target: { max: 3 } });
  expect(publishes).toBe(expected);
});

const TASK = { id: 7, generalId: 107, title: 'A task of the benchmark', status: { id: 2, color: '#2196f3' } };

function navigation() {
  return {
    addListener: () => () => undefined,
    isFocused: () => true,
    canGoBack: () => true,
    setParams: () => undefined,
    push: () => undefined,
    navigate: () => undefined,
    goBack: () => undefined,
  } as unknown as NativeStackNavigationProp<ParamListBase>;
}

test('live events of other tasks: no card renders and no requests', async () => {
  let requests = 0;
  // Any property read gives a function that counts the call and resolves with success, so a
  // request is noticed whichever method the card picks.
  const api = new Proxy(
    {},
    {
      get: () => () => {
        requests += 1;
        return Promise.resolve({ result: 'success' });
      },
    },
  );
  overrideCardSession({
    lang: () => lang,
    api: () => api as never,
    hasAccessToQuorvel: () => true,
    // This promise does not settle, so whatever waits for the settings stays out of the
    // measurement.
    userSettings: () => new Promise(() => undefined),
    locale: () => 'en',
  });
  const ch = channel();
  overrideCardLiveEnv({ makeChannel: () => ch.ch, addPushListener: () => () => undefined, accountName: () => 'demo' });
  const created = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await created.restored;
  const store = created.store;
  store.dispatch(taskOpenResult(7, { task: TASK, fieldsView: 'all' }));
  // The spy sits on the prototype and must be there before the mount, so that the renders of the
  // instance created by the connected component are counted.
  const renderSpy = jest.spyOn(TaskCard.prototype, 'render');
  const route = { key: 'Task-7', name: 'Task', params: { taskId: 7 } } as RouteProp<ParamListBase>;
  const view = await render(
    <Provider store={store}>
      <TaskCardConnect taskId={7} scrollToActionId={0} navigation={navigation()} route={route} />
    </Provider>,
  );
  await act(async () => undefined);
  const renders = renderSpy.mock.calls.length;
  // Opening the card may send requests of its own; from here on the counter belongs to the events.
  requests = 0;
  const kinds = ['actionEdited', 'reminderUpdated', 'periodicityReminderUpdated', 'fileThumbReady', 'taskDeleted'];
  const started = process.hrtime.bigint();
  // Task ids run from 100 to 149 and so never meet the open task 7, while the five kinds of event
  // take turns.
  for (let i = 0; i < FRAMES; i++)
    EventBus.emit('live', { event: kinds[i % kinds.length], taskId: 100 + (i % 50), actionId: i + 1, fileUniqueID: i });
  const spent = ms(started);
  // Waits 800 ms of real time, so that renders or requests which the events merely scheduled still
  // reach the counters. `spent` was read before this and does not include the wait.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 800)));
  const extraRenders = renderSpy.mock.calls.length - renders;
  report('live: card renders over 1,000 events of other tasks', extraRenders, 'renders');
  report('live: requests over them', requests, 'requests');
  report('live: 1,000 events with the card open', spent, 'ms');
  // The card is unmounted while the overrides are still in place, so its teardown also runs
  // against the fakes.
  await view.unmount();
  renderSpy.mockRestore();
  overrideCardLiveEnv(undefined);
  overrideCardSession(undefined);
  // The expectations come after the cleanup, so a failure here leaves no spy or override behind.
  expect(extraRenders).toBe(0);
  expect(requests).toBe(0);
});
