import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  en,
  LONG,
  openMore,
  pressTab,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

describe('the console of the release build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('stays empty through a sign-in, the main window, a reload and a sign-out', async () => {
    const { page, context, errors } = await h.openApp();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    // requests the page starts and never sees through (an unread reply, say) end when it reloads
    const unfinished: string[] = [];
    const pending = new Set<object>();
    // signing out cancels the session's requests under way on purpose (a count poll, say)
    let isSigningOut = false;
    page.on('request', (r) => pending.add(r));
    page.on('requestfinished', (r) => pending.delete(r));
    page.on('requestfailed', (r) => {
      pending.delete(r);
      const reason = r.failure()?.errorText ?? '';
      if (isSigningOut && reason.includes('ERR_ABORTED')) return;
      unfinished.push(`${r.method()} ${r.url()} ${reason}`);
    });
    // a reload or a close cuts what is under way: on a busy machine a reply the app waits on may still be
    // coming, so the test lets the page's requests end first (a reply that never ends still fails here)
    // a screen that has just shown starts its requests from effects a moment later, so the page counts as
    // settled only once it has been idle with nothing under way a few times running
    const settle = async () => {
      for (let i = 0, quiet = 0; i < 300 && quiet < 3; i++) {
        if (pending.size > 0) {
          quiet = 0;
          await page.waitForTimeout(100);
          continue;
        }
        await page.evaluate(
          () => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 1000 })),
        );
        quiet = pending.size === 0 ? quiet + 1 : 0;
      }
    };

    await waitForSignIn(page);
    // a refusal first: its error bubble fades in (an animation that must not ask a browser for a native driver)
    await signInByEmail(page, 'boris@demo.example', 'wrong');
    await page.getByTestId('field-error').waitFor(LONG);
    await page.getByTestId('login-email-password-field').fill('boris-pass');
    await page.keyboard.press('Enter');
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    await pressTab(page, en.android_feb1990);
    await page.getByTestId('main-tab-tasks').waitFor();
    await settle();
    await page.reload();
    await waitForMainWindow(page);
    await openMore(page);
    await settle();
    isSigningOut = true;
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list').waitFor();
    await settle();
    await context.close();

    // the browser's own lines about refused requests are not the app's
    assert.deepEqual(appErrors(lines.map((l) => l.replace(/^error: /, ''))), []);
    assert.deepEqual(unfinished, []);
    assert.deepEqual(appErrors(errors), []);
  });
});
