/*
 * Checks where an invitation link leads when the app is already signed in as someone else. For a
 * stored account it opens the form that sets the login and password and then signs in with them;
 * for a foreign host it goes to an outside page and the session stays. Both tests answer the link
 * question with a yes, so the host alone makes the difference.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

import { answerLinkQuestion, openLink } from './outsideSteps';
import { appErrors, LONG, openSignedIn, requestsOf, waitForMainWindow, waitForStored } from './shellSteps';

describe('invitation links', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  const signedInAsAnna = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it('an invitation link opens the first sign-in, which sets the login and signs in with it', async () => {
    const { page, errors } = await signedInAsAnna();
    await openLink(page, `${h.sandbox.url}/a/demo/?action=firstlogin&login=21&key=invite-21-key`);
    await answerLinkQuestion(page, true);
    await page.getByTestId('first-login-form').waitFor();
    await page.getByTestId('first-login-name').fill('ivo');
    await page.getByTestId('first-login-password').fill('secret-21');
    await page.getByTestId('first-login-set').click();
    // The login=21 of the link comes back as the stored session demo:21, which shows that the
    // invited login, not Anna's, was signed in.
    await waitForStored(page, 'demo:21');
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an invitation from a host that is no account of the device opens outside on a yes and leaves the session alone', async () => {
    const { page, context } = await signedInAsAnna();
    // Created before the link is opened and awaited after the answer, so the new page cannot slip
    // by unseen.
    const opened = context.waitForEvent('page', LONG);
    await openLink(page, `http://localhost:${h.sandbox.port}/a/demo/?action=firstlogin&login=21&key=invite-21-key`);
    // the browser gets the link in a page of its own once the user agreed; the app stays signed in
    await answerLinkQuestion(page, true);
    assert.match((await opened).url(), /^http:\/\/localhost:\d+\/a\/demo\/\?action=firstlogin/);
    assert.equal(await page.getByTestId('first-login-screen').count(), 0);
    await waitForMainWindow(page);
    // An empty log for this path shows that the app did not use up the invitation itself.
    assert.deepEqual(requestsOf(h, 'oauth/firstLogin'), []);
  });
});
