import { performance } from 'node:perf_hooks';

import { TaskChangeDatesController } from '../../src/scheduling/calendar/TaskChangeDatesController';
import { WorkCalendarJS } from '../../src/scheduling/calendar/WorkCalendarJS';
import type { CalendarException } from '../../src/domain/dates/workCalendarRecord';
import { median } from '../types';
import { report } from './report';

const RUNS = 15;
const FREE = '0'.repeat(24);
const START = new Date(2025, 2, 3, 10, 0);

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * 1,300 dated exceptions over the years of the walks and a few yearly ones. Each says what the week says of its
 * day (a weekday with the standard hours, a free weekend day), so both calendars walk the same days and the
 * figures differ only by the lookups.
 */
function manyExceptions(): { yearly: CalendarException[]; dated: CalendarException[] } {
  const dated: CalendarException[] = [];
  for (let i = 0; i < 1300; i++) {
    const day = new Date(2025, 2, 3 + i * 3);
    const isWeekend = day.getDay() === 0 || day.getDay() === 6;
    dated.push({ date: dayText(day), workDay: !isWeekend, workTime: isWeekend ? FREE : WorkCalendarJS.standardDay });
  }
  // yearly ones on weekend days of the walk's first year, again as the week has them
  const yearly = ['08-03-2020', '09-03-2020', '15-03-2020', '16-03-2020'].map((date) => ({
    date,
    workDay: false,
    workTime: FREE,
  }));
  return { yearly, dated };
}

function calendarWith(exceptions: boolean): WorkCalendarJS {
  const calendar = new WorkCalendarJS();
  if (exceptions) {
    const { yearly, dated } = manyExceptions();
    calendar.initByWorkHours(calendar.workTime, yearly, dated);
  }
  return calendar;
}

function timeOf(run: () => void): number {
  const t = performance.now();
  run();
  return performance.now() - t;
}

/**
 * Median time of each run over a calendar with and one without the exceptions, taking turns so that drift of the
 * machine falls on both alike. The calendars are made (and their index built) before the timing, as the pool
 * hands out a calendar that has been set up once.
 */
function compare(run: (calendar: WorkCalendarJS) => void): { none: number; many: number } {
  const plain = calendarWith(false);
  const busy = calendarWith(true);
  const none: number[] = [];
  const many: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const a = timeOf(() => run(plain));
    const b = timeOf(() => run(busy));
    if (i < 2) continue;
    none.push(a);
    many.push(b);
  }
  return { none: median(none), many: median(many) };
}

it('walks as fast over 1,300 dated exceptions as over none', () => {
  const index = median(Array.from({ length: RUNS }, () => timeOf(() => void calendarWith(true).isWorkDay(START))));
  report('calendar with 1,300 exceptions, set up and indexed', index, 'ms');
  const days = compare((c) => void c.calcEndDate(START, 999));
  report('calendar walk of 999 work days, 1,300 exceptions', days.many, 'ms');
  report('calendar walk of 999 work days, ratio to none', days.many / days.none, 'x', { target: { max: 1.5 } });
  const hours = compare((c) => void c.calcEndDateByHours(START, 10, 0, 8000));
  report('calendar walk of 8,000 work hours, 1,300 exceptions', hours.many, 'ms');
  report('calendar walk of 8,000 work hours, ratio to none', hours.many / hours.none, 'x', { target: { max: 1.5 } });
});

it('moves the end on each duration edit with one walk of the span, without building calendars', async () => {
  const calendar = calendarWith(true);
  let builds = 0;
  const controller = TaskChangeDatesController.fromInput(
    { startDate: '03-03-2025', startDateIsSet: true, durationIsSet: true, duration: 1, durationUnit: 2 },
    {
      pool: {
        getInstancePromise: () => {
          builds += 1;
          return Promise.resolve(calendar);
        },
      },
      isIOS: false,
    },
  );
  await controller.initPromise;
  const edits: number[] = [];
  const walks: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const days = 1 + (i % 998);
    edits.push(timeOf(() => controller.dispatch({ type: 'changeDuration', payload: { duration: days } })));
    walks.push(timeOf(() => void calendar.calcEndDate(START, days)));
  }
  const ratio = median(edits.map((edit, i) => edit / Math.max(walks[i] ?? 0, 1e-3)));
  report('duration edit, time per edit', median(edits), 'ms');
  report('duration edit, ratio to one walk of its span', ratio, 'x', { target: { max: 2 } });
  report('duration edits, calendars built', builds, 'count', { target: { min: 1, max: 1 }, note: 'for 1,000 edits' });
  expect(builds).toBe(1);
});
