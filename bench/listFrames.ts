import type { Browser, CDPSession, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { ensurePlainRowsExport, plainRowsDist } from './webStart';
import { median, quantile } from './types';

export const WAIT = { timeout: 30000 };

export interface FrameFigures {
  /** Mean time between animation frames. */
  readonly meanFrame: number;
  /** The time between two frames that 95 % of the frames keep. */
  readonly p95Frame: number;
  /** The longest time between two animation frames. */
  readonly longestFrame: number;
  readonly frames: number;
  /** Tasks that held the main thread over 50 ms, by the browser's long task timing, and their time in all. */
  readonly longTasks: number;
  readonly longTaskMs: number;
  readonly longestTask: number;
}

// page scripts as text: the bundler that runs the benchmarks would add helpers to functions that the page lacks
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__framesOn = true;
  window.__longTasks = [];
  window.__longTaskWatch = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  });
  window.__longTaskWatch.observe({ type: 'longtask' });
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => {
  window.__framesOn = false;
  for (const entry of window.__longTaskWatch.takeRecords()) window.__longTasks.push(entry.duration);
  window.__longTaskWatch.disconnect();
  const f = window.__frames;
  const gaps = [];
  for (let i = 1; i < f.length; i++) gaps.push(f[i] - f[i - 1]);
  return { gaps, longTasks: window.__longTasks };
})()`;

/** Frame times and long tasks while `act` runs in the page. */
export async function framesDuring(page: Page, act: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(START_FRAMES);
  await act();
  const { gaps, longTasks } = (await page.evaluate(STOP_FRAMES)) as { gaps: number[]; longTasks: number[] };
  return {
    meanFrame: gaps.length > 0 ? gaps.reduce((a, b) => a + b, 0) / gaps.length : NaN,
    p95Frame: quantile(gaps, 0.95),
    longestFrame: Math.max(0, ...gaps),
    frames: gaps.length + 1,
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((a, b) => a + b, 0),
    longestTask: Math.max(0, ...longTasks),
  };
}

/** Medians over runs, figure by figure. */
export function medianFrames(runs: readonly FrameFigures[]): FrameFigures {
  const of = (key: keyof FrameFigures) => median(runs.map((r) => r[key]));
  return {
    meanFrame: of('meanFrame'),
    p95Frame: of('p95Frame'),
    longestFrame: of('longestFrame'),
    frames: of('frames'),
    longTasks: of('longTasks'),
    longTaskMs: of('longTaskMs'),
    longestTask: of('longestTask'),
  };
}

/** `count` wheel steps of `dy` pixels over the middle of `testId`'s element, `pauseMs` apart. */
export async function wheelScrolls(page: Page, testId: string, count: number, dy: number, pauseMs = 100) {
  await pointAt(page, testId);
  for (let i = 0; i < count; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(pauseMs);
  }
}

/** Puts the pointer over the middle of `testId`'s element (its part in the window), where wheel steps go. */
export async function pointAt(page: Page, testId: string, width = 390): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`no ${testId} on the page`);
  await page.mouse.move(box.x + Math.min(box.width, width) / 2, box.y + box.height / 2);
}

/** Wheel steps of `dy` pixels, `pauseMs` apart, until `done`; how many it took. */
export async function wheelUntil(
  page: Page,
  dy: number,
  pauseMs: number,
  done: () => Promise<boolean>,
  limit = 2000,
): Promise<number> {
  let steps = 0;
  while (!(await done())) {
    if (steps >= limit) throw new Error(`not there after ${limit} wheel steps`);
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(pauseMs);
    steps += 1;
  }
  return steps;
}

/**
 * Whether the element of `testId` is in the page and has come into the window: from below (scrolling down) or,
 * with `fromAbove`, from above (scrolling back up). A wheel step may carry it past the window at once.
 */
export async function hasReached(page: Page, testId: string, fromAbove = false): Promise<boolean> {
  return (await page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && (${fromAbove} ? box.bottom > 0 : box.top < window.innerHeight);
  })()`)) as boolean;
}

/**
 * Waits until an element of `testId` is in the page, watched by the page itself: Playwright's own waiting
 * queries the whole page every frame, which would weigh on the figures of a page with many rows.
 */
