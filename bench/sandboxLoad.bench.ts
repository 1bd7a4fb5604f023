/*
 * Measures how many requests a second the sandbox answers under load, and estimates what share of
 * its CPU goes into reading them against the interface table. The sandbox is forked as a child and
 * reached over IPC: its url comes first, then CPU totals on demand, and at the end it is told to
 * stop. After a sign-in and one trial of each request, the clients loop while the rounds open and
 * close a shared list that collects latencies. The table's own cost is timed in this process once
 * the child is gone.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { interfaceRow, readRequest } from '../sandbox/interface';
import { parseForm } from '../sandbox/lib/form';
import type { Method } from '../sandbox/lib/registry';
import { DEMO_SIGN_IN } from '../sandbox/seed/demo';
import type { SandboxProcessMessage } from './sandboxProcess';
import { median, quantile, type BenchFigure } from './types';

const CLIENTS = 200;
const WARM_UP_MS = 2000;
const ROUNDS = 3;
const ROUND_MS = 4000;
const CHECK_RUNS = 2000;
const STOP_GRACE_MS = 5000;
/**
 * Stands in for `:id` in the paths and is the `taskId` of `file/checkThumbs`, so the seed must
 * hold a task with this id.
 */
const TASK = '3001';

interface MixRequest {
  readonly verb: Method;
  /** The function as the sandbox registers it, so its row of the interface table is found. */
  readonly pattern: string;
  /**
   * Becomes the query string of a GET and the form body of a POST; the path's `:id` is filled from
   * `TASK` instead.
   */
  readonly params: Readonly<Record<string, string>>;
}

/**
 * What the app asks when a user signs in and opens a task, in the form it sends it (as a browser test recorded
 * it): every one has its row in the interface table, so each is read against it.
 */
const MIX: readonly MixRequest[] = [
  { verb: 'GET', pattern: 'login/settings', params: {} },
  { verb: 'POST', pattern: 'analitic/getStartDataOfTimer', params: { taskId: '0' } },
  { verb: 'GET', pattern: 'event/count', params: {} },
  { verb: 'POST', pattern: 'task/testCreateQuick', params: { filter: '0', groupbytype: '0', groupbyval: '' } },
  {
    verb: 'GET',
    pattern: 'taskfilter/list',
    params: { type: '0', withGroup: 'true', withStatuses: 'true', withoutVisible: 'true' },
  },
  { verb: 'POST', pattern: 'task/counts', params: { filters: '1;2;30;40;50' } },
  {
    verb: 'POST',
    pattern: 'task/filter',
    params: { filter: '1', offset: '0', pageSize: '35', parentId: '0', saveMode: 'false', withColumns: 'true' },
  },
  { verb: 'POST', pattern: 'event/getChronicle', params: { offset: '0', pageSize: '20', state: '' } },
  { verb: 'GET', pattern: 'task/:id/card', params: {} },
  { verb: 'POST', pattern: 'task/:id/countcheck', params: {} },
  { verb: 'POST', pattern: 'task/:id/actions', params: { offset: '0', pageSize: '15', sort: 'desc' } },
  { verb: 'POST', pattern: 'task/:id/newActions', params: { lastActionId: '0', actionChanged: '1' } },
  {
    verb: 'POST',
    pattern: 'file/checkThumbs',
    params: { files: '2', taskId: TASK, withFullImgLink: 'false', withThumbLink: 'true' },
  },
  { verb: 'GET', pattern: 'task/:id/emailServers', params: {} },
];

interface Prepared {
  readonly method: Method;
  readonly path: string;
  readonly body?: string;
}

/**
 * With no params a GET gets no question mark: `task/:id/card` becomes `<prefix>/task/3001/card`. A
 * POST without params still has a body, the empty string, so `send` gives it the form headers with
 * a length of 0.
 */
function prepare(r: MixRequest, prefix: string): Prepared {
  const fn = r.pattern.replace(':id', TASK);
  const query = new URLSearchParams(r.params).toString();
  if (r.verb === 'GET') return { method: r.verb, path: `${prefix}/${fn}${query ? `?${query}` : ''}` };
  return { method: r.verb, path: `${prefix}/${fn}`, body: query };
}

