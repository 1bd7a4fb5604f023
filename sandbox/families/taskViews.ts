import { liveHub } from '../live';
import { mayBeSubscribedOf } from './notifyPeople';
import { cardDates } from './schedulingStore';
import { int } from '../lib/params';
import { ALL_STATUSES } from '../seed/pickers';
import type { AccountCtx } from '../lib/registry';
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import {
  blankActionParts,
  actionsOf,
  contactsOf,
  loginRecord,
  nextId,
  nextSeq,
  personRecord,
  serviceDateTime,
  taskFor,
  tasksOf,
  type ActionData,
  type ContactData,
  type CustomFileData,
  type TaskData,
} from './taskStore';

const IMPORTANCE_NAMES: Record<number, string> = { 5: 'Normal', 10: 'High' };

export function importanceRecord(id: number) {
  return { id, name: IMPORTANCE_NAMES[id] ?? 'Normal' };
}

/** The importance as the card record names it: also its text, and its colour in hex without "#". */
export function cardImportance(id: number) {
  const record = importanceRecord(id);
  return { ...record, text: record.name, color: id === 10 ? 'FF0000' : '000000' };
}

const statusLook = (id: number) => ALL_STATUSES.find((s) => s.id === id);

/** A task's status as the card reply carries it: with the colour and text style of the account's statuses. */
function cardStatus(status: TaskData['status']) {
  const look = statusLook(status.id);
  return { ...status, color: status.color || look?.color || '', textStyle: look?.textStyle ?? 0 };
}

/** A status the card offers to change to, with its name drawn as the account's statuses draw it. */
function changeEntry(entry: NonNullable<TaskData['statusButtons']>[number]) {
  const look = statusLook(entry.id);
  return { ...entry, color: look?.color ?? '', textStyle: look?.textStyle ?? 0 };
}

/** The task as the card reply carries it, seen by one login. */
export function publicTask(m: SandboxModel, a: AccountModel, task: TaskData, loginId: number, origin = '') {
  const tasks = tasksOf(m, a);
  const parent = tasks[String(task.parentId)];
  const client = contactsOf(m, a)[String(task.clientId)];
  return {
    id: task.id,
    generalId: task.generalId,
    title: task.title,
    description: task.description,
    starred: task.starredBy[String(loginId)] ?? 0,
    importance: cardImportance(task.importance),
    status: cardStatus(task.status),
    statusSet: task.statusSet,
    completable: task.completable,
    isCRM: task.isCRM,
    isTemplate: task.isTemplate,
    relationType: task.relationType,
    relationCommonId: task.relationCommonId ?? '',
    template: task.template,
    project: task.project ? { id: task.project.id, title: task.project.title ?? task.project.name } : null,
    parent: parent ? { id: parent.id, generalId: parent.generalId, title: parent.title } : null,
    owner: ownerRecord(a, task.ownerId),
    client: client ? { id: client.id, name: [client.name, client.lastname].filter(Boolean).join(' ') } : null,
    workersList: task.workers.map((id) => personRecord(a, id, task.personColors?.[String(id)])),
    membersList: task.members.map((id) => personRecord(a, id, task.personColors?.[String(id)])),
    auditorsList: task.auditors.map((id) => personRecord(a, id, task.personColors?.[String(id)])),
    checkResult: task.checkResult,
    customData: task.customData,
    periodicity: task.periodicity,
    isAccepted: task.accepted,
    isNotAcceptedByLogined: !task.accepted && !task.isTemplate && task.workers.includes(loginId),
    isWorker: task.workers.includes(loginId),
    isEditable: true,
    taskProjectPathList: task.path ?? [],
    macrosButtons: task.macros ?? [],
    statusesForChangeList: (task.statusButtons ?? []).map(changeEntry),
    accessibleMissingSystemFields: [],
    customDataFiles: (task.customFiles ?? []).map((file) => customFileRecord(a, file, origin)),
    mayBeSubscribed: mayBeSubscribedOf(a, task),
    ...task.card,
    // dates changed through the dates function win over the seeded card
    ...cardDates(m, a, task.id),
  };
}

