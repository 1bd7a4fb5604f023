import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, control, en, openSignedIn, requestsOf } from './shellSteps';

const LONG = { timeout: 20000 };

/** Opens a card by its account link ("task/8801") at a phone's width. */
async function openCard(h: Harness, link: string): Promise<AppPage> {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await app.page.setViewportSize({ width: 390, height: 844 });
  await openLink(app.page, `${h.sandbox.url}/a/demo/${link}`);
  await app.page.getByTestId('task-card').waitFor(LONG);
  return app;
}

describe('the shared small screens in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => control(h, 'reset'));

  it('a double click on the confirmation deletes once', async () => {
    const app = await openCard(h, 'task/8801');
    const { page } = app;
    await page.getByTestId('header-button-menu').filter({ visible: true }).click();
    await page.getByText(`${en.android_feb199}...`, { exact: true }).click();
    const confirm = page.getByTestId('confirm-action');
    await confirm.waitFor(LONG);
    await confirm.getByText(en.android_feb199.toUpperCase(), { exact: true }).dblclick();
    await page.getByTestId('snackbar').getByText(en.android_feb19296).waitFor(LONG);
    await confirm.waitFor({ state: 'detached', ...LONG });
    assert.equal(requestsOf(h, 'task/2201/delete').length, 1);
    assert.deepEqual(appErrors(app.errors), []);
  });
});
