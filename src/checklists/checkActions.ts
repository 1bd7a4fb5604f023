import type { Action, Dispatch } from 'redux';

import { checklistSetSize, checklistSizeChanged, removedChecklist, workersMerge } from './formChecklistActions';
import {
  ChecklistType,
  isNewObj,
  isTaskItem,
  LiveActionType,
  sameId,
  type Checkmark,
  type FolderId,
} from './checklistModel';
import * as requests from './checklistRequests';
import {
  changeFolder,
  changeFolder2,
  checklistError,
  checkmarkDeleted,
  checkmarkMove,
  checkmarkSetUpdated,
  checkmarkUpdated,
  CHECKLIST_DROP,
  dropCache,
  endChecklistLoader,
  initializeForTaskCreate,
  resetChecklist,
  resetChecklistLoader,
  type CheckId,
} from './checkActionTypes';
import {
  findCheckmark,
  folderOf,
  getCheckState,
  getChecklistType,
  getIgnoreLive,
  getSize,
  isIgnoreLive,
  currentIgnoreLive,
  setIgnoreLive,
  type CheckSliceState,
  type ChecklistFolder,
} from './checkState';
import {
  checkedForCreatedTaskForm,
  convertToTaskForCreatedTaskForm,
  updateForCreatedTaskForm,
} from './taskFormCounterparts';
import type { ViewModeRecord } from './viewMode';

export { CHECKLIST_DROP, dropCache, initializeForTaskCreate };

type CheckGetState = () => { check: CheckSliceState };
type CheckThunk<R> = (dispatch: Dispatch<Action>, getState: CheckGetState) => R;

const TOP: Checkmark = { id: 0 };

/** Loads the folder of `cm`: {folder, the view mode in force, whether new items become subtasks}; none on failure. */
export async function reloadFolder(
  checkId: CheckId,
  cm: Checkmark,
  type: ChecklistType = ChecklistType.Checklist,
  viewMode: ViewModeRecord | null = null,
  changeViewMode = false,
): Promise<
  { folder: ChecklistFolder; viewMode: ViewModeRecord | null; subtasksInsteadOfCheckmarks?: boolean } | undefined
> {
  const reply = await requests.load(checkId, Number(cm.id) || 0, type, viewMode, changeViewMode);
  if (!reply) return undefined;
  return {
    folder: { cm, checklist: reply.checklist, isLoading: false },
    viewMode: reply.viewMode,
    subtasksInsteadOfCheckmarks: reply.subtasksInsteadOfCheckmarks,
  };
}

/**
 * Full load of the top level; refused while one runs. A load that gets no reply ends the running mark again,
 * so the next pull or refocus can load. Resolves true when the checklist arrived.
 */
export function updateChecklist(
  checkId: CheckId,
  type?: ChecklistType | null,
  viewMode: ViewModeRecord | null = null,
  changeViewMode = false,
): CheckThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const entry = getCheckState(checkId, getState);
    if (entry.isLoading) return false;
    const kind = getChecklistType(type, entry.type);
    dispatch(resetChecklistLoader(checkId));
    const loaded = await reloadFolder(checkId, TOP, kind, viewMode, changeViewMode);
    if (!loaded) {
      dispatch(endChecklistLoader(checkId));
      return false;
    }
    dispatch(
      resetChecklist(checkId, {
        folder: loaded.folder,
        type: kind,
        viewMode: loaded.viewMode ?? viewMode,
        ...(viewMode === null && loaded.subtasksInsteadOfCheckmarks !== undefined
          ? { subtasksInsteadOfCheckmarks: loaded.subtasksInsteadOfCheckmarks }
          : {}),
      }),
    );
    return true;
  };
}

/** Opens the item `id` of the open folder as a folder; `null` goes one level up (reloading the parent). */
export function gotoFolder(checkId: CheckId, id: unknown): CheckThunk<void> {
  return (dispatch, getState) => {
    const entry = getCheckState(checkId, getState);
    const path = entry.path ?? [];
    const type = entry.type ?? ChecklistType.Checklist;
    if (!entry.folders || Object.keys(entry.folders).length === 0) return;
    let cm: Checkmark | undefined;
    if (id === null || id === undefined) {
      if (path.length <= 1) return;
      cm = folderOf(entry.folders, path[path.length - 2])?.cm;
    } else {
      cm = folderOf(entry.folders, entry.folderId)?.checklist.find((c) => sameId(c.id, id));
    }
    if (!cm) return;
    if (entry.isCreateTaskForm) {
      dispatch(changeFolder(checkId, cm));
      return;
    }
    const target = cm;
    void reloadFolder(checkId, target, type).then((loaded) => {
      if (loaded) dispatch(changeFolder2(checkId, loaded.folder));
    });
  };
}

/** The parent a save goes to: the open folder's item, or the checklist's owner at the top level. */
function parentOfSave(checkId: CheckId, folderId: FolderId): CheckId {
  return sameId(folderId, 0) ? checkId : folderId;
}

/**
 * Saves a new item (several when several lines were typed) or a changed one into the open folder. Nothing is
 * written before the reply: a save that fails leaves the item as it was.
 */
