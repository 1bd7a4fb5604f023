/*
 * Builds the service calls about tasks: a function picks an address, shapes its arguments into
 * parameters where needed, and returns what `get` or `post` makes of them. Ids that are part of an
 * address go through the `path` tag, while lists of ids are joined into one text. Callers may give
 * plain defaults such as 0 or an empty string, which several functions filter out before the call
 * is built. No state is kept between calls.
 */
import type { ParamValue } from '../apiHelper';
import { statusChangeDateText } from './apiDates';
import {
  above0,
  firstAbove0,
  get,
  type Id,
  joined,
  jsonText,
  nonEmptyList,
  type ParamRecord,
  path,
  post,
  text10,
  when,
  withOptions,
} from './calls';

/** Options of the filtered task list. */
export interface TaskListOptions {
  /**
   * A non-empty mode goes together with `saveMode` 'true'; without one, or with an empty string,
   * `saveMode` is 'false' and `mode` is undefined.
   */
  readonly mode?: string;
  /**
   * Only null and undefined count as not given, since the value passes through `??`; 0 or an empty
   * string is still handed on.
   */
  readonly groupBy?: ParamValue;
  readonly reloadFilter?: boolean;
  /**
   * `jsonText` runs on this list even when it is missing or empty, because it is a plain argument
   * of `when` and is evaluated first; it therefore has to cope with undefined.
   */
  readonly quickFilters?: readonly unknown[];
}

/**
 * For 'createQuick' this gives 'crm/createQuick' with `contacts` true and 'task/createQuick' with
 * it false. `testQuickCreate` and `taskQuickCreate` both use it, so the same flag leads them to
 * the same family.
 */
const quickPath = (contacts: boolean, name: string): string => `${contacts ? 'crm' : 'task'}/${name}`;

