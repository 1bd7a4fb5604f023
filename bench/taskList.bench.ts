import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { PAGE_LIST_SIZE } from '../src/lists/listData/listConstants';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { longListOrder, longListSeed } from './benchSeeds';
import {
  framesDuring,
  heapUsed,
  hasReached,
  mainThread,
  medianFrames,
  plainRows,
  pointAt,
  signIn,
  WAIT,
  testIdShows,
  wheelUntil,
  type FrameFigures,
  type PlainRows,
} from './listFrames';
import { median, type BenchFigure } from './types';
import { appDist, round } from './webStart';

const TASKS = 5000;
const SCROLLED = 1000;
// a run of the app signs in and loads 29 pages on the way: seven runs of each, in turns, as the other
// browser figures take
const RUNS = 7;
// pages loaded in turns by a list at its start and a list at its end, to compare their cost per row
const PAGES_COMPARED = 20;
const STEP = 400;
const PAUSE_MS = 50;
const VIEWPORT = { width: 390, height: 844 };
const MB = 1024 * 1024;

interface ScrollRun {
  readonly frames: FrameFigures;
  /** The heap at the end of the scroll as the page holds it, against a collected heap before it. */
  readonly heapGrowth: number;
  /**
   * The heap as the page holds it, read before each wheel step, on average: one reading lands anywhere on the
   * collector's cycle, between what is kept and that plus a young generation full of garbage.
   */
  readonly heapMean: number;
  /** What of it stays after a full collection. */
  readonly heapKept: number;
  readonly steps: number;
}

const order = longListOrder(TASKS);
const rowOf = (n: number) => `task-row-${(order[n] as { id: number }).id}`;

/** A fresh browser context signed in, on the long list's first rows, settled. */
async function openList(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await signIn(page, url);
  await pressTab(page, en.android_feb1990);
  await page.getByTestId(rowOf(0)).waitFor(WAIT);
  await page.waitForTimeout(1000);
  return { context, page };
}

async function cdpOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/** Wheel steps down from the top until the 1,000th row is in the window, the pages loading on the way. */
async function scrollRun(page: Page, listId: string, lastRow: string): Promise<ScrollRun> {
  const cdp = await cdpOf(page);
  await pointAt(page, listId);
  const before = await heapUsed(cdp);
  let steps = 0;
  const readings: number[] = [];
  const frames = await framesDuring(page, async () => {
    steps = await wheelUntil(page, STEP, PAUSE_MS, async () => {
      readings.push(await heapUsed(cdp, false));
      return hasReached(page, lastRow);
    });
  });
  const heapGrowth = (await heapUsed(cdp, false)) - before;
  const heapKept = (await heapUsed(cdp)) - before;
  await cdp.detach();
  const heapMean = readings.reduce((sum, r) => sum + r, 0) / Math.max(readings.length, 1) - before;
  return { frames, heapGrowth, heapMean, heapKept, steps };
}

async function appScroll(browser: Browser, sandbox: Sandbox): Promise<ScrollRun & { rowsInPage: number }> {
  const { context, page } = await openList(browser, sandbox.url);
  try {
    const run = await scrollRun(page, 'task-list', rowOf(SCROLLED - 1));
    const rowsInPage = await page.locator('[data-testid^="task-row-"]').count();
    return { ...run, rowsInPage };
  } finally {
    await context.close();
  }
}

async function plainScroll(plain: PlainRows): Promise<ScrollRun> {
  const opened = await plain.open(VIEWPORT);
  try {
    await opened.page.waitForTimeout(1000);
    return await scrollRun(opened.page, 'plain-list', `plain-row-${SCROLLED - 1}`);
  } finally {
    await opened.close();
  }
}

interface PageCosts {
  /** Main-thread time per row of the pages loaded at the start of the list and at its end, in ms. */
  readonly early: { readonly task: number; readonly script: number };
  readonly late: { readonly task: number; readonly script: number };
  readonly earlyRows: [number, number];
  readonly lateRows: [number, number];
}

/**
 * The cost per row of a page of the list near its start and near its end: one signed-in page holds the list's
 * first rows, another one is brought near the end of the 5,000 (a jump to its end after each page has drawn);
 * then each takes 20 pages more, page by page in turns, so that a busy moment of the machine weighs on both
 * alike. Each page's main thread is counted over the whole stretch, writes of the stored record after a page
 * included.
 */
