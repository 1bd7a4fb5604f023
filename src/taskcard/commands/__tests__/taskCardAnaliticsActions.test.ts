/*
 * Checks how updateAnaliticsItem changes the analytics list stored for a task, and when the
 * reducer accepts a new list. The run helper opens task 7, loads a list into it and replays the
 * thunk against a local state, so each case compares the list before with the list after. The
 * second group calls the reducer directly.
 */
import type { CardDispatch } from '../../card/cardThunk';
import { taskAnaliticsReset, taskOpenResult, type TaskAction } from '../../card/taskActionTypes';
import { taskReducer } from '../../card/taskReducer';
import type { TaskSliceState } from '../../card/taskEntry';
import { updateAnaliticsItem } from '../taskCardAnaliticsActions';

function run(list: readonly unknown[], item: { id: unknown; count?: unknown }): unknown {
  let state: TaskSliceState = {
    task: taskReducer(taskReducer(undefined, taskOpenResult(7, { task: { id: 7 } })), taskAnaliticsReset(7, list)),
  };
  // This dispatch reduces at once and reassigns state, so the getter passed to the thunk sees the
  // effect of an action as soon as dispatch returns.
  const dispatch = ((action: TaskAction) => {
    state = { task: taskReducer(state.task, action) };
    return action;
  }) as CardDispatch;
  updateAnaliticsItem(7, item)(dispatch, () => state);
  return state.task['7']?.analitics;
}

describe('one analytics kind changed', () => {
  const a = { id: 1, count: 2 };
  const b = { id: 2, count: 1 };

  it.each([
    ['replaced in place', [a, b], { id: 1, count: 5 }, [{ id: 1, count: 5 }, b]],
    ['dropped at a count of 0', [a, b], { id: 1, count: 0 }, [b]],
    ['appended when new', [a], { id: 3, count: 1 }, [a, { id: 3, count: 1 }]],
    ['appended when new, even at a count of 0', [a, b], { id: 3, count: 0 }, [a, b, { id: 3, count: 0 }]],
  ])('is %s', (_what, list, item, expected) => {
    expect(run(list, item)).toEqual(expected);
  });
});

describe('the stored list', () => {
  it('is replaced only for an open task, and left as it is when it does not change', () => {
    const opened = taskReducer(undefined, taskOpenResult(7, { task: { id: 7 } }));
    // toBe compares identity: a list for task 8, which is not open, must give back the very same
    // state object, not an equal copy.
    expect(taskReducer(opened, taskAnaliticsReset(8, []))).toBe(opened);
    expect(taskReducer(opened, taskAnaliticsReset(7, undefined))).toBe(opened);
    const loaded = taskReducer(opened, taskAnaliticsReset(7, [{ id: 1, count: 2 }]));
    expect(loaded['7']?.analitics).toEqual([{ id: 1, count: 2 }]);
    expect(taskReducer(loaded, taskAnaliticsReset(7, undefined))['7']?.analitics).toBeUndefined();
  });
});