/** The owner as the card names it: a login of the account, an employee. */
/** The author of an action with the kind of its login, by which a tap on the author opens an employee or a contact. */
function authorRecord(a: AccountModel, id: number) {
  const login = loginRecord(a, id);
  const type = a.logins.find((l) => l.id === id)?.type;
  return login && type ? { ...login, type } : { id, name: '', isOnlyApi: true };
}

/** A notified login with its kind, "user" or "contact", as the service names each. */
function notifiedRecord(a: AccountModel, id: number) {
  const login = loginRecord(a, id);
  const type = a.logins.find((l) => l.id === id)?.type;
  return login && (type ? { ...login, type } : login);
}

function ownerRecord(a: AccountModel, id: number) {
  const login = loginRecord(a, id);
  return login ? { ...login, type: 'user' } : null;
}

/** The extension of a file name: what follows its last dot, "" for a name without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** A stored file as a card record lists it; a thumbnail address only where the service made one. */
export function customFileRecord(a: AccountModel, file: CustomFileData, origin: string) {
  const thumb = file.hasThumb || file.staleThumb ? filePictureUrl(origin, a, file.uniqueId, 'thumb') : '';
  return {
    id: file.uniqueId,
    uniqueId: file.uniqueId,
    name: file.name,
    extension: file.extension,
    mime: file.mime,
    size: file.size,
    sourceType: file.sourceType ?? 0,
    ...(file.url !== undefined ? { url: file.url } : {}),
    thumbAWSLink: thumb,
    fullAWSLink: '',
  };
}

/** The address of a stored file's picture, which the sandbox serves. */
export function filePictureUrl(origin: string, a: AccountModel, uniqueId: number | string, kind: 'thumb' | 'full') {
  return `${origin}/a/${a.name}/files/${encodeURIComponent(String(uniqueId))}/${kind}.jpg`;
}

/** The signed-in login of a bearer function (the registry checks the token before the handler runs). */
export function me(ctx: AccountCtx): LoginData {
  if (!ctx.login) throw new Error('bearer function without a login');
  return ctx.login;
}

/** The task named by the path's id, as the signed-in login may see it. */
export function pathTask(ctx: AccountCtx): TaskData {
  return taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.params.id));
}

/** Adds an action to a task's feed, as the service records one; it is new for everybody but its author. */
export function addAction(
  m: SandboxModel,
  a: AccountModel,
  fields: Pick<ActionData, 'taskId' | 'type' | 'userId' | 'description'> & Partial<ActionData>,
): ActionData {
  const actions = actionsOf(m, a);
  const seq = nextSeq(m, a);
  const action: ActionData = {
    id: nextId(actions.map((x) => x.id)),
    isSimpleText: false,
    dateTime: serviceDateTime(m.clock.now() * 1000),
    ...blankActionParts(),
    readBy: [fields.userId],
    changedSeq: seq,
    createdSeq: seq,
    ...fields,
  };
  actions.push(action);
  liveHub(m).emit('/ws', a.name, { event: 'actionAdded', taskId: action.taskId, actionId: action.id });
  return action;
}

/** A change of an action that `newActions` with actionChanged reports again. */
export function touch(m: SandboxModel, a: AccountModel, action: ActionData): void {
  action.changedSeq = nextSeq(m, a);
}

/** An action as the feed's replies carry it, seen by one login (its read, star and like marks). */
export function publicAction(m: SandboxModel, a: AccountModel, action: ActionData, loginId: number) {
  const task = tasksOf(m, a)[String(action.taskId)];
  return {
    id: action.id,
    type: action.type,
    // the feed of a parent task or a client's card names each action's own task by its title
    task: { id: action.taskId, generalId: task?.generalId ?? 0, title: task?.title ?? '' },
    user: authorRecord(a, action.userId),
    description: action.description,
    isSimpleText: action.isSimpleText,
    dateTime: action.dateTime,
    files: action.files.map((f) => ({
      uniqueId: f.uniqueId,
      name: f.name,
      extension: extensionOf(f.name),
      size: f.size,
      thumbAWSLink: '',
      fullAWSLink: '',
      ...(f.mime !== undefined && { mime: f.mime }),
      ...(f.properties !== undefined && { properties: f.properties }),
      ...(f.sourceType !== undefined && { sourceType: f.sourceType }),
      ...(f.url !== undefined && { url: f.url }),
    })),
    notifiedLogins: action.notified.flatMap((id) => notifiedRecord(a, id) ?? []),
    isNotRead: !action.readBy.includes(loginId),
    isDeleted: action.isDeleted,
    isHidden: action.isHidden === true,
    isAttached: action.isAttached,
    starred: action.starredBy[String(loginId)] ?? 0,
    likes: likesRecord(action, loginId),
    analiticList: action.analiticList,
    reminders: action.reminders,
    periodicityReminders: action.periodicityReminders.map(periodicReminderView),
    hasEmailText: action.hasEmailText,
    fromMergedTask: false,
    hasTaskCustomFieldChanges: false,
    fromType: action.fromType,
    isEditable: action.userId === loginId,
    ...action.extra,
  };
}

