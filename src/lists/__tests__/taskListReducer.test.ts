/*
 * Runs the task list reducer through sequences of actions and checks the lists it holds by storage
 * key. Each list has levels, keyed by the parent task's id with 0 as the root, and data such as
 * columns and mode that belongs to the whole list. The cases cover paging, reloads of the root
 * against reloads of a subtask level, error marks, live deletion, account changes and the
 * restoring of a persisted state.
 */
import { REHYDRATE } from 'redux-persist';

import { AUTH_CHANGED, AUTH_LOGOUT } from '../../session/store/auth/authActionTypes';
import { dropCache, forget, listLoadErrorForget, taskLiveDeleted } from '../taskListActions';
import { taskListReducer, type TaskListState } from '../taskListReducer';
import { getStorageKey, type TaskListAction } from '../taskListTypes';
import { entry, ids, page, task, tasks } from './listFixtures';

/**
 * Folds the actions over the state from left to right, so a test reads as the order in which the
 * actions would be dispatched.
 */
const run = (state: TaskListState, ...actions: TaskListAction[]) =>
  actions.reduce<TaskListState>((s, a) => taskListReducer(s, a), state);
const KEY = '12';

describe('storage keys', () => {
  // A project id is added to the key only when it is positive: 305 gives 12:305, while 0 and -4
  // leave the bare filter id.
  it.each([
    ['12', 0, '12'],
    ['12', 305, '12:305'],
    [':all', 305, ':all:305'],
    ['12', -4, '12'],
  ])('filter %s with project %s is stored under %s', (filterId, projectId, key) => {
    expect(getStorageKey(filterId, projectId)).toBe(key);
  });
});

describe('paging', () => {
  it('ends a level only on an empty page: a short page leaves it open', () => {
    const first = tasks(Array.from({ length: 35 }, (_, i) => i + 1));
    // The offset follows the page's own figure and not the number of tasks held: after 35 and 3
    // tasks the level holds 38, yet its offset is 45. The empty page that follows sets isLoaded
    // and leaves both figures alone.
    const state = run({}, page(KEY, 0, 35, first, true), page(KEY, 0, 45, tasks([36, 37, 38]), false));
    expect(state[KEY]?.levels['0']).toMatchObject({ isLoaded: false, offset: 45 });
    expect(state[KEY]?.levels['0']?.tasks).toHaveLength(38);
    const ended = run(state, page(KEY, 0, 45, [], false));
    expect(ended[KEY]?.levels['0']).toMatchObject({ isLoaded: true, offset: 45 });
    expect(ended[KEY]?.levels['0']?.tasks).toHaveLength(38);
  });

  it('moves a task that a later page repeats to the page, never holding it twice', () => {
    const state = run({}, page(KEY, 0, 3, tasks([1, 2, 3])), page(KEY, 0, 5, tasks([2, 4]), false));
    // Task 2 leaves its old place and comes in with the new page, so 1, 2, 3 and then 2, 4 give 1,
    // 3, 2, 4.
    expect(ids(state[KEY]?.levels['0']?.tasks)).toEqual([1, 3, 2, 4]);
  });

  it('starts a fresh entry with a first root page: subtask levels, data and the error mark go', () => {
    const held = run(
      {},
      page(KEY, 0, 2, tasks([1, 2]), true, { columns: [{ id: 3 }], mode: 'tree' }),
      page(KEY, 1, 1, tasks([10])),
      { type: 'TASK_LIST_LOAD_ERROR', storageKey: KEY, payload: { error: { message: 'Error' } } },
    );
    expect(held[KEY]).toMatchObject({ hasError: true, data: { mode: 'tree' } });
    const reloaded = run(held, page(KEY, 0, 1, tasks([5]), true, {}));
    // The whole entry is compared, so a subtask level, old data or an error mark that outlived the
    // reload would fail here.
    expect(reloaded[KEY]).toEqual({ levels: { '0': { tasks: [task(5)], isLoaded: false, offset: 1 } } });
  });

  it('keeps the root and its data when a subtask level loads anew, and clears the error mark', () => {
    const held = run(
      {},
      page(KEY, 0, 2, tasks([1, 2]), true, { columns: [{ id: 3 }] }),
      page(KEY, 1, 2, tasks([10, 11])),
      { type: 'TASK_LIST_LOAD_ERROR', storageKey: KEY, payload: { error: {} } },
    );
    // Parent 1 gets a new first page, so 10 and 11 give way to 12. The empty data object that
    // comes with it must not wipe the columns loaded with the root.
    const next = run(held, page(KEY, 1, 1, tasks([12]), true, {}));
    expect(ids(next[KEY]?.levels['0']?.tasks)).toEqual([1, 2]);
    expect(ids(next[KEY]?.levels['1']?.tasks)).toEqual([12]);
    expect(next[KEY]?.data).toEqual({ columns: [{ id: 3 }] });
    expect(next[KEY]?.hasError).toBeUndefined();
  });
});

