import type { AccountModel, SandboxModel } from '../model/model';
import { loginRecord, tasksOf, type TaskData } from './taskStore';

/** One checklist item as the sandbox keeps it; a subtask's item has the id of its task. */
export interface ChecklistItemData {
  id: number;
  /** The owner task, or the item whose folder holds it. */
  parentId: number;
  type: 'checkmark' | 'task' | 'template';
  title: string;
  /** Template items: the title a task made from the template takes. */
  createTitle?: string;
  isDone: boolean;
  order: number;
  workers: Array<{ id: number; isGroup: boolean }>;
  isEditable: boolean;
  hasStartDate: boolean;
  hasStartTime: boolean;
  hasEndDate: boolean;
  hasEndTime: boolean;
  startTime: { date: string; time: string } | null;
  endTime: { date: string; time: string } | null;
  duration: number;
  durationUnit: number;
  durationIsSet: boolean;
  deadlineStatus?: string;
  actionTaskCheckCreate?: { actionId: number; taskId: number };
  /** The service refuses to change the done state of this item, with this message. */
  refuseCheck?: string;
}

/** A view filter as the service keeps it per login and checklist. */
export interface StoredViewMode {
  viewMode: string;
  showChecklist: boolean;
  showSubtasks: boolean;
  showSubtasksForChecklist: boolean;
  active: boolean;
}

export interface ChecklistCollections {
  'checklist.items': Record<string, ChecklistItemData>;
  /** By "loginId:ownerTaskId". */
  'checklist.viewModes': Record<string, StoredViewMode>;
  'checklist.customRoles': Array<{ id: number; name: string }>;
  /** By contact id: the task ids in which the contact has each role ("client", "contact", "worker", "cf:<id>"). */
  'checklist.contactRoles': Record<string, Record<string, number[]>>;
  /** Owner tasks whose new items are made as subtasks. */
  'checklist.subtaskOwners': number[];
  'checklist.groups': Array<{ id: number; name: string }>;
  'checklist.seq': { value: number };
}

const empty = {
  'checklist.items': () => ({}),
  'checklist.viewModes': () => ({}),
  'checklist.customRoles': () => [],
  'checklist.contactRoles': () => ({}),
  'checklist.subtaskOwners': () => [],
  'checklist.groups': () => [],
  'checklist.seq': () => ({ value: 9000 }),
} satisfies { [K in keyof ChecklistCollections]: () => ChecklistCollections[K] };

export function checklistCol<K extends keyof ChecklistCollections>(
  m: SandboxModel,
  a: AccountModel,
  name: K,
): ChecklistCollections[K] {
  return m.collection(a, name, empty[name] as () => ChecklistCollections[K]);
}

export const itemsOf = (m: SandboxModel, a: AccountModel) => checklistCol(m, a, 'checklist.items');

/** A new id, shared by checklist items and the tasks made of them. */
export function nextItemId(m: SandboxModel, a: AccountModel): number {
  const seq = checklistCol(m, a, 'checklist.seq');
  const tasks = tasksOf(m, a);
  do seq.value += 1;
  while (String(seq.value) in tasks || String(seq.value) in itemsOf(m, a));
  return seq.value;
}

const inOrder = (x: ChecklistItemData, y: ChecklistItemData) => x.order - y.order || x.id - y.id;

/**
 * The items by the folder that holds them, each folder in its order. A walk over many folders builds it once:
 * looking up each folder by scanning every item grows with the square of the checklist.
 */
export type ChildIndex = ReadonlyMap<number, readonly ChecklistItemData[]>;

export function childIndexOf(m: SandboxModel, a: AccountModel): ChildIndex {
  const index = new Map<number, ChecklistItemData[]>();
  for (const item of Object.values(itemsOf(m, a))) {
    const folder = index.get(item.parentId);
    if (folder) folder.push(item);
    else index.set(item.parentId, [item]);
  }
  for (const folder of index.values()) folder.sort(inOrder);
  return index;
}

/** The items of a folder in their order; from `index` when the caller has built one. */
export function childrenOf(
  m: SandboxModel,
  a: AccountModel,
  parentId: number,
  index?: ChildIndex,
): ChecklistItemData[] {
  if (index) return [...(index.get(parentId) ?? [])];
  return Object.values(itemsOf(m, a))
    .filter((i) => i.parentId === parentId)
    .sort(inOrder);
}

/** The task whose checklist holds an item: up the parents to the first id that is no item. */
export function ownerOf(m: SandboxModel, a: AccountModel, id: number): number {
  const items = itemsOf(m, a);
  let at = id;
  for (let guard = 0; guard < 100; guard++) {
    const item = items[String(at)];
    if (!item) return at;
    at = item.parentId;
  }
  return at;
}

/** The item and everything below it. */
export function subtreeOf(m: SandboxModel, a: AccountModel, id: number): number[] {
  const index = childIndexOf(m, a);
  const out = [id];
  for (let i = 0; i < out.length; i++) {
    for (const child of index.get(out[i] as number) ?? []) out.push(child.id);
  }
  return out;
}

