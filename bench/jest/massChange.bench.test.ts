/*
 * Measures how mass change code copes with load: following a stream of progress messages,
 * rebuilding edit rows, and building target and source field lists. Each test makes its own input,
 * times or counts the work, and hands the figures to `report`. Speed is judged by ratios, which
 * depend less on the machine than plain milliseconds. The assertions cover the timer count and the
 * identity of a repeated build, while the timing ratios go to `report` with a target.
 */
import { getLangTable } from '../../src/texts';
import { getFieldsWithMatchTypes, loadChangeFields } from '../../src/masschange/edit/editLoaders';
import { MassChangeJobs } from '../../src/masschange/monitor/massChangeJobs';
import { getCustomValue, type ThisProps } from '../../src/masschange/params/massChangeParams';
import { getSpecificFields } from '../../src/masschange/rows/MassChangeFieldBuilder';
import type { MassChangeFormServices } from '../../src/masschange/form/massChangeFormServices';
import { median } from '../types';
import { report } from './report';

const lang = getLangTable('en');
const RUNS = 40;

/**
 * Milliseconds one synchronous call takes. The subtraction happens on bigint nanoseconds, and only
 * the small difference becomes a Number, so no precision is lost before the division by 1e6.
 */
function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * As `time`, but the clock stops once the promise has settled, so work done after the first await
 * counts too.
 */
async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * The counts travel as strings, which is the form `parseAlone` accepts. `allCount` stays at 1000
 * while the stream below ends at 900 done, so no job reaches its full count.
 */
const message = (key: string, done: number) => ({
  type: 'massChange',
  account: 'demo',
  key,
  allCount: '1000',
  doneCount: String(done),
  successCount: String(done),
});

/** Reading one message alone, with the same checks the follow makes: its kind, account, key and whole counts. */
function parseAlone(m: Readonly<Record<string, unknown>>): unknown {
  if (m.type !== 'massChange' || typeof m.key !== 'string' || m.account !== 'demo') return undefined;
  // One to twelve digits stay well under the largest exact integer, so Number loses nothing. Text
  // such as "-5" or "1.5" gives undefined.
  const count = (raw: unknown) => (typeof raw === 'string' && /^\d{1,12}$/.test(raw.trim()) ? Number(raw) : undefined);
  return [count(m.allCount), count(m.doneCount), count(m.successCount)];
}

