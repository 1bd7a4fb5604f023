/*
 * Measures how the pure list code scales: building task rows, merging live changes into a list's
 * state, and building and searching the filter menu. Comparisons go through pair, which times two
 * workloads alternately, and the ratio of their medians is reported against a limit. Two tests
 * also assert identity with toBe: unchanged inputs must return the very same rows, and a change
 * without effect the very same state. Inputs are generated before timing starts, so their cost
 * stays out of the figures.
 */
import { TaskFilterColumnType as C } from '../../src/domain/codes/filterColumnType';
import { TaskFilterGroupbyType as G } from '../../src/domain/codes/taskFilterGroupbyType';
import { buildList, filterList } from '../../src/filters/filterMenuBuilder';
import { buildDataList } from '../../src/lists/listData/buildDataList';
import { getFormattedDateForList } from '../../src/lists/listData/cellHelpers';
import { prepareColumnsWidth } from '../../src/lists/listData/columnWidths';
import type { ListRecord } from '../../src/domain/helpers/listRecords';
import { memoOne } from '../../src/lists/memoOne';
import type { TaskFilter } from '../../src/filters/taskFilterRecord';
import { taskListReducer } from '../../src/lists/taskListReducer';
import type { LiveResultItem, TaskListAction } from '../../src/lists/taskListTypes';
import { makePreparedFilter } from '../../src/filters/preparedFilter';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const RUNS = 60;
const WARM_UP = 8;
const lang = getLangTable('en');

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Medians of two runs measured in turns, so that a busy moment weighs on both alike. */
function pair(a: () => unknown, b: () => unknown): [number, number] {
  // Both workloads are warmed up in the same alternation as they are timed, so neither enters the
  // timed rounds with fewer earlier calls than the other.
  for (let i = 0; i < WARM_UP; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ta.push(time(a));
    tb.push(time(b));
  }
  return [median(ta), median(tb)];
}

const COLUMNS = [
  C.Number,
  C.Importance,
  C.Status,
  C.Workers,
  C.Owner,
  C.EndTime,
  C.StartTime,
  C.ProjectTitle,
  C.Process,
  C.LastActivityDate,
  C.Members,
  C.Custom,
].map((id, i) => ({
  id,
  columnText: `Column ${i}`,
  ...(id === C.Custom ? { isCustomField: true, customField: { id: 61, type: 'Enum' } } : {}),
}));

/**
 * Values cycle at different lengths, so neighbouring tasks differ: statuses repeat every 5 tasks
 * and projects every 4. In generated order a status never follows itself, which matters to code
 * that groups by runs of equal status. Each call returns a fresh array with fresh records.
 */
function tasks(count: number): ListRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    generalId: 5000 + i,
    title: `Task number ${i}`,
    status: { id: (i % 5) + 1, name: `Status ${i % 5}` },
    statusSet: { id: 1, name: 'Default' },
    isUrgent: i % 7 === 0,
    owner: { id: 17, name: 'Anna Berg' },
    workersList: [{ login: { name: 'Anna Berg' } }, { login: { name: 'Boris Lind' } }],
    membersList: [{ login: { name: 'Clara Voss' } }],
    hasEndDate: true,
    endTime: { date: '17-03-2026', time: '10:00' },
    hasStartDate: true,
    startTime: { date: '01-03-2026' },
    project: { id: i % 4, title: `Project ${i % 4}` },
    dateOfLastAction: { date: '15-03-2026', time: '09:00' },
    customData: [{ field: { id: 61, type: 'Enum' }, text: 'A' }],
  }));
}

