/*
 * Request handlers that run one work timer per login and turn its time into stored time lines.
 * Most handlers go through withAnalytic, which refuses the call until confInstallFromTimer has put
 * an analytic into the account. Starting and stopping change only the login's entry in
 * timer.running and send a live frame; neither writes a time line. addAnalyticFromTimer does that:
 * it checks the lines, adds an action to the task, fills in automatic numbers and appends to
 * timer.lines. The history and nextNumber both read that same collection, so what is stored there
 * decides the numbers handed out next.
 */
import { liveHub } from '../live';
import { int, jsonParam, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok, type Reply } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { addAction, me } from './taskViews';
import { contactsOf, taskFor, tasksOf, type TaskData } from './taskStore';
import { analyticsNextValue } from './analytics';
import { AUTO_INCREMENT, defaultTimeAnalytic, nextNumber, timerCol, type TimeAnalytic } from './timerStore';
import { taskFieldNextValue } from './taskFormNumbers';

const ANALYTIC_OBJECT = 4;
/**
 * The year comes first and each part has a fixed width, so comparing two matching strings as text
 * orders them by calendar day; checkedLines relies on this.
 */
const DAY = /^(\d{4})-(\d\d)-(\d\d)$/;
/**
 * Group 1 is the start hour, group 2 the start minute and group 3 the whole end time: 09:00_17:30
 * gives 09, 00 and 17:30. Only the end may be 24:00, for work that lasts until midnight.
 */
const PERIOD = /^([01]\d|2[0-3]):([0-5]\d)_(([01]\d|2[0-3]):([0-5]\d)|24:00)$/;
/**
 * Field types a client may not send in a time line; checkedLines rejects the whole request if one
 * appears.
 */
const NOT_WRITTEN = new Set(['Formula', 'Files']);

/** Tells the login's other devices, on its personal channel. */
function tellLogin(m: SandboxModel, a: AccountModel, loginId: number, frame: Record<string, unknown>): void {
  liveHub(m).emit('/ws', `${a.name}:${loginId}`, frame);
}

/**
 * A task without a contact, or whose contact is not in the account's collection, counts as no
 * company.
 */
function taskKind(m: SandboxModel, a: AccountModel, task: TaskData) {
  const contact = task.contactId === undefined ? undefined : contactsOf(m, a)[String(task.contactId)];
  return { isCrm: task.isCRM, isCompany: !!contact?.isCompany };
}

/** The start data of the login's timer: what runs, or the asked task when nothing runs. */
function startData(ctx: AccountCtx, analytic: TimeAnalytic, askedTaskId: number): Reply {
  const { model, account } = ctx;
  const running = timerCol(model, account, 'timer.running')[String(me(ctx).id)];
  // A running timer wins over the asked task, so asking about task 7 while task 5 runs describes
  // task 5. With neither, the id is 0 and the reply carries empty task data.
  const taskId = running?.taskId ?? askedTaskId;
  const task = taskId > 0 ? tasksOf(model, account)[String(taskId)] : undefined;
  const first = {
    id: analytic.id,
    key: 0,
    data: analytic.fields.flatMap((field) => {
      // Fields without a starting value are left out of the line. The default analytic therefore
      // yields two entries, field 314 with 40 and field 315 with Development.
      const start = analytic.starting[String(field.id)];
      return start ? [{ field, value: start.value, text: start.text, isValueInitialized: true }] : [];
    }),
  };
  return ok({
    startDateSec: running ? running.startDateSec : null,
    taskId: task ? task.id : 0,
    taskTitle: task?.title ?? '',
    ...(task ? taskKind(model, account, task) : { isCrm: false, isCompany: false }),
    // in the card's form: the task's own path, else its project
    taskProjectPathList:
      task?.path ??
      (task?.project ? [{ objectType: 'Project', objectId: task.project.id, text: task.project.name }] : []),
    taskStatus: task ? { ...task.status, taskStatusColor: task.status.color } : null,
    analiticDataStrings: [first],
  });
}

