import type { AccountModel, SandboxModel } from '../model/model';

/** A custom field of an analytic, as its definition lists it. */
export interface AnalyticField {
  id: number;
  name: string;
  type: string;
  /** Bits of the field: 4 numbers it automatically. */
  flags: number;
}

/** The account's time-tracking analytic: the analytic whose lines the timer writes. */
export interface TimeAnalytic {
  id: number;
  name: string;
  fields: AnalyticField[];
  /** The values a new line starts with, by field id. */
  starting: Record<string, { value: unknown; text: string }>;
}

/** One stored time line. */
export interface TimeLine {
  loginId: number;
  taskId: number;
  key: number;
  actionId: number;
  generalId: number;
  data: Array<{ field: { id: number; type: string }; value: unknown }>;
  /** Unix seconds when it was stored; the history lists the newest first. */
  storedAt: number;
}

export interface TimerCollections {
  /** Null while the account has not installed the time-tracking configuration. */
  'timer.analytic': TimeAnalytic | null;
  /** The running timer of each login, by login id. */
  'timer.running': Record<string, { taskId: number; startDateSec: number }>;
  'timer.lines': TimeLine[];
}

export const AUTO_INCREMENT = 4;

const empty: { [K in keyof TimerCollections]: () => TimerCollections[K] } = {
  'timer.analytic': () => null,
  'timer.running': () => ({}),
  'timer.lines': () => [],
};

export function timerCol<K extends keyof TimerCollections>(m: SandboxModel, a: AccountModel, name: K) {
  return m.collection(a, name, empty[name] as () => TimerCollections[K]);
}

/** The time analytic that installing the configuration from the timer gives an account. */
export function defaultTimeAnalytic(): TimeAnalytic {
  return {
    id: 31,
    name: 'Working time',
    fields: [
      { id: 311, name: 'Day', type: 'Date', flags: 0 },
      { id: 312, name: 'Time', type: 'TimePeriod', flags: 0 },
      { id: 313, name: 'Employee', type: 'LoginList', flags: 0 },
      { id: 314, name: 'No.', type: 'Number', flags: AUTO_INCREMENT },
      { id: 315, name: 'Kind of work', type: 'String', flags: 0 },
      { id: 316, name: 'Hours', type: 'Formula', flags: 0 },
      { id: 317, name: 'Attachments', type: 'Files', flags: 0 },
      { id: 318, name: 'Report date', type: 'Date', flags: 0 },
    ],
    starting: { 315: { value: 'Development', text: 'Development' }, 314: { value: 40, text: '40' } },
  };
}

/** The next number of an auto-numbered field: one past the highest stored and starting value. */
export function nextNumber(m: SandboxModel, a: AccountModel, analytic: TimeAnalytic, fieldId: number): number {
  let max = Number(analytic.starting[String(fieldId)]?.value ?? 0) || 0;
  for (const line of timerCol(m, a, 'timer.lines')) {
    for (const d of line.data) if (d.field.id === fieldId) max = Math.max(max, Number(d.value) || 0);
  }
  return max + 1;
}
