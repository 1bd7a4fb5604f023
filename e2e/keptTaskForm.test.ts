import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, en, pollUntil, pressTab, requestsOf, scrollListTo, waitForStored } from './shellSteps';
import { LONG, openTaskList } from './taskListSteps';

const form = (page: Page) => page.getByTestId('task-create-form');
const title = (page: Page) => page.getByTestId('form-name-5');

/** The filter whose template needs the full form ("From the report template"), then its add button. */
async function openFormFromTemplateFilter(page: Page) {
  await page.getByTestId('header-title-ddl').click();
  await page.getByTestId('filter-list-menu').waitFor(LONG);
  await page.getByTestId('filter-row-51').click();
  await page.getByTestId('filter-list-menu').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('task-list-fab').click();
  await page.getByTestId('task-create-form-list').waitFor(LONG);
}

/** Types a text into a text custom field through the form's text input, and waits until it is stored. */
async function fillText(page: Page, label: RegExp, text: string) {
  const target = form(page).getByText(label).first();
  await scrollListTo(page, page.getByTestId('task-create-form-list'), target);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByTestId('quick-add-input').fill(text);
  await page.getByTestId('quick-add-save').click();
  await form(page).getByText(text).first().waitFor(LONG);
  await waitForStored(page, text);
}

/** What happens to the half-filled form before the page is reloaded. */
const BEFORE_RELOAD: ReadonlyArray<readonly [string, (h: Harness, page: Page) => Promise<void>]> = [
  ['nothing', async () => undefined],
  ['a save refused with 500', (h, page) => refusedSave(h, page, { status: 500 })],
  ['a save answered "fail"', (h, page) => refusedSave(h, page, { status: 200, body: { result: 'fail' } })],
];

async function refusedSave(h: Harness, page: Page, fault: { status: number; body?: unknown }) {
  await fillText(page, /^Cost centre/, 'CC-7');
  await fillText(page, /^Invoice number/, 'INV-7');
  h.sandbox.controls.addFault({ path: 'task/add', times: 1, ...fault });
  await form(page).getByTestId('header-button-create').click();
  await page.getByTestId('snackbar').waitFor(LONG);
  assert.equal(requestsOf(h, 'task/add').length, 1, 'the save was sent and refused');
}

describe('a task form opened from a filter whose template needs it', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  for (const [what, step] of BEFORE_RELOAD)
    it(`is loaded anew after ${what} and a reload, also opened again from the filter`, async () => {
      const { page, errors } = await openTaskList(h);
      await openFormFromTemplateFilter(page);
      await title(page).fill('Not kept');
      // the title goes to the store once typing has paused: wait for it there, not for a time
      await waitForStored(page, 'Not kept');
      await step(h, page);
      const loads = requestsOf(h, 'task/getDataForCreate').length;

      await page.reload();
      await page.getByTestId('task-create-form-list').waitFor(LONG);
      await pollUntil('the form loaded anew', () => requestsOf(h, 'task/getDataForCreate').length === loads + 1);
      await form(page).getByTestId('form-name-5').waitFor(LONG);
      // the sandbox logs the answer before the page has taken it in: the fresh form replaces the kept one then
      await pollUntil('the fresh form without the typed title', async () => (await title(page).inputValue()) === '');

      // the app started again on the list, without the open form: the filter's add button loads a new form too
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) if (key.includes('NAVIGATION_STATE')) localStorage.removeItem(key);
      });
      await page.reload();
      await page.getByTestId('main-window').waitFor(LONG);
      await pressTab(page, en.android_feb1990);
      await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
      await openFormFromTemplateFilter(page);
      await pollUntil('the form loaded anew', () => requestsOf(h, 'task/getDataForCreate').length === loads + 2);
      await pollUntil('the new form without the typed title', async () => (await title(page).inputValue()) === '');
      assert.deepEqual(appErrors(errors), []);
    });
});
