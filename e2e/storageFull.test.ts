import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type AppPage, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  en,
  LONG,
  pollUntil,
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

/**
 * Makes IndexedDB refuse to keep the protected entries from now on, as it does once the origin's quota is spent
 * (its key, made at the first write, still finds room). The browser's own quota cut cannot show this: applied before the database is
 * made, it refuses the key as well; applied after, the open database goes on taking every write.
 */
async function refuseEntries(app: AppPage): Promise<void> {
  // a string, not a function: the page lacks the test runner's helper for function names
  const script = `(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args) {
      const request = put.apply(this, args);
      if (this.name === 'entries') this.transaction.abort();
      return request;
    };
  })();`;
  // the refusal outlasts the reload, as a spent quota does
  await app.context.addInitScript(script);
  await app.page.evaluate(script);
}

/** Where the protected entry is kept now: sealed in a page storage, in IndexedDB, or nowhere. */
function protectedPlace(page: Page, entry: string): Promise<'page' | 'database' | 'none'> {
  // evaluated, not waited for as a page function: a promise returned there counts as true at once
  return page.evaluate(
    (name) =>
      localStorage.getItem(`quorvel-protected:${name}`) !== null ||
      sessionStorage.getItem(`quorvel-protected:${name}`) !== null
        ? 'page'
        : new Promise<'database' | 'none'>((resolve) => {
            const open = indexedDB.open('quorvel-protected');
            open.onerror = () => resolve('none');
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('entries')) {
                db.close();
                resolve('none');
                return;
              }
              const get = db.transaction('entries').objectStore('entries').getKey(name);
              get.onsuccess = () => resolve(get.result !== undefined ? 'database' : 'none');
              get.onerror = () => resolve('none');
              get.transaction?.addEventListener('complete', () => db.close());
            };
          }),
    entry,
  );
}

/** Waits until the protected entry is kept in the place named. */
async function waitForProtected(page: Page, entry: string, place: 'page' | 'database'): Promise<void> {
  await pollUntil(`${entry} kept (${place})`, async () => (await protectedPlace(page, entry)) === place);
}

describe('a browser whose storage is full', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // with only IndexedDB refusing the record is written and the tokens go sealed to page storage: nothing to tell
  for (const [name, fill] of [
    ['localStorage filled', { local: true, quota: false }],
    ['IndexedDB refusing its entries', { local: false, quota: true }],
    ['both', { local: true, quota: true }],
  ] as const) {
    it(`keeps the session over a reload (${name})`, async () => {
      const app = await h.openApp();
      const { page, errors } = app;
      await waitForSignIn(page);
      if (fill.quota) await refuseEntries(app);
      if (fill.local) await fillLocalStorage(page);

      await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
      const notice = page.getByTestId('snackbar').getByText(en.etc_reactnative_release_52_1);
      // the record can be written where localStorage has room: the sessions are then there
      if (fill.local) await notice.waitFor(LONG);
      await closeFirstVisit(page);
      await waitForMainWindow(page);
      const place = fill.quota ? 'page' : 'database';
      await waitForProtected(page, 'session.demo:17', place);
      if (fill.local) await waitForProtected(page, 'unsavedSessions', place);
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
