import { ChosenResultData } from '../domain/codes/chosenResultData';
import {
  TASK_WORKER_TYPE_LOGIN,
  TASK_WORKER_TYPE_OTHER,
  chosenPeople,
  getTaskWorkerCommonId,
  type TaskWorker,
  type WorkerLogin,
  type WorkerSource,
} from '../domain/chosen/chosenPeople';
import type { FileUploadRecord } from './formRecords';

export {
  TASK_WORKER_TYPE_GROUP,
  TASK_WORKER_TYPE_LOGIN,
  TASK_WORKER_TYPE_OTHER,
  getTaskWorkerCommonId,
} from '../domain/chosen/chosenPeople';
export type { TaskWorker, WorkerLogin, WorkerSource } from '../domain/chosen/chosenPeople';

type WorkerMap = Map<string, TaskWorker>;

function listOf(workers: unknown): WorkerSource[] {
  if (workers instanceof Map) return [...(workers.values() as Iterable<WorkerSource>)];
  if (Array.isArray(workers)) return workers.filter((w): w is WorkerSource => !!w && typeof w === 'object');
  if (workers && typeof workers === 'object') return Object.values(workers).filter((w) => !!w && typeof w === 'object');
  return [];
}

function putAll(map: WorkerMap, workers: unknown): void {
  const list = listOf(workers);
  for (const worker of list) {
    const record = worker as TaskWorker;
    record.id = getTaskWorkerCommonId(worker);
    map.set(record.id, record);
  }
}

const SET_FIELDS = ['employedControlHiddenUsers', 'workersAddedFromProject', 'membersAddedFromProject'] as const;
const MAP_FIELDS = ['employed', 'members', 'auditors'] as const;

/** The task, contact or company form's own state beside the service's data for it. */
export class TaskFormState {
  ownerId = '';
  ownerName = '';
  isAllowRestore = true;
  isTitleOpen = false;
  templateSetManually = false;
  createTasksPerClient = false;
  clientSetManually = false;
  employed: WorkerMap = new Map();
  members: WorkerMap = new Map();
  auditors: WorkerMap = new Map();
  employedControlHiddenUsers = new Set<string>();
  workersAddedFromProject = new Set<string>();
  membersAddedFromProject = new Set<string>();
  isTitleChanged = false;
  customDataFiles: FileUploadRecord[] = [];
  checklistSize = 0;
  preDefaultDescription = '';
  preDefaultTitle = '';
  hasSetTemplate = false;
  hasSetProject = false;
  // carried with the stored state; nothing reads them
  hasAnalitics = false;
  skipWorkersCheck = false;
  skipEndDateCheck = false;
  pseudoId = 0;
  attachedFiles: unknown[] = [];

  addEmployedLogin(login: WorkerLogin): void {
    addLogin(this.employed, login);
  }
  addMemberLogin(login: WorkerLogin): void {
    addLogin(this.members, login);
  }
  addAuditorLogin(login: WorkerLogin): void {
    addLogin(this.auditors, login);
  }
  addEmployedOther(id: string, name: string): void {
    addOther(this.employed, id, name);
  }
  addMemberOther(id: string, name: string): void {
    addOther(this.members, id, name);
  }
  addAuditorOther(id: string, name: string): void {
    addOther(this.auditors, id, name);
  }

  /** Puts the records under their common ids (the records are changed), replacing records of the same id. */
  static addEmployed(state: TaskFormState, workers: unknown): void {
    putAll(state.employed, workers);
  }
  static addMember(state: TaskFormState, workers: unknown): void {
    putAll(state.members, workers);
  }
  static addAuditor(state: TaskFormState, workers: unknown): void {
    putAll(state.auditors, workers);
  }

  /** Item id → the record the item stands for, over the list of every group of a chooser answer. */
  static selectedAsMap<T>(selectedObjects: ChosenResultData<T> | null | undefined): Map<string, T | undefined> {
    return ChosenResultData.selectedAsMap(selectedObjects);
  }

  /** A people chooser's answer as worker records by the chooser's ids, in item order. */
  static fullUserData(_selected: unknown, groups: ChosenResultData | null | undefined): WorkerMap {
    return chosenPeople(groups);
  }

  /** The common ids of a map's keys or of a list of records. */
  static getIds(workers: unknown): Set<string> {
    if (workers instanceof Map) return new Set([...workers.keys()].map(String));
    return new Set(listOf(workers).map(getTaskWorkerCommonId));
  }

  static difference<T>(a: Iterable<T>, b: ReadonlySet<T>): Set<T> {
    const out = new Set<T>();
    for (const x of a) if (!b.has(x)) out.add(x);
    return out;
  }

  /** The records of every list, in turn, whose common id is among the ids. */
  static uniq(ids: ReadonlySet<string>, lists: readonly unknown[]): WorkerSource[] {
    const out: WorkerSource[] = [];
    for (const list of lists) for (const w of listOf(list)) if (ids.has(getTaskWorkerCommonId(w))) out.push(w);
    return out;
  }

  /** A form state rebuilt from its stored form: sets from lists, maps from key records, plain fields as stored. */
  static Rehydrate(stored: unknown): TaskFormState {
    return rehydrateInto(new TaskFormState(), stored, SET_FIELDS, MAP_FIELDS);
  }
}

function addLogin(map: WorkerMap, login: WorkerLogin): void {
  const id = String(login.id);
  if (!map.has(id)) map.set(id, { id, type: TASK_WORKER_TYPE_LOGIN, login });
}

function addOther(map: WorkerMap, id: string, name: string): void {
  if (!map.has(id)) map.set(id, { id, type: TASK_WORKER_TYPE_OTHER, name });
}

/**
 * Fills a new state's fields from a stored record; only the fields of a new state are read. A plain field the
 * record lacks is left without a value, as it was stored.
 */
export function rehydrateInto<S extends object>(
  state: S,
  stored: unknown,
  setFields: readonly string[],
  mapFields: readonly string[],
): S {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const target = state as Record<string, unknown>;
  for (const name of Object.keys(target)) {
    const value = record[name];
    if (setFields.includes(name)) {
      target[name] = new Set(Array.isArray(value) ? value.map(String) : []);
    } else if (mapFields.includes(name)) {
      const map = new Map<string, unknown>();
      if (value instanceof Map) for (const [k, v] of value) map.set(String(k), v);
      else if (Array.isArray(value)) {
        for (const pair of value) if (Array.isArray(pair) && pair.length === 2) map.set(String(pair[0]), pair[1]);
      } else if (value && typeof value === 'object' && !Array.isArray(value))
        for (const [k, v] of Object.entries(value)) map.set(k, v);
      target[name] = map;
    } else {
      target[name] = value;
    }
  }
  return state;
}
