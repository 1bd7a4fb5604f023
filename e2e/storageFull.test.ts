import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type AppPage, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  en,
  LONG,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
  waitForStored,
} from './shellSteps';

/** Fills the page's localStorage until it refuses another kilobyte, as a full browser profile does. */
async function fillLocalStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const size of [256 * 1024, 1024]) {
      const chunk = 'x'.repeat(size);
      try {
        for (let i = 0; ; i++) localStorage.setItem(`filler-${size}-${i}`, chunk);
      } catch {
        // full at this size: on with smaller pieces
      }
    }
  });
}

/** Cuts the origin's quota (IndexedDB and the other quota-managed stores) to 2 KB. */
async function cutQuota(app: AppPage, origin: string): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 2048 });
}

/** Waits until the protected entry is kept, in IndexedDB or, sealed, in a page storage. */
async function waitForProtected(page: Page, entry: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      localStorage.getItem(`quorvel-protected:${name}`) !== null ||
      sessionStorage.getItem(`quorvel-protected:${name}`) !== null ||
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('quorvel-protected');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').getKey(name);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
    entry,
    LONG,
  );
}

describe('a browser whose storage is full', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // with only the quota cut the record is written and the tokens go sealed to page storage: nothing to tell
  for (const [name, fill] of [
    ['localStorage filled', { local: true, quota: false }],
    ['the quota cut to 2 KB', { local: false, quota: true }],
    ['both', { local: true, quota: true }],
  ] as const) {
    it(`keeps the session over a reload (${name})`, async () => {
      const app = await h.openApp();
      const { page, errors } = app;
      await waitForSignIn(page);
      if (fill.quota) await cutQuota(app, h.sandbox.url);
      if (fill.local) await fillLocalStorage(page);

      await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
      const notice = page.getByTestId('snackbar').getByText(en.etc_reactnative_release_52_1);
      // the record can be written where localStorage has room: the sessions are then there
      if (fill.local) await notice.waitFor(LONG);
      await closeFirstVisit(page);
      await waitForMainWindow(page);
      await waitForProtected(page, 'session.demo:17');
      if (fill.local) await waitForProtected(page, 'unsavedSessions');
      else {
        await waitForStored(page, '"auth":"{');
        assert.equal(await notice.count(), 0);
      }

      await page.reload();
      await waitForMainWindow(page);
      assert.equal(await page.getByTestId('sign-in-screen').count(), 0);
      // no token in the clear in either page storage
      const pageText = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      for (const token of h.sandbox.model.tokens.keys()) assert.ok(!pageText.includes(token));
      assert.deepEqual(appErrors(errors), []);
    });
  }
});
