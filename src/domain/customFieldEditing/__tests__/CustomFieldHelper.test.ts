/*
 * Drives `CustomFieldHelper` the way an owning screen does: starts an edit on a made-up value,
 * records what the helper pushes, asks for or applies, then feeds an answer back. `setup` builds a
 * fresh helper with a recording `applyValue` and a recording opener, so a test reads the outcome
 * from `applied` and `pushed`. A routed edit runs in two steps, because the `onResult` found in
 * the pushed params has to be called before anything reaches `applied`. The clocks, date formats
 * and separators are injected, which keeps results independent of the machine's time and locale.
 * The request bus is shared between tests and is emptied after each one.
 */
import { ActivityResult } from '../../resultBus';
import { CustomFieldHelper, type CustomFieldOpener } from '..';
import type { CustomFieldValue } from '../../fields';
import type { DateSettings } from '../../dates';
import { keyLang } from '../../testSupport/keyLang';

/**
 * The checkbox texts come from these two keys: `jslib60` when the next value is "1" and `jslib61`
 * otherwise.
 */
const lang = keyLang({ jslib60: 'Yes', jslib61: 'No' });
/**
 * Months count from 0 in this constructor, so 2 is March. The two clocks differ on purpose: a
 * default of 09:30 shows that an editor started from `now`, and 11:45 that it started from
 * `serviceNow`.
 */
const NOW = new Date(2024, 2, 1, 9, 30);
const SERVICE_NOW = new Date(2024, 2, 1, 11, 45);
/**
 * The display formats put the month first and use a 12-hour clock, while stored values are day
 * first with 24 hours. For 5 March that gives the text "03/05/2024" beside the value "05-03-2024",
 * so a mix-up of the two shows in the expectations.
 */
const settings: DateSettings = {
  dateFormat: 'MM/dd/yyyy',
  timeFormat: 'hh:mm a',
  now: () => NOW,
  serviceNow: () => SERVICE_NOW,
};

/**
 * Each call makes its own helper, so pending request codes and the remembered place in form do not
 * leak between tests. The date picker and text input keep the helper's defaults until a test
 * replaces them.
 */
function setup(separators = { decimalSeparator: '.', groupSeparator: ',' }) {
  const helper = new CustomFieldHelper(lang, { separators: () => separators, dateSettings: () => settings });
  const applied: { dataKey: unknown; fieldId: unknown; answer: unknown; place: unknown }[] = [];
  helper.applyValue = (dataKey, fieldId, answer, place) => applied.push({ dataKey, fieldId, answer, place });
  const pushed: { routeName: string; params: Record<string, unknown> }[] = [];
  const opener: CustomFieldOpener = { push: (routeName, params) => pushed.push({ routeName, params }) };
  return { helper, applied, pushed, opener };
}

/**
 * `field` is spread after the defaults and can add or replace field properties. `over` comes last
 * and replaces whole top-level entries, so giving `field` there would drop the id 7 that the
 * expectations rely on.
 */
function value(
  type: string,
  over: Partial<CustomFieldValue> = {},
  field: Record<string, unknown> = {},
): CustomFieldValue {
  return { field: { id: 7, name: 'Field', type, ...field }, value: '', text: '', ...over };
}

/**
 * Plays the editor screen sending its answer. If nothing was pushed there is no `onResult`, and
 * the call throws, so the test fails instead of passing silently.
 */
function answerOf(params: Record<string, unknown> | undefined, answer: unknown) {
  (params?.onResult as (a: unknown) => void)(answer);
}

// The bus is a singleton, and tests that open a route without answering leave their subscription
// in its pool. Without this, the tests that expect a pool size of 0 would count leftovers.
afterEach(() => ActivityResult.getInstance().pool.clear());