/** The lines of a time record; anything that is no line of the analytic for one day is a malformed request. */
function checkedLines(ctx: AccountCtx, analytic: TimeAnalytic) {
  const raw = jsonParam<unknown>(ctx.req.form, 'analyticFields');
  if (!Array.isArray(raw) || raw.length === 0) return undefined;
  const byId = new Map(analytic.fields.map((f) => [f.id, f]));
  const lines: Array<{ key: number; data: Array<{ field: { id: number; type: string }; value: unknown }> }> = [];
  // The empty string sorts before every day, so the first line passes the order check below.
  let previousDay = '';
  for (const [at, line] of raw.entries()) {
    if (typeof line !== 'object' || line === null) return undefined;
    const { id, key, data } = line as { id?: unknown; key?: unknown; data?: unknown };
    // The key must equal the line's position in the array, counted from 0. Number() accepts
    // numeric strings, so "0" is as good as 0.
    if (Number(id) !== analytic.id || Number(key) !== at || !Array.isArray(data)) return undefined;
    const values: (typeof lines)[number]['data'] = [];
    for (const entry of data) {
      const fieldId = Number((entry as { field?: unknown }).field);
      const value = (entry as { value?: unknown }).value;
      const field = byId.get(fieldId);
      if (!field || NOT_WRITTEN.has(field.type)) return undefined;
      if (field.type === 'Date' && !(typeof value === 'string' && DAY.test(value))) return undefined;
      if (field.type === 'TimePeriod') {
        const match = typeof value === 'string' ? PERIOD.exec(value) : null;
        // Zero-padded HH:MM strings compare correctly as text. 17:00_09:00 is refused because
        // 09:00 sorts before 17:00, while 09:00_09:00 passes as an empty period.
        if (!match || (match[3] !== '24:00' && (match[3] as string) < `${match[1]}:${match[2]}`)) return undefined;
      }
      values.push({ field: { id: field.id, type: field.type }, value });
    }
    // one line per calendar day, in order
    const day = values.find((v) => v.field.type === 'Date')?.value;
    // A line without a Date value fails here, and so does a day equal to or earlier than the one
    // before. The first Date entry in the order sent counts as the line's day.
    if (typeof day !== 'string' || day <= previousDay) return undefined;
    previousDay = day;
    lines.push({ key: at, data: values });
  }
  return lines;
}

