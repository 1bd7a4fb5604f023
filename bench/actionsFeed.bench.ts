import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { PAGE_SIZE } from '../src/taskcard/card/feedConstants';
import { benchSeed, feedComment, LONG_FEED_TASK } from './benchSeeds';
import {
  framesDuring,
  hasReached,
  medianFrames,
  mountTime,
  plainRows,
  pointAt,
  signIn,
  WAIT,
  watchMount,
  wheelScrolls,
  wheelUntil,
  type FrameFigures,
  type PlainRows,
} from './listFrames';
import { median, type BenchFigure } from './types';
import { appDist, round } from './webStart';

const ACTIONS = 2000;
const MOUNTS = 7;
// a run scrolls back through all 2,000 comments: three runs of each, in turns
const RUNS = 3;
const FORWARD_STEPS = 20;
const STEP = 1200;
const PAUSE_MS = 60;
const VIEWPORT = { width: 390, height: 844 };
const ROWS = '[data-testid^="action-row-"]';
const OLDEST_ROW = `action-row-${LONG_FEED_TASK * 1000}`;

interface Run {
  /** Wheel steps back from the newest comment to the oldest, the older pages fetched on the way. */
  readonly back: FrameFigures;
  readonly backSteps: number;
  /** 20 wheel steps forward from the oldest comment once every comment is loaded. */
  readonly forward: FrameFigures;
}

/** A fresh page on the card of the long feed, its first page of actions in and settled, the feed not yet shown. */
async function openCard(page: Page, url: string): Promise<void> {
  const firstPage = page.waitForResponse((r) => r.url().endsWith(`/task/${LONG_FEED_TASK}/actions`), WAIT);
  await page.goto(`${url}/?link=${encodeURIComponent(`${url}/a/demo/task/${LONG_FEED_TASK}`)}`);
  await page.getByTestId('task-card').first().waitFor(WAIT);
  await firstPage;
  await page.waitForTimeout(500);
}

/** The comments tab pressed to its first row painted, the feed's first page already in the store. */
async function feedMount(page: Page, url: string): Promise<number> {
  await openCard(page, url);
  await watchMount(page, ROWS);
  await pressTab(page, en.android_feb19228);
  return mountTime(page);
}

async function framesRun(page: Page, listId: string, oldest: string): Promise<Run> {
  await pointAt(page, listId);
  let backSteps = 0;
  const back = await framesDuring(page, async () => {
    backSteps = await wheelUntil(page, -STEP, PAUSE_MS, () => hasReached(page, oldest, true));
  });
  await page.waitForTimeout(1000);
  const forward = await framesDuring(page, () => wheelScrolls(page, listId, FORWARD_STEPS, STEP / 2, PAUSE_MS));
  return { back, backSteps, forward };
}

async function appRun(browser: Browser, sandbox: Sandbox): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await signIn(page, sandbox.url);
    await feedMount(page, sandbox.url);
    await page.waitForTimeout(1000);
    const pagesBefore = pagesAsked(sandbox);
    const run = await framesRun(page, 'feed-list', OLDEST_ROW);
    const pages = pagesAsked(sandbox) - pagesBefore;
    if (pages < Math.ceil(ACTIONS / PAGE_SIZE) - 2) throw new Error(`only ${pages} pages asked`);
    return run;
  } finally {
    await context.close();
  }
}

async function plainRun(plain: PlainRows): Promise<Run> {
  const opened = await plain.open(VIEWPORT);
  try {
    await opened.page.waitForTimeout(1000);
    return await framesRun(opened.page, 'plain-list', `plain-row-${ACTIONS - 1}`);
  } finally {
    await opened.close();
  }
}

const pagesAsked = (sandbox: Sandbox) =>
  sandbox.controls.requests().filter((r) => r.path.endsWith(`/task/${LONG_FEED_TASK}/actions`)).length;

const ratio = (a: number, b: number) => round(a / Math.max(b, 1e-3), 2);

