import { getDateSettings } from '../../domain/dates/dateSettings';
import { format } from '../../domain/dates/format';
import {
  brokenConversionDate,
  brokenDate,
  conversionDate,
  dateOfParts,
  getShortFormatDate,
} from '../../domain/dates/dateTexts';
import {
  type CalendarException,
  HOURS_OF_DAY,
  HOURS_OF_WEEK,
  normalFlags,
  parseWorkCalendar,
  type WorkCalendarRecord,
} from '../../domain/dates/workCalendarRecord';

const NOT_WORK_TIME = '0'.repeat(HOURS_OF_DAY);
const ALL_WORK_TIME = '1'.repeat(HOURS_OF_DAY);
/** 9:00 to 12:00 and 13:00 to 18:00. */
const STANDARD_DAY = '000000000111011111000000';
const STANDARD_WEEK = STANDARD_DAY.repeat(5) + NOT_WORK_TIME.repeat(2);
const ALL_HOURS_WEEK = ALL_WORK_TIME.repeat(7);

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * No walk goes further than this many days (about 55 years): a week without work hours, or exceptions that
 * take every work day away, would otherwise never end.
 */
const MAX_WALK_DAYS = 20_000;

/** A date argument: a date, or a date text read as `getDateObject` reads it. */
export type CalendarDate = Date | string;

/** Monday 0 to Sunday 6. */
export function weekdayIndex(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 6 : day - 1;
}

/** A number naming a calendar day: yyyyMMdd with the month from 0. */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** A number naming a day of the year: the month from 0, then the day. */
function dayOfYearNumber(date: Date): number {
  return date.getMonth() * 100 + date.getDate();
}

/** The day a yearly exception's date names by its digit groups, or undefined when they form no date. */
function yearlyDate(text: string): Date | undefined {
  const [day, month, year] = text.split(/\D/);
  if (!day || !month || !year) return undefined;
  const date = dateOfParts({ day, month, year, time: { hour: 0, minutes: 0 } });
  if (!date || date.getDate() !== Number(day) || date.getMonth() + 1 !== Number(month)) return undefined;
  return date;
}

/** The yearly exception's day of the year, its date read once and kept on the record as `dateObj`. */
function yearlyDay(entry: CalendarException): number | undefined {
  const date = entry.dateObj ?? yearlyDate(entry.date);
  // a frozen record (given from the store) is read each time instead
  if (date && !entry.dateObj && Object.isExtensible(entry)) entry.dateObj = date;
  return date ? dayOfYearNumber(date) : undefined;
}

