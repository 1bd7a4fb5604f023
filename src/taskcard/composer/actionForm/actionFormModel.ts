/*
 * Turns loosely typed input (route parameters, a stored action or a draft, a reply with mail
 * servers) into the typed records the form works with. Small readers coerce the scalar values, so
 * an unusable one becomes a default instead of an error. For editing, a shared step fills
 * reminders, files and text, after which a stored action gets its analytics as bare keys and a
 * draft gets its flat rows regrouped. Ids tell old from new: stored entries keep their numbers,
 * while draft entries receive random texts or negative keys, and the change request uses that
 * difference for reminders. Nothing is remembered between calls.
 */
import { uuidv4 } from '../../../domain/resultBus/uuidv4';
import {
  fromQuorvelFile,
  withReadableFileIds,
  type FileUploadRecord,
  type ServiceFile,
} from '../../../files/FileUpload';
import type { Lang } from '../../../texts';
import type { IdLike, LoginRecord, MayBeSubscribed } from '../notified/SubscribersHelper';

export type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * The fallback replaces only what converts to NaN or an infinity: "12" gives 12 and "abc" gives
 * the fallback, but null and "" convert to 0 and so bypass it.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
/**
 * Strings are not parsed, so "false" or 0 yields the fallback; for a parameter whose default is
 * true, only a real false switches it off.
 */
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

/** The chat-channel message of a contact whose conversation has no task yet. */
export const ACTION_FROM_RELATION_INSTAGRAM = 1;

/** The request results whose answers a re-created form subscribes again. */
export const ActionFormRequest = Object.freeze({
  SaveWithoutNotify: 0,
  AskNewContact: 1,
  Workers: 2,
  Members: 3,
  Reminder: 4,
  Analitic: 5,
  DocTemplate: 6,
  PeriodicityReminder: 7,
} as const);

/** A reminder as the reminder screens return it, with a local text id while unsent. */
export interface FormReminder extends Rec {
  /**
   * Either a stored number or a local text, hence comparison through sameId; the add request
   * overwrites it with 0 in any case.
   */
  readonly id?: IdLike;
  readonly text?: string;
  readonly date?: unknown;
  readonly notified?: unknown;
  readonly notifyRoles?: number;
  readonly actionId?: IdLike;
}

export interface PeriodicityPair {
  readonly reminderObj: FormReminder;
  readonly periodicityObj: Rec;
}

/** A row of an analytics record as its editor returns it. */
export interface AnaliticRow extends Rec {
  readonly key: IdLike;
  readonly data: readonly Rec[];
  readonly analitic?: { readonly id: IdLike; readonly name?: string };
}

export interface AnaliticEntry {
  readonly id: IdLike;
  readonly name: string;
  readonly count: number;
  /**
   * Only these rows are sent as attached analytics; an entry that has keys alone contributes none.
   */
  readonly dataStrings?: readonly AnaliticRow[];
  /** Keys of a stored action's rows, whose rows were not loaded. */
  readonly keys?: readonly IdLike[];
}

export interface EmailServer {
  readonly id: IdLike;
  readonly senderName: string;
  readonly senderEmail: string;
}

/** The form's route parameters, read once with their defaults. */
export interface ActionFormRoute {
  readonly taskId: number;
  readonly actionId: number;
  readonly draftId: number;
  readonly taskIsCrm: boolean;
  readonly projectId: number;
  readonly taskRelationType: number;
  readonly taskRelationCommonId: string;
  readonly taskStatus: number;
  readonly quoteText: string;
  readonly isHidden: boolean;
  readonly isRequireCommonData: boolean;
  readonly allowAddWorkers: boolean;
  readonly allowAddMembers: boolean;
  readonly action: Rec | undefined;
  readonly startDescription: string;
  readonly startData: Rec;
  readonly mayBeSubscribed: MayBeSubscribed & { readonly me?: LoginRecord | null };
  readonly lastNotified?: readonly IdLike[];
  readonly authorsList?: Rec | readonly unknown[];
  readonly lastActionNotifiedId?: number;
  readonly draftNotifiedLogins?: readonly IdLike[];
  readonly share?: readonly Rec[];
  readonly relation: number;
  /**
   * JSON text; its default "{}" still parses, to an empty object.
   */
  readonly relationData: string;
  readonly requestCode?: string;
}

/**
 * Undefined means there was no list at all, while an empty array stays an empty list; entries that
 * are neither number nor string are dropped.
 */
const idList = (v: unknown): readonly IdLike[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is IdLike => typeof x === 'number' || typeof x === 'string') : undefined;

