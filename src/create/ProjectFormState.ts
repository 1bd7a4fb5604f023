/*
 * Keeps the people chosen for a project's roles, plus the title flags, owner and files of its
 * form. Role lists and single picks go through three module helpers that change a role map in
 * place, keyed by the id getTaskWorkerCommonId gives or by the id of the single pick. A second
 * class holds the same kind of maps, filled from raw lists by role code or taken over as they are.
 * Stored state becomes an instance again through rehydrateInto.
 */
import { ProjectSystemFieldType } from '../domain/codes/fieldEnums';
import type { ChosenResultData } from '../domain/codes';
import type { FileUploadRecord } from './formRecords';
import {
  getTaskWorkerCommonId,
  rehydrateInto,
  TASK_WORKER_TYPE_LOGIN,
  TASK_WORKER_TYPE_OTHER,
  TaskFormState,
  type TaskWorker,
  type WorkerLogin,
  type WorkerSource,
} from './TaskFormState';

export {
  getTaskWorkerCommonId,
  TASK_WORKER_TYPE_GROUP,
  TASK_WORKER_TYPE_LOGIN,
  TASK_WORKER_TYPE_OTHER,
} from './TaskFormState';

type WorkerMap = Map<string, TaskWorker>;

/**
 * Writes the computed id onto the caller's own objects, so list and map share the records
 * afterwards. Anything but an array leaves the map as it was, and null or non-object entries are
 * skipped. On a duplicate id the later record replaces the earlier one but keeps its place in the
 * map's order.
 */
function putAll(map: WorkerMap, workers: unknown): void {
  if (!Array.isArray(workers)) return;
  for (const w of workers as WorkerSource[]) {
    if (!w || typeof w !== 'object') continue;
    const record = w as TaskWorker;
    record.id = getTaskWorkerCommonId(w);
    map.set(record.id, record);
  }
}

/**
 * Here the first entry wins, unlike in putAll: adding login 7 while '7' is a key changes nothing,
 * not even the name. The id becomes a string because a Map treats 7 and '7' as two keys.
 */
function addLogin(map: WorkerMap, login: WorkerLogin): void {
  const id = String(login.id);
  if (!map.has(id)) map.set(id, { id, name: login.name ?? '', type: TASK_WORKER_TYPE_LOGIN, login, group: null });
}

/**
 * The id is used as given and has to be in the map's key form already, or one person ends up under
 * two keys. An existing entry stays untouched.
 */
function addOther(map: WorkerMap, id: string, name: string): void {
  if (!map.has(id)) map.set(id, { id, name, type: TASK_WORKER_TYPE_OTHER, login: null, group: null });
}

/** The project form's own state beside the service's data: its four roles, title flags and picked files. */
export class ProjectFormState {
  isAllowRestore = true;
  isTitleOpen = false;
  clientSetManually = false;
  /**
   * The add methods keep each key equal to its record's id; code that writes to a role map
   * directly has to do the same.
   */
  auditors: WorkerMap = new Map();
  managers: WorkerMap = new Map();
  employed: WorkerMap = new Map();
  members: WorkerMap = new Map();
  isTitleChanged = false;
  customDataFiles: FileUploadRecord[] = [];
  preDefaultTitle = '';
  preDefaultDescription = '';
  ownerId = '';
  ownerName = '';

  addAuditor(list: unknown): void {
    putAll(this.auditors, list);
  }
  addManager(list: unknown): void {
    putAll(this.managers, list);
  }
  addEmployed(list: unknown): void {
    putAll(this.employed, list);
  }
  /**
   * Fills the same map as addEmployed, since this class has no separate map for workers;
   * addWorkerLogin does likewise.
   */
  addWorker(list: unknown): void {
    putAll(this.employed, list);
  }
  addMember(list: unknown): void {
    putAll(this.members, list);
  }
  addAuditorLogin(login: WorkerLogin): void {
    addLogin(this.auditors, login);
  }
  addManagerLogin(login: WorkerLogin): void {
    addLogin(this.managers, login);
  }
  addEmployedLogin(login: WorkerLogin): void {
    addLogin(this.employed, login);
  }
  addWorkerLogin(login: WorkerLogin): void {
    addLogin(this.employed, login);
  }
  addMemberLogin(login: WorkerLogin): void {
    addLogin(this.members, login);
  }
  addAuditorOther(id: string, name: string): void {
    addOther(this.auditors, id, name);
  }
  addManagerOther(id: string, name: string): void {
    addOther(this.managers, id, name);
  }
  addEmployedOther(id: string, name: string): void {
    addOther(this.employed, id, name);
  }
  addMemberOther(id: string, name: string): void {
    addOther(this.members, id, name);
  }

  /**
   * The last argument names the four fields that are Maps rather than plain values, so a role map
   * added to the class needs its name here too.
   */
  static Rehydrate(stored: unknown): ProjectFormState {
    return rehydrateInto(new ProjectFormState(), stored, [], ['auditors', 'managers', 'employed', 'members']);
  }

  static fullUserData(selected: unknown, groups: ChosenResultData | null | undefined): WorkerMap {
    return TaskFormState.fullUserData(selected, groups);
  }
}

/** The four role maps the project field editor preselects its people choosers with. */
export class ProjectRoles {
  auditors: WorkerMap = new Map();
  managers: WorkerMap = new Map();
  workers: WorkerMap = new Map();
  members: WorkerMap = new Map();

  static getRoleCommonId(entry: WorkerSource): string {
    return getTaskWorkerCommonId(entry);
  }

  /**
   * The ids are written onto the list's own objects even when the role matches none of the four
   * codes; only the storing is skipped then. Entries aren't filtered as in putAll, so the list has
   * to hold objects.
   */
  addRolesMap(list: unknown, role: number): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const target =
      role === ProjectSystemFieldType.Auditors
        ? this.auditors
        : role === ProjectSystemFieldType.Managers
          ? this.managers
          : role === ProjectSystemFieldType.Workers
            ? this.workers
            : role === ProjectSystemFieldType.Members
              ? this.members
              : undefined;
    for (const w of list as WorkerSource[]) {
      const record = w as TaskWorker;
      record.id = ProjectRoles.getRoleCommonId(w);
      target?.set(record.id, record);
    }
  }

  /**
   * The maps are new but the records in them are the callers' objects. A missing or empty list
   * leaves its role's map empty.
   */
  static instance(auditors: unknown, managers: unknown, workers: unknown, members: unknown): ProjectRoles {
    const roles = new ProjectRoles();
    roles.addRolesMap(auditors, ProjectSystemFieldType.Auditors);
    roles.addRolesMap(managers, ProjectSystemFieldType.Managers);
    roles.addRolesMap(workers, ProjectSystemFieldType.Workers);
    roles.addRolesMap(members, ProjectSystemFieldType.Members);
    return roles;
  }

  /**
   * Takes the maps by reference: a later change to a map passed in shows here too, and a change
   * made here reaches its owner.
   */
  static instanceForMaps(
    auditors: WorkerMap,
    managers: WorkerMap,
    workers: WorkerMap,
    members: WorkerMap,
  ): ProjectRoles {
    const roles = new ProjectRoles();
    roles.auditors = auditors;
    roles.managers = managers;
    roles.workers = workers;
    roles.members = members;
    return roles;
  }
}
