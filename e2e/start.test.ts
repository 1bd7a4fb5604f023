import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

describe('the exported app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('loads, shows its first screen and logs no error', async () => {
    const { page, errors } = await h.openApp();
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 15000 });
    assert.match(await page.title(), /Quorvel/);
    assert.deepEqual(errors, []);
  });
});
