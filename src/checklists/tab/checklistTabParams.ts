import { ChecklistType, positiveId } from '../checklistModel';

/** What the host tells the checklist tab about the checklist's owner. */
export interface ChecklistTabParams {
  /** The card's task id; the stand-alone screen passes the task form's store key here. */
  readonly taskId: number | string;
  readonly contactId: number;
  readonly contactLoginId: number;
  readonly taskTitle: string;
  readonly taskIsDeadline: boolean;
  readonly taskIsEditable: boolean;
  readonly isCRM: boolean;
  readonly isCompany: boolean;
  readonly isCreateTaskForm: boolean;
  readonly headerBackgroundColor: string | null;
  readonly createTaskStoreKey: string;
  readonly isCreateNewTask: boolean;
  /** In a task form: the id of the task being edited (0 for a new task), which the form's key only names. */
  readonly formTaskId: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function whole(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : 0;
}

/** The task a task form's store key edits ("…==task|<id>:<filter>"); 0 for a new task's form. */
export function editedTaskOfStoreKey(storeKey: string): number {
  const match = /==[a-z]+\|(\d+):/.exec(storeKey);
  return positiveId(match?.[1]) ?? 0;
}

/** The tab parameters, read defensively with their defaults. */
export function readChecklistTabParams(raw: unknown): ChecklistTabParams {
  const r = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const createTaskStoreKey = text(r.createTaskStoreKey);
  const taskId = typeof r.taskId === 'string' ? r.taskId : whole(r.taskId);
  return {
    taskId,
    contactId: whole(r.contactId),
    contactLoginId: whole(r.contactLoginId),
    taskTitle: text(r.taskTitle),
    taskIsDeadline: r.taskIsDeadline === true,
    taskIsEditable: r.taskIsEditable === true,
    isCRM: r.isCRM === true,
    isCompany: r.isCompany === true,
    isCreateTaskForm: r.isCreateTaskForm === true,
    headerBackgroundColor: typeof r.headerBackgroundColor === 'string' ? r.headerBackgroundColor : null,
    createTaskStoreKey,
    isCreateNewTask: r.isCreateNewTask === true,
    formTaskId: positiveId(r.formTaskId) ?? editedTaskOfStoreKey(createTaskStoreKey),
  };
}

/** The key of the checklist in the slice: the form's store key in a task form, else the task id. */
export function checklistKeyOf(params: ChecklistTabParams): number | string {
  return params.isCreateTaskForm ? params.createTaskStoreKey : params.taskId;
}

/** Whose checklist it is. */
export function checklistKindOf(params: ChecklistTabParams): ChecklistType {
  if (!params.isCRM) return ChecklistType.Checklist;
  return params.isCompany ? ChecklistType.Company : ChecklistType.Contact;
}
