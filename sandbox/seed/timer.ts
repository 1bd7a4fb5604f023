import { defaultTimeAnalytic, type TimeLine, type TimerCollections } from '../families/timerStore';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const DAY = 24 * 3600;

/** Tasks Anna has tracked time on. */
export const TIMER_TASKS = { conference: 1101, lease: 1103, report: 5501 } as const;

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * The demo account's timer: the time-tracking analytic installed, no timer running, and Anna's time lines of the
 * last days (a day with three lines on one task and one on another, and a late line that ends at midnight).
 */
export function timerSeed(now = Math.floor(Date.now() / 1000)): TimerCollections {
  const plan: Array<[number, number, string, string]> = [
    [4, TIMER_TASKS.conference, '09:00_11:30', 'Programme'],
    [4, TIMER_TASKS.conference, '13:00_14:00', 'Speakers'],
    [4, TIMER_TASKS.conference, '16:00_16:45', 'Venue'],
    [4, TIMER_TASKS.lease, '14:00_16:00', 'Calls'],
    [2, TIMER_TASKS.report, '10:00_12:15', 'Development'],
    [1, TIMER_TASKS.lease, '22:00_24:00', 'Contract'],
  ];
  const lines: TimeLine[] = plan.map(([daysAgo, taskId, period, kind], at) => ({
    loginId: ANNA,
    taskId,
    key: 0,
    actionId: taskId * 1000 + 700 + at,
    generalId: taskId === TIMER_TASKS.report ? 5500 : 4200 + (taskId % 100),
    storedAt: now - daysAgo * DAY + at,
    data: [
      { field: { id: 311, type: 'Date' }, value: isoDay(now - daysAgo * DAY) },
      { field: { id: 312, type: 'TimePeriod' }, value: period },
      { field: { id: 313, type: 'LoginList' }, value: String(ANNA) },
      { field: { id: 314, type: 'Number' }, value: 33 + at },
      { field: { id: 315, type: 'String' }, value: kind },
    ],
  }));
  return { 'timer.analytic': defaultTimeAnalytic(), 'timer.running': {}, 'timer.lines': lines };
}
