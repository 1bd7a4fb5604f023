import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { openMore, openSignedIn, requestsOf, signInWithAccount, waitForMainWindow } from './shellSteps';

describe('signing out and stored accounts', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('sign-out shows the stored accounts; a tap re-enters; removing revokes the tokens at the account', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');

    await openMore(page);
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list').waitFor();
    await page.getByTestId('auth-row-entry-demo:18').click();
    await waitForMainWindow(page);

    await openMore(page);
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list').waitFor();
    await page.getByTestId('auth-row-remove-demo:18').click();
    // the last account gone, the e-mail form takes the list's place
    await page.getByTestId('login-email-field').waitFor();
    for (let i = 0; i < 20 && requestsOf(h, 'oauth/removeTokens').length === 0; i++) await page.waitForTimeout(100);
    // once for the refresh token, and once more with the device's push token when it is known
    const removals = requestsOf(h, 'oauth/removeTokens');
    assert.ok(removals.length >= 1);
    assert.ok(removals.every((r) => r.account === 'demo' && r.status === 200));
    const revoked = h.sandbox.model.revokedTokens;
    assert.ok(revoked.length >= 1, 'the refresh token was revoked');
    assert.deepEqual(errors, []);
  });

  it('the stored accounts offer a way back only to an account left to add another, never after a sign-out', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const list = page.getByTestId('login-list');
    const back = list.getByTestId('header-button-back');
    // adding an account: the way back returns to the account left
    await openMore(page);
    await page.getByTestId('account-header-add').click();
    await back.waitFor();
    await back.click();
    await waitForMainWindow(page);
    // a second account, then signing out of it: the first stays signed in, but there is no way back
    await openMore(page);
    await page.getByTestId('account-header-add').click();
    await page.getByTestId('login-list-other').click();
    await signInWithAccount(page, 'acme', 'anna', 'acme-pass-1');
    await waitForMainWindow(page);
    await openMore(page);
    await page.getByTestId('account-header-sign-out').click();
    await list.waitFor();
    await list.getByTestId('auth-row-entry-demo:17').waitFor();
    assert.equal(await back.count(), 0);
    assert.deepEqual(errors, []);
  });
});
