/*
 * Packs tasks into rows of bars, one grid for each week frame. setTasks takes the period's edges
 * from calcPeriodEdges, sorts the tasks with compareTasks and feeds them in that order to a
 * DeadlineGridJS per frame, whose rows end up in tasksGridRows. Each grid also receives the
 * weekday flags that setDays stores, so setDays has to run before setTasks; changing the flags
 * later leaves the existing rows as they are.
 */
import {
  addDays,
  atNoon,
  DeadlineGridJS,
  type DeadlineGridItemJS,
  dayOfText,
  type TaskBlockTask,
} from './deadlineGrid';

export type { TaskBlockTask } from './deadlineGrid';

/** The rows of bars of one week frame. */
export interface TasksGridWeek {
  readonly rows: readonly (readonly DeadlineGridItemJS[])[];
  readonly week: number;
  readonly size: number;
}

/** What the task block reads of the prepared filter. */
export interface TaskBlockFilter {
  readonly period: string;
  readonly dateObject: Date | null;
}

const WEEK_MS = 604800000;
const COMPLETED = 3;

function mondayOf(date: Date): Date {
  // a Sunday belongs to the week that began six days before
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** The frame of days the task block lays out for a period; both ends keep the time of day of `date`. */
export function calcPeriodEdges(date: Date, period: string): { start: Date; end: Date } {
  switch (period) {
    case 'day':
      return { start: new Date(date), end: new Date(date) };
    case '4days':
      return { start: new Date(date), end: addDays(date, 4) };
    case '7days':
      return { start: new Date(date), end: addDays(date, 7) };
    case 'week':
    case 'workweek': {
      const start = mondayOf(date);
      return { start, end: addDays(start, 6) };
    }
    case '2weeks': {
      const start = mondayOf(date);
      return { start, end: addDays(start, 13) };
    }
    case 'month': {
      const first = new Date(date);
      first.setDate(1);
      const last = new Date(date);
      // Day 0 of the next month is the last day of this one. Month and day are set in one call, so
      // a date of 31 January cannot spill over into March on the way.
      last.setMonth(last.getMonth() + 1, 0);
      // The frame runs on to a Sunday: a month ending on a Saturday gains (7 - 6) % 7 = 1 day, one
      // ending on a Sunday gains none.
      return { start: mondayOf(first), end: addDays(last, (7 - last.getDay()) % 7) };
    }
    default:
      return { start: new Date(), end: new Date() };
  }
}

/**
 * Monday is 1 and Sunday 7, so slot 0 of the eight-slot weekend array is not addressed.
 */
function weekdayIndex(dayText: string): number {
  const day = dayOfText(dayText).getDay();
  return day === 0 ? 7 : day;
}

/** Orders tasks: open before completed, earlier (raised) start first, then the longer first. */
export function compareTasks(a: TaskBlockTask, b: TaskBlockTask, periodStart: Date): number {
  if (a.status.id !== b.status.id) {
    if (a.status.id === COMPLETED) return 1;
    if (b.status.id === COMPLETED) return -1;
  }
  // A start before the period counts as the period's start, so tasks already running tie and the
  // longer remainder goes first. In a period from the 10th, a task from the 5th to the 12th has 2
  // days left and follows one from the 8th to the 15th, which has 5.
  const raised = (t: TaskBlockTask) => {
    const s = dayOfText(t.startTime.date);
    return s < periodStart ? periodStart : s;
  };
  const startA = raised(a).getTime();
  const startB = raised(b).getTime();
  if (startA !== startB) return startA - startB;
  const lengthA = dayOfText(a.endTime.date).getTime() - startA;
  const lengthB = dayOfText(b.endTime.date).getTime() - startB;
  return lengthB - lengthA;
}

/** The task block of a calendar: tasks as bars over their days, packed per week frame. */
export class PlannerCalendarTasks {
  readonly calendarBlock: TaskBlockFilter;
  weekend: boolean[] = new Array<boolean>(8).fill(true);
  /**
   * Keyed by the task id as text, which is how a bar's taskId is turned back into its task.
   */
  taskList: Record<string, TaskBlockTask> = {};
  tasksGridRows: TasksGridWeek[] = [];

  constructor(calendarBlock: TaskBlockFilter) {
    this.calendarBlock = calendarBlock;
  }

  setDays(datesList: readonly { readonly date: { readonly date: string }; readonly isWeekend?: boolean }[]): void {
    // Weekdays that datesList does not mention stay true.
    this.weekend = new Array<boolean>(8).fill(true);
    const isDay = this.calendarBlock.period === 'day';
    for (const record of datesList) this.weekend[weekdayIndex(record.date.date)] = isDay ? false : !!record.isWeekend;
  }

  setTasks(taskList: readonly TaskBlockTask[]): void {
    this.taskList = {};
    this.tasksGridRows = [];
    const { period } = this.calendarBlock;
    const { start, end } = calcPeriodEdges(this.calendarBlock.dateObject ?? new Date(), period);
    // Rounding makes whole weeks of frames that end on their last day: 13 / 7 = 1.86 gives 2, and
    // 34 / 7 = 4.86 gives 5. It also absorbs an hour gained or lost to daylight saving.
    let weeks = Math.round((end.getTime() - start.getTime()) / WEEK_MS);
    let frameStart = new Date(start);
    if (weeks === 0) {
      frameStart = mondayOf(start);
      weeks = 1;
    }
    // Only a month uses its own number of weeks; the other periods get two frames.
    const frames = period === 'month' ? weeks : 2;
    const sorted = [...taskList].sort((a, b) => compareTasks(a, b, start));
    for (const task of sorted) this.taskList[String(task.id)] = task;
    for (let week = 0; week < frames; week += 1) {
      const grid = new DeadlineGridJS(atNoon(frameStart), this.weekend, period);
      for (const task of sorted) grid.AddTask(task);
      this.tasksGridRows[week] = { rows: grid.rows, week, size: grid.rows.length };
      frameStart = addDays(frameStart, 7);
    }
  }
}
