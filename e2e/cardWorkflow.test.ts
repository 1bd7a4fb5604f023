/*
 * Drives a task's card in a browser page against a sandbox service and checks both what the page
 * shows and which requests the sandbox recorded. One harness serves the whole suite, and its
 * controls are reset before each test, which the request counts and the task's starting status
 * rely on. The panel tests begin with openQuickPanel; the main-block tests sign in and open the
 * same link themselves. Waits go to the request log or to the page, since the two move
 * independently, and each test ends by requiring an empty list of app errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, pressTab, requestsOf } from './shellSteps';

/**
 * Polls in the test process every 50 ms, because the conditions read the sandbox's request log and
 * not the page. The condition is tried before the deadline is looked at, so one that already holds
 * returns without a pause.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Anna on the report task, which waits for her acceptance; the quick-button panel open. */
async function openQuickPanel(h: Harness): Promise<{ page: Page; errors: string[] }> {
  // The link names the task as 4101 while the requests the tests count carry 1001, so one number
  // cannot stand in for the other.
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/4101`);
  await app.page.getByTestId('head-block').waitFor(LONG);
  await app.page.getByTestId('header-button-task_quick_button').click();
  await app.page.getByTestId('task-quick-buttons').waitFor(LONG);
  return app;
}

describe('working a task from its card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Puts the sandbox back to its start: the first test accepts the task, and the later ones need
  // it awaiting acceptance again, with no requests or faults left over.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('accepts the task: the request goes, the card reloads and offers the statuses instead', async () => {
    const { page, errors } = await openQuickPanel(h);
    // Counted before the press, because the log may already hold loads from opening the card: with
    // one so far, the wait below ends at the second.
    const loads = requestsOf(h, 'task/1001/card').length;
    await page.getByTestId('quick-item-statusAccept').click();
    await until(() => requestsOf(h, 'task/1001/accept').length === 1, 'the acceptance');
    await until(() => requestsOf(h, 'task/1001/card').length > loads, 'the reload');
    await page.getByTestId('task-quick-buttons').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('header-button-task_quick_button').click();
    await page.getByTestId('task-quick-buttons').getByText('Complete', { exact: true }).waitFor(LONG);
    // count() does not wait, so it proves an absence only after "Complete" has shown that the new
    // panel is drawn.
    assert.equal(await page.getByTestId('quick-item-statusAccept').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('rejects with a reason; a cancelled reason sends nothing and leaves nothing busy', async () => {
    const { page, errors } = await openQuickPanel(h);
    await page.getByTestId('quick-item-statusReject').click();
    const input = page.getByTestId('quick-add-input');
    await input.waitFor(LONG);
    await page.getByTestId('quick-add-cancel').click();
    await input.waitFor({ state: 'hidden', ...LONG });
    assert.equal(requestsOf(h, 'task/1001/reject').length, 0);
    assert.equal(await page.getByTestId('task-card').locator('[role="progressbar"]').count(), 0);

    await page.getByTestId('header-button-task_quick_button').click();
    await page.getByTestId('quick-item-statusReject').click();
    await input.waitFor(LONG);
    await input.fill('Not my department');
    await page.getByTestId('quick-add-save').click();
    await until(() => requestsOf(h, 'task/1001/reject').length === 1, 'the rejection');
    // The recorded parameters are name and value pairs. Comparing them as one whole object also
    // fails on an extra parameter, and the empty fallback turns a missing request into a plain
    // mismatch.
    assert.deepEqual(Object.fromEntries(requestsOf(h, 'task/1001/reject')[0]?.params ?? []), {
      description: 'Not my department',
    });
    assert.deepEqual(appErrors(errors), []);
  });

  it('rejects with a reason typed into the prompt as it opens, and Enter sends it', async () => {
    const { page, errors } = await openQuickPanel(h);
    await page.getByTestId('quick-item-statusReject').click();
    await page.getByTestId('quick-add-input').waitFor(LONG);
    // the prompt's field takes the focus by itself: the keyboard reaches it without a click
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'quick-add-input',
      null,
      LONG,
    );
    // The keyboard types into whatever holds the focus. fill(), used in the test above, would
    // focus the field itself and so could not show that the prompt does.
    await page.keyboard.type('Not my department');
    await page.keyboard.press('Enter');
    await until(() => requestsOf(h, 'task/1001/reject').length === 1, 'the rejection');
    assert.deepEqual(Object.fromEntries(requestsOf(h, 'task/1001/reject')[0]?.params ?? []), {
      description: 'Not my department',
    });
    await page.getByTestId('quick-add-input').waitFor({ state: 'hidden', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('offers reject where the service refuses it, and the refusal is told', async () => {
    // The refusal comes as an HTTP 200 whose body says fail, so the app has to read the body to
    // notice it. The fault must be in place before the press.
    h.sandbox.controls.addFault({ path: 'task/1001/reject', status: 200, body: { result: 'fail' } });
    const { page, errors } = await openQuickPanel(h);
    await page.getByTestId('quick-item-statusReject').click();
    await page.getByTestId('quick-add-input').fill('Not mine');
    await page.getByTestId('quick-add-save').click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(requestsOf(h, 'task/1001/reject').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it("labels a macro in the user's language and shows a group without macros as empty", async () => {
    const { page, errors } = await openQuickPanel(h);
    const panel = page.getByTestId('task-quick-buttons');
    await panel.getByText('Close the task as done', { exact: true }).waitFor(LONG);
    assert.equal(await panel.getByText('Close as done', { exact: true }).count(), 0);
    await page.getByTestId('quick-group-macrosgr6').click();
    await panel.getByTestId('macros-empty').getByText(en.jan21w4_19).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("a main-block button spins from the press: Reject keeps its spinner while the host's flag does not change", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
    const reject = page.getByTestId('main-button-reject');
    await reject.waitFor(LONG);
    assert.equal(await page.getByTestId('main-button-reject-spinner').count(), 0);
    await reject.click();
    await page.getByTestId('quick-add-input').waitFor(LONG);
    await page.getByTestId('main-button-reject-spinner').waitFor(LONG);
    await page.getByTestId('quick-add-cancel').click();
    await page.getByTestId('quick-add-input').waitFor({ state: 'hidden', ...LONG });
    // Here the spinner outlives the cancel, unlike the panel's Reject, which leaves no progress
    // bar in the card. Nothing was sent, so no answer came that could have changed the task.
    assert.equal(await page.getByTestId('main-button-reject-spinner').count(), 1);
    assert.equal(requestsOf(h, 'task/1001/reject').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('runs macros: a wait and a refusal are told, a success reloads the card', async () => {
    const { page, errors } = await openQuickPanel(h);
    // "Remind the owner" of the group answers that it waits
    await page.getByTestId('quick-group-macrosgr5').click();
    await page.getByTestId('quick-item-2').click();
    await page.getByTestId('snackbar').getByText(en.jan19_33).waitFor(LONG);

    await page.getByTestId('header-button-task_quick_button').click();
    await page.getByTestId('quick-item-3').click();
    await page.getByTestId('snackbar').getByText('The macro may not run on a completed task').waitFor(LONG);

    const loads = requestsOf(h, 'task/1001/card').length;
    await page.getByTestId('header-button-task_quick_button').click();
    await page.getByTestId('quick-item-1').click();
    await until(() => requestsOf(h, 'task/1001/card').length > loads, 'the reload');
    const sent = requestsOf(h, 'macros/execute').map((r) => Object.fromEntries(r.params));
    // The list keeps the order of the presses, 2, 3, 1, and shows that the waiting and the refused
    // macro were sent once each. The ids travel as text.
    assert.deepEqual(sent, [
      { macrosId: '2', taskId: '1001' },
      { macrosId: '3', taskId: '1001' },
      { macrosId: '1', taskId: '1001' },
    ]);
    assert.deepEqual(appErrors(errors), []);
  });

  it('accepted and started from the description, the main block offers what the task offers in progress', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
    const buttons = page.getByTestId('main-block-buttons');
    // A function, so that the labels are read anew after each change. They come in page order, so
    // the comparisons below check the order of the buttons too.
    const labels = async () => (await buttons.getByRole('button').allTextContents()).map((t) => t.trim());
    // awaiting acceptance: no status buttons, the macro beside accept and reject
    await buttons.getByText(en.android_feb19235, { exact: true }).waitFor(LONG);
    assert.deepEqual(await labels(), [
      en.android_feb19235,
      en.android_feb19236,
      'Start work',
      'More actions',
      'Archive tools',
    ]);

    let loads = requestsOf(h, 'task/1001/card').length;
    await buttons.getByText(en.android_feb19235, { exact: true }).click();
    await until(() => requestsOf(h, 'task/1001/card').length > loads, 'the reload after the acceptance');
    // The log grows when the request arrives, which can be before the page has drawn the answer,
    // so the new label is waited for as well.
    await buttons.getByText('Complete', { exact: true }).waitFor(LONG);
    // Accept and reject give way to the single "Complete", so five labels become four; the other
    // three keep their order.
    assert.deepEqual(await labels(), ['Complete', 'Start work', 'More actions', 'Archive tools']);

    loads = requestsOf(h, 'task/1001/card').length;
    await buttons.getByText('Start work', { exact: true }).click();
    await until(() => requestsOf(h, 'task/1001/card').length > loads, 'the reload after the macro');
    await buttons.getByText('Cancel work', { exact: true }).waitFor(LONG);
    assert.deepEqual(await labels(), ['Complete', 'Cancel work', 'More actions', 'Archive tools']);
    assert.deepEqual(
      requestsOf(h, 'macros/execute').map((r) => Object.fromEntries(r.params)),
      [{ macrosId: '1', taskId: '1001' }],
    );
    // the feed tells of the change from the status the acceptance gave to the new one
    await pressTab(page, en.android_feb19228);
    const change = page.getByTestId('feed-list').getByTestId('status-change');
    await change.filter({ hasText: 'In progress' }).waitFor(LONG);
    // The pattern needs "Accepted" before "In progress", so an entry with the two statuses the
    // other way round fails.
    assert.match((await change.filter({ hasText: 'In progress' }).textContent()) ?? '', /Accepted.*In progress/);
    assert.deepEqual(appErrors(errors), []);
  });
});
