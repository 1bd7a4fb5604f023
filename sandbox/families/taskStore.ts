import { ReplyError, forbidden, notFound } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import { outsideSeed } from '../seed/outside';

/** A person of a task's workers, members or auditors, as the card lists them. */
export interface TaskPerson {
  id: number;
  color?: string;
  isGroup: boolean;
  group?: unknown;
  login?: { id: number; name: string; type: 'user' | 'contact' };
}

/** A stored file that a files custom value of a task points to by its unique id. */
export interface CustomFileData {
  uniqueId: number;
  name: string;
  extension: string;
  mime: string;
  /** Kilobytes, as the service gives sizes. */
  size: number;
  /** The service has made a thumbnail of it. */
  hasThumb: boolean;
  /** The thumbnail address the card record still carries from an earlier look. */
  staleThumb?: boolean;
  /** Where the file comes from (a link, a document template, a place, a call record); a stored file when absent. */
  sourceType?: number;
  /** The address of a link kept in a files value. */
  url?: string;
}

/** One custom field value of a task, as the card reply carries it. */
export interface CustomValueData {
  field: {
    id: number;
    name: string;
    type: string;
    params?: Record<string, unknown>;
    flags?: number;
    handbookId?: number;
  };
  value: unknown;
  text: string;
  data?: unknown;
  isHtml?: boolean;
}

/** A task (or a template, or a contact or company card) as the sandbox keeps it. */
export interface TaskData {
  id: number;
  generalId: number;
  title: string;
  description: string;
  importance: number;
  status: { id: number; name: string; color: string };
  statusSet: { id: number; name: string };
  completable: boolean;
  isCRM: boolean;
  isTemplate: boolean;
  relationType: number;
  /** The outside conversation the task belongs to ("17_inst" for an Instagram direct conversation). */
  relationCommonId?: string;
  template: { id: number; name: string; title?: string } | null;
  project: { id: number; name: string; title?: string } | null;
  parentId: number;
  ownerId: number;
  clientId: number;
  workers: number[];
  members: number[];
  auditors: number[];
  /** A change of workers must leave at least one: the template marks the field as required. */
  workersRequired: boolean;
  checkResult: boolean;
  customData: CustomValueData[];
  /** The stored files that files values point to. */
  customFiles?: CustomFileData[];
  /**
   * Further members of the card record as the service sends them: the field layout (`fields`, `taskFields`,
   * `cardFields`, `accessibleMissingSystemFields`), dates, flags, the object and the status hint of a delay.
   */
  card?: Record<string, unknown>;
  /** The colour the service gives each person of the task, by login id; written with or without "#". */
  personColors?: Record<string, string>;
  periodicity: Record<string, unknown> | null;
  canBeRejected: boolean;
  accepted: boolean;
  fieldsView: string;
  newCommentsNotAllowed: boolean;
  /** A field the task wants filled before it takes a comment ("mandatory_field_is_empty"). */
  commentNeedsField?: string;
  /** The e-mail servers a comment of the task may go out through. */
  emailServers?: Array<{ id: number; senderName: string; senderEmail: string }>;
  /** Comments of the task land in this task instead (a task linked to another). */
  commentsGoTo?: number;
  /** The contact (or company) a contact card shows. */
  contactId?: number;
  /** Logins that may not open the task (403 until access is granted). */
  noAccess: number[];
  deleted: boolean;
  /** Favourite marks by login. */
  starredBy: Record<string, number>;
  /** The projects, group and parent tasks above the task, from the top down. */
  path?: Array<{ objectType: 'Task' | 'Project' | 'ProjectGroup'; objectId: number; text: string }>;
  /** Macro buttons and macro groups the task offers. */
  macros?: MacroButtonData[];
  /** Statuses the task may be switched to, some with a button. */
  statusButtons?: Array<{ id: number; name: string; buttonText: string; buttonColor: string; withButton: boolean }>;
  /** What the task offers instead once the "Start work" macro has put it in progress. */
  onceStarted?: { statusButtons?: TaskData['statusButtons']; macros?: MacroButtonData[] };
  /** Calls through the account's telephony are possible on this card. */
  hasActiveTelephony?: boolean;
  /** False: the account has no way to write to the card's contact (no send-message buttons). */
  sendMessageButtons?: boolean;
}

/** A macro button (or a group of macros) as the task record lists it. */
export interface MacroButtonData {
  id: number;
  name: string;
  buttonText: string;
  buttonColor: string;
  isGroup: boolean;
  /** 0 after the description, 1 in the menu, 2 everywhere. */
  location: number;
  langData?: string;
}

