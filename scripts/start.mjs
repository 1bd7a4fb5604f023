// `npm start`: the app on the sandbox, for a newcomer on a fresh machine. Ctrl-C stops it.
import { ensureDependencies, exportWeb, runUntilStopped, sandboxCommand } from './lib.mjs';

ensureDependencies();
if (!process.argv.includes('--no-build')) exportWeb({ release: true });
process.exit(await runUntilStopped([sandboxCommand]));
