import { getStrObjIds as chosenListIds, type ListedEntry } from '../domain/chosen/chosenListUtils';

/** A checklist item's id: the service's number, a negative number made in a task form, or "NEW" while it is created. */
export type CheckmarkId = number | 'NEW';

/** The key of a loaded folder: 0 for the top level, else the id of the item that holds the folder's items. */
export type FolderId = number;

/** A date point as the service writes dates: "dd-MM-yyyy" and "HH:mm". */
export interface DatePoint {
  readonly date: string;
  readonly time: string;
}

/** The status of a task item. */
export interface CheckmarkStatus {
  readonly id?: number;
  readonly color?: string;
  readonly name?: string;
  readonly textStyle?: number;
}

export interface ChecklistPerson {
  readonly id: number;
  readonly name: string;
}

/** One worker of an item: a login, or a group of employees. */
export interface ChecklistWorker {
  readonly id: number;
  readonly color: string;
  readonly isGroup: boolean;
  readonly login: ChecklistPerson | null;
  readonly group: ChecklistPerson | null;
}

/** The action of a task's feed an item was made from. */
export interface CheckmarkSource {
  readonly actionId: number;
  readonly taskId: number;
}

/**
 * One item of a checklist as the service sends it and the `check` slice keeps it. Fields the client does not
 * read pass through unchanged.
 */
export interface Checkmark {
  readonly id: CheckmarkId;
  /** The holder's id; a task form's top-level items hold the form's store key, loaded ones 0. */
  readonly parentId?: number | string | null;
  readonly type?: string;
  readonly title?: string;
  /** An item being created: the lines typed at once, each becoming an item of its own. */
  readonly titleList?: readonly string[];
  readonly createTitle?: string;
  readonly isDone?: boolean;
  readonly isEditable?: boolean;
  readonly hasChilds?: boolean;
  readonly status?: CheckmarkStatus | null;
  readonly deadlineStatus?: string;
  readonly workersList?: readonly ChecklistWorker[];
  readonly clientId?: number;
  readonly actionTaskCheckCreate?: CheckmarkSource | null;
  readonly hasStartDate?: boolean;
  readonly hasStartTime?: boolean;
  readonly hasEndDate?: boolean;
  readonly hasEndTime?: boolean;
  readonly startTime?: DatePoint | null;
  readonly endTime?: DatePoint | null;
  readonly duration?: number;
  readonly durationUnit?: number;
  readonly durationIsSet?: boolean;
  readonly [passThrough: string]: unknown;
}

/** Whose checklist it is. */
export const ChecklistType = Object.freeze({
  Checklist: 'checklist',
  Contact: 'contact',
  Company: 'company',
} as const);
export type ChecklistType = (typeof ChecklistType)[keyof typeof ChecklistType];

/** The kind of an item as it is saved; "task" makes the new item a subtask. */
export const ObjType = Object.freeze({ Task: 'task', Checkmark: 'checkmark', Undefined: '' } as const);
export type ObjType = (typeof ObjType)[keyof typeof ObjType];

/** The push messages that make an open checklist look at one of its items again. */
export const LiveActionType = Object.freeze({ Updated: 'taskUpdated', Deleted: 'taskDeleted' } as const);
export type LiveActionType = (typeof LiveActionType)[keyof typeof LiveActionType];

export const NEW_ID = 'NEW';

/** The item types that stand for a task of the service. */
const TASK_TYPES: ReadonlySet<string> = new Set(['task', 'template']);

export function isTaskItem(checkmark: Pick<Checkmark, 'type'> | null | undefined): boolean {
  return !!checkmark && typeof checkmark.type === 'string' && TASK_TYPES.has(checkmark.type);
}

export function isChecklistType(value: unknown): value is ChecklistType {
  return value === ChecklistType.Checklist || value === ChecklistType.Contact || value === ChecklistType.Company;
}

/** The item being created: no id yet, a plain checkmark, under the given parent. */
export function getNewEmptyCheckmark(parentId: number | string | null = null): Checkmark {
  return { id: NEW_ID, type: ObjType.Checkmark, parentId };
}

export function isNewObj(id: unknown): boolean {
  return id === NEW_ID;
}

/** A chooser's item as a worker record: a group, or a login. */
export function getWorkerObj({ id, obj }: { id: unknown; obj?: unknown }, isGroup = false): ChecklistWorker {
  const person = personOf(obj);
  const workerId = Number(id);
  return {
    id: Number.isFinite(workerId) ? workerId : 0,
    color: '',
    isGroup,
    login: isGroup ? null : person,
    group: isGroup ? person : null,
  };
}

function personOf(obj: unknown): ChecklistPerson | null {
  if (obj === null || typeof obj !== 'object') return null;
  const r = obj as Record<string, unknown>;
  const id = Number(r.id);
  return { ...r, id: Number.isFinite(id) ? id : 0, name: typeof r.name === 'string' ? r.name : '' };
}

interface ChosenGroupAnswer {
  readonly list?: readonly { readonly id: unknown; readonly obj?: unknown }[];
}

/** The workers of a people chooser's answer: its groups first, then employees, contacts and task workers. */
export function getWorkersListOfChosenResult(
  selectedObjects: Readonly<Record<string, ChosenGroupAnswer | undefined>> | null | undefined,
): ChecklistWorker[] {
  const of = (name: string) => selectedObjects?.[name]?.list ?? [];
  return [
    ...of('groups').map((item) => getWorkerObj(item, true)),
    ...['employees', 'contacts', 'workers'].flatMap((name) => of(name).map((item) => getWorkerObj(item))),
  ];
}

/** The ids of the records joined: how a chooser is told who is selected. */
export function getStrObjIds(list: readonly ListedEntry[] | null | undefined, separator = ','): string {
  return chosenListIds(list, separator);
}

/**
 * An id that may go into a request path: a positive whole number. Fake ids of a task form, "NEW" and whatever
 * a push or a row carries besides never reach the service's task/<id>/… functions.
 */
export function positiveId(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** Two ids of items or folders name the same one: a number and its text alike. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
