/*
 * Opens task cards through a harness with a store, scripted server answers and recorded
 * navigation, then checks what is drawn, requested, saved and drawn again. The usual path sets up
 * a fault, a held answer or saved state first, opens the card, and waits until its store entry has
 * settled. After that it presses buttons or unmounts, and reads the view, the requests sent and
 * the navigation calls. Global replacements, prototype spies and registered commands or handlers
 * outlive a single card, so the tests that install them take them out in a finally block.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, type RenderResult, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { saveLastHeaderBackground } from '../../../session/store';
import { setProps } from '../../../session/store/savedState/savedStateActions';
import { getLangTable } from '../../../texts';
import { registerCardCommands, type CardCommandCall } from '../../commands/cardCommands';
import { getSSKey } from '../../commands/taskCardMenus';
import { CardRequestResult, registerCardLiveHooks, registerCardResultHandler } from '../cardExtensions';
import { overrideCardSession } from '../cardSession';
import { cardHarness } from './cardHarness';
import { openCard } from './cardScreenHarness';
import { TaskCard } from '../TaskCard';
import { TaskRoute } from '../TaskCardConnect';

const h = cardHarness();
const en = getLangTable('en');

// the feed's thumbnails arrive after everything these tests look at, and would redraw the card after them
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

/** Waits, inside act, until the condition holds: the card's requests answer in their own time. */
async function until(condition: () => boolean, what: string) {
  // The wait runs within act so that the redraws caused by arriving answers are flushed before the
  // caller looks at the view.
  await act(async () => h.until(condition, what));
}

/** The card's first answers are in: the task with its feed and checklist count, or the error. */
const settled = (taskId: number) => () => {
  // The entry is read anew on each check. An error settles the card by itself; a loaded task also
  // needs its checklist count, compared with undefined because a count of 0 is a valid answer.
  const entry = h.entry(taskId);
  return entry?.error !== undefined || (entry?.isActionInitialized === true && entry.checklistCount !== undefined);
};

/**
 * The second argument names the store entry to wait for. It defaults to the route's taskId, so a
 * route without one must give it: Number(undefined) is NaN, under which no entry would settle.
 */
async function open(params: Record<string, unknown>, taskId = Number(params.taskId)) {
  const opened = await openCard(h, params);
  await until(settled(taskId), `task ${taskId}`);
  // An empty async act gives promise callbacks and effects queued by the last answer a chance to
  // run, so that tests start from a drawing that has come to rest.
  await act(async () => undefined);
  return opened;
}

/**
 * Reduces the matching test ids to button keys in drawing order. "header-button-menu" becomes
 * "menu"; a key that still holds a hyphen, as a part nested in a button would have, is dropped,
 * and so is "back". Callers compare the whole list, so order counts.
 */
function headerButtons(view: RenderResult): string[] {
  return view
    .queryAllByTestId(/^header-button-/)
    .map((n) => String(n.props.testID).replace('header-button-', ''))
    .filter((id) => !id.includes('-') && id !== 'back');
}

/** Records the commands the card sends while a test runs. */
function recordCommands(...keys: string[]) {
  // The same array takes the calls of all the given keys, in the order they were sent. The caller
  // must run remove, or the probe would go on receiving commands in later tests.
  const calls: CardCommandCall[] = [];
  const commands = Object.fromEntries(keys.map((key) => [key, (call: CardCommandCall) => calls.push(call)]));
  const remove = registerCardCommands({ name: 'probe', commands });
  return { calls, remove };
}

