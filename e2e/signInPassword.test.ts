/*
 * Covers the account form, which takes an account name first and then a login and password. Each
 * test first signs in as another user and signs out again, because the form is reached here from
 * the list of stored accounts. The tests then check a wrong password followed by the right one,
 * values set by script as a password manager does, and a name made of blanks. The last two also
 * read the sandbox's request log to see what was sent.
 */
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

    // The account is given as a full address with blanks around it, and still has to lead to the
    // account "acme".
    await signInWithAccount(page, '  https://acme.quorvel.com  ', 'anna', 'wrong');
    await page.getByText(en.android_feb1940).waitFor();
    // count() does not wait, so this check means something only once the message above has
    // appeared.
    assert.equal(await page.getByTestId('main-window').count(), 0);

    // Just the password is replaced. The account and login stay from the failed try, so the
    // sign-in also proves that the form kept them.
    await page.getByTestId('login-form-password').fill('acme-pass-1');
    await page.getByTestId('login-form-submit').click();
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('labels float over a login and password that a password manager fills in, and the sign-in takes them', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await openMore(page);
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list-other').click();
    await page.getByTestId('login-form-account').fill('acme');
    await page.getByTestId('login-form-submit').click();
    await page.getByTestId('login-form-password').waitFor();
    // a manager sets each value itself and then says that the input changed, without any key presses
    for (const [id, value] of [
      ['login-form-login', 'anna'],
      ['login-form-password', 'acme-pass-1'],
    ] as const) {
      await page.getByTestId(id).evaluate((input: HTMLInputElement, v) => {
        input.value = v;
        // Assigning a value in script fires no event, so the form would not learn of it. The event
        // bubbles to reach listeners placed on elements above the input.
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }, value);
    }
    for (const id of ['login-form-login', 'login-form-password']) {
      // the label has moved above the value: its bottom no lower than the top of the text
      await page.waitForFunction((field) => {
        const label = document.querySelector(`[data-testid="${field}-label"]`)?.getBoundingClientRect();
        const input = document.querySelector(`[data-testid="${field}"]`)?.getBoundingClientRect();
        // One pixel of overlap is allowed for rounding: with the input's top at 100, a label
        // ending at 101 passes and one at 102 does not. The check is repeated until it holds,
        // which leaves time for the label to move.
        return !!label && !!input && label.bottom <= input.top + 1;
      }, id);
    }
    await page.getByTestId('login-form-submit').click();
    await waitForMainWindow(page);
    // The log also holds the token requests of the first user's sign-in, so the last one is taken.
    // If there were none, the map would be empty and the comparison would fail.
    const grant = h.sandbox.controls
      .requests()
      .filter((r) => r.path.endsWith('/oauth/token'))
      .at(-1);
    assert.equal(new Map(grant?.params).get('username'), 'anna');
    assert.deepEqual(appErrors(errors), []);
  });

  it('an account name of blanks only is looked up as the empty name, which no account has', async () => {
    const { page } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await openMore(page);
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list-other').click();
    // Marks the end of the log so far, so that lookups made during the first sign-in are left out
    // below.
    const before = h.sandbox.controls.requests().length;
    await page.getByTestId('login-form-account').fill('   ');
    await page.getByTestId('login-form-submit').click();
    await page.getByText(en.etc_android_dec19_4).waitFor();
    const lookups = h.sandbox.controls
      .requests()
      .slice(before)
      .filter((r) => r.path.endsWith('/dc/getDomain'));
    // The nesting is requests, then the parameters of each, then a key and its value. A second
    // lookup or an extra parameter would therefore fail as well.
    assert.deepEqual(
      lookups.map((r) => r.params),
      [[['accountName', '']]],
    );
  });
});
