import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { bringNearTop, gridScroller, longPress, openCalendar, settled } from './calendarDragSteps';
import { startHarness, type Harness } from './harness';
import { appErrors, LONG, pollUntil, requestsOf, untilStill } from './shellSteps';

const ANNA = 17;
// step 15: two points a minute
const MINUTE = 2;
const DAY_MS = 86400000;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
function weekDay(n: number): string {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7), 12);
  return dayText(new Date(monday.getTime() + n * DAY_MS));
}

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const cellId = (dataKey: number, login: number, date: string) => `calendar-cell-a:${dataKey}_${login}_${date}`;

/** Presses the cell until the drag starts, moves the finger by (dx, dy) in steps and lets go. */
async function dragCell(page: Page, testId: string, dx: number, dy: number) {
  const cell = (await page.getByTestId(testId).boundingBox())!;
  const x = cell.x + 10;
  const y = cell.y + 10;
  await longPress(page, x, y);
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

async function dayWidth(page: Page): Promise<number> {
  const grid = (await page.getByTestId('calendar-day-grid').boundingBox())!;
  return (grid.width - 45) / 7;
}

const moveParams = (h: Harness) =>
  requestsOf(h, 'calendar/changeAction').map((r) => Object.fromEntries(r.params) as Record<string, string>);

describe('dragging a recorded span', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("moves Monday's 09:00-10:30 to Thursday 14:00", async () => {
    const { page, errors } = await openCalendar(h);
    const monday = cellId(7001, ANNA, weekDay(0));
    await settled(page, monday);
    await bringNearTop(page, monday);
    const width = await dayWidth(page);
    await dragCell(page, monday, 3 * width, 5 * 60 * MINUTE);

    await until(() => moveParams(h).length === 1, 'the move request');
    assert.deepEqual(moveParams(h)[0], {
      ...moveParams(h)[0],
      actionId: '9001',
      analiticKey: '7001',
      date: weekDay(3),
      beginHour: '14',
      beginMinute: '0',
      endHour: '15',
      endMinute: '30',
    });
    await page.getByTestId(cellId(7001, ANNA, weekDay(3))).waitFor(LONG);
    assert.equal(await page.getByTestId(monday).count(), 0);
    assert.equal(await page.getByTestId('planner-drag-hover').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('scrolls the grid up while the finger waits at its top edge, so a span reaches 00:00', async () => {
    const { page } = await openCalendar(h);
    const monday = cellId(7001, ANNA, weekDay(0));
    await settled(page, monday);
    await bringNearTop(page, monday);
    const grid = (await page.getByTestId('calendar-day-grid').boundingBox())!;
    const cell = (await page.getByTestId(monday).boundingBox())!;
    await longPress(page, cell.x + 10, cell.y + 10);
    for (let i = 1; i <= 5; i++) await page.mouse.move(cell.x + 10, cell.y + 10 + ((grid.y + 2 - cell.y - 10) * i) / 5);
    // The finger rests at the edge, as a finger does: moving a point up and down. The layer places the
    // finger by its own place on the page, measured a moment after the drag starts, so the first moves of a
    // drag on a busy page may be placed before that, and the next one puts it right.
    let jitter = 0;
    await pollUntil('the grid scrolled to its top', async () => {
      const isAtTop = await page.evaluate(() => {
        const grid = document.querySelector('[data-testid="calendar-day-grid"]');
        const scroller = [grid, ...(grid?.querySelectorAll('*') ?? [])].find(
          (e) => e && e.scrollHeight > e.clientHeight,
        );
        return scroller?.scrollTop === 0;
      });
      if (!isAtTop) await page.mouse.move(cell.x + 10, grid.y + 2 + (jitter++ % 2));
      return isAtTop;
    });
    // the cell's top where the grid starts: 00:00
    await page.mouse.move(cell.x + 10, grid.y + 10);
    await page.mouse.up();

    await until(() => moveParams(h).length === 1, 'the move request');
    const sent = moveParams(h)[0]!;
    assert.deepEqual(
      [sent.date, sent.beginHour, sent.beginMinute, sent.endHour, sent.endMinute],
      [weekDay(0), '0', '0', '1', '30'],
    );
  });

  it("cuts a late drop at midnight: Thursday's 21:30-23:45 moved 90 minutes down drops at 23:00-24:00", async () => {
    const { page, errors } = await openCalendar(h);
    const thursday = cellId(7005, ANNA, weekDay(3));
    await settled(page, thursday);
    // the grid at its end, so that a finger near the bottom cannot scroll it further
    await (
      await gridScroller(page)
    ).evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await untilStill(page.getByTestId(thursday));
    const cell = (await page.getByTestId(thursday).boundingBox())!;
    const x = cell.x + 10;
    const y = cell.y + 10;
    await longPress(page, x, y);
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (90 * MINUTE * i) / 10);
    // the copy shows the times the drop sends
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="planner-drag-hover"] [data-testid="grid-cell-simple"]')?.textContent ===
        '23:00-24:00',
      null,
      LONG,
    );
    await page.mouse.up();

    await until(() => moveParams(h).length === 1, 'the move request');
    const sent = moveParams(h)[0]!;
    assert.deepEqual(
      [sent.date, sent.beginHour, sent.beginMinute, sent.endHour, sent.endMinute],
      [weekDay(3), '23', '0', '24', '0'],
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('puts a refused move back', async () => {
    const { page } = await openCalendar(h);
    const monday = cellId(7001, ANNA, weekDay(0));
    await settled(page, monday);
    await bringNearTop(page, monday);
    // the cell's place in the grid's content, whatever the grid's scroll (it may still scroll by itself, or
    // scroll under a drag near its edge)
    const placeOf = (id: string) =>
      page.evaluate((cellTestId) => {
        const grid = document.querySelector('[data-testid="calendar-day-grid"]');
        const scroller = [grid, ...(grid?.querySelectorAll('*') ?? [])].find(
          (e) => e && e.scrollHeight > e.clientHeight,
        );
        const box = document.querySelector(`[data-testid="${cellTestId}"]`)?.getBoundingClientRect();
        if (!box || !scroller) return undefined;
        return box.y - scroller.getBoundingClientRect().y + scroller.scrollTop;
      }, id);
    const before = (await placeOf(monday))!;
    // the refusal is held until the moved span is drawn: a read before that would see the span never having left
    const refuse = h.sandbox.controls.hold('calendar/changeAction', { status: 200, body: { result: 'fail' } });
    const width = await dayWidth(page);
    await dragCell(page, monday, width, 60 * MINUTE);

    const tuesday = cellId(7001, ANNA, weekDay(1));
    await page.getByTestId(tuesday).waitFor(LONG);
    assert.equal(await page.getByTestId(monday).count(), 0);
    // from here on every change of the page is looked at: the span is never drawn on both days at once
    await page.evaluate(
      ([mondayId, tuesdayId]) => {
        const w = window as unknown as { __bothDrawn?: boolean };
        w.__bothDrawn = false;
        new MutationObserver(() => {
          if (
            document.querySelector(`[data-testid="${mondayId}"]`) &&
            document.querySelector(`[data-testid="${tuesdayId}"]`)
          )
            w.__bothDrawn = true;
        }).observe(document.body, { childList: true, subtree: true, attributes: true });
      },
      [monday, tuesday],
    );
    refuse();

    await until(() => requestsOf(h, 'calendar/changeAction').length === 1, 'the refusal');
    await pollUntil('the cell back in its place and the moved one gone', async () => {
      const now = await placeOf(monday);
      return now !== undefined && Math.abs(now - before) < 1 && (await page.getByTestId(tuesday).count()) === 0;
    });
    assert.equal(await page.evaluate(() => (window as unknown as { __bothDrawn?: boolean }).__bothDrawn), false);
  });

  it('leaves the pager swipeable after a long press released without moving', async () => {
    const { page } = await openCalendar(h);
    const monday = cellId(7001, ANNA, weekDay(0));
    await settled(page, monday);
    await bringNearTop(page, monday);
    const cell = (await page.getByTestId(monday).boundingBox())!;
    await longPress(page, cell.x + 10, cell.y + 10);
    await page.mouse.up();
    await page.getByTestId('planner-drag-hover').waitFor({ state: 'detached', ...LONG });
    assert.equal(moveParams(h).length, 0);
    // a second long press starts a new drag: the first one ended
    await longPress(page, cell.x + 10, cell.y + 10);
    await page.mouse.up();
    await page.getByTestId('planner-drag-hover').waitFor({ state: 'detached', ...LONG });
    // and the pager swipes back to the planner's previous filter
    const grid = (await page.getByTestId('calendar-day-grid').boundingBox())!;
    const y = grid.y + grid.height / 2;
    await page.mouse.move(grid.x + grid.width * 0.3, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(grid.x + grid.width * (0.3 + 0.04 * i), y);
    await page.mouse.up();
    await page.getByTestId('header-title-2line-ddl').getByText('This week', { exact: true }).waitFor(LONG);
  });
});
