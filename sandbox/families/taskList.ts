import type { FormFields } from '../lib/form';
import { flag, int, jsonParam, optionalInt, required } from '../lib/params';
import { quickCasesOf, taskMatches } from './quickFilterCases';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok, ReplyError } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { findFilter, groupingOf, inFilter, runQuery, settingsOf } from './taskListQuery';
import { emitTaskEvent, listCol, listRecord, makeTask, STATUS_NAMES, type SandboxFilter } from './taskListStore';
import { nextId, taskFor, tasksOf, type TaskData } from './taskStore';
import { me } from './taskViews';
import { peopleCol } from './peopleStore';
import { plannerRecord, presenceOf } from './planner';
import { plannerContact } from './plannerContacts';

/** A task made inside a group of a planner takes the group's value. */
function applyGroup(task: TaskData, groupType: string, groupValue: string): void {
  const status = STATUS_NAMES[Number(groupValue)];
  if (groupType.split(':')[0] === '3' && status) task.status = { id: Number(groupValue), ...status };
}

/** The columns of the task lists: the service sends them with the first page of a list. */
export const TASK_COLUMNS = [
  { id: 1, columnText: 'Title' },
  { id: 3, columnText: 'No.' },
  { id: 4, columnText: '' },
  { id: 13, columnText: 'Status' },
  { id: 9, columnText: 'Assignees' },
  { id: 7, columnText: 'Deadline' },
  { id: 19, columnText: 'Project' },
  {
    id: 100,
    columnText: 'Priority class',
    isCustomField: true,
    customField: { id: 61, type: 'Enum', name: 'Priority class', enumValues: ['A', 'B', 'C'] },
  },
  {
    id: 100,
    columnText: 'Estimate, h',
    isCustomField: true,
    customField: { id: 62, type: 'Number', name: 'Estimate' },
  },
];

/** The urgent tasks' list adds a time and a checkbox field, which its tasks leave unset. */
const URGENT_COLUMNS = [
  ...TASK_COLUMNS,
  { id: 100, columnText: 'Call at', isCustomField: true, customField: { id: 63, type: 'Time', name: 'Call at' } },
  { id: 100, columnText: 'Billable', isCustomField: true, customField: { id: 64, type: 'Checkbox', name: 'Billable' } },
];
const columnsOf = (filter: SandboxFilter) => (filter.commonId === '2' ? URGENT_COLUMNS : TASK_COLUMNS);

/** A filter record as the replies carry it, with the login's grouping in force and full picture addresses. */
export function publicFilter(a: AccountModel, filter: SandboxFilter, groupBy?: number) {
  const { match: _match, needsFields: _needs, hasVars: _vars, ...shown } = filter;
  const pic = filter.filterParams?.pic;
  const params =
    typeof pic === 'string' && !/^https?:/.test(pic)
      ? { filterParams: { ...filter.filterParams, pic: `${a.url}/api/v2/${pic}` } }
      : {};
  const grouping = groupBy === undefined ? {} : { groupBy: groupBy === 0 ? [] : [String(groupBy)] };
  return { ...shown, ...params, ...grouping };
}

/** The activity feed's own quick creation (filter 0): a plain task of the user's. */
const FEED_FILTER: SandboxFilter = { commonId: '0', id: 0, name: '', type: 0 };

/** The filter quick creation names: the feed's own, or a list filter. */
const quickFilterOf = (ctx: AccountCtx): SandboxFilter =>
  ctx.req.form.get('filter') === '0' ? FEED_FILTER : filterOf(ctx);

/** The filter the request names; an unknown one is the 404 the service answers. */
function filterOf(ctx: AccountCtx): SandboxFilter {
  const filter = findFilter(ctx.model, ctx.account, required(ctx.req.form, 'filter'));
  if (!filter) throw new ReplyError(notFound({ error: 'no_such_filter' }));
  return filter;
}

function idList(form: FormFields, name: string): number[] {
  const text = form.get(name) ?? '';
  return text === '' ? [] : text.split(',').map((part) => int(part.trim(), name));
}

