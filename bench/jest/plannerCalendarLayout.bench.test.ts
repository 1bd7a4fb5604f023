/*
 * Measures how long the calendar takes to lay out its items as their number grows. `days` and
 * `spans` make a regular load, `rebuildTime` prepares a drawer once and times repeated layouts on
 * it, and the test compares the medians. One comparison has ten times the items over the same
 * week, the other the same 2,100 items spread over six weeks. The layout is also checked, so a
 * figure stands for the expected work.
 */
import { performance } from 'node:perf_hooks';

import type { TaskFilter } from '../../src/filters/taskFilterRecord';
import { CalendarDrawer } from '../../src/planners/calendar/calendarDrawer';
import type { CalendarActionRecord, CalendarDateRecord } from '../../src/planners/calendar/calendarTypes';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const lang = getLangTable('en');
const RUNS = 15;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Minutes since midnight as a clock time: 75 gives 01:15. The input has to stay below 1440 to be a
 * time of the same day.
 */
const clock = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;

const filter = {
  commonId: '113',
  plannerSubtype: 2,
  settings: { step: '15' },
  analitics: [{ id: 7, user: 'current.logined', color: '#4caf50' }],
} as unknown as TaskFilter;

function days(count: number): CalendarDateRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // Counts on from 1 March 2027. A day past the end of the month rolls over, so the 42nd is 11
    // April.
    const d = new Date(2027, 2, 1 + i);
    return {
      date: { date: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`, time: '00:00' },
      isHidden: false,
    };
  });
}

/** `perDay` spans on each day in groups of three that overlap one another and nothing else. */
function spans(dates: readonly CalendarDateRecord[], perDay: number): CalendarActionRecord[] {
  const groups = Math.ceil(perDay / 3);
  const slot = Math.floor(1440 / groups);
  const out: CalendarActionRecord[] = [];
  let key = 0;
  for (const day of dates) {
    for (let i = 0; i < perDay; i++) {
      const start = Math.floor(i / 3) * slot;
      // One minute short of the slot, so that a group ends before the next begins. For 20 a day
      // there are 7 groups in slots of 205 minutes: the first has spans 0 to 204, 68 to 136 and
      // 102 to 204, and the next starts at 205.
      const len = slot - 1;
      const [from, to] = [
        [start, start + len],
        [start + Math.floor(len / 3), start + Math.floor((len * 2) / 3)],
        [start + Math.floor(len / 2), start + len],
      ][i % 3]!;
      // The key runs on across the days, so no two spans share an id.
      key += 1;
      out.push({
        actionId: key,
        analiticData: { id: 7, dataKey: key, loginId: 17 },
        beginTime: { date: day.date.date, time: clock(from!) },
        endTime: { date: day.date.date, time: clock(to!) },
        isTaskAccessableByLogined: true,
        task: { id: 1, title: 'Work', status: { id: 1, color: '', textStyle: 0 } },
      });
    }
  }
  return out;
}

/** One rebuild of the laid-out items, as a new period's data or a moved span triggers it. */
function rebuildTime(dayCount: number, perDay: number): number {
  const dates = days(dayCount);
  const records = spans(dates, perDay);
  // Filter, day blocks, grid and positions are set up once and in this order before the first
  // layout. Only `generateCalendarItems` is inside the timed part.
  const drawer = new CalendarDrawer();
  drawer.initSpecific(filter, {} as never);
  drawer.generateDaysBlocks(dates, lang);
  drawer.generateGrid(0, 23, 'week');
  drawer.setDaysBlocksPositions(360);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t = performance.now();
    drawer.generateCalendarItems(filter, 17, records, [], dates, 'week');
    times.push(performance.now() - t);
  }
  const laid = [...drawer._plannerItems!.values()].flat();
  // the groups stay groups of three: a wrong layout would make the timing meaningless
  expect(laid.length).toBe(dayCount * perDay);
  // Overlap is limited to three by the way `spans` builds its groups, so a greater size would mean
  // that separate groups were joined.
  expect(Math.max(...laid.map((i) => i.size))).toBeLessThanOrEqual(3);
  return median(times);
}

it('rebuilds the layout in time linear in the items, and alike for the same count over more days', () => {
  rebuildTime(7, 50); // warm-up
  const small = rebuildTime(7, 20);
  const large = rebuildTime(7, 200);
  const week = rebuildTime(7, 300);
  const sixWeeks = rebuildTime(42, 50);
  report('layout rebuild, 7 days x 20 items', small, 'ms');
  report('layout rebuild, 7 days x 200 items', large, 'ms');
  report('layout rebuild, 7 x 200 / 7 x 20', large / small, 'x', { target: { max: 12 } });
  report('layout rebuild, 7 days x 300 items', week, 'ms');
  report('layout rebuild, 42 days x 50 items', sixWeeks, 'ms');
  // Both sides lay out 2,100 items, so the ratio should be near 1. A cost tied to the number of
  // days would push it up.
  report('layout rebuild, 42 x 50 / 7 x 300', sixWeeks / week, 'x', { target: { max: 1.5 } });
});
