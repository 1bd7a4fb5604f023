/*
 * Checks how pressing a row of a mass change edits its record, and how the fields of copies are
 * typed and matched. A small in-memory form holds the record; the edit controller reads it, opens
 * a chooser or an input, and writes the answer back through setChangeParams. Choosers answer
 * through the onResult passed to navigation.push, while text, date and drop-down inputs answer
 * through the form itself. The last group leaves the controller aside and calls the loaders and
 * system-field controllers directly.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { MassChangeField } from '../../domain/fields/MassChangeField';
import { getLangTable } from '../../texts';
import type { Session } from '../../session/Session';
import { MassChangeWorkerFieldDataSource } from '../choosers/massChangeSources';
import { describeTarget, getFieldsWithMatchTypes, loadChangeFields } from '../edit/editLoaders';
import { CRMSystemFieldController, TaskSystemFieldController } from '../edit/systemFieldControllers';
import { positiveId } from '../form/chooserAnswers';
import { MassChangeFieldEditController } from '../form/MassChangeFieldEditController';
import { targetDateChange } from '../form/valueRowEditors';
import type { MassChangeFormServices } from '../form/massChangeFormServices';
import { MassChangeFieldType as F } from '../rows/massChangeFieldType';

const lang = getLangTable('en');

jest.mock('../../session/Session', () => ({
  Session: { getInstance: () => ({ getLang: () => jest.requireActual('../../texts').getLangTable('en') }) },
}));

/** A form of one record, with the text input and the list answering as told. */
function formOf(record: Record<string, unknown>, answers: { text?: string; ddl?: string } = {}) {
  // The record is copied on the way in and on each store, so a test's own object stays untouched
  // at the top level. Every write is also kept in stores, which lets a test tell that nothing was
  // written from the same value being written again.
  let current = { ...record };
  const stores: Record<string, unknown>[] = [];
  const marked: unknown[] = [];
  const form: MassChangeFormServices = {
    getChangeParams: () => current,
    setChangeParams: (params) => {
      current = { ...params };
      stores.push(current);
    },
    changeIsNotNotify: jest.fn(),
    // The answer comes inside the press itself, so tests of text rows can read the record straight
    // away.
    showTextInputModal: (input) => input.onPressOk(answers.text ?? ''),
    getTaskCustomFields: async () => ({ result: 'fail', taskCustomFields: [] }),
    // Months count from 0, so 11 is December: the pick is 30 December 2026, 09:05 local time.
    startShowDatePicker: (_mode, _date, onPick) => onPick(new Date(2026, 11, 30, 9, 5)),
    showDDL: async (_list, selected) => {
      marked.push(selected);
      // With no answer set the promise rejects, as for a menu that was dismissed. Either way the
      // outcome arrives after press has returned, so drop-down tests have to wait before they look
      // at the record.
      return answers.ddl === undefined ? Promise.reject(new Error('dismissed')) : answers.ddl;
    },
  };
  return { form, stores, marked, now: () => current };
}
/**
 * Presses one row for a single task and returns the navigation, whose first push call holds the
 * route and its parameters. The index is the position of a file entry and stays undefined for rows
 * that belong to the change as a whole.
 */
const press = (form: MassChangeFormServices, kind: number, navigation = { push: jest.fn() }, index?: number) => {
  new MassChangeFieldEditController(form).startEditMassChangeFieldValue(
    new MassChangeField(kind, '', '', undefined, index, ''),
    'fieldPress',
    undefined,
    TaskFilterType.Task,
    [731],
    new Map([[731, 'A']]),
    navigation as never,
  );
  return navigation;
};

