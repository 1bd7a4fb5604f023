/*
 * Renders the task bars of the day grid and the month grid, and the time pointer, and checks the
 * frames, colours and presses that come out. Most cases build plain tasks, feed them with a list
 * of days into a PlannerCalendarTasks block and hand that block or its rows to a view. Positions
 * are then read back from flattened styles, so the expected numbers are points worked out from the
 * given column widths. Dates are dd-MM-yyyy text throughout, and the sample week crosses a year
 * end.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TaskBlockTask } from '../deadlineGrid';
import { GridTimePointer } from '../GridTimePointer';
import { PlannerCalendarTasks, type TasksGridWeek } from '../taskBlock';
import { dayGridRowCount, TaskDayGridView } from '../TaskDayGridView';
import { monthGridLayout, TaskMonthGridView } from '../TaskMonthGridView';

/**
 * Without overrides the task lasts from 09:00 to 18:00 and has no favourite mark. The spread is
 * shallow, so an override of status has to give the whole object, as the italic task below does.
 */
function task(id: number, start: string, end: string, over: Partial<TaskBlockTask> = {}): TaskBlockTask {
  return {
    id,
    title: `task ${id}`,
    status: { id: 1, color: '#123456', textStyle: 0 },
    starred: 0,
    isOverdued: false,
    startTime: { date: start, time: '09:00' },
    endTime: { date: end, time: '18:00' },
    hasStartDate: true,
    hasEndDate: true,
    ...over,
  };
}

/**
 * A week group with the given number of empty task slots. The factory makes a separate array for
 * each slot, so the slots share nothing.
 */
const weekOf = (size: number): TasksGridWeek => ({ rows: Array.from({ length: size }, () => []), week: 0, size });

/** The bar's frame: the absolutely placed view around the pressable. */
function barFrame(taskId: number) {
  // getByTestId throws when a task is drawn more than once, so a task with a bar in two weeks must
  // be read with getAllByTestId instead.
  const press = screen.getByTestId(`task-grid-cell-${taskId}`);
  // The frame is the pressable's direct parent; another wrapper between the two would make these
  // checks read the wrong style.
  return StyleSheet.flatten(press.parent!.props.style) as { left: number; top: number; width: number };
}

/**
 * Monday to Sunday. The year changes after the fourth day, so text order and date order differ
 * here.
 */
const WEEK = ['28-12-2026', '29-12-2026', '30-12-2026', '31-12-2026', '01-01-2027', '02-01-2027', '03-01-2027'];
/**
 * Weekend days are passed with isWeekend false too, so nothing here depends on weekend styling.
 */
const dates = (list: readonly string[]) => list.map((d) => ({ date: { date: d, time: '00:00' }, isWeekend: false }));

function blockOf(period: string, date: Date, tasks: readonly TaskBlockTask[], list: readonly string[]) {
  const block = new PlannerCalendarTasks({ period, dateObject: date });
  // The days go in before the tasks, the same order in which layOutPeriod fills the block.
  block.setDays(dates(list));
  block.setTasks(tasks);
  return block;
}

describe('task day grid', () => {
  // The 400 high body alone asks for 27 rows. Ten slots need more and give 30, three background
  // rows to a slot, while three slots or two empty weeks stay at the 27 that fill the body.
  it.each([
    [400, [weekOf(3)], 27],
    [400, [weekOf(10)], 30],
    [400, [weekOf(0), weekOf(0)], 27],
  ])('a body %d high with %j rows gets %d background rows', (height, groups, count) => {
    expect(dayGridRowCount(height, groups)).toBe(count);
  });

  it('starts a bar at the first shown day, as wide as its shown days, and opens the task in its colour', async () => {
    // Wednesday to Friday shown; a task from last week to Thursday, and one from Wednesday to Friday in the second row
    const shown = [
      { date: '30-12-2026', pos: { left: 0, width: 100 } },
      { date: '31-12-2026', pos: { left: 100, width: 100 } },
      { date: '01-01-2027', pos: { left: 200, width: 100 } },
    ];
    // Starts ten days before the first shown day, so its bar is cut to 30 and 31 December: left 0
    // and 2 x 100 wide.
    const early = task(1, '20-12-2026', '31-12-2026', { isOverdued: true });
    // The empty colour brings out the default blue, and textStyle 1 is expected as italic.
    const friday = task(2, '30-12-2026', '01-01-2027', { status: { id: 1, color: '', textStyle: 1 } });
    const block = blockOf('week', new Date(2026, 11, 30, 10), [early, friday], WEEK);
    const openTask = jest.fn();
    await render(<TaskDayGridView calendarTasks={block} days={shown} viewportHeight={400} openTask={openTask} />);
    expect(barFrame(1)).toMatchObject({ left: 0, top: 0, width: 200 });
    // Both tasks cover 30 and 31 December, so the second cannot share the first one's slot and
    // sits 30 lower; its three shown days give 300.
    expect(barFrame(2)).toMatchObject({ left: 0, top: 30, width: 300 });
    // overdue tasks keep their status colour here; no status colour is the default blue
    expect(screen.getByText('task 1')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('task 2')).toHaveStyle({ color: '#4573B1', fontStyle: 'italic' });
    await fireEvent.press(screen.getByTestId('task-grid-cell-2'));
    expect(openTask).toHaveBeenCalledWith(2, 0, '');
  });

  it('draws no bar for a task none of whose days is shown', async () => {
    const shown = [{ date: '30-12-2026', pos: { left: 0, width: 300 } }];
    // The task begins on the day after WEEK ends, so it touches neither the block's days nor the
    // single shown one.
    const block = blockOf('week', new Date(2026, 11, 30, 10), [task(3, '04-01-2027', '05-01-2027')], WEEK);
    await render(<TaskDayGridView calendarTasks={block} days={shown} viewportHeight={400} openTask={jest.fn()} />);
    expect(screen.queryByTestId('task-grid-cell-3')).toBeNull();
  });

  it('shows the favourite mark picture before the title', async () => {
    const shown = [{ date: '30-12-2026', pos: { left: 0, width: 300 } }];
    const block = blockOf(
      'week',
      new Date(2026, 11, 30, 10),
      [task(4, '30-12-2026', '30-12-2026', { starred: 5 })],
      WEEK,
    );
    await render(<TaskDayGridView calendarTasks={block} days={shown} viewportHeight={400} openTask={jest.fn()} />);
    // The search is limited to the task's own cell, so a mark drawn elsewhere would not pass. The
    // number in the mark's id is the task's starred value.
    expect(within(screen.getByTestId('task-grid-cell-4')).getByTestId('task-grid-cell-mark-svgFavorite5')).toBeTruthy();
  });
});

