// `npm run dev`: Expo's dev server for web, talking to the sandbox on its own port. Ctrl-C stops both.
import { join } from 'node:path';

import { ensureDependencies, expoEnv, root, runUntilStopped, sandboxCommand } from './lib.mjs';

ensureDependencies();
const sandboxPort = process.env.SANDBOX_PORT ?? '8080';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
console.log('The app (dev server) will be on http://localhost:8081, talking to the sandbox on ' + sandboxUrl);
process.exit(
  await runUntilStopped([
    {
      ...sandboxCommand,
      env: { SANDBOX_PORT: sandboxPort, SANDBOX_CORS: 'http://127.0.0.1:8081,http://localhost:8081' },
    },
    {
      cmd: process.execPath,
      args: [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', '8081'],
      env: {
        ...expoEnv,
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_PUBLIC_DIRECTORY_URL: sandboxUrl,
        EXPO_PUBLIC_LIVE_STAND_IN_URL: `ws://127.0.0.1:${sandboxPort}`,
      },
    },
  ]),
);