describe('the file rows of a change', () => {
  const chooser = (kind: number, record: Record<string, unknown>) => {
    const { form, now, stores } = formOf(record);
    const nav = press(form, kind, { push: jest.fn() }, 0);
    const [route, params] = nav.push.mock.calls[0] as [string, { type: unknown; onResult: (a: unknown) => void }];
    // now is handed on as a function because the record is replaced on each store; a value taken
    // here would be out of date after onResult.
    return { route, params, now, stores };
  };
  // Shapes a chooser's reply: the picked ids as text, and the objects in groups keyed by group id.
  // The controller finds the object for an id by looking through these groups.
  const answer = (id: string, obj: Record<string, unknown>) => ({
    selected: [id],
    selectedObjects: { items: { id: 'items', title: '', list: [{ id, obj }] } },
  });

  it.each([
    ['a document template', F.CustomFilesTemplate, 3],
    ['a file of all projects', F.CustomFilesFile, 4],
  ])('choose %s from the chooser of that file kind', (_what, kind, type) => {
    const { route, params } = chooser(kind, { type: 23, customFiles: [{ type: 'filetemplate' }] });
    expect([route, params.type]).toEqual(['FileChosen', type]);
  });

  // The record names two file fields. Position 0 must lead to Scans, held by the entry, and no
  // position to Attachments, held by the change itself.
  it.each([
    ["at a position shows the entry's file field", 0, 'Scans'],
    ['without a position shows the target of the change', undefined, 'Attachments'],
  ])('the file field row %s as the current choice', (_name, index, shown) => {
    const { form } = formOf({
      type: 91,
      fieldId: { id: 911, name: 'Attachments' },
      customFiles: [{ type: 'filetaskfield', fileTaskField: { id: 914, name: 'Scans' } }],
    });
    const nav = press(form, F.CustomFilesTaskFieldId, { push: jest.fn() }, index);
    expect(nav.push.mock.calls[0]?.[1]).toHaveProperty('currentObj.name', shown);
  });

  it.each([
    ['the template the entry holds', F.CustomFilesTemplate, 'fileTemplate'],
    ['the file the entry holds', F.CustomFilesFile, 'file'],
  ])('writes nothing when %s is chosen again, and stores another one', (_what, kind, key) => {
    const held = { id: 801, uniqueId: 91003, name: 'Invoice.docx' };
    const { params, now, stores } = chooser(kind, { type: 23, customFiles: [{ type: 'filetemplate', [key]: held }] });
    // The repeated answer carries an extension that the held file lacks and still counts as the
    // same choice, so the comparison cannot be one of whole objects.
    params.onResult(answer('801', { ...held, extension: 'docx' }));
    expect(stores).toHaveLength(0);
    const other = { id: 802, uniqueId: 91004, name: 'Act.docx', extension: 'docx', size: 2048, version: 3 };
    params.onResult(answer('802', other));
    // kept as the chooser gave it
    expect((now().customFiles as Record<string, unknown>[])[0]?.[key]).toEqual(other);
  });
});

describe('the tasks, projects and templates a change names', () => {
  const answer = (obj?: Record<string, unknown>) => ({
    selected: ['44'],
    selectedObjects: { items: { id: 'items', title: '', list: [{ id: '44', obj }] } },
  });
  // The status and the nested project go beyond an id and a title, so a controller that stored
  // just those two would fail the comparison.
  const chosen = { id: 44, title: 'Release', status: 2, project: { id: 3, title: 'Site' } };

  it.each([
    ['the parent task', F.Parent, 'parent'],
    ['the project', F.Project, 'project'],
    ['the source template', F.TaskFromTemplate, 'taskFromTemplate'],
  ])("keeps %s as the chooser's whole object, and removes it on an empty answer", (_name, kind, key) => {
    const { form, now } = formOf({ type: 53 });
    const nav = press(form, kind);
    const [, params] = nav.push.mock.calls[0] as [string, { onResult: (a: unknown) => void }];
    params.onResult(answer(chosen));
    expect(now()[key]).toEqual(chosen);
    // An empty selection clears the key, so the record reads as if nothing had ever been chosen.
    params.onResult({ selected: [], selectedObjects: {} });
    expect(now()[key]).toBeUndefined();
  });

  it('keeps the id of an item the chooser gave without its object', () => {
    const { form, now } = formOf({ type: 53 });
    const nav = press(form, F.Parent);
    const [, params] = nav.push.mock.calls[0] as [string, { onResult: (a: unknown) => void }];
    params.onResult(answer());
    // The id 44 comes from the selected text '44' and is stored as a number. With no object to
    // take a title from, the title is empty.
    expect(now().parent).toEqual({ id: 44, title: '' });
  });
});

