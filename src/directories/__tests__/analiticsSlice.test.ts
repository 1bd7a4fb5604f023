/*
 * Checks the analytics editor's logic on hand-made rows: how the reducer handles deletes, edits
 * and formula replies, what the required check finds, and the table built for display. State is a
 * plain object with one entry under KEY, passed to the reducer and compared with what comes back;
 * getting the same object back is the sign that nothing changed. Device keys rest on a shared
 * counter, which their case resets before use.
 */
import { getLangTable } from '../../texts';
import {
  analiticDataReducer,
  AnaliticActionType,
  type AnaliticDataEntry,
  type AnaliticDataState,
  type AnaliticDataString,
  isRowEditable,
} from '../analiticDataReducer';
import {
  firstMissingRequired,
  getAnaliticStoreKey,
  nextDeviceKey,
  onActionOptionsItemSelectedDeleteAction,
  resetDeviceKeys,
} from '../analiticsActions';
import { buildTableRows } from '../analiticTable';

const en = getLangTable('en');
const KEY = '0:0:7';

const value = (id: number, type: string, v: string, extra: Record<string, unknown> = {}) => ({
  field: { id, type, name: `F${id}`, flags: 0, ...extra },
  value: v,
  text: v,
});
/**
 * Rows are editable unless a case says otherwise: more is spread last and overrides the defaults,
 * even with an explicit undefined.
 */
const row = (
  key: number,
  data: AnaliticDataString['data'],
  more: Partial<AnaliticDataString> = {},
): AnaliticDataString => ({
  key,
  analitic: { id: 7 },
  data,
  isEditable: true,
  ...more,
});
const withEntry = (entry: AnaliticDataEntry): AnaliticDataState => ({ [KEY]: entry });
const merger = { setNewValue: (held: object, answer: object) => ({ ...held, ...answer }) };

