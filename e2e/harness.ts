import { resolve } from 'node:path';
import { afterEach } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { describeRefusals } from '../sandbox/lib/refusals';
import { startSandbox, type Sandbox, type StartOptions } from '../sandbox/server';
import { launchBrowser } from './browser';

const sandboxes: Sandbox[] = [];
/** Other sandboxes a test started itself (a second server), named in the report of a failed test. */
const otherSandboxes: Sandbox[] = [];

/** Names a sandbox the test started itself in the report of a failed test. */
export function reportRequestsOf(sandbox: Sandbox): void {
  otherSandboxes.push(sandbox);
}
/** The browser contexts the running test opened. */
const testContexts: BrowserContext[] = [];

// Each test's pages end with it: a page left open keeps calling the sandbox that the next test resets, and its
// refused token, sign-out and sockets would land in the next test's request log.
afterEach(async (t) => {
  const open = testContexts.splice(0);
  // the runner tells whether the test passed; its type declarations do not have it yet
  if ((t as { passed?: boolean }).passed === false) await reportFailure(open);
  for (const c of open) await c.close().catch(() => undefined);
});

/** How long the report of a failed test waits for its page to be read. */
const REPORT_READ_MS = 10_000;

/** The last console messages of each page, for the report of a failed test. */
const consoleTails = new WeakMap<Page, string[]>();

/**
 * What a failed test left on the screen, and what the app last asked of the sandbox: a step that timed out
 * says only what it waited for, not where the app stood instead.
 */
async function reportFailure(open: readonly BrowserContext[]): Promise<void> {
  const lines: string[] = [];
  for (const page of open.flatMap((c) => c.pages())) {
    // a text, not a function: the test runner's compiler would add helpers the page does not have
    const read = page
      .evaluate<{ ids: string[]; text: string }>(
        `(() => {
          const shown = Array.from(document.querySelectorAll('[data-testid]')).filter((e) => {
            const r = e.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
          });
          return { ids: shown.slice(0, 80).map((e) => e.getAttribute('data-testid')), text: document.body.innerText.slice(0, 1200) };
        })()`,
      )
      .catch((e: unknown) => ({ ids: [] as string[], text: `(page not read: ${String(e)})` }));
    // a page that no longer answers must not hold the run: the report then goes without it
    let giveUp: NodeJS.Timeout | undefined;
    const unanswered = new Promise<{ ids: string[]; text: string }>((done) => {
      giveUp = setTimeout(() => done({ ids: [], text: '(the page did not answer)' }), REPORT_READ_MS);
    });
    const seen = await Promise.race([read, unanswered]);
    clearTimeout(giveUp);
    lines.push(`page ${page.url()}`, `  shown: ${seen.ids.join(' ')}`, `  text: ${seen.text.replace(/\s+/g, ' ')}`);
    for (const m of consoleTails.get(page) ?? []) lines.push(`  console: ${m}`);
  }
  for (const s of [...sandboxes, ...otherSandboxes]) {
    for (const r of s.controls.requests().slice(-40)) lines.push(`  ${s.url} ${r.method} ${r.path} ${r.status ?? ''}`);
  }
  console.error(`The failed test left:\n${lines.join('\n')}`);
}

// A request the sandbox refused for its parameters fails the test in which it was sent, unless the test set it
// up to be refused (`controls.expectRefusal`): the real service would refuse it too.
afterEach(() => {
  const refused = sandboxes.flatMap((s) => s.controls.takeUnexpectedRefusals());
  if (refused.length === 0) return;
  const text = `The sandbox refused requests in a wrong form:\n${describeRefusals(refused)}`;
  // also on the console: a test that failed already reports its own failure only
  console.error(text);
  throw new Error(text);
});

/**
 * How long one step of a browser test may take before the test gives up: a guard against a hang, not a
 * judgement of speed. A busy machine (other test files, other builds) makes a step take many times longer.
 */
export const STEP_LIMIT_MS = 60_000;

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface Harness {
  sandbox: Sandbox;
  browser: Browser;
  /** A fresh browser context (empty storage) on the app's start address; `device` emulates a phone, say. */
  openApp(path?: string, device?: BrowserContextOptions): Promise<AppPage>;
  close(): Promise<void>;
}

/** One sandbox and one browser per test file; each test opens its own context. */
export async function startHarness(options: StartOptions = {}): Promise<Harness> {
  const sandbox = await startSandbox({ port: 0, distDir: resolve(__dirname, '..', 'dist'), ...options });
  sandboxes.push(sandbox);
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  return {
    sandbox,
    browser,
    async openApp(path = '/', device = {}) {
      const context = await browser.newContext(device);
      // what Playwright waits for by itself (a click's target, a navigation) has the same limit
      context.setDefaultTimeout(STEP_LIMIT_MS);
      context.setDefaultNavigationTimeout(STEP_LIMIT_MS);
      contexts.push(context);
      testContexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      const tail: string[] = [];
      consoleTails.set(page, tail);
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
        tail.push(`${m.type()} ${m.text().slice(0, 300)}`);
        if (tail.length > 30) tail.shift();
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      // a page whose renderer died answers no step: its report says so
      page.on('crash', () => tail.push('the page crashed'));
      await page.goto(sandbox.url + path);
      return { page, context, errors };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await sandbox.stop();
    },
  };
}
