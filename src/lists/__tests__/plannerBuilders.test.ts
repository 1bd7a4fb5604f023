/*
 * Pins what the planner list and kanban builders return for small sets of fixture tasks, and how
 * totals, sorting and micro card fields come out. List cases hand buildList the held records plus
 * a map of live versions by task id, and mostly compare row keys alone, since a key such as
 * task:2:1 names both the group and the task. Day grouping also needs a period on the filter and a
 * table of days. Kanban cases pass column data keyed by group id together with a board filter and
 * a prepared filter.
 */
import {
  TaskFilterCardFieldType as F,
  TaskFilterKanbanFieldType as K,
  TaskFilterSortType as S,
} from '../../domain/codes/listCodes';
import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import { keyLang } from '../../domain/testSupport/keyLang';
import { makePreparedFilter, type PreparedFilter } from '../../filters/preparedFilter';
import { Current } from '../../session/Current';
import * as kanbanColumnBuilder from '../planner/kanbanColumnBuilder';
import { buildList, getMicroCardFields, sortItems, type DatesData } from '../planner/plannerListBuilder';
import { getTotalItem } from '../planner/plannerTotals';
import { filter, grouped, status, task } from './listFixtures';

/**
 * These two labels are the unit suffixes that the time totals further down expect, as in '2h
 * 30min'.
 */
const lang = keyLang({ android_feb19616: 'h', android_feb19617: 'min' });
/**
 * A task key holds the group before the task id, so a record in no group reads 'task::1', with
 * nothing between the colons.
 */
const keys = (rows: readonly { key: string }[]) => rows.map((r) => r.key);
/**
 * Takes day-month-year text: '03-03-2025' becomes new Date(2025, 2, 3, 12), as months count from
 * 0. Midday leaves hours on both sides, so a clock change cannot push the value into a
 * neighbouring day.
 */
const noon = (date: string) => {
  const [d, m, y] = date.split('-').map(Number);
  return new Date(y as number, (m as number) - 1, d, 12);
};
/**
 * The extra fields are spread last, so they win over the base and even over the two period dates.
 */
const withPeriod = (
  base: PreparedFilter,
  from: string,
  to: string,
  extra: Partial<PreparedFilter> = {},
): PreparedFilter => ({
  ...base,
  datePeriodStart: noon(from),
  datePeriodEnd: noon(to),
  ...extra,
});

// The date format comes from shared settings and not from a builder argument, so it is set before
// the first case runs.
beforeAll(() => Current.setSettings({ FormatDate: 1 }));

describe('planner pages grouped by value', () => {
  it('shows the empty group header or the spacer, then the empty row, with the total above when on', () => {
    const totals = { ...grouped(G.Status), totalParams: { show: true, type: 1 } };
    // A grouped page keeps a header, gr:0, even with no records. The ungrouped call below gets the
    // gap row instead, and no total because its total argument is null.
    expect(keys(buildList([], {}, null, totals, { value: 2, isTimePeriod: false }, 'ff0000', lang))).toEqual([
      'total',
      'gr:0',
      'empty:',
    ]);
    expect(keys(buildList([], {}, null, grouped(), null, '', lang))).toEqual(['gap:', 'empty:']);
  });

  it('puts records new to an ungrouped page first', () => {
    // Task 9 is only in the live map, which makes it new to the page, so it goes ahead of the held
    // 1 and 2.
    expect(keys(buildList([task(1), task(2)], { 9: task(9) }, null, grouped(), null, '', lang))).toEqual([
      'gap:',
      'task::9',
      'task::1',
      'task::2',
    ]);
  });

  it('keeps a changed record at its place under a header of its new group, and a new one after its group header', () => {
    // Task 1 moves to status 2 but keeps its first place, so gr:2 opens the list. Task 5 is new in
    // status 1 and goes right under gr:1, ahead of the held task 2. Status 3 has no held record,
    // so task 6 brings its own header at the end.
    const rows = buildList(
      [task(1, status(1)), task(2, status(1))],
      { 1: task(1, status(2)), 5: task(5, status(1)), 6: task(6, status(3)) },
      null,
      grouped(G.Status),
      null,
      '',
      lang,
    );
    expect(keys(rows)).toEqual(['gr:2', 'task:2:1', 'gr:1', 'task:1:5', 'task:1:2', 'gr:3', 'task:3:6']);
  });

  it('draws no header over records that a grouping the groups do not know leaves in no group', () => {
    // Unlike an ungrouped page, this one gets no gap row either: the two tasks are the whole list.
    expect(keys(buildList([task(1), task(2)], {}, null, grouped(G.ProjectGroup), null, '', lang))).toEqual([
      'task::1',
      'task::2',
    ]);
  });

  it('splits live records by assignee: a row whose assignee left goes, a new record stands under its highest assignee', () => {
    // The assignee says which group this copy of the task stands in, while assigneeWorkers lists
    // everyone who holds it. The live versions below pass 0 as assignee, so their groups can come
    // only from the workers.
    const row = (id: number, assigneeId: number, workers: number[] = []) =>
      task(id, {
        assignee: { id: assigneeId, name: `A${assigneeId}` },
        assigneeWorkers: workers.map((w) => ({ id: w, name: `A${w}` })),
      });
    // Task 1 is held twice, under 10 and 20. Its live version names 10 and 30, so the row under 10
    // stays, the one under 20 goes and one under 30 is added. Task 5 is not held at all and gets a
    // single row under 40, the higher of its two ids, though 20 comes last in its list.
    const rows = buildList(
      [row(1, 10), row(1, 20), row(2, 10)],
      // the record new to the page names its assignees lowest last
      { 1: row(1, 0, [10, 30]), 5: row(5, 0, [40, 20]) },
      null,
      grouped(G.Assignee),
      null,
      '',
      lang,
    );
    expect(keys(rows)).toEqual(['gr:10', 'task:10:1', 'task:10:2', 'gr:30', 'task:30:1', 'gr:40', 'task:40:5']);
  });
});

