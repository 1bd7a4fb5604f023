/*
 * Answers requests for work calendars and hours, changes task dates and updates reminders. A
 * calendar is looked up per login with the account's default as fallback, and several can be
 * merged into one. A date change passes the checklist, the task look-up, parsing, the field rights
 * and the caller's role in that order, and only then is it stored and announced. Reminders are
 * held inside the actions of tasks, so both reminder routes first search the actions for the
 * holder and then write to it.
 */
import type { FormFields } from '../lib/form';
import { int, jsonParam, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok, ReplyError } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import type { CalendarSeed, ExceptionSeed, TaskDatesSeed } from '../seed/scheduling';
import { changeCheckmarkDates } from './checklist';
import { col } from './schedulingStore';
import { emitTaskEvent } from './taskListStore';
import { me, pathTask } from './taskViews';
import { actionsOf, taskFor, type TaskData } from './taskStore';

/** The calendar of a login, or the account's default one for a login without its own. */
function calendarOf(m: SandboxModel, a: AccountModel, loginId: number): CalendarSeed {
  return col(m, a, 'scheduling.calendars')[String(loginId)] ?? col(m, a, 'scheduling.defaultCalendar');
}

/**
 * Two exceptions match only if the day, the working flag and the hours all agree; the key decides
 * how much of the date counts.
 */
const sameException = (x: ExceptionSeed, y: ExceptionSeed, key: (e: ExceptionSeed) => string) =>
  key(x) === key(y) && x.workDay === y.workDay && x.workTime === y.workTime;
/**
 * Cuts dd-MM-yyyy down to dd-MM, so yearly exceptions match whatever year they were entered with.
 */
const dayMonth = (e: ExceptionSeed) => e.date.split('-').slice(0, 2).join('-');
const wholeDate = (e: ExceptionSeed) => e.date;

/** The common calendar of several logins: every hour one of them works, the exceptions all of them share. */
function commonCalendar(list: readonly CalendarSeed[]): CalendarSeed {
  const [first, ...rest] = list;
  // Without calendars each hour counts as working: 168 characters, one per hour of a week (7 ×
  // 24).
  if (!first) return { workTime: '1'.repeat(168), yearlyExceptions: [], exceptions: [] };
  let workTime = '';
  // One working login is enough for an hour: '10' and '01' merge to '11'.
  for (let i = 0; i < 168; i++) workTime += list.some((c) => c.workTime[i] === '1') ? '1' : '0';
  // Keeps those exceptions of the first calendar that have a match in each of the others. With a
  // single calendar there are no others, so all of its exceptions stay.
  const shared = (pick: (c: CalendarSeed) => ExceptionSeed[], key: (e: ExceptionSeed) => string) =>
    pick(first).filter((e) => rest.every((c) => pick(c).some((o) => sameException(e, o, key))));
  return {
    workTime,
    yearlyExceptions: shared((c) => c.yearlyExceptions, dayMonth),
    exceptions: shared((c) => c.exceptions, wholeDate),
  };
}

const DATE = /^\d\d-\d\d-\d{4}$/;
const TIME = /^\d\d:\d\d$/;

/**
 * A missing or empty flag reads as false. Text outside the known forms is refused, not taken as
 * true.
 */
function flagParam(form: FormFields, name: string): boolean {
  const value = form.get(name);
  if (value === undefined || value === 'false' || value === '0' || value === '') return false;
  if (value === 'true' || value === '1') return true;
  throw invalid(name);
}

/**
 * Builds the error without throwing it, so the `throw` stands visibly at each place of use.
 */
const invalid = (param: string) => new ReplyError(badRequest('invalid_request', { param }));

/** The dates of a change request; a set date or time in the wrong form is a malformed request. */
function datesOf(form: FormFields): TaskDatesSeed {
  const text = (name: string) => form.get(name) ?? '';
  const dates: TaskDatesSeed = {
    startDate: text('startDate'),
    startTime: text('startTime'),
    startDateIsSet: flagParam(form, 'startDateIsSet'),
    startTimeIsSet: flagParam(form, 'startTimeIsSet'),
    endDate: text('endDate'),
    endTime: text('endTime'),
    endDateIsSet: flagParam(form, 'endDateIsSet'),
    endTimeIsSet: flagParam(form, 'endTimeIsSet'),
    duration: Number(form.get('duration') ?? 0),
    durationUnit: int(form.get('durationUnit') ?? '2', 'durationUnit'),
    durationIsSet: flagParam(form, 'durationIsSet'),
    durationTimeType: flagParam(form, 'durationTimeType'),
  };
  // A part is checked only when its flag says it is set, and a time only when its date is set as
  // well. Parts that are not set pass through as sent.
  const checks: [boolean, RegExp, string][] = [
    [dates.startDateIsSet, DATE, 'startDate'],
    [dates.startDateIsSet && dates.startTimeIsSet, TIME, 'startTime'],
    [dates.endDateIsSet, DATE, 'endDate'],
    [dates.endDateIsSet && dates.endTimeIsSet, TIME, 'endTime'],
  ];
  for (const [isSet, shape, name] of checks) {
    if (isSet && !shape.test(text(name))) throw invalid(name);
  }
  // Text that is no number becomes NaN and is caught by the finite test. Units run from 0 to 2,
  // and a missing unit counts as 2.
  if (!Number.isFinite(dates.duration) || dates.duration < 0 || dates.durationUnit < 0 || dates.durationUnit > 2) {
    throw invalid('duration');
  }
  return dates;
}

/**
 * The fields are unknown because the record arrives as JSON from the request; the id may be a
 * number or numeric text, hence the conversion before comparing.
 */