export interface ContactData {
  id: number;
  loginId: number;
  generalId: number;
  name: string;
  midname: string;
  lastname: string;
  isCompany: boolean;
  phones: Array<{ typeId: number; name: string; number: string }>;
  email: string;
  secondaryEmails: string[];
  login: {
    telegram: string;
    instagram: string;
    vk: string;
    timeZone: { name: string; nameLocal?: string } | null;
    facebook?: string;
    active?: boolean;
    activated?: boolean;
    isQvUser?: boolean;
    lang?: string;
  };
  /** The contact's account in the service's network. */
  networkData?: { accountId: number; accountName: string } | null;
  /** For a contact: the companies' contact ids. For a company: nothing (its members name it). */
  companyIds: number[];
  groupId: number;
  groupName: string;
  description: string;
  post: string;
  sex: string;
  address: string;
  skype: string;
  icq: string;
  site: string;
  birthDate: { date: string; time: string } | null;
  /** Marked as spam: its messages are kept out of the account. */
  isSpam?: boolean;
}

export interface ActionFileData {
  /** A whole number, written as its text. */
  uniqueId: string;
  name: string;
  /** Where the file comes from (1 a link to an Internet address); a stored file when absent. */
  sourceType?: number;
  /** The address of a link. */
  url?: string;
  /** Kilobytes, as the service gives sizes. */
  size: number;
  isImage: boolean;
  mime?: string;
  /** A voice message's {voiceData: {waves, duration}}. */
  properties?: Record<string, unknown>;
}

export interface ActionData {
  id: number;
  taskId: number;
  type: string;
  userId: number;
  description: string;
  isSimpleText: boolean;
  dateTime: { date: string; time: string };
  files: ActionFileData[];
  notified: number[];
  readBy: number[];
  starredBy: Record<string, number>;
  likedBy: number[];
  isAttached: boolean;
  isDeleted: boolean;
  analiticList: unknown[];
  reminders: Array<{ id: number; [member: string]: unknown }>;
  periodicityReminders: unknown[];
  hasEmailText: boolean;
  /** Seen only by the notified people and the author. */
  isHidden?: boolean;
  fromType: number;
  /** The sequence number of the action's last change; `task/{id}/newActions` with actionChanged reads it. */
  changedSeq: number;
  createdSeq: number;
  /** Fields of the row kinds the feed seed shows as they are (dates of a request, checklist changes, ...). */
  extra?: Record<string, unknown>;
}

/** The parts of an action with nothing attached, marked or reminded: fresh lists for each action. */
export function blankActionParts(): Pick<
  ActionData,
  | 'files'
  | 'notified'
  | 'starredBy'
  | 'likedBy'
  | 'isAttached'
  | 'isDeleted'
  | 'analiticList'
  | 'reminders'
  | 'periodicityReminders'
  | 'hasEmailText'
  | 'fromType'
> {
  return {
    files: [],
    notified: [],
    starredBy: {},
    likedBy: [],
    isAttached: false,
    isDeleted: false,
    analiticList: [],
    reminders: [],
    periodicityReminders: [],
    hasEmailText: false,
    fromType: 0,
  };
}

export interface DraftData {
  draftId: number;
  taskId: number;
  userId: number;
  dateTime: string;
  description: string;
  notifiedLogins: number[];
  analitics: unknown[];
  reminders: unknown[];
  periodicityReminders: unknown[];
  files: unknown[];
  /** The send time of a scheduled action; empty for a draft. */
  scheduleDate: string;
  /** The kind of action the draft will be; a comment when not given. */
  type?: string;
  /** When the draft was last changed, "dd-MM-yyyy HH:mm"; none when never. */
  lastChangeDateTime?: string;
}

/** The seeded collections of the task, action and contact families. */
export interface TaskCollections {
  'task.tasks': Record<string, TaskData>;
  'task.contacts': Record<string, ContactData>;
  'action.actions': ActionData[];
  'action.drafts': DraftData[];
  'action.seq': { value: number };
  /** The feed settings of a login on a task, by "taskId:loginId". */
  'action.feedSettings': Record<string, FeedSettings>;
}

export interface FeedSettings {
  taskState: string;
  withActionsOfSubtasks: boolean;
  withActionsOfClientTasks: boolean;
  analyticWithoutComment: boolean;
}

