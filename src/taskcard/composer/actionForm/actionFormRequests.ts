import { getAnaliticsDataStringForRequest } from '../../../domain/helpers/analyticsPayload';
import type { AnaliticDataString } from '../../../domain/helpers/analyticsPayload';
import { normalizeHTML } from '../../../domain/html';
import { getWholeRecordsForRequest, type FileUploadRecord } from '../../../files/FileUpload';
import { getReceiversIdArray } from '../../../domain/periodicity/periodicityUtils';
import { periodicityWireFields } from '../../../domain/periodicity/periodicityWireFields';
import { sanitizeEditableHtml } from '../../../ui/htmlView/sanitizeHtml';
import type { ActionDraft, ActionLogin } from '../../card/actionRecords';
import type { IdLike } from '../notified/SubscribersHelper';
import {
  isStoredId,
  type AnaliticEntry,
  type AnaliticRow,
  type EmailServer,
  type FormReminder,
  type PeriodicityPair,
  type Rec,
} from './actionFormModel';

/** The interface texts the encoders put in place of empty reminder texts. */
export interface ReminderTexts {
  readonly quorvelpage176: string;
  readonly chronicle37: string;
  readonly aug20w4_23: string;
}

/** What the saving operations read of the form. */
export interface SaveInput {
  readonly taskId: number;
  readonly actionId: number;
  readonly draftId: number;
  readonly taskIsCrm: boolean;
  readonly notifiedIds: readonly IdLike[];
  readonly actionPublic: boolean;
  readonly sendEmailToContact: boolean;
  readonly reminders: readonly FormReminder[];
  readonly periodicityReminders: readonly PeriodicityPair[];
  readonly removedReminders: readonly IdLike[];
  readonly employedUsersChanged: boolean;
  readonly employedUsers: readonly IdLike[];
  readonly employedMembersChanged: boolean;
  readonly employedMembers: readonly IdLike[];
  readonly attachedFiles: readonly FileUploadRecord[];
  readonly removedFiles: readonly IdLike[];
  readonly analitics: readonly AnaliticEntry[];
  readonly removedAnalitics: readonly IdLike[];
  readonly emailServers: readonly EmailServer[];
  readonly emailServersIndex: number;
}

export type RequestParams = Record<string, string | number>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The upper-case periodicity record of a periodic reminder, fields in the service's order. */
export function getPeriodicityObjUpperCase(
  p: Rec,
  actionReminderId: number,
  id: unknown,
  workPeriod: number,
  kind = 3,
): Rec {
  return {
    ActionReminderID: actionReminderId,
    ID: id,
    WorkPeriod: workPeriod,
    Kind: kind,
    ...periodicityWireFields(p),
  };
}

/** Every row of every entry, each knowing its analytic. */
export function allAnaliticRows(entries: readonly AnaliticEntry[]): AnaliticRow[] {
  return entries.flatMap((e) =>
    (e.dataStrings ?? []).map((row) => (row.analitic ? row : { ...row, analitic: { id: e.id, name: e.name } })),
  );
}

const analiticsParam = (entries: readonly AnaliticEntry[]) =>
  JSON.stringify(getAnaliticsDataStringForRequest(allAnaliticRows(entries) as unknown as AnaliticDataString[]));

function chosenServer(input: SaveInput): EmailServer | undefined {
  return input.emailServersIndex < input.emailServers.length ? input.emailServers[input.emailServersIndex] : undefined;
}

/** The fields of "action/add" (and of "action/addInt" before its own two), in the service's order. */
export function buildAddParams(input: SaveInput, description: string, lang: ReminderTexts): RequestParams {
  const params: RequestParams = { notifiedUsers: input.notifiedIds.join(';'), taskId: input.taskId };
  if (input.draftId > 0) params.draftId = input.draftId;
  params.description = description;
  params.isHidden = input.actionPublic ? 0 : 1;
  params.sendEmailToContact = input.sendEmailToContact ? 'true' : 'false';
  if (input.reminders.length > 0) {
    const empty = input.taskIsCrm ? lang.quorvelpage176 : lang.chronicle37;
    params.reminders = JSON.stringify(input.reminders.map((r) => ({ ...r, id: 0, text: r.text || empty })));
  }
  if (input.periodicityReminders.length > 0)
    params.periodicityReminders = JSON.stringify(
      input.periodicityReminders.map((pair) => ({
        periodicityObj: getPeriodicityObjUpperCase(pair.periodicityObj, 0, 0, 1, 3),
        reminderObj: {
          Text: pair.reminderObj.text || lang.aug20w4_23,
          Notified: pair.reminderObj.notified,
          NotifyRoles: pair.reminderObj.notifyRoles,
          ActionId: pair.reminderObj.actionId,
          Id: 0,
        },
      })),
    );
  if (input.employedUsersChanged) {
    params.employedUsersChanged = 1;
    params.employedUsers = input.employedUsers.join(',');
  }
  if (input.employedMembersChanged) {
    params.taskMembersChanged = 1;
    params.taskMembers = input.employedMembers.join(',');
  }
  if (input.attachedFiles.length > 0) params.attachedFiles = getWholeRecordsForRequest(input.attachedFiles);
  if (input.analitics.length > 0) params.attachedAnalitics = analiticsParam(input.analitics);
  const server = chosenServer(input);
  if (server) params.corpServerId = String(server.id);
  return params;
}

