/*
 * Hands content to the app through the `share` hook on the page's window, as another app would,
 * and follows it from the share screen into a task. The tests cover a new task with attachments,
 * the names and sizes in the preview, and a task of a second stored account. Each signs in to
 * "demo" anew after a sandbox reset, and the last one adds "acme" beside it through
 * `openWithTwoAccounts`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import type { Page } from 'playwright-core';

import {
  appErrors,
  control,
  en,
  LONG,
  openMore,
  openSignedIn,
  pollUntil,
  pressTab,
  signInWithAccount,
  waitForMainWindow,
} from './shellSteps';

const TEXT = 'Call the supplier about the broken pallets';

async function shareText(page: Page, text: string) {
  // The callback runs in the page and can't see variables of the test, so the text is passed in as
  // an argument.
  await page.evaluate((t) => {
    const hooks = (window as unknown as { __quorvel: { share(c: unknown): void } }).__quorvel;
    hooks.share({ data: [{ mimeType: 'text/plain', data: t }] });
  }, text);
  await page.getByTestId('share-start').waitFor(LONG);
}

/** Signed in to "demo" with "acme" stored beside it, back on demo's task list. */
async function openWithTwoAccounts(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  const { page } = app;
  await openMore(page);
  await page.getByTestId('account-header-add').click();
  await page.getByTestId('login-list').waitFor(LONG);
  await page.getByTestId('login-list-other').click();
  await signInWithAccount(page, 'acme', 'anna', 'acme-pass-1');
  // The new sign-in makes "acme" the current account, so the steps below switch back. Unlike
  // `openSignedIn`, no first-visit window is closed here.
  await waitForMainWindow(page);
  await openMore(page);
  await page.getByTestId('account-header-names').click();
  await page.getByTestId('account-row-demo:17').click();
  await waitForMainWindow(page);
  await pressTab(page, en.android_feb1990);
  // Both accounts have a main window, so its presence doesn't prove the switch. This task belongs
  // to "demo" and does.
  await page.getByText('Prepare the quarterly report for the board').first().waitFor(LONG);
  return app;
}

describe('content shared from another app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => control(h, 'reset'));
  after(() => h.close());

  it('shows a shared text and two files, then hands them to a new task', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.evaluate((text) => {
      const hooks = (window as unknown as { __quorvel: { share(c: unknown): void } }).__quorvel;
      hooks.share({
        data: [
          { mimeType: 'text/plain', data: text },
          { mimeType: 'image/png', data: 'file:///storage/emulated/0/Pictures/pallets.png' },
          { mimeType: 'application/pdf', data: 'file:///storage/emulated/0/Download/invoice.pdf' },
        ],
      });
    }, TEXT);
    const share = page.getByTestId('share-start');
    await share.waitFor(LONG);
    await share.getByTestId('share-preview-files').waitFor(LONG);
    await share.getByTestId('share-account').waitFor(LONG);
    await share.getByTestId('share-new-task').click();
    await page.getByTestId('task-create-form').waitFor(LONG);
    await share.waitFor({ state: 'detached', ...LONG });
    // the text becomes the description and the two files attachments
    await page.getByTestId('task-create-form').getByText(TEXT).waitFor(LONG);
    // Waits for the second attachment, as counting does not wait. The exact count after it would
    // also catch a shared text wrongly attached as a third file.
    await page.locator('[data-testid^="attachment-file-"]').nth(1).waitFor(LONG);
    assert.equal(await page.locator('[data-testid^="attachment-file-"]').count(), 2);
    assert.deepEqual(appErrors(errors), []);
  });

  it('names a shared file and tells its size, and the total of several', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // The second argument gives the size of each file by its address. The two values travel as one
    // array because `evaluate` passes a single argument.
    const share = (content: unknown, files: Record<string, number>) =>
      page.evaluate(
        ([c, f]) => {
          const hooks = (window as unknown as { __quorvel: { share(c: unknown, f: object): void } }).__quorvel;
          hooks.share(c, f);
        },
        [content, files] as const,
      );
    const invoice = 'file:///storage/emulated/0/Download/invoice.pdf';
    const photo = 'file:///storage/emulated/0/Pictures/pallets.png';
    await share({ data: [{ mimeType: 'application/pdf', data: invoice }] }, { [invoice]: 2500 });
    const preview = page.getByTestId('share-start').getByTestId('share-preview-card');
    await preview.getByTestId('share-preview-file').getByText('invoice.pdf').waitFor(LONG);
    // 2500 bytes must read 2.50, so sizes are divided by 1000; by 1024 it would be 2.44. Either
    // decimal sign is accepted.
    assert.match((await preview.textContent()) ?? '', /2[.,]50/);

    await share(
      {
        data: [
          { mimeType: 'application/pdf', data: invoice },
          { mimeType: 'image/png', data: photo },
        ],
      },
      { [photo]: 5000 },
    );
    await preview.getByTestId('share-preview-files').waitFor(LONG);
    await pollUntil('the total size', async () => /7[.,]50/.test((await preview.textContent()) ?? ''));
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends a share into a task of another stored account, and stays on the first one when that one is refused', async () => {
    const { page, errors } = await openWithTwoAccounts(h);
    await shareText(page, TEXT);
    const share = page.getByTestId('share-start');
    assert.match(await share.getByTestId('share-account').innerText(), /demo/);
    await share.getByTestId('share-account').click();
    await page.getByTestId('auth-row-entry-acme:7').click();
    assert.match(await share.getByTestId('share-account').innerText(), /acme/);

    // the other account's refresh is refused: the first account stays current, the screen stays
    await control(h, 'faults', { path: 'oauth/token', status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await share.getByTestId('share-existing-task').click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    // `isVisible` answers at once, so it comes after the message that reports the refusal.
    assert.equal(await share.isVisible(), true);
    // The account is chosen again for the second attempt, because the refusal has left "demo" as
    // the current one.
    await share.getByTestId('share-account').click();
    await page.getByTestId('auth-row-entry-acme:7').click();

    await share.getByTestId('share-existing-task').click();
    await page.getByTestId('chosen-screen').getByText('Count the stock in the acme warehouse').click();
    const form = page.getByTestId('action-create-form').last();
    await form.waitFor(LONG);
    // the shared text is the comment, in the form's editor
    await page.frameLocator('[data-testid="action-form-editor"] iframe').last().getByText(TEXT).waitFor(LONG);
    // Not one "demo" task may be left in the page, which shows that the form was opened over the
    // lists of "acme".
    assert.equal(await page.getByText('Prepare the quarterly report for the board').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});
