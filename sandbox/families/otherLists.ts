/*
 * Serves the project, contact and employee lists page by page. A list request first resolves its
 * saved filter and checks that it has the right type, then reads the paging, narrows the rows and
 * slices them last, so offsets count rows that passed the filters. Subfilters and the project
 * grouping are kept per login in one shared settings record, which the two subfilter calls write
 * and later list calls read.
 */
import type { FormFields } from '../lib/form';
import { flag, int, jsonParam, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, json, notFound, ok, ReplyError } from '../lib/reply';
import { peopleCol } from './peopleStore';
import { quickCasesOf, userMatches } from './quickFilterCases';
import { publicFilter } from './taskList';
import { findFilter } from './taskListQuery';
import { listCol, type SandboxFilter, type SandboxProject } from './taskListStore';
import { cardOf } from './project';
import { loginRecord } from './taskStore';
import { me } from './taskViews';
import { contactRow, contactsIn } from './contactRows';
import { PROJECT_STATUSES } from '../seed/pickers';

const PROJECT_COLUMNS = [
  { id: 401, columnText: 'Project' },
  { id: 405, columnText: 'No.' },
  { id: 406, columnText: 'Status' },
  { id: 404, columnText: 'Owner' },
  { id: 416, columnText: 'Group' },
];
const CONTACT_COLUMNS = [
  { id: 301, columnText: 'Name' },
  { id: 320, columnText: '' },
  { id: 302, columnText: 'Phones' },
  { id: 303, columnText: 'E-mail' },
  { id: 305, columnText: 'Companies' },
];
const USER_COLUMNS = [
  { id: 501, columnText: 'Name' },
  { id: 514, columnText: 'Employee' },
  { id: 509, columnText: 'E-mail' },
  { id: 519, columnText: 'Role' },
];

/**
 * Throws instead of returning a reply, so handlers can use the result without a check. A filter
 * that exists but belongs to another list is answered like a missing one.
 */
function filterOfType(ctx: AccountCtx, type: number): SandboxFilter {
  const filter = findFilter(ctx.model, ctx.account, required(ctx.req.form, 'filter'));
  if (!filter || filter.type !== type) throw new ReplyError(notFound({ error: 'no_such_filter' }));
  return filter;
}

/**
 * Defaults to the first 15 rows and accepts page sizes from 1 to 500. A negative offset is refused
 * too, under the same "pageSize" parameter name.
 */
function pageOf(form: FormFields): { offset: number; pageSize: number } {
  const offset = optionalInt(form, 'offset', 0);
  const pageSize = optionalInt(form, 'pageSize', 15);
  if (offset < 0 || pageSize <= 0 || pageSize > 500)
    throw new ReplyError(badRequest('invalid_request', { param: 'pageSize' }));
  jsonParam(form, 'quickFilters');
  return { offset, pageSize };
}

/**
 * Creates the record at the login's first use and hands out the stored object itself, so assigning
 * to a property of the result is what saves a setting.
 */
function loginSettings(ctx: AccountCtx) {
  const all = listCol(ctx.model, ctx.account, 'lists.loginSettings');
  const key = String(me(ctx).id);
  if (!all[key]) all[key] = { projectSubfilter: '', userSubfilter: '', withActive: false, withCompleted: false };
  return all[key];
}

/** The projects of the account under the login's subfilter ("ACTIVE" hides finished ones). */
export function projectsIn(ctx: AccountCtx, parentId = 0, groupId = 0) {
  const active = loginSettings(ctx).projectSubfilter === 'ACTIVE';
  // A groupId of 0 means any group, while a parentId of 0 selects the top level. The filter call
  // also makes a new array, which lets project/filter sort its result in place without reordering
  // the stored projects.
  return listCol(ctx.model, ctx.account, 'lists.projects').filter(
    (p) => p.parentId === parentId && (groupId === 0 || p.group.id === groupId) && (!active || p.statusId !== 3),
  );
}

