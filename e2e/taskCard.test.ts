/*
 * Opens cards by link in a signed-in browser page and checks both what is drawn and what was sent
 * to the sandbox service. A test signs in, follows a link through the helpers below, acts on the
 * card, then reads the recorded requests and the page's errors. Links carry a general id while
 * request paths and parameters carry another id, so 4101 in a link is 1001 in a request. Faults
 * are set through the harness controls, after the card is open and just before the press that
 * should meet them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { HIDDEN_CONTACT } from '../sandbox/seed/cardCases';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pressTab,
  requestsOf,
  resizeWindow,
  waitForMainWindow,
} from './shellSteps';

/** Opens a card by the link of a task of the demo account and waits for it. */
async function openTaskLink(h: Harness, page: Page, generalId: number): Promise<void> {
  await openLink(page, `${h.sandbox.url}/a/demo/task/${generalId}`);
  // More than one card can be in the page, and a Playwright wait on several matches throws, so the
  // first one is taken.
  await page.getByTestId('task-card').first().waitFor(LONG);
}

/**
 * Polls the recorded requests every 100 ms, because a press returns before its request has
 * arrived. The count is a minimum: with 3 asked for, a fourth request passes too, so callers
 * compare the exact list afterwards. Requests already recorded end the wait at once; running past
 * the long timeout throws with the path.
 */
