import { kilobytesOf } from '../lib/fileSizes';
import type { FormFields } from '../lib/form';
import { int, jsonParam, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, notFound, ok, type Reply } from '../lib/reply';
import { storedFiles } from './file';
import { pickerFileByUniqueId } from './pickerLists';
import { emitTaskEvent } from './taskListStore';
import { addAction, cardImportance, customFileRecord, me, pathTask, publicTask } from './taskViews';
import {
  actionsOf,
  contactsOf,
  employeeGroup,
  taskFor,
  tasksOf,
  type CustomFileData,
  type TaskData,
} from './taskStore';

/** The unique ids uploaded files get in a files field, apart from the seeded ones. */
const UPLOADED_FILE_IDS = 70000;
/** The unique ids of the documents made from templates and the links a files field is given. */
const MADE_FILE_IDS = 80000;
/** The links' source type. */
const INTERNET = 1;

const extensionOf = (name: string) => (name.includes('.') ? (name.split('.').pop() ?? '') : '');
const MIME: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** An address whose scheme runs code or reads the device (blanks and case do not hide it). */
export function unsafeLink(url: string): boolean {
  return /^(javascript|data|vbscript|file):/i.test(url.replace(/[\s\u0000-\u001f]/g, ''));
}

/** The records of a files value's files, in the order the value names them. */
export function filesInValue(value: unknown, files: readonly CustomFileData[] | undefined): CustomFileData[] {
  const byId = new Map((files ?? []).map((f) => [String(f.uniqueId), f]));
  return String(value ?? '')
    .split(';')
    .flatMap((id) => {
      const file = byId.get(id);
      return file ? [file] : [];
    });
}

/**
 * A files value with the files a setFieldValue names added: uploads by their hash become file records of the
 * object, known files by their id. Nothing for a malformed list.
 */
export function takeFieldFiles(
  model: AccountCtx['model'],
  account: AccountCtx['account'],
  value: string,
  added: unknown,
): { value: string; added: CustomFileData[] } | undefined {
  if (added === undefined) return { value, added: [] };
  if (!Array.isArray(added)) return undefined;
  const stored = storedFiles(model, account);
  const made = model.collection(account, 'file.madeForFields', () => ({ count: 0 }));
  const ids = value.split(';').filter(Boolean);
  const records: CustomFileData[] = [];
  for (const item of added) {
    const { hash, fileUniqueId, sourceType, name, url, extraData } = (item ?? {}) as Record<string, unknown>;
    const file = typeof hash === 'string' && hash !== '' ? stored.find((f) => f.hash === hash) : undefined;
    // a document to make from a template comes with its data ({docnum, docdate, doctype}), as the documents take it
    const isTemplate = typeof extraData === 'object' && extraData !== null && Number(fileUniqueId) > 0;
    const isLink = Number(sourceType) === INTERNET;
    if (isTemplate || isLink) {
      // the service makes the document, or keeps the link, as a new file of the object
      if (typeof name !== 'string' || name.trim() === '') return undefined;
      // a link is kept as it was typed, unless its scheme would run code or read the device
      if (isLink && (typeof url !== 'string' || unsafeLink(url))) return undefined;
      made.count += 1;
      const uniqueId = MADE_FILE_IDS + made.count;
      const extension = extensionOf(name);
      records.push({
        uniqueId,
        name,
        extension,
        mime: isLink ? '' : (MIME[extension] ?? 'application/octet-stream'),
        size: isLink ? 0 : 24,
        hasThumb: false,
        ...(isLink ? { sourceType: INTERNET, url: url as string } : {}),
      });
      ids.push(String(uniqueId));
    } else if (file) {
      const uniqueId = UPLOADED_FILE_IDS + file.id;
      records.push({
        uniqueId,
        name: file.name,
        extension: file.name.split('.').pop() ?? '',
        mime: file.type,
        size: kilobytesOf(file.size),
        hasThumb: false,
      });
      ids.push(String(uniqueId));
    } else if (Number(fileUniqueId) > 0) {
      // a stored file picked from a list joins the object's files with its record
      const picked = pickerFileByUniqueId(Number(fileUniqueId));
      if (picked)
        records.push({
          uniqueId: picked.uniqueId,
          name: picked.name,
          extension: picked.extension,
          mime: MIME[picked.extension] ?? 'application/octet-stream',
          size: picked.size,
          hasThumb: false,
        });
      ids.push(String(fileUniqueId));
    } else return undefined;
  }
  return { value: ids.join(';'), added: records };
}

