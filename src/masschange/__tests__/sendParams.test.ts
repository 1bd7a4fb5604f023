/*
 * Checks the parameters that MassChangeForSendParamsBuilder makes from the record a change form
 * has stored. A shared helper runs buildParams for tasks with English texts and two selected ids,
 * and the cases compare its result with literal objects, which pins defaults, number and text
 * conversions and dropped keys. Sub-changes nested in a contacts change go through the same
 * helper. The last group calls the builder's partial setters on plain objects and mostly compares
 * them with a whole build, so a key changed in one path but not in the other shows up there.
 */
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { getLangTable } from '../../texts';
import { getCustomValue } from '../params/massChangeParams';
import { MassChangeForSendParamsBuilder } from '../send/MassChangeForSendParamsBuilder';

const lang = getLangTable('en');
/**
 * The value reader prefers the record the builder passes and falls back to the outer one, so a
 * nested sub-change can be read from its own record while a plain change needs no second argument.
 */
const build = (record: Record<string, unknown>, ids = [731, 802]) =>
  MassChangeForSendParamsBuilder.buildParams(lang, TaskFilterType.Task, ids, record, (id, params) =>
    getCustomValue(params ?? record, id),
  );

describe('the change parameters sent for a kind', () => {
  // Rows are a name, the stored record and the whole expected result. A kind stored as text comes
  // back as a number ('2' gives 2), while people ids become text: 18 gives '18' and the id 0 is
  // dropped. Merging takes the first of the default ids, 731. The owner id 'project:44' is split
  // into owner type 3 and object id '44', with owner itself set to 0. An unknown kind keeps its
  // type alone, so its workers are not passed on.
  it.each([
    ['nobody chosen', { type: 1 }, { type: 1, workers: [], fromParent: false, projectFields: [] }],
    [
      'people and groups, without empty ids',
      { type: '2', workers: [{ id: 18 }, { id: 0 }, { id: 'g5', isGroup: true }] },
      { type: 2, workers: ['18', 'g5'], fromParent: false, projectFields: [] },
    ],
    ['no status: it stays', { type: 12 }, { type: 12, status: -1 }],
    ['no importance: average', { type: 6 }, { type: 6, importance: '5' }],
    ['merge into the first selected', { type: 16 }, { type: 16, totask: 731 }],
    [
      'an owner from a project',
      { type: 5, owner: { id: 'project:44', name: 'P' } },
      { type: 5, templateOwnerType: 3, templateOwnerObjectId: '44', owner: 0 },
    ],
    ['no owner', { type: 5 }, { type: 5, templateOwnerType: 2, templateOwnerObjectId: '0', owner: '0' }],
    [
      'no parent choice',
      { type: 14 },
      { type: 14, taskFromType: 'no', fieldId: null, parent: null, taskFromTitle: '', taskFromTemplate: null },
    ],
    ['gender untouched', { type: 1011 }, { type: 1011, contactGender: true }],
    ['a title stays one line', { type: 73, text: 'One\nline\r\nonly' }, { type: 73, text: 'One line only' }],
    ['an unknown kind', { type: 999, workers: [{ id: 1 }] }, { type: 999 }],
  ])('%s', (_name, record, expected) => {
    // The whole object is compared, so a surplus key fails the case; a key holding undefined would
    // count as absent.
    expect(build(record)).toEqual(expected);
  });

  it('sends the duration as the rows show it: none while the flag is off, the shown default once it is on', () => {
    const stored = { val: 3, unit: 1 };
    // The flag is missing here, so the stored 3 with unit 1 is ignored and the unit goes out as
    // its default '2'.
    expect(build({ type: 10, duration: stored })).toEqual({
      type: 10,
      duration: '',
      durationUnit: '2',
      hasduration: '0',
    });
    // The opposite case: the flag is on but nothing is stored, so the default 0 is sent, as text.
    expect(build({ type: 10, hasduration: true })).toEqual({
      type: 10,
      duration: '0',
      durationUnit: '2',
      hasduration: '1',
    });
    expect(build({ type: 10, hasduration: true, duration: stored })).toMatchObject({
      duration: '3',
      durationUnit: '1',
    });
  });

  it('adds the default target date of a delayed status', () => {
    // Just the status is stored; the date, shift and source task keys are defaults that status 4
    // brings along. Compare the plain status case above, which yields nothing but type and status.
    expect(build({ type: 12, status: { id: 4, name: 'Delayed' } })).toEqual({
      type: 12,
      status: 4,
      typeVal: 'nowDateTime',
      inputDate: null,
      inputTime: '00:00',
      shiftPlus: true,
      shiftVal: '0',
      shiftUnit: '2',
      shiftWorkTime: '0',
      taskFromType: 'this',
      taskFromTitle: '',
      taskFromTemplate: null,
      taskFromField: null,
    });
  });

  it('builds every sub-change of the contacts within the enclosing kind, with only its own keys', () => {
    const params = build({ type: 97, contactChanges: [{ type: 86 }, { type: 1011, parentType: 97 }] });
    // The record stores neither of these two values, so both are defaults of the enclosing kind.
    expect(params.data).toMatchObject({ type: 'this', contactField: 'client' });
    const [added, gender] = (params.data as { changes: Record<string, unknown>[] }).changes;
    // inside a change of the task's contacts the task is the current one, as the sub-change's rows show
    expect(added).toMatchObject({ type: 86, taskFromType: 'current:this', field: '["owner"]' });
    expect(added).not.toHaveProperty('parentType');
    // This sub-change was stored with parentType 97, and the exact comparison shows that the key
    // is not carried over.
    expect(gender).toEqual({ type: 1011, contactGender: true });
  });

  it('sends no sub-changes that were never stored', () => {
    expect((build({ type: 97 }).data as { changes: unknown[] }).changes).toEqual([]);
  });

  it('reads a custom field value by the chosen field only, matching a number against its text', () => {
    const field = { id: 17, name: 'Budget', realObj: { id: 17, type: 'Number', name: 'Budget' } };
    // The chosen value has the text id '12' although the field is a Number, which is the mix the
    // reader has to match.
    const record = { type: 23, fieldId: field, customValue: { id: '12', name: '12' } };
    expect(build(record)).toEqual({ type: 23, field: '17', value: '12' });
    // The field id is stored as the number 17 and asked for as '17': the two must count as equal.
    // Asking for 18 next gives the empty value instead of the one stored for 17.
    expect(getCustomValue(record, '17').text).toBe('12');
    expect(getCustomValue(record, 18)).toEqual({ isHtml: false, text: '', value: '' });
  });
});

