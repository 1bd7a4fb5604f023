import { format, parse } from '../../domain/dates';

import type { CalendarTaskRecord } from './calendarTypes';

const DAY_MS = 86400000;

/** A task of the calendar reply, as the task block lays it out. */
export type TaskBlockTask = CalendarTaskRecord;

/** Day texts and counts are taken at noon so that a daylight-saving hour never moves a day. */
export function atNoon(date: Date): Date {
  const d = new Date(date);
  d.setHours(12, 0, 0, 0);
  return d;
}

export function dayOfText(text: string): Date {
  return atNoon(parse(text));
}

function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

export function addDays(date: Date, n: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + n);
  return d;
}

/** One task's bar within one week frame: its first column (from 1), its width in days and the days it covers. */
export class DeadlineGridItemJS {
  readonly taskId: number;
  pos = 0;
  size = 0;
  dates: string[] = [];
  isVisible = false;

  constructor(task: TaskBlockTask, startOfWeek: Date, endOfWeek: Date) {
    this.taskId = task.id;
    const end = dayOfText(task.endTime.date);
    const start = dayOfText(task.startTime.date);
    const first = atNoon(startOfWeek);
    const last = atNoon(endOfWeek);
    if (Number.isNaN(end.getTime()) || (task.hasStartDate && Number.isNaN(start.getTime()))) return;
    const endDay = daysBetween(first, end);
    if (!task.hasStartDate) {
      if (first <= end && end <= last) {
        this.pos = endDay + 1;
        this.size = 1;
      }
    } else if ((start < first && end >= first) || (first <= start && start <= last)) {
      const startDay = daysBetween(first, start);
      this.pos = startDay <= 0 ? 1 : startDay + 1;
      this.size = endDay + 1 - this.pos + 1;
    }
    // a deadline before the start gives no span at all
    if (this.size <= 0) {
      this.pos = 0;
      this.size = 0;
      return;
    }
    this.isVisible = true;
    for (let i = 0; i < this.size; i += 1) this.dates.push(format(addDays(first, this.pos - 1 + i), 'dd-MM-yyyy'));
  }

  /** Counts only shown weekdays in `pos` and `size`; false when every covered day is hidden. */
  CorrectSize(weekend: readonly boolean[]): boolean {
    const oldPos = this.pos;
    const oldSize = this.size;
    for (let i = 1; i < oldPos; i += 1) if (weekend[i]) this.pos -= 1;
    let isShown = false;
    for (let i = oldPos; i < oldPos + oldSize; i += 1) {
      // days of the following week count as shown
      if (i <= 7 && weekend[i]) this.size -= 1;
      else isShown = true;
    }
    return isShown;
  }
}

/** One week frame of the task block: packs bars into rows so that no two bars of a row share a day. */
export class DeadlineGridJS {
  readonly startOfWeek: Date;
  readonly endOfWeek: Date;
  readonly weekend: readonly boolean[];
  readonly period: string;
  readonly isWorkWeek: boolean;
  // one frame is one week row of the views, also in two-week periods (a 14-day frame drew the second week twice)
  readonly columns = 7;
  readonly rows: DeadlineGridItemJS[][] = [];
  readonly gridRows: boolean[][] = [];

  constructor(startOfWeek: Date, weekend: readonly boolean[], period: string) {
    this.startOfWeek = new Date(startOfWeek);
    this.endOfWeek = addDays(startOfWeek, this.columns - 1);
    this.weekend = weekend;
    this.period = period;
    this.isWorkWeek = period === 'workweek' || period === 'day';
  }

  AddTask(task: TaskBlockTask): void {
    const item = new DeadlineGridItemJS(task, this.startOfWeek, this.endOfWeek);
    if (!item.isVisible) return;
    if (this.isWorkWeek && !item.CorrectSize(this.weekend)) return;
    let row = 0;
    while (!this.cellsIsEmptyInRow(row, item)) row += 1;
    this.insertItemInRow(row, item);
  }

  cellsIsEmptyInRow(row: number, item: DeadlineGridItemJS): boolean {
    const cells = this.gridRows[row];
    if (!cells) return true;
    for (let c = item.pos - 1; c <= item.pos + item.size - 2 && c < this.columns; c += 1) if (cells[c]) return false;
    return true;
  }

  insertItemInRow(row: number, item: DeadlineGridItemJS): void {
    while (this.rows.length <= row) {
      this.rows.push([]);
      this.gridRows.push(new Array<boolean>(this.columns).fill(false));
    }
    this.rows[row]!.push(item);
    const cells = this.gridRows[row]!;
    for (let c = item.pos - 1; c <= item.pos + item.size - 2 && c < this.columns; c += 1) cells[c] = true;
  }
}
