import { CHECKLIST_DROP, dropCache } from '../../checklists/checkActions';

/** Sent when the last card of a task closes, so the task's checklist does not outlive it. */
export const dropChecklistCache = dropCache;
export { CHECKLIST_DROP };
