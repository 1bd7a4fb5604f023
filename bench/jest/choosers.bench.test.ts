/*
 * Times the data sources of the people chooser and the task chooser at two sizes each, ten times
 * apart, and reports how the cost grows. The sources get a made-up session that answers from
 * memory, so no network time enters the figures. The first test covers loading a list and
 * searching in it, the second the rebuilding of the second line of loaded tasks. In both, the
 * sizes are measured in turns and the medians compared.
 */
import { ChosenGroup } from '../../src/domain/chosen/ChosenGroup';
import { EmployeesDataSource } from '../../src/choosers/sources/EmployeesDataSource';
import { TaskDataSource } from '../../src/choosers/sources/TaskDataSource';
import { taskItem } from '../../src/choosers/sources/taskRecords';
import type { Session } from '../../src/session/Session';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const RUNS = 60;
const WARM_UP = 8;
const lang = getLangTable('en');
const FIRST = ['Anna', 'Boris', 'Clara', 'Dmitri', 'Elena', 'Felix', 'Greta', 'Hanna', 'Ivo', 'Jonas'];
const LAST = ['Berg', 'Lind', 'Voss', 'Sokol', 'Holt', 'Price', 'Weiss', 'Adler', 'Brandt', 'Celik', 'Dorn'];

/** A session whose service answers at once from memory, so that the figures are the source's own work. */
function sessionWith(replies: Record<string, unknown>): Session {
  // Any method name gives a function that resolves with the reply stored under that name, or with
  // a bare success when there is none.
  const api = new Proxy(
    {},
    { get: (_t, name) => () => Promise.resolve(replies[String(name)] ?? { result: 'success' }) },
  );
  return { getApiRequest: () => api, getCurrentLogin: () => ({ id: 17, type: 'user' }) } as unknown as Session;
}

function employees(count: number) {
  // First names change with each person and last names after every ten, so a pair comes back after
  // 110. The number at the end keeps the names distinct: index 420 gives `Anna Celik 420`, which
  // contains the search text `celik 4`.
  return Array.from({ length: count }, (_, at) => ({
    id: 1000 + at,
    name: `${FIRST[at % FIRST.length]} ${LAST[Math.floor(at / FIRST.length) % LAST.length]} ${at}`,
    pic: '',
    type: 'user',
  }));
}

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

it('people chooser: the first list and a local search grow with the employees, not faster', async () => {
  const figures: Record<number, { first: number; search: number }> = {};
  const sessions = {
    500: sessionWith({ getUserList: { result: 'success', userList: employees(500) } }),
    5000: sessionWith({ getUserList: { result: 'success', userList: employees(5000) } }),
  };
  // Returns a function for `timeAsync` to run. The source is created anew inside it, so no run
  // finds the list that an earlier one loaded.
  const firstList = (count: 500 | 5000) => async () => {
    const ds = new EmployeesDataSource(sessions[count], lang, { isLoadContacts: false, isLoadGroup: false });
    await ds.initialize();
    return ds;
  };
  for (let i = 0; i < WARM_UP; i++) {
    await firstList(500)();
    await firstList(5000)();
  }
  const firstTimes: Record<number, number[]> = { 500: [], 5000: [] };
  for (let i = 0; i < RUNS; i++) {
    firstTimes[500]!.push(await timeAsync(firstList(500)));
    firstTimes[5000]!.push(await timeAsync(firstList(5000)));
  }
  // Loaded outside the timing; the searches below all work on these two sources.
  const loaded = { 500: await firstList(500)(), 5000: await firstList(5000)() };
  expect(loaded[5000].list[0]?.list).toHaveLength(5000);
  const searchTimes: Record<number, number[]> = { 500: [], 5000: [] };
  const texts = ['anna', 'berg', 'hanna', 'celik 4'];
  for (let i = 0; i < RUNS + WARM_UP; i++) {
    // Both sizes search for the same text within a round. The 60 rounds that are kept cover each
    // of the four texts 15 times.
    for (const count of [500, 5000] as const) {
      const ds = loaded[count];
      ds.searchText = '';
      // The promise is not awaited, so the clock covers just the part of `search` that runs
      // synchronously.
      const took = time(() => void ds.search(texts[i % texts.length]!));
      if (i >= WARM_UP) searchTimes[count]!.push(took);
    }
  }
  for (const count of [500, 5000])
    figures[count] = { first: median(firstTimes[count]!), search: median(searchTimes[count]!) };
  // The loop ends with i = 67, which picks `celik 4`, so this checks that the last search of the
  // large list found something.
  expect(loaded[5000]._searchResult[0]?.list.length).toBeGreaterThan(0);

  report('people chooser first list (500 employees)', figures[500]!.first, 'ms');
  report('people chooser first list (5,000 employees)', figures[5000]!.first, 'ms');
  report('people chooser first list 5,000 / 500', figures[5000]!.first / figures[500]!.first, 'x', {
    target: { max: 12 },
  });
  report('people chooser local search (500 employees)', figures[500]!.search, 'ms');
  report('people chooser local search (5,000 employees)', figures[5000]!.search, 'ms', { target: { max: 16 } });
  report('people chooser local search 5,000 / 500', figures[5000]!.search / figures[500]!.search, 'x', {
    target: { max: 12 },
  });
});

it('task chooser: a change of the second line grows with the loaded tasks, not faster', () => {
  const loadedWith = (count: number) => {
    const ds = new TaskDataSource(sessionWith({}), lang);
    // Every third task has a client id and every fifth a parent id, the others 0, so a rebuild
    // meets both filled and empty references. The project path carries HTML entities.
    const tasks = Array.from({ length: count }, (_, at) => ({
      id: String(5000 + at),
      title: `Task ${at}`,
      project: { id: 3, path: 'Back office / &quot;Finance&quot;' },
      client: { id: at % 3 === 0 ? 40 : 0, name: 'Eva Client' },
      parent: { id: at % 5 === 0 ? 1001 : 0, title: 'Prepare the report' },
    }));
    // The list is set directly instead of being loaded, so the timing concerns `onMenuSelected`
    // alone.
    ds.list = [
      ChosenGroup.hiddenGroup(
        'items',
        tasks.map((t) => taskItem(t, 'context_project')),
      ),
    ];
    return ds;
  };
  const sources = { 100: loadedWith(100), 1000: loadedWith(1000) };
  const contexts = ['context_company', 'context_parent', 'context_project'];
  const times: Record<number, number[]> = { 100: [], 1000: [] };
  // After the warm-up, 180 rounds remain, 60 for each context. As the contexts rotate and the
  // items start out with the project, each call asks for a different context from the one before.
  for (let i = 0; i < RUNS * 3 + WARM_UP; i++) {
    for (const count of [100, 1000] as const) {
      const took = time(() => sources[count].onMenuSelected(contexts[i % contexts.length]!));
      if (i >= WARM_UP) times[count]!.push(took);
    }
  }
  expect(sources[1000].list[0]!.list[0]!.subText).toBeDefined();
  const small = median(times[100]!);
  const large = median(times[1000]!);
  report('task chooser context rebuild (100 tasks)', small, 'ms');
  report('task chooser context rebuild (1,000 tasks)', large, 'ms');
  report('task chooser context rebuild 1,000 / 100', large / small, 'x', { target: { max: 12 } });
});
