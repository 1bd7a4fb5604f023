import { format } from '../../domain/dates/format';

/** A date argument: a Date, or a text the caller has already written in the service's form. */
export type DateParam = Date | string;

/** "dd-MM-yyyy", the service's date form; texts pass through unchanged. */
export function dayText(date: DateParam): string {
  return typeof date === 'string' ? date : format(date, 'dd-MM-yyyy');
}

/**
 * "yyyy-MM-dd HH:mm": the one date form of a task's status change. An invalid date gives `undefined`, so the
 * change goes without a date rather than with an empty one.
 */
export function statusChangeDateText(date: Date | null | undefined): string | undefined {
  if (!date) return undefined;
  const out = format(date, 'yyyy-MM-dd HH:mm');
  return out === '' ? undefined : out;
}
