/*
 * Checks the reducer that keeps one entry per open task, without a store or a service. Each test
 * builds a state by running actions through the reducer from its initial state, applies one more
 * and compares the result. Two kinds of expectation recur: equal content, and same or different
 * object, because readers of the store notice a change by reference. Opening and failing create
 * entries, closing counts them down, and the other actions change an entry that exists and
 * otherwise leave the state alone.
 */
import { taskReducer } from '../taskReducer';
import {
  contactObjUpdated,
  listLoaded,
  taskAlert,
  taskAnaliticsReset,
  taskChecklistCountUpdated,
  taskCloseAction,
  taskError,
  taskObjUpdated,
  taskOpenInc,
  taskOpenResult,
  taskStatePropUpdated,
  taskUpdated,
  type TaskAction,
} from '../taskActionTypes';
import { TaskAlertType, type TaskState } from '../taskEntry';
import type { TaskCardReply } from '../taskRecords';

/**
 * A reply with something for each load rule: a phone number inside the description, and three
 * phones of which only the first has a number. Overrides replace whole top-level keys, so a given
 * task replaces this one entirely.
 */
const reply = (overrides: Partial<TaskCardReply> = {}): TaskCardReply => ({
  task: { id: 7, title: 'Report', description: 'Call +79161234567 today' },
  fieldsView: 'main',
  canBeRejected: true,
  contact: {
    id: 501,
    name: 'Eva',
    phones: [
      { typeId: 1, name: 'Mobile', number: '+7 916 555' },
      { typeId: 2, name: 'Work', number: '' },
      { typeId: 3, name: 'Home', number: '   ' },
    ],
    login: { telegram: 'eva', vk: 'old', timeZone: { name: 'Europe/Berlin' } },
  },
  ...overrides,
});

/**
 * The reducer supplies its own initial state when called with undefined and an action it does not
 * know, so the tests need not repeat what an empty slice looks like.
 */
const run = (...actions: TaskAction[]): TaskState =>
  actions.reduce<TaskState>(taskReducer, taskReducer(undefined, { type: '@init' }));

describe('entries', () => {
  it('counts two screens on one entry and removes it with the second close', () => {
    const two = run(taskOpenResult(7, reply()), taskOpenInc(7));
    expect(two['7']).toMatchObject({ count: 2, canBeRejected: true, isActionInitialized: false });
    const one = taskReducer(two, taskCloseAction(7));
    expect(one['7']).toMatchObject({ count: 1, task: two['7']?.task });
    // The record must be the same object after the first close, since the remaining screen still
    // shows it.
    expect(one['7']?.task).toBe(two['7']?.task);
    expect(taskReducer(one, taskCloseAction(7))).toEqual({});
  });

  it('counts a second TASK_OPEN of overlapping first opens', () => {
    // The answer of an open counts as a screen even when the entry is already there, so two
    // overlapping opens give 2 and not 1.
    expect(run(taskOpenResult(7, reply()), taskOpenResult(7, reply()))['7']?.count).toBe(2);
  });

  it('keeps a failed first open as an entry with the error and no task', () => {
    const state = run(taskError(7, { status: 404, message: 'Error x' }));
    expect(state['7']).toEqual({ count: 1, isActionInitialized: false, error: { status: 404, message: 'Error x' } });
  });

  it('takes the seven card fields on update and leaves error, alert, count and feed as they were', () => {
    // Error, alert, checklist count and feed are all set before the update, so each of them could
    // be lost if the update rebuilt the entry from the reply.
    const opened = run(
      taskOpenResult(7, reply()),
      taskError(7, { status: 403, message: 'e' }),
      taskAlert(7, TaskAlertType.MacrosWait, 1),
      taskChecklistCountUpdated(7, 3),
      listLoaded(7, { items: [] }),
    );
    const updated = taskReducer(
      opened,
      taskUpdated(7, reply({ task: { id: 7, title: 'New' }, fieldsView: undefined })),
    );
    expect(updated['7']).toMatchObject({
      count: 1,
      error: opened['7']?.error,
      alert: opened['7']?.alert,
      checklistCount: 3,
      items: [],
      task: { id: 7, title: 'New' },
      hasActiveTelephony: false,
      canBeRejected: true,
    });
    expect(updated['7']?.fieldsView).toBeUndefined();
  });

  // A reply can arrive after the last close. None of these actions may create an entry then, and
  // the state has to stay the same object so that nobody is told of a change.
  it.each<[string, TaskAction]>([
    ['update', taskUpdated(7, reply())],
    ['count up', taskOpenInc(7)],
    ['close', taskCloseAction(7)],
    ['alert', taskAlert(7, TaskAlertType.MacrosFatal, 1)],
    ['checklist count', taskChecklistCountUpdated(7, 1)],
    ['feed', listLoaded(7, { items: [] })],
    ['task fields', taskObjUpdated(7, { title: 'x' })],
    ['contact', contactObjUpdated(7, { name: 'x' })],
    ['entry fields', taskStatePropUpdated(7, { fieldsView: 'all' })],
    ['analytics', taskAnaliticsReset(7, [])],
  ])('ignores %s for a task without an entry', (_what, action) => {
    const state = run(taskOpenResult(8, reply()));
    expect(taskReducer(state, action)).toBe(state);
  });

  it.each<[string, TaskAction | { type: string }]>([
    ['an action of another slice', { type: 'AUTH_LOGOUT' }],
    ['clearing an error that is not there', taskError(7, undefined)],
  ])('leaves the slice as it is for %s', (_what, action) => {
    const state = run(taskOpenResult(7, reply()));
    expect(taskReducer(state, action)).toBe(state);
  });

  it('stores every alert as a new record, also a repeated one', () => {
    // The type is the same and only the key differs, 1 and then 2. A new object each time lets the
    // card react to the same alert again.
    const first = run(taskOpenResult(7, reply()), taskAlert(7, TaskAlertType.MacrosWait, 1));
    const second = taskReducer(first, taskAlert(7, TaskAlertType.MacrosWait, 2));
    expect(second['7']?.alert).not.toBe(first['7']?.alert);
    expect(second['7']?.alert).toEqual({ type: TaskAlertType.MacrosWait, timeKey: 2 });
  });
});

