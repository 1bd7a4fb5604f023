/*
 * Builds the project requests: lists and searches, the card, creation, and changes to single
 * fields. Changes to system fields are driven by a table that maps a field code to an operation
 * name, which is then appended to the project's path; a field with no operation ends in a rejected
 * call instead of a request. The list requests for choosing a project translate a view mode into
 * two flags through a shared helper. Field changes by code and deletion pass one common reply
 * option to post, while the reads, the lists and the other posts don't.
 */
import { ProjectChosenViewMode, ProjectSystemFieldType } from '../../domain/codes/fieldEnums';
import type { ParamValue } from '../apiHelper';
import {
  above0,
  type Call,
  get,
  type Id,
  joined,
  jsonText,
  nonEmptyList,
  type ParamRecord,
  path,
  post,
  operationOf,
  reject,
  when,
  withOptions,
} from './calls';

/** Options of the filtered project list. */
export interface ProjectListOptions {
  readonly reloadFilter?: boolean;
  /**
   * Null and a missing value are both sent as undefined. It is separate from the numeric group id,
   * which goes as `group`.
   */
  readonly groupby?: ParamValue;
  readonly quickFilters?: readonly unknown[];
}

/** The service's operation for each system field of a project; fields without one cannot be changed. */
export const PROJECT_FIELD_OPERATIONS: Readonly<Record<ProjectSystemFieldType, string | undefined>> = {
  [ProjectSystemFieldType.Template]: 'changeProjectTemplate',
  [ProjectSystemFieldType.Title]: 'changeTitle',
  [ProjectSystemFieldType.Group]: 'changeGroup',
  [ProjectSystemFieldType.Status]: 'changeStatus',
  [ProjectSystemFieldType.ParentProject]: 'changeParent',
  [ProjectSystemFieldType.Owner]: 'changeOwner',
  [ProjectSystemFieldType.Client]: 'changeClient',
  [ProjectSystemFieldType.Description]: 'changeDescription',
  [ProjectSystemFieldType.EndDate]: 'changeDate',
  [ProjectSystemFieldType.DefaultTaskTemplate]: 'changeTaskTemplate',
  [ProjectSystemFieldType.DefaultPlanner]: 'changePlanner',
  [ProjectSystemFieldType.IsHidden]: 'changeHidden',
  [ProjectSystemFieldType.Roles]: undefined,
  [ProjectSystemFieldType.Number]: undefined,
  [ProjectSystemFieldType.Email]: undefined,
  [ProjectSystemFieldType.Auditors]: 'changeAuditors',
  [ProjectSystemFieldType.Managers]: 'changeManagers',
  [ProjectSystemFieldType.Workers]: 'changeWorkers',
  [ProjectSystemFieldType.Members]: 'changeMembers',
  [ProjectSystemFieldType.DefaultTaskFilter]: 'changeTaskFilter',
};

// The chooser's view mode as the two flags of the service.
function viewFlags(viewMode: number): { all: '1' | '0'; complited: '1' | '0' } {
  // MY gives all '0' and complited '0'; COMPLETED gives '1' and '1'; any other mode, even an
  // unknown number, gives '1' and '0'. The key `complited` is spelled as it is sent.
  return {
    all: viewMode === ProjectChosenViewMode.MY ? '0' : '1',
    complited: viewMode === ProjectChosenViewMode.COMPLETED ? '1' : '0',
  };
}

/**
 * Shared third argument of post for changeProjectSystemParams, changeProjectCustomField and
 * deleteProject. `as const` keeps the literal type 'wrapped', where a plain object would widen it
 * to string.
 */
const wrapped = { reply: 'wrapped' } as const;

