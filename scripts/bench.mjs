// `npm run bench`: the performance figures; not part of `npm test`.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, exportWeb, requireChromium, root, run } from './lib.mjs';

/** The newest modification time of the files under `dir` (node_modules and build output aside). */
function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

ensureDependencies();
requireChromium();
// The start-up figures measure dist/: build it again when the code or the build setup is newer than it.
const built = join(root, 'dist', 'index.html');
const inputs = ['src', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json'];
const newestInput = Math.max(
  ...inputs
    .map((p) => join(root, p))
    .filter((p) => existsSync(p))
    .map((p) => (statSync(p).isDirectory() ? newest(p) : statSync(p).mtimeMs)),
);
if (!existsSync(built) || statSync(built).mtimeMs < newestInput || process.argv.includes('--rebuild')) exportWeb();
process.exit(run('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2).filter((a) => a !== '--rebuild')]));
