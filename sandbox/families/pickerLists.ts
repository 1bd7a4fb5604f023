/*
 * Answers the requests that fill pickers and choosers, mostly from fixed seed lists. Longer lists
 * pass through a shared paging helper, while a search filters the whole list and skips paging.
 * Stored files are not kept anywhere: they are computed from kind, owner and place, and the same
 * arithmetic run backwards finds a file by its unique id. The one thing that changes here is the
 * set of open planner groups, held in the model for each login.
 */
import { int, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { json, ok } from '../lib/reply';
import {
  ALL_STATUSES,
  ANALITICS,
  CHOOSER_PROJECTS,
  CRM_STATUS_SETS,
  DEFAULT_WORKSPACE,
  DOC_TEMPLATES,
  EXISTING_VALUES,
  PLANNERS,
  PROJECT_GROUPS,
  PROJECT_STATUSES,
  PROJECT_TEMPLATES,
  STATUS_SETS,
  USER_POSTS,
  WORKSPACES,
} from '../seed/pickers';
import { me } from './taskViews';

/**
 * Cuts one page out of a list by the request's offset and pageSize; next is the offset to ask for
 * afterwards. With 25 items, offset 20 and size 20, it gives 5 items and next 25. A pageSize of
 * zero or less gives the whole list.
 */
function page<T>(list: readonly T[], ctx: AccountCtx, size = 20): { items: T[]; next: number } {
  const offset = optionalInt(ctx.req.form, 'offset', 0);
  const pageSize = optionalInt(ctx.req.form, 'pageSize', size);
  const items = pageSize <= 0 ? [...list] : list.slice(offset, offset + pageSize);
  return { items, next: offset + items.length };
}

/**
 * Ignores case, and an empty search matches every text.
 */
const contains = (text: string, search: string) => text.toLowerCase().includes(search.toLowerCase());

/** Synthetic stored files: a few for a task or a project, 25 over all projects (two pages). */
const FILE_KINDS = ['task', 'project', 'all'] as const;
/**
 * A kind's position in the list above is part of each unique id, so reordering the kinds changes
 * the ids.
 */
type FileKind = (typeof FILE_KINDS)[number];
// A stored file's unique id names its list, its owner and its place, so that a files value can take it back.
const PICKER_FILE_IDS = 60_000_000;
/**
 * The room one kind has for its ids: ownerId * 100 plus the place must stay below it, or the ids
 * of two kinds would meet.
 */
const KIND_SPAN = 10_000_000;

/**
 * The same arguments give the same files, so nothing needs storing. The third file of project 7
 * has id 703 and unique id 60,000,000 + 10,000,000 + 703 = 70,000,703.
 */
function filesOf(kind: FileKind, ownerId: number, count: number) {
  return Array.from({ length: count }, (_, at) => ({
    id: ownerId * 100 + at + 1,
    uniqueId: PICKER_FILE_IDS + FILE_KINDS.indexOf(kind) * KIND_SPAN + ownerId * 100 + at + 1,
    name: `${kind}-${ownerId}-${at + 1}.pdf`,
    extension: 'pdf',
    sourceType: 0,
    size: 1200 * (at + 1),
    uploadDate: { date: '01-03-2027', time: '10:00' },
  }));
}

/** A stored file the pickers offer, found by its unique id; none for any other id. */
export function pickerFileByUniqueId(uniqueId: number): ReturnType<typeof filesOf>[number] | undefined {
  // Undoes the sum in filesOf: 70,000,703 leaves 10,000,703, which is kind 1 (project) and id 703.
  const rest = uniqueId - PICKER_FILE_IDS;
  const kind = FILE_KINDS[Math.floor(rest / KIND_SPAN)];
  if (rest <= 0 || kind === undefined) return undefined;
  const id = rest % KIND_SPAN;
  // Places count from 1, so one is taken off before dividing: 703 gives owner 7 and index 2, and
  // id 800 would still belong to owner 7 as its hundredth file.
  const ownerId = Math.floor((id - 1) / 100);
  const at = (id - 1) % 100;
  return filesOf(kind, ownerId, at + 1)[at];
}

type OpenGroups = Record<string, string[]>;

/** Planner groups each login has open; the first group starts open. */
function openPlannerGroups(ctx: AccountCtx): string[] {
  // The stored array itself is returned, so a push or splice by the caller is what saves the
  // change.
  const all = ctx.model.collection<OpenGroups>(ctx.account, 'pickers.plannerGroups', () => ({}));
  const key = String(me(ctx).id);
  all[key] ??= ['1'];
  return all[key];
}

/** The option lists of the pickers and the lists the choosers page and search through. */
export default function pickerLists(r: Registrar): void {
  r.account('GET', 'statusset/list', () => json({ list: STATUS_SETS }));
  r.account('GET', 'statusset/listforcrm', () => json({ list: CRM_STATUS_SETS }));
  r.account('POST', 'task/getAllStatuses', () => ok({ statuses: ALL_STATUSES }));
  r.account('POST', 'workspace/list', (ctx) =>
    json({
      workSpaceList:
        ctx.req.form.get('withDefaultWorkspace') === 'true' ? [DEFAULT_WORKSPACE, ...WORKSPACES] : WORKSPACES,
    }),
  );
  r.account('GET', 'user/getUserPosts', () => ok({ list: USER_POSTS }));
  r.account('GET', 'analitic/listForAdd', () => json({ list: ANALITICS }));

  r.account('POST', 'project/listForTask', (ctx) => {
    const search = ctx.req.form.get('search');
    // A search answers all matches at once, without an offset to continue from.
    if (search !== undefined) return json({ projects: CHOOSER_PROJECTS.filter((p) => contains(p.title, search)) });
    const { items, next } = page(CHOOSER_PROJECTS, ctx);
    return json({ projects: items, offset: next });
  });
  r.account('POST', 'project/mget', (ctx) => {
    // Without ids the split gives one empty string, which equals no project id, so the answer is
    // an empty list.
    const ids = (ctx.req.form.get('ids') ?? '').split(',');
    const known = [...CHOOSER_PROJECTS, ...PROJECT_TEMPLATES.map((t) => ({ ...t, client: { id: 0, name: '' } }))];
    return json({ projects: known.filter((p) => ids.includes(String(p.id))) });
  });
  r.account('GET', 'project/getTemplateList', () => json({ templates: PROJECT_TEMPLATES }));
  r.account('GET', 'project/getGroups', () => json({ projectGroups: PROJECT_GROUPS }));
  r.account('GET', 'project/getStatuses', () => ok({ projectStatuses: PROJECT_STATUSES }));

  r.account('GET', 'planner/list', (ctx) => json({ list: PLANNERS, openGroupList: openPlannerGroups(ctx) }));
  r.account('GET', 'planner/expandMenu', (ctx) => {
    const menu = required(ctx.req.form, 'menu');
    const open = openPlannerGroups(ctx);
    const at = open.indexOf(menu);
    // Opening checks that the group is not open yet, so a repeated request adds no duplicate. Any
    // other dir value leaves the groups as they are.
    if (ctx.req.form.get('dir') === 'true' && at < 0) open.push(menu);
    if (ctx.req.form.get('dir') === 'false' && at >= 0) open.splice(at, 1);
    return json({ openGroupList: [...open] });
  });

  r.account('POST', 'customfield/getExistingValues', (ctx) => {
    const values = EXISTING_VALUES[ctx.req.form.get('fieldId') ?? ''] ?? [];
    return json({ values: page(values, ctx).items });
  });
  r.account('POST', 'customfield/searchExistingValues', (ctx) => {
    const text = ctx.req.form.get('text') ?? '';
    return json({
      values: (EXISTING_VALUES[ctx.req.form.get('fieldId') ?? ''] ?? []).filter((v) => contains(v, text)),
    });
  });

  const fileLists = [
    ['file/listForTask', 'file/searchForTask', 'task', 'taskId', 3],
    ['file/listForProject', 'file/searchForProject', 'project', 'projectId', 4],
  ] as const;
  // Both owners get the same pair of routes; the table's last number is how many files each owner
  // has.
  for (const [listPath, searchPath, kind, idName, count] of fileLists) {
    r.account('POST', listPath, (ctx) =>
      json({ files: page(filesOf(kind, int(ctx.req.form.get(idName), idName), count), ctx).items }),
    );
    r.account('POST', searchPath, (ctx) => {
      const search = ctx.req.form.get('search') ?? '';
      return json({
        files: filesOf(kind, int(ctx.req.form.get(idName), idName), count).filter((f) => contains(f.name, search)),
      });
    });
  }
  r.account('POST', 'file/listForAllProject', (ctx) => {
    // Unique ids run from 80,000,901 to 80,000,925; the default page size splits them into 20 and
    // 5.
    const all = filesOf('all', 9, 25);
    const search = ctx.req.form.get('search');
    if (search !== undefined) return json({ files: all.filter((f) => contains(f.name, search)) });
    return json({ files: page(all, ctx).items });
  });
  r.account('POST', 'file/listDocsTemplates', (ctx) => {
    const search = ctx.req.form.get('search');
    const files =
      search !== undefined ? DOC_TEMPLATES.filter((f) => contains(f.name, search)) : page(DOC_TEMPLATES, ctx).items;
    return json({ files, isSourceSwitched: false, source: ctx.req.form.get('source') ?? 'all' });
  });
}
