/*
 * Drives the timer screens in a real browser against a local sandbox, both inside a task card and
 * in the main window's tab. A test signs in, reaches the timer by a link or a tab, acts on the
 * page, then checks what is drawn and, in several cases, the form fields of the requests the
 * sandbox recorded. One harness serves the whole suite, so its controls are reset before each
 * test. Timers started from outside go through the sandbox's control call, and only once the
 * page's live channel is up. Each test ends by requiring that the page raised no app errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TIMER_TASKS } from '../sandbox/seed/timer';
import { startHarness, type Harness } from './harness';
import { openLink, waitForLiveChannel } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pollUntil,
  pressTab,
  pullListDown,
  requestsOf,
} from './shellSteps';

/**
 * Polls the sandbox's record every 100 ms until it holds at least `count` requests for the path,
 * and throws once LONG.timeout has passed. Requests that arrived before the call count too, so it
 * proves that a request was made, not that it came after the previous step.
 */
async function waitForRequests(h: Harness, fnPath: string, count: number): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (requestsOf(h, fnPath).length < count) {
    if (Date.now() > end) throw new Error(`no ${fnPath}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Presses a tab of the card's bar (the main window's bar lies under the card). */
async function cardTab(page: Page, label: string): Promise<void> {
  // The text match is exact and case-sensitive, hence the upper-casing of the label. A click needs
  // a single match, so the search is narrowed to the card's own bar first.
  await page
    .getByTestId('task-card')
    .getByTestId('bottom-navigation')
    .getByText(label.toUpperCase(), { exact: true })
    .click();
}

/**
 * Pads to two digits for the date built below: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('the work timer', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("runs in a task card's timer tab, is saved by day from the form and shows in the history", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/5500`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await cardTab(page, en.etc_reactnative_51_3);
    await page.getByTestId('timer-start').waitFor(LONG);
    assert.equal(await page.getByTestId('timer-counter').textContent(), '00:00:00');
    await page.getByTestId('timer-start').click();
    await page.getByTestId('timer-stop').waitFor(LONG);
    await waitForRequests(h, 'analitic/setStartDataOfTimer', 1);
    // The link opens 5500 but the timer's requests carry 5501: the number in a link is not the
    // task id sent. With no request recorded, the `?? []` leaves taskId undefined and the
    // assertion fails.
    assert.equal(Object.fromEntries(requestsOf(h, 'analitic/setStartDataOfTimer')[0]?.params ?? []).taskId, '5501');
    // Waits for the counter to leave zero, so that the timer is seen running before it is stopped.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="timer-counter"]')?.textContent !== '00:00:00',
      null,
      LONG,
    );

    await page.getByTestId('timer-stop').click();
    await page.getByTestId('timer-form').waitFor(LONG);
    await page.getByText('Working time').first().waitFor(LONG);
    await page.getByTestId('header-button-save').click();
    await waitForRequests(h, 'analitic/addAnalyticFromTimer', 1);
    const sent = Object.fromEntries(requestsOf(h, 'analitic/addAnalyticFromTimer')[0]?.params ?? []);
    assert.equal(sent.task, '5501');
    // A missing field is read as an empty list, which the length check below reports. That check
    // has to stay, because `every` is true for an empty list.
    const lines = JSON.parse(sent.analyticFields ?? '[]') as Array<{ data: Array<{ value: unknown }> }>;
    const d = new Date();
    // The day in the local time of the test process, in the form the lines use. getMonth counts
    // from 0, so January gives 0 + 1, then "01".
    const today = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    assert.ok(lines.length >= 1, 'one line per day');
    assert.ok(
      lines.every((line) => line.data.some((v) => typeof v.value === 'string' && /^\d{4}-\d\d-\d\d$/.test(v.value))),
      'each line carries its day',
    );
    assert.ok(
      lines.at(-1)?.data.some((v) => v.value === today),
      'the last line is today',
    );
    await page.getByTestId('timer-form').waitFor({ state: 'detached', ...LONG });
    await waitForRequests(h, 'analitic/stopTimer', 1);

    await page.getByTestId('timer-open-history').click();
    await page.getByTestId('timer-history').waitFor(LONG);
    await page.locator('[data-testid^="timer-history-day-"]').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("reloads the main window's history from its first page on a pull", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await pressTab(page, en.etc_reactnative_51_3);
    const tab = page.getByTestId('main-tab-timer');
    await tab.getByTestId('timer-open-history').click();
    await tab.locator('[data-testid^="timer-history-day-"]').first().waitFor(LONG);
    const loads = () => requestsOf(h, 'analitic/getHistoryForTimer');
    // Counted just before the pull, since opening the history has already loaded it. The poll
    // accepts any growth; the equality after it fails if a second load has been recorded by then.
    const before = loads().length;
    await pullListDown(page, 'timer-history');
    await pollUntil('the history reloaded', () => loads().length > before);
    assert.equal(loads().length, before + 1);
    assert.equal(Object.fromEntries(loads().at(-1)?.params ?? []).offset, '0');
    await tab.locator('[data-testid^="timer-history-day-"]').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a timer started on another task elsewhere turns the card to the open-task panel', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/5500`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await cardTab(page, en.etc_reactnative_51_3);
    await page.getByTestId('timer-start').waitFor(LONG);
    // The timer is started outside the page, so the channel must be listening first or the card
    // could miss the news. The 17 in the channel's name is the loginId given to the control call.
    await waitForLiveChannel(h, 'demo:17');
    await control(h, 'timerStart', { account: 'demo', loginId: 17, taskId: TIMER_TASKS.lease });
    await page.getByTestId('timer-open-task').waitFor(LONG);
    await page.getByTestId('timer-go-to-task').click();
    await page.getByTestId('timer-reset').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("the main window's tab names a running timer's task in the head block under an empty bar title", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await pressTab(page, en.etc_reactnative_51_3);
    const tab = page.getByTestId('main-tab-timer');
    await tab.getByTestId('timer-inactive').waitFor(LONG);
    const bar = tab.getByTestId('card-header-bar');
    // Seeing the title here gives the later count of 0 its meaning: the title was there and went
    // away.
    await bar.getByText(en.etc_reactnative_51_3, { exact: true }).waitFor(LONG);

    await waitForLiveChannel(h, 'demo:17');
    await control(h, 'timerStart', { account: 'demo', loginId: 17, taskId: TIMER_TASKS.report });
    const head = tab.getByTestId('head-block');
    await head.getByTestId('head-block-title').getByText('Prepare the quarterly report').waitFor(LONG);
    await head.getByTestId('task-project-path').getByText('Finance').waitFor(LONG);
    // `count` does not wait, so these two checks come after the head block has appeared. The
    // second counts visible matches only, so a hidden copy of the task's name in the bar is
    // allowed.
    assert.equal(await bar.getByText(en.etc_reactnative_51_3, { exact: true }).count(), 0);
    assert.equal(await bar.getByText('Prepare the quarterly report').filter({ visible: true }).count(), 0);
    // the timer stands under the head block, not behind it
    await tab.getByTestId('timer-counter').waitFor(LONG);
    const floating = (await tab.getByTestId('card-header-floating').boundingBox())!;
    const body = (await tab.getByTestId('timer-screen-body').boundingBox())!;
    const top = await tab.getByTestId('timer-screen-body').evaluate((n) => parseFloat(getComputedStyle(n).paddingTop));
    // The body's top plus its top padding is where its content starts, and it must meet the
    // floating block's lower edge. For example, a body at 0 with 180 of padding fits a block at 40
    // that is 140 high. One pixel is left for rounding.
    assert.ok(Math.abs(body.y + top - (floating.y + floating.height)) <= 1, `${body.y} + ${top} vs ${floating.y}`);
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows the empty history with its way to the timer for a task without time lines of the user', async () => {
    const anna = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // Anna has lines on other tasks, none on "Pay the suppliers"
    await openLink(anna.page, `${h.sandbox.url}/a/demo/task/4202`);
    await anna.page.getByTestId('task-card').first().waitFor(LONG);
    await cardTab(anna.page, en.etc_reactnative_51_3);
    await anna.page.getByTestId('timer-open-history').click();
    const empty = anna.page.getByTestId('timer-history-empty');
    await empty.getByText(en.aug23w2_1).waitFor(LONG);
    // The latest history request must be for this task alone; here too the task id, 1102, differs
    // from the link's 4202.
    assert.equal(Object.fromEntries(requestsOf(h, 'analitic/getHistoryForTimer').at(-1)?.params ?? []).taskId, '1102');
    await empty.getByTestId('timer-use').click();
    await anna.page.getByTestId('timer-start').waitFor(LONG);
    assert.deepEqual(appErrors(anna.errors), []);
  });

  it('shows the empty history in the main window for a user without time lines', async () => {
    const boris = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await pressTab(boris.page, en.etc_reactnative_51_3);
    const tab = boris.page.getByTestId('main-tab-timer');
    await tab.getByTestId('timer-open-history').click();
    await tab.getByTestId('timer-history-empty').getByText(en.aug23w2_1).waitFor(LONG);
    // A picture is written only when E2E_SHOTS names a folder; the checks do not depend on it.
    if (process.env.E2E_SHOTS) await boris.page.screenshot({ path: `${process.env.E2E_SHOTS}/timer-empty.png` });
    assert.deepEqual(appErrors(boris.errors), []);
  });
});
