/*
 * Serves the checklist calls of tasks and contact cards: loading a folder, adding, renaming,
 * ticking, moving, dating and deleting its entries. Handlers resolve an id to its item and owner
 * task, pass the owner to taskFor, change the stored records in place and answer through
 * publicItem. A subtask is two records under one id, an item that gives its place and a task that
 * gives its status and shown title, so changes must keep both in step. A load's filter is stored
 * per login and owner for later loads. Bulk changes that do not concern stored items go on to
 * cardMassChange.
 */
import { cardMassChange } from './cardOperations';
import { flag, int, jsonParam, optionalInt } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok, ReplyError, type Reply } from '../lib/reply';
import {
  ACTIVE_STATUS,
  checklistCol,
  childIndexOf,
  childrenOf,
  type ChildIndex,
  contactOfCard,
  DONE_STATUS,
  isTaskDone,
  itemsOf,
  newItem,
  nextItemId,
  ownerOf,
  publicItem,
  subtreeOf,
  type ChecklistItemData,
  type StoredViewMode,
} from './checklistStore';
import { taskFor, tasksOf, type TaskData } from './taskStore';
import { me } from './taskViews';
import { pictureOf } from './peopleStore';

/** The item of an id the signed-in login may reach (through the task whose checklist holds it). */
function itemFor(ctx: AccountCtx, id: number): ChecklistItemData {
  // Existence comes first: ownerOf returns an unknown id unchanged, so without this test the id
  // would be looked up as a task.
  const item = itemsOf(ctx.model, ctx.account)[String(id)];
  if (!item) throw new ReplyError(notFound());
  taskFor(ctx.model, ctx.account, me(ctx), ownerOf(ctx.model, ctx.account, id));
  return item;
}

/** An item, or a task that no checklist holds shown as one (the tasks of a contact's roles). */
function entryFor(ctx: AccountCtx, id: number): ChecklistItemData {
  // A stored item wins over the task of the same id, because only the item knows its folder, order
  // and group workers.
  if (itemsOf(ctx.model, ctx.account)[String(id)]) return itemFor(ctx, id);
  const task = taskFor(ctx.model, ctx.account, me(ctx), id);
  return taskAsItem(task);
}

/**
 * Builds a fresh item on each call and stores it nowhere, so a change made to the result is lost;
 * lasting changes must go to the task. The type is never a checkmark, which makes publicItem read
 * title and done state from the task.
 */
function taskAsItem(task: TaskData): ChecklistItemData {
  return newItem({
    id: task.id,
    parentId: task.parentId,
    title: task.title,
    type: task.isTemplate ? 'template' : 'task',
    workers: task.workers.map((id) => ({ id, isGroup: false })),
  });
}

/** A task or an item whose folder a function works on; its owner must be open to the login. */
function holderFor(ctx: AccountCtx, id: number): { owner: number; item?: ChecklistItemData } {
  // Stays undefined when the id is a task rather than an item; ownerOf then returns that same id
  // as the owner.
  const item = itemsOf(ctx.model, ctx.account)[String(id)];
  const owner = ownerOf(ctx.model, ctx.account, id);
  taskFor(ctx.model, ctx.account, me(ctx), owner);
  return { owner, item };
}

const CONTACT_KINDS = new Set(['contact', 'company']);
/**
 * The codes taskFolder can filter by. Another name sent as a menu choice is ignored in favour of
 * the my and active flags.
 */
const TASK_CODES = new Set(['all', 'my', 'myundone', 'undone']);

/**
 * A contact starts with finished tasks shown, since contactTop hides them only when active is set.
 * A task's folder is filtered by viewMode instead.
 */
function defaultViewMode(forContact: boolean): StoredViewMode {
  return {
    viewMode: forContact ? 'contactany' : 'all',
    showChecklist: true,
    showSubtasks: true,
    showSubtasksForChecklist: true,
    active: !forContact,
  };
}

/**
 * The view filter a load asks for: the one kept for the login (`init`), or the one its parameters name, which
 * the service then keeps. A task's checklist names it by `my`/`active` or, after a menu choice, by `viewMode`.
 */
