import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { en, openSignedIn, pressTab, requestsOf, waitForStored } from './shellSteps';

const LONG = { timeout: 20000 };

const paramsOf = (h: Harness, fnPath: string) =>
  requestsOf(h, fnPath).map((r) => Object.fromEntries(r.params) as Record<string, string>);

/** Anna on the planner tab with the default planner loaded. */
async function openPlanner(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await pressTab(app.page, en.android_feb1988);
  await app.page.getByTestId('header-title-2line-ddl').waitFor(LONG);
  return app;
}

/** Chooses a filter of the shown planner from the header's menu. */
async function chooseFilter(page: Page, name: string) {
  await page.getByTestId('header-title-2line-ddl').click();
  await page.getByTestId('planner-menu').waitFor(LONG);
  await page.getByTestId('planner-menu').getByText(name, { exact: true }).click();
  await page.getByTestId('planner-menu').waitFor({ state: 'detached', ...LONG });
}

async function scrollRows(page: Page, filterId: string, dy: number) {
  const box = await page.getByTestId(`planner-list-${filterId}`).getByTestId('planner-rows').boundingBox();
  if (!box) throw new Error('no planner list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

describe('the planner tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows a Listing filter chosen from the menu with its total, pages on, opens a task and keeps the choice', async () => {
    const { page, errors } = await openPlanner(h);
    await chooseFilter(page, 'Open tasks');
    const list = page.getByTestId('planner-list-133');
    await list.getByTestId('planner-total-value').waitFor(LONG);
    await list.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    assert.equal(paramsOf(h, 'calendar/getPlannerListDataForTasks').at(-1)?.pageSize, '35');
    assert.match((await list.getByTestId('planner-total-value').textContent()) ?? '', /\d/);

    for (let i = 0; i < 20 && !paramsOf(h, 'calendar/getPlannerListDataForTasks').some((p) => p.offset === '35'); i++) {
      await scrollRows(page, '133', 3000);
      await page.waitForTimeout(100);
    }
    assert.ok(
      paramsOf(h, 'calendar/getPlannerListDataForTasks').some((p) => p.filter === '133' && p.offset === '35'),
      'the next page is asked from offset 35',
    );

    await list.locator('[data-testid^="planner-task-"]').first().click();
    await page.getByTestId('task-card').first().waitFor(LONG);
    await page.goBack();

    await waitForStored(page, 'filterCommonId');
    await page.reload();
    await page.getByTestId('planner-list-133').locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    assert.equal(await page.getByTestId('header-title-2line-ddl').getByText('Open tasks').count(), 1);
    assert.deepEqual(errors, []);
  });
});
