/*
 * Checks how single values of an existing contact are edited from its card, comparing the
 * parameters sent to the sandbox with what the card then shows. Each test opens the same contact's
 * Data tab through one helper, which also replaces window.open so that links are recorded instead
 * of followed. Edits go through a small dialog, after which the tests poll the recorded requests
 * until the expected number is reached and read the newest by its index. Those counts run on
 * through a test, so adding an edit in the middle shifts the later ones.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, pressInMorePanel, requestsOf, resizeWindow } from './shellSteps';

/** Olga's card (contact 502) on its Data tab, signed in as the given employee, with opened links recorded. */
async function openOlgaData(h: Harness, login = 'anna', password = 'demo-pass-1'): Promise<AppPage> {
  // Anna's e-mail names two accounts, Clara's one
  const app = await openSignedIn(h, `${login}@demo.example`, password, login === 'anna' ? 'demo' : undefined);
  // The narrow size goes in before the card opens, so the Data tab is then reached through the
  // More panel.
  await resizeWindow(app.page, { width: 390, height: 844 });
  // The replacement lives in the page's own window and would be lost on a reload. It is set before
  // the card opens, so no press on the card can come ahead of it. Returning null is what
  // window.open gives when no window was opened.
  await app.page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The link carries 7502 while the requests name the same contact as 502, so the two numbers must
  // not be mixed up in the checks.
  await openLink(app.page, `${h.sandbox.url}/a/demo/contact/7502`);
  await app.page.getByTestId('task-card').waitFor(LONG);
  await pressInMorePanel(app.page, en.android_feb19229);
  await app.page.getByTestId('task-card-data').waitFor(LONG);
  return app;
}

/**
 * The array is serialised on its way out of the browser, so the caller gets a snapshot and must
 * ask again to see later links.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The phones of the n-th phones request, as sent. */
function sentPhones(h: Harness, n: number): unknown {
  // Counting starts at 0. The parameters are pairs, turned into an object so that phones can be
  // parsed as JSON. A request that was not made yields null, which fails the comparison with a
  // list.
  return JSON.parse(Object.fromEntries(requestsOf(h, 'crm/502/changePhones')[n]?.params ?? []).phones ?? 'null');
}

/**
 * Polls every 50 ms in Node, for conditions about recorded requests that no browser wait can see.
 * The condition is tried before the clock is looked at, so one that already holds returns at once;
 * the text in what names the step in the failure message.
 */
async function until(what: string, condition: () => boolean): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Types into the form's one text field (the last one when there are two) and presses OK. */
async function fillForm(page: Page, text: string): Promise<void> {
  const form = page.getByTestId('modal-form-body');
  await form.waitFor(LONG);
  await form.locator('input').last().fill(text);
  await page.getByTestId('modal-form-ok').click();
  // The dialog closes even on a value that is then refused, so its closing does not mean that the
  // value was accepted.
  await form.waitFor({ state: 'detached', ...LONG });
}

