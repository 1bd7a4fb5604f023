/*
 * Lists the calls that look up, create, change and filter tasks, with the parameters each one
 * accepts. The large records are assembled from smaller ones: `dates` and `relation` are spread
 * into `taskForm`, and `dates` also serves the row that changes only the dates, so an edit to it
 * alters both kinds of request. Creating and saving share `taskForm` and therefore accept the same
 * names, `id` included; they differ in path. Values with inner structure travel as JSON text and
 * are checked against the imported shapes. Through `row` these records become strict objects, so a
 * field newly sent by the client must be added here first.
 */
import { z } from 'zod';

import {
  anyValue,
  fieldValue,
  clock,
  day,
  dayTime,
  decimal,
  ids,
  isoMinute,
  json,
  oneOf,
  oneZero,
  orEmpty,
  text,
  textList,
  truth,
  whole,
} from './forms';
import { massChangeParams } from './massChange';
import { eitherForm, optional, row, type ParamForms } from './rows';
import {
  analyticsLines,
  attachmentDescriptions,
  checklistOperations,
  customFieldFiles,
  customValues,
  fileRecords,
  filterCases,
  periodicity,
  reminders,
  taskPeriodicReminders,
} from './shapes';

/** People of a task form joined by ";": logins, groups as their negative ids, "fromParent" and project roles. */
export const people = z
  .string()
  .regex(/^((-?\d+|fromParent|project:\d+)(;(-?\d+|fromParent|project:\d+))*)?$/, 'people');

/** The dates a task form and the dates screen send, each date or time empty while it is not set. */
export const dates: ParamForms = {
  startDate: orEmpty(day),
  startTime: orEmpty(clock),
  endDate: orEmpty(day),
  endTime: orEmpty(clock),
  startDateIsSet: truth,
  startTimeIsSet: truth,
  endDateIsSet: truth,
  endTimeIsSet: truth,
  duration: decimal,
  durationUnit: whole,
  durationIsSet: truth,
};

/** Where a task made from a message or a call comes from: the keys a contact card's message buttons pass. */
const relation: ParamForms = optional({
  TaskRelationType: whole,
  TaskRelationCommonID: whole,
  TaskRelationInfo: json(anyValue),
  TaskRelationContactID: whole,
});

/** A task form's request: its system fields, custom values, people, attachments and checklist. */
const taskForm: ParamForms = {
  id: whole,
  owner: whole,
  template: whole,
  project: whole,
  parent: whole,
  title: text,
  description: text,
  ...dates,
  importance: whole,
  status: whole,
  firstAcceptType: whole,
  activationDate: dayTime.optional(),
  checkResult: truth,
  clientId: whole,
  isChained: truth,
  statusSet: whole,
  periodicity: json(periodicity).optional(),
  customData: json(customValues).optional(),
  cffiles: json(customFieldFiles).optional(),
  workers: people,
  members: people,
  auditors: people,
  attachedAnalitics: json(analyticsLines).optional(),
  removedAnalitics: ids(',').optional(),
  attachedReminders: json(reminders).optional(),
  removedReminders: ids(',').optional(),
  periodicityReminders: json(taskPeriodicReminders).optional(),
  attachedFiles: json(attachmentDescriptions).optional(),
  removedFiles: textList.optional(),
  ...relation,
  returnContact: truth.optional(),
  checklist: json(checklistOperations).optional(),
  quite: truth.optional(),
};

/** The load parameters of a task, contact or company form (and the card's `taskId` alone). */
const dataForCreate: ParamForms = optional({
  toSupport: oneZero,
  toInstagramDirect: oneZero,
  toWhatsApp: oneZero,
  templateId: whole,
  objectId: whole,
  isTemplateFromPref: truth,
  filter: text,
  loginId: whole,
  groupbytype: text,
  groupbyval: text,
  caseItems: json(filterCases),
  projectId: whole,
  parentId: whole,
  taskId: whole,
  _storeKey: text,
  contact: ids(';'),
  clientId: whole,
  ownerId: whole,
  title: text,
  iscrm: truth,
  iscompany: truth,
  forceIsCompanyParam: truth,
  workers: people,
  members: people,
  auditors: people,
  isDefaultTemplate: truth,
  actioncite: truth,
  actionId: whole,
  actions: ids(';'),
  customData: json(anyValue),
  description: text,
  files: json(z.array(anyValue)),
});

