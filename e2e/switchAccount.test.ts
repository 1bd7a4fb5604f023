/*
 * Signs in one user under two accounts on a single page and switches between them by the account
 * header. The order of steps matters: the demo account is left on its tasks tab before acme is
 * added, so finding that tab again after the switch shows that demo's window kept its own state.
 * One harness serves the suite, and its controls are reset before the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { accountLine, en, openMore, openSignedIn, pressTab, signInWithAccount, waitForMainWindow } from './shellSteps';

describe('two accounts signed in', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("the account header switches to the other account's main window", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await pressTab(page, en.android_feb1990);
    await page.getByTestId('main-tab-tasks').waitFor();

    // add an account: the demo one stays signed in
    await openMore(page);
    await page.getByTestId('account-header-add').click();
    await page.getByTestId('login-list').waitFor();
    await page.getByTestId('login-list-other').click();
    await signInWithAccount(page, 'acme', 'anna', 'acme-pass-1');
    await waitForMainWindow(page);
    // each account keeps its own tab: the new one starts on the first
    await page.getByTestId('main-tab-chronicle').waitFor();

    await openMore(page);
    const header = page.getByTestId('account-header');
    // Both sign-ins use the login anna, so the account line is what shows which of the two is
    // current.
    assert.ok(((await header.textContent()) ?? '').includes(accountLine(h, 'anna', 'acme')));
    await page.getByTestId('account-header-names').click();
    // the other account's row tells it apart by its host
    assert.ok(
      ((await page.getByTestId('account-row-demo:17').textContent()) ?? '').includes(accountLine(h, 'anna', 'demo')),
    );
    // The way back asks for no password: a press on the row must lead straight to the main window.
    await page.getByTestId('account-row-demo:17').click();
    await waitForMainWindow(page);
    await page.getByTestId('main-tab-tasks').waitFor();

    await openMore(page);
    assert.ok(
      ((await page.getByTestId('account-header').textContent()) ?? '').includes(accountLine(h, 'anna', 'demo')),
    );
    assert.deepEqual(errors, []);
  });
});
