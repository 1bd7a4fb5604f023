/*
 * Drives the search engine without a screen: text, tabs, sorts, favourites and stars go in, and
 * the requests, the held finds and the notices are checked. Each request and star waits in an
 * array until the test settles it, so answers can come in any order or not at all. The typing
 * pause runs on fake timers, while a real one lets promise callbacks through. A test therefore
 * types, moves the clock, answers and then looks at the engine.
 */
import { getLangTable } from '../../../texts/tables';
import { SearchEngine, type SearchDeps } from '../searchEngine';
import { GROUP_FAILED, GROUP_FOOTER, GROUP_HEADER, type SearchKind } from '../searchResults';

const lang = getLangTable('en');

/**
 * One captured request, with the two handles by which a test answers or fails it.
 */
interface Sent {
  type: SearchKind;
  text: string;
  params: Record<string, string | number>;
  isFavorite: boolean;
  resolve(reply: unknown): void;
  reject(error?: unknown): void;
}

/**
 * Builds an engine on recording dependencies; without a first tab it starts on the all tab.
 */
function setup(firstTab?: ConstructorParameters<typeof SearchEngine>[1]) {
  const sent: Sent[] = [];
  const stars: Array<{ type: string; id: string; starred: number; settle: (ok: boolean) => void }> = [];
  const notices: string[] = [];
  let changes = 0;
  const animated = jest.fn();
  const collapses = jest.fn();
  const deps: SearchDeps = {
    animateLayout: animated,
    onCollapseReset: collapses,
    // The promise stays open until the test uses the stored handles, which makes late and
    // reordered answers possible.
    request: (type, text, _usePrefix, params, isFavorite) =>
      new Promise((resolve, reject) => sent.push({ type, text, params, isFavorite, resolve, reject })),
    checkThumbs: () => Promise.resolve({ thumbs: {} }),
    star: (type, id, starred) =>
      new Promise((resolve, reject) =>
        stars.push({
          type,
          id,
          starred,
          settle: (ok) => (ok ? resolve({ result: 'success' }) : reject({ status: 500 })),
        }),
      ),
    usePrefix: () => false,
    lang: () => lang,
    onChange: () => {
      changes += 1;
    },
    onNotice: (text) => notices.push(text),
  };
  const engine = new SearchEngine(deps, firstTab);
  // The count is handed out as a function, since a plain number would stay at its value of this
  // moment.
  return { engine, sent, stars, notices, animated, collapses, changes: () => changes };
}

/**
 * A successful answer that is the last page by default, with an offset equal to its number of
 * finds. The extras override this, as for a first page with more to come.
 */
const page = (finds: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) => ({
  result: 'success',
  items: finds,
  offset: finds.length,
  isLast: true,
  sortBy: 'relevance',
  ...extra,
});
const tasks = (...ids: number[]) => ids.map((id) => ({ id, title: `Task ${id}`, starred: 0 }));
/**
 * The fake clock replaces the global setImmediate, so the real one is taken from the timers
 * module. It fires after the waiting promise callbacks have run.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
/**
 * Settles a request and waits until the engine has taken the answer in. A request that was not
 * sent is passed over, and the later expectations then fail.
 */
const answer = async (s: Sent | undefined, reply: unknown) => {
  s?.resolve(reply);
  await flush();
};
/**
 * Requests of one kind in the order sent: index 0 is the first search, index 1 its retry, next
 * page or successor.
 */
const of = (sent: Sent[], type: SearchKind) => sent.filter((s) => s.type === type);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  it('searches nine kinds once three characters have rested for 350 ms, and not the same text twice', () => {
    const { engine, sent } = setup();
    // Two characters are too short, however long they rest.
    engine.typeText('ta');
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(0);
    engine.typeText('tas');
    // 349 ms are not enough; the one more below completes the 350.
    jest.advanceTimersByTime(349);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent.map((s) => s.type)).toEqual([
      'tasks',
      'actions',
      'contacts',
      'clients',
      'projects',
      'handbook',
      'handbookdata',
      'users',
      'files',
    ]);
    // The empty sort leaves the choice to the first answer.
    expect(sent.every((s) => s.params.offset === 0 && s.params.sortBy === '' && !s.isFavorite)).toBe(true);
    // The second text replaces the first before its pause is over. What comes to rest equals the
    // text last searched, so the count stays at nine.
    engine.typeText('task');
    engine.typeText('tas');
    jest.advanceTimersByTime(400);
    expect(sent).toHaveLength(9);
  });
});

