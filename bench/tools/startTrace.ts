// `npx tsx bench/tools/startTrace.ts [dist] [min ms]`: the main thread's tasks of one stored session's start to its
// task list rows, from the page's time origin, read from the browser's trace: each task's span, what it ran (a
// script evaluated, a callback, a timer), the requests sent and answered meanwhile, and the gaps where the thread
// waited. Names are the export's own (its minified ones for the release export).
import { launchBrowser } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { appDist, FIRST_ROWS, measureStart, PHONE_WINDOW, signedInContext } from '../webStart';

/**
 * An event as the browser's tracing reports it: `ts` and `dur` are in microseconds, and a `ph` of
 * "X" marks a complete event, whose one record holds both its start and its length.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { data?: Record<string, unknown>; [key: string]: unknown };
}

/**
 * An event is recorded only if its category is listed here: without `blink.user_timing` there is
 * no `navigationStart` to count from, and without the last one no `RunTask`.
 */
const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
];

/**
 * The last part of a URL's path, at most 48 characters, query included; a URL ending in a slash
 * gives an empty text.
 */
const short = (url: unknown) => (typeof url === 'string' ? (url.split('/').pop() ?? url).slice(0, 48) : '');

async function main(): Promise<void> {
  // The flag is taken out first, so it may stand anywhere among the positional arguments.
  const [dist = appDist, minMs = '0.3'] = process.argv.slice(2).filter((a) => a !== '--warm');
  const sandbox = await startSandbox({ port: 0, distDir: dist });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_WINDOW });
    await signedInContext(context, sandbox.url);
    const page = await context.newPage();
    // as the benchmark starts it: a new page, its HTTP cache emptied (`--warm`: after a page of the same site)
    if (process.argv.includes('--warm')) await page.goto(`${sandbox.url}/favicon.ico`).catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    // Both listeners are in place before tracing starts. `Tracing.end` returns before the last
    // batches have come, so the events are read only once this promise resolves.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
    const figures = await measureStart(page, `${sandbox.url}/`, FIRST_ROWS);
    await cdp.send('Tracing.end');
    await done;
    // The navigation that gives the report its zero; the warm-up page's address is ruled out, as
    // it belongs to the same site.
    const nav = events.find(
      (e) =>
        e.name === 'navigationStart' &&
        typeof e.args?.data?.documentLoaderURL === 'string' &&
        String(e.args.data.documentLoaderURL).startsWith(`${sandbox.url}/`) &&
        !String(e.args.data.documentLoaderURL).includes('favicon'),
    );
    if (!nav) throw new Error('no navigation in the trace');
    // Looked up among all events, because the record naming a thread is metadata and need not lie
    // after the navigation.
    const main = events.find((e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain');
    const tid = main?.tid ?? nav.tid;
    // Microseconds of the trace to milliseconds since the navigation: 12500 after `nav.ts` gives
    // 12.5.
    const at = (ts: number) => (ts - nav.ts) / 1000;
    const readyAt = figures.readyMs;
    const lines: Array<[number, string]> = [];
    const onMain = events.filter((e) => e.pid === nav.pid && e.tid === tid && e.ts >= nav.ts);
    // Sorted by start, which the `break` below and the gaps measured from `lastEnd` both rely on.
    const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X').sort((a, b) => a.ts - b.ts);
    const inside = onMain.filter((e) => e.ph === 'X' && e.name !== 'RunTask');
    let lastEnd = 0;
    for (const task of tasks) {
      const start = at(task.ts);
      const dur = (task.dur ?? 0) / 1000;
      if (start > readyAt + 5) break;
      // A skipped task leaves `lastEnd` alone, so the wait printed before the next task includes
      // it.
      if (dur < Number(minMs)) continue;
      // Events nested in one another are listed side by side, so their times overlap and do not
      // add up to the task's.
      const kids = inside.filter((e) => e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0));
      const what = kids
        .filter((e) =>
          [
            'EvaluateScript',
            'FunctionCall',
            'TimerFire',
            'FireAnimationFrame',
            'ParseHTML',
            'v8.compile',
            'EventDispatch',
            'v8.compileModule',
            'FireIdleCallback',
            'Layout',
            'UpdateLayoutTree',
            'Paint',
            'ParseAuthorStyleSheet',
          ].includes(e.name),
        )
        .slice(0, 4)
        .map((e) => {
          const d = e.args?.data ?? {};
          const label =
            e.name === 'EvaluateScript' || e.name === 'v8.compile'
              ? short(d.url)
              : e.name === 'FunctionCall'
                ? `${String(d.functionName ?? '')}@${short(d.url)}`
                : e.name === 'EventDispatch'
                  ? String(d.type ?? '')
                  : '';
          return `${e.name}${label ? `(${label})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
        })
        .join(', ');
      // Counted from the navigation for the first task. A task starting at 32.5 after one that
      // ended at 20 gets "(waited 12.5)" on a line above it.
      const gap = start - lastEnd;
      lines.push([
        start,
        `${gap > 1 ? `  (waited ${gap.toFixed(1)})\n` : ''}${start.toFixed(1).padStart(7)} +${dur.toFixed(1).padStart(5)}  ${what}`,
      ]);
      lastEnd = start + dur;
    }
    for (const e of events.filter((x) => x.pid === nav.pid && x.ts >= nav.ts)) {
      const d = e.args?.data ?? {};
      if (e.name === 'ResourceSendRequest')
        lines.push([at(e.ts), `${at(e.ts).toFixed(1).padStart(7)} -> ${short(d.url)}`]);
      // Written with the request's id for now; the id is swapped for a file name when the line is
      // printed.
      if (e.name === 'ResourceFinish')
        lines.push([at(e.ts), `${at(e.ts).toFixed(1).padStart(7)} <- ${String(d.requestId)}`]);
      if (e.name === 'ResourceReceiveResponse')
        lines.push([at(e.ts), `${at(e.ts).toFixed(1).padStart(7)} <~ response ${String(d.requestId)}`]);
    }
    const sends = events.filter((x) => x.name === 'ResourceSendRequest');
    // Built from every send in the trace, so that an answer finds its name wherever the sending
    // was recorded.
    const ids = new Map(sends.map((s) => [String(s.args?.data?.requestId), short(s.args?.data?.url)]));
    // Tasks and requests were gathered separately; sorting by time weaves them into one sequence.
    lines.sort((a, b) => a[0] - b[0]);
    console.log(`ready ${readyAt.toFixed(1)} ms`);
    for (const [t, line] of lines) {
      if (t > readyAt + 5) break;
      // Only lines ending in an answer match: "<~ response 77.3" becomes "<~ response main.js" if
      // 77.3 was sent for main.js. An id with no known send stays as it is.
      console.log(
        line.replace(
          /<[-~] (response )?(\S+)$/,
          (m, r, id: string) => `${m.slice(0, 2)} ${r ?? ''}${ids.get(id) ?? id}`,
        ),
      );
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
