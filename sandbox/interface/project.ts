/*
 * Lists the calls that read, filter, create, change and delete projects, with the parameters each
 * one takes. Most rows are written out, while the single-field changes are generated from
 * `systemFields`, where a key serves as the last part of the path and its value as the parameters,
 * so a new key there adds a callable function. People are read in two ways: `project/add` uses the
 * looser `people` pattern, which takes an empty text or `12;-5;abc` but refuses `12;;5` and a
 * trailing `;`, while the generated rows for auditors, managers, workers and members use
 * `ids(';')`.
 */
import { z } from 'zod';

import { dayTime, ids, json, oneZero, orEmpty, text, truth, whole, fieldValue } from './forms';
import { eitherForm, optional, row } from './rows';
import { customFieldFiles, customValues, fileRecords, filterCases } from './shapes';

/** A project's people joined by ";": logins, groups as their negative ids, and the other people's own ids. */
const people = z.string().regex(/^([^;]+(;[^;]+)*)?$/, 'people joined by ";"');

/** The operations of a project's system fields and what each takes. */
const systemFields = {
  changeProjectTemplate: { template: whole },
  changeTitle: { title: text },
  changeGroup: { group: whole },
  changeStatus: { status: whole },
  changeParent: { parent: whole },
  changeOwner: { owner: whole },
  changeClient: { client: whole },
  changeDescription: { description: text },
  changeDate: { hasEndDate: oneZero, endDate: orEmpty(dayTime) },
  changeTaskTemplate: { taskTemplate: whole },
  changePlanner: { planner: whole },
  changeHidden: { hidden: oneZero, hiddenForContacts: oneZero },
  changeAuditors: { auditors: ids(';') },
  changeManagers: { managers: ids(';') },
  changeWorkers: { workers: ids(';') },
  changeMembers: { members: ids(';') },
  changeTaskFilter: { taskFilter: whole },
};

/**
 * A request to `project/listForTask` must fit one form entirely: with `search` and `offset=20` it
 * fails both, since the first form does not know `search` and the second takes only the text `0`
 * as offset. The spread over `systemFields` turns `changeTitle` into a POST row for
 * `project/:id/changeTitle` requiring `title`; `changeProjectTemplate` alone also names a method
 * of its own. `changeDate` needs `endDate` present even when it is empty, whereas `project/add`
 * may leave it out. Starring and unstarring share one client method, but only `star` takes a
 * parameter. `project/delete` carries the project in the body, not in the path.
 */
export const projectRows = [
  row('GET', 'project/:id/card', ['getProjectCard']),
  row('GET', 'project/:id/id', ['getProjectId']),
  row('POST', 'project/mget', ['getProjectsShort'], { ids: ids(',') }),
  row(
    'POST',
    'project/listForTask',
    ['getProjectListForTask', 'searchProjectForTask'],
    eitherForm(
      { offset: whole, pageSize: whole, groupBy: text, all: oneZero, complited: oneZero },
      // a search asks for no page
      {
        offset: z.literal('0'),
        pageSize: z.literal('0'),
        groupBy: text,
        all: oneZero,
        complited: oneZero,
        search: text,
      },
    ),
  ),
  row('POST', 'project/filter', ['getProjectListFiltered'], {
    filter: text,
    offset: whole,
    pageSize: whole,
    parentId: whole,
    group: whole.optional(),
    withColumns: z.literal('true').optional(),
    reloadFilter: z.literal('true').optional(),
    groupby: text.optional(),
    quickFilters: json(filterCases).optional(),
  }),
  row('POST', 'project/counts', ['getProjectCountsForFilters'], { filters: text }),
  row('POST', 'project/setSubFilter', ['setProjectSubFilter'], { subfilter: text }),
  row('POST', 'project/:id/star', ['projectStarred'], { star: whole }),
  row('POST', 'project/:id/unstar', ['projectStarred']),
  row(
    'POST',
    'project/getDataForCreation',
    ['getProjectDataForCreate'],
    optional({ templateId: whole, filter: text, projectId: whole, parentId: whole, isDefaultTemplate: truth }),
  ),
  row('POST', 'project/add', ['projectAdd'], {
    templateId: whole,
    title: text,
    description: text,
    groupId: whole,
    status: whole,
    parentId: whole,
    ownerId: whole,
    clientId: whole,
    hasEndDate: oneZero,
    endDate: dayTime.optional(),
    taskTemplateId: whole,
    plannerId: whole,
    hidden: oneZero,
    hiddenForContacts: oneZero,
    taskFilterId: whole,
    customData: json(customValues).optional(),
    cffiles: json(customFieldFiles).optional(),
    auditors: people,
    managers: people,
    workers: people,
    members: people,
  }),
  row('GET', 'project/:id/workers', ['getProjectWorkers']),
  row('GET', 'project/getRoles', ['getProjectRoles']),
  row('GET', 'project/getTemplateList', ['getProjectTemplateList']),
  row('GET', 'project/getGroups', ['getProjectGroups']),
  row('GET', 'project/getStatuses', ['getProjectStatuses']),
  row('POST', 'project/setShowAllFieldsInDetails', ['changeProjectCardFieldsView'], { templateId: whole, view: text }),
  ...Object.entries(systemFields).map(([operation, params]) =>
    row(
      'POST',
      `project/:id/${operation}`,
      operation === 'changeProjectTemplate'
        ? ['changeProjectTemplate', 'changeProjectSystemParams']
        : ['changeProjectSystemParams'],
      params,
    ),
  ),
  row('POST', 'project/:id/setFieldValue', ['changeProjectCustomField'], {
    fieldId: whole,
    value: fieldValue,
    files: json(fileRecords).optional(),
  }),
  row('POST', 'project/delete', ['deleteProject'], { project: whole }),
];
