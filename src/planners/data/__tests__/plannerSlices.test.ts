/*
 * Feeds actions straight into the planner reducers, without a store or requests, and checks the
 * state that comes out for lists, kanban columns, calendars and the planner itself. A test usually
 * loads a page first and then applies live changes, since live tasks are placed by what a slice
 * already holds. Several checks use toBe on the state, because a change that concerns nothing held
 * must return the same object. Page parsing is tested together with the reducers that count its
 * entries.
 */
import { AUTH_CHANGED, AUTH_LOGOUT } from '../../../session/store/auth/authActionTypes';
import {
  plannerDataLoaded,
  plannerDataReset,
  plannerFileThumbsLoaded,
  plannerLiveData,
  plannerLiveTaskDeleted,
} from '../plannerDataActions';
import { kanbanLiveData } from '../plannerKanbanActions';
import * as plannerKanbanActions from '../plannerKanbanActions';
import { analiticDataLoaded, plannerCalendarLiveData, plannerCalendarLiveTaskDeleted } from '../plannerCalendarActions';
import * as plannerCalendarActions from '../plannerCalendarActions';
import { changeFilterSettings, filtersUpdated, plannerFiltersLoaded } from '../plannersActions';
import { plannersCalendarReducer } from '../plannersCalendarReducer';
import { plannersDataReducer } from '../plannersDataReducer';
import { plannersKanbanReducer } from '../plannersKanbanReducer';
import { plannersReducer } from '../plannersReducer';
import { parsePlannerPage } from '../plannerRecords';

/**
 * Ids run on from the first number: tasks(1, 3) gives 1, 2 and 3, titled t1 to t3.
 */
