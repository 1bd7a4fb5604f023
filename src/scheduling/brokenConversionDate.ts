/** A date text split into its parts, as texts; the time is 0:0 when the text has none. */
export interface BrokenDate {
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly time: { readonly hour: string | number; readonly minutes: string | number };
}

const SEPARATORS = ['.', '/', '-'] as const;

function readTime(part: string | undefined): BrokenDate['time'] {
  if (!part || !part.includes(':')) return { hour: 0, minutes: 0 };
  const [hour = '0', minutes = '0'] = part.split(':');
  return { hour, minutes };
}

function byPattern(datePart: string, pattern: string): Omit<BrokenDate, 'time'> | undefined {
  const patternDate = pattern.trim().split(/\s+/)[0] ?? '';
  const separator = SEPARATORS.find((s) => patternDate.includes(s));
  if (!separator || !datePart.includes(separator)) return undefined;
  const names = patternDate.split(separator);
  const parts = datePart.split(separator);
  if (names.length !== 3 || parts.length !== 3) return undefined;
  const found: Record<string, string> = {};
  names.forEach((name, i) => {
    found[name] = parts[i] ?? '';
  });
  const { dd: day, MM: month, yyyy: year } = found;
  if (!day || !month || !year || !/^\d{2}$/.test(day) || !/^\d{2}$/.test(month) || !/^\d{4}$/.test(year)) {
    return undefined;
  }
  return { day, month, year };
}

function bySeparator(datePart: string): Omit<BrokenDate, 'time'> | undefined {
  const match = /^(\d{1,2})([-./])(\d{1,2})\2(\d{4})$/.exec(datePart);
  if (!match) return undefined;
  const [, a = '', separator, b = '', year = ''] = match;
  // Only the slash form puts the month first.
  return separator === '/' ? { day: b, month: a, year } : { day: a, month: b, year };
}

/**
 * Splits a date text with an optional time after a blank into day, month, year and time: by the given
 * pattern first ("dd", "MM" and "yyyy" between the text's separators), else as "dd-MM-yyyy",
 * "dd.MM.yyyy" or "MM/dd/yyyy" by the separator it holds. Nothing when no reading fits.
 */
export function brokenConversionDate(text: unknown, pattern: string): BrokenDate | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const [datePart = '', timePart] = text.trim().split(/\s+/);
  const parts = byPattern(datePart, pattern) ?? bySeparator(datePart);
  return parts ? { ...parts, time: readTime(timePart) } : undefined;
}
