import { parseEach } from '../../domain/helpers/listRecords';
import { logWarning } from '../../domain/log';
import { flagOf, isRecord, numberOr, type ServiceRecord, textOr, wholeNumber, withNameTexts } from './recordParsing';

/** A file of an action, as the service lists it. */
export interface ActionFile {
  readonly uniqueId: string;
  readonly name?: string;
  readonly thumbAWSLink?: string;
  readonly fullAWSLink?: string;
  readonly [member: string]: unknown;
}

/** A login named by an action: its author or a notified login. */
export interface ActionLogin {
  readonly id: number;
  readonly isOnlyApi?: boolean;
  readonly [member: string]: unknown;
}

export interface ActionReminder {
  readonly id: number;
  readonly [member: string]: unknown;
}

export interface ActionPeriodicityReminder {
  readonly reminderObj: ActionReminder;
  readonly periodicityObj?: unknown;
  readonly [member: string]: unknown;
}

/** One action of a task's feed, as the service sends it and as the feed changes it. */
export interface ActionRecord {
  readonly id: number;
  readonly type: string;
  readonly task?: { readonly id: number; readonly generalId?: number; readonly [member: string]: unknown };
  readonly user?: ActionLogin;
  readonly description: string;
  readonly isSimpleText?: boolean;
  readonly dateTime?: { readonly date: string; readonly time?: string };
  readonly files?: readonly ActionFile[];
  readonly notifiedLogins?: readonly ActionLogin[];
  readonly isNotRead?: boolean;
  readonly isDeleted?: boolean;
  readonly isAttached?: boolean;
  readonly starred?: number;
  readonly likes?: unknown;
  readonly analiticList?: readonly unknown[];
  readonly reminders?: readonly ActionReminder[];
  readonly periodicityReminders?: readonly ActionPeriodicityReminder[];
  readonly hasEmailText?: boolean;
  readonly fromMergedTask?: boolean;
  readonly hasTaskCustomFieldChanges?: boolean;
  readonly fromType?: number;
  readonly draftId?: number;
  readonly scheduleDate?: string;
  readonly [member: string]: unknown;
}

/** An unsent comment the service keeps with the task; with a `scheduleDate` it is a scheduled action. */
export interface ActionDraft {
  readonly draftId: number;
  /** The action id the service gives a scheduled action; the feed's action edits find its copy by it. */
  readonly id?: number;
  readonly taskId?: number;
  readonly user?: ActionLogin;
  /** A draft's saving moment {date, time}; a scheduled action's send time as "dd-MM-yyyy HH:mm". */
  readonly dateTime?: { readonly date: string; readonly time?: string } | string;
  readonly description?: string;
  readonly notifiedLogins?: readonly (number | string)[];
  readonly analitics?: readonly unknown[];
  readonly reminders?: readonly unknown[];
  readonly periodicityReminders?: readonly unknown[];
  readonly files?: readonly unknown[];
  readonly scheduleDate?: string;
  readonly [member: string]: unknown;
}

/** The reply of a page request of the feed. */
export interface ActionPage {
  readonly actions: readonly ActionRecord[];
  readonly offset?: number;
  readonly taskState?: string;
  readonly drafts: readonly ActionDraft[];
  readonly actionsAttached: readonly ActionRecord[];
  readonly actionsStarred: readonly ActionRecord[];
  readonly scheduled: readonly ActionDraft[];
  readonly withActionsOfSubtasks: boolean;
  readonly withActionsOfClientTasks: boolean;
  readonly analyticWithoutComment: boolean;
  readonly isExistsOtherActions: boolean;
  readonly lastActionId?: number;
}

/** The links of a file's thumbnail, or none when the service has no picture for it. */
export type ThumbRecord = { readonly thumbAWSLink?: string; readonly fullAWSLink?: string; readonly name?: string };

/** A file with a whole-number unique id (a number or its text): no preview, download or reply can name another. */
function parseFile(raw: unknown): ActionFile | undefined {
  if (!isRecord(raw)) return undefined;
  const uniqueId = wholeNumber(raw.uniqueId);
  if (uniqueId === undefined || uniqueId <= 0) {
    logWarning('action file left out: its unique id is not a number', raw.uniqueId);
    return undefined;
  }
  return { ...raw, uniqueId: String(uniqueId) };
}

function parseLogin(raw: unknown): ActionLogin | undefined {
  if (!isRecord(raw)) return undefined;
  const id = wholeNumber(raw.id);
  return id === undefined ? undefined : { ...withNameTexts(raw), id, isOnlyApi: flagOf(raw.isOnlyApi) };
}

function parseReminder(raw: unknown): ActionReminder | undefined {
  if (!isRecord(raw)) return undefined;
  const id = wholeNumber(raw.id);
  return id === undefined ? undefined : { ...raw, id };
}

function parsePeriodicityReminder(raw: unknown): ActionPeriodicityReminder | undefined {
  if (!isRecord(raw)) return undefined;
  const reminderObj = parseReminder(raw.reminderObj);
  return reminderObj ? { ...raw, reminderObj } : undefined;
}

