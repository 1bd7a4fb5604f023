/*
 * Checks how people get their ids and places in a form state's maps, and what is left of such a
 * state after it has been stored. The people tests call TaskFormState directly. The storage tests
 * go either through both directions of the store transform, with real JSON text in between, or
 * through Rehydrate alone.
 */
import { taskCreateTransform } from '../taskCreateTransform';
import {
  getTaskWorkerCommonId,
  TASK_WORKER_TYPE_GROUP,
  TASK_WORKER_TYPE_LOGIN,
  TASK_WORKER_TYPE_OTHER,
  TaskFormState,
} from '../TaskFormState';

/**
 * Passing undefined for obj still triggers the default, so the named others below also carry an
 * object, with a NaN id.
 */
const item = (id: string, obj: unknown = { id: Number(id), name: `n${id}` }, title = `t${id}`) => ({ id, obj, title });

describe('the people of a task form', () => {
  it('turns a chooser answer into records by the ids it gave: logins, groups and named others; "0" is no one', () => {
    const map = TaskFormState.fullUserData(null, {
      employees: { id: 'employees', title: '', list: [item('17'), item('-5'), item('0')] },
      other: {
        id: 'other',
        title: '',
        list: [item('fromParent', undefined, 'Parent'), item('project:217', undefined, 'Workers')],
      },
    });
    expect([...map.values()].map((w) => [w.id, w.type])).toEqual([
      ['17', TASK_WORKER_TYPE_LOGIN],
      ['-5', TASK_WORKER_TYPE_GROUP],
      ['fromParent', TASK_WORKER_TYPE_OTHER],
      ['project:217', TASK_WORKER_TYPE_OTHER],
    ]);
    // The name comes from the item's title; the item's object says 'nfromParent'.
    expect(map.get('fromParent')?.name).toBe('Parent');
  });

  it('keys service records by their common id, whatever their own id says', () => {
    const records = [
      { id: 99, type: 0, login: { id: 17 } },
      { id: 5, type: 1, group: { id: 5 } },
      { id: 'fromParent', type: 2, name: 'x' },
    ];
    // The login's id 17 beats the record's own 99, and a group's id is negated, so group 5 cannot
    // collide with person 5.
    expect([...TaskFormState.getIds(records)]).toEqual(['17', '-5', 'fromParent']);
    expect(getTaskWorkerCommonId({ type: '1', group: { id: 3 } })).toBe('-3');
  });

  it('keeps a person added once, and lets a list replace a record in its place', () => {
    const s = new TaskFormState();
    s.addEmployedLogin({ id: 17, name: 'Anna' });
    s.addEmployedLogin({ id: 18, name: 'Boris' });
    // The second 17 is ignored because adding a single login skips an id already held.
    s.addEmployedLogin({ id: 17, name: 'Other' });
    expect(s.employed.get('17')?.login?.name).toBe('Anna');
    TaskFormState.addEmployed(s, [{ type: 0, login: { id: 17, name: 'Anna B.' } }]);
    // The list form does overwrite, but setting an existing Map key keeps its position, so 17
    // still comes before 18.
    expect([...s.employed.keys()]).toEqual(['17', '18']);
    expect(s.employed.get('17')?.login?.name).toBe('Anna B.');
  });
});

describe('a stored form state', () => {
  it('comes back with its map order, keys and set members through the store transform', () => {
    const s = new TaskFormState();
    // The larger id goes in first on purpose: a plain object would list integer-like keys in
    // ascending order and bring 12 back before 19.
    s.addEmployedLogin({ id: 19 });
    s.addEmployedLogin({ id: 12 });
    s.workersAddedFromProject = new Set(['19']);
    const state = { 'a:1==task:0': { formState: s, formData: { task: { id: 0 } }, renderIndex: 2 } };
    // JSON.stringify writes a bare Map or Set as {}, so the round trip fails unless the transform
    // has turned them into plain data first.
    const written = JSON.parse(JSON.stringify(taskCreateTransform.in(state as never, 'taskCreate', {}))) as never;
    const read = taskCreateTransform.out(written, 'taskCreate', {}) as unknown as typeof state;
    const back = read['a:1==task:0'].formState;
    expect(back).toBeInstanceOf(TaskFormState);
    expect([...back.employed.keys()]).toEqual(['19', '12']);
    expect(back.workersAddedFromProject).toEqual(new Set(['19']));
    expect(back.employedControlHiddenUsers).toEqual(new Set());
  });

  it('leaves a plain field it lacks without a value, and makes missing sets and maps empty', () => {
    const back = TaskFormState.Rehydrate({ ownerId: '5', extra: 'dropped' });
    expect(back.ownerId).toBe('5');
    // A new state has true here, yet the stored record decides, even by lacking the field.
    expect(back.isAllowRestore).toBeUndefined();
    expect(back.members).toEqual(new Map());
    expect(back.membersAddedFromProject).toEqual(new Set());
    // Only the fields of a new state are walked, so unknown stored names never get in.
    expect('extra' in back).toBe(false);
  });
});
