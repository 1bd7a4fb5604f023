/*
 * Drives the checklist tab of a task's or a contact's card in a browser and compares the rows on
 * screen with the requests the sandbox recorded. Rows are judged by their place on the page, since
 * the list positions them itself, and dragRow and pullDown wait for that placing before they act.
 * Tests open the card through openChecklist or by its link, read the order with shownOrder and the
 * sent values with paramsOf. Request counts begin anew with the reset before each test, so checks
 * for an exact number of requests depend on it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { itemsOf } from '../sandbox/families/checklistStore';
import { QUIET_CONTACT } from '../sandbox/seed/cardCases';
import { LONG_TASK } from '../sandbox/seed/descriptions';
import { startHarness, type Harness } from './harness';
import { openLink, waitForPushRegistration } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pressTab,
  requestsOf,
  untilStill,
  waitForStored,
} from './shellSteps';

/**
 * The campaign task goes by two numbers: requests carry the first, the link that opens it the
 * second.
 */
const CAMPAIGN = 6001;
const CAMPAIGN_LINK = 4601;
/**
 * The expected top level in screen order. The rows 6012 to 6014 directly follow 5101, and the drag
 * test's expected order is this one with a single item moved.
 */
const TOP = ['5101', '6012', '6013', '6014', '5102', '5103', '5104', '5105'];

/**
 * Awaits the check, so it may read the page as well as the request log. It polls every 100 ms, and
 * since the deadline is looked at between checks, a slow check can run past it.
 */
async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The n-th recorded request to a path, counted from 0, as an object. A request that was not made
 * gives an empty object, and of a repeated name the last value stays.
 */
const paramsOf = (h: Harness, fnPath: string, n = 0) => Object.fromEntries(requestsOf(h, fnPath)[n]?.params ?? []);

/** The campaign task's card on its checklist tab, with the top level shown. */
async function openChecklist(h: Harness, page: Page): Promise<void> {
  await openLink(page, `${h.sandbox.url}/a/demo/task/${CAMPAIGN_LINK}`);
  await page.getByTestId('task-card').first().waitFor(LONG);
  await pressTab(page, en.android_feb19230);
  await page.getByTestId('checklist-row-5101').waitFor(LONG);
}

