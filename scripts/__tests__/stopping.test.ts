import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether the port can be taken, i.e. nothing serves on it any more. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** Whether the port is given up in the end; Jest's time limit ends a hang. */
async function becomesFree(port: number): Promise<boolean> {
  while (!(await isFree(port))) await new Promise((r) => setTimeout(r, 50));
  return true;
}

/** Starts a project command on its own port and resolves once the sandbox says it serves. */
function startServing(cmd: string, args: string[], port: number): Promise<ChildProcess> {
  // its own process group, as a terminal gives a command, so that Ctrl-C can be sent to all of it
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, SANDBOX_PORT: String(port) }, detached: true });
  let out = '';
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('Stop with Ctrl-C.')) resolve(child);
    });
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => reject(new Error(`ended (${code}) before serving:\n${out}`)));
  });
}

const ended = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.on('exit', () => resolve());
  });

const npmStart = ['npm', ['run', '--silent', 'start', '--', '--no-build']] as const;
const npmSandbox = ['npm', ['run', '--silent', 'sandbox']] as const;

describe('the serving commands stop the sandbox with themselves', () => {
  // whatever a failing case leaves behind
  const groups: number[] = [];
  afterEach(() => {
    for (const pid of groups.splice(0)) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // the group is gone, as it should be
      }
    }
  });

  it.each([
    // Ctrl-C in a terminal: every process of the command gets it
    ['npm start', 'Ctrl-C', ...npmStart],
    // a process manager or `kill`: only npm gets it
    ['npm start', 'SIGTERM', ...npmStart],
    ['npm run sandbox', 'Ctrl-C', ...npmSandbox],
    ['npm run sandbox', 'SIGTERM', ...npmSandbox],
    ['the start script', 'SIGKILL', process.execPath, ['scripts/start.mjs', '--no-build']],
  ] as const)('%s, sent %s, leaves its port free', async (_name, signal, cmd, args) => {
    const port = await freePort();
    const child = await startServing(cmd, [...args], port);
    groups.push(child.pid as number);
    expect(await isFree(port)).toBe(false);
    if (signal === 'Ctrl-C') process.kill(-(child.pid as number), 'SIGINT');
    else child.kill(signal);
    await ended(child);
    expect(await becomesFree(port)).toBe(true);
  });
});