/** The list filters a list request may carry. */
const quickFilters = json(filterCases);

/**
 * `task/id` accepts an empty body or one of its three ids; two together, such as `loginId` and
 * `contactId`, fail the `refine`, which reports `generalId`. In `task/getMulti`, `plannerId`
 * cannot be mixed with `tasklist`, because each strict form refuses the other's name. The
 * `flatMap` yields four rows, the test and the quick creation under both `task/` and `crm/`.
 * Separators differ by call: `changeMembers`, `changeAuditors` and `changeWorkers` use `,`, while
 * the task form joins people by `;`, as in `12;-5;project:7`. `changeDates` requires all of
 * `dates`, with unset dates and times sent empty, not left out.
 */
export const taskRows = [
  // Card and look-ups
  row('GET', 'task/:id/card', ['getTaskCard']),
  row('GET', 'task/:id/id', ['getTaskId']),
  row(
    'POST',
    'task/id',
    ['getTaskIdForCRM'],
    z
      .strictObject(optional({ loginId: whole, contactId: whole, generalId: whole }))
      .refine((v) => Object.keys(v).length <= 1, { message: 'one id only', path: ['generalId'] }),
  ),
  row('POST', 'task/:id/countcheck', ['getTaskChecklistCount']),
  row('GET', 'task/:id/workers', ['getTaskWorkers']),
  row('GET', 'task/:id/members', ['getTaskMembers']),
  row('GET', 'task/:id/loginsWithAccess', ['getLoginsWithTaskAccess']),
  row(
    'POST',
    'task/getMulti',
    ['getTaskMulti', 'getTaskMulti2'],
    eitherForm(
      { tasks: ids(','), plannerId: whole.optional() },
      // the live update of a task list
      {
        tasks: ids(','),
        filter: text,
        tasklist: z.literal('1'),
        projectId: whole.optional(),
        presentTaskIds: ids(',').optional(),
      },
    ),
  ),
  row('POST', 'task/getGivenShort', ['getTasksShort'], { ids: ids(',') }),
  row('POST', 'task/shortList', ['getTaskShortList', 'searchTaskShort'], {
    offset: whole.optional(),
    pageSize: whole.optional(),
    search: text.optional(),
    projectId: whole,
    customFieldId: whole,
    init: oneZero.optional(),
    change: oneZero.optional(),
    sortBy: text.optional(),
    active: oneZero.optional(),
  }),
  row('GET', 'task/getTemplateListForTask', ['getTemplateListForTask'], { loginId: whole.optional() }),
  row('POST', 'task/getDataForCreate', ['getTaskDataForCreate'], dataForCreate),
  row('POST', 'task/:id/getTaskTemplateFields', ['getTaskTemplateFields'], { templateId: whole }),
  row('POST', 'task/getStatusesForChange', ['getStatusesForChange'], { statusSetId: whole }),
  row('POST', 'task/getAllStatuses', ['getAllStatuses']),

  // Creating, saving and deleting
  row('POST', 'task/add', ['taskAdd'], taskForm),
  row('POST', 'task/:id/save', ['taskUpdate'], taskForm),
  row('POST', 'task/:id/delete', ['taskDelete']),
  row('POST', 'task/massChange', ['taskMassChange'], {
    ids: ids(','),
    changeParams: json(massChangeParams),
    isNotNotify: truth.optional(),
  }),
  ...(['task', 'crm'] as const).flatMap((family) => [
    row('POST', `${family}/testCreateQuick`, ['testQuickCreate'], {
      filter: text,
      groupbytype: text,
      groupbyval: text,
      templateId: whole.optional(),
      projectId: whole.optional(),
    }),
    row('POST', `${family}/createQuick`, ['taskQuickCreate'], {
      title: text,
      plannerId: whole,
      filter: text,
      groupbytype: text,
      groupbyval: text,
      caseItems: json(filterCases).optional(),
      templateId: whole.optional(),
      projectId: whole.optional(),
    }),
  ]),

  // Work on a task
  row('POST', 'task/:id/accept', ['taskAccept']),
  row('POST', 'task/:id/reject', ['taskReject'], { description: text }),
  row('POST', 'task/:id/changeStatus', ['taskStatusChange'], { statusId: whole, date: isoMinute.optional() }),
  row('POST', 'task/completeOne', ['completeTask'], {
    taskId: whole,
    reminders: oneOf('clear', 'leave').optional(),
    subtasks: oneOf('complete', 'leave').optional(),
  }),
  row('POST', 'task/:id/star', ['taskStarred'], { star: whole }),
  row('POST', 'task/:id/unstar', ['taskStarred']),
  row('POST', 'task/:id/spam', ['taskSpam']),
  row('POST', 'task/:id/setTitle', ['taskSetTitle'], { title: text }),
  row('POST', 'task/:id/setDescription', ['taskSetDescription'], { description: text }),
  row('POST', 'task/changeDates', ['taskChangeDates'], {
    taskId: whole,
    ...dates,
    durationTimeType: truth.optional(),
  }),
  row('POST', 'task/:id/changeOwner', ['changeTaskOwner'], { loginId: whole }),
  row('POST', 'task/:id/changeClient', ['changeTaskClient'], { clientId: whole }),
  row('POST', 'task/:id/changeAuditors', ['changeTaskAuditors'], { auditors: ids(',') }),
  row('POST', 'task/:id/changeMembers', ['changeTaskMembers'], { members: ids(',') }),
  row('POST', 'task/:id/changeWorkers', ['changeTaskWorkers'], { employed: ids(','), sendEmail: oneZero }),
  row('POST', 'task/:id/changeProject', ['changeTaskProject'], { projectId: whole }),
  row('POST', 'task/:id/changeParent', ['changeTaskParent'], { parentId: whole }),
  row('POST', 'task/:id/changeStatusSet', ['changeTaskStatusSet'], { statusSetId: whole }),
  row('POST', 'task/:id/changeCheckResult', ['changeTaskCheckResult'], { checkResult: oneZero }),
  row('POST', 'task/:id/changeImportance', ['changeTaskImportance'], { importance: whole }),
  row('POST', 'task/:id/changeTemplate', ['changeTaskTemplate'], { templateId: whole }),
  row('POST', 'task/:id/setFieldValue', ['changeTaskCustomField'], {
    fieldId: whole,
    value: fieldValue,
    // a value's extra data, and a place that the service is not to look up again
    files: json(fileRecords).optional(),
    skipLocationCalc: truth.optional(),
  }),
  row('POST', 'task/setShowAllFieldsInDetails', ['changeFieldView'], { templateId: whole, view: text }),

  // Access requests
  row('POST', 'task/:id/accessRequest', ['taskAccessRequest'], { description: text }),
  row('POST', 'task/:id/acceptAccessRequest', ['taskAccessRequestAccept'], { actionId: whole, writeAccess: truth }),
  row('POST', 'task/:id/rejectAccessRequest', ['taskAccessRequestReject'], { actionId: whole }),

  // Task lists
  row('POST', 'task/filter', ['getTaskListFiltered'], {
    filter: text,
    offset: whole,
    pageSize: whole,
    parentId: whole,
    saveMode: truth,
    mode: text.optional(),
    groupby: text.optional(),
    withColumns: z.literal('true').optional(),
    projectId: whole.optional(),
    reloadFilter: z.literal('true').optional(),
    quickFilters: quickFilters.optional(),
  }),
  row('POST', 'task/counts', ['getTaskCountsForFilters'], { filters: text }),
  row('POST', 'task/setSubfilter', ['setSubfilter'], { filter: text, subfilter: text }),
  row('POST', 'task/setMySubfilter', ['setMySubfilter'], { filter: text, subfilter: text }),
  row('POST', 'task/setWithProjectList', ['setTaskListWithProjectList'], { withActive: truth, withCompleted: truth }),
];
