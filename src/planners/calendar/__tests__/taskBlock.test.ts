/*
 * Checks how tasks become bars above the calendar: the edges of a period, the column and length of
 * one bar, the packing of bars into rows, and the block that does this for each week frame.
 * Columns count from 1 for Monday, and a position and size of 0 mean that the bar is not visible.
 * Tasks, days and blocks come from small builders, and ids come from a counter shared by the
 * tests, so expectations use the id of the task at hand.
 */
import { format } from '../../../domain/dates';
import type { CalendarDateRecord } from '../calendarTypes';
import { DeadlineGridItemJS, DeadlineGridJS, type TaskBlockTask } from '../deadlineGrid';
import { calcPeriodEdges, PlannerCalendarTasks } from '../taskBlock';

let nextId = 1;
/**
 * A null start means a task with a deadline only: it still gets a start date, 01-01-2000, but
 * hasStartDate is false. The overrides are spread last, so they win over the defaults.
 */
function task(start: string | null, end: string, over: Partial<TaskBlockTask> = {}): TaskBlockTask {
  const id = over.id ?? nextId++;
  return {
    id,
    title: `task ${id}`,
    status: { id: 1, color: '', textStyle: 0 },
    starred: 0,
    isOverdued: false,
    startTime: { date: start ?? '01-01-2000', time: '00:00' },
    endTime: { date: end, time: '18:00' },
    hasStartDate: start !== null,
    hasEndDate: true,
    ...over,
  };
}

/**
 * The default of 15:30 lies between the 00:00 and 18:00 of the test tasks, so bars have to be
 * counted by calendar day and not by hours.
 */
const day = (text: string, time = '15:30') => {
  const [d, m, y] = text.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y!, m! - 1, d!, h, min);
};
const ddmm = (date: Date) => format(date, 'dd-MM-yyyy HH:mm');

// Monday 28-12-2026 to Sunday 03-01-2027
const MONDAY = '28-12-2026';
/**
 * The hidden numbers are columns from 1 to 7, so [6, 7] hides Saturday and Sunday; isWeekend is
 * the flag that carries this.
 */
const weekDates = (hidden: readonly number[] = []): CalendarDateRecord[] =>
  ['28-12-2026', '29-12-2026', '30-12-2026', '31-12-2026', '01-01-2027', '02-01-2027', '03-01-2027'].map((d, i) => ({
    date: { date: d, time: '00:00' },
    isWeekend: hidden.includes(i + 1),
  }));

/**
 * The dates go in before the tasks, so the hidden weekdays are known by the time the bars are
 * placed.
 */
function build(period: string, date: Date, tasks: readonly TaskBlockTask[], dates = weekDates()) {
  const block = new PlannerCalendarTasks({ period, dateObject: date });
  block.setDays(dates);
  block.setTasks(tasks);
  return block;
}
const placed = (block: PlannerCalendarTasks, week: number) =>
  block.tasksGridRows[week]!.rows.map((row) => row.map((i) => ({ id: i.taskId, pos: i.pos, size: i.size })));

describe('calcPeriodEdges', () => {
  it.each([
    ['day', '30-12-2026', '30-12-2026 15:30', '30-12-2026 15:30'],
    ['4days', '30-12-2026', '30-12-2026 15:30', '03-01-2027 15:30'],
    ['7days', '30-12-2026', '30-12-2026 15:30', '06-01-2027 15:30'],
    ['week', '30-12-2026', '28-12-2026 15:30', '03-01-2027 15:30'],
    ['workweek', '03-01-2027', '28-12-2026 15:30', '03-01-2027 15:30'],
    ['2weeks', '30-12-2026', '28-12-2026 15:30', '10-01-2027 15:30'],
    // February 2026 starts on a Sunday and ends on a Saturday
    ['month', '10-02-2026', '26-01-2026 15:30', '01-03-2026 15:30'],
    ['month', '10-05-2026', '27-04-2026 15:30', '31-05-2026 15:30'],
  ])('%s around %s', (period, date, start, end) => {
    // The time of day is kept. For 4days the end lies four days after the start, while week and
    // workweek both run Monday to Sunday, so Sunday 03-01-2027 goes back to 28-12-2026. A month is
    // widened to whole weeks.
    const edges = calcPeriodEdges(day(date), period);
    expect([ddmm(edges.start), ddmm(edges.end)]).toEqual([start, end]);
  });
});

