/*
 * Follows list data from column widths through rows and groups to the text of single cells, with
 * header and filter look-ups at the end. Columns are measured first, because the row builder takes
 * the prepared ones. Rows come either from the plain builder or from one that remembers earlier
 * results, and the plain one serves as the yardstick for the other. Date texts depend on the
 * global settings, so a test that changes them has to put them back.
 */
import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import { format } from '../../domain/dates/format';
import { keyLang } from '../../domain/testSupport/keyLang';
import { Current } from '../../session/Current';
import { buildDataList, makeDataListBuilder } from '../listData/buildDataList';
import { getStringForUsersList, joinNames } from '../listData/cellHelpers';
import { prepareColumnsWidth } from '../listData/columnWidths';
import { findFilter, getHeaderData, getSubfilterVal } from '../listData/headerData';
import {
  ITEM_TYPE_TASK,
  LIST_ITEM_TYPE_CONTACT,
  LIST_ITEM_TYPE_TASK,
  LIST_ITEM_TYPE_USER,
} from '../listData/listConstants';
import type { ListItem } from '../listData/listTypes';
import type { ListColumn } from '../taskListTypes';
import { filter, grouped, status, task } from './listFixtures';

/**
 * Look-ups return their own key, which makes the expected texts independent of a real language.
 */
const lang = keyLang();
const col = (id: number, extra: Partial<ListColumn> = {}): ListColumn => ({ id, columnText: `c${id}`, ...extra });
/**
 * Group headers and missing rows give an empty list. Reading the columns of a task row is what
 * produces its cells, so calling this also affects which cells a remembering builder keeps.
 */
const cellsOf = (item: ListItem | undefined) => (item && item.type === ITEM_TYPE_TASK ? item.columns : []);

// Sets the date and time format for the whole file, as the expected dates below are written for
// it.
beforeAll(() => Current.setSettings({ FormatDate: 1, FormatTime: 0 }));

describe('column widths', () => {
  it('gives a free column two thirds of the capped width and grows the last column to the row', () => {
    // Two thirds of 400 would be about 267, but the only column is also the last one, so it grows
    // to 400 − 30 = 370.
    const { list, totalWidth } = prepareColumnsWidth([col(C.Status)], 400, TaskFilterType.Task);
    expect(list.map((c) => [c.key, c.width])).toEqual([['tls:13', 370]]);
    expect(totalWidth).toBe(370);
  });

  it('measures by rule and skips the title, name and avatar columns', () => {
    const columns = [
      col(C.Title),
      col(C.Number),
      col(C.Star),
      col(C.EndTime, { columnText: 'Deadline' }),
      col(C.Owner, { fixedWidth: 90 }),
      col(C.Custom, { isCustomField: true, customField: { id: 31 }, subField: { id: 4 } }),
      col(C.User_Avatar),
    ];
    const { list, totalWidth } = prepareColumnsWidth(columns, 300, TaskFilterType.Task);
    // The set width of 90 gains 12 and becomes 102, and the free column is two thirds of 300 plus
    // 12, which is 212. The key of the custom column joins the column, field and sub-field ids.
    expect(list.map((c) => [c.key, c.width])).toEqual([
      ['tls:3', 70],
      ['tls:2', 28],
      ['tls:7', 9 * 16 + 12],
      ['tls:8', 102],
      ['tls:100:31:4', 212],
    ]);
    // The sum of 568 is already more than the 270 available, so the last column is not grown and
    // the total exceeds the row.
    expect(totalWidth).toBe(70 + 28 + 156 + 102 + 212);
  });

  it('puts the periodic marker first for a periodic-task filter', () => {
    // The filter passed as the fourth argument brings in the marker, although the third still says
    // Task and no such column was given. Its key is a fixed word, not its id of −2.
    const { list } = prepareColumnsWidth([col(C.Number)], 1000, TaskFilterType.Task, {
      type: TaskFilterType.PeriodicTask,
    });
    expect(list[0]).toMatchObject({ id: -2, key: 'tls:periodic', width: 28 });
  });
});

