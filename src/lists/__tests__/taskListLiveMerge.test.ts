/*
 * Checks how live results and deletions are merged into the loaded levels of a task list. Each
 * case builds a state with one list entry, whose levels are keyed by parent id with 0 as the root,
 * runs a single action through the reducer and compares the ids or rows left. The action names the
 * level being shown: that one is updated in place, while other levels may be dropped when the
 * change touches them.
 */
import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import type { PreparedFilter } from '../../filters/preparedFilter';
import { taskLiveDeleted } from '../taskListActions';
import { taskListReducer, type TaskListState } from '../taskListReducer';
import type { LiveResultItem, TaskListAction } from '../taskListTypes';
import { entry, grouped, ids, live, status, task } from './listFixtures';

const KEY = '7';
/**
 * The parentId is the shown level, not the parent of the tasks in the payload. By default that is
 * the root of an ungrouped list.
 */
const mget = (items: LiveResultItem[], parentId = 0, filter: PreparedFilter = grouped()): TaskListAction => ({
  type: 'TASK_LIST_MGET_RESULT',
  storageKey: KEY,
  payload: { tasks: items, parentId, preparedFilter: filter },
});
/**
 * Reads the root unless another parent id is passed, so some cases use it for lower levels too.
 */
const rootIds = (state: TaskListState, parent = 0) => ids(state[KEY]?.levels[String(parent)]?.tasks);

describe('a task that left the filter', () => {
  it('goes from the shown level and from every other level, which are then dropped', () => {
    // Task 2 stands in both levels and level 1 is shown. Level 1 keeps task 3, level 0 is dropped
    // whole and not just trimmed, and the old error flag is cleared.
    const state = { [KEY]: entry({ 0: [task(1), task(2)], 1: [task(2), task(3)] }, { hasError: true }) };
    const next = taskListReducer(state, mget([live(task(2), { taskIsPresentInFilter: false })], 1));
    expect(Object.keys(next[KEY]?.levels ?? {})).toEqual(['1']);
    expect(rootIds(next, 1)).toEqual([3]);
    expect(next[KEY]?.data).toEqual({ columns: [] });
    expect(next[KEY]?.hasError).toBeUndefined();
  });

  it('leaves the slice as it was when no level held it', () => {
    const state = { [KEY]: entry({ 0: [task(1)] }) };
    // The same object has to come back, so that nothing depending on the slice is drawn again.
    expect(taskListReducer(state, mget([live(task(9), { taskIsPresentInFilter: false })]))).toBe(state);
  });
});

describe('placing a changed task by its group', () => {
  const byStatus = grouped(G.Status);
  // Statuses run 1, 1, 2, 2, so each group is one unbroken stretch. The moves below have to keep
  // it so.
  const rows = [task(1, status(1)), task(2, status(1)), task(3, status(2)), task(4, status(2))];

  it('replaces a task in place while it stays in its group', () => {
    const state = { [KEY]: entry({ 0: rows }) };
    const renamed = task(2, { ...status(1), title: 'Renamed' });
    const next = taskListReducer(state, mget([live(renamed)], 0, byStatus));
    expect(next[KEY]?.levels['0']?.tasks[1]).toBe(renamed);
    expect(next[KEY]?.levels['0']?.tasks).toHaveLength(4);
  });

  // With 0 no neighbour is named, so task 1 goes after 3, the first of status 2. With 4 named it
  // goes after 4.
  it.each([
    ['after the first task of its new group', 0, [2, 3, 1, 4]],
    ['after the task the service names in that group', 4, [2, 3, 4, 1]],
  ])('moves a task whose status changed %s', (_what, after, expected) => {
    const state = { [KEY]: entry({ 0: rows }) };
    const next = taskListReducer(state, mget([live(task(1, status(2)), { taskIsSetAfter: after })], 0, byStatus));
    expect(rootIds(next)).toEqual(expected);
  });

  it('puts a task of a group with no loaded task at the end', () => {
    const state = { [KEY]: entry({ 0: rows }) };
    // No loaded task has status 9, so there is no neighbour to stand beside.
    const next = taskListReducer(state, mget([live(task(2, status(9)))], 0, byStatus));
    expect(rootIds(next)).toEqual([1, 3, 4, 2]);
  });

  it('shows a subtask whose parent is in the filter only in its parent level, else at the root', () => {
    const child = task(20, { parent: { id: 5 } });
    const inParent = { [KEY]: entry({ 0: [task(5)], 5: [task(21, { parent: { id: 5 } })] }) };
    // The same child is sent three times. With its parent in the filter it joins level 5 when that
    // is shown, and changes nothing when the root is shown. With its parent outside the filter it
    // has no other place to show, so it goes to the root.
    const shownInParent = taskListReducer(inParent, mget([live(child, { taskParentIsPresentInFilter: true })], 5));
    expect(rootIds(shownInParent, 5)).toEqual([21, 20]);
    const atRoot = taskListReducer(inParent, mget([live(child, { taskParentIsPresentInFilter: true })], 0));
    expect(atRoot).toBe(inParent);
    const orphan = taskListReducer(inParent, mget([live(child, { taskParentIsPresentInFilter: false })], 0));
    expect(rootIds(orphan)).toEqual([5, 20]);
  });

  it('drops the other levels when a task belongs elsewhere in the tree and the shown level did not change', () => {
    const state = { [KEY]: entry({ 0: [task(1)], 5: [task(6, { parent: { id: 5 } })] }) };
    // Task 30 has no parent and so belongs to the root, while level 5 is shown. The root is
    // dropped and not patched, and level 5 keeps its task 6.
    const next = taskListReducer(state, mget([live(task(30))], 5));
    expect(Object.keys(next[KEY]?.levels ?? {})).toEqual(['5']);
    expect(rootIds(next, 5)).toEqual([6]);
  });
});