function viewModeOf(ctx: AccountCtx, owner: number, forContact: boolean): StoredViewMode {
  const { form } = ctx.req;
  const kept = checklistCol(ctx.model, ctx.account, 'checklist.viewModes');
  // The owner, not the opened folder, is in the key, so nested folders of one checklist share a
  // filter while two logins keep separate ones.
  const key = `${me(ctx).id}:${owner}`;
  // Returns before the write below: an init load neither replaces the kept filter nor stores the
  // default.
  if (flag(form, 'init')) return kept[key] ?? defaultViewMode(forContact);
  let mode: StoredViewMode;
  if (forContact) {
    // An empty viewMode counts as missing here, because || also replaces the empty string.
    mode = { ...defaultViewMode(true), viewMode: form.get('viewMode') || 'contactany', active: flag(form, 'active') };
  } else {
    const showSubtasks = form.get('type') !== 'checklist';
    const named = form.get('viewMode') ?? '';
    const my = flag(form, 'my');
    const active = flag(form, 'active');
    // With my and active both set the code is 'myundone', with active alone 'undone', with neither
    // 'all'. With changeViewMode set and viewMode 'my', the named code wins whatever the two flags
    // say.
    const code =
      flag(form, 'changeViewMode') && TASK_CODES.has(named)
        ? named
        : my
          ? active
            ? 'myundone'
            : 'my'
          : active
            ? 'undone'
            : 'all';
    mode = { ...defaultViewMode(false), viewMode: code, showSubtasks, showSubtasksForChecklist: showSubtasks };
  }
  kept[key] = mode;
  return mode;
}

function publicViewMode(mode: StoredViewMode, forContact: boolean) {
  return { ...mode, forContact, caseItems: null };
}

/**
 * Group entries never match, even when the group's id equals the login's or the login belongs to
 * the group.
 */
function isMine(item: ChecklistItemData, loginId: number): boolean {
  return item.workers.some((w) => !w.isGroup && w.id === loginId);
}

/**
 * A checkmark carries its own flag; other types follow the status of the task with the same id. A
 * missing task counts as not done and so stays visible under the undone filters.
 */
function isItemDone(ctx: AccountCtx, item: ChecklistItemData): boolean {
  return item.type === 'checkmark' ? item.isDone : isTaskDone(tasksOf(ctx.model, ctx.account)[String(item.id)]);
}

/** A task's folder under its filter. */
function taskFolder(ctx: AccountCtx, parentId: number, mode: StoredViewMode, index: ChildIndex): ChecklistItemData[] {
  const loginId = me(ctx).id;
  const my = mode.viewMode === 'my' || mode.viewMode === 'myundone';
  const undone = mode.viewMode === 'undone' || mode.viewMode === 'myundone';
  // The conditions add up: under 'myundone' an item must be both assigned to the login and
  // unfinished. Without subtasks, only checkmarks pass the first one.
  return childrenOf(ctx.model, ctx.account, parentId, index).filter(
    (item) =>
      (mode.showSubtasksForChecklist || item.type === 'checkmark') &&
      (!my || isMine(item, loginId)) &&
      (!undone || !isItemDone(ctx, item)),
  );
}

/** The top level of a contact's or company's checklist: its own items, then the tasks of its roles. */
function contactTop(ctx: AccountCtx, owner: number, contactId: number, mode: StoredViewMode): ChecklistItemData[] {
  const roles = checklistCol(ctx.model, ctx.account, 'checklist.contactRoles')[String(contactId)] ?? {};
  const code = mode.viewMode;
  // 'contactany' joins all roles except those starting with 'cf:', which show only when named
  // exactly. With client [5, 7], worker [7] and cf:3 [9], it gives 5, 7, 7, while 'cf:3' gives 9.
  const taskIds =
    code === 'contactany'
      ? Object.entries(roles)
          .filter(([role]) => !role.startsWith('cf:'))
          .flatMap(([, ids]) => ids)
      : (roles[code] ?? []);
  const items = itemsOf(ctx.model, ctx.account);
  // The Set removes a task held in several roles, so 5, 7, 7 becomes 5, 7. Access is tested in the
  // filter instead of through taskFor, so a task closed to the login is left out and the rest of
  // the list still loads.
  const tasks = [...new Set(taskIds)]
    .map((id) => tasksOf(ctx.model, ctx.account)[String(id)])
    .filter((task): task is TaskData => !!task && !task.deleted && !task.noAccess.includes(me(ctx).id))
    .map((task) => items[String(task.id)] ?? taskAsItem(task))
    .filter((item) => !mode.active || !isItemDone(ctx, item));
  // The active filter has been applied to the role tasks only; the card's own items are listed
  // whether done or not.
  return [...childrenOf(ctx.model, ctx.account, owner), ...tasks];
}

