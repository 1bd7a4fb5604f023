import { ChosenResultData } from '../domain/codes';
import type { FileUploadRecord } from './formRecords';

export const TASK_WORKER_TYPE_LOGIN = 0;
export const TASK_WORKER_TYPE_GROUP = 1;
export const TASK_WORKER_TYPE_OTHER = 2;

/** A login as the service sends it among people. */
export interface WorkerLogin {
  readonly id?: unknown;
  readonly name?: string | null;
  readonly type?: unknown;
  readonly [field: string]: unknown;
}

/** One worker, member or auditor of the form; service records keep their further fields. */
export interface TaskWorker {
  id: string;
  type: number;
  login?: WorkerLogin | null;
  group?: { readonly id?: unknown; readonly name?: string | null; readonly [field: string]: unknown } | null;
  name?: string | null;
  [field: string]: unknown;
}

/** A worker record as lists and replies carry it: the type may come as text. */
export type WorkerSource = { readonly [field: string]: unknown };

/** The key of a worker in its map: a login's id, "-" and a group's id, else the record's own id. */
export function getTaskWorkerCommonId(worker: WorkerSource): string {
  const type = Number(worker.type);
  if (type === TASK_WORKER_TYPE_LOGIN) return String((worker.login as WorkerLogin | undefined)?.id ?? '');
  if (type === TASK_WORKER_TYPE_GROUP) return `-${String((worker.group as { id?: unknown } | undefined)?.id ?? '')}`;
  return String(worker.id ?? '');
}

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
    const out: WorkerMap = new Map();
    for (const group of Object.values(groups ?? {})) {
      for (const item of group?.list ?? []) {
        const id = String(item.id);
        const n = Number(id);
        if (id.trim() === '' || Number.isNaN(n)) {
          out.set(id, { id, type: TASK_WORKER_TYPE_OTHER, name: item.title ?? '' });
        } else if (n > 0) {
          out.set(id, { id, type: TASK_WORKER_TYPE_LOGIN, login: item.obj as WorkerLogin });
        } else {
          out.set(id, { id, type: TASK_WORKER_TYPE_GROUP, group: item.obj as TaskWorker['group'] });
        }
      }
    }
    return out;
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
