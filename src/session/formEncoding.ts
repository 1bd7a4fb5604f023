/** One parameter value as callers hand it in; structured values arrive already as JSON text. */
export type ParamValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean | null>;

/**
 * Request parameters in the order the caller set them. A list of pairs keeps the order even for names that
 * look like numbers, which a plain record would move to the front.
 */
export type RequestParams =
  Readonly<Record<string, ParamValue>> | ReadonlyArray<readonly [name: string, value: ParamValue]>;

// A lone surrogate (half of an emoji cut by a text limit) makes encodeURIComponent throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes one name or value as a URI component of UTF-8 bytes: everything but the ASCII letters, the
 * digits and - _ . ! ~ * ' ( ) becomes % and two upper-case hex digits.
 */
export function encodeFormComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
  }
}

/** The text form of a value: numbers in decimal, flags "true"/"false", lists joined by ",", null "null". */
export function paramText(value: ParamValue): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value.map((item) => (item === null ? 'null' : String(item))).join(',');
}

function pairsOf(params: RequestParams): ReadonlyArray<readonly [string, ParamValue]> {
  return Array.isArray(params) ? params : Object.entries(params as Readonly<Record<string, ParamValue>>);
}

/** "name=value&name=value" in the caller's order; empty text when there are no parameters. */
export function encodeParams(params: RequestParams | undefined | null): string {
  if (!params) return '';
  let out = '';
  for (const [name, value] of pairsOf(params)) {
    if (out.length > 0) out += '&';
    out += encodeFormComponent(name) + '=' + encodeFormComponent(paramText(value));
  }
  return out;
}
