/*
 * Serves a task's card and the operations a login performs on it, from looking up its id to
 * running a macro. Handlers find the task, check that the step is allowed, then change the task
 * and action records in place, so a later card is built from the changed records. New events enter
 * the feed through addAction, while an answer to a request alters the request's own action and
 * passes it to touch. For access requests the action's type is also their state, which decides
 * whether they can still be answered.
 */
import { int, optionalInt } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok, type Reply } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import { checklistCountOf } from './checklistStore';
import { actionsOf, contactsOf, loginRecord, taskFor, tasksOf, type ActionData, type TaskData } from './taskStore';
import { addAction, me, pathTask, publicAction, publicContact, publicTask, touch } from './taskViews';

/** A contact's ways to write to it, as the service names them: by mail, and through the account's bot channel. */
function sendMessageButtons(task: TaskData) {
  // The relation fields are derived from the arguments: id 5 gives "bot5", while 0 means that no
  // bot is involved and leaves the relation id empty.
  const button = (type: number, buttonCommonId: number, title: string) => ({
    type,
    buttonCommonId,
    title,
    existsTaskId: 0,
    templateId: 0,
    isSystemTemplate: true,
    taskTitle: `${title}: ${task.title}`,
    taskRelationType: type,
    taskRelationCommonId: buttonCommonId === 0 ? '' : `bot${buttonCommonId}`,
    taskRelationCommonInfo: '',
  });
  return [button(0, 0, 'E-mail'), button(5, 5, 'Telegram')];
}

/**
 * A task without a recorded creation or without a contact gets null in those places. The two
 * switches have opposite defaults: message buttons are offered to a contact unless the task says
 * false, whereas telephony is off unless it says true.
 */
function cardReply(ctx: AccountCtx, task: TaskData) {
  const { model, account } = ctx;
  const loginId = me(ctx).id;
  const created = actionsOf(model, account).find((x) => x.taskId === task.id && x.type === 'TaskCreated');
  const contact = task.contactId === undefined ? undefined : contactsOf(model, account)[String(task.contactId)];
  return {
    result: 'success',
    task: publicTask(model, account, task, loginId, ctx.origin),
    taskCreatedAction: created ? publicAction(model, account, created, loginId) : null,
    fieldsView: task.fieldsView,
    newCommentsNotAllowed: task.newCommentsNotAllowed,
    contact: contact ? publicContact(model, account, contact) : null,
    contactSendMessageButtons: contact && task.sendMessageButtons !== false ? sendMessageButtons(task) : [],
    hasActiveTelephony: task.hasActiveTelephony === true,
    canBeRejected: task.canBeRejected,
  };
}

/** The answer to a request of a task's feed: the action named by `actionId`, of one of the kinds. */
function answerRequest(
  ctx: AccountCtx,
  kinds: readonly string[],
  answer: (task: TaskData, action: ActionData) => Reply,
): Reply {
  // The action must belong to the task in the path, so an id from another task's feed is refused
  // just like an unknown id or a wrong kind. The callback runs only after these checks and may
  // change both records without repeating them.
  const task = pathTask(ctx);
  const actionId = int(ctx.req.form.get('actionId'), 'actionId');
  const action = actionsOf(ctx.model, ctx.account).find((x) => x.id === actionId && x.taskId === task.id);
  if (!action || !kinds.includes(action.type)) return badRequest('no_such_request');
  return answer(task, action);
}

/** Macros of the demo account and what the service does with each. */
const MACROS: Record<number, (m: SandboxModel, a: AccountModel, task: TaskData, login: LoginData) => Reply> = {
  // "Start work": the task goes in progress, recorded in its feed, and offers what a started task offers.
  1: (m, a, task, login) => {
    // Kept before the change, because the feed entry needs both statuses. The status is replaced
    // by a new object and not edited, so the old one stays intact in that entry.
    const oldStatus = task.status;
    task.status = { id: 2, name: 'In progress', color: '#2196f3' };
    // Either part of onceStarted may be missing; the task then keeps the buttons or macros it
    // already has.
    if (task.onceStarted) {
      task.statusButtons = task.onceStarted.statusButtons ?? task.statusButtons;
      task.macros = task.onceStarted.macros ?? task.macros;
    }
    addAction(m, a, {
      taskId: task.id,
      type: 'StatusChanged',
      userId: login.id,
      description: 'In progress',
      extra: { oldStatus, newStatus: task.status },
    });
    return ok();
  },
  // Pressed again too soon.
  2: () => json({ result: 'wait' }),
  // Macro 3 fails with a message and macro 4 without one; neither touches the task.
  3: () => fail({ error: 'The macro may not run on a completed task' }),
  4: () => fail(),
  // Runs on the service's side only: nothing of the card changes.
  6: () => ok(),
};

