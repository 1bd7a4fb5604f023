/** Drops the checklist state kept under a key (a task id) once nothing shows it any more. */
export const CHECKLIST_DROP = 'CHECKLIST_DROP';

// A type alias (not an interface) so it passes as a redux UnknownAction.
export type ChecklistDropAction = {
  readonly type: typeof CHECKLIST_DROP;
  readonly key: number | string;
};

export const dropCache = (key: number | string): ChecklistDropAction => ({ type: CHECKLIST_DROP, key });

export const checkActions = { dropCache };