/** The sub-projects a project card's list shows first, by the login's choice of active and completed ones. */
function subProjects(
  ctx: AccountCtx,
  projectId: number,
  flags: { withActive: boolean; withCompleted: boolean } | undefined,
) {
  if (!flags?.withActive && !flags?.withCompleted) return [];
  return listCol(ctx.model, ctx.account, 'lists.projects')
    .filter((p) => p.parentId === projectId && (p.statusId === 3 ? flags.withCompleted : flags.withActive))
    .map((p) => ({ id: p.id, generalId: p.generalId, title: p.title, group: p.group, hasChilds: false }));
}

/** Whether a login's task lists of a project show its active and its completed sub-projects first. */
function setProjectRows(
  m: SandboxModel,
  a: AccountModel,
  loginId: number,
  rows: { withActive: boolean; withCompleted: boolean },
): void {
  const all = listCol(m, a, 'lists.loginSettings');
  const key = String(loginId);
  all[key] = { ...(all[key] ?? { projectSubfilter: '', userSubfilter: '' }), ...rows };
}

/** One page of a level of a filter's list. */
function taskFilterPage(ctx: AccountCtx, filter: SandboxFilter) {
  const { model, account, req } = ctx;
  const login = me(ctx);
  const offset = optionalInt(req.form, 'offset', 0);
  const pageSize = optionalInt(req.form, 'pageSize', 35);
  const parentId = optionalInt(req.form, 'parentId', 0);
  if (offset < 0 || pageSize <= 0 || pageSize > 500) return badRequest('invalid_request', { param: 'pageSize' });
  const cases = quickCasesOf(req.form);
  const settings = settingsOf(model, account, login.id, filter.commonId);
  if (flag(req.form, 'saveMode') && req.form.get('mode')) settings.mode = req.form.get('mode') ?? '';
  const groupby = req.form.get('groupby');
  if (groupby !== undefined) settings.groupBy = String(int(groupby, 'groupby'));
  const projectId = optionalInt(req.form, 'projectId', 0);
  const { rows: queried } = runQuery(model, account, filter, login.id, parentId, settings);
  // a project card's list holds the project's tasks only
  const all = projectId > 0 && parentId === 0 ? queried.filter((t) => t.project?.id === projectId) : queried;
  const rows = cases.length > 0 ? all.filter((t) => taskMatches(t, cases)) : all;
  const page = rows.slice(offset, offset + pageSize).map((t) => listRecord(model, account, t, login.id));
  const loginSettings = listCol(model, account, 'lists.loginSettings')[String(login.id)];
  return json({
    tasks: page,
    offset: offset + page.length,
    columns: flag(req.form, 'withColumns') ? columnsOf(filter) : undefined,
    projects: projectId > 0 && parentId === 0 && offset === 0 ? subProjects(ctx, projectId, loginSettings) : [],
    withProjectListActive: loginSettings?.withActive ?? false,
    withProjectListCompleted: loginSettings?.withCompleted ?? false,
    taskFilter: publicFilter(account, filter, groupingOf(filter, settings)),
    subfilter: settings.subfilter,
    mySubfilter: settings.mySubfilter,
    mode: settings.mode,
  });
}

/** Where a task stands in a filter's list now, as the live refresh of a list reads it. */
function liveItem(
  m: SandboxModel,
  a: AccountModel,
  task: TaskData | undefined,
  id: number,
  filter: SandboxFilter,
  loginId: number,
) {
  const settings = settingsOf(m, a, loginId, filter.commonId);
  if (!task || !inFilter(task, filter, loginId, settings))
    return { task: task ? listRecord(m, a, task, loginId) : { id }, taskIsPresentInFilter: false };
  const { rows, matching } = runQuery(m, a, filter, loginId, levelOf(task, m, a, filter, loginId, settings), settings);
  const at = rows.findIndex((t) => t.id === task.id);
  const parentIn = matching.has(task.parentId);
  return {
    task: listRecord(m, a, task, loginId),
    taskIsPresentInFilter: true,
    taskParentIsPresentInFilter: parentIn,
    taskIsSetAfter: at > 0 ? (rows[at - 1]?.id ?? 0) : 0,
    taskIsSetAfterData: task.workers.map((w) => ({ groupVal: String(w), parentIsPresentInFilter: parentIn })),
  };
}

