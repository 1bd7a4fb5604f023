/*
 * Serves the feed of actions of a task: reading it in pages, adding actions, marking them read,
 * starred or liked, and finding their files. The default export registers the routes, and their
 * handlers change the account's stored actions in place, so a mark set by one request shows in the
 * next page. Routes on a single action receive it from `pathAction`. `action/add` checks its input
 * first, then stores the action, attaches analytics rows and records the event. File routes search
 * several stores by id, since feeds, documents, files values and the search each hold files.
 */
import { createHash } from 'node:crypto';

import type { FormFields } from '../lib/form';
import { kilobytesOf } from '../lib/fileSizes';
import { plainText } from '../lib/plainText';
import { flag, int, jsonParam, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok, ReplyError, type Reply } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import {
  actionsOf,
  col,
  loginRecord,
  taskFor,
  tasksOf,
  type ActionData,
  type ActionFileData,
  type CustomFileData,
  type FeedSettings,
  type TaskData,
} from './taskStore';
import { addAction, filePictureUrl, likesRecord, me, pathTask, publicAction, touch } from './taskViews';
import { registerDrafts, publicDraftsOf } from './actionDrafts';
import { recordEvent } from './chronicleStore';
import { storedFiles } from './file';
import { directoryFiles } from './directories';
import { searchFiles } from './search';
import { attachActionLines, newActionLinesRefusal } from './analytics';
import { docFilePreview } from './docs';
import { docDownloadUrl, mimeOf } from './docsStore';
import { unsafeLink } from './taskEdits';

const TASK_STATES = ['NEW', 'COMMENTS', 'ALL', 'DELETED'];
const COMMENT_TYPES = ['Action', 'Comment', 'File', 'PeriodicityReminder'];
/**
 * Caps the requested `pageSize`; a first page stretched to reach a certain action can still be
 * longer.
 */
const MAX_PAGE = 100;

/**
 * Settings are kept per task and login under a key such as `5001:17`, and made with these defaults
 * on first use. The stored object itself is returned, so what `actionPage` assigns to it lasts for
 * later requests.
 */
function settingsOf(m: SandboxModel, a: AccountModel, taskId: number, loginId: number): FeedSettings {
  const all = col(m, a, 'action.feedSettings');
  all[`${taskId}:${loginId}`] ??= {
    taskState: 'ALL',
    withActionsOfSubtasks: false,
    withActionsOfClientTasks: false,
    analyticWithoutComment: false,
  };
  return all[`${taskId}:${loginId}`] as FeedSettings;
}

/** The tasks whose actions a feed shows: the task, and on request its subtasks or the contact's tasks. */
function feedTaskIds(m: SandboxModel, a: AccountModel, task: TaskData, settings: FeedSettings): Set<number> {
  const ids = new Set([task.id]);
  for (const other of Object.values(tasksOf(m, a))) {
    // Only direct subtasks are taken, not their own subtasks. `isCRM` decides which of the two
    // switches has any effect on a task.
    if (settings.withActionsOfSubtasks && !task.isCRM && other.parentId === task.id) ids.add(other.id);
    if (settings.withActionsOfClientTasks && task.isCRM && other.clientId === task.contactId) ids.add(other.id);
  }
  return ids;
}

/**
 * `DELETED` adds the deleted actions to the others instead of showing them alone. Each filter
 * makes a new array, so neither this sort nor the caller's `reverse` reorders the stored list.
 */
function visible(list: ActionData[], state: string, loginId: number): ActionData[] {
  return list
    .filter((x) => state === 'DELETED' || !x.isDeleted)
    .filter((x) => state !== 'NEW' || !x.readBy.includes(loginId))
    .filter((x) => state !== 'COMMENTS' || COMMENT_TYPES.includes(x.type))
    .sort((x, y) => y.id - x.id);
}

/**
 * Undefined means the field was not sent and the stored setting stays. Any sent value other than
 * `1` or `true`, an empty one included, switches it off.
 */
