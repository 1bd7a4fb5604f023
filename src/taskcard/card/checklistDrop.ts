/** The checklist slice's action that drops the checklist state kept under a key (here a task id). */
export const CHECKLIST_DROP = 'CHECKLIST_DROP';

/** Sent when the last card of a task closes, so the task's checklist does not outlive it. */
export const dropChecklistCache = (key: number | string) => ({ type: CHECKLIST_DROP, key }) as const;
