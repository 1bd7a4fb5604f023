/*
 * Keeps project cards and answers requests to read, change and delete projects. A project's data
 * is split: title, group, status, parent and owner sit in the account's project list, the rest in
 * card data keyed by project id. Handlers that change a project resolve it first, which throws a
 * not-found reply for an unknown id, then check the right to edit, and then write to the stored
 * objects in place. Field changes live in one table whose keys become route names, and the role
 * operations join that table at module load, before routes are registered.
 */
import type { AccountModel, SandboxModel } from '../model/model';
import { int, jsonParam, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, forbidden, json, notFound, ok, ReplyError } from '../lib/reply';
import { PROJECT_GROUPS, PROJECT_STATUSES, PROJECT_TEMPLATES } from '../seed/pickers';
import { defaultCard, templateFields, type ProjectCardData, type ProjectCollections } from '../seed/projects';
import { filtersOf } from './taskListQuery';
import { listCol, type SandboxProject } from './taskListStore';
import { loginRecord } from './taskStore';
import { filesInValue, takeFieldFiles } from './taskEdits';
import { customFileRecord, me } from './taskViews';

/**
 * Factories instead of ready objects, so that two accounts never start from the same empty object.
 * The mapped type demands one for each collection name.
 */
const empty: { [K in keyof ProjectCollections]: () => ProjectCollections[K] } = {
  'projects.cards': () => ({}),
  'projects.views': () => ({}),
};

function projectCol<K extends keyof ProjectCollections>(m: SandboxModel, a: AccountModel, name: K) {
  return m.collection(a, name, empty[name] as () => ProjectCollections[K]);
}

/** The card data of a project, made from the defaults on first use. */
export function cardOf(m: SandboxModel, a: AccountModel, projectId: number): ProjectCardData {
  const cards = projectCol(m, a, 'projects.cards');
  const key = String(projectId);
  if (!cards[key]) cards[key] = defaultCard(projectId);
  // This is the entry held in the collection, not a copy: the change handlers save by writing to
  // it.
  return cards[key];
}

/**
 * Returns the list's own element. Changes write straight to it, and deletion finds its position by
 * identity.
 */
function projectOf(ctx: AccountCtx, id: number): SandboxProject {
  const found = listCol(ctx.model, ctx.account, 'lists.projects').find((p) => p.id === id);
  if (!found) throw new ReplyError(notFound({ error: 'no_such_project' }));
  return found;
}

/** Only employees change projects, and nobody a read-only one. */
function mayEdit(ctx: AccountCtx, card: ProjectCardData): boolean {
  return me(ctx).type === 'user' && !card.readOnly;
}

/**
 * An unknown status id falls back to the first status, so the status list must hold at least one
 * entry.
 */
const statusOf = (id: number) => PROJECT_STATUSES.find((s) => s.id === id) ?? PROJECT_STATUSES[0]!;
const named = <T extends { id: number }>(list: readonly T[], id: number) => list.find((e) => e.id === id);

/**
 * Each key is the last segment of a route. Each value is both the form parameter that carries the
 * ids and the key under the card's roles, so the two must stay equal. The literal types kept by
 * `as const` are what RoleName is derived from.
 */
const ROLE_OPS = {
  changeAuditors: 'auditors',
  changeManagers: 'managers',
  changeWorkers: 'workers',
  changeMembers: 'members',
} as const;
type RoleName = (typeof ROLE_OPS)[keyof typeof ROLE_OPS];

/**
 * Roles are created on first use, with the owner of that moment as the only manager. Once they
 * exist, a change of owner leaves the managers as they are.
 */
function rolesCol(ctx: AccountCtx, projectId: number): Record<RoleName, string[]> {
  const card = cardOf(ctx.model, ctx.account, projectId);
  if (!card.roles)
    card.roles = { auditors: [], managers: [String(projectOf(ctx, projectId).ownerId)], workers: [], members: [] };
  return card.roles;
}

/**
 * Turns stored id texts into reply entries. A leading minus marks a group: '-12' becomes type 1
 * with group 12, while '12' becomes type 0 with login 12. A login without a record keeps its entry
 * with an empty name.
 */
function roleEntries(ctx: AccountCtx, ids: readonly string[]) {
  return ids.map((id) => {
    if (id.startsWith('-')) {
      const group = { id: Number(id.slice(1)), name: `Group ${id.slice(1)}` };
      return { type: 1, group };
    }
    const login = loginRecord(ctx.account, Number(id));
    return { type: 0, login: { id: Number(id), name: login?.name ?? '', type: 'user' } };
  });
}

