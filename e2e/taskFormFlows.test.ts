/*
 * Takes the full task form through browser scenarios: it is opened from the list's quick add or by
 * a frame on the live channel, then left for choosers, dates, links and questions that hand their
 * answer back to it. One harness serves the suite, and the checks on loads, saves and drafts read
 * the requests it has logged. Tests that reload wait first until the typed text is stored, and in
 * several cases also the request code or route of the screen above, since an earlier reload would
 * have nothing to restore. Each test ends by checking that no app errors were collected.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { waitForLiveChannel } from './outsideSteps';
import { appErrors, control, en, openSignedIn, requestsOf, waitForStored } from './shellSteps';
import { LONG, openTaskList, paramsOf } from './taskListSteps';

/**
 * Header buttons and labels of the form are looked up through this scope, since other screens use
 * the same test ids, header-button-back among them.
 */
const form = (page: Page) => page.getByTestId('task-create-form');

/** Waits until the stored navigation state holds the route, so that a reload brings it back. */
async function waitForNavigation(page: Page, routeName: string) {
  // The callback runs in the browser and can't see this function's variables, so the route name
  // goes in as an argument. Both the key and the name are matched as substrings: any key
  // containing NAVIGATION_STATE will do, and the name may stand anywhere in the stored value.
  await page.waitForFunction(
    (name) =>
      Object.keys(localStorage).some(
        (k) => k.includes('NAVIGATION_STATE') && (localStorage.getItem(k) ?? '').includes(name),
      ),
    routeName,
    LONG,
  );
}

/** The full form from the list's quick add, with the typed text as its title. */
async function fullFormFromQuickAdd(page: Page, text: string) {
  // Returns once the form's list is drawn, which doesn't mean the title is stored yet. A test that
  // reloads has to wait for that itself.
  await page.getByTestId('task-list-fab').click();
  await page.getByTestId('quick-add-panel').waitFor(LONG);
  // The input is looked up inside the panel because its test id isn't unique to it: the duration
  // entry on the dates screen uses quick-add-input too.
  await page.getByTestId('quick-add-panel').getByTestId('quick-add-input').fill(text);
  await page.getByTestId('quick-add-full').click();
  await page.getByTestId('task-create-form-list').waitFor(LONG);
}

