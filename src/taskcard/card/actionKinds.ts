/*
 * Classifies an action by its `type` text in two separate ways: how its feed row is drawn and
 * whether it counts as a system action. Both lookups match the text exactly, including case, and
 * neither consults the other's table. A new comment kind therefore has to be entered in both, or
 * it would be drawn one way and classed another.
 */
import { ActionViewType } from '../../domain/codes/actionChannels';

const VIEW_TYPES: ReadonlyMap<string, ActionViewType> = new Map<string, ActionViewType>([
  ['AccessRequest', ActionViewType.ACCESS_REQUEST],
  ['TaskAccessRequest', ActionViewType.ACCESS_REQUEST],
  ['TaskAccessRequest_Inactive', ActionViewType.ACCESS_REQUEST],
  ['AccessRequestInactive', ActionViewType.ACCESS_REQUEST],
  ['ChangeDateRequest', ActionViewType.CHANGE_DATE_REQUEST],
  ['ChangeDateRequestResult', ActionViewType.CHANGE_DATE_REQUEST],
  ['ChangeDateRequestInactive', ActionViewType.CHANGE_DATE_REQUEST],
  ['TaskAccepted', ActionViewType.SYSTEM],
  ['TaskNotAcceptedInTime', ActionViewType.SYSTEM],
  ['TaskCloseToDeadline', ActionViewType.SYSTEM],
  ['TaskOverdued', ActionViewType.SYSTEM],
  ['TaskCreated', ActionViewType.TASK_CREATED],
  ['StatusChanged', ActionViewType.STATUS_CHANGE],
  ['SendActivityRequest', ActionViewType.SYSTEM],
  ['Action', ActionViewType.ACTION],
  ['Comment', ActionViewType.ACTION],
  ['File', ActionViewType.ACTION],
  ['PeriodicityReminder', ActionViewType.ACTION],
]);

/**
 * Holds the kinds that `VIEW_TYPES` draws as `ACTION`. Being a system action is wider than being
 * drawn as `SYSTEM`: 'StatusChanged' has its own view type, yet counts as system because it is not
 * listed here.
 */
const COMMENT_TYPES: ReadonlySet<string> = new Set(['Action', 'Comment', 'File', 'PeriodicityReminder']);

/** How a row of the feed draws an action of this kind; unknown kinds draw as system actions. */
export function getActionType(action: { readonly type: string }): ActionViewType {
  return VIEW_TYPES.get(action.type) ?? ActionViewType.SYSTEM;
}

/** Everything but comments, files and periodic reminders is a system action. */
export function actionIsSystem(action: { readonly type: string }): boolean {
  return !COMMENT_TYPES.has(action.type);
}
