/*
 * Runs sign-in by e-mail in a browser: the address is looked up in a directory, a list appears
 * when it has several accounts, and the password goes to the chosen account's server. The first
 * suite uses the harness's sandbox alone. The second starts another sandbox with an account of the
 * same name and replaces the directory's answer so that it lists both. There, token requests
 * counted per server show which one was spoken to, and the person's name in the header shows which
 * account is open.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { demoSeed } from '../sandbox/seed/demo';
import { reportRequestsOf, startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  control,
  en,
  LONG,
  openMore,
  openSignedIn,
  pressTab,
  signInByEmail,
  signInWithAccount,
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
    // Set before the app opens, so that the first count it loads is the 3 expected on the badge
    // below.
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
      // Exact matching is case-sensitive, so each label is put in capitals, as the bar writes it.
      assert.ok(await bar.getByText(label.toUpperCase(), { exact: true }).isVisible(), label);
    }
    assert.equal(await page.getByTestId('badge-chronicle').textContent(), '3');
    assert.deepEqual(errors, []);
  });

  it('several accounts: the list, the chosen one, and each account keeps its own tab', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'acme-pass-1', 'acme');
    await pressTab(page, en.android_feb1990);
    await page.getByTestId('main-tab-tasks').waitFor();
    // The choice of tab has to reach storage before the reload, or the page could start on the
    // earlier tab.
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

  it("an address of two accounts lists each account by its name alone, in the directory's order", async () => {
    const { page, errors } = await h.openApp('/', { viewport: { width: 390, height: 844 } });
    await waitForSignIn(page);
    await page.getByTestId('login-email-field').fill('anna@demo.example');
    await page.getByTestId('login-email-next').click();
    const rows = page.getByTestId('login-email-accounts');
    await rows.waitFor(LONG);
    // evaluateAll reads whatever rows exist at that moment and does not wait, which is why the
    // list is awaited first. Comparing the whole text of each row means that a host shown beside a
    // name would fail the test.
    const texts = await rows
      .locator('[data-testid^="auth-row-entry-"]')
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText.trim()));
    assert.deepEqual(texts, ['demo', 'acme']);
    assert.deepEqual(errors, []);
  });

  it('the submit key sends the address and keeps the field, and its keyboard, in use', async () => {
    const { page } = await h.openApp();
    await waitForSignIn(page);
    const field = page.getByTestId('login-email-field');
    await field.fill('nobody@nowhere.example');
    await field.press('Enter');
    await page.getByText(en.etc_reactnative_release_38_5).waitFor();
    // Checked after the message has appeared, so the focus has outlasted the request and the
    // redraw that followed it.
    assert.equal(await field.evaluate((e) => e === document.activeElement), true, 'the field keeps the focus');
  });
});

describe('sign-in by e-mail to one of two servers that each hold an account of the same name', () => {
  let h: Harness;
  let other: Sandbox;
  const hostOf = (url: string) => new URL(url).host;
  before(async () => {
    h = await startHarness();
    // the second server's "demo": the same sign-in, another person's name to tell them apart
    const seed = () => {
      // The data is built anew on each call, so the rename below is applied each time the seed is
      // used. Login 17 keeps its id on both servers, which makes the two accounts collide on the
      // key "demo:17".
      const data = demoSeed();
      const anna = data.accounts[0]?.logins.find((l) => l.id === 17);
      if (anna) anna.name = 'Anna Zweig';
      return data;
    };
    // Port 0 lets the system pick a free port. The first server's origin is allowed because its
    // pages call this server across origins.
    other = await startSandbox({ port: 0, seed, corsOrigins: [h.sandbox.url] });
    reportRequestsOf(other);
  });
  beforeEach(() => {
    h.sandbox.controls.reset();
    other.controls.reset();
    // Added after the resets, so that they cannot clear it. It is a successful answer, not a
    // failure: the directory names two accounts alike in name and domain that differ in their url
    // alone.
    h.sandbox.controls.addFault({
      path: 'dc/getAccountByEmail',
      status: 200,
      body: {
        result: 'success',
        accounts: [
          { name: 'demo', domain: 'quorvel.example', url: `${h.sandbox.url}/a/demo` },
          { name: 'demo', domain: 'quorvel.example', url: `${other.url}/a/demo` },
        ],
      },
    });
  });
  after(async () => {
    await other.stop();
    await h.close();
  });

  // Counts one server's token requests by grant type. Password grants are the default; refreshes
  // are asked for by name, so a return to a stored account is not mistaken for a new sign-in.
  const grants = (s: Sandbox, type = 'password') =>
    s.controls
      .requests()
      .filter((r) => r.path.endsWith('/oauth/token') && r.params.some(([k, v]) => k === 'grant_type' && v === type));
  const accountName = (page: Page) => page.getByTestId('account-header-names').innerText();

  /** Signs in by e-mail to the second server's "demo", from the row that names its host. */
  async function signInAtOther(page: Page): Promise<void> {
    await waitForSignIn(page);
    await page.getByTestId('login-email-field').fill('anna@demo.example');
    await page.getByTestId('login-email-next').click();
    const rows = page.getByTestId('login-email-accounts');
    await rows.waitFor(LONG);
    // Both rows must show their host before one is chosen. This proves that a user can tell them
    // apart, not just that the test ids differ.
    for (const url of [h.sandbox.url, other.url]) {
      await rows
        .getByTestId(`auth-row-entry-demo@${hostOf(url)}`)
        .getByText(hostOf(url))
        .waitFor(LONG);
    }
    await rows.getByTestId(`auth-row-entry-demo@${hostOf(other.url)}`).click();
    await page.getByTestId('login-email-password-field').fill('demo-pass-1');
    await page.getByTestId('login-email-submit').click();
    await closeFirstVisit(page);
    await waitForMainWindow(page);
  }

  it('names each row by its server, signs in to the one chosen, and keeps both accounts', async () => {
    const { page, errors } = await h.openApp();
    await signInAtOther(page);
    // One password grant at the second server and none at the first: the password went to the
    // chosen server alone.
    assert.equal(grants(other).length, 1);
    assert.equal(grants(h.sandbox).length, 0);
    await openMore(page);
    assert.match(await accountName(page), /Anna Zweig/);

    // the first server's "demo" as well, through the account form
    await page.getByTestId('account-header-add').click();
    await page.getByTestId('login-list-other').click();
    await signInWithAccount(page, 'demo', 'anna', 'demo-pass-1');
    await waitForMainWindow(page);
    assert.equal(grants(h.sandbox).length, 1);
    await waitForStored(page, hostOf(h.sandbox.url));

    // both are stored, each row with its server; the second server's is entered again
    await openMore(page);
    assert.match(await accountName(page), /Anna Berg/);
    await page.getByTestId('account-header-add').click();
    const list = page.getByTestId('login-list');
    await list.waitFor(LONG);
    // The account stored first, the second server's, has the plain key "demo:17". The one added
    // later has the same account and login, so its key carries the host as well.
    assert.match(await list.getByTestId('auth-row-entry-demo:17').innerText(), new RegExp(hostOf(other.url)));
    const first = list.getByTestId(`auth-row-entry-demo:17@${hostOf(h.sandbox.url)}`);
    assert.match(await first.innerText(), new RegExp(hostOf(h.sandbox.url)));
    // Earlier steps may already have refreshed the session, so the count is taken just before the
    // tap and has to grow after it.
    const refreshes = grants(other, 'refresh_token').length;
    await list.getByTestId('auth-row-entry-demo:17').click();
    await waitForMainWindow(page);
    assert.ok(grants(other, 'refresh_token').length > refreshes);
    assert.equal(grants(h.sandbox, 'refresh_token').length, 0);
    await openMore(page);
    assert.match(await accountName(page), /Anna Zweig/);

    // a reload starts in the same account, with both kept
    await waitForStored(page, '"auth":"{\\"key\\":\\"demo:17\\"');
    await page.reload();
    await waitForMainWindow(page);
    await openMore(page);
    assert.match(await accountName(page), /Anna Zweig/);
    assert.deepEqual(appErrors(errors), []);
  });

  it("signs a stored account the service refused in again at its own server, not at the directory's", async () => {
    const { page, errors } = await h.openApp();
    await signInAtOther(page);
    await waitForStored(page, '"auth":"{\\"key\\":\\"demo:17\\"');
    // the second server's session runs out: the next start's refresh is refused, and the account is marked
    other.controls.advanceClock(31 * 24 * 3600);
    await page.reload();
    const list = page.getByTestId('login-list');
    await list.waitFor(LONG);
    // Tapping the marked row leads to the login and password form instead of the main window. The
    // account's name is not asked for again, as the stored account supplies it along with its
    // server.
    await list.getByTestId('auth-row-entry-demo:17').click();
    await page.getByTestId('login-form-login').fill('anna');
    await page.getByTestId('login-form-password').fill('demo-pass-1');
    await page.getByTestId('login-form-submit').click();
    await waitForMainWindow(page);
    // Two password grants: one from signInAtOther and one from the form just sent. The first
    // server still has none, although its account has the same name.
    assert.equal(grants(other).length, 2);
    assert.equal(grants(h.sandbox).length, 0);
    await openMore(page);
    assert.match(await accountName(page), /Anna Zweig/);
    assert.deepEqual(appErrors(errors), []);
  });
});
