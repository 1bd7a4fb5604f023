/*
 * Builds the ordered list of quick moments a user can pick, giving each a caption, a readable time
 * and a value string drawn from one Date. The list builder reads the service clock and the device
 * clock once, works out later today, tomorrow and the next working day, then appends choices as
 * the hour and the order of the moments allow. Work hours pass a range check first. The last
 * remembered moment, when readable, closes the list with a caption of its own.
 */
import { textOf } from '../codes/codeKit';
import { fullWeekdayKey, onWeekdayKey, type Lang, type TextKey } from '../../texts';
import { formatString } from '../helpers/formatString';
import { format } from './format';
import { isValidDate } from './parse';
import { getReadableTime, getTimeValue, type ReadableTimeMode } from './readableTime';
import { getDateSettings, type DateSettings, type WorkHours } from './dateSettings';

export type StandardDateLabel =
  | 'plus15min'
  | 'plusOneHour'
  | 'morning'
  | 'laterThisDay'
  | 'tommorowDayStart'
  | 'tommorowLaterDay'
  | 'nextWorkingDay'
  | 'plus7Days'
  | 'plusOneMonth'
  | 'repeatLastDate';

/** One quick date choice of the reminder and date picker screens. */
export interface StandardDateChoice {
  readonly label: StandardDateLabel;
  readonly text: string;
  /** The moment written for reading. */
  readonly time: string;
  /** The moment in the user's date-time format. */
  readonly value: string;
  readonly date: Date;
}

function at(date: Date, hours: number, minutes: number): Date {
  // setHours changes a Date in place, so a copy is used; callers build many choices from one
  // `now`.
  const out = new Date(date.getTime());
  out.setHours(hours, minutes, 0, 0);
  return out;
}

function plusDays(date: Date, days: number): Date {
  const out = new Date(date.getTime());
  // Moves by calendar day, so a clock change does not shift the wall-clock hour by itself, and
  // months roll over: 30 January plus 3 is 2 February.
  out.setDate(out.getDate() + days);
  return out;
}

function plusMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

function startOfDay(date: Date): Date {
  return at(date, 0, 0);
}

/** A hook answer outside 0..23 counts as none. */
function hourOr(hour: number, fallback: number): number {
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : fallback;
}

function readLastDate(lastDate: Date | string | null | undefined): Date | undefined {
  // null must stop here: new Date(null) is the start of the Unix epoch, a valid moment that would
  // become a choice.
  if (lastDate === null || lastDate === undefined || lastDate === '') return undefined;
  // The store keeps the last choice as the JSON text of a date.
  const date = lastDate instanceof Date ? lastDate : new Date(lastDate);
  return isValidDate(date) ? date : undefined;
}

/** The Monday after tomorrow, at 00:00; a week later when tomorrow is itself a Monday. */
function mondayAfter(tomorrow: Date): Date {
  // getDay() counts Sunday as 0: a Sunday gives 8 % 7 = 1 day ahead, a Saturday 2, and a Monday 0,
  // which `|| 7` turns into a full week.
  const ahead = (8 - tomorrow.getDay()) % 7 || 7;
  return plusDays(tomorrow, ahead);
}

function repeatLastDate(
  lang: Lang,
  moment: Date,
  now: Date,
  deviceNow: Date,
  separator: string,
  settings: DateSettings,
): StandardDateChoice {
  const tomorrow = startOfDay(plusDays(deviceNow, 1));
  const dayAfter = plusDays(tomorrow, 1);
  let mode: ReadableTimeMode = 'month';
  // Both bounds are inclusive: the Monday at 00:00 still reads with the weekday only, and anything
  // later also gets its day and month.
  if (moment.getTime() <= tomorrow.getTime()) mode = 'day';
  else if (moment.getTime() <= mondayAfter(tomorrow).getTime()) mode = 'week';
  let dayWord: string;
  if (moment < tomorrow) dayWord = textOf(lang, 'quorvelpage19');
  else if (moment < dayAfter) dayWord = textOf(lang, 'task216');
  else {
    const pattern = moment.getFullYear() === now.getFullYear() ? 'dd.MM' : 'dd.MM.yyyy';
    const weekday = fullWeekdayKey(moment.getDay()) ?? 'calendar72';
    dayWord = `${textOf(lang, weekday)} ${format(moment, pattern)}`;
  }
  return {
    label: 'repeatLastDate',
    text: `${dayWord} ${textOf(lang, 'usertemplate158')} ${format(moment, 'HH:mm')}`,
    time: getReadableTime(lang, moment, mode, separator, settings),
    value: getTimeValue(moment, settings),
    date: moment,
  };
}

