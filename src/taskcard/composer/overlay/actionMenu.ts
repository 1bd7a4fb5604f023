import type { Lang } from '../../../texts';
import type { ActionRecord } from '../../card/actionRecords';
import { getPossibleActionOptions, type ActionMenuOption } from '../../feed/actionViewHelpers';

export type { ActionMenuOption };

const EDITABLE_TYPES: ReadonlySet<string> = new Set(['Action', 'Comment', 'TaskCreated', 'PeriodicityReminder']);

const changesStatus = (newStatus: unknown): boolean =>
  typeof newStatus === 'object' && newStatus !== null && Number((newStatus as { id?: unknown }).id) !== -1;

export interface ActionMenuContext {
  readonly lang: Lang;
  readonly hasFullAccess: boolean;
}

/** The options of the selected action's menu that apply to it, in display order. */
export function getActionMenu(
  action: ActionRecord,
  currentTaskId: number,
  newCommentsNotAllowed: boolean,
  hasSelection: boolean,
  context: ActionMenuContext,
): ActionMenuOption[] {
  const isOwnTaskCreated = action.type === 'TaskCreated' && Number(action.task?.id) === currentTaskId;
  const options = getPossibleActionOptions(context.lang, isOwnTaskCreated, action.type !== 'TaskCreated');
  const full = context.hasFullAccess;
  const editable = action.isEditable === true && action.isDeleted !== true;
  const keep: Readonly<Record<string, () => boolean>> = {
    quote: () => !newCommentsNotAllowed && hasSelection,
    quotePlus: () => !newCommentsNotAllowed,
    edit: () => editable && EDITABLE_TYPES.has(action.type) && Number(action.task?.id) === currentTaskId,
    restore: () => full && action.isDeleted === true,
    moveTo: () => full,
    copyTo: () => full,
    createTo: () => full,
    newitem_checklist: () => full,
    delete: () => editable && !changesStatus(action.newStatus),
  };
  return options.filter((option) => keep[option.key]?.() ?? true);
}
