import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { median } from './types';

export const root = resolve(__dirname, '..');
export const appDist = join(root, 'dist');
const bareDir = join(__dirname, 'bareApp');
export const bareDist = join(bareDir, 'dist');

/** The first screen of the app on a fresh browser, and of the blank Expo app. */
export const APP_FIRST_SCREEN =
  '[data-testid="start-screen"], [data-testid="sign-in-screen"], [data-testid="main-window"]';
export const BARE_FIRST_SCREEN = '[data-testid="bare-app"]';

function newestMtime(paths: readonly string[]): number {
  return Math.max(...paths.filter((p) => existsSync(p)).map((p) => statSync(p).mtimeMs));
}

/**
 * The blank Expo app (bench/bareApp, the app a new project starts with), exported for the web the same way as
 * the app and from the same installed packages; built again when its sources or the installed packages changed.
 */
export function ensureBareExport(): void {
  ensureSmallAppExport(bareDir, 'the blank Expo app');
}

const plainRowsDir = join(__dirname, 'plainRows');
export const plainRowsDist = join(plainRowsDir, 'dist');

/** The list of plain text rows (bench/plainRows), the baseline of the list frame times; built like the blank app. */
export function ensurePlainRowsExport(): void {
  ensureSmallAppExport(plainRowsDir, 'the plain rows list');
}

function ensureSmallAppExport(dir: string, what: string): void {
  const sources = readdirSync(dir)
    .filter((f) => f !== 'dist')
    .map((f) => join(dir, f));
  const index = join(dir, 'dist', 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  if (built > newestMtime([...sources, join(root, 'package-lock.json')])) return;
  console.log(`building ${what} for the web …`);
  const res = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (res.status !== 0) throw new Error(`${what} did not build`);
}

/** The gzip size of every script of an export. */
export function exportScriptsGzip(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

export interface StartFigures {
  /** Navigation start to the first paint with content, by the browser's own paint timing. */
  readonly firstContentfulPaintMs: number;
  /** Navigation start to the moment the first screen's element is in the document. */
  readonly firstScreenMs: number;
  /** The longest task that blocked the page's main thread before the first screen. */
  readonly longestTaskMs: number;
  /** Gzip size of the scripts the page asked for before its first screen. */
  readonly scriptsGzip: number;
}

/** Notes the page's long tasks, and the moment the first screen's element is first in the document. */
const OBSERVE_START = (firstScreen: string) => {
  const w = window as unknown as { __longTasks: number[]; __firstScreenAt?: number };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    if (w.__firstScreenAt !== undefined || !document.querySelector(firstScreen)) return;
    w.__firstScreenAt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { subtree: true, childList: true });
};

/** One start of a page: load it, wait for the first screen, read the browser's timings. */
export async function measureStart(page: Page, url: string, firstScreen: string): Promise<StartFigures> {
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      );
  });
  await page.addInitScript(OBSERVE_START, firstScreen);
  await page.goto(url);
  await page.locator(firstScreen).first().waitFor({ timeout: 30000 });
  const timing = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __firstScreenAt?: number };
    const nav = performance.getEntriesByType('navigation')[0];
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    const shownAt = w.__firstScreenAt ?? performance.now();
    return {
      shown: shownAt - (nav?.startTime ?? 0),
      fcp: fcp ? fcp.startTime - (nav?.startTime ?? 0) : NaN,
      longTasks: w.__longTasks,
      // what the page asked for before its first screen, not what it fetches ahead afterwards
      scripts: performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script' && r.startTime < shownAt)
        .map((r) => r.name),
    };
  });
  const before = new Set(timing.scripts);
  const sizes = await Promise.all([...scripts].filter(([u]) => before.has(u)).map(([, size]) => size));
  return {
    firstContentfulPaintMs: timing.fcp,
    firstScreenMs: timing.shown,
    longestTaskMs: Math.max(0, ...timing.longTasks),
    scriptsGzip: sizes.reduce((a, b) => a + b, 0),
  };
}

/** One start in a fresh browser context (nothing cached, no storage). */
export async function coldStart(browser: Browser, url: string, firstScreen: string): Promise<StartFigures> {
  const context: BrowserContext = await browser.newContext();
  try {
    return await measureStart(await context.newPage(), url, firstScreen);
  } finally {
    await context.close();
  }
}

/** Medians of several cold starts. */
export async function coldStarts(browser: Browser, url: string, firstScreen: string, runs: number) {
  const all: StartFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await coldStart(browser, url, firstScreen));
  return medians(all);
}

/**
 * Medians of cold starts of two pages measured in turns, so that a busy moment of the machine weighs on both
 * alike and their ratio holds within one run.
 */
export async function coldStartPairs(
  browser: Browser,
  a: { readonly url: string; readonly firstScreen: string },
  b: { readonly url: string; readonly firstScreen: string },
  runs: number,
): Promise<[StartFigures, StartFigures]> {
  const as: StartFigures[] = [];
  const bs: StartFigures[] = [];
  for (let i = 0; i < runs; i++) {
    as.push(await coldStart(browser, a.url, a.firstScreen));
    bs.push(await coldStart(browser, b.url, b.firstScreen));
  }
  return [medians(as), medians(bs)];
}

export function medians(all: readonly StartFigures[]): StartFigures {
  return {
    firstContentfulPaintMs: median(all.map((f) => f.firstContentfulPaintMs)),
    firstScreenMs: median(all.map((f) => f.firstScreenMs)),
    longestTaskMs: median(all.map((f) => f.longestTaskMs)),
    scriptsGzip: median(all.map((f) => f.scriptsGzip)),
  };
}

export const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;
