/*
 * Drives the app in a 1280-pixel-wide browser window and checks layout by measuring drawn
 * elements. One harness is started for the whole suite and its controls are reset before each
 * test. Each test opens its own app through `wide()`, which stops at the sign-in screen, and then
 * signs in itself. Positions come from `box()`, and the tests compare them with the window's
 * width, the column's width or one another. Each test ends by requiring that the page logged no
 * app errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  closeFirstVisit,
  en,
  LONG,
  pressTab,
  resizeWindow,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

const WIDE = { width: 1280, height: 800 };
// the phone-like column of forms and sheets
const COLUMN = 480;

/** The element's box in the window. */
async function box(element: Locator) {
  // `boundingBox()` gives null for an element that is not visible, so the wait comes first.
  await element.waitFor(LONG);
  const found = await element.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** The box keeps the column's width at most and stands in the middle of the window. */
function assertCentredColumn(found: { x: number; width: number }, what: string) {
  // Both checks allow one pixel for rounding. A column 480 wide at x = 400 has its middle at 400 +
  // 240 = 640, which is half of 1280. A narrower element passes too, as long as it is centred.
  assert.ok(found.width <= COLUMN + 1, `${what} is ${found.width} wide`);
  assert.ok(Math.abs(found.x + found.width / 2 - WIDE.width / 2) <= 1, `${what} stands in the middle`);
}

describe('a wide window', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // Resizes before waiting for the sign-in screen, so that everything measured later is laid out
  // at the wide size. The page comes back still signed out.
  async function wide(): Promise<{ page: Page; errors: string[] }> {
    const app = await h.openApp();
    await resizeWindow(app.page, WIDE);
    await waitForSignIn(app.page);
    return app;
  }

  it('keeps the sign-in form, a form and a sheet to a phone-like column in the middle', async () => {
    const { page, errors } = await wide();
    assertCentredColumn(await box(page.getByTestId('login-email-next')), 'the sign-in button');
    await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(page);
    await waitForMainWindow(page);

    await openLink(page, `${h.sandbox.url}/a/demo/task/5001`);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('head-block').waitFor(LONG);
    // the share sheet
    await page.getByTestId('header-button-share').click();
    assertCentredColumn(await box(page.getByText(en.etc_reactnative_release_18_2, { exact: true })), 'a sheet row');
    await page.getByText(en.etc_reactnative_release_18_2, { exact: true }).click();
    // a form: the reminder's, from the composer's attach menu
    await card.getByTestId('add-action-block.attach').click();
    // A locator's click fails when several elements match, so copies of this text that are not
    // visible are filtered out.
    await page.getByText(en.android_feb19453, { exact: true }).filter({ visible: true }).click();
    assertCentredColumn(await box(page.getByTestId('phone-column-ReminderSelect')), 'the reminder form');
    assertCentredColumn(await box(page.getByTestId('reminder-text')), 'its field');
    assert.deepEqual(appErrors(errors), []);
  });

  it("lets the task list's columns scroll sideways with a visible bar, to its last column", async () => {
    const { page, errors } = await wide();
    await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    await pressTab(page, en.android_feb1990);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    const header = page.getByTestId('list-column-header').first();
    const last = header.locator('[data-testid^="list-column-tls:"]').last();
    // Walks up from the list itself to the nearest element that can scroll sideways, or null when
    // there is none. A handle is kept because a DOM element cannot be returned by value, and the
    // later steps need the same one.
    const scroller = await page.getByTestId('task-list-frame').evaluateHandle((frame) => {
      let node: Element | null = frame.querySelector('[data-testid="task-list"]');
      while (node && getComputedStyle(node).overflowX !== 'auto' && getComputedStyle(node).overflowX !== 'scroll')
        node = node.parentElement;
      return node;
    });
    // With no scroller found, `wider` is false, so the first assertion below fails instead of the
    // script throwing on null.
    const bar = await scroller.evaluate((n) => ({
      width: n ? getComputedStyle(n).scrollbarWidth : 'no scroller',
      wider: n ? n.scrollWidth > n.clientWidth : false,
    }));
    assert.equal(bar.wider, true, 'the columns are wider than the window');
    assert.notEqual(bar.width, 'none', 'the sideways bar is not hidden');
    // scrolled sideways to its end as a mouse or a touch pad does, the last column stands whole inside the window
    const rows = await box(page.locator('[data-testid^="task-row-"]').first());
    // Wheel events go to whatever lies under the pointer, so it is put over a row first.
    await page.mouse.move(rows.x + rows.width / 2, rows.y + rows.height / 2);
    // 2560 pixels is meant to overshoot: the browser stops the scroll at the end of the content.
    await page.mouse.wheel(WIDE.width * 2, 0);
    // The wheel call returns without waiting for the scroll to finish. `scrollLeft` can be
    // fractional, hence the one-pixel allowance: with content 1500 wide in a 1280 view, 219
    // already counts as the end.
    await page.waitForFunction(
      (n) => !!n && n.scrollLeft > 0 && n.scrollLeft + n.clientWidth >= n.scrollWidth - 1,
      scroller,
    );
    const column = await box(last);
    assert.ok(column.x + column.width <= WIDE.width, `the last column ends at ${column.x + column.width}`);
    assert.deepEqual(appErrors(errors), []);
  });

  for (const [list, fn, label, testID] of [
    ['task', 'task/filter', en.android_feb1990, 'task-list-error'],
    ['task filter', 'taskfilter/list', en.android_feb1990, 'task-filters-error'],
    ['project filter', 'taskfilter/list', en.page29, 'project-list-error'],
  ] as const) {
    it(`draws the failure of a ${list} list across the list, on the list's own grey`, async () => {
      const { page, errors } = await wide();
      await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
      await closeFirstVisit(page);
      await waitForMainWindow(page);
      // Set before the tab is pressed, so that the requests its opening sends meet the failure,
      // while sign-in has already passed without it.
      h.sandbox.controls.addFault({ path: fn, status: 500 });
      await pressTab(page, label);
      const failed = page.getByTestId(testID);
      const notice = await box(failed.getByTestId('alertMessage'));
      const place = await box(failed);
      assert.ok(Math.abs(notice.width - place.width) <= 1, `the notice is ${notice.width} wide in ${place.width}`);
      assert.ok(place.width >= WIDE.width - 1, `the list's place is ${place.width} wide`);
      // The computed style gives an opaque colour as `rgb(...)` however the style sheet wrote it,
      // so the comparison can be an exact string.
      const background = await failed.getByTestId('alertMessage').evaluate((n) => getComputedStyle(n).backgroundColor);
      assert.equal(background, 'rgb(235, 235, 235)', 'the notice stands on the grey of the lists');
      assert.deepEqual(appErrors(errors), []);
    });
  }
});
