/** Small readers of service values, shared by the parsers of the card's records. */

export type ServiceRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is ServiceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number, also from its decimal text (ids arrive both ways); otherwise `undefined`. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,16}$/.test(value)) return Number(value);
  return undefined;
}

export function numberOr(value: unknown, fallback: number): number {
  return wholeNumber(value) ?? fallback;
}

export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The service writes flags as booleans, 0/1 or "0"/"1". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A record's own copy, or `undefined` for anything else. */
export function recordOrUndefined(value: unknown): ServiceRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The members of a person's record that the card shows as texts. */
const NAME_MEMBERS = ['name', 'midname', 'lastname', 'fullName'] as const;

/**
 * A person's record (a login, a worker, a client) with its names as texts, as the lists read them: a number
 * gives its digits, any other kind of value the empty text, which the card shows as a person without a name.
 */
export function withNameTexts(raw: ServiceRecord): ServiceRecord {
  let out: Record<string, unknown> | undefined;
  for (const name of NAME_MEMBERS) {
    const value = raw[name];
    if (value === undefined || value === null || typeof value === 'string') continue;
    out ??= { ...raw };
    out[name] = typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  }
  return out ?? raw;
}
