/*
 * Measures two in-memory builds, the conditions for the held values of a quick filter header and
 * the record list of a handbook folder, each at one size and at ten times that size. Every
 * workload is a closure that medianOf first runs untimed and then times, giving a median in
 * milliseconds. The medians are reported without a bound and their ratio with one: 12 for ten
 * times the input leaves room for linear growth, while quadratic growth would come out near 100.
 */
import { HandbookDataDataSource } from '../../src/choosers/sources/handbookSources';
import { ObjectType } from '../../src/domain/codes';
import { getQuickFilterCase } from '../../src/filters/quickFilters/quickFilterCase';
import type { Session } from '../../src/session/Session';
import { median } from '../types';
import { report } from './report';

const RUNS = 60;
const WARM_UP = 8;

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

function medianOf(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  return median(Array.from({ length: RUNS }, () => time(run)));
}

/** Held values of a header: statuses, workers, titles and date periods over its columns, in turn. */
function heldValues(count: number): Array<[string, unknown]> {
  const kinds: Array<[string, unknown]> = [
    [
      '13',
      [
        { id: 1, name: 'New' },
        { id: 2, name: 'In progress' },
      ],
    ],
    ['9', { id: '15', name: 'Anna' }],
    ['1', 'report'],
    ['7', { date: 'anotherperiod', operator: 'equal', dateFrom: '01-03-2027', dateTo: '15-03-2027' }],
  ];
  // The kinds repeat by index modulo 4, so 4 values hold one of each and 40 hold ten of each. The
  // mix stays the same, which leaves the count as the one difference behind the ratio.
  return Array.from({ length: count }, (_, at) => kinds[at % kinds.length]!);
}

it('quick filter conditions: times the rebuild for 40 and for 4 held values', () => {
  // fifty rebuilds a run: one alone is too short for the clock
  const rebuild = (values: Array<[string, unknown]>) => () => {
    for (let i = 0; i < 50; i++) values.map(([fullId, value]) => getQuickFilterCase(ObjectType.Task, fullId, value));
  };
  const four = medianOf(rebuild(heldValues(4)));
  const forty = medianOf(rebuild(heldValues(40)));
  report('quick filter conditions, 4 values (50 rebuilds)', four, 'ms');
  report('quick filter conditions, 40 values (50 rebuilds)', forty, 'ms');
  // The floor of 0.001 ms keeps the division finite should the smaller median come out as 0.
  report('quick filter conditions, 40 / 4 values', forty / Math.max(four, 0.001), 'x', { target: { max: 12 } });
});

it('directory records: times the build of a folder of 2,000 records and of 200', () => {
  const session = { getApiRequest: () => ({}), getLang: () => ({}) } as unknown as Session;
  const records = (count: number) =>
    Array.from({ length: count }, (_, at) => ({
      key: at,
      isGroup: at % 50 === 0,
      isArchived: false,
      isEditable: true,
      hiddenFields: [],
      parentGroup: null,
      data: [
        { field: { id: 41 }, text: `Article ${at}` },
        { field: { id: 42 }, text: 'piece' },
      ],
    }));
  const build = (count: number) => {
    // The records are made once, before the closure is returned, so a timed run covers the new
    // source, its field setup and buildList, but not the making of the input.
    const list = records(count);
    return () => {
      const source = new HandbookDataDataSource(session, { handbookId: 4 });
      source.initHandbookData({
        fields: [
          { id: 41, flags: 32 },
          { id: 42, flags: 64 },
        ],
      });
      return source.buildList(list);
    };
  };
  const small = medianOf(build(200));
  const large = medianOf(build(2000));
  report('directory folder build, 200 records', small, 'ms');
  report('directory folder build, 2000 records', large, 'ms');
  report('directory folder build, 2,000 / 200 records', large / Math.max(small, 0.001), 'x', { target: { max: 12 } });
});
