/*
 * Drives the app in a browser against the sandbox and checks what becomes of a link, which arrives
 * in the `link` query of the start address or is handed to the running page by `openLink`. The
 * outcomes told apart are a question to the user, a new browser page, a task card and a refusal
 * notice. The tests share one harness, started once and closed at the end, and the sandbox
 * controls are reset before each test. Checks that something did not happen come after a wait for
 * a visible result, since an earlier look could pass too soon.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { answerLinkQuestion, openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, requestsOf, waitForMainWindow } from './shellSteps';

describe('links the app is started or called with', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('a launch link to a foreign site is shown and asked about, never opened by itself', async () => {
    const foreign = 'https://foreign.example/offer';
    const { page, context, errors } = await h.openApp(`/?link=${encodeURIComponent(foreign)}`);
    const pages: string[] = [];
    // The app's own page already exists when this listener is attached, so the list gets only
    // pages opened later; it must still be empty once the question has been declined.
    context.on('page', (p) => pages.push(p.url()));
    await page.getByTestId('link-confirmation').waitFor(LONG);
    assert.equal(await page.getByTestId('link-confirmation-link').textContent(), foreign);
    await answerLinkQuestion(page, false);
    await page.getByTestId('link-confirmation').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('sign-in-screen').waitFor(LONG);
    assert.deepEqual(pages, []);
    assert.deepEqual(appErrors(errors), []);
  });

  it("a link to the maker's own site opens in the browser at once, and the session stays", async () => {
    const { page, context, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const site = 'https://learn.quorvel.com/start';
    // the site is not reached from here: the browser's page gets a stand-in
    await context.route(`${site}*`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'site' }));
    // The wait starts before the link is opened and is awaited after it: the event could otherwise
    // fire before anyone listens, while awaiting it here would hold up the very step that causes
    // it.
    const opened = context.waitForEvent('page', LONG);
    await openLink(page, site);
    const outside = await opened;
    await outside.waitForURL(site, LONG);
    assert.equal(await page.getByTestId('link-confirmation').count(), 0);
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an account link of a kind the app does not open leaves for the browser at once, without the question', async () => {
    const { page, context, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const link = `${h.sandbox.url}/a/demo/reports/?x=1`;
    // The route belongs to the context, not to `page`, because the request comes from a browser
    // page that does not exist yet.
    await context.route(`${link}*`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'reports' }));
    const opened = context.waitForEvent('page', LONG);
    await openLink(page, link);
    const outside = await opened;
    await outside.waitForURL(link, LONG);
    assert.equal(await page.getByTestId('link-confirmation').count(), 0);
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a task link that names no task opens the card, which shows its error', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // With nothing after `task/` the id asked for is 0: one request for `task/0/card` goes out,
    // and the alert stands inside the card instead of the refusal text.
    await openLink(page, `${h.sandbox.url}/a/demo/task/`);
    await page.getByTestId('task-card').getByTestId('alertMessage').first().waitFor(LONG);
    assert.equal(await page.getByText(en.etc_reactnative_53_7).count(), 0, 'not refused');
    assert.equal(requestsOf(h, 'task/0/card').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a task link whose id is not a whole positive number is refused before any request', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/5.5`);
    await page.getByText(en.etc_reactnative_53_7).waitFor(LONG);
    // If 5.5 were cut down to 5, the request would be `/task/5/card`, which this pattern matches,
    // as it does any other whole id.
    assert.equal(
      h.sandbox.controls.requests().filter((r) => /\/task\/\d+\/card$/.test(r.path)).length,
      0,
      'no task was asked for',
    );
    assert.deepEqual(requestsOf(h, 'task/5/card'), []);
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a launch link naming an odd id shows the same refusal as the link pressed in the app, and asks for nothing', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    for (const place of ['task/5.5', 'user/-1', 'project/-1', 'getfile/?uniqueid=1e3']) {
      // The inner link is encoded whole so that its own `?uniqueid=` stays part of the `link`
      // value. Each `goto` loads the app anew, so the notice awaited below belongs to this place
      // and not to the one before.
      await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/${place}`)}`);
      await waitForMainWindow(page);
      await page.getByTestId('snackbar').getByText(en.etc_reactnative_53_7).waitFor(LONG);
      assert.equal(await page.getByTestId('link-confirmation').count(), 0, `${place}: no question`);
    }
    // `1e3` read as a number is 1000, so a lenient reading of the id would show up as a request
    // for `file/1000`.
    assert.deepEqual(requestsOf(h, 'file/1000'), []);
    // The optional minus also catches an id that lost its sign, such as `user/1` from `user/-1`.
    assert.deepEqual(
      h.sandbox.controls.requests().filter((r) => /\/(task\/5|user\/-?1|project\/-?1)\b/.test(r.path)),
      [],
      'nothing was asked for',
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('a launch link with a script or local scheme is refused with the notice, without the question', async () => {
    const { page, context, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const pages: string[] = [];
    context.on('page', (p) => pages.push(p.url()));
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves closing to it, and an open dialog
    // would block the page; hence the dismissal after noting the text.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // URL parsing drops leading blanks and inner tabs and ignores the case of a scheme, so the
    // second and third entries are still `javascript:` links.
    for (const link of [
      'javascript:window.__hit=1',
      ' JavaScript:window.__hit=1',
      'java\tscript:window.__hit=1',
      'data:text/html,<script>window.__hit=1</script>',
      'vbscript:msgbox(1)',
      'file:///etc/passwd',
      'blob:https://evil.example/0b6c',
      'intent://scan/#Intent;scheme=zxing;end',
    ]) {
      await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(link)}`);
      await waitForMainWindow(page);
      await page.getByTestId('snackbar').getByText(en.etc_reactnative_53_7).waitFor(LONG);
      assert.equal(await page.getByTestId('link-confirmation').count(), 0, `${link}: no question`);
      // Read within the loop because the next `goto` brings a new window without the old `__hit`;
      // `pages` and `dialogs` live in the test and can be checked once at the end.
      assert.equal(await page.evaluate(() => (window as { __hit?: number }).__hit), undefined);
    }
    assert.deepEqual(pages, []);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(appErrors(errors), []);
  });
});