describe('opening editors', () => {
  // Columns: field type, value overrides, field overrides, object type, route name, expected
  // params. Some rows pin down a choice: a Project holding "0" opens with nothing selected, a
  // SetString prefers `data` over `value`, and `customFieldId` is 7 for object type 0 but 0 for
  // the Task row with 3 and the Contact row with 1.
  it.each<[string, Partial<CustomFieldValue>, Record<string, unknown>, number, string, Record<string, unknown>]>([
    ['Project', { value: '0' }, {}, 0, 'ProjectChosen', { selected: '', singleSelectMode: true }],
    ['Project', { value: 15 }, {}, 0, 'ProjectChosen', { selected: '15', singleSelectMode: true }],
    ['TaskSet', { value: '3,1' }, {}, 0, 'TaskChosen', { selected: '3,1', singleSelectMode: false, customFieldId: 7 }],
    ['Task', { value: '3' }, {}, 3, 'TaskChosen', { selected: '3', singleSelectMode: true, customFieldId: 0 }],
    [
      'HandbookSet',
      { value: '1,2' },
      { handbookId: 4 },
      0,
      'HandbookDataChosen',
      { selected: '1,2', singleSelectMode: false, handbookId: 4 },
    ],
    [
      'Handbook',
      { value: '2', isHtml: true },
      { handbookId: 4 },
      0,
      'HandbookDataChosen',
      { selected: '2', singleSelectMode: true, handbookId: 4, isHtmlValue: true },
    ],
    [
      'SetString',
      { value: ['a'], data: ['a', 'b'] },
      { params: { fixList: '1' } },
      4,
      'SetStringChosen',
      { selected: ['a', 'b'], objectType: 4, fieldId: 7, allowAddNewItem: false },
    ],
    ['SetString', { value: ['a'] }, {}, 4, 'SetStringChosen', { selected: ['a'], allowAddNewItem: true }],
    ['Enum', { value: '' }, {}, 0, 'StringChosen', { selected: [], items: ['Red', 'Green'] }],
    [
      'Client',
      { value: 0 },
      { params: { template: 12 } },
      0,
      'ClientChosen',
      { selected: '', customFieldId: 7, quickAddParams: { template: 12 } },
    ],
    ['Contact', { value: '5' }, {}, 1, 'ContactChosen', { selected: '5', customFieldId: 0, quickAddParams: {} }],
    ['GroupUserContact', { value: -3 }, {}, 0, 'GroupUserContactChosen', { selected: '-3' }],
    ['LoginList', { value: '4,9' }, {}, 0, 'LoginListChosen', { selected: '4,9', quickAddParams: {} }],
    ['User', { value: 4 }, {}, 0, 'UserChosen', { selected: '4' }],
    ['Text', { value: '<b>x</b>' }, { flags: 32 }, 0, 'CustomFieldTextEditor', { text: '<b>x</b>', isRich: true }],
    [
      'Location',
      { value: 'Red Sq.', data: [{ lat: 55.75, lng: 37.61 }] },
      {},
      0,
      'LocationEditor',
      { address: 'Red Sq.', latitude: 55.75, longitude: 37.61 },
    ],
    ['TimePeriod', { value: '09:00_17:30' }, {}, 0, 'TimeRangeChosen', { startTime: '09:00', endTime: '17:30' }],
    ['TimePeriod', { value: '' }, {}, 0, 'TimeRangeChosen', { startTime: '09:30', endTime: '09:30' }],
    [
      'DateTimePeriod',
      { data: [] },
      {},
      0,
      'DateTimePeriodChosen',
      { fromTime: { date: '01-03-2024', time: '11:45' }, toTime: { date: '01-03-2024', time: '11:45' } },
    ],
  ])('%s %j opens its editor', (type, over, field, objectType, routeName, params) => {
    const { helper, pushed, opener } = setup();
    // The same definition goes to every row. The Enum row finds its `items` here, since the id
    // matches the 7 set by `value`.
    const fields = [{ id: 7, type: 'Enum', enumValues: ['Red', 'Green'] }];
    helper.startEditCustomFieldValue('k', 'edit', value(type, over, field), opener, fields, objectType);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.routeName).toBe(routeName);
    // This is a partial match, so a row lists just the params it is about and the editor may
    // receive more.
    expect(pushed[0]?.params).toMatchObject({ title: 'Field', ...params });
    // The callback is present because `awaitEditorAnswer` is not set. An owner that returns its
    // own request code gets a route without `onResult`.
    expect(typeof pushed[0]?.params.onResult).toBe('function');
    expect(typeof pushed[0]?.params.requestCode).toBe('string');
  });

  // The held text stays selected even though no definition supplies the choices, so the current
  // value is not lost on opening.
  it('offers an Enum without definition an empty list', () => {
    const { helper, pushed, opener } = setup();
    helper.startEditCustomFieldValue('k', 'edit', value('Enum', { value: 'Red' }), opener, []);
    expect(pushed[0]?.params).toMatchObject({ selected: ['Red'], items: [] });
  });

  // Stored text is read day first, and text in the display format is accepted too: both
  // "05-03-2024" and "03/05/2024" start at 5 March. A time takes its day from `NOW`, so "7:05"
  // becomes 1 March 07:05. Empty or unreadable text starts at `NOW`.
  it.each([
    ['DateTime', '05-03-2024 14:20', 'datetime', new Date(2024, 2, 5, 14, 20)],
    ['DateTime', 'garbage', 'datetime', NOW],
    ['Date', '05-03-2024', 'date', new Date(2024, 2, 5)],
    ['Date', '03/05/2024', 'date', new Date(2024, 2, 5)],
    ['Date', '', 'date', NOW],
    ['Time', '7:05', 'time', new Date(2024, 2, 1, 7, 5)],
    ['Time', 'soon', 'time', NOW],
  ])('%s %j starts the owner date picker', (type, v, mode, start) => {
    const { helper, opener } = setup();
    const picker = jest.fn();
    helper.showDatePicker = picker;
    helper.startEditCustomFieldValue('k', 'edit', value(type, { value: v }), opener);
    // The third argument has to be complete, because `handleModalResult` later takes the data key,
    // field id and type from it.
    expect(picker).toHaveBeenCalledWith(mode, start, { fieldId: 7, dataKey: 'k', type });
  });

  // A number is shown with the locale's decimal separator but without grouping: "1234.5" becomes
  // "1234,5" even where "." is the group separator. A held "0" starts as an empty input, so the
  // user need not delete it first.
  it.each([
    ['String', 'abc', 'abc', false, { decimalSeparator: '.', groupSeparator: ',' }],
    ['Number', '2.5', '2,5', true, { decimalSeparator: ',', groupSeparator: '\u00a0' }],
    ['Number', '0', '', true, { decimalSeparator: '.', groupSeparator: ',' }],
    ['Number', '1234.5', '1234,5', true, { decimalSeparator: ',', groupSeparator: '.' }],
  ])('%s %j opens the text input with %j', (type, v, start, isNumber, separators) => {
    const { helper, opener } = setup(separators);
    const input = jest.fn();
    helper.showModalInput = input;
    helper.startEditCustomFieldValue('k', 'edit', value(type, { value: v }), opener);
    expect(input).toHaveBeenCalledWith('Field', start, { fieldId: 7, dataKey: 'k', type }, isNumber);
  });

  // The number 1 and the text "1" both count as checked and turn to "0"; "0" and an empty value
  // turn to "1". The answer is applied within the same call and no screen is opened.
  it.each([
    ['1', { value: '0', text: 'No' }],
    [1, { value: '0', text: 'No' }],
    ['0', { value: '1', text: 'Yes' }],
    ['', { value: '1', text: 'Yes' }],
  ])('a checkbox %j toggles at once to %j', (v, answer) => {
    const { helper, applied, opener, pushed } = setup();
    helper.startEditCustomFieldValue('k', 'edit', value('Checkbox', { value: v }), opener);
    expect(pushed).toEqual([]);
    // `toEqual` treats a property that is undefined like a missing one, so the place would also
    // match an empty object here.
    expect(applied).toEqual([
      { dataKey: 'k', fieldId: 7, answer, place: { fieldIndex: undefined, fieldArrayName: undefined } },
    ]);
  });

  // Neither a route nor an answer may come out of these types, so starting an edit on them leaves
  // the owner's data as it was.
  it.each(['Files', 'Formula', 'AnaliticTotal', 'SubtasksSum', 'LearningResult', 'Unknown'])(
    '%s opens nothing',
    (type) => {
      const { helper, applied, pushed, opener } = setup();
      helper.startEditCustomFieldValue('k', 'edit', value(type), opener);
      expect([applied, pushed]).toEqual([[], []]);
    },
  );

  // Clearing returns before an editor is chosen, which is why a Date field asks for no picker
  // here. The place is stored before that return, so the owner still learns which row of which
  // array to clear.
  it('clears at once for "fieldClear" and keeps the place in form', () => {
    const { helper, applied, opener } = setup();
    helper.startEditCustomFieldValue(
      'row',
      'fieldClear',
      value('Date', { value: '01-01-2024' }, { fieldIndex: 2, fieldArrayName: 'contactChanges' }),
      opener,
    );
    expect(applied).toEqual([
      {
        dataKey: 'row',
        fieldId: 7,
        answer: { value: null, text: '' },
        place: { fieldIndex: 2, fieldArrayName: 'contactChanges' },
      },
    ]);
  });
});

