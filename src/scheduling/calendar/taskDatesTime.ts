import { format } from '../../domain/dates/format';
import { sdfTime } from './taskDatesRecords';

/** The same day at the given hour and minute. */
export function at(date: Date, hour: number, minute: number): Date {
  const out = new Date(date.getTime());
  out.setHours(hour, minute, 0, 0);
  return out;
}

/** The moment the given minutes later (earlier when negative). */
export function plusMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/** "HH:mm" plus (or minus) minutes on a 24-hour dial. */
export function shiftTime(time: { hour: number; minute: number }, minutes: number): string {
  const total = (((time.hour * 60 + time.minute + minutes) % 1440) + 1440) % 1440;
  return format(at(new Date(2000, 0, 1), Math.floor(total / 60), total % 60), sdfTime);
}
