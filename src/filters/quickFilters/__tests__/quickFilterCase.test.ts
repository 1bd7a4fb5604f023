/*
 * Checks how a column and the value picked for it become one filter condition, or undefined when
 * there is nothing to filter by. The full column id picks the rule: `13` is a system column,
 * `100:23` a custom field and `100:23:7` a sub-field shown through a directory field, and
 * getColumnFullId builds that id from a column. Custom fields also pass their field description,
 * since its type decides the condition. The date group covers the kinds of period and their text
 * form, such as `anotherperiod:01-03-2021:31-03-2021`, which becomes the value of a date
 * condition.
 */
import { ObjectType } from '../../../domain/codes';
import { format } from '../../../domain/dates/format';
import { getLangTable } from '../../../texts';
import { PluralizatorsRussion } from '../../../texts/pluralRules';
import { getQuickFilterCase, type QuickFilterField } from '../quickFilterCase';
import { getColumnFullId, hasNotSupportedQuickFilter } from '../quickFilterColumns';
import { QuickFilterDateCaseController as D, QuickFilterDateTypeController } from '../quickFilterDates';

const { Task, Contact, Project, User, Handbook } = ObjectType;
/**
 * Stands for a picked record. The id stays unknown because the cases pass both text and numbers,
 * such as '15' and 0.
 */
const rec = (id: unknown, name = 'x') => ({ id, name, realObj: null });

// The value can change the type of the condition, not just its value: on column 9 the record '15'
// gives type 2 with '15', while '0' gives type 33 with value 1. An empty status list still gives a
// condition with an empty value; only undefined means no filter there. The group id '-12' loses
// its sign and becomes the number 12.
describe('conditions of system columns', () => {
  it.each([
    ['a title of two letters', Task, '1', 'ab', undefined],
    ['a title', Task, '1', 'abc', { type: 8, operator: 'equal', value: 'abc' }],
    ['a number as title', Task, '1', 123, { type: 8, operator: 'equal', value: '123' }],
    ['a short phone of an employee', User, '508', '12', undefined],
    ['a phone of an employee', User, '508', '123', { type: 9002, operator: 'equal', value: '123' }],
    ['a one-letter short phone', User, '511', '5', { type: 9004, operator: 'equal', value: '5' }],
    ['a record as a phone', User, '508', rec('123'), undefined],
    ['no worker', Task, '9', rec('0'), { type: 33, operator: 'equal', value: 1 }],
    ['a worker', Task, '9', rec('15'), { type: 2, operator: 'equal', value: '15' }],
    ['no worker of a contact', Contact, '307', rec(0), { type: 33, operator: 'equal', value: 1 }],
    ['member 0 of a contact', Contact, '316', rec(0), { type: 39, operator: 'equal', value: 0 }],
    ['statuses', Task, '13', [rec(3), rec(7)], { type: 10, operator: 'equal', value: '3;7' }],
    ['no statuses', Task, '13', [], { type: 10, operator: 'equal', value: '' }],
    ['an employee group', User, '502', rec('-12'), { type: 9001, operator: 'equal', value: 12 }],
    ['importance', Task, '4', 10, { type: 9, operator: 'equal', value: 10 }],
    [
      'a deadline period',
      Task,
      '7',
      { date: 'anotherperiod', operator: 'gt', dateFrom: '01-03-2021', dateTo: '31-03-2021' },
      { type: 14, operator: 'gt', value: 'anotherperiod:01-03-2021:31-03-2021' },
    ],
    ['a project status', Project, '406', [rec(2)], { type: 5006, operator: 'equal', value: '2' }],
    ['a project deletion date', Project, '408', { date: 'today', operator: 'equal' }, undefined],
    ['no value', Task, '9', undefined, undefined],
  ])('%s', (_what, objectType, fullId, value, expected) => {
    // toEqual treats a property that is undefined as absent, so a condition carrying `subtype:
    // undefined` would pass too.
    expect(getQuickFilterCase(objectType, fullId, value)).toEqual(expected);
  });
});