export async function waitForTestId(page: Page, testId: string, timeoutMs = WAIT.timeout): Promise<void> {
  if (!(await testIdShows(page, testId, timeoutMs))) throw new Error(`no ${testId} after ${timeoutMs} ms`);
}

/** Whether an element of `testId` is in the page within `timeoutMs` (see `waitForTestId`). */
export async function testIdShows(page: Page, testId: string, timeoutMs: number): Promise<boolean> {
  const found = await page.evaluate(`new Promise((resolve) => {
    const selector = '[data-testid="${testId}"]';
    if (document.querySelector(selector)) return resolve(true);
    const timer = setTimeout(() => { seen.disconnect(); resolve(false); }, ${timeoutMs});
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      seen.disconnect();
      clearTimeout(timer);
      resolve(true);
    });
    seen.observe(document, { subtree: true, childList: true });
  })`);
  return found === true;
}

/** The JavaScript heap in use, in bytes: as the page holds it now, or after a full garbage collection. */
export async function heapUsed(cdp: CDPSession, collect = true): Promise<number> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The page's main thread so far: all its tasks, and its scripts, in ms (the browser's own counts). */
export async function mainThread(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
  return { task: of('TaskDuration'), script: of('ScriptDuration') };
}

/**
 * Notes the moment the page is first painted with `ready` true: the first frame after it held. The start is
 * the next pointer press on the page, or `window.__mountAt` when the page sets it.
 */
export async function watchDrawn(page: Page, ready: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__mountAt = undefined;
    window.__paintedAt = undefined;
    document.addEventListener('pointerdown', (e) => {
      if (window.__mountAt === undefined) window.__mountAt = e.timeStamp;
    }, { capture: true, once: true });
    const ready = () => (${ready});
    const painted = () => requestAnimationFrame(() => setTimeout(() => { window.__paintedAt = performance.now(); }, 0));
    if (ready()) return painted();
    const seen = new MutationObserver(() => {
      if (!ready()) return;
      seen.disconnect();
      painted();
    });
    seen.observe(document, { subtree: true, childList: true, attributes: true });
  })()`);
}

/** Notes the moment the first element matching `selector` is painted (see `watchDrawn`). */
export function watchMount(page: Page, selector: string): Promise<void> {
  return watchDrawn(page, `document.querySelector(${JSON.stringify(selector)}) !== null`);
}

/** Milliseconds from the start `watchDrawn` noted to the paint it waited for. */
export async function mountTime(page: Page): Promise<number> {
  await page.waitForFunction('window.__paintedAt !== undefined && window.__mountAt !== undefined', undefined, WAIT);
  return (await page.evaluate('window.__paintedAt - window.__mountAt')) as number;
}

/** Signs the demo account's first employee in and waits for the main window. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('login-email-field').fill('anna@demo.example');
  await page.getByTestId('login-email-next').click();
  await page.getByTestId('auth-row-entry-demo').click(WAIT);
  await page.getByTestId('login-email-password-field').fill('demo-pass-1');
  await page.getByTestId('login-email-submit').click();
  await page.getByTestId('first-visit-close').click(WAIT);
  await page.getByTestId('main-window').waitFor(WAIT);
}

export interface PlainRows {
  /** A fresh page with the list of `texts` mounted; its mount time is measured. */
  open(viewport: { width: number; height: number }): Promise<{ page: Page; mountMs: number; close(): Promise<void> }>;
  stop(): Promise<void>;
}

/**
 * The same texts as plain text rows in a list of the same kind, served from a page of its own; `initialRows`
 * rows are drawn on mount (the list's own default is 10). Row n has the test id "plain-row-n".
 */
export async function plainRows(
  browser: Browser,
  texts: readonly string[],
  options: { readonly inverted: boolean; readonly initialRows?: number },
): Promise<PlainRows> {
  ensurePlainRowsExport();
  const server = await startSandbox({ port: 0, distDir: plainRowsDist, controls: false });
  return {
    async open(viewport) {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.getByTestId('plain-rows-app').waitFor(WAIT);
      await page.waitForFunction('typeof window.__mountRows === "function"', undefined, WAIT);
      await watchMount(page, '[data-testid="plain-list"] [dir="auto"]');
      await page.evaluate(`window.__mountRows(${JSON.stringify({ texts, ...options })})`);
      const mountMs = await mountTime(page);
      return { page, mountMs, close: () => context.close() };
    },
    stop: () => server.stop(),
  };
}