describe('the task form, kept and carried', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Several checks count requests exactly or read the one at index 0, so what an earlier test sent
  // must not be in the log any more.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('comes back after a reload without asking the service again', async () => {
    const { page, errors } = await openTaskList(h);
    await fullFormFromQuickAdd(page, 'Keep me');
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Keep me');
    await waitForStored(page, 'Keep me');
    // Counted after the form has loaded and before the reload, so one more request for the form's
    // data would make the later comparison fail.
    const loads = requestsOf(h, 'task/getDataForCreate').length;
    await page.reload();
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Keep me');
    assert.equal(requestsOf(h, 'task/getDataForCreate').length, loads, 'the kept form is shown as it stands');
    assert.deepEqual(appErrors(errors), []);
  });

  it('takes the project chosen after a reload of the open chooser', async () => {
    const { page, errors } = await openTaskList(h);
    await fullFormFromQuickAdd(page, 'Plan the move');
    await waitForStored(page, 'Plan the move');
    await form(page).getByText(en.android_feb19365, { exact: true }).click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    // The chooser is open now, and its request code has to be stored as well: after the reload it
    // is what ties the pressed row to the waiting form.
    await waitForStored(page, 'requestCode');
    await page.reload();
    await page.getByTestId('chosen-row-press-301').click();
    // The form is checked only once the chooser is gone, so the texts found below are those of the
    // form that took the answer.
    await page.getByTestId('chosen-screen').waitFor({ state: 'detached', ...LONG });
    await form(page).getByText('Website 1').waitFor(LONG);
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Plan the move');
    await waitForStored(page, 'Website 1');
    assert.equal(requestsOf(h, 'project/301/workers').length, 1, 'the workers of the chosen project are asked for');
    assert.deepEqual(appErrors(errors), []);
  });

  it('takes the dates saved on the dates screen; a reload over that screen comes back to the form as it stood', async () => {
    const { page, errors } = await openTaskList(h);
    await fullFormFromQuickAdd(page, 'Book the hall');
    await waitForStored(page, 'Book the hall');
    // A locator is resolved anew at each use, so this one also serves after the reload, when the
    // row is a new element.
    const datesRow = form(page).getByTestId('task-field-system9').filter({ visible: true }).first();
    await datesRow.click();
    await page.getByTestId('task-dates-page').waitFor(LONG);
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/dates-from-form.png` });
    // the screen answers through a callback, which no stored stack keeps: a reload shows the form again
    await page.reload();
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    // count() answers at once without waiting, so it is asked only after the form has been drawn.
    // Asked earlier, it could give 0 just because nothing was there yet.
    assert.equal(await page.getByTestId('task-dates-select').count(), 0);
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Book the hall');

    await datesRow.click();
    await page.getByTestId('task-dates-page').waitFor(LONG);
    await page.getByTestId('dates-duration-band').click();
    await page.getByTestId('duration-number').click();
    await page.getByTestId('quick-add-input').fill('3');
    await page.getByTestId('quick-add-save').click();
    // The end date that follows from a duration of 3 is read off the screen instead of being
    // worked out here, so the test holds on whatever day it runs. The form must then show the same
    // text.
    const end = (await page.getByTestId('dates-end-date').textContent()) ?? '';
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('task-dates-select').waitFor({ state: 'detached', ...LONG });
    await form(page).getByText(end).first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('reloads a new form with the task template of the chosen project, keeping the typed title', async () => {
    const { page, errors } = await openTaskList(h);
    await fullFormFromQuickAdd(page, 'Stock count');
    await form(page).getByText(en.android_feb19365, { exact: true }).click();
    await page.getByTestId('chosen-search').fill('Warehouse 26');
    await page.getByTestId('chosen-row-press-326').click();
    await page.getByTestId('chosen-screen').waitFor({ state: 'detached', ...LONG });
    await form(page).getByText('Warehouse 26').waitFor(LONG);
    // Opening the form already made one load, so the one caused by choosing the project is the
    // last entry. Request parameters are compared as strings, hence '13' and '326'.
    const loads = paramsOf(h, 'task/getDataForCreate');
    assert.deepEqual(
      { templateId: loads.at(-1)?.templateId, projectId: loads.at(-1)?.projectId },
      { templateId: '13', projectId: '326' },
    );
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Stock count');
    assert.deepEqual(appErrors(errors), []);
  });

  it('answers the back question of an edit form after a reload over it: Save sends the changed title', async () => {
    // opened over the list: a page opened by a link starts afresh on reload
    const { page, errors } = await openTaskList(h);
    // The frame is sent once, so the page must be listening on the channel before it goes out.
    await waitForLiveChannel(h, 'demo:17');
    await control(h, 'emit', { chan: 'demo:17', frame: { event: 'openTaskToEdit', id: 1002 } });
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    await page.getByTestId('form-name-5').fill('Fix the footer overlap');
    await waitForStored(page, 'Fix the footer overlap');
    await form(page).getByTestId('header-button-back').click();
    await page.getByTestId('confirm-action').waitFor(LONG);
    // Both the code that the answer comes back under and the route of the question must be stored
    // before the reload. With only one of them the question could be missing, or its answer could
    // find no form.
    await waitForStored(page, 'requestCode');
    await waitForNavigation(page, 'ConfirmAction');
    const loads = requestsOf(h, 'task/getDataForCreate').length;

    await page.reload();
    // An exact text match is case-sensitive and the button carries its label in capitals, so the
    // translated string is raised to match.
    await page.getByTestId('confirm-action').getByText(en.android_feb197.toUpperCase(), { exact: true }).click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    const saved = paramsOf(h, 'task/1002/save');
    assert.equal(saved.length, 1);
    assert.equal(saved[0]?.title, 'Fix the footer overlap');
    assert.equal(requestsOf(h, 'task/getDataForCreate').length, loads, 'the waiting edit form was restored');
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens the analytics editor in place of the analytics chooser after a reload over the chooser', async () => {
    const { page, errors } = await openTaskList(h);
    await fullFormFromQuickAdd(page, 'Count the hours');
    await waitForStored(page, 'Count the hours');
    await form(page).getByTestId('header-title-button-analitic').click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await waitForStored(page, 'requestCode');
    await waitForNavigation(page, 'AnaliticsChosen');

    await page.reload();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    // The rows are drawn after the screen itself, so the first one is awaited separately. Any row
    // will do here, which is why it is matched by prefix.
    await page.locator('[data-testid^="chosen-row-press-"]').first().waitFor(LONG);
    await page.locator('[data-testid^="chosen-row-press-"]').first().click();
    await page.getByTestId('chosen-screen').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('analitics-view').waitFor(LONG);
    // the editor waits under a code of its own, kept for the form
    await waitForNavigation(page, 'AnaliticsView');
    assert.deepEqual(appErrors(errors), []);
  });

  it('attaches the link typed after a reload of the open link form', async () => {
    const { page, errors } = await openTaskList(h);
    await fullFormFromQuickAdd(page, 'Share the prices');
    await waitForStored(page, 'Share the prices');
    await form(page).getByTestId('header-title-button-file').click();
    await page.getByText(en.android_feb19351, { exact: true }).click();
    await page.getByTestId('internet-file-form').waitFor(LONG);
    await waitForStored(page, 'requestCode');
    await waitForNavigation(page, 'InternetFileForm');

    await page.reload();
    const link = page.getByTestId('internet-file-form');
    await link.waitFor(LONG);
    await page.getByTestId('link-file-name').fill('Price list');
    await page.getByTestId('link-file-url').fill('https://example.com/prices');
    await page.getByTestId('link-file-description').fill('For the client');
    // Save is pressed inside the link form, because the task form waiting below may have a header
    // button with the same id.
    await link.getByTestId('header-button-save').click();
    await link.waitFor({ state: 'detached', ...LONG });
    await form(page).getByText('Price list').waitFor(LONG);
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Share the prices');
    assert.deepEqual(appErrors(errors), []);
  });

  it('back on a changed new form keeps it as a draft of the list', async () => {
    const { page, errors } = await openTaskList(h);
    await fullFormFromQuickAdd(page, 'Draft');
    // The title goes from 'Draft' to 'Draft me', and it is the changed one that must turn up among
    // the drafts in the quick add panel.
    await page.getByTestId('form-name-5').fill('Draft me');
    await form(page).getByTestId('header-button-back').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    const sent = paramsOf(h, 'task/add');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.status, '0');
    assert.equal(sent[0]?.quite, 'true');
    await page.getByTestId('task-list-fab').click();
    await page.getByTestId('quick-add-panel').getByText('Draft me').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("a request of the web interface opens it prefilled; a template with a text of its own asks, and No keeps the user's", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await waitForLiveChannel(h, 'demo:17');
    await control(h, 'emit', {
      chan: 'demo:17',
      frame: { event: 'openTaskCreateForm', title: 'From the web', description: '<p>My notes</p>', workers: '18,19' },
    });
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'From the web');
    await form(page).getByText('Boris Lind, Clara Voss').waitFor(LONG);
    // The frame lists the workers with a comma, '18,19', while the form's request joins them with
    // a semicolon, '18;19'.
    assert.equal(paramsOf(h, 'task/getDataForCreate')[0]?.workers, '18;19');

    await form(page).getByText(en.android_feb19367, { exact: true }).first().click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByTestId('chosen-row-press-12').click();
    await page.getByText(en.android_feb19564).waitFor(LONG);
    // The pattern is anchored at both ends so that a longer text containing the word doesn't
    // match, and it ignores case because the label may be shown in capitals.
    await page
      .getByTestId('confirm-action')
      .getByText(new RegExp(`^${en.android_feb195}$`, 'i'))
      .click();
    await form(page).getByText('My notes').waitFor(LONG);
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'From the web');
    // Answering No keeps the user's text but doesn't cancel the template: the last load still
    // asked for template 12.
    assert.equal(paramsOf(h, 'task/getDataForCreate').at(-1)?.templateId, '12');
    assert.deepEqual(appErrors(errors), []);
  });
});
