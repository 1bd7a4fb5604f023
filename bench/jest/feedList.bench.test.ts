import { parse } from '../../src/domain/dates/parse';
import { parseActionPage, type ActionRecord } from '../../src/taskcard/card/actionRecords';
import { buildList, type FeedEnv, type FeedLists } from '../../src/taskcard/card/buildList';
import { parseFiles, withPhoneLinks } from '../../src/taskcard/card/feedPage';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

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

it('builds the feed list of 2,000 actions, first and again, and parses its pages', () => {
  const now = new Date(2026, 2, 15, 12, 0);
  const env: FeedEnv = { currentLoginId: 17, lang: getLangTable('en'), now, parseDateTime: (d, t) => parse(d, t) };
  const items = makeActions(now);
  const lists: FeedLists = { items, draftItems: [], attachedItems: [], starredItems: [], scheduledItems: [] };
  // The service's text of the same feed in pages of 15, as the wire brings it.
  const pages = Array.from({ length: Math.ceil(COUNT / 15) }, (_, p) =>
    JSON.stringify({ actions: items.slice(p * 15, p * 15 + 15), offset: p * 15 + 15, taskState: 'ALL' }),
  );

  const bare = () => {
    const rows: Array<{ key: string; type: string; action: ActionRecord }> = [];
    for (const action of items) rows.push({ key: `a:${action.id}`, type: 'action', action });
    return rows;
  };
  // A first build meets records it has not seen (a fresh page, an edit): nothing of them is kept yet.
  let fresh: ActionRecord[] = [];
  const prepareFresh = () => {
    fresh = items.map((action) => ({ ...action }));
  };
  const firstBuild = () => buildList({ ...lists, items: fresh }, env, {});
  const rebuild = () => buildList(lists, env, {});
  // What every page goes through before the rows: reading the reply, phone links, files shown in the text.
  const parsePath = () => {
    const out: ActionRecord[] = [];
    for (const text of pages) {
      const page = parseActionPage(JSON.parse(text));
      out.push(...parseFiles((page?.actions ?? []).map(withPhoneLinks), undefined, new Set()).actions);
    }
    return out;
  };

  expect(rebuild().dataItems.length).toBeGreaterThan(COUNT * 0.9);
  expect(parsePath()).toHaveLength(COUNT);
  const firstTimes: number[] = [];
  for (let i = 0; i < RUNS / 4; i++) {
    prepareFresh();
    firstTimes.push(time(firstBuild));
  }
  const firstBuildMs = median(firstTimes);
  const [bareMs, rebuildMs] = benchPair(bare, rebuild);
  const [, parseMs] = benchPair(bare, parsePath);
  report('feed list first build (2,000 new records)', firstBuildMs, 'ms', {
    note: 'kinds, day groups and rows worked out',
  });
  report('feed list first build / bare pass', firstBuildMs / bareMs, 'x');
  report('feed list rebuild of the same records (2,000)', rebuildMs, 'ms', { note: 'rows kept from the last build' });
  report('feed list rebuild / bare pass', rebuildMs / bareMs, 'x', { target: { max: 5 } });
  report('feed page parse path (2,000 actions in pages of 15)', parseMs, 'ms', { note: 'reply, phone links, files' });
  report('bare pass (2,000 actions)', bareMs, 'ms');
});
