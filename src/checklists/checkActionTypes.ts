import type { Checkmark, ChecklistType, FolderId } from './checklistModel';
import type { ChecklistFolder } from './checkState';
import { CHECKLIST_DROP } from '../taskcard/card/checklistDrop';
import type { ViewModeRecord } from './viewMode';

// The card sends it when its task's last card closes; a task form when it forgets its cache.
export { CHECKLIST_DROP };

export const CHECKLIST_INITIALIZE_TASK_CREATE = 'CHECKLIST_INITIALIZE_TASK_CREATE';
export const CHECKLIST_DROP_TASK_CREATE = 'CHECKLIST_DROP_TASK_CREATE';
export const CHECKLIST_UPDATE = 'CHECKLIST_UPDATE';
export const CHECKLIST_LOADER_UPDATE = 'CHECKLIST_LOADER_UPDATE';
/** Ends a full load that got no reply, so that later loads are not refused. */
export const CHECKLIST_LOADER_RESET = 'CHECKLIST_LOADER_RESET';
export const CHECKLIST_CHANGE_FOLDER = 'CHECKLIST_CHANGE_FOLDER';
export const CHECKLIST_CHANGE_FOLDER2 = 'CHECKLIST_CHANGE_FOLDER2';
export const CHECKLIST_CM_UPDATE = 'CHECKLIST_CM_UPDATE';
export const CHECKLIST_CM_SET_UPDATED = 'CHECKLIST_CM_SET_UPDATED';
export const CHECKLIST_CM_MOVE = 'CHECKLIST_CM_MOVE';
export const CHECKLIST_CM_DELETED = 'CHECKLIST_CM_DELETED';
export const CHECKLIST_ERROR = 'CHECKLIST_ERROR';

/** The key of a checklist entry: a card's task id, or a task form's store key. */
export type CheckId = number | string;

// Type aliases (not interfaces) so they pass as redux UnknownActions.
export type CheckAction =
  | { readonly type: typeof CHECKLIST_DROP; readonly checkId: CheckId; readonly payload: Record<string, never> }
  | {
      readonly type: typeof CHECKLIST_INITIALIZE_TASK_CREATE;
      readonly checkId: CheckId;
      readonly payload: {
        readonly taskId: number | string;
        readonly checklist: readonly Checkmark[];
        readonly createTaskStoreKey: string;
        readonly subtasksInsteadOfCheckmarks?: boolean;
      };
    }
  | { readonly type: typeof CHECKLIST_DROP_TASK_CREATE; readonly checkId: CheckId }
  | {
      readonly type: typeof CHECKLIST_UPDATE;
      readonly checkId: CheckId;
      readonly payload: {
        readonly folder: ChecklistFolder;
        readonly type: ChecklistType;
        readonly viewMode: ViewModeRecord | null;
        readonly subtasksInsteadOfCheckmarks?: boolean;
      };
    }
  | { readonly type: typeof CHECKLIST_LOADER_UPDATE; readonly checkId: CheckId; readonly payload: true }
  | { readonly type: typeof CHECKLIST_LOADER_RESET; readonly checkId: CheckId }
  | {
      readonly type: typeof CHECKLIST_CHANGE_FOLDER;
      readonly checkId: CheckId;
      readonly payload: { readonly cm: Checkmark };
    }
  | { readonly type: typeof CHECKLIST_CHANGE_FOLDER2; readonly checkId: CheckId; readonly payload: ChecklistFolder }
  | {
      readonly type: typeof CHECKLIST_CM_UPDATE;
      readonly checkId: CheckId;
      readonly payload: { readonly folderId?: FolderId; readonly checkmark: Checkmark };
    }
  | {
      readonly type: typeof CHECKLIST_CM_SET_UPDATED;
      readonly checkId: CheckId;
      readonly payload: { readonly folderId: FolderId; readonly list: readonly Checkmark[]; readonly checkId: CheckId };
    }
  | {
      readonly type: typeof CHECKLIST_CM_MOVE;
      readonly checkId: CheckId;
      readonly payload: { readonly fromIndex: number; readonly toIndex: number };
    }
  | {
      readonly type: typeof CHECKLIST_CM_DELETED;
      readonly checkId: CheckId;
      readonly payload: { readonly id: unknown };
    }
  | { readonly type: typeof CHECKLIST_ERROR; readonly checkId: CheckId; readonly payload: string };

