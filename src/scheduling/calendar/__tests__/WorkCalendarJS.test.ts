/*
 * Pins down the arithmetic of the work calendar: which hours and days count as work, where a walk
 * over days or hours ends, how long a span is, and how exceptions and merged calendars change the
 * outcome. A week is a text of 168 flags, 24 per weekday from Monday on, and exceptions override
 * it for a date or for a day of each year. Most cases are table rows around Monday 3 March 2025,
 * built with the helper for local dates. The expected values also fix the uneven edges between
 * forward and backward walks, on which the task dates rules depend.
 */
import { DEFAULT_DATE_SETTINGS, setDateSettings } from '../../../domain/dates/dateSettings';
import { format } from '../../../domain/dates/format';
import { WorkCalendarJS } from '../WorkCalendarJS';

// 03-03-2025 is a Monday.
const at = (day: number, hour = 0, minute = 0, month = 3, year = 2025) => new Date(year, month - 1, day, hour, minute);
/**
 * Formats with a fixed pattern, so the expected texts do not depend on the user date settings that
 * one test changes.
 */
const text = (date: Date) => format(date, 'dd-MM-yyyy HH:mm');
const STANDARD = WorkCalendarJS.standardDay;
const FREE = WorkCalendarJS.notWorkTime;

/**
 * Setup runs on a calendar that already holds the standard week, which lets a callback pass
 * x.workTime on and change only the exceptions.
 */
function calendar(setup?: (c: WorkCalendarJS) => void): WorkCalendarJS {
  const c = new WorkCalendarJS();
  setup?.(c);
  return c;
}

// The date settings are shared by the whole module, so a changed format would otherwise leak into
// the following tests.
afterEach(() => setDateSettings(DEFAULT_DATE_SETTINGS));

describe('a new calendar holds the standard week', () => {
  // The standard day has work hours 9 to 11 and 13 to 17, eight in all. An hour is named by its
  // beginning: 17 is work until 18:00, and 18 is not.
  it.each([
    ['Monday 10:00', at(3), 10, true],
    ['Monday 12:00 (lunch)', at(3), 12, false],
    ['Monday 17:00', at(3), 17, true],
    ['Monday 18:00', at(3), 18, false],
    ['Saturday 10:00', at(8), 10, false],
  ])('%s is a work hour: %s', (_name, day, hour, expected) => {
    expect(calendar().isWorkHour(day, hour)).toBe(expected);
  });

  // The 0 for a free day looks the same as a real work hour at midnight, so a caller has to check
  // isWorkDay before trusting it.
  it('has first and last work hours, 0 for a day without any', () => {
    const c = calendar();
    expect([c.getFirstWorkingHour(at(3)), c.getLastWorkingHour(at(3))]).toEqual([9, 17]);
    expect([c.getFirstWorkingHour(at(9)), c.getLastWorkingHour(at(9))]).toEqual([0, 0]);
  });
});

