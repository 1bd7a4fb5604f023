/*
 * Prepares the requests around planning a task: its checkmarks and their order, reminders and
 * repetition, calendar entries, and the planner and filter menus. Arguments pass straight into a
 * path and a record, with no state kept between calls. Structured values such as reminders travel
 * as JSON text inside one field, dates go through dayText, and id lists are joined with a
 * separator that depends on the request. In the checkmark requests two ids matter: the one in the
 * path and the `taskId` in the body are different tasks.
 */
import type { ParamValue } from '../apiHelper';
import { type DateParam, dayText } from './apiDates';
import { del, get, type Id, joined, jsonText, type ParamRecord, path, post, text10, when } from './calls';

/** A checkmark to add or save: `id` 0 adds a new one. */
export interface CheckmarkDraft {
  /**
   * Sent as `taskId` in the body, while the parent task is in the path.
   */
  readonly id?: Id;
  /**
   * A missing text is sent as '', not left out.
   */
  readonly description?: string;
  /** Several titles at once, as JSON text. */
  readonly descriptions?: string;
  readonly type?: string;
  /**
   * Handed to joined as it is, null and undefined included.
   */
  readonly workerIds?: Iterable<Id> | null;
  /** The comment a checkmark is made from. */
  readonly commentActionId?: Id;
}

/** A checkmark whose done state is toggled. */
export interface CheckmarkToggle {
  readonly id?: Id;
  /**
   * The state before the toggle. A missing value counts as not done, so the toggle asks for done.
   */
  readonly isDone?: boolean;
}

/** A saved reminder; only its `id` is read here, the rest goes as JSON. */
export interface SavedReminder {
  /**
   * Used in the path and also left inside the JSON, so both name the same reminder.
   */
  readonly id: Id;
  readonly [key: string]: unknown;
}