function switchValue(form: FormFields, name: string): boolean | undefined {
  const v = form.get(name);
  return v === undefined ? undefined : v === '1' || v === 'true';
}

/** A page of the feed: newest first, from `offset`; `fromaction` and `chronicle` stretch the first page. */
function actionPage(ctx: AccountCtx) {
  const { model, account, req } = ctx;
  const loginId = me(ctx).id;
  const task = pathTask(ctx);
  const form = req.form;
  const settings = settingsOf(model, account, task.id, loginId);
  const state = form.get('taskstate');
  if (state !== undefined) {
    if (!TASK_STATES.includes(state)) return badRequest('invalid_taskstate');
    settings.taskState = state;
  }
  const subtasks = switchValue(form, 'setWithActionsOfSubtasks');
  if (subtasks !== undefined) settings.withActionsOfSubtasks = subtasks;
  const clientTasks = switchValue(form, 'setWithActionsOfClientTasks');
  if (clientTasks !== undefined) settings.withActionsOfClientTasks = clientTasks;
  const analytics = switchValue(form, 'setAnalyticWithoutComment');
  if (analytics !== undefined) settings.analyticWithoutComment = analytics;

  const offset = optionalInt(form, 'offset', 0);
  const pageSize = Math.min(optionalInt(form, 'pageSize', 15), MAX_PAGE);
  if (offset < 0 || pageSize <= 0) return badRequest('invalid_paging');
  if (form.get('sort') !== undefined && form.get('sort') !== 'desc' && form.get('sort') !== 'asc')
    return badRequest('invalid_sort');
  const ids = feedTaskIds(model, account, task, settings);
  const all = actionsOf(model, account).filter((x) => ids.has(x.taskId));
  let list = visible(all, settings.taskState, loginId);
  if (form.get('sort') === 'asc') list = list.reverse();

  let end = offset + pageSize;
  if (offset === 0) {
    // Stretches the first page in whole pages until it contains the target. With `pageSize` 15 and
    // the target at index 20, `end` becomes ceil(21 / 15) * 15 = 30. `chronicle` takes the last
    // unread position in the list, which is the oldest unread action when newest come first. A
    // target that isn't found is -1 and leaves `end` alone.
    const fromAction = optionalInt(form, 'fromaction', 0);
    const target =
      form.get('chronicle') === '1'
        ? list.reduce((at, x, i) => (!x.readBy.includes(loginId) ? i : at), -1)
        : list.findIndex((x) => x.id === fromAction);
    if (target >= end) end = Math.ceil((target + 1) / pageSize) * pageSize;
  }
  const page = list.slice(offset, end);
  const first = offset === 0;
  // Under `NEW`, tells the client that actions exist which the list leaves out because this login
  // has read them.
  const hidden = settings.taskState === 'NEW' && all.some((x) => !x.isDeleted && x.readBy.includes(loginId));
  const view = (x: ActionData) => publicAction(model, account, x, loginId);
  // `lastActionId` covers this task alone, deleted actions included, even when the page also shows
  // actions of subtasks or of a contact's tasks.
  const taskActions = all.filter((x) => x.taskId === task.id);
  // The `offset` in the reply is where the next page starts: a first page of 30 actions answers
  // 30. Drafts, scheduled, attached and starred actions come only with offset 0; later pages get
  // empty lists.
  return json({
    result: 'success',
    actions: page.map(view),
    offset: offset + page.length,
    taskState: settings.taskState,
    drafts: first ? publicDraftsOf(model, account, task.id, loginId, false) : [],
    scheduled: first ? publicDraftsOf(model, account, task.id, loginId, true) : [],
    actionsAttached: first
      ? visible(all, 'ALL', loginId)
          .filter((x) => x.isAttached)
          .map(view)
      : [],
    actionsStarred: first
      ? visible(all, 'ALL', loginId)
          .filter((x) => (x.starredBy[String(loginId)] ?? 0) > 0)
          .map(view)
      : [],
    withActionsOfSubtasks: settings.withActionsOfSubtasks,
    withActionsOfClientTasks: settings.withActionsOfClientTasks,
    analyticWithoutComment: settings.analyticWithoutComment,
    isExistsOtherActions: hidden,
    lastActionId: taskActions.reduce((max, x) => Math.max(max, x.id), 0),
  });
}

