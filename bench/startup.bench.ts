import { launchBrowser } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import type { BenchFigure } from './types';
import {
  appDist,
  BARE_FIRST_SCREEN,
  bareDist,
  ensureBareExport,
  FIRST_ROWS,
  measureStart,
  medians,
  PHONE_WINDOW,
  reloadEmptied,
  round,
  signedInContext,
  type StartFigures,
} from './webStart';

const RUNS = 9;
/**
 * A stored session started in a new tab to the paint of the task list's first rows (the tab the session left
 * open, which the main window opens again): a new page of the context that signed in, its HTTP cache emptied (the
 * stored session cannot move to another context: the vault's key never leaves the browser), timed from the page's
 * time origin, in a phone's window; against the blank Expo app started the same way to its first render, in turns.
 * The start with the caches kept stands beside them.
 */
export default async function startup(): Promise<BenchFigure[]> {
  ensureBareExport();
  const sandbox = await startSandbox({ port: 0, distDir: appDist });
  const bare = await startSandbox({ port: 0, distDir: bareDist, controls: false });
  const browser = await launchBrowser();
  try {
    const signedIn = await browser.newContext({ viewport: PHONE_WINDOW });
    await signedInContext(signedIn, sandbox.url);
    const blank = await browser.newContext({ viewport: PHONE_WINDOW });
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
    const pairs = (as: StartFigures[], bs: StartFigures[]) =>
      as.map((f, i) => round(f.readyMs / (bs[i]?.readyMs ?? NaN), 1)).join('/');
    return [
      {
        name: `stored session, new tab to the task list's first rows painted (median of ${RUNS})`,
        value: round(a.readyMs, 1),
        unit: 'ms',
        note: `HTTP cache emptied; runs ${runs(app)}`,
      },
      {
        name: `blank Expo app: new tab to its first render painted (median of ${RUNS})`,
        value: round(b.readyMs, 1),
        unit: 'ms',
        note: `runs ${runs(base)}`,
      },
      {
        name: "stored session to the first rows / the blank app's first render",
        value: round(a.readyMs / b.readyMs),
        unit: 'x',
        target: { max: 2.5 },
        note: `paired runs ${pairs(app, base)}`,
      },
      { name: 'scripts (gzip) fetched before those rows', value: kib(a.scriptsGzip), unit: 'KiB' },
      { name: 'blank Expo app: scripts (gzip) before its first render', value: kib(b.scriptsGzip), unit: 'KiB' },
      {
        name: 'scripts before the first rows / blank app',
        value: round(a.scriptsGzip / b.scriptsGzip),
        unit: 'x',
        target: { max: 4.5 },
      },
      {
        name: `longest blocking task before the first rows (median of ${RUNS})`,
        value: round(a.longestTaskMs),
        unit: 'ms',
      },
      {
        name: `stored session, new tab to the first rows painted with the caches kept (median of ${RUNS})`,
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