/** Checklists, reminders, periodicity, the planner calendar, planners, filter menus and macros. */
export const planningFunctions = {
  // Checklists: the task in the path is the checklist's parent
  getTaskChecklist: (taskId: Id, options?: ParamRecord) => post(path`task/${taskId}/checklist`, { ...options }),
  // Shares its path with getCheckmark; the post or get method alone tells them apart. Spreading an
  // undefined `options` gives an empty record.
  asCheckmark: (taskId: Id, options?: ParamRecord) => post(path`task/${taskId}/asCheckmark`, { ...options }),
  getCheckmark: (taskId: Id) => get(path`task/${taskId}/asCheckmark`),
  // Every field is filled in, whatever the draft holds: addCheckmark(10, { description: 'Call' })
  // posts to task/10/addCheckmark with taskId 0, description 'Call', empty descriptions and type,
  // and commentActionId 0. An edit that passes only `id` therefore sends an empty description too,
  // so pass the current values along with it.
  addCheckmark: (taskId: Id, checkmark: CheckmarkDraft) =>
    post(path`task/${taskId}/addCheckmark`, {
      taskId: checkmark.id ?? 0,
      description: checkmark.description ?? '',
      descriptions: checkmark.descriptions ?? '',
      type: checkmark.type ?? '',
      workers: joined(checkmark.workerIds),
      commentActionId: checkmark.commentActionId ?? 0,
    }),
  // The service takes the state after the toggle.
  taskCheckmark: (taskId: Id, checkmark: CheckmarkToggle) =>
    post(path`task/${taskId}/checkmark`, { taskId: checkmark.id ?? 0, isDone: text10(!checkmark.isDone) }),
  deleteCheckmark: (parentId: Id, taskId: Id) => post('task/deleteCheckmark', { parentId, taskId }),
  turnCheckmarkIntoTask: (taskId: Id) => post('task/turnCheckmarkIntoTask', { taskId }),
  // `after` picks both the operation and the field name: moveCheckmark(5, 8, true) posts after: 8
  // to task/5/setAfter, and with false it posts before: 8 to task/5/setBefore. The moved item is
  // in the path, its neighbour in the body.
  moveCheckmark: (taskId: Id, otherId: Id, after: boolean) =>
    after
      ? post(path`task/${taskId}/setAfter`, { after: otherId })
      : post(path`task/${taskId}/setBefore`, { before: otherId }),

  // Reminders and periodicity
  addReminders: (taskId: Id, reminders: readonly unknown[]) =>
    post('action/addReminders', { taskId, reminders: jsonText(reminders) }),
  // The field `reminders` carries a list even for one item, so the brackets are added around the
  // object's JSON: a reminder with id 4 goes to reminder/4 as [{"id":4}] plus its other keys.
  reminderUpdate: (reminder: SavedReminder) =>
    post(path`reminder/${reminder.id}`, { reminders: `[${jsonText(reminder)}]` }),
  reminderDelete: (reminderId: Id) => del(path`reminder/${reminderId}`),
  // The task isn't a separate argument here, unlike in deletePeriodicity; whatever identifies it
  // must be inside `periodicity`.
  updatePeriodicity: (periodicity: unknown) => post('task/updatePeriodicity', { data: jsonText(periodicity) }),
  deletePeriodicity: (taskId: Id) => del(path`task/${taskId}/periodicity`),
  periodicityReminderUpdate: (taskId: Id, reminder: unknown) =>
    post(path`task/${taskId}/periodicityReminderUpdate`, { periodicityReminder: jsonText(reminder) }),

  // The planner calendar and totals
  getPlannerCalendarData: (filter: ParamValue, period: string, date: DateParam, showTasks: boolean) =>
    post('calendar/getPlannerCalendarData', { filter, period, date: dayText(date), showtasks: when(showTasks, 1) }),
  getPlannerCalendarAnalitic: (plannerId: Id, key: ParamValue, taskId: Id) =>
    post('calendar/getAnalitic', { plannerId, key, taskId }),
  // One date covers both ends, so the begin and end times lie on the same day. Hours and minutes
  // are passed without a range or order check. A null timeAlign becomes undefined, while 0 and ''
  // are kept because ?? replaces only null and undefined.
  calendarChangeAction: (
    actionId: Id,
    analiticKey: ParamValue,
    date: DateParam,
    beginHour: number,
    beginMinute: number,
    endHour: number,
    endMinute: number,
    timeAlign?: ParamValue,
  ) =>
    post('calendar/changeAction', {
      actionId,
      analiticKey,
      date: dayText(date),
      beginHour,
      beginMinute,
      endHour,
      endMinute,
      timeAlign: timeAlign ?? undefined,
    }),
  getTotalData: (record: ParamRecord) => post('calendar/calcTotal', record),
  getCalendarPlannerListDataForTasks: (record: ParamRecord) => post('calendar/getPlannerListDataForTasks', record),
  getCalendarPlannerListDataForContacts: (record: ParamRecord) =>
    post('calendar/getPlannerListDataForContacts', record),

  // Planners and filter menus
  getPlannersList: () => get('planner/list', { withGroup: 'true', withFilters: 'true' }),
  // The open state is sent under the name `dir`, as in expandTaskMenu.
  expandPlannerMenu: (menu: ParamValue, open: boolean) => get('planner/expandMenu', { menu, dir: open }),
  getPlannerFilters: (plannerId: Id) => get(path`planner/${plannerId}/filters`),
  // Makes the same request as getPlannerFilters, so a change to the path belongs in both.
  getFiltersForPlanner: (plannerId: Id) => get(path`planner/${plannerId}/filters`),
  getTaskFilters: (type: number) =>
    get('taskfilter/list', { type, withGroup: 'true', withStatuses: 'true', withoutVisible: 'true' }),
  expandTaskMenu: (type: number, menu: ParamValue, open: boolean) =>
    get('taskfilter/expandMenu', { type, menu, dir: open }),
  getHandbookListFilters: (handbookId: Id) => post('taskfilter/getFilterListForHandbook', { handbookId }),
  customRolesForContact: () => get('taskfilter/customRolesForContact'),
  // Filter ids are joined with ';', so 3 and 5 become '3;5'; the macro list below relies on
  // joined's default separator instead.
  setPlannerSettings: (plannerId: Id, filterIds: Iterable<Id>, name: string, value: ParamValue) =>
    post('taskfilter/setPlannerSettings', { plannerId, name, value, filters: joined(filterIds, ';') }),

  // Macros
  taskExecuteGetListMacros: (macroIds: Iterable<Id>, taskId: Id) =>
    post('macros/list', { macroses: joined(macroIds), taskId }),
  // The service's keys are `macrosId` here and `macroses` for the list; both spellings are part of
  // the request.
  taskExecuteMacros: (macrosId: Id, taskId: Id) => post('macros/execute', { macrosId, taskId }),
};