const empty = {
  'task.tasks': () => ({}),
  'task.contacts': () => ({}),
  'action.actions': () => [],
  'action.drafts': () => [],
  'action.seq': () => ({ value: 1 }),
  'action.feedSettings': () => ({}),
} satisfies { [K in keyof TaskCollections]: () => TaskCollections[K] };

export function col<K extends keyof TaskCollections>(
  model: SandboxModel,
  account: AccountModel,
  name: K,
): TaskCollections[K] {
  return model.collection(account, name, empty[name] as () => TaskCollections[K]);
}

export const tasksOf = (m: SandboxModel, a: AccountModel) => col(m, a, 'task.tasks');
export const contactsOf = (m: SandboxModel, a: AccountModel) => col(m, a, 'task.contacts');
export const actionsOf = (m: SandboxModel, a: AccountModel) => col(m, a, 'action.actions');
export const draftsOf = (m: SandboxModel, a: AccountModel) => col(m, a, 'action.drafts');

/** The next change sequence number of the account's feeds. */
export function nextSeq(m: SandboxModel, a: AccountModel): number {
  const seq = col(m, a, 'action.seq');
  seq.value += 1;
  return seq.value;
}

export function nextId(ids: Iterable<number>): number {
  let max = 0;
  for (const id of ids) if (id > max) max = id;
  return max + 1;
}

/**
 * The task a signed-in login may work on, as the service checks it: 404 for an unknown id, 403 with
 * `isDeleted` for a deleted task, 403 with `type` "NoAccess" for a task the login may not see.
 */
export function taskFor(m: SandboxModel, a: AccountModel, login: LoginData | undefined, id: number): TaskData {
  const task = tasksOf(m, a)[String(id)];
  if (!task) throw new ReplyError(notFound());
  // the card's no-access block picks its texts by the kind: "task", else a contact's
  const type = task.isCRM ? 'contact' : 'task';
  if (task.deleted) throw new ReplyError(forbidden({ isDeleted: true, type }));
  if (login && (task.noAccess.includes(login.id) || !mayContactSee(a, login, task)))
    throw new ReplyError(forbidden({ isDeleted: false, type, canRequestAccess: true }));
  return task;
}

/**
 * Whether a login may see the task by its kind: an employee sees what it is not barred from; a contact login
 * only the tasks it takes part in, those of its own client or card, and the public tasks that list it.
 */
function mayContactSee(a: AccountModel, login: LoginData, task: TaskData): boolean {
  if (login.type !== 'contact') return true;
  const me = login.id;
  if (task.ownerId === me || [task.workers, task.members, task.auditors].some((ids) => ids.includes(me))) return true;
  const contact = login.contactId;
  if (contact !== undefined && (task.clientId === contact || (task.isCRM && task.contactId === contact))) return true;
  return outsideSeed(a.name).publicTasks.some((p) => p.generalId === task.generalId && p.contactLoginIds.includes(me));
}

export function contactById(m: SandboxModel, a: AccountModel, id: number): ContactData {
  const contact = contactsOf(m, a)[String(id)];
  if (!contact) throw new ReplyError(notFound());
  return contact;
}

/** A login as records of the service name it. */
export function loginRecord(a: AccountModel, id: number): { id: number; name: string; isOnlyApi: boolean } | undefined {
  const login = a.logins.find((l) => l.id === id);
  return login ? { id: login.id, name: login.name, isOnlyApi: false } : undefined;
}

/** A group of employees the account keeps, by its own (positive) id. */
export function employeeGroup(a: AccountModel, id: number): { id: number; name: string } | undefined {
  const groups = (a.collections['people.groups'] ?? []) as { id: number; name: string }[];
  const group = groups.find((g) => g.id === id);
  return group && { id: group.id, name: group.name };
}

/** A participant as the service lists it: an employee or a contact by login id, a group by its negated id. */
export function personRecord(a: AccountModel, id: number, color = '#6fa92e'): TaskPerson {
  if (id < 0) {
    const group = employeeGroup(a, -id);
    return { id, isGroup: true, group, login: undefined };
  }
  const login = a.logins.find((l) => l.id === id);
  const type = login?.type === 'contact' ? 'contact' : 'user';
  return { id, color, isGroup: false, login: login ? { id, name: login.name, type } : undefined };
}

/** "dd-MM-yyyy" and "HH:mm" of a moment, in the sandbox's local time. */
export function serviceDateTime(ms: number): { date: string; time: string } {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}
