import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, openSignedIn, requestsOf } from './shellSteps';

const LONG = { timeout: 20000 };
const title = (page: Page) =>
  page
    .getByTestId('files-viewer')
    .getByText(/^\d+ of \d+$/)
    .first();

/** Scrolls the viewer's list by whole slides. */
async function swipe(page: Page, slides: number): Promise<void> {
  await page.getByTestId('files-viewer-list').evaluate((list, n) => {
    const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
      (el) => el.scrollWidth > el.clientWidth + 1,
    ) as HTMLElement | undefined;
    scroller?.scrollBy({ left: n * (scroller.clientWidth || 1) });
  }, slides);
}

describe('the files viewer', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("shows an action's files one at a time with a counter, follows a swipe and keeps the order chosen", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4702`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    const block = page.getByTestId('files-block').first();
    await block.waitFor(LONG);
    await block.getByTestId('files-block-tile-0').click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    await title(page).waitFor(LONG);
    assert.match(await title(page).innerText(), / of 2$/);
    assert.equal(requestsOf(h, 'file/checkThumbs').length >= 1, true);
    const start = Number((await title(page).innerText()).split(' ')[0]);
    await swipe(page, start === 1 ? 1 : -1);
    await page
      .getByTestId('files-viewer')
      .getByText(`${start === 1 ? 2 : 1} of 2`)
      .waitFor(LONG);

    // the sort: descending by upload puts the later file first, and the choice is kept
    await page.getByTestId('header-button-eye').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.docs74, { exact: true }).click();
    const descending = () =>
      page.waitForFunction(
        () => {
          const ids = Array.from(document.querySelectorAll('[data-testid^="files-viewer-slide-"]')).map((n) =>
            Number((n.getAttribute('data-testid') ?? '').replace('files-viewer-slide-', '')),
          );
          return ids.length === 2 && ids[0]! > ids[1]!;
        },
        undefined,
        LONG,
      );
    await descending();
    // the next opening keeps it
    await page.getByTestId('header-button-close').filter({ visible: true }).first().click();
    await page.getByTestId('files-viewer').waitFor({ state: 'detached', ...LONG });
    await block.getByTestId('files-block-tile-0').click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    await descending();
    assert.deepEqual(appErrors(errors), []);
  });
});
