import { isValidDate, parse } from '../../domain/dates';

/** The text in which a date-time travels in the pickers' route parameters: the JSON form, to the millisecond. */
export function textOfDate(date: Date): string {
  return date.toISOString();
}

/**
 * The date-time of such a text. Openers may also hand a date-time value, its text in another standard form, or
 * the service's "dd-MM-yyyy HH:mm"; anything unreadable gives none.
 */
export function dateOfText(value: unknown): Date | undefined {
  if (value instanceof Date) return isValidDate(value) ? new Date(value.getTime()) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const service = /^(\d{2}-\d{2}-\d{4})(?: (\d{2}:\d{2}))?$/.exec(value.trim());
  if (service) {
    const date = parse(service[1], service[2] ?? '00:00');
    return isValidDate(date) ? date : undefined;
  }
  const date = new Date(value);
  return isValidDate(date) ? date : undefined;
}
