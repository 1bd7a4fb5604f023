import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, closeFirstVisit, openMore, pollUntil, signInByEmail, waitForSignIn } from './shellSteps';

/**
 * Holds the page's protected storage closed until `__openStorage()` is called in it, so that its restoration
 * has read the stored record but not yet the session's secrets. A script text: the page runs it as it is.
 */
const HOLD_PROTECTED_STORAGE = `
  const open = indexedDB.open.bind(indexedDB);
  let letGo;
  const gate = new Promise((resolve) => (letGo = resolve));
  window.__openStorage = () => letGo();
  window.__storageAsked = false;
  indexedDB.open = (name, version) => {
    window.__storageAsked = true;
    const real = open(name, version);
    const held = {
      onsuccess: null,
      onerror: null,
      onupgradeneeded: null,
      get result() { return real.result; },
      get error() { return real.error; },
    };
    real.onupgradeneeded = (event) => held.onupgradeneeded && held.onupgradeneeded(event);
    real.onsuccess = (event) => gate.then(() => held.onsuccess && held.onsuccess(event));
    real.onerror = (event) => gate.then(() => held.onerror && held.onerror(event));
    return held;
  };
`;

/** The stored record's current session as the page's storage holds it (null when signed out). */
const storedAuth = (page: Page) =>
  page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { auth?: string };
    return record.auth ? ((JSON.parse(record.auth) as { key?: string } | null)?.key ?? null) : undefined;
  });

describe('a browser tab that is still starting while another changes the session', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('a sign-out in the other tab before the starting tab listens signs the starting tab out too', async () => {
    const first = await h.openApp();
    await waitForSignIn(first.page);
    await signInByEmail(first.page, 'boris@demo.example', 'boris-pass');
    await closeFirstVisit(first.page);
    await pollUntil('the signed-in record', async () => !!(await storedAuth(first.page)));

    const second = await first.context.newPage();
    const secondErrors: string[] = [];
    second.on('pageerror', (e) => secondErrors.push(String(e)));
    await second.addInitScript(HOLD_PROTECTED_STORAGE);
    await second.goto(h.sandbox.url);
    // it has read the signed-in record and waits for the session's tokens
    await pollUntil('the second tab’s restoration', () =>
      second.evaluate(() => (window as unknown as { __storageAsked: boolean }).__storageAsked),
    );

    await openMore(first.page);
    await first.page.getByTestId('account-header-sign-out').click();
    await first.page.getByTestId('login-list').waitFor();
    await pollUntil('the signed-out record', async () => (await storedAuth(first.page)) === null);
    await second.evaluate(() => (window as unknown as { __openStorage: () => void }).__openStorage());

    await waitForSignIn(second);
    await second.getByTestId('login-list').waitFor();
    assert.deepEqual(appErrors(first.errors), []);
    assert.deepEqual(secondErrors, []);
  });
});
