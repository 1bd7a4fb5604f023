/*
 * Runs the calendar's thunks against a real store and a modelled service: loading a period, moving
 * a span and taking in a live analytics change. Each test compares three things: what the thunk
 * returns, what the store entry for the filter id holds, and which parameters reached the service.
 * A move needs a loaded period, since its item is built from a span in the store. Reading the
 * period again afterwards shows whether the service really kept the change.
 */
import { authLogin } from '../../../session/store/auth/authActions';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { makePreparedFilter } from '../../../filters/preparedFilter';
import { splitAnalitics } from '../calendarDrawer';
import { PlannerCalendarAction } from '../calendarItems';
import { analiticUpdated, getData, transformItem } from '../calendarOperations';
import type { CalendarActionRecord, CalendarData } from '../calendarTypes';

const h = cardHarness();
/** Wednesday 03-03-2027 at noon: the seeded spans lie in the week of Monday 01-03-2027. */
const NOW = new Date(2027, 2, 3, 12, 0);
const TIME_LOG = { commonId: '113', plannerType: 1, plannerSubtype: 2, settings: { period: 'week' } };
const TASK_WEEK = { commonId: '112', plannerType: 1, plannerSubtype: 1, settings: { period: 'week' } };

const prepared = (filter: object, now = NOW) => makePreparedFilter(filter, now);
/**
 * Calls the thunk by hand with the store's own dispatch and getState, which keeps the type of its
 * promised result for the tests to check.
 */
const dispatch = <R>(thunk: (d: never, g: never, x: undefined) => Promise<R>) =>
  thunk(h.store.dispatch as never, h.store.getState as never, undefined);
const entry = (id: string) => h.store.getState().plannersCalendar[id] as CalendarData | undefined;
const spans = () => (entry('113')?.calendarList ?? []) as CalendarActionRecord[];
/**
 * The non-null mark is just for the compiler; if the key is not in the loaded period the result is
 * undefined, so a load must come first.
 */
const span = (dataKey: number) => spans().find((r) => r.analiticData.dataKey === dataKey)!;

beforeEach(async () => {
  // the service clock at the fixed moment, and a sign-in whose tokens are valid at it
  h.sb.model.clock.setNow(Math.floor(Date.UTC(2027, 2, 3, 12, 0) / 1000));
  const accountUrl = `${h.sb.url}/a/demo`;
  const reply = await h.session.doAuth('anna', 'demo-pass-1');
  // The session has to be in the store before a thunk runs, as the requests are made on behalf of
  // the signed-in user.
  h.store.dispatch(authLogin(h.session.setSession(reply, 'quorvel.com', 'anna', accountUrl)));
  h.sb.model.requests.length = 0;
});

describe('loading a period', () => {
  it('stores the period and asks for tasks only where the planner shows them', async () => {
    expect(await dispatch(getData('113', prepared(TIME_LOG)))).toBe('loaded');
    expect(await dispatch(getData('112', prepared(TASK_WEEK)))).toBe('loaded');
    // The two planners differ in their commonId and subtype, and showtasks is sent for 112 alone.
    // The same choice is kept in the entry as withTaskList.
    expect([h.params('calendar/getPlannerCalendarData', 0), h.params('calendar/getPlannerCalendarData', 1)]).toEqual([
      { filter: '113', period: 'week', date: '03-03-2027' },
      { filter: '112', period: 'week', date: '03-03-2027', showtasks: '1' },
    ]);
    expect([entry('113')?.withTaskList, entry('112')?.withTaskList]).toEqual([false, true]);
    expect(entry('113')?.datesList?.map((d) => d.date.date)[0]).toBe('01-03-2027');
    expect(spans().length).toBeGreaterThan(3);
  });

  it('drops the reply of an older load of the same filter, whichever comes first', async () => {
    // Neither load is awaited before the next begins, so both are under way together. The later
    // call wins by the order of starting, not by the order in which the replies arrive.
    const older = dispatch(getData('113', prepared(TIME_LOG)));
    const newer = dispatch(getData('113', prepared(TIME_LOG, new Date(2027, 2, 10, 12, 0))));
    expect(await Promise.all([older, newer])).toEqual(['stale', 'loaded']);
    // The newer load was for 10 March, whose week begins on Monday the 8th; 01-03-2027 here would
    // mean that the stale reply had been stored.
    expect(entry('113')?.datesList?.[0]?.date.date).toBe('08-03-2027');
  });

  it('reports a failed load and keeps what the store held', async () => {
    await dispatch(getData('113', prepared(TIME_LOG)));
    const before = entry('113');
    h.fault({ path: 'calendar/getPlannerCalendarData', status: 500, times: 1 });
    expect(await dispatch(getData('113', prepared(TIME_LOG, new Date(2027, 2, 10))))).toBe('failed');
    // Compared by identity: a failed load leaves the entry untouched, so components that select it
    // are not made to render again.
    expect(entry('113')).toBe(before);
  });
});