/** Drops the checklist of a key: the last card of its task closed, or a task form forgot its cache. */
export const dropCache = (checkId: CheckId): CheckAction => ({ type: CHECKLIST_DROP, checkId, payload: {} });

/** A task form's checklist, built from the checklist of the task data the form loaded. */
export const initializeForTaskCreate = (
  taskId: number | string,
  checklist: readonly Checkmark[],
  checkId: string,
  subtasksInsteadOfCheckmarks?: boolean,
): CheckAction => ({
  type: CHECKLIST_INITIALIZE_TASK_CREATE,
  checkId,
  payload: { taskId, checklist, createTaskStoreKey: checkId, subtasksInsteadOfCheckmarks },
});

/** Empties a task form's checklist and keeps what marks it as the form's. */
export const dropForTaskCreate = (checkId: CheckId): CheckAction => ({ type: CHECKLIST_DROP_TASK_CREATE, checkId });

export const resetChecklist = (
  checkId: CheckId,
  payload: Extract<CheckAction, { type: typeof CHECKLIST_UPDATE }>['payload'],
): CheckAction => ({ type: CHECKLIST_UPDATE, checkId, payload });

export const resetChecklistLoader = (checkId: CheckId): CheckAction => ({
  type: CHECKLIST_LOADER_UPDATE,
  checkId,
  payload: true,
});

export const endChecklistLoader = (checkId: CheckId): CheckAction => ({ type: CHECKLIST_LOADER_RESET, checkId });

/** Opens a folder of a task form's checklist, without loading anything. */
export const changeFolder = (checkId: CheckId, cm: Checkmark): CheckAction => ({
  type: CHECKLIST_CHANGE_FOLDER,
  checkId,
  payload: { cm },
});

/** Opens a folder loaded from the service. */
export const changeFolder2 = (checkId: CheckId, folder: ChecklistFolder): CheckAction => ({
  type: CHECKLIST_CHANGE_FOLDER2,
  checkId,
  payload: folder,
});

export const checkmarkUpdated = (
  checkId: CheckId,
  folderId: FolderId | undefined,
  checkmark: Checkmark,
): CheckAction => ({
  type: CHECKLIST_CM_UPDATE,
  checkId,
  payload: folderId === undefined ? { checkmark } : { folderId, checkmark },
});

export const checkmarkSetUpdated = (checkId: CheckId, folderId: FolderId, list: readonly Checkmark[]): CheckAction => ({
  type: CHECKLIST_CM_SET_UPDATED,
  checkId,
  payload: { folderId, list, checkId },
});

export const checkmarkMove = (checkId: CheckId, fromIndex: number, toIndex: number): CheckAction => ({
  type: CHECKLIST_CM_MOVE,
  checkId,
  payload: { fromIndex, toIndex },
});

export const checkmarkDeleted = (checkId: CheckId, id: unknown): CheckAction => ({
  type: CHECKLIST_CM_DELETED,
  checkId,
  payload: { id },
});

export const checklistError = (checkId: CheckId, message: string): CheckAction => ({
  type: CHECKLIST_ERROR,
  checkId,
  payload: message,
});

const CHECK_TYPES: ReadonlySet<string> = new Set([
  CHECKLIST_DROP,
  CHECKLIST_INITIALIZE_TASK_CREATE,
  CHECKLIST_DROP_TASK_CREATE,
  CHECKLIST_UPDATE,
  CHECKLIST_LOADER_UPDATE,
  CHECKLIST_LOADER_RESET,
  CHECKLIST_CHANGE_FOLDER,
  CHECKLIST_CHANGE_FOLDER2,
  CHECKLIST_CM_UPDATE,
  CHECKLIST_CM_SET_UPDATED,
  CHECKLIST_CM_MOVE,
  CHECKLIST_CM_DELETED,
  CHECKLIST_ERROR,
]);

export function isCheckAction(action: { readonly type: unknown }): action is CheckAction {
  return typeof action.type === 'string' && CHECK_TYPES.has(action.type);
}
