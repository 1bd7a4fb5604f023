// What the task list keeps and allocates over the benchmark's scroll: heap snapshots of the release export before
// and after a wheel scroll to the 1,000th of 5,000 rows, and what grew between them by kind and by shape; and the
// allocations of the scroll (the collected ones too) by function, read through the source maps of the mapped
// export (`bundleSizes.ts --build`).
// `npx tsx bench/tools/heapScroll.ts [out dir]` (the export of `npm run bench` or `npm run export:web`);
// `npx tsx bench/tools/heapScroll.ts --read <before> <after>` reads saved snapshots again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { en, pressTab } from '../../e2e/shellSteps';
import { startSandbox } from '../../sandbox/server';
import { longListOrder, longListSeed } from '../benchSeeds';
import { hasReached, pointAt, signIn, WAIT, wheelUntil } from '../listFrames';
import { appDist } from '../webStart';
import { add, frameName } from './cpuProfile';

const TASKS = 5000;
const SCROLLED = 1000;

async function snapshot(cdp: CDPSession, file: string): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
}

interface Snapshot {
  readonly count: number;
  readonly type: (n: number) => string;
  readonly name: (n: number) => string;
  readonly id: (n: number) => number;
  readonly size: (n: number) => number;
  /** Outgoing edges of each node: [edge kind, edge name, target node]. */
  readonly edges: (n: number) => Array<[string, string, number]>;
}

