import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { openSignedIn, waitForMainWindow, waitForStored } from './shellSteps';

describe('reloading while signed in', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('stays signed in, and the stored record holds no token', async () => {
    const { page, errors } = await openSignedIn(h, 'boris@demo.example', 'boris-pass');
    await waitForStored(page, '"auth":"{');

    await page.reload();
    await waitForMainWindow(page);
    assert.equal(await page.getByTestId('sign-in-screen').count(), 0);

    const stored = await page.evaluate(() => {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) as string;
        all[key] = localStorage.getItem(key) ?? '';
      }
      return all;
    });
    const text = JSON.stringify(stored);
    assert.ok(
      Object.keys(stored).some((k) => k.includes('root')),
      'the store record is kept',
    );
    const issued = [...h.sandbox.model.tokens.keys()];
    assert.ok(issued.length > 0);
    for (const token of issued) assert.ok(!text.includes(token), 'no issued token in localStorage');
    assert.deepEqual(errors, []);
  });
});