describe('editing the rows', () => {
  // Each case starts from a lag of 5, so a 5 at the end means the input was refused. Empty text
  // needs its own case because Number('') is 0 and would silently overwrite the lag.
  it.each([
    ['a whole number', '12', 12],
    ['a negative one', '-3', -3],
    ['a text that is no number keeps the old lag', 'abc', 5],
    ['an empty text keeps it too', '', 5],
    ['a fraction keeps it', '1.5', 5],
  ])('the lag: %s', (_name, text, lag) => {
    const { form, now } = formOf({ type: 120, lag: 5 }, { text });
    press(form, F.Lag);
    expect(now().lag).toBe(lag);
  });

  // With nothing stored, the author row sends '0' and the template row an empty text, so the two
  // defaults cannot be merged. Stored ids go out as text, as 8 becomes '8'.
  it.each([
    ['the author with none stored', F.Author, {}, '0'],
    ['the author with one stored', F.Author, { author: { id: 'owner', name: 'Owner' } }, 'owner'],
    ['the source template with none stored', F.TaskFromTemplate, {}, ''],
    ['the source template with one stored', F.TaskFromTemplate, { taskFromTemplate: { id: 8, title: 'T' } }, '8'],
  ])('asks the chooser of %s', (_name, kind, stored, selected) => {
    const { form } = formOf({ type: 53, ...stored });
    const nav = press(form, kind);
    expect(nav.push.mock.calls[0]?.[1]).toMatchObject({ selected, singleSelectMode: true });
  });

  // Several people are joined with commas, so ids 5 and 7 become '5,7'. The empty choice differs
  // by row: the comment author's login sends '0', the others here an empty text.
  it.each([
    ['the workers', F.Workers, { workers: [{ id: 5 }, { id: 7 }] }, '5,7'],
    ['no workers', F.Auditors, {}, ''],
    ['the worker to replace', F.OldWorker, { oldWorker: { id: 5, name: 'Ann' } }, '5'],
    ['no new member', F.NewMember, {}, ''],
    ['the author of the changes', F.Login, { login: { id: 9, name: 'Cy' } }, '9'],
    ['no author of the changes', F.Login, {}, ''],
    ["no comment author's login", F.AuthorLogin, {}, '0'],
    ['the people to notify', F.NotifyLogins, { notifyLogins: [{ id: 3 }, { id: 4 }] }, '3,4'],
  ])('hands the employee chooser of %s its current choice as one text', (_name, kind, stored, selected) => {
    const { form } = formOf({ type: 53, ...stored });
    expect(press(form, kind).push.mock.calls[0]?.[1]).toHaveProperty('selected', selected);
  });

  it.each([
    ['the person field', F.WorkerField, {}],
    ['the contact to copy from', F.FromContact, {}],
    ['the contact field', F.ContactField, {}],
    ['the comment author', F.Author, {}],
    ['the people notified', F.Notify, {}],
    ['the person field of a contact change', F.WorkerField, { parentType: 95 }],
    ['the comment author of a contact change', F.Author, { parentType: 95 }],
  ])(
    'names the enclosing kind to the chooser of %s only when there is one',
    (_name, kind, parent: { parentType?: number }) => {
      const { form } = formOf({ type: 53, ...parent });
      const [route, params] = press(form, kind).push.mock.calls[0] as [string, Record<string, unknown>];
      expect(route).toBe('MassChangeWorkerFieldChosen');
      expect(params.parentMassChangeType).toBe(parent.parentType);
      // Comparing the value alone would also pass for a key that is present but undefined. This
      // line requires the key itself to be absent when the change has no enclosing kind.
      expect('parentMassChangeType' in params).toBe(parent.parentType !== undefined);
    },
  );

  it('names the kind of objects changed to the person-field chooser, so a change of contacts lists the roles of contacts', () => {
    const { form } = formOf({ type: 53 });
    const navigation = { push: jest.fn() };
    // The controller is called directly because press always passes the task filter, and the
    // filter is what this test varies.
    new MassChangeFieldEditController(form).startEditMassChangeFieldValue(
      new MassChangeField(F.Notify, '', '', undefined, undefined, ''),
      'fieldPress',
      undefined,
      TaskFilterType.Contact,
      [731],
      new Map([[731, 'A']]),
      navigation as never,
    );
    const [, params] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(params.filterType).toBe(TaskFilterType.Contact);
    // Asking for the language table is enough here, since prepareSystemFields is called without
    // initialize and no custom fields are requested.
    const session = { getLang: () => lang } as unknown as Session;
    const offered = (filterType: unknown) =>
      new MassChangeWorkerFieldDataSource(session, params.massChangeType, 0, filterType, false, false)
        .prepareSystemFields()
        .map((o) => o.id);
    // The filter type taken from the chooser's parameters goes into the data source, so this
    // covers the whole way from the pressed row to the roles offered.
    expect(offered(params.filterType)).toEqual([
      'logined',
      'user_or_contact',
      'owner',
      'workers',
      'members',
      'auditorsAll',
    ]);
    // the tasks' default would offer the project's roles, which contacts do not have
    expect(offered(undefined)).toContain('project_managers');
  });

  it('stores a picked date in one fixed local form that reads back to the same moment', () => {
    const { form, now } = formOf({ type: 89 });
    press(form, F.FromDateTime);
    // The text carries no zone. JavaScript reads a date and time without an offset as local time,
    // so the hour comes back as 9 wherever the test runs.
    expect(now().fromDateTime).toBe('2026-12-30T09:05:00');
    expect(new Date(now().fromDateTime as string).getHours()).toBe(9);
  });

  it('stores only an offered option of a drop-down, and nothing when it is dismissed', async () => {
    const chosen = formOf({ type: 57 }, { ddl: '3' });
    press(chosen.form, F.FirstAccept);
    // The menu's answer arrives through a promise, so two turns of the microtask queue are let
    // through before the record is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(chosen.now().firstAccept).toBe(3);
    const foreign = formOf({ type: 57 }, { ddl: '9' });
    press(foreign.form, F.FirstAccept);
    const dismissed = formOf({ type: 57 });
    press(dismissed.form, F.FirstAccept);
    // A timer fires after the pending promise callbacks, so both the foreign answer and the
    // rejection have been dealt with by now. Checking sooner would find the stores empty even if a
    // write were still to come.
    await new Promise((r) => setTimeout(r, 0));
    expect(foreign.stores).toEqual([]);
    expect(dismissed.stores).toEqual([]);
  });

  // Most records leave the value out, so the marked option is the default the row shows, such as 5
  // for the importance. A stored '10' is marked as 10, and an entry of the unknown type gone falls
  // back to 'no'.
  it.each([
    ['the importance, Normal', F.Importance, { type: 37 }, 5],
    ['the importance stored', F.Importance, { type: 37, importance: '10' }, 10],
    ['the first acceptance', F.FirstAccept, { type: 57 }, 0],
    ['the link kind', F.TaskLinkType, { type: 120 }, 0],
    ['the duration kind', F.DurationType, { type: 92 }, 0],
    ['the recalculation', F.RecalcParam, { type: 92 }, 'duration'],
    ['the file source of an entry', F.CustomFilesType, { type: 53, customFiles: [{ type: 'gone' }] }, 'no'],
  ])('a drop-down marks the option its row shows: %s', async (_what, kind, record, shown) => {
    const { form, marked } = formOf(record);
    // The file source belongs to one entry and needs its position; the other kinds are pressed
    // without one.
    press(form, kind, { push: jest.fn() }, kind === F.CustomFilesType ? 0 : undefined);
    await Promise.resolve();
    // the menu compares ids as text
    expect(marked.map(String)).toEqual([String(shown)]);
  });

  it('flips switches, adds and removes file entries, and keeps the chosen people when the kind changes', () => {
    const { form, now } = formOf({ type: 53, workers: [{ id: 18 }] });
    press(form, F.NotifyOtherHidden);
    expect(now().notifyOtherHidden).toBe(true);
    press(form, F.CustomFilesAddButton);
    press(form, F.CustomFilesAddButton);
    // Each press of the add button appends one entry, and a new entry starts with the type 'no'.
    expect(now().customFiles).toEqual([{ type: 'no' }, { type: 'no' }]);
    const nav = press(form, F.Type);
    const [, params] = nav.push.mock.calls[0] as [string, { onResult: (a: unknown) => void }];
    params.onResult({ selected: ['2'], selectedObjects: {} });
    // Going from kind 53 to '2' drops customFiles as a whole, while the workers and the switch
    // stay. The new kind is stored as the text the chooser gave.
    expect(now()).toEqual({ type: '2', workers: [{ id: 18 }], notifyOtherHidden: true });
    // An id that names no known kind leaves the stored kind at '2'.
    params.onResult({ selected: ['999'], selectedObjects: {} });
    expect(now().type).toBe('2');
  });

  it('drops the file entries on an empty answer of the kind chooser and keeps the kind', () => {
    const { form, now } = formOf({ type: 23, customFiles: [{ type: 'no' }] });
    const nav = press(form, F.Type);
    const [, params] = nav.push.mock.calls[0] as [string, { onResult: (a: unknown) => void }];
    params.onResult({ selected: [], selectedObjects: {} });
    // The kind keeps its number 23, but the file entries go, just as they do when another kind is
    // picked.
    expect(now()).toEqual({ type: 23 });
  });

  it("opens a further level of a directory person field on 'not chosen', whatever the chain holds", () => {
    const { form } = formOf({
      type: 53,
      workerField: { id: 'custom:5', name: 'Supplier', realObj: { id: 5, type: 'Handbook', handbookId: 3 } },
      workerFieldMore: [{ id: 'custom:9', name: 'Contact person' }],
    });
    const navigation = { push: jest.fn() };
    new MassChangeFieldEditController(form).startEditMassChangeFieldValue(
      MassChangeField.getInstance(F.WorkerFieldMore, '', '', { level: 1 }),
      'fieldPress',
      undefined,
      TaskFilterType.Task,
      [731],
      new Map([[731, 'A']]),
      navigation as never,
    );
    const [route, params] = navigation.push.mock.calls[0] as [string, { currentObj: { id: unknown } }];
    // The chain already holds custom:9, yet the screen opens with the text id 'undefined', the
    // same id the loader of further levels gives its first entry.
    expect([route, params.currentObj.id]).toEqual(['SelectOneObject', 'undefined']);
  });

  it('takes a chosen person only with a whole id, and none as the empty choice', () => {
    const { form, now } = formOf({ type: 103 });
    const nav = press(form, F.OldWorker);
    const [, params] = nav.push.mock.calls[0] as [string, { onResult: (a: unknown) => void }];
    params.onResult({
      selected: ['18'],
      selectedObjects: {
        employees: { id: 'employees', title: '', list: [{ id: '18', obj: { id: 18, name: 'Boris' } }] },
      },
    });
    expect(now().oldWorker).toEqual({ id: 18, name: 'Boris' });
    // parseInt would read 18 from this text and keep Boris. The id must be whole digits, so the
    // answer counts as no choice and replaces him with id 0 and an empty name.
    params.onResult({ selected: ["18' or 1"], selectedObjects: {} });
    expect(now().oldWorker).toEqual({ id: 0, name: '' });
  });

  it('adapts the shift to a date option without time: units of time reset it, days stay', () => {
    // A shift of 3 in unit 1 with time switched on. Since nowDate has no time, the amount goes to
    // 0 and the unit to 2; below, the same shift with amount 2 in unit 2 keeps both and just loses
    // withTime.
    const hours = { withPlus: true, plus: true, val: 3, unit: 1, workTime: false, withTime: true, withMonth: true };
    expect(targetDateChange({ dateShift: hours }, 'nowDate').dateShift).toMatchObject({
      val: 0,
      unit: 2,
      withTime: false,
    });
    const days = { ...hours, val: 2, unit: 2 };
    expect(targetDateChange({ dateShift: days }, 'nowDate').dateShift).toMatchObject({
      val: 2,
      unit: 2,
      withTime: false,
    });
    // Where no shift was stored, none is created: the result holds the date type and nothing else.
    expect(targetDateChange({}, 'field')).toEqual({ targetDateType: 'field' });
  });

  // The doubled backslashes in these literals are typed characters, not line breaks. A source
  // title loses both real breaks and the typed forms of them, while \t stays. A new title must
  // skip that step, or C:\new\reports would be stored as C:eweports.
  it.each([
    [
      'a source title typed on lines is one line',
      F.TaskFromTitle,
      { type: 9 },
      'taskFromTitle',
      'One\nTwo\r\nThree',
      'OneTwoThree',
    ],
    [
      'a source title drops the typed sequences of a line break, and keeps other backslashes',
      F.TaskFromTitle,
      { type: 9 },
      'taskFromTitle',
      'One\\nTwo\\r\\n\\r\\nThree \\t',
      'OneTwoThree \\t',
    ],
    ['a new title is stored as typed', F.Text, { type: 73 }, 'text', 'Fix C:\\new\\reports', 'Fix C:\\new\\reports'],
  ])('%s', (_name, kind, record, key, typed, stored) => {
    const { form, now } = formOf(record, { text: typed });
    press(form, kind);
    expect(now()[key]).toBe(stored);
  });

  // Digits are accepted as a number or as text, but the value must be whole and above zero.
  // Number('1e3') would give 1000, so the text form is checked and not just converted.
  it.each([
    [18, 18],
    ['18', 18],
    ['0', undefined],
    [-4, undefined],
    ['1e3', undefined],
    [2.5, undefined],
  ])('reads %p as the id %p', (raw, id) => expect(positiveId(raw)).toBe(id));
});

