import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  en,
  LONG,
  openMore,
  pressTab,
  resizeWindow,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

/**
 * Scrolls the list to its very end, page after page, until the end marker (shown once every page is in) is
 * there and the list's scrolled area stands at its bottom. Of several lists with the id (a pager keeps its pages
 * mounted), the one inside the window.
 */
async function scrollToEnd(page: Page, listTestId: string, endTestId: string): Promise<void> {
  await page.waitForFunction(
    ([list, end]) => {
      const holder = [...document.querySelectorAll(`[data-testid="${list}"]`)].find(
        (n) => n.getBoundingClientRect().width > 0 && Math.abs(n.getBoundingClientRect().left) < window.innerWidth / 4,
      );
      // the list's own scrolled area: the holder or the first of its ancestors that scrolls
      let scroller: Element | null | undefined = holder;
      while (
        scroller &&
        !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
      )
        scroller = scroller.parentElement;
      if (!holder || !scroller) return false;
      // at the bottom on two polls in a row with nothing drawn in between: the list has settled at its end
      const seen = scroller as Element & { lastEnd?: string };
      const state = `${scroller.scrollTop}:${scroller.scrollHeight}`;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const isSettled = atBottom && seen.lastEnd === state;
      seen.lastEnd = state;
      if (!atBottom) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      }
      return isSettled && holder.querySelector(`[data-testid="${end}"]`) !== null;
    },
    [listTestId, endTestId],
    { ...LONG, polling: 100 },
  );
}

/** Where the list's last row ends (its end marker begins) and where the floating button shown with it begins. */
async function lastRowAndButton(
  page: Page,
  listTestId: string,
  endTestId: string,
  rowPrefix: string,
  fabTestId: string,
) {
  return page.evaluate(
    ([list, end, prefix, fab]) => {
      // of several elements with an id (a pager keeps its pages mounted), the one inside the window
      const holder = [...document.querySelectorAll(`[data-testid="${list}"]`)].find(
        (n) => n.getBoundingClientRect().width > 0 && Math.abs(n.getBoundingClientRect().left) < window.innerWidth / 4,
      );
      const marker = holder?.querySelector(`[data-testid="${end}"]`);
      const markerTop = marker?.getBoundingClientRect().top ?? Number.NaN;
      // the rows that end at or above the marker: the lowest of them is the last row
      const rows = [...(holder?.querySelectorAll(`[data-testid^="${prefix}"]`) ?? [])]
        .map((n) => n.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.bottom <= markerTop + 1);
      const button = [...document.querySelectorAll(`[data-testid="${fab}"]`)].find(
        (n) => n.getBoundingClientRect().width > 0 && n.getBoundingClientRect().left < window.innerWidth,
      );
      return {
        rowBottom: Math.max(...rows.map((r) => r.bottom)),
        markerTop,
        markerHeight: marker?.getBoundingClientRect().height ?? Number.NaN,
        buttonTop: button?.getBoundingClientRect().top ?? Number.NaN,
      };
    },
    [listTestId, endTestId, rowPrefix, fabTestId],
  );
}

describe('room below the last row of a list for the floating add button', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  async function phone() {
    const app = await h.openApp();
    // the planner's cards at the narrowest phone width, where their action buttons reach the right edge
    await resizeWindow(app.page, { width: 360, height: 740 });
    await waitForSignIn(app.page);
    await signInByEmail(app.page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(app.page);
    await waitForMainWindow(app.page);
    return app;
  }

  // the room of each list: clear of the whole button, or the empty line its list is given
  const cases: [string, (page: Page) => Promise<void>, string, string, string, string, 'clear' | number][] = [
    [
      'the planner card list',
      (page) => pressTab(page, en.android_feb1988),
      'planner-rows',
      'list-end-room',
      'planner-task-',
      'planner-fab',
      60,
    ],
    [
      'the activity feed',
      async () => undefined,
      'chronicle-list',
      'chronicle-list-end',
      'chronicle-row-',
      'chronicle-fab',
      60,
    ],
    [
      'the task list',
      (page) => pressTab(page, en.android_feb1990),
      'task-list',
      'task-list-end',
      'task-row-',
      'task-list-fab',
      20,
    ],
    [
      'the project list',
      async (page) => {
        await openMore(page);
        await page.getByTestId('more-panel').getByText(en.android_feb1989.toUpperCase(), { exact: true }).click();
      },
      'project-list',
      'project-list-end',
      'project-row-',
      'project-list-fab',
      'clear',
    ],
  ];

  for (const [name, open, scroller, end, rowPrefix, fab, room] of cases) {
    const what = room === 'clear' ? 'stands clear of the button' : `has an empty line of ${room} below it`;
    it(`${name}: the last row, scrolled to, ${what}`, async () => {
      const { page, errors } = await phone();
      await open(page);
      await page.getByTestId(scroller).first().waitFor(LONG);
      await page.getByTestId(fab).first().waitFor(LONG);
      await scrollToEnd(page, scroller, end);
      const found = await lastRowAndButton(page, scroller, end, rowPrefix, fab);
      const { rowBottom, markerTop, markerHeight, buttonTop } = found;
      assert.ok(buttonTop > 0, 'the button shows');
      assert.ok(Number.isFinite(rowBottom), 'rows stand above the room');
      // everything of the last row (a card's action buttons too) lies above the room, and the room above the button
      if (room === 'clear')
        assert.ok(markerTop <= buttonTop, `the last row ends by ${markerTop}, the button starts at ${buttonTop}`);
      else assert.equal(Math.round(markerHeight), room);
      assert.deepEqual(appErrors(errors), []);
    });
  }
});
