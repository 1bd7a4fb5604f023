import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { en, pressTab } from '../e2e/shellSteps';
import { median } from './types';

export const root = resolve(__dirname, '..');
export const appDist = join(root, 'dist');
const bareDir = join(__dirname, 'bareApp');
export const bareDist = join(bareDir, 'dist');

/** The blank Expo app's first render: its view in the page. */
export const BARE_FIRST_SCREEN = '[data-testid="bare-app"]';
/** The sign-in form's e-mail field, the first thing a fresh browser can type into. */
export const SIGN_IN_FIELD = '[data-testid="login-email-field"]';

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

/** The phone's window every start is measured in. */
export const PHONE_WINDOW = { width: 390, height: 844 } as const;

export interface StartFigures {
  /**
   * The page's time origin (its navigation's start) to the paint of the first frame at which it was ready (see
   * `Readiness`).
   */
  readonly readyMs: number;
  /** The longest task that blocked the page's main thread before it was ready. */
  readonly longestTaskMs: number;
  /** Gzip size of the scripts the page asked for before it was ready. */
  readonly scriptsGzip: number;
}

/**
 * When a start is done: the first element matching `selector` is in the page, or, for `takesInput`, the field it
 * matches can be used: it is enabled, nothing covers its middle, it takes the focus, and text typed into it stays
 * there (the app took the change) one frame later.
 */
export interface Readiness {
  readonly selector: string;
  readonly takesInput?: boolean;
}

// the task list's first row in the main window (the tasks tab comes with the later screens)
export const FIRST_ROWS: Readiness = { selector: '[data-testid="main-window"] [data-testid^="task-row-"]' };

const WAIT = { timeout: 30000 };

/** Signs the demo user in on `context`, leaves the tasks tab open, and waits until the session and the tab are on record. */
export async function signedInContext(context: BrowserContext, url: string): Promise<void> {
  const first = await context.newPage();
  await first.goto(`${url}/`);
  await first.getByTestId('login-email-field').fill('boris@demo.example');
  await first.getByTestId('login-email-next').click();
  await first.getByTestId('login-email-password-field').fill('boris-pass');
  await first.getByTestId('login-email-submit').click();
  await first.getByTestId('first-visit-close').click(WAIT);
  await first.getByTestId('main-window').waitFor(WAIT);
  await pressTab(first, en.android_feb1990);
  await first.locator(FIRST_ROWS.selector).first().waitFor(WAIT);
  // the store writes its slices one after the other; start over only once the session and the tab are on record
  await first.waitForFunction(
    () => {
      const stored = localStorage.getItem('persist:root') ?? '';
      return stored.includes('"auth":"{') && /currentTab\W+tasks\W/.test(stored);
    },
    null,
    WAIT,
  );
  await first.close();
}

const READY_NOTE = 'bench: the page is ready';

/**
 * Looks once a frame whether the page is ready, and notes the page's long tasks until then. A frame's callbacks run
 * before the browser lays out and paints it: the time of readiness is taken in the first task after that frame,
 * once what it shows has been painted.
 */
const OBSERVE_START = (ready: Readiness) => `(() => {
  const selector = ${JSON.stringify(ready.selector)};
  const takesInput = ${ready.takesInput === true};
  const READY_NOTE = ${JSON.stringify(READY_NOTE)};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let typedAt;
  const usable = (el) => {
    const field = el.matches('input, textarea') ? el : el.querySelector('input, textarea');
    if (!field || field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(hit === field || field.contains(hit))) return false;
    field.focus();
    if (document.activeElement !== field) return false;
    const before = field.value;
    document.execCommand('insertText', false, 'q');
    if (field.value !== before + 'q') return false;
    window.__typed = { field, value: field.value };
    return true;
  };
  // the first task after the frame now being made, which runs once the frame has been painted: asked for at the
  // highest priority, so that it comes before the tasks the page queued meanwhile (React's among them)
  const afterPaint = (then) => {
    if (window.scheduler && typeof window.scheduler.postTask === 'function') {
      window.scheduler.postTask(() => then(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  };
  const ready = (at) => {
    window.__readyAt = at;
    console.debug(READY_NOTE);
  };
  const look = () => {
    if (window.__readyAt !== undefined) return;
    // the paint of the frame typed into is still to be told
    if (typedAt === Infinity) {
      requestAnimationFrame(look);
      return;
    }
    if (typedAt !== undefined) {
      // the text typed one frame ago is still there: the app took it
      if (window.__typed.field.isConnected && window.__typed.field.value === window.__typed.value) {
        ready(typedAt);
        return;
      }
      typedAt = undefined;
    }
    const el = document.querySelector(selector);
    if (el && !takesInput) {
      afterPaint(ready);
      return;
    }
    if (el && usable(el)) {
      const typed = window.__typed;
      typedAt = Infinity;
      afterPaint((at) => {
        if (window.__typed === typed && typedAt === Infinity) typedAt = at;
      });
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** One start of a page: load it, wait until it is ready, read the browser's timings. */
export async function measureStart(page: Page, url: string, ready: Readiness): Promise<StartFigures> {
  // the bodies are asked for once the page is ready: the page's own thread hands each one over, and while it
  // starts that work would be charged to the start, the more so the more scripts a page loads
  const scripts = new Map<string, Response>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
  });
  await page.addInitScript(OBSERVE_START(ready));
  // the page tells when it is ready: polling it from here would run the driver's own script in the page while it
  // starts, a cost the start would be charged with
  await Promise.all([
    page.waitForEvent('console', { predicate: (m) => m.text() === READY_NOTE, timeout: 30000 }),
    page.goto(url),
  ]);
  const timing = (await page.evaluate(`(() => {
    const readyAt = window.__readyAt;
    return {
      ready: readyAt,
      longTasks: window.__longTasks.filter(([at]) => at < readyAt).map(([, ms]) => ms),
      // what the page asked for before it was ready, not what it fetches ahead afterwards
      scripts: performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' && r.startTime < readyAt)
        .map((r) => r.name),
    };
  })()`)) as { ready: number; longTasks: number[]; scripts: string[] };
  const before = new Set(timing.scripts);
  const sizes = await Promise.all(
    [...scripts]
      .filter(([u]) => before.has(u))
      .map(([, response]) =>
        response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      ),
  );
  return {
    readyMs: timing.ready,
    longestTaskMs: Math.max(0, ...timing.longTasks),
    scriptsGzip: sizes.reduce((a, b) => a + b, 0),
  };
}

/** One start in a fresh browser context (nothing cached, no storage). */
export async function coldStart(browser: Browser, url: string, ready: Readiness): Promise<StartFigures> {
  const context: BrowserContext = await browser.newContext({ viewport: PHONE_WINDOW });
  try {
    return await measureStart(await context.newPage(), url, ready);
  } finally {
    await context.close();
  }
}

/** A new page of `context` with the HTTP cache emptied, and its start. */
export async function reloadEmptied(context: BrowserContext, url: string, ready: Readiness): Promise<StartFigures> {
  const page = await context.newPage();
  try {
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    return await measureStart(page, url, ready);
  } finally {
    await page.close();
  }
}

/** Medians of several starts, figure by figure. */
export function medians(all: readonly StartFigures[]): StartFigures {
  return {
    readyMs: median(all.map((f) => f.readyMs)),
    longestTaskMs: median(all.map((f) => f.longestTaskMs)),
    scriptsGzip: median(all.map((f) => f.scriptsGzip)),
  };
}

export const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;