describe('a period reply with broken entries', () => {
  it('keeps the spans, reminders and days the grid can place and leaves out the rest', async () => {
    // The first load supplies a whole reply, which is then sent back with broken entries mixed in,
    // so the expected result is exactly what the store held before.
    await dispatch(getData('113', prepared(TIME_LOG)));
    const whole = entry('113') as CalendarData;
    const first = whole.calendarList?.[0];
    expect(first).toBeDefined();
    h.fault({
      path: 'calendar/getPlannerCalendarData',
      status: 200,
      times: 1,
      body: {
        ...whole,
        calendarList: [null, { ...first, task: null }, { ...first, beginTime: 'x' }, ...(whole.calendarList ?? [])],
        reminderList: ['x', { id: 1, task: { id: 2 } }],
        datesList: [null, { date: null }, ...(whole.datesList ?? [])],
      },
    });
    // Single bad entries do not fail the load: the reply counts as loaded and the good spans keep
    // their order.
    expect(await dispatch(getData('113', prepared(TIME_LOG)))).toBe('loaded');
    expect(spans()).toEqual(whole.calendarList);
    expect(entry('113')?.reminderList).toEqual([]);
    expect(entry('113')?.datesList).toEqual(whole.datesList);
  });
});

describe('moving a span', () => {
  const target = { date: '04-03-2027', beginHour: 8, beginMin: 0, endHour: 9, endMin: 30 };

  it('shows the move at once, sends it, and sends nothing for an unchanged drop', async () => {
    await dispatch(getData('113', prepared(TIME_LOG)));
    const item = new PlannerCalendarAction(span(7001), '#4caf50');
    const same = { date: '01-03-2027', beginHour: 9, beginMin: 0, endHour: 10, endMin: 30 };
    // Span 7001 already lies on 1 March from 09:00 to 10:30, so this drop changes nothing; false
    // here means that nothing was sent, not that the service refused.
    expect(await dispatch(transformItem('113', item, same))).toBe(false);
    expect(h.requests('calendar/changeAction')).toHaveLength(0);
    // Left without await on purpose: the next line reads the store before the reply can arrive,
    // which shows that the span is moved first and confirmed later.
    const moving = dispatch(transformItem('113', item, target));
    expect(span(7001).beginTime).toEqual({ date: '04-03-2027', time: '08:00' });
    expect(await moving).toBe(true);
    expect(h.params('calendar/changeAction')).toEqual({
      actionId: '9001',
      analiticKey: '7001',
      date: '04-03-2027',
      beginHour: '8',
      beginMinute: '0',
      endHour: '9',
      endMinute: '30',
    });
    // The local change is replaced by a fresh load, so the new end time must come from the
    // service.
    await dispatch(getData('113', prepared(TIME_LOG)));
    expect(span(7001).endTime).toEqual({ date: '04-03-2027', time: '09:30' });
  });

  // A refusal arrives as a normal 200 reply with the result 'fail', so checking the status alone
  // would leave the span in the wrong place. Both kinds of failure return false and restore the
  // old times.
  it.each([
    ['refused', { status: 200, body: { result: 'fail' } }],
    ['failed outright', { status: 500 }],
  ])('puts the span back when the move is %s', async (_name, fault) => {
    await dispatch(getData('113', prepared(TIME_LOG)));
    const before = span(7001);
    h.fault({ path: 'calendar/changeAction', times: 1, ...fault });
    expect(await dispatch(transformItem('113', new PlannerCalendarAction(before, '#4caf50'), target))).toBe(false);
    expect(span(7001)).toEqual(before);
  });

  it('moves one end of a span over several days, restores the whole span on failure and reloads after success', async () => {
    await dispatch(getData('113', prepared(TIME_LOG)));
    const whole = span(7004);
    // The item dragged is just the first day's piece, which ends at 24:00. On failure the store
    // must get back the whole span with its real end, not this shortened piece.
    const [first] = splitAnalitics(whole);
    const reload = jest.fn();
    h.fault({ path: 'calendar/changeAction', status: 500, times: 1 });
    await dispatch(transformItem('113', new PlannerCalendarAction(first!, '#4caf50'), target, reload));
    expect(span(7004)).toEqual(whole);
    expect(reload).not.toHaveBeenCalled();
    // The end at 24:00 is merely where the piece is cut, so it must not be saved as the end of the
    // span.
    const moveBegin = { date: '03-03-2027', beginHour: 20, beginMin: 0, endHour: 24, endMin: 0 };
    await dispatch(transformItem('113', new PlannerCalendarAction(first!, '#4caf50'), moveBegin, reload));
    // Index 1 is the second move, because the failed request was counted too. The timeAlign value
    // tells the service to move the begin and leave the end alone.
    expect(h.params('calendar/changeAction', 1).timeAlign).toBe('begin');
    // One call in total: the reload ran for the move that succeeded and not for the one that
    // failed.
    expect(reload).toHaveBeenCalledTimes(1);
    await dispatch(getData('113', prepared(TIME_LOG)));
    // only the begin moved: the span still ends where it did
    expect([span(7004).beginTime, span(7004).endTime]).toEqual([{ date: '03-03-2027', time: '20:00' }, whole.endTime]);
  });
});

describe('live analytics', () => {
  it('puts the records of a changed analytics row in place', async () => {
    await dispatch(getData('113', prepared(TIME_LOG)));
    const record = h.sb.model.accounts.get('demo')!.collections['planner.calendar'] as {
      spans: { dataKey: number; begin: { time: string } }[];
    };
    // The begin is changed in the service's own data, behind the store's back, so 09:45 can reach
    // the store only through the row that analiticUpdated asks for.
    record.spans.find((s) => s.dataKey === 7002)!.begin.time = '09:45';
    await dispatch(analiticUpdated('113', 11, 7002, span(7002).task.id));
    expect(h.params('calendar/getAnalitic')).toEqual({
      plannerId: '11',
      key: '7002',
      taskId: String(span(7002).task.id),
    });
    expect(span(7002).beginTime.time).toBe('09:45');
  });
});
