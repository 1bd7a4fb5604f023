import type { Field } from '../../../domain/fields';

function sameValue(a: unknown, b: unknown, seen: Set<unknown>): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  // a cycle back to an object under comparison already holds for this pair
  if (seen.has(a)) return true;
  seen.add(a);
  const ak = Object.keys(a);
  if (ak.length !== Object.keys(b).length) return false;
  return ak.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], seen),
  );
}

/**
 * Whether a rebuilt row shows what the drawn one showed: rows are built anew from the record on every change, so a
 * memoised row compares its field by value rather than by object.
 */
export function sameFieldRow(
  a: { readonly field: Field; readonly [k: string]: unknown },
  b: { readonly field: Field; readonly [k: string]: unknown },
): boolean {
  return sameValue(a, b, new Set());
}