describe("a contact's values on its card", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('adds a phone of a chosen type, calls a phone from its menu and deletes exactly that phone', async () => {
    const app = await openOlgaData(h);
    const { page } = app;
    await page.getByTestId('task-field-system105-item-0').click();
    await page.getByText(en.etc_reactnative_release_21_5, { exact: true }).click();
    // The type is picked before the number is typed, because fillForm ends by pressing OK.
    await page.getByTestId('modal-form-field-0').locator('[role="button"], div[tabindex]').last().click();
    await page.getByTestId('modal-form-list-0').getByText('Home', { exact: true }).click();
    await fillForm(page, '+7 900 000-00-01');
    await until('the added phone', () => requestsOf(h, 'crm/502/changePhones').length === 1);
    // The whole list is sent on each change, not just the added phone: the two existing entries
    // keep their order and the new one goes last.
    assert.deepEqual(sentPhones(h, 0), [
      { phone: '+7 916 700-10-20', phoneTypeName: 'Mobile', phoneTypeId: 1 },
      { phone: '+7 495 700-20-30', phoneTypeName: 'Work', phoneTypeId: 2 },
      { phone: '+7 900 000-00-01', phoneTypeName: 'Home', phoneTypeId: 3 },
    ]);
    await page.getByTestId('task-field-system105-item-1').click();
    // the contact head on the Description tab has a Call button of its own
    await page
      .getByTestId(/^action-sheet-option-/)
      .getByText(en.etc_reactnative_release_21_4, { exact: true })
      .click();
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
      null,
      LONG,
    );
    // The spaces of the number are encoded and the plus and hyphens stay, so "+7 495 700-20-30"
    // becomes "tel:+7%20495%20700-20-30".
    assert.deepEqual(await openedLinks(page), ['tel:+7%20495%20700-20-30']);
    await page.getByTestId('task-field-system105-item-0').click();
    await page.getByText(en.etc_reactnative_release_21_7, { exact: true }).click();
    await until('the deletion', () => requestsOf(h, 'crm/502/changePhones').length === 2);
    // Item 0 was the Mobile entry. The phone added earlier in the test is still in the list, so
    // the deletion worked on the updated list and not on the one first loaded.
    assert.deepEqual(sentPhones(h, 1), [
      { phone: '+7 495 700-20-30', phoneTypeName: 'Work', phoneTypeId: 2 },
      { phone: '+7 900 000-00-01', phoneTypeName: 'Home', phoneTypeId: 3 },
    ]);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('refuses an invalid further e-mail, completes a typed site and sends "female" as 0', async () => {
    const app = await openOlgaData(h);
    const { page } = app;
    await page.getByTestId('task-field-system124').getByText('olga.home@mail.example').click();
    await page.getByText(en.etc_reactnative_release_22_3, { exact: true }).click();
    await fillForm(page, 'not-an-address');
    await page.getByTestId('snackbar').getByText(en.android_feb19425).waitFor(LONG);
    // The notice appears first, so by now the value has been turned down and the missing request
    // is not just a late one.
    assert.equal(requestsOf(h, 'crm/502/changeSecondaryEmails').length, 0);

    await page.getByTestId('task-field-system127').click();
    await fillForm(page, 'www.example.test');
    await until('the site', () => requestsOf(h, 'crm/502/change').length === 1);
    // The full set of parameters is compared, so an edit that sent other fields along with the
    // site would fail.
    assert.deepEqual(Object.fromEntries(requestsOf(h, 'crm/502/change')[0]?.params ?? []), {
      site: 'http://www.example.test',
    });
    await page.getByTestId('task-field-system127').getByText('http://www.example.test').waitFor(LONG);

    await page.getByTestId('task-field-system112').click();
    await page.getByTestId('modal-form-field-0').locator('[role="button"], div[tabindex]').last().click();
    await page.getByTestId('modal-form-list-0').getByText(en.android_feb19499, { exact: true }).click();
    // a form of one drop-down is answered by the choice itself
    await page.getByTestId('modal-form-body').waitFor({ state: 'detached', ...LONG });
    // The site and the sex go to the same path, which makes this the second request there, at
    // index 1.
    await until('the sex', () => requestsOf(h, 'crm/502/change').length === 2);
    assert.deepEqual(Object.fromEntries(requestsOf(h, 'crm/502/change')[1]?.params ?? []), { sex: '0' });
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('sends a birth date month first for a user who writes dates so; the service keeps it day-month-year', async () => {
    // Clara's login needs no account choice, and her date order is what sets this test apart from
    // the ones signed in as Anna.
    const app = await openOlgaData(h, 'clara', 'clara-pass');
    const { page } = app;
    await page.getByTestId('task-field-system111').click();
    await page.getByTestId('date-picker-input').fill('1991-03-25');
    await page.getByTestId('date-picker-confirm').click();
    await until('the birth date', () => requestsOf(h, 'crm/502/change').length === 1);
    // One date appears in three orders: typed as 1991-03-25, sent as 03/25/1991, and stored as
    // 25-03-1991.
    assert.deepEqual(Object.fromEntries(requestsOf(h, 'crm/502/change')[0]?.params ?? []), { birthDate: '03/25/1991' });
    // Reads the sandbox's data directly, because the card shows the date in the user's order and
    // so cannot reveal how it is kept.
    const stored = h.sandbox.model.accounts.get('demo')?.collections['task.contacts'] as Record<
      string,
      { birthDate: { date: string } | null }
    >;
    assert.equal(stored['502']?.birthDate?.date, '25-03-1991');
    // The card must still show the month first after saving, not the stored order.
    await page.getByTestId('task-field-system111').getByText('03/25/1991').waitFor(LONG);
    assert.deepEqual(appErrors(app.errors), []);
  });
});