describe('answers of the editors', () => {
  // The data key and field id are captured when the editor opens, but the place is read from
  // `applyExtraData` when the answer arrives. The second edit overwrites index 1 with 5, so the
  // answer for "a" carries place 5.
  it('applies a chooser result with the place in form of the moment it arrives', () => {
    const { helper, applied, pushed, opener } = setup();
    helper.startEditCustomFieldValue('a', 'edit', value('User', {}, { fieldIndex: 1 }), opener);
    // Silences the default picker, which would log a message. The second edit matters here for the
    // place it stores, not for the picker.
    helper.showDatePicker = () => undefined;
    helper.startEditCustomFieldValue('b', 'edit', value('Date', {}, { fieldIndex: 5 }), opener);
    const result = { selected: ['4'], selectedObjects: {} };
    answerOf(pushed[0]?.params, result);
    expect(applied).toEqual([
      { dataKey: 'a', fieldId: 7, answer: result, place: { fieldIndex: 5, fieldArrayName: undefined } },
    ]);
  });

  // The first answer removes the request code from the pending set and unsubscribes it. The direct
  // callback that follows finds no pending code and returns, so "9" is never applied and the pool
  // ends up empty.
  it('takes the answer once, by callback or through the bus', () => {
    const { helper, applied, pushed, opener } = setup();
    helper.startEditCustomFieldValue('a', 'edit', value('Project'), opener);
    const params = pushed[0]?.params;
    ActivityResult.notify(params?.requestCode as string, { selected: [] });
    answerOf(params, { selected: ['9'] });
    expect(applied.map((a) => a.answer)).toEqual([{ selected: [] }]);
    expect(ActivityResult.getInstance().pool.size).toBe(0);
  });

  // The screen may still hold its callback after `dispose`. Since `dispose` clears the pending
  // codes as well as the subscriptions, a late call stops at the first check.
  it('drops answers that come after the owner went', () => {
    const { helper, applied, pushed, opener } = setup();
    helper.startEditCustomFieldValue('a', 'edit', value('Project'), opener);
    helper.dispose();
    answerOf(pushed[0]?.params, { selected: ['9'] });
    expect(applied).toEqual([]);
    expect(ActivityResult.getInstance().pool.size).toBe(0);
  });

  // Shows how each editor's raw result is reshaped before `applyValue` sees it. A TimePeriod is
  // joined by " - " for display but by "_" for storing, while a DateTimePeriod uses "_" for both.
  // An empty Enum selection becomes an empty text, and a SetString also carries its list as JSON
  // for the request.
  it.each<[string, Partial<CustomFieldValue>, unknown, unknown]>([
    [
      'DateTimePeriod',
      {},
      { fromTime: new Date(2024, 2, 1, 9), toTime: new Date(2024, 2, 1, 10, 30) },
      {
        text: '01-03-2024 09:00_01-03-2024 10:30',
        value: '01-03-2024 09:00_01-03-2024 10:30',
        data: [{ from: { date: '01-03-2024', time: '09:00' }, to: { date: '01-03-2024', time: '10:30' } }],
      },
    ],
    ['TimePeriod', {}, { startTime: '09:00', endTime: '17:30' }, { text: '09:00 - 17:30', value: '09:00_17:30' }],
    [
      'SetString',
      {},
      { selected: ['a', 'b'] },
      { text: 'a, b', value: ['a', 'b'], data: ['a', 'b'], valueForRequest: '["a","b"]' },
    ],
    ['Enum', {}, { selected: ['Red'] }, { text: 'Red', value: 'Red' }],
    ['Enum', {}, { selected: [] }, { text: '', value: '' }],
    ['Text', {}, { text: '<p>x</p>' }, { value: '<p>x</p>', text: '<p>x</p>' }],
    ['Location', {}, { address: 'A', latitude: 1, longitude: 2 }, { address: 'A', latitude: 1, longitude: 2 }],
  ])('%s turns the editor answer into %j', (type, over, raw, answer) => {
    const { helper, applied, pushed, opener } = setup();
    helper.startEditCustomFieldValue('k', 'edit', value(type, over), opener);
    answerOf(pushed[0]?.params, raw);
    expect(applied[0]?.answer).toEqual(answer);
  });

  // An answer that cannot be converted comes out as undefined and is dropped. The opening is used
  // up all the same, because the request code is removed before the conversion.
  it('ignores a period answer that is no pair of dates', () => {
    const { helper, applied, pushed, opener } = setup();
    helper.startEditCustomFieldValue('k', 'edit', value('DateTimePeriod'), opener);
    answerOf(pushed[0]?.params, { fromTime: 'x' });
    expect(applied).toEqual([]);
  });

  // Value and text are built apart from the same input: 13:07 is stored as "13:07" and shown as
  // "1:07 PM", and half past midnight is shown as "12:30 AM". A number keeps its typed grouping in
  // the text but loses it in the value. A string is not trimmed.
  it.each<[string, unknown, unknown]>([
    ['DateTime', new Date(2024, 2, 5, 13, 7), { value: '05-03-2024 13:07', text: '03/05/2024 1:07 PM' }],
    ['Date', new Date(2024, 2, 5), { value: '05-03-2024', text: '03/05/2024' }],
    ['Time', new Date(2024, 2, 5, 0, 30), { value: '00:30', text: '12:30 AM' }],
    ['Number', '1,234,567.5', { value: '1234567.5', text: '1,234,567.5' }],
    ['String', ' typed ', { value: ' typed ', text: ' typed ' }],
  ])('handleModalResult for %s', (type, answer, expected) => {
    const { helper, applied } = setup();
    helper.handleModalResult({ fieldId: 7, dataKey: 'k', type }, answer);
    expect(applied[0]?.answer).toEqual(expected);
  });

  // A Checkbox has no branch in `handleModalResult`, and a `Date` built from NaN is discarded
  // before the type is compared, so neither builds an answer.
  it('answers nothing for other types or an invalid date', () => {
    const { helper, applied } = setup();
    helper.handleModalResult({ fieldId: 7, dataKey: 'k', type: 'Checkbox' }, '1');
    helper.handleModalResult({ fieldId: 7, dataKey: 'k', type: 'Date' }, new Date(NaN));
    expect(applied).toEqual([]);
  });
});

