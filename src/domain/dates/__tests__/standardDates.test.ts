import { getStandardDates, type DateSettings, type StandardDateChoice, type WorkHours } from '..';
import { keyLang } from '../../testSupport/keyLang';

/**
 * Only these keys get readable texts; the others show up in the expectations as the key itself, as
 * in "jslib43 09:00".
 */
const lang = keyLang({ chronicle21: 'in %d min', usertemplate158: 'at', jslib45: 'Sat', jslib27: 'Aug' });

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/**
 * Both clocks agree unless serviceNow is given. Passing undefined for it keeps that default while
 * still allowing a third argument for the date format.
 */
function settings(now: Date, serviceNow: Date = now, dateFormat = 'dd-MM-yyyy'): DateSettings {
  return { dateFormat, timeFormat: 'HH:mm', now: () => now, serviceNow: () => serviceNow };
}

/** Monday to Friday 9 to 17 (last work hour 17). */
const officeHours: WorkHours = {
  getFirstWorkHour: (day) => (day >= 1 && day <= 5 ? 9 : -1),
  getLastWorkHour: (day) => (day >= 1 && day <= 5 ? 17 : -1),
};
/**
 * A user with no work hours on any weekday, for the fallback times.
 */
const noHours: WorkHours = { getFirstWorkHour: () => -1, getLastWorkHour: () => -1 };

/**
 * Loses the order, and a repeated label would keep only its last choice. A missing label reads as
 * undefined, hence the "?." in the expectations.
 */
function byLabel(list: StandardDateChoice[]) {
  return Object.fromEntries(list.map((c) => [c.label, c]));
}
const labels = (list: StandardDateChoice[]) => list.map((c) => c.label);