/** The timer of the signed-in user, its history and its conversion into time records. */
export default function timer(r: Registrar): void {
  const withAnalytic =
    (handle: (ctx: AccountCtx, analytic: TimeAnalytic) => Reply) =>
    (ctx: AccountCtx): Reply => {
      // Looked up on each request and not at registration, so an installation takes effect with
      // the next call.
      const analytic = timerCol(ctx.model, ctx.account, 'timer.analytic');
      return analytic ? handle(ctx, analytic) : fail({ error: 'no_time_analytic' });
    };

  r.account(
    'POST',
    'analitic/getStartDataOfTimer',
    withAnalytic((ctx, analytic) => {
      const taskId = optionalInt(ctx.req.form, 'taskId', 0);
      // The returned task is not used; the call is there for taskFor's own check of the asked task
      // against the signed-in user.
      if (taskId > 0) taskFor(ctx.model, ctx.account, me(ctx), taskId);
      return startData(ctx, analytic, taskId);
    }),
  );

  r.account(
    'POST',
    'analitic/setStartDataOfTimer',
    withAnalytic((ctx, analytic) => {
      const task = taskFor(ctx.model, ctx.account, me(ctx), int(required(ctx.req.form, 'taskId'), 'taskId'));
      const startDateSec = int(required(ctx.req.form, 'startDateSec'), 'startDateSec');
      // Times are Unix seconds. A start up to 60 seconds ahead of the model's clock is accepted,
      // which tolerates a client clock that runs slightly fast.
      if (startDateSec <= 0 || startDateSec > ctx.model.clock.now() + 60) return badRequest('invalid_start');
      // There is one entry per login, so starting a second timer replaces the first without
      // storing any time for it. The write must precede startData, which reads this entry back for
      // the reply.
      timerCol(ctx.model, ctx.account, 'timer.running')[String(me(ctx).id)] = { taskId: task.id, startDateSec };
      tellLogin(ctx.model, ctx.account, me(ctx).id, { event: 'startTimer', id: task.id });
      return startData(ctx, analytic, task.id);
    }),
  );

  r.account(
    'POST',
    'analitic/stopTimer',
    withAnalytic((ctx) => {
      const running = timerCol(ctx.model, ctx.account, 'timer.running');
      // Tested before the delete, so the frame goes out only if a timer was running. Stopping with
      // none running still answers ok.
      if (running[String(me(ctx).id)]) tellLogin(ctx.model, ctx.account, me(ctx).id, { event: 'stopTimer' });
      delete running[String(me(ctx).id)];
      return ok();
    }),
  );

  r.account('POST', 'analitic/getHistoryForTimer', (ctx) => {
    const { model, account, req } = ctx;
    const taskId = optionalInt(req.form, 'taskId', 0);
    const offset = optionalInt(req.form, 'offset', 0);
    const pageSize = optionalInt(req.form, 'pageSize', 20);
    if (offset < 0 || pageSize < 1 || pageSize > 100) return badRequest('invalid_page');
    const tasks = tasksOf(model, account);
    // filter makes a new array, so the sort leaves the stored order alone. Lines saved by one
    // request share storedAt, and the key then keeps them in the order they were sent.
    const lines = timerCol(model, account, 'timer.lines')
      .filter((l) => l.loginId === me(ctx).id && (taskId === 0 || l.taskId === taskId))
      .sort((x, y) => y.storedAt - x.storedAt || x.key - y.key);
    return json({
      historyData: lines.slice(offset, offset + pageSize).map((l) => ({
        taskId: l.taskId,
        taskTitle: tasks[String(l.taskId)]?.title ?? '',
        generalId: l.generalId,
        key: l.key,
        actionId: l.actionId,
        // dates come back as the service shows them
        data: l.data.map((d) =>
          d.field.type === 'Date' && typeof d.value === 'string'
            ? { ...d, value: d.value.split('-').reverse().join('-') }
            : d,
        ),
      })),
    });
  });

  r.account(
    'POST',
    'analitic/addAnalyticFromTimer',
    withAnalytic((ctx, analytic) => {
      const { model, account, req } = ctx;
      const task = taskFor(model, account, me(ctx), int(required(req.form, 'task'), 'task'));
      // Checked before addAction, so a malformed request leaves neither an action nor a stored
      // line behind.
      const lines = checkedLines(ctx, analytic);
      if (!lines) return badRequest('invalid_analytic_fields');
      const description = req.form.get('description') ?? '';
      const action = addAction(model, account, {
        taskId: task.id,
        type: 'analitic',
        userId: me(ctx).id,
        description,
        analiticList: [{ id: analytic.id, name: analytic.name, lines }],
      });
      // Taken once for the whole request, so that its lines tie on storedAt and the history falls
      // back to their keys.
      const at = model.clock.now();
      // Each line must be stored before the next one is numbered, because nextNumber looks only at
      // stored lines and starting values. With the default start of 40 and nothing stored, two
      // lines get 41 and 42; numbering both first would give 41 twice.
      for (const line of lines) {
        // an auto-numbered field left empty takes the next number
        for (const field of analytic.fields) {
          if (field.type !== 'Number' || (field.flags & AUTO_INCREMENT) === 0) continue;
          const held = line.data.find((d) => d.field.id === field.id);
          // A number the client sent is kept, even 0; only an empty string, null or a missing
          // entry is filled in.
          if (held && held.value !== '' && held.value !== null) continue;
          const value = nextNumber(model, account, analytic, field.id);
          if (held) held.value = value;
          else line.data.push({ field: { id: field.id, type: field.type }, value });
        }
        timerCol(model, account, 'timer.lines').push({
          loginId: me(ctx).id,
          taskId: task.id,
          key: line.key,
          actionId: action.id,
          generalId: task.generalId,
          data: line.data,
          storedAt: at,
        });
      }
      return ok();
    }),
  );

  r.account('POST', 'analitic/confInstallFromTimer', ({ model, account }) => {
    // The first call installs and answers wait; a repeated call finds the analytic and answers ok,
    // so an existing one is not overwritten.
    if (timerCol(model, account, 'timer.analytic')) return ok();
    // the installation is ordered; here it is done by the time the user checks
    account.collections['timer.analytic'] = defaultTimeAnalytic();
    return json({ result: 'wait' });
  });

  r.account(
    'GET',
    'analitic/getAnalyticDataForTimer',
    withAnalytic((_ctx, analytic) =>
      ok({ analitic: { id: analytic.id, name: analytic.name, fields: analytic.fields } }),
    ),
  );

  // {account, loginId, taskId}: the login starts a timer on another device: it runs, and the live frame tells.
  r.control('timerStart', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const loginId = Number(body.loginId);
    const taskId = Number(body.taskId);
    const task = account ? tasksOf(model, account)[String(taskId)] : undefined;
    if (!account || !task || !account.logins.some((l) => l.id === loginId)) return badRequest('no_such_task');
    // The start lies a minute back, so the timer already shows 60 seconds elapsed.
    timerCol(model, account, 'timer.running')[String(loginId)] = { taskId, startDateSec: model.clock.now() - 60 };
    tellLogin(model, account, loginId, { event: 'startTimer', id: taskId });
    return json({ started: taskId });
  });

  r.account('POST', 'customfield/nextValue', (ctx) => {
    const { model, account, req } = ctx;
    const objectType = int(required(req.form, 'objectType'), 'objectType');
    // the task form's auto-numbered fields count on their own
    if (objectType !== ANALYTIC_OBJECT) return taskFieldNextValue(ctx);
    const fieldId = int(required(req.form, 'fieldId'), 'fieldId');
    const analytic = timerCol(model, account, 'timer.analytic');
    const field = analytic?.fields.find((f) => f.id === fieldId);
    // A field id unknown to the time analytic, or any id while none is installed, is tried here
    // before the request ends in no_such_field.
    if (objectType === ANALYTIC_OBJECT && !field) {
      // the analytics of actions number their own fields
      const other = analyticsNextValue(model, account, fieldId);
      if (other !== undefined) return json({ value: other });
    }
    if (objectType !== ANALYTIC_OBJECT || !analytic || !field) return notFound({ error: 'no_such_field' });
    if (field.type !== 'Number' || (field.flags & AUTO_INCREMENT) === 0) return badRequest('not_auto_increment');
    // The number is not reserved: repeated calls return the same value until a line holding it is
    // stored.
    return json({ value: nextNumber(model, account, analytic, fieldId) });
  });
}
