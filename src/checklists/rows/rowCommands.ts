import type { View } from 'react-native';

/** The commands a row sends its owner. */
export type RowCommand =
  | 'checkmark'
  | 'task'
  | 'date'
  | 'child'
  | 'up'
  | 'save-changes'
  | 'cancel-edit'
  | 'add-checkmark'
  | 'delete'
  | 'to-action'
  | 'turn-into-task'
  | 'change-workers'
  | 'edit';

/**
 * The owner's receiver of row commands: the item's id, the command, {text} for a saved title, and the row's view
 * for the action strip's commands. It may answer a promise (a toggle's), which the check box waits for.
 */
export type RowCommandHandler = (
  id: unknown,
  command: RowCommand,
  data?: { readonly text?: string },
  view?: View | null,
) => unknown;
