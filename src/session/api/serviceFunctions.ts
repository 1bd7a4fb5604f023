import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { SearchType } from '../../domain/codes/searchType';
import type { ParamValue } from '../apiHelper';
import {
  type Call,
  type Id,
  joined,
  type Pairs,
  type ParamRecord,
  path,
  post,
  reject,
  when,
  withOptions,
} from './calls';

/** The path word of each search tab, for search and for favourites; a tab without one is not served. */
const SEARCH_PATHS: Readonly<Record<SearchType, { search?: string; favorite?: string }>> = {
  [SearchType.TAB_TASKS]: { search: 'tasks', favorite: 'tasks' },
  [SearchType.TAB_ACTIONS]: { search: 'actions', favorite: 'actions' },
  [SearchType.TAB_CONTACTS]: { search: 'contacts', favorite: 'contacts' },
  [SearchType.TAB_CLIENTS]: { search: 'contacts', favorite: 'contacts' },
  [SearchType.TAB_PROJECTS]: { search: 'projects', favorite: 'projects' },
  [SearchType.TAB_FILES]: { search: 'files', favorite: 'files' },
  [SearchType.TAB_HANDBOOKDATA]: { search: 'handbookdata' },
  [SearchType.TAB_USERS]: { search: 'users' },
  [SearchType.TAB_HANDBOOK]: { search: 'handbook' },
  [SearchType.TAB_ALL]: {},
  [SearchType.TAB_REFERENCE]: {},
  [SearchType.UNDEFINED]: {},
};

function tabPath(tab: string, kind: 'search' | 'favorite'): string | undefined {
  return Object.hasOwn(SEARCH_PATHS, tab) ? SEARCH_PATHS[tab as SearchType][kind] : undefined;
}

// Clients are contacts that are companies: the same path, with the companies mark last.
function withCompanies(tab: string, params: Pairs): Pairs {
  return tab === SearchType.TAB_CLIENTS ? withOptions(params, { companies: 1 }) : params;
}

/** Directories, custom field values, search and favourites, workspaces, telephony, push tokens, the directory service. */
export const serviceFunctions = {
  // Directories of records
  getHandbooks: (withGroupList = false, withDefaultFilter = false) =>
    post('handbook/list', { withGroupList, withDefaultFilter }),
  getHandbookDataList: (
    handbookId: Id,
    parentKey: ParamValue,
    offset: number,
    pageSize: number,
    withInfo = false,
    filter = 'all',
  ) =>
    post(path`handbook/${handbookId}/dataList`, {
      parentKey,
      offset,
      pageSize,
      filter,
      handbookInfo: when(withInfo, '1'),
    }),
  getHandbookData: (handbookId: Id, keys: Iterable<Id>, handbookInfo = '0') =>
    post(path`handbook/${handbookId}/data`, { keys: joined(keys), handbookInfo }),
  searchHandbookData: (handbookId: Id, text: string) => post(path`handbook/${handbookId}/searchData`, { text }),
  setHandbookFieldValue: (handbookId: Id, dataKey: Id, fieldId: Id, value: ParamValue, options: ParamRecord = {}) =>
    post(path`handbook/${handbookId}/setFieldValue`, withOptions({ dataKey, fieldId, value }, options)),

  // Custom field values
  getTaskCustomFields: (type = '', objType: number = TaskFilterType.Task) =>
    post('utils/getTaskCustomFields', { objType, type }),
  getNextAutoincrementValue: (objectType: ObjectType, fieldId: Id) =>
    post('customfield/nextValue', { objectType, fieldId }),
  customFieldReverNextValue: (objectType: ObjectType, fieldId: Id, maxValue: number, decr: number) =>
    post('customfield/revertNextValue', { objectType, fieldId, maxValue, decr }),
  getCustomFieldExistingValues: (objectType: ObjectType, fieldId: Id, offset: number, pageSize: number) =>
    post('customfield/getExistingValues', { offset, pageSize, fieldId, objectType }),
  customFieldSearchExistingValues: (objectType: ObjectType, fieldId: Id, text: string) =>
    post('customfield/searchExistingValues', { fieldId, objectType, text }),
  customFieldCalcFormula: (taskId: Id, json: string) => post('customfield/calcFormula', { taskId, json }),

  // Search and favourites: a tab that is not served fails at once, without a value
  search: (tab: SearchType, query: string, usePrefix: boolean, options?: ParamRecord): Call => {
    const word = tabPath(tab, 'search');
    if (!word) return reject(undefined);
    return post(`search/${word}`, withCompanies(tab, withOptions({ query, usePrefix: usePrefix ? 1 : 0 }, options)));
  },
  favorite: (tab: SearchType, record: ParamRecord): Call => {
    const word = tabPath(tab, 'favorite');
    if (!word) return reject(undefined);
    return post(`favorite/${word}`, withCompanies(tab, withOptions(undefined, record)));
  },

  // Service functions
  getWorkSpaceList: (withDefaultWorkspace: boolean) =>
    post('workspace/list', { withDefaultWorkspace: when(withDefaultWorkspace, true) }),
  makeCall: (toNumber: string, task: Id, contactLogin: Id) => post('tel/makeCall', { toNumber, task, contactLogin }),
  refreshFcmToken: (token: string) => post('fcm/refreshToken', { token }, { reply: 'raw', withSession: false }),
  removeTokens: (refreshToken: string, pushToken = '') =>
    post(
      'oauth/removeTokens',
      { refresh_token: refreshToken, fcm_token: pushToken || undefined },
      { withSession: false, withToken: false },
    ),

  // The central directory service
  getAccountByEmail: (email: string): Call => ({
    kind: 'directory',
    fn: 'getAccountByEmail',
    params: [['email', email]],
  }),
  findAccountByEmail: (email: string): Call => ({
    kind: 'directory',
    fn: 'findAccountByEmail',
    params: [['email', email]],
  }),
  getAccountForRequest: (uuid: string): Call => ({
    kind: 'directory',
    fn: 'getAccountForRequest',
    params: [['uuid', uuid]],
  }),
};
