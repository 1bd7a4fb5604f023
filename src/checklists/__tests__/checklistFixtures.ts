/*
 * Builds the items, folders and entries that the reducer tests start from, with defaults that the
 * caller's fields can replace.
 */
import type { Checkmark } from '../checklistModel';
import { getChecklistEmptyObject, type ChecklistFolder, type ChecklistState } from '../checkState';

/** A plain item; fields given win. */
export const cm = (id: Checkmark['id'], fields: Partial<Checkmark> = {}): Checkmark => ({
  id,
  type: 'checkmark',
  title: `Item ${String(id)}`,
  isDone: false,
  isEditable: true,
  ...fields,
});

export const folder = (holder: Checkmark, items: readonly Checkmark[]): ChecklistFolder => ({
  cm: holder,
  checklist: items,
  isLoading: false,
});

/** An entry with these folders open at `folderId`. */
export function entryOf(
  folders: Record<string, ChecklistFolder>,
  fields: Partial<ChecklistState> = {},
): ChecklistState {
  // `fields` is spread last, so a `folders` given there would replace the first argument.
  return { ...getChecklistEmptyObject(), folders, ...fields };
}