function parseDateTimeRecord(raw: unknown): ActionRecord['dateTime'] {
  if (!isRecord(raw) || typeof raw.date !== 'string') return undefined;
  return { date: raw.date, time: textOr(raw.time) };
}

function optionalList<T>(raw: ServiceRecord, name: string, read: (item: unknown) => T | undefined): T[] | undefined {
  return raw[name] === undefined || raw[name] === null ? undefined : parseEach(raw[name], read);
}

const anyRecord = (item: unknown): ServiceRecord | undefined => (isRecord(item) ? item : undefined);

/** An action with a whole-number id; the lists the feed walks are read element by element. */
export function parseActionRecord(raw: unknown): ActionRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = wholeNumber(raw.id);
  if (id === undefined) return undefined;
  const out: Record<string, unknown> = {
    ...raw,
    id,
    type: textOr(raw.type),
    description: textOr(raw.description),
  };
  if (isRecord(raw.task)) out.task = { ...raw.task, id: numberOr(raw.task.id, 0) };
  else delete out.task;
  if (raw.user !== undefined) out.user = parseLogin(raw.user);
  if (raw.dateTime !== undefined) out.dateTime = parseDateTimeRecord(raw.dateTime);
  const lists: Array<[string, (item: unknown) => unknown]> = [
    ['files', parseFile],
    ['notifiedLogins', parseLogin],
    ['reminders', parseReminder],
    ['periodicityReminders', parsePeriodicityReminder],
    ['analiticList', anyRecord],
  ];
  for (const [name, read] of lists) {
    const list = optionalList(raw, name, read);
    if (list === undefined) delete out[name];
    else out[name] = list;
  }
  for (const name of ['starred', 'fromType', 'draftId'] as const) {
    if (raw[name] !== undefined) out[name] = numberOr(raw[name], 0);
  }
  return out as ActionRecord;
}

/** A notified login of a draft: its id, or its record's. */
function loginIdOf(raw: unknown): number | undefined {
  return isRecord(raw) ? wholeNumber(raw.id) : wholeNumber(raw);
}

/** A draft or scheduled action with a whole-number draft id; its lists read entry by entry. */
export function parseActionDraft(raw: unknown): ActionDraft | undefined {
  if (!isRecord(raw)) return undefined;
  const draftId = wholeNumber(raw.draftId);
  if (draftId === undefined) return undefined;
  const out: Record<string, unknown> = { ...raw, draftId };
  if (raw.description !== undefined) out.description = textOr(raw.description);
  if (raw.notifiedLogins !== undefined) out.notifiedLogins = parseEach(raw.notifiedLogins, loginIdOf);
  for (const name of ['analitics', 'reminders', 'periodicityReminders', 'files'] as const)
    if (raw[name] !== undefined) out[name] = parseEach(raw[name], anyRecord);
  if (raw.scheduleDate !== undefined && raw.scheduleDate !== null) out.scheduleDate = textOr(raw.scheduleDate);
  else delete out.scheduleDate;
  return out as ActionDraft;
}

export const parseActionList = (raw: unknown): ActionRecord[] => parseEach(raw, parseActionRecord);
export const parseDraftList = (raw: unknown): ActionDraft[] => parseEach(raw, parseActionDraft);

/** A page reply; `undefined` when it is not a record (a malformed reply fails the load). */
export function parseActionPage(raw: unknown): ActionPage | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    actions: parseActionList(raw.actions),
    offset: wholeNumber(raw.offset),
    taskState: typeof raw.taskState === 'string' ? raw.taskState : undefined,
    drafts: parseDraftList(raw.drafts),
    actionsAttached: parseActionList(raw.actionsAttached),
    actionsStarred: parseActionList(raw.actionsStarred),
    scheduled: parseDraftList(raw.scheduled),
    withActionsOfSubtasks: flagOf(raw.withActionsOfSubtasks),
    withActionsOfClientTasks: flagOf(raw.withActionsOfClientTasks),
    analyticWithoutComment: flagOf(raw.analyticWithoutComment),
    isExistsOtherActions: flagOf(raw.isExistsOtherActions),
    lastActionId: wholeNumber(raw.lastActionId),
  };
}

/** The thumbnails of a file/checkThumbs reply by file unique id; `undefined` when the reply has none. */
export function parseThumbs(raw: unknown): ReadonlyMap<string, ThumbRecord | null> | undefined {
  if (!isRecord(raw) || !isRecord(raw.thumbs)) return undefined;
  const out = new Map<string, ThumbRecord | null>();
  for (const [id, thumb] of Object.entries(raw.thumbs)) {
    if (thumb === null) out.set(id, null);
    else if (isRecord(thumb))
      out.set(id, {
        thumbAWSLink: textOr(thumb.thumbAWSLink),
        fullAWSLink: textOr(thumb.fullAWSLink),
        name: typeof thumb.name === 'string' ? thumb.name : undefined,
      });
  }
  return out;
}
