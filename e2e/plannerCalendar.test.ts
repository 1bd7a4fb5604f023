import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fullWeekdayKey } from '../src/texts';
import { chooseTimeLog } from './calendarDragSteps';
import { startHarness, type Harness } from './harness';
import {
  control,
  en,
  LONG,
  openSignedIn,
  pollUntil,
  pressTab,
  requestsOf,
  resizeWindow,
  untilStill,
} from './shellSteps';

/** Wednesday 03-03-2027 at noon: the seeded spans stand in the week of Monday 01-03-2027. */
const NOW = Date.UTC(2027, 2, 3, 12, 0);
/** At the filter's step of 15 minutes the grid has 2 points a minute. */
const MINUTE = 2;

const paramsOf = (h: Harness, fnPath: string) =>
  requestsOf(h, fnPath).map((r) => Object.fromEntries(r.params) as Record<string, string>);

/**
 * The calendar loads asked for one filter. The pager builds the pages beside the shown one too, so "This week"
 * (112) asks for its own period beside "Time log" (113), and the two may reach the service in either order.
 */
const calendarAsks = (h: Harness, filter: string) =>
  paramsOf(h, 'calendar/getPlannerCalendarData').filter((p) => p.filter === filter);

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Anna at a fixed moment on the "Time log" calendar of the sales board. */
async function openCalendar(h: Harness, now = NOW) {
  await control(h, 'clock', { at: Math.floor(now / 1000) });
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await app.page.clock.install({ time: now });
  await app.page.clock.resume();
  await resizeWindow(app.page, { width: 900, height: 800 });
  await pressTab(app.page, en.android_feb1988);
  const page = app.page;
  await chooseTimeLog(page);
  const calendar = page.getByTestId('planner-calendar-113');
  await calendar.getByTestId('calendar-grid-content').waitFor(LONG);
  // the page beside it has asked too: a fault set from here on meets only what the test does
  await until(() => calendarAsks(h, '112').length > 0, 'the neighbouring page asked for its period');
  return { ...app, calendar };
}

/** A box's top below the top of the grid's content, in points. */
async function topInGrid(calendar: Locator, target: Locator): Promise<number> {
  const content = await calendar.getByTestId('calendar-grid-content').elementHandle();
  // both read at once: the grid may still be scrolling to the present time
  return target.evaluate(
    (node, top) => node.getBoundingClientRect().top - (top as Element).getBoundingClientRect().top,
    content,
  );
}

/** Drags across the header's day strip by a share of the header's width (negative: to the left). */
async function swipeHeaderBy(page: Page, calendar: Locator, share: number) {
  const box = await calendar.getByTestId('calendar-header').boundingBox();
  if (!box) throw new Error('no header');
  const y = box.y + box.height - 12;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (share * box.width * i) / 12, y, { steps: 2 });
  await page.mouse.up();
}

const swipeHeader = (page: Page, calendar: Locator, direction: -1 | 1) =>
  swipeHeaderBy(page, calendar, direction * 0.45);

/** The horizontal offset of the strip that holds a day's cell. */
const stripOffset = (calendar: Locator, date: string) =>
  calendar
    .getByTestId(`calendar-day-${date}`)
    .evaluate((cell) => new DOMMatrix(getComputedStyle(cell.parentElement as Element).transform).m41);

/** The box of a cell once the grid has scrolled to the present time and stopped there. */
async function settledBox(cell: Locator) {
  const page = cell.page();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="calendar-day-grid"]')?.scrollTop ?? 0) > 0,
    null,
    LONG,
  );
  await untilStill(cell);
  const box = await cell.boundingBox();
  if (!box) throw new Error('no cell');
  return box;
}

