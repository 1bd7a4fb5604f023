/*
 * Serves the calendar view of the planners and lets recorded spans be moved. Each account has one
 * store of spans, reminders and dated tasks, seeded around the sandbox clock's week and then
 * changed in place, so a moved span shows up in later replies. A calendar request turns its period
 * and date into a list of days, and the first and last of these bound what is sent. Task titles,
 * statuses and stars are read from the task store at reply time, since the calendar store keeps
 * only task ids. Dates and times stay strings throughout and are compared through a sortable key.
 */
import { calendarPeriods } from '../interface/planning';
import { int, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, json, notFound, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { ALL_STATUSES } from '../seed/pickers';
import { CALENDAR_SEED_LOGINS } from '../seed/planners';
import { plannerFiltersOf } from './planner';
import { me } from './taskViews';
import { tasksOf, type TaskData } from './taskStore';

interface Point {
  date: string;
  time: string;
}
/**
 * A stretch of recorded time on a task. The dataKey alone finds it for getAnalitic and
 * moveCalendarSpan, while changeAction wants the actionId to match too.
 */
interface Span {
  analiticId: number;
  dataKey: number;
  loginId: number;
  actionId: number;
  taskId: number;
  begin: Point;
  end: Point;
}
interface Reminder {
  id: number;
  actionId: number;
  taskId: number;
  begin: Point;
}
interface DatedTask {
  taskId: number;
  /**
   * Null for a task with an end only; the reply then repeats the end as its start and sets
   * hasStartDate to false.
   */
  start: Point | null;
  end: Point;
  /** The service's overdue mark, fixed in the seed so the week reads the same whatever the clock says. */
  overdue?: boolean;
}
interface CalendarStore {
  spans: Span[];
  reminders: Reminder[];
  dated: DatedTask[];
}

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/** Dates travel as "dd-MM-yyyy"; the sandbox counts days in UTC so the clock alone decides them. */
const text = (d: Date) => `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
/**
 * Date.UTC rolls impossible days over, so the result is written back and compared: 31-02-2027
 * becomes 03-03-2027, differs from the input and is refused.
 */
function read(value: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return text(d) === value ? d : undefined;
}
/**
 * Adding fixed 24-hour days is exact here because UTC has no daylight saving shifts.
 */
const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY);
/**
 * getUTCDay counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6: a Sunday goes back
 * six days, a Monday stays.
 */
const mondayOf = (d: Date) => addDays(d, -((d.getUTCDay() + 6) % 7));
/**
 * Puts the year first so that plain string comparison follows time: 05-03-2027 at 09:30 becomes
 * "2027030509:30". This holds only while each part keeps its fixed width.
 */
const key = (p: Point) => `${p.date.slice(6)}${p.date.slice(3, 5)}${p.date.slice(0, 2)}${p.time}`;

const textStyleOf = (statusId: number) => ALL_STATUSES.find((s) => s.id === statusId)?.textStyle ?? 0;
const LINE_THROUGH = 2;
const COMPLETED = 3;

/**
 * The spans are laid out in the week of the sandbox clock when the account first asks for its calendar. The
 * Saturday holds more items than a month cell shows: spans of a starred task, a completed one and one whose status
 * is struck through, beside the open ones.
 */
function seed(m: SandboxModel, a: AccountModel): CalendarStore {
  // The model clock counts in seconds, Date in milliseconds.
  const monday = mondayOf(new Date(m.clock.now() * 1000));
  const at = (day: number, time: string): Point => ({ date: text(addDays(monday, day)), time });
  const [anna, boris] = CALENDAR_SEED_LOGINS;
  // Sorting by id keeps the choice of tasks below the same from run to run.
  const all = Object.values(tasksOf(m, a))
    .filter((t) => !t.deleted && !t.isTemplate && !t.isCRM)
    .sort((x, y) => x.id - y.id);
  const open = all.filter((t) => t.status.id !== COMPLETED).slice(0, 3);
  // The cast takes three ids as present, so the account needs at least three tasks that are not
  // completed.
  const [t1, t2, t3] = open.map((t) => t.id) as [number, number, number];
  // Each special task falls back to the first open one, so the Saturday keeps six items even when
  // no task fits; the same id may then appear more than once.
  const starred = all.find((t) => (t.starredBy[String(anna)] ?? 0) > 0)?.id ?? t1;
  const completed = all.find((t) => t.status.id === COMPLETED)?.id ?? t1;
  const struck = all.find((t) => textStyleOf(t.status.id) === LINE_THROUGH)?.id ?? t1;
  const saturday = [starred, completed, struck, t1, t2, t3];
  let n = 0;
  const span = (taskId: number, loginId: number, begin: Point, end: Point): Span => {
    // Numbers follow the order of the calls below: the first span gets dataKey 7001 and actionId
    // 9001. Inserting a span in the middle renumbers the later ones.
    n += 1;
    return { analiticId: 1, dataKey: 7000 + n, loginId, actionId: 9000 + n, taskId, begin, end };
  };
  return {
    spans: [
      span(t1, anna, at(0, '09:00'), at(0, '10:30')),
      span(t2, anna, at(0, '09:30'), at(0, '11:00')),
      span(t1, boris, at(1, '14:00'), at(1, '15:00')),
      span(t3, anna, at(2, '22:00'), at(4, '08:00')),
      span(t2, anna, at(3, '21:30'), at(3, '23:45')),
      ...saturday.map((id, i) => span(id, anna, at(5, `${pad(8 + i)}:00`), at(5, `${pad(8 + i)}:45`))),
    ],
    reminders: [
      { id: 8101, actionId: 9101, taskId: t1, begin: at(1, '11:00') },
      { id: 8102, actionId: 9102, taskId: t2, begin: at(4, '16:00') },
    ],
    dated: [
      { taskId: t1, start: at(0, '10:00'), end: at(2, '18:00') },
      { taskId: t2, start: null, end: at(3, '18:00') },
      { taskId: t3, start: null, end: at(1, '08:00'), overdue: true },
    ],
  };
}

const storeOf = (m: SandboxModel, a: AccountModel) => m.collection(a, 'planner.calendar', () => seed(m, a));

/** First and last day of the period around a date, whole weeks for the month views. */
function window(period: string, date: Date): [Date, Date] {
  switch (period) {
    case 'day':
      return [date, date];
    case '4days':
      return [date, addDays(date, 3)];
    case '7days':
      return [date, addDays(date, 6)];
    case '2weeks':
      return [mondayOf(date), addDays(mondayOf(date), 13)];
    // Widens the month to whole weeks. April 2027 runs from Thursday to Friday, so its window is
    // Monday 29 March to Sunday 2 May.
    case 'month': {
      const first = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1));
      // Day 0 of the next month is the last day of this one, whatever its length.
      const last = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0));
      return [mondayOf(first), addDays(mondayOf(last), 6)];
    }
    // Week periods, workweek among them, take Monday to Sunday; datesOf then flags the weekend of
    // a workweek as hidden.
    default:
      return [mondayOf(date), addDays(mondayOf(date), 6)];
  }
}

function shifted(period: string, date: Date, n: number): Date {
  if (period === 'day') return addDays(date, n);
  if (period === '4days') return addDays(date, 4 * n);
  // Lands on the first of the month, because keeping the day could skip one: 31 January plus a
  // month would roll over into March.
  if (period === 'month') return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + n, 1));
  return addDays(date, 7 * n);
}

function datesOf(period: string, date: Date) {
  const [first, last] = window(period, date);
  const out = [];
  // Both ends are included, so a single-day period still gives one entry.
  for (let d = first; d <= last; d = addDays(d, 1)) {
    const weekend = d.getUTCDay() === 0 || d.getUTCDay() === 6;
    out.push({
      date: { date: text(d), time: '00:00' },
      isWeekend: weekend,
      isHidden: period === 'workweek' && weekend,
    });
  }
  return out;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const PERIODS = new Set<string>(calendarPeriods);

/**
 * A task that cannot be found reads as status 1 without a colour, so the reply keeps its shape.
 */
const statusOf = (t: TaskData | undefined) => ({
  id: t?.status.id ?? 1,
  color: t?.status.color ?? '',
  textStyle: textStyleOf(t?.status.id ?? 1),
});
/** The viewer's favourite mark on a task. */
const starOf = (t: TaskData | undefined, loginId: number) => t?.starredBy[String(loginId)] ?? 0;

function spanRecord(ctx: AccountCtx, s: Span) {
  // A span can outlive its task. It is still sent, with an empty title and marked as not
  // accessible, and a deleted task is marked the same way.
  const task = tasksOf(ctx.model, ctx.account)[String(s.taskId)];
  return {
    actionId: s.actionId,
    analiticData: { id: s.analiticId, dataKey: s.dataKey, loginId: s.loginId },
    beginTime: s.begin,
    endTime: s.end,
    isTaskAccessableByLogined: !!task && !task.deleted,
    task: {
      id: s.taskId,
      title: task?.title ?? '',
      status: statusOf(task),
      starred: starOf(task, me(ctx).id),
      isTemplate: task?.isTemplate ?? false,
      customData: {},
    },
  };
}

/**
 * Only filters of planner type 1 count as calendars; the id of any other filter is answered as not
 * found.
 */
function calendarFilterOf(ctx: AccountCtx) {
  const id = required(ctx.req.form, 'filter');
  return plannerFiltersOf(ctx.model, ctx.account).find((f) => f.commonId === id && f.plannerType === 1);
}

/** The calendar planners: the period's days, recorded spans, reminders and dated tasks, and moving a span. */
export default function plannerCalendar(r: Registrar): void {
  r.account('POST', 'calendar/getPlannerCalendarData', (ctx) => {
    const filter = calendarFilterOf(ctx);
    if (!filter) return notFound({ error: 'no_such_filter' });
    const period = required(ctx.req.form, 'period');
    const date = read(required(ctx.req.form, 'date'));
    if (!PERIODS.has(period) || !date) return badRequest('invalid_request', { param: 'date' });
    const store = storeOf(ctx.model, ctx.account);
    const dates = datesOf(period, date);
    const from = `${key(dates[0]!.date)}`;
    // The last day is closed with 24:00, which sorts after 23:59, so items late that evening stay
    // inside.
    const to = `${key({ date: dates[dates.length - 1]!.date.date, time: '24:00' })}`;
    // Tests for overlap, not containment: a span from Wednesday 22:00 to Friday 08:00 shows in a
    // view of Thursday alone.
    const inWindow = (b: Point, e: Point) => key(b) <= to && key(e) >= from;
    const withTasks = ctx.req.form.get('showtasks') === '1';
    const tasks = tasksOf(ctx.model, ctx.account);
    // Weekday headers and a month number go only with the month-style periods; the others get an
    // empty list and -1.
    const monthly = period === 'month' || period === '2weeks';
    const viewer = me(ctx).id;
    return json({
      datesList: dates,
      prevDatesList: datesOf(period, shifted(period, date, -1)),
      nextDatesList: datesOf(period, shifted(period, date, 1)),
      calendarList: store.spans.filter((s) => inWindow(s.begin, s.end)).map((s) => spanRecord(ctx, s)),
      reminderList: store.reminders
        .filter((x) => inWindow(x.begin, x.begin))
        .map((x) => {
          const task = tasks[String(x.taskId)];
          return {
            id: x.id,
            actionId: x.actionId,
            beginTime: x.begin,
            isTaskAccessableByLogined: !!task,
            task: { id: x.taskId, title: task?.title ?? '', status: statusOf(task) },
          };
        }),
      ...(withTasks && {
        taskList: store.dated
          .filter((d) => inWindow(d.start ?? d.end, d.end))
          .map((d) => {
            const task = tasks[String(d.taskId)];
            return {
              id: d.taskId,
              title: task?.title ?? '',
              status: statusOf(task),
              starred: starOf(task, viewer),
              isOverdued: d.overdue === true,
              startTime: d.start ?? d.end,
              endTime: d.end,
              hasStartDate: d.start !== null,
              hasEndDate: true,
            };
          }),
      }),
      startHour: 8,
      endHour: 20,
      monthHeaders: monthly ? WEEKDAYS.map((title, i) => ({ title, isWeekend: i >= 5 })) : [],
      monthIndex: monthly ? date.getUTCMonth() + 1 : -1,
    });
  });

  r.account('POST', 'calendar/getAnalitic', (ctx) => {
    const plannerId = int(required(ctx.req.form, 'plannerId'), 'plannerId');
    const dataKey = int(required(ctx.req.form, 'key'), 'key');
    const spans = storeOf(ctx.model, ctx.account).spans.filter((s) => s.dataKey === dataKey);
    // Each calendar filter of the planner gets the same answer, namely whether a span with that
    // key exists.
    const presence = Object.fromEntries(
      plannerFiltersOf(ctx.model, ctx.account)
        .filter((f) => f.plannerId === plannerId && f.plannerType === 1)
        .map((f) => [f.commonId, spans.length > 0]),
    );
    return json({
      taskPresence: presence,
      calendarList: spans.map((s) => spanRecord(ctx, s)),
      task: { customData: {} },
    });
  });

  r.account('POST', 'calendar/changeAction', (ctx) => {
    const f = ctx.req.form;
    const actionId = int(required(f, 'actionId'), 'actionId');
    const dataKey = int(required(f, 'analiticKey'), 'analiticKey');
    const date = required(f, 'date');
    // All four numbers are required even when timeAlign lets only one end move.
    const nums = ['beginHour', 'beginMinute', 'endHour', 'endMinute'].map((n) => int(required(f, n), n));
    const [bh, bm, eh, em] = nums as [number, number, number, number];
    const align = f.get('timeAlign');
    // The end hour may be 24, so that a span can close at the end of its own day as 24:00 without
    // moving to the next date.
    if (!read(date) || bh < 0 || bh > 23 || eh < 0 || eh > 24 || bm < 0 || bm > 59 || em < 0 || em > 59)
      return badRequest('invalid_request', { param: 'date' });
    if (align !== undefined && align !== 'begin' && align !== 'end') return badRequest('invalid_request');
    const span = storeOf(ctx.model, ctx.account).spans.find((s) => s.actionId === actionId && s.dataKey === dataKey);
    if (!span) return notFound({ error: 'no_such_action' });
    const begin = { date, time: `${pad(bh)}:${pad(bm)}` };
    const end = { date, time: `${pad(eh)}:${pad(em)}` };
    // a day piece of a longer span moves only its own end of the span
    if (align !== 'end') span.begin = begin;
    // For the span from Wednesday 22:00 to Friday 08:00, resizing its Friday piece with timeAlign
    // "end" changes only the Friday time. Without timeAlign both ends are set, on the one date
    // given.
    if (align !== 'begin') span.end = end;
    // A begin moved past the end, or an end before the begin, shrinks the span to zero length at
    // its begin. The copy keeps the two ends from sharing one object.
    if (key(span.end) < key(span.begin)) span.end = { ...span.begin };
    return ok();
  });

  // {account, dataKey, begin?, end?}: a span is changed elsewhere (the test then emits the live frame)
  r.control('moveCalendarSpan', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const span = account && storeOf(model, account).spans.find((s) => s.dataKey === Number(body.dataKey));
    if (!account || !span) return badRequest('no_such_span');
    // Accepts an end only with a real date and a time shaped like 09:30; anything else gives
    // undefined, and that side of the span stays as it was.
    const point = (v: unknown) =>
      typeof v === 'object' &&
      v !== null &&
      read(String((v as Point).date)) &&
      /^\d{2}:\d{2}$/.test(String((v as Point).time))
        ? { date: String((v as Point).date), time: String((v as Point).time) }
        : undefined;
    span.begin = point(body.begin) ?? span.begin;
    span.end = point(body.end) ?? span.end;
    return json({ span: span.dataKey });
  });

  r.account('POST', 'taskfilter/setPlannerSettings', (ctx) => {
    const name = required(ctx.req.form, 'name');
    const value = required(ctx.req.form, 'value');
    if (name !== 'step' && name !== 'period') return badRequest('invalid_request', { param: 'name' });
    // Filter ids arrive joined by semicolons. Ids that match no filter are passed over, and the
    // request still succeeds.
    const ids = new Set(required(ctx.req.form, 'filters').split(';'));
    // Merges the one named setting into a new settings object, keeping the filter's others. The
    // value is stored as the string that came in.
    for (const filter of plannerFiltersOf(ctx.model, ctx.account))
      if (ids.has(filter.commonId)) filter.settings = { ...filter.settings, [name]: value };
    return ok();
  });
}
