import { moveOpenCount } from './openCount';

/** An entry of a card slice (projects, employees): counted by the cards that hold it, its record under a member. */
export interface CountedEntry {
  readonly count: number;
  /** The last load failed and nothing is held: the HTTP status, else 0. */
  readonly loadError?: { readonly status: number };
  readonly [member: string]: unknown;
}

/** A card slice: one entry per record open in a card, by the record's key. */
export type CardEntries<E extends CountedEntry> = Readonly<Record<string, E>>;

interface WithCustomData {
  readonly customData?: readonly { readonly field?: { readonly id?: unknown } }[];
}

const asId = (raw: unknown): number => parseInt(String(raw ?? ''), 10);

/** The slice with the entry under its key. */
export function putEntry<E extends CountedEntry>(state: CardEntries<E>, key: string, entry: E): CardEntries<E> {
  return { ...state, [key]: entry };
}

/** The first card's open makes the entry; another card's open only counts on the entry held. */
export function openEntry<E extends CountedEntry>(state: CardEntries<E>, key: string): CardEntries<E> {
  const entry = state[key];
  if (!entry) return putEntry(state, key, { count: 1 } as E);
  moveOpenCount(entry, 1);
  return state;
}

/** A card's close counts down; the last card's close drops the entry. */
export function closeEntry<E extends CountedEntry>(state: CardEntries<E>, key: string): CardEntries<E> {
  const entry = state[key];
  if (!entry) return state;
  if (entry.count > 1) {
    moveOpenCount(entry, -1);
    return state;
  }
  const { [key]: _closed, ...rest } = state;
  return rest;
}

/** The entry with a reply's members: the count stays, a load error goes. */
export function mergedEntry<E extends CountedEntry>(entry: E, reply: Readonly<Record<string, unknown>>): E {
  const { loadError: _gone, ...held } = entry;
  return { ...held, ...reply, count: entry.count } as E;
}

/** The entry's record (its member `recordKey`) with changed members; an entry without its record stays. */
export function withRecordChange<E extends CountedEntry>(
  state: CardEntries<E>,
  key: string,
  recordKey: string,
  change: Readonly<Record<string, unknown>>,
): CardEntries<E> {
  const entry = state[key];
  const record = entry?.[recordKey] as object | undefined;
  return entry && record ? putEntry(state, key, { ...entry, [recordKey]: { ...record, ...change } }) : state;
}

/** The entry's record with the custom value of the value's field put in place of the one held. */
export function withCustomValue<E extends CountedEntry>(
  state: CardEntries<E>,
  key: string,
  recordKey: string,
  value: { readonly field?: { readonly id?: unknown } },
): CardEntries<E> {
  const entry = state[key];
  const record = entry?.[recordKey] as WithCustomData | undefined;
  if (!entry || !record) return state;
  const fieldId = asId(value.field?.id);
  const customData = (record.customData ?? []).map((v) => (asId(v.field?.id) === fieldId ? value : v));
  return putEntry(state, key, { ...entry, [recordKey]: { ...record, customData } });
}