describe('work day walks', () => {
  // The start counts as day one if it is a work day: Monday with 5 days ends on Friday. From a
  // Saturday, day one is the next Monday. Zero and negative counts leave the start as it is.
  it.each([
    ['Monday, 5 days', at(3), 5, '07-03-2025'],
    ['Saturday, 1 day', at(8), 1, '10-03-2025'],
    ['Friday, 2 days', at(7), 2, '10-03-2025'],
    ['Monday, 1 day', at(3), 1, '03-03-2025'],
    ['Monday, 0 days', at(3), 0, '03-03-2025'],
    ['Wednesday, -3 days', at(5), -3, '05-03-2025'],
  ])('end from %s', (_name, start, days, expected) => {
    expect(format(calendar().calcEndDate(start, days), 'dd-MM-yyyy')).toBe(expected);
  });

  it('keeps the time of day of the start', () => {
    expect(text(calendar().calcEndDate(at(3, 14, 25), 3))).toBe('05-03-2025 14:25');
  });

  // Backwards the end day counts as day one even when it is off work: Sunday with 1 day stays on
  // Sunday, and with 2 days reaches Friday. Forwards, a Saturday is passed over instead.
  it.each([
    ['Sunday, 1 day', at(9), 1, '09-03-2025'],
    ['Sunday, 2 days', at(9), 2, '07-03-2025'],
    ['Wednesday, 3 days', at(5), 3, '03-03-2025'],
  ])('start from %s', (_name, end, days, expected) => {
    expect(format(calendar().calcStartDate(end, days), 'dd-MM-yyyy')).toBe(expected);
  });

  it('reads date texts on their calendar day', () => {
    expect(format(calendar().calcEndDate('07-03-2025', 2), 'dd-MM-yyyy')).toBe('10-03-2025');
  });

  // Comparisons with an invalid date are false, so a loop waiting to reach a day might not stop;
  // the invalid date has to come back before the walk begins.
  it('answers an invalid date for a text it cannot read, without walking', () => {
    expect(Number.isNaN(calendar().calcEndDate('next week', 3).getTime())).toBe(true);
  });

  it('ends even over a week without work hours', () => {
    // With no work hour in 168 flags a search for the next work day finds nothing, so the walk
    // needs a bound. Only a readable result is required here, not a particular day.
    const c = calendar((x) => x.initByWorkHours(FREE.repeat(7), [], []));
    expect(Number.isNaN(c.calcEndDate(at(3), 5).getTime())).toBe(false);
  });
});

describe('work hour walks', () => {
  const allHours = () => calendar((c) => c.initDefault());
  // Work hours are used up one by one and the start minute is kept. Friday 17:00 with 2 hours
  // takes 17 to 18, then Monday 9 to 10, and ends at 10:00. From 11:30 one hour ends at 12:30,
  // inside lunch, because only the hour it starts in has to be work.
  it.each([
    ['Monday 9:30, 1 hour', calendar, at(3), 9, 30, 1, '03-03-2025 10:30'],
    ['Monday 11:30, 1 hour (ends in the lunch hour)', calendar, at(3), 11, 30, 1, '03-03-2025 12:30'],
    ['Friday 17:00, 2 hours', calendar, at(7), 17, 0, 2, '10-03-2025 10:00'],
    ['all hours, Monday 23:15, 1 hour', allHours, at(3), 23, 15, 1, '04-03-2025 00:15'],
    ['0 hours in the lunch hour: the first work hour', calendar, at(3), 12, 30, 0, '03-03-2025 09:00'],
    ['0 hours on a Saturday: as given', calendar, at(8), 12, 30, 0, '08-03-2025 12:30'],
  ])('end from %s', (_name, make, day, hour, minute, hours, expected) => {
    expect(text(make().calcEndDateByHours(day, hour, minute, hours))).toBe(expected);
  });

  // Four hours back from Tuesday 10:00 take 9 to 10 that day, then 17, 16 and 15 on Monday, giving
  // 15:00. An end at hour 0 has no earlier hour on its own day, so the walk must step into the day
  // before.
  it.each([
    ['Tuesday 10:00, 4 hours', at(4), 10, 0, 4, '03-03-2025 15:00'],
    ['Monday 9:00, 1 hour', at(3), 9, 0, 1, '28-02-2025 17:00'],
    ['Monday 0:00, 1 hour (the day before is examined)', at(4), 0, 0, 1, '03-03-2025 17:00'],
  ])('start from %s', (_name, day, hour, minute, hours, expected) => {
    expect(text(calendar().calcStartDateByHours(day, hour, minute, hours))).toBe(expected);
  });

  // Under one whole hour the start used to be the day's last work hour, after the end.
  it.each([
    ['a work hour', calendar, at(3), 10, 20, '03-03-2025 10:20'],
    ['the lunch hour: the end of the work hour before', calendar, at(3), 12, 20, '03-03-2025 12:00'],
    ['before the first work hour: the evening before', calendar, at(4), 8, 10, '03-03-2025 18:00'],
    ['a Saturday, a day off work: the end itself', calendar, at(8), 12, 45, '08-03-2025 12:45'],
    ['hour 0 of the all-hours week', () => calendar((c) => c.initDefault()), at(3), 0, 20, '03-03-2025 00:20'],
  ])('start of 0 hours ending in %s is never after the end', (_name, make, day, hour, minute, expected) => {
    // moveStartByDuration asks for 0 hours to bring an end outside work hours back to the end of
    // the work hour before it. An end at 12:20 thus becomes 12:00, and 8:10 on Tuesday becomes
    // 18:00 on Monday.
    const start = make().calcStartDateByHours(day, hour, minute, 0);
    expect(text(start)).toBe(expected);
    // Rebuilds the end from its day number, which works because all rows lie in March 2025, the
    // default of the helper.
    expect(start.getTime()).toBeLessThanOrEqual(at(day.getDate(), hour, minute).getTime());
  });
});

