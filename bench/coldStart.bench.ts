import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { median, type BenchFigure } from './types';

const dist = resolve(__dirname, '..', 'dist');
// The first screen the app can show on a fresh browser.
const FIRST_SCREEN = '[data-testid="start-screen"], [data-testid="sign-in-screen"], [data-testid="main-window"]';
const RUNS = 10;

/** Cold start of the web export: navigation to the first rendered screen, and the bundle's gzip size. */
export default async function coldStart(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: dist });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(sandbox.url + '/');
      await page.locator(FIRST_SCREEN).first().waitFor({ timeout: 30000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const gz = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length, 0);
  return [
    { name: 'cold start to first screen (median of 10)', value: median(times), unit: 'ms' },
    { name: 'JS bundle, gzip', value: Math.round(gz / 1024), unit: 'KiB' },
  ];
}
