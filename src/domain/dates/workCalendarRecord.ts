/** A day that differs from the week: every year on its day and month, or on one date. */
export interface CalendarException {
  /** Yearly: day, month and year as digit groups in that order. Dated: the date in the user's date format. */
  readonly date: string;
  /** True: a work day with the hours of `workTime`; false: a day without work hours. */
  readonly workDay: boolean;
  /** The day's 24 hour flags "0"/"1". */
  readonly workTime: string;
  /** Yearly only: `date` read as a day, stored on the record the first time a calendar looks it up. */
  dateObj?: Date;
}

/** A work calendar as the service sends it. */
export interface WorkCalendarRecord {
  /** 168 hour flags, Monday 0:00 first. */
  readonly workTime: string;
  readonly yearlyExceptions: readonly CalendarException[];
  readonly exceptions: readonly CalendarException[];
}

export const HOURS_OF_DAY = 24;
export const HOURS_OF_WEEK = 7 * HOURS_OF_DAY;

/** Flags of exactly `length` characters: anything but "1" is a free hour, missing hours are free. */
export function normalFlags(raw: unknown, length: number): string {
  const text = typeof raw === 'string' ? raw : '';
  let out = '';
  for (let i = 0; i < length; i++) out += text[i] === '1' ? '1' : '0';
  return out;
}

function isRecord(raw: unknown): raw is Readonly<Record<string, unknown>> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

function flagOf(raw: unknown): boolean {
  return raw === true || raw === 1 || raw === '1' || raw === 'true';
}

function exceptionsOf(raw: unknown): CalendarException[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isRecord).map((entry) => ({
    date: typeof entry.date === 'string' ? entry.date : '',
    workDay: flagOf(entry.workDay),
    workTime: normalFlags(entry.workTime, HOURS_OF_DAY),
  }));
}

/** Reads a calendar reply; missing or malformed parts become a week without work hours and no exceptions. */
export function parseWorkCalendar(raw: unknown): WorkCalendarRecord {
  const record = isRecord(raw) ? raw : {};
  return {
    workTime: normalFlags(record.workTime, HOURS_OF_WEEK),
    yearlyExceptions: exceptionsOf(record.yearlyExceptions),
    exceptions: exceptionsOf(record.exceptions),
  };
}
