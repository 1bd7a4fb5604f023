/*
 * Checks how a task record becomes the rows of a card. Most tests make a record with cardTask,
 * pass it to buildList with a view name and compare the keys of the result, because the order and
 * uniqueness of rows are what the views promise. The All, Template and Group views return groups,
 * so their rows are reached through groupOf, while the Main view returns rows directly. Later
 * blocks call single builders for contact cards, access rows and the list helpers that keep keys
 * unique.
 */
import { TaskSystemFieldType as T } from '../../../domain/codes';
import type { CustomField, FieldRow } from '../../../domain/fields';
import type { CardTask } from '../classes/cardRecords';
import type { FieldGroup } from '../classes/specialFields';
import { TaskFieldBuilder } from '../TaskFieldBuilder';
import { account, contact, customValue, lang, signInFieldSession, task } from './fieldFixtures';

// The session is signed in once, before any row is built, and stays in place for the whole file.
beforeAll(signInFieldSession);

/**
 * A key joins a kind and an id, such as system11 or custom31, so comparing keys checks presence,
 * order and repeats in one step.
 */
const keys = (rows: readonly FieldRow[]) => rows.map((row) => row.key);
/**
 * The cast is not checked at run time. When a row is missing this gives undefined, and the next
 * property read throws, which fails the test at that spot.
 */
const groupOf = (row: FieldRow | undefined) => row?.field as FieldGroup;

/**
 * The order counts, since toEqual compares arrays position by position. system36 is left out
 * because it shows up only in the test that turns on isSupportObjectsEnabled, where it comes
 * before these.
 */
const SYSTEM_ALL = [
  'system18',
  'system22',
  'system4',
  'system1',
  'system2',
  'system0',
  'system12',
  'system11',
  'system3',
  'system6',
  'system7',
  'system13',
  'system10',
  'system14',
  'system19',
  'system20',
  'system21',
];

/** A task with three custom values, the second of which has no entry in the card's field list. */
function cardTask(over: Partial<CardTask> = {}): CardTask {
  // The overrides are spread last and only one level deep, so a test that passes taskFields or
  // customData replaces the whole list and does not add to it.
  return task({
    status: { id: 1, name: 'Open' },
    hasStartDate: true,
    startTime: { date: '01-03-2030', time: '' },
    taskFields: [
      { id: 31, isSystem: false, isEditable: true },
      { id: 33, isSystem: false, isEditable: false, isRequired: true },
    ],
    customData: [customValue(31, 'String', 'a'), customValue(32, 'String', 'b'), customValue(33, 'Number', '7')],
    cardFields: { main: [], right: [] },
    ...over,
  });
}

describe('All and Template views', () => {
  it('put every system row, then the custom values that have an entry, into one unnamed group', () => {
    // Collecting whatever follows the first element in rest lets the test prove that there is
    // exactly one group.
    const [group, ...rest] = TaskFieldBuilder.buildList(
      lang,
      cardTask({ isSupportObjectsEnabled: true }),
      null,
      account,
      'all',
    );
    expect(rest).toEqual([]);
    expect(group?.key).toBe('group0');
    expect(groupOf(group).hasName).toBe(false);
    // The record holds values 31, 32 and 33, but taskFields lists only 31 and 33, so custom32 gets
    // no row.
    expect(keys(groupOf(group).fieldList)).toEqual(['system36', ...SYSTEM_ALL, 'custom31', 'custom33']);
  });

  it('lead with the right-hand rows in their order, skipping entries without a row and repeating none', () => {
    // The id '33' is a string and must still match the numeric 33. System id 5 and the entry 32
    // lead to no row, so they must be passed over without leaving a gap.
    const record = cardTask({
      cardFields: {
        main: [],
        right: [{ id: '33', isSystem: false }, { id: 5, isSystem: true }, { id: 11, isSystem: true }, { id: 32 }],
      },
    });
    const rows = groupOf(TaskFieldBuilder.buildList(lang, record, null, account, 'template')[0]).fieldList;
    // Of the four right-hand entries two survive, custom33 and system11. The third place then
    // falls to system18, the first row of the usual order.
    expect(keys(rows).slice(0, 3)).toEqual(['custom33', 'system11', 'system18']);
    // A set drops repeats, so equal sizes mean that the two leading rows were moved to the front
    // and do not appear again at their usual places.
    expect(new Set(keys(rows)).size).toBe(rows.length);
  });

  it('count a record without a card layout as one with empty lists', () => {
    // An explicit undefined overwrites the default from cardTask, because a spread copies keys
    // whose value is undefined too.
    const record = cardTask({ cardFields: undefined, fields: undefined });
    expect(keys(groupOf(TaskFieldBuilder.buildList(lang, record, null, account, 'all')[0]).fieldList)).toContain(
      'system11',
    );
    // Here the layout exists, but main is absent and right is undefined. Each list has to count as
    // empty on its own, not just the layout as a whole.
    expect(
      TaskFieldBuilder.buildList(lang, { ...record, cardFields: { right: undefined } }, null, account, 'main'),
    ).toEqual([]);
  });
});

