/*
 * Keeps the calendar data of each filter under its filter id and folds page loads, analytic
 * changes and live task messages into it. Actions naming one filter go through `entryStep`; live
 * batches and deletions carry no filter id and are spread over the held entries by `liveMerge` and
 * `withoutTask`. Nothing is mutated: a step that changes nothing returns the very object it was
 * given, and callers compare by identity to decide whether to build a new state. Live messages
 * touch only filters already held.
 */
import { AUTH_CHANGED, AUTH_LOGOUT } from '../../session/store/auth/authActionTypes';
import { type LiveBatch } from './plannerDataActions';
import {
  PLANNER_CALENDAR_ANALITIC_REMOVED,
  PLANNER_CALENDAR_ANALITIC_TRANSFORMED,
  PLANNER_CALENDAR_ANALITIC_UPDATED,
  PLANNER_CALENDAR_LIVE_DATA,
  PLANNER_CALENDAR_LIVE_TASK_DELETED,
  PLANNER_CALENDAR_LOADED,
} from './plannerCalendarActions';
import { sameId } from './plannersDataReducer';

type Rec = Readonly<Record<string, unknown>>;

/** The calendar data of one filter's shown period, as the service sends it. */
export interface CalendarEntry {
  readonly datesList?: unknown;
  readonly calendarList?: readonly Rec[];
  readonly reminderList?: readonly Rec[];
  readonly taskList?: readonly Rec[];
  /**
   * Says whether taskList is kept up to date; while it is not true, live updates and deletions
   * leave that list alone.
   */
  readonly withTaskList?: boolean;
  readonly [field: string]: unknown;
}

export type PlannersCalendarState = Readonly<Record<string, CalendarEntry>>;

/**
 * Frozen because this one object is handed out as the state after each sign-out.
 */
const INITIAL: PlannersCalendarState = Object.freeze({});

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const field = (v: unknown, name: string): unknown => (isObject(v) ? v[name] : undefined);

/** Two items are one when their analytic id, data key and login agree. */
export function sameItem(a: unknown, b: unknown): boolean {
  const x = field(a, 'analiticData');
  const y = field(b, 'analiticData');
  return (
    sameId(field(x, 'id'), field(y, 'id')) &&
    sameId(field(x, 'dataKey'), field(y, 'dataKey')) &&
    sameId(field(x, 'loginId'), field(y, 'loginId'))
  );
}

const itemTaskId = (item: Rec) => field(item.task, 'id');

/**
 * Must return `entry` itself when nothing changes, since the reducer tests the result by identity.
 */
function entryStep(entry: CalendarEntry, action: AnyAction, payload: Record<string, unknown>, filterId: string) {
  const items = entry.calendarList ?? [];
  switch (action.type) {
    case PLANNER_CALENDAR_LOADED:
      // Reply fields replace held ones, and a field the reply lacks keeps its old value. The flag
      // comes last so that a field of that name in the reply cannot override it.
      return { ...entry, ...payload, withTaskList: action.withTaskList === true };
    case PLANNER_CALENDAR_ANALITIC_UPDATED: {
      const presence = isObject(payload.taskPresence) ? payload.taskPresence : {};
      const added = (Array.isArray(payload.calendarList) ? payload.calendarList : []).filter(isObject);
      if (!presence[filterId] || added.length === 0) return entry;
      const customData = field(payload.task, 'customData');
      let list = [...items];
      for (const raw of added) {
        // The reply carries customData once, on its own task, so it is copied onto the task of
        // each added item.
        const item = { ...raw, task: { ...(isObject(raw.task) ? raw.task : {}), customData } };
        const at = list.findIndex((held) => sameItem(held, item));
        // A known item is replaced where it stands, a new one goes to the front. Held [A] with B
        // and C added thus ends as [C, B, A].
        list = at >= 0 ? list.map((held, i) => (i === at ? item : held)) : [item, ...list];
      }
      return { ...entry, calendarList: list };
    }
    case PLANNER_CALENDAR_ANALITIC_REMOVED: {
      // Logins are compared as strings, so 5 matches "5".
      const logins = (Array.isArray(payload.logins) ? payload.logins : []).map(String);
      const list = items.filter((item) => {
        const data = field(item, 'analiticData');
        return !(
          sameId(field(data, 'id'), payload.analiticId) &&
          sameId(field(data, 'dataKey'), payload.dataKey) &&
          logins.includes(String(field(data, 'loginId')))
        );
      });
      // `filter` always builds a new array, so the length shows whether anything was removed.
      return list.length === items.length ? entry : { ...entry, calendarList: list };
    }
    case PLANNER_CALENDAR_ANALITIC_TRANSFORMED: {
      const at = items.findIndex((held) => sameItem(held, payload.item));
      // An item not held is ignored, not added.
      if (at < 0 || !isObject(payload.item)) return entry;
      return { ...entry, calendarList: items.map((held, i) => (i === at ? (payload.item as Rec) : held)) };
    }
    default:
      return entry;
  }
}

