import { launchBrowser } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import type { BenchFigure } from './types';
import {
  APP_FIRST_SCREEN,
  appDist,
  BARE_FIRST_SCREEN,
  bareDist,
  coldStartPairs,
  ensureBareExport,
  exportScriptsGzip,
  round,
} from './webStart';

const RUNS = 10;

/**
 * Cold start of the web export beside the blank Expo app built the same way: the scripts the first screen
 * needs, first contentful paint, the longest blocking task and the time to the first screen, each a median of
 * fresh browser contexts, the two apps measured in turns.
 */
export default async function coldStart(): Promise<BenchFigure[]> {
  ensureBareExport();
  const app = await startSandbox({ port: 0, distDir: appDist });
  const bare = await startSandbox({ port: 0, distDir: bareDist, controls: false });
  const browser = await launchBrowser();
  try {
    const appPage = { url: `${app.url}/`, firstScreen: APP_FIRST_SCREEN };
    const barePage = { url: `${bare.url}/`, firstScreen: BARE_FIRST_SCREEN };
    // one start each to warm the machine's caches of the files, not measured
    await coldStartPairs(browser, appPage, barePage, 1);
    const [a, b] = await coldStartPairs(browser, appPage, barePage, RUNS);
    const kib = (bytes: number) => round(bytes / 1024, 1);
    return [
      { name: 'scripts to the first screen, gzip', value: kib(a.scriptsGzip), unit: 'KiB' },
      { name: 'blank Expo app: scripts to its first screen, gzip', value: kib(b.scriptsGzip), unit: 'KiB' },
      {
        name: 'scripts to the first screen / blank app',
        value: round(a.scriptsGzip / b.scriptsGzip),
        unit: 'x',
        note: 'target: within 6x',
      },
      {
        name: 'all scripts of the export, gzip',
        value: kib(exportScriptsGzip(appDist)),
        unit: 'KiB',
        note: 'every language and lazy part',
      },
      {
        name: `first contentful paint (median of ${RUNS})`,
        value: round(a.firstContentfulPaintMs),
        unit: 'ms',
        note: 'the launch view the page draws before its code runs',
      },
      {
        name: `blank Expo app: first contentful paint (median of ${RUNS})`,
        value: round(b.firstContentfulPaintMs),
        unit: 'ms',
      },
      {
        name: 'first contentful paint / blank app',
        value: round(a.firstContentfulPaintMs / b.firstContentfulPaintMs),
        unit: 'x',
        note: 'target: within 3x',
      },
      {
        name: `longest blocking task before the first screen (median of ${RUNS})`,
        value: round(a.longestTaskMs),
        unit: 'ms',
      },
      { name: `blank Expo app: longest blocking task (median of ${RUNS})`, value: round(b.longestTaskMs), unit: 'ms' },
      { name: `cold start to the first screen (median of ${RUNS})`, value: round(a.firstScreenMs), unit: 'ms' },
      {
        name: `blank Expo app: cold start to its first screen (median of ${RUNS})`,
        value: round(b.firstScreenMs),
        unit: 'ms',
      },
      {
        name: 'cold start to the first screen / blank app',
        value: round(a.firstScreenMs / b.firstScreenMs),
        unit: 'x',
        note: 'the sign-in screen itself',
      },
    ];
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
}
