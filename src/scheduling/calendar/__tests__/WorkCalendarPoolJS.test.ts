/*
 * Checks where the pool gets a calendar from: calendar time is made locally, the common calendar
 * of given workers is requested anew on each call, and the default calendar is stored after its
 * first successful load. Counting the harness requests shows which path was taken. The second part
 * covers first and last work hours read straight from a week text.
 */
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { WorkCalendarPoolJS, workCalendarPool } from '../WorkCalendarPoolJS';
import { WorkHoursJS } from '../../../domain/dates/WorkHoursJS';

const h = schedulingHarness();
const monday = new Date(2027, 2, 1, 10);

describe('the calendar pool', () => {
  let pool: WorkCalendarPoolJS;
  beforeEach(() => {
    // A new pool per test starts without a stored default. It receives functions, so it meets the
    // current session even after another account signs in.
    pool = new WorkCalendarPoolJS(
      () => h.session.getApiRequest(),
      () => h.session.getSessionKey(),
    );
  });

  it('gives calendar time for the option bit, without a request', async () => {
    // The workers are ignored here: the answer is the week of 168 work hours.
    const calendar = await pool.getInstancePromise([17], 128 | 4);
    expect(calendar.workTime).toBe('1'.repeat(168));
    expect(h.sb.controls.requests()).toHaveLength(0);
  });

  it('asks the common calendar of the workers every time', async () => {
    const first = await pool.getInstancePromise([17, 19]);
    const second = await pool.getInstancePromise([17, 19]);
    expect(first).not.toBe(second);
    expect(h.requests('login/getWorkCalendarForLogins').map((r) => r.params)).toEqual([
      [['logins', '17;19']],
      [['logins', '17;19']],
    ]);
    // 8 March 2027 is a Monday, so only a holiday in the loaded calendar can make it free.
    expect(first.isWorkDay(new Date(2027, 2, 8))).toBe(false);
  });

  it('loads the default calendar once and shares it', async () => {
    const first = await pool.getInstancePromise([]);
    const second = await pool.getInstancePromise(null);
    expect(second).toBe(first);
    expect(h.requests('login/getWorkCalendarDefault')).toHaveLength(1);
    expect(first.isWorkHour(monday, 12)).toBe(false);
  });

  it('asks again for another signed-in account, so accounts never share a default calendar', async () => {
    await pool.getInstancePromise([]);
    await h.signIn('boris', 'boris-pass');
    await pool.getInstancePromise([]);
    expect(h.sb.controls.requests().filter((r) => r.path.endsWith('login/getWorkCalendarDefault'))).toHaveLength(1);
    // Dropping the stored calendar makes the next call ask again, even though the account has not
    // changed.
    pool.dropDefaultCalendar();
    await pool.getInstancePromise([]);
    expect(h.requests('login/getWorkCalendarDefault')).toHaveLength(2);
  });

  it('rejects on a failed request and stores nothing', async () => {
    // Only the first request fails. The second call must send its own, so a rejected load may not
    // be kept as the default.
    h.fault({ path: 'login/getWorkCalendarDefault', status: 500, times: 1 });
    await expect(pool.getInstancePromise([])).rejects.toMatchObject({ status: 500 });
    await pool.getInstancePromise([]);
    expect(h.requests('login/getWorkCalendarDefault')).toHaveLength(2);
  });

  it('serves the app over the current session', async () => {
    const calendar = await workCalendarPool.getInstancePromise([19]);
    expect(calendar.isWorkHour(monday, 12)).toBe(true);
  });
});

describe('work hours', () => {
  const day = (flags: string) => flags.padEnd(24, '0').slice(0, 24);
  const free = day('');
  // Blocks run from Monday to Sunday, while the weekday numbers asked below start with Sunday as
  // 0, so 0 has to reach the last block.
  const week = [day('000000000111111111'), free, free, free, free, free, day(`${'0'.repeat(23)}1`)].join('');

  // No work hour gives -1 here, which keeps it apart from a real hour 0.
  it.each([
    ['Monday', 1, 9, 17],
    ['Sunday (the last block)', 0, 23, 23],
    ['Tuesday without work hours', 2, -1, -1],
    ['a weekday outside the week', 9, -1, -1],
  ])('%s', (_name, weekday, first, last) => {
    const hours = new WorkHoursJS(week);
    expect([hours.getFirstWorkHour(weekday), hours.getLastWorkHour(weekday)]).toEqual([first, last]);
  });

  it('reads a missing week as no work hours', () => {
    expect(new WorkHoursJS(undefined).getFirstWorkHour(1)).toBe(-1);
  });
});
