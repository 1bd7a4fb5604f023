import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { openMore, openSignedIn, pollUntil, requestsOf, waitForMainWindow } from './shellSteps';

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
    await pollUntil('the tokens revoked', () => requestsOf(h, 'oauth/removeTokens').length > 0);
    // once for the refresh token, and once more with the device's push token when it is known
    const removals = requestsOf(h, 'oauth/removeTokens');
    assert.ok(removals.length >= 1);
    assert.ok(removals.every((r) => r.account === 'demo' && r.status === 200));
    const revoked = h.sandbox.model.revokedTokens;
    assert.ok(revoked.length >= 1, 'the refresh token was revoked');
    assert.deepEqual(errors, []);
  });
});
