import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { en, LONG, openMore, openSignedIn, requestsOf } from './shellSteps';

export { LONG };

/** Presses a main-window tab by its label, in the bar or in the "more" panel. */
export async function openMainTab(page: Page, label: string): Promise<void> {
  const inBar = page.getByTestId('bottom-navigation').getByText(label.toUpperCase(), { exact: true });
  if ((await inBar.count()) > 0) {
    await inBar.click();
    return;
  }
  await openMore(page);
  await page.getByTestId('more-panel').getByText(label, { exact: false }).first().click();
}

/** Anna on the demo account, on the projects tab with the first page shown. */
export async function openProjects(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await openMainTab(app.page, en.page29);
  await app.page.getByTestId('project-list-frame').waitFor(LONG);
  await app.page.locator('[data-testid^="project-row-"]').first().waitFor(LONG);
  return app;
}

/** The ids of the project rows shown, in order. */
export async function shownProjectIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="project-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('project-row-'.length)));
}

/** Scrolls a list by the distance, over its middle. */
export async function scrollBy(page: Page, testId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const width = Math.min(box.width, page.viewportSize()?.width ?? box.width);
  await page.mouse.move(box.x + width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

export const paramsOf = (h: Harness, fnPath: string) =>
  requestsOf(h, fnPath).map((r) => Object.fromEntries(r.params) as Record<string, string>);

export { en };
