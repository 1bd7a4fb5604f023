import { resolve } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { median, type BenchFigure } from './types';

const dist = resolve(__dirname, '..', 'dist');
const RUNS = 10;
const WAIT = { timeout: 30000 };

/**
 * Start-up of the web export: a fresh browser to the sign-in screen, and a browser holding a stored session
 * (same profile, a new page each run) to the main window with its tabs.
 */
export default async function startup(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: dist });
  const browser = await launchBrowser();
  const toSignIn: number[] = [];
  const toMain: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(sandbox.url + '/');
      await page.getByTestId('sign-in-screen').waitFor(WAIT);
      toSignIn.push(Date.now() - started);
      await context.close();
    }

    const context = await browser.newContext();
    const first = await context.newPage();
    await first.goto(sandbox.url + '/');
    await first.getByTestId('login-email-field').fill('boris@demo.example');
    await first.getByTestId('login-email-next').click();
    await first.getByTestId('login-email-password-field').fill('boris-pass');
    await first.getByTestId('login-email-submit').click();
    await first.getByTestId('placeholder-back').click(WAIT);
    await first.getByTestId('main-window').waitFor(WAIT);
    // the store writes its slices one after the other; start over only once the session is on record
    await first.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('"auth":"{'), null, WAIT);
    await first.close();
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(sandbox.url + '/');
      await page.getByTestId('main-window').waitFor(WAIT);
      toMain.push(Date.now() - started);
      await page.close();
    }
    await context.close();
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  return [
    {
      name: 'cold start to the sign-in screen (median of 10)',
      value: median(toSignIn),
      unit: 'ms',
      note: 'target < 1000',
    },
    {
      name: 'start from a stored session to the main window (median of 10)',
      value: median(toMain),
      unit: 'ms',
      note: 'target < 1500',
    },
  ];
}
