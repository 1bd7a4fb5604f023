/*
 * Registers the handlers that answer with compact task, template and recently used object records.
 * The list handler settles the sort order first, then narrows the account's tasks to those the
 * login may see, filters and sorts them, and shapes only the rows it returns. Lookup by given ids
 * takes its own path and applies fewer filters. The one thing written here is the sort kept per
 * login; everything else reads collections shared with the task and people families.
 */
import { optionalInt } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { json, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { idList } from './people';
import { fullName, peopleCol } from './peopleStore';
import { contactsOf, tasksOf, type TaskData } from './taskStore';
import { me } from './taskViews';

// completed, done and cancelled
const CLOSED_STATUSES = new Set([3, 6, 7]);

/**
 * The ampersand must go first, or the one inside a fresh &quot; would be escaped again: R&D "A"
 * becomes R&amp;D &quot;A&quot;.
 */
const escapeQuotes = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** A task as the short lists carry it: the project's path is HTML text, as the service writes it. */
function shortTask(m: SandboxModel, a: AccountModel, t: TaskData) {
  const tasks = tasksOf(m, a);
  const parent = tasks[String(t.parentId)];
  const client = contactsOf(m, a)[String(t.clientId)];
  // A missing project, client or parent is answered as id 0 with empty text, not null. The tree
  // path names the direct parent only, even when that parent has a parent of its own.
  return {
    id: t.id,
    generalId: t.generalId,
    title: t.title,
    project: t.project ? { id: t.project.id, path: escapeQuotes(t.project.name) } : { id: 0, path: '' },
    client: client ? { id: client.id, name: fullName(client) } : { id: 0, name: '' },
    parent: parent ? { id: parent.id, title: parent.title } : { id: 0, title: '' },
    treePath: parent ? String(parent.id) : '',
  };
}

/**
 * Contact cards and templates live in the same collection as plain tasks, so they are dropped here
 * along with deleted and barred ones.
 */
function visibleTasks(ctx: AccountCtx): TaskData[] {
  const loginId = me(ctx).id;
  return Object.values(tasksOf(ctx.model, ctx.account)).filter(
    (t) => !t.deleted && !t.isCRM && !t.isTemplate && !t.noAccess.includes(loginId),
  );
}

/** The sort in force for the login: kept when the client changes it, answered when it asks with `init`. */
function sortInForce(ctx: AccountCtx): string {
  const { form } = ctx.req;
  const kept = peopleCol(ctx.model, ctx.account, 'people.taskSort');
  const key = String(me(ctx).id);
  const asked = form.get('sortBy') === 'abc' ? 'abc' : 'time';
  // Store before reading back: with change=1 and sortBy=abc the login gets "abc" at once, and a
  // later init=1 still answers "abc" whatever sortBy it sends. With neither flag the requested
  // sort serves this reply only and nothing is kept.
  if (form.get('change') === '1') kept[key] = asked;
  if (form.get('init') === '1' || form.get('change') === '1') return kept[key] ?? 'time';
  return asked;
}

/** "task/shortList", "task/getGivenShort", "action/getRecentObjects" and the template lists. */
export default function taskPicking(r: Registrar): void {
  r.account('POST', 'task/shortList', (ctx) => {
    const { form } = ctx.req;
    const projectId = optionalInt(form, 'projectId', -1);
    const activeOnly = form.get('active') === '1';
    const sortBy = sortInForce(ctx);
    const search = (form.get('search') ?? '').trim().toLowerCase();
    // A project id of 0 or below, including the default -1, means all projects. Filtering yields a
    // new array, so the in-place sort leaves the store alone. The "time" order is by descending
    // id, not by a stored date.
    const list = visibleTasks(ctx)
      .filter((t) => projectId <= 0 || t.project?.id === projectId)
      .filter((t) => !activeOnly || !CLOSED_STATUSES.has(t.status.id))
      .sort((x, y) => (sortBy === 'abc' ? x.title.localeCompare(y.title) : y.id - x.id));
    const view = (t: TaskData) => shortTask(ctx.model, ctx.account, t);
    // The presence of the field decides, not its text: an empty search matches every title and
    // returns the whole list without paging. A number must match in full, so "12" finds task
    // number 12 but not 123, unless a title contains it.
    if (form.has('search')) {
      const found = list.filter((t) => t.title.toLowerCase().includes(search) || String(t.generalId) === search);
      return ok({ list: found.map(view), sortBy });
    }
    const offset = optionalInt(form, 'offset', 0);
    const shown = list.slice(offset, offset + optionalInt(form, 'pageSize', 20));
    // The returned offset is where the next page starts: with 25 tasks, offset 20 and page size 20
    // give 5 rows and offset 25. Asking again from 25 gives no rows and the same offset.
    return ok({ list: shown.map(view), offset: offset + shown.length, sortBy });
  });

  r.account('POST', 'task/getGivenShort', (ctx) => {
    const tasks = tasksOf(ctx.model, ctx.account);
    const templates = Object.values(peopleCol(ctx.model, ctx.account, 'people.templates')).flat();
    const loginId = me(ctx).id;
    // Results follow the order of the ids. A task wins over a template with the same id, a deleted
    // or barred task falls through to the template search, and an id that matches neither is left
    // out.
    const found = idList(ctx.req.form.get('ids')).flatMap((id): object[] => {
      const t = tasks[String(id)];
      if (t && !t.deleted && !t.noAccess.includes(loginId)) return [shortTask(ctx.model, ctx.account, t)];
      const template = templates.find((x) => x.id === id);
      return template ? [template] : [];
    });
    return ok({ tasks: found });
  });

  r.account('GET', 'action/getRecentObjects', (ctx) => {
    const { model, account } = ctx;
    const recent = peopleCol(model, account, 'people.recentObjects')[String(me(ctx).id)] ?? [];
    const tasks = tasksOf(model, account);
    const contacts = contactsOf(model, account);
    const mine = String(me(ctx).id);
    const records = recent.flatMap(({ objectType, id }) => {
      // For type 3 the id names a project, so it must not be looked up among tasks, where the same
      // number could belong to something else.
      const t = objectType === 3 ? undefined : tasks[String(id)];
      if (objectType === 3) return [{ id, objectType, object: { Title: `Project ${id}`, Project: { Title: '' } } }];
      if (!t) return [];
      if (objectType === 1) {
        // For type 1 the id is that of the contact's card, a task, and the contact is reached
        // through it. Without a contact the card's title stands in for the name.
        const c = contacts[String(t.contactId)];
        const object = {
          TaskID: t.id,
          Title: t.title,
          Name: c?.name ?? t.title,
          LastName: c?.lastname ?? '',
          PicName: '',
          Starred: t.starredBy[mine] ?? 0,
          Clients: '',
          Description: c?.description ?? '',
          Project: { Title: '' },
        };
        return [{ id, objectType, object }];
      }
      // Other types are answered as tasks, with the status colour stripped of its leading "#":
      // "#2196f3" is sent as "2196f3".
      const object = {
        TaskID: t.id,
        Title: t.title,
        Starred: t.starredBy[mine] ?? 0,
        Status: { Color: t.status.color.replace(/^#/, ''), TextStyle: 0 },
        DeadlineStatus: '',
        IsTemplate: t.isTemplate,
        Project: { ID: t.project?.id ?? 0, Title: t.project?.name ?? '', Group: { IsSet: false, Name: '' } },
      };
      return [{ id, objectType, object }];
    });
    return json({ recentObjects: records });
  });

  r.account('GET', 'task/getTemplateListForTask', ({ model, account }) =>
    ok({ templates: peopleCol(model, account, 'people.templates').task }),
  );

  r.account('GET', 'crm/getTemplateListForTask', ({ model, account, req }) => {
    const all = peopleCol(model, account, 'people.templates');
    // Only the exact value "1" selects company templates; an absent or different value gives those
    // for contacts.
    return ok({ templates: req.form.get('isCompany') === '1' ? all.company : all.contact });
  });
}