export function updateCheckmark(
  checkId: CheckId,
  checkmark: Checkmark,
  mergeWorkers = false,
): CheckThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const entry = getCheckState(checkId, getState);
    const folderId = entry.folderId ?? 0;
    const parent = parentOfSave(checkId, folderId);
    const reply = entry.isCreateTaskForm
      ? await updateForCreatedTaskForm(checkmark, parent)
      : await requests.update(parent, checkmark);
    if (!reply || reply.result !== 'success' || (!reply.checkmark && reply.checkmarkList.length === 0)) return false;
    const list = reply.checkmarkList.length > 0 ? reply.checkmarkList : reply.checkmark ? [reply.checkmark] : [];
    const saved = list[0];
    setIgnoreLive(
      getIgnoreLive(
        LiveActionType.Updated,
        list.map((c) => c.id),
      ),
    );
    dispatch(checkmarkSetUpdated(checkId, folderId, list));
    const storeKey = entry.createTaskStoreKey ?? '';
    if (mergeWorkers && saved) dispatch(workersMerge(storeKey, saved.workersList ?? []));
    if (isNewObj(checkmark.id) && entry.isCreateTaskForm) {
      dispatch(checklistSizeChanged(storeKey, reply.checkmarkList.length));
    }
    return true;
  };
}

/** Checks or unchecks an item; a refusal with a message reaches the tab as the entry's error. */
export function checkedChecklist(
  checkId: CheckId,
  folderId: FolderId,
  checkmark: Checkmark | undefined,
): CheckThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!checkmark) return;
    const entry = getCheckState(checkId, getState);
    const reply = entry.isCreateTaskForm
      ? checkedForCreatedTaskForm(entry, checkmark.id)
      : await requests.checked(checkId, checkmark);
    if (!reply) return;
    if (reply.result === 'success') {
      const status = reply.status as Checkmark['status'];
      dispatch(checkmarkUpdated(checkId, folderId, { ...checkmark, isDone: !!reply.isDone, status }));
      return;
    }
    const message = 'message' in reply ? reply.message : undefined;
    if (reply.result === 'fail' && typeof message === 'string' && message !== '')
      dispatch(checklistError(checkId, message));
  };
}

/** Removes an item from the slice only; in a task form the form learns its new size and what was removed. */
export function cacheDeleteChecklist(checkId: CheckId, id: unknown): CheckThunk<void> {
  return (dispatch, getState) => {
    if (id === undefined || id === null || id === 0) return;
    const before = getCheckState(checkId, getState);
    const found = findCheckmark(before.folders, id);
    dispatch(checkmarkDeleted(checkId, id));
    if (!before.isCreateTaskForm) return;
    const storeKey = before.createTaskStoreKey ?? '';
    dispatch(checklistSetSize(storeKey, getSize(getCheckState(checkId, getState).folders)));
    if (found) dispatch(removedChecklist(storeKey, found));
  };
}

/** Deletes an item: a subtask through the bulk change, a checkmark by itself; in a task form only locally. */
export function removeChecklist(
  checkId: CheckId,
  checkmark: Checkmark,
  withSubtasks = false,
): CheckThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = getCheckState(checkId, getState);
    const id = checkmark.id;
    if (typeof id === 'number' && id > 0 && !entry.isCreateTaskForm) {
      const result = isTaskItem(checkmark)
        ? await requests.removeTask(id, withSubtasks)
        : await requests.remove(checkmark.parentId, id);
      if (result === 'success') cacheDeleteChecklist(checkId, id)(dispatch, getState);
      return;
    }
    if (id !== undefined && id !== null) cacheDeleteChecklist(checkId, id)(dispatch, getState);
  };
}

/**
 * Moves an item of the open folder: down places it after the item now at the target, up before it. A refusal
 * or no reply puts the stored order out again (a move of 0 to 0 gives the folder a new list).
 */
export function moveChecklist(checkId: CheckId, fromIndex: number, toIndex: number): CheckThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const entry = getCheckState(checkId, getState);
    const list = folderOf(entry.folders, entry.folderId)?.checklist ?? [];
    const moved = list[fromIndex];
    const target = list[toIndex];
    if (!moved || !target || fromIndex === toIndex) return false;
    const result = entry.isCreateTaskForm ? 'success' : await requests.move(moved.id, target.id, fromIndex < toIndex);
    const isAccepted = result === 'success';
    dispatch(isAccepted ? checkmarkMove(checkId, fromIndex, toIndex) : checkmarkMove(checkId, 0, 0));
    return isAccepted;
  };
}

/** Turns an item into a task; the slice puts the answer in the folder that lists it. */
export function convertToTask(checkId: CheckId, id: unknown): CheckThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (id === undefined || id === null || id === 0) return;
    const entry = getCheckState(checkId, getState);
    const reply = entry.isCreateTaskForm
      ? convertToTaskForCreatedTaskForm(entry, id)
      : await requests.convertToTask(id);
    if (reply?.result === 'success' && reply.checkmark) dispatch(checkmarkUpdated(checkId, undefined, reply.checkmark));
  };
}

/**
 * Looks at one item again after a push about its task: an update brings the item as the checklist shows it now
 * (an item no loaded folder lists is not added), a deletion removes it and its loaded folders. Updates of what
 * this client has just saved are not fetched again.
 */
export function verifyLiveChecklist(checkId: CheckId, action: string, taskId: unknown): CheckThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isIgnoreLive(action, taskId, currentIgnoreLive())) return;
    if (action === LiveActionType.Updated) {
      const entry = getCheckState(checkId, getState);
      const checkmark = await requests.asCheckmark(taskId, entry.viewMode);
      if (checkmark && checkmark.id !== undefined) dispatch(checkmarkUpdated(checkId, undefined, checkmark));
      return;
    }
    if (action === LiveActionType.Deleted) cacheDeleteChecklist(checkId, taskId)(dispatch, getState);
  };
}

export const checkActions = {
  updateChecklist,
  gotoFolder,
  updateCheckmark,
  cacheDeleteChecklist,
  checkedChecklist,
  removeChecklist,
  moveChecklist,
  convertToTask,
  verifyLiveChecklist,
  initializeForTaskCreate,
  dropCache,
};

export default checkActions;
