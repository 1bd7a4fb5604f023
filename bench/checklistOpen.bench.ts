import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en } from '../e2e/shellSteps';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { LONG_CHECKLIST_FIRST_ID, LONG_CHECKLIST_TASK, longChecklistSeed } from './benchSeeds';
import { framesDuring, mountTime, signIn, WAIT, waitForTestId, watchMount, type FrameFigures } from './listFrames';
import { median, type BenchFigure } from './types';
import { appDist, round } from './webStart';

const ITEMS = 10_000;
const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const FIRST_ROW = `checklist-row-${LONG_CHECKLIST_FIRST_ID}`;
// what the tab does after its first row is up (the drag list placing its rows) still counts toward its tasks
const SETTLE_MS = 1500;

interface OpenRun {
  readonly firstRowMs: number;
  readonly frames: FrameFigures;
  readonly rowsInPage: number;
}

/** The long task's card, opened by its link on its first tab, settled. */
async function openCard(page: Page, url: string): Promise<void> {
  const link = `${url}/a/demo/task/${LONG_CHECKLIST_TASK.generalId}`;
  await page.goto(`${url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('task-card').first().waitFor(WAIT);
  await page
    .getByTestId('bottom-navigation')
    .getByText(en.android_feb19230.toUpperCase(), { exact: true })
    .waitFor(WAIT);
  await page.waitForTimeout(1000);
}

/** A press on the card's checklist tab to its first row painted, with the long tasks until the tab settled. */
async function openChecklist(browser: Browser, sandbox: Sandbox): Promise<OpenRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await signIn(page, sandbox.url);
    await openCard(page, sandbox.url);
    const tab = page.getByTestId('bottom-navigation').getByText(en.android_feb19230.toUpperCase(), { exact: true });
    const box = await tab.boundingBox();
    if (!box) throw new Error('the checklist tab is not on screen');
    await watchMount(page, `[data-testid="${FIRST_ROW}"]`);
    let firstRowMs = NaN;
    const frames = await framesDuring(page, async () => {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitForTestId(page, FIRST_ROW);
      firstRowMs = await mountTime(page);
      await page.waitForTimeout(SETTLE_MS);
    });
    const rowsInPage = await page.locator('[data-testid^="checklist-row-"]').count();
    return { firstRowMs, frames, rowsInPage };
  } finally {
    await context.close();
  }
}

/**
 * The card's checklist tab over a checklist of 10,000 items in Chromium: from the press on the tab to its first
 * item painted, and the tasks that held the page's main thread meanwhile and until the tab has settled.
 */
export default async function checklistOpen(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist, seed: longChecklistSeed(ITEMS) });
  const browser = await launchBrowser();
  try {
    const runs: OpenRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await openChecklist(browser, sandbox));
      const r = runs[run] as OpenRun;
      console.log(
        `  open ${run + 1} of ${RUNS}: first item after ${round(r.firstRowMs, 0)} ms, ` +
          `longest task ${round(r.frames.longestTask, 0)} ms, ${r.rowsInPage} rows in the page`,
      );
    }
    const of = (pick: (r: OpenRun) => number) => median(runs.map(pick));
    const what = `${ITEMS.toLocaleString('en')} items (median of ${RUNS})`;
    return [
      {
        name: `checklist tab: press to first item painted, ${what}`,
        value: round(
          of((r) => r.firstRowMs),
          0,
        ),
        unit: 'ms',
        target: { max: 1000 },
      },
      {
        name: `checklist tab: longest task from the press until settled, ${what}`,
        value: round(
          of((r) => r.frames.longestTask),
          0,
        ),
        unit: 'ms',
        target: { max: 200 },
        note: `${of((r) => r.frames.longTasks)} long tasks, ${round(
          of((r) => r.frames.longTaskMs),
          0,
        )} ms in all`,
      },
      {
        name: 'checklist tab: rows in the page',
        value: of((r) => r.rowsInPage),
        unit: 'rows',
        note: 'the tab draws only what is near the window',
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