/** The action of the path, in a task the signed-in login may see. */
function pathAction(ctx: AccountCtx): ActionData {
  const id = int(ctx.req.params.id);
  const found = actionsOf(ctx.model, ctx.account).find((x) => x.id === id);
  if (!found) throw new ReplyError(notFound());
  // Called for its check alone: the action exists, but the login must also be allowed to see its
  // task.
  taskFor(ctx.model, ctx.account, me(ctx), found.taskId);
  return found;
}

/**
 * Registers a route whose handler starts from an action already found and checked, so `run` needs
 * no lookup of its own.
 */
function onAction(
  r: Registrar,
  method: 'GET' | 'POST' | 'DELETE',
  fnPath: string,
  run: (x: ActionData, ctx: AccountCtx) => Reply,
): void {
  r.account(method, fnPath, (ctx) => run(pathAction(ctx), ctx));
}

/**
 * The periodic reminders an action is added with (a JSON list of {periodicityObj, reminderObj}); each gets the
 * ids the service gives a new rule and reminder. A list of another shape is a malformed request.
 */
export function periodicRemindersOf(ctx: AccountCtx): unknown[] {
  const list = jsonParam<unknown>(ctx.req.form, 'periodicityReminders');
  if (list === undefined) return [];
  const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;
  if (!Array.isArray(list) || !list.every((x) => isRecord(x) && isRecord(x.periodicityObj) && isRecord(x.reminderObj)))
    throw new ReplyError(badRequest('invalid_request', { param: 'periodicityReminders' }));
  // New ids follow the highest one in use in the whole account: with 3 and 7 stored, the next two
  // are 8 and 9. Missing or non-numeric ids count as 0, so the first id ever given is 1. The new
  // id is written after the spread and so replaces any id the client sent.
  const ids = actionsOf(ctx.model, ctx.account).flatMap((a) =>
    a.periodicityReminders.map((x) => Number((x as { periodicityObj?: { ID?: unknown } }).periodicityObj?.ID) || 0),
  );
  let next = Math.max(0, ...ids) + 1;
  return list.map((x) => {
    const id = next++;
    return {
      periodicityObj: { ...x.periodicityObj, ID: id },
      reminderObj: { ...x.reminderObj, Id: id },
    };
  });
}

/** Where the ids of links attached to actions start. */
const LINK_FILE_IDS = 700_000_000;

/**
 * The files an action names: uploads by their hashes (a hash nobody uploaded is refused), stored files by their
 * unique id, and links to the internet by their address.
 */
export function attachedFilesOf(ctx: AccountCtx): ActionFileData[] {
  const raw = ctx.req.form.get('attachedFiles');
  if (raw === undefined || raw === '') return [];
  // Malformed JSON throws here, as do the plain errors below. They are not `ReplyError`s, so a
  // caller has to catch them, as `action/add` does to answer a bad request.
  const list: unknown = JSON.parse(raw);
  if (!Array.isArray(list)) throw new Error('attachedFiles is not a list');
  const stored = storedFiles(ctx.model, ctx.account);
  // a link is kept as a file of its own, with a whole-number id as every file has
  let links = actionsOf(ctx.model, ctx.account)
    .flatMap((x) => x.files)
    .filter((f) => f.sourceType === 1).length;
  return list.map((item: unknown) => {
    // An item that isn't an object is read as an empty record, which then ends in the `unknown
    // file` error.
    const f = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const name = typeof f.name === 'string' ? f.name : '';
    if (Number(f.sourceType) === 1) {
      if (typeof f.url !== 'string' || unsafeLink(f.url)) throw new Error('bad link');
      // Counting goes on from the links already stored: with two in the account, the next gets
      // 700000003. Several links in one request each raise the count.
      links += 1;
      return { uniqueId: String(LINK_FILE_IDS + links), name, size: 0, isImage: false, sourceType: 1, url: f.url };
    }
    const file = f.hash ? stored.find((x) => x.hash === f.hash) : undefined;
    if (file)
      return {
        uniqueId: String(file.id),
        name: file.name,
        size: kilobytesOf(file.size),
        isImage: file.type.startsWith('image/'),
      };
    // Reached only without a hash: an unmatched hash must not fall back to the id sent beside it.
    // The item is recorded under its id with size 0 and as no image.
    if (!f.hash && Number(f.fileUniqueId) > 0)
      return { uniqueId: String(f.fileUniqueId), name, size: 0, isImage: false };
    throw new Error('unknown file');
  });
}