describe('rows', () => {
  const columns = prepareColumnsWidth([col(C.Status), col(C.Workers)], 600, TaskFilterType.Task).list;

  it('puts each group under one header, in the order of its last run', () => {
    // Statuses run 1, 2, 1. Group 1 is placed by its last run, after group 2, and task 1 moves
    // down to join task 3 there. Each row key starts with the group id, then ":t:" and the task
    // id.
    const records = [task(1, status(1)), task(2, status(2)), task(3, status(1))];
    const rows = buildDataList(records, null, 0, grouped(G.Status), columns, lang, LIST_ITEM_TYPE_TASK, {});
    expect(rows.map((r) => r.key)).toEqual(['g:2', '2:t:2', 'g:1', '1:t:1', '1:t:3']);
  });

  it('does not group a tree level or a user list, and gives ungrouped keys the ":t:" start', () => {
    const records = [task(1, status(1)), task(2, status(2))];
    // Grouping by status is requested in both rounds, yet no header appears. The group part of the
    // key is then empty, which leaves ":t:1".
    for (const parent of [5, null])
      expect(
        buildDataList(records, null, parent, grouped(G.Status), columns, lang, LIST_ITEM_TYPE_USER, {}).map(
          (r) => r.key,
        ),
      ).toEqual([':t:1', ':t:2']);
  });

  it('shows the projects of a task list first, alone when there are no tasks', () => {
    // The selection is undefined here, which must work like having none. Project rows have a "pr:"
    // prefix, so their keys cannot clash with those of tasks.
    const rows = buildDataList([], [task(8), task(9)], 0, grouped(), columns, lang, LIST_ITEM_TYPE_TASK, undefined);
    expect(rows.map((r) => r.key)).toEqual(['pr:8', 'pr:9']);
  });

  it('marks selected rows and fills their cells beside the record, which stays untouched', () => {
    const record = task(4, { status: { id: 1, name: 'Open' }, workersList: [{ login: { name: 'Anna' } }] });
    // Module code runs in strict mode, where assigning to a frozen object throws, so a builder
    // that stored cells on the record would fail right here.
    const frozen = Object.freeze({ ...record });
    // The selection is keyed by task id, with the title as the value.
    const [row] = buildDataList([frozen], null, 0, grouped(), columns, lang, LIST_ITEM_TYPE_TASK, { 4: 'Task 4' });
    expect(row).toMatchObject({ isSelected: true, data: frozen });
    expect(cellsOf(row).map((c) => c.data.text)).toEqual(['Open', 'Anna']);
    expect(frozen).not.toHaveProperty('_columns');
  });
});

