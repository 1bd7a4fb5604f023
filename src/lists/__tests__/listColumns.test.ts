/*
 * Checks that columns from a server reply are read tolerantly and then given keys and widths.
 * Malformed entries are dropped and malformed parts of an entry are left out, so that the key and
 * width functions can work on what remains. The last group covers the width rules, which differ
 * between directory records and tasks even for the same column ids.
 */
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { getColumnKey, prepareColumnsWidth } from '../listData/columnWidths';
import { parseListColumn, parseListColumns } from '../listColumns';

const DEADLINE = { id: 2, columnText: 'Deadline' };
const BUDGET = { id: 0, isCustomField: true, columnText: 'Budget', customField: { id: 31, type: 'Number' } };

describe('the columns of a list reply', () => {
  // Each list holds one bad entry and the good DEADLINE column, and only id 2 may remain. The
  // nested list is dropped whole and not flattened, or the id would appear twice.
  it.each([
    ['a null entry', [null, DEADLINE], [2]],
    ['a text entry', ['x', DEADLINE], [2]],
    ['a number entry', [7, DEADLINE], [2]],
    ['a list entry', [[DEADLINE], DEADLINE], [2]],
    ['an entry without an id', [{ columnText: 'Nameless' }, DEADLINE], [2]],
    ['an entry with a record for an id', [{ id: { id: 3 } }, DEADLINE], [2]],
  ])('leave out %s and keep the rest', (_, raw, ids) => {
    expect(parseListColumns(raw)?.map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['missing', undefined],
    ['a record', { 0: DEADLINE }],
    ['a text', 'columns'],
  ])('are none when the list is %s, so the columns held stay', (_, raw) => {
    // Undefined is distinct from an empty list: it says the reply brought no columns, where []
    // would replace the held ones with nothing.
    expect(parseListColumns(raw)).toBeUndefined();
  });

  // A key is "tls:" and the column id, followed by the custom field id if there is one. BUDGET
  // therefore gives "tls:0:31", a broken custom field falls back to "tls:0", and a broken
  // sub-field adds no part.
  it.each([
    ['a custom field that is null', { ...BUDGET, customField: null }, 'tls:0'],
    ['a custom field without an id', { ...BUDGET, customField: { type: 'Number' } }, 'tls:0'],
    ['a sub-field that is a text', { ...BUDGET, subField: 'x' }, 'tls:0:31'],
    ['a well-formed custom field', BUDGET, 'tls:0:31'],
  ])('read a column with %s to a column whose key can be made', (_, raw, key) => {
    const column = parseListColumn(raw);
    expect(column).toBeDefined();
    expect(getColumnKey(column as NonNullable<typeof column>)).toBe(key);
  });

  it('give a width and a text to a column whose text and width are of another kind', () => {
    // The id may stay a string, but the width "80" is not converted to a number; it is dropped,
    // and the width is then worked out by rule.
    const column = parseListColumn({ id: '5', columnText: null, fixedWidth: '80' });
    expect(column).toMatchObject({ id: '5', columnText: '' });
    expect(column?.fixedWidth).toBeUndefined();
    const { list } = prepareColumnsWidth(column ? [column] : [], 400, TaskFilterType.Task);
    expect(list.map((c) => c.key)).toEqual(['tls:5']);
    expect(list[0]?.width).toBeGreaterThan(0);
  });
});

describe('the widths of a directory record list', () => {
  it.each([
    // "3" and "1" are directory fields there, not the task number and title columns
    ['a field whose id is a task column code', [{ id: '3' }, { id: '-4' }], [252, 1718]],
    ['a field whose id is the title code, which stays', [{ id: '1' }, { id: '-4' }], [252, 1718]],
    ['the icon column of a set width', [{ id: 'icon', fixedWidth: 32 }, { id: '-4' }, { id: '2' }], [44, 70, 1856]],
  ])('go by the directory rules alone: %s', (_, columns, widths) => {
    // The widths add up to 1970, which is 2000 less 30. The icon's set width of 32 becomes 44 with
    // 12 added, and the last column takes the rest: 1970 − 44 − 70 = 1856.
    const { list } = prepareColumnsWidth(columns, 2000, TaskFilterType.HandbookData);
    // the last column grows to fill the row
    expect(list.map((c) => c.width)).toEqual(widths);
  });

  it('keep the task list rules for task columns', () => {
    // For tasks the title column, id 1, is skipped. Of 300 − 30 = 270 the number column takes 70,
    // and the last column grows to the remaining 200.
    const { list } = prepareColumnsWidth([{ id: 1 }, { id: 3 }, { id: 2 }], 300, TaskFilterType.Task);
    expect(list.map((c) => [c.id, c.width])).toEqual([
      [3, 70],
      [2, 200],
    ]);
  });
});
