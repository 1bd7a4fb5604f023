/**
 * The actions a task form's checklist dispatches to the form's entry of the `taskCreate` slice, under the form's
 * store key; the task form's reducer handles them.
 */
export interface FormChecklistAction<T extends string, P> {
  readonly type: T;
  readonly storeKey: string;
  readonly payload?: P;
}

const make =
  <T extends string>(type: T) =>
  <P>(storeKey: string, payload: P): FormChecklistAction<T, P> => ({ type, storeKey, payload });

export const TC_WORKERS_MERGE = 'TC_WORKERS_MERGE';
export const TC_CHECKLIST_CHANGE_SIZE = 'TC_CHECKLIST_CHANGE_SIZE';
export const TC_CHECKLIST_SET_SIZE = 'TC_CHECKLIST_SET_SIZE';
export const TC_REMOVED_CHECKLIST = 'TC_REMOVED_CHECKLIST';

export const workersMerge = (storeKey: string, list: readonly { readonly id: unknown }[]) =>
  make(TC_WORKERS_MERGE)(storeKey, list);
export const checklistSizeChanged = (storeKey: string, delta: number) =>
  make(TC_CHECKLIST_CHANGE_SIZE)(storeKey, delta);
export const checklistSetSize = (storeKey: string, size: number) => make(TC_CHECKLIST_SET_SIZE)(storeKey, size);
export const removedChecklist = (
  storeKey: string,
  checkmark: { readonly id?: unknown; readonly [f: string]: unknown },
) => make(TC_REMOVED_CHECKLIST)(storeKey, checkmark);
