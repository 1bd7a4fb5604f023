import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import {
  closeFirstVisit,
  LONG,
  openMore,
  openSignedIn,
  pollUntil,
  requestsOf,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

/** Drags a stored account's row to the left by `dx` with the mouse and lets go. */
async function dragRow(page: Page, key: string, dx: number): Promise<void> {
  // the swipe comes with the later screens' bundle: its buttons are drawn once it is in
  await page.getByTestId(`auth-row-buttons-${key}`).waitFor({ state: 'attached', ...LONG });
  const box = await page.getByTestId(`auth-row-entry-${key}`).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 10; moved <= dx; moved += 10) await page.mouse.move(x - moved, y);
  await page.mouse.up();
}

/** Waits until a press at the middle of the element reaches it (`true`), or something drawn over it (`false`). */
async function waitUntilOnTop(page: Page, id: string, onTop: boolean): Promise<void> {
  await page.waitForFunction(
    ([testId, wanted]) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (!node) return false;
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return (top !== null && node.contains(top)) === wanted;
    },
    [id, onTop] as const,
    LONG,
  );
}

/** Signs out from the main window to the list of stored accounts. */
async function signOut(page: Page): Promise<void> {
  await openMore(page);
  await page.getByTestId('account-header-sign-out').click();
  await page.getByTestId('login-list').waitFor(LONG);
}