/** Presses a cell long, then moves the finger by (dx, dy) and lifts it. */
async function dragBy(page: Page, cell: Locator, dx: number, dy: number) {
  const box = await settledBox(cell);
  if (!box) throw new Error('no cell');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.clock.fastForward(700);
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

describe('the calendar planner', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows the week with spans and reminders at their times, steps a week on by the header and turns to a month', async () => {
    const { page, calendar, errors } = await openCalendar(h);
    const first = calendarAsks(h, '113')[0];
    assert.deepEqual(
      [first?.filter, first?.period, first?.date, first?.showtasks],
      ['113', 'week', '03-03-2027', undefined],
    );

    // Anna's span of Monday 09:00-10:30 stands at 09:00 and is 90 minutes high
    const span = calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027');
    await span.waitFor(LONG);
    assert.ok(Math.abs((await topInGrid(calendar, span)) - 9 * 60 * MINUTE) <= 1);
    const height = (await span.boundingBox())?.height ?? 0;
    assert.ok(Math.abs(height - (90 * MINUTE - 1)) <= 1, `height ${height}`);
    // Boris's span is admitted by its own setting; the reminder is a cell of one step
    await calendar.getByTestId('calendar-cell-a:7003_18_02-03-2027').waitFor(LONG);
    const reminder = calendar.getByTestId('calendar-cell-r:8101_9101');
    assert.ok(Math.abs((await topInGrid(calendar, reminder)) - 11 * 60 * MINUTE) <= 1);
    // the whole day inside Anna's span from Wednesday night to Friday morning is hatched: it is not to be moved
    const hatch = calendar.getByTestId('calendar-cell-a:7004_17_04-03-2027').getByTestId('calendar-hatch-picture');
    await hatch.waitFor(LONG);
    assert.match((await hatch.locator('img').getAttribute('src')) ?? '', /\/assets\/cardbg(\.[0-9a-f]+)?(@\dx)?\.png$/);
    const tiled = await hatch.evaluate((el) => {
      const layer = Array.from(el.querySelectorAll('div')).find((d) => getComputedStyle(d).backgroundImage !== 'none');
      return layer ? getComputedStyle(layer).backgroundRepeat : 'none';
    });
    assert.equal(tiled, 'repeat');
    // the pointer stands at noon on today's column
    const pointer = calendar.getByTestId('grid-time-pointer');
    await pointer.waitFor(LONG);
    assert.ok(Math.abs((await topInGrid(calendar, pointer)) + 2 - 12 * 60 * MINUTE) <= 2);

    await swipeHeader(page, calendar, -1);
    await until(() => calendarAsks(h, '113').some((p) => p.date === '10-03-2027'), 'the next week asked for');
    await calendar.getByTestId('calendar-day-08-03-2027').waitFor(LONG);
    assert.equal(await calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027').count(), 0);

    await page.getByTestId('header-button-eye').click();
    await page.getByTestId('action-sheet').getByText(en.planner36, { exact: true }).click();
    await page.getByTestId('action-sheet').getByText(en.planner40, { exact: true }).click();
    await calendar.getByTestId('calendar-month').waitFor(LONG);
    const month = calendarAsks(h, '113').at(-1);
    assert.deepEqual([month?.period, month?.date], ['month', '03-03-2027']);
    assert.equal(await calendar.getByTestId('calendar-header-month').textContent(), en.jslib10);
    assert.equal((await calendar.getByTestId('dc:01-03-2027').getByText(/./).count()) >= 3, true);
    assert.deepEqual(errors, []);
  });

  it('takes a swipe of the header after a short one that sprang back', async () => {
    const { page, calendar, errors } = await openCalendar(h);
    await resizeWindow(page, { width: 390, height: 844 });
    await calendar.getByTestId('calendar-day-01-03-2027').waitFor(LONG);
    // a fifth of the header is less than a third of the strip: it springs back and asks nothing
    await swipeHeaderBy(page, calendar, -0.25);
    await pollUntil('the strip back at its place', async () => (await stripOffset(calendar, '01-03-2027')) === 0);
    assert.equal(
      calendarAsks(h, '113').some((p) => p.date === '10-03-2027'),
      false,
    );
    // the next swipe follows the finger and steps a week on
    await swipeHeaderBy(page, calendar, -0.45);
    await until(() => calendarAsks(h, '113').some((p) => p.date === '10-03-2027'), 'the next week asked for');
    await calendar.getByTestId('calendar-day-08-03-2027').waitFor(LONG);
    // a swipe that came up over a day cell was no tap on it; a click on one opens that day
    assert.equal(
      calendarAsks(h, '113').some((p) => p.period === 'day'),
      false,
    );
    await calendar.getByTestId('calendar-day-09-03-2027').click();
    await until(
      () => calendarAsks(h, '113').some((p) => p.period === 'day' && p.date === '09-03-2027'),
      'the clicked day asked for',
    );
    assert.deepEqual(errors, []);
  });

  it('shows each of the seven periods chosen from the view menu in its own grid', async () => {
    const { page, calendar, errors } = await openCalendar(h);
    await calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027').waitFor(LONG);
    /** Days of March 2027 from one to another, as "dd-MM-yyyy"; days past its end run into April. */
    const march = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => {
        const d = new Date(Date.UTC(2027, 2, from + i));
        return `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-2027`;
      });
    // the days the grid shows: the day columns of its header, or the cells of its month view
    const shown = () =>
      calendar.evaluate((node) =>
        [...node.querySelectorAll('[data-testid^="calendar-day-"], [data-testid^="dc:"]')]
          .map((e) => (e.getAttribute('data-testid') ?? '').replace(/^calendar-day-|^dc:/, ''))
          .filter((d) => /^\d{2}-\d{2}-\d{4}$/.test(d)),
      );
    const periods: Array<[string, string, string[], boolean]> = [
      // one day has a header of its own: the day's name, with no day columns
      [en.calendar132, 'day', [], false],
      [en.planner112, '4days', march(3, 6), false],
      [en.planner39, '7days', march(3, 9), false],
      // Saturday and Sunday are hidden
      [en.calendar133, 'workweek', march(1, 5), false],
      [en.calendar134, 'week', march(1, 7), false],
      [en.planner113, '2weeks', march(1, 14), true],
      [en.planner40, 'month', march(1, 35), true],
    ];
    for (const [title, period, days, monthly] of periods) {
      await page.getByTestId('header-button-eye').click();
      await page.getByTestId('action-sheet').getByText(en.planner36, { exact: true }).click();
      await page.getByTestId('action-sheet').getByText(title, { exact: true }).click();
      await until(() => calendarAsks(h, '113').at(-1)?.period === period, `the ${period} asked for`);
      await calendar.getByTestId(monthly ? 'calendar-month' : 'calendar-day-grid').waitFor(LONG);
      await pollUntil(`the days of ${period}`, async () => JSON.stringify(await shown()) === JSON.stringify(days));
      assert.deepEqual(await shown(), days, `the days of ${period}`);
      if (period === 'day')
        await calendar
          .getByTestId('calendar-header-day')
          .filter({ hasText: `${en[fullWeekdayKey(3)!]}, ` })
          .waitFor(LONG);
    }
    assert.deepEqual(errors, []);
  });

  it('moves a span by dragging it to another day and time, and puts it back when the service refuses', async () => {
    // at 09:00 the grid opens with the morning in view
    const { page, calendar, errors } = await openCalendar(h, Date.UTC(2027, 2, 3, 9, 0));
    const span = calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027');
    await span.waitFor(LONG);
    const monday = await calendar.getByTestId('calendar-day-01-03-2027').boundingBox();
    const thursday = await calendar.getByTestId('calendar-day-04-03-2027').boundingBox();
    if (!monday || !thursday) throw new Error('no day cells');
    // three days on and an hour earlier, away from the edges that scroll the grid
    await dragBy(page, span, thursday.x - monday.x, -60 * MINUTE);
    await until(() => requestsOf(h, 'calendar/changeAction').length === 1, 'the move sent');
    const sent = paramsOf(h, 'calendar/changeAction')[0];
    assert.deepEqual(
      [
        sent?.actionId,
        sent?.analiticKey,
        sent?.date,
        sent?.beginHour,
        sent?.beginMinute,
        sent?.endHour,
        sent?.endMinute,
      ],
      ['9001', '7001', '04-03-2027', '8', '0', '9', '30'],
    );
    assert.equal(sent?.timeAlign, undefined);
    const moved = calendar.getByTestId('calendar-cell-a:7001_17_04-03-2027');
    await moved.waitFor(LONG);

    // refused: the block goes back to Thursday 08:00 after standing at its new place
    await control(h, 'faults', { path: 'calendar/changeAction', status: 200, body: { result: 'fail' }, times: 1 });
    await dragBy(page, moved, monday.x - thursday.x, 0);
    await until(() => requestsOf(h, 'calendar/changeAction').length === 2, 'the second move sent');
    await moved.waitFor(LONG);
    assert.ok(Math.abs((await topInGrid(calendar, moved)) - 8 * 60 * MINUTE) <= 1);
    assert.equal(await calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027').count(), 0);

    // a long press lifted without moving leaves the pager and the grid free
    const other = calendar.getByTestId('calendar-cell-a:7002_17_01-03-2027');
    const box = await settledBox(other);
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.clock.fastForward(700);
    await page.mouse.up();
    await dragBy(page, moved, 0, 30 * MINUTE);
    await until(() => requestsOf(h, 'calendar/changeAction').length === 3, 'a later drag still starts');
    assert.deepEqual(errors, []);
  });

  it('keeps the shown week when a load fails, and saves a step chosen from the menu', async () => {
    const { page, calendar, errors } = await openCalendar(h);
    await calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027').waitFor(LONG);
    const asked = () => paramsOf(h, 'calendar/getPlannerCalendarData').length;
    const before = asked();
    await control(h, 'faults', { path: 'calendar/getPlannerCalendarData', status: 500, times: 1 });
    await swipeHeader(page, calendar, -1);
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(asked(), before + 1);
    // the strip is back on the week still shown, with its spans, and the progress bar is gone
    await calendar.getByTestId('calendar-day-01-03-2027').waitFor(LONG);
    await calendar.getByTestId('calendar-progress').waitFor({ state: 'detached', ...LONG });
    const box = await calendar.getByTestId('calendar-day-01-03-2027').boundingBox();
    const strip = await calendar.getByTestId('calendar-header').boundingBox();
    assert.ok(box && strip && box.x >= strip.x && box.x < strip.x + strip.width / 2, 'Monday in view');
    await calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027').waitFor(LONG);

    await page.getByTestId('header-button-eye').click();
    await page.getByTestId('action-sheet').getByText(en.task339, { exact: true }).click();
    await page.getByTestId('action-sheet').getByText(`30 ${en.task340}`, { exact: true }).click();
    await until(() => requestsOf(h, 'taskfilter/setPlannerSettings').length === 1, 'the step saved');
    assert.deepEqual(paramsOf(h, 'taskfilter/setPlannerSettings')[0], {
      plannerId: '11',
      name: 'step',
      value: '30',
      filters: '113',
    });
    // at 1 point a minute the 90-minute span is 90 high, and the page did not load again
    const span = calendar.getByTestId('calendar-cell-a:7001_17_01-03-2027');
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="calendar-cell-a:7001_17_01-03-2027"]');
        return !!el && Math.abs(el.getBoundingClientRect().height - 89) <= 1;
      },
      null,
      LONG,
    );
    assert.ok(Math.abs((await topInGrid(calendar, span)) - 9 * 60) <= 1);
    assert.equal(asked(), before + 1);
    // the failed load's console line is the only error
    assert.ok(
      errors.every((e) => /500|Failed to load/.test(e)),
      errors.join('\n'),
    );
  });

  it('redraws a span that an "analiticUpdated" frame names', async () => {
    const { calendar, errors } = await openCalendar(h);
    const span = calendar.getByTestId('calendar-cell-a:7002_17_01-03-2027');
    await span.waitFor(LONG);
    assert.ok(Math.abs((await topInGrid(calendar, span)) - (9 * 60 + 30) * MINUTE) <= 1);
    await control(h, 'moveCalendarSpan', {
      account: 'demo',
      dataKey: 7002,
      begin: { date: '01-03-2027', time: '12:00' },
      end: { date: '01-03-2027', time: '13:00' },
    });
    const held = h.sandbox.model.accounts.get('demo')?.collections['planner.calendar'] as {
      spans: { dataKey: number; taskId: number }[];
    };
    const taskId = held.spans.find((s) => s.dataKey === 7002)?.taskId;
    await control(h, 'emit', {
      chan: 'demo:17',
      frame: { event: 'analiticUpdated', id: 1, login: 17, key: 7002, taskid: taskId, logins: [] },
    });
    await until(() => requestsOf(h, 'calendar/getAnalitic').length === 1, 'the row asked for');
    assert.deepEqual(paramsOf(h, 'calendar/getAnalitic')[0], { plannerId: '11', key: '7002', taskId: String(taskId) });
    await untilAt(calendar, span, 12 * 60 * MINUTE);
    assert.deepEqual(errors, []);
  });
});

