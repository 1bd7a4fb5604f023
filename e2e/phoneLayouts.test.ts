/*
 * Measures what a phone-sized browser window really draws: boxes, computed colours, the order of
 * buttons and text cut at its end. The tests share one harness, whose sandbox controls are reset
 * before each of them, and each test opens its own signed-in page through `onPhone`. Data a test
 * needs is changed in the sandbox model before that page opens. Positions are read in window
 * coordinates, so they compare directly with the sizes in `PHONE`. Each test ends by requiring an
 * empty list from `appErrors`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { tasksOf } from '../sandbox/families/taskStore';
import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  accountLine,
  appErrors,
  en,
  LONG,
  openMore,
  openSignedIn,
  pressTab,
  resizeWindow,
  untilStill,
} from './shellSteps';

const PHONE = { width: 390, height: 844 };

/** Anna on a phone-sized window, signed in to "demo". */
async function onPhone(h: Harness): Promise<AppPage> {
  // Sign-in comes before the resize, so the app has to adapt a layout it has already drawn.
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await resizeWindow(app.page, PHONE);
  return app;
}

async function openReport(h: Harness, page: Page): Promise<void> {
  await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
  await page.getByTestId('head-block').waitFor(LONG);
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the result without a check of their own.
 */
async function box(target: Locator) {
  const b = await target.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

/**
 * The background colour of what the page draws on top at that point: every element counts for the look-up,
 * also those that let presses through.
 */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const all = document.createElement('style');
      // as specific as the page's own classes, and later: they lose
      all.textContent = '*, [class], [class][class] { pointer-events: auto !important; }';
      // The look-up below makes the browser apply this style at once, so no frame has to pass in
      // between.
      document.head.append(all);
      try {
        // Elements come topmost first. Those with a fully transparent background are passed over,
        // so the answer is the first one that paints a colour of its own.
        for (const el of document.elementsFromPoint(px, py)) {
          const c = getComputedStyle(el).backgroundColor;
          if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
        }
        return '';
      } finally {
        // Removed even when the look-up throws: left in place, the rule would change which element
        // receives later presses.
        all.remove();
      }
    },
    [x, y] as const,
  );

