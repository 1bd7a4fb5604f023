/*
 * Runs the feed's thunks and action creators against a sandbox service, through the store and
 * session of the card harness. A test dispatches, then compares the request that went out with the
 * list in the store, and where it matters with the badge, the navigation calls or the notice. Some
 * action creators send their request without awaiting it, so those tests poll for it with
 * `waitFor`. Recorded navigation and the badge live outside the store and are reset before each
 * test.
 */
import { getBadgeCountForTests, resetBadgeForTests } from '../../platform/badge';
import { snackbar } from '../../platform/snackbar';
import { overrideNavigation, resetNavigation, type NavigationCall } from '../../navigation/navigationService';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import {
  addReminder,
  changeStarred,
  changeTaskDates,
  getChronicleNewCount,
  loadList,
  markAsReadImmediately,
  quickCreate,
  readAllEvents,
  taskComplete,
  taskUpdated,
} from '../chronicleActions';
import { afterWorkUnderWay } from '../../session/__tests__/support';

const h = cardHarness();
/**
 * The casts let a thunk through the store's dispatch type. `R` is whatever the caller names and is
 * not checked, for example the boolean that `loadList` resolves with.
 */
const dispatch = <R>(thunk: unknown): R => h.store.dispatch(thunk as never) as R;
/**
 * Lists are keyed by the text of their filter id, so the main feed, id 0, is found under '0'. An
 * id without a list gives undefined here and an empty array from `feedIds`.
 */
const feed = (filterId = '0') => h.store.getState().chronicle.chronicles[filterId];
const feedIds = (filterId = '0') => feed(filterId)?.items.map((i) => i.task.id) ?? [];
/**
 * Changes the sandbox's data directly, past the store, the way an event from another device would.
 */
