import { Session } from '../session/Session';
import type { ApiRequest } from '../session/api/ApiRequest';
import { describeReason } from '../session/sessionLog';
import { ChecklistType, isNewObj, ObjType, positiveId, type Checkmark, type FolderId } from './checklistModel';
import { parseCheckmark, parseChecklist } from './checkmarkRecords';
import { getViewModeParams, type ViewModeRecord } from './viewMode';
import type { CheckId } from './checkActionTypes';
import { log } from '../domain/log';

/** The kinds of a bulk change the checklist sends when it deletes a subtask. */
export const TaskMassChangeType = Object.freeze({ DelTask: 13, DelTaskWithSubtasks: 39 } as const);

/** What the requests need of the session: one replaceable place for tests. */
interface RequestDeps {
  api(): ApiRequest;
  log(message: string, reason?: unknown): void;
}

const fromSession: RequestDeps = {
  api: () => Session.getInstance().getApiRequest(),
  // error records may carry the service's reply: only their description is logged
  log: (message, reason) => log(message, describeReason(reason)),
};

let deps: RequestDeps = fromSession;

export function overrideChecklistRequests(patch: Partial<RequestDeps> | undefined): void {
  deps = patch ? { ...fromSession, ...patch } : fromSession;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Sends one request; a failure of any kind is logged and gives no reply. */
async function send(
  name: string,
  call: (api: ApiRequest) => Promise<unknown>,
): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await call(deps.api());
    return isRecord(reply) ? reply : undefined;
  } catch (e) {
    deps.log(`--== checklist ${name} error`, e);
    return undefined;
  }
}

/** The reply of a checklist load, read at the edge. */
export interface ChecklistReply {
  readonly checklist: Checkmark[];
  readonly viewMode: ViewModeRecord | null;
  readonly subtasksInsteadOfCheckmarks?: boolean;
}

/** The result word of a reply, and the items it carries. */
export interface SaveReply {
  readonly result: string;
  readonly checkmark?: Checkmark;
  readonly checkmarkList: Checkmark[];
}

export interface CheckedReply {
  readonly result: string;
  readonly isDone?: boolean;
  readonly status?: unknown;
  readonly message?: string;
}

const resultOf = (reply: Record<string, unknown>) => (typeof reply.result === 'string' ? reply.result : '');

/**
 * Loads a folder. A task's folder is the checklist of the item that holds it; a contact's or company's checklist
 * is always that of the owner's task, with the folder as a parameter.
 */
export async function load(
  checkId: CheckId,
  folderId: FolderId,
  type: ChecklistType = ChecklistType.Checklist,
  viewMode: ViewModeRecord | null = null,
  changeViewMode = false,
): Promise<ChecklistReply | undefined> {
  const params: Record<string, string | number> = { ...getViewModeParams(viewMode, changeViewMode) };
  const isContact = type === ChecklistType.Contact || type === ChecklistType.Company;
  const taskId = positiveId(!isContact && folderId !== 0 ? folderId : checkId);
  if (taskId === undefined) return undefined;
  if (isContact) {
    params.folderId = folderId;
    params.type = type;
  }
  const reply = await send('load', (api) => api.getTaskChecklist(taskId, params));
  if (!reply) return undefined;
  return {
    checklist: parseChecklist(reply.checklist),
    viewMode: isRecord(reply.viewMode) ? (reply.viewMode as ViewModeRecord) : null,
    ...(typeof reply.subtasksInsteadOfCheckmarks === 'boolean'
      ? { subtasksInsteadOfCheckmarks: reply.subtasksInsteadOfCheckmarks }
      : {}),
  };
}

