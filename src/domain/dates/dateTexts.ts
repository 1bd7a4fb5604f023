import { getDateSettings } from './dateSettings';

/** A date text split into its parts, each as written; the time is the number 0 twice when the text has none. */
export interface BrokenDate {
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly time: { readonly hour: string | number; readonly minutes: string | number };
}

const MONTH_FIRST = 'MM/dd/yyyy';

function userDateFormat(): string {
  return getDateSettings().dateFormat;
}

/**
 * The parts of a date text read by a format ("dd-MM-yyyy", "MM/dd/yyyy", "dd.MM.yyyy"; the user's date format
 * when none is given), with the time written after a blank. Null for a text the format does not read: day and
 * month must be two digits, and a format part holding more than "dd", "MM" or "yyyy" matches nothing.
 */
export function brokenDate(text: unknown, format?: string): BrokenDate | null {
  if (typeof text !== 'string' || text === '') return null;
  let datePart = text;
  let time: BrokenDate['time'] = { hour: 0, minutes: 0 };
  if (text.includes(':')) {
    const [first = '', second] = text.split(' ');
    if (second === undefined) return null;
    datePart = first;
    const [hour = '', minutes = ''] = second.split(':');
    time = { hour, minutes };
  }
  const pattern = format ?? userDateFormat();
  let separator = '-';
  if (datePart.includes('.') && pattern.includes('.')) separator = '.';
  else if (datePart.includes('/') && pattern.includes('/')) separator = '/';
  else if (!pattern.includes('-')) return null;
  const parts = datePart.split(separator);
  if (parts.length !== 3) return null;
  const names = pattern.split(separator);
  const day = parts[names.indexOf('dd')];
  const month = parts[names.indexOf('MM')];
  const year = parts[names.indexOf('yyyy')];
  if (day === undefined || month === undefined || year === undefined) return null;
  if (day.length !== 2 || month.length !== 2) return null;
  return { day, month, year, time };
}

/** The text read by one format and written in another, followed by a blank and its time as read; or null. */
export function conversionDate(text: unknown, from: string, to: string): string | null {
  const parts = brokenDate(text, from);
  if (!parts) return null;
  const date = to.replace('dd', parts.day).replace('MM', parts.month).replace('yyyy', parts.year);
  return `${date} ${parts.time.hour}:${parts.time.minutes}`;
}

/**
 * The parts of a date text in the given (or the user's) format, else in one of the fixed forms "dd-MM-yyyy",
 * "dd.MM.yyyy" and "MM/dd/yyyy" told apart by their separator; null when none reads it.
 */
export function brokenConversionDate(text: unknown, format?: string): BrokenDate | null {
  const direct = brokenDate(text, format);
  if (direct) return direct;
  if (typeof text !== 'string') return null;
  const user = userDateFormat();
  let from: string | undefined;
  if (text.includes('-')) from = 'dd-MM-yyyy';
  else if (text.includes('.')) from = 'dd.MM.yyyy';
  else if (text.includes('/')) from = MONTH_FIRST;
  if (from === undefined) return null;
  return brokenDate(conversionDate(text, from, user), user);
}

/** The short day-and-month format that goes with the user's date format. */
export function getShortFormatDate(): string {
  return userDateFormat() === MONTH_FIRST ? 'MM/dd' : 'dd-MM';
}

/** The local date of the parts at 00:00 (or at the parsed time), or undefined when a part is not a number. */
export function dateOfParts(parts: BrokenDate, withTime = false): Date | undefined {
  const year = Number(parts.year);
  const month = Number(parts.month);
  const day = Number(parts.day);
  const hour = withTime ? Number(parts.time.hour) : 0;
  const minutes = withTime ? Number(parts.time.minutes) : 0;
  if (![year, month, day, hour, minutes].every(Number.isInteger)) return undefined;
  const date = new Date(0);
  // setFullYear sets all three at once, so no part spills into the next month (31-01 stays January)
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minutes, 0, 0);
  return date;
}
