import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import type { Family } from '../sandbox/lib/registry';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { root } from './webStart';

/** A page of the app's own modules, served by a sandbox on loopback, open in Chromium. */
export interface BenchPage {
  readonly sandbox: Sandbox;
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * Bundles a page script of app modules for the browser the way the web export resolves them (".web" files first,
 * react-native-web), so that a benchmark can call the app's own functions in a real page. The bundle and a blank
 * page are served by a sandbox from a folder of their own: the page and the service share one origin.
 */
export async function openBenchPage(entry: string, extraFamilies: Family[] = []): Promise<BenchPage> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  await build({
    entryPoints: [entry],
    outfile: join(dir, 'page.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    nodePaths: [join(root, 'node_modules')],
    // the build settings read the release build's (absent) values
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    define: { __DEV__: 'false' },
    loader: { '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.html': 'text' },
    logLevel: 'error',
  });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script src="/page.js"></script></body></html>');
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox({ port: 0, distDir: dir, extraFamilies, controls: false });
    browser = await launchBrowser();
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${sandbox.url}/index.html`);
    await page.waitForFunction('window.bench !== undefined', undefined, { timeout: 30000 }).catch(() => {
      throw new Error(`the bench page did not start: ${errors.join('; ')}`);
    });
    const opened = { sandbox, browser };
    return {
      sandbox,
      page,
      async close() {
        await opened.browser.close();
        await opened.sandbox.stop();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await browser?.close();
    await sandbox?.stop();
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
}

/** An access token of the demo account's first login, issued without a sign-in round trip. */
export function demoToken(sandbox: Sandbox): { token: string; accountUrl: string; loginId: number } {
  const demo = sandbox.model.accounts.get('demo');
  const login = demo?.logins[0];
  if (!demo || !login) throw new Error('the demo seed has no login');
  return { token: sandbox.model.issueToken('access', demo.name, login.id), accountUrl: demo.url, loginId: login.id };
}
