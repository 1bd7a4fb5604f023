/*
 * Gathers requests that belong to no single task, project or contact: directory records, custom
 * field values, workspaces and calls. Each entry shapes its arguments into a post, and the entries
 * of startServiceFunctions are merged in between, so one written after the spread would replace a
 * merged one of the same name. Flags take several forms here, as booleans, as '1' or as a ready
 * text, and each request keeps its own.
 */
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import type { ParamValue } from '../apiHelper';
import { type Id, joined, type ParamRecord, path, post, when, withOptions } from './calls';
import { startServiceFunctions } from './startFunctions';

/** Directories, custom field values, search and favourites, workspaces, telephony, push tokens, the directory service. */
export const serviceFunctions = {
  // Directories of records
  getHandbooks: (withGroupList = false, withDefaultFilter = false) =>
    post('handbook/list', { withGroupList, withDefaultFilter }),
  // Paging runs within one `parentKey`, and `filter` is 'all' unless given. withInfo is a boolean
  // that becomes the text '1'.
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
  // Here handbookInfo is already the service's text, '0' by default, so a caller passes '1' and
  // not true.
  getHandbookData: (handbookId: Id, keys: Iterable<Id>, handbookInfo = '0') =>
    post(path`handbook/${handbookId}/data`, { keys: joined(keys), handbookInfo }),
  searchHandbookData: (handbookId: Id, text: string) => post(path`handbook/${handbookId}/searchData`, { text }),
  // dataKey picks the record and fieldId the field in it; the directory itself is in the path.
  setHandbookFieldValue: (handbookId: Id, dataKey: Id, fieldId: Id, value: ParamValue, options: ParamRecord = {}) =>
    post(path`handbook/${handbookId}/setFieldValue`, withOptions({ dataKey, fieldId, value }, options)),

  // Custom field values
  getTaskCustomFields: (type = '', objType: number = TaskFilterType.Task) =>
    post('utils/getTaskCustomFields', { objType, type }),
  getNextAutoincrementValue: (objectType: ObjectType, fieldId: Id) =>
    post('customfield/nextValue', { objectType, fieldId }),
  // Both numbers are sent unchanged and nothing is computed here. The path says revertNextValue,
  // though the method name lacks the t.
  customFieldReverNextValue: (objectType: ObjectType, fieldId: Id, maxValue: number, decr: number) =>
    post('customfield/revertNextValue', { objectType, fieldId, maxValue, decr }),
  // The object type and the field may be undefined and are then passed on as undefined, not
  // replaced by 0.
  getCustomFieldExistingValues: (
    objectType: ObjectType | undefined,
    fieldId: Id | undefined,
    offset: number,
    pageSize: number,
  ) => post('customfield/getExistingValues', { offset, pageSize, fieldId, objectType }),
  // Takes no paging, unlike getCustomFieldExistingValues.
  customFieldSearchExistingValues: (objectType: ObjectType | undefined, fieldId: Id | undefined, text: string) =>
    post('customfield/searchExistingValues', { fieldId, objectType, text }),
  // `json` must already be JSON text; it isn't serialised here, so an object has to be converted
  // by the caller.
  customFieldCalcFormula: (taskId: Id, json: string) => post('customfield/calcFormula', { taskId, json }),

  // Search and favourites (a tab that is not served fails at once, without a value), push tokens and the central
  // directory service
  ...startServiceFunctions,

  // Service functions
  getWorkSpaceList: (withDefaultWorkspace: boolean) =>
    post('workspace/list', { withDefaultWorkspace: when(withDefaultWorkspace, true) }),
  // The number goes out exactly as given, without the trimming contactAddByPhone does.
  makeCall: (toNumber: string, task: Id, contactLogin: Id) => post('tel/makeCall', { toNumber, task, contactLogin }),
};
