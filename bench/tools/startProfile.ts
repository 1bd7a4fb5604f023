// `npx tsx bench/tools/startProfile.ts signin|rows [out.cpuprofile] [rows] [slice ms]`: a CPU profile of one start
// of the export with source maps (`bundleSizes.ts --build` writes it), from the navigation to the start's
// readiness (a sign-in form that takes input, or a stored session's task list rows), printed by its sources.
import { launchBrowser } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { FIRST_ROWS, measureStart, PHONE_WINDOW, SIGN_IN_FIELD, signedInContext } from '../webStart';
import { startProfile, stopProfile, summarise } from './cpuProfile';
import { MAPPED_DIST } from './sourceMaps';

async function main(): Promise<void> {
  const [modeArg, file, rows = '40', slice = '10'] = process.argv.slice(2);
  const mode = modeArg === 'rows' ? 'rows' : 'signin';
  const sandbox = await startSandbox({ port: 0, distDir: MAPPED_DIST });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_WINDOW });
    if (mode === 'rows') await signedInContext(context, sandbox.url);
    const page = await context.newPage();
    // a page of the same site first, so that the start runs in the process the profiler watches
    await page.goto(`${sandbox.url}/favicon.ico`).catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await startProfile(cdp);
    const figures = await measureStart(
      page,
      `${sandbox.url}/`,
      mode === 'rows' ? FIRST_ROWS : { selector: SIGN_IN_FIELD, takesInput: true },
    );
    const profile = await stopProfile(cdp, file);
    console.log(`ready at ${Math.round(figures.readyMs)} ms`);
    console.log(summarise(profile, Number(rows), Number(slice)));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