/** Saves a new item (several at once when more than one line was typed) or a changed one under its parent. */
export async function update(parentId: CheckId, checkmark: Checkmark): Promise<SaveReply | undefined> {
  const parent = positiveId(parentId);
  const isNew = isNewObj(checkmark.id);
  const id = isNew ? 0 : positiveId(checkmark.id);
  if (parent === undefined || id === undefined) return undefined;
  const lines = checkmark.titleList;
  const reply = await send('update', (api) =>
    api.addCheckmark(parent, {
      id,
      description: checkmark.title ?? '',
      descriptions: Array.isArray(lines) && lines.length > 1 ? JSON.stringify(lines) : '',
      type: checkmark.type || ObjType.Checkmark,
      workerIds: (checkmark.workersList ?? []).map((w) => w.id),
      commentActionId: 0,
    }),
  );
  if (!reply) return undefined;
  let saved = parseCheckmark(reply.checkmark);
  // the service does not say whether a saved item holds items; the client knew before the save
  if (saved && typeof checkmark.hasChilds === 'boolean') saved = { ...saved, hasChilds: checkmark.hasChilds };
  return { result: resultOf(reply), checkmark: saved, checkmarkList: parseChecklist(reply.checkmarkList) };
}

/** Asks for the done state opposite to the item's, on the checklist's own task. */
export async function checked(taskId: CheckId, checkmark: Checkmark): Promise<CheckedReply | undefined> {
  const owner = positiveId(taskId);
  const id = positiveId(checkmark.id);
  if (owner === undefined || id === undefined) return undefined;
  const reply = await send('checked', (api) => api.taskCheckmark(owner, { id, isDone: !!checkmark.isDone }));
  if (!reply) return undefined;
  return {
    result: resultOf(reply),
    isDone: typeof reply.isDone === 'boolean' ? reply.isDone : reply.isDone === 1 || reply.isDone === '1',
    status: reply.status,
    ...(typeof reply.message === 'string' ? { message: reply.message } : {}),
  };
}

export async function remove(parentId: unknown, id: unknown): Promise<string | undefined> {
  const item = positiveId(id);
  if (item === undefined) return undefined;
  const parent = positiveId(parentId) ?? 0;
  const reply = await send('remove', (api) => api.deleteCheckmark(parent, item));
  return reply ? resultOf(reply) : undefined;
}

/** Deletes a subtask (and, when asked, its subtasks) through the bulk change, notifying nobody. */
export async function removeTask(id: unknown, withSubtasks: boolean): Promise<string | undefined> {
  const item = positiveId(id);
  if (item === undefined) return undefined;
  const type = withSubtasks ? TaskMassChangeType.DelTaskWithSubtasks : TaskMassChangeType.DelTask;
  const reply = await send('removeTask', (api) => api.taskMassChange([item], { type }, true));
  return reply ? resultOf(reply) : undefined;
}

/** Places an item after the target (moved down) or before it (moved up); the service keeps the order. */
export async function move(id: unknown, targetId: unknown, after = false): Promise<string | undefined> {
  const item = positiveId(id);
  const target = positiveId(targetId);
  if (item === undefined || target === undefined) return undefined;
  const reply = await send('move', (api) => api.moveCheckmark(item, target, after));
  return reply ? resultOf(reply) : undefined;
}

export async function convertToTask(id: unknown): Promise<{ result: string; checkmark?: Checkmark } | undefined> {
  const item = positiveId(id);
  if (item === undefined) return undefined;
  const reply = await send('convertToTask', (api) => api.turnCheckmarkIntoTask(item));
  if (!reply) return undefined;
  return { result: resultOf(reply), checkmark: parseCheckmark(reply.checkmark) };
}

/** An item as the checklist shows it now, under the view filter in force. */
export async function asCheckmark(id: unknown, viewMode: ViewModeRecord | null): Promise<Checkmark | undefined> {
  const item = positiveId(id);
  if (item === undefined) return undefined;
  const reply = await send('asCheckmark', (api) => api.asCheckmark(item, getViewModeParams(viewMode, false)));
  return reply ? parseCheckmark(reply.checkmark) : undefined;
}

/** The account's custom roles of contacts in tasks; none when the request fails. */
export async function customRolesForContact(): Promise<{ id: unknown; name: unknown }[]> {
  const reply = await send('customRoles', (api) => api.customRolesForContact());
  const roles = reply?.customRoles;
  return Array.isArray(roles) ? roles.filter(isRecord).map((r) => ({ ...r, id: r.id, name: r.name })) : [];
}