describe('rows built again', () => {
  const columns = prepareColumnsWidth([col(C.Status), col(C.EndTime)], 600, TaskFilterType.Task).list;
  // The records share one status, so row 0 is the group header and the tasks start at row 1. The
  // end time gives each row a date cell.
  const dated = (id: number) =>
    task(id, { ...status(1), hasEndDate: true, endTime: { date: '05-03-2001', time: '10:00' } });
  const first = [dated(1), dated(2)];
  // By default this passes the very same records, selection values and columns each time. Reuse
  // depends on that sameness, and each test below changes one of them.
  const build = (builder: typeof buildDataList, records = first, selection = {}, cols = columns) =>
    builder(records, null, 0, grouped(G.Status), cols, lang, LIST_ITEM_TYPE_TASK, selection);

  it('keeps the rows of the records already built when a page comes after them', () => {
    const builder = makeDataListBuilder();
    const before = build(builder);
    const after = build(builder, [...first, dated(3)]);
    expect(after.map((r) => r.key)).toEqual(['g:1', '1:t:1', '1:t:2', '1:t:3']);
    // Identity is checked, not equality: a list can skip drawing a row again only if it gets the
    // same object.
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toBe(before[2]);
  });

  // The last value tells whether rows 1 and 2 are kept. A new record object or a selection of task
  // 2 renews only row 2, while other columns change the cells of both.
  it.each([
    ['a changed record', () => [first[0]!, { ...first[1]!, title: 'New title' }], {}, columns, [true, false]],
    ['a new selection', () => first, { 2: 'Task 2' }, columns, [true, false]],
    [
      'other columns',
      () => first,
      {},
      prepareColumnsWidth([col(C.Status)], 600, TaskFilterType.Task).list,
      [false, false],
    ],
  ])('builds the rows again for %s', (_what, records, selection, cols, kept) => {
    const builder = makeDataListBuilder();
    const before = build(builder);
    const after = build(builder, records(), selection, cols);
    expect([after[1] === before[1], after[2] === before[2]]).toEqual(kept);
    // Reuse must not change the outcome, so the remembering builder has to match a plain build
    // from the same input.
    expect(after).toEqual(build(buildDataList, records(), selection, cols));
  });

  it.each([
    ['another grouping', grouped(G.Importance), lang],
    ['another language', grouped(G.Project), keyLang({ android_feb19361: 'No project' })],
  ])('puts the records built before in their groups under %s', (_what, filterAfter, langAfter) => {
    // Both builds use the same record objects, so anything remembered for a record is at hand when
    // the grouping or language changes.
    const builder = makeDataListBuilder();
    const records = [task(1, status(1)), task(2, status(2))];
    const buildUnder = (b: typeof buildDataList, f: typeof filterAfter, l: typeof lang) =>
      b(records, null, 0, f, columns, l, LIST_ITEM_TYPE_TASK, {});
    buildUnder(builder, grouped(G.Project), lang);
    const after = buildUnder(builder, filterAfter, langAfter);
    expect(after).toEqual(buildUnder(buildDataList, filterAfter, langAfter));
    // Makes sure the change really alters the first header; without this, a builder that ignored
    // it could pass too.
    expect(after[0]?.data).not.toEqual(buildUnder(buildDataList, grouped(G.Project), lang)[0]?.data);
  });

  it('keeps the cells of the rows read last only, and writes a row given up again as it was', () => {
    // The argument limits how many rows keep their cells, here to three.
    const builder = makeDataListBuilder(3);
    const records = [1, 2, 3, 4, 5].map(dated);
    // The group header is dropped, so the indexes below count task rows only.
    const rows = build(builder, records).filter((r) => r.type === ITEM_TYPE_TASK);
    const first = rows.slice(0, 3).map(cellsOf);
    // read again while among the last three: the very cells, so that a drawn row is not drawn again
    expect(rows.slice(0, 3).map((r, i) => cellsOf(r) === first[i])).toEqual([true, true, true]);
    // Reading the fourth and fifth rows pushes out the cells of the first, the one read longest
    // ago. Its next read has to make new cells with the same content.
    rows.slice(3).forEach(cellsOf);
    const again = cellsOf(rows[0]);
    expect(again).not.toBe(first[0]);
    expect(again).toEqual(first[0]);
    expect(cellsOf(rows[4])).toBe(cellsOf(rows[4]));
  });

  it('writes the dates again when the date format changes', () => {
    const builder = makeDataListBuilder();
    // Row 1 is the first task, since row 0 is the header, and its second cell holds the end time.
    const cellText = (rows: ListItem[]) => cellsOf(rows[1])[1]?.data.text;
    // The finally block restores the format even when an expectation fails, so that later date
    // tests do not inherit it.
    try {
      Current.setSettings({ FormatDate: 1, FormatTime: 0 });
      const before = cellText(build(builder));
      Current.setSettings({ FormatDate: 5, FormatTime: 0 });
      // Records, columns and builder are unchanged; only the global format differs. The builder
      // therefore has to notice the setting itself and give up the texts it kept.
      const after = cellText(build(builder));
      expect(after).not.toBe(before);
      expect(after).toBe(cellText(build(buildDataList)));
    } finally {
      Current.setSettings({ FormatDate: 1, FormatTime: 0 });
    }
  });
});

