/*
 * Swipes a project's file row open with the mouse, presses the remove button beneath it and checks
 * both the request sent and the rows left on the page. The swipe is judged by what lies on top at
 * the button's middle, because the button can be in the page while the row still covers it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { en, openProjects, paramsOf } from './projectSteps';
import { appErrors, LONG } from './shellSteps';

/** Whether the remove button is uncovered: the row no longer lies over its middle. */
async function uncovered(remove: Locator): Promise<boolean> {
  return remove.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Gives the topmost element at that point, or null outside the window. An icon inside the
    // button counts as the button.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && node.contains(top);
  });
}

/** Drags the row to the left with the mouse until its remove button shows. */
async function swipeOpen(page: Page, row: Locator, remove: Locator): Promise<void> {
  // on a busy machine the page may drop the moves of one swipe: a person would swipe again
  for (let tries = 0; tries < 3 && !(await uncovered(remove)); tries++) {
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // The press lands 20 pixels inside the right edge, and twelve moves of 20 pixels carry it 240
    // pixels to the left.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let x = box.x + box.width - 40; x >= box.x + box.width - 260; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    // Gives the row up to about two seconds to come to rest before another swipe is tried.
    for (let i = 0; i < 20 && !(await uncovered(remove)); i++) await new Promise((r) => setTimeout(r, 100));
  }
  assert.ok(await uncovered(remove), 'the row swiped open');
}

describe("a project's file rows", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('swipe open to a remove button that takes the file away once the service removed it', async () => {
    const { page, errors } = await openProjects(h);
    await page.getByTestId('project-row-101').scrollIntoViewIfNeeded();
    await page.getByTestId('project-row-101').click();
    await page.getByTestId('project-card').waitFor(LONG);
    await page.getByTestId('bottom-navigation').getByText(en.android_feb19233.toUpperCase(), { exact: true }).click();
    const docs = page.getByTestId('project-tab-documents');
    const row = docs.getByTestId('documents-row-file90301');
    await row.waitFor(LONG);

    const remove = docs.getByTestId('documents-remove-file90301');
    await swipeOpen(page, row, remove);
    await remove.click();
    await row.waitFor({ state: 'detached', ...LONG });
    const sent = paramsOf(h, 'docs/removeProjectItems');
    assert.equal(sent.length, 1);
    // The files travel as JSON text in one parameter; if it were absent, the empty list would fail
    // the comparison.
    assert.deepEqual(
      (JSON.parse(sent[0]?.files ?? '[]') as { uniqueId: number }[]).map((f) => f.uniqueId),
      [90301],
    );
    // The neighbouring row must remain, which shows that only the chosen file was taken away.
    await docs.getByTestId('documents-row-file90302').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});