it('builds rows and cells in time linear in the tasks, and nothing anew for the same inputs', () => {
  const prepared = makePreparedFilter({ groupBy: [String(G.Status)] });
  // The column widths are prepared inside the timed function, so that cost, which does not depend
  // on the number of tasks, is part of both figures.
  const build = (list: ListRecord[]) => () => {
    const columns = prepareColumnsWidth(COLUMNS as never, 388, 0, null);
    return buildDataList(list, null, 0, prepared, columns.list, lang, 0, {});
  };
  const small = tasks(100);
  const large = tasks(1000);
  const [smallMs, largeMs] = pair(build(small), build(large));
  report('list rows, 100 tasks x 12 columns', smallMs, 'ms');
  report('list rows, 1,000 tasks x 12 columns', largeMs, 'ms');
  // Ten times the tasks should take about ten times as long; 12 allows for noise, and work that
  // grows with the square of the list would land far above it.
  report('list rows 1,000 / 100', largeMs / smallMs, 'x', { target: { max: 12 } });

  const memoColumns = memoOne(prepareColumnsWidth);
  const memoRows = memoOne(buildDataList);
  // Held in a constant so that the first call and the repeats pass one and the same object; a new
  // literal at each call would be a different reference.
  const selection = {};
  const columns = memoColumns(COLUMNS as never, 388, 0, null);
  const first = memoRows(large, null, 0, prepared, columns.list, lang, 0, selection);
  // The two memos are chained: the rows can be reused only if the memoised columns return the same
  // list object as before, so toBe below covers both at once.
  const again = () =>
    memoRows(large, null, 0, prepared, memoColumns(COLUMNS as never, 388, 0, null).list, lang, 0, selection);
  expect(again()).toBe(first);
  report(
    'list rows again with the same inputs, 1,000 tasks',
    median(Array.from({ length: RUNS }, () => time(again))),
    'ms',
    { note: 'nothing is built' },
  );
});

/**
 * The least a list must do with each record: its group and the text of each column, the dates written by the
 * same date helper (so the figure is the list builder's own cost beside the texts it must make).
 */
function barePass(list: readonly ListRecord[]): unknown[] {
  // The year is read once for the whole pass rather than for each date.
  const clock = { year: new Date().getFullYear() };
  const rows: unknown[] = [];
  let group: unknown;
  for (const t of list) {
    const status = t.status as { id: number; name: string };
    // A heading is added whenever the status differs from the previous record's, so the input must
    // be sorted by status. The sorted 5,000 tasks give 5 headings; in generated order they would
    // give 5,000 and distort the comparison.
    if (status.id !== group) {
      group = status.id;
      rows.push({ key: `g${status.id}`, text: status.name });
    }
    const names = (people: unknown) =>
      ((people ?? []) as Array<{ login: { name: string } }>).map((p) => p.login.name).join(', ');
    const at = (d: unknown) => getFormattedDateForList(d, clock, true);
    rows.push({
      key: String(t.id),
      title: t.title,
      cells: [
        String(t.generalId),
        t.isUrgent ? '!' : '',
        status.name,
        names(t.workersList),
        (t.owner as { name: string }).name,
        at(t.endTime),
        at(t.startTime),
        (t.project as { title: string } | null)?.title ?? '',
        '',
        at(t.dateOfLastAction),
        names(t.membersList),
        ((t.customData ?? []) as Array<{ text: string }>).map((c) => c.text).join(', '),
      ],
    });
  }
  return rows;
}

it('builds the rows of 5,000 tasks within a few times a bare pass over the same records', () => {
  const prepared = makePreparedFilter({ groupBy: [String(G.Status)] });
  // Sorting in place is harmless because tasks returns a new array, and it leaves five runs of
  // 1,000 tasks each.
  const list = tasks(5000).sort((a, b) => (a.status as { id: number }).id - (b.status as { id: number }).id);
  const columns = prepareColumnsWidth(COLUMNS as never, 388, 0, null);
  const [buildMs, bareMs] = pair(
    () => buildDataList(list, null, 0, prepared, columns.list, lang, 0, {}),
    () => barePass(list),
  );
  report('list rows, 5,000 tasks x 12 columns', buildMs, 'ms');
  report('bare pass over the same 5,000 tasks', bareMs, 'ms');
  report('list rows / bare pass, 5,000 tasks', buildMs / bareMs, 'x', { target: { max: 3 } });
});

