/*
 * Checks how the built app starts: what it fetches, what it paints before and after its code runs,
 * how early it touches its style sheet and database, and whether the printed start text really
 * works. The tests share one harness, reset before each of them. Those that must observe the very
 * first moments make their own browser context, so that routes and init scripts are in place
 * before the first navigation, and close it in a finally block. What such a script records is left
 * on window and read back once the first screen is up.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startText } from '../sandbox/main';
import { startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  LONG,
  openMore,
  openSignedIn,
  pollUntil,
  requestsOf,
  signInByEmail,
  signInWithAccount,
  waitForMainWindow,
  waitForSignIn,
  waitForStored,
  accountLine,
} from './shellSteps';

/** The groups of a pattern in the start text; the test fails when the text no longer says it. */
function said(text: string, pattern: RegExp): string[] {
  // The whole match is dropped and only the groups are returned: a text with choose "demo" gives
  // ["demo"] for the account pattern. A group that took no part in the match becomes an empty
  // string.
  const found = pattern.exec(text);
  assert.ok(found, `the start text names ${pattern}`);
  return found.slice(1).map((group) => group ?? '');
}

describe('the exported app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('loads, shows its first screen and logs no error', async () => {
    const { page, errors } = await h.openApp();
    await page.getByTestId('sign-in-screen').waitFor(LONG);
    assert.match(await page.title(), /Quorvel/);
    assert.deepEqual(errors, []);
  });

  it('fetches none of the pictures of marks, file types and calendar cells for its first screen', async () => {
    const { page, errors } = await h.openApp();
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/(favorite|files)\/|\/cardbg/.test(r.url())) pictures.push(r.url());
    });
    // openApp has already loaded the page once, before the listener was attached; the reload
    // repeats the start with every request seen.
    await page.reload();
    await page.getByTestId('sign-in-screen').waitFor(LONG);
    // Pictures asked for after the screen is drawn must count too, so the list is judged only when
    // the network has gone quiet.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(pictures, []);
    assert.deepEqual(errors, []);
  });

  it('draws its launch view before its code has run, and its first screen in the launch view’s place', async () => {
    const context = await h.browser.newContext();
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // the app's code is held back until the page has painted
      let release = () => undefined as void;
      // The promise's executor runs at once, so release is the real resolver before the route can
      // use it; the function assigned above is only a placeholder.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Waits only for the response to begin. The load event cannot come while the script is held,
      // and release is called further down, so waiting for it here would time out.
      await page.goto(`${h.sandbox.url}/`, { waitUntil: 'commit' });
      await page.locator('#start-splash svg').waitFor(LONG);
      // The element being in the page does not mean it was painted; this entry exists only after
      // the browser has drawn some content.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, LONG);
      release();
      await waitForSignIn(page);
      await page.getByTestId('login-email-field').waitFor();
      // Two forms of the launch view are checked, the one found by element id and the one found by
      // test id. Neither may remain beside the sign-in screen.
      assert.equal(await page.locator('#start-splash').count(), 0);
      assert.equal(await page.getByTestId('start-splash').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('has the style sheet its styles go into before its code runs', async () => {
    const context = await h.browser.newContext();
    try {
      // once the page is read, before its deferred scripts run: the sheet then in the page, if any
      await context.addInitScript(() => {
        document.addEventListener('readystatechange', () => {
          // The event fires again at "complete", when the app's code has run. Without this check
          // the later lookup would overwrite the early one and the test would prove nothing.
          if (document.readyState !== 'interactive') return;
          (window as unknown as { early?: Element | null }).early = document.getElementById('react-native-stylesheet');
        });
      });
      const page = await context.newPage();
      await page.goto(`${h.sandbox.url}/`);
      await page.getByTestId('login-email-field').waitFor(LONG);
      const sheet = await page.evaluate(() => {
        // The comparison is made inside the page because an element's identity is lost when a
        // value is passed back to the test. Only plain flags and numbers are returned.
        const early = (window as unknown as { early?: Element | null }).early;
        const sheets = document.querySelectorAll('style#react-native-stylesheet');
        return {
          early: !!early,
          count: sheets.length,
          same: !!early && sheets[0] === early,
          rules: (sheets[0] as HTMLStyleElement | undefined)?.sheet?.cssRules.length ?? 0,
        };
      });
      assert.equal(sheet.early, true);
      assert.equal(sheet.count, 1);
      assert.equal(sheet.same, true);
      // A sheet that is merely present could be empty, with the styles put elsewhere; the rule
      // count shows that they went into this one.
      assert.ok(sheet.rules > 10, `the first screen's styles are in the page's sheet (${sheet.rules} rules)`);
    } finally {
      await context.close();
    }
  });

  it("opens a stored session's protected database while the page is read, and makes none where there is none", async () => {
    // each opening of a database, with whether the page was still being read
    const watchOpens = () => {
      // The function is sent to the page as text, so it can use nothing from the test around it.
      // Each page load starts a new list.
      const opens: string[] = [];
      (window as unknown as { opens: string[] }).opens = opens;
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
        opens.push(`${name} ${document.readyState}`);
        // The real open is called with its own this, so the app gets its database as usual and is
        // only watched.
        return open.call(this, name, version);
      };
    };
    const opens = (page: Page) => page.evaluate(() => (window as unknown as { opens: string[] }).opens);
    const databases = (page: Page) => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));

    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await waitForStored(page, 'demo:17');
    // Added after the sign-in, so the list covers the reload alone and its first entry belongs to
    // the start with a stored session.
    await page.context().addInitScript(watchOpens);
    await page.reload();
    await waitForMainWindow(page);
    // "loading" is the document's state while it is still being parsed, so the opening came before
    // the deferred scripts ran.
    assert.equal((await opens(page))[0], 'quorvel-protected loading');
    assert.deepEqual(appErrors(errors), []);

    // a stored record, but no database (the browser's databases cleared): the page makes none, the app none either
    const context = await h.browser.newContext();
    try {
      await context.addInitScript(() => {
        // An init script runs at every load. The mark in sessionStorage lasts as long as the tab,
        // so the record is planted once and a later load would not overwrite what the app has
        // stored since.
        if (sessionStorage.getItem('seeded') === null) localStorage.setItem('persist:root', '{"auth":"null"}');
        sessionStorage.setItem('seeded', '1');
      });
      await context.addInitScript(watchOpens);
      const fresh = await context.newPage();
      const freshErrors: string[] = [];
      fresh.on('console', (m) => m.type() === 'error' && freshErrors.push(m.text()));
      fresh.on('pageerror', (e) => freshErrors.push(String(e)));
      await fresh.goto(`${h.sandbox.url}/`);
      await fresh.getByTestId('login-email-field').waitFor(LONG);
      // The full list is compared: one attempt while the page is read and none afterwards.
      assert.deepEqual(await opens(fresh), ['quorvel-protected loading']);
      // Opening a missing database creates it unless the upgrade is aborted, so an attempt in the
      // list above does not by itself mean that none was left behind.
      assert.deepEqual(await databases(fresh), []);
      assert.deepEqual(freshErrors, []);
    } finally {
      await context.close();
    }
  });

  it('never shows an empty page between its launch view and its first screen', async () => {
    const context = await h.browser.newContext();
    try {
      // after each change of the page: what the root showed, from the page's own launch view on
      await context.addInitScript(() => {
        const shown: string[] = [];
        (window as unknown as { shown: string[] }).shown = shown;
        // The observer is called after the running script has finished its changes, so a root
        // emptied and refilled in one go is not recorded as empty.
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (!root) return;
          const kind = root.querySelector('[data-testid="sign-in-screen"]')
            ? 'first screen'
            : root.querySelector('#start-splash, [data-testid="start-splash"]')
              ? 'launch view'
              : 'empty';
          // Empty states are skipped only until something has shown, as the root starts out empty
          // while the page is parsed. Launch view, empty, first screen is recorded in full and
          // fails the test.
          if (shown.length > 0 || kind !== 'empty') shown.push(kind);
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(`${h.sandbox.url}/`);
      await page.getByTestId('login-email-field').waitFor(LONG);
      const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
      // If the first screen was never recorded, indexOf gives -1, the slice is empty and the next
      // assertion fails.
      const untilFirst = shown.slice(0, shown.indexOf('first screen') + 1);
      assert.equal(untilFirst.at(-1), 'first screen');
      // A Set keeps the order of first appearance, so this checks the order too: launch view,
      // launch view, first screen becomes the expected pair.
      assert.deepEqual([...new Set(untilFirst)], ['launch view', 'first screen']);
    } finally {
      await context.close();
    }
  });

  it('takes the sign-ins and the task link that npm start prints, as a new user meets them', async () => {
    // The credentials are taken from the text itself, so a text that no longer fits the sandbox's
    // data makes the sign-ins below fail.
    const text = startText(h.sandbox.url);
    const [email = '', password = ''] = said(text, /sign in with the e-mail (\S+) and the password (\S+)/);
    const [account = ''] = said(text, /choose "([^"]+)"/);
    const [second = '', login = '', secondPassword = ''] = said(
      text,
      /account "([^"]+)", login "([^"]+)",\s+password "([^"]+)"/,
    );
    const [link = ''] = said(text, /open a task by its link: (\S+)/);

    // a fresh browser asks for an e-mail first
    const { page, errors } = await h.openApp();
    await waitForSignIn(page);
    await page.getByTestId('login-email-field').waitFor();
    await signInByEmail(page, email, password, account);
    await closeFirstVisit(page);
    await waitForMainWindow(page);

    await openMore(page);
    // The second account is added while the first stays signed in, which the link at the end
    // relies on.
    await page.getByTestId('account-header-add').click();
    await page.getByTestId('login-list-other').click();
    await signInWithAccount(page, second, login, secondPassword);
    await waitForMainWindow(page);
    await openMore(page);
    await page
      .getByTestId('account-header')
      // the account named by its address without the scheme
      .getByText(accountLine(h, login, second))
      .waitFor(LONG);

    await page.goto(link);
    // The slash in the link is percent-encoded: a link holding task%2F8801 gives 8801.
    const taskId = /task%2F(\d+)/.exec(link)?.[1];
    await pollUntil('the link looked up', () => requestsOf(h, `task/${taskId}/id`).length > 0);
    // Exactly one lookup is expected, made for the account chosen at the first sign-in although
    // the second was signed in last.
    assert.deepEqual(
      requestsOf(h, `task/${taskId}/id`).map((r) => [r.account, r.status]),
      [[account, 200]],
    );
    assert.deepEqual(errors, []);
  });
});
