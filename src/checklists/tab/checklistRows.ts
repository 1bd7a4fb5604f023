import type { Checkmark } from '../checklistModel';

/** What a row of the list stands for: an item of the open folder, or the folder's own item on top. */
export enum RowType {
  Checklist = 0,
  Parent = 1,
}

export interface ListRow {
  readonly item: Checkmark;
  readonly type: RowType;
  /** The type's number, ":" and the item's id: 0:57 for the item 57, 1:57 as its folder's parent row. */
  readonly key: string;
}

export const listRow = (item: Checkmark, type: RowType = RowType.Checklist): ListRow => ({
  item,
  type,
  key: `${type}:${String(item.id)}`,
});

/** The parent row of a sub-folder (none at the top level), and one row per item in order. */
export function buildFieldList(
  cm: Checkmark | undefined,
  checklist: readonly Checkmark[] | undefined,
): { parent: ListRow | undefined; rows: ListRow[] } {
  const hasParent = !!cm && Number(cm.id) !== 0;
  return {
    parent: hasParent && cm ? listRow(cm, RowType.Parent) : undefined,
    rows: (checklist ?? []).map((item) => listRow(item)),
  };
}

/**
 * The indices of a drag among the folder's stored items. The moved row is the one that now stands at the new
 * position; its index in the old and in the new order of item rows gives the move. A parent row stays on top
 * whatever the drag did, so it never counts.
 */
export function fixOrderedData(
  oldRows: readonly ListRow[],
  newRows: readonly ListRow[],
  toPosition: number,
): { fromIndex: number; toIndex: number; rows: ListRow[] } | undefined {
  const moved = newRows[toPosition];
  if (!moved || moved.type === RowType.Parent) return undefined;
  const items = (rows: readonly ListRow[]) => rows.filter((r) => r.type === RowType.Checklist);
  const newItems = items(newRows);
  const fromIndex = items(oldRows).findIndex((r) => r.key === moved.key);
  const toIndex = newItems.findIndex((r) => r.key === moved.key);
  if (fromIndex < 0) return undefined;
  const parent = oldRows.find((r) => r.type === RowType.Parent);
  return { fromIndex, toIndex, rows: parent ? [parent, ...newItems] : newItems };
}