describe('mass change', () => {
  it('follows 1,000 progress messages over 10 jobs with one pending re-check per job', () => {
    // `time` reads `process.hrtime`, so that clock has to stay real: a faked one would stand still
    // during the runs and give 0 ms.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'hrtime'] });
    // each job moves on by 9 objects per message, so every run follows a fresh, rising stream
    const messages = Array.from({ length: 1000 }, (_, i) => message(`k${i % 10}`, (Math.floor(i / 10) + 1) * 9));
    // A follower keeps state between messages, so each pass needs a new one with the ten keys k0
    // to k9 already waiting.
    const fresh = () => {
      const jobs = new MassChangeJobs({ lang: () => lang, accountName: () => 'demo', onPanel: () => undefined });
      for (let j = 0; j < 10; j++) jobs.setMassChangeWaiting(`k${j}`, 10);
      return jobs;
    };
    // the timer count is read in a pass of its own, out of the timed ones
    let maxTimers = 0;
    const counted = fresh();
    // The count is taken after each message, because a peak in the middle of the stream would not
    // show at its end.
    for (const m of messages) {
      counted.onMessageHandler(m);
      maxTimers = Math.max(maxTimers, jest.getTimerCount());
    }
    counted.dispose();
    // the same stream with every job at figures of its own, so no line is ever shown twice
    const apart = messages.map((m, i) => ({ ...m, doneCount: String(Number(m.doneCount) - (i % 10)) }));
    const followed: number[] = [];
    const followedApart: number[] = [];
    const parsed: number[] = [];
    // The three measurements alternate within a run, so a slow spell of the machine touches them
    // alike. Creating and disposing of the followers stays outside the timed calls.
    for (let run = 0; run < RUNS; run++) {
      const jobs = fresh();
      followed.push(time(() => messages.forEach((m) => jobs.onMessageHandler(m))));
      jobs.dispose();
      const apartJobs = fresh();
      followedApart.push(time(() => apart.forEach((m) => apartJobs.onMessageHandler(m))));
      apartJobs.dispose();
      parsed.push(time(() => messages.forEach(parseAlone)));
    }
    jest.useRealTimers();
    report('pending re-checks at most, 10 jobs', maxTimers, 'timers', { target: { max: 10 }, note: 'one per job' });
    report('1,000 messages followed', median(followed), 'ms');
    report('1,000 messages parsed alone', median(parsed), 'ms');
    // The floor of 0.001 ms keeps a parse too short to measure from turning the ratio into a
    // division by zero.
    report('1,000 messages followed / parsed alone', median(followed) / Math.max(median(parsed), 1e-3), 'x', {
      target: { max: 2 },
    });
    report(
      '1,000 messages followed, jobs at figures of their own / parsed alone',
      median(followedApart) / Math.max(median(parsed), 1e-3),
      'x',
      { target: { max: 2 } },
    );
    expect(maxTimers).toBeLessThanOrEqual(10);
  });

  it('redraws only the rows a stored edit changed, and nothing for an identical rebuild', () => {
    const thisProps: ThisProps = {
      ids: [1, 2, 3],
      objs: new Map([
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ]),
      objType: 0,
    };
    const before = { type: 97, contactChanges: [{ type: 86 }, { type: 1011 }, { type: 1005 }], thisProps };
    const custom = (id: unknown) => getCustomValue(before, id);
    const first = getSpecificFields(lang, 0, 97, before, custom);
    // Same arguments by reference, `before` and `custom` included; the test expects the very same
    // result object back, not an equal copy.
    const same = getSpecificFields(lang, 0, 97, before, custom);
    // One entry gets a value and the object around it is new, while `thisProps` is shared with
    // `before`.
    const after = {
      ...before,
      contactChanges: [{ type: 86 }, { type: 1011, contactGender: 'Female' }, { type: 1005 }],
    };
    const next = getSpecificFields(lang, 0, 97, after, custom);
    const rows = (b: typeof first) => [...b.fields, ...b.groups];
    // Rows are matched by position, fields first and then groups. A row with no counterpart in the
    // first build counts as redrawn.
    const redrawn = rows(next).filter((row, at) => {
      const old = rows(first)[at];
      return !old || row.field.hasChanges(old.field);
    });
    // Rows with value icons are taken off the redrawn count, which leaves those the edit itself
    // caused.
    const icons = rows(next).filter((r) => r.field.valueIcoList.length > 0).length;
    report('rows redrawn after one stored edit (button rows always redraw)', redrawn.length - icons, 'rows');
    report('rows redrawn after an identical rebuild', same === first ? 0 : rows(same).length, 'rows');
    expect(same).toBe(first);
  });

  it('builds target and source lists over 200 and 2,000 custom fields', async () => {
    // The eight types repeat in turn, so 200 fields hold 25 of each and 2,000 hold 250: the mix is
    // equal and only the size differs.
    const types = ['User', 'Contact', 'String', 'Number', 'Date', 'GroupUserContact', 'Handbook', 'TaskSet'];
    const fields = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Field ${i}`, type: types[i % types.length] }));
    const figures: Record<number, [number, number]> = {};
    for (const n of [200, 2000]) {
      const list = fields(n);
      // The service answers at once with a ready list, so the figure holds the list building and
      // no network wait.
      const form = {
        getTaskCustomFields: async () => ({ result: 'success', taskCustomFields: list }),
      } as unknown as MassChangeFormServices;
      const targets: number[] = [];
      const sources: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // Awaited one by one, so that runs never overlap and add to one another's time.
        targets.push(await timeAsync(() => loadChangeFields(form, lang, 0, 52, false)));
        sources.push(
          time(() => getFieldsWithMatchTypes(52, list, { id: 3, tcfType: 13, isSystem: true, objectType: 0 })),
        );
      }
      figures[n] = [median(targets), median(sources)];
    }
    // Ten times the fields should cost about ten times as much. A limit of 12 leaves room for
    // noise, while quadratic work would come near 100.
    report('target list, 2,000 / 200 fields', figures[2000]![0] / figures[200]![0], 'x', { target: { max: 12 } });
    report('source list, 2,000 / 200 fields', figures[2000]![1] / figures[200]![1], 'x', { target: { max: 12 } });
  });
});