describe('Group view', () => {
  const layout = (fields: NonNullable<CardTask['fields']>) => cardTask({ fields });

  it('appends later unnamed groups to the first, which the number and e-mail rows lead', () => {
    const rows = TaskFieldBuilder.buildList(
      lang,
      layout([
        { name: '', hasName: false, fields: [{ id: 11, isSystem: true }] },
        { name: 'Money', hasName: true, fields: [{ id: 31, isSystem: false }] },
        {
          name: '',
          hasName: false,
          fields: [
            { id: '3', isSystem: true },
            { id: 33, isSystem: false },
          ],
        },
      ]),
      null,
      account,
      'group',
    );
    expect(keys(rows)).toEqual(['group0', 'group1']);
    // group0 starts with system18 and system22, which no layout entry asks for. It then takes
    // system11 from the first unnamed group, and system3 and custom33 from the third, whose id '3'
    // is a string. Money stays apart as group1.
    expect(keys(groupOf(rows[0]).fieldList)).toEqual(['system18', 'system22', 'system11', 'system3', 'custom33']);
    expect([groupOf(rows[1]).label, keys(groupOf(rows[1]).fieldList)]).toEqual(['Money', ['custom31']]);
  });

  it('puts an unnamed group of the number and e-mail first when every group has a name, and keeps empty named groups', () => {
    const rows = TaskFieldBuilder.buildList(
      lang,
      layout([
        { name: 'A', hasName: true, notRollable: true, fields: [{ id: 18, isSystem: true }] },
        { name: 'B', hasName: true, fields: [{ id: 999, isSystem: true }] },
      ]),
      null,
      account,
      'group',
    );
    // The added unnamed group and the named group A both carry the key group0, so the checks below
    // pick the groups by position and not by key.
    expect(keys(rows)).toEqual(['group0', 'group0', 'group1']);
    // System row 18 is claimed by group A in the layout, which leaves only system22 for the group
    // in front.
    expect(keys(groupOf(rows[0]).fieldList)).toEqual(['system22']);
    // A sets notRollable and so cannot be rolled up, while B leaves it out and can. The id 999
    // matches no row, yet B stays in the list with no rows.
    expect([groupOf(rows[1]).isRollable, groupOf(rows[2]).isRollable, groupOf(rows[2]).fieldList]).toEqual([
      false,
      true,
      [],
    ]);
  });

  it('places start, end and duration for a layout entry of the combined dates', () => {
    const rows = TaskFieldBuilder.buildList(
      lang,
      layout([{ name: 'When', hasName: true, fields: [{ id: T.Dates, isSystem: true }] }]),
      null,
      account,
      'group',
    );
    // Index 0 is the unnamed group put in front, so the layout's own group is at index 1. One
    // entry for the combined dates expands into three rows.
    expect(keys(groupOf(rows[1]).fieldList)).toEqual(['system19', 'system20', 'system21']);
  });

  it("numbers the groups without writing into the store's record", () => {
    // The array and the group are frozen, so writing an index into either would throw in strict
    // mode and not pass unnoticed.
    const fields = Object.freeze([Object.freeze({ name: 'A', hasName: true, fields: [{ id: 11, isSystem: true }] })]);
    const record = cardTask({ fields: fields as unknown as CardTask['fields'] });
    const rows = TaskFieldBuilder.buildList(lang, record, null, account, 'group');
    // The id is the group's position in the layout. It must be on the built group only, which the
    // next check confirms by looking for index on the source.
    expect(groupOf(rows[1]).id).toBe(0);
    expect('index' in fields[0]!).toBe(false);
  });

  it('places no row twice', () => {
    const rows = TaskFieldBuilder.buildList(
      lang,
      layout([
        {
          name: 'A',
          hasName: true,
          fields: [
            { id: 11, isSystem: true },
            { id: 11, isSystem: true },
          ],
        },
        { name: 'B', hasName: true, fields: [{ id: 11, isSystem: true }] },
      ]),
      null,
      account,
      'group',
    );
    // The first placement wins. Row 11 is listed twice in A and once in B, so A holds it once and
    // B ends up empty but is still returned.
    expect(rows.map((row) => keys(groupOf(row).fieldList))).toEqual([['system18', 'system22'], ['system11'], []]);
  });
});

