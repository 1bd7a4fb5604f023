// `npm run dev`: Expo's dev server for web, talking to the sandbox on its own port.
import { ensureDependencies, expoEnv, spawn } from './lib.mjs';

ensureDependencies();
const sandboxPort = process.env.SANDBOX_PORT ?? '8080';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort, SANDBOX_CORS: 'http://127.0.0.1:8081,http://localhost:8081' },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...expoEnv,
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_DIRECTORY_URL: sandboxUrl,
      EXPO_PUBLIC_LIVE_SERVERS: `de=ws://127.0.0.1:${sandboxPort}`,
    },
  }),
];
console.log('The app (dev server) will be on http://localhost:8081, talking to the sandbox on ' + sandboxUrl);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
