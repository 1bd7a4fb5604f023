/*
 * Drives a sign-in in which the e-mail and password are followed by a form for a code, against a
 * sandbox server that holds the pending codes. The first test reads the code from the sandbox and
 * enters it. The others make the token request fail, or leave by the back button. One harness
 * serves the whole suite, so exact counts of codes and token requests rely on the controls being
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  control,
  en,
  LONG,
  pollUntil,
  requestsOf,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
  waitForStored,
} from './shellSteps';

interface Pending {
  pending: { cookie: string; code: string }[];
}

describe('accounts that ask for an app password', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('the challenge survives a reload, and the code signs in', async () => {
    const { page, errors, context } = await h.openApp();
    await waitForSignIn(page);
    await signInByEmail(page, 'sam@secure.example', 'secure-pass-1');
    await page.getByTestId('app-password-form').waitFor();
    // The stored state is JSON text nested in JSON, hence the escaped quotes. Reloading before
    // this value is written could lose the screen that the reload has to restore.
    await waitForStored(page, '\\"loginPageScreen\\":\\"app-password\\"');

    await page.reload();
    await page.getByTestId('app-password-form').waitFor(LONG);
    const { pending } = (await control(h, 'appPasswords')) as Pending;
    assert.equal(pending.length, 1);
    const code = pending[0]?.code ?? '';

    // Four characters of the code draw no submit button. The next fill replaces them with the
    // whole code, and the button appears.
    await page.getByTestId('app-password-input-1').fill(code.slice(0, 4));
    assert.equal(await page.getByTestId('app-password-submit').count(), 0);
    await page.getByTestId('app-password-input-1').fill(code);
    // the button keeps 38 points of the window's width clear on each side
    const box = await page.getByTestId('app-password-submit').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(box);
    // In a window 390 wide, a button at 38 that is 314 wide leaves 390 - 38 - 314 = 38 on the
    // right.
    assert.deepEqual([Math.round(box.x), Math.round(width - box.x - box.width)], [38, 38]);
    await page.getByTestId('app-password-submit').click();
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an answer that is not JSON shows the long notice, and the code stays for another try', async () => {
    const { page, errors } = await h.openApp('/', { viewport: { width: 390, height: 844 } });
    await waitForSignIn(page);
    await signInByEmail(page, 'sam@secure.example', 'secure-pass-1');
    await page.getByTestId('app-password-form').waitFor(LONG);
    // Set after the form has appeared, when the password request is already answered. Set earlier,
    // the single fault would be spent on that request and not on the code.
    await control(h, 'faults', { path: 'oauth/token', status: 502, rawBody: '<html>Bad gateway</html>', times: 1 });
    await page.getByTestId('app-password-input-1').fill('12345');
    await page.getByTestId('app-password-submit').click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(await page.getByTestId('app-password-submit').count(), 1, 'the code is kept');
    assert.deepEqual(appErrors(errors), []);
  });

  it('back abandons the challenge at the account and returns to the first form', async () => {
    const { page } = await h.openApp();
    await waitForSignIn(page);
    await signInByEmail(page, 'sam@secure.example', 'secure-pass-1');
    await page.getByTestId('app-password-form').waitFor();
    await page.getByTestId('app-password-form').getByTestId('header-button-back').click();
    await page.getByTestId('login-email-field').waitFor();
    // The first form returns without waiting for the server, so the second token request is polled
    // for before the grants are compared.
    await pollUntil('the app password given up', () => requestsOf(h, 'oauth/token').length >= 2);
    const grants = requestsOf(h, 'oauth/token')
      .filter((r) => r.account === 'secure')
      .map((r) => r.params.find(([k]) => k === 'grant_type')?.[1]);
    assert.deepEqual(grants, ['password', 'remove_app_password']);
    const { pending } = (await control(h, 'appPasswords')) as Pending;
    assert.equal(pending.length, 0);
  });
});