describe('Main view', () => {
  // The Main view checks system rows against this layout, so a system id in cardFields.main shows
  // only if it is also listed here.
  const withLayout = (over: Partial<CardTask> = {}) =>
    cardTask({
      fields: [
        {
          fields: [
            { id: T.Status, isSystem: true },
            { id: T.Dates, isSystem: true },
            { id: T.Project, isSystem: true },
          ],
        },
      ],
      ...over,
    });

  it('heads a task with status and dates, then the main rows in layout order', () => {
    const rows = TaskFieldBuilder.buildList(
      lang,
      withLayout({
        cardFields: {
          right: [],
          main: [
            { id: 1, isSystem: true },
            { id: 11, isSystem: true },
            { id: 31, isSystem: false },
            { id: 5, isSystem: true },
          ],
        },
      }),
      null,
      account,
      'main',
    );
    // Status and dates form the head and special4 parts them from the rest. Of the main entries 1,
    // 11, 31 and 5, row 11 is already in the head and 5 has no row, which leaves system1 and
    // custom31. The custom value appears although the layout does not list it.
    expect(keys(rows)).toEqual(['system11', 'system9', 'special4', 'system1', 'custom31']);
  });

  it('ends without a separator when the main part adds nothing', () => {
    // The default record has an empty main list, so nothing follows the head and special4 must not
    // be left hanging at the end.
    expect(keys(TaskFieldBuilder.buildList(lang, withLayout(), null, account, 'main'))).toEqual([
      'system11',
      'system9',
    ]);
  });

  it('has no head on a template, and leaves out main rows the layout does not hold', () => {
    const rows = TaskFieldBuilder.buildList(
      lang,
      withLayout({
        isTemplate: true,
        cardFields: {
          right: [],
          main: [
            { id: 1, isSystem: true },
            { id: 4, isSystem: true },
          ],
        },
      }),
      null,
      account,
      'main',
    );
    // Without a head there is nothing to part, so special4 is missing as well. Entry 4 is dropped
    // because withLayout does not list it.
    expect(keys(rows)).toEqual(['system1']);
  });

  it('hides the name rows of a company on its card', () => {
    const record = cardTask({
      isCRM: true,
      fields: [
        {
          fields: [
            { id: T.CRMName, isSystem: true },
            { id: T.CRMGroup, isSystem: true },
          ],
        },
      ],
      cardFields: {
        right: [],
        main: [
          { id: T.CRMName, isSystem: true },
          { id: T.CRMGroup, isSystem: true },
        ],
      },
    });
    // Both calls use the same record and differ only in the contact, so the company flag alone
    // accounts for the missing system100.
    expect(keys(TaskFieldBuilder.buildList(lang, record, contact({ company: true }), account, 'main'))).toEqual([
      'system114',
    ]);
    expect(keys(TaskFieldBuilder.buildList(lang, record, contact(), account, 'main'))).toEqual([
      'system100',
      'system114',
    ]);
  });
});