describe('analytics slice', () => {
  it('store keys and device row keys', () => {
    expect(getAnaliticStoreKey(undefined, undefined, 7)).toBe('0:0:7');
    // Starting from 1000 the keys run -1001, -1002, -1003: negative, so they cannot meet a
    // positive row key.
    resetDeviceKeys(1000);
    expect([nextDeviceKey(), nextDeviceKey(), nextDeviceKey()]).toEqual([-1001, -1002, -1003]);
  });

  // Row 15 joins the list after the 3 already in it. Row -4 has a negative device key, so it
  // leaves the rows without being listed as deleted.
  it.each([
    [15, [3, 15]],
    [-4, [3]],
  ])('deleting row %d leaves the deleted list %j', (key, expected) => {
    const state = withEntry({ dataStrings: [row(15, []), row(-4, [])], deletedStrings: [3] });
    const next = analiticDataReducer(state, onActionOptionsItemSelectedDeleteAction(KEY, key, [3]));
    expect(next[KEY]?.deletedStrings).toEqual(expected);
    expect(next[KEY]?.dataStrings?.map((r) => r.key)).toEqual([15, -4].filter((k) => k !== key));
  });

  it('a formula reply counts only for the row change it answers; a gone row or entry changes nothing', () => {
    const formulaRow = row(-1, [value(1, 'Number', '2'), value(2, 'Formula', '')]);
    let state = withEntry({ dataStrings: [formulaRow], analitic: { id: 7, name: 'A', layout: 1, fields: [] } });
    const apply = (v: string) =>
      analiticDataReducer(state, {
        type: AnaliticActionType.APPLYFIELDVALUE,
        analiticStoreKey: KEY,
        payload: { dataKey: -1, fieldId: 1, data: { value: v, text: v }, fieldHelper: merger },
      });
    state = apply('3');
    const first = state[KEY]!.recalcFormulaSeq!;
    state = apply('4');
    const second = state[KEY]!.recalcFormulaSeq!;
    // Index 0 points at the row waiting for its formula, and the number goes up by one with the
    // second change; that number ties a reply to its edit.
    expect([state[KEY]?.recalcFormulaStringIndex, second]).toEqual([0, first + 1]);
    const reply = (seq: number, v: string) => ({
      type: AnaliticActionType.APPLY_CALCRESULT,
      analiticStoreKey: KEY,
      payload: { dataKey: -1, values: { 2: v }, seq },
    });
    state = analiticDataReducer(state, reply(second, '40'));
    expect(state[KEY]?.recalcFormulaStringIndex).toBe(-1);
    // The matching reply has written 40 and set the index back to -1. The reply to the first
    // change comes after it with the older number, so 30 must not replace 40.
    const late = analiticDataReducer(state, reply(first, '30'));
    expect(late).toBe(state);
    expect(state[KEY]?.dataStrings?.[0]?.data[1]?.value).toBe('40');
    expect(analiticDataReducer({}, reply(second, '1'))).toEqual({});
  });

  it('a value equal to the held one changes nothing', () => {
    const state = withEntry({ dataStrings: [row(5, [value(1, 'String', 'a')])] });
    // setNewValue answering undefined means no change, and the reducer then returns the state it
    // was given rather than a copy.
    const next = analiticDataReducer(state, {
      type: AnaliticActionType.APPLYFIELDVALUE,
      analiticStoreKey: KEY,
      payload: { dataKey: 5, fieldId: 1, data: {}, fieldHelper: { setNewValue: () => undefined } },
    });
    expect(next).toBe(state);
  });

  it('the required check skips rows the user cannot edit and names the first empty value', () => {
    const req = (id: number, type: string, v: string) => value(id, type, v, { flags: 1 });
    const rows = [
      row(1, [req(1, 'String', '')], { isEditable: false }),
      row(2, [req(1, 'String', 'x'), req(2, 'Handbook', '0')]),
    ];
    // Row 1 is skipped though its value is empty. In row 2 the text x passes, while a Handbook
    // value of 0 counts as empty. The index is the position in the full list, skipped rows
    // included, so it is 1.
    expect(firstMissingRequired(rows)).toEqual({ index: 1, name: 'F2' });
    expect(firstMissingRequired([row(3, [req(3, 'Checkbox', '')])])).toBeUndefined();
  });

  // A missing mark means read-only, and isRowEditable, the table and the required check have to
  // agree on it; otherwise the check could complain about a row that the user has no way to fill
  // in.
  it.each([
    ['marked editable', true, true],
    ['marked read-only', false, false],
    ['without the mark', undefined, false],
  ])('a row %s is read alike by the cards, the table and the required check', (_, mark, editable) => {
    const data = [value(1, 'String', '', { flags: 1 })];
    const shown = row(4, data, { isEditable: mark });
    expect(isRowEditable(shown)).toBe(editable);
    const { body } = buildTableRows({ id: 7, name: 'A', layout: 0, fields: [data[0]!.field] }, [shown], en);
    expect([body[0]?.isEditable, body[0]?.columns[0]?.isEditable]).toEqual([editable, editable]);
    expect(firstMissingRequired([shown]) !== undefined).toBe(editable);
  });
});