/**
 * The quick date choices of the reminder and date picker screens, in their fixed order. "Now" and
 * tomorrow are the wall clock of the user's service time zone.
 */
export function getStandardDates(
  lang: Lang,
  workHours: WorkHours,
  lastDate?: Date | string | null,
  separator = ', ',
  settings: DateSettings = getDateSettings(),
): StandardDateChoice[] {
  const now = settings.serviceNow();
  const deviceNow = settings.now();
  const choice = (label: StandardDateLabel, key: TextKey, date: Date, mode?: ReadableTimeMode, text?: string) => ({
    label,
    text: text ?? textOf(lang, key),
    time: getReadableTime(lang, date, mode, separator, settings),
    value: getTimeValue(date, settings),
    date,
  });

  const hour = now.getHours();
  let laterToday: Date;
  if (hour < 12) laterToday = at(now, 15, 0);
  else if (hour < 14) laterToday = at(now, 16, 0);
  else {
    const last = hourOr(workHours.getLastWorkHour(now.getDay()), -1);
    // A last work hour of 18 gives 18:30; no hour (-1) and hour 0 both give 17:30.
    laterToday = last <= 0 ? at(now, 17, 30) : at(now, last, 30);
  }

  // tomorrow of the service clock: the device's tomorrow is another day while the zones straddle midnight
  const tomorrowDay = plusDays(now, 1);
  const tomorrowStart = at(tomorrowDay, hourOr(workHours.getFirstWorkHour(tomorrowDay.getDay()), 9), 0);
  const tomorrowLater = at(tomorrowDay, 15, 0);

  let nextWorkingDay: Date | undefined;
  let startHour = 9;
  for (let step = 1; step <= 8 && !nextWorkingDay; step += 1) {
    const day = plusDays(now, step);
    const first = hourOr(workHours.getFirstWorkHour(day.getDay()), -1);
    // The first day ahead with a starting hour wins, and hour 0 counts as one. That hour is also
    // the time of the week and month choices below.
    if (first >= 0) {
      nextWorkingDay = at(day, first, 0);
      startHour = first;
    }
  }
  // With no working day found, the fallback lies on tomorrow's date, so the day comparison below
  // keeps it out of the list.
  nextWorkingDay ??= at(tomorrowStart, 9, 0);

  const list: StandardDateChoice[] = [
    choice('plus15min', 'chronicle21', plusMinutes(now, 15), undefined, formatString(textOf(lang, 'chronicle21'), 15)),
    choice('plusOneHour', 'chronicle22', plusMinutes(now, 60)),
  ];
  if (hour < 4) list.push(choice('morning', 'chronicle35', at(now, 9, 0)));
  // A moment built from the last work hour may have passed: at 17:00 with a last hour of 16, 16:30
  // is dropped.
  if (now < laterToday) {
    const laterHour = laterToday.getHours();
    const key: TextKey = laterHour < 12 ? 'chronicle35' : laterHour < 18 ? 'chronicle36' : 'chronicle23';
    list.push(choice('laterThisDay', key, laterToday));
  }
  // From 05:00 on: the morning choice covers the hours before 04:00, and the hour of 4 gets neither.
  if (hour > 4) {
    list.push(choice('tommorowDayStart', 'task216', tomorrowStart, 'week'));
    list.push(choice('tommorowLaterDay', 'chronicle38', tomorrowLater, 'week'));
  }
  // The day of the month is enough here: the two moments lie at most seven days apart, so
  // different days cannot share a number.
  if (nextWorkingDay.getDate() !== tomorrowStart.getDate()) {
    list.push(choice('nextWorkingDay', onWeekdayKey(nextWorkingDay.getDay()) ?? 'chronicle28', nextWorkingDay, 'week'));
  }

  let plus7 = plusDays(now, 7);
  if (plus7 > nextWorkingDay) {
    plus7 = at(plus7, startHour, 0);
    list.push(choice('plus7Days', 'chronicle39', plus7, 'month'));
  }
  let plusMonth = new Date(now.getTime());
  // A day the next month lacks rolls over: 31 January becomes 3 March, or 2 March in a leap year.
  plusMonth.setMonth(plusMonth.getMonth() + 1);
  if (plusMonth > plus7) {
    plusMonth = at(plusMonth, startHour, 0);
    list.push(choice('plusOneMonth', 'chronicle56', plusMonth, 'month'));
  }

  const last = readLastDate(lastDate);
  if (last) list.push(repeatLastDate(lang, last, now, deviceNow, separator, settings));
  return list;
}
