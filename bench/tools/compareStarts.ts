// `npx tsx bench/tools/compareStarts.ts signin|rows <dist A> <dist B> [runs]`: two exports' starts in turns with
// the blank app's (a fresh browser to a usable sign-in form, or a stored session's new tab to its first rows,
// as the start benchmarks time them): the medians, each export's ratio to the blank app, and the median of
// the paired differences B - A. On a busy machine only starts taken in turns compare.
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { median } from '../types';
import {
  BARE_FIRST_SCREEN,
  bareDist,
  coldStart,
  ensureBareExport,
  FIRST_ROWS,
  PHONE_WINDOW,
  reloadEmptied,
  round,
  SIGN_IN_FIELD,
  signedInContext,
  type StartFigures,
} from '../webStart';

async function starter(browser: Browser, url: string, mode: string): Promise<() => Promise<StartFigures>> {
  if (mode !== 'rows') return () => coldStart(browser, `${url}/`, { selector: SIGN_IN_FIELD, takesInput: true });
  const context: BrowserContext = await browser.newContext({ viewport: PHONE_WINDOW });
  await signedInContext(context, url);
  return () => reloadEmptied(context, `${url}/`, FIRST_ROWS);
}

async function main(): Promise<void> {
  const [mode = 'signin', distA, distB, runsArg = '9'] = process.argv.slice(2);
  if (!distA || !distB) throw new Error('usage: compareStarts.ts signin|rows <dist A> <dist B> [runs]');
  ensureBareExport();
  const a = await startSandbox({ port: 0, distDir: distA });
  const b = await startSandbox({ port: 0, distDir: distB });
  const bare = await startSandbox({ port: 0, distDir: bareDist, controls: false });
  const browser = await launchBrowser();
  try {
    const blank = await browser.newContext({ viewport: PHONE_WINDOW });
    const starts = {
      a: await starter(browser, a.url, mode),
      b: await starter(browser, b.url, mode),
      bare: () => reloadEmptied(blank, `${bare.url}/`, { selector: BARE_FIRST_SCREEN }),
    };
    const got = { a: [] as StartFigures[], b: [] as StartFigures[], bare: [] as StartFigures[] };
    for (const start of Object.values(starts)) await start();
    for (let run = 0; run < Number(runsArg); run++) {
      // the order turns too, so that neither export always follows the other
      const order = run % 2 === 0 ? (['a', 'b', 'bare'] as const) : (['b', 'a', 'bare'] as const);
      for (const key of order) got[key].push(await starts[key]());
    }
    const ms = (all: StartFigures[]) => round(median(all.map((f) => f.readyMs)), 1);
    const kib = (all: StartFigures[]) => round(median(all.map((f) => f.scriptsGzip)) / 1024, 1);
    const ratio = (all: StartFigures[]) =>
      round(median(all.map((f, i) => f.readyMs / (got.bare[i]?.readyMs ?? NaN))), 2);
    for (const key of ['a', 'b', 'bare'] as const)
      console.log(
        `${key.padEnd(4)} ${String(ms(got[key])).padStart(7)} ms, ${kib(got[key])} KiB, ${ratio(got[key])}x; ` +
          got[key].map((f) => round(f.readyMs, 0)).join('/'),
      );
    const differences = got.b.map((f, i) => f.readyMs - (got.a[i]?.readyMs ?? NaN));
    console.log(
      `B - A: median ${round(median(differences), 1)} ms; ${differences.filter((d) => d < 0).length} of ` +
        `${differences.length} pairs faster`,
    );
  } finally {
    await browser.close();
    await a.stop();
    await b.stop();
    await bare.stop();
  }
}

void main();