describe('cell texts', () => {
  it.each([
    [
      'three names of 20 characters',
      ['a'.repeat(20), 'b'.repeat(20), 'c'.repeat(20)],
      `${'a'.repeat(20)}, ${'b'.repeat(20)}, ...`,
    ],
    ['two such names', ['a'.repeat(20), 'b'.repeat(20)], `${'a'.repeat(20)}, ${'b'.repeat(20)}`],
  ])('cuts a name list: %s', (_what, names, expected) => {
    // Two names of 20 with ", " between them make 42 characters and are left whole. A third would
    // bring the text to 64, so dots take its place after the separator.
    expect(joinNames(names)).toBe(expected);
  });

  it('writes a group of a people list in square brackets', () => {
    // An entry with neither a known person nor a group adds nothing, not even a separator.
    expect(getStringForUsersList([{ group: { name: 'Sales' } }, { other: 1 }])).toBe('[Sales]');
  });

  it('shows a date of this year without the year and one of another year with it', () => {
    const now = new Date();
    // Built from the current day, because the code compares with the real year and a fixed date
    // would stop matching.
    const thisYear = { date: format(now, 'dd-MM-yyyy'), time: '09:30' };
    const lastYear = { ...thisYear, date: `${format(now, 'dd-MM')}-${now.getFullYear() - 1}` };
    const columns = prepareColumnsWidth([col(C.StartTime), col(C.StartDateShort)], 900, 0).list;
    const cells = (start: unknown) =>
      cellsOf(
        buildDataList(
          [task(1, { startTime: start, hasStartDate: true, hasStartTime: true })],
          null,
          0,
          grouped(),
          columns,
          lang,
          0,
          {},
        )[0],
      ).map((c) => c.data.text);
    // The first column shows date and time and the second the date alone. Both drop the year in
    // the same way.
    expect(cells(thisYear)).toEqual([`${format(now, 'dd-MM')} 09:30`, format(now, 'dd-MM')]);
    expect(cells(lastYear)).toEqual([`${lastYear.date} 09:30`, lastYear.date]);
  });

  it('reads custom field texts by kind: rich text made plain, enum with its field', () => {
    const richText = col(C.Custom, { isCustomField: true, customField: { id: 5, type: 'Text', flags: 32 } });
    const enumCol = col(C.Custom, { isCustomField: true, customField: { id: 6, type: 'Enum' } });
    // The values come as a list here, so a column finds its own by field id. The enum cell also
    // carries its field, with the colour parameter, beside the text.
    const record = task(1, {
      customData: [
        { field: { id: 5 }, text: '<p>Hello &amp; bye</p>' },
        { field: { id: 6, params: { isShowColor: '1' } }, text: 'Red' },
      ],
    });
    const [row] = buildDataList(
      [record],
      null,
      0,
      grouped(),
      prepareColumnsWidth([richText, enumCol], 900, 0).list,
      lang,
      0,
      {},
    );
    expect(cellsOf(row).map((c) => c.data)).toEqual([
      { text: 'Hello & bye' },
      { text: 'Red', field: { id: 6, params: { isShowColor: '1' } } },
    ]);
  });

  it('names the gender icon of contacts', () => {
    const columns = prepareColumnsWidth([col(C.CRM_Gender)], 900, TaskFilterType.Contact).list;
    // This column fills the cell's value with an icon name, so the value is read and not the text.
    const value = (contact: unknown) =>
      cellsOf(
        buildDataList([task(1, { contact })], null, 0, grouped(), columns, lang, LIST_ITEM_TYPE_CONTACT, {})[0],
      )[0]?.data.value;
    // The empty contact shows the fallback: with neither a company mark nor a sex it gets
    // "Workers".
    expect([value({ company: true }), value({ sex: 'Female' }), value({})]).toEqual([
      'Contact_company',
      'Contact_women',
      'Workers',
    ]);
  });
});

describe('header and filter look-ups', () => {
  it('adds the subfilter labels to a saved filter and never to other system filters', () => {
    // The labels follow a colon after the filter name, and ACTIVE_DEAD brings all three. The
    // periodic filter keeps its bare name, while ":in" is a system id that still takes a label,
    // the single one for DEAD.
    expect(getHeaderData(filter('12', { name: 'Mine' }), 'ACTIVE_DEAD', 1, lang).title).toBe(
      'Mine: tasklist140, tasklist141, tasklist142',
    );
    expect(getHeaderData(filter(':periodic', { name: 'Periodic' }), 'ACTIVE', 1, lang).title).toBe('Periodic');
    expect(getHeaderData(filter(':in', { name: 'In' }), 'DEAD', 0, lang).title).toBe('In: tasklist142');
  });

  it.each([
    ['a hex colour', 'ff0000', '#ff0000'],
    ['no colour', '', '#6fa92e'],
    ['a text that is no colour', 'red;background:url(x)', '#6fa92e'],
  ])('colours the header with %s', (_what, plannerColor, expected) => {
    // Only a real hex value gets its "#" and is used. Anything else gives the default colour, so a
    // text with further style rules never reaches the background.
    expect(getHeaderData(filter('1', { plannerColor })).background).toBe(expected);
  });

  it('finds a filter by its id as text, the visible list first', () => {
    const seven = filter('7', { name: 'visible' });
    // The number 7 has to match the text "7". The same id is also in the hidden list, and the
    // identity check shows that the visible one wins.
    expect(findFilter(7, [seven], [], [filter('7', { name: 'hidden' })])).toBe(seven);
    expect(findFilter('8', [seven], [], [])).toBeNull();
  });

  it.each([
    [true, true, 'ACTIVE_DEAD'],
    [true, false, 'ACTIVE'],
    [false, true, 'DEAD'],
    [false, false, ''],
  ])('turns active %s and finished %s into %j', (active, dead, value) => {
    // With both switched off the value is an empty string, not null.
    expect(getSubfilterVal(active, dead)).toBe(value);
  });
});