describe('analytics table', () => {
  const fields = [
    {
      id: 5,
      name: 'Item',
      type: 'String',
      flags: 1,
      extraFields: [
        { id: 1, label: 'Unit' },
        { id: 10, label: 'Code' },
      ],
    },
    { id: 6, name: 'Qty', type: 'Number', flags: 0, params: { totalType: '0', numberConfig: { numberDigits: 2 } } },
    { id: 7, name: 'Time', type: 'TimePeriod', flags: 0, params: { totalType: '0' } },
    { id: 8, name: 'Other', type: 'Number', flags: 0, params: { totalType: 3 } },
  ];
  const analitic = { id: 9, name: 'A', layout: 0, fields };

  it('extra columns keep their own ids; the header has one cell per extra column', () => {
    const { header, body } = buildTableRows(
      analitic,
      [row(1, [{ ...value(5, 'String', 'x'), extraData: [{ id: 1, text: 'roll' }] }])],
      en,
    );
    // An extra column's id is the field's id and its own, joined as text. As numbers, 5.1 and 5.10
    // would be the same.
    expect(header?.columns.map((c) => c.fieldId)).toEqual(['5', '5.1', '5.10', '6', '7', '8']);
    expect(header?.columns[0]?.isRequired).toBe(true);
    expect(body[0]?.columns.map((c) => [c.fieldId, c.text])).toEqual([
      ['5', 'x'],
      ['5.1', 'roll'],
      ['5.10', ''],
    ]);
  });

  it('totals: decimal commas and blanks, periods in hours and minutes, other total kinds read 0', () => {
    const rows = [
      row(1, [value(6, 'Number', '12,5'), value(7, 'TimePeriod', '09:00_17:30'), value(8, 'Number', '4')]),
      row(2, [value(6, 'Number', '0,25'), value(7, 'TimePeriod', '10:00_10:45')]),
      row(3, [value(6, 'Number', '1 000'), value(7, 'TimePeriod', 'soon')]),
    ];
    // Column 6 is 12.5 + 0.25 + 1000, the space inside 1 000 being ignored. Column 7 is 8 h 30 min
    // + 45 min = 9 h 15 min, the unreadable period adding nothing. Column 8 reads 0 despite its 4,
    // because its total kind is 3.
    const total = buildTableRows(analitic, rows, en).total!;
    const byId = Object.fromEntries(total.columns.map((c) => [c.fieldId, c.text]));
    expect(byId).toEqual({
      '5': '',
      '5.1': '',
      '5.10': '',
      '6': '1012.75',
      '7': `9 ${en.jslib75} 15 ${en.jslib76}`,
      '8': '0',
    });
  });

  it('rounds a total to its decimals after every addition, as the service sums', () => {
    const cents = [
      { id: 6, name: 'Qty', type: 'Number', flags: 0, params: { totalType: '0', numberConfig: { numberDigits: 2 } } },
    ];
    const rows = [row(1, [value(6, 'Number', '0.005')]), row(2, [value(6, 'Number', '0.005')])];
    // 0.005 rounds to 0.01, and 0.01 + 0.005 to 0.02; rounding only the sum would give 0.01
    expect(buildTableRows({ ...analitic, fields: cents }, rows, en).total?.columns[0]?.text).toBe('0.02');
  });

  // Decimals appear with the first addition: an empty value still adds 0 and gives 0.00, but a row
  // that has no value for the column adds nothing and leaves a bare 0.
  it.each([
    ['rows without a value of the column', '0', [row(1, [value(5, 'String', 'x')])]],
    ['an empty value added', '0.00', [row(1, [value(6, 'Number', '')])]],
    ['a value added', '3.00', [row(1, [value(6, 'Number', '3')])]],
  ])('a total with decimals after %s reads %p', (_case, text, rows) => {
    expect(buildTableRows(analitic, rows, en).total?.columns.find((c) => c.fieldId === '6')?.text).toBe(text);
  });

  // Labels are matched by id, not by position: a lone item 2 names the second column and leaves
  // the first blank, as the definition has no label for id 1. With no items the definition's Code
  // is used.
  it.each([
    [
      'both items',
      [
        { id: 1, label: 'Unit', text: 'roll' },
        { id: 2, label: 'No', text: '7' },
      ],
      ['Unit', 'No'],
    ],
    ['one item, the other named by the definition', [{ id: 2, label: 'No', text: '7' }], ['', 'No']],
    ['no items', [], ['', 'Code']],
  ])("names the extra columns by the first row's labels: %s", (_case, extraData, names) => {
    const defined = [
      { id: 5, name: 'Item', type: 'String', flags: 0, extraFields: [{ id: 1 }, { id: 2, label: 'Code' }] },
    ];
    const first = { ...value(5, 'String', 'x'), extraData };
    const { header } = buildTableRows({ ...analitic, fields: defined }, [row(1, [first])], en);
    expect(header?.columns.map((c) => c.text)).toEqual(['Item', ...names]);
  });

  it('no rows: totals still read 0', () => {
    const total = buildTableRows(analitic, [], en).total!;
    // With nothing to add, the time total shows the hours alone, without a minutes part.
    expect(total.columns.find((c) => c.fieldId === '7')?.text).toBe(`0 ${en.jslib75}`);
    // nothing added to a column with decimals: no decimals either
    expect(total.columns.find((c) => c.fieldId === '6')?.text).toBe('0');
    expect(total.columns.find((c) => c.fieldId === '8')?.text).toBe('0');
    expect(buildTableRows({ ...analitic, fields: [] }, [row(1, [value(1, 'String', 'a')])], en).header).toBeUndefined();
  });
});