describe('durations', () => {
  // Counts work hours touched, not time elapsed. From 9:30 to 17:45 these are 9, 10, 11 and 13 to
  // 17, so 8; Friday morning to Monday evening is two days of 8, so 16.
  it.each([
    ['Friday 09:00 to Monday 18:00', at(7, 9), at(10, 18), 16],
    ['Monday 09:00 to Tuesday 11:00', at(3, 9), at(4, 11), 10],
    ['Monday 09:30 to 17:45 (every hour touched counts)', at(3, 9, 30), at(3, 17, 45), 8],
    ['an end before the start', at(4, 9), at(3, 9), 0],
  ])('hours from %s', (_name, start, end, expected) => {
    expect(calendar().calcDurationHours(start, end)).toBe(expected);
  });

  // From 11:30 to 13:45 there are 30 minutes before lunch and 45 after it, 75 together. The row
  // from 12:30 to 16:45 expects 195, which is 30 below the 225 work minutes after 13:00, so a
  // start outside work hours does not always give an exact count.
  it.each([
    ['11:30 to 13:45', at(3, 11, 30), at(3, 13, 45), 75],
    ['12:30 to 14:15', at(3, 12, 30), at(3, 14, 15), 75],
    ['09:10 to 09:50', at(3, 9, 10), at(3, 9, 50), 40],
    ['12:30 to 16:45 (whole hours from the start minute)', at(3, 12, 30), at(3, 16, 45), 195],
    ['Friday 09:00 to Monday 18:00', at(7, 9), at(10, 18), 960],
  ])('minutes from %s', (_name, start, end, expected) => {
    expect(calendar().calcDurationMinutes(start, end)).toBe(expected);
  });

  // Both ends count without times, so Monday to Friday is 5. With times, Monday 10:00 to Tuesday
  // 10:00 is one day, which mirrors the extra day moveEndByDuration adds when a time is set. A
  // reversed span gives 1, unlike the 0 of the hour count.
  it.each([
    ['Monday to Friday', at(3), at(7), false, 5],
    ['Saturday to Monday (the start day counts)', at(8), at(10), false, 2],
    ['Monday 10:00 to Tuesday 10:00 with times', at(3, 10), at(4, 10), true, 1],
    ['an end before the start', at(7), at(3), false, 1],
  ])('days from %s', (_name, start, end, timesSet, expected) => {
    expect(calendar().calcDurationDays(start, end, timesSet)).toBe(expected);
  });

  // The year is complete only on the anniversary itself: one day earlier the count is still 9.
  it.each([
    ['14-03-2024', 9],
    ['15-03-2024', 10],
  ])('whole years from 15-03-2014 to %s', (to, expected) => {
    expect(calendar().getYearDiff('15-03-2014', to)).toBe(expected);
  });
});

