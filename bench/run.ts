import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Bench, BenchFigure } from './types';

/**
 * Runs every bench/*.bench.ts (plain Node) and bench/jest/*.bench.test.ts(x) (code that needs the React
 * Native test environment, reporting `BENCH {json}` lines), then prints all figures.
 */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const pick = (f: string) => only.length === 0 || only.some((o) => f.includes(o));
  const figures: Array<BenchFigure & { bench: string }> = [];

  for (const file of readdirSync(__dirname).filter((f) => f.endsWith('.bench.ts') && pick(f))) {
    console.log(`running ${file} …`);
    const mod = (await import(join(__dirname, file))) as { default: Bench };
    for (const fig of await mod.default()) figures.push({ ...fig, bench: file });
  }

  const jestDir = join(__dirname, 'jest');
  const jestFiles = existsSync(jestDir)
    ? readdirSync(jestDir).filter((f) => /\.bench\.test\.tsx?$/.test(f) && pick(f))
    : [];
  if (jestFiles.length > 0) {
    console.log(`running ${jestFiles.join(', ')} …`);
    const res = spawnSync('npx', ['jest', '--config', join(__dirname, 'jest.config.js'), ...jestFiles], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
    const out = `${res.stdout}\n${res.stderr}`;
    for (const m of out.matchAll(/BENCH (\{.*\})/g)) {
      try {
        figures.push({ ...(JSON.parse(m[1] as string) as BenchFigure), bench: 'jest' });
      } catch {
        // a line cut by the reporter; skip it
      }
    }
    if (res.status !== 0) console.error(out);
  }

  console.log('\nBenchmark figures');
  for (const f of figures) {
    console.log(`  ${f.name}: ${f.value} ${f.unit}${f.note ? `  (${f.note})` : ''}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
