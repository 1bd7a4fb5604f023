/*
 * Walks the whole way of the account reminder: the link is declined, then accepted, an address is
 * sent, and the link built from the recorded reminder lists the accounts of that address. Choosing
 * one leads to the password form and a new session. The steps depend on each other, because the
 * sandbox has no reminder to offer until the form has been sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { answerLinkQuestion, openLink } from './outsideSteps';
import { appErrors, control, openSignedIn, waitForMainWindow } from './shellSteps';

describe('the account reminder', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('round trip: the reminder link lists the accounts of the address, and one opens the account form', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

    // a reminder link signs the current account out only when the user agrees; the account stays stored
    await openLink(page, 'quorvel://remember?remember=');
    // A no must leave the session as it is, so the same link can be opened again from the main
    // window and accepted.
    await answerLinkQuestion(page, false);
    await waitForMainWindow(page);
    await openLink(page, 'quorvel://remember?remember=');
    await answerLinkQuestion(page, true);
    await page.getByTestId('remember-result-not-found').waitFor();

    await page.getByTestId('remember-again').click();
    await page.getByTestId('remember-account').waitFor();
    const field = page.getByTestId('remember-account-email');
    await field.fill('anna@demo.example');
    // the submit key neither sends nor leaves the field: the keyboard stays
    await field.press('Enter');
    // The focus is compared inside the page, where the element and the document's active element
    // are the same kind of object.
    assert.equal(await field.evaluate((e) => e === document.activeElement), true, 'the field keeps the focus');
    assert.equal(await page.getByTestId('account-request-sent').count(), 0);
    await page.getByTestId('remember-account-send').click();
    await page.getByTestId('account-request-sent').waitFor();
    assert.equal(await page.getByTestId('reminder-email').textContent(), 'anna@demo.example');

    // Read after the confirmation has appeared, when the sandbox has recorded the reminder whose
    // identifier completes the link.
    const { reminders } = (await control(h, 'reminders')) as { reminders: Array<{ uuid: string }> };
    await openLink(page, `quorvel://remember?remember=${reminders[0]?.uuid ?? ''}`);
    await page.getByTestId('remember-result-list').waitFor();
    await page.getByTestId('auth-row-entry-acme').click();

    await page.getByTestId('login-form-password').waitFor();
    // The address travels from the reminder into the form, so only the password is left to type.
    assert.equal(await page.getByTestId('login-form-login').inputValue(), 'anna@demo.example');
    await page.getByTestId('login-form-password').fill('acme-pass-1');
    await page.getByTestId('login-form-submit').click();
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });
});
