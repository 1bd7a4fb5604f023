/*
 * Exercises the feed tab with a real store and the sandbox: pooled read marks, row commands, quick
 * creation, failed loads, option menus and scrolling. showTab renders the tab and waits for its
 * first page; a test then acts through the screen or the tab's ref and checks the store, the
 * notice and the logged requests. Tests of timed behaviour switch to a fake clock after that first
 * load and, where a reply is awaited, go back to the real one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { FEED_COMPLETION_TASK, FEED_DATE_REQUEST_TASK } from '../../../sandbox/seed/chronicle';
import { snackbar } from '../../platform/snackbar';
import colors from '../../ui/colors';
import { ThemeProvider } from '../../ui/theme';
import { LIGHT_COLOR_THEME } from '../../ui/theme/themes';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { focusEvents } from '../../navigation/__tests__/focusEvents';
import { ChronicleGroup } from '../tab/ChronicleGroup';
import { ChronicleTab, refocusPageSize, type ChronicleTabHandle } from '../tab/ChronicleTab';
import { CardTabComponent } from '../../taskcard/fields/tabs/CardTabComponent';
import { afterWorkUnderWay } from '../../session/__tests__/support';
import { ApiRequest } from '../../session/api/ApiRequest';
import { Session } from '../../session/Session';
import { rememberTemplateId } from '../../create/taskCreateActions';

const h = cardHarness();

interface Pushed {
  readonly route: string;
  readonly params: Record<string, unknown>;
}
let pushed: Pushed[] = [];
/**
 * Push and navigate record into the same list, so a test need not know which of them the tab uses.
 * They read the variable at each call, which is why beforeEach may replace the array.
 */
const navigation = {
  push: (route: string, params: Record<string, unknown> = {}) => pushed.push({ route, params }),
  navigate: (route: string, params: Record<string, unknown> = {}) => pushed.push({ route, params }),
  ...focusEvents(),
};

/**
 * Returns after a seeded row has appeared, so a fault meant for the first page must be set earlier
 * and one meant for a reload later. It cannot be used where the first page fails, as the row would
 * not come.
 */
async function showTab(ref = createRef<ChronicleTabHandle>()) {
  const view = await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <ChronicleTab ref={ref} plannerId={0} withFab navigation={navigation as never} />
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByTestId(`chronicle-row-${FEED_COMPLETION_TASK}`);
  return { ref, view };
}

/**
 * Reads the store's list for planner 0, not the screen, where a row may be hidden on its own.
 */
const feedIds = () => h.store.getState().chronicle.chronicles['0']?.items.map((i) => i.task.id) ?? [];
/**
 * Gives one entry per request, each the comma-separated ids as sent, so two marks pooled together
 * make a single entry.
 */
const marked = () => h.requests('event/markReadAllTaskEvents').map((r) => Object.fromEntries(r.params).taskIds);
/** The row's read mark: pressed, then its fade run out. */
async function markRead(taskId: number) {
  await fireEvent.press(screen.getByTestId(`chronicle-flag-${taskId}`));
  // The caller must have fake timers on already, since the 150 ms of the fade are advanced by
  // hand. They also count towards the 3 s of the pool.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
}

/** A tap on the floating button, whose presses and drags go through one responder. */
async function tap(element: ReturnType<typeof screen.getByTestId>) {
  // A hand-made responder event must bring the touch record that gesture code reads. It is empty
  // and shows no movement, so grant followed by release counts as a tap, not a drag.
  const touchHistory = { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: -1, mostRecentTimeStamp: 0 };
  const event = { touchHistory, nativeEvent: { touches: [], changedTouches: [] } };
  await fireEvent(element, 'responderGrant', event);
  await fireEvent(element, 'responderRelease', event);
}

// The snackbar lives outside the rendered tree, so a notice left by one test would still be the
// current one in the next.
beforeEach(() => {
  pushed = [];
  snackbar.dismiss();
});