/** The projects of a level that a project filter lists for the signed-in login. */
export function projectsOfFilter(ctx: AccountCtx, filter: SandboxFilter, parentId = 0, groupId = 0) {
  // Kept as text because the auditors of a card are compared as strings; the numeric ownerId is
  // converted to match.
  const mine = String(me(ctx).id);
  const rule: Record<string, (p: SandboxProject) => boolean> = {
    ':projectsin': (p) => String(p.ownerId) === mine,
    ':projectsaudit': (p) => cardOf(ctx.model, ctx.account, p.id).roles?.auditors.includes(mine) ?? false,
  };
  // A filter whose commonId has no rule keeps every project of the level.
  const keep = rule[filter.commonId];
  return projectsIn(ctx, parentId, groupId).filter((p) => !keep || keep(p));
}

/** The employees of the account under a subfilter. */
export function usersIn(ctx: AccountCtx, subfilter: string, match = 'all') {
  // a group's filter lists the group's members; the robots' list, the account's robot logins
  const [rule, arg] = match.split(':');
  // A match of "group:12" splits into the rule "group" and the argument "12". If no such group
  // exists, the membership test below fails for everyone and the list is empty, not unfiltered.
  const group =
    rule === 'group' ? peopleCol(ctx.model, ctx.account, 'people.groups').find((g) => g.id === Number(arg)) : undefined;
  return ctx.account.logins.filter(
    (l) =>
      l.type === (rule === 'robot' ? 'robot' : 'user') &&
      (subfilter !== 'ONLY_ACTIVE_USERS' || l.activated) &&
      (subfilter !== 'ONLY_ONLINE_USERS' || l.isOnline === true) &&
      (rule !== 'group' || (group?.members.includes(l.id) ?? false)),
  );
}