describe('the all tab', () => {
  it('holds groups back until tasks answer, then lists tasks first with three rows and the link', async () => {
    const { engine, sent } = setup();
    engine.typeText('tas');
    jest.advanceTimersByTime(350);
    // This answer is kept but not shown, since tasks have to lead the list.
    await answer(of(sent, 'actions')[0], page([{ id: 9, description: 'a' }]));
    expect(engine.all.items).toBeUndefined();
    expect(engine.isLoading()).toBe(true);
    await answer(of(sent, 'tasks')[0], page(tasks(1, 2, 3, 4)));
    await answer(of(sent, 'projects')[0], page([]));
    // Four tasks give three rows and the link to the rest, the single action needs no link, and
    // the empty projects group gets no header.
    expect(engine.all.items?.map((r) => r.type)).toEqual([
      GROUP_HEADER,
      'tasks',
      'tasks',
      'tasks',
      GROUP_FOOTER,
      GROUP_HEADER,
      'actions',
    ]);
    // Six kinds are still open here; on the all tab the answer of tasks ends the loading.
    expect(engine.isLoading()).toBe(false);
  });

  it('brings the header back with every answer once the tasks group is set', async () => {
    const { engine, sent, collapses } = setup();
    engine.typeText('tas');
    jest.advanceTimersByTime(350);
    await answer(of(sent, 'actions')[0], page([]));
    expect(collapses).not.toHaveBeenCalled();
    await answer(of(sent, 'tasks')[0], page(tasks(1)));
    await answer(of(sent, 'projects')[0], page([]));
    // Tasks and projects count, even with no finds; the actions answer came too early.
    expect(collapses).toHaveBeenCalledTimes(2);
  });

  it('shows the other groups and the failure of tasks when the tasks request fails; Refresh asks tasks again', async () => {
    const { engine, sent } = setup();
    engine.typeText('tas');
    jest.advanceTimersByTime(350);
    // Not flushed on its own: the answer below waits for both.
    of(sent, 'tasks')[0]?.reject({ status: 500 });
    await answer(of(sent, 'users')[0], page([{ loginId: 5, name: 'Tas' }]));
    // The failed group keeps its place at the top, with a failure row instead of finds.
    expect(engine.all.items?.map((r) => r.type)).toEqual([GROUP_HEADER, GROUP_FAILED, GROUP_HEADER, 'users']);
    expect(engine.isLoading()).toBe(false);
    engine.retry('tasks');
    // only the failed kind is asked again
    expect(sent).toHaveLength(10);
    await answer(of(sent, 'tasks')[1], page(tasks(1)));
    expect(engine.all.items?.map((r) => r.type)).toEqual([GROUP_HEADER, 'tasks', GROUP_HEADER, 'users']);
    // Tasks no longer count as failed, so a second retry sends nothing.
    engine.retry('tasks');
    expect(sent).toHaveLength(10);
  });

  // Each case settles the request in its own way, and all three must end in the same failed state.
  it.each([
    ['an error status', (s: Sent | undefined) => s?.reject({ status: 500 })],
    ['an answer that is no success', (s: Sent | undefined) => s?.resolve({ result: 'fail' })],
    ['an answer whose finds cannot be read', (s: Sent | undefined) => s?.resolve('oops')],
  ])('a type tab whose request fails by %s tells so, and Refresh loads it', async (_, fail) => {
    const { engine, sent } = setup('projects');
    engine.typeText('tas');
    jest.advanceTimersByTime(350);
    fail(of(sent, 'projects')[0]);
    await flush();
    // The finds are an empty array and not undefined, which would mean that no search has answered
    // yet.
    expect(engine.sets.projects).toMatchObject({ isFailed: true, items: [] });
    engine.retry('projects');
    expect(engine.isLoading()).toBe(true);
    await answer(of(sent, 'projects')[1], page([{ id: 4, title: 'Tas' }]));
    expect(engine.sets.projects.isFailed).toBe(false);
    expect(engine.sets.projects.items).toHaveLength(1);
  });

  it('a favourites list of a kind the service keeps none of shows no failure', async () => {
    const { engine, sent } = setup();
    engine.pressFavorite();
    of(sent, 'users')[0]?.reject(new Error('no favourites of users'));
    await answer(of(sent, 'tasks')[0], page([]));
    expect(engine.sets.users.isFailed).toBe(false);
    // Answered but empty, hence an array.
    expect(engine.all.items).toEqual([]);
  });

  it('drops the answers of an earlier search', async () => {
    const { engine, sent } = setup();
    engine.typeText('tas');
    jest.advanceTimersByTime(350);
    engine.typeText('task');
    jest.advanceTimersByTime(350);
    // Index 0 belongs to the search for "tas", which the next text has replaced.
    await answer(of(sent, 'tasks')[0], page(tasks(1)));
    expect(engine.all.items).toBeUndefined();
    await answer(of(sent, 'tasks')[1], page(tasks(2)));
    // Row 0 is the group header, so the first task is at 1.
    expect(engine.all.items?.[1]?.obj.id).toBe(2);
  });
});