describe('read marks of the feed tab', () => {
  // Covers a test that fails before it restores the real clock itself.
  afterEach(() => jest.useRealTimers());

  it('two marks within 3 s go as one request naming both, counted on the notice', async () => {
    await showTab();
    // The zero defaults satisfy the type checker; with an empty feed no row 0 would be found and
    // the mark would fail at once.
    const [a = 0, b = 0] = feedIds();
    jest.useFakeTimers();
    await markRead(a);
    expect(snackbar.getCurrent()?.text).toContain('1');
    await markRead(b);
    expect(snackbar.getCurrent()?.text).toContain('2');
    expect(screen.queryByTestId(`chronicle-row-${a}`)).toBeNull();
    // Two fades of 150 ms plus these 2500 make 2800 ms since the first press, still inside the 3
    // s.
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(marked()).toEqual([]);
    // Brings the clock to 3800 ms, past 3 s counted from either mark, so whatever was pooled must
    // have gone.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
    await h.until(() => marked().length === 1, 'the read marks');
    // The order of the ids within the request is left open. Sorting them as text is good enough
    // here, because both sides are sorted the same way.
    expect(marked()[0]?.split(',').map(Number).sort()).toEqual([a, b].sort());
    expect(feedIds()).not.toContain(a);
  });

  it('the notice takes the marks back: the rows show again and nothing is sent', async () => {
    await showTab();
    const [a = 0] = feedIds();
    jest.useFakeTimers();
    await markRead(a);
    // The action on the notice is the undo, and it works on the marks that are still waiting.
    await act(async () => snackbar.getCurrent()?.action?.onPress());
    expect(screen.getByTestId(`chronicle-row-${a}`)).toBeOnTheScreen();
    // Well beyond the 3 s, so a timer that the undo failed to cancel would have fired by now.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    jest.useRealTimers();
    // whatever was asked for has reached the sandbox, and its answer has been handled
    await afterWorkUnderWay();
    expect(marked()).toEqual([]);
  });

  it('marks pending when the tab goes are still sent when their 3 s run out', async () => {
    const { view } = await showTab();
    const [a = 0] = feedIds();
    jest.useFakeTimers();
    await markRead(a);
    // The spy sees the call at once, while the clock is still fake; the request log fills only
    // later. It lets the real method run, so the request can be awaited further down.
    const sent = jest.spyOn(ApiRequest.prototype, 'markReadAllTaskEvents');
    await view.unmount();
    // Now 2650 ms after the press and 2500 after the end of the fade, so nothing may be sent yet.
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(sent).not.toHaveBeenCalled();
    // Reaches 3150 ms after the press, or exactly 3000 after the fade; advancing the clock also
    // runs timers due at its final moment.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    sent.mockRestore();
    jest.useRealTimers();
    await h.until(() => marked().length === 1, 'the marks sent after the tab went');
    expect(marked()).toEqual([String(a)]);
    expect(feedIds()).not.toContain(a);
  });

  it('marks pending at a switch of account go to their own account and hide nothing of the next one', async () => {
    await showTab();
    const [a = 0] = feedIds();
    jest.useFakeTimers();
    await markRead(a);
    // The pending timer was set on the fake clock, which does not move from here on. The request
    // awaited below can therefore come only from the switch of account.
    jest.useRealTimers();
    const auth = h.store.getState().auth;
    // another account's feed that holds a task of the same id
    const shown = h.store.getState().chronicle.chronicles['0'];
    // The new account gets the old one's items on purpose: with equal task ids, a mark carried
    // over by id alone would hide a row of the wrong account.
    await act(async () => {
      h.store.dispatch({ type: 'AUTH_LOGIN', payload: { ...auth, key: 'acme:7', account_name: 'acme' } } as never);
      h.store.dispatch({ type: 'AUTH_CHANGED' } as never);
      h.store.dispatch({
        type: 'CHRONICLE_LIST_LOADED',
        payload: { filterId: 0, isNew: true, data: { items: shown?.items ?? [], state: 'new', sort: 'desc' } },
      } as never);
    });
    await h.until(() => marked().length === 1, 'the marks sent at the switch');
    expect(marked()).toEqual([String(a)]);
    // The store already names the new account by now, so the path shows that the request kept the
    // account it was made under.
    expect(h.requests('event/markReadAllTaskEvents')[0]?.path).toContain('/a/demo/');
    expect(feedIds()).toContain(a);
  });
});

