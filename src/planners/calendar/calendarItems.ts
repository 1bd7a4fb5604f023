/*
 * Wraps calendar records as items that can be placed on the hour grid, compared for overlap and,
 * for actions, moved. The base class holds the column state, which the drawer's fixItemsDepth
 * fills in, and derives top and height from the record's times. Two scales are in use: HHMM
 * numbers for ordering and overlap, minutes since midnight for lengths and positions. Moving an
 * item yields a record and leaves the item as it was.
 */
import type {
  CalendarActionRecord,
  CalendarItemView,
  CalendarMoveTarget,
  CalendarReminderRecord,
  SimpleDateObject,
} from './calendarTypes';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" to the number HHMM ("24:00" gives 2400). */
export function hhmm(time: string): number {
  // "09:30" becomes 930. Such numbers sort like times, but their differences are not durations:
  // 1000 - 930 is 70, not 30. Text that is no number gives 0.
  const n = Number(String(time).replace(':', ''));
  return Number.isFinite(n) ? n : 0;
}

/** "HH:mm" to minutes since midnight ("24:00" gives 1440). */
export function minutesOf(time: string): number {
  const [h, m] = String(time).split(':');
  // A missing or unreadable part counts as 0, so "9" gives 540.
  return (Number(h) || 0) * 60 + (Number(m) || 0);
}

/** The layout state and overlap tests of a timed calendar item; spans that only touch do not cross. */
export abstract class PlannerCalendarItem<
  R extends CalendarActionRecord | CalendarReminderRecord = CalendarActionRecord | CalendarReminderRecord,
> implements CalendarItemView {
  /**
   * The item's column within its overlap group, counted from 0; size is the group's number of
   * columns and drawSize how many of them the item fills.
   */
  depth = 0;
  size = 1;
  drawSize = 1;
  isRightCrossed = false;
  /**
   * Start and end are HHMM numbers, so they must not be multiplied by minuteHeight.
   */
  abstract readonly timeStart: number;
  abstract readonly timeEnd: number;
  abstract readonly isInaccessible: boolean;

  constructor(
    readonly item: R,
    readonly color: string,
  ) {}

  getMinutes(time: string): number {
    return minutesOf(time);
  }
  /** At least 1 point a cell, so a zero-length piece still shows. */
  getHeight(minuteHeight: number): number {
    return Math.max(this.getMinLength() * minuteHeight, 1);
  }
  getTop(minuteHeight: number): number {
    // Measured from midnight: 09:30 lies 570 minute heights down.
    return minuteHeight * minutesOf(this.item.beginTime.time);
  }
  isCrossed(other: { timeStart: number; timeEnd: number }): boolean {
    return this.isCrossedWith(other);
  }
  isCrossedWith(span: { timeStart: number; timeEnd: number }): boolean {
    // Both comparisons are strict: 900-1000 and 1000-1100 do not cross, as 1000 < 1000 fails.
    return this.timeStart < span.timeEnd && span.timeStart < this.timeEnd;
  }
  /**
   * Identifies the item for getItemByHash, whereas getHashWithDates also contains the clock time
   * and so changes when that does.
   */
  abstract getHash(): string;
  abstract getHashWithDates(): string;
  abstract getMinLength(): number;
  abstract hasChangesOnTransform(target: CalendarMoveTarget): boolean;
  abstract transformItem(target: CalendarMoveTarget): R;
}

const timeText = (h: number, m: number) => `${pad2(h)}:${pad2(m)}`;

/** A recorded span (or one day piece of it). */
export class PlannerCalendarAction extends PlannerCalendarItem<CalendarActionRecord> {
  readonly timeStart: number;
  readonly timeEnd: number;
  readonly isInaccessible: boolean;

  constructor(record: CalendarActionRecord, color: string) {
    super(record, color);
    this.timeStart = hhmm(record.beginTime.time);
    this.timeEnd = hhmm(record.endTime.time);
    // A middle piece of a split span is locked even if its task is accessible; the first and last
    // pieces depend on the task alone.
    this.isInaccessible = !record.isTaskAccessableByLogined || record.options?.notDraggable === true;
  }
  getHash(): string {
    const a = this.item.analiticData;
    // The day separates the pieces of one span, and the prefix keeps actions apart from reminders.
    return `a:${a.dataKey}_${a.loginId}_${this.item.beginTime.date}`;
  }
  getHashWithDates(): string {
    const a = this.item.analiticData;
    return `${this.item.beginTime.time}${this.item.endTime.time}${a.dataKey}${a.loginId}`;
  }
  getMinLength(): number {
    // Counted in minutes, so 22:00 to 24:00 gives 120. A piece from 00:00 to 00:00 gives 0, which
    // getHeight raises to 1 point.
    return minutesOf(this.item.endTime.time) - minutesOf(this.item.beginTime.time);
  }
  hasChangesOnTransform(t: CalendarMoveTarget): boolean {
    return (
      t.date !== this.item.beginTime.date ||
      timeText(t.beginHour, t.beginMin) !== this.item.beginTime.time ||
      timeText(t.endHour, t.endMin) !== this.item.endTime.time
    );
  }
  transformItem(t: CalendarMoveTarget): CalendarActionRecord {
    // Changes a deep copy, so the item's record keeps its old times. Both ends take the target's
    // date, so the result lies within one day.
    const copy = structuredClone(this.item) as { -readonly [K in keyof CalendarActionRecord]: CalendarActionRecord[K] };
    const begin: SimpleDateObject = { date: t.date, time: timeText(t.beginHour, t.beginMin) };
    const end: SimpleDateObject = { date: t.date, time: timeText(t.endHour, t.endMin) };
    copy.beginTime = begin;
    copy.endTime = end;
    return copy;
  }
}

/** A task reminder: one step long on the grid, never moved. */
export class PlannerCalendarReminder extends PlannerCalendarItem<CalendarReminderRecord> {
  readonly timeStart: number;
  readonly timeEnd: number;
  readonly isInaccessible: boolean;

  constructor(
    record: CalendarReminderRecord,
    color: string,
    readonly step: number,
  ) {
    super(record, color);
    this.timeStart = hhmm(record.beginTime.time);
    // The step is added in minutes and then turned back into HHMM: 09:50 plus 15 is 605 minutes,
    // so 1005, where 950 + 15 would give 965. Near midnight the end may pass 2400, as 23:50 gives
    // 2405.
    const end = minutesOf(record.beginTime.time) + step;
    this.timeEnd = Math.floor(end / 60) * 100 + (end % 60);
    this.isInaccessible = !record.isTaskAccessableByLogined;
  }
  getHash(): string {
    return `r:${this.item.id}_${this.item.actionId}`;
  }
  getHashWithDates(): string {
    return `${this.item.beginTime.time}${this.item.id}${this.item.actionId}`;
  }
  getMinLength(): number {
    // The step is the one given at construction, so after a change of step the items have to be
    // generated again.
    return this.step;
  }
  hasChangesOnTransform(): boolean {
    return false;
  }
  /**
   * Returns the item's own record, not a copy.
   */
  transformItem(): CalendarReminderRecord {
    return this.item;
  }
}