function readSnapshot(file: string): Snapshot {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as {
    snapshot: {
      meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { node_fields, node_types, edge_fields, edge_types } = raw.snapshot.meta;
  const nf = node_fields.length;
  const ef = edge_fields.length;
  const [fType, fName, fId, fSize, fEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
    node_fields.indexOf(f),
  ) as [number, number, number, number, number];
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => edge_fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const count = raw.nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += (raw.nodes[n * nf + fEdges] as number) * ef;
    firstEdge[n + 1] = e;
  }
  const at = (n: number, f: number) => raw.nodes[n * nf + f] as number;
  return {
    count,
    type: (n) => node_types[0][at(n, fType)] as string,
    name: (n) => raw.strings[at(n, fName)] as string,
    id: (n) => at(n, fId),
    size: (n) => at(n, fSize),
    edges: (n) => {
      const out: Array<[string, string, number]> = [];
      for (let e = firstEdge[n] as number; e < (firstEdge[n + 1] as number); e += ef) {
        const kind = edge_types[0][raw.edges[e + eType] as number] as string;
        const nameOrIndex = raw.edges[e + eName] as number;
        const name = kind === 'element' || kind === 'hidden' ? `[${nameOrIndex}]` : (raw.strings[nameOrIndex] ?? '');
        out.push([kind, name, (raw.edges[e + eTo] as number) / nf]);
      }
      return out;
    },
  };
}

const MB = 1024 * 1024;

/** Kind of a node as the summary groups it: strings by their form, objects by their constructor. */
function kindOf(s: Snapshot, n: number): string {
  const type = s.type(n);
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') return type;
  return `${type} ${(s.name(n) || '(anonymous)').slice(0, 60)}`;
}

/** A finer group: plain objects by their property names, flat strings by their form (digits as #). */
function shapeOf(s: Snapshot, n: number): string {
  const type = s.type(n);
  if (type === 'string') {
    const text = s.name(n);
    return text.length > 200
      ? `string "${text.slice(0, 3)}…" (long)`
      : `string "${text.replace(/\d+/g, '#').slice(0, 30)}"`;
  }
  if (type !== 'object' || s.name(n) !== 'Object') return kindOf(s, n);
  const names = s
    .edges(n)
    .filter(([kind, name]) => kind === 'property' && name !== '__proto__')
    .map(([, name]) => name);
  return `{${names.slice(0, 8).join(',')}}`;
}

/** Growth between two snapshots of the engine's heap (the part the benchmark measures), by kind and by shape. */
function report(beforeFile: string, afterFile: string, rows = 30): void {
  const kinds = new Map<string, { size: number; count: number }>();
  const shapes = new Map<string, { size: number; count: number }>();
  const add = (file: string, sign: number) => {
    const snap = readSnapshot(file);
    for (let n = 0; n < snap.count; n++) {
      const type = snap.type(n);
      if (type === 'native' || type === 'synthetic') continue;
      for (const [m, k] of [
        [kinds, kindOf(snap, n)],
        [shapes, shapeOf(snap, n)],
      ] as const) {
        const g = m.get(k) ?? m.set(k, { size: 0, count: 0 }).get(k)!;
        g.size += sign * snap.size(n);
        g.count += sign;
      }
    }
  };
  add(afterFile, 1);
  add(beforeFile, -1);
  let grown = 0;
  for (const v of kinds.values()) grown += v.size;
  console.log(`heap grown by ${(grown / MB).toFixed(2)} MB`);
  for (const [title, m] of [
    ['by kind', kinds],
    ['by shape', shapes],
  ] as const) {
    console.log(`-- ${title}`);
    for (const [k, v] of [...m].sort((a, b) => b[1].size - a[1].size).slice(0, rows))
      console.log(`${(v.size / 1024).toFixed(0).padStart(7)} KiB ${String(v.count).padStart(7)}  ${k}`);
  }
}

interface AllocationNode {
  readonly callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  readonly selfSize: number;
  readonly children: readonly AllocationNode[];
}
interface AllocationProfile {
  readonly head: AllocationNode;
}

/** The bytes allocated over the scroll by function, and by the first function of the app's own code above it. */
function allocations(file: string, rows = 30): void {
  const { head } = JSON.parse(readFileSync(file, 'utf8')) as AllocationProfile;
  const self = new Map<string, number>();
  const app = new Map<string, number>();
  let total = 0;
  const walk = (node: AllocationNode, stack: string[]) => {
    const { fn, file: at } = frameName(node.callFrame);
    const here = `${fn}  ${at}`;
    const next = [...stack, here];
    if (node.selfSize > 0) {
      total += node.selfSize;
      add(self, here, node.selfSize);
      const own = [...next].reverse().find((f) => f.includes('src/'));
      add(app, own ? `${own}  <- ${here}` : `(no app frame) ${here}`, node.selfSize);
    }
    for (const c of node.children) walk(c, next);
  };
  walk(head, []);
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .map(([k, v]) => `  ${(v / MB).toFixed(2).padStart(7)} MB  ${k}`)
      .join('\n');
  console.log(`allocated over the scroll: ${(total / MB).toFixed(1)} MB`);
  console.log(`-- by function\n${top(self)}\n-- by the app's nearest function\n${top(app)}`);
}

async function capture(out: string): Promise<void> {
  const order = longListOrder(TASKS);
  const rowOf = (n: number) => `task-row-${(order[n] as { id: number }).id}`;
  const sandbox = await startSandbox({ port: 0, distDir: appDist, seed: longListSeed(TASKS) });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, sandbox.url);
    await pressTab(page, en.android_feb1990);
    await page.getByTestId(rowOf(0)).waitFor(WAIT);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await pointAt(page, 'task-list');
    await snapshot(cdp, join(out, 'before.heapsnapshot'));
    const base = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // every allocation of the scroll, the collected ones too, one sample per 16 KiB
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 16384,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    const readings: number[] = [];
    await wheelUntil(page, 400, 50, async () => {
      readings.push((await cdp.send('Runtime.getHeapUsage')).usedSize - base);
      return hasReached(page, rowOf(SCROLLED - 1));
    });
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as { profile: AllocationProfile };
    writeFileSync(join(out, 'scroll.heapprofile'), JSON.stringify(profile));
    const mean = readings.reduce((a, b) => a + b, 0) / readings.length;
    console.log(`heap over the scroll: +${(mean / MB).toFixed(1)} MB on average, ${readings.length} steps`);
    await page.waitForTimeout(2000);
    await snapshot(cdp, join(out, 'after.heapsnapshot'));
    await context.close();
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

if (require.main === module) {
  void (async () => {
    const args = process.argv.slice(2);
    if (args[0] === '--read') return report(args[1] as string, args[2] as string);
    if (args[0] === '--allocations') return allocations(args[1] as string);
    const out = args[0] ?? '/tmp';
    await capture(out);
    report(join(out, 'before.heapsnapshot'), join(out, 'after.heapsnapshot'));
    allocations(join(out, 'scroll.heapprofile'));
  })();
}