/** The fields of the change request of a stored action, in the service's order. */
export function buildChangeParams(input: SaveInput, description: string): RequestParams {
  const params: RequestParams = {
    taskId: input.taskId,
    actionId: input.actionId,
    description,
    notifiedUsers: input.notifiedIds.join(';'),
    isHidden: input.actionPublic ? 0 : 1,
  };
  if (input.reminders.length > 0)
    params.reminders = JSON.stringify(input.reminders.map((r) => (isStoredId(r.id) ? r : { ...r, id: 0 })));
  if (input.periodicityReminders.length > 0)
    params.periodicityReminders = JSON.stringify(
      input.periodicityReminders.map((pair) => ({
        periodicityObj: getPeriodicityObjUpperCase(pair.periodicityObj, 0, pair.periodicityObj.id, 1, 3),
        reminderObj: {
          Text: pair.reminderObj.text,
          Notified: pair.reminderObj.notified,
          NotifyRoles: pair.reminderObj.notifyRoles,
          ActionId: pair.reminderObj.actionId,
          Id: typeof pair.reminderObj.id === 'number' ? pair.reminderObj.id : 0,
        },
      })),
    );
  if (input.removedReminders.length > 0) params.removedReminders = input.removedReminders.join(',');
  if (input.removedFiles.length > 0) params.removedFiles = input.removedFiles.join(',');
  if (input.analitics.length > 0) params.attachedAnalitics = analiticsParam(input.analitics);
  if (input.removedAnalitics.length > 0) params.removedAnalitics = input.removedAnalitics.join(',');
  return params;
}

/**
 * The sent text: the editor's HTML with the quote before it, or after it when the user puts text first. The quote
 * is another person's HTML, so it goes through the allowlist the editor's own text goes through, which keeps
 * the marks of contact and directory links.
 */
export async function prepareDescription(
  html: string,
  quoteText: string,
  isQuoteTextOpen: boolean,
  textIsBeforeQuote: boolean,
): Promise<string> {
  if (quoteText === '' || isQuoteTextOpen) return html;
  const quote = `<blockquote>${await normalizeHTML(sanitizeEditableHtml(quoteText))}</blockquote>`;
  return textIsBeforeQuote ? html + quote : quote + html;
}

/** Periodic reminders as drafts keep them; none for an empty list. */
export function getStatePeriodicityReminders(pairs: readonly PeriodicityPair[]): Rec[] | undefined {
  if (pairs.length === 0) return undefined;
  return pairs.map((pair) => {
    const r = pair.reminderObj;
    const date =
      isRecord(r.date) && typeof r.date.date === 'string' ? `${r.date.date} ${String(r.date.time ?? '')}` : r.date;
    const roles = Number(r.notifyRoles ?? 0);
    const notified =
      roles > 0 ? getReceiversIdArray(r.notified as Parameters<typeof getReceiversIdArray>[0], roles) : r.notified;
    return { ...pair, reminderObj: { ...r, id: 0, date, notified } };
  });
}

export interface DraftContext {
  readonly user: ActionLogin | undefined;
  /** The device's current moment as {date "dd-MM-yyyy", time "HH:mm"}. */
  readonly now: { readonly date: string; readonly time: string };
}

type MutableDraft = { -readonly [K in keyof ActionDraft]: ActionDraft[K] };

/**
 * The draft, or with `scheduleDate` the scheduled action: the editor's HTML without the quote and every list
 * the form holds, so that a scheduled action is sent with its people, reminders, analytics and files.
 */
export function buildDraftRecord(
  input: SaveInput,
  html: string,
  context: DraftContext,
  scheduleDate?: string,
): ActionDraft {
  const record: MutableDraft = {
    draftId: input.draftId,
    description: html,
    taskId: input.taskId,
    ...(context.user ? { user: context.user } : {}),
    dateTime: scheduleDate ?? { date: context.now.date, time: context.now.time },
    notifiedLogins: [...input.notifiedIds],
  };
  if (input.analitics.length > 0) record.analitics = allAnaliticRows(input.analitics);
  if (input.reminders.length > 0) record.reminders = input.reminders.map((r) => ({ ...r, id: 0 }));
  const pairs = getStatePeriodicityReminders(input.periodicityReminders);
  if (pairs) record.periodicityReminders = pairs;
  if (input.attachedFiles.length > 0) record.files = [...input.attachedFiles];
  if (scheduleDate !== undefined) record.scheduleDate = scheduleDate;
  return record;
}

// markup that shows something without any text in it
const CONTENT_ELEMENT = /<(img|video|audio|iframe|embed|object|hr|table)\b/i;

/**
 * Whether an editor's HTML holds nothing to read: only empty paragraphs and line breaks, as the editor hands
 * back after its text was cleared ("<br>", "<p><br></p>", "<div><br></div>", blanks).
 */
export function isBlankHtml(html: string): boolean {
  if (CONTENT_ELEMENT.test(html)) return false;
  const text = html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;|&#xa0;/gi, '');
  return text.replace(/[\s\u200b\u00a0\ufeff]/g, '') === '';
}

/** Whether a draft would hold nothing: no text, no file and no analytics (reminders alone do not count). */
export function isEmptyDraft(html: string, input: Pick<SaveInput, 'attachedFiles' | 'analitics'>): boolean {
  return isBlankHtml(html) && input.attachedFiles.length === 0 && input.analitics.length === 0;
}

/**
 * Whether a sent action would hold nothing: no text (the quote counts as text), no file, no analytics and no
 * periodic reminder. Plain reminders hang on an action and make none of their own.
 */
export function isEmptyAction(
  description: string,
  input: Pick<SaveInput, 'attachedFiles' | 'analitics' | 'periodicityReminders'>,
): boolean {
  return isEmptyDraft(description, input) && input.periodicityReminders.length === 0;
}

/** New records carrying the hashes of an upload run; records without a new hash stay the same objects. */
export function withHashes(
  files: readonly FileUploadRecord[],
  hashes: Readonly<Record<string, string>>,
): FileUploadRecord[] {
  return files.map((file) => {
    const hash = hashes[String(file.blockId)];
    return hash ? { ...file, hash } : file;
  });
}