/** The records of the files the project's files values name. */
function fieldFiles(ctx: AccountCtx, card: ProjectCardData) {
  // A files value is a list of unique ids joined by semicolons, and the ids of all files fields
  // are pooled into one set.
  const named = new Set(
    card.customData.filter((v) => v.field.type === 'Files').flatMap((v) => String(v.value ?? '').split(';')),
  );
  // Files gather on the card as values change, so those that no current value names have to be
  // left out here.
  return (card.customFiles ?? [])
    .filter((f) => named.has(String(f.uniqueId)))
    .map((f) => customFileRecord(ctx.account, f, ctx.origin));
}

/** The project's default task filter by its id, with the name the filter list gives it. */
function defaultFilter(ctx: AccountCtx, id: number) {
  // Zero means no filter and skips the look-up. An id that is no longer in the filter list is
  // reported as 0 too, so the reply carries no dangling id.
  const found = id > 0 ? filtersOf(ctx.model, ctx.account, 0).find((f) => f.id === id) : undefined;
  return found ? { id, name: found.name } : { id: 0, name: '' };
}

/** The project as the card reply carries it. */
export function projectRecord(ctx: AccountCtx, p: SandboxProject) {
  const card = cardOf(ctx.model, ctx.account, p.id);
  const all = listCol(ctx.model, ctx.account, 'lists.projects');
  const parent = all.find((x) => x.id === p.parentId);
  const owner = loginRecord(ctx.account, p.ownerId);
  const template = named(PROJECT_TEMPLATES, card.templateId);
  const roles = rolesCol(ctx, p.id);
  // An absent reference is sent as id 0 with an empty name or title, never as null; a template,
  // parent or owner that cannot be found is sent the same way. Clients, planners and task
  // templates are not looked up: their names are made from the id, so client 7 reads 'Client 7'.
  return {
    id: p.id,
    generalId: p.generalId,
    title: p.title,
    description: card.description,
    status: statusOf(p.statusId),
    template: template ? { id: template.id, title: template.title } : { id: 0, title: '' },
    group: p.group.id > 0 ? p.group : { id: 0, name: '' },
    parent: parent ? { id: parent.id, title: parent.title } : { id: 0, title: '' },
    owner: owner ? { id: owner.id, name: owner.name, type: 'user' } : { id: 0, name: '', type: 'user' },
    client: { id: card.clientId, name: card.clientId > 0 ? `Client ${card.clientId}` : '' },
    hasEndDate: card.hasEndDate,
    endDate: card.endDate,
    taskTemplate: { id: card.taskTemplateId, title: card.taskTemplateId > 0 ? `Template ${card.taskTemplateId}` : '' },
    planner: { id: card.plannerId, name: card.plannerId > 0 ? `Planner ${card.plannerId}` : '' },
    taskFilter: defaultFilter(ctx, card.defaultTaskFilterId ?? 0),
    hidden: card.hidden,
    hiddenForContacts: card.hiddenForContacts,
    auditors: roleEntries(ctx, roles.auditors),
    managers: roleEntries(ctx, roles.managers),
    workers: roleEntries(ctx, roles.workers),
    members: roleEntries(ctx, roles.members),
    customData: card.customData,
    customDataFiles: fieldFiles(ctx, card),
    isEditable: mayEdit(ctx, card),
    fields: template ? templateFields(template.id) : [],
    ...(card.cardFields && { cardFields: card.cardFields }),
  };
}

/**
 * Accepts exactly '0' or '1'; other text ends the request with a bad-request reply naming the
 * parameter.
 */
function flag10(ctx: AccountCtx, name: string): boolean {
  const value = required(ctx.req.form, name);
  if (value !== '0' && value !== '1') throw new ReplyError(badRequest('invalid_request', { param: name }));
  return value === '1';
}

/** dd-MM-yyyy HH:mm, or the empty text. */
function endDateOf(text: string): { date: string; time: string } | null {
  if (text === '') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (!m) throw new ReplyError(badRequest('invalid_request', { param: 'endDate' }));
  // The time part is optional in the pattern, and a date sent without one gets '00:00'.
  return { date: `${m[1]}-${m[2]}-${m[3]}`, time: m[4] ? `${m[4]}:${m[5]}` : '00:00' };
}

