import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Bench, BenchFigure } from './types';
import { summarise, type BenchFailure, type BenchFigureOf } from './verdict';

interface JestResults {
  readonly testResults?: ReadonlyArray<{
    readonly name: string;
    readonly status: string;
    readonly message?: string;
    readonly assertionResults?: ReadonlyArray<{
      readonly fullName: string;
      readonly status: string;
      readonly failureMessages?: readonly string[];
    }>;
  }>;
}

const firstLine = (text: string | undefined) =>
  (text ?? '')
    .split('\n')
    .map((l) => l.trim())
    // jest heads a message with "● <title>": the reason is on the next line
    .find((l) => l !== '' && !l.startsWith('●')) ?? '';

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(', ');

/**
 * The figures of the jest benches and their failed tests. They run one file at a time, not side by side, each
 * in a fresh process: run in one process, a file's timings also met the heap and the compiled code that every
 * file before it left there, and so hung on which files ran first.
 */
function runJest(files: readonly string[]): { figures: BenchFigureOf[]; failures: BenchFailure[] } {
  const out = mkdtempSync(join(tmpdir(), 'bench-jest-'));
  const resultsFile = join(out, 'results.json');
  try {
    const res = spawnSync(
      'npx',
      [
        'jest',
        '--config',
        join(__dirname, 'jest.config.js'),
        '--maxWorkers=1',
        // a worker is replaced once its heap is over this after a file: after every file
        '--workerIdleMemoryLimit=1MB',
        '--json',
        '--outputFile',
        resultsFile,
        ...files,
      ],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 256 * 1024 * 1024 },
    );
    const figures: BenchFigureOf[] = [];
    for (const m of `${res.stdout}`.matchAll(/^BENCH (\{.*\})$/gm)) {
      figures.push(JSON.parse(m[1] as string) as BenchFigureOf);
    }
    const failures: BenchFailure[] = [];
    const results = existsSync(resultsFile)
      ? (JSON.parse(readFileSync(resultsFile, 'utf8')) as JestResults)
      : undefined;
    for (const file of results?.testResults ?? []) {
      const bench = file.name.split('/').pop() ?? file.name;
      const failed = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
      for (const a of failed) failures.push({ bench, what: `${a.fullName}: ${firstLine(a.failureMessages?.[0])}` });
      // a file that did not run at all (a syntax or import error) has no failed test of its own
      if (file.status === 'failed' && failed.length === 0) failures.push({ bench, what: firstLine(file.message) });
    }
    if (res.status !== 0 && failures.length === 0)
      failures.push({ bench: 'jest', what: `jest ended with ${res.status ?? res.signal}: ${firstLine(res.stderr)}` });
    if (failures.length > 0) console.error(res.stderr);
    return { figures, failures };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Runs every bench/*.bench.ts (plain Node) and bench/jest/*.bench.test.ts(x) (code that needs the React
 * Native test environment, reporting `BENCH {json}` lines), prints every figure with PASS or MISS against its
 * target, and ends with status 1 when a target is missed or a benchmark fails.
 */
async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const pick = (f: string) => only.length === 0 || only.some((o) => f.includes(o));
  const figures: BenchFigureOf[] = [];
  const failures: BenchFailure[] = [];
  const loadBefore = load();

  for (const file of readdirSync(__dirname).filter((f) => f.endsWith('.bench.ts') && pick(f))) {
    console.log(`running ${file} … (load average ${load()})`);
    try {
      const mod = (await import(join(__dirname, file))) as { default: Bench };
      const got: BenchFigure[] = await mod.default();
      for (const fig of got) figures.push({ ...fig, bench: file });
    } catch (e) {
      console.error(e);
      failures.push({ bench: file, what: e instanceof Error ? e.message : String(e) });
    }
  }

  const jestDir = join(__dirname, 'jest');
  const jestFiles = existsSync(jestDir)
    ? readdirSync(jestDir).filter((f) => /\.bench\.test\.tsx?$/.test(f) && pick(f))
    : [];
  if (jestFiles.length > 0) {
    console.log(`running ${jestFiles.length} jest benches … (load average ${load()})`);
    const jest = runJest(jestFiles);
    figures.push(...jest.figures);
    failures.push(...jest.failures);
  }

  const { lines, ok } = summarise(figures, failures);
  for (const line of lines) console.log(line);
  console.log(`Load average (1, 5, 15 min): ${loadBefore} at the start, ${load()} at the end`);
  return ok ? 0 : 1;
}

main().then(
  (status) => process.exit(status),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
