/*
 * Checks what a signed-in session keeps across a page reload, and in what order the page asks and
 * draws while it comes back. Every test signs in, waits until localStorage holds the session's
 * auth entry, changes something if it needs to, and then reloads. The reload has to come after
 * that wait, since the reloaded page starts from what was stored. Results are read from the page,
 * from localStorage and from the sandbox's request log, and the harness is shared by all the
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  appErrors,
  LONG,
  openSignedIn,
  pollUntil,
  pressShownTab,
  waitForMainWindow,
  waitForStored,
} from './shellSteps';

describe('reloading while signed in', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('stays signed in, and the stored record holds no token', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await waitForStored(page, '"auth":"{');

    await page.reload();
    await waitForMainWindow(page);
    assert.equal(await page.getByTestId('sign-in-screen').count(), 0);

    // Runs inside the page and copies every localStorage entry into a plain object, which can be
    // passed back to the test. The index stays below length, so key(i) is not null there.
    const stored = await page.evaluate(() => {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) as string;
        all[key] = localStorage.getItem(key) ?? '';
      }
      return all;
    });
    // Serialised whole, so the search below covers the keys as well as the values.
    const text = JSON.stringify(stored);
    assert.ok(
      Object.keys(stored).some((k) => k.includes('root')),
      'the store record is kept',
    );
    // The tokens come from the sandbox's own model. Requiring at least one keeps the loop below
    // from passing without having compared anything.
    const issued = [...h.sandbox.model.tokens.keys()];
    assert.ok(issued.length > 0);
    for (const token of issued) assert.ok(!text.includes(token), 'no issued token in localStorage');
    assert.deepEqual(errors, []);
  });

  it('without its protected tokens a stored session opens the stored accounts, and asks the service nothing', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await waitForStored(page, '"auth":"{');
    // the browser's site data partly cleared: the stored record stays, the protected database and its copies go
    await page.evaluate(async () => {
      // Object.keys takes its list before the loop starts, so removing entries along the way skips
      // none; walking by index would.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('quorvel-protected:')) localStorage.removeItem(key);
      await new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('quorvel-protected');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        // the page still holds it open: it goes once the reload has closed it
        request.onblocked = () => resolve();
      });
    });
    h.sandbox.controls.reset();
    await page.reload();

    await page.getByTestId('login-list').waitFor(LONG);
    await page.getByTestId('auth-row-entry-demo:18').waitFor(LONG);
    // the account is taken up again through its sign-in form
    await page.getByTestId('auth-row-entry-demo:18').click();
    await page.getByTestId('login-form').waitFor(LONG);
    assert.equal(await page.getByTestId('main-window').count(), 0);
    // Picks out the requests answered with 401: a page that tried to go on with the stored session
    // and was refused would leave one here.
    const refused = h.sandbox.controls.requests().filter((r) => r.status === 401);
    assert.deepEqual(refused, []);
    assert.deepEqual(appErrors(errors), []);
  });

  it("asks for the account's settings before the main window draws, not once it has drawn", async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await waitForStored(page, '"auth":"{');
    // each request of the reloaded page, with whether the main window was in the page when it went out
    await page.addInitScript(() => {
      const asked: Array<[string, boolean]> = [];
      (window as unknown as { __asked: typeof asked }).__asked = asked;
      // Bound to window because the browser's fetch throws when called with another receiver.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        // Noted before the request is sent, so the flag tells whether the window was there at that
        // moment and not when the answer came.
        asked.push([url, document.querySelector('[data-testid="main-window"]') !== null]);
        return send(input, init);
      };
    });

    await page.reload();
    await waitForMainWindow(page);
    const asked = await page.evaluate(() => (window as unknown as { __asked: Array<[string, boolean]> }).__asked);
    const settings = asked.filter(([url]) => url.includes('/login/settings'));
    assert.equal(settings.length, 1, 'the settings are asked for once');
    // A single false: the one settings request left while the main window was still absent.
    assert.deepEqual(
      settings.map(([, isDrawn]) => isDrawn),
      [false],
    );
    assert.deepEqual(errors, []);
  });

  it('draws the window with a usable bar while the settings are on their way; then keeps the tab last pressed', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await waitForStored(page, '"auth":"{');
    // The pane shown before the reload, kept to prove further down that projects was not already
    // the open tab.
    const saved = await page.locator('[data-testid^="main-pane-"]').first().getAttribute('data-testid');
    // a request is logged once answered
    const settingsAnswers = () => h.sandbox.controls.requests().filter((r) => r.path.includes('login/settings')).length;
    // Signing in may already have had settings answered, so only a count above this one belongs to
    // the reloaded page.
    const answeredBefore = settingsAnswers();
    const settingsAnswered = () => settingsAnswers() > answeredBefore;
    // The hold must be in place before the reload, or the answer could arrive before the window is
    // looked at.
    const releaseSettings = h.sandbox.controls.hold('login/settings');
    await page.reload();
    await waitForMainWindow(page);
    assert.equal(settingsAnswered(), false, 'the settings are still held');
    // no tab's content before the settings, but the bar answers
    assert.equal(await page.locator('[data-testid^="main-pane-"]').count(), 0);
    await pressShownTab(page, 'projects');
    await page.getByTestId('main-pane-projects').waitFor(LONG);
    // Released only after the projects pane is showing, so the answer arrives on top of a choice
    // already made and has the chance to override it.
    releaseSettings();
    await pollUntil('the settings answered', settingsAnswered);
    await page.getByTestId('main-pane-projects').waitFor(LONG);
    // Had projects been the tab open before the reload, its staying open would not show that the
    // press won over the settings.
    assert.notEqual(saved, 'main-pane-projects');
    assert.deepEqual(
      await page.locator('[data-testid^="main-pane-"]').evaluateAll((n) => n.map((e) => e.getAttribute('data-testid'))),
      ['main-pane-projects'],
    );
    assert.deepEqual(appErrors(errors), []);
  });
});