describe('rows of a card', () => {
  it("gives a contact card its contact rows and only the template, workers and status set of a task's", () => {
    const rows = TaskFieldBuilder.buildFullList2(cardTask({ isCRM: true, customData: [] }), {
      lang,
      account,
      contact: contact(),
    });
    // Both prefixes, system and custom, are six letters long, so slice(6) leaves the number.
    // system12 gives 12 and is kept, while system114 gives 114 and is filtered out as a contact
    // row.
    const taskRows = keys(rows).filter((key) => Number(key.slice(6)) < 100);
    expect(taskRows).toEqual(['system0', 'system6', 'system12']);
    expect(keys(rows)).not.toContain('system113');
    expect(keys(rows)).not.toContain('system121');
    // Without a contact argument a contact row cannot be built for a task, and the lookup answers
    // undefined instead of throwing.
    expect(TaskFieldBuilder.getSystemField(T.CRMName, lang, cardTask())).toBeUndefined();
  });

  it('narrows a contact row by its own right, and others by the card alone', () => {
    const record = cardTask({ isCRM: true, isEditable: true, taskFields: [] });
    // The card itself is editable here, yet CRMPost stays locked until its id is listed in
    // accessibleMissingSystemFields. CRMSite needs no such grant and follows the card.
    expect(TaskFieldBuilder.getSystemField(T.CRMPost, lang, record, contact())?.isEditable).toBe(false);
    expect(TaskFieldBuilder.getSystemField(T.CRMSite, lang, record, contact())?.isEditable).toBe(true);
    const granted = { ...record, accessibleMissingSystemFields: [T.CRMPost] };
    expect(TaskFieldBuilder.getSystemField(T.CRMPost, lang, granted, contact())?.isEditable).toBe(true);
  });

  // Opening and editing are separate flags. The value is locked in both cases, and only the task
  // lets it be opened.
  it.each([
    ['a task', false, { isEditable: false, isOpenable: true }],
    ['a template', true, { isEditable: false, isOpenable: false }],
  ])(
    'lets a directory value with a text be opened on %s, without the right to change it',
    (_case, isTemplate, flags) => {
      const record = cardTask({
        isTemplate,
        taskFields: [{ id: 40, isSystem: false, isEditable: false }],
        customData: [customValue(40, 'Handbook', 'Moscow office')],
      });
      const row = TaskFieldBuilder.buildFullList2(record, { lang, account }).find((r) => r.key === 'custom40');
      expect({ isEditable: row?.field.isEditable, isOpenable: (row?.field as CustomField).isOpenable }).toEqual(flags);
    },
  );

  it('gives an empty list for the Access view and for missing arguments', () => {
    // The contact is null in all three calls and is a legal value. Only the view name, the account
    // or the text table makes the result empty.
    expect(TaskFieldBuilder.buildList(lang, cardTask(), null, account, 'access')).toEqual([]);
    expect(TaskFieldBuilder.buildList(lang, cardTask(), null, null, 'all')).toEqual([]);
    expect(TaskFieldBuilder.buildList(null, cardTask(), null, account, 'all')).toEqual([]);
  });

  // a layout with a status entry, so that every view would have rows
  const laidOut = () => cardTask({ fields: [{ name: '', fields: [{ id: T.Status, isSystem: true }] }] });
  // The entries without a wrapper are taken off TaskFieldBuilder as bare functions and called
  // without a receiver, so those builders must not rely on this. The full list is wrapped because
  // it takes the record first and the rest as one object.
  const views = {
    full: (l: unknown, t: unknown, a: unknown) =>
      TaskFieldBuilder.buildFullList2(t as CardTask, { lang: l as typeof lang, account: a as typeof account }),
    all: TaskFieldBuilder.buildListForAllFilter,
    group: TaskFieldBuilder.buildListForGroupFilter,
    head: TaskFieldBuilder.getMainFieldStatic,
    main: TaskFieldBuilder.buildListForMainFilter,
  } as const;
  it.each(Object.keys(views) as (keyof typeof views)[])(
    'the %s list is empty without the text table, the record or the account',
    (view) => {
      const build = views[view] as (l: unknown, t: unknown, a: unknown) => FieldRow[];
      // This comes first because a builder that returned nothing for good arguments would
      // otherwise pass the check for empty lists.
      expect(build(lang, laidOut(), account).length).toBeGreaterThan(0);
      expect([build(null, laidOut(), account), build(lang, undefined, account), build(lang, laidOut(), null)]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );
});

describe('access rows', () => {
  it('come as owner, workers, members, auditors, organisation tree, without administrators', () => {
    // The keys are deliberately out of order. JavaScript walks integer keys upwards, which would
    // put 0 before 1, so the expected order with access1 first has to come from the builder.
    const rows = TaskFieldBuilder.buildListForAccessFilter(lang, {
      5: [{ login: { id: 1, name: 'Root' } }],
      3: [],
      2: [{ login: { id: 4, name: 'Dmitri' } }],
      0: [{ login: { id: 2, name: 'Boris' } }],
      1: [{ login: { id: 3, name: 'Anna' } }],
    });
    expect(keys(rows)).toEqual(['access1', 'access0', 'access2', 'access3']);
    // Group 3 has no members but keeps its row with an empty text, whereas group 5 gets no row at
    // all.
    expect(rows.map((r) => r.field.value)).toEqual(['Anna', 'Boris', 'Dmitri', '']);
    expect(TaskFieldBuilder.buildListForAccessFilter(lang, null)).toEqual([]);
  });
});

describe('row lists', () => {
  it('keep the first row of a key', () => {
    const list: FieldRow[] = [];
    const first = TaskFieldBuilder.getSystemField(T.Status, lang, cardTask())!.getAssocObject();
    TaskFieldBuilder.pushAssocFieldInFieldList(first, list);
    // The copy has the same key but is another object, so the list must compare keys and not
    // identity.
    TaskFieldBuilder.pushAssocFieldInFieldList({ ...first }, list);
    expect(list).toEqual([first]);
    expect(TaskFieldBuilder.findAssocFieldInFieldList('system11', list)).toBe(first);
  });

  it('check the list as it stands, after a row was replaced in place', () => {
    const list: FieldRow[] = [];
    const status = TaskFieldBuilder.getSystemField(T.Status, lang, cardTask())!.getAssocObject();
    const owner = TaskFieldBuilder.getSystemField(T.Owner, lang, cardTask())!.getAssocObject();
    TaskFieldBuilder.pushAssocFieldInFieldList(status, list);
    // This overwrites the status row without going through the helper. A separate memory of pushed
    // keys would still hold system11 and refuse the next push, so the check has to read the list
    // itself.
    list[0] = owner;
    TaskFieldBuilder.pushAssocFieldInFieldList(status, list);
    expect(keys(list)).toEqual(['system3', 'system11']);
  });
});
