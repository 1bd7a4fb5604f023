/*
 * Feeds actions straight into the reducer of the create forms, without a store, and checks the
 * state that comes out. One state holds many forms, each under a key made of the account session,
 * the kind of form and an id. Cases mostly start from a loaded form and pass each result into the
 * next call, so the order of the actions matters. Where nothing should change, they demand the
 * very same state object and not just an equal one.
 */
import { AUTH_LIST_REMOVE_INFO } from '../../session/store/authList/authListActionTypes';
import { draftAdded } from '../../lists/quickAdd/taskDraftActions';
import * as A from '../taskCreateActions';
import { taskCreateReducer, type TaskCreateState } from '../taskCreateReducer';
import type { TaskFormData } from '../formRecords';
import { TaskFormState } from '../TaskFormState';

const KEY = 'a:1==task:0';

function formData(extra: Partial<TaskFormData['task']> = {}): TaskFormData {
  // Id 0 marks a new task. Field 7 is a Files field that already holds the file 15, which the
  // cases below must keep while they add and remove others.
  return {
    task: {
      id: 0,
      title: '',
      customData: [{ field: { id: 7, type: 'Files' }, value: '15', text: '15' }],
      ...extra,
    },
    taskCreatedAction: {},
  };
}

function loaded(extra: Partial<TaskFormData['task']> = {}, key = KEY): TaskCreateState {
  // Going through the reducer's own load action gives the entry the shape a real load leaves, so
  // the cases do not depend on a hand-built entry.
  return taskCreateReducer({}, A.dataLoaded(key, { formState: new TaskFormState(), formData: formData(extra) }));
}

const file = (blockId: string, uniqueId: number) =>
  ({ blockId, fileUniqueId: uniqueId, name: `f${blockId}`, _qvfile: { uniqueId } }) as never;

