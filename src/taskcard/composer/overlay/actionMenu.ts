/*
 * Decides which commands the menu of an action offers. getActionMenu first takes a candidate list
 * from possibleOptions, already in display order, then filters it with one predicate per key. Both
 * steps depend on the action's type and on whether it belongs to the open task.
 */
import type { IconName } from '../../../domain/icons/iconNames';
import type { Lang } from '../../../texts';
import type { ActionRecord } from '../../card/actionRecords';

/** One option of an action's menu. */
export interface ActionMenuOption {
  readonly key: string;
  readonly title: string;
  readonly ico?: IconName;
  readonly isDestructive?: boolean;
}

/**
 * Builds the candidates before any check of rights. Filtering keeps their order, so a new option
 * appears where it is inserted here.
 */
function possibleOptions(lang: Lang, isOwnTaskCreated: boolean, withDelete: boolean): ActionMenuOption[] {
  const short: ActionMenuOption[] = [
    { key: 'copyText', title: lang.jun20_71, ico: 'DropDownCopyName' },
    { key: 'openInBrowser', title: lang.etc_reactnative_52_2, ico: 'DropDownGoToTask' },
    { key: 'quote', title: lang.action69, ico: 'DropDownActionCite' },
    { key: 'quotePlus', title: `${lang.action69}+`, ico: 'DropDownActionCitePlus' },
    { key: 'edit', title: lang.android_feb19286, ico: 'DropDownEditItem' },
  ];
  // The record of the open task's own creation gets just the five options above; moving, copying
  // and deleting never reach the filter for it.
  if (isOwnTaskCreated) return short;
  const all: ActionMenuOption[] = [
    ...short,
    { key: 'restore', title: lang.android_feb19278, ico: 'DropDownActionRestore' },
    { key: 'moveTo', title: `${lang.jul20_20}...` },
    { key: 'copyTo', title: `${lang.jul20_23}...` },
    { key: 'createTo', title: `${lang.android_feb19579}...` },
    { key: 'copy_link', title: lang.etc_android_feb20_3, ico: 'DropDownCopyNameLink' },
    { key: 'newitem_checklist', title: lang.apr20_6, ico: 'DropDownActionToCheck' },
  ];
  if (withDelete) all.push({ key: 'delete', title: lang.android_feb19283, ico: 'Trash', isDestructive: true });
  return all;
}

const EDITABLE_TYPES: ReadonlySet<string> = new Set(['Action', 'Comment', 'TaskCreated', 'PeriodicityReminder']);

/**
 * True for a status object whose id is not -1: { id: 5 } gives true, while { id: -1 }, null and
 * undefined give false. An object without an id also counts as a change, because NaN differs from
 * -1.
 */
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
  // Number() lets an id of '42' match 42. An action without a task gives NaN, which equals
  // nothing, so it is never taken for the open task's own.
  const isOwnTaskCreated = action.type === 'TaskCreated' && Number(action.task?.id) === currentTaskId;
  const options = possibleOptions(context.lang, isOwnTaskCreated, action.type !== 'TaskCreated');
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
  // A key without a predicate, such as copyText or copy_link, is kept. An option that needs a
  // condition must therefore have an entry in keep under exactly the same key.
  return options.filter((option) => keep[option.key]?.() ?? true);
}