/**
 * A change checks its input before it writes and reports bad input by throwing a ReplyError. A
 * normal return means success, and the route then answers ok.
 */
type Change = (ctx: AccountCtx, p: SandboxProject, card: ProjectCardData) => void;

const CHANGES: Record<string, Change> = {
  changeTitle: (ctx, p) => {
    const title = required(ctx.req.form, 'title').trim();
    if (title === '') throw new ReplyError(badRequest('invalid_request', { param: 'title' }));
    p.title = title;
  },
  changeGroup: (ctx, p) => {
    const id = int(required(ctx.req.form, 'group'), 'group');
    const group = named(PROJECT_GROUPS, id);
    if (id !== 0 && !group) throw new ReplyError(badRequest('invalid_request', { param: 'group' }));
    // Group 0 clears the group. A chosen group is copied, so that the project does not share an
    // object with the seed list.
    p.group = group ? { ...group } : { id: 0, name: '' };
  },
  changeStatus: (ctx, p) => {
    const id = int(required(ctx.req.form, 'status'), 'status');
    // Unlike group, parent and owner, a status has no 0 for "none": the id must be in the list.
    if (!named(PROJECT_STATUSES, id)) throw new ReplyError(badRequest('invalid_request', { param: 'status' }));
    p.statusId = id;
  },
  changeParent: (ctx, p) => {
    const id = int(required(ctx.req.form, 'parent'), 'parent');
    // Parent 0 makes the project top-level. Any other id must belong to an existing project other
    // than this one.
    if (id === p.id || (id !== 0 && !listCol(ctx.model, ctx.account, 'lists.projects').some((x) => x.id === id)))
      throw new ReplyError(badRequest('invalid_request', { param: 'parent' }));
    p.parentId = id;
  },
  changeOwner: (ctx, p) => {
    const id = int(required(ctx.req.form, 'owner'), 'owner');
    // 0 leaves the project without an owner
    if (id !== 0 && !ctx.account.logins.some((l) => l.id === id))
      throw new ReplyError(badRequest('invalid_request', { param: 'owner' }));
    p.ownerId = id;
  },
  changeClient: (ctx, _p, card) => {
    card.clientId = int(required(ctx.req.form, 'client'), 'client');
  },
  changeDescription: (ctx, _p, card) => {
    card.description = ctx.req.form.get('description') ?? '';
  },
  changeDate: (ctx, _p, card) => {
    const has = flag10(ctx, 'hasEndDate');
    // Parsed even when the flag is '0', so a malformed date is refused in either case.
    const date = endDateOf(ctx.req.form.get('endDate') ?? '');
    // The flag is stored as true only together with a date: '1' with an empty date is kept as no
    // end date.
    card.hasEndDate = has && date !== null;
    card.endDate = has ? date : null;
  },
  changeTaskTemplate: (ctx, _p, card) => {
    card.taskTemplateId = int(required(ctx.req.form, 'taskTemplate'), 'taskTemplate');
  },
  changePlanner: (ctx, _p, card) => {
    card.plannerId = int(required(ctx.req.form, 'planner'), 'planner');
  },
  changeTaskFilter: (ctx, _p, card) => {
    card.defaultTaskFilterId = int(required(ctx.req.form, 'taskFilter'), 'taskFilter');
  },
  changeProjectTemplate: (ctx, _p, card) => {
    const id = int(required(ctx.req.form, 'template'), 'template');
    // Template 0 takes the template away; other ids must be known.
    if (id !== 0 && !named(PROJECT_TEMPLATES, id))
      throw new ReplyError(badRequest('invalid_request', { param: 'template' }));
    card.templateId = id;
  },
  changeHidden: (ctx, _p, card) => {
    card.hidden = flag10(ctx, 'hidden');
    card.hiddenForContacts = flag10(ctx, 'hiddenForContacts');
  },
};
for (const [op, role] of Object.entries(ROLE_OPS))
  CHANGES[op] = (ctx, p) => {
    const text = ctx.req.form.get(role) ?? '';
    // The empty text needs its own case, because splitting it would give one empty id instead of
    // none. '12;-3' becomes login 12 and group 3. A missing parameter also empties the role.
    rolesCol(ctx, p.id)[role] = text === '' ? [] : text.split(';');
  };

