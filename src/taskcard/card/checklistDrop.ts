/** Sent when the last card of a task closes, so that the checklist slice drops the task's checklist. */
export const CHECKLIST_DROP = 'CHECKLIST_DROP';

/** The card's notice that its task's checklist may go (the checklist slice keys it by the task's id). */
export const dropChecklistCache = (taskId: number | string) =>
  ({ type: CHECKLIST_DROP, checkId: taskId, payload: {} }) as const;
