import { resolve } from 'node:path';

import { DEMO_SIGN_IN, GUEST_SIGN_IN, SECOND_SIGN_IN } from './seed/demo';
import { startSandbox } from './server';

/** What a newcomer needs to try the app: where it is, how to sign in, how to open a task by link, how to stop. */
export function startText(url: string): string {
  const first = DEMO_SIGN_IN;
  const second = SECOND_SIGN_IN;
  // the report task of the demo account, by the number its links carry
  const task = `${url}/a/${first.account}/task/4101`;
  return [
    `Quorvel sandbox on ${url}`,
    '',
    `Open ${url}/ and sign in with the e-mail ${first.email} and the password ${first.password}`,
    `  (the e-mail belongs to two accounts: choose "${first.account}").`,
    `  With the account form: account "${first.account}", login "${first.login}", password "${first.password}".`,
    `To try the account switch, add the second account: account "${second.account}", login "${second.login}",`,
    `  password "${second.password}" (or the same e-mail, choosing "${second.account}").`,
    `To see the app as a user who is not a full user (a contact in the personal area): account`,
    `  "${GUEST_SIGN_IN.account}", login "${GUEST_SIGN_IN.login}", password "${GUEST_SIGN_IN.password}".`,
    `Signed in, open a task by its link: ${url}/?link=${encodeURIComponent(task)}`,
    '',
    'Stop with Ctrl-C.',
  ].join('\n');
}

/** `npm run sandbox` / `npm start`: the sandbox with the demo data, serving the web export. */
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8080);
  const corsOrigins = (process.env.SANDBOX_CORS ?? '').split(',').filter(Boolean);
  const sandbox = await startSandbox({ port, distDir: resolve(__dirname, '..', 'dist'), corsOrigins });
  console.log(startText(sandbox.url));
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void sandbox.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // Started by one of the project's scripts: when that script is gone (killed outright too), so is the sandbox.
  if (process.send) process.on('disconnect', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
