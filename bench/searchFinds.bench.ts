/*
 * Compares the frame times of scrolling the search's finds with those of scrolling plain text
 * rows. The search runs first, because the number of wheel steps it needs to reach its last find
 * is then replayed on the plain list. The sandbox's request log tells how many pages were loaded
 * on the way.
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox } from '../sandbox/server';
import { benchSeed, FINDS_FIRST_ID, FINDS_WORD, findTitle } from './benchSeeds';
import { framesDuring, plainRows, signIn, WAIT, wheelScrolls, type FrameFigures } from './listFrames';
import type { BenchFigure } from './types';
import { appDist, round } from './webStart';

const FINDS = 500;
const STEP = 600;
/**
 * Ends the scroll if the last find never comes: 300 steps of 600 make 180,000 in all.
 */
const MOST_STEPS = 300;
const VIEWPORT = { width: 390, height: 844 };
/**
 * Ids are taken to run on from the first find's, so the 500th has the first id plus 499.
 */
const LAST_ROW = `search-row-tasks-${FINDS_FIRST_ID + FINDS - 1}`;

/** Wheel steps down the search's tasks tab until its last find is drawn; the pages load on the way. */
async function scrollThroughFinds(page: Page): Promise<{ frames: FrameFigures; steps: number }> {
  let steps = 0;
  const last = page.getByTestId(LAST_ROW);
  const frames = await framesDuring(page, async () => {
    // `count` asks whether the row is in the page at all, not whether it is in view. One step at a
    // time lets this be checked after each.
    while (steps < MOST_STEPS && (await last.count()) === 0) {
      await wheelScrolls(page, 'search-list', 1, STEP);
      steps += 1;
    }
  });
  // The loop also ends at the step limit, and figures from a scroll cut short would not be
  // comparable.
  if ((await last.count()) === 0) throw new Error(`the last find was not drawn after ${steps} wheel steps`);
  return { frames, steps };
}

/**
 * The search screen's tasks tab in Chromium over 500 finds that come in pages as the list is scrolled down with
 * the wheel, against the same number of wheel steps over the finds' titles as plain text rows of a list.
 */
export default async function searchFinds(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist, seed: benchSeed(0, FINDS) });
  const browser = await launchBrowser();
  const plain = await plainRows(
    browser,
    Array.from({ length: FINDS }, (_, i) => findTitle(i)),
    { inverted: false },
  );
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    // Collected from before the sign-in on; they are printed at the end and do not fail the bench.
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await signIn(page, sandbox.url);
    await pressTab(page, en.android_feb1990);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(WAIT);
    // A click needs a single match, and more than one visible header may carry this button, so the
    // last is taken.
    await page.locator('[data-testid="header-button-search"]:visible').last().click();
    await page.getByTestId('search-ready').waitFor(WAIT);
    await page.getByTestId('search-field').fill(FINDS_WORD);
    await page.getByTestId('search-group-tasks').waitFor(WAIT);
    await page.getByTestId('search-more-tasks').click();
    await page.getByTestId('search-sort-tabs').waitFor(WAIT);
    await page.getByTestId(`search-row-tasks-${FINDS_FIRST_ID}`).waitFor(WAIT);
    // Lets the work of the first finds settle, so that it does not count in the scroll's frames.
    await page.waitForTimeout(1000);
    // Searches already asked for are subtracted below: 2 before and 16 after would give 14 pages.
    const pagesBefore = sandbox.controls.requests().filter((r) => r.path.endsWith('/search/tasks')).length;
    const search = await scrollThroughFinds(page);
    const pages = sandbox.controls.requests().filter((r) => r.path.endsWith('/search/tasks')).length - pagesBefore;
    // Closed before the plain rows open, so the app's page does not run beside their measurement.
    await context.close();

    const opened = await plain.open(VIEWPORT);
    await opened.page.waitForTimeout(1000);
    const base = await framesDuring(opened.page, () => wheelScrolls(opened.page, 'plain-list', search.steps, STEP));
    await opened.close();
    if (errors.length > 0) console.warn('page errors:', errors);
    // The ratio is of mean frames, 20 ms against 16 ms giving 1.25; its divisor is kept above
    // zero.
    return [
      {
        name: `search: mean frame time, ${FINDS} finds scrolled with the wheel while their pages load`,
        value: round(search.frames.meanFrame, 2),
        unit: 'ms',
        note: `p95 ${round(search.frames.p95Frame, 1)} ms, longest ${round(search.frames.longestFrame, 1)} ms, ${search.frames.longTasks} long tasks; ${search.steps} wheel steps, ${pages} pages`,
      },
      {
        name: `search: plain rows mean frame time, the same ${search.steps} wheel steps`,
        value: round(base.meanFrame, 2),
        unit: 'ms',
        note: `p95 ${round(base.p95Frame, 1)} ms, longest ${round(base.longestFrame, 1)} ms, ${base.longTasks} long tasks`,
      },
      {
        name: 'search: frame time / plain rows',
        value: round(search.frames.meanFrame / Math.max(base.meanFrame, 1e-3), 2),
        unit: 'x',
        target: { max: 2 },
      },
    ];
  } finally {
    await plain.stop();
    await browser.close();
    await sandbox.stop();
  }
}
