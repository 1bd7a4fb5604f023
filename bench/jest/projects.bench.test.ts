/*
 * Measures building the project details rows and the projects list, each at two sizes ten times
 * apart. It also checks that returning to a level already built gives back the same rows. The
 * details test compares a plain and a grouped build of the same project. The list test times
 * direct builds first and then sends the same builder through a memo keyed by parent id: root,
 * child, root again.
 */
import { TaskFilterColumnType as C } from '../../src/domain/codes/filterColumnType';
import { TaskFilterGroupbyType as G } from '../../src/domain/codes/taskFilterGroupbyType';
import { buildDataList } from '../../src/lists/listData/buildDataList';
import { prepareColumnsWidth } from '../../src/lists/listData/columnWidths';
import { LIST_ITEM_TYPE_PROJECT } from '../../src/lists/listData/listConstants';
import type { ListRecord } from '../../src/domain/helpers/listRecords';
import { memoByKey } from '../../src/lists/memoOne';
import { makePreparedFilter } from '../../src/filters/preparedFilter';
import { ProjectFieldBuilder } from '../../src/people/projects/projectFields';
import type { ProjectRecord } from '../../src/people/projectReducer';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const lang = getLangTable('en');

/**
 * The first three runs are warm-up and are left out of the median. The default leaves 12 samples,
 * and the list test asks for 40 runs to get 37.
 */
function time(run: () => unknown, runs = 15): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times.slice(3));
}

/** A project whose template lists `n` custom fields in five groups, each with its value. */
function project(n: number): ProjectRecord {
  const fields = Array.from({ length: n }, (_, i) => ({ id: 1000 + i, isEditable: true }));
  // Fields are dealt out in turn, so the groups are equal: 4 fields each for 20 and 40 each for
  // 200. The first group has no name, so the unnamed case is built as well.
  const groups = Array.from({ length: 5 }, (_, g) => ({
    name: `Group ${g}`,
    hasName: g > 0,
    fields: fields.filter((_, i) => i % 5 === g),
  }));
  return {
    id: 3,
    generalId: 4003,
    name: 'Northwind',
    isEditable: true,
    fields: groups,
    customData: fields.map((f, i) => ({
      field: { id: f.id, type: 'String', name: `Field ${i}` },
      text: `value ${i}`,
      value: `value ${i}`,
    })),
  } as unknown as ProjectRecord;
}

describe('projects', () => {
  it('builds the details rows of 20 and 200 custom fields', () => {
    const figures: Record<string, number[]> = {};
    for (const n of [20, 200]) {
      const p = project(n);
      // The set of opened groups is empty and shared by the runs, so the grouped figure is for a
      // project where no group has been opened.
      const opened = new Set<string>();
      figures[n] = [
        time(() => ProjectFieldBuilder.buildList(lang, p)),
        time(() => ProjectFieldBuilder.prepareDetailsFieldsGroupView(lang, p, opened)),
      ];
      // There must be more rows than custom fields, so a build that lost fields would fail here
      // instead of looking fast.
      expect(ProjectFieldBuilder.buildList(lang, p).length).toBeGreaterThan(n);
    }
    const [plain20, grouped20] = figures[20] as number[];
    const [plain200, grouped200] = figures[200] as number[];
    report('project details rows, plain, 20 fields', plain20!, 'ms');
    report('project details rows, plain, 200 fields', plain200!, 'ms');
    // The size grows tenfold, so 12 allows linear cost and some noise, but nothing close to
    // quadratic.
    report('project details rows, plain, 200 / 20', plain200! / plain20!, 'x', { target: { max: 12 } });
    report('project details rows, grouped, 200 / 20', grouped200! / grouped20!, 'x', { target: { max: 12 } });
  });
});

const COLUMNS = [C.Number, C.Status, C.Owner, C.EndTime, C.Members, C.LastActivityDate].map((id, i) => ({
  id,
  columnText: `Column ${i}`,
}));

/**
 * The parent id shifts the ids by 10,000: the root level has 1 to 1500 and the children of 7 start
 * at 70001, so the two levels share no project id.
 */
function projects(count: number, parent = 0): ListRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: parent * 10_000 + i + 1,
    generalId: 4000 + i,
    title: `Project number ${i}`,
    status: { id: (i % 6) + 1, name: `Status ${i % 6}` },
    owner: { id: 17, name: 'Anna Berg' },
    membersList: [{ login: { name: 'Clara Voss' } }],
    hasEndDate: true,
    endTime: { date: '17-03-2026', time: '10:00' },
    dateOfLastAction: { date: '15-03-2026', time: '09:00' },
    countSubProjects: i % 3,
  }));
}

it('builds the projects list of 150 and 1,500 projects, and nothing anew when stepping back up', () => {
  const prepared = makePreparedFilter({ groupBy: [String(G.Status)] });
  // Widths are worked out once, outside the timed builds, and the same `columns.list` goes into
  // each call.
  const columns = prepareColumnsWidth(COLUMNS as never, 388, 0, null);
  // The list is an argument of the outer function, so it is created before the timing and only
  // `buildDataList` is measured.
  const build = (list: ListRecord[]) => () =>
    buildDataList(list, null, 0, prepared, columns.list, lang, LIST_ITEM_TYPE_PROJECT, null);
  const small = time(build(projects(150)), 40);
  const large = time(build(projects(1500)), 40);
  report('projects list rows, 150 projects', small, 'ms');
  report('projects list rows, 1,500 projects', large, 'ms');
  report('projects list rows 1,500 / 150', large / small, 'x', { target: { max: 12 } });

  // the frame's memo: the root level, one level down, and back
  const rows = memoByKey<number, Parameters<typeof buildDataList>, ReturnType<typeof buildDataList>>(buildDataList);
  const root = projects(1500);
  const child = projects(40, 7);
  // The parent id is passed twice, as the memo key and as an argument of the builder. The filter,
  // columns and language table are the same objects at each call, so a repeated level differs in
  // nothing.
  const level = (parentId: number, list: ListRecord[]) =>
    rows(parentId, list, null, parentId, prepared, columns.list, lang, LIST_ITEM_TYPE_PROJECT, null);
  const first = level(0, root);
  // Building the child between the two root calls is the point of the test: a memo that held a
  // single result would have lost the root rows by now.
  level(7, child);
  // Timed once and not as a median, because the first step back is the one that matters.
  const started = process.hrtime.bigint();
  const back = level(0, root);
  const backMs = Number(process.hrtime.bigint() - started) / 1e6;
  // The figure is a number, so 1 stands for the same array and 0 for a new one. The target accepts
  // 1 alone.
  report('projects list, stepping back up: same rows', back === first ? 1 : 0, 'yes', {
    target: { min: 1, max: 1 },
    note: 'identity kept',
  });
  report('projects list, stepping back up', backMs, 'ms', { note: 'nothing is built' });
  expect(back).toBe(first);
});