describe('getStandardDates', () => {
  // 2024-08-07 is a Wednesday.
  it('lists the choices of a working afternoon in order with their moments', () => {
    const now = at(2024, 8, 7, 14, 20);
    const list = getStandardDates(lang, officeHours, undefined, ', ', settings(now));
    // Comparing the whole list also pins what is absent: no "morning" in the afternoon, no
    // "nextWorkingDay" because Thursday is already tomorrow, and no "repeatLastDate" because no
    // last date was given.
    expect(labels(list)).toEqual([
      'plus15min',
      'plusOneHour',
      'laterThisDay',
      'tommorowDayStart',
      'tommorowLaterDay',
      'plus7Days',
      'plusOneMonth',
    ]);
    const c = byLabel(list);
    expect(c.plus15min?.text).toBe('in 15 min');
    expect(c.plus15min?.date).toEqual(at(2024, 8, 7, 14, 35));
    // The time text grows with distance: a choice for today shows the time alone, tomorrow adds
    // the weekday, and seven days ahead adds day and month as well.
    expect(c.plus15min?.time).toBe('14:35');
    expect(c.plus15min?.value).toBe('07-08-2024 14:35');
    expect(c.laterThisDay?.date).toEqual(at(2024, 8, 7, 17, 30));
    expect(c.laterThisDay?.text).toBe('chronicle36');
    expect(c.tommorowDayStart?.date).toEqual(at(2024, 8, 8, 9, 0));
    expect(c.tommorowDayStart?.time).toBe('jslib43 09:00');
    expect(c.tommorowLaterDay?.date).toEqual(at(2024, 8, 8, 15, 0));
    expect(c.plus7Days?.date).toEqual(at(2024, 8, 14, 9, 0));
    expect(c.plus7Days?.time).toBe('jslib42 09:00, 14 Aug');
    // 7 September 2024 is a Saturday without work hours; the choice stays on that day and takes
    // 09:00.
    expect(c.plusOneMonth?.date).toEqual(at(2024, 9, 7, 9, 0));
  });

  // The moment moves with the hour of the day: 10:00 gives 15:00, 12:30 gives 16:00, and 14:20 in
  // the test above gives 17:30.
  it.each([
    [at(2024, 8, 7, 10, 0), at(2024, 8, 7, 15, 0), 'chronicle36'],
    [at(2024, 8, 7, 12, 30), at(2024, 8, 7, 16, 0), 'chronicle36'],
    [at(2024, 8, 7, 0, 0), at(2024, 8, 7, 15, 0), 'chronicle36'],
  ])('later today from %s is %s', (now, expected, caption) => {
    const c = byLabel(getStandardDates(lang, officeHours, undefined, ', ', settings(now)));
    expect(c.laterThisDay?.date).toEqual(expected);
    expect(c.laterThisDay?.text).toBe(caption);
  });

  it('leaves later today out once it has passed, and uses 17:30 on a day without hours', () => {
    expect(labels(getStandardDates(lang, officeHours, undefined, ', ', settings(at(2024, 8, 7, 18, 0))))).not.toContain(
      'laterThisDay',
    );
    // Saturday afternoon: no work hours, so 17:30.
    const sat = byLabel(getStandardDates(lang, officeHours, undefined, ', ', settings(at(2024, 8, 10, 15, 0))));
    expect(sat.laterThisDay?.date).toEqual(at(2024, 8, 10, 17, 30));
  });

  // The last two columns say whether the morning choice and the two tomorrow choices are listed.
  // From 04:00 to 04:59 neither is: the morning choice has ended and the tomorrow choices start at
  // 05:00.
  it.each([
    ['03:30', at(2024, 8, 7, 3, 30), true, false],
    ['04:00', at(2024, 8, 7, 4, 0), false, false],
    ['04:30', at(2024, 8, 7, 4, 30), false, false],
    ['04:59', at(2024, 8, 7, 4, 59), false, false],
    ['05:00', at(2024, 8, 7, 5, 0), false, true],
  ])('at %s: morning %s, tomorrow choices %s', (_label, now, morning, tomorrow) => {
    const list = labels(getStandardDates(lang, officeHours, undefined, ', ', settings(now)));
    expect(list.includes('morning')).toBe(morning);
    expect(list.includes('tommorowDayStart')).toBe(tomorrow);
    expect(list.includes('tommorowLaterDay')).toBe(tomorrow);
  });

  // From Friday 9 August the next working day is Monday the 12th, while tomorrow is Saturday. From
  // Monday it would be Tuesday, which the tomorrow choice already covers.
  it('offers the next working day after a Friday, and not when it is tomorrow', () => {
    const friday = byLabel(getStandardDates(lang, officeHours, undefined, ', ', settings(at(2024, 8, 9, 10, 0))));
    expect(friday.nextWorkingDay?.date).toEqual(at(2024, 8, 12, 9, 0));
    expect(friday.nextWorkingDay?.text).toBe('chronicle29');
    const monday = labels(getStandardDates(lang, officeHours, undefined, ', ', settings(at(2024, 8, 12, 10, 0))));
    expect(monday).not.toContain('nextWorkingDay');
  });

  it('falls back to 09:00 without any working day', () => {
    const c = byLabel(getStandardDates(lang, noHours, undefined, ', ', settings(at(2024, 8, 7, 10, 20))));
    expect(c.nextWorkingDay).toBeUndefined();
    expect(c.tommorowDayStart?.date).toEqual(at(2024, 8, 8, 9, 0));
    expect(c.plus7Days?.date).toEqual(at(2024, 8, 14, 9, 0));
    expect(c.plusOneMonth?.date).toEqual(at(2024, 9, 7, 9, 0));
  });

  // 31 February 2024 overflows a 29-day month by two days, which gives 2 March.
  it('rolls a month from 31 January into March', () => {
    const c = byLabel(getStandardDates(lang, officeHours, undefined, ', ', settings(at(2024, 1, 31, 10, 0))));
    expect(c.plusOneMonth?.date).toEqual(at(2024, 3, 2, 9, 0));
  });

  it('counts now in the service time zone', () => {
    // The device is at 23:30 on Wednesday, the user's zone already at 02:30 on Thursday.
    const device = at(2024, 8, 7, 23, 30);
    const service = at(2024, 8, 8, 2, 30);
    const c = byLabel(getStandardDates(lang, officeHours, undefined, ', ', settings(device, service)));
    expect(c.morning?.date).toEqual(at(2024, 8, 8, 9, 0));
    // 02:30 plus 15 minutes; counted from the device clock it would be 23:45 on Wednesday.
    expect(c.plus15min?.date).toEqual(at(2024, 8, 8, 2, 45));
    expect(c.laterThisDay?.date).toEqual(at(2024, 8, 8, 15, 0));
    // At 02:30 it is still before 05:00, so the tomorrow choices are held back.
    expect(c.tommorowDayStart).toBeUndefined();
  });

  it('takes tomorrow from the service clock when the device is still on the day before', () => {
    // The device is at 23:30 on Wednesday, the user's zone at 10:30 on Thursday: tomorrow is Friday.
    const c = byLabel(
      getStandardDates(lang, officeHours, undefined, ', ', settings(at(2024, 8, 7, 23, 30), at(2024, 8, 8, 10, 30))),
    );
    expect(c.tommorowDayStart?.date).toEqual(at(2024, 8, 9, 9, 0));
    expect(c.tommorowLaterDay?.date).toEqual(at(2024, 8, 9, 15, 0));
    // the next working day is that Friday too, so it has no entry of its own
    expect(c.nextWorkingDay).toBeUndefined();
  });

  it('shows the day before the month in the month mode of a month-first user', () => {
    const c = byLabel(
      getStandardDates(lang, officeHours, undefined, '\n', settings(at(2024, 8, 7, 14, 20), undefined, 'MM/dd/yyyy')),
    );
    // The separator passed by the caller stands between the time and the day, and the month-first
    // date format turns "14 Aug" into "Aug 14". The clock part stays in 24-hour form because
    // timeFormat is unchanged.
    expect(c.plus7Days?.time).toBe('jslib42 09:00\nAug 14');
    expect(c.plus7Days?.value).toBe('08/14/2024 09:00');
  });

  describe('repeat of the last date', () => {
    const now = at(2024, 8, 7, 14, 20); // Wednesday
    const last = (date: Date | string) =>
      byLabel(getStandardDates(lang, officeHours, date, ', ', settings(now))).repeatLastDate;

    // The time text gains day and month somewhere between midnight and noon of Monday 12 August,
    // hence the two Monday cases. The caption names the year only when it differs from the current
    // one: "10.08" against "03.01.2025".
    it.each([
      ['in the past', at(2024, 8, 1, 8, 5), 'quorvelpage19 at 08:05', '08:05'],
      ['later today', at(2024, 8, 7, 20, 0), 'quorvelpage19 at 20:00', '20:00'],
      ['tomorrow', at(2024, 8, 8, 9, 15), 'task216 at 09:15', 'jslib43 09:15'],
      ['this Saturday', at(2024, 8, 10, 18, 0), 'calendar78 10.08 at 18:00', 'Sat 18:00'],
      ['next Monday midnight', at(2024, 8, 12, 0, 0), 'calendar73 12.08 at 00:00', 'jslib40 00:00'],
      ['next Monday noon', at(2024, 8, 12, 12, 0), 'calendar73 12.08 at 12:00', 'jslib40 12:00, 12 Aug'],
      ['next year', at(2025, 1, 3, 7, 0), 'calendar77 03.01.2025 at 07:00', 'jslib44 07:00, 3 jslib20'],
    ])('%s', (_label, date, text, time) => {
      const choice = last(date);
      expect(choice?.text).toBe(text);
      expect(choice?.time).toBe(time);
      // The choice keeps the given moment even when it has passed: 1 August 08:05 is not moved to
      // today.
      expect(choice?.date).toEqual(date);
    });

    it('reads the stored text form and skips an unreadable one', () => {
      // toISOString writes UTC, yet the caption shows 09:15, so the stored text is turned back
      // into local time. An unreadable text drops the choice instead of throwing.
      expect(last(at(2024, 8, 8, 9, 15).toISOString())?.text).toBe('task216 at 09:15');
      expect(last('not a date')).toBeUndefined();
    });
  });
});
