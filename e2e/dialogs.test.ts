import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { LONG } from './shellSteps';

/** Opens the components' demo screen, by its address where the shell serves one, else from the start screen. */
async function openDemo(h: Harness) {
  const app = await h.openApp('/?demo=ui');
  const demo = app.page.getByTestId('ui-demo');
  const opener = app.page.getByTestId('open-ui-demo');
  await demo.or(opener).first().waitFor(LONG);
  if (!(await demo.isVisible())) await opener.click();
  await demo.waitFor(LONG);
  return app;
}

describe('dialogs and menus in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('edits a value in the modal form: a kind from the drop-down list, then the number', async () => {
    const { page, errors } = await openDemo(h);
    await page.getByTestId('demo-open-form').click();
    await page.getByTestId('modal-form').waitFor();
    await page.getByTestId('field-cover').click();
    await page.getByTestId('modal-form-list-0').getByText('Home').click();
    const phone = page.getByTestId('modal-form').locator('input').nth(1);
    await phone.fill('+371 2999 9999');
    await phone.press('Enter');
    await page.getByTestId('modal-form').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('demo-phone').textContent(), 'Phone: Home +371 2999 9999');
    assert.deepEqual(errors, []);
  });

  it('reports the chosen menu option once the sheet has gone', async () => {
    const { page, errors } = await openDemo(h);
    await page.getByTestId('demo-open-sheet').click();
    await page.getByText('Oldest first').click();
    await page.getByText('Oldest first').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('demo-sheet-key').textContent(), 'Menu choice: old');
    await page.getByTestId('demo-open-sheet').click();
    await page.getByTestId('action-sheet-dim').click({ position: { x: 10, y: 10 } });
    await page.getByText('Oldest first').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('demo-sheet-key').textContent(), 'Menu choice: cancel');
    assert.deepEqual(errors, []);
  });
});