/**
 * A periodic reminder as the service answers it: the client sends the rule and the reminder with capitalised
 * field names ("ID", "Text"), and reads them back in lower camel case ("id", "text").
 */
function periodicReminderView(raw: unknown): unknown {
  if (typeof raw !== 'object' || raw === null) return raw;
  const { periodicityObj, reminderObj } = raw as { periodicityObj?: unknown; reminderObj?: unknown };
  return { periodicityObj: camelKeys(periodicityObj), reminderObj: camelKeys(reminderObj) };
}

function camelKeys(raw: unknown): unknown {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return raw;
  return Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [
      key === 'ID' ? 'id' : key.charAt(0).toLowerCase() + key.slice(1),
      value,
    ]),
  );
}

export function likesRecord(action: ActionData, loginId: number) {
  return { count: action.likedBy.length, isMyLike: action.likedBy.includes(loginId), logins: [...action.likedBy] };
}

/** The contact or company of a contact card, with its companies or its members. */
export function publicContact(m: SandboxModel, a: AccountModel, contact: ContactData) {
  const all = Object.values(contactsOf(m, a));
  const base = {
    id: contact.id,
    name: contact.name,
    midname: contact.midname,
    lastname: contact.lastname,
    fullName: [contact.name, contact.midname, contact.lastname].filter(Boolean).join(' '),
    isCompany: contact.isCompany,
    company: contact.isCompany,
    networkData: contact.networkData ?? null,
    phones: contact.phones,
    email: contact.email,
    secondaryEmails: contact.secondaryEmails,
    login: { id: contact.loginId, ...contact.login },
    groupId: contact.groupId,
    groupName: contact.groupName,
    description: contact.description,
    post: contact.post,
    sex: contact.sex,
    address: contact.address,
    skype: contact.skype,
    icq: contact.icq,
    site: contact.site,
    birthDate: contact.birthDate ?? { date: '', time: '' },
    birthDateIsSet: contact.birthDate !== null,
    isSpam: contact.isSpam === true,
  };
  return contact.isCompany
    ? { ...base, contacts: companyContacts(all, contact.id) }
    : { ...base, companies: companiesWithCards(m, a, contact) };
}

/** The companies of a person as the service lists them: each with the card it opens, when it has one. */
export function companiesWithCards(m: SandboxModel, a: AccountModel, contact: ContactData) {
  const tasks = Object.values(tasksOf(m, a));
  const cardOf = (id: number) => tasks.find((t) => t.isCRM && t.contactId === id && !t.deleted)?.id;
  return contactCompanies(Object.values(contactsOf(m, a)), contact).map((c) => {
    const taskId = cardOf(c.contactId);
    return taskId === undefined ? c : { ...c, taskId };
  });
}

export function contactCompanies(all: ContactData[], contact: ContactData) {
  return contact.companyIds.flatMap((id) => {
    const company = all.find((c) => c.id === id);
    if (!company) return [];
    const entry = { contactId: company.id, name: company.name };
    return company.loginId > 0 ? [{ ...entry, loginId: company.loginId }] : [entry];
  });
}

export function companyContacts(all: ContactData[], companyId: number) {
  return all
    .filter((c) => !c.isCompany && c.companyIds.includes(companyId))
    .map((c) => ({
      id: c.id,
      fullName: [c.name, c.midname, c.lastname].filter(Boolean).join(' '),
      ...(c.loginId > 0 ? { loginId: c.loginId } : {}),
      post: c.post,
    }));
}