it('merges live changes in time linear in the level, and keeps the state for a result that changes nothing', () => {
  const prepared = makePreparedFilter({ groupBy: [String(G.Status)] });
  // The single level is keyed '0' to go with the parentId of 0 in the action. Every timed run
  // starts again from this same state and its result is dropped, so the runs repeat the same
  // merge.
  const stateOf = (count: number) => ({
    k: { levels: { '0': { tasks: tasks(count), isLoaded: false, offset: count } }, data: { columns: [] } },
  });
  const changes = (count: number): LiveResultItem[] =>
    Array.from({ length: 20 }, (_, i) => {
      // Spreads the 20 changes evenly over the list: with 1,000 tasks, i = 3 gives id 151, and
      // with 100 tasks it gives 16.
      const id = Math.floor((i * count) / 20) + 1;
      // The new status is three steps further round the cycle of five, so it differs from the old
      // one for every task: 151 goes from status 1 to 4. Each change therefore really moves a row
      // to another group.
      return {
        task: { ...tasks(count)[id - 1]!, status: { id: ((id + 2) % 5) + 1, name: 'moved' } },
        taskIsPresentInFilter: true,
        taskParentIsPresentInFilter: false,
        taskIsSetAfter: 0,
        taskIsSetAfterData: [],
      };
    });
  const action = (items: LiveResultItem[]): TaskListAction => ({
    type: 'TASK_LIST_MGET_RESULT',
    storageKey: 'k',
    payload: { tasks: items, parentId: 0, preparedFilter: prepared },
  });
  const small = stateOf(100);
  const large = stateOf(1000);
  const smallAction = action(changes(100));
  const largeAction = action(changes(1000));
  const [smallMs, largeMs] = pair(
    () => taskListReducer(small, smallAction),
    () => taskListReducer(large, largeAction),
  );
  report('live merge of 20 tasks into 100 rows', smallMs, 'ms');
  report('live merge of 20 tasks into 1,000 rows', largeMs, 'ms');
  report('live merge 1,000 / 100', largeMs / smallMs, 'x', { target: { max: 12 } });
  // No task has this id in a list of 1,000 and the result says it is not in the filter, so there
  // is nothing to add or remove. The reducer must then return the state object itself, not an
  // equal copy.
  const gone = action([
    {
      task: { id: 99999 },
      taskIsPresentInFilter: false,
      taskParentIsPresentInFilter: false,
      taskIsSetAfter: 0,
      taskIsSetAfterData: [],
    },
  ]);
  expect(taskListReducer(large, gone)).toBe(large);
});

it('builds and searches the filter menu in time linear in the filters', () => {
  // Every tenth entry is a group and the nine after it belong to it through the negated group id:
  // filter 37 has groupId -30 and sits under group 30. Entries at multiples of 7 are hidden unless
  // they are groups, as 35 is.
  const filters = (count: number): TaskFilter[] =>
    Array.from({ length: count }, (_, i) =>
      i % 10 === 0
        ? { commonId: `g${i}`, id: i, name: `Group ${i}`, type: 0, isGroup: true }
        : {
            commonId: String(i),
            id: i,
            name: `Filter ${i} of the team`,
            type: 0,
            groupId: -(i - (i % 10)),
            isHidden: i % 7 === 0,
          },
    );
  const small = filters(50);
  const large = filters(500);
  // Lists the ids 0 to 490 in steps of ten, which covers all 50 groups of the large menu. The
  // small one has only the first five, so both are measured fully open.
  const open = Array.from({ length: 50 }, (_, i) => String(i * 10));
  // Building and searching are timed together, and the list is built anew in each run.
  const run = (list: TaskFilter[]) => () => filterList(buildList(list, [], [], open), 'team 3');
  const [smallMs, largeMs] = pair(run(small), run(large));
  report('filter menu, 50 filters with a search', smallMs, 'ms');
  report('filter menu, 500 filters with a search', largeMs, 'ms');
  report('filter menu 500 / 50', largeMs / smallMs, 'x', { target: { max: 12 } });
});