describe('conditions of custom field columns', () => {
  // `extra` carries what only directory fields need here: the id of the directory and the
  // sub-fields it shows.
  const field = (id: number, type: string, extra: Partial<QuickFilterField> = {}): QuickFilterField => ({
    id,
    type,
    ...extra,
  });

  // For a directory the subtype grows from left to right: field 23 of directory 4 gives '23:4',
  // and its date sub-field 7 gives '23:4:7:3', where the last part depends on the type of the
  // sub-field. A sub-field that is itself a directory gets a fifth part.
  it.each([
    [
      'a company text field',
      Contact,
      '600:23',
      'abc',
      field(23, 'String'),
      undefined,
      { type: 15101, subtype: '23', value: 'abc' },
    ],
    [
      'a contact text field',
      Contact,
      '100:23',
      'abc',
      field(23, 'String'),
      undefined,
      { type: 4101, subtype: '23', value: 'abc' },
    ],
    [
      'a directory field',
      Task,
      '100:23',
      rec(88),
      field(23, 'Handbook', { handbookId: 4 }),
      undefined,
      { type: 107, subtype: '23:4', value: 88 },
    ],
    [
      'a date field of the records of a directory field',
      Task,
      '100:23:7',
      { date: 'lastweek', operator: 'gt' },
      field(23, 'Handbook', { handbookId: 4, extraFields: [{ id: 7 }] }),
      field(7, 'Date'),
      { type: 107, subtype: '23:4:7:3', operator: 'gt', value: 'lastweek' },
    ],
    [
      'a directory field of the records of a directory field',
      Task,
      '100:23:7',
      rec(5),
      field(23, 'Handbook', { handbookId: 4, extraFields: [{ id: 7 }] }),
      field(7, 'Handbook', { handbookId: 9 }),
      { type: 107, subtype: '23:4:7:9:9', value: 5 },
    ],
    ['a task location', Task, '100:3', 'Berlin', field(3, 'Location'), undefined, { type: 119 }],
    ['a project location', Project, '100:3', 'Berlin', field(3, 'Location'), undefined, { type: 5118 }],
    [
      'a number',
      Task,
      '100:62',
      { value: '5', operator: 'lt' },
      field(62, 'Number'),
      undefined,
      { type: 102, operator: 'lt', value: '5' },
    ],
    ['a set of strings', Task, '100:71', ['a', 'b'], field(71, 'SetString'), undefined, { type: 111, value: 'a;b' }],
    ['a checkbox not set', Task, '100:8', '', field(8, 'Checkbox'), undefined, { type: 105, value: '' }],
    ['a directory list', Handbook, '100:23', 'abc', field(23, 'String'), undefined, { type: 0 }],
  ])('%s', (_what, objectType, fullId, value, customField, subField, expected) => {
    // Only the listed properties are compared, so a row such as the location one checks just the
    // type and the operator. `expected` is spread last, which lets 'lt' or 'gt' replace the
    // default 'equal'.
    expect(getQuickFilterCase(objectType, fullId, value, customField, subField)).toMatchObject({
      operator: 'equal',
      ...expected,
    });
  });

  // Each value here has the wrong shape for its sub-field: a number needs an object with value and
  // operator, not a bare '5', and a set needs a list, not one record.
  it.each([
    ['a user sub-field given a text', field(7, 'User'), 'Anna'],
    ['a number sub-field given a bare number', field(7, 'Number'), '5'],
    ['a set sub-field given one record', field(7, 'LoginList'), rec(5)],
  ])('%s follows its type and finds no condition', (_what, subField, value) => {
    // Sub-field 7 is listed in extraFields, so the undefined result comes from the value and not
    // from a directory that shows no such field.
    const directory = field(23, 'Handbook', { handbookId: 4, extraFields: [{ id: 7 }] });
    expect(getQuickFilterCase(Task, '100:23:7', value, directory, subField)).toBeUndefined();
  });

  it('a sub-field of a type without a rule of its own is looked for by its value as it stands', () => {
    const directory = field(23, 'Handbook', { handbookId: 4, extraFields: [{ id: 7 }] });
    // The text is passed on unchanged, under the directory's type 107. The same field type placed
    // directly on an object gives no condition, as the next test shows.
    expect(getQuickFilterCase(Task, '100:23:7', 'x.pdf', directory, field(7, 'Files'))).toEqual({
      type: 107,
      subtype: '23:4:7:21',
      operator: 'equal',
      value: 'x.pdf',
    });
  });

  it('gives none for a sub-field column without the fields its directory shows', () => {
    // A record suits a user sub-field, so what stops the condition here is the directory field
    // having no extraFields.
    expect(getQuickFilterCase(Task, '100:23:7', rec(1), field(23, 'Handbook'), field(7, 'User'))).toBeUndefined();
    expect(getQuickFilterCase(Task, '100:9', 'x', field(9, 'Files'))).toBeUndefined();
  });
});