describe('a type tab', () => {
  // Brings the engine to the tasks tab with four finds and more to load. The offset of 10 differs
  // on purpose from the four rows, and the other eight requests stay open.
  async function onTasksTab() {
    const s = setup();
    s.engine.typeText('tas');
    jest.advanceTimersByTime(350);
    await answer(of(s.sent, 'tasks')[0], page(tasks(1, 2, 3, 4), { isLast: false, offset: 10 }));
    s.engine.switchSearchTab('tasks');
    return s;
  }

  it.each([
    ['a tab not searched yet eases in as it searches', false, 1],
    ['a tab that holds its finds switches at once', true, 0],
  ])('%s', async (_what, searched, animations) => {
    const { engine, sent, animated } = setup();
    engine.typeText('tas');
    // In the first case the pause has not run out, so it is the switch that starts the search.
    if (searched) {
      jest.advanceTimersByTime(350);
      await answer(of(sent, 'tasks')[0], page(tasks(1)));
    }
    engine.switchSearchTab('tasks');
    expect(engine.currentTab).toBe('tasks');
    expect(animated).toHaveBeenCalledTimes(animations);
  });

  it('opens from the link without a request and pages with the offset of the last answer', async () => {
    const { engine, sent } = await onTasksTab();
    expect(engine.currentTab).toBe('tasks');
    expect(sent).toHaveLength(9);
    engine.loadMoreResults();
    // The second call comes while the page is still open and must not ask for it again.
    engine.loadMoreResults();
    // The next page starts at 10, as the last answer said, and not at 4, the number of rows held.
    expect(of(sent, 'tasks').map((s) => s.params.offset)).toEqual([0, 10]);
    await answer(of(sent, 'tasks')[1], page(tasks(5)));
    expect(engine.sets.tasks.items?.map((r) => r.obj.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('drops a page asked before a sort change, so that the new sort shows only its own finds', async () => {
    const { engine, sent } = await onTasksTab();
    engine.loadMoreResults();
    engine.changeSort('date');
    // Choosing the current sort again sends nothing, which leaves three requests: the first
    // search, the old page and the new sort.
    engine.changeSort('date');
    const [, old, fresh] = of(sent, 'tasks');
    expect(of(sent, 'tasks')).toHaveLength(3);
    expect(fresh?.params).toMatchObject({ sortBy: 'date', offset: 0 });
    // The new sort is answered first. If the old page were not dropped, task 5 would then be added
    // after task 9.
    await answer(fresh, page(tasks(9), { sortBy: 'date' }));
    await answer(old, page(tasks(5)));
    expect(engine.sets.tasks.items?.map((r) => r.obj.id)).toEqual([9]);
  });

  it('the first answer picks the sort; back returns to the all tab, then closes', async () => {
    const { engine } = await onTasksTab();
    expect(engine.tabsVisible()).toBe(true);
    expect(engine.sets.tasks.sortBy).toBe('relevance');
    // True means that the engine used the step itself; false leaves the closing to the caller.
    expect(engine.goBack()).toBe(true);
    expect(engine.currentTab).toBe('all');
    expect(engine.goBack()).toBe(false);
  });

  it('starts on the tab the opener names', async () => {
    const { engine, sent } = setup('projects');
    engine.typeText('fin');
    jest.advanceTimersByTime(350);
    await answer(of(sent, 'projects')[0], page([{ id: 401, title: 'Finance' }]));
    expect(engine.title()).toBe(`${lang.android_feb1917} - ${lang.android_feb1989}`);
    // A type tab waits for its own kind alone; the other requests are still open.
    expect(engine.isLoading()).toBe(false);
    expect(engine.sets.projects.items).toHaveLength(1);
  });
});

describe('favourites', () => {
  it('with an empty field lists favourites; kinds without favourites stay out', async () => {
    const { engine, sent } = setup();
    // The first press turns the filter on for any mark, the next asks for the picker, and once a
    // mark is picked a press turns the filter off.
    expect(engine.pressFavorite()).toBeUndefined();
    expect(sent.filter((s) => s.isFavorite).map((s) => s.type)).toEqual([
      'tasks',
      'actions',
      'contacts',
      'clients',
      'projects',
      'handbook',
      'handbookdata',
      'users',
      'files',
    ]);
    expect(sent.every((s) => s.params.favorite === 1 && s.params.starred === 0)).toBe(true);
    expect(engine.favoriteState()).toBe('any');
    expect(engine.pressFavorite()).toBe('pick');
    engine.pickFavoriteMark(5);
    // The first nine requests belong to the search for any mark.
    expect(sent.slice(9).every((s) => s.params.starred === 5)).toBe(true);
    // The same mark again changes nothing, so the count stays at 9 + 9 = 18.
    engine.pickFavoriteMark(5);
    expect(sent).toHaveLength(18);
    engine.pressFavorite();
    expect(engine.favoriteState()).toBe('off');
    expect(sent).toHaveLength(18);
    // With the filter off and no text there is nothing to search, so the list returns to its state
    // before a search.
    expect(engine.all.items).toBeUndefined();
  });

  it.each([
    ['an empty field clears every find and sends nothing', '', 0],
    ['a text of three characters searches again without the filter', 'abc', 9],
  ])('mark 0 from the picker takes the filter off: %s', async (_what, text, searches) => {
    const { engine, sent } = setup();
    engine.typeText(text);
    jest.advanceTimersByTime(350);
    engine.pressFavorite();
    // Counted after the filter went on: 9 requests for the empty field, 18 for "abc".
    const before = sent.length;
    expect(engine.pressFavorite()).toBe('pick');
    engine.pickFavoriteMark(0);
    expect(engine.favoriteState()).toBe('off');
    const again = sent.slice(before);
    expect(again).toHaveLength(searches);
    expect(again.every((s) => !s.isFavorite && s.params.favorite === 0)).toBe(true);
    if (searches === 0) expect(engine.all.items).toBeUndefined();
  });

  it('a refused mark is put back, with the notice; an accepted one stays', async () => {
    const { engine, sent, stars, notices } = setup();
    engine.typeText('tas');
    jest.advanceTimersByTime(350);
    await answer(of(sent, 'tasks')[0], page([{ id: 1, title: 'A', starred: 7 }, ...tasks(2)]));
    // A press on a marked row takes the mark off at once, before the service has answered; the
    // refusal below brings the 7 back.
    expect(engine.pressStar('tasks', '1', 7)).toBeUndefined();
    expect(engine.all.items?.[1]?.obj.starred).toBe(0);
    stars[0]?.settle(false);
    await flush();
    expect(engine.all.items?.[1]?.obj.starred).toBe(7);
    expect(notices).toEqual([lang.android_feb1945]);
    // An unmarked row has no mark to take off, so the caller is told to open the picker.
    expect(engine.pressStar('tasks', '2', 0)).toBe('pick');
    // Not awaited, since the star is settled further down and waiting here would block the test.
    void engine.applyStarred('tasks', '2', 5);
    expect(stars[1]).toMatchObject({ type: 'tasks', id: '2', starred: 5 });
    stars[1]?.settle(true);
    await flush();
    expect(engine.all.items?.[2]?.obj.starred).toBe(5);
    expect(notices).toHaveLength(1);
  });

  it('stars a contact by its card task', async () => {
    const { engine, sent, stars } = setup();
    engine.typeText('eva');
    jest.advanceTimersByTime(350);
    // Contacts are listed once tasks have answered, even with nothing.
    await answer(of(sent, 'tasks')[0], page([]));
    await answer(of(sent, 'contacts')[0], page([{ id: 501, taskId: 2001, name: 'Eva', starred: 0 }]));
    expect(engine.pressStar('contacts', '501', 0, { taskId: 2001 })).toBe('pick');
    void engine.applyStarred('contacts', '501', 3, { taskId: 2001 });
    // The service gets the id of the card task, 2001, while the row is still addressed by its own
    // id, 501.
    expect(stars[0]).toMatchObject({ type: 'contacts', id: '2001', starred: 3 });
  });
});