describe('convertDecimalValue', () => {
  // For storing, group separators and spaces are removed and the decimal separator becomes ".".
  // With "," as the group separator, "1,5" is therefore read as 15, not as one and a half. Spaces
  // go even when the group separator is empty.
  it.each([
    [{ decimalSeparator: '.', groupSeparator: ',' }, '1,234,567.5', '1234567.5'],
    [{ decimalSeparator: '.', groupSeparator: ',' }, '1,5', '15'],
    [{ decimalSeparator: ',', groupSeparator: '\u00a0' }, '1\u00a0234\u00a0567,5', '1234567.5'],
    [{ decimalSeparator: ',', groupSeparator: '\u202f' }, '1\u202f234,5', '1234.5'],
    [{ decimalSeparator: ',', groupSeparator: '.' }, '1.234.567,5', '1234567.5'],
    [{ decimalSeparator: ',', groupSeparator: ' ' }, '2,5', '2.5'],
    [{ decimalSeparator: '.', groupSeparator: '' }, ' 12 345.6 ', '12345.6'],
    [{ decimalSeparator: '.', groupSeparator: "'" }, "1'234.5", '1234.5'],
  ])('stores by %j: %j → %j', (separators, typed, stored) => {
    const { helper } = setup(separators);
    expect(helper.convertDecimalValue(typed, false)).toBe(stored);
  });

  // For display just the decimal separator is exchanged and no grouping is added. Zero becomes an
  // empty text.
  it.each([
    [{ decimalSeparator: ',', groupSeparator: ' ' }, '2.5', '2,5'],
    [{ decimalSeparator: '.', groupSeparator: ',' }, '2.5', '2.5'],
    [{ decimalSeparator: '.', groupSeparator: ',' }, '0', ''],
    [{ decimalSeparator: ',', groupSeparator: '.' }, '1234.5', '1234,5'],
  ])('shows by %j: %j → %j', (separators, held, shown) => {
    const { helper } = setup(separators);
    expect(helper.convertDecimalValue(held, true)).toBe(shown);
  });
});

