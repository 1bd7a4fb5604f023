/*
 * Drives the task list in a browser and checks both sides of a quick filter: what the screen shows
 * and which conditions go out with the list requests. The tests share one harness, started once
 * and closed at the end, with the sandbox controls reset before each test. A test opens the list,
 * clicks a column title to open its filter form, sets a value, then reads the logged 'task/filter'
 * requests through sentQuickFilters. Requests are logged apart from what the page draws, so until
 * polls the log while Playwright's own waits cover the page. Each test ends by requiring that the
 * page reported no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { LONG, openTaskList, paramsOf } from './taskListSteps';

/** The quick filters each list request carried, in order; requests without them give undefined. */
const sentQuickFilters = (h: Harness) =>
  paramsOf(h, 'task/filter').map((p) => (p.quickFilters === undefined ? undefined : JSON.parse(p.quickFilters)));

/**
 * Checks the condition first, so one that already holds returns at once, then retries every 50 ms.
 * Past LONG.timeout it throws with the given text, which is what names the missing event in a
 * failed run.
 */
async function until(condition: () => boolean, what: string) {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('quick filters of the task list', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('narrows the list by a status from the column title, shows the dot, and the clear lifts it', async () => {
    const { page, errors } = await openTaskList(h);
    const header = page.getByTestId('list-column-header');
    await header.getByText('Status', { exact: true }).click();
    await page.getByTestId('quick-filter-form').waitFor(LONG);
    // Counted before the choice is made, so slicing the log from here leaves out the request that
    // loaded the list. Inside this test the name hides the imported before hook.
    const before = paramsOf(h, 'task/filter').length;
    await page.getByTestId('quick-filter-select').click();
    await page.getByTestId('select-one-object').waitFor(LONG);
    await page.getByTestId('select-one-1').waitFor(LONG);
    await page.getByTestId('select-one-1').click();
    await page.getByTestId('select-one-object').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('quick-filter-marker').waitFor(LONG);
    assert.equal(await page.getByTestId('quick-filter-progress').count(), 1);
    await until(() => paramsOf(h, 'task/filter').length > before, 'the reload');
    // The select must show the chosen status before the log is read, which also gives a surplus
    // request some time to appear.
    await page.getByTestId('quick-filter-select').filter({ hasText: 'Active' }).waitFor(LONG);
    const sent = sentQuickFilters(h).slice(before);
    // The whole slice is compared, so a second request fails the test as much as a wrong condition
    // would. The status travels as the string '1', not as a number.
    assert.deepEqual(sent, [[{ type: 10, operator: 'equal', value: '1' }]], 'one request with the status condition');
    // the sandbox keeps the statuses asked for: only tasks in status 1 are listed
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);

    const cleared = paramsOf(h, 'task/filter').length;
    await page.getByTestId('quick-filter-clear').click();
    await until(() => paramsOf(h, 'task/filter').length > cleared, 'the reload without the condition');
    // Lifting the filter leaves the quickFilters parameter out altogether; an empty list sent in
    // its place would fail here.
    assert.deepEqual(sentQuickFilters(h).slice(cleared), [undefined]);
    await page.getByTestId('quick-filter-marker').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(errors, []);
  });

  it('sends one period of two picked dates after the pause', async () => {
    const { page, errors } = await openTaskList(h);
    await page.getByTestId('list-column-header').getByText('Deadline', { exact: true }).click();
    await page.getByTestId('quick-filter-form').waitFor(LONG);
    const before = paramsOf(h, 'task/filter').length;
    await page.getByTestId('quick-filter-date-kind').click();
    await page.getByTestId('select-one-anotherperiod').click();
    // the first date's picker opens by itself on today's date
    await page.getByTestId('date-picker-input').fill('2027-03-01');
    // The picker must be gone before the second date is opened, because both dates use the same
    // input and confirm test ids.
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('quick-filter-date-to').click();
    await page.getByTestId('date-picker-input').fill('2027-03-15');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('quick-filter-date-to').filter({ hasText: '15-03-27' }).waitFor(LONG);
    // The kind and both dates joined by colons, day first: 2027-03-01 and 2027-03-15 typed into
    // the picker become 01-03-2027 and 15-03-2027, while the form itself shows the short 15-03-27.
    const period = 'anotherperiod:01-03-2027:15-03-2027';
    // Requests without quick filters give undefined, hence the optional chaining at every step.
    await until(() => sentQuickFilters(h).some((q) => q?.[0]?.value === period), 'the request with the period');
    // nothing more follows the last change
    await page.waitForTimeout(700);
    const sent = sentQuickFilters(h).slice(before);
    // Other requests may come before the period is complete; what counts is that the full period
    // went out exactly once and was the last thing sent.
    assert.equal(sent.filter((q) => q?.[0]?.value === period).length, 1);
    assert.deepEqual(sent.at(-1), [{ type: 14, operator: 'equal', value: period }]);
    assert.deepEqual(errors, []);
  });

  it('keeps the column titles over a list that a quick filter emptied, without the empty-list notice', async () => {
    const { page, errors } = await openTaskList(h);
    const header = page.getByTestId('list-column-header');
    await header.getByText('No.', { exact: true }).click();
    await page.getByTestId('quick-filter-text').fill('999999');
    await until(() => sentQuickFilters(h).some((q) => q?.[0]?.type === 57), 'the request with the number');
    // Waiting for the first matching row to detach means that no row is left at all.
    await page
      .locator('[data-testid^="task-row-"]')
      .first()
      .waitFor({ state: 'detached', ...LONG });
    // The header and notice checks below do not wait by themselves, so they run only once the list
    // has settled.
    await page.getByTestId('quick-filter-progress').waitFor(LONG);
    assert.equal(await header.isVisible(), true);
    assert.equal(await page.getByTestId('empty-list').count(), 0);
    // Screenshots are taken only when E2E_SHOTS names a folder.
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/quick-filter-emptied.png` });
    assert.deepEqual(errors, []);
  });

  it('focuses the count when a kind with a count of days is picked', async () => {
    const { page, errors } = await openTaskList(h);
    await page.getByTestId('list-column-header').getByText('Deadline', { exact: true }).click();
    await page.getByTestId('quick-filter-form').waitFor(LONG);
    await page.getByTestId('quick-filter-date-kind').click();
    await page.getByTestId('select-one-last').click();
    // typed without clicking: the keys reach the count only when it holds the focus
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'quick-filter-period',
      undefined,
      LONG,
    );
    await page.keyboard.type('5');
    // The kind and the typed count share one value, so picking last and typing 5 gives 'last:5'.
    await until(() => sentQuickFilters(h).some((q) => q?.[0]?.value === 'last:5'), 'the request with the count');
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/quick-filter-count.png` });
    assert.deepEqual(errors, []);
  });
});
