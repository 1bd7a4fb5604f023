/*
 * Measures how live contact merging and user card building grow with their input. The contact test
 * prepares rows and updates for two sizes, times the merges in turns, then runs one more merge to
 * count the rows that kept their identity. The card test times a list build for two users who
 * differ only in their number of custom values. Medians go to `report`, and the assertions check
 * the results, not the speed.
 */
import { TaskFilterGroupbyType as G } from '../../src/domain/codes/taskFilterGroupbyType';
import { mergeContacts } from '../../src/lists/contactListReducer';
import type { ListRecord } from '../../src/domain/helpers/listRecords';
import { UserSystemFieldWorker } from '../../src/people/users/userSystemFieldWorker';
import type { UserRecord } from '../../src/people/userReducer';
import { makePreparedFilter } from '../../src/filters/preparedFilter';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';
import { timeInTurns } from './turns';

const lang = getLangTable('en');

/**
 * Median of the runs after the first five, which are dropped as warm-up. With the default of 40
 * that leaves 35, and `runs` has to be above 5 for anything to remain.
 */
function time(run: () => unknown, runs = 40): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times.slice(5));
}

const contact = (id: number, group: number, title = `Contact ${id}`): ListRecord => ({
  id,
  title,
  status: { id: group, name: `Group ${group}` },
});

it('merges 50 live contact updates into 100 and 1,000 rows, untouched rows kept', async () => {
  const filter = makePreparedFilter({ groupBy: [String(G.Status)] });
  const cases = [100, 1000].map((n) => {
    // Five equal blocks of groups in row order: with 100 rows, the first 20 are in group 1 and the
    // last 20 in group 5.
    const rows = Array.from({ length: n }, (_, i) => contact(i + 1, Math.floor((i * 5) / n) + 1));
    // every other update moves its row to another group, the rest change the text in place
    const items = Array.from({ length: 50 }, (_, k) => {
      // Ids are spread evenly and never repeat: for 1,000 rows they are 1, 21, 41 and so on to
      // 981. Exactly 50 rows are therefore touched.
      const id = Math.floor((k * n) / 50) + 1;
      // An even `k` sends the row to the next group, and group 5 wraps round to 1. An odd `k`
      // repeats the formula the rows were built with, so the group stays.
      const group = k % 2 === 0 ? ((Math.floor(((id - 1) * 5) / n) + 1) % 5) + 1 : Math.floor(((id - 1) * 5) / n) + 1;
      return { task: contact(id, group, `Contact ${id}, changed`), taskIsPresentInFilter: true, taskIsSetAfter: 0 };
    });
    return { rows, items };
  });
  // both sizes in turns: timed one size after the other, each size met the compiled code in another state
  const merges = cases.map((c) => () => mergeContacts(c.rows, c.items, filter));
  const times = await timeInTurns(merges, { rounds: 35, warmUp: 5 });
  const figures = times.map(median);
  const { rows, items } = cases[1]!;
  // The set compares by reference, so a row that was copied counts as not kept even if its content
  // is equal.
  const before = new Set(rows);
  const kept = mergeContacts(rows, items, filter).filter((r) => before.has(r)).length;
  report('contacts live merge, 50 into 100 rows', figures[0]!, 'ms');
  report('contacts live merge, 50 into 1,000 rows', figures[1]!, 'ms');
  report('contacts live merge 1,000 / 100 rows', figures[1]! / figures[0]!, 'x', { target: { max: 12 } });
  report('contacts live merge: untouched rows kept, of 950', kept, 'rows', { target: { min: rows.length - 50 } });
  expect(kept).toBe(rows.length - 50);
});

/**
 * `customFields` and `customData` use the same ids, from 500 up, so each listed field has its
 * value.
 */
function user(customs: number): UserRecord {
  return {
    id: 30,
    name: 'Ida Roth',
    nameParts: { name: 'Ida', midname: '', lastname: 'Roth' },
    role: 1,
    login: { id: 30, login: 'ida', innerEmail: 'ida@in.example', active: 1, activated: true },
    isEditable: true,
    description: '',
    shortPhone: '',
    phones: [],
    customFields: Array.from({ length: customs }, (_, i) => ({ id: 500 + i })),
    customData: Array.from({ length: customs }, (_, i) => ({
      field: { id: 500 + i, type: 'String', name: `Field ${i}` },
      text: `value ${i}`,
      value: `value ${i}`,
    })),
  } as unknown as UserRecord;
}

it('builds the user card rows for 20 and 200 custom values', () => {
  const viewer = { id: 1, role: 'admin' };
  // A fixed day keeps the built rows the same whenever the benchmark runs.
  const now = new Date(2026, 5, 1);
  const small = user(20);
  const large = user(200);
  const a = time(() => UserSystemFieldWorker.buildList(lang, small, viewer, now));
  const b = time(() => UserSystemFieldWorker.buildList(lang, large, viewer, now));
  report('user card rows, 20 custom values', a, 'ms');
  report('user card rows, 200 custom values', b, 'ms');
  report('user card rows 200 / 20 custom values', b / a, 'x', { target: { max: 12 } });
  // More rows than custom values are expected, so a build that dropped the values could not pass
  // as a fast one.
  expect(UserSystemFieldWorker.buildList(lang, large, viewer, now).length).toBeGreaterThan(200);
});
