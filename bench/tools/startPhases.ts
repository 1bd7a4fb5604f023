// `npx tsx bench/tools/startPhases.ts [runs] [dist]`: where the time of a stored session's start to its task list
// rows goes, start by start: when the start's scripts were in, when the main window's bundles were asked for and
// came, when the settings request left and came back, and each React commit with the first components it mounted
// (names read from an export built with --no-minify; the release export gives minified ones). The start's phases
// stretch together when the machine slows down, so compare starts of one run, not figures of two.
import { launchBrowser } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { appDist, FIRST_ROWS, measureStart, PHONE_WINDOW, signedInContext } from '../webStart';

// components too common to say what a commit drew
const PLAIN = /^(View|Text|Pressable|Animated|LocaleProvider|ScrollView|Image)/;
const SHOWN_PER_COMMIT = 5;

/**
 * Stands in for the developer tools' hook, which React calls at every commit: notes the commit's time and the
 * first components it mounted (a fiber neither it nor its other copy was seen in an earlier commit).
 */
const COMMIT_HOOK = `(() => {
  window.__commits = [];
  const seen = new WeakSet();
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    return type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)) ||
      (type.type && (type.type.displayName || type.type.name)) || null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    checkDCE() {},
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      const mounted = [];
      let count = 0;
      const walk = (fiber) => {
        for (; fiber; fiber = fiber.sibling) {
          if (!seen.has(fiber) && (fiber.alternate === null || !seen.has(fiber.alternate))) {
            count++;
            const name = nameOf(fiber);
            if (name && mounted.length < ${SHOWN_PER_COMMIT} && !${PLAIN}.test(name)) mounted.push(name);
          }
          seen.add(fiber);
          if (fiber.child) walk(fiber.child);
        }
      };
      walk(root.current.child);
      window.__commits.push(Math.round(performance.now()) + ' (' + count + ' new) ' + mounted.join(','));
    },
  };
})()`;

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  const sandbox = await startSandbox({ port: 0, distDir: process.argv[3] ?? appDist });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_WINDOW });
    await signedInContext(context, sandbox.url);
    await context.addInitScript(COMMIT_HOOK);
    for (let run = 0; run < runs; run++) {
      // as the benchmark starts it: a new page of the signed-in context, its HTTP cache emptied
      const page = await context.newPage();
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      const figures = await measureStart(page, `${sandbox.url}/`, FIRST_ROWS);
      const entries = (await page.evaluate(
        `performance.getEntriesByType('resource').map((r) => [r.name, Math.round(r.startTime), Math.round(r.responseEnd)])`,
      )) as Array<[string, number, number]>;
      const commits = (await page.evaluate('window.__commits')) as string[];
      await page.close();
      const span = (part: string) => {
        const entry = entries.find(([name]) => name.includes(part));
        return entry ? `${entry[1]}–${entry[2]}` : '-';
      };
      const scriptsIn = Math.max(
        0,
        ...entries.filter(([name, at]) => name.endsWith('.js') && at < 40).map((e) => e[2]),
      );
      console.log(
        `ready ${Math.round(figures.readyMs)} ms: start scripts in ${scriptsIn}, main window ${span('mainWindowFeatures')}, settings ${span('login/settings')}`,
      );
      for (const commit of commits) console.log(`  commit ${commit}`);
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