describe('exceptions', () => {
  it('a dated exception makes a Saturday a work day', () => {
    const c = calendar((x) =>
      x.initByWorkHours(x.workTime, [], [{ date: '08-03-2025', workDay: true, workTime: STANDARD }]),
    );
    expect(c.isWorkDay(at(8))).toBe(true);
    expect(c.isWorkDay(at(15))).toBe(false);
  });

  it('a yearly exception frees its day in every year', () => {
    // The record carries standard hours but workDay false, so the flag alone decides whether the
    // day is work.
    const c = calendar((x) =>
      x.initByWorkHours(x.workTime, [{ date: '01-01-2020', workDay: false, workTime: STANDARD }], []),
    );
    expect(c.isWorkDay(at(1, 10, 0, 1, 2025))).toBe(false);
    expect(c.isWorkDay(at(1, 10, 0, 1, 2026))).toBe(false);
    expect(c.isWorkDay(at(2, 10, 0, 1, 2026))).toBe(true);
  });

  it('the dated exception governs a day that also has a yearly one; the last yearly one wins among them', () => {
    const c = calendar((x) =>
      x.initByWorkHours(
        x.workTime,
        [
          { date: '03-03-2000', workDay: true, workTime: '1'.repeat(24) },
          { date: '03.03.2001', workDay: false, workTime: FREE },
        ],
        [
          { date: '03-03-2025', workDay: true, workTime: '000000000000000000001111' },
          { date: '03-03-2025', workDay: false, workTime: FREE },
        ],
      ),
    );
    // Of the two dated records for this day the first is taken, whereas among yearly ones the last
    // is. In 2026 no dated record applies, so the free yearly one decides.
    expect(c.getWorkTime(at(3))).toBe('000000000000000000001111');
    expect(c.isWorkDay(at(3, 0, 0, 3, 2026))).toBe(false);
  });

  it('a yearly record keeps its date read as a day once a query has looked it up', () => {
    const holiday: { date: string; workDay: boolean; workTime: string; dateObj?: Date } = {
      date: '01-01-2020',
      workDay: false,
      workTime: STANDARD,
    };
    const c = calendar((x) =>
      x.initByWorkHours(x.workTime, [holiday, { date: 'March', workDay: false, workTime: FREE }], []),
    );
    expect(holiday.dateObj).toBeUndefined();
    expect(c.isWorkDay(at(1, 10, 0, 1, 2025))).toBe(false);
    // The parsed date is written onto the record the caller passed in, not onto a copy. Text that
    // cannot be read leaves dateObj undefined.
    expect(holiday.dateObj).toEqual(new Date(2020, 0, 1));
    expect(c.yearlyExceptions[1]?.dateObj).toBeUndefined();
  });

  it('yearly dates that form no date match no day', () => {
    const c = calendar((x) =>
      x.initByWorkHours(
        x.workTime,
        [
          { date: '31-02-2020', workDay: false, workTime: FREE },
          { date: 'March', workDay: false, workTime: FREE },
        ],
        [],
      ),
    );
    // In 2025 a 31 February would roll over to 3 March, so this is the day a lenient reading would
    // wrongly free.
    expect(c.isWorkDay(at(3))).toBe(true);
  });

  it('dated exceptions are matched in the user date format', () => {
    setDateSettings({ ...DEFAULT_DATE_SETTINGS, dateFormat: 'MM/dd/yyyy' });
    // Dated records are compared as text in the user format: 03/04/2025 means 4 March, and the
    // record written with dashes matches nothing.
    const c = calendar((x) =>
      x.initByWorkHours(
        x.workTime,
        [],
        [
          { date: '03/04/2025', workDay: false, workTime: FREE },
          { date: '05-03-2025', workDay: false, workTime: FREE },
        ],
      ),
    );
    expect(c.isWorkDay(at(4))).toBe(false);
    expect(c.isWorkDay(at(5))).toBe(true);
  });

  it('a walk passes a holiday', () => {
    const c = calendar((x) =>
      x.initByWorkHours(x.workTime, [{ date: '04-03-1999', workDay: false, workTime: FREE }], []),
    );
    // Monday is day one, the holiday on the 4th is skipped, and Wednesday and Thursday are days
    // two and three.
    expect(format(c.calcEndDate(at(3), 3), 'dd-MM-yyyy')).toBe('06-03-2025');
  });
});

