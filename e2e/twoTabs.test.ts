import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  LONG,
  openMore,
  signInByEmail,
  signInWithAccount,
  waitForMainWindow,
  waitForSignIn,
  accountLine,
} from './shellSteps';

describe('two browser tabs of the app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('a tab opened right after a sign-in is signed in; the tabs follow each other’s sign-out and sign-in', async () => {
    const first = await h.openApp();
    await waitForSignIn(first.page);
    await signInByEmail(first.page, 'boris@demo.example', 'boris-pass');
    await closeFirstVisit(first.page);

    // at once, not after the few seconds the rest of the stored state takes
    const second = await first.context.newPage();
    const secondErrors: string[] = [];
    second.on('pageerror', (e) => secondErrors.push(String(e)));
    await second.goto(h.sandbox.url);
    await waitForMainWindow(second);

    await openMore(first.page);
    await first.page.getByTestId('account-header-sign-out').click();
    await first.page.getByTestId('login-list').waitFor();
    // the other tab follows: it shows the sign-in screen and has no session to sign the first back in with
    await waitForSignIn(second);
    await second.getByTestId('login-list').waitFor();

    // a sign-in in the second tab shows the main window in the first
    await second.getByTestId('login-list-other').click();
    await signInWithAccount(second, 'demo', 'boris', 'boris-pass');
    await waitForMainWindow(second);
    await waitForMainWindow(first.page);

    // another account added in the first tab becomes the second tab's account too
    await openMore(first.page);
    await first.page.getByTestId('account-header-add').click();
    await first.page.getByTestId('login-list-other').click();
    await signInWithAccount(first.page, 'acme', 'anna', 'acme-pass-1');
    await waitForMainWindow(first.page);
    await waitForMainWindow(second);
    await openMore(second);
    await second
      .getByTestId('account-header')
      .getByText(accountLine(h, 'anna', 'acme'))
      .waitFor(LONG);

    assert.deepEqual(appErrors(first.errors), []);
    assert.deepEqual(secondErrors, []);
  });
});
