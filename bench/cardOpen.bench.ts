import type { BrowserContext, Page, Request } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox } from '../sandbox/server';
import { FIRST_LIST_TASK } from '../sandbox/seed/taskLists';
import { mountTime, signIn, WAIT } from './listFrames';
import { median, type BenchFigure } from './types';
import { appDist, round } from './webStart';

const RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
const ROW = `task-row-${FIRST_LIST_TASK}`;
/**
 * Notes the first paint of the card drawn: its title, the description of its first tab (drawn in a frame of its
 * own, which is sized once its page has laid the text out), and no loader left over the header; from the next
 * pointer press. The frame's size comes from a resize observer, which the browser feeds after its own layout of
 * a frame: reading the size on every change of the page would force a layout each time, which the card itself
 * never asks for, and count it in the card's time. The note is made in the first task after that paint, ahead of
 * the tasks the page had queued by then (what the app does after the card is on screen is not the card's time).
 */
async function watchCard(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__mountAt = undefined;
    window.__paintedAt = undefined;
    document.addEventListener('pointerdown', (e) => {
      if (window.__mountAt === undefined) window.__mountAt = e.timeStamp;
    }, { capture: true, once: true });
    let watched = null;
    let sized = null;
    let done = false;
    const mark = () => { window.__paintedAt = performance.now(); };
    // a timer would wait behind every task queued before it
    const next = (call) => {
      if (typeof scheduler === 'object' && typeof scheduler.postTask === 'function') {
        scheduler.postTask(call, { priority: 'user-blocking' });
      } else setTimeout(call, 0);
    };
    const check = (afterLayout) => {
      if (done) return;
      const html = document.querySelector('[data-testid="main-block-html"]');
      if (html !== watched) {
        if (watched) sizes.unobserve(watched);
        watched = html;
        sized = null;
        if (html) sizes.observe(html);
      }
      if (html === null || sized !== html) return;
      if (document.querySelector('[data-testid="head-block-title"]') === null) return;
      if (document.querySelector('[data-testid="card-header-loader"]') !== null) return;
      done = true;
      seen.disconnect();
      sizes.disconnect();
      // after a layout the frame is painted before the next task; after a change, in the next frame
      if (afterLayout) next(mark);
      else requestAnimationFrame(() => next(mark));
    };
    const sizes = new ResizeObserver((entries) => {
      for (const e of entries) {
        const box = e.borderBoxSize && e.borderBoxSize[0];
        const height = box ? box.blockSize : e.contentRect.height;
        if (e.target === watched) sized = height > 0 ? e.target : null;
      }
      check(true);
    });
    const seen = new MutationObserver(() => check(false));
    seen.observe(document, { subtree: true, childList: true, attributes: true });
    check(false);
  })()`);
}

interface Replay {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/** A new page of the signed-in context on the task list, settled. */
async function listPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByTestId(ROW).waitFor(WAIT);
  await page.waitForTimeout(1000);
  return page;
}

/**
 * A press on the row to the card drawn, in ms from the press. The pointer goes to the row's place on screen: a
 * locator's click also checks, inside the page's own handling of the press, that the row is what the pointer
 * hits (a hit test of every element there, with the style and layout it needs), which the timed press would
 * count as the card's. A press that misses the row opens no card, and the wait for the card fails.
 */
async function openCard(page: Page): Promise<number> {
  const box = await page.getByTestId(ROW).boundingBox();
  if (!box) throw new Error('the task row is not on screen');
  // rows can be wider than the window (columns scroll sideways): the middle of the row's part in view
  const x = box.x + Math.min(box.width, VIEWPORT.width - box.x) / 2;
  await watchCard(page);
  await page.mouse.click(x, box.y + box.height / 2);
  return mountTime(page);
}

/** Back from the card to the list, settled. */
async function backToList(page: Page): Promise<void> {
  await page.getByTestId('header-button-back').first().click();
  await page.getByTestId('task-card').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId(ROW).waitFor(WAIT);
  await page.waitForTimeout(500);
}

/** The same requests sent again by bare fetches one after another, each answer read and parsed; in ms. */
function replay(page: Page, requests: readonly Replay[]): Promise<number> {
  // page scripts as text: the bundler that runs the benchmarks would add helpers to functions that the page lacks
  return page.evaluate(`(async (requests) => {
    const started = performance.now();
    for (const r of requests) {
      const reply = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined });
      JSON.parse(await reply.text());
    }
    return performance.now() - started;
  })(${JSON.stringify(requests)})`) as Promise<number>;
}

/**
 * A press on a task row of the list to the task's card drawn in Chromium, the first card of a page and the same
 * card opened again, against bare fetch + JSON.parse replays of the requests the card sent, in the same page and
 * run.
 */
export default async function cardOpen(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const first = await context.newPage();
    await signIn(first, sandbox.url);
    await pressTab(first, en.android_feb1990);
    await first.getByTestId(ROW).waitFor(WAIT);
    // the next pages open on the tasks tab once it is on record
    await first.waitForFunction(
      () => /currentTab\W+tasks\W/.test(localStorage.getItem('persist:root') ?? ''),
      null,
      WAIT,
    );
    await first.close();

    // the card's own requests, as the first opening sends them
    const probe = await listPage(context, sandbox.url);
    const sent: Request[] = [];
    const note = (r: Request) => {
      if (r.url().includes('/api/')) sent.push(r);
    };
    probe.on('request', note);
    await openCard(probe);
    await probe.waitForTimeout(1000);
    probe.off('request', note);
    // a page opens again on the screen the last one left: the list
    await backToList(probe);
    const requests: Replay[] = await Promise.all(
      sent.map(async (r) => ({ url: r.url(), method: r.method(), headers: await r.allHeaders(), body: r.postData() })),
    );
    await probe.close();
    if (requests.length === 0) throw new Error('the card sent no request');

    const firstMs: number[] = [];
    const againMs: number[] = [];
    const bareMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await listPage(context, sandbox.url);
      firstMs.push(await openCard(page));
      await backToList(page);
      againMs.push(await openCard(page));
      bareMs.push(await replay(page, requests));
      await backToList(page);
      await page.close();
    }
    await context.close();
    const bare = median(bareMs);
    const paths = requests.map((r) => `${r.method} ${new URL(r.url).pathname.split('/api/v2/')[1] ?? r.url}`);
    const runs = (all: number[]) => all.map((n) => round(n, 0)).join('/');
    return [
      {
        name: `press on a task row to its card drawn, first card of the page (median of ${RUNS})`,
        value: round(median(firstMs), 1),
        unit: 'ms',
        target: { max: 200 },
        note: `${round(median(firstMs) / bare, 1)}x the bare fetches; runs ${runs(firstMs)}`,
      },
      {
        name: `the same card opened again in the page (median of ${RUNS})`,
        value: round(median(againMs), 1),
        unit: 'ms',
        target: { max: 100 },
        note: `${round(median(againMs) / bare, 1)}x the bare fetches; runs ${runs(againMs)}`,
      },
      {
        name: `bare fetch + JSON.parse of the card's ${requests.length} requests, one after another`,
        value: round(bare, 1),
        unit: 'ms',
        note: paths.join(', '),
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