const STATUSES: Record<number, { name: string; color: string }> = {
  1: { name: 'New', color: '#9e9e9e' },
  2: { name: 'In progress', color: '#2196f3' },
  3: { name: 'Completed', color: '#8bc34a' },
  4: { name: 'Delayed', color: '#ff9800' },
  5: { name: 'Rejected', color: '#f44336' },
  6: { name: 'Done', color: '#4caf50' },
  7: { name: 'Canceled', color: '#795548' },
};

type StatusButton = NonNullable<TaskData['statusButtons']>[number];
const button = (id: number, buttonText: string, withButton = true): StatusButton => ({
  id,
  name: STATUSES[id]?.name ?? '',
  buttonText,
  buttonColor: STATUSES[id]?.color ?? '',
  withButton,
});

/** The statuses a task may go to from each status, as the service offers them once its status has changed. */
const NEXT_STATUSES: Record<number, StatusButton[]> = {
  1: [button(2, 'Start work')],
  2: [button(3, 'Complete'), button(7, 'Cancel work'), button(4, '', false)],
  3: [button(6, 'Close as done'), button(2, 'Resume work')],
  4: [button(2, 'Resume work')],
  5: [button(2, 'Start work')],
  6: [button(2, 'Reopen')],
  7: [button(2, 'Resume work')],
};

/** "1,2,3" as ids; an id that is not a number is a malformed request. */
function idList(form: FormFields, name: string): number[] {
  const text = form.get(name) ?? '';
  return text === '' ? [] : text.split(',').map((part) => int(part.trim(), name));
}

function isEmployee(ctx: AccountCtx, id: number): boolean {
  return ctx.account.logins.some((l) => l.id === id && l.type === 'user');
}

/** Who may take part in a task: an employee or a contact by login id, a group of employees by its negated id. */
function isParticipant(ctx: AccountCtx, id: number): boolean {
  if (id < 0) return employeeGroup(ctx.account, -id) !== undefined;
  return ctx.account.logins.some((l) => l.id === id && (l.type === 'user' || l.type === 'contact'));
}

/** A change of one task: the handler gets the task the signed-in login may edit. */
function edit(
  r: Registrar,
  fnPath: string,
  change: (task: TaskData, ctx: AccountCtx) => Reply,
  method: 'POST' | 'DELETE' = 'POST',
) {
  r.account(method, fnPath, (ctx) => change(pathTask(ctx), ctx));
}

function setPeople(field: 'members' | 'auditors', param: string) {
  return (task: TaskData, ctx: AccountCtx): Reply => {
    const ids = idList(ctx.req.form, param);
    if (!ids.every((id) => isParticipant(ctx, id))) return fail({ error: 'no_such_login' });
    task[field] = ids;
    return ok();
  };
}

