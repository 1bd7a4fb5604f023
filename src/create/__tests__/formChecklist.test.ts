import { checklistSetSize, checklistSizeChanged, removedChecklist, workersMerge } from '../taskFormChecklistActions';
import { taskCreateReducer } from '../taskCreateReducer';

const KEY = 'acme:17==task:0';

describe("a task form's checklist counters", () => {
  it('set and change the size, raising the render index', () => {
    let state = taskCreateReducer({}, checklistSetSize(KEY, 2));
    state = taskCreateReducer(state, checklistSizeChanged(KEY, 3));
    expect(state[KEY]).toEqual({ formState: { checklistSize: 5 }, renderIndex: 2 });
  });

  it('keep the same state for a change of 0 and for a removed item the service never held', () => {
    const state = taskCreateReducer({}, checklistSetSize(KEY, 1));
    expect(taskCreateReducer(state, checklistSizeChanged(KEY, 0))).toBe(state);
    expect(taskCreateReducer(state, removedChecklist(KEY, { id: -17 }))).toBe(state);
  });

  it('collect removed stored items and merge workers by id', () => {
    let state = taskCreateReducer(
      { [KEY]: { formState: { employed: { '18': { id: 18, name: 'old' } } } } },
      removedChecklist(KEY, { id: 40 }),
    );
    state = taskCreateReducer(state, workersMerge(KEY, [{ id: 18, name: 'new' } as never, { id: 19 }]));
    const entry = state[KEY] as { formData: unknown; formState: { employed: Record<string, unknown> } };
    expect(entry.formData).toEqual({ taskCreatedAction: { removedChecklist: [{ id: 40 }] } });
    expect(entry.formState.employed).toEqual({ '18': { id: 18, name: 'old' }, '19': { id: 19 } });
  });
});