describe('planner pages grouped by day', () => {
  // The 6th and 7th are left out of this table on purpose of the span case: a task running from
  // the 3rd to the 8th gets no header or row for a day the table lacks.
  const days: DatesData = {
    '03-03-2025': { isWorkDay: true, dayNameShort: 'Mo' },
    '04-03-2025': { isWorkDay: true, dayNameShort: 'Tu' },
    '05-03-2025': { isWorkDay: true, dayNameShort: 'We' },
    '08-03-2025': { isWorkDay: false, dayNameShort: 'Sa' },
  };
  const span = task(1, { startTime: { date: '03-03-2025' }, endTime: { date: '08-03-2025' } });

  it('shows a spanning task under every day it spans, leaving out weekends in a work week', () => {
    const calendar = withPeriod(grouped(G.Calendar), '03-03-2025', '08-03-2025');
    expect(keys(buildList([span], {}, days, calendar, null, '', lang))).toEqual([
      'gr:03-03-2025',
      'task:03-03-2025:1',
      'gr:04-03-2025',
      'task:04-03-2025:1',
      'gr:05-03-2025',
      'task:05-03-2025:1',
      'gr:08-03-2025',
      'task:08-03-2025:1',
    ]);
    // The 8th is the one day here with isWorkDay false, so the work week period drops its header
    // although the task and the period both reach it.
    const workweek = { ...calendar, period: 'workweek' };
    expect(keys(buildList([span], {}, days, workweek, null, '', lang))).not.toContain('gr:08-03-2025');
  });

  it('shows a task begun long before the period under the days of the period it still spans', () => {
    // The rows are clipped at both ends: they start on the 3rd, where the period starts and not
    // the task, and stop on the 4th, where the task ends although the period runs to the 5th.
    const old = task(3, { startTime: { date: '01-01-2020' }, endTime: { date: '04-03-2025' } });
    const calendar = withPeriod(grouped(G.Calendar), '03-03-2025', '05-03-2025');
    expect(keys(buildList([old], {}, days, calendar, null, '', lang))).toEqual([
      'gr:03-03-2025',
      'task:03-03-2025:3',
      'gr:04-03-2025',
      'task:04-03-2025:3',
    ]);
  });

  it('files a live version under its new day and a live task not held after the held ones', () => {
    const byEnd = withPeriod(grouped(G.EndTime), '03-03-2025', '05-03-2025');
    const at = (id: number, date: string) => task(id, { hasEndDate: true, endTime: { date } });
    const held = [at(5, '03-03-2025'), at(6, '03-03-2025')];
    // Task 5 leaves the 3rd for the 4th, and task 2 is unknown to the held list. Task 2 lands
    // after the held task 6 of its day, the opposite of an ungrouped page, where new records come
    // first.
    const live = { '5': at(5, '04-03-2025'), '2': at(2, '03-03-2025') };
    expect(keys(buildList(held, live, days, byEnd, null, '', lang))).toEqual([
      'gr:03-03-2025',
      'task:03-03-2025:6',
      'task:03-03-2025:2',
      'gr:04-03-2025',
      'task:04-03-2025:5',
    ]);
  });

  it('shows only the total when the loaded records fall outside the period', () => {
    // A begin date in 2030 matches no day of the period, so no header is drawn. The total is
    // passed in separately and still shows, and there is no empty row because records were loaded.
    const late = task(2, { beginDate: { date: '01-01-2030' } });
    const byBegin = withPeriod({ ...grouped(G.BeginDate), totalParams: { show: true } }, '03-03-2025', '05-03-2025');
    expect(keys(buildList([late], {}, days, byBegin, { value: 1, isTimePeriod: false }, '', lang))).toEqual(['total']);
  });
});