describe('the parts of a change, written on their own', () => {
  const B = MassChangeForSendParamsBuilder;

  it('write the same keys as the whole change does', () => {
    const reminder = { type: 124, text: 'Call', notify: [{ id: 'owner' }], targetDateType: 'nowDate' };
    // The setters write into an object the caller owns. Type and text are put in beforehand
    // because neither setter called here adds them, and the comparison with the whole build needs
    // them.
    const out: Record<string, unknown> = { type: 124, text: 'Call' };
    B.setForSendChangeParamsOfNotify(reminder, out);
    // Besides filling the object, this setter returns the date kind it settled on.
    expect(B.setForSendChangeParamsOfTargetData(lang, TaskFilterType.Task, reminder, out)).toBe('nowDate');
    expect(out).toEqual(build(reminder));

    const role = { type: 47, taskFromType: 'this', taskFromTitle: 'T' };
    const fromField: Record<string, unknown> = { type: 47 };
    B.setForSendChangeParamsOfTaskFromType('this', role, fromField, true, false);
    B.setForSendChangeParamsOfWorkerField(lang, TaskFilterType.Task, role, fromField);
    expect(fromField).toEqual(build(role));

    const files = [{ type: 'no' }];
    const attach: Record<string, unknown> = {};
    B.setForSendChangeParamsOfCustomFiles(TaskFilterType.Task, files, lang, { type: 91 }, attach);
    expect(attach).toEqual({ files: [{ fileType: 'no' }] });
  });

  it('write the author of an action within a contacts change, and append its sub-changes built within it', () => {
    const author: Record<string, unknown> = {};
    B.setForSendChangeParamsOfAuthor({ author: { id: 'login' }, authorLogin: { id: 18 } }, author);
    expect(author).toEqual({ author: 'login', authorLogin: '18' });

    // The list starts with an entry of its own, so the comparison below proves that built
    // sub-changes are appended after it and do not replace it.
    const changes: Record<string, unknown>[] = [{ type: 1 }];
    const record = { type: 97, contactChanges: [{ type: 86 }] };
    B.setForSendChangeParamsOfContactChangeFields(lang, TaskFilterType.Task, record, changes, [731], (id, params) =>
      getCustomValue(params ?? record, id),
    );
    expect(changes).toEqual([{ type: 1 }, ...(build(record).data as { changes: unknown[] }).changes]);
  });
});
