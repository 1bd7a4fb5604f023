/*
 * Drives an opened card from outside, by push messages, live bus events and navigation blur or
 * focus, and reads the result from the card state, the recorded navigation calls and the requests
 * that reached the sandbox. Before each test the card's live environment is replaced by a clock in
 * seconds, a list of push listeners and a silent presence channel, so nothing arrives unless the
 * test sends it. Tests that need another environment or fake timers set them up themselves. Where
 * a test proves that no request was made, it first lets running work finish.
 */
import { isValidElement, type ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import { MassChangeProcessType } from '../../../domain/codes';
import type { PushMessage } from '../../../platform/push';
import { EventBus } from '../../../session/eventBus';
import { afterWorkUnderWay, fakeTimeoutsOnly } from '../../../session/__tests__/support';
import { getLangTable } from '../../../texts/tables';
import { cardCommandsFor } from '../../commands/__tests__/cardCommandHarness';
import { overrideCardLiveEnv, setMassChangeWaiting, THUMBS_DEBOUNCE_MS } from '../cardLive';
import { taskOpen } from '../taskLoading';
import { cardHarness } from './cardHarness';

const en = getLangTable('en');
const h = cardHarness();
const commands = cardCommandsFor(h);

let pushListeners: ((message: PushMessage) => void)[] = [];
/**
 * Delivers one message to each registered listener inside act, so the resulting state changes are
 * applied before the test reads them.
 */
const push = (data: Record<string, string>) => act(async () => [...pushListeners].forEach((l) => l(data)));
/**
 * The card's clock, in seconds and moved by hand. It is on the same scale as the session's
 * lastLiveTime, which the focus test sets relative to it.
 */
let seconds = 1_000;

beforeEach(() => {
  pushListeners = [];
  seconds = 1_000;
  overrideCardLiveEnv({
    nowSeconds: () => seconds,
    addPushListener: (listener) => {
      pushListeners.push(listener);
      return () => {
        // Unsubscribing shortens the list, so a test can tell from its length whether the card
        // still listens.
        pushListeners = pushListeners.filter((l) => l !== listener);
      };
    },
    // the presence channel is another test's matter
    makeChannel: () => ({
      listen: () => true,
      close: () => undefined,
      on: () => undefined,
      off: () => undefined,
      send: () => undefined,
    }),
  });
});
afterEach(() => overrideCardLiveEnv(undefined));

/**
 * The push that ends a copy of task 1001 into task 1002. Push data holds text only, so the ids are
 * strings here, while the card navigates with the number 1002. Login 17 is the signed-in one;
 * another value stands for a different login of the same account.
 */
const copied = (loginId = '17') => ({
  type: 'taskCreatedGoto',
  account: 'demo',
  loginId,
  sourceTaskId: '1001',
  taskId: '1002',
});

describe('awaited bulk jobs of the card', () => {
  it('opens the copy when its push comes', async () => {
    const { card, nav } = await commands.open(1001);
    // The job's key is also the name of the state flag that shows progress: the end of the job
    // switches off the flag called taskCopyProgress.
    await act(async () => {
      card.setCardState({ taskCopyProgress: true });
      setMassChangeWaiting(card, 'taskCopyProgress', MassChangeProcessType.CopyTask);
    });
    await push(copied());
    expect(card.getCardState().taskCopyProgress).toBe(false);
    expect(nav.calls.filter((c) => c.name === 'replace').map((c) => c.args)).toEqual([['Task', { taskId: 1002 }]]);
  });

  it('takes the end of a copy while another screen is on top, and opens the copy once the card is back', async () => {
    const { card, nav } = await commands.open(1001);
    await act(async () => {
      card.setCardState({ taskCopyProgress: true });
      setMassChangeWaiting(card, 'taskCopyProgress', MassChangeProcessType.CopyTask);
    });
    // From here the card is covered by another screen but still waits for its job, so the push
    // must reach it.
    await act(async () => nav.emit('blur'));
    await push(copied());
    // the job succeeded: no time-out is told later, but the screen on top stays where it is
    expect(card.getCardState().taskCopyProgress).toBe(false);
    expect(nav.calls.filter((c) => c.name === 'replace')).toEqual([]);
    // the job is over: a blurred card stops listening
    expect(pushListeners).toHaveLength(0);
    // Focus acts on the end that was kept during the blur, and only now is the route replaced.
    await act(async () => nav.emit('focus'));
    expect(nav.calls.filter((c) => c.name === 'replace').map((c) => c.args)).toEqual([['Task', { taskId: 1002 }]]);
    // A second round of blur and focus shows that the kept end is used up: the count stays at one
    // instead of opening the copy again.
    await act(async () => nav.emit('blur'));
    await act(async () => nav.emit('focus'));
    expect(nav.calls.filter((c) => c.name === 'replace')).toHaveLength(1);
  });

  it('takes no completion of another login of the account, and tells of the time-out without a reload', async () => {
    // Timeouts are faked, but nextTick and setImmediate stay real and the fake clock also moves
    // along with real time, so requests to the sandbox can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], advanceTimers: true });
    try {
      const { card, nav } = await commands.open(1001);
      await act(async () => {
        card.setCardState({ taskCopyProgress: true });
        setMassChangeWaiting(card, 'taskCopyProgress', MassChangeProcessType.CopyTask);
      });
      // Login 18 is not the signed-in 17, so the flag stays on and the job goes on waiting.
      await push(copied('18'));
      expect(card.getCardState().taskCopyProgress).toBe(true);
      const loads = h.requests('task/1001/card').length;
      // A jump of 15.1 seconds takes the job past its waiting time; the flag is cleared and a
      // single snackbar tells of it.
      await act(async () => jest.advanceTimersByTime(15_100));
      expect(card.getCardState().taskCopyProgress).toBe(false);
      expect(h.snackbars).toEqual([en.android_feb1945]);
      // Without this wait the next check could pass merely because a reload had not yet reached
      // the sandbox.
      await act(() => afterWorkUnderWay());
      expect(h.requests('task/1001/card')).toHaveLength(loads);
      expect(nav.calls.filter((c) => c.name === 'replace')).toEqual([]);
    } finally {
      // Restored even when an expectation fails, since later tests poll with real timeouts.
      jest.useRealTimers();
    }
  });

  it('completes moved comments only when every change is done', async () => {
    const { card } = await commands.open(1001);
    await act(async () =>
      setMassChangeWaiting(card, 'mc-7', MassChangeProcessType.MoveActionsToTask, { toTaskId: 1006 }),
    );
    const feedLoads = h.requests('task/1001/actions').length;
    // Two of three changes done is only progress, so the feed must not be requested again. With 3
    // of 3 the same key completes.
    await push({ type: 'massChange', account: 'demo', loginId: '17', key: 'mc-7', allCount: '3', doneCount: '2' });
    expect(h.requests('task/1001/actions')).toHaveLength(feedLoads);
    await push({ type: 'massChange', account: 'demo', loginId: '17', key: 'mc-7', allCount: '3', doneCount: '3' });
    // The reload is started by the push but not awaited by it, so the test polls until the request
    // count has grown.
    await act(async () => h.until(() => h.requests('task/1001/actions').length > feedLoads, 'the feed reload'));
  });
});

describe('live messages', () => {
  it('looks up ten thumbnails with one request', async () => {
    await commands.open(1001);
    // Opening the card may ask for thumbnails itself, so only requests after this count are looked
    // at.
    const before = h.requests('file/checkThumbs').length;
    // on a clock the test drives: the quiet time after the last thumbnail passes, twice over
    fakeTimeoutsOnly();
    try {
      // Ten ready thumbnails, 500 to 509, arrive in one burst. The failed file 99 is mixed in and
      // must not appear among the ids asked for.
      await act(async () => {
        for (let i = 0; i < 10; i++) EventBus.emit('live', { event: 'fileThumbReady', fileUniqueID: 500 + i });
        EventBus.emit('live', { event: 'fileCreatedFromTemplate', fileUniqueID: 99, hasError: true });
      });
      // One quiet time is enough for the joined request; the second would bring out a further
      // request if the burst had been split.
      await act(() => jest.advanceTimersByTimeAsync(2 * THUMBS_DEBOUNCE_MS));
    } finally {
      jest.useRealTimers();
    }
    await act(() => afterWorkUnderWay());
    const checks = h.requests('file/checkThumbs').slice(before);
    expect(checks).toHaveLength(1);
    // The ids travel in one form field. The check accepts a comma or a semicolon between them and
    // ignores their order; sorting as text is fine because each has three digits.
    const ids = String(Object.fromEntries(checks[0]?.params ?? []).files ?? '');
    expect(ids.split(/[,;]/).sort()).toEqual(Array.from({ length: 10 }, (_, i) => String(500 + i)));
  });

  it('leaves when its task is deleted while focused, and not for another task', async () => {
    const { nav } = await commands.open(1001);
    await act(async () => EventBus.emit('live', { event: 'taskDeleted', taskId: 1002 }));
    expect(nav.calls.filter((c) => c.name === 'goBack')).toHaveLength(0);
    // The id comes as text this time and must still match the card's numeric 1001.
    await act(async () => EventBus.emit('live', { event: 'taskDeleted', taskId: '1001' }));
    expect(nav.calls.filter((c) => c.name === 'goBack')).toHaveLength(1);
  });

  it("refreshes an edited action in the entry of the frame's task, also of a card further down", async () => {
    await commands.open(1001);
    // the card below: its entry stays in the store while this one is on top
    await act(async () => h.store.dispatch(taskOpen(1002)));
    await act(async () => h.until(() => (h.entry(1002)?.items.length ?? 0) > 0, 'the feed of the card below'));
    const edited = h.entry(1002)?.items[0];
    if (!edited) throw new Error('no action');
    const actions = h.demo().collections['action.actions'] as Array<{ id: number; description: string }>;
    // The record is changed directly in the sandbox's data, so the new description can reach the
    // store only by asking the service again.
    const stored = actions.find((a) => a.id === edited.id);
    if (!stored) throw new Error('no stored action');
    stored.description = 'Edited on another device';
    // Kept by reference: the toBe at the end fails if the entry of 1001 was replaced at all, even
    // by one with equal contents.
    const own = h.storedEntry(1001);
    await act(async () => EventBus.emit('live', { event: 'actionEdited', taskId: '1002', actionId: edited.id }));
    await act(async () =>
      h.until(
        () => h.entry(1002)?.items.find((a) => a.id === edited.id)?.description === 'Edited on another device',
        'the refreshed action',
      ),
    );
    expect(h.requests(`action/${edited.id}/get`)).toHaveLength(1);
    expect(h.storedEntry(1001)).toBe(own);
  });

  it('reloads once on a focus after a later live time', async () => {
    const { nav } = await commands.open(1001);
    await act(async () => nav.emit('blur'));
    const loads = h.requests('task/1001/card').length;
    // The card was opened at 1,000 and the last live time becomes 1,005, so the focus finds the
    // card out of date. The clock then moves to 1,010, which makes the reload later than 1,005,
    // and the second focus has nothing to fetch.
    h.session.lastLiveTime = seconds + 5;
    seconds += 10;
    await act(async () => nav.emit('focus'));
    await act(async () => h.until(() => h.requests('task/1001/card').length === loads + 1, 'the reload'));
    await act(async () => nav.emit('blur'));
    await act(async () => nav.emit('focus'));
    await act(() => afterWorkUnderWay());
    expect(h.requests('task/1001/card')).toHaveLength(loads + 1);
  });
});

describe("the card's live members", () => {
  it('run the live steps: a live message, the presence frames and the awaited jobs', async () => {
    const sent: unknown[] = [];
    // Must come before the card is opened, so that its presence frames go to this recording
    // channel.
    overrideCardLiveEnv({
      addPushListener: () => () => undefined,
      makeChannel: () => ({
        listen: () => true,
        close: () => undefined,
        on: () => undefined,
        off: () => undefined,
        send: (event: string, payload: Readonly<Record<string, unknown>>) => void sent.push([event, payload]),
      }),
    });
    const { card, nav } = await commands.open(1001);
    // presence: the card left and joined again through its members
    await act(async () => card.userActiveDestroy());
    expect(sent.at(-1)).toEqual(['chat:offline', { loginId: 17 }]);
    // Emptied in place because the channel's send writes to this same array.
    sent.length = 0;
    await act(async () => card.userActiveSubscribe());
    await act(async () => card.userActivePing());
    await act(async () => card.userActiveSendOfflineEvent());
    // Only the frame sent on subscribing has hasJoined true; a ping repeats the online state with
    // false.
    expect(sent).toEqual([
      ['chat:online', { loginId: 17, isTyping: false, hasJoined: true }],
      ['chat:online', { loginId: 17, isTyping: false, hasJoined: false }],
      ['chat:offline', { loginId: 17 }],
    ]);
    // a bulk job: its end stored through the member opens the copy
    await act(async () => {
      card.setCardState({ taskCopyProgress: true });
      setMassChangeWaiting(card, 'taskCopyProgress', MassChangeProcessType.CopyTask);
      card.setMassChangeCompleted('taskCopyProgress', { taskId: 1002 });
    });
    expect(nav.calls.filter((c) => c.name === 'replace').map((c) => c.args)).toEqual([['Task', { taskId: 1002 }]]);
    // a job removed from the maps is not finished by a later end
    await act(async () => {
      // The job is removed between its registration and its end, so neither the end nor the
      // comparison finds anything to report, and no snackbar appears.
      setMassChangeWaiting(card, 'mc-9', MassChangeProcessType.MoveActionsToTask);
      card.deleteMassChange('mc-9');
      card.setMassChangeCompleted('mc-9');
      card.massChangeCompare();
    });
    expect(h.snackbars).toEqual([]);
    // the live message of the task's deletion, handed to the member
    await act(async () => card.onLiveMessage({ event: 'taskDeleted', taskId: 1001 }));
    expect(nav.calls.some((c) => c.name === 'goBack')).toBe(true);
  });
});

describe("the card's page renderer", () => {
  it("takes {item, index} and gives the tab's page with the card's properties", async () => {
    const { card } = await commands.open(1001);
    const tabs = card.getTabs();
    const index = tabs.findIndex((t) => t.key === 'description');
    // The element is created but not rendered; the test only inspects its properties. The inner
    // props object holds the card's properties, next to the tabKey of the page.
    const page = card.renderTabContent({ item: tabs[index] as (typeof tabs)[number], index }) as ReactElement<{
      tabKey: string;
      props: { taskCardHandler?: unknown; task?: { id: number } };
    }>;
    expect(isValidElement(page)).toBe(true);
    expect(page.props.tabKey).toBe('description');
    expect(page.props.props.task?.id).toBe(1001);
    expect(typeof page.props.props.taskCardHandler).toBe('function');
  });
});