describe('signing out and stored accounts', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('sign-out shows the stored accounts; a tap re-enters; removing revokes the tokens at the account', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');

    await signOut(page);
    await page.getByTestId('auth-row-entry-demo:18').click();
    await waitForMainWindow(page);

    await signOut(page);
    // a drag short of 150 enters nothing: it leaves the row open on its remove buttons
    const trash = page.getByTestId('auth-row-remove-demo:18');
    await dragRow(page, 'demo:18', 80);
    await waitUntilOnTop(page, 'auth-row-remove-demo:18', true);
    assert.equal(await page.getByTestId('login-list').getByTestId('button-loader').count(), 0);
    assert.equal(await page.getByTestId('main-window').count(), 0);

    // a finger put on Trash that slides on to the right closes the row and removes nothing
    const box = await trash.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    for (let moved = 10; moved <= 80; moved += 10) await page.mouse.move(box.x + box.width / 2 + moved, y);
    await page.mouse.up();
    await waitUntilOnTop(page, 'auth-row-remove-demo:18', false);
    await page.getByTestId('auth-row-entry-demo:18').waitFor();
    assert.equal(requestsOf(h, 'oauth/removeTokens').length, 0);

    await dragRow(page, 'demo:18', 80);
    await waitUntilOnTop(page, 'auth-row-remove-demo:18', true);
    await trash.click();
    // the last account gone, the e-mail form takes the list's place
    await page.getByTestId('login-email-field').waitFor();
    await pollUntil('the tokens revoked', () => requestsOf(h, 'oauth/removeTokens').length > 0);
    // one revocation: the refresh token, with the page's push token when it has one
    const removals = requestsOf(h, 'oauth/removeTokens');
    assert.equal(removals.length, 1);
    assert.ok(removals.every((r) => r.account === 'demo' && r.status === 200));
    const revoked = h.sandbox.model.revokedTokens;
    assert.ok(revoked.length >= 1, 'the refresh token was revoked');
    assert.deepEqual(errors, []);
  });

  it('sign-out leaves the app icon badge as the account last set it', async () => {
    const app = await h.openApp();
    // the browser's app badge, recorded: every count set, 0 for a clear
    // (as text: the test's compiler would wrap named functions in a helper the page lacks)
    await app.context.addInitScript(`
      window.__badges = [];
      navigator.setAppBadge = (count) => Promise.resolve(void window.__badges.push(count ?? 0));
      navigator.clearAppBadge = () => Promise.resolve(void window.__badges.push(0));
    `);
    await app.page.reload();
    await waitForSignIn(app.page);
    await signInByEmail(app.page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(app.page);
    await waitForMainWindow(app.page);
    const badges = () => app.page.evaluate(() => (window as unknown as { __badges: number[] }).__badges.slice());
    await pollUntil('the unread count on the badge', async () => (await badges()).some((n) => n > 0));
    const before = (await badges()).length;

    await signOut(app.page);
    await app.page.getByTestId('auth-row-entry-demo:17').waitFor(LONG);
    const since = (await badges()).slice(before);
    assert.ok(!since.includes(0), `the badge was cleared: ${since.join(', ')}`);
    assert.deepEqual(app.errors, []);
  });

  it('a drag of 150 removes a stored account', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await signOut(page);
    // 150 from where the mouse went down, though the drag takes over only after its first step
    await dragRow(page, 'demo:18', 150);
    await page.getByTestId('login-email-field').waitFor(LONG);
    await pollUntil('the tokens revoked', () => h.sandbox.model.revokedTokens.length > 0);
    assert.ok(h.sandbox.model.revokedTokens.length >= 1, 'the refresh token was revoked');
    assert.deepEqual(errors, []);
  });

  it('a press on Trash let go outside it removes nothing, by mouse and by touch', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await signOut(page);
    const trash = page.getByTestId('auth-row-remove-demo:18');
    await dragRow(page, 'demo:18', 80);
    await waitUntilOnTop(page, 'auth-row-remove-demo:18', true);
    const row = await page.getByTestId('auth-row-demo:18').boundingBox();
    const box = await trash.boundingBox();
    assert.ok(row && box);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const releases = [
      ['15 above the row', from.x, row.y - 15],
      ['31 below it', from.x, row.y + row.height + 31],
      ['175 below it', from.x, row.y + row.height + 175],
      ['down to the left', from.x - 60, row.y + row.height + 60],
    ] as const;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    // the row's removal starts with its flight: a row still at full opacity two frames on was not removed
    const untouched = () =>
      page.evaluate(
        (id) =>
          new Promise<boolean>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const node = document.querySelector(`[data-testid="${id}"]`);
                resolve(!!node && getComputedStyle(node).opacity === '1');
              }),
            ),
          ),
        'auth-row-demo:18',
      );
    for (const [where, x, y] of releases) {
      const steps = Array.from({ length: 8 }, (_, i) => ({
        x: from.x + ((x - from.x) * (i + 1)) / 8,
        y: from.y + ((y - from.y) * (i + 1)) / 8,
      }));
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (const step of steps) await page.mouse.move(step.x, step.y);
      await page.mouse.up();
      assert.ok(await untouched(), `a mouse let go ${where} removed the account`);

      await waitUntilOnTop(page, 'auth-row-remove-demo:18', true);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await touch('touchStart', [from]);
      for (const step of steps) await touch('touchMove', [step]);
      await touch('touchEnd', []);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      assert.ok(await untouched(), `a finger lifted ${where} removed the account`);
      await waitUntilOnTop(page, 'auth-row-remove-demo:18', true);
    }
    assert.equal(requestsOf(h, 'oauth/removeTokens').length, 0);
    // the button itself still works: a press let go on it removes the account
    await trash.click();
    await page.getByTestId('login-email-field').waitFor(LONG);
    assert.deepEqual(errors, []);
  });

  it('adding an account shows the stored accounts without a header; the row of the account left is the way back', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const list = page.getByTestId('login-list');
    await openMore(page);
    await page.getByTestId('account-header-add').click();
    await list.getByTestId('auth-row-entry-demo:17').waitFor(LONG);
    assert.equal(await list.getByTestId('header-button-back').count(), 0);
    // the logo stands where every sign-in view has it, 30 below the top
    const logo = await list.getByTestId('sign-in-logo').boundingBox();
    assert.equal(Math.round(logo?.y ?? -1), 30);
    await list.getByTestId('auth-row-entry-demo:17').click();
    await waitForMainWindow(page);
    assert.deepEqual(errors, []);
  });
});
