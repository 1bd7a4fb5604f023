const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The length of a period in whole hours and minutes, whichever end comes first; seconds are dropped. */
export function durationOf(fromTime: Date, toTime: Date): { hours: number; min: number } {
  const d = Math.abs(toTime.getTime() - fromTime.getTime());
  return { hours: Math.floor(d / HOUR), min: Math.floor(d / MINUTE) % 60 };
}

/** The end after the hours ("h") or the minutes ("m") of the duration were set to `value`. */
export function calculateToTime(fromTime: Date, toTime: Date, value: number, unit: string): Date {
  let { hours, min } = durationOf(fromTime, toTime);
  if (unit === 'h') hours = value;
  else if (unit === 'm') min = value;
  return new Date(fromTime.getTime() + hours * HOUR + min * MINUTE);
}

/** A new start with the same duration after it. */
export function shiftToTime(fromTime: Date, toTime: Date, date: Date): Date {
  const { hours, min } = durationOf(fromTime, toTime);
  return new Date(date.getTime() + hours * HOUR + min * MINUTE);
}

/** The largest number the duration input takes: 59 minutes, or the whole hours up to 23:59 of the next day. */
export function getMaxValue(fromTime: Date, unit: string): number {
  if (unit === 'm') return 59;
  const limit = new Date(fromTime.getTime());
  limit.setDate(limit.getDate() + 1);
  limit.setHours(23, 59, 0, 0);
  return Math.floor((limit.getTime() - fromTime.getTime()) / HOUR);
}
