/*
 * Follows public task links handed to an app that is already signed in. A link to a stored account
 * leads, after a yes, to the list of contacts and a guest sign-in; a link to a foreign host leads
 * to a page outside the app. The tests share one harness, reset the sandbox controls before each
 * run, and inject one-time faults into the pre-check to see how a refusal is told to the user.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { answerLinkQuestion, openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, resizeWindow, waitForMainWindow, waitForStored } from './shellSteps';

describe('public task links', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  const signedInAsAnna = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it('a public task link starts the guest sign-in of a contact of that account', async () => {
    const { page, errors } = await signedInAsAnna();
    await openLink(page, `${h.sandbox.url}/a/demo/task/123?n&hash=pub123hash`);
    await answerLinkQuestion(page, true);
    await page.getByTestId('contacts-selected-list').waitFor();
    // a pre-check the account fails with an error status says so, and the list takes the tap again
    h.sandbox.controls.addFault({ path: 'oauth/preContactAuth', status: 500, times: 1 });
    await page.getByTestId('contact-entry-41').click();
    await page.getByTestId('contacts-selected-failure').waitFor(LONG);
    // The fault was set for one use, so this second tap gets past the pre-check and the password
    // field appears.
    await page.getByTestId('contact-entry-41').click();
    await page.getByTestId('contacts-selected-password-field').fill('olga-pass-1');
    await page.getByTestId('contacts-selected-sign-in').click();
    await waitForStored(page, 'demo:41');
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a pre-check refused with an error status says why, by its message type', async () => {
    const { page, errors } = await signedInAsAnna();
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/123?n&hash=pub123hash`);
    await answerLinkQuestion(page, true);
    // Unlike the bare 500 in the test above, this refusal carries a body; its message type decides
    // which text the list shows.
    h.sandbox.controls.addFault({
      path: 'oauth/preContactAuth',
      status: 400,
      times: 1,
      body: { result: 'fail', status: 3, messageType: 4 },
    });
    await page.getByTestId('contact-entry-41').click();
    await page.getByTestId('contacts-selected-error').getByText(en.usercardtemplate40).waitFor(LONG);
    // The specific reason takes the place of the general failure notice, so the two must not stand
    // together.
    assert.equal(await page.getByTestId('contacts-selected-failure').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps Close at the bottom of the window, below the list of contacts', async () => {
    const { page, errors } = await signedInAsAnna();
    await openLink(page, `${h.sandbox.url}/a/demo/task/123?n&hash=pub123hash`);
    await answerLinkQuestion(page, true);
    await page.getByTestId('contact-entry-0').waitFor(LONG);
    const close = await page.getByTestId('contacts-selected-close').boundingBox();
    const list = await page.getByTestId('contacts-selected-list').boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    assert.ok(close && list, 'both shown');
    // only the bottom margin lies under it; the room between the list and Close is left free
    assert.ok(height - (close.y + close.height) < 40, `Close ends at ${close.y + close.height} of ${height}`);
    // A list that ends at 400 needs Close to start below 500, so a button that merely follows the
    // list fails here.
    assert.ok(close.y - (list.y + list.height) > 100, 'Close stands apart from the list');
    assert.deepEqual(appErrors(errors), []);
  });

  it('a public task link of a host that is no account of the device opens outside on a yes, nothing inside', async () => {
    const { page, context } = await signedInAsAnna();
    // Path and hash are those of the tests above; the host is what makes the link foreign to the
    // stored accounts.
    const outside = `http://localhost:${h.sandbox.port}/a/demo/task/123?n&hash=pub123hash`;
    // The wait begins before the link is handed over, since a page event that fires earlier than
    // its wait is lost.
    const opened = context.waitForEvent('page', LONG);
    await openLink(page, outside);
    // a link from outside that leads out of the app is shown first, never opened by itself
    assert.equal(await page.getByTestId('link-confirmation-link').textContent(), outside);
    await answerLinkQuestion(page, true);
    assert.equal((await opened).url(), outside);
    await waitForMainWindow(page);
    // The main window may stand in front of a contact list opened by mistake, so its absence is
    // checked on its own.
    assert.equal(await page.getByTestId('contacts-selected').count(), 0);
  });
});
