/*
 * Serves a login's activity feed: lists it, marks it read, completes tasks and settles date-change
 * requests, with two control functions that change a feed directly. The handlers share state
 * through the model's collections. feedOf hands out the stored entries, which are edited in place,
 * and unreadCount then sums their newCount unless an override is set. Listing goes from the saved
 * view through shownEntries to itemsOf, which turns entries into reply items. Handlers that change
 * a task check everything first, write next, and emit taskUpdated last, so a refused request
 * leaves the task as it was.
 */
import type { FormFields } from '../lib/form';
import { int, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, ok } from '../lib/reply';
import type { SandboxModel } from '../model/model';
import {
  chronicleCol,
  countOverrides,
  feedItem,
  feedOf,
  recordEvent,
  unreadCount,
  type FeedEntry,
} from './chronicleStore';
import { col as schedulingCol } from './schedulingStore';
import { emitTaskEvent } from './taskListStore';
import { me, pathTask, touch } from './taskViews';
import { actionsOf, taskFor, tasksOf } from './taskStore';

const STATES = new Set(['new', 'all']);
const SORTS = new Set(['desc', 'asc']);
const MAX_PAGE = 100;
/**
 * Assigned as a spread copy, so that tasks completed together do not share one status object and a
 * later change to one cannot show in another.
 */
const COMPLETED = { id: 3, name: 'Completed', color: '#8bc34a' };
/** Completed and done. */
const DONE = new Set([3, 6]);

/** "1,2,3" as task ids; anything else is a malformed request. */
function idList(form: FormFields, name: string): number[] {
  const text = required(form, name).trim();
  // Blank text gives an empty list, while "1, 2" gives [1, 2]. The empty list matters to markRead,
  // where it selects no task, unlike undefined, which selects the whole feed.
  return text === '' ? [] : text.split(',').map((part) => int(part.trim(), name));
}

function viewOf(ctx: AccountCtx) {
  const views = chronicleCol(ctx.model, ctx.account, 'chronicle.views');
  // The default is stored as well as returned, so a handler that assigns to the result changes the
  // login's saved view.
  return (views[String(me(ctx).id)] ??= { state: 'new', sort: 'desc' });
}

function shownEntries(ctx: AccountCtx, state: string, sort: string): FeedEntry[] {
  // The filter makes a new array, which lets the sort below run without reordering the stored
  // feed. The entries themselves are still the stored objects.
  const entries = feedOf(ctx.model, ctx.account, me(ctx).id).filter((e) => state === 'all' || e.newCount > 0);
  const direction = sort === 'asc' ? 1 : -1;
  // Entries with equal scores fall back to ascending task id in both directions, which keeps the
  // order fixed from one page request to the next.
  return entries.sort((x, y) => direction * (x.score - y.score) || x.taskId - y.taskId);
}

/**
 * feedItem gives undefined for a task that is missing, deleted or closed to the login; the empty
 * array makes flatMap drop that entry.
 */
const itemsOf = (ctx: AccountCtx, entries: readonly FeedEntry[]) =>
  entries.flatMap((e) => feedItem(ctx.model, ctx.account, e, me(ctx).id) ?? []);

/** Marks every event of the tasks read for the signed-in login. */
function markRead(ctx: AccountCtx, taskIds: readonly number[] | undefined): void {
  // unreadCount prefers an override to the real sum, so it has to go or the count would not move
  // after reading. It is dropped even when just some tasks are marked.
  delete countOverrides(ctx.model, ctx.account)[String(me(ctx).id)];
  for (const entry of feedOf(ctx.model, ctx.account, me(ctx).id)) {
    if (!taskIds || taskIds.includes(entry.taskId)) entry.newCount = 0;
  }
}

/** Dates of "dd-MM-yyyy" and "HH:mm" as comparable text. */
const sortable = (date: string, time: string) => `${date.split('-').reverse().join('')}${time || '00:00'}`;

