// `npx tsx bench/tools/startCoverage.ts signin|rows [--write]`: of each bundle a start fetches, the modules that ran
// before the start was ready (a sign-in form in a fresh browser, or a stored session's task list rows), by V8's
// coverage mapped through the source maps (`bundleSizes.ts --build` writes them). `signin --write` writes the
// modules that ran, a quarter of their code or more, to scripts/metro/startModules.txt, the list the web export
// compiles ahead of the start; `rows --write` those that ran before the rows, in a phone's window and in a wide
// one, to scripts/metro/mainWindowModules.txt, the list of what the main window's bundle compiles whole.
import { writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { launchBrowser } from '../../e2e/browser';
import { en, pressTab } from '../../e2e/shellSteps';
import { startSandbox } from '../../sandbox/server';
import { root } from '../webStart';
import { ranBytes, runShares } from './runShares';
import { MAPPED_DIST, mappedBundle, sourceGroup } from './sourceMaps';

const WAIT = { timeout: 30000 };
const mode = process.argv[2] === 'rows' ? 'rows' : 'signin';
const START_MODULES = join(root, 'scripts', 'metro', 'startModules.txt');
const MAIN_WINDOW_MODULES = join(root, 'scripts', 'metro', 'mainWindowModules.txt');
// the phone's window, then (for the rows) a wide one, whose list draws its columns
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];
// A module the sign-in start runs only a little of (a list view of which it calls one function) is compiled sooner
// as its functions are called than whole while it loads: its list leaves out those with less than this share of
// their code in functions that ran, and the part read in outline takes them. The main window's list keeps every
// module that ran: cut so, its first rows came later.
const WHOLE_SHARE = { signin: 0.25, rows: 0 } as const;
const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);

async function main(): Promise<void> {
  // the export whose maps are read
  const sandbox = await startSandbox({ port: 0, distDir: MAPPED_DIST });
  const browser = await launchBrowser();
  // per bundle, the bytes in functions that ran in any of the windows
  const ranIn = new Map<string, Uint8Array>();
  try {
    for (const viewport of mode === 'rows' ? VIEWPORTS : VIEWPORTS.slice(0, 1)) {
      const context = await browser.newContext({ viewport });
      let ready = '[data-testid="login-email-field"]';
      if (mode === 'rows') {
        const first = await context.newPage();
        await first.goto(`${sandbox.url}/`);
        await first.getByTestId('login-email-field').fill('boris@demo.example');
        await first.getByTestId('login-email-next').click();
        await first.getByTestId('login-email-password-field').fill('boris-pass');
        await first.getByTestId('login-email-submit').click();
        await first.getByTestId('first-visit-close').click(WAIT);
        await pressTab(first, en.android_feb1990);
        await first.locator('[data-testid^="task-row-"]').first().waitFor(WAIT);
        await first.waitForFunction(
          () => /currentTab\W+tasks\W/.test(localStorage.getItem('persist:root') ?? ''),
          null,
          WAIT,
        );
        await first.close();
        ready = '[data-testid="main-window"] [data-testid^="task-row-"]';
      }
      const page = await context.newPage();
      await page.coverage.startJSCoverage({ resetOnNavigation: false });
      await page.goto(`${sandbox.url}/`);
      await page.locator(ready).first().waitFor(WAIT);
      console.log(`\n${viewport.width} x ${viewport.height}:`);
      for (const entry of await page.coverage.stopJSCoverage()) {
        const file = basename(new URL(entry.url).pathname);
        const bundle = mappedBundle(file);
        if (!bundle) continue;
        const ran = ranBytes(
          bundle.code.length,
          entry.functions.map((fn) => fn.ranges[0]).filter((r) => r !== undefined),
        );
        const before = ranIn.get(file);
        if (before) for (let i = 0; i < ran.length; i++) before[i] = (before[i] as number) | (ran[i] as number);
        else ranIn.set(file, ran);
        const used = new Map<string, number>();
        const unused = new Map<string, number>();
        for (const [source, share] of runShares(bundle.segments, ran)) {
          // the bundle's own wrapping of its modules, run or not with them
          if (source === '(unmapped)') continue;
          const into = share.ran > 0 ? used : unused;
          into.set(sourceGroup(source), (into.get(sourceGroup(source)) ?? 0) + share.bytes);
        }
        const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
        console.log(`\n${file}: modules run ${kib(sum(used))} KiB, not run ${kib(sum(unused))} KiB`);
        for (const [group, bytes] of [...unused].sort((a, b) => b[1] - a[1]).slice(0, 20))
          console.log(`  not run ${kib(bytes)} KiB  ${group}`);
      }
      await context.close();
    }
    if (process.argv.includes('--write')) {
      const worthIt = new Set<string>();
      for (const [file, ran] of ranIn) {
        const bundle = mappedBundle(file);
        if (!bundle) continue;
        for (const [source, share] of runShares(bundle.segments, ran))
          if (share.ran > 0 && share.ran >= WHOLE_SHARE[mode] * share.bytes) worthIt.add(source);
      }
      // project files by their path under the project (virtual modules, named by a NUL, are left to compile later)
      const listed = [...worthIt].filter((source) => source.startsWith('/')).map((source) => source.slice(1));
      const file = mode === 'signin' ? START_MODULES : MAIN_WINDOW_MODULES;
      writeFileSync(file, `${[...new Set(listed)].sort().join('\n')}\n`);
      console.log(`\n${listed.length} modules written to ${file}`);
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
