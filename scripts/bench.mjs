// `npm run bench`: the performance figures; not part of `npm test`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, exportWeb, requireChromium, root, run } from './lib.mjs';

ensureDependencies();
requireChromium();
if (!existsSync(join(root, 'dist', 'index.html')) || process.argv.includes('--rebuild')) exportWeb();
process.exit(run('npx', ['tsx', 'bench/run.ts']));
