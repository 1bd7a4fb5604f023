/*
 * Checks which source fields may fill a chosen target in a bulk change, and which system fields
 * and dates are offered for it. A target, built by hand or through describeTarget, goes with a
 * change kind and a fixed candidate list into getFieldsWithMatchTypes, and the surviving types are
 * compared with a table. The controllers are driven in two steps: getProps turns a filter type and
 * kind into list settings, and getFields, getFieldObj or getTypes reads entries with those
 * settings. The fixtures are constants that the tests just read, so the cases do not depend on
 * running order.
 */
import { TaskCustomFieldType as T } from '../../domain/codes/customFieldTypes';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { getLangTable } from '../../texts';
import { describeTarget } from '../edit/editLoaders';
import {
  getFieldsWithMatchTypes,
  TargetDateFieldType,
  TargetDateFieldTypeController,
  type TargetField,
} from '../edit/fieldTypeCompatibility';
import {
  CRMSystemField,
  CRMSystemFieldController,
  ProjectSystemField,
  ProjectSystemFieldController,
  TaskSystemField,
  TaskSystemFieldController,
  TaskSystemFieldListType,
} from '../edit/systemFieldControllers';

/**
 * Expected names are read from this same table, so rewording a text does not break the tests,
 * while picking the wrong key does.
 */
const lang = getLangTable('en');
/**
 * A missing list counts as an empty one here, so a check against [] passes for undefined as well.
 */
const ids = (list: readonly { id: unknown }[] | undefined) => (list ?? []).map((o) => o.id);

// one candidate of every type the service names, two directory fields of each kind in directories 5 and 6
const TYPES = [
  'String',
  'Number',
  'Text',
  'Enum',
  'Formula',
  'AnaliticTotal',
  'SubtasksSum',
  'Location',
  'Date',
  'DateTime',
  'TimePeriod',
  'GroupUserContact',
  'Contact',
  'Client',
  'LoginList',
  'User',
  'SetString',
  'Task',
  'TaskSet',
  'Files',
  'Checkbox',
  'Project',
];
/**
 * Ids of the plain types follow their position in TYPES, so 'String' is 1 and 'Project' is 22. The
 * directory fields start at 101 to stay clear of that range when types are added.
 */
const candidates = [
  ...TYPES.map((type, at) => ({ id: at + 1, type, handbookId: 0 })),
  { id: 101, type: 'Handbook', handbookId: 5 },
  { id: 102, type: 'Handbook', handbookId: 6 },
  { id: 103, type: 'HandbookSet', handbookId: 5 },
  { id: 104, type: 'HandbookSet', handbookId: 6 },
];
/**
 * Directory candidates are printed with their directory, for example 'Handbook@5', since the type
 * alone could not tell directory 5 from 6. A handbookId of 0 is falsy, so plain types come out
 * bare.
 */
const passed = (kind: unknown, target: TargetField | undefined) =>
  getFieldsWithMatchTypes(kind, candidates, target).map((f) => (f.handbookId ? `${f.type}@${f.handbookId}` : f.type));

/**
 * The type is looked up by name in the enum and cast, so a misspelled name compiles and yields an
 * undefined tcfType. Take names from the enum's members when adding rows.
 */
const custom = (type: string, handbookId = 0): TargetField => ({
  id: 900,
  tcfType: T[type as keyof typeof T] as number,
  objectType: ObjectType.Task,
  isSystem: false,
  handbookId,
});
/**
 * System targets go through describeTarget, so these rows also depend on how it reads an id such
 * as 'system:21:1', where a unit follows the field code.
 */
const taskSystem = (id: string) => describeTarget(id, [], 52, undefined);
/**
 * Contact fields are described as part of a sub-change: kind 82 with 97 as the enclosing kind,
 * where the task helper passes no enclosing kind.
 */
const contactSystem = (id: string) => describeTarget(id, [], 82, 97);