describe('commands of the feed tab', () => {
  it('completion asks about reminders, then subtasks, and the last request carries both answers', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId(`chronicle-complete-${FEED_COMPLETION_TASK}`));
    await h.until(() => pushed.length === 1, 'the reminders question');
    // Takes the question off the list, so that waiting for a length of 1 again means waiting for
    // the next question. The index stands for the button pressed.
    const answer = async (index: number) => {
      const question = pushed.pop();
      expect(question?.route).toBe('ConfirmAction');
      await act(async () => (question?.params.onResult as (i: number) => void)(index));
    };
    await answer(1);
    await h.until(() => pushed.length === 1, 'the subtasks question');
    await answer(0);
    await h.until(() => !feedIds().includes(FEED_COMPLETION_TASK), 'the completed task leaving');
    const calls = h.requests('task/completeOne').map((r) => Object.fromEntries(r.params));
    // Each answer repeats the whole request with one more field: index 1 gave "leave" for the
    // reminders, then index 0 gave "complete" for the subtasks.
    expect(calls).toEqual([
      { taskId: String(FEED_COMPLETION_TASK) },
      { taskId: String(FEED_COMPLETION_TASK), reminders: 'leave' },
      { taskId: String(FEED_COMPLETION_TASK), reminders: 'leave', subtasks: 'complete' },
    ]);
  });

  it('an accepted date-change request hides the row, tells so, and marks it read with the pooled marks', async () => {
    await showTab();
    // the page's clock under the test's hand, the sandbox's replies still coming in between its steps
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await fireEvent.press(
      within(screen.getByTestId(`chronicle-request-${FEED_DATE_REQUEST_TASK}`)).getByTestId('cdr-accept'),
    );
    // (a reply that never comes ends the test at its time limit)
    while (snackbar.getCurrent()?.text !== h.session.getLang().jslib70) {
      // setImmediate was left real, so each turn lets replies come in while the page's own timers
      // stand still and the 3 s cannot run out early.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(screen.queryByTestId(`chronicle-row-${FEED_DATE_REQUEST_TASK}`)).toBeNull();
    expect(h.requests(`task/${FEED_DATE_REQUEST_TASK}/changeDateRequestAccept`)).toHaveLength(1);
    // The accepted request puts its task into the same pool as pressed marks, so the mark goes out
    // only after these 3 s.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    jest.useRealTimers();
    await h.until(() => marked().length === 1, 'the mark');
    expect(marked()).toEqual([String(FEED_DATE_REQUEST_TASK)]);
  });

  it('a failed template check lets the add button open quick adding, and is asked again next time', async () => {
    // Set before rendering because the check is made when the tab appears. It fails once, so the
    // repeated check gets a normal reply.
    h.fault({ path: 'task/testCreateQuick', status: 500, times: 1 });
    await showTab();
    await h.until(() => h.requests('task/testCreateQuick').length === 1, 'the template check');
    await tap(screen.getByTestId('chronicle-fab'));
    await screen.findByTestId('quick-add-panel');
    // The second request comes from the tap: a failed check is not kept as an answer, yet it does
    // not keep the panel from opening.
    expect(h.requests('task/testCreateQuick')).toHaveLength(2);
  });

  it.each([
    ['the template the creation forms remember for the feed', 12, '12'],
    ['no template when none is remembered', undefined, undefined],
  ])('quick creation sends %s', async (_what, remembered, sent) => {
    // The key joins the session key with "task:0", where 0 is the feed's planner id, so the
    // template is remembered per account and list.
    if (remembered !== undefined)
      h.store.dispatch(rememberTemplateId(`${Session.getSessionKey()}==task:0`, remembered));
    await showTab();
    await h.until(() => h.requests('task/testCreateQuick').length === 1, 'the template check');
    await tap(screen.getByTestId('chronicle-fab'));
    await fireEvent.changeText(await screen.findByTestId('quick-add-input'), 'Order paper');
    await fireEvent.press(screen.getByTestId('quick-add-send'));
    await h.until(() => h.requests('task/createQuick').length === 1, 'the quick creation');
    const params = Object.fromEntries(h.requests('task/createQuick')[0]!.params);
    expect(params).toMatchObject({ title: 'Order paper', filter: '0' });
    // A parameter that was not sent is missing from the record and reads as undefined, so the
    // second case proves that no templateId goes out at all.
    expect(params.templateId).toBe(sent);
  });

  it('a failed page ends the wait: the menus answer again', async () => {
    const { ref } = await showTab();
    // Set after the first page has loaded, so the fault hits the reload and not the opening of the
    // tab.
    h.fault({ path: 'event/getChronicle', status: 500, times: 1 });
    await act(async () => ref.current?.onLiveTimeExpire());
    await h.until(() => h.requests('event/getChronicle').length === 2, 'the reload');
    // the failed reply reaches the tab a little after the sandbox logged it; asking for the sort is harmless
    // until then (it is refused while loading) and opens the menu once the wait is over
    await waitFor(async () => {
      await act(async () => ref.current?.onOptionsItemSelected('sort'));
      expect(screen.getByTestId('chronicle-option-desc')).toBeOnTheScreen();
    });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a reply that is not a record', { status: 200, body: 'oops' }],
  ])('a first page failed by %s shows the failure notice, and Refresh loads the feed', async (_, fault) => {
    // The second case answers with status 200, so the tab has to look at the shape of the body and
    // not just at the status.
    h.fault({ path: 'event/getChronicle', times: 1, ...fault });
    await render(
      <Provider store={h.store}>
        <ThemeProvider initialTheme="light">
          <ChronicleTab plannerId={0} navigation={navigation as never} />
        </ThemeProvider>
      </Provider>,
    );
    await screen.findByTestId('chronicle-load-failed');
    // The fault is used up by the first load, so this request gets a proper page.
    await fireEvent.press(screen.getByText(h.session.getLang().android_feb19293));
    await screen.findByTestId(`chronicle-row-${FEED_COMPLETION_TASK}`);
    expect(screen.queryByTestId('chronicle-load-failed')).toBeNull();
  });

  it('the sort and state menus are one-choice lists: the list’s own choice in the link colour', async () => {
    const { ref } = await showTab();
    const entry = () => h.store.getState().chronicle.chronicles['0'];
    for (const [menu, keys, current] of [
      ['sort', ['desc', 'asc'], entry()?.sort],
      ['state', ['new', 'all'], entry()?.state],
    ] as const) {
      await act(async () => ref.current?.onOptionsItemSelected(menu));
      for (const key of keys) {
        const row = await screen.findByTestId(`chronicle-option-${key}`);
        // One of the two keys in each menu equals the list's current value, so one row must be
        // marked and the other must not.
        const chosen = key === current;
        expect(row.props.accessibilityState).toMatchObject({ selected: chosen });
        const text = within(row).getByText(/./);
        expect(StyleSheet.flatten(text.props.style)).toMatchObject({
          fontSize: 16,
          color: chosen ? colors.linkColor : '#000000',
        });
      }
    }
    // Without this the loop could pass on an entry lacking sort or state, since then no row would
    // be expected to be chosen.
    expect([entry()?.sort, entry()?.state]).not.toContain(undefined);
  });

  // The reload asks for as many items as are held, but for no fewer than 20 and no more than 40.
  it.each([
    [7, 20],
    [33, 33],
    [60, 40],
  ])('a refocus with %p items held reloads %p', (held, size) => {
    expect(refocusPageSize(held)).toBe(size);
  });
});

