import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, en, LONG, openSignedIn, requestsOf } from './shellSteps';

async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens the editor as the card's feed does for an action's analytics, answering through `onResult`. */
async function openEditor(page: Page, params: Record<string, unknown>) {
  await page.evaluate((p) => {
    (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(
      'AnaliticsView',
      p,
    );
  }, params);
  await page.getByTestId('analitics-view').waitFor(LONG);
}

async function typeInto(page: Page, field: ReturnType<Page['getByTestId']>, text: string) {
  await field.click();
  await page.getByTestId('quick-add-input').fill(text);
  await page.keyboard.press('Enter');
  await page.getByTestId('quick-add-input').waitFor({ state: 'hidden', ...LONG });
}

const param = (r: { params: Array<[string, string]> }, name: string) => r.params.find(([k]) => k === name)?.[1];
const view = (page: Page) => page.getByTestId('analitics-view');

describe('analytics editor', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("an action's rows: a new numbered row, a formula, the table with totals, a deletion saved", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.setViewportSize({ width: 420, height: 800 });
    await openEditor(page, { analiticId: 4, actionId: 9901, isAllowAdd: true, title: 'Purchases' });
    await page.getByTestId('analitic-card-51').waitFor(LONG);

    await view(page).getByTestId('header-title-button-add').click();
    await until(() => requestsOf(h, 'customfield/nextValue').length === 1, 'the new number');
    const card = page.locator('[data-testid^="analitic-card--"]');
    await card.getByText('3', { exact: true }).waitFor(LONG);
    await typeInto(page, card.getByTestId('task-field-custom402'), 'Bolt');
    await typeInto(page, card.getByTestId('task-field-custom403'), '4');
    await typeInto(page, card.getByTestId('task-field-custom404'), '2.5');
    await card.getByTestId('task-field-custom405').getByText('10', { exact: true }).waitFor(LONG);

    await view(page).getByTestId('header-title-button-rotateV').click();
    await page.getByTestId('analitic-table').waitFor(LONG);
    assert.equal(param(requestsOf(h, 'analitic/saveUILayout')[0]!, 'layout'), '0');
    await page.getByTestId('analitic-cell-total-403').getByText('9', { exact: true }).waitFor(LONG);

    await page.getByTestId('analitic-menu-body1').click();
    await page.getByTestId('action-sheet').getByText(en.android_feb19530, { exact: true }).click();
    await page.getByTestId('analitic-row-body1').getByText('Bolt').waitFor(LONG);
    await view(page).getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'analitic/update').length === 1, 'the save');
    const sent = requestsOf(h, 'analitic/update')[0]!;
    assert.equal(param(sent, 'actionId'), '9901');
    assert.equal(param(sent, 'deletedStrings'), '52');
    const lines = JSON.parse(param(sent, 'data') ?? '[]') as {
      key: number;
      data: { field: number; value: unknown }[];
    }[];
    assert.deepEqual(
      lines.map((l) => l.key),
      [51, 0],
    );
    await page.getByTestId('analitics-view').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('an empty required value: the notice names it, the cards show its row, nothing is sent', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.setViewportSize({ width: 420, height: 800 });
    await openEditor(page, { analiticId: 4, taskId: 4101, actionId: 0, isAllowAdd: true, title: 'Purchases' });
    const card = page.locator('[data-testid^="analitic-card--"]');
    await card.first().waitFor(LONG);
    await view(page).getByTestId('header-button-save').click();
    await page.getByTestId('snackbar').getByText('The required field "Item" is empty').waitFor(LONG);
    assert.equal(await card.first().isVisible(), true);
    assert.equal(requestsOf(h, 'analitic/update').length + requestsOf(h, 'analitic/bulkUpdate').length, 0);
    assert.equal(await page.getByTestId('analitics-view').isVisible(), true);
    assert.deepEqual(appErrors(errors), []);
  });
});
