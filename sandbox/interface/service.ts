/*
 * Lists the calls for handbooks, custom field values, search and favourites, and a few account and
 * device functions, each with the parameters it accepts. The parameters common to searches and
 * favourites sit in `searchSet`, made wholly optional, and the two kind lists restrict the last
 * path part of those calls. The rows bring these together through `row`, whose strict objects
 * refuse names that are not listed.
 */
import { z } from 'zod';

import { anyValue, ids, idValue, json, oneOf, oneZero, record, text, truth, whole } from './forms';
import { optional, row, type ParamForms } from './rows';
import { fileRecords } from './shapes';

/** What a search or a favourites list of the search screen sends besides its text. */
const searchSet: ParamForms = optional({
  sortBy: z.enum(['', 'relevance', 'date']),
  offset: whole,
  favorite: oneZero,
  starred: whole,
  ignoreCompleted: oneZero,
  view: oneOf('preview', 'inline'),
  companies: z.literal('1'),
});

/**
 * Passed as the form of `:kind` in the search path. A path part without a form of its own is read
 * as a whole number, so without this entry `search/tasks` would be refused.
 */
const searchKinds = z.enum(['tasks', 'actions', 'contacts', 'projects', 'files', 'handbookdata', 'users', 'handbook']);
/**
 * Narrower than the search kinds: `favorite/files` is accepted, while `favorite/users`,
 * `favorite/handbook` and `favorite/handbookdata` are refused although a search takes them.
 */
const favoriteKinds = z.enum(['tasks', 'actions', 'contacts', 'projects', 'files']);

/**
 * The search rows pass an options object instead of a list of methods, because only that form can
 * carry `pathParams`. A search must send `query` and `usePrefix` on top of `searchSet`, while a
 * favourites request may be empty. `handbookInfo` differs between neighbours: `dataList` takes `1`
 * or nothing at all, and `data` requires it on each request. In `calcFormula` the parameter itself
 * is named `json`, and its text holds the list of field values. `removeTokens` needs
 * `refresh_token` but does without `fcm_token`.
 */
export const serviceRows = [
  // Directories of records
  row('POST', 'handbook/list', ['getHandbooks'], { withGroupList: truth, withDefaultFilter: truth }),
  row('POST', 'handbook/:id/dataList', ['getHandbookDataList'], {
    parentKey: whole,
    offset: whole,
    pageSize: whole,
    filter: text,
    handbookInfo: z.literal('1').optional(),
  }),
  row('POST', 'handbook/:id/data', ['getHandbookData'], { keys: ids(','), handbookInfo: oneZero }),
  row('POST', 'handbook/:id/searchData', ['searchHandbookData'], { text }),
  row('POST', 'handbook/:id/setFieldValue', ['setHandbookFieldValue'], {
    dataKey: whole,
    fieldId: whole,
    // an emptied value is the text "null" here, as the directory takes it
    value: text,
    files: json(fileRecords).optional(),
    skipLocationCalc: truth.optional(),
  }),

  // Custom field values
  row('POST', 'utils/getTaskCustomFields', ['getTaskCustomFields'], { objType: whole, type: text }),
  row('POST', 'customfield/nextValue', ['getNextAutoincrementValue'], { objectType: whole, fieldId: whole }),
  row('POST', 'customfield/revertNextValue', ['customFieldReverNextValue'], {
    objectType: whole,
    fieldId: whole,
    maxValue: whole,
    decr: whole,
  }),
  // a chooser opened without a field sends neither
  row('POST', 'customfield/getExistingValues', ['getCustomFieldExistingValues'], {
    offset: whole,
    pageSize: whole,
    fieldId: whole.optional(),
    objectType: whole.optional(),
  }),
  row('POST', 'customfield/searchExistingValues', ['customFieldSearchExistingValues'], {
    fieldId: whole.optional(),
    objectType: whole.optional(),
    text,
  }),
  row('POST', 'customfield/calcFormula', ['customFieldCalcFormula'], {
    taskId: whole,
    json: json(
      z.array(
        record({
          ID: idValue,
          Type: z.string(),
          Value: anyValue,
          Name: z.string(),
          HandbookID: idValue.optional(),
        }),
      ),
    ),
  }),

  // Search and favourites
  row(
    'POST',
    'search/:kind',
    { methods: ['search'], pathParams: { kind: searchKinds } },
    { query: text, usePrefix: oneZero, ...searchSet },
  ),
  row('POST', 'favorite/:kind', { methods: ['favorite'], pathParams: { kind: favoriteKinds } }, searchSet),

  // Service functions
  row('POST', 'workspace/list', ['getWorkSpaceList'], { withDefaultWorkspace: truth.optional() }),
  row('POST', 'tel/makeCall', ['makeCall'], { toNumber: text, task: whole, contactLogin: whole }),
  row('POST', 'fcm/refreshToken', ['refreshFcmToken'], { token: text }),
  row('POST', 'oauth/removeTokens', ['removeTokens'], { refresh_token: text, ...optional({ fcm_token: text }) }),

  // The central directory service
  row('POST', 'dc/getAccountByEmail', ['getAccountByEmail'], { email: text }),
  row('POST', 'dc/findAccountByEmail', ['findAccountByEmail'], { email: text }),
  row('POST', 'dc/getAccountForRequest', ['getAccountForRequest'], { uuid: text }),
];
