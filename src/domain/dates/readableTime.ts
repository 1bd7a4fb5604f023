import { langText as textOf } from '../helpers/langText';
import type { Lang, TextKey } from '../../texts';
import { format } from './format';
import { getDateSettings, type DateSettings } from './dateSettings';

export type ReadableTimeMode = 'day' | 'week' | 'month';

const SHORT_WEEKDAYS: readonly TextKey[] = [
  'jslib39',
  'jslib40',
  'jslib41',
  'jslib42',
  'jslib43',
  'jslib44',
  'jslib45',
];
const SHORT_MONTHS: readonly TextKey[] = [
  'jslib20',
  'jslib21',
  'jslib22',
  'jslib23',
  'jslib24',
  'jslib25',
  'jslib26',
  'jslib27',
  'jslib28',
  'jslib29',
  'jslib30',
  'jslib31',
];

function keyAt(keys: readonly TextKey[], index: number): TextKey {
  return keys[index] ?? keys[0] ?? 'jslib20';
}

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
  const withDay = `${textOf(lang, keyAt(SHORT_WEEKDAYS, date.getDay()))} ${time}`;
  if (mode === 'week') return withDay;
  const month = textOf(lang, keyAt(SHORT_MONTHS, date.getMonth()));
  const dayAndMonth =
    settings.dateFormat === 'MM/dd/yyyy' ? `${month} ${date.getDate()}` : `${date.getDate()} ${month}`;
  return `${withDay}${separator}${dayAndMonth}`;
}