describe('errors, caches and resets', () => {
  // Shared by the tests below, which works because the reducer returns new objects and leaves its
  // input unchanged.
  const state: TaskListState = { [KEY]: entry({ 0: tasks([1]), 5: tasks([7]), 6: tasks([8]) }, { hasError: true }) };

  it('keeps only the named level and the data when the cache is dropped', () => {
    // Levels 0 and 6 go while level 5 stays, and the error mark goes with them.
    const next = run(state, dropCache(KEY, 5));
    expect(Object.keys(next[KEY]?.levels ?? {})).toEqual(['5']);
    expect(next[KEY]?.data).toEqual({ columns: [] });
    expect(next[KEY]?.hasError).toBeUndefined();
  });

  it('forgets one list and clears the error mark of another', () => {
    expect(run(state, forget(KEY))).toEqual({});
    // Clearing the mark sets it to false, whereas the reloads above leave the field out.
    expect(run(state, listLoadErrorForget(KEY))[KEY]?.hasError).toBe(false);
  });

  it.each([
    ['forgetting a list that is not held', forget('other')],
    ['clearing an error that is not set', listLoadErrorForget('other')],
    ['deleting a task held nowhere', taskLiveDeleted(KEY, 0, 0, 999)],
    ['an action of another slice', { type: 'TASK_LOADED' } as unknown as TaskListAction],
  ])('returns the same state for %s', (_what, action) => {
    // toBe compares identity: an action that changes nothing must hand back the same object, or
    // selectors would see a change and redraw.
    expect(run(state, action)).toBe(state);
  });

  it.each([AUTH_LOGOUT, AUTH_CHANGED])('empties the slice on %s', (type) => {
    expect(taskListReducer(state, { type, payload: { sid: 'x' } })).toEqual({});
  });

  it('restores a stored list and leaves out what cannot be read', () => {
    // Stored data may have any shape. Records without a numeric id and an entry that is plain text
    // are dropped one by one, while the good record, isLoaded and the offset of 35 survive.
    const stored = {
      [KEY]: { levels: { '0': { tasks: [{ id: 1 }, { id: 'x' }, 'junk'], isLoaded: true, offset: 35 } } },
      broken: 'text',
    };
    const next = taskListReducer({}, { type: REHYDRATE, key: 'root', payload: { taskList: stored } });
    expect(next).toEqual({ [KEY]: { levels: { '0': { tasks: [{ id: 1 }], isLoaded: true, offset: 35 } } } });
  });

  it('restores stored columns entry by entry: a broken one stored before is left out', () => {
    // A null column would break code that reads column ids, so it is dropped while its valid
    // neighbour and the mode are kept.
    const stored = {
      [KEY]: { levels: {}, data: { mode: 'tree', columns: [null, { id: 2, columnText: 'Deadline' }] } },
    };
    const next = taskListReducer({}, { type: REHYDRATE, key: 'root', payload: { taskList: stored } });
    expect(next[KEY]?.data?.mode).toBe('tree');
    expect(next[KEY]?.data?.columns?.map((c) => c.id)).toEqual([2]);
  });
});