describe('opening a card', () => {
  it('shows the task in its status colour with title, mark, shortened path, tab bar and header buttons', async () => {
    const { view } = await open({ taskId: 1001 });
    const bar = view.getByTestId('card-header-bar');
    expect(bar.props.style).toEqual(expect.objectContaining({ backgroundColor: '#2196f3' }));
    expect(view.getByText('Prepare the quarterly report for the board')).toBeTruthy();
    expect(view.getByTestId('head-block-mark-3')).toBeTruthy();
    expect(view.getByTestId('task-project-path')).toHaveTextContent(/\.\.\.\/Finance\/\.\.\.\/Board pack/);
    expect(view.getByTestId('bottom-navigator')).toBeTruthy();
    expect(headerButtons(view)).toEqual(['task_quick_button', 'share', 'recent_objects', 'menu']);
  });

  it.each([
    ['as a contact when the route opens a contact card', { crmCard: true }, '1'],
    ['as a task when the route does not say so, also for a contact', {}, '0'],
  ])('records the visit once, %s', async (_case, route, objectType) => {
    const { nav } = await open({ taskId: 2001, ...route });
    // The visit may go out after the card has settled, so it needs a wait of its own. The
    // condition asks for exactly one request: a second one sent by then would keep it from
    // holding.
    await until(() => h.requests('action/setRecentObject').length === 1, 'the visit');
    expect(h.params('action/setRecentObject')).toEqual({ taskId: '2001', objectType, liveUpdateObject: 'false' });
    // Filtering by name lets other navigation calls pass, while the full comparison still fails on
    // a second setParams or on extra parameters.
    expect(nav.calls.filter((c) => c.name === 'setParams')).toEqual([
      { name: 'setParams', args: [{ isVisited: true }] },
    ]);
  });

  it('records the visit of a card left before the page was idle, without marking the route it leaves', async () => {
    // the page never gets idle here
    const page = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    // These functions are global to the test environment, so the values found here, undefined
    // included, are put back in the finally block.
    const had = { request: page.requestIdleCallback, cancel: page.cancelIdleCallback };
    // Returns a handle without ever calling the callback, so work scheduled for idle time stays
    // pending until the card is unmounted.
    page.requestIdleCallback = () => 0;
    page.cancelIdleCallback = () => undefined;
    try {
      const { view, nav } = await open({ taskId: 2001, crmCard: true });
      // With no idle time the visit must still be unsent here; otherwise the request seen after
      // unmounting would not prove that leaving the card sends it.
      expect(h.requests('action/setRecentObject')).toHaveLength(0);
      await act(async () => view.unmount());
      await until(() => h.requests('action/setRecentObject').length === 1, 'the visit');
      expect(h.params('action/setRecentObject')).toEqual({
        taskId: '2001',
        objectType: '1',
        liveUpdateObject: 'false',
      });
      // The route is being left, so the visit is reported to the server but no isVisited parameter
      // is written to it.
      expect(nav.calls.filter((c) => c.name === 'setParams')).toEqual([]);
    } finally {
      page.requestIdleCallback = had.request;
      page.cancelIdleCallback = had.cancel;
    }
  });

  it('makes the shown page current when the route names a tab the card lacks', async () => {
    // a template has no Actions tab: the pager shows the first page, whose header buttons are up
    const { view } = await open({ taskId: 1003, activeTab: 'actions' });
    // The quick button heads this list for task 1001 but is absent for the template, while the
    // other three buttons show that the first page really became current.
    expect(headerButtons(view)).toEqual(['share', 'recent_objects', 'menu']);
  });

  it('shows only the header with its loader while the task loads', async () => {
    // The answer is held before the card opens. The test calls openCard directly, because open
    // would wait for a settled entry that cannot come until release is called.
    const release = h.sb.controls.hold('task/1002/card');
    const { view } = await openCard(h, { taskId: 1002 });
    expect(view.getByTestId('card-header-loader')).toBeTruthy();
    expect(view.queryByTestId('bottom-navigator')).toBeNull();
    expect(headerButtons(view)).toEqual([]);
    release();
    // Waiting for the released answer keeps its redraw inside this test instead of letting it
    // arrive after the end.
    await until(settled(1002), 'the task');
  });
});

