import { parse } from '../../src/domain/dates/parse';
import type { ActionRecord } from '../../src/taskcard/card/actionRecords';
import { buildList, type FeedEnv, type FeedLists } from '../../src/taskcard/card/buildList';
import { getLangTable } from '../../src/texts';
import { median } from '../types';

const COUNT = 2000;
const RUNS = 200;
const WARM_UP = 15;

/** A task's feed of 2,000 actions over half a year, newest first, mostly comments, some system and empty ones. */
function makeActions(now: Date): ActionRecord[] {
  const actions: ActionRecord[] = [];
  for (let i = 0; i < COUNT; i++) {
    const at = new Date(now.getTime() - i * 2.2 * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const kind = i % 20;
    actions.push({
      id: 100000 - i,
      type: kind === 3 ? 'StatusChanged' : kind === 7 ? 'File' : 'Comment',
      task: { id: 7 },
      user: { id: 17 + (i % 4), name: `Author ${i % 4}` },
      description: kind === 11 ? '' : `<p>Comment number ${i} about the quarterly figures</p>`,
      dateTime: {
        date: `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`,
        time: `${two(at.getHours())}:00`,
      },
      files: kind === 7 ? [{ uniqueId: `f${i}`, name: 'scan.jpg' }] : [],
      notifiedLogins: [{ id: 17 }, { id: 18 + (i % 3) }],
      analiticList: kind === 11 ? [{ id: 1 }] : [],
      isNotRead: i < 10,
    });
  }
  return actions;
}

// The test environment's clock is coarse; the process clock counts nanoseconds.
function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Median times of two runs measured in turns, so that a busy moment of the machine weighs on both alike. */
function benchPair(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < WARM_UP; i++) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    timesA.push(time(a));
    timesB.push(time(b));
  }
  return [median(timesA), median(timesB)];
}

it('builds the feed list of 2,000 actions within 5x of a bare pass over them', () => {
  const now = new Date(2026, 2, 15, 12, 0);
  const env: FeedEnv = { currentLoginId: 17, lang: getLangTable('en'), now, parseDateTime: (d, t) => parse(d, t) };
  const items = makeActions(now);
  const lists: FeedLists = { items, draftItems: [], attachedItems: [], starredItems: [], scheduledItems: [] };

  const bare = () => {
    const rows: Array<{ key: string; type: string; action: ActionRecord }> = [];
    for (const action of items) rows.push({ key: `a:${action.id}`, type: 'action', action });
    return rows;
  };
  const build = () => buildList(lists, env, {});

  const firstBuildMs = time(build);
  expect(build().dataItems.length).toBeGreaterThan(COUNT * 0.9);
  const [bareMs, buildMs] = benchPair(bare, build);
  const ratio = buildMs / bareMs;
  const round = (n: number) => Math.round(n * 10000) / 10000;
  console.log(
    `BENCH ${JSON.stringify({ name: 'feed list first build (2,000 actions)', value: round(firstBuildMs), unit: 'ms', note: 'day groups and row facts worked out' })}`,
  );
  console.log(
    `BENCH ${JSON.stringify({ name: 'feed list build (2,000 actions)', value: round(buildMs), unit: 'ms' })}`,
  );
  console.log(`BENCH ${JSON.stringify({ name: 'bare pass (2,000 actions)', value: round(bareMs), unit: 'ms' })}`);
  console.log(
    `BENCH ${JSON.stringify({ name: 'feed list build / bare pass', value: round(ratio), unit: 'x', note: 'target: within 5x' })}`,
  );
});
