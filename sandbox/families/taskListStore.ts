import { liveHub } from '../live';
import type { AccountModel, SandboxModel } from '../model/model';
import { contactsOf, loginRecord, serviceDateTime, tasksOf, type TaskData } from './taskStore';

/** A saved filter of the service as the sandbox keeps it; `match` is a key of `FILTER_RULES`. */
export interface SandboxFilter {
  commonId: string;
  id: number;
  name: string;
  type: number;
  isGroup?: boolean;
  groupId?: number;
  isHidden?: boolean;
  plannerColor?: string;
  plannerType?: number;
  groupBy?: string[];
  filterParams?: Record<string, unknown>;
  kanbanFieldList?: Record<string, unknown>;
  /** Which tasks the filter selects (see `FILTER_RULES`); a subfilter's rule may carry ":" and a login id. */
  match?: string;
  /** Quick creation in this filter needs fields the title alone cannot give. */
  needsFields?: boolean;
  /** The filter's template has variables: adding opens the task form. */
  hasVars?: boolean;
}

/** What a login chose for a filter's list. */
export interface ListSettings {
  subfilter: string;
  mySubfilter: number;
  mode: string;
  groupBy?: string;
}

export interface SandboxProject {
  id: number;
  generalId: number;
  title: string;
  group: { id: number; name: string };
  statusId: number;
  parentId: number;
  ownerId: number;
}

/** Extra list fields of a task that the card model does not hold: dates and the draft mark. */
export interface TaskListExtra {
  endDays?: number;
  startDays?: number;
  isDraft?: boolean;
}

export interface ListCollections {
  /** Filter type → its filters, in menu order (groups and subfilters included). */
  'lists.filters': Record<string, SandboxFilter[]>;
  /** "loginId:filterType" → open menu ids. */
  'lists.openGroups': Record<string, string[]>;
  /** "loginId:filterId" → the login's list settings. */
  'lists.settings': Record<string, ListSettings>;
  'lists.projects': SandboxProject[];
  'lists.extra': Record<string, TaskListExtra>;
  /** "loginId" → the project subfilter, the user subfilter and the project rows of task lists. */
  'lists.loginSettings': Record<
    string,
    { projectSubfilter: string; userSubfilter: string; withActive: boolean; withCompleted: boolean }
  >;
}

const empty: { [K in keyof ListCollections]: () => ListCollections[K] } = {
  'lists.filters': () => ({}),
  'lists.openGroups': () => ({}),
  'lists.settings': () => ({}),
  'lists.projects': () => [],
  'lists.extra': () => ({}),
  'lists.loginSettings': () => ({}),
};

export function listCol<K extends keyof ListCollections>(
  m: SandboxModel,
  a: AccountModel,
  name: K,
): ListCollections[K] {
  return m.collection(a, name, empty[name] as () => ListCollections[K]);
}

export const STATUS_NAMES: Record<number, { name: string; color: string }> = {
  0: { name: 'Draft', color: '#9e9e9e' },
  1: { name: 'New', color: '#9e9e9e' },
  2: { name: 'In progress', color: '#2196f3' },
  3: { name: 'Completed', color: '#8bc34a' },
  4: { name: 'Delayed', color: '#ff9800' },
  5: { name: 'Rejected', color: '#f44336' },
  6: { name: 'Done', color: '#4caf50' },
  7: { name: 'Canceled', color: '#795548' },
};

/** Statuses of finished tasks: the "finished" subfilter shows them, the "active" one the others. */
export const FINISHED = new Set([3, 6, 7]);

/** A new task of the card model, as quick creation makes one. */
export function makeTask(fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>): TaskData {
  return {
    description: '',
    importance: 5,
    status: { id: 1, ...STATUS_NAMES[1]! },
    statusSet: { id: 1, name: 'Default' },
    completable: true,
    isCRM: false,
    isTemplate: false,
    relationType: 0,
    template: null,
    project: null,
    parentId: 0,
    ownerId: 0,
    clientId: 0,
    workers: [],
    members: [],
    auditors: [],
    workersRequired: false,
    checkResult: false,
    customData: [],
    periodicity: null,
    canBeRejected: false,
    accepted: true,
    fieldsView: 'main',
    newCommentsNotAllowed: false,
    noAccess: [],
    deleted: false,
    starredBy: {},
    ...fields,
  };
}

/** Tells every login of the account, on its personal channel, that a task changed or went. */
export function emitTaskEvent(m: SandboxModel, a: AccountModel, event: 'taskUpdated' | 'taskDeleted', taskId: number) {
  for (const login of a.logins) liveHub(m).emit('/ws', `${a.name}:${login.id}`, { event, id: taskId });
}

const DAY = 24 * 3600 * 1000;

/** A task as the list replies carry it, seen by one login. */
export function listRecord(m: SandboxModel, a: AccountModel, task: TaskData, loginId: number) {
  const tasks = tasksOf(m, a);
  const extra = listCol(m, a, 'lists.extra')[String(task.id)] ?? {};
  const project = task.project ? listCol(m, a, 'lists.projects').find((p) => p.id === task.project?.id) : undefined;
  const parent = tasks[String(task.parentId)];
  const now = m.clock.now() * 1000;
  const end = extra.endDays === undefined ? undefined : serviceDateTime(now + extra.endDays * DAY);
  const start = extra.startDays === undefined ? undefined : serviceDateTime(now + extra.startDays * DAY);
  const person = (id: number) => ({ id, login: loginRecord(a, id) ?? { id, name: '' } });
  const client = contactsOf(m, a)[String(task.clientId)];
  return {
    id: task.id,
    generalId: task.generalId,
    title: task.title,
    status: { ...task.status, taskStatusColor: task.status.color },
    statusSet: task.statusSet,
    isUrgent: task.importance === 10,
    starred: task.starredBy[String(loginId)] ?? 0,
    isTemplate: task.isTemplate,
    isWorker: task.workers.includes(loginId),
    periodicityId: task.periodicity ? task.id : 0,
    deadlineStatus: extra.endDays !== undefined && extra.endDays < 0 && !FINISHED.has(task.status.id) ? 'dead' : '',
    hasChilds: Object.values(tasks).some((t) => t.parentId === task.id && !t.deleted),
    parent: parent ? { id: parent.id, title: parent.title } : null,
    project: project
      ? {
          id: project.id,
          title: project.title,
          text: `${project.group.name} / ${project.title}`,
          path: project.title,
          group: project.group,
        }
      : task.project
        ? { id: task.project.id, title: task.project.name, text: task.project.name, path: task.project.name }
        : null,
    owner: loginRecord(a, task.ownerId) ?? null,
    client: client ? { id: client.id, name: client.name } : null,
    workersList: task.workers.map(person),
    membersList: task.members.map(person),
    assigneeWorkers: task.workers.map((id) => ({ id, name: loginRecord(a, id)?.name ?? '' })),
    hasEndDate: end !== undefined,
    hasEndTime: end !== undefined && task.id % 3 === 0,
    endTime: end ?? null,
    hasStartDate: start !== undefined,
    hasStartTime: false,
    startTime: start ?? null,
    beginDate: serviceDateTime(now - (task.id % 40) * DAY),
    customData: task.customData,
  };
}
