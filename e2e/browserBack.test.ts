/*
 * Puts a menu sheet, a text prompt or a date picker over a form and checks that Escape or the
 * browser's back closes just the topmost one. Each opener leaves the form with a typed value in
 * it, and the tests read that value again after the dialog has gone, which shows that the form
 * below was neither closed nor reset. Only when no dialog is left may the same key or step close
 * the form itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, untilStill } from './shellSteps';
import { openTaskList } from './taskListSteps';

/** The card of the task with the documents, on its Documents tab. */
const DOCS_TASK_LINK = 4801;

/** The full task form from the list's quick add, with the typed text as its title. */
async function openTaskForm(h: Harness, title: string): Promise<AppPage> {
  // The title is typed into the quick add and carried over to the full form, where the tests read
  // it from the `form-name-5` field.
  const app = await openTaskList(h);
  const { page } = app;
  await page.getByTestId('task-list-fab').click();
  await page.getByTestId('quick-add-panel').getByTestId('quick-add-input').fill(title);
  await page.getByTestId('quick-add-full').click();
  await page.getByTestId('task-create-form-list').waitFor(LONG);
  return app;
}

/** The document template form over the documents tab, with a number typed in. */
async function openTemplateForm(h: Harness, number: string): Promise<AppPage> {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  const { page } = app;
  await openLink(page, `${h.sandbox.url}/a/demo/task/${DOCS_TASK_LINK}`);
  await page.getByTestId('task-card').first().waitFor(LONG);
  // the tab stands in the card's bar, or in its "more" panel on a narrow screen
  const tab = page.getByText(en.android_feb19233.toUpperCase(), { exact: true }).filter({ visible: true });
  // An exact text match is case-sensitive and the bar shows its labels in capitals, so both labels
  // are put in upper case first.
  const more = page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true });
  // `count()` below doesn't wait. Read before the bar is drawn it would give 0 for the tab even on
  // a wide screen, so one of the two has to appear first.
  await tab.or(more).first().waitFor(LONG);
  // On a narrow screen the count is 0 and the panel is opened; the click after it then finds the
  // tab there. On a wide screen the tab is pressed straight away.
  if ((await tab.count()) === 0) await more.first().click();
  await tab.first().click();
  // The row shows that the tab has its documents before the attach button is pressed.
  await page.getByTestId('documents-row-file90101').waitFor(LONG);
  await page.getByTestId('header-button-attach').filter({ visible: true }).first().click();
  await page.getByTestId('documents-attach-menu-body').getByText(en.android_feb19350, { exact: true }).click();
  await page.getByText('Invoice.docx', { exact: true }).filter({ visible: true }).first().click();
  await templateForm(page).waitFor(LONG);
  await templateForm(page).getByTestId('document-template-number').fill(number);
  return app;
}

/**
 * The locator is resolved anew at each use and matches visible forms only. A wait for it to be
 * detached therefore ends when the form is removed or merely hidden.
 */
const templateForm = (page: Page) => page.getByTestId('document-template-form').filter({ visible: true });
const taskForm = (page: Page) => page.getByTestId('task-create-form').filter({ visible: true });

async function openFormMenu(page: Page): Promise<void> {
  await taskForm(page).getByTestId('header-title-button-menu').click();
  // a sheet still sliding in would slide in again after a close
  await untilStill(page.getByTestId('action-sheet-body'));
}

async function openDatePicker(page: Page): Promise<void> {
  await templateForm(page).getByTestId('document-template-date').click();
  await page.getByTestId('date-picker').waitFor(LONG);
}

describe("Escape and the browser's back with a dialog open", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("Escape closes the task form's menu sheet, then its text prompt, keeping the title; the next closes the form", async () => {
    const { page, errors } = await openTaskForm(h, 'Keep me open');
    const title = taskForm(page).getByTestId('form-name-5');
    await openFormMenu(page);
    await page.keyboard.press('Escape');
    // The title is read only once the sheet is gone, so a form that closed along with it would be
    // noticed.
    await page.getByTestId('action-sheet-body').waitFor({ state: 'detached', ...LONG });
    assert.equal(await title.inputValue(), 'Keep me open');

    // typed in the prompt's own field, which keeps its keys from the page
    const field = taskForm(page)
      .getByText(/^Cost centre/)
      .first();
    await field.scrollIntoViewIfNeeded();
    await field.click();
    const prompt = page.getByTestId('quick-add-input').filter({ visible: true });
    await prompt.fill('CC-1');
    // Pressed on the prompt's field, so the key starts there and not at whatever else has the
    // focus.
    await prompt.press('Escape');
    await prompt.waitFor({ state: 'hidden', ...LONG });
    assert.equal(await title.inputValue(), 'Keep me open');
    // CC-1 was typed but never confirmed, so it must not show up as the field's value in the form.
    assert.equal(await taskForm(page).getByText('CC-1').count(), 0, 'the prompt answered nothing');

    // Nothing lies over the form any more, so this third Escape is for the form itself.
    await page.keyboard.press('Escape');
    await taskForm(page).waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('Escape closes the date picker of the document template form with no answer; the typed number stays', async () => {
    const { page, errors } = await openTemplateForm(h, '17');
    // Taken before the picker opens, to compare with afterwards: a picker that answered on Escape
    // could change the date shown.
    const shownDate = await templateForm(page).getByTestId('document-template-date').textContent();
    await openDatePicker(page);
    await page.getByTestId('date-picker-input').press('Escape');
    await page.getByTestId('date-picker').waitFor({ state: 'detached', ...LONG });
    assert.equal(await templateForm(page).getByTestId('document-template-number').inputValue(), '17');
    assert.equal(await templateForm(page).getByTestId('document-template-date').textContent(), shownDate);
    assert.deepEqual(appErrors(errors), []);
  });

  it("the browser's back closes the open dialog only: the date picker, then the menu sheet", async () => {
    const template = await openTemplateForm(h, '42');
    await openDatePicker(template.page);
    // This step back must be used up by the picker. If it also left the screen, the number could
    // not be read from the form below.
    await template.page.goBack();
    await template.page.getByTestId('date-picker').waitFor({ state: 'detached', ...LONG });
    assert.equal(await templateForm(template.page).getByTestId('document-template-number').inputValue(), '42');
    assert.deepEqual(appErrors(template.errors), []);

    // The second half works on the page and error list of its own opener, so the errors of the
    // first half are checked before it starts.
    const form = await openTaskForm(h, 'Still here');
    await openFormMenu(form.page);
    await form.page.goBack();
    await form.page.getByTestId('action-sheet-body').waitFor({ state: 'detached', ...LONG });
    assert.equal(await taskForm(form.page).getByTestId('form-name-5').inputValue(), 'Still here');
    // with no dialog open the browser's back goes one screen back, still on the app's page
    await form.page.goBack();
    await taskForm(form.page).waitFor({ state: 'detached', ...LONG });
    // The form's absence alone would also fit a page that had left the app; the task list's frame
    // shows that the step ended on the screen before.
    await form.page.getByTestId('task-list-frame').waitFor(LONG);
    assert.deepEqual(appErrors(form.errors), []);
  });
});
