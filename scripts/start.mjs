// `npm start`: the app on the sandbox, for a newcomer on a fresh machine.
import { ensureDependencies, exportWeb, run } from './lib.mjs';

ensureDependencies();
exportWeb();
process.exit(run('npx', ['tsx', 'sandbox/main.ts']));
