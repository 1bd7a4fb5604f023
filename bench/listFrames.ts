import type { Browser, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { ensurePlainRowsExport, plainRowsDist } from './webStart';

export const WAIT = { timeout: 30000 };

export interface FrameFigures {
  /** Mean time between animation frames. */
  readonly meanFrame: number;
  /** The longest time between two animation frames. */
  readonly longestFrame: number;
  readonly frames: number;
}

// page scripts as text: the bundler that runs the benchmarks would add helpers to functions that the page lacks
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__framesOn = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => {
  window.__framesOn = false;
  const f = window.__frames;
  let longest = 0;
  for (let i = 1; i < f.length; i++) longest = Math.max(longest, f[i] - f[i - 1]);
  const meanFrame = f.length > 1 ? (f[f.length - 1] - f[0]) / (f.length - 1) : 0;
  return { meanFrame, longestFrame: longest, frames: f.length };
})()`;

/** Mean frame time while `act` runs in the page. */
export async function framesDuring(page: Page, act: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(START_FRAMES);
  await act();
  return (await page.evaluate(STOP_FRAMES)) as FrameFigures;
}

/** `count` wheel steps of `dy` pixels over the middle of `testId`'s element, `pauseMs` apart. */
export async function wheelScrolls(page: Page, testId: string, count: number, dy: number, pauseMs = 100) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`no ${testId} on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < count; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(pauseMs);
  }
}

/**
 * Notes the moment the first element matching `selector` is painted: the first frame after it is in the
 * document. The start is the next pointer press on the page, or `window.__mountAt` when the page sets it.
 */
export async function watchMount(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__mountAt = undefined;
    window.__paintedAt = undefined;
    document.addEventListener('pointerdown', (e) => {
      if (window.__mountAt === undefined) window.__mountAt = e.timeStamp;
    }, { capture: true, once: true });
    const painted = () => requestAnimationFrame(() => setTimeout(() => { window.__paintedAt = performance.now(); }, 0));
    if (document.querySelector(${JSON.stringify(selector)})) return painted();
    const seen = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      seen.disconnect();
      painted();
    });
    seen.observe(document, { subtree: true, childList: true });
  })()`);
}

/** Milliseconds from the start `watchMount` noted to the first paint of its element. */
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
 * rows are drawn on mount (the list's own default is 10).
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