/** Reads the route with the defaults of absent parameters. */
export function readActionFormRoute(params: unknown): ActionFormRoute {
  const p = isRecord(params) ? params : {};
  // An empty object counts as no action, the same test the edit preparation makes.
  const action = isRecord(p.action) && Object.keys(p.action).length > 0 ? p.action : undefined;
  // Accepts login records and bare ids mixed: [{id: 4}, 7] becomes [4, 7].
  const draftLogins = Array.isArray(p.draftNotifiedLogins)
    ? p.draftNotifiedLogins.map((x) => (isRecord(x) ? (x.id as IdLike) : (x as IdLike)))
    : undefined;
  // The conditional spreads leave an absent optional parameter out of the result altogether, so a
  // reader can tell "not given" from an empty list or 0.
  return {
    taskId: num(p.taskId),
    actionId: num(p.actionId),
    draftId: num(p.draftId),
    taskIsCrm: bool(p.taskIsCrm, false),
    projectId: num(p.projectId),
    taskRelationType: num(p.taskRelationType),
    taskRelationCommonId: text(p.taskRelationCommonId),
    taskStatus: num(p.taskStatus),
    quoteText: text(p.quoteText),
    isHidden: bool(p.isHidden, false),
    isRequireCommonData: bool(p.isRequireCommonData, false),
    allowAddWorkers: bool(p.allowAddWorkers, false),
    allowAddMembers: bool(p.allowAddMembers, true),
    action,
    startDescription: text(p.startDescription),
    startData: isRecord(p.startData) ? p.startData : {},
    mayBeSubscribed: isRecord(p.mayBeSubscribed) ? (p.mayBeSubscribed as MayBeSubscribed) : {},
    ...(idList(p.lastNotified) ? { lastNotified: idList(p.lastNotified) } : {}),
    ...(p.authorsList !== undefined ? { authorsList: p.authorsList as Rec } : {}),
    ...(p.lastActionNotifiedId !== undefined ? { lastActionNotifiedId: num(p.lastActionNotifiedId) } : {}),
    ...(draftLogins ? { draftNotifiedLogins: draftLogins } : {}),
    ...(Array.isArray(p.share) ? { share: p.share.filter(isRecord) } : {}),
    relation: num(p.relation),
    relationData: text(p.relationData, '{}'),
    ...(typeof p.requestCode === 'string' && p.requestCode !== '' ? { requestCode: p.requestCode } : {}),
  };
}

/** The saved-state key of a form. */
export function getSSKey(taskId: number, actionId: number): string {
  // Undefined and NaN fall to 0, so a new action on task 12 gets "actioncreate:12:0"; all new
  // actions of one task therefore share a single key.
  return `actioncreate:${taskId || 0}:${actionId || 0}`;
}

/** Minus the current Unix time in whole seconds: a key below every stored one. */
export function getFakeId(now: number = Date.now()): number {
  return -Math.floor(now / 1000);
}

// channels that reach the contact through a messenger, never by mail
const NO_MAIL_CHANNELS = new Set([1, 2, 3, 5, 6, 8, 12, 13, 15, 16]);

/** Whether a task of this channel may write to contacts through a mail server. */
export function isAllowEmailServers(relationType: unknown): boolean {
  // Text such as "5" matches its number, and a type that cannot be read becomes 0, which is not in
  // the set and so allows mail servers.
  return !NO_MAIL_CHANNELS.has(num(relationType));
}

/** The mail servers of a reply, when it has a list. */
export function emailServersOf(reply: unknown): EmailServer[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.servers)) return undefined;
  return reply.servers.filter(isRecord).map((s) => ({
    id: s.id as IdLike,
    senderName: text(s.senderName),
    senderEmail: text(s.senderEmail),
  }));
}

/**
 * Joins {date: "05-03-2024", time: "09:30"} into "05-03-2024 09:30"; a date that is already text,
 * or of another shape, passes through unchanged.
 */
function dateText(date: unknown): unknown {
  if (isRecord(date) && typeof date.date === 'string') return `${date.date} ${text(date.time)}`;
  return date;
}

/**
 * Login records or ids become comma-separated text, [{id: 4}, 7] giving "4,7"; anything but an
 * array is kept as it came.
 */
function notifiedText(notified: unknown): unknown {
  if (!Array.isArray(notified)) return notified;
  return notified.map((n) => (isRecord(n) ? n.id : n)).join(',');
}

/**
 * The mere presence of draftId marks a draft, even when its value is 0.
 */
const isDraft = (action: Rec) => action.draftId !== undefined;

export function prepareReminders(action: Rec): FormReminder[] {
  const list = Array.isArray(action.reminders) ? action.reminders.filter(isRecord) : [];
  // Drafts are written with every reminder id set to 0, so each needs a fresh id here or sameId
  // could not tell them apart. A stored action's ids must survive, because the change request
  // sends them back. The id has to follow the spread to override the old one.
  return list.map((r) => ({
    ...r,
    ...(isDraft(action) ? { id: uuidv4() } : {}),
    date: dateText(r.date),
    notified: notifiedText(r.notified),
  }));
}