describe('grouping by assignee', () => {
  const byAssignee = grouped(G.Assignee);
  const anna = { id: 17, name: 'Anna' };
  const boris = { id: 18, name: 'Boris' };
  const clara = { id: 19, name: 'Clara' };
  // One row stands for one assignee, so a task held by two people appears as two rows with the
  // same id.
  const row = (id: number, assignee: { id: number; name: string }) =>
    task(id, { assignee, assigneeWorkers: [assignee] });

  it('gives a task with two assignees a row under each', () => {
    const state = { [KEY]: entry({ 0: [row(1, anna), row(2, boris)] }) };
    // The task names its workers but no single assignee: the reducer has to set that on each row
    // it makes. The groupVal is the assignee id as text.
    const both = task(3, { assigneeWorkers: [anna, boris] });
    const after = [
      { groupVal: '17', parentIsPresentInFilter: false },
      { groupVal: '18', parentIsPresentInFilter: false },
    ];
    const next = taskListReducer(state, mget([live(both, { taskIsSetAfterData: after })], 0, byAssignee));
    expect(next[KEY]?.levels['0']?.tasks.map((t) => `${t.id}@${(t.assignee as { id: number }).id}`)).toEqual([
      '1@17',
      '3@17',
      '2@18',
      '3@18',
    ]);
  });

  it('moves a task reassigned from one employee to another', () => {
    const state = { [KEY]: entry({ 0: [row(1, anna), row(2, anna), row(3, boris)] }) };
    const reassigned = task(2, { assigneeWorkers: [boris] });
    const next = taskListReducer(
      state,
      mget(
        [live(reassigned, { taskIsSetAfterData: [{ groupVal: '18', parentIsPresentInFilter: false }] })],
        0,
        byAssignee,
      ),
    );
    // The row under 17 goes and a new one is made for 18. No neighbour is named there, so it
    // stands after task 3, the first of that group.
    expect(next[KEY]?.levels['0']?.tasks.map((t) => `${t.id}@${(t.assignee as { id: number }).id}`)).toEqual([
      '1@17',
      '3@18',
      '2@18',
    ]);
  });

  it('keeps the row of an assignee who still holds the task while adding the new one', () => {
    const state = { [KEY]: entry({ 0: [row(1, anna), row(4, clara)] }) };
    const shared = task(1, { assigneeWorkers: [anna, clara] });
    const after = [
      { groupVal: '17', parentIsPresentInFilter: false },
      { groupVal: '19', parentIsPresentInFilter: false },
    ];
    const next = taskListReducer(state, mget([live(shared, { taskIsSetAfterData: after })], 0, byAssignee));
    // Task 1 keeps its row and its place under 17, and the added row for 19 goes after task 4.
    expect(next[KEY]?.levels['0']?.tasks.map((t) => `${t.id}@${(t.assignee as { id: number }).id}`)).toEqual([
      '1@17',
      '4@19',
      '1@19',
    ]);
  });
});

describe('live deletion', () => {
  it('removes the task from the shown level and keeps the other levels', () => {
    const state = { [KEY]: entry({ 0: [task(1), task(2)], 1: [task(5)] }) };
    // Task 2 is deleted while the root, where it stands, is shown. Level 1 does not hold it and is
    // left as it was.
    const next = taskListReducer(state, taskLiveDeleted(KEY, 0, 0, 2));
    expect(rootIds(next)).toEqual([1]);
    expect(rootIds(next, 1)).toEqual([5]);
  });

  it('keeps the data and the shown level only when the task stood in another level', () => {
    const state = { [KEY]: entry({ 0: [task(1), task(2)], 1: [task(5)] }) };
    // Now level 1 is shown and task 2 stands in the root. The root is dropped whole, task 1
    // included, and level 1 and the column data are all that stays.
    const next = taskListReducer(state, taskLiveDeleted(KEY, 0, 1, 2));
    expect(next[KEY]).toEqual({ levels: { '1': state[KEY]?.levels['1'] }, data: { columns: [] } });
  });
});