/** The project card, its number look-up, field changes, the details view and deletion. */
export default function project(r: Registrar): void {
  r.account('GET', 'project/:id/card', (ctx) => {
    const p = projectOf(ctx, int(ctx.req.params.id));
    const card = cardOf(ctx.model, ctx.account, p.id);
    // The view is remembered per login and template, not per project: login 5 with template 701
    // uses the key '5:701'. Without an entry all fields are shown.
    const view = projectCol(ctx.model, ctx.account, 'projects.views')[`${me(ctx).id}:${card.templateId}`];
    return json({ project: projectRecord(ctx, p), fieldsView: view ?? 'all', taskFilterId: card.taskFilterId });
  });

  // Here the path segment is a general id, not a project id as in the other routes. An unknown
  // number is answered as a failed result and not thrown as not found.
  r.account('GET', 'project/:id/id', (ctx) => {
    const generalId = int(ctx.req.params.id);
    const p = listCol(ctx.model, ctx.account, 'lists.projects').find((x) => x.generalId === generalId);
    return p ? ok({ projectId: p.id }) : fail({ error: 'not_found' });
  });

  // Registers one route per entry of the table, so a new change only needs a new key there. The
  // right to edit is checked here once for all of them, which is why no change checks it itself.
  for (const [op, change] of Object.entries(CHANGES))
    r.account('POST', `project/:id/${op}`, (ctx) => {
      const p = projectOf(ctx, int(ctx.req.params.id));
      const card = cardOf(ctx.model, ctx.account, p.id);
      if (!mayEdit(ctx, card)) return forbidden({ result: 'error' });
      change(ctx, p, card);
      return ok();
    });

  r.account('POST', 'project/:id/setFieldValue', (ctx) => {
    const p = projectOf(ctx, int(ctx.req.params.id));
    const card = cardOf(ctx.model, ctx.account, p.id);
    if (!mayEdit(ctx, card)) return forbidden({ result: 'error' });
    const fieldId = int(required(ctx.req.form, 'fieldId'), 'fieldId');
    const value = ctx.req.form.get('value') ?? '';
    // A value can be set only for a field the card already holds; fields are not added here.
    const held = card.customData.find((v) => v.field.id === fieldId);
    if (!held) return badRequest('invalid_request', { param: 'fieldId' });
    if (held.field.type === 'Files') {
      const taken = takeFieldFiles(ctx.model, ctx.account, value, jsonParam<unknown>(ctx.req.form, 'files'));
      // Leaves before the card is touched, so refused files change neither the value nor the
      // stored files.
      if (!taken) return badRequest('invalid_request', { param: 'files' });
      // Added to the earlier files, not put in their place; the value decides which of them are
      // shown.
      card.customFiles = [...(card.customFiles ?? []), ...taken.added];
      held.value = taken.value;
      held.text = taken.value;
      // the files of this value, as the task's reply lists them
      const customDataFiles = filesInValue(held.value, card.customFiles).map((f) =>
        customFileRecord(ctx.account, f, ctx.origin),
      );
      return ok({ value: held, customDataFiles });
    }
    // A number field holds a number while its text stays as typed: '42' is stored as 42 with the
    // text '42'. Empty input stays an empty text, because converting it would give 0.
    held.value = held.field.type === 'Number' && value !== '' ? Number(value) : value;
    held.text = value;
    return ok({ customDataFiles: [] });
  });

  r.account('POST', 'project/setShowAllFieldsInDetails', (ctx) => {
    const view = required(ctx.req.form, 'view');
    if (view !== 'all' && view !== 'group') return badRequest('invalid_request', { param: 'view' });
    const templateId = int(required(ctx.req.form, 'templateId'), 'templateId');
    // Must build the same key as the card route, which reads this entry back.
    projectCol(ctx.model, ctx.account, 'projects.views')[`${me(ctx).id}:${templateId}`] = view;
    return ok();
  });

  r.account('POST', 'project/delete', (ctx) => {
    const p = projectOf(ctx, int(required(ctx.req.form, 'project'), 'project'));
    if (!mayEdit(ctx, cardOf(ctx.model, ctx.account, p.id))) return forbidden({ result: 'error' });
    const all = listCol(ctx.model, ctx.account, 'lists.projects');
    // Removes the project from the stored list in place, so other readers of that list see it
    // gone.
    all.splice(all.indexOf(p), 1);
    // Sub-projects move up one level: if 3 lies under 2 and 2 under 1, deleting 2 puts 3 under 1.
    // Children of a top-level project become top-level themselves.
    for (const child of all) if (child.parentId === p.id) child.parentId = p.parentId;
    return ok();
  });
}
