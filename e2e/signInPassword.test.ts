import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  en,
  openMore,
  openSignedIn,
  signInByEmail,
  signInWithAccount,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

describe('sign-in with account and password', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('a wrong password shows its message under the login; the right one opens the main window', async () => {
    const { page, errors } = await h.openApp();
    await waitForSignIn(page);
    // a stored account makes the account form the default view
    await signInByEmail(page, 'boris@demo.example', 'boris-pass');
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    await openMore(page);
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list').waitFor();
    await page.getByTestId('login-list-other').click();

    await signInWithAccount(page, '  https://acme.quorvel.com  ', 'anna', 'wrong');
    await page.getByText(en.android_feb1940).waitFor();
    assert.equal(await page.getByTestId('main-window').count(), 0);

    await page.getByTestId('login-form-password').fill('acme-pass-1');
    await page.getByTestId('login-form-submit').click();
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an account name of blanks only is refused before any look-up', async () => {
    const { page } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await openMore(page);
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list-other').click();
    const before = h.sandbox.controls.requests().length;
    await page.getByTestId('login-form-account').fill('   ');
    await page.getByTestId('login-form-submit').click();
    await page.getByText(en.android_feb1934).waitFor();
    const lookups = h.sandbox.controls
      .requests()
      .slice(before)
      .filter((r) => r.path.endsWith('/dc/getDomain'));
    assert.equal(lookups.length, 0);
  });
});
