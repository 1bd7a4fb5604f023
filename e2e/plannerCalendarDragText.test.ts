/*
 * Drives one drag of a recorded calendar span in a browser and checks the time text on the copy
 * that follows the pointer. The copy is read before the first move, then awaited after the move
 * while the button is still down. Only then does the test let go and compare that text with the
 * hours in the recorded request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { bringNearTop, longPress, openCalendar, settled } from './calendarDragSteps';
import { startHarness, type Harness } from './harness';
import { appErrors, LONG, pollUntil, requestsOf } from './shellSteps';

const ANNA = 17;
// step 15: two points a minute
const MINUTE = 2;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * The remainder counts the days back to Monday: 0 on a Monday, 6 on a Sunday, so Sunday still
 * belongs to the week that began six days before. A day of zero or less rolls into the previous
 * month.
 */
function monday(): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7), 12));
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
    await longPress(page, x, y);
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
    // 30 minutes at two points each is 60 points down, so 09:00-10:30 becomes 09:30-11:00; hours
    // and minutes go out as separate numbers without leading zeros.
    assert.deepEqual(
      [moves[0]?.beginHour, moves[0]?.beginMinute, moves[0]?.endHour, moves[0]?.endMinute],
      ['9', '30', '11', '0'],
    );
    assert.deepEqual(appErrors(errors), []);
  });
});
