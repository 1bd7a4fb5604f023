import { ActionFromType, LoginType, TaskRelationType, WebChatType } from '../../domain/codes';
import { TaskSystemFieldType } from '../../domain/codes';
import { Field } from '../../domain/fields/Field';
import { buildFileSizeString } from '../../domain/helpers/fileHelpers';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { FileSourceType } from '../../domain/codes/displayCodes';
import { FileUpload, type FileUploadRecord } from '../../files/FileUpload';
import { Session } from '../../session/Session';
import { goToLink } from '../../session/deepLinks';
import { ActionSheetType, type ActionSheetRow } from '../commands/actionSheetType';
import { getActionText } from '../feed/actionViewHelpers';
import type { ActionFile, ActionRecord } from './actionRecords';
import { cardResultHandler, CardRequestResult } from './cardExtensions';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';
import type { TaskRecord } from './taskRecords';

/** The full action form's route. */
export const ACTION_CREATE_FORM = 'ActionCreateForm';

/** What the card adds to a new action's form: the composer's text and whatever it carried. */
export interface AddActionOptions {
  readonly isQuotePlus?: boolean;
  readonly citeHtml?: string;
  readonly startDescription?: string;
  readonly startData?: Readonly<Record<string, unknown>>;
}

/** The send options the service gave for a contact's conversation. */
interface SendOptions {
  readonly existsTaskId: number;
  readonly buttonCommonId: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const idOf = (raw: unknown): number => {
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : 0;
};

// per card, for as long as it lives
const instagramButtonCache = new WeakMap<TaskCardMembers, Map<number, SendOptions>>();

function cacheOf(card: TaskCardMembers): Map<number, SendOptions> {
  let cache = instagramButtonCache.get(card);
  if (!cache) {
    cache = new Map();
    instagramButtonCache.set(card, cache);
  }
  return cache;
}

const statusIdOf = (task: TaskRecord) => (isRecord(task.status) ? task.status.id : undefined);
const projectIdOf = (task: TaskRecord) => (isRecord(task.project) ? task.project.id : undefined);

function mayAdd(task: TaskRecord, field: number): boolean {
  return Field.isSystemFieldEditable(
    field,
    task.taskFields as Parameters<typeof Field.isSystemFieldEditable>[1],
    task.accessibleMissingSystemFields as Parameters<typeof Field.isSystemFieldEditable>[2],
  );
}

/** Whether the user may add workers and members in the form. */
export function allowAdd(task: TaskRecord): { allowAddWorkers: boolean; allowAddMembers: boolean } {
  return {
    allowAddWorkers: mayAdd(task, TaskSystemFieldType.Workers),
    allowAddMembers: mayAdd(task, TaskSystemFieldType.Members),
  };
}

/** The author first, then the notified logins, each once. */
function notifiedOf(action: ActionRecord): number[] {
  const ids = [action.user?.id, ...(action.notifiedLogins ?? []).map((l) => l.id)].map(idOf).filter((id) => id > 0);
  return [...new Set(ids)];
}

/** The second piece of the relation id ("123_post" → "post"), lower case; none without "_". */
function relationKind(task: TaskRecord): string | undefined {
  const parts = String(task.relationCommonId ?? '').split('_');
  return parts.length > 1 ? (parts[1] ?? '').toLowerCase() : undefined;
}

type Quote = 'none' | 'plain' | 'header';

function quoteOf(task: TaskRecord, action: ActionRecord, isQuotePlus: boolean): Quote {
  const relation = Number(task.relationType);
  const from = Number(action.fromType);
  if (relation === TaskRelationType.Facebook && from === ActionFromType.Facebook)
    return relationKind(task) === 'post' ? 'none' : 'plain';
  if (from === ActionFromType.Vk && relation === TaskRelationType.Vk)
    return relationKind(task) === 'wall' ? 'none' : 'plain';
  if (from === ActionFromType.WebChatApi && relation === TaskRelationType.WebChatApi) return 'plain';
  return isQuotePlus ? 'header' : 'plain';
}

/** An action's files as stored ones for the form; a link shows its address as its size. */
export function filesOfAction(action: ActionRecord): FileUploadRecord[] {
  const lang = getCardSession().lang();
  return (action.files ?? []).map((file: ActionFile) => {
    const size =
      Number(file.sourceType) === FileSourceType.INTERNET
        ? String(file.url ?? '')
        : buildFileSizeString(file.size as number | string | undefined, lang);
    const record = FileUpload.fromFile(
      { name: file.name, uniqueId: Number(file.uniqueId), sourceType: Number(file.sourceType ?? 0) },
      size,
    );
    record.blockId = ActivityResult.uuidv4();
    return record;
  });
}

/** The form's parameters for an action in the card's own task; a reply to an action the feed lacks gives none. */
export function getAddActionNavigationParams(
  card: TaskCardMembers,
  actionId: number,
  options: AddActionOptions = {},
): Record<string, unknown> | undefined {
  const task = card.getTask();
  if (!task) return undefined;
  const entry = card.getEntry();
  const params: Record<string, unknown> = {
    taskId: task.id,
    taskIsCrm: task.isCRM === true,
    taskStatus: statusIdOf(task),
    projectId: projectIdOf(task),
    mayBeSubscribed: task.mayBeSubscribed,
    taskIsMemberOnly: task.isMemberOnly,
    taskRelationType: task.relationType,
    taskRelationCommonId: task.relationCommonId,
  };
  if (actionId > 0) {
    const action = card.findFirstAction(actionId);
    if (!action) {
      getCardSession().log(`action not found ${actionId}`);
      return undefined;
    }
    params.lastNotified = notifiedOf(action);
    params.authorsList = entry?.authorsList;
    params.lastActionNotifiedId = -1;
    const quote = quoteOf(task, action, options.isQuotePlus === true);
    if (quote === 'header') params.startData = { isFilesFromQuorvel: true, attachedFiles: filesOfAction(action) };
    if (quote !== 'none') params.quoteText = getActionText(action, quote === 'header', options.citeHtml ?? '');
    if (options.startDescription !== undefined) params.startDescription = options.startDescription;
    params.isHidden = action.isHidden === true;
  } else {
    params.lastNotified = entry?.lastNotified;
    params.authorsList = entry?.authorsList;
    params.lastActionNotifiedId = entry?.lastActionNotifiedId;
    if (options.startDescription !== undefined) params.startDescription = options.startDescription;
    if (options.startData !== undefined) params.startData = options.startData;
  }
  return { ...params, ...allowAdd(task) };
}

/** Subscribes the added-action answer under a new code and saves it, so that a re-created card takes it too. */
function awaitActionAdded(card: TaskCardMembers): string {
  const requestCode = ActivityResult.uuidv4();
  ActivityResult.subscribe(requestCode, (answer) => cardResultHandler(CardRequestResult.ActionAdd)?.(card, answer));
  card.setSavedRequest(requestCode, CardRequestResult.ActionAdd);
  return requestCode;
}

/** Opens the full action form in the card's own task: a new action (0) or a reply. */
export function startAddAction(card: TaskCardMembers, actionId: number, options: AddActionOptions = {}): void {
  const params = getAddActionNavigationParams(card, actionId, options);
  if (!params || Object.keys(params).length === 0) return;
  const requestCode = awaitActionAdded(card);
  card.navigation.push(ACTION_CREATE_FORM, { ...params, requestCode, backStatusBarStyle: 'light-content' });
}

/** Opens the form in another existing task, notifying the login. */
export async function startAddActionInTask(
  card: TaskCardMembers,
  taskId: number,
  loginId: number,
  relation: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  const session = getCardSession();
  let reply: unknown;
  try {
    reply = await session.api().getTaskDataForNewAction(taskId);
  } catch (e) {
    session.log('dataForNewAction failed', e);
    session.showSnackbar(card.Lang.android_feb1945);
    return;
  }
  if (!isRecord(reply) || idOf(reply.taskId) <= 0) {
    session.showSnackbar(card.Lang.android_feb1945);
    return;
  }
  const params: Record<string, unknown> = {
    taskId: idOf(reply.taskId),
    taskStatus: reply.taskStatusId,
    projectId: reply.projectId,
    mayBeSubscribed: reply.mayBeSubscribed,
    taskIsMemberOnly: reply.taskIsMemberOnly,
    lastNotified: [loginId],
    allowAddMembers: reply.allowAddMembers === true,
    allowAddWorkers: reply.allowAddWorkers === true,
  };
  if (Object.hasOwn(relation, 'taskRelationType')) params.taskRelationType = relation.taskRelationType;
  if (Object.hasOwn(relation, 'taskRelationCommonId')) params.taskRelationCommonId = relation.taskRelationCommonId;
  params.requestCode = awaitActionAdded(card);
  card.navigation.push(ACTION_CREATE_FORM, params);
}

/** The form for the first message of a conversation that has no task yet. */
export function startAddActionInNonexistentTask(
  card: TaskCardMembers,
  action: { readonly user?: { readonly id?: unknown } },
  sendMessageButtonCommonId: unknown,
): void {
  const userId = idOf(action.user?.id);
  card.navigation.push(ACTION_CREATE_FORM, {
    taskId: 0,
    taskStatus: 0,
    projectId: 0,
    mayBeSubscribed: { owner: [], worker: [action.user], auditor: [], member: [], me: null },
    relation: 1,
    lastNotified: [userId],
    relationData: JSON.stringify({ loginId: userId, sendMessageButtonCommonId }),
    requestCode: awaitActionAdded(card),
  });
}

/** By the cached send options: here, in a task still to be made, or in the conversation's own task. */
export function makeInstagramAddAction(card: TaskCardMembers, loginId: number, action: ActionRecord): void {
  const cached = cacheOf(card).get(loginId);
  if (!cached) return;
  if (cached.existsTaskId === card.taskId) startAddAction(card, action.id);
  else if (cached.existsTaskId === 0) startAddActionInNonexistentTask(card, action, cached.buttonCommonId);
  else void startAddActionInTask(card, cached.existsTaskId, loginId);
}

/** The conversation lives elsewhere: the user chooses the direct conversation or a comment here. */
export async function processReplyForInstagram(card: TaskCardMembers, action: ActionRecord): Promise<void> {
  const lang = card.Lang;
  const rows: ActionSheetRow[] = [
    { key: 0, title: lang.android_feb19458 },
    { key: 1, title: lang.android_feb19452 },
    { key: 2, title: lang.android_feb196, isCancel: true },
  ];
  const key = await card.askActionSheet(ActionSheetType.ACTION_REPLY, rows);
  if (key === 0) makeInstagramAddAction(card, idOf(action.user?.id), action);
  else if (key === 1) startAddAction(card, action.id);
}

/** A reply to an Instagram message goes where its conversation is; only a contact's message has one. */
export async function getInstagramButtonData(card: TaskCardMembers, action: ActionRecord): Promise<void> {
  if (action.user?.type !== LoginType.Contact) return;
  const authorId = idOf(action.user.id);
  const session = getCardSession();
  let reply: unknown;
  try {
    reply = await session.api().getCrmSendMessageOptions(authorId, WebChatType.Instagram);
  } catch (e) {
    session.log('getSendMessageOptions failed', e);
    const status = isRecord(e) ? Number(e.status) : 0;
    session.showSnackbar(status === 403 ? card.Lang.contactcard71 : card.Lang.android_feb1945);
    return;
  }
  const record = isRecord(reply) ? reply : {};
  cacheOf(card).set(authorId, { existsTaskId: idOf(record.existsTaskId), buttonCommonId: record.buttonCommonId });
  if (idOf(record.existsTaskId) !== card.taskId) await processReplyForInstagram(card, action);
  else makeInstagramAddAction(card, authorId, action);
}

/** Whether a reply to the action goes the Instagram way: a web-chat action in a task linked to Instagram. */
export function isInstagramReply(task: TaskRecord | undefined, action: ActionRecord): boolean {
  const relationId = String(task?.relationCommonId ?? '');
  return Number(action.fromType) === ActionFromType.WebChatApi && relationId !== '' && relationId.includes('inst');
}

/** "replyAction" and "replyActionPlus": the form as a reply, or the Instagram way. */
export function replyToAction(
  card: TaskCardMembers,
  params: Readonly<Record<string, unknown>>,
  isQuotePlus: boolean,
): void {
  const action = card.findFirstAction(idOf(params.actionId));
  if (!action) return;
  const options: { -readonly [K in keyof AddActionOptions]: AddActionOptions[K] } = isQuotePlus
    ? { isQuotePlus: true }
    : {};
  if (typeof params.citeHtml === 'string' && params.citeHtml !== '') options.citeHtml = params.citeHtml;
  if (typeof params.description === 'string') options.startDescription = params.description;
  if (isInstagramReply(card.getTask(), action)) {
    void getInstagramButtonData(card, action);
    return;
  }
  startAddAction(card, action.id, options);
}

/**
 * Opens the action's page on the account's site: the hash goes into the address encoded, so nothing the service
 * sends can change the address's shape.
 */
export async function openActionInBrowser(card: TaskCardMembers, actionId: unknown): Promise<void> {
  const action = card.findFirstAction(idOf(actionId));
  if (!action || !(idOf(action.id) > 0)) return;
  const session = getCardSession();
  try {
    const reply = await session.api().getActionHash(idOf(action.id));
    if (!isRecord(reply) || reply.result !== 'success' || typeof reply.hash !== 'string' || reply.hash === '') return;
    const accountUrl = Session.getInstance().getAccountData().url;
    if (!accountUrl) return;
    goToLink(`${accountUrl}/?action=getcomment&h=${encodeURIComponent(reply.hash)}`);
  } catch (e) {
    session.log('action hash failed', e);
  }
}