describe('totals and sorting', () => {
  // Time values split into hours and minutes: 2.5 gives 2 and 0.5 * 60 = 30, and a whole 3 leaves
  // the minutes out. A count is cut and not rounded, so 7.9 reads 7. A plain sum without a format
  // gets two decimals.
  it.each([
    ['2.5 hours', 2.5, true, { type: 0 }, '2h 30min'],
    ['3 hours', 3, true, { type: 0 }, '3h'],
    ['a count of 7.9', 7.9, false, { type: 1 }, '7'],
    ['a sum without a number format', 12.5, false, { type: 0 }, '12.50'],
  ])('writes %s', (_what, value, isTime, params, text) => {
    expect(getTotalItem(value, isTime, params, null, '#000', lang).total).toBe(text);
  });

  it('takes the condition colour and shows the limit over "gt"; "equal" compares two decimals', () => {
    const params = {
      type: 0,
      useLimit: true,
      conditionOperator: 'gt',
      conditionValue: 100,
      conditionSetColor: '#ff0000',
    };
    // 120 is greater than 100, so the condition colour replaces the '#000' passed in. The value
    // gets its two decimals while the limit is shown as given.
    expect(getTotalItem(120, false, params, null, '#000', lang)).toEqual({
      color: '#ff0000',
      total: '120.00 / 100',
      prefix: '',
    });
    // At two decimals 1.004 is 1.00, which equals 1, so the condition holds.
    const equal = { ...params, conditionOperator: 'equal', conditionValue: 1 };
    expect(getTotalItem(1.004, false, equal, null, '#000', lang).color).toBe('#ff0000');
    // The condition still holds for 120, but a setting that is no plain colour is passed over and
    // the caller's '#000' stays.
    const bad = { ...params, conditionSetColor: 'url(evil)' };
    expect(getTotalItem(120, false, bad, null, '#000', lang).color).toBe('#000');
  });

  it('sorts a start without time as the start of its day and an end without time as its last minute', () => {
    const dayOnly = task(1, {
      hasStartDate: true,
      startTime: { date: '03-03-2025' },
      hasEndDate: true,
      endTime: { date: '03-03-2025' },
    });
    const timed = task(2, {
      hasStartDate: true,
      hasStartTime: true,
      startTime: { date: '03-03-2025', time: '08:00' },
      hasEndDate: true,
      hasEndTime: true,
      endTime: { date: '03-03-2025', time: '18:00' },
    });
    // Without a time, task 1 starts at 00:00, before 08:00, and ends at 23:59, after 18:00. Both
    // inputs are given in the reverse of the expected order, so a sort that did nothing would fail
    // here.
    expect(sortItems([timed, dayOnly], [S.StartTime_Asc]).map((t) => t.id)).toEqual([1, 2]);
    expect(sortItems([dayOnly, timed], [S.EndTime_Asc]).map((t) => t.id)).toEqual([2, 1]);
    // The order sort returns the tasks as they were handed in, not by id.
    expect(sortItems([task(2), task(1)], [S.Order_Asc]).map((t) => t.id)).toEqual([2, 1]);
  });

  it('keeps every separator and one of each other micro card field', () => {
    const fields = [
      { id: F.Title, customId: 0 },
      { id: F.Separator, customId: 0 },
      { id: F.Title, customId: 0 },
      { id: F.Separator, customId: 0 },
    ];
    // The second Title goes, both separators stay, and the first occurrences keep their order.
    expect(getMicroCardFields(filter('1', { microCardFields: fields })).map((f) => f.id)).toEqual([
      F.Title,
      F.Separator,
      F.Separator,
    ]);
    // With no field list given, a filter of type 1 falls back to these four fields.
    expect(getMicroCardFields(filter('1', { type: 1 })).map((f) => f.id)).toEqual([
      F.Name_LastName_Title,
      F.Email,
      F.Group,
      F.Company,
    ]);
  });

  it('keeps the view settings of each field, which decide its line, side and size', () => {
    const looks = { label: false, wrap: false, align: true, textSize: 0, textStyle: 1 };
    const fields = getMicroCardFields(
      filter('1', {
        microCardFields: [
          { id: F.Status, customId: 0 },
          { id: F.Importance, customId: 0, viewSettings: looks },
        ],
      }),
    );
    // A field without view settings stays undefined and is not filled with defaults, so code that
    // draws it has to cope with that.
    expect(fields.map((f) => f.viewSettings)).toEqual([undefined, looks]);
  });
});