describe('bars of one week frame', () => {
  const monday = day(MONDAY);
  const sunday = day('03-01-2027');
  it.each([
    ['a span from last Thursday to Tuesday', task('24-12-2026', '29-12-2026'), 1, 2],
    ['a deadline on Wednesday', task(null, '30-12-2026'), 3, 1],
    ['a span from Thursday on into next week (not cut at the frame)', task('31-12-2026', '05-01-2027'), 4, 6],
    ['a deadline next week', task(null, '05-01-2027'), 0, 0],
    ['a span that ended last week', task('20-12-2026', '27-12-2026'), 0, 0],
    ['a deadline before its start', task('30-12-2026', '29-12-2026'), 0, 0],
  ])('%s', (_name, t, pos, size) => {
    const item = new DeadlineGridItemJS(t, monday, sunday);
    // A bar is cut at the left edge only: 24-12 to 29-12 starts in column 1 with size 2, while
    // 31-12 to 05-01 keeps all 6 days from column 4. Without a start date the bar covers just its
    // deadline day.
    expect({ pos: item.pos, size: item.size, isVisible: item.isVisible }).toEqual({ pos, size, isVisible: size > 0 });
    expect(item.dates).toHaveLength(size);
  });

  it('names the covered days from its first column on', () => {
    expect(new DeadlineGridItemJS(task('31-12-2026', '05-01-2027'), monday, sunday).dates).toEqual([
      '31-12-2026',
      '01-01-2027',
      '02-01-2027',
      '03-01-2027',
      '04-01-2027',
      '05-01-2027',
    ]);
  });

  it('in a work week counts only shown days, the next week counting as shown', () => {
    // Index 0 is not a weekday; 1 to 7 are Monday to Sunday.
    const weekend = [true, false, false, false, false, false, true, true];
    const item = new DeadlineGridItemJS(task('31-12-2026', '05-01-2027'), monday, sunday);
    // CorrectSize changes the bar in place: of its six days Saturday and Sunday drop out, which
    // leaves 4. It returns false when no shown day remains.
    expect(item.CorrectSize(weekend)).toBe(true);
    expect([item.pos, item.size]).toEqual([4, 4]);
    expect(new DeadlineGridItemJS(task('02-01-2027', '03-01-2027'), monday, sunday).CorrectSize(weekend)).toBe(false);
  });

  it('packs bars into the first row with room and opens rows below', () => {
    const grid = new DeadlineGridJS(monday, new Array<boolean>(8).fill(false), 'week');
    const [a, b, c, d] = [
      task('28-12-2026', '30-12-2026'),
      task('30-12-2026', '31-12-2026'),
      task('31-12-2026', '03-01-2027'),
      task(null, '29-12-2026'),
    ];
    // The bars cover columns 1-3, 3-4, 4-7 and 2. The second meets the first on Wednesday and
    // opens a row, the third fits behind the first, and the last finds column 2 free in the second
    // row. A row lists its bars in the order they were added, not by column.
    [a, b, c, d].forEach((t) => grid.AddTask(t!));
    expect(grid.rows.map((row) => row.map((i) => i.taskId))).toEqual([
      [a!.id, c!.id],
      [b!.id, d!.id],
    ]);
    expect(grid.gridRows[0]).toEqual([true, true, true, true, true, true, true]);
  });
});

describe('the task block', () => {
  it('makes two week frames for a week, the second one of next week', () => {
    const t = task('04-01-2027', '05-01-2027');
    const block = build('week', day('30-12-2026'), [t]);
    // The size of a frame is not a number of days: it is 1 here for a single row whose bar is 2
    // days long.
    expect(block.tasksGridRows.map((w) => [w.week, w.size])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    expect(placed(block, 1)).toEqual([[{ id: t.id, pos: 1, size: 2 }]]);
    expect(block.taskList[String(t.id)]).toBe(t);
  });

  it('gives two weeks one 7-day frame per week so a second-week task is drawn once', () => {
    const t = task('05-01-2027', '06-01-2027');
    const block = build('2weeks', day('30-12-2026'), [t]);
    expect(block.tasksGridRows).toHaveLength(2);
    expect(placed(block, 0)).toEqual([]);
    expect(placed(block, 1)).toEqual([[{ id: t.id, pos: 2, size: 2 }]]);
    expect(block.tasksGridRows[1]!.rows[0]![0]!.dates).toEqual(['05-01-2027', '06-01-2027']);
  });

  it('makes one frame per week row of a month and places a span in both of its weeks', () => {
    const t = task('09-05-2026', '12-05-2026');
    const block = build('month', day('10-05-2026'), [t]);
    expect(block.tasksGridRows).toHaveLength(5);
    // 09-05-2026 is a Saturday, column 6 of the week from 4 May, and the bar keeps its 4 days
    // there. The next frame shows the remaining Monday and Tuesday from column 1.
    expect(placed(block, 1)).toEqual([[{ id: t.id, pos: 6, size: 4 }]]);
    expect(placed(block, 2)).toEqual([[{ id: t.id, pos: 1, size: 2 }]]);
  });

  it('puts completed tasks after open ones and the longer of two early starters on top', () => {
    const done = task('28-12-2026', '03-01-2027', { status: { id: 3, color: '', textStyle: 2 } });
    const short = task('20-12-2026', '29-12-2026');
    const long = task('21-12-2026', '31-12-2026');
    const block = build('week', day('30-12-2026'), [done, short, long]);
    // The three bars all cover Monday, so none can share a row and the rows show the order of
    // placing. The tasks were passed in a different order, so the block must have sorted them.
    expect(placed(block, 0).map((row) => row.map((i) => i.id))).toEqual([[long.id], [short.id], [done.id]]);
  });

  it('in the period "day" gives only the shown weekday a column', () => {
    const dates: CalendarDateRecord[] = [{ date: { date: '30-12-2026', time: '00:00' }, isWeekend: true }];
    const onDay = task(null, '30-12-2026');
    const otherDay = task(null, '31-12-2026');
    const block = build('day', day('30-12-2026'), [onDay, otherDay], dates);
    // Only index 3, Wednesday, is shown, although its record is marked isWeekend: in this period
    // the date itself decides.
    expect(block.weekend.slice(1)).toEqual([true, true, false, true, true, true, true]);
    // Positions count shown columns, so Wednesday becomes column 1 instead of 3.
    expect(placed(block, 0)).toEqual([[{ id: onDay.id, pos: 1, size: 1 }]]);
  });

  it('in a work week leaves out a task lying only on the weekend', () => {
    const weekendOnly = task('02-01-2027', '03-01-2027');
    const block = build('workweek', day('30-12-2026'), [weekendOnly], weekDates([6, 7]));
    // The result has no rows at all, not one empty row, so a task that is hidden entirely takes up
    // no height.
    expect(placed(block, 0)).toEqual([]);
  });
});