/** Takes a task out of an entry's task list and items; the entry itself when neither held it. */
function withoutTask(entry: CalendarEntry, id: unknown): CalendarEntry {
  const tasks = entry.withTaskList ? (entry.taskList ?? []) : [];
  const inTasks = tasks.some((t) => sameId(t.id, id));
  const items = entry.calendarList ?? [];
  const kept = items.filter((item) => !sameId(itemTaskId(item), id));
  if (!inTasks && kept.length === items.length) return entry;
  return {
    ...entry,
    ...(inTasks && { taskList: tasks.filter((t) => !sameId(t.id, id)) }),
    ...(kept.length !== items.length && { calendarList: kept }),
  };
}

function liveMerge(state: PlannersCalendarState, batch: LiveBatch): PlannersCalendarState {
  // Copied on the first change only, so a batch that touches no held filter returns the old state.
  let out: Record<string, CalendarEntry> | undefined;
  for (const item of Object.values(isObject(batch.tasks) ? batch.tasks : {})) {
    if (!isObject(item) || !isObject(item.task)) continue;
    const task = item.task as Rec;
    for (const [filterId, flag] of Object.entries(isObject(item.presence) ? item.presence : {})) {
      // Reads the copy first: when two tasks of a batch belong to one filter, the second must
      // build on the first's result.
      const entry = (out ?? state)[filterId];
      if (!entry) continue;
      let next: CalendarEntry;
      // A truthy flag refreshes the task in matching calendar items but never creates an item;
      // only the task list, if kept, gains a missing task. A falsy flag takes the task out of
      // both.
      if (flag) {
        const tasks = entry.taskList ?? [];
        const at = tasks.findIndex((t) => sameId(t.id, task.id));
        next = {
          ...entry,
          ...(entry.withTaskList && {
            taskList: at >= 0 ? tasks.map((t, i) => (i === at ? task : t)) : [...tasks, task],
          }),
          calendarList: (entry.calendarList ?? []).map((ci) =>
            sameId(itemTaskId(ci), task.id) ? { ...ci, task } : ci,
          ),
        };
      } else {
        next = withoutTask(entry, task.id);
        if (next === entry) continue;
      }
      out ??= { ...state };
      out[filterId] = next;
    }
  }
  return out ?? state;
}

type AnyAction = {
  readonly type: string;
  readonly filterId?: unknown;
  readonly payload?: unknown;
  readonly withTaskList?: unknown;
};

/** The `plannersCalendar` slice; memory only, emptied when the account signs out or changes. */
export function plannersCalendarReducer(
  state: PlannersCalendarState = INITIAL,
  action: AnyAction,
): PlannersCalendarState {
  const payload = isObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case AUTH_LOGOUT:
    case AUTH_CHANGED:
      return Object.keys(state).length === 0 ? state : INITIAL;
    case PLANNER_CALENDAR_LIVE_DATA:
      return liveMerge(state, payload as unknown as LiveBatch);
    case PLANNER_CALENDAR_LIVE_TASK_DELETED: {
      let out: Record<string, CalendarEntry> | undefined;
      for (const [filterId, entry] of Object.entries(state)) {
        const next = withoutTask(entry, payload.taskId);
        if (next === entry) continue;
        out ??= { ...state };
        out[filterId] = next;
      }
      return out ?? state;
    }
    case PLANNER_CALENDAR_LOADED:
    case PLANNER_CALENDAR_ANALITIC_UPDATED:
    case PLANNER_CALENDAR_ANALITIC_REMOVED:
    case PLANNER_CALENDAR_ANALITIC_TRANSFORMED: {
      const key = String(action.filterId);
      // A filter not held yet starts from an empty entry, which is stored only if the step returns
      // a different object.
      const entry = state[key] ?? {};
      const next = entryStep(entry, action, payload, key);
      return next === entry ? state : { ...state, [key]: next };
    }
    default:
      return state;
  }
}

/**
 * Declaration merging adds this slice to the app state's type, which follows the reducer's return
 * type.
 */
declare module '../../session/store/appState' {
  interface AppState {
    plannersCalendar: ReturnType<typeof plannersCalendarReducer>;
  }
}