/** How many checklist items a task holds, at every level of its folders. */
export function checklistCountOf(m: SandboxModel, a: AccountModel, taskId: number): number {
  return subtreeOf(m, a, taskId).length - 1;
}

/** Text styles of statuses whose titles are not written plainly: rejected struck through, deferred in italics. */
const STATUS_TEXT_STYLE: Readonly<Record<number, number>> = { 5: 2, 6: 2, 7: 1 };

export const DONE_STATUS = { id: 6, name: 'Done', color: '#4caf50' };
export const ACTIVE_STATUS = { id: 2, name: 'In progress', color: '#2196f3' };

export function isTaskDone(task: TaskData | undefined): boolean {
  return !!task && (task.status.id === DONE_STATUS.id || task.status.id === 5);
}

function workerRecord(m: SandboxModel, a: AccountModel, w: { id: number; isGroup: boolean }) {
  if (w.isGroup) {
    const group = checklistCol(m, a, 'checklist.groups').find((g) => g.id === w.id);
    return { id: w.id, color: '', isGroup: true, login: null, group: group ?? { id: w.id, name: '' } };
  }
  const login = loginRecord(a, w.id);
  return { id: w.id, color: '', isGroup: false, login: login ? { id: login.id, name: login.name } : null, group: null };
}

/** The contact whose card task this is, if it is one. */
export function contactOfCard(m: SandboxModel, a: AccountModel, ownerId: number): number | undefined {
  const task = tasksOf(m, a)[String(ownerId)];
  return task?.isCRM ? task.contactId : undefined;
}

/** The dates a task's dates function keeps for a subtask, in the item's form; none when it keeps none. */
function taskDates(m: SandboxModel, a: AccountModel, id: number): Partial<ChecklistItemData> | undefined {
  type Kept = { startDate: string; startTime: string; startDateIsSet: boolean; startTimeIsSet: boolean } & {
    endDate: string;
    endTime: string;
    endDateIsSet: boolean;
    endTimeIsSet: boolean;
    duration: number;
    durationUnit: number;
    durationIsSet: boolean;
  };
  const kept = m.collection<Record<string, Kept>>(a, 'scheduling.taskDates', () => ({}))[String(id)];
  if (!kept) return undefined;
  return {
    hasStartDate: kept.startDateIsSet,
    hasStartTime: kept.startTimeIsSet,
    hasEndDate: kept.endDateIsSet,
    hasEndTime: kept.endTimeIsSet,
    startTime: kept.startDateIsSet ? { date: kept.startDate, time: kept.startTime || '00:00' } : null,
    endTime: kept.endDateIsSet ? { date: kept.endDate, time: kept.endTime || '00:00' } : null,
    duration: kept.duration,
    durationUnit: kept.durationUnit,
    durationIsSet: kept.durationIsSet,
  };
}

/** An item as the checklist functions send it. */
export function publicItem(
  m: SandboxModel,
  a: AccountModel,
  stored: ChecklistItemData,
  contactId?: number,
  index?: ChildIndex,
) {
  const item = stored.type === 'checkmark' ? stored : { ...stored, ...taskDates(m, a, stored.id) };
  const task = item.type === 'checkmark' ? undefined : tasksOf(m, a)[String(item.id)];
  const roles = contactId === undefined ? {} : (checklistCol(m, a, 'checklist.contactRoles')[String(contactId)] ?? {});
  const isClient = (roles.client ?? []).includes(item.id);
  const status = task ? { ...task.status, textStyle: STATUS_TEXT_STYLE[task.status.id] ?? 0 } : undefined;
  return {
    id: item.id,
    parentId: item.parentId,
    type: item.type,
    title: task ? task.title : item.title,
    ...(item.createTitle !== undefined ? { createTitle: item.createTitle } : {}),
    isDone: task ? isTaskDone(task) : item.isDone,
    isEditable: item.isEditable,
    hasChilds: index ? (index.get(item.id)?.length ?? 0) > 0 : childrenOf(m, a, item.id).length > 0,
    ...(status ? { status, clientId: isClient ? contactId : (task?.clientId ?? 0) } : {}),
    deadlineStatus: item.deadlineStatus ?? '',
    workersList: item.workers.map((w) => workerRecord(m, a, w)),
    actionTaskCheckCreate: item.actionTaskCheckCreate ?? null,
    hasStartDate: item.hasStartDate,
    hasStartTime: item.hasStartTime,
    hasEndDate: item.hasEndDate,
    hasEndTime: item.hasEndTime,
    startTime: item.startTime,
    endTime: item.endTime,
    duration: item.duration,
    durationUnit: item.durationUnit,
    durationIsSet: item.durationIsSet,
  };
}

/** A new item with the service's defaults. */
export function newItem(
  fields: Partial<ChecklistItemData> & Pick<ChecklistItemData, 'id' | 'parentId' | 'title'>,
): ChecklistItemData {
  return {
    type: 'checkmark',
    isDone: false,
    order: fields.id,
    workers: [],
    isEditable: true,
    hasStartDate: false,
    hasStartTime: false,
    hasEndDate: false,
    hasEndTime: false,
    startTime: null,
    endTime: null,
    duration: 0,
    durationUnit: 0,
    durationIsSet: false,
    ...fields,
  };
}