/** "task/...": the card, look-ups, accepting and rejecting, access requests, request answers and macros. */
export default function task(r: Registrar): void {
  r.account('GET', 'task/:id/card', (ctx) => json(cardReply(ctx, pathTask(ctx))));

  // The path carries the task's generalId here, not its id. CRM tasks are skipped, so one with the
  // same number is not returned in its place.
  r.account('GET', 'task/:id/id', ({ model, account, req }) => {
    const generalId = int(req.params.id);
    const found = Object.values(tasksOf(model, account)).find((t) => t.generalId === generalId && !t.isCRM);
    return found ? ok({ taskId: found.id }) : notFound();
  });

  // Finds the task that stands for a contact. The first positive field wins, in the order loginId,
  // contactId, generalId, with no falling back: loginId 7 with contactId 3 looks for login 7 only,
  // and answers not found if no contact has it.
  r.account('POST', 'task/id', ({ model, account, req }) => {
    const loginId = optionalInt(req.form, 'loginId', 0);
    const contactId = optionalInt(req.form, 'contactId', 0);
    const generalId = optionalInt(req.form, 'generalId', 0);
    const contacts = Object.values(contactsOf(model, account));
    const contact =
      loginId > 0
        ? contacts.find((c) => c.loginId === loginId)
        : contactId > 0
          ? contacts.find((c) => c.id === contactId)
          : generalId > 0
            ? contacts.find((c) => c.generalId === generalId)
            : undefined;
    // Tells a request that names nobody from one whose contact or task does not exist, which is
    // answered with not found below.
    if (loginId <= 0 && contactId <= 0 && generalId <= 0) return badRequest('invalid_request');
    const card = contact && Object.values(tasksOf(model, account)).find((t) => t.contactId === contact.id);
    return card ? ok({ taskId: card.id }) : notFound();
  });

  r.account('POST', 'task/:id/countcheck', (ctx) =>
    json({ count: checklistCountOf(ctx.model, ctx.account, pathTask(ctx).id) }),
  );

  // The analytics kinds the task's actions carry, with the number of actions of each.
  r.account('GET', 'task/:id/analitics', (ctx) => {
    const t = pathTask(ctx);
    const kinds = new Map<number, { id: number; name: string; count: number }>();
    for (const x of actionsOf(ctx.model, ctx.account)) {
      if (x.taskId !== t.id || x.isDeleted) continue;
      for (const item of x.analiticList) {
        // The entries are loosely typed, so both fields are checked before use: an entry without a
        // numeric id is skipped, and a name that is not text becomes empty.
        const { id, name } = item as { id?: unknown; name?: unknown };
        if (typeof id !== 'number') continue;
        // The first entry seen for an id fixes the name of its kind; later entries only add to the
        // count.
        const kind = kinds.get(id) ?? { id, name: typeof name === 'string' ? name : '', count: 0 };
        kind.count += 1;
        kinds.set(id, kind);
      }
    }
    return ok({ analitics: [...kinds.values()] });
  });

  r.account('POST', 'task/:id/accept', (ctx) => {
    const t = pathTask(ctx);
    if (t.isTemplate || t.isCRM) return badRequest('not_a_task');
    // A login that is not among the workers gets the same answer as one that accepts a second
    // time.
    if (t.accepted || !t.workers.includes(me(ctx).id)) return fail({ error: 'already_accepted' });
    t.accepted = true;
    t.status = { id: 2, name: 'Accepted', color: '#2196f3' };
    addAction(ctx.model, ctx.account, { taskId: t.id, type: 'TaskAccepted', userId: me(ctx).id, description: '' });
    return ok();
  });

  r.account('POST', 'task/:id/reject', (ctx) => {
    const t = pathTask(ctx);
    if (!t.canBeRejected || !t.workers.includes(me(ctx).id)) return fail({ error: 'cannot_reject' });
    // Only the login that rejects leaves the list, and the other workers stay. A repeated call
    // fails the check above, since the login is no longer a worker.
    t.workers = t.workers.filter((id) => id !== me(ctx).id);
    t.status = { id: 5, name: 'Rejected', color: '#f44336' };
    const reason = ctx.req.form.get('description') ?? '';
    addAction(ctx.model, ctx.account, { taskId: t.id, type: 'TaskRejected', userId: me(ctx).id, description: reason });
    return ok();
  });

  // A login without access asks for it; the request shows in the feed of those who have access.
  r.account('POST', 'task/:id/accessRequest', ({ model, account, req, login }) => {
    // The task is read directly from the store, because the login asking here is one that the
    // task's noAccess list shuts out.
    const t = tasksOf(model, account)[String(int(req.params.id))];
    if (!t || !login) return notFound();
    if (!t.noAccess.includes(login.id)) return fail({ error: 'has_access' });
    addAction(model, account, {
      taskId: t.id,
      type: t.isCRM ? 'AccessRequest' : 'TaskAccessRequest',
      userId: login.id,
      description: req.form.get('description') ?? '',
      readBy: [],
    });
    return ok();
  });

  // The open forms only. Answering renames the type to one that is not listed, so a second answer
  // gets no_such_request.
  const ACCESS_KINDS = ['TaskAccessRequest', 'AccessRequest'];
  r.account('POST', 'task/:id/acceptAccessRequest', (ctx) =>
    answerRequest(ctx, ACCESS_KINDS, (t, action) => {
      // action.userId is the login that asked, not the one that answers.
      t.noAccess = t.noAccess.filter((id) => id !== action.userId);
      // Only the exact text "true" makes the asker a worker; anything else, or no field at all,
      // makes it a member. The includes checks prevent a double entry.
      const writeAccess = ctx.req.form.get('writeAccess') === 'true';
      if (writeAccess && !t.workers.includes(action.userId)) t.workers.push(action.userId);
      if (!writeAccess && !t.members.includes(action.userId)) t.members.push(action.userId);
      // The two closed types are spelled differently, one with an underscore and one without. The
      // type is set before touch, which thus receives the action in its final state.
      action.type = action.type === 'TaskAccessRequest' ? 'TaskAccessRequest_Inactive' : 'AccessRequestInactive';
      touch(ctx.model, ctx.account, action);
      return ok();
    }),
  );
  // noAccess is left as it is, so the rejected login stays shut out and may ask again.
  r.account('POST', 'task/:id/rejectAccessRequest', (ctx) =>
    answerRequest(ctx, ACCESS_KINDS, (_t, action) => {
      action.type = action.type === 'TaskAccessRequest' ? 'TaskAccessRequest_Inactive' : 'AccessRequestInactive';
      touch(ctx.model, ctx.account, action);
      return ok();
    }),
  );

  r.account('POST', 'task/:id/sendActivityCommit', (ctx) =>
    answerRequest(ctx, ['SendActivityRequest'], (_t, action) => {
      // The request turns into its result under the same action id; no second action is added to
      // the feed.
      action.type = 'SendActivityResult';
      const asker = loginRecord(ctx.account, action.userId);
      touch(ctx.model, ctx.account, action);
      return ok({ loginName: asker?.name ?? '' });
    }),
  );
  r.account('POST', 'task/:id/sendMessageHistoryCommit', (ctx) =>
    answerRequest(ctx, ['SendMessageHistoryRequest'], (_t, action) => {
      action.type = 'SendMessageHistoryResult';
      touch(ctx.model, ctx.account, action);
      return ok();
    }),
  );
  // A rejected request keeps its type and is marked deleted, which also takes it out of action
  // searches and the analytics count.
  for (const [fn, kind] of [
    ['sendActivityReject', 'SendActivityRequest'],
    ['sendMessageHistoryReject', 'SendMessageHistoryRequest'],
  ] as const) {
    r.account('POST', `task/:id/${fn}`, (ctx) =>
      answerRequest(ctx, [kind], (_t, action) => {
        action.isDeleted = true;
        touch(ctx.model, ctx.account, action);
        return ok();
      }),
    );
  }

  // The task id comes from the form and not from the path, hence taskFor in place of pathTask. A
  // macro id without an entry in MACROS, such as 5, is answered with not found.
  r.account('POST', 'macros/execute', (ctx) => {
    const t = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.form.get('taskId'), 'taskId'));
    const run = MACROS[int(ctx.req.form.get('macrosId'), 'macrosId')];
    return run ? run(ctx.model, ctx.account, t, me(ctx)) : notFound();
  });

  // {account, taskId, loginId}: the login may open the task from now on.
  r.control('grantTaskAccess', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const t = account && tasksOf(model, account)[String(body.taskId)];
    if (!account || !t) return badRequest('no_such_task');
    // A missing loginId becomes NaN, which equals no id, so the list keeps its content and the
    // call merely reports it.
    t.noAccess = t.noAccess.filter((id) => id !== Number(body.loginId));
    return json({ noAccess: t.noAccess });
  });
}
