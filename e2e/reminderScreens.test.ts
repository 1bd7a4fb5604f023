import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, en, openSignedIn } from './shellSteps';

const LONG = { timeout: 20000 };

const color = (page: Page, testID: string, property: 'color' | 'backgroundColor') =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((n, p) => getComputedStyle(n)[p], property);

describe('the reminder screens', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => h.sandbox.controls.reset());

  it('shows a long reminder on a dark system in its light card, every row reachable by scrolling', async () => {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.setViewportSize({ width: 390, height: 844 });
    const text = 'Call the landlord about the new lease and the keys of the storage room. '.repeat(30);
    await page.evaluate(
      (reminder) =>
        (window as unknown as { __quorvel: { navigate(n: string, p: unknown): void } }).__quorvel.navigate(
          'ReminderView',
          { reminder },
        ),
      { id: 92, text, notified: [18], notifyRoles: 0, type: 0, date: '04-03-2027 15:00', isDone: true },
    );
    const view = page.getByTestId('reminder-view');
    const status = view.getByText(en.android_feb19262, { exact: true });
    await status.waitFor({ state: 'attached', ...LONG });
    await view.getByText('Boris Lind').waitFor({ state: 'attached', ...LONG });

    // the list scrolls inside the card: a wheel over it brings its last row into the window
    const list = page.getByTestId('reminder-view-list');
    const bottomOf = async () => {
      const box = await status.boundingBox();
      return box ? box.y + box.height : Infinity;
    };
    const listBox = await list.boundingBox();
    assert.ok(listBox);
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 100);
    await page.mouse.wheel(0, 3000);
    await page.waitForFunction(
      (id) => {
        const n = document.querySelector(`[data-testid="${id}"]`);
        return !!n && n.scrollTop > 0 && n.scrollTop + n.clientHeight >= n.scrollHeight - 1;
      },
      'reminder-view-list',
      LONG,
    );
    assert.ok((await bottomOf()) <= 844, `the status row stays below the window (${await bottomOf()})`);

    const card = list.locator('..');
    assert.equal(await card.evaluate((n) => getComputedStyle(n).backgroundColor), 'rgb(255, 255, 255)');
    assert.equal(await color(page, 'reminder-view', 'backgroundColor'), 'rgb(231, 231, 231)');
    const textColor = await status.evaluate((n) => getComputedStyle(n).color);
    assert.notEqual(textColor, 'rgb(255, 255, 255)');
    // the texts keep clear of the card's rounded edge
    const cardBox = await card.boundingBox();
    const textBox = await view.getByText(/^Call the landlord about/).boundingBox();
    assert.ok(cardBox && textBox && textBox.x - cardBox.x >= 8, 'the text touches the edge of the card');
    assert.deepEqual(appErrors(app.errors), []);
  });
});