describe('the sources a target takes', () => {
  // The kind matters as much as the target. A set of directory 5 accepts 'Handbook@5' under kind
  // 111, but under kind 52 it accepts sets alone. Sets match across directories in both cases, so
  // 'HandbookSet@6' is expected too, whereas a single directory field takes nothing but its own
  // directory. The row with '111' as text and no target shows that the kind may arrive as a string
  // and still narrow the list to set types.
  it.each<[string, unknown, TargetField | undefined, string[]]>([
    ['no target: every field', 52, undefined, [...TYPES, 'Handbook@5', 'Handbook@6', 'HandbookSet@5', 'HandbookSet@6']],
    [
      'no target of a set kind given as text: the set types',
      '111',
      undefined,
      ['LoginList', 'SetString', 'TaskSet', 'Files', 'HandbookSet@5', 'HandbookSet@6'],
    ],
    [
      'a directory set added to: sets of any directory, singles of its own',
      111,
      custom('HandbookSet', 5),
      ['Handbook@5', 'HandbookSet@5', 'HandbookSet@6'],
    ],
    ['a directory set copied into: sets only', 52, custom('HandbookSet', 5), ['HandbookSet@5', 'HandbookSet@6']],
    ['a set of strings removed from: strings and sets of strings', 113, custom('SetString'), ['String', 'SetString']],
    ['a directory field: its own directory only', 52, custom('Handbook', 5), ['Handbook@5']],
    [
      'a string field',
      52,
      custom('String'),
      ['String', 'Number', 'Text', 'Formula', 'AnaliticTotal', 'Location', 'Handbook@5', 'Handbook@6'],
    ],
    ['a text field: its own type only', 52, custom('Text'), ['Text']],
    ['a date field', 52, custom('Date'), ['Date', 'DateTime']],
    ["the task's owner", 52, taskSystem('system:3'), ['GroupUserContact', 'Contact', 'Client', 'LoginList', 'User']],
    [
      "the task's title: enums and directory fields too, no locations or totals",
      52,
      taskSystem('system:5'),
      ['String', 'Number', 'Text', 'Enum', 'Formula', 'Handbook@5', 'Handbook@6'],
    ],
    [
      "the task's duration in hours: periods of time, no sums of subtasks",
      52,
      taskSystem('system:21:1'),
      ['String', 'Number', 'Text', 'Formula', 'AnaliticTotal', 'TimePeriod'],
    ],
    ["a contact's phone of one type", 82, contactSystem('system:105:2'), ['String', 'Number', 'Text', 'Formula']],
    ["a contact's post: its own type only", 82, contactSystem('system:103'), ['String']],
    [
      "a contact's group: no other people fields",
      82,
      contactSystem('system:114'),
      ['String', 'Text', 'Formula', 'GroupUserContact'],
    ],
    ["a contact's gender: no totals or sums", 82, contactSystem('system:112'), ['String', 'Number', 'Text', 'Formula']],
    [
      'a system field of a directory: its own custom type only',
      52,
      { id: 5, tcfType: T.String, objectType: ObjectType.Handbook, isSystem: true },
      ['String'],
    ],
  ])('%s', (_, kind, target, expected) => {
    // Comparing as sets ignores order and repeats, so the rows can list types in any readable
    // order. The order of the result is held by the separate test below.
    expect(new Set(passed(kind, target))).toEqual(new Set(expected));
  });

  // An array comparison is used here on purpose: 'Date' stands before 'DateTime' in TYPES, so a
  // filter that regrouped its matches could fail this check.
  it('keeps the order the candidates came in', () => {
    expect(passed(52, custom('Date'))).toEqual(['Date', 'DateTime']);
  });
});