export function preparePeriodicityReminders(action: Rec): PeriodicityPair[] {
  const list = Array.isArray(action.periodicityReminders) ? action.periodicityReminders.filter(isRecord) : [];
  return list.map((pair) => {
    const reminder = isRecord(pair.reminderObj) ? pair.reminderObj : {};
    // Same id rule as for plain reminders, but notified is left in its own form here. A missing
    // half of the pair becomes an empty object, so later reads of its fields do not throw.
    return {
      ...pair,
      periodicityObj: isRecord(pair.periodicityObj) ? pair.periodicityObj : {},
      reminderObj: {
        ...reminder,
        ...(isDraft(action) ? { id: uuidv4() } : {}),
        date: dateText(reminder.date),
      },
    };
  });
}

export function prepareFiles(files: unknown, lang: Lang): FileUploadRecord[] {
  const stored = withReadableFileIds(Array.isArray(files) ? files.filter(isRecord) : []);
  return stored.map((f) => fromQuorvelFile(f as ServiceFile, lang));
}

/** The lists and text of a form opened on a stored action. */
export interface EditStart {
  actionPublic?: boolean;
  reminders?: FormReminder[];
  periodicityReminders?: PeriodicityPair[];
  analitics?: AnaliticEntry[];
  attachedFiles?: FileUploadRecord[];
  description?: string;
}

function common(action: Rec, lang: Lang): EditStart {
  // Only a strict true hides the action; a missing or differently typed flag leaves it public.
  const out: EditStart = { actionPublic: action.isHidden !== true };
  // An empty list leaves the field unset, whereas files and description below are always set, if
  // only to an empty list or text.
  if (Array.isArray(action.reminders) && action.reminders.length > 0) out.reminders = prepareReminders(action);
  if (Array.isArray(action.periodicityReminders) && action.periodicityReminders.length > 0)
    out.periodicityReminders = preparePeriodicityReminders(action);
  out.attachedFiles = prepareFiles(action.files, lang);
  out.description = text(action.description);
  return out;
}

export function prepareActionForEdit(action: Rec | undefined, lang: Lang): EditStart | undefined {
  if (!action || Object.keys(action).length === 0) return undefined;
  const out = common(action, lang);
  const list = Array.isArray(action.analiticList) ? action.analiticList.filter(isRecord) : [];
  // The count comes from the keys because no rows are loaded: keys [31, 32] give a count of 2
  // without dataStrings.
  out.analitics = list.map((a) => {
    const keys = idList(a.keys) ?? [];
    return { id: a.id as IdLike, name: text(a.name), keys, count: keys.length };
  });
  return out;
}

/** A draft's flat rows grouped per analytic, each row given a new key below 0 so that all count as new. */
export function groupDraftAnalitics(rows: readonly unknown[], now: number = Date.now()): AnaliticEntry[] {
  const groups = new Map<string, { id: IdLike; name: string; rows: AnaliticRow[] }>();
  // With now at 1700000000000 the first row gets -1700000001 and the next -1700000002; counting on
  // across groups keeps keys unique within the whole draft.
  let key = getFakeId(now) - 1;
  for (const raw of rows) {
    // A row without its analytic record cannot be assigned to a group and is skipped, using up no
    // key.
    if (!isRecord(raw) || !isRecord(raw.analitic)) continue;
    const id = raw.analitic.id as IdLike;
    // Grouping by the id's text puts 5 and "5" together; the group keeps the id and name of its
    // first row.
    let group = groups.get(String(id));
    if (!group) {
      group = { id, name: text(raw.analitic.name), rows: [] };
      groups.set(String(id), group);
    }
    // The new key comes after the spread so that it replaces any key saved with the row.
    group.rows.push({ ...(raw as AnaliticRow), key });
    key -= 1;
  }
  // A Map iterates in insertion order, so groups appear in the order their first rows had in the
  // draft.
  return [...groups.values()].map((g) => ({ id: g.id, name: g.name, count: g.rows.length, dataStrings: g.rows }));
}

export function prepareDraftForEdit(action: Rec | undefined, lang: Lang, now?: number): EditStart | undefined {
  if (!action || Object.keys(action).length === 0) return undefined;
  const out = common(action, lang);
  // An undefined now falls through to the current time, since a default parameter also applies to
  // an explicit undefined.
  out.analitics = groupDraftAnalitics(Array.isArray(action.analitics) ? action.analitics : [], now);
  return out;
}

/** A reminder or pair's id compared as text: local ids are texts, stored ones numbers. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** Whether an id is a stored one (a number above 0). */
export function isStoredId(id: unknown): boolean {
  // Accepts 12 and "12"; rejects 0, negative keys, and UUID texts, which fail the digits-only
  // pattern. Reminders rejected here go into the change request with id 0.
  return (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))) && Number(id) > 0;
}
