/** One draft task of a drafts list. */
export interface TaskDraftEntry {
  readonly id: number;
  readonly title: string;
}

export const TASK_DRAFT_ADDED = 'TASK_DRAFT_ADDED';
export const TASK_DRAFT_DELETE = 'TASK_DRAFT_DELETE';
export const TASK_DRAFT_UPDATED = 'TASK_DRAFT_UPDATED';
export const TASK_DRAFT_RESTORED = 'TASK_DRAFT_RESTORED';

export type TaskDraftAction =
  | { readonly type: typeof TASK_DRAFT_ADDED; readonly storeKey: string; readonly payload: TaskDraftEntry }
  | { readonly type: typeof TASK_DRAFT_DELETE; readonly storeKey: string; readonly payload: number | string }
  | {
      readonly type: typeof TASK_DRAFT_RESTORED;
      readonly storeKey: string;
      readonly payload: { readonly entry: TaskDraftEntry; readonly index: number };
    }
  | {
      readonly type: typeof TASK_DRAFT_UPDATED;
      readonly storeKey: string;
      readonly payload: { readonly ids: readonly (number | string)[]; readonly result: unknown };
    };

/** A draft saved from the task form joins the end of its list. */
export const draftAdded = (storeKey: string, payload: TaskDraftEntry): TaskDraftAction => ({
  type: TASK_DRAFT_ADDED,
  storeKey,
  payload,
});

/** Every draft of the task leaves the list, whether its id comes as a number or as text. */
export const draftDelete = (storeKey: string, payload: number | string): TaskDraftAction => ({
  type: TASK_DRAFT_DELETE,
  storeKey,
  payload,
});

/** A draft the service kept after all goes back to the place it had in its list (`index`). */
export const draftRestored = (storeKey: string, entry: TaskDraftEntry, index: number): TaskDraftAction => ({
  type: TASK_DRAFT_RESTORED,
  storeKey,
  payload: { entry, index },
});

/** The service's answer for the asked ids brings the list up to date. */
export const draftUpdated = (
  storeKey: string,
  ids: readonly (number | string)[],
  result: unknown,
): TaskDraftAction => ({
  type: TASK_DRAFT_UPDATED,
  storeKey,
  payload: { ids, result },
});
