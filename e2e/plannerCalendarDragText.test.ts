import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, en, LONG, openSignedIn, pollUntil, pressTab, requestsOf, resizeWindow } from './shellSteps';

const ANNA = 17;
// step 15: two points a minute
const MINUTE = 2;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
function monday(): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7), 12));
}

/** Anna on the week calendar of the "Time log" filter. */
async function openCalendar(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await resizeWindow(app.page, { width: 1280, height: 1200 });
  await pressTab(app.page, en.android_feb1988);
  await app.page.getByTestId('header-title-2line-ddl').click();
  const menu = app.page.getByTestId('planner-menu');
  await menu.waitFor(LONG);
  await menu.getByTestId('planner-row-11').click();
  await menu.getByText('Time log', { exact: true }).click();
  await menu.waitFor({ state: 'detached', ...LONG });
  await app.page.getByTestId('calendar-day-grid').waitFor(LONG);
  return app;
}

/** Waits until the element stands still: the grid scrolls to the present time once its data is laid out. */
async function settled(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor(LONG);
  await page.waitForFunction(
    (id) => {
      const w = window as unknown as { __lastY?: Record<string, number> };
      const y = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().y;
      const last = (w.__lastY ??= {});
      const isStill = y !== undefined && last[id] === y;
      if (y !== undefined) last[id] = y;
      return isStill;
    },
    testId,
    { ...LONG, polling: 250 },
  );
}

/** Scrolls the grid so that the cell stands near its top. */
async function bringNearTop(page: Page, testId: string) {
  const grid = (await page.getByTestId('calendar-day-grid').boundingBox())!;
  const cell = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await page.mouse.wheel(0, cell.y - grid.y - 40);
  await page.waitForFunction(
    ([id, top]) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && Math.abs(box.y - top) < 60;
    },
    [testId, grid.y + 40] as const,
    LONG,
  );
  await settled(page, testId);
}

/** The text the dragged copy shows. */
const copyText = (page: Page) => page.getByTestId('planner-drag-hover').getByTestId('grid-cell-simple').innerText();

describe('the time text of a dragged span', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("reads the span's own time until the first move, and the time the drop sends after a quick move", async () => {
    const { page, errors } = await openCalendar(h);
    const cell = `calendar-cell-a:7001_${ANNA}_${monday()}`;
    await settled(page, cell);
    await bringNearTop(page, cell);
    const box = (await page.getByTestId(cell).boundingBox())!;
    const x = box.x + 10;
    const y = box.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.getByTestId('planner-drag-hover').waitFor(LONG);
    assert.equal(await copyText(page), '09:00-10:30');

    // half an hour down in two quick moves: the copy ends on the last one
    await page.mouse.move(x, y + 30 * MINUTE, { steps: 2 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="planner-drag-hover"] [data-testid="grid-cell-simple"]')?.textContent ===
        '09:30-11:00',
      null,
      LONG,
    );
    await page.mouse.up();
    await page.waitForFunction(() => !document.querySelector('[data-testid="planner-drag-hover"]'), null, LONG);
    const moved = () => requestsOf(h, 'calendar/changeAction').map((r) => Object.fromEntries(r.params));
    await pollUntil('the move sent', () => moved().length > 0);
    const moves = moved();
    assert.equal(moves.length, 1);
    assert.deepEqual(
      [moves[0]?.beginHour, moves[0]?.beginMinute, moves[0]?.endHour, moves[0]?.endMinute],
      ['9', '30', '11', '0'],
    );
    assert.deepEqual(appErrors(errors), []);
  });
});
