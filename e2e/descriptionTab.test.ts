/*
 * Opens cards by account links and checks what their Description, Access and Data tabs draw,
 * measure, request and let through. The description is a page of its own inside an iframe, so the
 * tests first wait for the frame's text and then work within the frame, while its height is
 * measured from outside. Other tests cover the head block of a contact, the roles that see a task,
 * pull-to-refresh and the removal of a repeat rule. Request checks take a count before the action
 * or rely on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pressTab,
  pullListDown,
  requestsOf,
  resizeWindow,
} from './shellSteps';

/**
 * Screenshots are taken only when this variable names a folder; unset or empty, the calls to shot
 * do nothing and the checks run the same.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens a card by its account link: a task by its number, a contact by "contact/" and its number. */
async function openCard(h: Harness, page: Page, target: number | string): Promise<void> {
  // A number such as 4702 becomes "task/4702", while a string such as "contact/7501" is used as it
  // stands.
  const path = typeof target === 'number' ? `task/${target}` : target;
  await openLink(page, `${h.sandbox.url}/a/demo/${path}`);
  await page.getByTestId('task-card').first().waitFor(LONG);
}

/** The description page's frame, once its content is in. */
async function descriptionFrame(page: Page, text: RegExp): Promise<Frame> {
  // The frame element exists before its text does, so finding it is not enough: the wait goes on
  // inside the frame until the content matches. The caller passes text unique to the opened card,
  // which also rules out content left from another one.
  const holder = page.getByTestId('main-block-html').first();
  await holder.waitFor(LONG);
  const element = await holder.locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  // Stops here with a clear message if the iframe has no document of its own, and lets TypeScript
  // treat frame as present below.
  assert.ok(frame, 'the description has a frame of its own');
  // Only the pattern's source crosses into the frame, so flags such as i are lost and patterns
  // must do without them.
  await frame.waitForFunction(
    (pattern) => new RegExp(pattern).test(document.getElementById('content')?.textContent ?? ''),
    text.source,
    LONG,
  );
  return frame;
}

async function heightOf(page: Page, testID: string): Promise<number> {
  // An element that is not visible has no box and counts as 0, so a poll for "over 300" simply
  // goes on until it is drawn.
  const box = await page.getByTestId(testID).first().boundingBox();
  return box?.height ?? 0;
}

/**
 * Accepts an asynchronous check as well, for conditions that have to ask the browser. A check in
 * progress is awaited before the deadline is looked at, so the total can run somewhat past the
 * timeout.
 */
