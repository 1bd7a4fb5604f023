import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox } from '../sandbox/server';
import type { BenchFigure } from './types';
import { appDist, round } from './webStart';

const WAIT = { timeout: 30000 };
const HOLD_MS = 2000;

// counts React commits through the hook React looks for at start (present in release builds too)
const COMMIT_COUNTER = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot() { window.__commits += 1; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {}, setStrictMode() {},
  };
`;

type Counters = { commits: number; frames: number; meanFrame: number };

// page scripts as text: the bundler that runs the benchmarks would add helpers to functions that the page lacks
const START = `(() => {
  window.__start = window.__commits;
  window.__frames = [];
  window.__run = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__run) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP = `(() => {
  window.__run = false;
  const f = window.__frames;
  const meanFrame = f.length > 1 ? (f[f.length - 1] - f[0]) / (f.length - 1) : 0;
  return { commits: window.__commits - window.__start, frames: f.length, meanFrame };
})()`;

async function startCounting(page: Page): Promise<void> {
  await page.evaluate(START);
}

async function stopCounting(page: Page): Promise<Counters> {
  return (await page.evaluate(STOP)) as Counters;
}

/**
 * The week calendar in Chromium: a span held by a long press and carried to the bottom edge of the grid for 2 s,
 * so that the grid scrolls under it, against a plain 2 s wheel scroll of the same grid.
 */
export default async function calendarDrag(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 1200 } });
    await context.addInitScript(COMMIT_COUNTER);
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('login-email-field').fill('anna@demo.example');
    await page.getByTestId('login-email-next').click();
    await page.getByTestId('auth-row-entry-demo').click(WAIT);
    await page.getByTestId('login-email-password-field').fill('demo-pass-1');
    await page.getByTestId('login-email-submit').click();
    await page.getByTestId('first-visit-close').click(WAIT);
    await page.getByTestId('main-window').waitFor(WAIT);
    await pressTab(page, en.android_feb1988);
    await page.getByTestId('header-title-2line-ddl').click(WAIT);
    const menu = page.getByTestId('planner-menu');
    await menu.getByTestId('planner-row-11').click(WAIT);
    await menu.getByText('Time log', { exact: true }).click();
    await menu.waitFor({ state: 'detached', ...WAIT });
    const cells = page.locator('[data-testid^="calendar-cell-a:"]');
    await cells.first().waitFor(WAIT);
    await page.waitForTimeout(1500);
    const grid = (await page.getByTestId('calendar-day-grid').boundingBox())!;

    // the plain scroll: 2 s of wheel steps down the grid, then back to the top
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(500);
    await startCounting(page);
    const scrollStart = Date.now();
    while (Date.now() - scrollStart < HOLD_MS) {
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(16);
    }
    const scroll = await stopCounting(page);
    // the first span near the top of the grid
    const first = (await cells.first().boundingBox())!;
    await page.mouse.wheel(0, first.y - grid.y - 40);
    await page.waitForTimeout(800);

    // the drag: a long press on the topmost span, then the finger at the bottom edge for 2 s
    const boxes = (await cells.all()).length ? await Promise.all((await cells.all()).map((c) => c.boundingBox())) : [];
    const cell = boxes
      .filter((b): b is NonNullable<typeof b> => !!b)
      .filter((b) => b.y > grid.y && b.y + b.height < grid.y + grid.height)
      .sort((a, b) => a.y - b.y)[0];
    if (!cell) throw new Error('no span in view');
    const x = cell.x + 10;
    const y = cell.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.getByTestId('planner-drag-hover').waitFor(WAIT);
    const offset = `document.querySelector('[data-testid="calendar-day-grid"]').scrollTop`;
    const offsetBefore = (await page.evaluate(offset)) as number;
    await startCounting(page);
    const edge = grid.y + grid.height - 8;
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + ((edge - y) * i) / 10);
    const holdStart = Date.now();
    let wiggle = 0;
    while (Date.now() - holdStart < HOLD_MS) {
      // a finger held still still moves a little
      wiggle = 1 - wiggle;
      await page.mouse.move(x + wiggle, edge);
      await page.waitForTimeout(50);
    }
    const drag = await stopCounting(page);
    const scrolled = ((await page.evaluate(offset)) as number) - offsetBefore;
    await page.mouse.up();
    await context.close();
    return [
      {
        name: 'calendar: React commits during a 2 s drag with autoscroll',
        value: drag.commits,
        unit: 'commits',
        target: { max: 20 },
      },
      {
        name: 'calendar: grid scrolled under the held span',
        value: round(scrolled, 0),
        unit: 'px',
        target: { min: 1 },
      },
      { name: 'calendar: mean frame time, 2 s drag with autoscroll', value: round(drag.meanFrame, 2), unit: 'ms' },
      { name: 'calendar: mean frame time, plain 2 s scroll', value: round(scroll.meanFrame, 2), unit: 'ms' },
      {
        name: 'calendar: drag frame time / plain scroll frame time',
        value: round(drag.meanFrame / Math.max(scroll.meanFrame, 1e-3), 2),
        unit: 'x',
        target: { max: 1.5 },
      },
      { name: 'calendar: React commits during the plain 2 s scroll', value: scroll.commits, unit: 'commits' },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