interface PeriodicReminderRecord {
  periodicityObj?: { ID?: unknown };
  reminderObj?: unknown;
}

/** The holder of a periodic reminder of a task, by the id of its repeat rule. */
function periodicHolder(ctx: AccountCtx, taskId: number, ruleId: number) {
  for (const action of actionsOf(ctx.model, ctx.account)) {
    if (action.taskId !== taskId || action.isDeleted) continue;
    const at = (action.periodicityReminders as PeriodicReminderRecord[]).findIndex(
      (x) => Number(x.periodicityObj?.ID) === ruleId,
    );
    // The position is returned with the action so that the caller can replace the record in its
    // array. The first match wins, and deleted actions are passed over.
    if (at >= 0) return { action, at };
  }
  return undefined;
}

/** Work calendars and work hours, task dates, periodic reminders and the update of a reminder. */
export default function scheduling(r: Registrar): void {
  r.account('GET', 'login/workHours', (ctx) => json({ time: calendarOf(ctx.model, ctx.account, me(ctx).id).workTime }));

  r.account('GET', 'login/getWorkCalendarDefault', ({ model, account }) =>
    json(col(model, account, 'scheduling.defaultCalendar')),
  );

  r.account('POST', 'login/getWorkCalendarForLogins', ({ model, account, req }) => {
    const ids = required(req.form, 'logins')
      .split(';')
      .map((part) => int(part.trim(), 'logins'));
    // Ids without a login in the account are dropped, whereas text that is no number fails the
    // whole request above. If none is left, the default calendar is the answer, so the merge is
    // never given an empty list here.
    const known = ids.filter((id) => account.logins.some((l) => l.id === id));
    if (known.length === 0) return json(col(model, account, 'scheduling.defaultCalendar'));
    return json(commonCalendar(known.map((id) => calendarOf(model, account, id))));
  });

  r.account('POST', 'task/changeDates', (ctx) => {
    // a checklist item that is no task keeps its dates in the checklist
    const checkmark = changeCheckmarkDates(ctx);
    if (checkmark) return checkmark;
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.form.get('taskId'), 'taskId'));
    const dates = datesOf(ctx.req.form);
    // Field rights come before the role: when they close the dates, even the owner is denied.
    if (!mayChangeDates(task)) return fail({ error: 'access_denied' });
    // only the owner and the workers change dates at once; anybody else asks the owner
    if (task.ownerId !== me(ctx).id && !task.workers.includes(me(ctx).id)) {
      // the request goes to the owner, who may be a contact of the account
      const owner = ctx.account.logins.find((l) => l.id === task.ownerId);
      // Nothing is stored and no event is sent in this case; the reply only says that the change
      // waits.
      return json({ result: 'wait', taskOwnerIsContact: owner?.type === 'contact' });
    }
    // Replaces the task's earlier dates as a whole, and does so before the event, which carries
    // only the task id.
    col(ctx.model, ctx.account, 'scheduling.taskDates')[String(task.id)] = dates;
    emitTaskEvent(ctx.model, ctx.account, 'taskUpdated', task.id);
    return ok({ taskStatus: task.status, ...dates });
  });

  r.account('POST', 'task/:id/periodicityReminderUpdate', (ctx) => {
    const task = pathTask(ctx);
    const record = jsonParam<PeriodicReminderRecord>(ctx.req.form, 'periodicityReminder');
    // A missing record or id becomes NaN here, which the integer test below turns into a bad
    // request.
    const ruleId = Number(record?.periodicityObj?.ID);
    if (!record || typeof record.reminderObj !== 'object' || !Number.isSafeInteger(ruleId)) {
      return badRequest('invalid_periodicity_reminder');
    }
    const holder = periodicHolder(ctx, task.id, ruleId);
    if (!holder) return fail({ error: 'no_such_periodicity_reminder' });
    // The new record takes the old one's place entirely; fields that were not sent are not carried
    // over.
    holder.action.periodicityReminders[holder.at] = record;
    return ok();
  });

  r.account('POST', 'reminder/:id', (ctx) => {
    const id = int(ctx.req.params.id);
    const list = jsonParam<unknown[]>(ctx.req.form, 'reminders');
    // Only the first entry of the list is used; an empty list or a value that is no list is
    // refused below.
    const changed = Array.isArray(list) ? list[0] : undefined;
    if (typeof changed !== 'object' || changed === null) return badRequest('invalid_reminders');
    const holder = actionsOf(ctx.model, ctx.account).find((a) => a.reminders.some((x) => x.id === id));
    if (!holder) return notFound();
    taskFor(ctx.model, ctx.account, me(ctx), holder.taskId);
    // Sent fields are laid over the stored reminder and the others stay. The id comes last, so the
    // request cannot change it.
    holder.reminders = holder.reminders.map((x) => (x.id === id ? { ...x, ...changed, id } : x));
    return ok();
  });
}

/** Whether the task's field rights leave its dates open to change (no entry for them leaves them open). */
function mayChangeDates(task: TaskData): boolean {
  // The card's field list has no guaranteed shape: anything but an array counts as no rights,
  // which leaves the dates open.
  const rights = Array.isArray(task.card?.taskFields) ? (task.card.taskFields as unknown[]) : [];
  const dates = rights.find(
    (r): r is { isEditable?: unknown } =>
      typeof r === 'object' &&
      r !== null &&
      (r as { id?: unknown }).id === 9 &&
      (r as { isSystem?: unknown }).isSystem === true,
  );
  // Only an explicit false closes the dates; an entry without the property leaves them open too.
  return dates?.isEditable !== false;
}
