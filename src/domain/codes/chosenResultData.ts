import type { ChosenGroup } from '../../choosers/chosenTypes';

/** What a chooser returns beside its selected ids: group key ("items", "employees", ...) → group. */
export type ChosenResultData<T = unknown> = Readonly<Record<string, ChosenGroup<T>>>;

/**
 * Flattens a chooser result to item id → source object, groups and items in order; an id met twice
 * keeps the object of the later item.
 */
function selectedAsMap<T>(result: ChosenResultData<T> | null | undefined): Map<string, T | undefined> {
  const map = new Map<string, T | undefined>();
  if (!result) return map;
  for (const group of Object.values(result)) {
    for (const item of group?.list ?? []) map.set(item.id, item.obj);
  }
  return map;
}

export const ChosenResultData = Object.freeze({ selectedAsMap });
