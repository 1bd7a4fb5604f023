import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink, waitForLiveChannel } from './outsideSteps';
import { appErrors, control, en, LONG, openSignedIn, pressTab, waitForMainWindow, waitForSignIn } from './shellSteps';

const CARD = 4101;

/**
 * Puts the tab behind the other or in front, as the browser does when the user picks a tab: a hidden page
 * tells the app it is in the background. (A string, so that the page gets the code exactly as written.)
 */
async function showTab(page: Page, isShown: boolean): Promise<void> {
  await page.evaluate(`(() => {
    const hidden = ${!isShown};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

async function openCardFeed(h: Harness, page: Page): Promise<void> {
  await openLink(page, `${h.sandbox.url}/a/demo/task/${CARD}`);
  await page.getByTestId('task-card').first().waitFor(LONG);
  await pressTab(page, en.android_feb19228);
  await page.getByTestId('feed-list').waitFor(LONG);
}

async function sendComment(page: Page, text: string): Promise<void> {
  const card = page.getByTestId('task-card').last();
  await card.getByTestId('add-action-block.input').fill(text);
  await card.getByTestId('add-action-block.send').click();
  await card.getByTestId('feed-list').getByText(text).waitFor(LONG);
}

/** The user goes from one tab to the other; the session's access token has run out meanwhile. */
async function switchTo(h: Harness, front: Page, back: Page): Promise<void> {
  await control(h, 'clock', { advance: 3601 });
  await showTab(back, false);
  await showTab(front, true);
}

describe('two browser tabs on one card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('each tab shows the comment sent in the other, live, also once the token has been renewed', async () => {
    const first = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const second = await first.context.newPage();
    const secondErrors: string[] = [];
    second.on('pageerror', (e) => secondErrors.push(String(e)));
    await second.goto(h.sandbox.url);
    await waitForMainWindow(second);
    await openCardFeed(h, first.page);
    await openCardFeed(h, second);
    await waitForLiveChannel(h, 'demo', 2);

    // the user writes in the first tab while the second waits behind it
    await switchTo(h, first.page, second);
    await sendComment(first.page, 'Written in the first tab');
    await showTab(second, true);
    await showTab(first.page, false);
    await second.getByTestId('feed-list').getByText('Written in the first tab').waitFor(LONG);

    // and back the other way
    await switchTo(h, second, first.page);
    await sendComment(second, 'Written in the second tab');
    await showTab(first.page, true);
    await showTab(second, false);
    await first.page.getByTestId('feed-list').getByText('Written in the second tab').waitFor(LONG);

    assert.deepEqual(appErrors(first.errors), []);
    assert.deepEqual(secondErrors, []);
  });

  it('a sign-out in one tab signs out the other tab open on the card', async () => {
    const first = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const second = await first.context.newPage();
    const secondErrors: string[] = [];
    second.on('pageerror', (e) => secondErrors.push(String(e)));
    await second.goto(h.sandbox.url);
    await waitForMainWindow(second);
    await openCardFeed(h, second);

    await first.page
      .getByTestId('bottom-navigator')
      .getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true })
      .click();
    await first.page.getByTestId('account-header-sign-out').click();
    await waitForSignIn(first.page);
    await waitForSignIn(second);
    await second.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
    // nothing of the account stays reachable there: its requests would go unsigned
    await second.reload();
    await waitForSignIn(second);
    assert.deepEqual(appErrors(first.errors), []);
    assert.deepEqual(secondErrors, []);
  });
});
