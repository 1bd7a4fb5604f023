/*
 * Exercises the list thunks from dispatch to stored state against a sandbox service. A test may
 * first plant a fault or change the service's data, then dispatches through the shared store of
 * `h`, and finally compares the recorded requests, the slice state or the captured navigation
 * calls. Exact request counts hold because the request log is empty when a test starts. A fault
 * with `times: 1` is spent on the next matching request, after which the same path answers
 * normally, so one test can show a failure and the recovery from it.
 */
import { snackbar } from '../../platform/snackbar';
import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import { makePreparedFilter } from '../../filters/preparedFilter';
import { overrideNavigation, resetNavigation, type NavigationCall } from '../../navigation/navigationService';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import {
  loadContactList,
  loadProjectList,
  loadUserList,
  setProjectSubFilter,
  setUserSubfilter,
  contactList,
  projectList,
  userList,
  userStorageKey,
} from '../otherListActions';
import { draftSync, moveToTrash } from '../quickAdd/draftOperations';
import { loadFilters, openFilterGroup } from '../../filters/taskFilterActions';
import { getFilterState } from '../../filters/taskFilterReducer';
import { forget, load, setMySubfilter, setViewMode, taskCreateQuick, taskUpdated } from '../taskListActions';

const h = cardHarness();
/**
 * The casts get a thunk past the store's own dispatch typing, while `R` keeps the thunk's result
 * type, so a test can await, for example, the boolean that `loadFilters` resolves to.
 */
const dispatch = <R>(thunk: (d: never, g: never) => R): R => h.store.dispatch(thunk as never) as R;
/**
 * Levels are keyed by the parent id as text, the root being '0'. A list that was not loaded or has
 * been forgotten gives undefined instead of throwing.
 */
const level = (key: string, parent = 0) => h.store.getState().taskList[key]?.levels[String(parent)];
/**
 * Changes the service's data behind the store's back: the list goes on holding the old row until
 * the test dispatches `taskUpdated`.
 */
