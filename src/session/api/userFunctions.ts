/*
 * Builds the service calls about employees, logins, groups and status sets, each from an address,
 * parameters where needed and, for some, the shared reply option `wrapped`. Changes to an
 * employee's system fields go through one function, which looks up the last word of the address in
 * a table; custom fields have a function of their own. The login settings call is taken over from
 * the functions used at the start, so both objects offer the same one.
 */
import { UserSystemFieldType } from '../../domain/codes/objectKinds';
import type { ParamValue } from '../apiHelper';
import {
  type Call,
  firstAbove0,
  get,
  type Id,
  joined,
  jsonText,
  nonEmptyList,
  operationOf,
  type ParamRecord,
  path,
  post,
  reject,
  text10,
  when,
  withOptions,
} from './calls';
import { startUserFunctions } from './startFunctions';

/** Options of the filtered employee list. */
export interface UserListOptions {
  readonly reloadFilter?: boolean;
  /**
   * 0, the empty string, null and undefined all mean no subfilter: the first two fail the
   * condition in `getUserListFiltered`, the other two come out of `??` as undefined.
   */
  readonly subfilter?: ParamValue;
  readonly quickFilters?: readonly unknown[];
}

/** The service's operation for each system field of an employee; fields without one cannot be changed. */
export const USER_FIELD_OPERATIONS: Readonly<Record<UserSystemFieldType, string | undefined>> = {
  [UserSystemFieldType.Name]: 'changeName',
  [UserSystemFieldType.Status]: 'changeActive',
  [UserSystemFieldType.Post]: 'changePost',
  [UserSystemFieldType.LoginLogin]: undefined,
  [UserSystemFieldType.LoginRole]: 'changeRole',
  [UserSystemFieldType.LoginInnerEmail]: undefined,
  [UserSystemFieldType.LoginPassword]: undefined,
  [UserSystemFieldType.Gender]: 'changeGender',
  [UserSystemFieldType.BirthDate]: 'changeBirthDate',
  [UserSystemFieldType.Age]: 'changeBirthDate',
  [UserSystemFieldType.Description]: 'changeDescription',
  [UserSystemFieldType.Phones]: 'changePhones',
  [UserSystemFieldType.ShortPhone]: 'changeShortPhone',
  [UserSystemFieldType.DirectHeads]: 'changeDirectHeads',
  [UserSystemFieldType.OrgtreeHeads]: undefined,
  [UserSystemFieldType.GroupsIsHead]: undefined,
  [UserSystemFieldType.Groups]: 'changeGroups',
  [UserSystemFieldType.Skype]: 'changeSocMedia',
  [UserSystemFieldType.Vk]: 'changeSocMedia',
  [UserSystemFieldType.Facebook]: 'changeSocMedia',
};

/**
 * `as const` keeps the literal type 'wrapped', which would widen to string in a plain object
 * constant.
 */
const wrapped = { reply: 'wrapped' } as const;

/** The user family (employees), and the login, group and status set families. */
export const userFunctions = {
  getUserCard: (userId: Id) => get(path`user/${userId}/card`),
  // An id left out counts as 0, and the whole argument may be left out. The login id stands before
  // the general id in the list given to `firstAbove0`.
  getUserId: ({ loginId = 0, generalId = 0 }: { readonly loginId?: number; readonly generalId?: number } = {}) =>
    post(
      'user/id',
      firstAbove0([
        ['loginId', loginId],
        ['generalId', generalId],
      ]),
    ),
  getUserList: (lastModified = 0) => post('user/list', { lastModified }),
  getUserListFiltered: (
    filter: Id,
    offset: number,
    pageSize: number,
    withColumns = false,
    options: UserListOptions = {},
  ) =>
    post('user/filter', {
      filter,
      offset,
      pageSize,
      withColumns: when(withColumns, 'true'),
      reloadFilter: when(options.reloadFilter, 'true'),
      subfilter: when(options.subfilter !== 0 && options.subfilter !== '', options.subfilter ?? undefined),
      quickFilters: when(nonEmptyList(options.quickFilters), jsonText(options.quickFilters)),
    }),
  getUserCountsForFilters: (filterIds: Iterable<Id>) => post('user/counts', { filters: joined(filterIds, ';') }),
  setUserSubfilter: (subfilter: ParamValue) => post('user/setSubfilter', { subfilter }),
  getUserPosts: () => get('user/getUserPosts', undefined, wrapped),
  changeUserCustomField: (userId: Id, fieldId: Id, value: ParamValue, options: ParamRecord = {}) =>
    post(path`user/${userId}/setFieldValue`, withOptions({ fieldId, value }, options), wrapped),
  // For user 7 and the age field the lookup gives 'changeBirthDate', so the parameters go to
  // 'user/7/changeBirthDate', the same operation as for the birth date itself.
  changeUserSystemParams: (userId: Id, fieldCode: number | string, params: ParamRecord): Call => {
    const operation = operationOf(USER_FIELD_OPERATIONS, fieldCode);
    // Fields whose table entry is undefined, such as the inner email, end here before an address
    // is built.
    if (!operation) return reject({ message: 'Error' });
    const base = path`user/${userId}/`;
    // Without the test, `undefined + operation` would give a string such as 'undefinedchangeName',
    // which would pass for an address; undefined is handed to `post` as it is instead.
    return post(base === undefined ? undefined : base + operation, params, wrapped);
  },

  // Logins, groups and status sets
  ...startUserFunctions,
  getLogins: (loginIds: Iterable<Id>) => post('login/mget', { ids: joined(loginIds) }),
  getLoginListOfGroupForNotify: (groupIds: Iterable<Id>) =>
    post('login/listOfGroupForNotify', { ids: joined(groupIds) }),
  getLoginWorkHours: () => get('login/workHours'),
  getWorkCalendarDefault: () => get('login/getWorkCalendarDefault'),
  // Joined with ';', unlike the ids in `getLogins` and `getLoginListOfGroupForNotify`, which use
  // the default separator of `joined`.
  getWorkCalendarForLogins: (loginIds: Iterable<Id>) =>
    post('login/getWorkCalendarForLogins', { logins: joined(loginIds, ';') }),
  getPhoneTypes: () => get('login/phoneTypes'),
  getTimeZoneList: () => get('login/getTzList'),
  getNoticeParams: () => get('login/noticeParams'),
  setNoticeParam: (type: ParamValue, channel: number, enabled: boolean) =>
    post('login/setNoticeParams', { type, channel, enabled: text10(enabled) }),
  // Without an argument `lastModified` goes out as 0, as in `getUserList`.
  getGroupList: (lastModified = 0) => post('group/list', { lastModified }),
  getTaskStatusSetList: () => get('statusset/list'),
  getCRMStatusSetList: () => get('statusset/listforcrm'),
};
