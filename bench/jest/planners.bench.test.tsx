/*
 * Covers three costs of the planner screens: building a date-grouped list, merging a live batch
 * into the stored entries, and redrawing the floating button while scrolling. The first two time a
 * pure computation at two sizes and report the ratio of medians. The merge also counts the entries
 * that kept their identity. The last one counts renders instead of time, through a Profiler around
 * the button.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, createRef } from 'react';

import { TaskFilterGroupbyType as G } from '../../src/domain/codes/taskFilterGroupbyType';
import { FabAdd, type FabAddHandle } from '../../src/ui/FabAdd';
import type { ListRecord } from '../../src/domain/helpers/listRecords';
import { buildList } from '../../src/lists/planner/plannerListBuilder';
import { PLANNER_LIVE_DATA } from '../../src/planners/data/plannerDataActions';
import { FRESH_ENTRY, plannersDataReducer, type PlannersDataState } from '../../src/planners/data/plannersDataReducer';
import { makePreparedFilter } from '../../src/filters/preparedFilter';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const lang = getLangTable('en');

/**
 * Drops the first four runs as warm-up and takes the median of the rest, 26 by default. `runs` has
 * to be above 4.
 */
function time(run: () => unknown, runs = 30): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times.slice(4));
}

/**
 * The day cycles through 1 to 28, so each date exists in March: id 27 gives 28-03-2026 and id 28
 * starts again at 01-03-2026.
 */
const day = (i: number) => `${String((i % 28) + 1).padStart(2, '0')}-03-2026`;

/** A task with the six fields a micro card shows by default: project, title, status, dates, workers and files. */
function task(id: number, version = 0): ListRecord {
  return {
    id,
    generalId: 5000 + id,
    title: `Task ${id}${version ? `, version ${version}` : ''}`,
    project: { id: id % 7, title: `Project ${id % 7}` },
    status: { id: (id % 4) + 1, name: `Status ${id % 4}`, color: '#2196f3' },
    hasEndDate: true,
    endTime: { date: day(id), time: '10:00' },
    startTime: { date: day(id) },
    workersList: [{ login: { id: 17, name: 'Anna Berg' } }],
    attachedFiles: [{ id: id * 10, name: 'scan.pdf' }],
  };
}

it('builds a date-grouped planner list of 200 and 2,000 tasks with 200 live versions', () => {
  const filter = {
    ...makePreparedFilter({ groupBy: [String(G.EndTime)] }),
    period: 'month',
    datePeriodStart: new Date(2026, 2, 1, 12),
    datePeriodEnd: new Date(2026, 2, 31, 12),
  };
  // Keys have the same day-month-year form that `day` writes, so the end date of a task can be
  // found here.
  const dates = Object.fromEntries(
    Array.from({ length: 31 }, (_, i) => [`${String(i + 1).padStart(2, '0')}-03-2026`, { isWorkDay: true }]),
  );
  const figures: number[] = [];
  for (const n of [200, 2000]) {
    const tasks = Array.from({ length: n }, (_, i) => task(i + 1));
    const live = Object.fromEntries(
      Array.from({ length: 200 }, (_, k) => {
        // Spreads the 200 live ids over the list. With 200 tasks each one has a live version; with
        // 2,000 the ids are 1, 11, 21 and so on, one in ten.
        const id = Math.floor((k * n) / 200) + 1;
        return [String(id), task(id, 1)];
      }),
    );
    figures.push(time(() => buildList(tasks, live, dates, filter as never, null, null, lang)));
    // The result has to hold more rows than there are tasks, which shows that none of the timed
    // builds was an empty one.
    expect(buildList(tasks, live, dates, filter as never, null, null, lang).length).toBeGreaterThan(n);
  }
  report('planner list by date, 200 tasks, 200 live', figures[0]!, 'ms');
  report('planner list by date, 2,000 tasks, 200 live', figures[1]!, 'ms');
  report('planner list by date 2,000 / 200 tasks', figures[1]! / figures[0]!, 'x', { target: { max: 12 } });
});

it('merges a live batch of 50 tasks over 4 and 40 entries of 1,000 tasks, untouched entries kept', () => {
  const figures: number[] = [];
  let keptOfUntouched = 0;
  let untouched = 0;
  for (const entries of [4, 40]) {
    // Task ids do not repeat between entries: f0 holds 1 to 1000, f1 holds 1001 to 2000. The batch
    // uses ids 1 to 50, which only f0 already has.
    const state: PlannersDataState = Object.fromEntries(
      Array.from({ length: entries }, (_, e) => [
        `f${e}`,
        { ...FRESH_ENTRY, tasks: Array.from({ length: 1000 }, (_, i) => ({ id: e * 1000 + i + 1 })) },
      ]),
    );
    // each task names a quarter of the entries: present in some, gone from others
    const touched = Array.from({ length: entries }, (_, e) => e % 4 === 0);
    // Presence names the touched entries only. There, tasks with an even `k` are present and those
    // with an odd `k` are gone, so both adding and removing are measured.
    const batch = {
      tasks: Object.fromEntries(
        Array.from({ length: 50 }, (_, k) => [
          String(k + 1),
          {
            task: { id: k + 1, title: `Task ${k + 1}` },
            presence: Object.fromEntries(touched.flatMap((t, e) => (t ? [[`f${e}`, k % 2 === 0]] : []))),
          },
        ]),
      ),
    };
    const action = { type: PLANNER_LIVE_DATA, payload: batch };
    figures.push(time(() => plannersDataReducer(state, action)));
    const next = plannersDataReducer(state, action);
    untouched = touched.filter((t) => !t).length;
    // An untouched entry must come back as the same object, since a copy would look changed to
    // whatever compares by reference. Both counts are overwritten on each pass, so the report
    // speaks of the 40 entries, 30 of them untouched.
    keptOfUntouched = touched.filter((t, e) => !t && next[`f${e}`] === state[`f${e}`]).length;
  }
  report('planner live batch of 50, 4 entries of 1,000', figures[0]!, 'ms');
  report('planner live batch of 50, 40 entries of 1,000', figures[1]!, 'ms');
  report('planner live batch 40 / 4 entries', figures[1]! / figures[0]!, 'x', { target: { max: 12 } });
  report(`planner live batch: untouched entries kept, of ${untouched}`, keptOfUntouched, 'entries', {
    target: { min: untouched },
  });
  expect(keptOfUntouched).toBe(untouched);
});

it('draws the floating button again only when the scroll direction switches', async () => {
  const fab = createRef<FabAddHandle>();
  let renders = 0;
  await render(
    <Profiler id="fab" onRender={() => (renders += 1)}>
      <FabAdd ref={fab} onPress={() => undefined} />
    </Profiler>,
  );
  // Renders from mounting are set aside here, so that the report counts those the scrolling
  // causes.
  const first = renders;
  // 16 ms scroll events: 60 down, 60 up, 60 down, each step 12 points
  let y = 0;
  // The offset climbs from 0 to 720, falls back to 0 and climbs to 720 again, so the direction
  // switches at the 61st and the 121st event.
  const steps = [...Array(60).fill(12), ...Array(60).fill(-12), ...Array(60).fill(12)] as number[];
  for (const step of steps) {
    y = Math.max(0, y + step);
    // Each event has its own awaited `act`, so its renders are flushed before the next and cannot
    // be merged with them. The 400 added keeps the reported offset between 400 and 1120.
    await act(async () => fab.current?.newScrollYOffset(y + 400));
  }
  report('floating button: renders over 180 scroll events, 2 direction switches', renders - first, 'renders', {
    target: { max: 2 },
    note: 'one per switch',
  });
});