const tasks = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}` }));
/**
 * A live change for one task; presence says for each filter id whether the task now belongs to it,
 * and extra adds fields to the task.
 */
const batch = (id: number, presence: Record<string, boolean>, extra = {}) => ({
  tasks: { [id]: { task: { id, ...extra }, presence } },
});

describe('the list data slice', () => {
  it('pages until an empty page, keeping live versions only past the first page', () => {
    let s = plannersDataReducer(undefined, plannerDataLoaded('A', false, 0, { tasks: tasks(1, 35) }));
    expect(s.A).toMatchObject({ offset: 35, isLoaded: false });
    s = plannersDataReducer(s, plannerLiveData(batch(99, { A: true })));
    // The empty page leaves the offset at 35 and marks the end; live task 99 survives because this
    // page starts past 0.
    s = plannersDataReducer(s, plannerDataLoaded('A', false, 35, { tasks: [] }));
    expect(s.A).toMatchObject({ offset: 35, isLoaded: true });
    expect(Object.keys(s.A?.tasksLiveUpdated ?? {})).toEqual(['99']);
    // A page at offset 0 starts the list afresh, so the live version of 99 is dropped.
    s = plannersDataReducer(s, plannerDataLoaded('A', false, 0, { tasks: tasks(1, 3) }));
    expect(s.A?.tasksLiveUpdated).toEqual({});
    expect(plannersDataReducer(undefined, plannerDataLoaded('B', true, 0, { tasks: tasks(1, 12) })).B?.isLoaded).toBe(
      true,
    );
  });

  it('moves a live task out of one filter into another and counts both; a deletion counts neither', () => {
    let s = plannersDataReducer(undefined, plannerDataLoaded('A', false, 0, { tasks: tasks(1, 3) }));
    s = plannersDataReducer(s, plannerDataLoaded('B', false, 0, { tasks: [] }));
    const before = s;
    // Task 7 is not in A, and C has never been loaded, so there is nothing to remove or add and
    // the state object stays the same.
    expect(plannersDataReducer(s, plannerLiveData(batch(7, { A: false, C: true })))).toBe(before);
    s = plannersDataReducer(s, plannerLiveData(batch(2, { A: false, B: true })));
    expect(s.A?.tasks?.map((t) => t.id)).toEqual([1, 3]);
    expect(Object.keys(s.B?.tasksLiveUpdated ?? {})).toEqual(['2']);
    // The figure counts live changes, not list length: A still holds two tasks and shows 1, as
    // does B with its one new task.
    expect([s.A?.totalDataCount, s.B?.totalDataCount]).toEqual([1, 1]);
    // The id comes as the string '2' here although the task carries the number 2, and it still has
    // to match.
    s = plannersDataReducer(s, plannerLiveTaskDeleted(13, '2'));
    expect(s.B?.tasksLiveUpdated).toEqual({});
    expect([s.A?.totalDataCount, s.B?.totalDataCount]).toEqual([1, 1]);
  });

  it('marks files without a preview and keeps previews for later pages', () => {
    // The preview answer arrives before the page. The null for u1 has to be remembered, so that
    // the page loaded afterwards gets the '-' mark in both file lists.
    let s = plannersDataReducer(undefined, plannerFileThumbsLoaded('A', { thumbs: { u1: null } }));
    const file = { uniqueId: 'u1', thumbAWSLink: '' };
    s = plannersDataReducer(
      s,
      plannerDataLoaded('A', false, 0, { tasks: [{ id: 1, attachedFiles: [file], customDataFiles: [file] }] }),
    );
    // An answer about another file, u2, must leave the marks on u1 as they are.
    s = plannersDataReducer(s, plannerFileThumbsLoaded('A', { thumbs: { u2: { thumbAWSLink: 'https://x/t.png' } } }));
    const [task] = s.A?.tasks ?? [];
    expect([task?.attachedFiles, task?.customDataFiles]).toEqual([
      [{ uniqueId: 'u1', thumbAWSLink: '-' }],
      [{ uniqueId: 'u1', thumbAWSLink: '-' }],
    ]);
    // After a reset the tasks are undefined and not an empty list, which keeps "not loaded" apart
    // from "loaded and empty".
    const reset = plannersDataReducer(s, plannerDataReset('A')).A;
    expect([reset?.isReset, reset?.tasks]).toEqual([true, undefined]);
  });
});

describe('a page of planner tasks with broken entries', () => {
  // Three unusable entries and seven good tasks make a page of 10 entries.
  const bent = { tasks: [null, 'x', { title: 'no id' }, ...tasks(1, 7)] };

  it('keeps the well-formed tasks and asks the next page after every entry the page held', () => {
    const s = plannersDataReducer(undefined, plannerDataLoaded('A', false, 0, parsePlannerPage(bent)));
    expect(s.A?.tasks?.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The offset moves by the 10 entries received, not the 7 kept; an offset of 7 would ask for
    // the last three again.
    expect(s.A).toMatchObject({ offset: 10, isLoaded: false });
    const k = plannersKanbanReducer(
      plannersKanbanReducer(undefined, plannerKanbanActions.init('K+0', { commonId: 'K', groupBy: [] })),
      plannerKanbanActions.dataLoaded('K+0', 0, undefined, parsePlannerPage(bent)),
    );
    // a full page of 10 entries: the column has more to load
    expect(k.tabs['K+0']?.grData['0']).toMatchObject({ offset: 10, isLoaded: false });
    expect(k.tabs['K+0']?.grData['0']?.tasks).toHaveLength(7);
  });

  it.each([
    ['missing', {}],
    ['a record', { tasks: { 0: { id: 1 } } }],
    ['null', { tasks: null }],
  ])('reads a page whose task list is %s as an empty page', (_, reply) => {
    expect(parsePlannerPage(reply)).toMatchObject({ tasks: [], pageLength: 0 });
  });
});

describe('the planners slice', () => {
  const filters = [
    { commonId: '1', id: 1, name: 'a', type: 0, settings: { period: 'week', defaultShift: 1 } },
    { commonId: '2', id: 2, name: 'b', type: 0 },
  ];
  // Built once and shared by the tests below, so the reducer must return new objects and leave
  // this one unchanged.
  const loaded = plannersReducer(undefined, plannerFiltersLoaded({ id: 7, name: 'P' }, filters));

  it('writes settings over a held filter and takes back changed filters of the shown planner only', () => {
    // The number 1 finds the filter whose commonId is '1'. The period is overwritten and
    // defaultShift stays, so settings are merged.
    const s = plannersReducer(loaded, changeFilterSettings(1, { period: 'month' }));
    expect(s.filters?.[0]?.settings).toEqual({ period: 'month', defaultShift: 1 });
    expect(plannersReducer(s, changeFilterSettings('2', { period: 'day' })).filters?.[1]?.settings).toEqual({
      period: 'day',
    });
    // The planner shown has id 7. Updates for 8 and 9 leave the state untouched, while '7' as a
    // string counts as the same planner.
    expect(plannersReducer(loaded, filtersUpdated(8, [{ ...filters[1]!, name: 'x' }]))).toBe(loaded);
    expect(plannersReducer(loaded, filtersUpdated(9, [{ commonId: '5', id: 5, name: 'x', type: 0 }]))).toBe(loaded);
    expect(plannersReducer(loaded, filtersUpdated('7', [{ ...filters[1]!, name: 'x' }])).filters?.[1]?.name).toBe('x');
  });

  it.each([AUTH_LOGOUT, AUTH_CHANGED])('forgets everything of the account on %s', (type) => {
    expect(plannersReducer(loaded, { type }).planner).toBeNull();
    const data = plannersDataReducer(undefined, plannerDataLoaded('A', false, 0, { tasks: tasks(1, 1) }));
    expect(plannersDataReducer(data, { type })).toEqual({});
  });
});

describe('the kanban slice', () => {
  // The number after the plus sign in a column key picks the entry in values: K+0 stands for id
  // '1' and K+1 for id '2'.
  const filter = {
    commonId: 'K',
    plannerType: 5,
    kanbanFieldList: { type: 10, values: [{ id: '1' }, { id: '2' }] },
    kanbanFields: { specificGroupBys: [] },
  };
  const status = (id: number) => ({ status: { id } });

  it('places a live task in its column and takes it out of the other', () => {
    let s = plannersKanbanReducer(undefined, plannerKanbanActions.init('K+0', filter));
    s = plannersKanbanReducer(s, plannerKanbanActions.init('K+1', filter));
    // This page is loaded without a group and the next one with group '0'; both end up under
    // grData['0'].
    s = plannersKanbanReducer(
      s,
      plannerKanbanActions.dataLoaded('K+0', 0, undefined, {
        tasks: tasks(1, 10).map((t) => ({ ...t, ...status(1) })),
      }),
    );
    // The second column is loaded empty, so a task found in it later can only come from the live
    // change.
    s = plannersKanbanReducer(s, plannerKanbanActions.dataLoaded('K+1', 0, '0', { tasks: [] }));
    expect(s.tabs['K+0']).toMatchObject({ isInited: true, isLoading: false });
    expect(s.tabs['K+0']?.grData['0']?.isLoaded).toBe(false);
    // Task 3 now has status 2, which matches values[1], so it leaves K+0 and enters K+1. Each
    // column counts one change.
    s = plannersKanbanReducer(s, kanbanLiveData(batch(3, { K: true }, status(2))));
    expect(s.tabs['K+0']?.grData['0']?.tasks.map((t) => t.id)).not.toContain(3);
    expect(s.tabs['K+1']?.grData['0']?.tasks.map((t) => t.id)).toEqual([3]);
    expect([s.tabs['K+0']?.totalDataCount, s.tabs['K+1']?.totalDataCount]).toEqual([1, 1]);
  });

  it('builds the filter view anew on every initialisation', () => {
    const s = plannersKanbanReducer(undefined, plannerKanbanActions.init('K+0', filter));
    const edited = plannersKanbanReducer(s, plannerKanbanActions.init('K+0', { ...filter, groupBy: ['3'] }));
    // The second init carries a groupBy that the first lacked; a view kept from the first would
    // miss it. The string '3' is read as the number 3.
    expect(edited.data.K?.preparedFilter.groupBy).toBe(3);
  });
});

describe('the calendar slice', () => {
  const item = (taskId: number) => ({
    task: { id: taskId },
    analiticData: { id: 1, dataKey: `k${taskId}`, loginId: 17 },
  });

  it('follows live tasks and deletions in task list and items', () => {
    let s = plannersCalendarReducer(
      undefined,
      plannerCalendarActions.dataLoaded('C', { calendarList: [item(5)], taskList: [{ id: 5 }] }, true),
    );
    s = plannersCalendarReducer(s, plannerCalendarLiveData(batch(6, { C: true })));
    expect(s.C?.taskList?.map((t) => t.id)).toEqual([5, 6]);
    // Taking task 5 out must also remove its calendar item, which is tied to it by the task id
    // inside the item.
    s = plannersCalendarReducer(s, plannerCalendarLiveData(batch(5, { C: false })));
    expect([s.C?.taskList?.map((t) => t.id), s.C?.calendarList]).toEqual([[6], []]);
    s = plannersCalendarReducer(s, plannerCalendarLiveTaskDeleted(6));
    expect(s.C?.taskList).toEqual([]);
  });

  it('keeps the same state for an analytics reply without items', () => {
    const s = plannersCalendarReducer(
      undefined,
      plannerCalendarActions.dataLoaded('C', { calendarList: [item(5)] }, false),
    );
    // The reply confirms the task for C but brings no items, so the existing item stays and the
    // state object is the same.
    expect(plannersCalendarReducer(s, analiticDataLoaded('C', { taskPresence: { C: true }, calendarList: [] }))).toBe(
      s,
    );
  });
});