/**
 * The form's type picks the branch. For a contact the path id is the card task and folderId names
 * a nested folder, with 0 for the top level; for a task the path id is itself the folder, either
 * the task or an item.
 */
function loadReply(ctx: AccountCtx): Reply {
  const { model, account, req } = ctx;
  const pathId = int(req.params.id);
  const kind = req.form.get('type') ?? '';
  const forContact = CONTACT_KINDS.has(kind);
  if (forContact) {
    const owner = pathId;
    taskFor(model, account, me(ctx), owner);
    const contactId = contactOfCard(model, account, owner);
    if (contactId === undefined) return badRequest('not_a_contact');
    const folderId = optionalInt(req.form, 'folderId', 0);
    const mode = viewModeOf(ctx, owner, true);
    // Called only for its access check; the folder's owner may be a task other than the card.
    if (folderId !== 0) holderFor(ctx, folderId);
    const list = folderId === 0 ? contactTop(ctx, owner, contactId, mode) : childrenOf(model, account, folderId);
    // Built once and passed to publicItem, which would otherwise scan all items for each row to
    // find out whether it has children.
    const index = childIndexOf(model, account);
    return json({
      checklist: list.map((item) => publicItem(model, account, item, contactId, index)),
      viewMode: publicViewMode(mode, true),
      subtasksInsteadOfCheckmarks: false,
    });
  }
  const { owner } = holderFor(ctx, pathId);
  const mode = viewModeOf(ctx, owner, false);
  const subtaskOwners = checklistCol(model, account, 'checklist.subtaskOwners');
  const index = childIndexOf(model, account);
  return json({
    checklist: taskFolder(ctx, pathId, mode, index).map((item) => publicItem(model, account, item, undefined, index)),
    viewMode: publicViewMode(mode, false),
    subtasksInsteadOfCheckmarks: subtaskOwners.includes(owner),
  });
}

/** The workers of a save: logins by id, else groups the account knows; unknown ids are refused. */
function workersOf(ctx: AccountCtx): Array<{ id: number; isGroup: boolean }> {
  // Missing or blank text gives an empty list. A login is tried before a group, so it wins if both
  // have the id. One unknown id rejects the whole save, and addCheckmark calls this before it
  // writes anything.
  const text = ctx.req.form.get('workers') ?? '';
  const groups = checklistCol(ctx.model, ctx.account, 'checklist.groups');
  return text
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => {
      const id = int(part.trim(), 'workers');
      if (ctx.account.logins.some((l) => l.id === id)) return { id, isGroup: false };
      if (groups.some((g) => g.id === id)) return { id, isGroup: true };
      throw new ReplyError(badRequest('invalid_request', { param: 'workers' }));
    });
}

/** A subtask made for an item: a task of the checklist's owner, with the same id. */
export function subtaskFor(ctx: AccountCtx, id: number, title: string, owner: number, workers: number[]): TaskData {
  const tasks = tasksOf(ctx.model, ctx.account);
  const parent = tasks[String(owner)];
  // The spread copies the owner task's fields and those listed after it override them, so the
  // order matters. It is a shallow copy: an object or array field not listed here is shared with
  // the owner task. generalId derives from the id, so 9001 gets 109001.
  const task: TaskData = {
    ...(parent as TaskData),
    id,
    generalId: 100000 + id,
    title,
    description: '',
    status: { ...ACTIVE_STATUS },
    isTemplate: parent?.isTemplate ?? false,
    isCRM: false,
    contactId: undefined,
    parentId: owner,
    ownerId: me(ctx).id,
    workers,
    members: [],
    auditors: [],
    customData: [],
    accepted: true,
    canBeRejected: false,
    noAccess: [],
    deleted: false,
    starredBy: {},
  };
  tasks[String(id)] = task;
  return task;
}