const control = (name: string, body: Record<string, unknown>) =>
  fetch(`${h.sb.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) });
/** Anna's unread count on the service. */
const serviceCount = async () =>
  ((await h.session.getApiRequest().getChronicleCount()) as { chronicleNewCount?: number }).chronicleNewCount;

let navigation: NavigationCall[] = [];
beforeEach(() => {
  navigation = [];
  overrideNavigation((call) => navigation.push(call));
  resetBadgeForTests();
});
afterEach(() => resetNavigation());

describe('loading the feed', () => {
  it('pages the unread feed by 20 until a short page, and the count of the reply goes to the badge', async () => {
    expect(await dispatch(loadList(0, { state: '' }))).toBe(true);
    expect(h.params('event/getChronicle')).toEqual({ offset: '0', pageSize: '20', state: '' });
    // The request named no sort, so 'desc' comes from the reply. A full page of 20 leaves
    // `isLoaded` false, as more may follow.
    expect(feed()).toMatchObject({ offset: 20, isLoaded: false, state: 'new', sort: 'desc' });
    await dispatch(loadList(20, { state: 'new' }));
    // The second page brings 19 items, fewer than 20, so it counts as the last one: 20 + 19 = 39.
    expect(feed()).toMatchObject({ offset: 39, isLoaded: true });
    expect(new Set(feedIds()).size).toBe(39);
    const count = h.store.getState().chronicle.newCount;
    // More than the 39 listed tasks, so the count cannot be the length of the list; it is the
    // number that the reply carries.
    expect(count).toBeGreaterThan(39);
    expect(getBadgeCountForTests()).toBe(count);
  });

  it('a reload asks the state and sort chosen, and the service reports them back', async () => {
    await dispatch(loadList(0, { state: 'all', sort: 'asc', pageSize: 40 }));
    // `loadList` hands over its own page size of 20, but a `pageSize` among the list parameters
    // wins.
    expect(h.params('event/getChronicle')).toMatchObject({ pageSize: '40', state: 'all', sort: 'asc' });
    expect(feed()).toMatchObject({ state: 'all', sort: 'asc', isLoaded: false });
    const scores = feed()?.items.map((i) => i.score) ?? [];
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
  });

  it('a failed page leaves the list as it was and answers that nothing came', async () => {
    await dispatch(loadList(0));
    const before = h.store.getState().chronicle;
    // The fault hits one request only. The client rejects, and `loadList` logs the reason and
    // returns false before it dispatches anything.
    h.fault({ path: 'event/getChronicle', status: 500, times: 1 });
    expect(await dispatch(loadList(20))).toBe(false);
    expect(h.store.getState().chronicle).toBe(before);
  });

  it("keeps a planner page's list under the page's own filter id, whatever the service calls the filter", async () => {
    // The filter sent to the service is 'c77', while the third argument, 77, is the key of the
    // list in the store. Reading or marking this list later needs that same 77.
    await dispatch(loadList(0, { plannerId: 5, filter: 'c77', tasklist: 1 }, 77));
    expect(h.params('event/getChronicle')).toMatchObject({ plannerId: '5', filter: 'c77', tasklist: '1' });
    expect(feedIds('77').length).toBe(20);
    expect(feed('c77')).toBeUndefined();
  });

  it('loads the unread count, and a failure keeps it', async () => {
    await dispatch(getChronicleNewCount());
    expect(h.store.getState().chronicle.newCount).toBeGreaterThan(0);
    h.fault({ path: 'event/count', status: 500, times: 1 });
    const before = h.store.getState().chronicle;
    await dispatch(getChronicleNewCount());
    // The thunk swallows the failure without dispatching, so even the slice object is the same
    // one.
    expect(h.store.getState().chronicle).toBe(before);
  });
});

describe('live refresh', () => {
  it('asks the tasks in one request; a task read elsewhere leaves the list and the count follows', async () => {
    await dispatch(loadList(0));
    const [first, second] = feedIds();
    // The service now holds `second` as read and a newer event for `first`, while the store still
    // shows both as they were loaded.
    await control('chronicleRead', { account: 'demo', loginId: 17, taskId: second });
    await control('chronicleEvent', { account: 'demo', loginId: 17, taskId: first, authorId: 19, text: 'Newer' });
    await dispatch(taskUpdated([first as number, second as number], 0));
    expect(h.params('event/getChronicleDataForTasks')).toEqual({ ids: `${first},${second}` });
    expect(feedIds()).not.toContain(second);
    // `first` was at the top before too; the new text is what proves that its item was replaced by
    // the fetched one.
    expect(feed()?.items[0]).toMatchObject({ lastActionText: 'Newer', task: { id: first } });
    expect(h.store.getState().chronicle.newCount).toBe(await serviceCount());
  });

  it('a failed refresh changes nothing', async () => {
    await dispatch(loadList(0));
    const before = h.store.getState().chronicle;
    h.fault({ path: 'event/getChronicleDataForTasks', status: 500, times: 1 });
    await dispatch(taskUpdated([feedIds()[0] as number], 0));
    expect(h.store.getState().chronicle).toBe(before);
  });
});

describe('marks', () => {
  it('marks tasks read in one request through the client it is given, and drops them at once', async () => {
    await dispatch(loadList(0));
    const [a, b] = feedIds();
    const client = h.session.getApiRequest();
    // The request is sent while the action is being created, before the store sees it. The removal
    // does not wait for an answer, so the list can be checked on the next line.
    h.store.dispatch(markAsReadImmediately([a as number, b as number], 0, client));
    expect(feedIds()).not.toContain(a);
    await waitFor(() => h.requests('event/markReadAllTaskEvents').length === 1);
    expect(h.params('event/markReadAllTaskEvents')).toEqual({ taskIds: `${a},${b}` });
    // Without ids the creator still returns a removal action, but sends no request, so the total
    // checked below stays at 1.
    h.store.dispatch(markAsReadImmediately([], 0, client));
    // whatever was asked for has reached the sandbox, and its answer has been handled
    await afterWorkUnderWay();
    expect(h.requests('event/markReadAllTaskEvents')).toHaveLength(1);
  });

  it.each([
    [0, 'event/readAllEvents', {}],
    [5, 'event/markFilterRead', { planner: '5', filter: '77' }],
  ])('reads all of planner %d through %s', async (plannerId, fn, params) => {
    const filterId = plannerId === 0 ? 0 : 77;
    h.store.dispatch(readAllEvents(plannerId, filterId));
    await waitFor(() => h.requests(fn).length === 1);
    expect(h.params(fn)).toEqual(params);
    // Only the main feed sets the badge to 0. Reading one planner page leaves it alone, since
    // other lists may still hold unread events.
    if (plannerId === 0) expect(getBadgeCountForTests()).toBe(0);
  });

  // Mark 0 selects the call that clears and carries no parameter; another mark is sent as its
  // value.
  it.each([
    [4, 'star', { star: '4' }],
    [0, 'unstar', {}],
  ])('mark %d goes to task/{id}/%s and into the item', async (mark, fn, params) => {
    await dispatch(loadList(0, { state: 'all' }));
    const id = feedIds()[0] as number;
    h.store.dispatch(changeStarred(id, mark, 0));
    // Checked before waiting for the request: the item takes the mark at once, whatever the
    // service answers later.
    expect(feed()?.items[0]?.task.starred).toBe(mark);
    await waitFor(() => h.requests(`task/${id}/${fn}`).length === 1);
    expect(h.params(`task/${id}/${fn}`)).toEqual(params);
  });
});

describe('answers from a row', () => {
  const reminder = { date: '12-03-2030 10:00', type: 0, subType: 0, period: 0, text: 'Call', notified: '17' };

  it('a stored reminder marks the task read; a refused one changes nothing', async () => {
    await dispatch(loadList(0));
    const [first, second] = feedIds() as [number, number];
    await dispatch(addReminder(0, first, reminder));
    // The reminders travel as the JSON text of an array, even when there is just one.
    expect(JSON.parse(h.params('action/addReminders').reminders ?? '')).toEqual([reminder]);
    expect(feedIds()).not.toContain(first);
    await waitFor(() => h.requests('event/markReadAllTaskEvents').length === 1);
    // The status is 200, so the client does not reject. It is the check of `result` in
    // `addReminder`, not its catch, that keeps the task in the list.
    h.fault({ path: 'action/addReminders', status: 200, body: { result: 'fail' }, times: 1 });
    await dispatch(addReminder(0, second, reminder));
    expect(feedIds()).toContain(second);
  });

  it.each(['new', 'all'])(
    'completion in a %s list drops the item or takes the status and fetches it',
    async (state) => {
      await dispatch(loadList(0, { state }));
      const id = feedIds()[0] as number;
      const status = { id: 3, color: '#8bc34a', textStyle: 2 };
      await dispatch(taskComplete(id, status, 0));
      if (state === 'new') {
        expect(feedIds()).not.toContain(id);
        // In a "new" list the thunk ends after the removal, since a fetched item would have no
        // place to go.
        expect(h.requests('event/getChronicleDataForTasks')).toHaveLength(0);
      } else {
        expect(h.params('event/getChronicleDataForTasks')).toEqual({ ids: String(id) });
        expect(feedIds()).toContain(id);
      }
    },
  );

  it.each(['new', 'all'])('a date change in a %s list marks read and drops, or takes the dates', async (state) => {
    await dispatch(loadList(0, { state }));
    const id = feedIds()[0] as number;
    // `changeTaskDates` sends no date change itself. It takes the reply to one already accepted,
    // so the test can write that reply by hand.
    const reply = { result: 'success', hasEndDate: true, endTime: { date: '12-03-2030', time: '18:00' } };
    await dispatch(changeTaskDates(reply, id, 0));
    if (state === 'new') {
      expect(feedIds()).not.toContain(id);
      await waitFor(() => h.requests('event/markReadAllTaskEvents').length === 1);
    } else {
      expect(feed()?.items[0]?.task).toMatchObject({ hasEndDate: true, endTime: { date: '12-03-2030' } });
    }
  });
});

describe('quick creation', () => {
  it('a created task is told with a notice whose button opens it', async () => {
    // The three functions left real let promises and network replies move on while the clock
    // stands still. With them faked, the awaited request could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const shown = jest.spyOn(snackbar, 'show');
      await dispatch(quickCreate(0, 0, false, 'Buy printer paper', 0));
      expect(h.params('task/createQuick')).toEqual({
        title: 'Buy printer paper',
        plannerId: '0',
        filter: '0',
        groupbytype: '0',
        groupbyval: '',
      });
      // Fires the timers waiting now, but not those they start in turn, before the recorded
      // notices are read.
      jest.runOnlyPendingTimers();
      const options = shown.mock.calls.at(-1)?.[0] as { action?: { onPress(): void } } | undefined;
      // Presses the button of the latest notice by hand. If no notice was shown, nothing is
      // pressed and the navigation check below fails.
      options?.action?.onPress();
      expect(navigation.at(-1)).toMatchObject({ name: 'Task', params: { taskId: expect.any(Number) } });
      shown.mockRestore();
    } finally {
      // Restored even when an expectation fails, because `waitFor` in later tests needs a running
      // clock.
      jest.useRealTimers();
    }
  });

  it('a filter that needs more fields opens the full form with the title', async () => {
    await dispatch(quickCreate(5, '50', false, 'Visit the client', 12));
    // The full form opens only if the service answers 'fail' with the reason 'required_fields';
    // other refusals would leave `navigation` empty.
    expect(h.params('task/createQuick')).toMatchObject({ plannerId: '5', filter: '50', templateId: '12' });
    expect(navigation.at(-1)).toEqual({
      op: 'navigate',
      name: 'TaskCreateForm',
      params: { isPreloading: true, dontPersistForm: true, initialTaskTitle: 'Visit the client', filter: '50' },
    });
  });
});

// the limit only ends a hang, inside the test's own: a busy machine may take seconds for a request
async function waitFor(check: () => boolean, limitMs = 30_000): Promise<void> {
  // The condition is tested before the deadline, then every 10 ms, so one that already holds
  // returns without a pause.
  const until = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
