// Least version of what the reminder records of this subsystem give the field rows: the notified roles' names
// and the reading of a repeat rule sent by the service. The reminder forms extend it.
import { ReminderNotifyRole } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import type { Lang, TextKey } from '../texts';
import type { PeriodicitySummaryRule } from './periodicitySummary';

const ROLE_NAMES: readonly (readonly [number, TextKey])[] = [
  [ReminderNotifyRole.Owner, 'task225'],
  [ReminderNotifyRole.Workers, 'taskAcceptTemplate5'],
  [ReminderNotifyRole.Members, 'task402'],
  [ReminderNotifyRole.Auditors, 'projectcard49'],
];

/** The names of the roles set in a reminder's role bits: owner, workers, members, auditors. */
export function notifyRolesString(roles: unknown, lang: Lang): string[] {
  const bits = typeof roles === 'number' ? roles : Number(roles);
  if (!Number.isInteger(bits)) return [];
  return ROLE_NAMES.filter(([bit]) => (bits & bit) !== 0).map(([, key]) => textOf(lang, key));
}

function whole(raw: unknown, fallback: number): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function text(raw: unknown): string {
  return typeof raw === 'string' ? raw : '';
}

/** A repeat rule as the service sends it, read for its summary; none for anything that is not a record. */
export function parsePeriodicityRule(raw: unknown): PeriodicitySummaryRule | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  const days = Array.isArray(r.days) ? r.days.map((d) => whole(d, NaN)).filter((d) => Number.isFinite(d)) : [];
  return {
    type: whole(r.type, 0),
    subType: whole(r.subType, 0),
    exactType: whole(r.exactType, 0),
    shift: whole(r.shift, 0),
    days,
    month: whole(r.month, 0),
    beginDate: text(r.beginDate),
    endDate: text(r.endDate),
    endType: whole(r.endType, 0),
    createdLimit: whole(r.createdLimit, 0),
  };
}