describe('setting up', () => {
  const weekOf = (days: readonly string[]) => days.join('');
  // Hours 9 to 17 without a lunch break from Monday to Friday; the other week has only hours 10 to
  // 13 on Saturday.
  const mondayToFriday = weekOf([...Array(5).fill('000000000111111111000000'), FREE, FREE]);
  const saturday = weekOf([FREE, FREE, FREE, FREE, FREE, '000000000011110000000000', FREE]);

  it('a record without any work hour becomes the all-hours week', () => {
    // A week of zeros would leave walks nothing to find, so it is replaced. The exceptions value
    // is not a list and is read as empty.
    const c = calendar((x) => x.initByData({ workTime: '0'.repeat(168), exceptions: 'none' }));
    expect(c.workTime).toBe('1'.repeat(168));
    expect(c.exceptions).toEqual([]);
  });

  it('merging unites the weeks and keeps only the exceptions every calendar has alike', () => {
    const shared = { date: '08-03-2025', workDay: false, workTime: FREE };
    const c = calendar((x) =>
      x.initByCalendars([
        { workTime: mondayToFriday, yearlyExceptions: [], exceptions: [shared, { ...shared, date: '09-03-2025' }] },
        { workTime: saturday, yearlyExceptions: [], exceptions: [shared, { ...shared, date: '10-03-2025' }] },
      ]),
    );
    expect(c.isWorkHour(at(3), 9)).toBe(true);
    // Saturday the 8th stays free through the exception both calendars share, although the united
    // week has work on Saturdays, as the 15th shows. The exceptions of the 9th and 10th are in one
    // calendar each and drop out.
    expect(c.isWorkHour(at(8), 10)).toBe(false);
    expect(c.isWorkHour(at(15), 10)).toBe(true);
    expect(c.exceptions).toEqual([shared]);
  });

  it('merging keeps a yearly exception only when day, month, kind and hours agree', () => {
    const free = { date: '01-05-2020', workDay: false, workTime: FREE };
    const c = calendar((x) =>
      x.initByCalendars([
        { workTime: mondayToFriday, yearlyExceptions: [free, { ...free, date: '09-05-2020' }], exceptions: [] },
        {
          workTime: mondayToFriday,
          yearlyExceptions: [
            { ...free, date: '01-05-2021' },
            { ...free, date: '09-05-2021', workDay: true },
          ],
          exceptions: [],
        },
      ]),
    );
    // The year is left out of the comparison, so 1 May of 2020 and 2021 agree, and the record of
    // the later calendar is kept. The 9 May records differ in workDay and are dropped.
    expect(c.yearlyExceptions.map((e) => e.date)).toEqual(['01-05-2021']);
  });

  it('merging no calendars gives the all-hours week', () => {
    const c = calendar((x) => x.initByCalendars([]));
    expect(c.workTime).toBe('1'.repeat(168));
  });

  it('replaces one weekday and finds a default day', () => {
    const c = calendar();
    c.setWorkTimeOfDay(FREE, 0);
    expect(c.isWorkDay(at(3))).toBe(false);
    // Monday itself is free by now, so the standard hours cannot come from its own block of the
    // week.
    expect(c.getDefaultWorkTime(true, 0)).toBe(STANDARD);
    expect(c.getDefaultWorkTime(true, 6)).toBe(STANDARD);
    expect(c.getDefaultWorkTime(false, 1)).toBe(FREE);
    c.setWorkTimeOfDay('111', 6);
    expect(c.workTime).toHaveLength(168);
    // A short text is filled with zeros to 24 flags; otherwise the week would lose its length of
    // 168.
    expect(c.getWorkTimeOfWeekDay(6)).toBe(`111${'0'.repeat(21)}`);
  });

  it('getDateObject builds the named day at the time of the base, which it sets', () => {
    // The 31st is chosen on purpose: changing the month before the day would overflow February,
    // and 29 February exists only once the year is 2024.
    const base = new Date(2023, 0, 31, 8, 45);
    const date = calendar().getDateObject('29-02-2024', undefined, base);
    expect(date).toBe(base);
    expect(text(date)).toBe('29-02-2024 08:45');
  });
});