describe('statics', () => {
  // A list type gives an array even for a single id, so "1" becomes ["1"]. Other types pass
  // through with their type kept: the number 5 stays a number.
  it.each<[string, unknown, unknown]>([
    ['Contact', '4,9', ['4', '9']],
    ['TaskSet', '1', ['1']],
    ['Handbook', '4', '4'],
    ['Number', 5, 5],
  ])('mass-change value of %s %j', (type, v, sent) => {
    expect(CustomFieldHelper.getCorrectValueForSendMassChange(value(type, { value: v }))).toEqual(sent);
  });

  // The answer comes from a fixed set of types, so an empty type or one outside the set is
  // refused.
  it.each([
    ['Number', true],
    ['HandbookSet', true],
    ['Text', false],
    ['DateTimePeriod', false],
    ['LearningResult', false],
    ['', false],
  ])('isAllowedForFormula %s', (type, allowed) => {
    expect(CustomFieldHelper.isAllowedForFormula(type)).toBe(allowed);
  });

  it('gives back auto-increment numbers once per field, not awaited, failures ignored', () => {
    // The promise rejects on purpose. The helper has to attach its own handler, since nobody
    // awaits the call and the rejection would otherwise go unhandled.
    const call = jest.fn().mockRejectedValue(new Error('offline'));
    const auto = (v: number, initialised = true) =>
      ({
        field: { id: 7, type: 'Number', flags: 4 },
        value: String(v),
        isValueInitialized: initialised,
      }) as CustomFieldValue;
    CustomFieldHelper.revertNextValue(
      [
        { data: [auto(15), value('String', { value: 'x', isValueInitialized: true })] },
        { data: [auto(16), auto(99, false)] },
      ],
      { customFieldReverNextValue: call },
      4,
    );
    // The arguments are object type 4, field 7, highest number 16 and count 2. The numbers 15 and
    // 16 are counted; 99 is left out because it was not initialised, and the String value because
    // its field has no auto-increment flag.
    expect(call.mock.calls).toEqual([[4, 7, 16, 2]]);
  });

  // An empty list returns at once. The second call does walk its record, but the value is not
  // marked as initialised, so no field is collected.
  it('sends nothing without initialised auto-increment values', () => {
    const call = jest.fn();
    CustomFieldHelper.revertNextValue([], { customFieldReverNextValue: call }, 4);
    CustomFieldHelper.revertNextValue(
      [{ data: [value('Number', { value: '3' })] }],
      { customFieldReverNextValue: call },
      4,
    );
    expect(call).not.toHaveBeenCalled();
  });
});
