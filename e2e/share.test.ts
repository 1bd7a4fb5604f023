import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { appErrors, control, openSignedIn } from './shellSteps';

const LONG = { timeout: 20000 };
const TEXT = 'Call the supplier about the broken pallets';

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
    await page.locator('[data-testid^="attachment-file-"]').nth(1).waitFor(LONG);
    assert.equal(await page.locator('[data-testid^="attachment-file-"]').count(), 2);
    assert.deepEqual(appErrors(errors), []);
  });
});