describe('error views', () => {
  it('shows the deleted view alone for a deleted task', async () => {
    const { view } = await open({ taskId: 1005 });
    expect(view.getByText(en.nov19_17)).toBeTruthy();
    expect(view.queryByText(en.task208)).toBeNull();
    expect(view.queryByTestId('task-access-request')).toBeNull();
    expect(headerButtons(view)).toEqual([]);
  });

  it('shows the error view for an unknown task, whose button leaves the card', async () => {
    // This route has only a general id, so the entry to wait for is given as 0.
    const { view, nav } = await open({ taskGeneralId: 99999 }, 0);
    expect(view.getByText(en.task208)).toBeTruthy();
    // The button draws its caption in capitals, so the text from the language table is converted
    // before the lookup.
    await fireEvent.press(view.getByText(en.android_feb198.toUpperCase()));
    expect(nav.calls.some((c) => c.name === 'goBack')).toBe(true);
  });

  it.each([
    ['a 500', { status: 500 }, 1001],
    ['a reply that is not a record', { status: 200, body: 'oops' }, 1001],
    ['a 500 on a contact card', { status: 500 }, 2001],
    ['no reply at all', { drop: true }, 1001],
  ])('after %s tells of no connection, with close as its one button', async (_, fault, id) => {
    // The fault must be in place before the card opens, since the first load is the request it has
    // to hit. With times at 1 it covers that load alone.
    h.fault({ path: `task/${id}/card`, times: 1, ...fault });
    const { view, nav } = await open({ taskId: id });
    expect(view.getByText(en.android_feb1936)).toBeTruthy();
    // These are texts of other messages and buttons; their absence shows that a failed connection
    // is not mixed up with another error or given a second button.
    for (const text of [en.android_feb1945, en.task209, en.task588, en.android_feb19293.toUpperCase()])
      expect(view.queryByText(text)).toBeNull();
    await fireEvent.press(view.getByText(en.android_feb198.toUpperCase()));
    expect(nav.calls.some((c) => c.name === 'goBack')).toBe(true);
  });

  it('asks for access with the reason, then shows the error view', async () => {
    const { view } = await open({ taskId: 1004 });
    // The caption is the question text without its question mark, in capitals, so both changes are
    // needed to find the button.
    await fireEvent.press(view.getByText(en.contactcard72.replace('?', '').toUpperCase()));
    await fireEvent.changeText(view.getByTestId('task-access-request.reason'), 'I review salaries');
    await act(async () => fireEvent.press(view.getByText(en.contactcard45.toUpperCase())));
    await waitFor(() => expect(view.getByText(en.task208)).toBeTruthy());
    expect(h.params('task/1004/accessRequest')).toEqual({ description: 'I review salaries' });
    expect(view.queryByTestId('task-access-request')).toBeNull();
  });

  it('keeps the form and its reason when the request fails, and says so', async () => {
    const { view } = await open({ taskId: 1004 });
    // Set after the card has opened, and for the access path only, so the form is there to be
    // filled in and just its sending fails.
    h.fault({ path: 'task/1004/accessRequest', status: 500, times: 1 });
    await fireEvent.press(view.getByText(en.contactcard72.replace('?', '').toUpperCase()));
    await fireEvent.changeText(view.getByTestId('task-access-request.reason'), 'please');
    await act(async () => fireEvent.press(view.getByText(en.contactcard45.toUpperCase())));
    await until(() => h.snackbars.length > 0, 'the snackbar');
    expect(h.snackbars).toEqual([en.android_feb1945]);
    // The form must survive the failure with its text, so that the user can send the same reason
    // again without retyping it.
    expect(view.getByTestId('task-access-request.reason').props.value).toBe('please');
    expect(view.queryByText(en.task208)).toBeNull();
  });
});

describe('back press', () => {
  it('closes the quick-button panel first, then leaves and drops the saved request', async () => {
    const { view, nav } = await open({ taskId: 1001 });
    await act(async () => fireEvent.press(view.getByTestId('header-button-task_quick_button')));
    expect(view.getByTestId('task-quick-buttons')).toBeTruthy();
    // Puts a request into the saved state by hand, so that leaving the card has something to drop.
    // It uses the same key the assertion below reads.
    await act(async () => {
      h.store.dispatch(setProps(getSSKey({ taskId: 1001 }), { requestCode: 'x', requestResult: 6 }));
    });
    await act(async () => fireEvent.press(view.getByTestId('header-button-back')));
    // The first back press is used up by the open panel. Only the second reaches navigation, which
    // is why exactly one goBack is expected after both.
    expect(nav.calls.some((c) => c.name === 'goBack')).toBe(false);
    await act(async () => fireEvent.press(view.getByTestId('header-button-back')));
    expect(nav.calls.filter((c) => c.name === 'goBack')).toHaveLength(1);
    // Saved state is nested: session key first, then the card's own key. The fallback covers a
    // session whose whole branch is gone, which also counts as dropped.
    const saved = h.store.getState().savedState[h.session.getSessionKey()] ?? {};
    expect(saved[getSSKey({ taskId: 1001 })]).toBeUndefined();
  });
});