describe('the tab as its callers hold it', () => {
  it('is a card tab: a second press at the top reloads, further down it goes back up without a reload', async () => {
    const { ref } = await showTab();
    expect(ref.current).toBeInstanceOf(CardTabComponent);
    const loads = () => h.requests('event/getChronicle').length;
    const before = loads();
    // At an offset of 200 the press only scrolls up, so the number of loads must stay as it was.
    await fireEvent.scroll(screen.getByTestId('chronicle-list'), { nativeEvent: { contentOffset: { y: 200 } } });
    await act(async () => ref.current?.scrollTop());
    expect(loads()).toBe(before);
    // An offset of 24 still counts as the top, though it is not 0, and so the press reloads.
    await fireEvent.scroll(screen.getByTestId('chronicle-list'), { nativeEvent: { contentOffset: { y: 24 } } });
    await act(async () => ref.current?.scrollTop());
    await h.until(() => loads() === before + 1, 'the reload');
  });

  // The title stays "Yesterday" in both cases, so the colour is shown to follow isToday and not
  // the text.
  it.each([
    [true, 'todayGroupTextColor'],
    [false, 'commonGroupTextColor'],
  ] as const)(
    'draws a group row (today %p) upper-case and bold in its colour, clear of the insets',
    async (isToday, key) => {
      await render(
        <ThemeProvider initialTheme="light">
          <ChronicleGroup testID="group" title="Yesterday" isToday={isToday} safeAreaLeft={8} safeAreaRight={4} />
        </ThemeProvider>,
      );
      const group = screen.getByTestId('group');
      // The text content itself is in capitals, so the change is made to the string and not by a
      // text style.
      expect(group).toHaveTextContent('YESTERDAY');
      // The side margins include the insets: 20 on the left is 12 plus 8, and 16 on the right is
      // 12 plus 4.
      expect(StyleSheet.flatten(group.props.style)).toMatchObject({
        fontSize: 16,
        fontWeight: 'bold',
        marginTop: 25,
        marginBottom: 16,
        marginLeft: 20,
        marginRight: 16,
        color: LIGHT_COLOR_THEME[key],
      });
    },
  );
});
