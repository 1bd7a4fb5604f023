/*
 * Declares the request table for user, login, group and status set calls: each entry pairs an HTTP
 * method and path with function names and, where the call takes parameters, their shapes. The
 * field readers come from the forms module and the JSON shapes from the shapes module. The
 * operations on an employee's system fields sit in a map of their own, whose keys become the last
 * path segment when the table is built at module load.
 */
import { z } from 'zod';

import { anyFlag, dayTime, ids, json, oneZero, orEmpty, text, whole, fieldValue } from './forms';
import { optional, row } from './rows';
import { fileRecords, filterCases, phones } from './shapes';

/** The operations of an employee's system fields and what each takes. */
const systemFields = {
  changeName: { name: text, midname: text, lastname: text },
  changeActive: { active: anyFlag },
  changePost: { post: whole },
  changeRole: { role: whole },
  changeGender: { sex: text, sexIsSet: anyFlag },
  changeBirthDate: { birthDate: orEmpty(dayTime), birthDateIsSet: anyFlag },
  changeDescription: { description: text },
  changePhones: { phones: json(phones) },
  changeShortPhone: { shortPhone: text },
  changeDirectHeads: { directHeads: ids(',') },
  changeGroups: { groupList: ids(',') },
  changeSocMedia: z
    .strictObject(optional({ skype: text, vk: text, facebook: text }))
    .refine((v) => Object.keys(v).length === 1, { message: 'one network at a time', path: ['skype'] }),
};

/**
 * Spreading the map gives one POST row per key, all naming `changeUserSystemParams`: `changePost`
 * becomes `user/:id/changePost` taking `post`. Renaming a key therefore changes the address that
 * callers use. A value may be a plain field map or a finished zod schema, which is needed where
 * fields depend on each other: `changeSocMedia` fails with zero or two networks, while `user/id`
 * passes its count check with no id and fails with both. Separators differ too:
 * `getWorkCalendarForLogins` splits ids with a semicolon, the other lists here with a comma.
 */
export const userRows = [
  row('GET', 'user/:id/card', ['getUserCard']),
  row(
    'POST',
    'user/id',
    ['getUserId'],
    z
      .strictObject(optional({ loginId: whole, generalId: whole }))
      .refine((v) => Object.keys(v).length <= 1, { message: 'one id only', path: ['generalId'] }),
  ),
  row('POST', 'user/list', ['getUserList'], { lastModified: whole }),
  row('POST', 'user/filter', ['getUserListFiltered'], {
    filter: text,
    offset: whole,
    pageSize: whole,
    withColumns: z.literal('true').optional(),
    reloadFilter: z.literal('true').optional(),
    subfilter: text.optional(),
    quickFilters: json(filterCases).optional(),
  }),
  row('POST', 'user/counts', ['getUserCountsForFilters'], { filters: text }),
  row('POST', 'user/setSubfilter', ['setUserSubfilter'], { subfilter: text }),
  row('GET', 'user/getUserPosts', ['getUserPosts']),
  row('POST', 'user/:id/setFieldValue', ['changeUserCustomField'], {
    fieldId: whole,
    value: fieldValue,
    files: json(fileRecords).optional(),
  }),
  ...Object.entries(systemFields).map(([operation, params]) =>
    row('POST', `user/:id/${operation}`, ['changeUserSystemParams'], params),
  ),

  // Logins, groups and status sets
  row('GET', 'login/settings', ['getLoginSettings']),
  row('POST', 'login/mget', ['getLogins'], { ids: ids(',') }),
  row('POST', 'login/listOfGroupForNotify', ['getLoginListOfGroupForNotify'], { ids: ids(',') }),
  row('GET', 'login/workHours', ['getLoginWorkHours']),
  row('GET', 'login/getWorkCalendarDefault', ['getWorkCalendarDefault']),
  row('POST', 'login/getWorkCalendarForLogins', ['getWorkCalendarForLogins'], { logins: ids(';') }),
  row('GET', 'login/phoneTypes', ['getPhoneTypes']),
  row('GET', 'login/getTzList', ['getTimeZoneList']),
  row('GET', 'login/noticeParams', ['getNoticeParams']),
  row('POST', 'login/setNoticeParams', ['setNoticeParam'], { type: whole, channel: whole, enabled: oneZero }),
  row('POST', 'group/list', ['getGroupList'], { lastModified: whole }),
  row('GET', 'statusset/list', ['getTaskStatusSetList']),
  row('GET', 'statusset/listforcrm', ['getCRMStatusSetList']),
];
