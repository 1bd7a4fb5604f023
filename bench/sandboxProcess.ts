// The sandbox in a process of its own, as `npm start` runs it, for a load bench: the clients then do not share
// its event loop. Started with an IPC channel: it sends {url} once listening, answers 'cpu' with its CPU time
// so far (µs), and stops on 'stop' or when its parent is gone.
import { startSandbox } from '../sandbox/server';

export type SandboxProcessMessage = { url: string } | { cpuUs: number };

async function main(): Promise<void> {
  const send = (m: SandboxProcessMessage) => process.send?.(m);
  const sandbox = await startSandbox({ port: 0, controls: false });
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.on('message', (m) => {
    if (m === 'cpu') {
      const { user, system } = process.cpuUsage();
      send({ cpuUs: user + system });
    } else if (m === 'stop') stop();
  });
  process.on('disconnect', stop);
  send({ url: sandbox.url });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
