/** What the pickers need of their navigator. */
export interface PickerNavigation {
  isFocused(): boolean;
  goBack(): void;
  push(name: string, params?: object): void;
}

/**
 * Closes the picker when it is the screen in front: an answer of a screen pushed over it, or a second tap,
 * must not close the screen below. Reports the back press as handled when it closed.
 */
export function closeIfFocused(navigation: PickerNavigation): boolean {
  if (!navigation.isFocused()) return false;
  navigation.goBack();
  return true;
}

/** Ids of option lists come as numbers or texts; 5 and "5" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The route parameters merged over the picker's defaults; a given parameter wins, also an empty one. */
export function withDefaults<T extends object>(defaults: T, params: unknown): T {
  const given = typeof params === 'object' && params !== null ? (params as Partial<T>) : {};
  const out = { ...defaults };
  for (const [key, value] of Object.entries(given))
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  return out;
}

/** A record is empty when it has no members at all (the pickers' "no current value"). */
export function isEmptyRecord(value: unknown): boolean {
  return typeof value !== 'object' || value === null || Object.keys(value).length === 0;
}