describe('load rules', () => {
  it('drops phones without a number on load, but keeps what a contact edit writes', () => {
    const state = run(taskOpenResult(7, reply()));
    // A number made only of blanks counts as missing, so one of the three phones is left.
    expect(state['7']?.contact?.phones).toEqual([{ typeId: 1, name: 'Mobile', number: '+7 916 555' }]);
    const phones = [{ typeId: 2, name: 'Work', number: '' }];
    // The filter belongs to loading alone. An edit may hold a phone whose number is still empty,
    // and dropping it would remove the row being edited.
    expect(taskReducer(state, contactObjUpdated(7, { phones }))['7']?.contact?.phones).toEqual(phones);
  });

  // A number is linked only when a blank stands before it, so the one at the very start of the
  // text stays plain.
  it.each([
    ['a number after a blank', 'Call +79161234567', "Call <a href='tel:+79161234567'>+79161234567</a>"],
    ['a number at the very start', '+79161234567 now', '+79161234567 now'],
    ['an empty description', '', ''],
  ])('links %s', (_what, description, stored) => {
    const state = run(taskOpenResult(7, reply({ task: { id: 7, description } })));
    expect(state['7']?.task?.description).toBe(stored);
  });
});

describe('record changes', () => {
  it('replaces the task record by an equal copy for an empty change', () => {
    const state = run(taskOpenResult(7, reply()));
    const next = taskReducer(state, taskObjUpdated(7));
    // The copy is intended: an empty change is the way to signal that the record should be looked
    // at again.
    expect(next['7']?.task).not.toBe(state['7']?.task);
    expect(next['7']?.task).toEqual(state['7']?.task);
  });

  // For these two actions the entry is copied even when the payload is empty, unlike the cases
  // above that return the state itself.
  it.each<[string, TaskAction]>([
    ['feed', listLoaded(7, {})],
    ['entry fields', taskStatePropUpdated(7, {})],
  ])('replaces the entry by a copy for an empty %s change', (_what, action) => {
    const state = run(taskOpenResult(7, reply()));
    const next = taskReducer(state, action);
    expect(next['7']).not.toBe(state['7']);
    expect(next['7']).toEqual(state['7']);
  });

  it('makes a task record and a contact of the payload for an entry that has none yet', () => {
    // A failed open leaves an entry with neither task nor contact, so there is nothing to merge
    // the payloads into and they become the records themselves.
    const failed = run(taskError(7, { status: 500, message: 'x' }));
    const withTask = taskReducer(failed, taskObjUpdated(7, { id: 7, title: 'Report' }));
    expect(withTask['7']?.task).toEqual({ id: 7, title: 'Report' });
    const withContact = taskReducer(failed, contactObjUpdated(7, { id: 501, login: { vk: 'eva' } }, true));
    expect(withContact['7']?.contact).toEqual({ id: 501, login: { vk: 'eva' } });
    expect(taskReducer(failed, contactObjUpdated(7, { name: 'Eva' }))['7']?.contact).toEqual({ name: 'Eva' });
  });

  it('changes one login value on a partial contact change and the whole login otherwise', () => {
    const state = run(taskOpenResult(7, reply()));
    // With true as the last argument the login is merged key by key: vk changes from 'old' to
    // 'new', while telegram and timeZone stay. Without it the login given replaces the stored one
    // completely.
    const partial = taskReducer(state, contactObjUpdated(7, { login: { vk: 'new' } }, true));
    expect(partial['7']?.contact?.login).toEqual({ telegram: 'eva', vk: 'new', timeZone: { name: 'Europe/Berlin' } });
    const whole = taskReducer(state, contactObjUpdated(7, { login: { vk: 'new' } }));
    expect(whole['7']?.contact?.login).toEqual({ vk: 'new' });
  });

  it('replaces a list on a partial contact change instead of merging it by position', () => {
    const state = run(taskOpenResult(7, reply()));
    // Merging by position would leave the old phone in place, because an empty list has no
    // positions to overwrite. A list is therefore taken whole even in a partial change.
    const next = taskReducer(state, contactObjUpdated(7, { phones: [] }, true));
    expect(next['7']?.contact?.phones).toEqual([]);
  });

  it('writes entry fields without replacing the task record', () => {
    const state = run(taskOpenResult(7, reply()));
    const next = taskReducer(state, taskStatePropUpdated(7, { fieldsView: 'all' }));
    expect(next['7']?.fieldsView).toBe('all');
    // The view lies beside the task on the entry, so changing it must not make the task look
    // changed.
    expect(next['7']?.task).toBe(state['7']?.task);
  });
});
