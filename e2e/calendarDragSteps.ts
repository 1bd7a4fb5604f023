import type { ElementHandle, Page } from 'playwright-core';

import type { Harness } from './harness';
import { en, LONG, openSignedIn, pressTab, resizeWindow, untilStill } from './shellSteps';

/** Chooses the "Time log" filter of the sales board from the planner header's menu. */
export async function chooseTimeLog(page: Page) {
  await page.getByTestId('header-title-2line-ddl').waitFor(LONG);
  await page.getByTestId('header-title-2line-ddl').click();
  const menu = page.getByTestId('planner-menu');
  await menu.waitFor(LONG);
  // the menu slides in: a press before it stands still may end on another row
  await untilStill(menu);
  await menu.getByTestId('planner-row-11').click();
  // the group opens its filters below it: one pressed before they stand still may be another
  await untilStill(menu.getByText('Time log', { exact: true }));
  await menu.getByText('Time log', { exact: true }).click();
  await menu.waitFor({ state: 'detached', ...LONG });
}

/** Anna on the week calendar of the "Time log" filter, at midday: the grid's first scroll to the present time moves it. */
export async function openCalendar(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  const now = new Date();
  await app.page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12) });
  await app.page.clock.resume();
  await resizeWindow(app.page, { width: 1280, height: 1200 });
  await pressTab(app.page, en.android_feb1988);
  await chooseTimeLog(app.page);
  await app.page.getByTestId('calendar-day-grid').waitFor(LONG);
  return app;
}

/** The grid's scrolling node: the grid's own or one inside it. */
export async function gridScroller(page: Page): Promise<ElementHandle<Element>> {
  const found = await page.waitForFunction(
    () => {
      const grid = document.querySelector('[data-testid="calendar-day-grid"]');
      return [grid, ...(grid?.querySelectorAll('*') ?? [])].find((e) => e && e.scrollHeight > e.clientHeight);
    },
    null,
    LONG,
  );
  return found as ElementHandle<Element>;
}

/**
 * Waits until the grid has made its first scroll to the present time and the cell stands still. A scroll of the
 * grid under a long press cancels the press, as on a phone.
 */
export async function settled(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor(LONG);
  await page.waitForFunction((scroller) => scroller.scrollTop > 0, await gridScroller(page), LONG);
  await untilStill(page.getByTestId(testId));
}

/** Scrolls the grid at once (no smooth scroll left running) so that the cell stands near its top. */
export async function bringNearTop(page: Page, testId: string) {
  await settled(page, testId);
  const grid = (await page.getByTestId('calendar-day-grid').boundingBox())!;
  const cell = (await page.getByTestId(testId).boundingBox())!;
  await (
    await gridScroller(page)
  ).evaluate(
    (scroller, by) => {
      scroller.scrollTop += by;
    },
    cell.y - (grid.y + 40),
  );
  await untilStill(page.getByTestId(testId));
}

/**
 * Presses at the point and holds until the long press starts a drag. A scroll of the page under the press cancels it,
 * and the test would wait in vain: that fails here at once, saying so.
 */
export async function longPress(page: Page, x: number, y: number) {
  await page.evaluate(() => {
    const w = window as unknown as { __scrolledUnderPress?: string };
    delete w.__scrolledUnderPress;
    document.addEventListener(
      'scroll',
      (e) => {
        const t = e.target as Element;
        w.__scrolledUnderPress ??= `${t.getAttribute?.('data-testid') ?? t.nodeName} to ${t.scrollTop ?? ''}`;
      },
      { capture: true },
    );
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  const outcome = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="planner-drag-hover"]')
        ? 'drag'
        : ((window as unknown as { __scrolledUnderPress?: string }).__scrolledUnderPress ?? false),
    null,
    LONG,
  );
  const seen = await outcome.jsonValue();
  if (seen !== 'drag') throw new Error(`a scroll under the long press cancelled it: ${String(seen)}`);
}