describe('quick buttons', () => {
  it('sends the chosen command and closes the panel', async () => {
    const probe = recordCommands('acceptTask');
    try {
      const { view } = await open({ taskId: 1001 });
      await act(async () => fireEvent.press(view.getByTestId('header-button-task_quick_button')));
      await act(async () => fireEvent.press(view.getByText(en.android_feb19235)));
      expect(probe.calls.map((c) => [c.key, c.params])).toEqual([['acceptTask', {}]]);
      // Lets the update that closes the panel be drawn before the panel is looked for.
      await act(async () => undefined);
      expect(view.queryByTestId('task-quick-buttons')).toBeNull();
    } finally {
      probe.remove();
    }
  });
});

describe('mounting', () => {
  it('draws the task with its first tab current from its first drawing with the task on', async () => {
    // Taken before the spy replaces the method on the prototype; calling this.render inside the
    // mock would call the mock again without end.
    const original = TaskCard.prototype.render;
    const drawn: { hasTask: boolean; tab: string }[] = [];
    // A plain function is needed here, since an arrow function would not receive the card instance
    // as this. Props and state are noted before the real drawing runs.
    const renders = jest.spyOn(TaskCard.prototype, 'render').mockImplementation(function (this: TaskCard) {
      drawn.push({ hasTask: !!this.props.entry?.task, tab: this.state.currentTab });
      return original.call(this);
    });
    try {
      const { view } = await open({ taskId: 1001 });
      expect(view.getByTestId('head-block-title')).toBeOnTheScreen();
      const withTask = drawn.filter((d) => d.hasTask);
      // Without this check the next one would pass on an empty list, that is, when no drawing with
      // a task was recorded at all.
      expect(withTask.length).toBeGreaterThan(0);
      expect(withTask.filter((d) => d.tab === '')).toEqual([]);
      await view.unmount();
    } finally {
      renders.mockRestore();
    }
  });

  it('is not drawn again for the visit mark it puts in its route', async () => {
    const renders = jest.spyOn(TaskCard.prototype, 'render');
    try {
      const { view, nav } = await open({ taskId: 1001 });
      expect(nav.calls).toContainEqual({ name: 'setParams', args: [{ isVisited: true }] });
      // Counted after the mark was sent. The recorded navigation does not feed the parameter back
      // here, so the test hands in the marked route itself.
      const before = renders.mock.calls.length;
      const marked = {
        key: 'Task-1',
        name: 'Task',
        params: { taskId: 1001, isVisited: true },
      } as RouteProp<ParamListBase>;
      // Store and navigation object stay the same, leaving the route as the one changed input that
      // could cause a drawing.
      await view.rerender(
        <Provider store={h.store}>
          <TaskRoute navigation={nav.navigation} route={marked} />
        </Provider>,
      );
      expect(renders.mock.calls.length).toBe(before);
      // The counter-check: a parameter other than the visit mark does redraw the card, so the
      // unchanged count above is not due to a spy that misses drawings.
      const other = { ...marked, params: { ...marked.params, activeTab: 'actions' } } as RouteProp<ParamListBase>;
      await view.rerender(
        <Provider store={h.store}>
          <TaskRoute navigation={nav.navigation} route={other} />
        </Provider>,
      );
      expect(renders.mock.calls.length).toBeGreaterThan(before);
      await view.unmount();
    } finally {
      renders.mockRestore();
    }
  });

  it('a card with its own header colour is not drawn again when the last header colour is saved', async () => {
    const renders = jest.spyOn(TaskCard.prototype, 'render');
    try {
      const { view } = await open({ taskId: 1001, headerBackgroundColor: '#2196f3' });
      const before = renders.mock.calls.length;
      // The saved colour differs from the route's own, so a card that still followed the stored
      // one would be drawn again.
      await act(async () => h.store.dispatch(saveLastHeaderBackground('#123456')));
      expect(renders.mock.calls.length).toBe(before);
      await view.unmount();
    } finally {
      renders.mockRestore();
    }
  });

  it("costs a store dispatch three listeners: the provider's, the conf readers' shared one and the card's own", async () => {
    // Bound before the spy goes in, so the mock can reach the real subscribe with the store as its
    // this.
    const subscribe = h.store.subscribe.bind(h.store);
    let active = 0;
    const spy = jest.spyOn(h.store, 'subscribe').mockImplementation((listener) => {
      const unsubscribe = subscribe(listener);
      active += 1;
      return () => {
        active -= 1;
        unsubscribe();
      };
    });
    try {
      const { view } = await open({ taskId: 1001 });
      // The count is of listeners held at this moment, not of subscribe calls. A component that
      // subscribes to the store by itself would raise it to 4.
      expect(active).toBe(3);
      await view.unmount();
      expect(active).toBe(0);
    } finally {
      spy.mockRestore();
    }
  });

  it('takes up a pending request only while the card is still there', async () => {
    // A placeholder until userSettings is called; from then on it holds the resolver of that
    // promise, so the test decides when the settings arrive.
    let settle: () => void = () => undefined;
    overrideCardSession({
      showSnackbar: (text) => h.snackbars.push(text),
      userSettings: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    const live = { subscribe: jest.fn(), unsubscribe: jest.fn() };
    const removeLive = registerCardLiveHooks(live);
    try {
      h.store.dispatch(setProps(getSSKey({ taskId: 1002 }), { requestCode: 'code-1', requestResult: 7 }));
      const { view } = await openCard(h, { taskId: 1002 });
      // Subscriptions made up to here are accepted. The later comparison uses this number, so it
      // fails only on one added afterwards.
      const subscribedOnFocus = live.subscribe.mock.calls.length;
      await until(settled(1002), 'the task');
      await view.unmount();
      // The settings arrive after the card has gone. What the card does on their arrival must then
      // be skipped: neither the saved code nor a live subscription may be taken up.
      await act(async () => settle());
      expect(ActivityResult.getInstance().pool.has('code-1')).toBe(false);
      expect(live.subscribe).toHaveBeenCalledTimes(subscribedOnFocus);
    } finally {
      removeLive();
    }
  });

  it('hands a saved answer to the handler of its own code: periodicity is not a new reminder', async () => {
    const periodicity = jest.fn();
    const reminder = jest.fn();
    const removers = [
      registerCardResultHandler(CardRequestResult.PeriodicityEdit, (_card, answer) => periodicity(answer)),
      registerCardResultHandler(CardRequestResult.ReminderAdd, (_card, answer) => reminder(answer)),
    ];
    try {
      // The request is stored before the card opens, as it would be found by a card that comes
      // back with an answer still due.
      h.store.dispatch(
        setProps(getSSKey({ taskId: 1002 }), {
          requestCode: 'code-2',
          requestResult: CardRequestResult.PeriodicityEdit,
        }),
      );
      await open({ taskId: 1002 });
      // The answer may be sent only once the card has subscribed to the code, which happens some
      // time after the task has loaded.
      await until(() => ActivityResult.getInstance().pool.has('code-2'), 'the subscription');
      ActivityResult.notify('code-2', { periodicity: null });
      expect(periodicity).toHaveBeenCalledWith({ periodicity: null });
      expect(reminder).not.toHaveBeenCalled();
      // Handlers are registered by these values, so equal ones would let the two kinds of answer
      // reach the same handler.
      expect(CardRequestResult.PeriodicityEdit).not.toBe(CardRequestResult.ReminderAdd);
    } finally {
      removers.forEach((remove) => remove());
    }
  });
});