describe('the system field controllers', () => {
  // The settings from getProps decide which list getFields returns, so both calls must use the
  // same controller.
  const taskList = (filterType: number, kind: number) =>
    ids(TaskSystemFieldController.getFields(lang, TaskSystemFieldController.getProps(filterType, kind)));
  // The filter type is fixed to tasks, which leaves the kind as the one thing that varies between
  // the contact lists.
  const contactList = (kind: number) =>
    ids(CRMSystemFieldController.getFields(lang, CRMSystemFieldController.getProps(TaskFilterType.Task, kind)));

  // Each row pins the length and both ends of a list instead of its full content. Adding a field
  // in the middle therefore shows up as a changed count, and reordering the ends shows up as a
  // changed id. The first two rows differ in how the list closes: 'system:1:title' for another
  // task, plain 'system:1' for the task's contact.
  it.each([
    ['a copy from another task', TaskFilterType.Task, 52, 18, 'system:2', 'system:1:title'],
    ["a copy from the task's contact", TaskFilterType.Task, 81, 17, 'system:2', 'system:1'],
    ['a computed task value', TaskFilterType.Task, 101, 6, 'system:5', 'system:21:2'],
    ['a computed contact value', TaskFilterType.Contact, 101, 3, 'system:21:0', 'system:21:2'],
    ['a revert of tasks', TaskFilterType.Task, 89, 6, 'system:1', 'system:11'],
  ])('lists the task fields of %s', (_, filterType, kind, count, first, last) => {
    const list = taskList(filterType, kind);
    // Putting the three values in one array makes a failure report the count and both ends
    // together.
    expect([list.length, list[0], list.at(-1)]).toEqual([count, first, last]);
  });

  // Kind 89 appears here with the contact filter and in the table above with the task filter,
  // where it gives 6 fields. The filter type alone can thus empty a list.
  it.each([
    [TaskFilterType.Contact, 89],
    [TaskFilterType.Task, 111],
    [TaskFilterType.Task, 113],
  ])('lists no task fields for filter type %s and kind %s', (filterType, kind) => {
    expect(taskList(filterType, kind)).toEqual([]);
  });

  // These objects must work in both directions, like numeric TypeScript enums: fields[21] is
  // 'Duration' and fields['Duration'] is 21. Code 0 is included because a truthiness test on the
  // code would lose it.
  it.each<[string, number, string, Readonly<Record<number | string, unknown>>]>([
    ['task', 5, 'Name', TaskSystemField],
    ['task', 21, 'Duration', TaskSystemField],
    ['contact', 105, 'Phones', CRMSystemField],
    ['contact', 0, 'Template', CRMSystemField],
    ['project', 220, 'TaskViewType', ProjectSystemField],
  ])('maps the %s field code %i back to its name %s', (_, code, name, fields) => {
    expect(fields[code]).toBe(name);
    expect(fields[name]).toBe(code);
  });

  // TypeScript gives string enum members no reverse entry, so '21:0' is reachable through its name
  // but does not lead back to it. Code that needs a name for such a value cannot index the enum.
  it('maps no text member of the task fields back, and no code that is not a member', () => {
    expect((TaskSystemField as Record<string, unknown>)['21:0']).toBeUndefined();
    expect(TaskSystemField.Duration_Unit_Minute).toBe('21:0');
    expect(CRMSystemField[104]).toBeUndefined();
  });

  it('lists the contact fields by kind', () => {
    expect(contactList(52)).toEqual([]);
    const trigger = contactList(101);
    // The same phone field moves with the kind: it closes the 20 entries of kind 101 at index 19,
    // but sits at index 6 for kind 82. Code must find a field by id and not by position.
    expect(trigger).toHaveLength(20);
    expect([trigger[0], trigger[19]]).toEqual([`system:${CRMSystemField.Name}`, `system:${CRMSystemField.Phones}`]);
    expect(contactList(82)[6]).toBe('system:105');
  });

  it('answers custom types by exact numbers and source types by numbers or their text', () => {
    // Codes are local to their controller: 12 is a String field for tasks and a Number field for
    // contacts, so asking the wrong controller gives a plausible but wrong type.
    expect(TaskSystemFieldController.getCustomTypeForSystemField(12)).toBe(T.String);
    expect(CRMSystemFieldController.getCustomTypeForSystemField(12)).toBe(T.Number);
    expect(CRMSystemFieldController.getCustomTypeForSystemField(116)).toBe(T.Checkbox);
    // The two lookups differ in strictness. Text '21' finds no custom type, yet it finds the same
    // convertible types as the number. A caller holding a code as text has to convert it before
    // asking for the custom type.
    expect(TaskSystemFieldController.getCustomTypeForSystemField('21')).toBeUndefined();
    expect(TaskSystemFieldController.getCompatibleTypesForConvert('21')).toEqual(
      TaskSystemFieldController.getCompatibleTypesForConvert(TaskSystemField.Duration),
    );
    expect(TaskSystemFieldController.getCompatibleTypesForConvert(TaskSystemField.Template)).toBeUndefined();
    expect(ProjectSystemFieldController.getCompatibleTypesForConvert(216)).toEqual([
      'GroupUserContact',
      'User',
      'LoginList',
    ]);
    expect(ProjectSystemFieldController.getCustomTypeForSystemField(212)).toBeUndefined();
  });

  it('gives a field entry by its code, or the first of the list for a code without a label', () => {
    const dates = TaskSystemFieldController.getProps(TaskFilterType.Task, 101);
    expect(dates.listType).toBe(TaskSystemFieldListType.Dates);
    // The week unit has no entry of its own in this list, so the answer falls back to the first
    // one, 'system:5'. A returned entry is therefore no proof that the requested code was found;
    // compare its id.
    expect(TaskSystemFieldController.getFieldObj(lang, TaskSystemField.Duration_Unit_Week, dates)?.id).toBe('system:5');
    expect(TaskSystemFieldController.getFieldObj(lang, TaskSystemField.Duration_Unit_Hour, dates)).toMatchObject({
      id: 'system:21:1',
      name: lang.feb21w2_7,
    });
    // With an empty list there is no first entry to fall back to, so callers must be ready for
    // undefined.
    const empty = CRMSystemFieldController.getProps(TaskFilterType.Task, 52);
    expect(CRMSystemFieldController.getFieldObj(lang, CRMSystemField.IsCompany, empty)).toBeUndefined();
  });

  // The same custom type draws different sources by filter type: both person lists have 8 entries,
  // but 'system:client' is in the contact one alone. A period of a contact has no sources, so the
  // first id is undefined.
  it.each([
    ['a person of a task', T.User, TaskFilterType.Task, 8, 'system:owner', false],
    ['a person of a contact', T.User, TaskFilterType.Contact, 8, 'system:client', true],
    ['a period of a contact', T.TimePeriod, TaskFilterType.Contact, 0, undefined, false],
  ])('lists the task sources of %s', (_, tcfType, filterType, count, first, withClient) => {
    const list = ids(TaskSystemFieldController.getTaskFieldsForCustomField({ tcfType }, lang, filterType));
    expect([list.length, list[0], list.includes('system:client')]).toEqual([count, first, withClient]);
  });

  it("lists the contact's sources of a task's contact", () => {
    expect(TaskSystemFieldController.getCRMFieldsForCustomField({ tcfType: T.DateTime }, lang)).toEqual([]);
    expect(ids(TaskSystemFieldController.getCRMFieldsForCustomField({ tcfType: T.Contact }, lang))).toEqual([
      'system:client',
    ]);
  });
});

describe('the dates a change takes from a task', () => {
  it('lists the task dates for tasks and the common ones for others', () => {
    const forTasks = TargetDateFieldTypeController.getProps(TaskFilterType.Task);
    // Both sides are arrays, so the order in which TargetDateFieldType declares its members is
    // also the order in which the dates are offered.
    expect(ids(TargetDateFieldTypeController.getTypes(lang, forTasks))).toEqual(Object.values(TargetDateFieldType));
    expect(ids(TargetDateFieldTypeController.getTypes(lang, TargetDateFieldTypeController.getProps(1)))).toEqual([
      'beginDate',
      'lastUpdateTime',
    ]);
  });

  // An unknown value is answered with the start date entry and not with undefined, so a stale or
  // foreign value still gives something to show.
  it.each([
    ['a date it knows', 'endDate', { id: 'endDate', name: lang.task239 }],
    ['any other value', 'tomorrow', { id: 'startDate', name: lang.task238 }],
  ])('gives the entry of %s', (_, value, expected) => {
    const forTasks = TargetDateFieldTypeController.getProps(TaskFilterType.Task);
    expect(TargetDateFieldTypeController.getTypeObj(lang, value, forTasks)).toMatchObject(expected);
  });
});