describe('swipe requests of the calendar page', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('turns the pager one page back or on, and not beyond the last page', async () => {
    const { page, errors } = await openCalendar(h);
    const title = page.getByTestId('header-title-2line-ddl');
    const swipe = (back: boolean) =>
      page.evaluate(
        (b) => (window as unknown as { __quorvel: { plannerSwipe(b: boolean): void } }).__quorvel.plannerSwipe(b),
        back,
      );
    // "Time log" is the planner's last page: on goes nowhere
    await swipe(false);
    await page.getByTestId('planner-calendar-113').waitFor(LONG);
    assert.match(await title.innerText(), /Time log/);
    await swipe(true);
    await pollUntil('the page before', async () => /This week/.test(await title.innerText()));
    assert.ok(await page.getByTestId('planner-calendar-112').isVisible());
    // the page before "This week" is the last column of the kanban filter
    await swipe(true);
    await pollUntil('the kanban column', async () => /Pipeline/.test(await title.innerText()));
    await swipe(false);
    await pollUntil('the calendar again', async () => /This week/.test(await title.innerText()));
    assert.deepEqual(errors, []);
  });
});

/** Waits until the cell stands at a top in the grid. */
async function untilAt(calendar: Locator, cell: Locator, top: number) {
  const end = Date.now() + LONG.timeout;
  while (Date.now() < end) {
    if ((await cell.count()) === 1 && Math.abs((await topInGrid(calendar, cell)) - top) <= 1) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the cell never stood at ${top}`);
}
