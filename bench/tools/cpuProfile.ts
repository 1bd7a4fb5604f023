// CPU profiles of the release export, read through its source maps (`bundleSizes.ts --build` writes them).
// `npx tsx bench/tools/cpuProfile.ts <file.cpuprofile> [rows] [timeline ms]` prints a saved profile.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { mappedBundle, sourceName } from './sourceMaps';

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

export interface Profile {
  readonly nodes: ReadonlyArray<{ readonly id: number; readonly callFrame: CallFrame; readonly children?: number[] }>;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** Starts V8's sampling profiler in the page, one sample every 200 µs. */
export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Stops the profiler; the profile is written to `file` when given (Chromium's developer tools read it). */
export async function stopProfile(cdp: CDPSession, file?: string): Promise<Profile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  if (file) writeFileSync(file, JSON.stringify(profile));
  return profile;
}

/** The source function and place of a frame of the bundles. */
export function frameName(frame: CallFrame): { fn: string; file: string } {
  const fallback = { fn: frame.functionName || '(anonymous)', file: frame.url ? basename(frame.url) : '(native)' };
  // the bundle's wrapping and the engine's own frames have no place in a source
  const bundle = frame.url && frame.lineNumber >= 0 ? mappedBundle(frame.url) : null;
  if (!bundle) return fallback;
  const pos = bundle.consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!pos.source) return fallback;
  return { fn: pos.name || frame.functionName || '(anonymous)', file: `${sourceName(pos.source)}:${pos.line}` };
}

const IDLE = new Set(['(idle)', '(program)', '(root)']);

type Frame = { fn: string; file: string };

/** Adds `v` to the figure under `k`. */
export const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);

export interface Sample {
  /** From the profile's start, in µs. */
  readonly atUs: number;
  readonly ms: number;
  readonly leaf: Frame;
  readonly isIdle: boolean;
  /** The nearest frame of the app's own code, "" without one. */
  readonly appFrame: string;
}

/**
 * The samples `take` keeps (by their time from the profile's start), and the self, total and module time of the
 * busy ones among them.
 */
export function tallySamples(
  profile: Profile,
  take: (atUs: number) => boolean = () => true,
): { samples: Sample[]; self: Map<string, number>; total: Map<string, number>; modules: Map<string, number> } {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const names = new Map(profile.nodes.map((n) => [n.id, frameName(n.callFrame)]));
  const tables = {
    self: new Map<string, number>(),
    total: new Map<string, number>(),
    modules: new Map<string, number>(),
  };
  const samples: Sample[] = [];
  let atUs = 0;
  profile.samples.forEach((id, i) => {
    atUs += profile.timeDeltas[i] ?? 0;
    if (!take(atUs)) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const leaf = names.get(id) as Frame;
    if (IDLE.has(leaf.fn)) {
      samples.push({ atUs, ms, leaf, isIdle: true, appFrame: '' });
      return;
    }
    add(tables.self, `${leaf.fn}  ${leaf.file}`, ms);
    const seen = new Set<string>();
    let appFrame = '';
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const { fn, file } = names.get(n) as Frame;
      if (fn === '(root)') break;
      const key = `${fn}  ${file}`;
      if (!seen.has(key)) add(tables.total, key, ms);
      const mod = file.replace(/:\d+$/, '');
      if (!seen.has(mod)) add(tables.modules, mod, ms);
      seen.add(key).add(mod);
      if (!appFrame && file.startsWith('src/')) appFrame = key;
    }
    samples.push({ atUs, ms, leaf, isIdle: false, appFrame });
  });
  return { samples, ...tables };
}

/** Self and total time per function and per module, and what ran in each slice of `sliceMs`. */
export function summarise(profile: Profile, rows = 30, sliceMs = 0): string {
  const tables = tallySamples(profile);
  const slices = new Map<number, Map<string, number>>();
  if (sliceMs > 0)
    for (const { atUs, ms, leaf, isIdle, appFrame } of tables.samples) {
      if (isIdle) continue;
      const slice = Math.floor(atUs / 1000 / sliceMs);
      add(
        slices.get(slice) ?? slices.set(slice, new Map()).get(slice)!,
        appFrame || `[${leaf.file.replace(/:\d+$/, '')}]`,
        ms,
      );
    }
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  const out = [
    '-- self time by function',
    top(tables.self),
    '-- total time by function',
    top(tables.total),
    '-- total time by module',
    top(tables.modules),
  ];
  if (sliceMs > 0) {
    out.push(`-- what ran, by slices of ${sliceMs} ms`);
    for (const [slice, m] of [...slices].sort((a, b) => a[0] - b[0]))
      out.push(
        `  ${String(slice * sliceMs).padStart(6)} ms: ${[...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 3)
          .map(([k, v]) => `${v.toFixed(0)} ${k}`)
          .join(' | ')}`,
      );
  }
  return out.join('\n');
}

if (require.main === module) {
  const [file, rows = '30', slice = '0'] = process.argv.slice(2);
  if (!file) throw new Error('usage: cpuProfile.ts <file.cpuprofile> [rows] [timeline ms]');
  console.log(summarise(JSON.parse(readFileSync(file, 'utf8')) as Profile, Number(rows), Number(slice)));
}
