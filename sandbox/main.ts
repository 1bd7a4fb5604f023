import { resolve } from 'node:path';

import { DEMO_SIGN_IN } from './seed/demo';
import { startSandbox } from './server';

/** `npm run sandbox` / `npm start`: the sandbox with the demo data, serving the web export. */
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8080);
  const corsOrigins = (process.env.SANDBOX_CORS ?? '').split(',').filter(Boolean);
  const sandbox = await startSandbox({ port, distDir: resolve(__dirname, '..', 'dist'), corsOrigins });
  const { account, login, password } = DEMO_SIGN_IN;
  console.log(`Quorvel sandbox on ${sandbox.url}`);
  console.log(`Open ${sandbox.url}/ and sign in: account "${account}", login "${login}", password "${password}".`);
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