describe('the fields of copies', () => {
  // 906 and 913 share directory 5 and differ in being a single and a set, which the matching test
  // below relies on.
  const fields = [
    { id: 901, name: 'Reviewer', type: 'User' },
    { id: 903, name: 'Team', type: 'GroupUserContact' },
    { id: 906, name: 'Office', type: 'Handbook', handbookId: 5 },
    { id: 913, name: 'Offices', type: 'HandbookSet', handbookId: 5 },
    { id: 907, name: 'Due on', type: 'Date' },
    { id: 909, name: 'Notes', type: 'String' },
  ];

  // The same code can stand in more than one table, so the order of lookup decides its type.
  // system:12 is found in the contact table with type 1, and the one task field that fits it is
  // the duration; found elsewhere first, it could be offered different sources.
  it('types a system target by the contact table first, then the project and the task: the process is a number', () => {
    const target = describeTarget('system:12', [], 52, undefined);
    expect(target?.tcfType).toBe(1);
    expect(target?.objectType).toBe(ObjectType.Task);
    const sources = TaskSystemFieldController.getTaskFieldsForCustomField(target!, lang, TaskFilterType.Task).map(
      (o) => o.id,
    );
    expect(sources).toEqual(['system:duration']);
    expect(describeTarget('system:12', [], 82, 97)?.tcfType).toBe(1);
    // a code the contact table does not know falls through to the task's
    expect(describeTarget('system:2', [], 52, undefined)?.tcfType).toBe(16);
  });

  it('lets through fields of the same type, the same directory, fitting singles of set kinds and conversions', () => {
    const owner = describeTarget('system:3', [], 52, undefined);
    // The person target accepts the single person field 901 and the mixed field 903, but neither
    // of the directory fields.
    expect(getFieldsWithMatchTypes(52, fields, owner).map((f) => f.id)).toEqual([901, 903]);
    const set = describeTarget('913', fields, 111, undefined);
    // The set 913 takes itself and the single 906 of the same directory 5. With no target known,
    // as in the next line, the single is no longer let through and 913 alone remains.
    expect(getFieldsWithMatchTypes(111, fields, set).map((f) => f.id)).toEqual([906, 913]);
    expect(getFieldsWithMatchTypes(111, fields, undefined).map((f) => f.id)).toEqual([913]);
  });

  it('lists 18 task system fields for a copy from another task and 17 from the contact of the task', () => {
    const of = (kind: number) =>
      TaskSystemFieldController.getFields(lang, TaskSystemFieldController.getProps(TaskFilterType.Task, kind));
    expect(of(52)).toHaveLength(18);
    // Checking the last id as well as the count catches a list of the right length that ends with
    // the wrong entry. The two kinds close differently, with system:1:title and system:1.
    expect(of(52)[17]!.id).toBe('system:1:title');
    expect(of(81)).toHaveLength(17);
    expect(of(81)[16]!.id).toBe('system:1');
  });

  it('fails the list when the phone types cannot be asked for', async () => {
    const list = CRMSystemFieldController.getFields(lang, CRMSystemFieldController.getProps(0, 82));
    const offline = () => Promise.reject(new Error('offline'));
    // A request that throws is passed on, unlike a refusal, which the next test shows leaving the
    // list as it was.
    await expect(CRMSystemFieldController.replacePhoneTypes(lang, list, offline)).rejects.toThrow('offline');
  });

  // The list has 12 entries before the replacement and a refusal leaves it at that. Two phone
  // types take the place of one entry, so 12 - 1 + 2 gives 13, and index 7 holds the second type,
  // whose id 2 ends the new id.
  it.each([
    ['a refusal', async () => ({ result: 'fail' }), 12],
    [
      'two phone types',
      async () => ({
        result: 'success',
        types: [
          { id: 1, name: 'Mobile' },
          { id: 2, name: 'Work' },
        ],
      }),
      13,
    ],
  ])('replaces the phones by the phone types, keeping the list on %s', async (_name, getPhoneTypes, count) => {
    const list = CRMSystemFieldController.getFields(lang, CRMSystemFieldController.getProps(0, 82));
    const replaced = await CRMSystemFieldController.replacePhoneTypes(lang, list, getPhoneTypes);
    expect(replaced).toHaveLength(count);
    if (count === 13) expect(replaced[7]!.id).toBe('system:105:2');
  });

  it('offers every custom field of the task after the system fields as the target of a copy from its contact', async () => {
    const { form } = formOf({});
    const asked = jest.fn(async () => ({ result: 'success', taskCustomFields: fields }));
    // The form's own answer is a failure, so it is swapped for a successful one before the loader
    // runs.
    form.getTaskCustomFields = asked;
    const list = (await loadChangeFields(form, lang, TaskFilterType.Task, 81, false)).objList as AbstractObject[];
    const ids = list.map((o) => o.id);
    expect(asked).toHaveBeenCalledWith('', false);
    expect(ids.slice(0, 3)).toEqual([0, 'groupName-system', 'system:2']);
    // Slicing from system:1 shows that the custom header follows it directly and that the fields
    // keep the reply's order and their number ids. Targets are not filtered by type, so even the
    // text field 909 is offered, although no contact field fits it as a source.
    expect(ids.slice(ids.indexOf('system:1'))).toEqual(['system:1', 'groupName-custom', 901, 903, 906, 913, 907, 909]);
    // the target keeps its field record: the source list types the target by it
    expect(list.find((o) => o.id === 907)?.realObj).toEqual(fields[4]);
  });
});