const SERVICE_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;
const MONTH_FIRST_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The day a dated exception names: the date that, written in the user's date format, is its text. */
function datedDay(text: string, pattern: string): number | undefined {
  let day: number;
  let month: number;
  let year: number;
  const dayFirst = pattern === 'dd-MM-yyyy' ? SERVICE_DATE.exec(text) : null;
  const monthFirst = pattern === 'MM/dd/yyyy' ? MONTH_FIRST_DATE.exec(text) : null;
  if (dayFirst) [day, month, year] = [Number(dayFirst[1]), Number(dayFirst[2]), Number(dayFirst[3])];
  else if (monthFirst) [month, day, year] = [Number(monthFirst[1]), Number(monthFirst[2]), Number(monthFirst[3])];
  else {
    const parts = brokenDate(text, pattern);
    const date = parts ? dateOfParts(parts) : undefined;
    return date && format(date, pattern) === text ? dayNumber(date) : undefined;
  }
  // a day the month does not have (31-04) names no day
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? dayNumber(date) : undefined;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function stepDays(date: Date, days: number): Date {
  const out = new Date(date.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

function at(date: Date, hour: number, minute: number, second = 0): Date {
  const out = new Date(date.getTime());
  out.setHours(hour, minute, second, 0);
  return out;
}

function countOnes(flags: string): number {
  let n = 0;
  for (let i = 0; i < flags.length; i++) if (flags.charCodeAt(i) === 49) n++;
  return n;
}

const invalid = (): Date => new Date(NaN);
const isValid = (date: Date): boolean => !Number.isNaN(date.getTime());

interface ExceptionIndex {
  /** The user's date format the dated exceptions were read in. */
  readonly pattern: string;
  /** The last yearly exception of a day of the year. */
  readonly yearly: ReadonlyMap<number, CalendarException>;
  /** The first dated exception of a day. */
  readonly dated: ReadonlyMap<number, CalendarException>;
}

/**
 * One work calendar (the work hours of a week with yearly and dated exceptions) and the date arithmetic of the
 * task dates editor over it. Exceptions are looked up by day through an index, so a walk costs the same with
 * many exceptions as with none.
 */
export class WorkCalendarJS {
  static readonly notWorkTime = NOT_WORK_TIME;
  static readonly allWorkTime = ALL_WORK_TIME;
  static readonly standardDay = STANDARD_DAY;
  static readonly brokenDate = brokenDate;
  static readonly conversionDate = conversionDate;
  static readonly brokenConversionDate = brokenConversionDate;
  static readonly getShortFormatDate = getShortFormatDate;

  private week = STANDARD_WEEK;
  private yearly: readonly CalendarException[] = [];
  private dated: readonly CalendarException[] = [];
  private index: ExceptionIndex | undefined;
  private lastDay: { day: number; flags: string; pattern: string } | undefined;

  get workTime(): string {
    return this.week;
  }

  get yearlyExceptions(): readonly CalendarException[] {
    return this.yearly;
  }

  get exceptions(): readonly CalendarException[] {
    return this.dated;
  }

  private set(week: string, yearly: readonly CalendarException[], dated: readonly CalendarException[]): void {
    this.week = week;
    this.yearly = yearly;
    this.dated = dated;
    this.index = undefined;
    this.lastDay = undefined;
  }

  /** The all-hours week of calendar time; the exceptions stay. */
  initDefault(): void {
    this.set(ALL_HOURS_WEEK, this.yearly, this.dated);
  }

  /** Takes the three as given; the caller sees to it that the week has work hours. */
  initByWorkHours(week: string, yearly: readonly CalendarException[], dated: readonly CalendarException[]): void {
    this.set(week, yearly, dated);
  }

  /** A calendar record of the service; a week without any work hour becomes the all-hours week. */
  initByData(raw: unknown): void {
    const record = parseWorkCalendar(raw);
    const week = record.workTime.includes('1') ? record.workTime : ALL_HOURS_WEEK;
    this.set(week, record.yearlyExceptions, record.exceptions);
  }

  /** The common calendar of several: the union of their weeks and the exceptions all of them share. */
  initByCalendars(raws: readonly unknown[]): void {
    const records = raws.map(parseWorkCalendar);
    const [first, ...rest] = records;
    if (!first) {
      this.set(ALL_HOURS_WEEK, [], []);
      return;
    }
    const union = new Array<string>(HOURS_OF_WEEK).fill('0');
    for (const record of records) {
      for (let i = 0; i < HOURS_OF_WEEK; i++) if (record.workTime[i] === '1') union[i] = '1';
    }
    const week = union.join('');
    this.set(week.includes('1') ? week : ALL_HOURS_WEEK, first.yearlyExceptions, first.exceptions);
    for (const record of rest) this.retainCalendar(record);
  }

  /** Keeps only the exceptions that the other record has in the same form. */
  retainCalendar(raw: WorkCalendarRecord | unknown): void {
    const other = parseWorkCalendar(raw);
    const dayMonth = (text: string) => text.split('-').slice(0, 2).join('-');
    const alike = (a: CalendarException, b: CalendarException) => a.workDay === b.workDay && a.workTime === b.workTime;
    const yearly: CalendarException[] = [];
    for (const theirs of other.yearlyExceptions) {
      for (const mine of this.yearly) {
        if (dayMonth(mine.date) === dayMonth(theirs.date) && alike(mine, theirs)) yearly.push(theirs);
      }
    }
    const dated: CalendarException[] = [];
    for (const theirs of other.exceptions) {
      for (const mine of this.dated) if (mine.date === theirs.date && alike(mine, theirs)) dated.push(theirs);
    }
    this.set(this.week, yearly, dated);
  }

  private exceptionIndex(pattern: string): ExceptionIndex {
    if (this.index && this.index.pattern === pattern) return this.index;
    const yearly = new Map<number, CalendarException>();
    for (const entry of this.yearly) {
      const key = yearlyDay(entry);
      if (key !== undefined) yearly.set(key, entry);
    }
    const dated = new Map<number, CalendarException>();
    for (const entry of this.dated) {
      const key = datedDay(entry.date, pattern);
      if (key !== undefined && !dated.has(key)) dated.set(key, entry);
    }
    this.index = { pattern, yearly, dated };
    return this.index;
  }

  /** The exception that governs the day: a dated one before a yearly one; null when the week governs. */
  getException(date: Date): CalendarException | null {
    const index = this.exceptionIndex(getDateSettings().dateFormat);
    return index.dated.get(dayNumber(date)) ?? index.yearly.get(dayOfYearNumber(date)) ?? null;
  }

  /** The day's 24 hour flags. */
  getWorkTime(date: Date): string {
    const pattern = getDateSettings().dateFormat;
    const day = dayNumber(date);
    const last = this.lastDay;
    // walks ask for the same day hour after hour
    if (last && last.day === day && last.pattern === pattern) return last.flags;
    const exception = this.getException(date);
    let flags: string;
    if (exception) flags = exception.workDay ? exception.workTime : NOT_WORK_TIME;
    else flags = this.getWorkTimeOfWeekDay(weekdayIndex(date));
    this.lastDay = { day, flags, pattern };
    return flags;
  }

  isWorkDay(date: Date): boolean {
    return this.getWorkTime(date).includes('1');
  }

  isWorkHour(date: Date, hour: number): boolean {
    return this.getWorkTime(date)[hour] === '1';
  }

  getFirstWorkingHour(date: Date): number {
    return Math.max(0, this.getWorkTime(date).indexOf('1'));
  }

  getLastWorkingHour(date: Date): number {
    return Math.max(0, this.getWorkTime(date).lastIndexOf('1'));
  }

  /** Weekday d (0 Monday to 6 Sunday) of the week, exceptions aside. */
  getWorkTimeOfWeekDay(d: number): string {
    return this.week.substring(HOURS_OF_DAY * d, HOURS_OF_DAY * (d + 1));
  }

  setWorkTimeOfDay(flags: string, d: number): void {
    const next =
      this.week.substring(0, HOURS_OF_DAY * d) +
      normalFlags(flags, HOURS_OF_DAY) +
      (d < 6 ? this.week.substring(HOURS_OF_DAY * (d + 1)) : '');
    this.set(next, this.yearly, this.dated);
  }

  /** A day's flags for weekday d: none without the week, else its own, a working weekday's or the standard day. */
  getDefaultWorkTime(withWeek: boolean, d: number): string {
    if (!withWeek) return NOT_WORK_TIME;
    const own = this.getWorkTimeOfWeekDay(d);
    if (own.includes('1')) return own;
    for (let day = 0; day <= 5; day++) {
      const flags = this.getWorkTimeOfWeekDay(day);
      if (flags.includes('1')) return flags;
    }
    return STANDARD_DAY;
  }

  /**
   * The date a text names, on the calendar day it names, at the time of day of `base` (now when not given);
   * `base` itself is set and returned. An unreadable text gives an invalid date.
   */
  getDateObject(text: string, _ignored?: unknown, base?: Date): Date {
    const target = base ?? new Date();
    const parts = brokenConversionDate(text);
    const day = parts ? dateOfParts(parts) : undefined;
    if (!day) {
      target.setTime(NaN);
      return target;
    }
    target.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    return target;
  }

  private toDate(value: CalendarDate): Date {
    if (value instanceof Date) return new Date(value.getTime());
    return this.getDateObject(value);
  }

  /** The end of a span of `days` work days from start; the start day counts when it is a work day. */
  calcEndDate(start: CalendarDate, days: number): Date {
    let day = this.toDate(start);
    if (!isValid(day)) return invalid();
    let left = days;
    const mark = this.isWorkDay(day) ? 1 : 0;
    for (let steps = 0; left > mark && steps < MAX_WALK_DAYS; steps++) {
      day = stepDays(day, 1);
      if (this.isWorkDay(day)) left -= 1;
    }
    return day;
  }

  /** The start of a span of `days` work days ending at end; the end day always counts. */
  calcStartDate(end: CalendarDate, days: number): Date {
    let day = this.toDate(end);
    if (!isValid(day)) return invalid();
    let left = days;
    for (let steps = 0; left > 1 && steps < MAX_WALK_DAYS; steps++) {
      day = stepDays(day, -1);
      if (this.isWorkDay(day)) left -= 1;
    }
    return day;
  }

  /** The end of `hours` work hours from the start day at hour:minute. */
  calcEndDateByHours(start: CalendarDate, hour: number, minute: number, hours: number): Date {
    let day = this.toDate(start);
    if (!isValid(day)) return invalid();
    if (!(hours >= 1)) {
      if (!this.isWorkDay(day)) return at(day, hour, minute);
      if (hour > 0 && this.isWorkHour(day, hour)) return at(day, hour, minute);
      return at(day, this.getFirstWorkingHour(day), 0);
    }
    let count = 0;
    let from = hour;
    for (let steps = 0; steps < MAX_WALK_DAYS; steps++) {
      const flags = this.getWorkTime(day);
      for (let x = from; x < HOURS_OF_DAY; x++) {
        if (flags[x] === '1' && ++count >= hours) {
          return x === HOURS_OF_DAY - 1 ? at(stepDays(day, 1), 0, minute) : at(day, x + 1, minute);
        }
      }
      day = stepDays(day, 1);
      from = 0;
    }
    return at(day, hour, minute);
  }

  /**
   * The start of `hours` work hours ending on the end day at hour:minute. Under one whole hour the start is the
   * end itself on a day off work or in a work hour, else the end of the work hour before it: never after the end.
   */
  calcStartDateByHours(end: CalendarDate, hour: number, minute: number, hours: number): Date {
    let day = this.toDate(end);
    if (!isValid(day)) return invalid();
    if (!(hours >= 1)) {
      if (!this.isWorkDay(day) || this.isWorkHour(day, hour)) return at(day, hour, minute);
      return this.endOfWorkHourBefore(day, hour) ?? at(day, hour, minute);
    }
    let count = 0;
    let from = hour - 1;
    if (from < 0) {
      day = stepDays(day, -1);
      from = HOURS_OF_DAY - 1;
    }
    for (let steps = 0; steps < MAX_WALK_DAYS; steps++) {
      const flags = this.getWorkTime(day);
      for (let x = from; x >= 0; x--) {
        if (flags[x] === '1' && ++count >= hours) return at(day, x, minute);
      }
      day = stepDays(day, -1);
      from = HOURS_OF_DAY - 1;
    }
    return at(day, hour, minute);
  }

  /** The moment the last work hour before hour h of the day ends (on that day or an earlier one). */
  private endOfWorkHourBefore(date: Date, hour: number): Date | undefined {
    let day = date;
    let from = hour - 1;
    for (let steps = 0; steps < MAX_WALK_DAYS; steps++) {
      const flags = this.getWorkTime(day);
      for (let x = from; x >= 0; x--) {
        if (flags[x] === '1') return x === HOURS_OF_DAY - 1 ? at(stepDays(day, 1), 0, 0) : at(day, x + 1, 0);
      }
      day = stepDays(day, -1);
      from = HOURS_OF_DAY - 1;
    }
    return undefined;
  }

  /** Work days from start to end; the start day counts (whatever it is) unless `timesSet`. */
  calcDurationDays(startValue: CalendarDate, endValue: CalendarDate, timesSet = false): number {
    let position = this.toDate(startValue);
    const end = this.toDate(endValue);
    let count = timesSet ? 0 : 1;
    if (!isValid(position) || !isValid(end)) return count;
    for (let steps = 0; position <= end && !sameDay(position, end) && steps < MAX_WALK_DAYS; steps++) {
      position = stepDays(position, 1);
      if (this.isWorkDay(position)) count += 1;
    }
    return count;
  }

  /** Work hours from start to end; every hour touched counts whole. */
  calcDurationHours(startValue: CalendarDate, endValue: CalendarDate): number {
    const start = this.toDate(startValue);
    const end = this.toDate(endValue);
    if (!isValid(start) || !isValid(end)) return 0;
    let total = 0;
    let position = start;
    if (end.getTime() - start.getTime() >= DAY_MS) {
      const flags = this.getWorkTime(position);
      for (let x = position.getHours(); x < HOURS_OF_DAY; x++) if (flags[x] === '1') total += 1;
      position = at(stepDays(position, 1), 0, start.getMinutes());
    }
    for (let steps = 0; position.getTime() + DAY_MS <= end.getTime() && steps < MAX_WALK_DAYS; steps++) {
      total += countOnes(this.getWorkTime(position));
      position = stepDays(position, 1);
    }
    while (position < end) {
      if (this.isWorkHour(position, position.getHours())) total += 1;
      position = new Date(position.getTime() + HOUR_MS);
    }
    return total;
  }

  /** Work minutes from start to end. */
  calcDurationMinutes(startValue: CalendarDate, endValue: CalendarDate): number {
    const start = this.toDate(startValue);
    const end = this.toDate(endValue);
    if (!isValid(start) || !isValid(end)) return 0;
    let total = 0;
    let position = start;
    if (this.isWorkHour(position, position.getHours()) && end.getTime() - start.getTime() >= HOUR_MS) {
      total = 60 - position.getMinutes();
      position = at(position, position.getHours(), 0);
      position = new Date(position.getTime() + HOUR_MS);
    }
    if (end.getTime() - position.getTime() >= DAY_MS) {
      const flags = this.getWorkTime(position);
      for (let x = position.getHours(); x < HOURS_OF_DAY; x++) if (flags[x] === '1') total += 60;
      position = at(stepDays(position, 1), 0, position.getMinutes());
    }
    for (let steps = 0; position.getTime() + DAY_MS <= end.getTime() && steps < MAX_WALK_DAYS; steps++) {
      total += 60 * countOnes(this.getWorkTime(position));
      position = stepDays(position, 1);
    }
    while (position.getTime() + HOUR_MS <= end.getTime()) {
      if (this.isWorkHour(position, position.getHours())) total += 60;
      position = new Date(position.getTime() + HOUR_MS);
    }
    if (total === 0 && end.getTime() - start.getTime() > HOUR_MS) position = at(position, position.getHours(), 0);
    while (position < end) {
      if (this.isWorkHour(position, position.getHours())) total += 1;
      position = new Date(position.getTime() + 60_000);
    }
    return total;
  }

  /** Whole years from the first date to the second. */
  getYearDiff(fromValue: CalendarDate, toValue: CalendarDate): number {
    const from = this.toDate(fromValue);
    const to = this.toDate(toValue);
    if (!isValid(from) || !isValid(to)) return 0;
    let years = to.getFullYear() - from.getFullYear();
    if (from.getMonth() > to.getMonth() || (from.getMonth() === to.getMonth() && from.getDate() > to.getDate())) {
      years -= 1;
    }
    return years;
  }
}
