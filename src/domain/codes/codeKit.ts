import type { Lang, TextKey } from '../../texts';

/** The codes of an enum object: its number and text values, without its companion functions and lists. */
export type CodeOf<T> = Extract<T[keyof T], number | string>;

/** The member names of an enum object whose values are numbers. */
export type NumericNameOf<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T] & string;

const DECIMAL = /^-?\d+$/;

/** Reads a numeric code given as a number or as its decimal text; anything else gives undefined. */
export function toCode(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && DECIMAL.test(raw)) return Number(raw);
  return undefined;
}

/** True when `raw` is one of the codes of `enumObject`, compared exactly (no text-to-number reading). */
export function isCodeOf<T extends object>(enumObject: T, raw: unknown): raw is CodeOf<T> {
  if (typeof raw !== 'number' && typeof raw !== 'string') return false;
  return Object.values(enumObject).some((value) => value === raw);
}

/**
 * Builds the number → member name lookup of a numeric enum. The lookup accepts a number or its
 * decimal text and gives undefined for a code without a member.
 */
export function makeNameLookup<T extends object>(enumObject: T): (code: unknown) => NumericNameOf<T> | undefined {
  const names = new Map<number, NumericNameOf<T>>();
  for (const [name, value] of Object.entries(enumObject)) {
    // The first name wins, so a later alias never hides the name the code was declared with.
    if (typeof value === 'number' && !names.has(value)) names.set(value, name as NumericNameOf<T>);
  }
  return (code) => {
    const value = toCode(code);
    return value === undefined ? undefined : names.get(value);
  };
}

/**
 * The enum object with its numeric members also mapped back from the number to the member name, the
 * first name winning; text members get no entry back.
 */
export function withNamesByCode<T extends object>(
  enumObject: T,
): Readonly<T & { readonly [code: number]: NumericNameOf<T> | undefined }> {
  const both: Record<string, unknown> = { ...(enumObject as Record<string, unknown>) };
  for (const [name, value] of Object.entries(enumObject)) {
    if (typeof value === 'number' && !Object.hasOwn(both, String(value))) both[value] = name;
  }
  return Object.freeze(both) as T & { readonly [code: number]: NumericNameOf<T> | undefined };
}

/** The text under `key`; a table that lacks the key (or no table at all) gives the empty text. */
export function textOf(lang: Lang | null | undefined, key: TextKey): string {
  const text: unknown = lang ? (lang as Partial<Record<TextKey, unknown>>)[key] : undefined;
  return typeof text === 'string' ? text : '';
}

/** True when `raw` is one of `values`, compared exactly. */
export function isOneOf<V>(values: readonly V[], raw: unknown): raw is V {
  return (values as readonly unknown[]).includes(raw);
}