/** "task/..." changes of one field, the repeat rule and reminders. */
export default function taskEdits(r: Registrar): void {
  edit(r, 'task/:id/setTitle', (task, { req }) => {
    const title = (req.form.get('title') ?? '').trim();
    if (title === '') return fail({ error: 'empty_title' });
    task.title = title;
    return ok();
  });
  edit(r, 'task/:id/setDescription', (task, { req }) => {
    task.description = (req.form.get('description') ?? '').trim();
    return ok({ description: task.description });
  });
  // the quick actions of planner cards: the planners hear of the change as the service's live frame tells them
  edit(r, 'task/:id/star', (task, ctx) => {
    task.starredBy[String(me(ctx).id)] = int(required(ctx.req.form, 'star'), 'star');
    emitTaskEvent(ctx.model, ctx.account, 'taskUpdated', task.id);
    return ok();
  });
  edit(r, 'task/:id/unstar', (task, ctx) => {
    delete task.starredBy[String(me(ctx).id)];
    emitTaskEvent(ctx.model, ctx.account, 'taskUpdated', task.id);
    return ok();
  });
  edit(r, 'task/:id/changeImportance', (task, ctx) => {
    const importance = int(required(ctx.req.form, 'importance'), 'importance');
    if (importance !== 5 && importance !== 10) return badRequest('invalid_importance');
    task.importance = importance;
    emitTaskEvent(ctx.model, ctx.account, 'taskUpdated', task.id);
    return ok({ importance: cardImportance(importance) });
  });
  edit(r, 'task/:id/changeOwner', (task, ctx) => {
    const loginId = int(required(ctx.req.form, 'loginId'), 'loginId');
    if (!isEmployee(ctx, loginId)) return fail({ error: 'no_such_login' });
    task.ownerId = loginId;
    return ok();
  });
  edit(r, 'task/:id/changeClient', (task, { model, account, req }) => {
    const clientId = int(required(req.form, 'clientId'), 'clientId');
    if (clientId !== 0 && !contactsOf(model, account)[String(clientId)]) return fail({ error: 'no_such_client' });
    task.clientId = clientId;
    return ok();
  });
  edit(r, 'task/:id/changeWorkers', (task, ctx) => {
    const ids = idList(ctx.req.form, 'employed');
    if (task.workersRequired && ids.length === 0)
      return fail({ error: 'mandatory_field_is_empty', fieldName: 'Workers' });
    if (!ids.every((id) => isParticipant(ctx, id))) return fail({ error: 'no_such_login' });
    task.workers = ids;
    return ok();
  });
  edit(r, 'task/:id/changeMembers', setPeople('members', 'members'));
  edit(r, 'task/:id/changeAuditors', setPeople('auditors', 'auditors'));
  edit(r, 'task/:id/changeParent', (task, { model, account, req }) => {
    const parentId = int(required(req.form, 'parentId'), 'parentId');
    if (parentId === task.id || (parentId !== 0 && !tasksOf(model, account)[String(parentId)]))
      return fail({ error: 'no_such_task' });
    task.parentId = parentId;
    return ok();
  });
  edit(r, 'task/:id/changeStatusSet', (task, { req }) => {
    const id = int(required(req.form, 'statusSetId'), 'statusSetId');
    task.statusSet = { id, name: id === 1 ? 'Default' : `Status set ${id}` };
    return ok();
  });
  edit(r, 'task/:id/changeCheckResult', (task, { req }) => {
    task.checkResult = req.form.get('checkResult') === '1';
    return ok();
  });
  edit(r, 'task/:id/changeProject', (task, { req }) => {
    const projectId = int(required(req.form, 'projectId'), 'projectId');
    task.project = projectId === 0 ? null : { id: projectId, name: `Project ${projectId}` };
    return ok();
  });
  edit(r, 'task/:id/changeTemplate', (task, { req }) => {
    const templateId = int(required(req.form, 'templateId'), 'templateId');
    task.template = templateId === 0 ? null : { id: templateId, name: `Template ${templateId}` };
    return ok();
  });
  edit(r, 'task/:id/changeStatus', (task, ctx) => {
    const statusId = int(required(ctx.req.form, 'statusId'), 'statusId');
    const status = STATUSES[statusId];
    const date = ctx.req.form.get('date');
    if (date !== undefined && !/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(date)) return badRequest('invalid_date');
    if (!status) return fail({ error: 'no_such_status' });
    if (statusId === 4 && date === undefined) return fail({ error: 'date_required' });
    const oldStatus = task.status;
    task.status = { id: statusId, ...status };
    // a task that offers statuses offers those that follow its new one, never the one it is in
    if (task.statusButtons) task.statusButtons = NEXT_STATUSES[statusId] ?? [];
    emitTaskEvent(ctx.model, ctx.account, 'taskUpdated', task.id);
    addAction(ctx.model, ctx.account, {
      taskId: task.id,
      type: 'StatusChanged',
      userId: me(ctx).id,
      description: status.name,
      extra: { oldStatus, newStatus: task.status },
    });
    return ok();
  });
  edit(r, 'task/:id/setFieldValue', (task, { req, model, account, origin }) => {
    const fieldId = int(required(req.form, 'fieldId'), 'fieldId');
    const entry = task.customData.find((value) => value.field.id === fieldId);
    if (!entry) return fail({ error: 'no_such_field' });
    // a value the task's layout marks read-only is not changed, whatever the task allows
    const layout = Array.isArray(task.card?.taskFields) ? (task.card.taskFields as { id?: unknown }[]) : [];
    const own = layout.find((f) => (f as { isSystem?: unknown }).isSystem !== true && Number(f.id) === fieldId);
    if ((own as { isEditable?: unknown } | undefined)?.isEditable === false) return fail({ error: 'access' });
    entry.value = req.form.get('value') ?? '';
    // a files field takes the files just uploaded (by their hashes) besides the ids it keeps
    const taken = takeFieldFiles(model, account, String(entry.value), jsonParam<unknown>(req.form, 'files'));
    if (taken === undefined) return badRequest('invalid_request', { param: 'files' });
    entry.value = taken.value;
    task.customFiles = [...(task.customFiles ?? []), ...taken.added];
    entry.text = String(entry.value);
    // the records of the field's files in the value's order, as the card's own reply lists them
    const customDataFiles = filesInValue(entry.value, task.customFiles).map((f) =>
      customFileRecord(account, f, origin),
    );
    return ok({ value: entry, customDataFiles });
  });
  r.account('POST', 'task/setShowAllFieldsInDetails', ({ model, account, req }) => {
    const templateId = int(required(req.form, 'templateId'), 'templateId');
    const view = required(req.form, 'view');
    if (!['template', 'group', 'all', 'main', 'access'].includes(view)) return badRequest('invalid_view');
    for (const task of Object.values(tasksOf(model, account)))
      if ((task.template?.id ?? 0) === templateId) task.fieldsView = view;
    return ok();
  });

  edit(
    r,
    'task/:id/periodicity',
    (task) => {
      task.periodicity = null;
      return ok();
    },
    'DELETE',
  );
  // the record names no task: the service knows the rule by its own id, and a rule it keeps belongs to one task
  r.account('POST', 'task/updatePeriodicity', (ctx) => {
    const data = jsonParam<Record<string, unknown>>(ctx.req.form, 'data');
    const ruleId = Number(data?.id ?? 0);
    if (!data || !Number.isSafeInteger(ruleId) || ruleId <= 0) return badRequest('invalid_periodicity');
    const holder = Object.values(tasksOf(ctx.model, ctx.account)).find((t) => Number(t.periodicity?.id) === ruleId);
    if (!holder) return notFound();
    const task = taskFor(ctx.model, ctx.account, me(ctx), holder.id);
    // the task becomes the template its repetitions are made from
    task.periodicity = { ...data, id: ruleId, template: { id: task.id, title: task.title } };
    return ok({
      periodicity: task.periodicity,
      task: publicTask(ctx.model, ctx.account, task, me(ctx).id, ctx.origin),
    });
  });

  r.account('POST', 'action/addReminders', (ctx) => {
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.form.get('taskId'), 'taskId'));
    const reminders = jsonParam<unknown[]>(ctx.req.form, 'reminders');
    if (!Array.isArray(reminders) || reminders.length === 0) return badRequest('invalid_reminders');
    const all = actionsOf(ctx.model, ctx.account).flatMap((a) => a.reminders.map((x) => x.id));
    let next = Math.max(0, ...all) + 1;
    const stored = reminders.map((x) => ({ ...(x as Record<string, unknown>), id: next++ }));
    addAction(ctx.model, ctx.account, {
      taskId: task.id,
      type: 'Action',
      userId: me(ctx).id,
      description: '',
      reminders: stored,
    });
    return ok();
  });
  r.account('DELETE', 'reminder/:id', ({ model, account, req }) => {
    const id = int(req.params.id);
    const holder = actionsOf(model, account).find((a) => a.reminders.some((x) => x.id === id));
    if (!holder) return notFound();
    holder.reminders = holder.reminders.filter((x) => x.id !== id);
    return ok();
  });
}
