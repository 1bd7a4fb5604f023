/*
 * Runs one browser scenario against a harness started once for the suite: a signed-in account is
 * blocked on the sandbox, the page is reloaded, and the refusals must end in one blocked screen.
 * From there the test asks for the unfreeze mail and leaves to the sign-in. The request listeners
 * have to be attached before the reload, or its first requests would be missed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { appErrors, control, en, LONG, openSignedIn, pollUntil, waitForSignIn, waitForStored } from './shellSteps';

describe('a blocked account', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows one blocked-account screen however many requests are refused, and mails the unfreeze link', async () => {
    const { page, errors } = await openSignedIn(h, 'fred@frozen.example', 'frozen-pass-1');
    await waitForStored(page, 'frozen:5');

    await control(h, 'blockAccount', { account: 'frozen', reason: 'account_freezed' });
    // Requests join the set when they start and leave it on success or failure, so an empty set
    // means that nothing is in flight.
    const pending = new Set<unknown>();
    page.on('request', (r) => pending.add(r));
    page.on('requestfinished', (r) => pending.delete(r));
    page.on('requestfailed', (r) => pending.delete(r));
    await page.reload();
    await page.getByTestId('account-blocked-screen').waitFor(LONG);
    // every refusal answered and handled before counting the screens
    await pollUntil('the refused requests answered', () => pending.size === 0);
    // A finished request does not mean its callbacks have run; one zero-delay timer turn in the
    // page lets those already queued go first.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    const refused = h.sandbox.controls.requests().filter((r) => r.status === 403);
    // With a single refusal the count of one screen below would prove nothing about repeated ones.
    assert.ok(refused.length >= 2, `several refused requests, got ${refused.length}`);
    assert.equal(await page.getByTestId('account-blocked-screen').count(), 1);
    await page.getByText(en.isFreezed4).waitFor();

    await page.getByTestId('blocked-unfreeze').click();
    await page.getByText(en.isFreezed3).waitFor();
    assert.equal(await page.getByTestId('blocked-unfreeze').count(), 0);
    const { mails } = (await control(h, 'unfreezeMails')) as { mails: unknown[] };
    assert.deepEqual(mails, [{ account: 'frozen', lang: 'en' }]);

    await page.getByTestId('blocked-leave').click();
    await waitForSignIn(page);
    assert.deepEqual(appErrors(errors), []);
  });
});
