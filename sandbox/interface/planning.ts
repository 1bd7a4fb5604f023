/*
 * Lists the calls the client makes for checklists, reminders, repeat rules, the planner calendar,
 * filter menus and macros, with the parameters each call accepts. Every entry goes through `row`,
 * which turns a plain record of forms into a strict object, so an unlisted name is refused and a
 * form without `.optional()` must be present. Parameter records used by several rows are declared
 * ahead of the table, so a change to one reaches each row that names it. Structured values take
 * their shape from the shapes module and arrive as text inside `json`. The table is built once at
 * load, and a request is read against the row found by its verb and path.
 */
import { z } from 'zod';

import { day, ids, json, oneZero, text, truth, whole } from './forms';
import { row, type ParamForms } from './rows';
import { filterCases, periodicity, periodicReminder, reminder, reminders } from './shapes';

/** The parameters that choose a checklist's view filter, and those of a contact's or company's checklist. */
const viewMode: ParamForms = {
  init: oneZero.optional(),
  viewMode: text.optional(),
  type: z.enum(['allchilds', 'checklist', 'contact', 'company']).optional(),
  my: oneZero.optional(),
  active: oneZero.optional(),
  caseItems: json(filterCases).optional(),
  changeViewMode: oneZero.optional(),
  folderId: whole.optional(),
};

/** The list of a planner: a page of it, or the whole period of a filter grouped by date. */
const plannerList: ParamForms = {
  filter: text,
  period: text.optional(),
  useDates: oneZero.optional(),
  date: day.optional(),
  offset: whole.optional(),
  pageSize: whole.optional(),
  reloadFilter: truth.optional(),
  kanbanColumnIndex: whole.optional(),
  groupBySpecific: text.optional(),
};

/** The periods a calendar shows. */
export const calendarPeriods = ['day', '4days', '7days', 'workweek', 'week', '2weeks', 'month'] as const;

/**
 * The verb is part of a row's identity: `task/:id/asCheckmark` and `reminder/:id` each appear
 * twice with different parameters. A row without a fourth argument gets an empty strict object and
 * so refuses any parameter. `reminderUpdate` reads a tuple of exactly one reminder, so `[r]`
 * passes while `[]` and `[r1, r2]` are refused; `addReminders` takes a list of any length. In
 * `addCheckmark`, `type` may be an empty text but must still be sent, and `descriptions` is either
 * an empty text or a JSON list such as `["a","b"]`. `moveCheckmark` sends `after` or `before`
 * depending on the path, never both in one row.
 */
export const planningRows = [
  // Checklists: the task in the path is the checklist's parent
  row('POST', 'task/:id/checklist', ['getTaskChecklist'], viewMode),
  row('POST', 'task/:id/asCheckmark', ['asCheckmark'], viewMode),
  row('GET', 'task/:id/asCheckmark', ['getCheckmark']),
  row('POST', 'task/:id/addCheckmark', ['addCheckmark'], {
    taskId: whole,
    description: text,
    descriptions: z.union([z.literal(''), json(z.array(z.string()))]),
    type: z.enum(['', 'checkmark', 'task']),
    workers: ids(','),
    commentActionId: whole,
  }),
  row('POST', 'task/:id/checkmark', ['taskCheckmark'], { taskId: whole, isDone: oneZero }),
  row('POST', 'task/deleteCheckmark', ['deleteCheckmark'], { parentId: whole, taskId: whole }),
  row('POST', 'task/turnCheckmarkIntoTask', ['turnCheckmarkIntoTask'], { taskId: whole }),
  row('POST', 'task/:id/setAfter', ['moveCheckmark'], { after: whole }),
  row('POST', 'task/:id/setBefore', ['moveCheckmark'], { before: whole }),

  // Reminders and periodicity
  row('POST', 'action/addReminders', ['addReminders'], { taskId: whole, reminders: json(reminders) }),
  row('POST', 'reminder/:id', ['reminderUpdate'], { reminders: json(z.tuple([reminder])) }),
  row('DELETE', 'reminder/:id', ['reminderDelete']),
  row('POST', 'task/updatePeriodicity', ['updatePeriodicity'], { data: json(periodicity) }),
  row('DELETE', 'task/:id/periodicity', ['deletePeriodicity']),
  row('POST', 'task/:id/periodicityReminderUpdate', ['periodicityReminderUpdate'], {
    periodicityReminder: json(periodicReminder),
  }),

  // The planner calendar and totals
  row('POST', 'calendar/getPlannerCalendarData', ['getPlannerCalendarData'], {
    filter: text,
    period: z.enum(calendarPeriods),
    date: day,
    showtasks: z.literal('1').optional(),
  }),
  row('POST', 'calendar/getAnalitic', ['getPlannerCalendarAnalitic'], { plannerId: whole, key: whole, taskId: whole }),
  row('POST', 'calendar/changeAction', ['calendarChangeAction'], {
    actionId: whole,
    analiticKey: whole,
    date: day,
    beginHour: whole,
    beginMinute: whole,
    endHour: whole,
    endMinute: whole,
    timeAlign: text.optional(),
  }),
  row('POST', 'calendar/calcTotal', ['getTotalData'], {
    filter: text,
    limit: whole,
    fullCount: oneZero,
    offset: whole,
    period: text.optional(),
    useDates: oneZero.optional(),
    date: day.optional(),
  }),
  row('POST', 'calendar/getPlannerListDataForTasks', ['getCalendarPlannerListDataForTasks'], plannerList),
  row('POST', 'calendar/getPlannerListDataForContacts', ['getCalendarPlannerListDataForContacts'], plannerList),

  // Planners and filter menus
  row('GET', 'planner/list', ['getPlannersList'], { withGroup: z.literal('true'), withFilters: z.literal('true') }),
  row('GET', 'planner/expandMenu', ['expandPlannerMenu'], { menu: text, dir: truth }),
  row('GET', 'planner/:id/filters', ['getPlannerFilters', 'getFiltersForPlanner']),
  row('GET', 'taskfilter/list', ['getTaskFilters'], {
    type: whole,
    withGroup: z.literal('true'),
    withStatuses: z.literal('true'),
    withoutVisible: z.literal('true'),
  }),
  row('GET', 'taskfilter/expandMenu', ['expandTaskMenu'], { type: whole, menu: text, dir: truth }),
  row('POST', 'taskfilter/getFilterListForHandbook', ['getHandbookListFilters'], { handbookId: whole }),
  row('GET', 'taskfilter/customRolesForContact', ['customRolesForContact']),
  row('POST', 'taskfilter/setPlannerSettings', ['setPlannerSettings'], {
    plannerId: whole,
    name: text,
    value: text,
    filters: text,
  }),

  // Macros
  row('POST', 'macros/list', ['taskExecuteGetListMacros'], { macroses: ids(','), taskId: whole }),
  row('POST', 'macros/execute', ['taskExecuteMacros'], { macrosId: whole, taskId: whole }),
];