describe('task month grid', () => {
  const list = (n: number) => dates(Array.from({ length: n }, (_, i) => `${String(i + 1).padStart(2, '0')}-02-2027`));

  it('makes weeks of at least 5 slots and a row that fills the width exactly', () => {
    // Three weeks of seven days. The sizes lie below, at and far below the minimum of 5 slots, so
    // the first and last week come out equally high and only the middle one is higher.
    const layout = monthGridLayout(list(21), [weekOf(4), weekOf(5), weekOf(0)], 375);
    expect(layout.weeks.map((w) => [w.top, w.height])).toEqual([
      [0, 180],
      [180, 240],
      [420, 180],
    ]);
    expect(layout.columnWidths[0]).toBeCloseTo(53.5714285, 6);
    // 7 February is the last column of the first week. Seven widths of 375 / 7 may not add up to
    // exactly 375 in floating point, hence the strict toBe on its right edge.
    const last = layout.positions.get('07-02-2027')!;
    expect(last.left + last.width).toBe(375);
  });

  it('draws the second week of a two-week period once, and overdue titles in red', async () => {
    // Fourteen days from Monday to Sunday, which makes two rows of seven; at a container width of
    // 700 each day is 100 wide.
    const two = [
      '28-12-2026',
      ...WEEK.slice(1),
      '04-01-2027',
      '05-01-2027',
      '06-01-2027',
      '07-01-2027',
      '08-01-2027',
      '09-01-2027',
      '10-01-2027',
    ];
    const secondWeek = task(5, '05-01-2027', '06-01-2027', { isOverdued: true });
    // Runs from Saturday of the first week to Tuesday of the second, so it needs one bar in each
    // week.
    const across = task(6, '02-01-2027', '05-01-2027');
    const block = blockOf('2weeks', new Date(2026, 11, 30, 10), [secondWeek, across], two);
    await render(
      <TaskMonthGridView
        datesList={dates(two)}
        tasksGridRows={block.tasksGridRows}
        taskList={block.taskList}
        containerWidth={700}
        openTask={jest.fn()}
        today={new Date(2026, 11, 30, 10)}
      />,
    );
    expect(screen.getAllByTestId('task-grid-cell-5')).toHaveLength(1);
    expect(screen.getByText('task 5')).toHaveStyle({ color: '#d40000' });
    // the span is drawn in both weeks, the second time from Monday
    expect(screen.getAllByTestId('task-grid-cell-6')).toHaveLength(2);
    // The second bar covers Monday and Tuesday, 2 x 100 wide from the left edge, and its top
    // counts from 180, the height of the first week.
    const second = StyleSheet.flatten(screen.getAllByTestId('task-grid-cell-6')[1]!.parent!.props.style);
    expect(second).toMatchObject({ left: 0, width: 200, top: 180 + 30 });
  });

  it('marks today and greys the days of another month', async () => {
    const days = dates(WEEK);
    await render(
      <TaskMonthGridView
        datesList={days}
        tasksGridRows={[weekOf(0)]}
        taskList={{}}
        containerWidth={700}
        openTask={jest.fn()}
        today={new Date(2026, 11, 30, 10)}
      />,
    );
    // The passed today decides the white number, not the clock of the machine that runs the test.
    expect(within(screen.getByTestId('task-month-day-30-12-2026')).getByText('30')).toHaveStyle({ color: '#fff' });
    expect(within(screen.getByTestId('task-month-day-29-12-2026')).getByText('29')).toHaveStyle({ color: '#000' });
    expect(within(screen.getByTestId('task-month-day-01-01-2027')).getByText('1')).toHaveStyle({ color: '#888888' });
  });
});

describe('time pointer', () => {
  it('stands across the day column with its dot before it', async () => {
    // 14:30 is 870 minutes, at 2 points a minute 1740. The 4 high pointer is centred on that,
    // hence top 1738, and it begins 6 points before the column at 45, hence left 39 and width 106.
    await render(<GridTimePointer visible top={(14 * 60 + 30) * 2} left={45} width={100} />);
    expect(screen.getByTestId('grid-time-pointer')).toHaveStyle({ top: 1738, left: 39, width: 106, height: 4 });
  });

  it('draws nothing when hidden', async () => {
    await render(<GridTimePointer visible={false} top={10} left={0} width={10} />);
    expect(screen.queryByTestId('grid-time-pointer')).toBeNull();
  });
});
