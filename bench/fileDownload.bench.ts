import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import type { Registrar } from '../sandbox/lib/registry';
import { demoToken, openBenchPage } from './pageBench';
import type { DownloadRound, FileDownloadPage } from './pages/fileDownloadPage';
import { median, type BenchFigure } from './types';

const SIZE = 20 * 1024 * 1024;
const ROUNDS = 9;

/** A stored file of 20 MB with its length, as the file store answers a download. */
function bigFile(body: Buffer) {
  return (r: Registrar) =>
    r.account(
      'GET',
      'bench/bigFile',
      () => ({
        status: 200,
        raw: body,
        headers: { 'content-type': 'application/octet-stream', 'content-length': String(body.length) },
      }),
      { auth: false },
    );
}

/**
 * A 20 MB download in Chromium through the save directory's download (the one the file-open step runs: body
 * stream, progress, Cache Storage), against a bare fetch reading the whole body, from one loopback server. The
 * download is timed until it is done, when the file can be opened; until the store holds it is a figure apart.
 */
export default async function fileDownload(): Promise<BenchFigure[]> {
  const opened = await openBenchPage(join(__dirname, 'pages', 'fileDownloadPage.ts'), [bigFile(randomBytes(SIZE))]);
  const { sandbox, page } = opened;
  const { token, accountUrl } = demoToken(sandbox);
  const url = `${accountUrl}/api/v2/bench/bigFile`;
  // page scripts as text: the bundler that runs the benchmarks would add helpers to functions that the page lacks
  const run = (kind: keyof FileDownloadPage) =>
    page.evaluate(`window.bench.${kind}(${JSON.stringify(url)}, ${JSON.stringify(token)})`) as Promise<DownloadRound>;
  const KINDS: Array<keyof FileDownloadPage> = ['app', 'bare', 'stored'];
  const times: Record<keyof FileDownloadPage, number[]> = { app: [], bare: [], stored: [] };
  const readTimes: number[] = [];
  const keptTimes: number[] = [];
  const reports: number[] = [];
  try {
    for (let round = -1; round < ROUNDS; round++) {
      // the order turns each round, so that drift of the machine falls on all alike
      const turn = (round + 1) % KINDS.length;
      for (const kind of [...KINDS.slice(turn), ...KINDS.slice(0, turn)]) {
        const result = await run(kind);
        if (result.bytes !== SIZE) throw new Error(`${kind}: ${result.bytes} of ${SIZE} bytes`);
        // the first round warms up every path and is not counted
        if (round < 0) continue;
        times[kind].push(result.ms);
        if (kind === 'app') {
          readTimes.push(result.readMs);
          keptTimes.push(result.keptMs);
          reports.push(result.reports);
        }
      }
    }
  } finally {
    await opened.close();
  }
  const app = median(times.app);
  const bare = median(times.bare);
  const stored = median(times.stored);
  const read = median(readTimes);
  const kept = median(keptTimes);
  const round = (n: number) => Math.round(n * 10) / 10;
  const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
  const rounds = (kind: keyof FileDownloadPage) => times[kind].map(round).join('/');
  return [
    {
      name: `file-open download, 20 MB, done and ready to open (median of ${ROUNDS})`,
      value: round(app),
      unit: 'ms',
    },
    { name: `bare fetch of the same body (median of ${ROUNDS})`, value: round(bare), unit: 'ms' },
    {
      name: 'file-open download ratio',
      value: ratio(app, bare),
      unit: 'x',
      target: { max: 1.2 },
      note: `rounds app ${rounds('app')} bare ${rounds('bare')}`,
    },
    {
      name: 'file-open download until its last byte is read, before storing (median)',
      value: round(read),
      unit: 'ms',
      note: `${ratio(read, bare)}x the bare fetch`,
    },
    {
      name: `bare fetch handed to Cache Storage as it is (median of ${ROUNDS})`,
      value: round(stored),
      unit: 'ms',
      note: `the least a stored download costs: ${ratio(stored, bare)}x the bare fetch; rounds ${rounds('stored')}`,
    },
    {
      name: 'file-open download until the store holds the file (median)',
      value: round(kept),
      unit: 'ms',
      note: `${ratio(kept, bare)}x the bare fetch, ${ratio(kept, stored)}x the bare fetch handed to Cache Storage`,
    },
    { name: 'progress reports per download (median)', value: median(reports), unit: 'reports' },
  ];
}