describe('columns', () => {
  it.each([
    [{ id: 13 }, '13', true],
    [{ id: 1 }, '1', false],
    [{ id: 408 }, '408', false],
    [{ id: 100, isCustomField: true, customField: { id: 52, type: 'Date' } }, '100:52', true],
    [
      { id: 100, isCustomField: true, customField: { id: 52, type: 'Handbook' }, subField: { id: 7, type: 'Files' } },
      '100:52:7',
      false,
    ],
    [{ id: 100, isCustomField: true, customField: { id: 52, type: 'TimePeriod' } }, '100:52', false],
  ])('column %j: full id %s, quick filter %s', (column, fullId, supported) => {
    expect(getColumnFullId(column)).toBe(fullId);
    // The function answers the opposite question, hence the negation of `supported`.
    expect(hasNotSupportedQuickFilter(column)).toBe(!supported);
  });
});

describe('date cases', () => {
  const lang = getLangTable('en');

  it('leaves the future out for the deleted-date column only', () => {
    // Only the ids are compared, in their order, so the check does not depend on the texts of the
    // language.
    const ids = (fullId: string) => QuickFilterDateTypeController.getQuickFilterDateList(lang, fullId).map((o) => o.id);
    expect(ids('11')).toEqual([
      'nofilter',
      'today',
      'yesterday',
      'thisweek',
      'lastweek',
      'thismonth',
      'lastmonth',
      'last',
      'in',
      'anotherdate',
      'anotherperiod',
    ]);
    // Four more than the eleven kinds offered for column 11.
    expect(ids('100:52')).toHaveLength(15);
    expect(QuickFilterDateTypeController.getQuickFilterDate(lang, 'last').name).toBe(`${lang.task425} ...`);
  });

  it.each([
    [{ date: 'anotherdate', operator: 'equal', dateFrom: '05-03-2021' }, 'anotherdate:05-03-2021:false'],
    [{ date: 'last', operator: 'equal', period: '7' }, 'last:7'],
    [{ date: 'last', operator: 'equal', period: '' }, 'last:'],
    [{ date: 'thisweek', operator: 'equal' }, 'thisweek'],
  ])('writes %j as %s', (value, text) => {
    // A kind without parts is written as its bare word. A period that is still empty keeps its
    // colon, giving 'last:', and a single date always ends in ':false' in these cases.
    expect(D.getDateCaseItemVal(value)).toBe(text);
  });

  it('seeds the missing parts of a kind and clears the column for no filter', () => {
    // Read once before the calls, so the comparison can only fail by itself if midnight passes in
    // between.
    const today = format(new Date(), 'dd-MM-yyyy');
    expect(D.getDateCaseDateFrom({ date: 'anotherperiod', operator: 'equal' })).toBe(today);
    expect(D.getDateCaseDateTo({ date: 'anotherperiod', operator: 'equal' })).toBe(today);
    // A kind without dates of its own gets no seed, while 'in' below gets an empty text as its
    // period.
    expect(D.getDateCaseDateFrom({ date: 'today', operator: 'equal' })).toBeUndefined();
    expect(D.getDateCasePeriod({ date: 'in', operator: 'equal' })).toBe('');
    // The operator does not matter once the kind is 'nofilter'. The next line is the way back: a
    // column without a value shows as 'nofilter'.
    expect(D.getDateCase('nofilter', 'gt')).toBeUndefined();
    expect(D.getDateCaseDate(undefined)).toBe('nofilter');
    // Months count from 0 in Date, so 2 is March.
    expect(D.convertToDate('05-03-2021')).toEqual(new Date(2021, 2, 5));
  });

  // The whole text must be a number. '3abc' takes the last form although it starts with 3, and
  // '21abc' does too, although 21 itself takes the first form in Russian. Spaces around the digits
  // are ignored, and 2.5 falls in the range of the second form while 1.5 does not.
  it.each([
    ['1', 0],
    ['3', 1],
    ['5', 2],
    ['x', 2],
    ['', 2],
    [' 3 ', 1],
    ['3abc', 2],
    ['21abc', 2],
    ['1.5', 2],
    ['2.5', 1],
  ])('picks the Russian form of "day" for %s', (count, form) => {
    // The table is English, so the unit text is replaced by the three Russian forms, separated by
    // bars.
    const ru = { ...lang, periodicity42: 'день|дня|дней' };
    expect(D.getDateCasePeriodUnit(count, PluralizatorsRussion, ru)).toBe(['день', 'дня', 'дней'][form]);
  });
});