/** The project family. */
export const projectFunctions = {
  getProjectCard: (projectId: Id) => get(path`project/${projectId}/card`),
  getProjectId: (generalId: Id) => get(path`project/${generalId}/id`),
  getProjectsShort: (projectIds: Iterable<Id>) => post('project/mget', { ids: joined(projectIds) }),
  // The grouping key is `groupBy` here but `groupby` in getProjectListFiltered; the two requests
  // don't share a spelling.
  getProjectListForTask: (viewMode: number, groupBy: ParamValue, offset: number, pageSize: number) =>
    post('project/listForTask', { offset, pageSize, groupBy, ...viewFlags(viewMode) }),
  // Same path as getProjectListForTask, told apart by `search`. Callers can't page the result:
  // offset and pageSize are fixed at 0.
  searchProjectForTask: (viewMode: number, groupBy: ParamValue, search: string) =>
    post('project/listForTask', { offset: 0, pageSize: 0, groupBy, ...viewFlags(viewMode), search }),
  // groupId goes through above0, while parentId is sent as given, 0 included.
  getProjectListFiltered: (
    filter: Id,
    groupId: number,
    parentId: Id,
    offset: number,
    pageSize: number,
    withColumns = false,
    options: ProjectListOptions = {},
  ) =>
    post('project/filter', {
      filter,
      offset,
      pageSize,
      parentId,
      group: above0(groupId),
      withColumns: when(withColumns, 'true'),
      reloadFilter: when(options.reloadFilter, 'true'),
      groupby: options.groupby ?? undefined,
      quickFilters: when(nonEmptyList(options.quickFilters), jsonText(options.quickFilters)),
    }),
  // These ids are joined with ';', so 3 and 8 become '3;8', whereas getProjectsShort uses the
  // default separator.
  getProjectCountsForFilters: (filterIds: Iterable<Id>) => post('project/counts', { filters: joined(filterIds, ';') }),
  setProjectSubFilter: (subfilter: ParamValue) => post('project/setSubFilter', { subfilter }),
  // Zero selects a different operation and sends no fields. Any other number goes to `star` with
  // its value, so 2 posts star: 2.
  projectStarred: (projectId: Id, star: number) =>
    star === 0 ? post(path`project/${projectId}/unstar`) : post(path`project/${projectId}/star`, { star }),
  getProjectDataForCreate: (record: ParamRecord) => post('project/getDataForCreation', record),
  projectAdd: (record: ParamRecord) => post('project/add', record),
  getProjectWorkers: (projectId: Id) => get(path`project/${projectId}/workers`),
  getProjectRoles: () => get('project/getRoles'),
  getProjectTemplateList: () => get('project/getTemplateList'),
  getProjectGroups: () => get('project/getGroups'),
  getProjectStatuses: () => get('project/getStatuses'),
  changeProjectCardFieldsView: (templateId: Id, view: ParamValue) =>
    post('project/setShowAllFieldsInDetails', { templateId, view }),
  // Posts to the same path as changeProjectSystemParams does for the Template field, but without
  // the wrapped option, so the two aren't interchangeable.
  changeProjectTemplate: (projectId: Id, template: Id) =>
    post(path`project/${projectId}/changeProjectTemplate`, { template }),
  // The caller supplies the fields in `params` under the names the operation expects; only the
  // path is worked out here. For project 12 and the Title code the result is a post to
  // project/12/changeTitle.
  changeProjectSystemParams: (projectId: Id, fieldCode: number | string, params: ParamRecord): Call => {
    const operation = operationOf(PROJECT_FIELD_OPERATIONS, fieldCode);
    // Covers the fields listed with undefined, such as Roles, Number and Email. The failure is
    // returned as a Call like the normal result, so callers need no separate branch.
    if (!operation) return reject({ message: 'Error' });
    const base = path`project/${projectId}/`;
    // `base` can be undefined, and joining it directly would produce a text such as
    // 'undefinedchangeTitle'. Passing undefined on leaves the case to post, as in the entries that
    // give it the result of path directly.
    return post(base === undefined ? undefined : base + operation, params, wrapped);
  },
  // Custom fields share one operation, with the field named in the body, so they need no entry in
  // the operations table.
  changeProjectCustomField: (projectId: Id, fieldId: Id, value: ParamValue, options: ParamRecord = {}) =>
    post(path`project/${projectId}/setFieldValue`, withOptions({ fieldId, value }, options), wrapped),
  // The id is a body field called `project`, not part of the path.
  deleteProject: (projectId: Id) => post('project/delete', { project: projectId }, wrapped),
};
