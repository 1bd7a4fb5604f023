import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { control, en, LONG, openSignedIn, pressTab, requestsOf } from './shellSteps';

export { LONG };

/** Anna on the demo account, on the tasks tab with its default filter's first page shown. */
export async function openTaskList(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await pressTab(app.page, en.android_feb1990);
  await app.page.getByTestId('task-list-frame').waitFor(LONG);
  await app.page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
  return app;
}

/** The ids of the task rows shown, in order. */
export async function shownTaskIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="task-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^task-row-\d+$/.test(id)).map((id) => Number(id.slice('task-row-'.length)));
}

/** The group header a row stands under: the last group caption before it in the page. */
export async function groupOfRow(page: Page, taskId: number): Promise<string | undefined> {
  return page.evaluate((id) => {
    const all = [...document.querySelectorAll('[data-testid^="list-group-"], [data-testid^="task-row-"]')];
    let group: string | undefined;
    for (const node of all) {
      const testId = node.getAttribute('data-testid') ?? '';
      if (testId.startsWith('list-group-')) group = testId.slice('list-group-'.length);
      else if (testId === `task-row-${id}`) return group;
    }
    return undefined;
  }, taskId);
}

/** The form fields of the requests the sandbox received for a function path. */
export const paramsOf = (h: Harness, fnPath: string) =>
  requestsOf(h, fnPath).map((r) => Object.fromEntries(r.params) as Record<string, string>);

/** Scrolls the task list by the distance, over its middle. */
export async function scrollList(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('task-list').boundingBox();
  if (!box) throw new Error('no task list');
  // the list is as wide as its columns: its middle may lie beyond the window
  const width = Math.min(box.width, page.viewportSize()?.width ?? box.width);
  await page.mouse.move(box.x + width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** The vertical offset of the task list. */
export const listOffset = (page: Page) =>
  page.getByTestId('task-list').evaluate((node) => (node as HTMLElement).scrollTop);

export { control, en };
