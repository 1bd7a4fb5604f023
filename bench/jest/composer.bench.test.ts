/*
 * Times two pieces of composer work at two sizes, ten times apart, and reports the ratio of the
 * medians against a ceiling of 12. A linear cost gives about 10, so the ceiling leaves room for
 * noise, while a quadratic cost would come near 100. Both tests go through `pair`, which throws
 * away its warm-up rounds and then alternates the small and the large run.
 */
import { SubscribersHelper, type LoginRecord } from '../../src/taskcard/composer/notified/SubscribersHelper';
import { getWaveDataFromRecordHistoryDecibel, waveformAvgChunker } from '../../src/files/voice/voiceUtils';
import { median } from '../types';
import { report } from './report';

const RUNS = 60;
const WARM_UP = 8;

/**
 * `run` may be synchronous or return a promise; the clock stops after the await, so asynchronous
 * work is counted in full.
 */
async function time(run: () => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Medians of two runs measured in turns, so that a busy moment weighs on both alike. */
async function pair(a: () => unknown, b: () => unknown): Promise<[number, number]> {
  for (let i = 0; i < WARM_UP; i++) {
    await a();
    await b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ta.push(await time(a));
    tb.push(await time(b));
  }
  return [median(ta), median(tb)];
}

/**
 * 37 and 61 share no factor, so the levels pass through all of 0 to 60 before repeating: 0, 37,
 * 13, 50 and so on.
 */
const levels = (n: number) => Array.from({ length: n }, (_, i) => (i * 37) % 61);

it('reduces a recording to its wave data and bars in time linear in its levels', async () => {
  const wave = (n: number) => {
    const data = getWaveDataFromRecordHistoryDecibel(levels(n), 60);
    return waveformAvgChunker(340, data);
  };
  const [small, large] = await pair(
    () => wave(600),
    () => wave(6000),
  );
  report('wave data and bars, 600 levels', small, 'ms');
  report('wave data and bars, 6,000 levels', large, 'ms');
  report('wave data 6,000 / 600', large / small, 'x', { target: { max: 12 } });
});

function login(id: number): LoginRecord {
  return {
    id,
    name: `Person ${(id * 7919) % 1000}`,
    type: 'user',
    hasEmail: true,
    active: true,
    hasAccessToTask: true,
  };
}

it('builds the notified list in time linear in the role holders and authors', async () => {
  // Keep n divisible by 6 so that the thirds and the half are whole: 30 gives one owner, three
  // roles of 10 and 15 last notified. Holders take ids 1 to n and authors n + 1 to 2n, so nobody
  // is in both.
  const params = (n: number) => {
    const people = Array.from({ length: n }, (_, i) => login(i + 1));
    const authors = Object.fromEntries(
      Array.from({ length: n }, (_, i) => login(n + i + 1)).map((a) => [String(a.id), a]),
    );
    return {
      task: { id: 1 },
      mayBeSubscribed: {
        owner: people.slice(0, 1),
        worker: people.slice(0, n / 3),
        auditor: people.slice(n / 3, (2 * n) / 3),
        member: people.slice((2 * n) / 3),
      },
      authorsList: authors,
      lastNotified: people.slice(0, n / 2).map((p) => Number(p.id)),
      lastActionNotifiedId: 5,
      lastActivity: people.slice(0, 5).map((p) => Number(p.id)),
      lastTyping: [1],
    };
  };
  const small = params(30);
  const large = params(300);
  const authorsOf = (p: ReturnType<typeof params>) => Object.values(p.authorsList);
  const helperFor = (p: ReturnType<typeof params>) =>
    new SubscribersHelper(() => Promise.resolve({ result: 'success', mayBeSubscriberData: authorsOf(p) }));
  const a = helperFor(small);
  const b = helperFor(large);
  // Ids start at 1, so the current login matches none of the people.
  const me = { id: 0 };
  const [smallMs, largeMs] = await pair(
    () => a.buildNotifiedList(me, small),
    () => b.buildNotifiedList(me, large),
  );
  report('notified list, 30 holders and 30 authors', smallMs, 'ms');
  report('notified list, 300 holders and 300 authors', largeMs, 'ms');
  report('notified list 300 / 30', largeMs / smallMs, 'x', { target: { max: 12 } });
});
