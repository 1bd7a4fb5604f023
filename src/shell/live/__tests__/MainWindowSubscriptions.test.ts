import type { PushMessage } from '../../../platform/push';
import type { AppEventBus } from '../../../session/eventBus';
import { overrideNavigation, resetNavigation, type NavigationCall } from '../../../navigation/navigationService';
import type { LiveFrame } from '../../../session/live/liveFrames';
import { MainWindowSubscriptions, type MainWindowLiveTargets } from '../MainWindowSubscriptions';

/** A channel the test feeds frames into. */
class FakeChannel {
  listeners: Array<(f: LiveFrame) => void> = [];
  isOpen = false;
  constructor(readonly chan: string) {}
  listen() {
    this.isOpen = true;
    return true;
  }
  close() {
    this.isOpen = false;
  }
  on(_event: string, l: (f: LiveFrame) => void) {
    this.listeners.push(l);
  }
  off(_event: string, l: (f: LiveFrame) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  /**
   * Delivers whether or not the channel is open, so silence after a close has to come from the
   * subscriptions and not from this fake.
   */
  frame(f: LiveFrame) {
    // The copy fixes who receives this frame: a listener added during delivery waits for the next
    // one.
    for (const l of [...this.listeners]) l(f);
  }
}

/**
 * The patch is spread over the recording targets, so a test that replaces onActionAdded has to
 * keep its own record; done.actions stays empty then.
 */
function setup(focused = true, patch: Partial<MainWindowLiveTargets> = {}) {
  const channels = new Map<string, FakeChannel>();
  const pushListeners = new Set<(m: PushMessage) => void>();
  const tab: unknown[] = [];
  const bus: unknown[] = [];
  const done = { actions: [] as number[], reloads: [] as number[], timer: [] as unknown[] };
  const targets: MainWindowLiveTargets = {
    onActionAdded: (id) => void done.actions.push(id),
    taskUpdate: (id) => done.reloads.push(id),
    liveStartTimer: (id) => done.timer.push(['start', id]),
    liveStopTimer: () => done.timer.push(['stop']),
    // Wrapping the file makes the conversion visible in the result: a file { id: 1 } comes out as
    // { short: { id: 1 } }.
    fileShortFromWeb: (f) => ({ short: f }),
    ...patch,
  };
  const eventBus: AppEventBus = {
    on: () => undefined,
    once: () => undefined,
    off: () => undefined,
    emit: (name, payload) => bus.push([name, payload]),
  };
  // Read through closures at each call, so a test can change focus or unmount the tab after the
  // subscriptions are open.
  const state = { focused, tabMounted: true };
  const subs = new MainWindowSubscriptions({
    account: 'demo',
    loginId: 17,
    targets,
    currentTab: () => (state.tabMounted ? { onLiveMessage: (m: unknown) => tab.push(m) } : undefined),
    isFocused: () => state.focused,
    // Push messages carry the login id as the string '17', while the subscriptions are given the
    // number 17.
    isMessageForCurrent: (d) => d.account === 'demo' && d.loginId === '17',
    // Adds the listener and returns the function that removes it; an empty set after close() shows
    // that this function was called.
    addPushListener: (l) => (pushListeners.add(l), () => pushListeners.delete(l)),
    makeChannel: (chan) => {
      const c = new FakeChannel(chan);
      channels.set(chan, c);
      return c;
    },
    bus: eventBus,
  });
  subs.open();
  const push = (m: PushMessage) => pushListeners.forEach((l) => l(m));
  return {
    subs,
    // The cast hides undefined: this works because open() has already made a channel under exactly
    // this name.
    account: () => channels.get('demo') as FakeChannel,
    personal: () => channels.get('demo:17') as FakeChannel,
    channels,
    push,
    tab,
    bus,
    done,
    state,
    pushListeners,
  };
}

/** Lets every settled promise run what it chained. */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

let nav: NavigationCall[];
beforeEach(() => {
  nav = [];
  overrideNavigation((c) => nav.push(c));
});
afterEach(() => {
  resetNavigation();
  // Done here and not at the end of the test that fakes the clock, so that a failed expectation
  // cannot leave later tests on fake timers.
  jest.useRealTimers();
});

describe('channels', () => {
  it('opens the account channel and the personal channel of the login', () => {
    const s = setup();
    // A Map keeps insertion order, so this also fixes that the account channel is made before the
    // personal one.
    expect([...s.channels.keys()]).toEqual(['demo', 'demo:17']);
    expect(s.account().isOpen && s.personal().isOpen).toBe(true);
  });

  it('hands new actions to the feed and everything else of the account channel to the bus', () => {
    const s = setup();
    s.account().frame({ event: 'actionAdded', taskId: 5 });
    // A task id that is no number is dropped altogether: it reaches neither the feed nor the bus.
    s.account().frame({ event: 'actionAdded', taskId: 'x' });
    s.account().frame({ event: 'projectUpdated', id: 3 });
    expect(s.done.actions).toEqual([5]);
    expect(s.bus).toEqual([['live', { event: 'projectUpdated', id: 3 }]]);
  });

  it('fetches the new actions of a task one at a time, with one more fetch for the frames that came meanwhile', async () => {
    const fetches: Array<{ taskId: number; end: () => void }> = [];
    const s = setup(true, {
      // Each fetch stays pending until the test calls its end(), which lets frames arrive while it
      // runs.
      onActionAdded: (taskId) => new Promise<void>((end) => fetches.push({ taskId, end })),
    });
    const burst = (taskId: number, count: number) => {
      for (let i = 0; i < count; i++) s.account().frame({ event: 'actionAdded', taskId });
    };
    // The first of the 3000 frames starts a fetch and the other 2999 together ask for one more.
    // Task 6 is counted apart, so its fetch does not wait for that of task 5.
    burst(5, 3000);
    burst(6, 2);
    expect(fetches.map((f) => f.taskId)).toEqual([5, 6]);

    fetches[0]?.end();
    // The follow-up fetch is chained on the promise of the first, so it starts only after pending
    // promise callbacks have run.
    await flushPromises();
    expect(fetches.map((f) => f.taskId)).toEqual([5, 6, 5]);
    // no frame came during the second fetch: none follows it
    fetches[2]?.end();
    // Task 6 had a second frame during its first fetch, so ending that one brings a follow-up,
    // fetches[3]; task 5 had none during fetches[2] and stays idle.
    fetches[1]?.end();
    await flushPromises();
    expect(fetches.map((f) => f.taskId)).toEqual([5, 6, 5, 6]);
    fetches[3]?.end();
    await flushPromises();
    // With nothing running for task 5, a new frame fetches at once, without waiting for a promise.
    burst(5, 1);
    expect(fetches.map((f) => f.taskId)).toEqual([5, 6, 5, 6, 5]);
  });

  it('starts no further fetch once closed, even for frames that came during one', async () => {
    let end: () => void = () => undefined;
    const fetched: number[] = [];
    const s = setup(true, {
      onActionAdded: (taskId) => {
        fetched.push(taskId);
        return new Promise<void>((resolve) => (end = resolve));
      },
    });
    s.account().frame({ event: 'actionAdded', taskId: 5 });
    // This frame arrives during the first fetch and would bring a second one; closing before end()
    // has to drop it.
    s.account().frame({ event: 'actionAdded', taskId: 5 });
    s.subs.close();
    end();
    await flushPromises();
    expect(fetched).toEqual([5]);
  });

  it('after it closes, no frame or message reaches anybody', () => {
    const s = setup();
    s.subs.close();
    expect(s.account().isOpen || s.personal().isOpen).toBe(false);
    s.personal().frame({ event: 'taskUpdated', id: 1 });
    s.account().frame({ event: 'actionAdded', taskId: 1 });
    expect(s.pushListeners.size).toBe(0);
    expect([s.tab, s.bus, s.done.actions, s.done.reloads]).toEqual([[], [], [], []]);
  });
});

describe('the personal channel', () => {
  it('reloads open cards at once, then at most once more after 500 ms for all later changes', () => {
    jest.useFakeTimers();
    const s = setup();
    // Frames come at 0, 10, ... 90 ms. The first reloads card 1 at once; the nine after it name 2,
    // 3 and 1 repeatedly and shrink to one reload per card.
    const ids = [1, 2, 3, 2, 1, 3, 2, 2, 3, 1];
    for (const id of ids) {
      s.personal().frame({ event: 'taskUpdated', id });
      jest.advanceTimersByTime(10);
    }
    expect(s.done.reloads).toEqual([1]);
    // The loop left the clock at 100 ms, so this stops at 499, one short of the 500 ms counted
    // from the first frame.
    jest.advanceTimersByTime(399);
    expect(s.done.reloads).toEqual([1]);
    jest.advanceTimersByTime(1);
    // Sorted because the order of the delayed reloads is not part of the rule: one early reload of
    // 1, then 1, 2 and 3 once each.
    expect(s.done.reloads.sort()).toEqual([1, 1, 2, 3]);
    // Only reloads are held back; the tab hears of all ten changes.
    expect(s.tab).toHaveLength(10);
    expect(s.bus[0]).toEqual(['live', { event: 'taskUpdated', taskId: 1 }]);
  });

  it('tells the current tab also while the window has no focus', () => {
    const s = setup(false);
    // The id comes as the string '8' and is passed on as the number 8, under the name taskId.
    s.personal().frame({ event: 'taskDeleted', id: '8' });
    expect(s.tab).toEqual([{ type: 'taskDeleted', taskId: 8 }]);
    expect(s.bus).toEqual([['live', { event: 'taskDeleted', taskId: 8 }]]);
    expect(s.done.reloads).toEqual([]);
  });

  it('still reaches the bus and the pool when no tab is mounted', () => {
    const s = setup();
    s.state.tabMounted = false;
    s.personal().frame({ event: 'crmUpdated', id: 4 });
    expect(s.bus).toEqual([['live', { event: 'crmUpdated', taskId: 4 }]]);
    expect(s.done.reloads).toEqual([4]);
  });

  it('opens the task form for requests of the web interface', () => {
    const s = setup();
    s.personal().frame({ event: 'openTaskToEdit', id: 12 });
    // Fields left out get defaults: projectId and owner become 0 and files '[]'. customData is
    // turned into JSON text, but a null one, as in the next frame, stays null and does not become
    // the text 'null'.
    s.personal().frame({ event: 'openTaskCreateForm', title: 'T', workers: '17,18', customData: { a: 1 } });
    s.personal().frame({
      event: 'openTaskCreateForm',
      projectId: 5,
      owner: 18,
      customData: null,
      files: [{ id: 1 }, { id: 2 }],
    });
    expect(nav).toEqual([
      { op: 'navigate', name: 'TaskCreateForm', params: { taskId: 12 } },
      {
        op: 'navigate',
        name: 'TaskCreateForm',
        params: {
          isPreloading: true,
          liveParams: expect.objectContaining({
            title: 'T',
            workers: '17,18',
            projectId: 0,
            owner: 0,
            customData: '{"a":1}',
            files: '[]',
          }),
        },
      },
      {
        op: 'navigate',
        name: 'TaskCreateForm',
        params: {
          isPreloading: true,
          liveParams: expect.objectContaining({
            projectId: 5,
            owner: 18,
            customData: null,
            files: '[{"short":{"id":1}},{"short":{"id":2}}]',
          }),
        },
      },
    ]);
  });

  it('starts and stops the timer, passes other events on and skips frames without a usable id', () => {
    const s = setup();
    s.personal().frame({ event: 'startTimer', id: '33' });
    // Without a numeric id no timer starts, and the frame is not passed to the bus either;
    // stopTimer needs no id.
    s.personal().frame({ event: 'startTimer', id: '../1' });
    s.personal().frame({ event: 'stopTimer' });
    s.personal().frame({ event: 'somethingNew', x: 1 });
    expect(s.done.timer).toEqual([['start', 33], ['stop']]);
    expect(s.bus).toEqual([['live', { event: 'somethingNew', x: 1 }]]);
  });

  it.each([
    ['no id', 'chronicleUpdated', undefined],
    ['an id that is no number', 'taskUpdated', '../1'],
    ['a deletion with no id', 'taskDeleted', undefined],
  ])('with %s still tells the bus and the tab, and reloads nothing', (_what, event, id) => {
    const s = setup();
    s.personal().frame({ event, id });
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // taskId key is present.
    expect(s.bus).toEqual([['live', { event, taskId: undefined }]]);
    expect(s.tab).toEqual([{ type: event, taskId: undefined }]);
    expect(s.done.reloads).toEqual([]);
  });
});

describe('push messages', () => {
  it('ignore the kinds the personal channel carries, and reach the focused tab when meant for the account', () => {
    const s = setup();
    // Meant for this login, yet ignored: the personal channel already brings this kind, and the
    // tab would hear of it twice.
    s.push({ type: 'taskUpdated', account: 'demo', loginId: '17', taskId: '1' });
    s.push({ type: 'action', account: 'acme', loginId: '7', taskId: '1' });
    s.push({ type: 'action', account: 'demo', loginId: '17', taskId: '2' });
    expect(s.tab).toEqual([{ type: 'action', account: 'demo', loginId: '17', taskId: '2' }]);
    s.state.focused = false;
    s.push({ type: 'action', account: 'demo', loginId: '17', taskId: '3' });
    expect(s.tab).toHaveLength(1);
  });
});
