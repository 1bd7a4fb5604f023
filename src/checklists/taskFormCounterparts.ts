import { isNewObj, sameId, type Checkmark, type CheckmarkStatus } from './checklistModel';
import type { SaveReply } from './checklistRequests';
import { findCheckmark, type ChecklistState } from './checkState';

/*
 * In a task form nothing is sent: these answer in the service's form, and the form sends the whole checklist
 * when the task is saved.
 */

/** How long the local save takes to answer, like a reply would. */
export const LOCAL_SAVE_MS = 10;

/** The status an item turned into a task takes in a form. */
export const LOCAL_TASK_STATUS: CheckmarkStatus = Object.freeze({ id: 1, color: '#4573b1', name: 'active' });

// One counter for the whole client, below every id made in an earlier run: it starts at minus the start time.
let lastFakeId = -Math.floor(Date.now() / 1000);

export function nextFakeId(): number {
  lastFakeId -= 1;
  return lastFakeId;
}

/** Saves an item of a form: a changed one as it is, a new one as one item per typed line. */
export function updateForCreatedTaskForm(checkmark: Checkmark, parentId: unknown): Promise<SaveReply> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const saved: Checkmark = { ...checkmark, isEditable: true };
      if (!isNewObj(checkmark.id)) {
        resolve({ result: 'success', checkmark: saved, checkmarkList: [] });
        return;
      }
      const parent = parentId === -1 || parentId === null || parentId === undefined ? 0 : parentId;
      // one line is the title itself, trimmed as the service would store it; several lines stay as typed
      const typed = checkmark.titleList ?? [];
      const lines = typed.length > 1 ? typed : [checkmark.title ?? ''];
      const checkmarkList: Checkmark[] = lines.map((title) => ({
        id: nextFakeId(),
        parentId: parent as number | string,
        type: checkmark.type,
        title,
        isDone: false,
        isEditable: true,
        workersList: checkmark.workersList ?? [],
      }));
      resolve({ result: 'success', checkmark: saved, checkmarkList });
    }, LOCAL_SAVE_MS);
  });
}

export function checkedForCreatedTaskForm(
  entry: ChecklistState,
  id: unknown,
): { result: string; isDone?: boolean; status?: unknown } {
  const found = findCheckmark(entry.folders, id);
  return found ? { result: 'success', isDone: !found.isDone, status: found.status } : { result: 'nop' };
}

export function convertToTaskForCreatedTaskForm(
  entry: ChecklistState,
  id: unknown,
): { result: string; checkmark?: Checkmark } {
  const found = findCheckmark(entry.folders, id);
  if (!found || !sameId(found.id, id)) return { result: 'nop' };
  return { result: 'success', checkmark: { ...found, type: 'task', status: LOCAL_TASK_STATUS } };
}