describe('the taskCreate slice', () => {
  it('leaves itself the same for actions of other slices, also those with a store key', () => {
    const state = loaded();
    // A new reference would tell subscribers that the slice had changed, so an equal copy is not
    // good enough here.
    expect(taskCreateReducer(state, draftAdded('a:1:0', { id: 5, title: 'x' }) as never)).toBe(state);
    expect(taskCreateReducer(state, { type: 'AUTH_LOGOUT' })).toBe(state);
  });

  it('removes the forms of a removed account session only', () => {
    // The text a:1 is also the start of a:12. The third form is here to show that the session part
    // of the key must match as a whole, for a plain prefix test would remove it too.
    const state = { ...loaded(), 'a:1==project:0': {}, 'a:12==task:0': {} };
    const after = taskCreateReducer(state, { type: AUTH_LIST_REMOVE_INFO, payload: { key: 'a:1' } });
    expect(Object.keys(after)).toEqual(['a:12==task:0']);
  });

  it('marks edits as changes, but not loads, errors and remembered templates', () => {
    let state = loaded();
    // The flag is absent, not false, until the first edit.
    expect(state[KEY]?.hasChanges).toBeUndefined();
    state = taskCreateReducer(state, A.rememberTemplateId(KEY, 4));
    state = taskCreateReducer(state, A.fatalError(KEY));
    expect(state[KEY]?.hasChanges).toBeUndefined();
    state = taskCreateReducer(state, A.taskPropsChanged(KEY, { title: 'T' }));
    // The edit sets the change flag but does not clear the earlier error, which stays fatal.
    expect(state[KEY]).toMatchObject({ hasChanges: true, renderIndex: 2, error: 'fatal' });
  });

  it('keeps the remembered template through a drop of a new form, and none after an edit form', () => {
    let state = taskCreateReducer(loaded(), A.rememberTemplateId(KEY, 12));
    state = taskCreateReducer(state, A.dropCacheAction(KEY));
    expect(state[KEY]).toEqual({ renderIndex: 0, taskCreateTemplateId: 12 });
    // Id 42 makes this an edit form. Loading it keeps the remembered template 12, and it is the
    // drop of this form that resets it to null, while the drop of the new form before it carried
    // 12 over.
    state = taskCreateReducer(
      state,
      A.dataLoaded(KEY, { formState: new TaskFormState(), formData: formData({ id: 42 }) }),
    );
    expect(state[KEY]?.taskCreateTemplateId).toBe(12);
    state = taskCreateReducer(state, A.dropCacheAction(KEY));
    expect(state[KEY]?.taskCreateTemplateId).toBeNull();
  });

  it('sets a project only once', () => {
    const state = taskCreateReducer(loaded(), A.setHasSetProject(KEY));
    expect(state[KEY]?.formState?.hasSetProject).toBe(true);
    // Setting the flag again hands back the same state, so a repeated call causes no further
    // update.
    expect(taskCreateReducer(state, A.setHasSetProject(KEY))).toBe(state);
  });

  it('puts files of a Files field into its value with one change marker, and takes them out by id', () => {
    // The field id comes once as text and once as a number, and both must find field 7.
    let state = taskCreateReducer(loaded(), A.taskFileUpdated(KEY, [file('b1', -3)], { fieldId: '7' }));
    state = taskCreateReducer(state, A.taskFileUpdated(KEY, [file('b2', -4)], { fieldId: 7 }));
    const value = () => state[KEY]?.formData?.task.customData?.[0]?.value as string;
    // The value is a list of file ids joined by semicolons, and an item that starts with x is the
    // change marker. After two additions it holds 15, -3, -4 and a marker; if the old marker were
    // not replaced, there would be two.
    const items = value().split(';');
    expect(items.slice(0, 3)).toEqual(['15', '-3', '-4']);
    expect(items.filter((i) => i.startsWith('x'))).toHaveLength(1);
    state = taskCreateReducer(state, A.removeCustomFieldFile(KEY, 7, -3));
    expect(value().split(';').slice(0, 2)).toEqual(['15', '-4']);
    // The files are held twice, as ids in the value and as records in the form state. A removal
    // has to reach both, or the two would disagree.
    expect(state[KEY]?.formState?.customDataFiles.map((f) => f.blockId)).toEqual(['b2']);
  });

  // The loaded form has field 7 but no field 99. Getting the same state back also means that the
  // miss does not mark the form as changed.
  it.each([
    ['task', A.removeCustomFieldFile(KEY, 99, 15)],
    ['project', A.projectRemoveCustomFieldFile(KEY, 99, 15)],
  ])('leaves the %s form as it is for a file of a field it does not have', (_kind, action) => {
    const state = loaded();
    expect(taskCreateReducer(state, action)).toBe(state);
  });

  it('adds a stored file of the service once, and records removed stored files', () => {
    let state = taskCreateReducer(loaded(), A.taskFileUpdated(KEY, [file('b1', 30)]));
    // The block ids differ, but both records carry the file id 30, so b2 is taken for the file
    // already there and b1 stays.
    state = taskCreateReducer(state, A.taskFileUpdated(KEY, [file('b2', 30)], null, true));
    expect(state[KEY]?.formData?.taskCreatedAction?.files?.map((f) => f.blockId)).toEqual(['b1']);
    state = taskCreateReducer(state, A.removeTaskFile(KEY, 'b1'));
    // The removal is asked for by block id, yet what gets recorded is the file id 30.
    expect(state[KEY]?.formData?.taskCreatedAction).toMatchObject({ files: [], removedFiles: [30] });
  });

  it('records a removed reminder of the service, not one made on the device; a periodic one by its id', () => {
    // A reminder that comes without an id gets a text id from the reducer, which sets it apart
    // from a stored one with a number, such as 8 below.
    let state = taskCreateReducer(loaded(), A.reminderUpdated(KEY, { text: 'new' }));
    const made = state[KEY]?.formData?.taskCreatedAction?.reminders?.[0]?.id;
    expect(typeof made).toBe('string');
    state = taskCreateReducer(state, A.reminderUpdated(KEY, { id: 8, text: 'stored' }));
    state = taskCreateReducer(
      state,
      A.perioReminderUpdated(KEY, { periodicity: { type: 1 }, reminder: { text: 'p' } }),
    );
    const perio = state[KEY]?.formData?.taskCreatedAction?.periodicityReminders?.[0]?.reminderObj?.id;
    state = taskCreateReducer(state, A.removeReminder(KEY, made));
    state = taskCreateReducer(state, A.removeReminder(KEY, perio));
    // Two reminders were removed and one id is recorded. The plain one made here leaves no trace,
    // while the periodic one is listed under the id of its reminderObj.
    expect(state[KEY]?.formData?.taskCreatedAction?.removedReminders).toEqual([perio]);
  });

  it('appends a phone for an index past the end and replaces one within', () => {
    let state = taskCreateReducer(
      {},
      A.dataLoaded(KEY, {
        formState: new TaskFormState(),
        formData: { task: { id: 0, isCrm: true }, contact: { phones: ['1', '2'] } },
      }),
    );
    // Index 5 lies past the two phones, so '3' goes in as the third without a gap. The index '0'
    // then arrives as text and replaces the first: 1, 2 becomes 1, 2, 3 and then 9, 2, 3.
    state = taskCreateReducer(state, A.changeCrmPhone(KEY, 5, '3'));
    state = taskCreateReducer(state, A.changeCrmPhone(KEY, '0', '9'));
    expect(state[KEY]?.formData?.contact?.phones).toEqual(['9', '2', '3']);
  });
});

describe("a project's people on a task form", () => {
  const worker = (id: number) => ({ id, type: 0, login: { id, name: `p${id}` } });

  it('replace the workers an earlier project brought, keep hand-chosen ones, and leave members without a list', () => {
    let state = loaded();
    // A fresh form state is used just for its empty, correctly typed map of workers.
    const hand = new TaskFormState().employed;
    hand.set('30', { id: '30', type: 0, login: { id: 30 } });
    state = taskCreateReducer(state, A.workersChanged(KEY, hand));
    state = taskCreateReducer(
      state,
      A.membersChanged(KEY, new Map([['40', { id: '40', type: 0, login: { id: 40 } }]])),
    );
    // The first project brings worker 18 next to the hand-chosen 30. Its empty member list must
    // not clear member 40.
    state = taskCreateReducer(
      state,
      A.changeProjectWorkers(KEY, { response: { workers: [worker(18)], members: [] }, dontChangeClient: false }),
    );
    // The second project swaps 18 for 19. Worker 30 stays because no project brought it, so the
    // form has to remember where each worker came from.
    state = taskCreateReducer(
      state,
      A.changeProjectWorkers(KEY, { response: { workers: [worker(19)], members: [] }, dontChangeClient: false }),
    );
    expect([...(state[KEY]?.formState?.employed.keys() ?? [])]).toEqual(['30', '19']);
    expect([...(state[KEY]?.formState?.members.keys() ?? [])]).toEqual(['40']);
  });
});