/**
 * The card's feed of 2,000 plain comments in Chromium against the same comments as plain text rows of an
 * inverted list, in turns: the mount (the tab press with the first page already in, or the list handed its rows,
 * to the first painted row), and the frames of a wheel scroll back through the whole feed while its older pages
 * are fetched, then forward through the loaded feed.
 */
export default async function actionsFeed(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist, seed: benchSeed(ACTIONS, 0) });
  const browser = await launchBrowser();
  // newest first, as the feed's inverted list holds them
  const texts = Array.from({ length: ACTIONS }, (_, i) => feedComment(ACTIONS - 1 - i));
  // the first page of the feed is what it draws on mount; the plain list draws as many rows
  const plain = await plainRows(browser, texts, { inverted: true, initialRows: PAGE_SIZE });
  try {
    const mountContext = await browser.newContext({ viewport: VIEWPORT });
    const mountPage = await mountContext.newPage();
    await signIn(mountPage, sandbox.url);
    const feedMounts: number[] = [];
    const plainMounts: number[] = [];
    for (let run = 0; run < MOUNTS; run++) {
      feedMounts.push(await feedMount(mountPage, sandbox.url));
      const once = await plain.open(VIEWPORT);
      plainMounts.push(once.mountMs);
      await once.close();
    }
    await mountContext.close();
    const app: Run[] = [];
    const base: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await appRun(browser, sandbox));
      base.push(await plainRun(plain));
    }
    const feedMs = median(feedMounts);
    const plainMs = median(plainMounts);
    const runs = (all: number[]) => all.map((n) => round(n, 0)).join('/');
    return [
      {
        name: `card's comments tab press to its first row, data already there (median of ${MOUNTS})`,
        value: round(feedMs, 1),
        unit: 'ms',
        note: `runs ${runs(feedMounts)}`,
      },
      {
        name: 'plain rows: mount to the first row',
        value: round(plainMs, 1),
        unit: 'ms',
        note: `runs ${runs(plainMounts)}`,
      },
      { name: 'comments tab / plain rows mount', value: ratio(feedMs, plainMs), unit: 'x', target: { max: 2 } },
      ...(['back', 'forward'] as const).flatMap((way): BenchFigure[] => {
        const a = medianFrames(app.map((r) => r[way]));
        const b = medianFrames(base.map((r) => r[way]));
        const what =
          way === 'back'
            ? `back through ${ACTIONS} comments, pages fetched on the way (median of ${RUNS} in turns)`
            : `${FORWARD_STEPS} wheel steps forward through the loaded feed`;
        return [
          {
            name: `actions feed: mean / p95 / longest frame, ${what}`,
            value: round(a.meanFrame),
            unit: 'ms',
            note: `p95 ${round(a.p95Frame, 1)} ms, longest ${round(a.longestFrame, 1)} ms; ${a.longTasks} long tasks, ${round(a.longTaskMs, 0)} ms in all`,
          },
          {
            name: `plain rows: mean / p95 / longest frame, ${way}`,
            value: round(b.meanFrame),
            unit: 'ms',
            note: `p95 ${round(b.p95Frame, 1)} ms, longest ${round(b.longestFrame, 1)} ms; ${b.longTasks} long tasks`,
          },
          {
            name: `actions feed / plain rows: mean frame, ${way}`,
            value: ratio(a.meanFrame, b.meanFrame),
            unit: 'x',
            target: { max: 3 },
            note: `p95 ${ratio(a.p95Frame, b.p95Frame)}x, longest ${ratio(a.longestFrame, b.longestFrame)}x`,
          },
        ];
      }),
      {
        name: 'actions feed: wheel steps back to the oldest comment',
        value: median(app.map((r) => r.backSteps)),
        unit: 'steps',
        note: `plain rows: ${median(base.map((r) => r.backSteps))} of ${STEP} px`,
      },
    ];
  } finally {
    await plain.stop();
    await browser.close();
    await sandbox.stop();
  }
}
