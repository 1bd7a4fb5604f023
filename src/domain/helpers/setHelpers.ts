/** The pieces of a text cut at the separator, untrimmed and each once; empty or missing gives none. */
export function getSetValues(text: string | null | undefined, separator = ','): Set<string> {
  if (!text) return new Set();
  return new Set(String(text).split(separator));
}

/** Same size and every element of the first in the second; 1 and "1" differ. */
export function isSetTheSame(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const value of a) if (!b.has(value)) return false;
  return true;
}

/** Two lists with the same elements, order and repetitions aside; anything but two lists is false. */
export function isArrayTheSame(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return false;
  return isSetTheSame(new Set(a), new Set(b));
}