/** The task family: card, look-ups, saving, work on a task, access requests and task lists. */
export const taskFunctions = {
  // Card and look-ups
  getTaskCard: (taskId: Id) => get(path`task/${taskId}/card`),
  getTaskId: (generalId: Id) => get(path`task/${generalId}/id`),
  // Ids left out become 0, and so do all three when the argument itself is left out; null is not
  // replaced by these defaults. Keep the order of the pairs, since `firstAbove0` goes by position
  // when several ids are given.
  getTaskIdForCRM: ({ loginId = 0, contactId = 0, generalId = 0 }: CrmIds = {}) =>
    post(
      'task/id',
      firstAbove0([
        ['loginId', loginId],
        ['contactId', contactId],
        ['generalId', generalId],
      ]),
    ),
  getTaskChecklistCount: (taskId: Id) => post(path`task/${taskId}/countcheck`),
  getTaskWorkers: (taskId: Id) => get(path`task/${taskId}/workers`),
  getTaskMembers: (taskId: Id) => get(path`task/${taskId}/members`),
  getLoginsWithTaskAccess: (taskId: Id) => get(path`task/${taskId}/loginsWithAccess`),
  // The text '0' is truthy in JavaScript, so it needs its own test beside the plain truth check;
  // null, undefined, 0 and '0' all mean that no planner is named.
  getTaskMulti: (taskIds: Iterable<Id>, plannerId?: Id | null) =>
    post('task/getMulti', { tasks: joined(taskIds), plannerId: when(plannerId && plannerId !== '0', plannerId) }),
  // Goes to the same address as `getTaskMulti` but passes the record on as it is, so the caller
  // has to join the task ids and leave out an empty planner itself.
  getTaskMulti2: (record: ParamRecord) => post('task/getMulti', record),
  getTasksShort: (taskIds: Iterable<Id>) => post('task/getGivenShort', { ids: joined(taskIds) }),
  getTaskShortList: (projectId: Id, offset: number, pageSize: number, customFieldId = 0, options: ParamRecord = {}) =>
    post('task/shortList', withOptions({ offset, pageSize, projectId, customFieldId }, options)),
  // Shares its address with `getTaskShortList`, but `search` takes the place of `offset` and
  // `pageSize`; paging is given only if the caller puts it in `options`.
  searchTaskShort: (projectId: Id, search: string, customFieldId = 0, options: ParamRecord = {}) =>
    post('task/shortList', withOptions({ search, projectId, customFieldId }, options)),
  getTemplateListForTask: (loginId: number) => get('task/getTemplateListForTask', { loginId: above0(loginId) }),
  getTaskDataForCreate: (record: ParamRecord) => post('task/getDataForCreate', record),
  getTaskTemplateFields: (taskId: Id, templateId: Id) =>
    post(path`task/${taskId}/getTaskTemplateFields`, { templateId }),
  getStatusesForChange: (statusSetId: Id) => post('task/getStatusesForChange', { statusSetId }),
  getAllStatuses: () => post('task/getAllStatuses'),

  // Creating, saving and deleting
  taskAdd: (record: ParamRecord) => post('task/add', record),
  taskUpdate: (taskId: Id, record: ParamRecord) => post(path`task/${taskId}/save`, record),
  taskDelete: (taskId: Id) => post(path`task/${taskId}/delete`),
  taskMassChange: (taskIds: Iterable<Id>, change: unknown, isNotNotify?: boolean) =>
    post('task/massChange', { ids: joined(taskIds), changeParams: jsonText(change), isNotNotify }),
  testQuickCreate: (
    contacts: boolean,
    filter: Id,
    groupbytype: ParamValue,
    groupbyval: ParamValue,
    templateId: number,
    projectId: number,
  ) =>
    post(quickPath(contacts, 'testCreateQuick'), {
      filter,
      groupbytype,
      groupbyval,
      templateId: above0(templateId),
      projectId: above0(projectId),
    }),
  // Null `caseItems` become undefined before serialising, as JSON has a text of its own for null;
  // an empty list is still serialised. `templateId` and `projectId` are neighbouring numbers, so
  // swapping them passes the type check.
  taskQuickCreate: (
    contacts: boolean,
    title: string,
    plannerId: Id,
    filter: Id,
    groupbytype: ParamValue,
    groupbyval: ParamValue,
    caseItems: unknown,
    templateId: number,
    projectId: number,
  ) =>
    post(quickPath(contacts, 'createQuick'), {
      title,
      plannerId,
      filter,
      groupbytype,
      groupbyval,
      caseItems: caseItems === undefined || caseItems === null ? undefined : jsonText(caseItems),
      templateId: above0(templateId),
      projectId: above0(projectId),
    }),

  // Work on a task
  taskAccept: (taskId: Id) => post(path`task/${taskId}/accept`),
  taskReject: (taskId: Id, description: string) => post(path`task/${taskId}/reject`, { description }),
  taskStatusChange: (taskId: Id, statusId: Id, date?: Date | null) =>
    post(path`task/${taskId}/changeStatus`, { statusId, date: statusChangeDateText(date) }),
  // The task id goes in the body here, not in the address as in the neighbouring functions. Empty
  // `reminders` or `subtasks` become undefined.
  completeTask: (taskId: Id, reminders?: string, subtasks?: string) =>
    post('task/completeOne', { taskId, reminders: reminders || undefined, subtasks: subtasks || undefined }),
  // Zero has an address of its own and no parameters: star 0 posts to `unstar`, while star 3 posts
  // to `star` with `star` 3.
  taskStarred: (taskId: Id, star: number) =>
    star === 0 ? post(path`task/${taskId}/unstar`) : post(path`task/${taskId}/star`, { star }),
  taskSpam: (taskId: Id) => post(path`task/${taskId}/spam`),
  // The text comes before the task id here and in `taskSetDescription`, the reverse of the
  // functions around them; as an id may also be a string, swapped arguments can pass the type
  // check.
  taskSetTitle: (title: string, taskId: Id) => post(path`task/${taskId}/setTitle`, { title }),
  taskSetDescription: (description: string, taskId: Id) => post(path`task/${taskId}/setDescription`, { description }),
  taskChangeDates: (record: ParamRecord) => post('task/changeDates', record),
  changeTaskOwner: (taskId: Id, loginId: Id) => post(path`task/${taskId}/changeOwner`, { loginId }),
  changeTaskClient: (taskId: Id, clientId: Id) => post(path`task/${taskId}/changeClient`, { clientId }),
  changeTaskAuditors: (taskId: Id, ids: Iterable<Id>) =>
    post(path`task/${taskId}/changeAuditors`, { auditors: joined(ids) }),
  changeTaskMembers: (taskId: Id, ids: Iterable<Id>) =>
    post(path`task/${taskId}/changeMembers`, { members: joined(ids) }),
  changeTaskWorkers: (taskId: Id, sendEmail: boolean, ids: Iterable<Id>) =>
    post(path`task/${taskId}/changeWorkers`, { employed: joined(ids), sendEmail: text10(sendEmail) }),
  changeTaskProject: (taskId: Id, projectId: Id) => post(path`task/${taskId}/changeProject`, { projectId }),
  changeTaskParent: (taskId: Id, parentId: Id) => post(path`task/${taskId}/changeParent`, { parentId }),
  changeTaskStatusSet: (taskId: Id, statusSetId: Id) => post(path`task/${taskId}/changeStatusSet`, { statusSetId }),
  changeTaskCheckResult: (taskId: Id, checkResult: boolean) =>
    post(path`task/${taskId}/changeCheckResult`, { checkResult: text10(checkResult) }),
  changeTaskImportance: (taskId: Id, importance: number) =>
    post(path`task/${taskId}/changeImportance`, { importance: String(importance) }),
  changeTaskTemplate: (taskId: Id, templateId: Id) => post(path`task/${taskId}/changeTemplate`, { templateId }),
  changeTaskCustomField: (taskId: Id, fieldId: Id, value: ParamValue, options: ParamRecord = {}) =>
    post(path`task/${taskId}/setFieldValue`, withOptions({ fieldId, value }, options)),
  changeFieldView: (templateId: Id, view: ParamValue) => post('task/setShowAllFieldsInDetails', { templateId, view }),

  // Access requests
  taskAccessRequest: (taskId: Id, description: string) => post(path`task/${taskId}/accessRequest`, { description }),
  taskAccessRequestAccept: (taskId: Id, actionId: Id, writeAccess: ParamValue) =>
    post(path`task/${taskId}/acceptAccessRequest`, { actionId, writeAccess }),
  taskAccessRequestReject: (taskId: Id, actionId: Id) => post(path`task/${taskId}/rejectAccessRequest`, { actionId }),

  // Task lists
  getTaskListFiltered: (
    filter: Id,
    projectId: number,
    parentId: Id,
    offset: number,
    pageSize: number,
    withColumns = false,
    options: TaskListOptions = {},
  ) =>
    post('task/filter', {
      filter,
      offset,
      pageSize,
      parentId,
      saveMode: options.mode ? 'true' : 'false',
      mode: options.mode || undefined,
      // the service reads this one key in lower case
      groupby: options.groupBy ?? undefined,
      withColumns: when(withColumns, 'true'),
      projectId: above0(projectId),
      reloadFilter: when(options.reloadFilter, 'true'),
      quickFilters: when(nonEmptyList(options.quickFilters), jsonText(options.quickFilters)),
    }),
  // The separator ';' is given explicitly, whereas the lists of task ids above leave it to the
  // default of `joined`.
  getTaskCountsForFilters: (filterIds: Iterable<Id>) => post('task/counts', { filters: joined(filterIds, ';') }),
  setSubfilter: (filter: Id, subfilter: ParamValue) => post('task/setSubfilter', { filter, subfilter }),
  setMySubfilter: (filter: Id, subfilter: ParamValue) => post('task/setMySubfilter', { filter, subfilter }),
  setTaskListWithProjectList: (withActive: boolean, withCompleted: boolean) =>
    post('task/setWithProjectList', { withActive, withCompleted }),
};

/** The ids one of which names a contact card; 0 means not given. */
export interface CrmIds {
  readonly loginId?: number;
  readonly contactId?: number;
  readonly generalId?: number;
}
