import { isRecord, type UnknownRecord } from '../domain/helpers/listRecords';
import { parseListColumns } from './listColumns';
import type { ListColumn } from './taskListTypes';

/**
 * A stored slice of lists read back list by list: the lists `parse` accepts, by their storage keys. A record
 * written by an older build (or bent in storage) costs only the list it holds.
 */
export function restoredLists<T>(
  payload: unknown,
  slice: string,
  parse: (raw: unknown) => T | undefined,
): Record<string, T> {
  const stored = isRecord(payload) ? payload[slice] : undefined;
  const out: Record<string, T> = {};
  if (isRecord(stored))
    for (const [key, raw] of Object.entries(stored)) {
      const entry = parse(raw);
      if (entry !== undefined) out[key] = entry;
    }
  return out;
}

/** A stored offset, or the fallback for anything but a whole number. */
export const storedOffset = (raw: unknown, fallback: number): number =>
  typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? raw : fallback;

/**
 * The list data stored beside a list's pages: its columns entry by entry, the members a screen reads as text
 * or record checked, the rest as stored. Undefined when nothing of it is a record.
 */
export function storedListData(
  raw: unknown,
): (UnknownRecord & { readonly columns?: readonly ListColumn[] }) | undefined {
  if (!isRecord(raw)) return undefined;
  const { columns, subfilter, group, ...rest } = raw;
  const read = parseListColumns(columns);
  return {
    ...rest,
    ...(read && { columns: read }),
    ...(typeof subfilter === 'string' && { subfilter }),
    ...(isRecord(group) && { group }),
  };
}