/** The ids of the shown rows, top to bottom as a person sees them. */
async function shownOrder(page: Page): Promise<string[]> {
  const rows = await page.locator('[data-testid^="checklist-row-"]').all();
  // Sorted by the measured top edge and not by place in the document, which need not match once
  // rows are positioned absolutely. A row without a box counts as 0 and so sorts near the top.
  const placed = await Promise.all(
    rows.map(async (row) => ({
      id: ((await row.getAttribute('data-testid')) ?? '').replace('checklist-row-', ''),
      y: (await row.boundingBox())?.y ?? 0,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((r) => r.id);
}

/** The drag list has measured its rows and placed them itself (until then a long press starts no drag). */
async function waitForPlacedRow(page: Page, id: string): Promise<void> {
  // The position may sit on a wrapper of the row, so the row and up to three ancestors are looked
  // at.
  await page.waitForFunction((rowId) => {
    let node = document.querySelector(`[data-testid="checklist-row-${rowId}"]`);
    for (let up = 0; node && up < 4; up++, node = node.parentElement) {
      if (getComputedStyle(node).position === 'absolute') return true;
    }
    return false;
  }, id);
}

/** Holds a row until the drag starts and moves it past the middle of another, once the list has placed its rows. */
async function dragRow(page: Page, id: string, past: string): Promise<void> {
  await waitForPlacedRow(page, id);
  // Both boxes are measured before the press, because the drag moves both rows; the waits below
  // compare against these starting places.
  const box = await page.getByTestId(`checkmark-body-${id}`).boundingBox();
  const target = await page.getByTestId(`checklist-row-${past}`).boundingBox();
  assert.ok(box && target);
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // held until the drag has started (the list lifts the row by a scale), however long the page takes
  await page.waitForFunction((rowId) => {
    let node = document.querySelector(`[data-testid="checklist-row-${rowId}"]`);
    for (let up = 0; node && up < 6; up++, node = node.parentElement) {
      if (getComputedStyle(node).transform.startsWith('matrix(1.02,')) return true;
    }
    return false;
  }, id);
  // the lifted row shows its grey border
  await page.waitForFunction((rowId) => {
    const card = document.querySelector(`[data-testid="checklist-row-${rowId}"]`)?.firstElementChild;
    return card ? getComputedStyle(card).borderTopColor === 'rgb(157, 157, 157)' : false;
  }, id);
  // Three quarters down the target puts the pointer past its middle on the way down: a row at 200
  // with height 40 gives 230, beyond 220.
  const to = target.y + target.height * 0.75;
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + ((to - y) * i) / 20);
  // let go once the list has made room: the row passed over has moved toward where the dragged one was
  const shift = Math.sign(box.y - target.y) * (target.height / 2);
  // The sign tells the direction. For a drag down the target lies lower, so the shift is minus
  // half its height: a row that began at 200 with height 40 must come above 180 before the button
  // is released.
  await page.waitForFunction(
    ([rowId, y0, dy]) => {
      const now = document.querySelector(`[data-testid="checklist-row-${rowId}"]`)?.getBoundingClientRect().y;
      return now !== undefined && (dy > 0 ? now > y0 + dy : now < y0 + dy);
    },
    [past, target.y, shift] as const,
    LONG,
  );
  await page.mouse.up();
}

/** A finger pulls the list down by its first row (the card's floating header covers the list's top). */
async function pullDown(page: Page): Promise<void> {
  await waitForPlacedRow(page, '5101');
  // a pull counts only once the list has stopped loading and its rows stand still (on a busy machine the
  // last load and the rows' placing can still be under way)
  await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...LONG });
  await untilStill(page.getByTestId('checklist-row-5101'));
  const row = await page.getByTestId('checklist-row-5101').boundingBox();
  assert.ok(row);
  // Touches are sent through the browser's debugging protocol, which Playwright offers for
  // Chromium, because a mouse drag would not be a finger's pull. Emulation is switched off again
  // at the end for the steps that follow.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = row.x + 200;
  const y = row.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 20 take the finger from 20 to 160 below its start, and the release then happens
  // there.
  for (let dy = 20; dy <= 160; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
}

describe("a card's checklist", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  const signedIn = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it('shows the top level and its subtasks in their colours, opens a folder, goes up, and reloads on a pull', async () => {
    const { page, errors } = await signedIn();
    await openChecklist(h, page);
    assert.deepEqual(await shownOrder(page), TOP);
    const colour = (id: string) => page.getByTestId(`checkmark-title-${id}`).evaluate((n) => getComputedStyle(n).color);
    assert.equal(await colour('6012'), 'rgb(33, 150, 243)');
    assert.equal(await colour('6014'), 'rgb(212, 0, 0)');

    await page.getByTestId('checkmark-children-5101').click();
    await page.getByTestId('checklist-parent').waitFor(LONG);
    await page.getByTestId('checklist-row-5112').waitFor(LONG);
    assert.equal(requestsOf(h, 'task/5101/checklist').length, 1, 'one request for the opened folder');
    await page.getByTestId('checklist-parent').click();
    await page.getByTestId('checklist-parent').waitFor({ state: 'detached', ...LONG });

    const loads = requestsOf(h, `task/${CAMPAIGN}/checklist`).length;
    await pullDown(page);
    await until('the reload', () => requestsOf(h, `task/${CAMPAIGN}/checklist`).length > loads);
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows the checklist held from before a restart while its new load is still out', async () => {
    const { page, errors } = await signedIn();
    await openChecklist(h, page);
    // The text sought has escaped quotes around the number, because the checklist is stored as
    // JSON inside a JSON string. Reloading before it is stored would leave nothing to show.
    await waitForStored(page, `\\"${CAMPAIGN}\\":{`);
    // Held before the reload, so the rows that then appear cannot come from the new answer. The
    // finally block lets the request go even when a check fails.
    const release = h.sandbox.controls.hold(`task/${CAMPAIGN}/checklist`);
    try {
      await page.reload();
      await page.getByTestId('task-card').first().waitFor(LONG);
      if ((await page.getByTestId('checklist-row-5101').count()) === 0) await pressTab(page, en.android_feb19230);
      await page.getByTestId('checklist-row-5101').waitFor(LONG);
      assert.deepEqual(await shownOrder(page), TOP);
    } finally {
      release();
    }
    assert.deepEqual(appErrors(errors), []);
  });

  it('draws a long title whole, and the web address at its end opens when pressed', async () => {
    const address = 'https://plans.example/autumn';
    const title = `${'Plan the stands and the banners. '.repeat(12)}See ${address}`;
    const demo = h.sandbox.model.accounts.get('demo');
    const item = demo && itemsOf(h.sandbox.model, demo)['5101'];
    // The title is 428 characters: 33 twelve times is 396, then 4 for "See " and 28 for the
    // address, which clears the 400 asked for here.
    assert.ok(item && title.length > 400);
    item.title = title;
    const { page, errors } = await signedIn();
    await openChecklist(h, page);
    assert.equal(await page.getByTestId('checkmark-title-5101').innerText(), title);
    // Replaces window.open in the loaded page with a recorder, so no window is opened and the
    // address can be read back. A reload would undo it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByTestId('checkmark-title-5101').getByText(address, { exact: true }).click();
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await until('the address opened', async () => (await opened()).length > 0);
    assert.deepEqual(await opened(), [address]);
    assert.deepEqual(appErrors(errors), []);
  });

  it('adds three typed lines with one request, and does not fetch them again on a push about them', async () => {
    const { page, errors } = await signedIn();
    await waitForPushRegistration(h, 'demo', 17);
    await openChecklist(h, page);
    await page.getByTestId('checkmark-quick-add-input').fill('Call the printer\nOrder paper\nCheck the proofs');
    await page.getByTestId('checkmark-quick-add-send').click();
    await page.getByText('Check the proofs').waitFor(LONG);
    await page.getByText('Order paper').waitFor(LONG);
    assert.equal(requestsOf(h, `task/${CAMPAIGN}/addCheckmark`).length, 1);
    assert.deepEqual(JSON.parse(paramsOf(h, `task/${CAMPAIGN}/addCheckmark`).descriptions ?? '[]'), [
      'Call the printer',
      'Order paper',
      'Check the proofs',
    ]);
    // The ids of the new items are not known beforehand, so they are taken from the end of the
    // list, where added items stand.
    const order = await shownOrder(page);
    const made = order.slice(-3);
    assert.equal(made.length, 3);

    // a push about one of them, then one about another item: only the other is looked at again
    const push = (taskId: string) =>
      control(h, 'push', { account: 'demo', loginId: 17, data: { type: 'taskUpdated', account: 'demo', taskId } });
    // The order matters: once the later push about 5104 has led to its request, the earlier one
    // has had its turn, so the count of zero below is more than a check made too early.
    await push(made[1] as string);
    await push('5104');
    await until('the re-check of the other item', () => requestsOf(h, 'task/5104/asCheckmark').length > 0);
    assert.equal(requestsOf(h, `task/${made[1]}/asCheckmark`).length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it("sends a check, shows a refusal's message and lets the refused box be pressed again", async () => {
    const { page, errors } = await signedIn();
    await openChecklist(h, page);
    await page.getByTestId('checkmark-box-5104').click();
    await until('the check', () => requestsOf(h, `task/${CAMPAIGN}/checkmark`).length === 1);
    assert.deepEqual(paramsOf(h, `task/${CAMPAIGN}/checkmark`), { taskId: '5104', isDone: '1' });

    await page.getByTestId('checkmark-box-5102').click();
    await page.getByText('The banners can be ordered only once the budget is agreed').waitFor(LONG);
    await page.getByTestId('snackbar-action').click();
    await page.getByTestId('checkmark-box-5102').click();
    // Three in all: one for 5104 and two for 5102. A box left locked by the refusal would keep the
    // count at two and time out.
    await until('the second try', () => requestsOf(h, `task/${CAMPAIGN}/checkmark`).length === 3);
    assert.deepEqual(appErrors(errors), []);
  });

  it('moves a dragged item two places down, and puts a refused move back', async () => {
    const { page, errors } = await signedIn();
    await openChecklist(h, page);
    await dragRow(page, '5102', '5104');
    await until('the move', () => requestsOf(h, 'task/5102/setAfter').length === 1);
    assert.deepEqual(paramsOf(h, 'task/5102/setAfter'), { after: '5104' });
    // Taking 5102 out of the top level and putting it after 5104 moves 5103 and 5104 up by one.
    const moved = ['5101', '6012', '6013', '6014', '5103', '5104', '5102', '5105'];
    await until('the new order', async () => JSON.stringify(await shownOrder(page)) === JSON.stringify(moved));

    // Switched on after the first move, which has to succeed. The list must then return to the
    // moved order, not to the one it had at the start.
    await control(h, 'checklistMoves', { refuse: true });
    await dragRow(page, '6012', '6014');
    await until('the refused move', () => requestsOf(h, 'task/6012/setAfter').length === 1);
    await until('the old order', async () => JSON.stringify(await shownOrder(page)) === JSON.stringify(moved));
    assert.deepEqual(appErrors(errors), []);
  });

  it('draws a long checklist near its window: scrolled to its end it shows the last items, which move by a drag', async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/task/${LONG_TASK.generalId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19230);
    await page.getByTestId('checklist-row-5601').waitFor(LONG);
    // 120 items, of which the page holds only those near the window
    const drawn = await page.locator('[data-testid^="checklist-row-"]').count();
    assert.ok(drawn < 60, `${drawn} rows in the page`);
    await page.getByTestId('checklist-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.getByTestId('checklist-row-5720').waitFor(LONG);
    // The first row has left the page, so rows are dropped when scrolled away and new ones are not
    // merely added.
    assert.equal(await page.getByTestId('checklist-row-5601').count(), 0);
    // The scroll must have settled, or dragRow would measure boxes that are still moving.
    await untilStill(page.getByTestId('checklist-row-5716'));
    await dragRow(page, '5716', '5718');
    await until('the move', () => requestsOf(h, 'task/5716/setAfter').length === 1);
    assert.deepEqual(paramsOf(h, 'task/5716/setAfter'), { after: '5718' });
    assert.deepEqual(appErrors(errors), []);
  });

  it("filters a contact's checklist to a role it has no task in, and shows all again", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/contact/${QUIET_CONTACT.contactGeneralId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19230);
    await page.getByTestId(`checklist-row-${CAMPAIGN}`).waitFor(LONG);
    await page.getByTestId('card-header-bar').getByTestId('header-button-menu').click();
    await page.getByText(en.android_feb19417, { exact: true }).click();
    await page.getByText(`${en.taskcheck25} "${en.android_feb19417}"`).waitFor(LONG);
    await page.getByText(en.etc_reactnative_release_23_8).click();
    await page.getByTestId(`checklist-row-${CAMPAIGN}`).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('filters to "mine", shows why the list is empty, and shows all again', async () => {
    const { page, errors } = await signedIn();
    await openChecklist(h, page);
    await page.getByTestId('card-header-bar').getByTestId('header-button-menu').click();
    await page.getByText(en.android_feb19515, { exact: true }).click();
    await page.getByText(`${en.taskcheck25} "${en.aug20w4_12}"`).waitFor(LONG);
    // Index 1 is the second request: index 0 was the load at opening, and the filter makes the
    // next.
    assert.equal(paramsOf(h, `task/${CAMPAIGN}/checklist`, 1).changeViewMode, '1');
    await page.getByText(en.etc_reactnative_release_23_8).click();
    await page.getByTestId('checklist-row-5101').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});
