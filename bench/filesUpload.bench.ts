import { join } from 'node:path';

import { storedFiles } from '../sandbox/families/file';
import { demoToken, openBenchPage } from './pageBench';
import type { FilesUploadPage, RoundResult } from './pages/filesUploadPage';
import { median, type BenchFigure } from './types';

const FILES = 10;
const SIZE = 1024 * 1024;
const ROUNDS = 9;
const TASK_ID = 1001;

/**
 * Ten 1 MB files through a task card's files-field uploader in Chromium, against ten bare fetch + FormData posts
 * of the same files, both to the sandbox's upload on loopback in the same page and run.
 */
export default async function filesUpload(): Promise<BenchFigure[]> {
  const opened = await openBenchPage(join(__dirname, 'pages', 'filesUploadPage.ts'));
  const { sandbox, page } = opened;
  const demo = sandbox.model.accounts.get('demo');
  if (!demo) throw new Error('no demo account');
  // page scripts as text: the bundler that runs the benchmarks would add helpers to functions that the page lacks
  const run = (kind: keyof FilesUploadPage, arg: unknown) =>
    page.evaluate(`window.bench.${kind}(${JSON.stringify(arg)})`) as Promise<RoundResult>;
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    await run('prepare', { ...demoToken(sandbox), taskId: TASK_ID, count: FILES, size: SIZE });
    for (let round = -1; round < ROUNDS; round++) {
      // the order turns each round, so that drift of the machine falls on both alike
      const order: Array<'app' | 'bare'> = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const kind of order) {
        const result = await run(kind, `${kind}${round + 1}`);
        if (result.stored !== FILES) throw new Error(`${kind}: ${result.stored} of ${FILES} files stored`);
        // the first round warms up both paths and is not counted
        if (round >= 0) (kind === 'app' ? appTimes : bareTimes).push(result.ms);
      }
      // the service keeps the bytes of every file; a fresh list each round keeps its name check alike
      storedFiles(sandbox.model, demo).length = 0;
    }
  } finally {
    await opened.close();
  }
  const app = median(appTimes);
  const bare = median(bareTimes);
  const round = (n: number) => Math.round(n * 10) / 10;
  return [
    { name: `files field upload, ${FILES} × 1 MB (median of ${ROUNDS})`, value: round(app), unit: 'ms' },
    { name: `bare fetch + FormData posts of the same files (median of ${ROUNDS})`, value: round(bare), unit: 'ms' },
    {
      name: 'files field upload ratio',
      value: Math.round((app / bare) * 100) / 100,
      unit: 'x',
      target: { max: 1.3 },
      note: `rounds app ${appTimes.map(round).join('/')} bare ${bareTimes.map(round).join('/')}`,
    },
  ];
}