/** The level a task is listed at: its parent's when the parent is in the filter (tree view), else the root. */
function levelOf(
  task: TaskData,
  m: SandboxModel,
  a: AccountModel,
  filter: SandboxFilter,
  loginId: number,
  settings: ReturnType<typeof settingsOf>,
): number {
  const parent = tasksOf(m, a)[String(task.parentId)];
  return settings.mode !== 'common' && parent && inFilter(parent, filter, loginId, settings) ? parent.id : 0;
}

/** "task/filter", "task/getMulti", quick creation, list settings and task deletion. */
export default function taskList(r: Registrar): void {
  r.account('POST', 'task/filter', (ctx) => taskFilterPage(ctx, filterOf(ctx)));

  r.account('POST', 'task/getMulti', (ctx) => {
    const { model, account, req } = ctx;
    const login = me(ctx);
    const ids = idList(req.form, 'tasks');
    const tasks = tasksOf(model, account);
    if (req.form.get('tasklist') === '1') {
      const filter = filterOf(ctx);
      return json({ tasks: ids.map((id) => liveItem(model, account, tasks[String(id)], id, filter, login.id)) });
    }
    const plannerId = optionalInt(req.form, 'plannerId', 0);
    const out: Record<string, unknown> = {};
    for (const id of ids) {
      const t = tasks[String(id)];
      const seen = t && !t.noAccess.includes(login.id) ? t : undefined;
      // a planner hears of every named task: where it stands now, or that it left every filter
      if (plannerId > 0)
        out[String(id)] = {
          task: seen?.isCRM ? plannerContact(ctx, seen) : seen ? plannerRecord(model, account, seen, login.id) : { id },
          presence: presenceOf(model, account, seen, plannerId, login.id),
        };
      else if (seen && !seen.deleted) out[String(id)] = { task: listRecord(model, account, seen, login.id) };
    }
    return json({ tasks: out });
  });

  r.account('POST', 'task/testCreateQuick', (ctx) => ok({ hasVars: quickFilterOf(ctx).hasVars === true }));

  r.account('POST', 'task/createQuick', (ctx) => {
    const filter = quickFilterOf(ctx);
    const { model, account, req } = ctx;
    const login = me(ctx);
    const title = (req.form.get('title') ?? '').trim();
    const groupType = req.form.get('groupbytype') ?? '0';
    const groupValue = req.form.get('groupbyval') ?? '';
    if (filter.needsFields) return fail({ reason: 'required_fields' });
    if (title === '') return fail({ reason: 'empty_title' });
    const cases = jsonParam<Array<{ type?: number; value?: string }>>(req.form, 'caseItems') ?? [];
    const parentCase = cases.find((c) => c.type === 46);
    const parentId = parentCase ? int(String(parentCase.value ?? ''), 'caseItems') : 0;
    if (parentId > 0) taskFor(model, account, login, parentId);
    // the template the list remembers for its filter: the new task is made from it
    const templateId = optionalInt(req.form, 'templateId', 0);
    const template =
      templateId > 0
        ? peopleCol(model, account, 'people.templates').task.find((t) => t.id === templateId && !t.isObject)
        : undefined;
    if (templateId > 0 && !template) return notFound();
    const tasks = tasksOf(model, account);
    const id = nextId(Object.keys(tasks).map(Number));
    const generalId = nextId(Object.values(tasks).map((t) => t.generalId));
    tasks[String(id)] = makeTask({
      id,
      generalId,
      title,
      ownerId: login.id,
      workers: [login.id],
      parentId,
      template: template ? { id: template.id, name: template.title } : null,
    });
    emitTaskEvent(model, account, 'taskUpdated', id);
    const plannerId = optionalInt(req.form, 'plannerId', 0);
    if (plannerId > 0) {
      const made = tasksOf(model, account)[String(id)];
      if (made && groupValue !== '') applyGroup(made, groupType, groupValue);
      const status = cases.find((c) => c.type === 10);
      const named = status ? STATUS_NAMES[Number(status.value)] : undefined;
      if (made && status && named) made.status = { id: Number(status.value), ...named };
      return ok({
        task: made ? plannerRecord(model, account, made, login.id) : { id },
        presence: presenceOf(model, account, made, plannerId, login.id),
      });
    }
    return ok({ task: { id } });
  });

  r.account('POST', 'task/setSubfilter', (ctx) => {
    const filter = filterOf(ctx);
    const value = ctx.req.form.get('subfilter') ?? '';
    if (!['', 'ACTIVE', 'DEAD', 'ACTIVE_DEAD'].includes(value))
      return badRequest('invalid_request', { param: 'subfilter' });
    settingsOf(ctx.model, ctx.account, me(ctx).id, filter.commonId).subfilter = value;
    return ok();
  });

  r.account('POST', 'task/setMySubfilter', (ctx) => {
    const filter = filterOf(ctx);
    const value = int(required(ctx.req.form, 'subfilter'), 'subfilter');
    settingsOf(ctx.model, ctx.account, me(ctx).id, filter.commonId).mySubfilter = value === 1 ? 1 : 0;
    return ok();
  });

  r.account('POST', 'task/setWithProjectList', (ctx) => {
    setProjectRows(ctx.model, ctx.account, me(ctx).id, {
      withActive: flag(ctx.req.form, 'withActive'),
      withCompleted: flag(ctx.req.form, 'withCompleted'),
    });
    return ok();
  });

  // {account, loginId, withActive, withCompleted}: the login's choice of project rows, made on another device.
  r.control('taskListProjectRows', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const login = account?.logins.find((l) => l.id === Number(body.loginId));
    if (!account || !login) return badRequest('no_such_login');
    setProjectRows(model, account, login.id, { withActive: !!body.withActive, withCompleted: !!body.withCompleted });
    return ok();
  });

  r.account('POST', 'task/:id/delete', (ctx) => {
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.params.id));
    task.deleted = true;
    emitTaskEvent(ctx.model, ctx.account, 'taskDeleted', task.id);
    return ok();
  });

  // {account, taskId, statusId}: the task's status changes elsewhere; its lists hear of it on the live channel.
  r.control('changeTaskStatus', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const task = account && tasksOf(model, account)[String(body.taskId)];
    const status = STATUS_NAMES[Number(body.statusId)];
    if (!account || !task || !status) return badRequest('no_such_task_or_status');
    task.status = { id: Number(body.statusId), ...status };
    emitTaskEvent(model, account, 'taskUpdated', task.id);
    return json({ status: task.status });
  });

  // {account, taskId}: the task is deleted elsewhere.
  r.control('deleteTask', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const task = account && tasksOf(model, account)[String(body.taskId)];
    if (!account || !task) return badRequest('no_such_task');
    task.deleted = true;
    emitTaskEvent(model, account, 'taskDeleted', task.id);
    return json({ deleted: task.id });
  });

  // {account, count, workerId}: that many plain tasks more, for the figures of a long list.
  r.control('addTasks', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const count = Number(body.count);
    const workerId = Number(body.workerId);
    if (!account || !Number.isInteger(count) || count <= 0 || count > 20000 || !Number.isInteger(workerId)) {
      return badRequest('invalid_request');
    }
    const tasks = tasksOf(model, account);
    let id = nextId(Object.values(tasks).map((t) => t.id));
    let generalId = nextId(Object.values(tasks).map((t) => t.generalId));
    for (let i = 0; i < count; i++, id++, generalId++) {
      tasks[String(id)] = makeTask({
        id,
        generalId,
        title: `Bulk task ${i + 1}`,
        ownerId: workerId,
        workers: [workerId],
      });
    }
    return json({ added: count });
  });
}