describe('kanban columns', () => {
  // The column is the day 17-03-2025, and its rows are split into three groups whose ids and names
  // come from kanbanFields.
  const board = filter('50', {
    plannerColor: '00ff00',
    kanbanFieldList: {
      type: K.EndTime,
      subtype: 3,
      values: [{ id: '17-03-2025', name: 'Monday', isDate: true, isToday: true }],
    },
    kanbanFields: { specificGroupBys: ['1', '2', '3'], specificGroupBysValues: { 1: 'A', 2: 'B', 3: 'C' } },
  });
  const prepared = makePreparedFilter({ groupBy: ['3'] });

  it('names a date column after its date without the year', () => {
    expect(kanbanColumnBuilder.getKanbanFilterName({ id: '17-03-2025', name: 'Monday', isDate: true })).toBe(
      'Monday, 17-03',
    );
  });

  it('holds the head alone before its data has loaded', () => {
    // Undefined data means not loaded yet, so even the board's known groups get no header.
    expect(keys(kanbanColumnBuilder.buildList(undefined, board, prepared, null, 0, lang))).toEqual(['kb:head']);
  });

  it('shows every group header, its tasks and a more row while it has pages left', () => {
    // Group 1 is not fully loaded, so a more row follows its task. Group 2 is loaded and empty,
    // and group 3 has no entry at all, yet both still get a header and neither gets a more row.
    const rows = kanbanColumnBuilder.buildList(
      { 1: { tasks: [task(7)], isLoaded: false }, 2: { tasks: [], isLoaded: true } },
      board,
      prepared,
      null,
      0,
      lang,
    );
    expect(keys(rows)).toEqual(['kb:head', 'gr:1', 'gr:1:task:7', 'more:1', 'gr:2', 'gr:3', 'gap:floor']);
    expect(rows[1]?.data).toMatchObject({ id: '1', text: 'A', extra: 0 });
    // Creating a task from this header carries the column's own condition, with the date written
    // as 'anotherdate:' and the column id.
    expect(rows[1]?.createData?.caseItems).toEqual([
      { type: K.EndTime, subtype: 3, operator: 'equal', value: 'anotherdate:17-03-2025', number: 1 },
    ]);
  });

  it('gives no quick creation where the planner hides it', () => {
    const hidden = { ...prepared, hideNewTaskControl: true };
    const rows = kanbanColumnBuilder.buildList({ 1: { tasks: [], isLoaded: true } }, board, hidden, null, 0, lang);
    // The three rows of type 2 match the board's three groups. Their createData has to be null, as
    // toEqual would not take undefined for it.
    expect(rows.filter((r) => r.type === 2).map((r) => r.createData)).toEqual([null, null, null]);
  });

  it('ends an ungrouped loaded column with its tasks and the floor spacer', () => {
    // Without kanbanFields there are no groups: the data sits under key 0, a gap row takes the
    // header's place and task keys lose the group prefix.
    const plain = filter('51', { kanbanFieldList: { type: K.Status, values: [{ id: '2', name: 'Open' }] } });
    expect(
      keys(kanbanColumnBuilder.buildList({ 0: { tasks: [task(1)], isLoaded: true } }, plain, prepared, null, 0, lang)),
    ).toEqual(['kb:head', 'gap:0', 'task:1', 'gap:floor']);
  });

  // A worker with a login is matched by the login id, 12, and one without by its own id, 40. A
  // task without a project is not in column '0', and a field type the check does not know gives
  // false and no exception.
  it.each([
    ['a login worker', { workersList: [{ login: { id: 12 } }, { id: 40 }] }, K.Worker, '12', true],
    ['a group worker', { workersList: [{ login: { id: 12 } }, { id: 40 }] }, K.Worker, '40', true],
    ['no project', {}, K.Project, '0', false],
    ['an unknown field', { status: { id: 1 } }, 999, '1', false],
    ['a begin date', { beginDate: { date: '17-03-2025' } }, K.BeginDate, '17-03-2025', true],
  ])('tells whether a task is in a column: %s', (_what, record, type, columnId, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(kanbanColumnBuilder.isTaskPresentInColumn(task(1, record), { type }, columnId)).toBe(expected);
  });
});
