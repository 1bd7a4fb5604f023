/*
 * Answers the filter menus of the list types, remembers which menu groups a login has open, and
 * counts what chosen filters match. Listing a menu and toggling a group both end in
 * filterListReply, so a toggle returns the whole menu with its new open groups. That open state is
 * kept per login and type. Counting runs apart from it: counts splits the requested ids and
 * countOf picks the rows to count by the filter's type. Pictures are drawn from the id alone.
 */
import { int, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, json } from '../lib/reply';
import { publicFilter } from './taskList';
import { filtersOf, findFilter, inFilter, knownRule, settingsOf } from './taskListQuery';
import { listCol } from './taskListStore';
import { tasksOf } from './taskStore';
import { me } from './taskViews';
import { contactsIn } from './contactRows';
import { projectsOfFilter, usersIn } from './otherLists';

/** Counts are asked at most this many filters a request. */
const COUNTS_LIMIT = 5;

const openKey = (loginId: number, type: number) => `${loginId}:${type}`;

/**
 * Creates the list on first use and returns the stored array itself, so a caller's change in place
 * is kept for later requests. Login 12 with type 3 uses the key "12:3".
 */
function openGroups(ctx: AccountCtx, type: number): string[] {
  const all = listCol(ctx.model, ctx.account, 'lists.openGroups');
  const key = openKey(me(ctx).id, type);
  if (!all[key]) all[key] = [];
  return all[key];
}

/** The filters of a type as "taskfilter/list" answers: visible in menu order, system, hidden, open groups. */
function filterListReply(ctx: AccountCtx, type: number) {
  const filters = filtersOf(ctx.model, ctx.account, type);
  const loginId = me(ctx).id;
  // A group carries no grouping. For other filters the login's own setting wins, even a stored 0,
  // then the filter's first grouping, then 0.
  const shown = (f: (typeof filters)[number]) =>
    publicFilter(
      ctx.account,
      f,
      f.isGroup
        ? undefined
        : Number(settingsOf(ctx.model, ctx.account, loginId, f.commonId).groupBy ?? f.groupBy?.[0] ?? 0),
    );
  const own = filters.filter((f) => !f.commonId.startsWith(':'));
  // The default is the first own filter that is neither a group nor hidden, else the first filter
  // of the type, else an empty id.
  return {
    defaultFilterId: own.find((f) => !f.isGroup && !f.isHidden)?.commonId ?? filters[0]?.commonId ?? '',
    visibleFilters: own.map(shown),
    systemFilters: filters.filter((f) => f.commonId.startsWith(':')).map(shown),
    hiddenFilters: own.filter((f) => f.isHidden).map(shown),
    openFilterGroupList: openGroups(ctx, type),
  };
}

/**
 * Undefined means the filter cannot be counted, which differs from 0: counts then leaves the id
 * out of its reply.
 */
function countOf(ctx: AccountCtx, commonId: string): number | undefined {
  const filter = findFilter(ctx.model, ctx.account, commonId);
  // employee lists have rules of their own (a group's members)
  if (!filter || (filter.type !== 7 && !knownRule(filter.match))) return undefined;
  const loginId = me(ctx).id;
  switch (filter.type) {
    case 3:
      return projectsOfFilter(ctx, filter).length;
    case 7:
      return usersIn(ctx, '', filter.match).length;
    case 1:
      return contactsIn(ctx).length;
    default: {
      const settings = settingsOf(ctx.model, ctx.account, loginId, filter.commonId);
      return Object.values(tasksOf(ctx.model, ctx.account)).filter((t) => inFilter(t, filter, loginId, settings))
        .length;
    }
  }
}

function counts(ctx: AccountCtx) {
  const ids = required(ctx.req.form, 'filters')
    .split(';')
    .filter((id) => id !== '');
  // Empty pieces are already gone, so "a;;b;" is two ids, while a repeated id uses up the limit
  // each time.
  if (ids.length > COUNTS_LIMIT) return badRequest('too_many_filters', { limit: COUNTS_LIMIT });
  const out: Record<string, { count: number; count99: boolean }> = {};
  for (const id of ids) {
    const count = countOf(ctx, id);
    // The flag turns true at 100; exactly 99 still gives false.
    if (count !== undefined) out[id] = { count, count99: count > 99 };
  }
  return json({ counts: out });
}

// A round face on a coloured ground: the picture of a subfilter of a person.
const face = (hue: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
      `<rect width="48" height="48" fill="hsl(${hue},55%,55%)"/><circle cx="24" cy="19" r="9" fill="#fff"/>` +
      `<path d="M8 46c2-10 9-15 16-15s14 5 16 15z" fill="#fff"/></svg>`,
  );

/** "taskfilter/list" and "taskfilter/expandMenu", the counts of the filters, and the pictures of subfilters. */
export default function filterMenus(r: Registrar): void {
  r.account('GET', 'taskfilter/list', (ctx) => json(filterListReply(ctx, int(required(ctx.req.form, 'type'), 'type'))));

  r.account('GET', 'taskfilter/expandMenu', (ctx) => {
    const type = int(required(ctx.req.form, 'type'), 'type');
    const menu = required(ctx.req.form, 'menu');
    const open = openGroups(ctx, type);
    const without = open.filter((id) => id !== menu);
    // The array is emptied and refilled because it is the stored one. Opening "a" in [a, b] gives
    // [b, a] with no duplicate; a dir other than "true" just closes the group.
    open.length = 0;
    open.push(...without);
    if (ctx.req.form.get('dir') === 'true') open.push(menu);
    return json(filterListReply(ctx, type));
  });

  for (const family of ['task', 'project', 'user']) r.account('POST', `${family}/counts`, (ctx) => counts(ctx));

  // Public, as the service serves the pictures of people; the client sends its token only to its own account.
  r.account(
    'GET',
    'taskfilter/picture/:id',
    ({ req }) => ({
      status: 200,
      raw: face((int(req.params.id) * 47) % 360),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    }),
    { auth: false },
  );
}
