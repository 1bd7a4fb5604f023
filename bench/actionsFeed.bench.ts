import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox } from '../sandbox/server';
import { PAGE_SIZE } from '../src/taskcard/card/feedConstants';
import { benchSeed, feedComment, LONG_FEED_TASK } from './benchSeeds';
import {
  framesDuring,
  mountTime,
  plainRows,
  signIn,
  WAIT,
  watchMount,
  wheelScrolls,
  type FrameFigures,
} from './listFrames';
import { median, type BenchFigure } from './types';
import { appDist, round } from './webStart';

const ACTIONS = 500;
const SCROLLS = 20;
const MOUNTS = 5;
const STEP = 600;
const VIEWPORT = { width: 390, height: 844 };
const ROWS = '[data-testid^="action-row-"]';
const OLDEST_ROW = `action-row-${LONG_FEED_TASK * 1000}`;

interface Run {
  readonly mountMs: number;
  /** 20 wheel steps back from the newest comment, the older pages loading on the way. */
  readonly back: FrameFigures;
  /** 20 wheel steps forward from the oldest comment once every comment is loaded. */
  readonly forward: FrameFigures;
}

/** Wheel steps up until `done`, at most `limit` of them. */
async function scrollBackUntil(page: Page, testId: string, done: () => Promise<boolean>, limit = 400) {
  for (let i = 0; i < limit && !(await done()); i++) await wheelScrolls(page, testId, 1, -3 * STEP, 60);
  if (!(await done())) throw new Error('the oldest row never came');
}

async function feedRun(page: Page, url: string, pagesAsked: () => number): Promise<Run> {
  const mounts: number[] = [];
  for (let run = 0; run < MOUNTS; run++) {
    // a fresh page each time: the card opens on its description, the feed mounts on the tab press
    await page.goto(`${url}/?link=${encodeURIComponent(`${url}/a/demo/task/${LONG_FEED_TASK}`)}`);
    await page.getByTestId('task-card').first().waitFor(WAIT);
    await page.waitForTimeout(1000);
    await watchMount(page, ROWS);
    await pressTab(page, en.android_feb19228);
    mounts.push(await mountTime(page));
  }
  const mountMs = median(mounts);
  await page.waitForTimeout(1000);
  const back = await framesDuring(page, () => wheelScrolls(page, 'feed-list', SCROLLS, -STEP));
  await scrollBackUntil(page, 'feed-list', async () => (await page.getByTestId(OLDEST_ROW).count()) > 0);
  if (pagesAsked() < Math.ceil(ACTIONS / PAGE_SIZE)) throw new Error(`only ${pagesAsked()} pages asked`);
  await page.waitForTimeout(1000);
  const forward = await framesDuring(page, () => wheelScrolls(page, 'feed-list', SCROLLS, STEP));
  return { mountMs, back, forward };
}

async function plainRun(page: Page, mountMs: number): Promise<Run> {
  await page.waitForTimeout(1000);
  const back = await framesDuring(page, () => wheelScrolls(page, 'plain-list', SCROLLS, -STEP));
  const oldest = page.getByText(feedComment(0), { exact: true });
  await scrollBackUntil(page, 'plain-list', async () => (await oldest.count()) > 0);
  await page.waitForTimeout(1000);
  const forward = await framesDuring(page, () => wheelScrolls(page, 'plain-list', SCROLLS, STEP));
  return { mountMs, back, forward };
}

const ratio = (a: number, b: number) => round(a / Math.max(b, 1e-3), 2);

/**
 * The card's feed of 500 plain comments in Chromium against the same comments as plain text rows of an
 * inverted list: the mount (the tab press, or the list handed its rows, to the first painted row) and the mean
 * frame time over 20 wheel steps, first back through the feed while its older pages load, then forward
 * through the whole loaded feed.
 */
export default async function actionsFeed(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist, seed: benchSeed(ACTIONS, 0) });
  const browser = await launchBrowser();
  // newest first, as the feed's inverted list holds them
  const texts = Array.from({ length: ACTIONS }, (_, i) => feedComment(ACTIONS - 1 - i));
  // the first page of the feed is what it draws on mount; the plain list draws as many rows
  const plain = await plainRows(browser, texts, { inverted: true, initialRows: PAGE_SIZE });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await signIn(page, sandbox.url);
    const pagesAsked = () =>
      sandbox.controls.requests().filter((r) => r.path.endsWith(`/task/${LONG_FEED_TASK}/actions`)).length;
    const feed = await feedRun(page, sandbox.url, pagesAsked);
    await context.close();
    const plainMounts: number[] = [];
    for (let run = 1; run < MOUNTS; run++) {
      const once = await plain.open(VIEWPORT);
      plainMounts.push(once.mountMs);
      await once.close();
    }
    const opened = await plain.open(VIEWPORT);
    const base = await plainRun(opened.page, median([...plainMounts, opened.mountMs]));
    await opened.close();
    if (errors.length > 0) console.warn('page errors:', errors);
    return [
      {
        name: `actions feed: mount, tab press to the first painted row (median of ${MOUNTS})`,
        value: round(feed.mountMs, 1),
        unit: 'ms',
      },
      { name: 'actions feed: plain rows mount', value: round(base.mountMs, 1), unit: 'ms' },
      {
        name: 'actions feed: mount / plain rows mount',
        value: ratio(feed.mountMs, base.mountMs),
        unit: 'x',
        note: 'target within 3x',
      },
      ...(['back', 'forward'] as const).flatMap((way) => [
        {
          name: `actions feed: mean frame time, ${SCROLLS} wheel steps ${way}`,
          value: round(feed[way].meanFrame, 2),
          unit: 'ms',
          note: `longest ${round(feed[way].longestFrame, 1)} ms`,
        },
        {
          name: `actions feed: plain rows mean frame time, ${SCROLLS} wheel steps ${way}`,
          value: round(base[way].meanFrame, 2),
          unit: 'ms',
          note: `longest ${round(base[way].longestFrame, 1)} ms`,
        },
        {
          name: `actions feed: frame time / plain rows, ${way}`,
          value: ratio(feed[way].meanFrame, base[way].meanFrame),
          unit: 'x',
          note: 'target within 3x',
        },
      ]),
    ];
  } finally {
    await plain.stop();
    await browser.close();
    await sandbox.stop();
  }
}