/** One request on a kept connection: its status once the whole answer has come. */
function send(agent: Agent, origin: URL, r: Prepared, headers: Record<string, string>): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(
      {
        host: origin.hostname,
        port: origin.port,
        method: r.method,
        path: r.path,
        agent,
        headers:
          r.body === undefined
            ? headers
            : {
                ...headers,
                'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
                'content-length': String(Buffer.byteLength(r.body)),
              },
      },
      (res) => {
        res.on('error', fail);
        res.on('end', () => done(res.statusCode ?? 0));
        // The body has to be drained although nobody reads it: without this `end` would not fire,
        // and the socket would not go back to the agent for the next request.
        res.resume();
      },
    );
    req.on('error', fail);
    req.end(r.body);
  });
}

function startSandboxProcess(): Promise<{ child: ChildProcess; url: string }> {
  // SANDBOX_PROFILE=<folder> leaves a CPU profile of the sandbox under the load there
  const profile = process.env.SANDBOX_PROFILE;
  // Passing `execArgv` replaces fork's default, so this process's own Node flags are spread in
  // again. The `ipc` entry is what makes `send` and `message` work; the child's stderr stays
  // visible while its stdout is dropped.
  const child = fork(join(__dirname, 'sandboxProcess.ts'), [], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    execArgv: [...process.execArgv, ...(profile ? ['--cpu-prof', `--cpu-prof-dir=${profile}`] : [])],
  });
  // Whichever comes first settles the promise. The `exit` listener stays on after a good start,
  // but its `fail` then has no effect, so a normal stop later raises nothing.
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`the sandbox process ended with ${code}`)));
    child.once('message', (m: SandboxProcessMessage) => {
      if ('url' in m) done({ child, url: m.url });
    });
  });
}

/** Stops the sandbox process and waits until it is gone, so that the next bench has the machine to itself. */
function stopSandboxProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no second `exit`, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(kill);
      done();
    });
    // With the channel closed the message could not arrive, so a signal is sent instead. Either
    // way SIGKILL follows if the child outlives the grace time.
    if (child.connected) child.send('stop');
    else child.kill();
  });
}

/**
 * Takes the next message as the answer, so calls must not overlap. The figure is the child's total
 * since it started; a caller subtracts two readings to get the CPU of a stretch.
 */
function cpuOf(child: ChildProcess): Promise<number> {
  return new Promise((done) => {
    child.once('message', (m: SandboxProcessMessage) => {
      if ('cpuUs' in m) done(m.cpuUs);
    });
    child.send('cpu');
  });
}

/** The interface table's reading of the mix in this process: µs per request, over every request of the mix. */
function checkCostUs(): number {
  const read = MIX.map((r) => {
    const row = interfaceRow(r.verb, r.pattern);
    if (!row) throw new Error(`${r.verb} ${r.pattern} has no row in the interface table`);
    // Query strings and form bodies share one encoding, so GET and POST go through the same parse.
    // It is done here, outside the returned closure, so that only `readRequest` is timed.
    const pairs = parseForm(new URLSearchParams(r.params).toString()).pairs;
    const pathValues: Record<string, string> = r.pattern.includes(':id') ? { id: TASK } : {};
    return () => readRequest(row, pairs, pathValues);
  });
  // A truthy result means a refusal. Checking once up front keeps the timed loop from measuring an
  // early way out; the untimed passes that follow let the engine compile the code first.
  for (const r of read) if (r()) throw new Error('a request of the mix is refused by the interface table');
  for (let i = 0; i < CHECK_RUNS / 10; i++) for (const r of read) r();
  const t = performance.now();
  for (let i = 0; i < CHECK_RUNS; i++) for (const r of read) r();
  // Milliseconds to µs, over 2,000 passes of 14 requests: 140 ms in all would be 140,000 / 28,000
  // = 5 µs a request.
  return ((performance.now() - t) * 1000) / (CHECK_RUNS * read.length);
}

/**
 * The sandbox's throughput with 200 clients on kept connections, each sending the next request of a session's
 * mix as soon as the last one is answered; the sandbox runs in its own process, the clients in this one.
 */
