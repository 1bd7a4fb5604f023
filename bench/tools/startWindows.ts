// `npx tsx bench/tools/startWindows.ts <from ms> <to ms> [step ms] [rows]`: a CPU profile of one stored session's
// start to its task list rows, of the export with source maps (`bundleSizes.ts --build` writes it), read on the
// page's own clock (from its navigation's start): what ran in each window of `step` ms between `from` and `to`,
// and the functions and modules of the whole span by self and total time.
import type { CDPSession } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { FIRST_ROWS, measureStart, PHONE_WINDOW, signedInContext } from '../webStart';
import { add, startProfile, stopProfile, tallySamples, type Profile } from './cpuProfile';
import { MAPPED_DIST } from './sourceMaps';

function report(
  profile: Profile & { startTime: number },
  originUs: number,
  from: number,
  to: number,
  step: number,
  rows: number,
) {
  // the page's clock of a sample, in ms
  const pageMs = (atUs: number) => (profile.startTime + atUs - originUs) / 1000;
  const { samples, self, total, modules } = tallySamples(profile, (atUs) => {
    const t = pageMs(atUs);
    return t >= from && t < to;
  });
  const windows = new Map<number, Map<string, number>>();
  for (const { atUs, ms, leaf, isIdle, appFrame } of samples) {
    const w = Math.floor((pageMs(atUs) - from) / step);
    const bucket = windows.get(w) ?? windows.set(w, new Map()).get(w)!;
    add(bucket, isIdle ? '(idle)' : appFrame || `[${leaf.file.replace(/:\d+$/, '')}] ${leaf.fn}`, ms);
  }
  for (const [w, m] of [...windows].sort((a, b) => a[0] - b[0])) {
    const busy = [...m].filter(([k]) => k !== '(idle)').reduce((s, [, v]) => s + v, 0);
    const top = [...m]
      .filter(([k]) => k !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([k, v]) => `${v.toFixed(1)} ${k}`)
      .join(' | ');
    console.log(`${String(from + w * step).padStart(5)} ms busy ${busy.toFixed(1).padStart(4)}: ${top}`);
  }
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(`-- self, ${from}-${to} ms\n${top(self)}\n-- total\n${top(total)}\n-- modules\n${top(modules)}`);
}

async function main(): Promise<void> {
  const [from = '0', to = '400', step = '5', rows = '40'] = process.argv.slice(2);
  const sandbox = await startSandbox({ port: 0, distDir: MAPPED_DIST });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_WINDOW });
    await signedInContext(context, sandbox.url);
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.enable');
    let documentSent = 0;
    cdp.on('Network.requestWillBeSent', (e: { type?: string; timestamp: number }) => {
      if (e.type === 'Document' && documentSent === 0) documentSent = e.timestamp;
    });
    await startProfile(cdp);
    const figures = await measureStart(page, `${sandbox.url}/`, FIRST_ROWS);
    const profile = (await stopProfile(cdp)) as Profile & { startTime: number };
    // the page's clock starts at its navigation, which the document's request follows closely
    console.log(`ready at ${figures.readyMs.toFixed(1)} ms`);
    report(profile, documentSent * 1e6, Number(from), Number(to), Number(step), Number(rows));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