/** The reminders an action is added or changed with; a reminder with id 0 gets a new id. */
export function remindersOf(ctx: AccountCtx, keep: ActionData['reminders'] = []): ActionData['reminders'] {
  // Without the field the reminders in `keep` stay; a sent list, even an empty one, replaces them.
  // New ids start at 9001, or one above the highest stored reminder id.
  const list = jsonParam<unknown>(ctx.req.form, 'reminders');
  if (list === undefined) return keep;
  if (!Array.isArray(list)) throw new ReplyError(badRequest('invalid_request', { param: 'reminders' }));
  let next = Math.max(9000, ...actionsOf(ctx.model, ctx.account).flatMap((a) => a.reminders.map((r) => r.id))) + 1;
  return list.map((r) => {
    const record = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>;
    const id = Number(record.id) > 0 ? Number(record.id) : next++;
    return { ...record, id };
  });
}

/** "task/{id}/actions", "task/{id}/newActions", "action/..." and the thumbnails of the feed's files. */
export default function action(r: Registrar): void {
  r.account('POST', 'task/:id/actions', actionPage);

  r.account('POST', 'task/:id/newActions', (ctx) => {
    const { model, account, req } = ctx;
    const task = pathTask(ctx);
    const lastActionId = int(required(req.form, 'lastActionId'), 'lastActionId');
    const actions = actionsOf(model, account).filter((x) => x.taskId === task.id && !x.isDeleted);
    // `since` is the point at which the client's last known action was created. If that is 40, an
    // older action with `changedSeq` 43 is sent again when `actionChanged` is set. An unknown or
    // deleted last action gives 0, and then only higher ids count as fresh.
    const since = actions.find((x) => x.id === lastActionId)?.createdSeq ?? 0;
    const changed = flag(req.form, 'actionChanged');
    const fresh = actions.filter((x) => x.id > lastActionId || (changed && since > 0 && x.changedSeq > since));
    return ok({ actions: fresh.sort((x, y) => y.id - x.id).map((x) => publicAction(model, account, x, me(ctx).id)) });
  });

  r.account('POST', 'action/add', (ctx) => {
    const form = ctx.req.form;
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(form.get('taskId'), 'taskId'));
    if (task.newCommentsNotAllowed) return json({ error: 'new_comments_not_allowed' }, 406);
    if (task.commentNeedsField) return fail({ error: 'mandatory_field_is_empty', fieldName: task.commentNeedsField });
    const description = form.get('description') ?? '';
    const reminders = remindersOf(ctx);
    const periodicityReminders = periodicRemindersOf(ctx);
    let files: ActionFileData[];
    try {
      files = attachedFilesOf(ctx);
    } catch {
      return badRequest('invalid_request');
    }
    // analytics rows make an action of their own, without a text
    const analitics = jsonParam<unknown>(form, 'attachedAnalitics');
    if (analitics !== undefined && !Array.isArray(analitics))
      return badRequest('invalid_request', { param: 'attachedAnalitics' });
    const lines = analitics ?? [];
    // Text of blanks alone counts as empty, and plain reminders do not make up for it: an action
    // needs a file, a text, a periodic reminder or an analytics row.
    if (files.length === 0 && description.trim() === '' && periodicityReminders.length === 0 && lines.length === 0)
      return fail({ error: 'empty_action' });
    // the composer names the people ";"-separated, the full form ","-separated
    const notified = (form.get('notifiedUsers') ?? form.get('notifiedLogins') ?? '')
      .split(/[;,]/)
      .filter(Boolean)
      .map((id) => int(id, 'notifiedUsers'));
    // a task linked to another takes its comments into that one
    const target = task.commentsGoTo ?? task.id;
    // The rows are checked against `target`, the task that will really receive the action, and
    // before the action is stored.
    const refusal = newActionLinesRefusal(ctx, lines, target);
    if (refusal) return fail({ error: refusal });
    // Every refusal of this route comes before this call, so a refused request leaves no action
    // behind.
    const added = addAction(ctx.model, ctx.account, {
      taskId: target,
      type: 'Comment',
      userId: me(ctx).id,
      description,
      notified,
      periodicityReminders,
      files,
      reminders,
      isHidden: form.get('isHidden') === '1',
    });
    // the rows go to the analytics store, which the action's entries then name
    if (lines.length > 0) attachActionLines(ctx, added, lines);
    // the comment is news of the task in its people's feeds (their own feed takes it as read)
    const commented = target === task.id ? task : tasksOf(ctx.model, ctx.account)[String(target)];
    // `commentsGoTo` may name a task that isn't in the store; the action is then kept under that
    // id, but no event is recorded.
    if (commented) {
      // Someone can be owner and worker at once, so the set keeps each person once, and ids of 0
      // or below are dropped: 17, 17 and 0 leave just 17.
      const people = [commented.ownerId, ...commented.workers, ...commented.members, ...commented.auditors];
      recordEvent(
        ctx.model,
        ctx.account,
        commented,
        {
          authorId: me(ctx).id,
          lastActionId: added.id,
          lastActionText: plainText(description),
          lastActionType: 1,
        },
        [...new Set(people)].filter((id) => id > 0),
      );
    }
    return ok({ actionId: added.id, taskId: target, taskChanged: false });
  });

  onAction(r, 'GET', 'action/:id/get', (x, ctx) => ok({ action: publicAction(ctx.model, ctx.account, x, me(ctx).id) }));
  // Derived from the id alone, so the hash stays the same when the text is edited.
  onAction(r, 'GET', 'action/:id/hash', (x) => ok({ hash: createHash('sha1').update(`action:${x.id}`).digest('hex') }));
  onAction(r, 'POST', 'action/:id/star', (x, ctx) => {
    // The number is stored as sent. `actionPage` lists values above 0 as starred, so 0 has the
    // effect of no star.
    x.starredBy[String(me(ctx).id)] = int(required(ctx.req.form, 'star'), 'star');
    return ok();
  });
  onAction(r, 'POST', 'action/:id/unstar', (x, ctx) => {
    delete x.starredBy[String(me(ctx).id)];
    return ok();
  });
  onAction(r, 'POST', 'action/:id/attach', (x, ctx) => {
    // A toggle: the same call attaches and detaches, and the reply tells which state was reached.
    x.isAttached = !x.isAttached;
    touch(ctx.model, ctx.account, x);
    return ok({ isAttached: x.isAttached });
  });
  onAction(r, 'POST', 'action/:id/markRead', (x, ctx) => {
    // The check keeps a login in `readBy` once, however often it marks the action read.
    if (!x.readBy.includes(me(ctx).id)) x.readBy.push(me(ctx).id);
    return ok();
  });
  onAction(r, 'POST', 'action/:id/markUnread', (x, ctx) => {
    x.readBy = x.readBy.filter((id) => id !== me(ctx).id);
    return ok();
  });
  onAction(r, 'POST', 'action/:id/like', (x, ctx) => {
    if (!x.likedBy.includes(me(ctx).id)) x.likedBy.push(me(ctx).id);
    touch(ctx.model, ctx.account, x);
    return json(likesRecord(x, me(ctx).id));
  });
  onAction(r, 'POST', 'action/:id/removeLike', (x, ctx) => {
    x.likedBy = x.likedBy.filter((id) => id !== me(ctx).id);
    touch(ctx.model, ctx.account, x);
    return json(likesRecord(x, me(ctx).id));
  });
  // Works because deletion only sets a flag and `pathAction` also finds deleted actions.
  onAction(r, 'POST', 'action/:id/restore', (x, ctx) => {
    x.isDeleted = false;
    touch(ctx.model, ctx.account, x);
    return ok();
  });
  onAction(r, 'DELETE', 'action/:id', (x, ctx) => {
    if (x.userId !== me(ctx).id) return fail({ error: 'not_the_author' });
    x.isDeleted = true;
    return ok();
  });

  r.account('POST', 'event/markReadAllTaskEvents', (ctx) => {
    const ids = required(ctx.req.form, 'taskIds')
      .split(',')
      .map((id) => int(id, 'taskIds'));
    for (const x of actionsOf(ctx.model, ctx.account))
      if (ids.includes(x.taskId) && !x.readBy.includes(me(ctx).id)) x.readBy.push(me(ctx).id);
    return ok();
  });

  // The files of feeds and of files values; a file without a thumbnail answers null.
  r.account('POST', 'file/checkThumbs', ({ model, account, req, origin }) => {
    const wanted = required(req.form, 'files').split(',');
    // Keyed by the id as text, since `wanted` holds text while some stores use numbers. Where two
    // stores share an id, the one read later wins, the search last.
    const files = new Map<string, { name: string; hasThumb: boolean }>();
    for (const x of actionsOf(model, account))
      for (const f of x.files) files.set(f.uniqueId, { name: f.name, hasThumb: f.isImage });
    for (const t of Object.values(tasksOf(model, account)))
      for (const f of t.customFiles ?? []) files.set(String(f.uniqueId), f);
    for (const f of directoryFiles(model, account)) files.set(String(f.uniqueId), f);
    for (const f of searchFiles(model, account)) files.set(f.uniqueId, f);
    const withFull = req.form.get('withFullImgLink') === 'true';
    const thumbs: Record<string, unknown> = {};
    for (const id of wanted) {
      const file = files.get(id);
      // An id found in no store is left out of the reply, unlike a known file without a thumbnail,
      // which gets null.
      if (!file) continue;
      thumbs[id] = file.hasThumb
        ? {
            thumbAWSLink: filePictureUrl(origin, account, id, 'thumb'),
            fullAWSLink: withFull ? filePictureUrl(origin, account, id, 'full') : '',
            name: file.name,
          }
        : null;
    }
    return json({ result: 'success', thumbs });
  });

  // A stored file's preview address: a voice message's sound, any other file's full picture.
  r.account('GET', 'file/:uniqueId/forPreview', (ctx) => {
    const { model, account, req, origin } = ctx;
    const id = req.params.uniqueId ?? '';
    const file = actionsOf(model, account)
      .flatMap((x) => x.files)
      .find((f) => f.uniqueId === id);
    // The stores are asked in turn and the first match wins, so a file attached to an action comes
    // before any other file with its id.
    if (!file) {
      // a file of a documents folder, else one a files value holds
      const doc = docFilePreview(ctx, id) ?? valueFilePreview(ctx, id) ?? searchFilePreview(ctx, id);
      return doc ? ok(doc) : notFound();
    }
    const url = file.properties?.voiceData
      ? `${origin}/a/${account.name}/files/${encodeURIComponent(id)}/voice.wav`
      : filePictureUrl(origin, account, id, 'full');
    // A dot at the very start does not begin an extension: `scan.pdf` gives `pdf`, while `.env`
    // and a name without a dot give an empty one.
    const dot = file.name.lastIndexOf('.');
    // the service's file record, as the client opens and names it on the device
    return ok({
      id,
      uniqueId: id,
      name: file.name,
      extension: dot > 0 ? file.name.slice(dot + 1) : '',
      mime: file.mime ?? mimeOf(file.name),
      size: file.size,
      sourceType: 0,
      url,
      version: 1,
      isInitialized: true,
    });
  });

  registerDrafts(r);

  // {account, taskId, loginId, description, type?}: another login writes in a task's feed.
  r.control('addTaskAction', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const taskId = Number(body.taskId);
    const userId = Number(body.loginId);
    // A missing or non-numeric task id becomes NaN, matches no task and is refused here.
    if (!account || !tasksOf(model, account)[String(taskId)] || !loginRecord(account, userId))
      return badRequest('no_such_task');
    // Any text is accepted as `type`, but one outside `COMMENT_TYPES` won't show in a feed set to
    // `COMMENTS`.
    const added = addAction(model, account, {
      taskId,
      userId,
      type: typeof body.type === 'string' ? body.type : 'Comment',
      description: typeof body.description === 'string' ? body.description : '',
    });
    return json({ actionId: added.id });
  });

  // {account, actionId, description}: the action's text is edited elsewhere.
  r.control('editTaskAction', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    // Finds deleted actions as well. A request without a `description` empties the text.
    const x = account && actionsOf(model, account).find((y) => y.id === Number(body.actionId));
    if (!account || !x) return badRequest('no_such_action');
    x.description = String(body.description ?? '');
    touch(model, account, x);
    return json({ actionId: x.id });
  });
}

