/*
 * Drives a running app in a browser through the form that adds a contact and checks both what the
 * screen shows and what requests the sandbox received. The tests sign in, open the contact chooser
 * through a hook on the page's window and press its add button to reach the form. From there they
 * type values, wait for the notices and the closing of dialogs, and only then read the recorded
 * requests. One harness serves the whole suite, so the order within a test matters: a request is
 * looked up after the screen has shown that it was sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, en, openSignedIn } from './shellSteps';
import { LONG, paramsOf } from './taskListSteps';

/**
 * The callback runs in the browser and cannot see Node variables, so route and params go over as
 * one serialised tuple. The hook on window must already exist, which is why the tests sign in
 * first.
 */
async function openChooser(page: Page, route: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([name, p]) =>
      (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(name, p),
    [route, params] as const,
  );
  // The hook gives nothing to wait on, so the chooser's own screen is the sign that it has opened.
  await page.getByTestId('chosen-screen').waitFor(LONG);
}

/** The answer to the form's duplicate search of one field, once it has come. */
function findAnswered(page: Page, fieldName: string) {
  // Call this before the action that triggers the search and await the promise afterwards:
  // responses that came before the call are not seen. Searches share one path, so the form-encoded
  // body tells them apart by fieldName. A request without a body is read as an empty string, gives
  // null for the field and does not match.
  return page.waitForResponse(
    (r) =>
      r.url().includes('contact/find') &&
      new URLSearchParams(r.request().postData() ?? '').get('fieldName') === fieldName,
    LONG,
  );
}

