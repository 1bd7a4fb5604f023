/*
 * Drives the create form reducer with checklist actions and checks the size counter, the render
 * index, the change mark, the removed items and the merged workers. Each test starts from a
 * freshly loaded form and feeds one result into the next action.
 */
import { dataLoaded } from '../taskCreateActions';
import {
  checklistSetSize,
  checklistSizeChanged,
  removedChecklist,
  workersMerge,
} from '../../checklists/formChecklistActions';
import { taskCreateReducer, type TaskCreateState } from '../taskCreateReducer';
import { TaskFormState } from '../TaskFormState';

const KEY = 'acme:17==task:0';

/**
 * Loads a new form with worker 18 already in it, which the merge test needs as the record to keep.
 */
function loaded(): TaskCreateState {
  const formState = new TaskFormState();
  formState.addEmployedLogin({ id: 18, name: 'old' });
  return taskCreateReducer({}, dataLoaded(KEY, { formState, formData: { task: { id: 0 } } }));
}

describe("a task form's checklist counters", () => {
  it('set and change the size, raising the render index and marking the form changed', () => {
    let state = taskCreateReducer(loaded(), checklistSetSize(KEY, 2));
    state = taskCreateReducer(state, checklistSizeChanged(KEY, 3));
    // Setting gives 2 and the change adds 3, hence 5; each of the two actions raises the render
    // index by one.
    expect(state[KEY]?.formState?.checklistSize).toBe(5);
    expect(state[KEY]?.renderIndex).toBe(2);
    expect(state[KEY]?.hasChanges).toBe(true);
  });

  it('keep the counter and the render index for a change of 0, yet mark the form changed', () => {
    const state = taskCreateReducer(loaded(), checklistSetSize(KEY, 1));
    // The mark is reset first, so the true below can only come from the change of 0.
    const after = taskCreateReducer(
      { ...state, [KEY]: { ...state[KEY], hasChanges: false } },
      checklistSizeChanged(KEY, 0),
    );
    expect(after[KEY]).toMatchObject({ renderIndex: 1, hasChanges: true });
    expect(after[KEY]?.formState?.checklistSize).toBe(1);
  });

  it('collect removed stored items only, and merge workers by id keeping the ones there', () => {
    let state = taskCreateReducer(loaded(), removedChecklist(KEY, { id: 40 }));
    // A negative id is not collected, and the very same state object comes back.
    expect(taskCreateReducer(state, removedChecklist(KEY, { id: -17 }))).toBe(state);
    state = taskCreateReducer(state, workersMerge(KEY, [{ id: '18', name: 'new' } as { id: string }, { id: '19' }]));
    expect(state[KEY]?.formData?.taskCreatedAction).toEqual({ removedChecklist: [{ id: 40 }] });
    expect(
      [...(state[KEY]?.formState?.employed.entries() ?? [])].map(([k, w]) => [k, w.login?.name ?? w.name]),
    ).toEqual([
      ['18', 'old'],
      ['19', undefined],
    ]);
  });
});