/** A file the search finds, opened from its find. */
function searchFilePreview({ model, account, origin }: AccountCtx, id: string) {
  const file = searchFiles(model, account).find((f) => f.uniqueId === id);
  if (!file) return undefined;
  const url = file.hasThumb
    ? filePictureUrl(origin, account, id, 'full')
    : docDownloadUrl(origin, account.name, Number(id), file.name);
  // `uploadedMs` and `hasThumb` are taken out here, as the remaining fields go to the client as
  // they are.
  const { uploadedMs: _uploaded, hasThumb: _thumb, ...shown } = file;
  return { ...shown, mime: mimeOf(file.name), sourceType: 0, url, version: 1, isInitialized: true };
}

/**
 * `hasThumb` is optional so that files from different stores fit one list; where it is missing,
 * the file is treated as having no picture.
 */
type ValueFile = Omit<CustomFileData, 'hasThumb'> & { readonly hasThumb?: boolean };

/**
 * The preview record of a file that a files value holds (a task's, a project's, a user's or a directory
 * record's): a picture opens as its full picture, a link as its address, any other file from the file store.
 */
function valueFilePreview(ctx: AccountCtx, id: string): Record<string, unknown> | undefined {
  const { model, account, origin } = ctx;
  // the cards of projects and users are read as they stand: looking must not make them
  const cards = (name: string) =>
    Object.values((account.collections[name] ?? {}) as Record<string, { customFiles?: CustomFileData[] }>);
  // Searched in this order, and the first file with the id wins. Directory files get their `mime`
  // from the name so that they match the other entries.
  const held: ValueFile[] = [
    ...Object.values(tasksOf(model, account)).flatMap((t) => t.customFiles ?? []),
    ...cards('projects.cards').flatMap((c) => c.customFiles ?? []),
    ...cards('users.cards').flatMap((c) => c.customFiles ?? []),
    ...directoryFiles(model, account).map((f) => ({ ...f, mime: mimeOf(f.name) })),
  ];
  const file = held.find((f) => String(f.uniqueId) === id);
  if (!file) return undefined;
  // A missing `sourceType` counts as 0, a file held in the store. Any other source is opened at
  // its own address, or an empty one if it has none.
  const source = file.sourceType ?? 0;
  const url =
    source !== 0
      ? (file.url ?? '')
      : file.hasThumb
        ? filePictureUrl(origin, account, file.uniqueId, 'full')
        : docDownloadUrl(origin, account.name, file.uniqueId, file.name);
  return {
    id: file.uniqueId,
    uniqueId: file.uniqueId,
    name: file.name,
    extension: file.extension,
    mime: file.mime,
    size: file.size,
    sourceType: source,
    url,
    version: 1,
    isInitialized: true,
  };
}
