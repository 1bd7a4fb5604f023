import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox } from '../sandbox/server';
import { median, type BenchFigure } from './types';
import {
  appDist,
  BARE_FIRST_SCREEN,
  bareDist,
  coldStarts,
  ensureBareExport,
  measureStart,
  medians,
  round,
  type StartFigures,
} from './webStart';

const RUNS = 10;
const WAIT = { timeout: 30000 };
// the task list's first row in the main window (the tasks tab comes in a bundle of its own)
const FIRST_ROWS = '[data-testid="main-window"] [data-testid^="task-row-"]';

/**
 * Start-up of the web export: a fresh browser to the sign-in screen, and a stored session to the first rows of
 * the task list (the tab the session left open, which the main window opens again), cold (a new page of the
 * context that signed in, its HTTP and code caches emptied first: the stored session cannot move to another
 * context, as the vault's key never leaves the browser) and warm (a new page of that context, caches kept). The
 * blank Expo app's cold start stands beside them.
 */
export default async function startup(): Promise<BenchFigure[]> {
  ensureBareExport();
  const sandbox = await startSandbox({ port: 0, distDir: appDist });
  const bare = await startSandbox({ port: 0, distDir: bareDist, controls: false });
  const browser = await launchBrowser();
  try {
    const toSignIn: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(sandbox.url + '/');
      await page.getByTestId('sign-in-screen').waitFor(WAIT);
      toSignIn.push(Date.now() - started);
      await context.close();
    }

    const signedIn = await browser.newContext();
    const first = await signedIn.newPage();
    await first.goto(sandbox.url + '/');
    await first.getByTestId('login-email-field').fill('boris@demo.example');
    await first.getByTestId('login-email-next').click();
    await first.getByTestId('login-email-password-field').fill('boris-pass');
    await first.getByTestId('login-email-submit').click();
    await first.getByTestId('first-visit-close').click(WAIT);
    await first.getByTestId('main-window').waitFor(WAIT);
    await pressTab(first, en.android_feb1990);
    await first.locator(FIRST_ROWS).first().waitFor(WAIT);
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

    const warm: StartFigures[] = [];
    const cold: StartFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await signedIn.newPage();
      warm.push(await measureStart(page, `${sandbox.url}/`, FIRST_ROWS));
      await page.close();
      const coldPage = await signedIn.newPage();
      await (await signedIn.newCDPSession(coldPage)).send('Network.clearBrowserCache');
      cold.push(await measureStart(coldPage, `${sandbox.url}/`, FIRST_ROWS));
      await coldPage.close();
    }
    await signedIn.close();
    const blank = await coldStarts(browser, `${bare.url}/`, BARE_FIRST_SCREEN, RUNS);
    const w = medians(warm);
    const c = medians(cold);
    return [
      {
        name: `cold start to the sign-in screen (median of ${RUNS})`,
        value: median(toSignIn),
        unit: 'ms',
        note: 'target < 1000',
      },
      {
        name: `stored session to the task list's first rows, caches emptied (median of ${RUNS})`,
        value: round(c.firstScreenMs),
        unit: 'ms',
        note: 'target < 1500',
      },
      {
        name: `stored session to the task list's first rows, caches kept (median of ${RUNS})`,
        value: round(w.firstScreenMs),
        unit: 'ms',
      },
      {
        name: `stored session, caches emptied: first contentful paint (median of ${RUNS})`,
        value: round(c.firstContentfulPaintMs),
        unit: 'ms',
      },
      {
        name: `blank Expo app: cold start to its first screen (median of ${RUNS})`,
        value: round(blank.firstScreenMs),
        unit: 'ms',
      },
      {
        name: `blank Expo app: first contentful paint (median of ${RUNS})`,
        value: round(blank.firstContentfulPaintMs),
        unit: 'ms',
      },
      {
        name: "stored session, caches emptied, to the task list's first rows / blank app to its screen",
        value: round(c.firstScreenMs / blank.firstScreenMs),
        unit: 'x',
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
    await bare.stop();
  }
}