/** The activity feed's functions, and the answers the feed gives: completion and date-change requests. */
export default function chronicle(r: Registrar): void {
  r.account('POST', 'event/getChronicle', (ctx) => {
    const { form } = ctx.req;
    const offset = optionalInt(form, 'offset', 0);
    const pageSize = optionalInt(form, 'pageSize', 20);
    if (offset < 0 || pageSize < 1 || pageSize > MAX_PAGE) return badRequest('invalid_page');
    const view = viewOf(ctx);
    const state = form.get('state');
    const sort = form.get('sort');
    // An empty state passes and leaves the saved one alone, whereas an empty sort is refused
    // below. Both values are checked before either is stored, so a bad sort cannot leave a
    // half-changed view.
    if (state !== undefined && state !== '' && !STATES.has(state)) return badRequest('invalid_state');
    if (sort !== undefined && !SORTS.has(sort)) return badRequest('invalid_sort');
    // the service keeps the last view the login asked for
    if (state) view.state = state;
    if (sort) view.sort = sort;
    // Paging follows filtering and sorting: offset 20 with pageSize 20 takes positions 20 to 39 of
    // the shown entries, and an offset past the end gives no items. The count in the reply covers
    // the whole feed, not this page.
    const entries = shownEntries(ctx, view.state, view.sort).slice(offset, offset + pageSize);
    return json({
      items: itemsOf(ctx, entries),
      state: view.state,
      sort: view.sort,
      chronicleNewCount: unreadCount(ctx.model, ctx.account, me(ctx).id),
      additionalMarkRead: chronicleCol(ctx.model, ctx.account, 'chronicle.options').additionalMarkRead,
    });
  });

  r.account('POST', 'event/getChronicleDataForTasks', (ctx) => {
    const ids = idList(ctx.req.form, 'ids');
    const view = viewOf(ctx);
    // Applies the saved state but neither its sort nor any paging; the entries come in stored feed
    // order.
    const entries = feedOf(ctx.model, ctx.account, me(ctx).id).filter(
      (e) => ids.includes(e.taskId) && (view.state === 'all' || e.newCount > 0),
    );
    return json({ items: itemsOf(ctx, entries), chronicleNewCount: unreadCount(ctx.model, ctx.account, me(ctx).id) });
  });

  r.account('POST', 'event/markReadAllTaskEvents', (ctx) => {
    markRead(ctx, idList(ctx.req.form, 'taskIds'));
    return ok({ chronicleNewCount: unreadCount(ctx.model, ctx.account, me(ctx).id) });
  });

  r.account('POST', 'event/readAllEvents', (ctx) => {
    markRead(ctx, undefined);
    // Zero needs no recount: markRead has just removed the override and cleared newCount on each
    // entry.
    return ok({ chronicleNewCount: 0 });
  });

  // A planner's feed page reads the tasks of its filter; the sandbox's planner feeds list the whole feed.
  r.account('POST', 'event/markFilterRead', (ctx) => {
    // Planner and filter are checked for presence and form, but their values do not narrow what is
    // marked.
    int(required(ctx.req.form, 'planner'), 'planner');
    required(ctx.req.form, 'filter');
    markRead(ctx, undefined);
    return ok();
  });

  r.account('POST', 'task/completeOne', (ctx) => {
    const { model, account, req } = ctx;
    const task = taskFor(model, account, me(ctx), int(required(req.form, 'taskId'), 'taskId'));
    const reminders = req.form.get('reminders');
    const subtasks = req.form.get('subtasks');
    if (reminders !== undefined && reminders !== 'clear' && reminders !== 'leave')
      return badRequest('invalid_reminders');
    if (subtasks !== undefined && subtasks !== 'complete' && subtasks !== 'leave')
      return badRequest('invalid_subtasks');
    if (!task.completable || task.isCRM) return fail({ reason: 'NotCompletable' });
    const tasks = tasksOf(model, account);
    // Reminders not yet done, on the task's undeleted actions. This list decides whether to ask
    // and is also what "clear" works through.
    const reminding = actionsOf(model, account).filter(
      (x) => x.taskId === task.id && !x.isDeleted && x.reminders.some((rem) => rem.isDone !== true),
    );
    // Direct subtasks only; deeper levels are neither asked about nor completed. Statuses 3 and 6
    // already count as done.
    const open = Object.values(tasks).filter((t) => t.parentId === task.id && !t.deleted && !DONE.has(t.status.id));
    // the service asks one question at a time
    if (reminding.length > 0 && reminders === undefined) return fail({ reason: 'HasUnsentReminders' });
    // Nothing has been written yet, so the caller can repeat the request with one more answer.
    // With a pending reminder and an open subtask, the first call gets HasUnsentReminders, a
    // second with reminders=leave gets UncompletedSubtasks, and a third with both answers
    // completes the task.
    if (open.length > 0 && subtasks === undefined) return fail({ reason: 'UncompletedSubtasks' });
    if (reminders === 'clear')
      for (const x of reminding) x.reminders = x.reminders.filter((rem) => rem.isDone === true);
    if (subtasks === 'complete') for (const t of open) t.status = { ...COMPLETED };
    task.status = { ...COMPLETED };
    const watchers = [task.ownerId, ...task.workers, ...task.members, ...task.auditors];
    // The Set matters because an owner may also be a worker, and a repeated id would add two
    // unread events. Logins whose feed does not yet hold the task are left out. The one completing
    // it gets the updated entry without an added unread event.
    recordEvent(
      model,
      account,
      task,
      { authorId: me(ctx).id, lastActionId: 0, lastActionText: 'Completed', lastActionType: 2 },
      [...new Set(watchers)].filter((id) => feedOf(model, account, id).some((e) => e.taskId === task.id)),
    );
    emitTaskEvent(model, account, 'taskUpdated', task.id);
    // The text style 2 agrees with what feedItem gives for status 3, so this reply and the feed
    // describe the task alike.
    return ok({ taskStatus: { ...task.status, textStyle: 2 } });
  });

  // Builds the handler for accepting or refusing. Requests in chronicle.dateRequests carry the new
  // dates and are settled here; an id not found there for this task is tried as a plain feed
  // action by answerFeedRequest.
  const answer = (accept: boolean) => (ctx: AccountCtx) => {
    const task = pathTask(ctx);
    const actionId = int(required(ctx.req.form, 'actionId'), 'actionId');
    const requests = chronicleCol(ctx.model, ctx.account, 'chronicle.dateRequests');
    const request = requests.find((x) => x.actionId === actionId && x.taskId === task.id);
    if (!request) return answerFeedRequest(ctx, task.id, actionId, accept);
    if (request.answered) return fail({ reason: 'already_answered' });
    // Refusing skips the parent check and the dates, and just marks the request answered.
    if (accept) {
      const parent = tasksOf(ctx.model, ctx.account)[String(task.parentId)];
      const limit = parent && schedulingCol(ctx.model, ctx.account, 'scheduling.taskDates')[String(parent.id)];
      // The check below compares text, year first: "31-12-2024" with no time becomes
      // "2024123100:00", which is greater than "2024123018:30". An empty end date becomes "00:00",
      // which sorts before any such date, so a request without an end passes.
      const { endDate, endTime } = request.newDates;
      // a subtask may not end after its parent
      if (parent && limit?.endDateIsSet && sortable(endDate, endTime) > sortable(limit.endDate, limit.endTime)) {
        // Returns before the answered mark is set, so the request stays open and can be answered
        // again.
        return fail({ parentEndDate: { date: limit.endDate }, parentTitle: parent.title, parentId: parent.id });
      }
      const dates = schedulingCol(ctx.model, ctx.account, 'scheduling.taskDates');
      // Read before the record is replaced, because the duration fields fall back to it when the
      // request brings no new duration. With neither, they become 0, 2 and false.
      const held = dates[String(task.id)];
      dates[String(task.id)] = {
        startDate: request.newDates.startDate,
        startTime: request.newDates.startTime,
        startDateIsSet: request.newDates.startDate !== '',
        startTimeIsSet: request.newDates.startTime !== '',
        endDate,
        endTime,
        endDateIsSet: endDate !== '',
        endTimeIsSet: endTime !== '',
        duration: request.newDuration?.duration ?? held?.duration ?? 0,
        durationUnit: request.newDuration?.durationUnit ?? held?.durationUnit ?? 2,
        durationIsSet: request.newDuration !== undefined || (held?.durationIsSet ?? false),
        durationTimeType: held?.durationTimeType ?? false,
      };
    }
    // From here a second answer is refused, and feedItem stops attaching the request's actionData.
    request.answered = true;
    emitTaskEvent(ctx.model, ctx.account, 'taskUpdated', task.id);
    return ok();
  };
  /** A request shown only in a task's feed: answered, it stays there with its answer. */
  const answerFeedRequest = (ctx: AccountCtx, taskId: number, actionId: number, accept: boolean) => {
    const action = actionsOf(ctx.model, ctx.account).find((x) => x.id === actionId && x.taskId === taskId);
    // The prefix also covers ChangeDateRequestResult, the type set below, so a second answer
    // reaches the already_answered reply instead of a 404.
    if (!action || !action.type.startsWith('ChangeDateRequest')) return json({ error: 'not_found' }, 404);
    if (action.type !== 'ChangeDateRequest') return fail({ reason: 'already_answered' });
    // The type is itself the answered mark on this path. The task's dates stay unchanged, as the
    // action is not read for any.
    action.type = 'ChangeDateRequestResult';
    action.description = accept ? 'The new dates were accepted.' : 'The new dates were refused.';
    touch(ctx.model, ctx.account, action);
    emitTaskEvent(ctx.model, ctx.account, 'taskUpdated', taskId);
    return ok();
  };
  r.account('POST', 'task/:id/changeDateRequestAccept', answer(true));
  r.account('POST', 'task/:id/changeDateRequestReject', answer(false));

  // Resolves account, login and task together, or gives undefined if one is missing. An absent
  // loginId or taskId turns into NaN, which equals no login id.
  const feedControl = (body: Record<string, unknown>, model: SandboxModel) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const login = account?.logins.find((l) => l.id === Number(body.loginId));
    const task = account ? tasksOf(model, account)[String(Number(body.taskId))] : undefined;
    return account && login && task ? { account, login, task } : undefined;
  };

  // {account, loginId, taskId}: the login read the task's events elsewhere; no live frame is sent.
  r.control('chronicleRead', ({ model, body }) => {
    const found = feedControl(body, model);
    if (!found) return badRequest('no_such_task');
    for (const e of feedOf(model, found.account, found.login.id)) if (e.taskId === found.task.id) e.newCount = 0;
    return json({ chronicleNewCount: unreadCount(model, found.account, found.login.id) });
  });

  // {account, loginId, taskId, authorId, text}: a new event of the task in the login's feed; no live frame is sent.
  r.control('chronicleEvent', ({ model, body }) => {
    const found = feedControl(body, model);
    const authorId = Number(body.authorId);
    if (!found || !Number.isInteger(authorId)) return badRequest('no_such_task');
    // Built from the task id and the feed's length before the event is added: task 12 in a feed of
    // 3 entries gives 12903.
    const lastActionId = found.task.id * 1000 + 900 + feedOf(model, found.account, found.login.id).length;
    recordEvent(
      model,
      found.account,
      found.task,
      { authorId, lastActionId, lastActionText: String(body.text ?? ''), lastActionType: 1 },
      [found.login.id],
    );
    return json({ chronicleNewCount: unreadCount(model, found.account, found.login.id) });
  });
}