/** "project/filter", "crm/filter" with its live refresh, "user/filter" and their subfilters. */
export default function otherLists(r: Registrar): void {
  r.account('POST', 'project/filter', (ctx) => {
    const filter = filterOfType(ctx, 3);
    const { offset, pageSize } = pageOf(ctx.req.form);
    const groupId = optionalInt(ctx.req.form, 'group', 0);
    const parentId = optionalInt(ctx.req.form, 'parentId', 0);
    const settings = loginSettings(ctx) as ReturnType<typeof loginSettings> & { projectGroupBy?: number };
    const groupby = ctx.req.form.get('groupby');
    // The grouping is remembered: a later request without "groupby" uses the last one sent, or 0
    // if none ever was.
    if (groupby !== undefined) settings.projectGroupBy = int(groupby, 'groupby');
    const grouping = settings.projectGroupBy ?? 0;
    const all = projectsOfFilter(ctx, filter, parentId, groupId);
    // grouped lists come group by group, as the service sorts them
    if (grouping === 302 && parentId === 0) all.sort((x, y) => x.group.id - y.group.id || x.id - y.id);
    const page = all.slice(offset, offset + pageSize).map((p) => ({
      id: p.id,
      generalId: p.generalId,
      title: p.title,
      status: PROJECT_STATUSES.find((s) => s.id === p.statusId) ?? PROJECT_STATUSES[0],
      group: p.group,
      owner: loginRecord(ctx.account, p.ownerId) ?? null,
      hasChilds: listCol(ctx.model, ctx.account, 'lists.projects').some((c) => c.parentId === p.id),
    }));
    // Looked up among all stored projects, not the filtered ones, so the group is still named when
    // the subfilter or the offset leaves the page empty.
    const group =
      groupId > 0
        ? listCol(ctx.model, ctx.account, 'lists.projects').find((p) => p.group.id === groupId)?.group
        : undefined;
    // The returned offset is where the next page starts: with 20 matching projects, offset 15 and
    // page size 15, five rows come back and the offset becomes 20.
    return json({
      projects: page,
      offset: offset + page.length,
      columns: flag(ctx.req.form, 'withColumns') ? PROJECT_COLUMNS : undefined,
      subfilter: loginSettings(ctx).projectSubfilter,
      group,
      taskFilter: publicFilter(ctx.account, filter, grouping),
    });
  });

  r.account('POST', 'project/setSubFilter', (ctx) => {
    const value = ctx.req.form.get('subfilter') ?? '';
    if (value !== '' && value !== 'ACTIVE') return badRequest('invalid_request', { param: 'subfilter' });
    loginSettings(ctx).projectSubfilter = value;
    return ok();
  });

  r.account('POST', 'crm/filter', (ctx) => {
    const filter = filterOfType(ctx, 1);
    const { offset, pageSize } = pageOf(ctx.req.form);
    // The same id order is used by crm/getMulti to name a row's predecessor, so the two sorts must
    // stay alike.
    const rows = contactsIn(ctx).sort((a, b) => a.id - b.id);
    return json({
      tasks: rows.slice(offset, offset + pageSize).map((card) => contactRow(ctx, card)),
      columns: flag(ctx.req.form, 'withColumns') ? CONTACT_COLUMNS : undefined,
      taskFilter: publicFilter(ctx.account, filter),
    });
  });

  r.account('POST', 'crm/getMulti', (ctx) => {
    const ids = (ctx.req.form.get('tasks') ?? '')
      .split(',')
      .filter(Boolean)
      .map((id) => int(id, 'tasks'));
    const rows = contactsIn(ctx).sort((a, b) => a.id - b.id);
    // Answers in the order of the requested ids, with an entry even for a contact that the list
    // doesn't hold. With rows 10, 20 and 30, asking for 20 gives taskIsSetAfter 10, and asking for
    // 10 gives 0 because nothing precedes it.
    return json({
      tasks: ids.map((id) => {
        const card = rows.find((c) => c.id === id);
        const at = card ? rows.indexOf(card) : -1;
        return card
          ? { task: contactRow(ctx, card), taskIsPresentInFilter: true, taskIsSetAfter: at > 0 ? rows[at - 1]?.id : 0 }
          : { task: { id }, taskIsPresentInFilter: false, taskIsSetAfter: 0 };
      }),
    });
  });

  r.account('POST', 'user/filter', (ctx) => {
    const filter = filterOfType(ctx, 7);
    const { offset, pageSize } = pageOf(ctx.req.form);
    // A subfilter sent here applies to this request alone; an empty one counts as sent and lifts
    // the stored choice. Saving takes user/setSubfilter.
    const subfilter = ctx.req.form.get('subfilter') ?? loginSettings(ctx).userSubfilter;
    const cases = quickCasesOf(ctx.req.form);
    const groups = peopleCol(ctx.model, ctx.account, 'people.groups');
    // Quick filter cases are tested against the ids of the groups each employee belongs to, before
    // slicing, so that a page isn't cut short by rows that fail them.
    const users = usersIn(ctx, subfilter, filter.match)
      .filter((l) =>
        userMatches(
          groups.filter((g) => g.members.includes(l.id)).map((g) => g.id),
          cases,
        ),
      )
      .slice(offset, offset + pageSize);
    return json({
      users: users.map((l) => ({
        id: l.id,
        generalId: l.id,
        name: l.name,
        isOnline: l.isOnline === true,
        role: l.role,
        login: { id: l.id, login: l.login, email: l.email, active: l.active },
      })),
      offset: offset + users.length,
      columns: flag(ctx.req.form, 'withColumns') ? USER_COLUMNS : undefined,
      subfilter,
      taskFilter: publicFilter(ctx.account, filter),
    });
  });

  r.account('POST', 'user/setSubfilter', (ctx) => {
    const value = ctx.req.form.get('subfilter') ?? '';
    // The empty string is a valid value and clears the stored subfilter.
    if (!['', 'ONLY_ONLINE_USERS', 'ONLY_ACTIVE_USERS'].includes(value))
      return badRequest('invalid_request', { param: 'subfilter' });
    loginSettings(ctx).userSubfilter = value;
    return ok();
  });
}