async function waitFor(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('the Description and Access tabs', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  const signedIn = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it("draws the description in the frame loaded ahead, with the opened card's own text each time", async () => {
    const { page, errors } = await signedIn();
    // a frame of the description page waits out of sight once the later screens' code has come
    const markAhead = (mark: string) =>
      page.waitForFunction(
        (m) => {
          // Only an iframe directly under a hidden element counts as waiting. The mark is set as a
          // property on that element, so it shows up later only if this very element is used for
          // the card and not a fresh one.
          const waiting = document.querySelector<HTMLIFrameElement & { mark?: string }>(
            '[aria-hidden="true"] > iframe',
          );
          // False makes waitForFunction try again until the frame has been put in place.
          if (!waiting) return false;
          waiting.mark = m;
          return true;
        },
        mark,
        LONG,
      );
    // A frame that was not marked gives null, so a newly built one fails the comparison with the
    // expected mark.
    const shownMark = () =>
      page
        .getByTestId('main-block-html')
        .first()
        .locator('iframe')
        .evaluate((frame: HTMLIFrameElement & { mark?: string }) => frame.mark ?? null);

    await markAhead('first');
    await openCard(h, page, 4702);
    await descriptionFrame(page, /Step 24/);
    assert.equal(await shownMark(), 'first');
    // The outer block's height follows what the page inside reports, which comes after the text is
    // in, so it is polled and not read once.
    await waitFor(async () => (await heightOf(page, 'main-block-html')) > 300, 'the page reports its height');

    await page.getByTestId('header-button-back').first().click();
    await page.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
    // The first frame was used up by the card before, so a new one has to be waiting. Its
    // different mark shows that the second card took that one and not the frame of the first.
    await markAhead('second');
    await openCard(h, page, 4701);
    const frame = await descriptionFrame(page, /Check the offer/);
    assert.equal(await shownMark(), 'second');
    // The first card's long text ends up in no part of the second, even though both were drawn by
    // the same page.
    assert.doesNotMatch((await frame.locator('#content').textContent()) ?? '', /Step 24/);
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows owner and date, grows the description page to its height, and opens the long one from its expander', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4702);
    await page.getByTestId('main-block-owner').waitFor(LONG);
    assert.equal(await page.getByTestId('main-block-owner-name').textContent(), 'Clara Voss');
    // Only the shape is checked, two digits, two digits, four digits and a time, so the test does
    // not depend on the day it runs.
    assert.match((await page.getByTestId('main-block-date').textContent()) ?? '', /\d{2}-\d{2}-\d{4} \d{2}:\d{2}/);
    const frame = await descriptionFrame(page, /Step 24/);
    // cut under the expander: about the cut height, not the whole text
    await waitFor(async () => (await heightOf(page, 'main-block-html')) > 300, 'the page reports its height');
    // Taken after the height has passed 300, since a reading before the report would be too small
    // and make both comparisons below meaningless.
    const cut = await heightOf(page, 'main-block-html');
    assert.ok(cut < 450, `cut height ${cut}`);
    await shot(page, 'description-long');
    // The expander belongs to the page inside the frame, so it is pressed there, while the growth
    // is seen on the block outside.
    await frame.locator('#more').click();
    // The margin keeps a small shift of the layout from passing as an opening: a cut height of 400
    // has to grow beyond 600.
    await waitFor(async () => (await heightOf(page, 'main-block-html')) > cut + 200, 'the page grows when opened');
    // the creating action's rows and the files strip without the picture inside the text
    await page.getByTestId('task-panel-first').waitFor(LONG);
    // The brackets and the plus are escaped, so the literal text (99+) has to appear in the panel.
    assert.match((await page.getByTestId('task-panel-first').textContent()) ?? '', /\(99\+\)/);
    assert.deepEqual(appErrors(errors), []);
  });

  it("shows the main task's owner with its date, and a template's status buttons", async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4101);
    await page.getByTestId('main-block-owner').waitFor(LONG);
    assert.match((await page.getByTestId('main-block-date').textContent()) ?? '', /\d{2}-\d{2}-\d{4} \d{2}:\d{2}/);
    await page.getByTestId('header-button-back').first().click();
    // The first card must be gone before the template opens, otherwise the locators below could
    // still find its elements.
    await page.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
    await openCard(h, page, 8903);
    const buttons = page.getByTestId('main-block-buttons');
    await buttons.getByTestId('main-button-status:2').waitFor(LONG);
    // Waiting for the first button shows that the row is drawn; count() itself does not wait.
    assert.equal(await buttons.getByTestId('main-button-status:3').count(), 1);
    await shot(page, 'template-status-buttons');
    assert.deepEqual(appErrors(errors), []);
  });

  it('runs nothing of a hostile description; account links open in the app, foreign ones outside', async () => {
    const { page, errors } = await signedIn();
    const dialogs: string[] = [];
    // A script that ran could show itself by a dialog. The listener is attached before the card
    // opens, and it dismisses each dialog because an open one would block the page and stall the
    // test.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const offSandbox: string[] = [];
    // Records requests that go neither to the sandbox nor to data: or about: addresses, those of
    // frames included. It too is in place before the description loads, so an image fetched on
    // drawing would be caught.
    page.on('request', (r) => {
      if (!r.url().startsWith(h.sandbox.url) && !r.url().startsWith('data:') && !r.url().startsWith('about:')) {
        offSandbox.push(r.url());
      }
    });
    await openCard(h, page, 4701);
    // what leaves the app opens a window: recorded instead
    await page.evaluate(
      'window.__opened = []; window.open = function (url) { window.__opened.push(String(url)); return null; };',
    );
    const frame = await descriptionFrame(page, /Check the offer/);
    // Looks at the finished document inside the frame, so it judges what was really drawn and not
    // the text that was sent.
    assert.equal(await frame.locator('#content script, #content iframe, #content object').count(), 0);
    // Elements may stay, but not with an error handler or with a style that loads an address.
    assert.equal(await frame.locator('#content [onerror], #content [style*="url("]').count(), 0);
    await shot(page, 'description-hostile');

    // a script address does nothing
    await frame.getByText('Open the details').click();
    // the foreign directory link leaves the app
    await frame.getByText('their price record').click();
    // Opening passes from the frame to the main window, so the record fills a little after the
    // click and has to be polled.
    await waitFor(
      () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length > 0),
      'the foreign link opened outside',
    );
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // The whole list is compared, which also covers the script address pressed before: had it
    // opened something, there would be two entries.
    assert.deepEqual(opened, ['https://other.invalid/?action=handbookdataview&handbook=3&key=7']);

    // the account task link opens that task's card in place of this one, right above the main window
    await frame.getByText('the sign-in task').click();
    await page.getByText('Fix the sign-in page layout').first().waitFor(LONG);
    // Exactly one card means that the linked task replaced the first card. If it had been stacked
    // on top, the count would be 2 and one press on back would not reach the main window.
    await waitFor(async () => (await page.getByTestId('task-card').count()) === 1, 'one card over the main window');
    await page.getByTestId('task-card').getByTestId('header-button-back').first().click();
    await page.getByTestId('main-window').waitFor(LONG);
    await waitFor(async () => (await page.getByTestId('task-card').count()) === 0, 'back on the main window');
    // Both lists are checked at the end, so they cover the drawing of the description as well as
    // the three link presses.
    assert.deepEqual(dialogs, []);
    assert.deepEqual(offSandbox, []);
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens a contact card with its head block; a company chip opens the company', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 'contact/7501');
    await page.getByTestId('contact-head').waitFor(LONG);
    assert.equal(await page.getByTestId('contact-head-name').textContent(), 'Eva Client');
    assert.match((await page.getByTestId('contact-head-post').textContent()) ?? '', /Purchasing manager/);
    await page.getByTestId('contact-head-call').click();
    // The call button does not dial straight away; it unfolds the phones, of which the first is
    // awaited.
    await page.getByTestId('contact-head-phone-0').waitFor(LONG);
    await shot(page, 'contact-head');
    // after 92 points of scrolling the header bar carries the name
    await resizeWindow(page, { width: 390, height: 400 });
    // the layout follows the new window size a moment later; measure only once it has
    const head = page.getByTestId('contact-head');
    // A box wider than the window means that the old layout is still in place. Once the right edge
    // is within 390, the position below can be trusted for the mouse.
    await waitFor(async () => {
      const laid = await head.boundingBox();
      return laid !== null && laid.x + laid.width <= 390;
    }, 'the head block laid out in the narrow window');
    const box = await head.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is placed over the head block, 40
    // points below its top edge, before scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    const title = page.getByTestId('card-header-bar').getByText('Eva Client');
    assert.equal(await title.isVisible(), false, 'no name in the bar at the top');
    // wheel steps until the list has gone past the head block (a busy page takes its scroll events late)
    await waitFor(async () => {
      // Visibility is looked at before each step, so the scrolling stops as soon as the name
      // appears and goes no further than needed.
      if (await title.isVisible()) return true;
      await page.mouse.wheel(0, 40);
      return false;
    }, 'the name in the header bar');
    // Scrolls back up so that the company chip in the head block is in view again before it is
    // pressed.
    await page.mouse.wheel(0, -400);
    await page.getByTestId('contact-head-company-601').click();
    // The contact's card uses the same test id for its name, so the text filter is what shows that
    // the company's card has opened.
    await page.getByTestId('contact-head-name').filter({ hasText: 'Northwind Trading' }).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("wraps a long item of the creating action's rows within its panel, its icon kept", async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 900 });
    // the weekly reminder's summary is longer than the narrow window is wide
    await openCard(h, page, 4702);
    const panel = page.getByTestId('task-panel-first');
    await panel.getByText(/Repeats every 1 week/).waitFor(LONG);
    // All measuring happens in one call inside the page, so the panel's edge and the items belong
    // to the same layout and cannot shift between two readings.
    const items = await panel.evaluate((node) => {
      const right = node.getBoundingClientRect().right;
      return [...node.querySelectorAll('[data-testid*="-item-"]')].map((item) => {
        const icon = item.querySelector('svg')?.getBoundingClientRect();
        const text = [...item.querySelectorAll('div[dir]')].map((t) => t.getBoundingClientRect().right);
        // The half point of tolerance absorbs fractional positions: with the panel's edge at 374,
        // text ending at 374.4 passes and at 375 counts as overflowing. An item without an icon
        // gets width 0.
        return {
          text: (item as HTMLElement).innerText,
          iconWidth: Math.round(icon?.width ?? 0),
          overflows: text.some((r) => r > right + 0.5),
        };
      });
    });
    // The loop below would pass on an empty list, so a minimum number of items is required first;
    // the failure message prints what was found.
    assert.ok(items.length >= 4, JSON.stringify(items));
    for (const item of items) {
      assert.equal(item.overflows, false, `within the panel: ${item.text}`);
      // A long text could squeeze the icon beside it. Anything but 16, such as 12 for a squeezed
      // icon or 0 for none, fails with the item's text.
      assert.equal(item.iconWidth, 16, `icon kept: ${item.text}`);
    }
    await shot(page, 'long-items');
    assert.deepEqual(appErrors(errors), []);
  });

  it('lists who sees the task, in the order of the roles, without the administrators', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4703);
    await pressTab(page, en.android_feb19231);
    const panel = page.getByTestId('task-panel-access');
    await panel.waitFor(LONG);
    // Each visible line becomes one entry and blank lines are dropped, so positions in this array
    // give the order from top to bottom.
    const text = (await panel.innerText()).split('\n').filter((l) => l.trim() !== '');
    const labels = [
      en.android_feb19218,
      en.android_feb19219,
      en.android_feb19220,
      en.android_feb19221,
      en.android_feb19443,
    ];
    // The whole line has to equal the label; a role that is not shown gives -1, which the next
    // assertion reports.
    const at = labels.map((label) => text.indexOf(label));
    assert.ok(
      at.every((i) => i >= 0),
      `all roles shown: ${text.join(' | ')}`,
    );
    // The positions are compared with a sorted copy of themselves: [0, 2, 4, 6, 8] passes, [2, 0,
    // 4, 6, 8] does not. The copy is needed because sort changes the array it is called on.
    assert.deepEqual(
      [...at].sort((a, b) => a - b),
      at,
      'roles in their order',
    );
    // Only lines below the last role's label count here, so her name under an earlier role would
    // not fail the check.
    assert.ok(!text.some((l) => l.includes('Anna Berg') && text.indexOf(l) > at[4]!), 'no administrator row');
    // Five labels and one line of people under each make 10; a further role or a second line of
    // names would change the total.
    assert.equal(text.length, 10, `five roles with their people: ${text.join(' | ')}`);
    await shot(page, 'access');
    assert.deepEqual(appErrors(errors), []);
  });

  it('pull-to-refresh on the Access tab asks again who sees the task', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4703);
    await pressTab(page, en.android_feb19231);
    await page.getByTestId('task-panel-access').waitFor(LONG);
    const asked = () => h.sandbox.controls.requests().filter((r) => r.path.endsWith('/loginsWithAccess')).length;
    // Opening the tab has already asked once or more, so the refresh is measured against this
    // number and not against zero.
    const before = asked();
    await pullListDown(page, 'task-card-access');
    await waitFor(() => asked() >= before + 1, 'the access request');
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('task-panel-access').waitFor(LONG);
    // The wait above stops at the first new request. This exact count is taken after the indicator
    // has gone, so a second request sent during the refresh is caught too.
    assert.equal(asked(), before + 1, 'one access request');
    assert.deepEqual(appErrors(errors), []);
  });

  it('pull-to-refresh on the Data tab reloads the card once and ends, a failed reload too', async () => {
    const { page, errors } = await signedIn();
    // the showcase task, whose Data tab shows its fields
    await openCard(h, page, 4301);
    await pressTab(page, en.android_feb19229);
    const list = page.getByTestId('task-card-data').first();
    await list.waitFor(LONG);
    // The second round repeats the gesture with a failing answer, on the card that the first round
    // has just reloaded.
    for (const fault of [false, true]) {
      const before = requestsOf(h, 'task/1201/card').length;
      // The fault applies to one request only, which the pull below uses up. The link's 4301 and
      // the path's 1201 stand for the same task.
      if (fault) await control(h, 'faults', { path: 'task/1201/card', status: 500, times: 1 });
      // a quick reload shows the indicator only briefly: the page notes whether it was drawn
      await page.evaluate(`(function () {
        window.__sawIndicator = false;
        new MutationObserver(function () {
          if (document.querySelector('[data-testid="pull-refresh-indicator"]')) window.__sawIndicator = true;
        }).observe(document.body, { childList: true, subtree: true });
      })()`);
      await pullListDown(page, 'task-card-data');
      await waitFor(() => requestsOf(h, 'task/1201/card').length >= before + 1, 'the card request');
      // This also holds in the failing round: the indicator must go away after a 500 and not stay
      // on screen.
      await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...LONG });
      // The flag is set back to false at the start of each round, so the first round's indicator
      // cannot make the second one pass.
      assert.equal(await page.evaluate('window.__sawIndicator'), true, 'the indicator showed');
      assert.equal(requestsOf(h, 'task/1201/card').length, before + 1, 'one card request');
    }
    assert.deepEqual(appErrors(errors), []);
  });

  it("a periodic template's menu removes its repeat rule at once", async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4107);
    await page.getByTestId('task-panel-periodicity').waitFor(LONG);
    await page.getByTestId('card-header-bar').getByTestId('header-button-menu').click();
    // No confirmation follows this press, so the panel's removal and the request must come from it
    // alone.
    await page.getByText(en.task207).click();
    await page.getByTestId('task-panel-periodicity').waitFor({ state: 'detached', ...LONG });
    // The panel can disappear before the request is recorded, so the request is polled separately.
    // The path uses 1007 for the task that the link calls 4107.
    await waitFor(() => requestsOf(h, 'task/1007/periodicity').length === 1, 'the DELETE');
    // The path alone does not tell a removal from a change of the rule; the method does.
    assert.equal(requestsOf(h, 'task/1007/periodicity')[0]?.method, 'DELETE');
    assert.deepEqual(appErrors(errors), []);
  });
});
