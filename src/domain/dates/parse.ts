/** A date as the service sends it: "dd-MM-yyyy" and "HH:mm". */
export interface SimpleDateObject {
  readonly date: string | null;
  readonly time: string | null;
}

/** True for an object (not null) whose `date` and `time` are both present; a null member counts. */
export function isSimpleDateObject(x: unknown): x is SimpleDateObject {
  if (typeof x !== 'object' || x === null) return false;
  return 'date' in x && 'time' in x && x.date !== undefined && x.time !== undefined;
}

const WHOLE = /^\s*\d+\s*$/;

function whole(part: string | undefined): number | undefined {
  return part !== undefined && WHOLE.test(part) ? Number(part) : undefined;
}

/** A date value that holds no moment. */
export function invalidDate(): Date {
  return new Date(NaN);
}

/**
 * Reads "dd-MM-yyyy" and an optional "HH:mm" (further ":" parts ignored) as a local date with 0
 * seconds; out-of-range numbers roll over. A simple date object brings its own time and the second
 * argument is ignored. Anything unreadable gives an invalid date.
 */
export function parse(date: string | SimpleDateObject | null | undefined, time?: string | null): Date {
  let dateText: unknown = date;
  let timeText: unknown = time;
  if (isSimpleDateObject(date)) {
    dateText = date.date;
    timeText = date.time;
  }
  if (typeof dateText !== 'string') return invalidDate();
  const parts = dateText.split('-');
  if (parts.length !== 3) return invalidDate();
  const day = whole(parts[0]);
  const month = whole(parts[1]);
  const year = whole(parts[2]);
  if (day === undefined || month === undefined || year === undefined) return invalidDate();
  let hours = 0;
  let minutes = 0;
  if (timeText !== undefined && timeText !== null) {
    if (typeof timeText !== 'string' || !timeText.includes(':')) return invalidDate();
    const [h, m] = timeText.split(':');
    const readHours = whole(h);
    const readMinutes = whole(m);
    if (readHours === undefined || readMinutes === undefined) return invalidDate();
    hours = readHours;
    minutes = readMinutes;
  }
  // setFullYear keeps years below 100 as written; the Date constructor would read them as 19xx.
  const result = new Date(0);
  result.setFullYear(year, month - 1, day);
  result.setHours(hours, minutes, 0, 0);
  return result;
}

/** True when the value is a date that holds a moment. */
export function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** A time point as the service or an editor gives it: a Date, a {date, time} record or "dd-MM-yyyy HH:mm". */
export function parseTimePoint(raw: unknown): Date | undefined {
  if (raw instanceof Date) return isValidDate(raw) ? raw : undefined;
  if (isSimpleDateObject(raw)) {
    const date = parse(raw);
    return isValidDate(date) ? date : undefined;
  }
  if (typeof raw === 'string') {
    const [day, time] = raw.trim().split(' ');
    const date = parse(day, time ?? null);
    return isValidDate(date) ? date : undefined;
  }
  return undefined;
}
