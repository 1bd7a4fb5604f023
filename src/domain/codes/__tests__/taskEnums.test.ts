/*
 * These tests fix the codes of tasks, fields and logins, then check the helpers that sit on the
 * same objects: lists in display order, captions, text styles and flag tests. Many helpers get
 * their code as a number or as numeric text, so the tables mix 10 with '10' and add null,
 * undefined and unknown codes to pin each fallback. Fallbacks differ by helper: undefined, the
 * empty text, an empty object or a default. Captions are compared as keys in angle brackets, which
 * `keyLang` produces.
 */
import {
  AccountBlockedReason,
  BROKEN_SESSION_NAME,
  ChosenType,
  CustomFieldFlag,
  DurationUnits,
  FieldActionType,
  FileLocation,
  LoginType,
  MacrosButtonLocation,
  NameType,
  ProjectSystemFieldType,
  TaskAccessFieldType,
  TaskFieldsFilterType,
  TaskFilterGroupbyType,
  TaskImportance,
  TaskSpecialFieldType,
  TaskStatus,
  TaskStatusTextStyle,
  TaskSystemFieldType,
} from '..';
import { emptyLang, keyLang } from './fakeLang';

describe('task, field and login codes', () => {
  it.each<[string, unknown, unknown]>([
    ['TaskStatus.NONEXISTENT', TaskStatus.NONEXISTENT, -1],
    ['TaskStatus.DRAFT', TaskStatus.DRAFT, 0],
    ['TaskStatus.CANCELED', TaskStatus.CANCELED, 7],
    ['TaskStatusTextStyle.LINE_THROUGH', TaskStatusTextStyle.LINE_THROUGH, 2],
    ['TaskImportance.AVERAGE', TaskImportance.AVERAGE, 5],
    ['TaskImportance.HIGH', TaskImportance.HIGH, 10],
    ['ProjectSystemFieldType.Template', ProjectSystemFieldType.Template, 200],
    ['ProjectSystemFieldType.DefaultTaskFilter', ProjectSystemFieldType.DefaultTaskFilter, 219],
    ['TaskAccessFieldType.Admin', TaskAccessFieldType.Admin, 5],
    ['TaskSpecialFieldType.Separator', TaskSpecialFieldType.Separator, 4],
    ['TaskSpecialFieldType.PeriodicitySummary', TaskSpecialFieldType.PeriodicitySummary, 6],
    ['CustomFieldFlag.DisplayWhenSelect', CustomFieldFlag.DisplayWhenSelect, 64],
    ['TaskFieldsFilterType.Access', TaskFieldsFilterType.Access, 'access'],
    ['FieldActionType.Delete', FieldActionType.Delete, 'delete'],
    ['NameType.Undefined', NameType.Undefined, ''],
    ['NameType.MidName', NameType.MidName, 'midname'],
    ['DurationUnits.DAYS', DurationUnits.DAYS, 2],
    ['DurationUnits.MINUTES', DurationUnits.MINUTES, 0],
    ['ChosenType.ProjectFormAuditors', ChosenType.ProjectFormAuditors, 4],
    ['MacrosButtonLocation.Everyplace', MacrosButtonLocation.Everyplace, 2],
    ['FileLocation.REPORT', FileLocation.REPORT, 4],
    ['LoginType.Contact', LoginType.Contact, 'contact'],
    ['AccountBlockedReason.FREEZED', AccountBlockedReason.FREEZED, 'account_freezed'],
    ['AccountBlockedReason.LOGIN_ONLY_API', AccountBlockedReason.LOGIN_ONLY_API, 'login_only_api'],
    ['BROKEN_SESSION_NAME', BROKEN_SESSION_NAME, '!!BROKEN!!'],
  ])('%s is %p', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  // The object also carries list helpers, so its values are filtered down to numbers before
  // counting. The gaps are checked one by one because a new field given such a code could
  // otherwise pass unnoticed among the spot checks.
  it('keeps the system field codes of tasks and contact cards with their gaps', () => {
    const codes = Object.values(TaskSystemFieldType).filter((v) => typeof v === 'number');
    expect(codes).toHaveLength(72);
    expect(TaskSystemFieldType.Undefined).toBe(-1);
    expect(TaskSystemFieldType.Object).toBe(36);
    expect(TaskSystemFieldType.MultipleObjectsName).toBe(35);
    expect(TaskSystemFieldType.CRMName).toBe(100);
    expect(TaskSystemFieldType.CRMAvatar).toBe(118);
    expect(TaskSystemFieldType.CRMInstagram).toBe(139);
    for (const gap of [32, 33, 34, 104, 106, 117]) expect(codes).not.toContain(gap);
  });

  // The 73 counts names, not distinct codes: 510 occurs twice. A lookup from code to name
  // therefore can't tell the two directory groupings apart. No filter is applied here, so a helper
  // added to this object would change the count.
  it('keeps every grouping code, the shared 510 of the two directory groupings included', () => {
    const codes = Object.values(TaskFilterGroupbyType);
    expect(codes).toHaveLength(73);
    expect(TaskFilterGroupbyType.None).toBe(0);
    expect(TaskFilterGroupbyType.Task_CustomField_GroupUserContact).toBe(27);
    expect(TaskFilterGroupbyType.Contact_CustomField_Project).toBe(129);
    expect(TaskFilterGroupbyType.Importance).toBe(83);
    expect(TaskFilterGroupbyType.Project_CustomField_Project).toBe(329);
    expect(TaskFilterGroupbyType.HandbookData_CustomField_Enum).toBe(501);
    expect(TaskFilterGroupbyType.HandbookData_CustomField_Task).toBe(510);
    expect(TaskFilterGroupbyType.HandbookData_CustomField_Project).toBe(510);
  });

  it('makes a wrong code a type error', () => {
    // @ts-expect-error 8 is no task status
    const status: TaskStatus = 8;
    // @ts-expect-error "Access" is not the wire text
    const view: TaskFieldsFilterType = 'Access';
    expect([status, view]).toHaveLength(2);
  });
});

describe('TaskStatus and TaskStatusTextStyle', () => {
  // The match is exact and case-sensitive; a missing status counts as not dead.
  it.each([
    ['dead', true],
    ['Dead', false],
    ['', false],
    [undefined, false],
  ])('isDeadlineStatusDead(%p) is %p', (status, expected) => {
    expect(TaskStatus.isDeadlineStatusDead(status)).toBe(expected);
  });

  // Styles without a native counterpart give an empty object, which can be spread into a style
  // without a null check.
  it.each<[unknown, object]>([
    [1, { fontStyle: 'italic' }],
    ['2', { textDecorationLine: 'line-through', textDecorationStyle: 'solid' }],
    [0, {}],
    [3, {}],
    [-1, {}],
    [null, {}],
  ])('getNativeTextStyle(%p) gives %p', (style, expected) => {
    expect(TaskStatusTextStyle.getNativeTextStyle(style)).toEqual(expected);
  });
});

describe('TaskImportance', () => {
  const average = { id: 5, text: '<android_feb19582>', color: '000000' };
  const high = { id: 10, text: '<android_feb19583>', color: 'FF0000' };

  // The two lookups treat an unknown code differently: for 7 or null `getObject` falls back to the
  // average record, while `getInverseObject` gives an empty object. Code that toggles importance
  // must expect a result without an id.
  it.each<[unknown, boolean, object, object]>([
    [5, false, average, high],
    [10, true, high, average],
    ['10', true, high, average],
    [7, false, average, {}],
    [null, false, average, {}],
  ])('code %p: urgent %p, record and inverse record', (code, urgent, record, inverse) => {
    expect(TaskImportance.isUrgent(code)).toBe(urgent);
    expect(TaskImportance.getObject(code, keyLang)).toEqual(record);
    expect(TaskImportance.getInverseObject(code, keyLang)).toEqual(inverse);
  });

  it('lists AVERAGE then HIGH with the record as realObj', () => {
    const list = TaskImportance.getList(keyLang);
    expect(list.map((o) => [o.id, o.name])).toEqual([
      [5, '<android_feb19582>'],
      [10, '<android_feb19583>'],
    ]);
    expect(list[1]?.realObj).toEqual(high);
  });
});

describe('system field order', () => {
  const F = TaskSystemFieldType;

  // The first argument wins: once the short list is asked for, the other two flags have no effect.
  it.each([
    [false, false],
    [true, true],
  ])('short list is Number, Email whatever the dates (%p) and object (%p) flags', (dates, object) => {
    expect(F.getSystemFieldTypeList(true, dates, object)).toEqual([F.Number, F.Email]);
  });

  // The count follows from the 17 codes given without flags: StartTime, EndTime and Duration make
  // way for the single Dates, and Object is added in front, so 17 - 3 + 1 + 1 = 16.
  it('with dates and object gives 16 codes, Object first and Dates last', () => {
    const list = F.getSystemFieldTypeList(false, true, true);
    expect(list).toHaveLength(16);
    expect(list[0]).toBe(F.Object);
    expect(list[1]).toBe(F.Number);
    expect(list.at(-1)).toBe(F.Dates);
  });

  // The `pop` alters the returned array; if the helper handed out one shared array, the next call
  // would give 16.
  it('with no flag gives 17 codes ending StartTime, EndTime, Duration, each call a new list', () => {
    const list = F.getSystemFieldTypeList();
    expect(list).toHaveLength(17);
    expect(list.slice(-4)).toEqual([F.CheckResult, F.StartTime, F.EndTime, F.Duration]);
    list.pop();
    expect(F.getSystemFieldTypeList()).toHaveLength(17);
  });

  // Contact cards mix both ranges of codes: Template, a general task field, stands fifth among the
  // CRM ones. The short form is the same pair as for tasks.
  it('gives the 28 contact card fields, CRMName first and CRMInstagram last', () => {
    const list = F.getCrmSystemFieldTypeList();
    expect(list).toHaveLength(28);
    expect(list[0]).toBe(F.CRMName);
    expect(list[4]).toBe(F.Template);
    expect(list.at(-1)).toBe(F.CRMInstagram);
    expect(F.getCrmSystemFieldTypeList(true)).toEqual([F.Number, F.Email]);
  });
});

describe('TaskAccessFieldType', () => {
  const A = TaskAccessFieldType;

  // The argument leaves Admin out when true, so a call without it includes Admin.
  it('lists the roles in row order, Admin last unless left out', () => {
    expect(A.getList(true)).toEqual([A.Owner, A.Worker, A.Member, A.Auditor, A.OrgTree]);
    expect(A.getList()).toEqual([A.Owner, A.Worker, A.Member, A.Auditor, A.OrgTree, A.Admin]);
  });

  // Admin (5) is a listed role, yet it has no caption here and gives undefined just as the unknown
  // 9 does. Code that shows the full list must handle that.
  it.each<[unknown, string | undefined]>([
    [0, '<android_feb19219>'],
    [1, '<android_feb19218>'],
    [2, '<android_feb19221>'],
    [3, '<android_feb19443>'],
    ['4', '<android_feb19220>'],
    [5, undefined],
    [9, undefined],
    [undefined, undefined],
  ])('getName(%p) is %p', (role, caption) => {
    expect(A.getName(role, keyLang)).toBe(caption);
  });
});

describe('CustomFieldFlag.hasFlag', () => {
  const F = CustomFieldFlag;

  // 33 is 32 + 1, so it carries two flags and lacks 16. Leading digits count, so '16abc' reads as
  // 16, and 33.9 is cut to 33. Negative numbers must be turned away before the bit test, because
  // -1 has every bit set in two's complement and would seem to hold each flag.
  it.each<[unknown, number, boolean]>([
    [33, F.UseRichEditor, true],
    ['33', F.UseRichEditor, true],
    [33, F.IsLink, false],
    ['33', F.IsRequired, true],
    ['16abc', F.IsLink, true],
    ['16abc', F.UseRichEditor, false],
    ['', F.IsRequired, false],
    ['abc', F.IsRequired, false],
    [null, F.IsRequired, false],
    [undefined, F.IsVisible, false],
    // a sign or a blank is no digit: such a value has no flags
    ['-1', F.IsRequired, false],
    ['+5', F.IsRequired, false],
    [' 33', F.IsRequired, false],
    [-1, F.IsRequired, false],
    [33.9, F.IsRequired, true],
  ])('flags %p with bit %p is %p', (flags, bit, expected) => {
    expect(F.hasFlag(flags, bit as CustomFieldFlag)).toBe(expected);
  });
});

describe('TaskFieldsFilterType.getFilterType', () => {
  // 'access' is a valid `TaskFieldsFilterType` value, yet here it gives 'all' like an unknown
  // text. Only template, group, main and all come back unchanged.
  it.each([
    ['template', 'template'],
    ['group', 'group'],
    ['main', 'main'],
    ['all', 'all'],
    ['access', 'all'],
    ['', 'all'],
    ['Main', 'all'],
    [undefined, 'all'],
  ])('%p gives %p', (view, expected) => {
    expect(TaskFieldsFilterType.getFilterType(view)).toBe(expected);
  });
});

describe('DurationUnits.getShortText', () => {
  // The language table comes first here, unlike in `getName` and `getObject`, where the code does.
  // Key numbers fall as codes rise: 0 takes 19115 and 2 takes 19113.
  it.each([
    [0, '<android_feb19115>'],
    [1, '<android_feb19114>'],
    ['2', '<android_feb19113>'],
    [3, ''],
    [null, ''],
  ])('unit %p gives %p', (unit, text) => {
    expect(DurationUnits.getShortText(keyLang, unit)).toBe(text);
  });

  // A known unit with no text gives the same empty text as an unknown unit, so the result is a
  // string in both cases.
  it('gives the empty text when the table lacks the key', () => {
    expect(DurationUnits.getShortText(emptyLang, 1)).toBe('');
  });
});
