// `npx tsx bench/tools/startScripts.ts signin|rows [dist]`: the scripts a start fetched before it was ready, each with its gzip size.
import { gzipSync } from 'node:zlib';
import { basename } from 'node:path';

import { launchBrowser } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { appDist, FIRST_ROWS, PHONE_WINDOW, SIGN_IN_FIELD, signedInContext } from '../webStart';

async function main(): Promise<void> {
  const mode = process.argv[2] === 'rows' ? 'rows' : 'signin';
  const sandbox = await startSandbox({ port: 0, distDir: process.argv[3] ?? appDist });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_WINDOW });
    if (mode === 'rows') await signedInContext(context, sandbox.url);
    const page = await context.newPage();
    // Keyed by URL, the same text a resource timing entry carries as its name, so the sizes can be
    // looked up later. The listener goes on before the navigation, or the first scripts would be
    // missed.
    const bodies = new Map<string, Promise<number>>();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script')
        bodies.set(
          r.url(),
          r.body().then(
            (b) => gzipSync(b, { level: 9 }).length,
            () => 0,
          ),
        );
    });
    await page.goto(`${sandbox.url}/`);
    await page
      .locator(mode === 'rows' ? FIRST_ROWS.selector : SIGN_IN_FIELD)
      .first()
      .waitFor();
    // Read on the page's own clock, which the entries' start times use too, so the two can be
    // compared.
    const at = (await page.evaluate('performance.now()')) as number;
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((r) => r.initiatorType === 'script').map((r) => [r.name, r.startTime, r.responseEnd])`,
    )) as Array<[string, number, number]>;
    let sum = 0;
    for (const [name, start, end] of entries) {
      // A script whose body could not be read, or that has no recorded response, counts as 0
      // bytes.
      const gz = (await bodies.get(name)) ?? 0;
      // What counts is when a script was asked for, not when it came: with ready at 400 ms, one
      // running from 380 to 450 is summed, while one from 410 is only listed, with a star.
      if (start < at) sum += gz;
      console.log(
        `${(gz / 1024).toFixed(1).padStart(7)} KiB ${start.toFixed(0).padStart(6)}-${end.toFixed(0).padStart(6)} ${start < at ? ' ' : '*'} ${basename(name)}`,
      );
    }
    console.log(`before ready (${at.toFixed(0)} ms): ${(sum / 1024).toFixed(1)} KiB`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
