import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  closeFirstVisit,
  control,
  en,
  openSignedIn,
  pressTab,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
  waitForStored,
} from './shellSteps';

describe('first start: sign-in by e-mail', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('one account: the password, then the main window under the first-visit window, with the bottom bar', async () => {
    await control(h, 'chronicleCount', { account: 'demo', loginId: 18, count: 3 });
    const { page, errors } = await h.openApp();
    await waitForSignIn(page);
    // a fresh device shows the e-mail form
    await page.getByTestId('login-email-field').waitFor();
    await signInByEmail(page, 'boris@demo.example', 'boris-pass');
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    const bar = page.getByTestId('bottom-navigation');
    for (const label of [en.chronicle2, en.android_feb1988, en.android_feb1990]) {
      assert.ok(await bar.getByText(label.toUpperCase(), { exact: true }).isVisible(), label);
    }
    assert.equal(await page.getByTestId('badge-chronicle').textContent(), '3');
    assert.deepEqual(errors, []);
  });

  it('several accounts: the list, the chosen one, and each account keeps its own tab', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'acme-pass-1', 'acme');
    await pressTab(page, en.android_feb1990);
    await page.getByTestId('main-tab-tasks').waitFor();
    await waitForStored(page, 'currentTab\\":\\"tasks');

    await page.reload();
    await waitForMainWindow(page);
    // the tab's content comes in a bundle of its own, after the window
    await page.getByTestId('main-tab-tasks').waitFor();
    assert.equal(await page.getByTestId('main-tab-chronicle').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('an address the directory does not know stays on the address with its message', async () => {
    const { page } = await h.openApp();
    await waitForSignIn(page);
    await page.getByTestId('login-email-field').fill('nobody@nowhere.example');
    await page.getByTestId('login-email-next').click();
    await page.getByText(en.etc_reactnative_release_38_5).waitFor();
    assert.ok(await page.getByTestId('login-email-field').isVisible());
  });
});
