import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { appErrors, LONG } from './shellSteps';
import { openOnTouchPhone, tap } from './touchSteps';

describe('a touch phone', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('a tap on the floating add button opens quick adding, and the panel stays for the title', async () => {
    const { page, errors } = await openOnTouchPhone(h);
    await tap(page, page.getByTestId('chronicle-fab'));
    await page.getByTestId('quick-add-panel').waitFor(LONG);
    // the browser's click that follows the finger must not fall on the panel's backdrop
    await tap(page, page.getByTestId('quick-add-input'));
    await page.keyboard.type('Call the printer');
    assert.equal(await page.getByTestId('quick-add-input').inputValue(), 'Call the printer');
    assert.deepEqual(appErrors(errors), []);
  });
});
