// Runs every e2e/*.test.ts with Node's test runner (Node 20 does not find .ts test files by itself). Each file
// starts its own Chromium and sandbox, so only as many files run at once as the machine has room for.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { concurrencyText, testConcurrency } from '../scripts/lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(here, f));
const concurrency = Math.min(testConcurrency(), Math.max(1, files.length));
console.log(`Browser tests: ${files.length} files, ${concurrencyText(concurrency)}`);
const res = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files], {
  stdio: 'inherit',
});
process.exit(res.status ?? 1);
