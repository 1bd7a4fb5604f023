import { flagOf, isRecord, parseEach, textOf, toId, type UnknownRecord } from '../domain/helpers/listRecords';
import type { ListColumn } from './taskListTypes';

/** A field record of a column (its custom field or sub-field) with a whole-number id, or undefined. */
function parseColumnField(raw: unknown): (UnknownRecord & { readonly id: number; readonly type?: string }) | undefined {
  if (!isRecord(raw)) return undefined;
  const id = toId(raw.id);
  if (id === undefined) return undefined;
  return { ...raw, id, type: typeof raw.type === 'string' ? raw.type : undefined };
}

/**
 * A column of a list reply, or undefined for an entry that names no column (no record, no id): the column
 * keys, widths and cells are all read from these members, so one bad entry would break the whole header.
 */
export function parseListColumn(raw: unknown): ListColumn | undefined {
  if (!isRecord(raw)) return undefined;
  const id = typeof raw.id === 'string' && raw.id !== '' ? raw.id : toId(raw.id);
  if (id === undefined) return undefined;
  const customField = parseColumnField(raw.customField);
  const subField = parseColumnField(raw.subField);
  const { customField: _c, subField: _s, fixedWidth: _w, ...rest } = raw;
  return {
    ...rest,
    id,
    columnText: textOf(raw.columnText),
    isCustomField: flagOf(raw.isCustomField) && customField !== undefined,
    ...(typeof raw.fixedWidth === 'number' && Number.isFinite(raw.fixedWidth) && { fixedWidth: raw.fixedWidth }),
    ...(customField && { customField }),
    ...(subField && { subField }),
  };
}

/** The columns of a list reply entry by entry; undefined when the reply brings no list of columns. */
export function parseListColumns(raw: unknown): ListColumn[] | undefined {
  return Array.isArray(raw) ? parseEach(raw, parseListColumn) : undefined;
}
