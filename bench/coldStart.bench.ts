import { launchBrowser } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import type { BenchFigure } from './types';
import {
  appDist,
  BARE_FIRST_SCREEN,
  bareDist,
  coldStart,
  ensureBareExport,
  exportScriptsGzip,
  medians,
  round,
  SIGN_IN_FIELD,
  type StartFigures,
} from './webStart';

const RUNS = 9;

/**
 * A fresh browser (nothing cached, no storage) in a phone's window to the paint of a sign-in form that takes
 * input, timed from the page's time origin, against the blank Expo app built the same way to its first render:
 * the time, the scripts fetched before, and the longest blocking task, each a median of fresh browser contexts,
 * the two apps measured in turns.
 */
export default async function coldStartBench(): Promise<BenchFigure[]> {
  ensureBareExport();
  const app = await startSandbox({ port: 0, distDir: appDist });
  const bare = await startSandbox({ port: 0, distDir: bareDist, controls: false });
  const browser = await launchBrowser();
  try {
    const appStart = () => coldStart(browser, `${app.url}/`, { selector: SIGN_IN_FIELD, takesInput: true });
    const bareStart = () => coldStart(browser, `${bare.url}/`, { selector: BARE_FIRST_SCREEN });
    // one start each to warm the machine's caches of the files, not measured
    await appStart();
    await bareStart();
    const as: StartFigures[] = [];
    const bs: StartFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      as.push(await appStart());
      bs.push(await bareStart());
    }
    const a = medians(as);
    const b = medians(bs);
    const kib = (bytes: number) => round(bytes / 1024, 1);
    const runs = (all: StartFigures[]) => all.map((f) => round(f.readyMs, 0)).join('/');
    const pairs = (as: StartFigures[], bs: StartFigures[]) =>
      as.map((f, i) => round(f.readyMs / (bs[i]?.readyMs ?? NaN), 1)).join('/');
    return [
      {
        name: `page load to a usable sign-in form painted (median of ${RUNS})`,
        value: round(a.readyMs, 1),
        unit: 'ms',
        note: `its field takes input; runs ${runs(as)}`,
      },
      {
        name: `blank Expo app: page load to its first render painted (median of ${RUNS})`,
        value: round(b.readyMs, 1),
        unit: 'ms',
        note: `runs ${runs(bs)}`,
      },
      {
        name: "page load to a usable sign-in form / the blank app's first render",
        value: round(a.readyMs / b.readyMs),
        unit: 'x',
        target: { max: 1.6 },
        note: `paired runs ${pairs(as, bs)}`,
      },
      { name: 'scripts (gzip) fetched before the usable sign-in form', value: kib(a.scriptsGzip), unit: 'KiB' },
      { name: 'blank Expo app: scripts (gzip) before its first render', value: kib(b.scriptsGzip), unit: 'KiB' },
      {
        name: 'scripts before the usable sign-in form / blank app',
        value: round(a.scriptsGzip / b.scriptsGzip),
        unit: 'x',
        target: { max: 3 },
      },
      {
        name: 'all scripts of the export, gzip',
        value: kib(exportScriptsGzip(appDist)),
        unit: 'KiB',
        note: 'every language and lazy part',
      },
      {
        name: `longest blocking task before the usable sign-in form (median of ${RUNS})`,
        value: round(a.longestTaskMs),
        unit: 'ms',
      },
      { name: `blank Expo app: longest blocking task (median of ${RUNS})`, value: round(b.longestTaskMs), unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
}