const control = (name: string, body: Record<string, unknown>) =>
  fetch(`${h.sb.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) });

let navigation: NavigationCall[] = [];
// The override closes over the variable, not over one array, so its pushes land in the fresh array
// and a test sees its own calls alone.
beforeEach(() => {
  navigation = [];
  overrideNavigation((call) => navigation.push(call));
});
afterEach(() => resetNavigation());

describe('paging a task list', () => {
  it('asks columns with the first root page only, pages by the returned offset and ends on an empty page', async () => {
    await dispatch(load('1', 0, 0, 0, 35));
    // `toEqual` compares the whole parameter set, so a parameter added to the first request fails
    // here as well as a missing one.
    expect(h.params('task/filter')).toEqual({
      filter: '1',
      offset: '0',
      pageSize: '35',
      parentId: '0',
      saveMode: 'false',
      withColumns: 'true',
    });
    const first = level('1');
    expect(first?.tasks).toHaveLength(35);
    expect(h.store.getState().taskList['1']?.data?.columns?.length).toBeGreaterThan(0);
    let offset = first?.offset ?? 0;
    // The fourth argument is the offset the previous page returned. The cap of 10 rounds makes a
    // list that never reaches its end fail at the `isLoaded` check below instead of looping
    // forever.
    for (let i = 0; i < 10 && !level('1')?.isLoaded; i++) {
      await dispatch(load('1', 0, 0, offset, 35));
      offset = level('1')?.offset ?? 0;
    }
    const requests = h.requests('task/filter');
    expect(level('1')?.isLoaded).toBe(true);
    // `slice(1)` skips the opening request, which has to carry `withColumns`; the later pages must
    // not have the key at all, not even as 'false'.
    expect(requests.slice(1).every((r) => !r.params.some(([k]) => k === 'withColumns'))).toBe(true);
    // Equal sizes mean that no id came twice, so consecutive offsets neither overlap nor repeat
    // the last page.
    expect(new Set(level('1')?.tasks.map((t) => t.id)).size).toBe(level('1')?.tasks.length);
  });

  it('marks a failed page, settles, and drops the late reply of a list forgotten meanwhile', async () => {
    h.fault({ path: 'task/filter', status: 500, times: 1 });
    await dispatch(load('1', 0, 0, 0, 35));
    expect(h.store.getState().taskList['1']?.hasError).toBe(true);

    // List '2' needs a loaded entry first, otherwise there would be nothing for `forget` to
    // remove.
    await dispatch(load('2', 0, 0, 0, 35));
    h.fault({ path: 'task/filter', delayMs: 150, times: 1 });
    // Deliberately not awaited: the reply is held for 150 ms, so `forget` runs while the request
    // is under way. Awaiting it here would let the page arrive before the list is forgotten and
    // test nothing. The late page must not bring the entry back to life.
    const late = dispatch(load('2', 0, 0, 35, 35));
    h.store.dispatch(forget('2'));
    await late;
    expect(h.store.getState().taskList['2']).toBeUndefined();
  });

  it('sends the view with the reload and keeps the quick filters in force', async () => {
    const quickFilters = [{ type: 3, operator: 'equal', value: '12' }];
    // Saving the view and reloading are one request: `saveMode` turns from 'false' to 'true', and
    // the quick filters travel along as JSON text, so the reloaded rows stay narrowed by them.
    await dispatch(setViewMode('1', 0, 35, 'common', { quickFilters }));
    expect(h.params('task/filter')).toMatchObject({
      saveMode: 'true',
      mode: 'common',
      quickFilters: JSON.stringify(quickFilters),
    });
    expect(h.store.getState().taskList['1']?.data?.mode).toBe('common');
    await dispatch(setMySubfilter('1', 0, 1, 35));
    expect(h.params('task/setMySubfilter')).toEqual({ filter: '1', subfilter: '1' });
    expect(h.store.getState().taskList['1']?.data?.mySubfilter).toBe(1);
  });
});

describe('live changes of a task list', () => {
  it('moves a task whose status changed under its new group and drops a task that left the filter', async () => {
    await dispatch(load('1', 0, 0, 0, 35));
    const rows = level('1')?.tasks ?? [];
    // The row must start with status 1, because the change to status 2 below is what makes it
    // switch groups. The throw also narrows the type for the lines that follow.
    const moved = rows.find((t) => (t.status as { id: number }).id === 1);
    if (!moved) throw new Error('the seed has a new task in the first page');
    await control('changeTaskStatus', { account: 'demo', taskId: moved.id, statusId: 2 });
    // Grouping by status is what makes the row's place depend on its status; the reducer needs
    // this to find the new group among the loaded rows.
    await dispatch(taskUpdated('1', 0, 0, makePreparedFilter({ groupBy: [String(G.Status)] }), [moved.id]));
    const params = h.params('task/getMulti');
    expect(params).toMatchObject({ tasks: String(moved.id), filter: '1', tasklist: '1' });
    // The request names as many present tasks as there were rows before the update, the moved one
    // included.
    expect(params.presentTaskIds?.split(',')).toHaveLength(rows.length);
    const after = level('1')?.tasks ?? [];
    const at = after.findIndex((t) => t.id === moved.id);
    // it now stands among the loaded tasks in progress
    expect((after[at]?.status as { id: number }).id).toBe(2);
    // The row above belongs to the same group, so the task was put behind an existing member. If
    // it stood at the head of the list, there would be no row above and this line would throw.
    expect((after[at - 1]?.status as { id: number }).id).toBe(2);
    // An unchanged length shows that the old row was taken out when the new one went in.
    expect(after).toHaveLength(rows.length);

    await control('deleteTask', { account: 'demo', taskId: moved.id });
    await dispatch(taskUpdated('1', 0, 0, makePreparedFilter(null), [moved.id]));
    expect(level('1')?.tasks.some((t) => t.id === moved.id)).toBe(false);
  });
});

describe('quick creation', () => {
  it('shows the created notice whose action opens the new task', async () => {
    // `nextTick` and `setImmediate` stay real so that work queued through them can still finish
    // while the timers stand still; with those frozen too, awaiting the request could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await dispatch(taskCreateQuick('Buy milk', '1', 0, 3001));
      // The group value 3001, passed as a number, reaches the service as the text value of a
      // single case item.
      expect(JSON.parse(h.params('task/createQuick').caseItems ?? '[]')).toEqual([
        { type: 46, operator: 'equal', value: '3001', number: 1 },
      ]);
      // The notice is read after the waiting timers have fired. Timers which those callbacks start
      // are left alone, so a follow-up timer cannot change the notice before it is read.
      jest.runOnlyPendingTimers();
      const notice = snackbar.getCurrent();
      expect(notice?.text).toBe(h.session.getLang().android_feb19259);
      notice?.action?.onPress();
      // The service assigns the id, so just its type is checked.
      expect(navigation).toEqual([{ op: 'navigate', name: 'Task', params: { taskId: expect.any(Number) } }]);
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('opens the task form with the title when the filter needs more fields', async () => {
    // Filter '50' cannot be served by a title alone, so no task opens; the typed title is handed
    // to the form and is not lost.
    await dispatch(taskCreateQuick('Pay the rent', '50', 0, 0));
    expect(navigation).toEqual([
      {
        op: 'navigate',
        name: 'TaskCreateForm',
        params: { filter: '50', initialTaskTitle: 'Pay the rent', isPreloading: true },
      },
    ]);
  });
});

describe('filters and their counts', () => {
  it('falls back to the default filter for a chosen one the service no longer lists', async () => {
    // 'gone' is not among the listed filters, so the choice saved for this screen is replaced by
    // filter '1'. Filter '40' below is listed, and nothing is written for its screen.
    await dispatch(loadFilters(0, true, 'gone', 'TASK_LIST'));
    expect(h.store.getState().savedState['demo:17']?.TASK_LIST).toEqual({ filterId: '1' });
    await dispatch(loadFilters(0, true, '40', 'TASK_LIST_2'));
    expect(h.store.getState().savedState['demo:17']?.TASK_LIST_2).toBeUndefined();
  });

  it('tells whether the filters came', async () => {
    // The failure is reported as a resolved false and not as a rejection, so callers need no
    // catch. The second call finds the fault spent and resolves to true.
    h.sb.controls.addFault({ path: 'taskfilter/list', status: 500, times: 1 });
    await expect(dispatch(loadFilters(0, true, '', 'TASK_LIST'))).resolves.toBe(false);
    await expect(dispatch(loadFilters(0, true, '', 'TASK_LIST'))).resolves.toBe(true);
  });

  it('asks counts five at a time, one request after another, leaving out the excluded system filters', async () => {
    await dispatch(loadFilters(0, false, '', 'TASK_LIST', true, [':deleted', ':template']));
    // Ids are joined by semicolons: '11;12;13;14' becomes four ids. The batch limit is checked per
    // request, the exclusions on the flattened list.
    const batches = h.requests('task/counts').map((r) => (Object.fromEntries(r.params).filters ?? '').split(';'));
    expect(batches.every((ids) => ids.length <= 5)).toBe(true);
    const asked = batches.flat();
    expect(asked).toContain(':all');
    expect(asked).not.toContain(':deleted');
    // Filter 11 is a member of group 10, as the next test shows, and that group has not been
    // opened here.
    expect(asked).not.toContain('11');
    // The counts are stored as JSON text and must be parsed. The '{}' fallback turns missing
    // counts into a failed expectation rather than a parse error.
    const counts = JSON.parse(getFilterState(0, h.store.getState().taskFilter).countFiltersJson ?? '{}');
    expect(counts['1']).toMatchObject({ count: expect.any(Number), count99: true });
  });

  it('opens a group on the service and counts its members; closing asks no counts', async () => {
    await dispatch(openFilterGroup(0, '10', true));
    expect(getFilterState(0, h.store.getState().taskFilter).openFilterGroupList).toEqual(['10']);
    // Four members fit into one batch of five, hence one request.
    expect(h.requests('task/counts').map((r) => Object.fromEntries(r.params).filters)).toEqual(['11;12;13;14']);
    await dispatch(openFilterGroup(0, '10', false));
    // The log keeps growing within a test, so a length still at 1 proves that closing asked
    // nothing.
    expect(h.requests('task/counts')).toHaveLength(1);
    expect(getFilterState(0, h.store.getState().taskFilter).openFilterGroupList).toEqual([]);
  });
});

describe('contact and employee lists', () => {
  it('asks the next contact page from the number of records held', async () => {
    // A function, so that every read takes the current state; a stored value would stay at what it
    // was before the load.
    const list = () => h.store.getState().contactList['201'];
    await dispatch(loadContactList('201', 0, 3));
    expect(list()?.isLoaded).toBe(false);
    // pages of 3 until a short page ends the list, however many contacts the demo holds
    const offsets = ['0'];
    for (let page = 0; page < 50 && list()?.isLoaded !== true; page += 1) {
      // The offset is noted before the request goes out, which lets the whole array be compared
      // with the log afterwards. With seven contacts it would be 0, 3, 6: the last page brings one
      // record, fewer than 3, and ends the list.
      offsets.push(String(list()?.offset));
      await dispatch(loadContactList('201', list()?.offset ?? 0, 3));
    }
    expect(offsets.slice(0, 2)).toEqual(['0', '3']);
    expect(h.requests('crm/filter').map((r) => Object.fromEntries(r.params).offset)).toEqual(offsets);
    expect(list()?.isLoaded).toBe(true);
  });

  it('switches an employee subfilter off when it is chosen again', async () => {
    await dispatch(setUserSubfilter('301', 'ONLY_ACTIVE_USERS'));
    expect(h.store.getState().userList[userStorageKey('301')]?.data?.subfilter).toBe('ONLY_ACTIVE_USERS');
    // Choosing the subfilter already in force sends an empty one, which is how the service is told
    // to clear it.
    await dispatch(setUserSubfilter('301', 'ONLY_ACTIVE_USERS'));
    expect(h.requests('user/setSubfilter').map((r) => Object.fromEntries(r.params).subfilter)).toEqual([
      'ONLY_ACTIVE_USERS',
      '',
    ]);
  });

  it('loads the first employee page again after a subfilter change without asking the filter anew', async () => {
    await dispatch(setUserSubfilter('301', 'ONLY_ONLINE_USERS'));
    const pages = h.requests('user/filter').map((r) => Object.fromEntries(r.params));
    expect(pages).toHaveLength(1);
    expect(pages[0]?.offset).toBe('0');
    expect(pages[0]?.reloadFilter).toBeUndefined();
  });

  it('a failed save of the project subfilter reloads nothing and says so', async () => {
    // Contrast with the table below: an HTTP failure stops the reload and gives false, while a
    // reply that arrives with a refusal in its body still reloads and gives true.
    h.fault({ path: 'project/setSubFilter', times: 1, status: 500 });
    await expect(dispatch(setProjectSubFilter('101', 'ACTIVE', 15))).resolves.toBe(false);
    expect(h.requests('project/filter')).toHaveLength(0);
  });

  it.each([
    ['saved', undefined],
    // whatever the reply says: the list then shows what the service holds
    ['answered with a refusal', { status: 200, body: { result: 'fail' } }],
  ])('a project subfilter %s reloads the first page', async (_what, fault) => {
    if (fault) h.fault({ path: 'project/setSubFilter', times: 1, ...fault });
    await expect(dispatch(setProjectSubFilter('101', 'ACTIVE', 15))).resolves.toBe(true);
    expect(h.requests('project/filter')).toHaveLength(1);
  });
});

describe('the operations of the project, contact and employee list slices', () => {
  it('load, key and forget each list under the names of its slice', async () => {
    await dispatch(projectList.loadList('101', 0, 0, 0, 15));
    await dispatch(contactList.loadList('201', 0, 35));
    await dispatch(userList.loadList('301', 0, 15));
    const state = () => h.store.getState();
    expect(state().projectList[projectList.getStorageKey('101', 0)]).toBeDefined();
    expect(state().userList[userList.getStorageKey('301')]).toBeDefined();
    // Contacts are stored under the bare filter id, whereas projects and employees go through
    // `getStorageKey`; the forget calls below follow the same split.
    const [first] = state().contactList['201']?.tasks ?? [];
    expect(first).toBeDefined();
    h.store.dispatch(contactList.taskDeleted('201', Number(first?.id)));
    expect(state().contactList['201']?.tasks.some((t) => t.id === first?.id)).toBe(false);
    h.store.dispatch(projectList.forget(projectList.getStorageKey('101', 0)));
    h.store.dispatch(contactList.forget('201'));
    h.store.dispatch(userList.forget(userList.getStorageKey('301')));
    // Comparing keys shows that the entries are gone altogether, not left behind with an undefined
    // value.
    expect([state().projectList, state().contactList, state().userList].map((s) => Object.keys(s))).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('a list reply with broken entries', () => {
  // One entry in each array is usable: column 2 and row 7. The others are null, plain text, an
  // object without an id, or one whose id is not a number.
  const COLUMNS = [null, 'x', { columnText: 'no id' }, { id: 2, columnText: 'Deadline' }];
  const ROWS = [null, { id: 'x' }, { id: 7, title: 'Seven' }];
  const state = () => h.store.getState();

  it.each([
    {
      list: 'task',
      path: 'task/filter',
      body: { tasks: ROWS, columns: COLUMNS },
      load: () => load('1', 0, 0, 0, 35),
      read: () => ({ rows: level('1')?.tasks, columns: state().taskList['1']?.data?.columns }),
    },
    {
      list: 'project',
      path: 'project/filter',
      body: { projects: ROWS, columns: COLUMNS },
      load: () => loadProjectList('101', 0, 0, 0, 15),
      // The readers differ because the slices do: task and project rows sit under a level, contact
      // and employee rows directly on the entry, and contact columns are not nested under `data`.
      read: () => ({
        rows: state().projectList['101']?.levels['0']?.projects,
        columns: state().projectList['101']?.data?.columns,
      }),
    },
    {
      list: 'contact',
      path: 'crm/filter',
      body: { tasks: ROWS, columns: COLUMNS },
      load: () => loadContactList('201', 0, 3),
      read: () => ({ rows: state().contactList['201']?.tasks, columns: state().contactList['201']?.columns }),
    },
    {
      list: 'employee',
      path: 'user/filter',
      body: { users: ROWS, columns: COLUMNS },
      load: () => loadUserList('301', 0, 15),
      read: () => ({
        rows: state().userList[userStorageKey('301')]?.users,
        columns: state().userList[userStorageKey('301')]?.data?.columns,
      }),
    },
  ])("keeps the $list list's well-formed rows and columns only", async ({ path, body, load: thunk, read }) => {
    // The fault answers with status 200, so the body passes as a normal reply and the filtering of
    // entries is what gets tested, not the error path.
    h.fault({ path, status: 200, body, times: 1 });
    await dispatch(thunk() as (d: never, g: never) => Promise<unknown>);
    const { rows, columns } = read();
    expect(rows?.map((r) => r.id)).toEqual([7]);
    expect(columns?.map((c) => c.id)).toEqual([2]);
  });
});

describe('drafts of the quick add panel', () => {
  const key = 'demo:17:1';
  // The store returns the dispatched action, which is truthy, so `&&` goes on to the remaining
  // ids. The placeholder title 'x' lets a test see whether the title was taken from the service.
  const seed = (ids: number[]) =>
    h.store.dispatch({ type: 'TASK_DRAFT_ADDED', storeKey: key, payload: { id: ids[0], title: 'x' } }) &&
    ids
      .slice(1)
      .forEach((id) => h.store.dispatch({ type: 'TASK_DRAFT_ADDED', storeKey: key, payload: { id, title: 'x' } }));

  it('keeps only the tasks still in draft status, with their titles', async () => {
    // All three ids are asked for, but only 3901 comes back as a draft; the other two entries are
    // dropped.
    seed([3901, 3001, 999999]);
    await dispatch(draftSync(key));
    expect(h.params('task/getMulti')).toEqual({ tasks: '3901,3001,999999' });
    expect(h.store.getState().taskDraft[key]).toEqual([{ id: 3901, title: 'Draft: order new office chairs' }]);
  });

  it('deletes a draft task, and puts the entry back in its place when the service refuses', async () => {
    // The draft stands in the middle on purpose: putting it back at the head or the end would
    // change the order and fail. The second attempt meets no fault and removes it for good.
    seed([3001, 3901, 3002]);
    h.fault({ path: 'task/3901/delete', status: 500, times: 1 });
    await dispatch(moveToTrash(key, 3901));
    expect(h.store.getState().taskDraft[key]?.map((d) => d.id)).toEqual([3001, 3901, 3002]);
    await dispatch(moveToTrash(key, 3901));
    expect(h.store.getState().taskDraft[key]?.map((d) => d.id)).toEqual([3001, 3002]);
    // Looks at the service's own record, which stays in the collection and is marked deleted, so
    // removing the entry from the store alone would not pass.
    expect(
      h.demo().collections['task.tasks'] &&
        (h.demo().collections['task.tasks'] as Record<string, { deleted: boolean }>)['3901']?.deleted,
    ).toBe(true);
  });
});