async function pageCosts(browser: Browser, sandbox: Sandbox): Promise<PageCosts> {
  const early = await openList(browser, sandbox.url);
  const late = await openList(browser, sandbox.url);
  try {
    const lateFrom = TASKS - PAGES_COMPARED * PAGE_LIST_SIZE;
    await pointAt(late.page, 'task-list');
    for (let rows = PAGE_LIST_SIZE; rows < lateFrom; rows += PAGE_LIST_SIZE)
      await loadNextPage(late.page, rowOf(Math.min(TASKS, rows + PAGE_LIST_SIZE) - 1));
    await late.page.waitForTimeout(1000);
    const lists = [
      { page: early.page, rows: PAGE_LIST_SIZE },
      { page: late.page, rows: Math.ceil(lateFrom / PAGE_LIST_SIZE) * PAGE_LIST_SIZE },
    ];
    const cdps = await Promise.all(lists.map((l) => cdpOf(l.page)));
    const from = lists.map((l) => l.rows);
    const before = await Promise.all(cdps.map(mainThread));
    for (let n = 0; n < PAGES_COMPARED; n++) {
      for (const list of lists) {
        if (list.rows >= TASKS) continue;
        await pointAt(list.page, 'task-list');
        list.rows = Math.min(TASKS, list.rows + PAGE_LIST_SIZE);
        await loadNextPage(list.page, rowOf(list.rows - 1));
      }
    }
    // the stored record is written a moment after the last page
    await early.page.waitForTimeout(1000);
    const after = await Promise.all(cdps.map(mainThread));
    const perRow = (i: number) => {
      const rows = Math.max(1, (lists[i]?.rows ?? 0) - (from[i] ?? 0));
      return {
        task: ((after[i]?.task ?? NaN) - (before[i]?.task ?? NaN)) / rows,
        script: ((after[i]?.script ?? NaN) - (before[i]?.script ?? NaN)) / rows,
      };
    };
    await Promise.all(cdps.map((c) => c.detach()));
    return {
      early: perRow(0),
      late: perRow(1),
      earlyRows: [from[0] ?? 0, lists[0]?.rows ?? 0],
      lateRows: [from[1] ?? 0, lists[1]?.rows ?? 0],
    };
  } finally {
    await early.context.close();
    await late.context.close();
  }
}