describe('the contact form', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The tests share one harness and read recorded requests from index 0, so they count on none
  // being left over from the test before.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('adds a contact from the chooser: the duplicates of a typed name, and crm/add from a chooser that waits for it', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'ContactChosen', { title: 'Contacts' });
    await page.getByTestId('header-button-add_circle').click();
    const form = page.getByTestId('task-create-form');
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    await page.getByTestId('form-name-100').fill('Eva');
    await page.getByText('Found 1 match').waitFor(LONG);
    // The typed name travels as JSON text inside the fieldVal parameter. If no request was
    // recorded, the fallback '{}' makes name undefined, so the assertion fails with a readable
    // difference instead of a parse error.
    assert.equal(JSON.parse(paramsOf(h, 'contact/find')[0]?.fieldVal ?? '{}').name, 'Eva');
    await page.getByTestId('form-name-101').fill('Newman');
    // The last name narrows the search: Eva alone has a match, Eva Newman has none, so the notice
    // has to go.
    await page.getByText('Found 1 match').waitFor({ state: 'detached', ...LONG });

    await form.getByTestId('header-button-create').click();
    // The form leaves the page once the contact is added, so the requests are counted after that
    // and not while the sending is still under way.
    await form.waitFor({ state: 'detached', ...LONG });
    const sent = paramsOf(h, 'crm/add');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.name, 'Eva');
    assert.equal(sent[0]?.lastname, 'Newman');
    assert.equal(sent[0]?.returnContact, 'true');
    // Tests for the key itself, because a title sent as an empty string would pass a comparison of
    // values but still be in the request.
    assert.equal('title' in (sent[0] ?? {}), false);
    // the chooser takes the new contact as its choice
    await page.waitForFunction(
      () => (window as unknown as { __quorvel: { chooserAnswers: unknown[] } }).__quorvel.chooserAnswers.length > 0,
      undefined,
      LONG,
    );
    const answers = await page.evaluate(
      () => (window as unknown as { __quorvel: { chooserAnswers: { selected: string[] }[] } }).__quorvel.chooserAnswers,
    );
    // The first answer must carry one selected entry. Its identifier is not compared, only that
    // the new contact came back as a choice.
    assert.equal(answers[0]?.selected.length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it("the duplicate notice's Show lists the matches: a person with its post, a company that opens its card", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'ContactChosen', { title: 'Contacts' });
    await page.getByTestId('header-button-add_circle').click();
    const form = page.getByTestId('task-create-form');
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    // A locator is looked up anew at each use, so it can be made before the list exists and still
    // serve after the list has closed and opened again.
    const matches = page.getByTestId('simple-crm-list');

    await page.getByTestId('form-name-100').fill('Eva');
    await page.getByText('Found 1 match').waitFor(LONG);
    await page.getByTestId('snackbar-action').getByText(en.aug18_100, { exact: true }).click();
    await matches.getByText(en.etc_reactnative_release_23_10).waitFor(LONG);
    await matches.getByText('Eva Client', { exact: true }).waitFor(LONG);
    await matches.getByText('Purchasing manager', { exact: true }).waitFor(LONG);
    // The press is limited to the list because another screen, such as the card further down, has
    // a back button with the same test id.
    await matches.getByTestId('header-button-back').click();
    await matches.waitFor({ state: 'detached', ...LONG });

    // a name nobody has takes the person's notice off, so Show below can only be the company's
    await form.getByTestId('form-name-100').fill('Nobody');
    await page.getByText('Found 1 match').waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('form-name-100').fill('Northwind Trading');
    await page.getByText('Found 1 match').waitFor(LONG);
    await page.getByTestId('snackbar-action').getByText(en.aug18_100, { exact: true }).click();
    await matches.getByText('Northwind Trading', { exact: true }).click();
    // The name can stand in several places on the card, and a locator that matches more than one
    // element makes waitFor throw, hence first().
    await page.getByTestId('task-card').getByText('Northwind Trading').first().waitFor(LONG);
    await page.getByTestId('task-card').getByTestId('header-button-back').first().click();
    await matches.getByText('Northwind Trading', { exact: true }).waitFor(LONG);
    // count() answers at once without waiting, so it comes after the list's row is visible again.
    assert.equal(await page.getByTestId('task-card').count(), 0, 'the card is closed');
    assert.deepEqual(appErrors(errors), []);
  });

  it('sets a birth date, deletes and sets it again, and picks the sex and the language; crm/add sends them', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'ContactChosen', { title: 'Contacts' });
    await page.getByTestId('header-button-add_circle').click();
    const form = page.getByTestId('task-create-form');
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    await page.getByTestId('form-name-100').fill('Olga');

    // With no date set yet, a press opens the picker directly, without a menu in between.
    await form.getByTestId('task-field-system111').click();
    // The picker's input takes year-month-day, whatever order the field shows or the request uses.
    await page.getByTestId('date-picker-input').fill('1990-02-14');
    await page.getByTestId('date-picker-confirm').click();
    // Only the day is matched, which keeps the check independent of the display order; 14 occurs
    // nowhere else in this date.
    await form.getByTestId('task-field-system111').getByText(/14/).waitFor(LONG);
    // a set date offers edit and delete; delete, then the picker opens at today
    await form.getByTestId('task-field-system111').click();
    await page.getByText(en.android_feb19283, { exact: true }).click();
    // The old day must be gone before the field is pressed again. While a date is still set, the
    // press would bring up the menu and not the picker.
    await form
      .getByTestId('task-field-system111')
      .getByText(/14/)
      .waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('task-field-system111').click();
    // Day, month and year all differ from the first date, so a value left over from before the
    // deletion could not pass the final check.
    await page.getByTestId('date-picker-input').fill('1991-03-25');
    await page.getByTestId('date-picker-confirm').click();
    await form.getByTestId('task-field-system111').getByText(/25/).waitFor(LONG);

    await form.getByTestId('task-field-system112').click();
    // The field holds nested pressable elements, and the last one in document order opens its list
    // of choices.
    await page.getByTestId('modal-form-field-0').locator('[role="button"], div[tabindex]').last().click();
    await page.getByTestId('modal-form-list-0').getByText(en.android_feb19499, { exact: true }).click();
    await page.getByTestId('modal-form-body').waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('task-field-system112').getByText(en.android_feb19499).waitFor(LONG);

    await form.getByTestId('task-field-system120').click();
    await page.getByTestId('modal-form-field-0').locator('[role="button"], div[tabindex]').last().click();
    await page.getByTestId('modal-form-list-0').getByText('Русский', { exact: true }).click();
    // No OK is pressed here: the choice closes the dialog, and the next step has to wait until it
    // no longer covers the form.
    await page.getByTestId('modal-form-body').waitFor({ state: 'detached', ...LONG });

    await form.getByTestId('header-button-create').click();
    await form.waitFor({ state: 'detached', ...LONG });
    const sent = paramsOf(h, 'crm/add')[0] ?? {};
    // The picker was given 1991-03-25 and the request carries it day first, as 25-03-1991.
    assert.equal(sent.birthDate, '25-03-1991');
    // Zero is a real answer for this field, so a check that dropped falsy values on the way would
    // lose it.
    assert.equal(sent.sex, '0');
    assert.equal(sent.contactLang, 'ru');
    assert.deepEqual(appErrors(errors), []);
  });

  it('a contact whose e-mail another contact has is refused, and the notice opens the contact that has it', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'ContactChosen', { title: 'Contacts' });
    await page.getByTestId('header-button-add_circle').click();
    const form = page.getByTestId('task-create-form');
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    // each duplicate search is let answer before the next step, so a late one cannot cover the refusal's notice
    const nameFind = findAnswered(page, 'ContactName');
    await page.getByTestId('form-name-100').fill('Ivan');
    await nameFind;
    await form.getByTestId('task-field-system108').click();
    const dialog = page.getByTestId('modal-form-body');
    await dialog.locator('input').last().fill('olga@client.example');
    // Pressing OK puts the address into the form and starts its search, so the listener is set up
    // just before that press.
    const emailFind = findAnswered(page, 'ContactEmail');
    await page.getByTestId('modal-form-ok').click();
    await dialog.waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('task-field-system108').getByText('olga@client.example').waitFor(LONG);
    await emailFind;
    // The answer has arrived by now, but the notice is drawn a moment later. It must be on screen
    // before Create is pressed, so that the refusal's notice comes after it.
    await page.getByText('Found 1 match').waitFor(LONG);

    await form.getByTestId('header-button-create').click();
    await page.getByText(en.etc_reactnative_53_6).waitFor(LONG);
    // Checked once the refusal is visible, since count() does not wait and an earlier look would
    // prove nothing about the outcome.
    assert.equal(await form.count(), 1, 'the form stays open');
    // Exact text matching is case-sensitive and the button's text is in capitals, so the string is
    // raised to match.
    await page.getByText(en.android_feb19342.toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-card').getByText('Olga Client').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});
