/*
 * Least version: the four actions of the taskCreate slice that a task form's checklist dispatches under the
 * form's store key. The form's own slice, state and screens replace this with the full set of form actions.
 */

export const TC_CHECKLIST_SET_SIZE = 'TC_CHECKLIST_SET_SIZE';
export const TC_CHECKLIST_CHANGE_SIZE = 'TC_CHECKLIST_CHANGE_SIZE';
export const TC_REMOVED_CHECKLIST = 'TC_REMOVED_CHECKLIST';
export const TC_WORKERS_MERGE = 'TC_WORKERS_MERGE';

/** A worker record as the checklist hands it on: the form keys its assignees by `id`. */
export interface FormWorker {
  readonly id: unknown;
}

export type TaskFormChecklistAction =
  | { readonly type: typeof TC_CHECKLIST_SET_SIZE; readonly storeKey: string; readonly payload: number }
  | { readonly type: typeof TC_CHECKLIST_CHANGE_SIZE; readonly storeKey: string; readonly payload: number }
  | {
      readonly type: typeof TC_REMOVED_CHECKLIST;
      readonly storeKey: string;
      readonly payload: { readonly id?: unknown; readonly [field: string]: unknown };
    }
  | { readonly type: typeof TC_WORKERS_MERGE; readonly storeKey: string; readonly payload: readonly FormWorker[] };

/** The form's checklist count becomes `size`. */
export const checklistSetSize = (storeKey: string, size: number): TaskFormChecklistAction => ({
  type: TC_CHECKLIST_SET_SIZE,
  storeKey,
  payload: size,
});

/** The form's checklist count grows by `delta` (0 changes nothing). */
export const checklistSizeChanged = (storeKey: string, delta: number): TaskFormChecklistAction => ({
  type: TC_CHECKLIST_CHANGE_SIZE,
  storeKey,
  payload: delta,
});

/** A removed item that the service holds: saving the task deletes it. */
export const removedChecklist = (
  storeKey: string,
  checkmark: { readonly id?: unknown; readonly [field: string]: unknown },
): TaskFormChecklistAction => ({ type: TC_REMOVED_CHECKLIST, storeKey, payload: checkmark });

/** The workers of an item join the new task's assignees. */
export const workersMerge = (storeKey: string, workers: readonly FormWorker[]): TaskFormChecklistAction => ({
  type: TC_WORKERS_MERGE,
  storeKey,
  payload: workers,
});

type Entry = Readonly<Record<string, unknown>>;

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const raised = (entry: Entry) => (typeof entry.renderIndex === 'number' ? entry.renderIndex : 0) + 1;

/** The entry after one of the actions above; the same entry when the action changes nothing. */
export function reduceFormChecklist(entry: Entry, action: TaskFormChecklistAction): Entry {
  const formState = record(entry.formState);
  switch (action.type) {
    case TC_CHECKLIST_SET_SIZE:
      return { ...entry, formState: { ...formState, checklistSize: action.payload }, renderIndex: raised(entry) };
    case TC_CHECKLIST_CHANGE_SIZE: {
      if (action.payload === 0) return entry;
      const size = typeof formState.checklistSize === 'number' ? formState.checklistSize : 0;
      return {
        ...entry,
        formState: { ...formState, checklistSize: size + action.payload },
        renderIndex: raised(entry),
      };
    }
    case TC_REMOVED_CHECKLIST: {
      const id = Number(action.payload.id);
      if (!(id > 0)) return entry;
      const formData = record(entry.formData);
      const created = record(formData.taskCreatedAction);
      const removed = Array.isArray(created.removedChecklist) ? created.removedChecklist : [];
      return {
        ...entry,
        formData: { ...formData, taskCreatedAction: { ...created, removedChecklist: [...removed, action.payload] } },
        renderIndex: raised(entry),
      };
    }
    case TC_WORKERS_MERGE: {
      const employed = { ...record(formState.employed) };
      for (const worker of action.payload) {
        const key = String(worker.id);
        if (!(key in employed)) employed[key] = worker;
      }
      return { ...entry, formState: { ...formState, employed }, renderIndex: raised(entry) };
    }
    default: {
      const never: never = action;
      return never;
    }
  }
}

const TYPES: ReadonlySet<string> = new Set([
  TC_CHECKLIST_SET_SIZE,
  TC_CHECKLIST_CHANGE_SIZE,
  TC_REMOVED_CHECKLIST,
  TC_WORKERS_MERGE,
]);

export function isFormChecklistAction(action: { readonly type: unknown }): action is TaskFormChecklistAction {
  return typeof action.type === 'string' && TYPES.has(action.type);
}