/** Sets the scroll offset of the list's scrolling element: its end, or that far back from it. */
function jumpToEnd(page: Page, back = 0): Promise<unknown> {
  return page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="task-list"]');
    list.scrollTop = list.scrollHeight - list.clientHeight - ${back};
  })()`);
}

/**
 * A jump to the end of the list, and the wait for the next page's last row. The list asks for a page when a
 * scroll, a layout or a new length finds its last row drawn near the window's end: a jump that lands before the
 * last row is drawn asks for nothing, and a person would scroll again. So does this: a pixel, and then more
 * than the list's end distance (a window's height) back, so that its end counts as reached anew.
 */
export async function loadNextPage(page: Page, lastRow: string): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  await jumpToEnd(page);
  for (let tries = 0; !(await testIdShows(page, lastRow, tries === 0 ? 1000 : 2000)); tries++) {
    if (Date.now() > until) throw new Error(`no ${lastRow} after ${WAIT.timeout} ms`);
    if (process.env.BENCH_TRACE) console.log(`  scrolling again for ${lastRow}`);
    await jumpToEnd(page, tries % 2 === 0 ? 1 : Math.round(1.2 * VIEWPORT.height));
    await page.waitForTimeout(PAUSE_MS);
    await jumpToEnd(page);
  }
}

const progress = (r: ScrollRun | undefined) =>
  r
    ? `${round(r.frames.meanFrame, 1)} ms a frame, ${r.frames.longTasks} long tasks, ${r.steps} steps, ` +
      `heap +${round(r.heapMean / MB, 1)} MB on average, +${round(r.heapGrowth / MB, 1)} MB at the end ` +
      `(${round(r.heapKept / MB, 1)} kept)`
    : '';

const ratio = (a: number, b: number) => round(a / Math.max(b, 1e-3), 2);

/**
 * The task list over a filter of 5,000 tasks in Chromium against the same titles as plain text rows of a list,
 * in turns: frame times, long tasks and heap growth over a wheel scroll from the top to the 1,000th row (the
 * list's pages load on the way), and the main thread's cost per row of pages at the list's start and at its end.
 */
export default async function taskList(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist, seed: longListSeed(TASKS) });
  const browser = await launchBrowser();
  const plain = await plainRows(
    browser,
    order.map((t) => t.title),
    { inverted: false },
  );
  try {
    const app: Array<ScrollRun & { rowsInPage: number }> = [];
    const base: ScrollRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await appScroll(browser, sandbox));
      base.push(await plainScroll(plain));
      console.log(`  scroll ${run + 1} of ${RUNS}: ${progress(app[run])} / plain rows ${progress(base[run])}`);
    }
    const costs = await pageCosts(browser, sandbox);

    const a = medianFrames(app.map((r) => r.frames));
    const b = medianFrames(base.map((r) => r.frames));
    const aHeap = median(app.map((r) => r.heapMean));
    const bHeap = median(base.map((r) => r.heapMean));
    const atEnd = (runs: ScrollRun[]) => round(median(runs.map((r) => r.heapGrowth)) / MB, 1);
    const kept = (runs: ScrollRun[]) => round(median(runs.map((r) => r.heapKept)) / MB, 1);
    const rows = ([a, b]: [number, number]) => `rows ${a + 1}–${b}`;
    const what = `scroll to the 1,000th row of ${TASKS} (median of ${RUNS} in turns)`;
    return [
      {
        name: `task list: long tasks, ${what}`,
        value: a.longTasks,
        unit: 'tasks',
        target: { max: 0 },
        note: `${round(a.longTaskMs, 0)} ms in all, longest ${round(a.longestTask, 0)} ms; plain rows: ${b.longTasks}`,
      },
      { name: 'task list: mean frame', value: round(a.meanFrame), unit: 'ms' },
      { name: 'task list: p95 frame', value: round(a.p95Frame), unit: 'ms' },
      { name: 'task list: longest frame', value: round(a.longestFrame, 1), unit: 'ms' },
      { name: 'plain rows: mean frame', value: round(b.meanFrame), unit: 'ms' },
      { name: 'plain rows: p95 frame', value: round(b.p95Frame), unit: 'ms' },
      { name: 'plain rows: longest frame', value: round(b.longestFrame, 1), unit: 'ms' },
      {
        name: 'task list / plain rows: mean frame',
        value: ratio(a.meanFrame, b.meanFrame),
        unit: 'x',
        target: { max: 1.2 },
      },
      {
        name: 'task list / plain rows: p95 frame',
        value: ratio(a.p95Frame, b.p95Frame),
        unit: 'x',
        target: { max: 2 },
      },
      {
        name: 'task list / plain rows: longest frame',
        value: ratio(a.longestFrame, b.longestFrame),
        unit: 'x',
        target: { max: 3 },
      },
      {
        name: 'task list: JS heap growth over the scroll, on average over its wheel steps',
        value: round(aHeap / MB, 1),
        unit: 'MB',
        note:
          `${atEnd(app)} MB at its end, ${kept(app)} MB of it kept after a full collection; ` +
          `${median(app.map((r) => r.steps))} wheel steps of ${STEP} px`,
      },
      {
        name: 'plain rows: JS heap growth over the scroll, on average over its wheel steps',
        value: round(bHeap / MB, 1),
        unit: 'MB',
        note: `${atEnd(base)} MB at its end, ${kept(base)} MB kept; ${median(base.map((r) => r.steps))} wheel steps`,
      },
      {
        name: 'task list / plain rows: JS heap growth',
        value: ratio(aHeap, bHeap),
        unit: 'x',
        target: { max: 2 },
      },
      {
        name: 'task list: most rows in the page after the scroll',
        value: median(app.map((r) => r.rowsInPage)),
        unit: 'rows',
        note: 'the list draws only what is near the window',
      },
      {
        name: `task list: main thread per row as ${rows(costs.earlyRows)} load`,
        value: round(costs.early.task),
        unit: 'ms',
        note: `${round(costs.early.script)} ms of it in scripts; ${PAGES_COMPARED} pages in turns with the next`,
      },
      {
        name: `task list: main thread per row as ${rows(costs.lateRows)} load`,
        value: round(costs.late.task),
        unit: 'ms',
        note: `${round(costs.late.script)} ms of it in scripts`,
      },
      {
        name: 'task list: script time per row at the end of the 5,000 / at the start',
        value: ratio(costs.late.script, costs.early.script),
        unit: 'x',
        // flat within the noise of a shared machine: the list's own work per row does not grow with the rows
        // loaded, so that loading all of them takes time linear in their number
        target: { max: 1.2 },
        note: `all main-thread time ${ratio(costs.late.task, costs.early.task)}x`,
      },
    ];
  } finally {
    await plain.stop();
    await browser.close();
    await sandbox.stop();
  }
}
