import type { BrowserContext } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox } from '../sandbox/server';
import type { BenchFigure } from './types';
import {
  appDist,
  BARE_FIRST_SCREEN,
  bareDist,
  ensureBareExport,
  measureStart,
  medians,
  reloadEmptied,
  round,
  type Readiness,
  type StartFigures,
} from './webStart';

const RUNS = 7;
const WAIT = { timeout: 30000 };
// the task list's first row in the main window (the tasks tab comes with the later screens)
const FIRST_ROWS: Readiness = { selector: '[data-testid="main-window"] [data-testid^="task-row-"]' };

/** A context signed in, left on the tasks tab, with the session and the tab on record. */
async function signedInContext(context: BrowserContext, url: string): Promise<void> {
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

/**
 * A stored session reloaded to the first rows of the task list (the tab the session left open, which the main
 * window opens again) in a new page of the context that signed in, its HTTP cache emptied (the stored session
 * cannot move to another context: the vault's key never leaves the browser), against the blank Expo app reloaded
 * the same way to its first render, in turns. The reload with the caches kept stands beside them.
 */
export default async function startup(): Promise<BenchFigure[]> {
  ensureBareExport();
  const sandbox = await startSandbox({ port: 0, distDir: appDist });
  const bare = await startSandbox({ port: 0, distDir: bareDist, controls: false });
  const browser = await launchBrowser();
  try {
    const signedIn = await browser.newContext();
    await signedInContext(signedIn, sandbox.url);
    const blank = await browser.newContext();
    const appReload = () => reloadEmptied(signedIn, `${sandbox.url}/`, FIRST_ROWS);
    const bareReload = () => reloadEmptied(blank, `${bare.url}/`, { selector: BARE_FIRST_SCREEN });
    // one reload each to warm the machine's caches of the files, not measured
    await appReload();
    await bareReload();
    const app: StartFigures[] = [];
    const base: StartFigures[] = [];
    const warm: StartFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appReload());
      base.push(await bareReload());
      const page = await signedIn.newPage();
      warm.push(await measureStart(page, `${sandbox.url}/`, FIRST_ROWS));
      await page.close();
    }
    await signedIn.close();
    await blank.close();
    const a = medians(app);
    const b = medians(base);
    const kib = (bytes: number) => round(bytes / 1024, 1);
    const runs = (all: StartFigures[]) => all.map((f) => round(f.readyMs, 0)).join('/');
    return [
      {
        name: `stored session, reload to the task list's first rows (median of ${RUNS})`,
        value: round(a.readyMs, 1),
        unit: 'ms',
        note: `HTTP cache emptied; runs ${runs(app)}`,
      },
      {
        name: `blank Expo app: reload to its first render (median of ${RUNS})`,
        value: round(b.readyMs, 1),
        unit: 'ms',
        note: `runs ${runs(base)}`,
      },
      {
        name: "stored session to the first rows / the blank app's first render",
        value: round(a.readyMs / b.readyMs),
        unit: 'x',
        target: { max: 3 },
      },
      { name: 'scripts (gzip) fetched before those rows', value: kib(a.scriptsGzip), unit: 'KiB' },
      { name: 'blank Expo app: scripts (gzip) before its first render', value: kib(b.scriptsGzip), unit: 'KiB' },
      {
        name: 'scripts before the first rows / blank app',
        value: round(a.scriptsGzip / b.scriptsGzip),
        unit: 'x',
        target: { max: 6 },
      },
      {
        name: `longest blocking task before the first rows (median of ${RUNS})`,
        value: round(a.longestTaskMs),
        unit: 'ms',
      },
      {
        name: `stored session, reload to the first rows with the caches kept (median of ${RUNS})`,
        value: round(medians(warm).readyMs, 1),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
    await bare.stop();
  }
}
