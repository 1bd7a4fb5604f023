/** A chosen item as an answer carries it: its id and the record it stands for. */
export interface ChosenItemRecord<T = unknown> {
  readonly id: string;
  readonly obj?: T;
  readonly title?: string;
}

/** A group of chosen items as an answer carries it. */
export interface ChosenGroupRecord<T = unknown> {
  readonly id: string;
  readonly title: string;
  readonly list: readonly ChosenItemRecord<T>[];
  readonly hidden?: boolean;
}

/** What a chooser returns beside its selected ids: group key ("items", "employees", ...) → group. */
export type ChosenResultData<T = unknown> = Readonly<Record<string, ChosenGroupRecord<T>>>;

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