describe('screens on a phone-sized window', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("keeps a very long title of a task to its lines, the whole of it in the title's editor", async () => {
    const account = h.sandbox.model.accounts.get('demo');
    // A missing account makes `task` undefined as well, so the one assertion below covers both
    // cases.
    const task = account && Object.values(tasksOf(h.sandbox.model, account)).find((t) => t.id === 1001);
    assert.ok(task);
    // 44 characters repeated 460 times, less the trimmed last space, make 20239. The title must
    // not end in a space because the editor's value is compared with it exactly.
    const title = 'Prepare the quarterly report for the board. '.repeat(460).trim();
    task.title = title;
    // a title Anna may change: the title menu offers its editor
    task.card = { ...task.card, accessibleMissingSystemFields: [5] };
    const { page, errors } = await onPhone(h);
    await openReport(h, page);

    const titleBox = await box(page.getByTestId('head-block-title'));
    // three lines of 19 points at most, the description of the task still in the window
    assert.ok(titleBox.height < 100, `the title is ${titleBox.height} high`);
    const shown = await box(page.getByTestId('main-block-description'));
    assert.ok(shown.y + shown.height < PHONE.height, 'the description is in the window');

    await page.getByTestId('head-block-title').click();
    await page.getByText(en.task869, { exact: true }).click();
    // the card's one-line input over the keyboard
    const editor = page.getByTestId('quick-add-input');
    await editor.waitFor(LONG);
    assert.equal(await editor.inputValue(), title);
    assert.deepEqual(appErrors(errors), []);
  });

  it('draws every button of the card bar on the comments tab of a phone, recent objects just before the menu', async () => {
    const { page, errors } = await onPhone(h);
    await openReport(h, page);
    await pressTab(page, en.android_feb19228);
    const bar = page.getByTestId('card-header-bar');
    await bar.getByTestId('header-button-pin').waitFor(LONG);
    // `evaluateAll` takes the nodes present at that moment without waiting, hence the wait for the
    // pin button first. The nodes come in document order, which is what the check of the last two
    // kinds relies on.
    const kinds = await bar
      .locator('[data-testid^="header-button-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice('header-button-'.length)));
    assert.deepEqual(kinds.slice(-2), ['recent_objects', 'menu']);
    for (const kind of ['clock', 'star', 'pin', 'task_quick_button']) assert.ok(kinds.includes(kind), kind);
    // the bar stays within the phone's width, its title narrower
    const last = await box(bar.getByTestId('header-button-menu'));
    assert.ok(last.x + last.width <= PHONE.width, `the menu button ends at ${last.x + last.width}`);

    await bar.getByTestId('header-button-task_quick_button').click();
    await page.getByTestId('task-quick-buttons').waitFor(LONG);
    await bar.getByTestId('header-button-menu').click();
    // Waits until the quick buttons have left the document, so the next press meets the bar
    // without them.
    await page.getByTestId('task-quick-buttons').waitFor({ state: 'detached', ...LONG });
    await bar.getByTestId('header-button-recent_objects').click();
    await page.getByTestId('recent-objects').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('ends the directory rows at the right margin with their corner, also when the table is scrolled sideways', async () => {
    const { page, errors } = await onPhone(h);
    await openMore(page);
    await page.getByTestId('more-panel').getByText(en.handbook0.toUpperCase(), { exact: true }).click();
    await page.getByTestId('handbook-row-handbook-7').click();
    const row = page.getByTestId('handbook-data-record-1');
    await row.getByText('Oslo').waitFor(LONG);
    const { y, height } = await box(row);
    const middle = y + height / 2;
    const white = 'rgb(255, 255, 255)';
    // Three points above the row lies the screen's own colour, the reference for the margins. At a
    // width of 390 the probes at x = 4 and x = 386 must match it while x = 370 is white, so the
    // row ends between 370 and 386.
    const screen = await colourAt(page, PHONE.width - 4, y - 3);
    assert.notEqual(screen, white);
    // A function, so the colours are read afresh after the scroll. The same `middle` still serves
    // then, because the table moves only sideways.
    const edges = async () => [await colourAt(page, 4, middle), await colourAt(page, PHONE.width - 4, middle)];
    assert.deepEqual(await edges(), [screen, screen]);
    assert.equal(await colourAt(page, PHONE.width - 20, middle), white);

    const table = page.getByTestId('handbook-data-table');
    await table.evaluate((n) => {
      // Picks the first element, from the table inwards, whose content is wider than its box. The
      // extra point keeps a rounding difference from counting as overflow.
      const scroller = [n, ...Array.from(n.querySelectorAll('*'))].find((e) => e.scrollWidth > e.clientWidth + 1);
      scroller?.scrollBy({ left: 300 });
    });
    await untilStill(row.getByText('Oslo'));
    assert.deepEqual(await edges(), [screen, screen]);
    assert.deepEqual(appErrors(errors), []);
  });

  it("shows the current account's address on one line in the switcher's row, cut at its end where it does not fit", async () => {
    const { page, errors } = await onPhone(h);
    await openMore(page);
    const address = page.getByTestId('account-header-names').getByTestId('account-email');
    const line = () =>
      address.evaluate((e) => {
        // The height is divided by 1.15 times the font size and rounded. At size 13 that is 14.95:
        // a height of 13 gives 0.87, so 1 line, and 26 gives 1.74, so 2.
        const style = getComputedStyle(e);
        return {
          text: e.textContent,
          // a line of the font's own height: 13 points high at a size of 13
          lines: Math.round(e.getBoundingClientRect().height / (1.15 * parseFloat(style.fontSize))),
          isCut: e.scrollWidth > e.clientWidth,
          ending: style.textOverflow,
        };
      });
    const whole = await line();
    assert.equal(whole.text, accountLine(h, 'anna', 'demo'));
    assert.equal(whole.lines, 1);
    assert.equal(whole.ending, 'ellipsis');
    const buttons = await box(page.getByTestId('account-header-add'));
    const text = await box(address);
    assert.ok(text.x + text.width <= buttons.x, 'the address keeps clear of the buttons');
    // a narrower phone leaves the address less room than it needs
    await resizeWindow(page, { width: 320, height: 640 });
    // `isVisible` answers at once without waiting; the panel is opened again only if the address
    // is not showing after the resize.
    if (!(await address.isVisible())) await openMore(page);
    const cut = await line();
    // The text still equals the full address although it is cut, since the ellipsis is only drawn
    // and never enters `textContent`.
    assert.deepEqual([cut.text, cut.lines, cut.isCut], [accountLine(h, 'anna', 'demo'), 1, true]);
    assert.deepEqual(appErrors(errors), []);
  });
});
