// `npm run bench`: the performance figures; not part of `npm test`.
import { ensureDependencies, exportWeb, requireChromium, run } from './lib.mjs';

ensureDependencies();
requireChromium();
// The figures are of the release export, which `npm start` serves: build it every time, since dist/ may hold the
// browser tests' build (a warm cache makes this quick).
exportWeb({ release: true });
process.exit(run('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)]));
