/**
 * Records of the list replies as the lists read them. The service sends many more fields than any one list
 * reads; the structural ones (ids, parents, assignees) are checked when a page arrives (`parseListRecords`),
 * the shown ones are read through the small readers below, so a field of an unexpected kind shows as empty.
 */

/** Any record of a list reply: a task, a contact row, a project or an employee. */
export interface ListRecord {
  readonly id: number;
  readonly [field: string]: unknown;
}

/** An id-and-name pair as the service nests them (owner, status, assignee...). */
export interface IdName {
  readonly id: number;
  readonly name: string;
}

export type UnknownRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member of a record, or undefined when the value is no record. */
export function member(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A member path ("project", "group", "name") of nested records. */
export function at(value: unknown, ...names: readonly string[]): unknown {
  let current = value;
  for (const name of names) current = member(current, name);
  return current;
}

/** A shown text: texts as they are, numbers as decimals, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number from a number or its decimal text; anything else is 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A flag as the service writes them: true, 1, "1" or "true". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A list member, or the empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The id of a nested record (`parent`, `project`...); a missing record counts as 0. */
export function idOf(value: unknown): number {
  return numberOf(member(value, 'id'));
}

const INTEGER = /^-?\d{1,15}$/;

/** A whole-number id from a number or its decimal text, or undefined for anything else. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER.test(value)) return Number(value);
  return undefined;
}

/**
 * A list of a reply read entry by entry: the entries `parse` accepts, in order. A malformed entry (`parse`
 * answers undefined) is left out, so one bad entry costs only itself; anything but a list reads as empty.
 */
export function parseEach<T>(value: unknown, parse: (raw: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const raw of listOf(value)) {
    const parsed = parse(raw);
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

/** A record that carries a whole-number id, or undefined. */
export function parseListRecord(raw: unknown): ListRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = toId(raw.id);
  if (id === undefined) return undefined;
  return raw.id === id ? (raw as ListRecord) : { ...raw, id };
}

/** The records of a reply list that carry a whole-number id; anything else in the list is left out. */
export const parseListRecords = (value: unknown): ListRecord[] => parseEach(value, parseListRecord);

/** The records of a reply list, whatever they hold; anything else in the list is left out. */
export const parseRecords = (value: unknown): UnknownRecord[] =>
  parseEach(value, (raw) => (isRecord(raw) ? raw : undefined));

/** The parent task id of a record; a missing parent counts as 0. */
export function parentIdOf(record: ListRecord): number {
  return toId(member(record.parent, 'id')) ?? 0;
}

const HEX_COLOUR = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A service colour as a style colour ("#" and hexadecimal digits), or the fallback. Colours of filters and
 * statuses come from the service and go into styles: only hexadecimal colours are taken, so that no other
 * text ends up as a style value.
 */
export function hexColour(value: unknown, fallback: string): string;
export function hexColour(value: unknown, fallback?: undefined): string | undefined;
export function hexColour(value: unknown, fallback?: string): string | undefined {
  if (typeof value !== 'string') return fallback;
  const match = HEX_COLOUR.exec(value.trim());
  return match ? `#${match[1] as string}` : fallback;
}