/**
 * A positive taskId edits that item; otherwise new entries are made in the folder named by the
 * path. Workers are parsed first, so a bad worker id stops both paths before a change.
 */
function addCheckmark(ctx: AccountCtx): Reply {
  const { model, account, req } = ctx;
  const parentId = int(req.params.id);
  const { owner } = holderFor(ctx, parentId);
  const id = optionalInt(req.form, 'taskId', 0);
  const workers = workersOf(ctx);
  const title = (req.form.get('description') ?? '').trim();
  if (id > 0) {
    const item = itemFor(ctx, id);
    if (!item.isEditable) return fail({ error: 'not_editable' });
    if (title === '') return fail({ error: 'empty_title' });
    item.title = title;
    // Replaces the whole list, so a save without workers clears them.
    item.workers = workers;
    const task = tasksOf(model, account)[String(id)];
    // publicItem shows the task's title for a subtask, so renaming the item alone would not be
    // visible.
    if (task && item.type !== 'checkmark') task.title = title;
    return ok({ checkmark: publicItem(model, account, item), checkmarkList: [] });
  }
  const lines = jsonParam<unknown>(req.form, 'descriptions');
  // An array in descriptions makes one entry per line; otherwise the single description is used.
  // Blank lines are dropped, so ["Buy", " ", "Call"] makes two entries.
  const titles = (Array.isArray(lines) ? lines.map(String) : [title]).map((t) => t.trim()).filter((t) => t !== '');
  if (titles.length === 0) return fail({ error: 'empty_title' });
  const type = req.form.get('type') === 'task' ? 'task' : 'checkmark';
  // New entries go to the end of the folder: with a highest order of 4, two lines get 5 and 6. An
  // empty folder starts at 1.
  const last = childrenOf(model, account, parentId).reduce((max, item) => Math.max(max, item.order), 0);
  const made = titles.map((line, n) => {
    const itemId = nextItemId(model, account);
    // The task must exist before publicItem runs below, or the answer would lack its status. Group
    // workers stay on the item only, as a task's workers are plain login ids.
    if (type === 'task')
      subtaskFor(
        ctx,
        itemId,
        line,
        owner,
        workers.filter((w) => !w.isGroup).map((w) => w.id),
      );
    const item = newItem({ id: itemId, parentId, title: line, type, workers, order: last + n + 1 });
    itemsOf(model, account)[String(itemId)] = item;
    return publicItem(model, account, item);
  });
  return ok({ checkmark: made[0], checkmarkList: made });
}

/**
 * Sets the done state to what the form asks rather than toggling it, so repeating a call gives the
 * same state.
 */
function checkmarkDone(ctx: AccountCtx): Reply {
  const { model, account, req } = ctx;
  const owner = int(req.params.id);
  taskFor(model, account, me(ctx), owner);
  const item = entryFor(ctx, int(req.form.get('taskId'), 'taskId'));
  // an item of another task's checklist is not this checklist's; a contact's lists the tasks of its roles too
  if (ownerOf(model, account, item.id) !== ownerOf(model, account, owner) && !contactOfCard(model, account, owner))
    return notFound();
  // Only '1' means done; any other value, or none, reopens the entry.
  const isDone = req.form.get('isDone') === '1';
  if (item.refuseCheck) return fail({ message: item.refuseCheck, isDone: item.isDone });
  if (item.type === 'checkmark') item.isDone = isDone;
  else {
    // The state goes to the task because entryFor may have returned an unstored item. The status
    // is copied so that tasks never share the constant object.
    const task = tasksOf(model, account)[String(item.id)];
    if (task) task.status = isDone ? { ...DONE_STATUS } : { ...ACTIVE_STATUS };
  }
  const shown = publicItem(model, account, item);
  return ok({ isDone: shown.isDone, status: shown.status ?? null, message: '' });
}