export default async function sandboxLoad(): Promise<BenchFigure[]> {
  const { child, url } = await startSandboxProcess();
  const origin = new URL(url);
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const prefix = `/a/${DEMO_SIGN_IN.account}/api/v2`;
  const rounds: Array<{ perSecond: number; cpuUsPerRequest: number }> = [];
  const latencies: number[] = [];
  try {
    const token = await signIn(origin, prefix);
    const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
    const requests = MIX.map((r) => prepare(r, prefix));
    // One pass in order before the load, so that a request that does not work is named by its
    // pattern rather than lost in the count of failures.
    for (const [i, r] of requests.entries()) {
      const status = await send(agent, origin, r, headers);
      if (status !== 200) throw new Error(`${MIX[i]?.pattern} answered ${status}`);
    }

    let running = true;
    // The open round's list, or undefined during the warm-up and between rounds. Clients look at
    // it when an answer arrives, so a request belongs to the round in which it ends, even if it
    // was sent before.
    let counting: number[] | undefined;
    let failed = 0;
    const client = async (first: number) => {
      // Each client starts at its own place in the mix, so the requests are spread from the
      // outset: clients 0 and 14 begin with the first request, client 15 with the second.
      for (let k = first; running; k++) {
        const r = requests[k % requests.length] as Prepared;
        const t = performance.now();
        const status = await send(agent, origin, r, headers);
        if (status !== 200) failed++;
        counting?.push(performance.now() - t);
      }
    };
    const clients = Array.from({ length: CLIENTS }, (_, i) => client(i));
    await sleep(WARM_UP_MS);
    for (let i = 0; i < ROUNDS; i++) {
      const round: number[] = [];
      const cpuBefore = await cpuOf(child);
      const t = performance.now();
      counting = round;
      await sleep(ROUND_MS);
      counting = undefined;
      // The time really elapsed, since a timer may fire late on a busy loop: 8,200 answers in 4.1
      // s are 2,000 a second.
      const seconds = (performance.now() - t) / 1000;
      const cpu = (await cpuOf(child)) - cpuBefore;
      rounds.push({ perSecond: round.length / seconds, cpuUsPerRequest: cpu / round.length });
      latencies.push(...round);
    }
    // Clients see this only after their current answer, so the wait below lets the last requests
    // finish before the agent is destroyed. `failed` also covers the warm-up and the gaps between
    // rounds.
    running = false;
    await Promise.all(clients);
    if (failed > 0) throw new Error(`${failed} requests of the load were not answered 200`);
  } finally {
    agent.destroy();
    await stopSandboxProcess(child);
  }
  const perSecond = median(rounds.map((r) => r.perSecond));
  const cpuUs = median(rounds.map((r) => r.cpuUsPerRequest));
  // Runs after the `finally` has stopped the sandbox, so the two do not compete for the CPU.
  const checkUs = checkCostUs();
  const one = (n: number) => Math.round(n * 10) / 10;
  return [
    {
      name: `sandbox, ${CLIENTS} clients on a session's ${MIX.length} requests (median of ${ROUNDS} rounds of ${ROUND_MS / 1000} s)`,
      value: Math.round(perSecond),
      unit: 'req/s',
      note: `rounds ${rounds.map((r) => Math.round(r.perSecond)).join('/')}`,
      target: { min: 1500 },
    },
    { name: `latency p95 over the ${ROUNDS} rounds`, value: one(quantile(latencies, 0.95)), unit: 'ms' },
    {
      name: 'sandbox CPU per request (median round)',
      value: one(cpuUs),
      unit: 'µs',
      note: 'steadier than the rate on a shared machine',
    },
    {
      name: 'interface table reading of a request of the mix (mean)',
      value: Math.round(checkUs * 100) / 100,
      unit: 'µs',
    },
    {
      name: 'interface table reading in the sandbox CPU of a request',
      value: one((checkUs / cpuUs) * 100),
      unit: '%',
      target: { max: 10 },
    },
  ];
}

/**
 * Signs in with the password grant and returns the bearer token. An answer without a token throws
 * with its HTTP status.
 */
async function signIn(origin: URL, prefix: string): Promise<string> {
  const body = new URLSearchParams({
    client_id: 'QuorvelMobile/bench',
    protocol: 'v2',
    grant_type: 'password',
    username: DEMO_SIGN_IN.login,
    password: DEMO_SIGN_IN.password,
  }).toString();
  const res = await fetch(`${origin.origin}${prefix}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
  const token = ((await res.json()) as { access_token?: string }).access_token;
  if (!token) throw new Error(`sign-in answered ${res.status}`);
  return token;
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}
