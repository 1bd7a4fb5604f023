import { textOf } from '../codes/codeKit';
import { shortMonthKey, shortWeekdayKey, type Lang } from '../../texts';
import { format } from './format';
import { getDateSettings, type DateSettings } from './dateSettings';

export type ReadableTimeMode = 'day' | 'week' | 'month';

/** The date in the user's date-time format (date format, a blank, time format). */
export function getTimeValue(date: Date, settings: DateSettings = getDateSettings()): string {
  return format(date, `${settings.dateFormat} ${settings.timeFormat}`);
}

/**
 * The time in the user's time format; "week" puts the short weekday in front, "month" also adds the
 * day and short month after the separator (month first when the user writes dates month first).
 */
export function getReadableTime(
  lang: Lang,
  date: Date,
  mode: ReadableTimeMode | undefined,
  separator = ', ',
  settings: DateSettings = getDateSettings(),
): string {
  const time = format(date, settings.timeFormat);
  if (mode !== 'week' && mode !== 'month') return time;
  const withDay = `${textOf(lang, shortWeekdayKey(date.getDay()) ?? 'jslib39')} ${time}`;
  if (mode === 'week') return withDay;
  const month = textOf(lang, shortMonthKey(date.getMonth()) ?? 'jslib20');
  const dayAndMonth =
    settings.dateFormat === 'MM/dd/yyyy' ? `${month} ${date.getDate()}` : `${date.getDate()} ${month}`;
  return `${withDay}${separator}${dayAndMonth}`;
}