/** Deletes items and everything below them. */
export function dropItems(ctx: AccountCtx, id: number): void {
  const items = itemsOf(ctx.model, ctx.account);
  const tasks = tasksOf(ctx.model, ctx.account);
  // subtreeOf gathers all ids, the given one included, before the first removal, so deleting while
  // looping skips nothing. No access check is made here; the callers in this module call itemFor
  // first.
  for (const gone of subtreeOf(ctx.model, ctx.account, id)) {
    const task = tasks[String(gone)];
    // Must run before the delete below, which removes the type it reads. Tasks are only marked
    // deleted, while items leave the store.
    if (task && items[String(gone)]?.type !== 'checkmark') task.deleted = true;
    delete items[String(gone)];
  }
}

/** Set by the "checklistMoves" control: the service refuses every move, as it does for items others reordered. */
const REFUSE_MOVES = 'checklist.refuseMoves';

function moveItem(ctx: AccountCtx, after: boolean): Reply {
  const { model, account, req } = ctx;
  const item = itemFor(ctx, int(req.params.id));
  if (model.scratch.get(REFUSE_MOVES) === true) return fail();
  const target = itemFor(ctx, int(req.form.get(after ? 'after' : 'before'), after ? 'after' : 'before'));
  // items move only among their siblings
  if (target.parentId !== item.parentId || target.id === item.id || !item.isEditable) return fail();
  // The moved item is taken out before the target's position is found, so the index already fits
  // the shortened list. Moving A after C in A, B, C leaves B, C with C at 1; inserting at 2 gives
  // B, C, A.
  const siblings = childrenOf(model, account, item.parentId).filter((x) => x.id !== item.id);
  const at = siblings.findIndex((x) => x.id === target.id);
  siblings.splice(after ? at + 1 : at, 0, item);
  // Renumbers the whole folder from 1, which also removes gaps and equal orders. childrenOf
  // returns a new array of the stored objects, so these writes reach the store.
  siblings.forEach((x, n) => (x.order = n + 1));
  return ok();
}

/**
 * The dates of a checkmark (no task of its own), as the dates editor answers them; none for any other id,
 * whose dates the task functions change.
 */
export function changeCheckmarkDates(ctx: AccountCtx): Reply | undefined {
  const { form } = ctx.req;
  const id = optionalInt(form, 'taskId', 0);
  const found = itemsOf(ctx.model, ctx.account)[String(id)];
  // undefined tells the caller that the id is not a checkmark and nothing was changed.
  if (!found || found.type !== 'checkmark') return undefined;
  const item = itemFor(ctx, id);
  // Checks only the shape of the date, not whether it exists in a calendar. A malformed date gives
  // null; a malformed time, or one whose flag is off, becomes '00:00'.
  const point = (date: string | undefined, time: string | undefined, hasTime: boolean) =>
    date && /^\d{2}-\d{2}-\d{4}$/.test(date)
      ? { date, time: hasTime && time && /^\d{2}:\d{2}$/.test(time) ? time : '00:00' }
      : null;
  item.hasStartTime = flag(form, 'startTimeIsSet');
  item.hasEndTime = flag(form, 'endTimeIsSet');
  item.startTime = flag(form, 'startDateIsSet')
    ? point(form.get('startDate'), form.get('startTime'), item.hasStartTime)
    : null;
  item.endTime = flag(form, 'endDateIsSet') ? point(form.get('endDate'), form.get('endTime'), item.hasEndTime) : null;
  // Derived from the parsed point, not the form's flag, so a set flag with a malformed date still
  // leaves the item without a start date.
  item.hasStartDate = item.startTime !== null;
  item.hasEndDate = item.endTime !== null;
  item.durationIsSet = flag(form, 'durationIsSet');
  // The trailing || 0 turns text that is not a number into 0 instead of storing NaN.
  item.duration = item.durationIsSet ? Number(form.get('duration') ?? 0) || 0 : 0;
  item.durationUnit = optionalInt(form, 'durationUnit', 0);
  const shown = publicItem(ctx.model, ctx.account, item);
  return ok({
    hasStartDate: shown.hasStartDate,
    hasStartTime: shown.hasStartTime,
    hasEndDate: shown.hasEndDate,
    hasEndTime: shown.hasEndTime,
    startTime: shown.startTime,
    endTime: shown.endTime,
    duration: shown.duration,
    durationUnit: shown.durationUnit,
    durationIsSet: shown.durationIsSet,
    taskStatus: null,
  });
}

