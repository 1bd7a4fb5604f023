// `npm run sandbox`: the sandbox alone, serving the web export in dist/ if there is one. Ctrl-C stops it.
import { runUntilStopped, sandboxCommand } from './lib.mjs';

process.exit(await runUntilStopped([sandboxCommand]));