async function waitForRequests(h: Harness, fnPath: string, count: number): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (requestsOf(h, fnPath).length < count) {
    if (Date.now() > end) throw new Error(`no ${fnPath}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('task card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Tests below compare whole request lists, so each needs to start without the faults and records
  // of the one before.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  const signedIn = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it('opens a task by its link: coloured header, head block and tab bar; tabs switch by bar and swipe; back leaves', async () => {
    const { page, errors } = await signedIn();
    await openTaskLink(h, page, 4101);
    await page.getByTestId('head-block').waitFor(LONG);
    // A computed colour comes back in rgb form whatever the style was written in, so the check
    // compares that string: #2196f3 reads as 33, 150, 243.
    const bar = await page.getByTestId('card-header-bar').evaluate((n) => getComputedStyle(n).backgroundColor);
    assert.equal(bar, 'rgb(33, 150, 243)');
    assert.equal(
      await page.getByTestId('head-block-title').textContent(),
      'Prepare the quarterly report for the board',
    );
    await page.getByTestId('head-block-mark-3').waitFor(LONG);
    assert.match(
      (await page.getByTestId('task-project-path').textContent()) ?? '',
      /\.\.\.\/Finance\/\.\.\.\/Board pack/,
    );
    await page.getByTestId('header-button-share').waitFor(LONG);

    // the bar: the feed's tab has the pinned and starred buttons
    await pressTab(page, en.android_feb19228);
    await page.getByTestId('header-button-pin').waitFor(LONG);
    // a swipe to the left shows the next page, the checklist, which has no pinned button
    // on a busy machine the page may drop the moves of one swipe: a person would swipe again
    const y = 450;
    // The press starts at x = 360 and moves left in 11 steps, from 340 down to 40. The count is
    // read before each try, so a swipe that worked is not followed by another, which could go past
    // the checklist. A wait that times out is swallowed to allow the next try; the wait after the
    // loop is the one that fails the test.
    for (let tries = 0; tries < 3 && (await page.getByTestId('header-button-pin').count()) > 0; tries++) {
      await page.mouse.move(360, y);
      await page.mouse.down();
      for (let x = 340; x >= 40; x -= 30) await page.mouse.move(x, y);
      await page.mouse.up();
      await page
        .getByTestId('header-button-pin')
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
    }
    await page.getByTestId('header-button-pin').waitFor({ state: 'detached', ...LONG });

    await page.getByTestId('header-button-back').click();
    await waitForMainWindow(page);
    // Switching tabs and going back must not report the card as recent again: one opening gives
    // one request.
    assert.equal(requestsOf(h, 'action/setRecentObject').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a task without access asks for it with the reason; a failed request keeps the reason', async () => {
    const { page, errors } = await signedIn();
    await openTaskLink(h, page, 4104);
    await page.getByText(en.jul21w3_1).waitFor(LONG);
    // The button has the wording of the question without its question mark, in capitals, so the
    // label is derived from the same text. The exact match keeps the question itself from being
    // pressed.
    await page.getByText(en.contactcard72.replace('?', '').toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-access-request.reason').fill('I review the salaries');

    // The fault is used up by one request: the first press gets status 500, and the second, with
    // the same reason still in the field, goes through.
    await control(h, 'faults', { path: 'task/1004/accessRequest', status: 500, times: 1 });
    await page.getByText(en.contactcard45.toUpperCase(), { exact: true }).click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(await page.getByTestId('task-access-request.reason').inputValue(), 'I review the salaries');

    await page.getByText(en.contactcard45.toUpperCase(), { exact: true }).click();
    await page.getByText(en.task208).waitFor(LONG);
    const sent = requestsOf(h, 'task/1004/accessRequest').map((r) => Object.fromEntries(r.params));
    // Taking the last request keeps the check on the successful try, whether or not the failed one
    // was recorded.
    assert.deepEqual(sent.at(-1), { description: 'I review the salaries' });
    assert.equal(await page.getByTestId('task-access-request').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it("a contact card without access tells of the contact and asks for it with the contact's texts", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/contact/${HIDDEN_CONTACT.contactGeneralId}`);
    await page.getByTestId('task-access-request').getByText(en.contactcard71).waitFor(LONG);
    // The task's wording must be absent, since a contact uses the same request view with other
    // texts.
    assert.equal(await page.getByText(en.jul21w3_1).count(), 0);
    await page.getByText(en.contactcard72.replace('?', '').toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-access-request').getByText(en.contactcard43).waitFor(LONG);
    await page.getByTestId('task-access-request.reason').fill('I call the client tomorrow');
    await page.getByText(en.contactcard45.toUpperCase(), { exact: true }).click();
    // The request is awaited before the list is read, and the list is then compared whole, so a
    // second request would fail the test.
    await waitForRequests(h, `task/${HIDDEN_CONTACT.id}/accessRequest`, 1);
    const sent = requestsOf(h, `task/${HIDDEN_CONTACT.id}/accessRequest`).map((r) => Object.fromEntries(r.params));
    assert.deepEqual(sent, [{ description: 'I call the client tomorrow' }]);
    await page.getByTestId('task-access-request').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('a deleted task shows the deleted view only; an unknown one the error view, whose button goes back', async () => {
    const { page, errors } = await signedIn();
    await openTaskLink(h, page, 4105);
    await page.getByText(en.nov19_17).waitFor(LONG);
    // The error text and the access request are the two other views a card can end in here;
    // neither may show beside the deleted notice.
    assert.equal(await page.getByText(en.task208).count(), 0);
    assert.equal(await page.getByTestId('task-access-request').count(), 0);
    await page.getByTestId('header-button-back').click();
    await waitForMainWindow(page);

    await openTaskLink(h, page, 99999);
    await page.getByText(en.task208).waitFor(LONG);
    await page.getByText(en.android_feb198.toUpperCase(), { exact: true }).click();
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('the quick-button panel offers accept and reject, loads a macro group, and keeps a failing one spinning until pressed again', async () => {
    const { page, errors } = await signedIn();
    await openTaskLink(h, page, 4101);
    await page.getByTestId('header-button-task_quick_button').click();
    await page.getByTestId('task-quick-buttons').waitFor(LONG);
    const quick = page.getByTestId('task-quick-buttons');
    await quick.getByText(en.android_feb19235, { exact: true }).waitFor(LONG);
    await quick.getByText(en.android_feb19236, { exact: true }).waitFor(LONG);

    await page.getByTestId('quick-group-macrosgr5').click();
    await page.getByText('Remind the owner').waitFor(LONG);
    // Group 9 fails on its first press although no fault is set in this test, and loads on the
    // second.
    await page.getByTestId('quick-group-macrosgr9').click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    // a failed load leaves the spinner on; the next press asks again and turns it off
    assert.equal(await page.getByTestId('quick-group-macrosgr9-loading').count(), 1);
    await page.getByTestId('quick-group-macrosgr9').click();
    await page.getByTestId('quick-group-macrosgr9-loading').waitFor({ state: 'detached', ...LONG });
    // Three requests are one for group 5 and two for group 9. A group that kept its failed state
    // without asking again would stop at two and time out here.
    await waitForRequests(h, 'macros/list', 3);
    assert.deepEqual(
      requestsOf(h, 'macros/list').map((r) => Object.fromEntries(r.params)),
      [
        { macroses: '5', taskId: '1001' },
        { macroses: '9', taskId: '1001' },
        { macroses: '9', taskId: '1001' },
      ],
    );

    // the button again closes the panel
    await page.getByTestId('header-button-task_quick_button').click();
    await page.getByTestId('task-quick-buttons').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('shares the link of the card: without a share sheet it lands on the clipboard', async () => {
    const { page, context, errors } = await signedIn();
    // Reading the clipboard from the page needs this permission, granted for the sandbox's own
    // origin, before the text is read further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sandbox.url });
    await openTaskLink(h, page, 4101);
    await page.getByTestId('header-button-share').click();
    await page.getByText(en.etc_reactnative_release_18_2, { exact: true }).click();
    await page.getByTestId('snackbar').getByText(en.etc_android_nov19_3).waitFor(LONG);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // the account's own address, then the task's general id
    assert.equal(copied, `${h.sandbox.url.replace('http://', 'https://')}/a/demo/task/4101`);
    assert.deepEqual(appErrors(errors), []);
  });

  it('draws the project path over the status colour in white at 0x77 opacity', async () => {
    const { page, errors } = await signedIn();
    await openTaskLink(h, page, 4101);
    // 0x77 is 119, and 119 / 255 is about 0.467. The browser rounds the alpha it prints, so the
    // pattern takes 0.46 or 0.47 with further digits.
    const colour = await page
      .getByTestId('task-project-path')
      .getByText('Finance', { exact: true })
      .evaluate((n) => getComputedStyle(n).color);
    // 0x77 of 0xff
    assert.match(colour, /^rgba\(255, 255, 255, 0\.4[67]\d*\)$/);
    assert.deepEqual(appErrors(errors), []);
  });

  it("gives the task's e-mail address under the account's own host, not the server's path", async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    await openTaskLink(h, page, 5001);
    // The card opened last is the one wanted, and later lookups stay inside it, so texts of
    // another card in the page cannot match.
    const card = page.getByTestId('task-card').last();
    // Tab labels are drawn in capitals and the same label may occur more than once, so hidden
    // copies are dropped before the first match is pressed.
    const tab = (label: string) =>
      card.getByText(label.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
    await tab(en.etc_android_aug19_1);
    await tab(en.android_feb19229);
    await card.getByText('task+5001@demo.quorvel.example', { exact: true }).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});