/** "task/…": the checklist functions of tasks, templates, contacts and companies. */
export default function checklist(r: Registrar): void {
  r.account('POST', 'task/:id/checklist', loadReply);
  r.account('POST', 'task/:id/addCheckmark', addCheckmark);
  r.account('POST', 'task/:id/checkmark', checkmarkDone);
  r.account('POST', 'task/:id/setAfter', (ctx) => moveItem(ctx, true));
  r.account('POST', 'task/:id/setBefore', (ctx) => moveItem(ctx, false));

  // {refuse: true} makes every later move fail until {refuse: false} or a reset.
  r.control('checklistMoves', ({ model, body }) => {
    model.scratch.set(REFUSE_MOVES, body.refuse === true);
    return json({ refuse: body.refuse === true });
  });

  r.account('POST', 'task/deleteCheckmark', (ctx) => {
    const item = itemFor(ctx, int(ctx.req.form.get('taskId'), 'taskId'));
    if (item.type !== 'checkmark') return badRequest('not_a_checkmark');
    if (!item.isEditable) return fail({ error: 'not_editable' });
    dropItems(ctx, item.id);
    return ok();
  });

  r.account('POST', 'task/turnCheckmarkIntoTask', (ctx) => {
    const item = itemFor(ctx, int(ctx.req.form.get('taskId'), 'taskId'));
    if (item.type !== 'checkmark' || !item.isEditable) return fail();
    const owner = ownerOf(ctx.model, ctx.account, item.id);
    // The task takes the checkmark's id, so the item keeps its place and the entries below it keep
    // their parent.
    subtaskFor(
      ctx,
      item.id,
      item.title,
      owner,
      item.workers.filter((w) => !w.isGroup).map((w) => w.id),
    );
    item.type = 'task';
    return ok({ checkmark: publicItem(ctx.model, ctx.account, item) });
  });

  r.account('POST', 'task/:id/asCheckmark', (ctx) => {
    const item = entryFor(ctx, int(ctx.req.params.id));
    return json({ checkmark: publicItem(ctx.model, ctx.account, item) });
  });

  // The bulk change as the checklist sends it: deleting subtasks, with or without theirs.
  r.account('POST', 'task/massChange', (ctx) => {
    const change = jsonParam<{ type?: unknown }>(ctx.req.form, 'changeParams');
    const ids = (ctx.req.form.get('ids') ?? '')
      .split(',')
      .filter(Boolean)
      .map((x) => int(x, 'ids'));
    // the card's own bulk changes, and a deletion with subtasks of a task no checklist holds
    const items = itemsOf(ctx.model, ctx.account);
    // One id without an item sends the entire list to cardMassChange, so a request is never split
    // between the two. An empty list of type 13 or 39 passes every() and answers ok without a
    // change.
    if ((change?.type !== 13 && change?.type !== 39) || !ids.every((id) => items[String(id)]))
      return cardMassChange(ctx, (change ?? {}) as Record<string, unknown>, ids);
    for (const id of ids) {
      const item = itemFor(ctx, id);
      if (change.type === 13) {
        // Type 13 lifts the direct children to the item's own folder first, so dropItems finds
        // nothing below it and removes the item alone. Type 39 skips this and the whole subtree
        // goes.
        for (const child of childrenOf(ctx.model, ctx.account, id)) child.parentId = item.parentId;
      }
      dropItems(ctx, id);
    }
    return ok();
  });

  // Who may be made a worker of an item of the task: the task's people.
  r.account('GET', 'task/:id/mayBeSubscribedList', (ctx) => {
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.params.id));
    const person = (id: number) => {
      const login = ctx.account.logins.find((l) => l.id === id);
      return login ? { id, name: login.name, pic: login.pic || pictureOf(ctx.account, id) } : undefined;
    };
    // Ids without a login in the account give undefined and are left out of the lists.
    const list = (ids: number[]) => ids.map(person).filter((p) => p !== undefined);
    return json({
      me: person(me(ctx).id),
      owner: list([task.ownerId]),
      worker: list(task.workers),
      member: list(task.members),
      auditor: list(task.auditors),
    });
  });

  r.account('GET', 'taskfilter/customRolesForContact', ({ model, account }) =>
    json({ customRoles: checklistCol(model, account, 'checklist.customRoles') }),
  );
}
