/**
 * An object id taken from a route or link as the decimal text of a positive whole number; anything else (a
 * path piece, a sign, a leading zero) is no id, so it never reaches a function path.
 */
export function validObjectId(raw: unknown): string | undefined {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  return /^[1-9]\d*$/.test(text) ? text : undefined;
}
