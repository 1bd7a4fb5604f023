/*
 * Turns typed arguments into requests about contacts and companies, each made of a service path
 * and a record of fields for get or post. The entries keep no state and don't depend on one
 * another, so they can be called in any order. What varies is how values are prepared: flags
 * become text or numbers, lists become joined ids or JSON text, and search or add input is partly
 * normalised. Field names and flag forms differ between neighbouring requests, so copying one
 * entry's style to another changes what is sent.
 */
import type { ParamValue } from '../apiHelper';
import {
  above0,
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
import { type PhoneRecord, phonesToJson } from './phones';

/** Options of the filtered contact list. */
export interface CrmListOptions {
  /**
   * Passed on as the text 'true', not as a boolean.
   */
  readonly reloadFilter?: boolean;
  /**
   * A missing or an empty list fails the same nonEmptyList test, so callers need not tell them
   * apart.
   */
  readonly quickFilters?: readonly unknown[];
}

// Which side's list the reply carries: the company's contacts, or the contact's companies.
const companyResult = (companySide: boolean) => (companySide ? 'companyContacts' : 'contactCompanies');

/** Contacts and companies: the CRM and contact families. */
export const contactFunctions = {
  // The arguments of when are evaluated first, so jsonText runs on quickFilters even if the list
  // is missing; the nonEmptyList test only decides whether its result is used.
  getCrmListFiltered: (
    filter: Id,
    offset: number,
    pageSize: number,
    withColumns = false,
    options: CrmListOptions = {},
  ) =>
    post('crm/filter', {
      filter,
      offset,
      pageSize,
      withColumns: when(withColumns, 'true'),
      reloadFilter: when(options.reloadFilter, 'true'),
      quickFilters: when(nonEmptyList(options.quickFilters), jsonText(options.quickFilters)),
    }),
  getCrmMulti: (record: ParamRecord) => post('crm/getMulti', record),
  // The flag goes as the number 1 here, while the filtered list uses the text 'true'.
  getTemplateListForCrm: (isCompany: boolean) => get('crm/getTemplateListForTask', { isCompany: when(isCompany, 1) }),
  crmAdd: (record: ParamRecord) => post('crm/add', record),
  crmChangeName: (contactId: Id, name: string, midname: string, lastname: string) =>
    post(path`crm/${contactId}/changeName`, { name, midname, lastname }),
  // Phones are renamed to the service's keys before they become one JSON field: number '555', name
  // 'Work', typeId 2 gives phone '555', phoneTypeName 'Work', phoneTypeId 2.
  crmChangePhones: (contactId: Id, phones: readonly PhoneRecord[]) =>
    post(path`crm/${contactId}/changePhones`, { phones: jsonText(phonesToJson(phones)) }),
  crmChangeSecondaryEmails: (contactId: Id, emails: readonly string[]) =>
    post(path`crm/${contactId}/changeSecondaryEmails`, { secondaryEmails: jsonText(emails) }),
  // The record is passed as given, so its keys must already be the service's field names.
  crmChangeParamsValue: (contactId: Id, record: ParamRecord) => post(path`crm/${contactId}/change`, record),
  crmChangeTimeZone: (contactId: Id, timeZone: string) => post(path`crm/${contactId}/changeTimeZone`, { timeZone }),
  crmChangeTelegram: (contactId: Id, telegram: string) => post(path`crm/${contactId}/changeTelegram`, { telegram }),
  crmChangeVK: (contactId: Id, vk: string) => post(path`crm/${contactId}/changeVk`, { vk }),
  crmChangeInstagram: (contactId: Id, instagram: string) => post(path`crm/${contactId}/changeInstagram`, { instagram }),
  getCrmSendMessageOptions: (loginId: Id, type: ParamValue) => post('crm/getSendMessageOptions', { loginId, type }),
  getMaskedPhoneText: (mask: string, phone: string) => post('crm/getMaskedPhoneText', { mask, phone }),

  // Only the path depends on `all`; the paging fields and extra options are the same for both
  // lists.
  getContactsList: (offset: number, pageSize: number, all = false, options?: ParamRecord) =>
    post(all ? 'contact/list' : 'contact/listForTask', withOptions({ offset, pageSize }, options)),
  // Without the flag the service expects an empty text, not "0".
  contactsSearch: (search: string, all = false, customFieldId = 0) =>
    post('contact/searchForTask', { search, all: all ? '1' : '', customFieldId: above0(customFieldId) }),
  // Unlike contactsSearch, customFieldId is passed without above0, so the default 0 goes as it is.
  // The key iscompany is all lower case here, but isCompany in contactFind.
  contactSearch2: (search: string, isCompany: boolean, canBeClient: boolean, customFieldId = 0) =>
    post('contact/searchForControl', {
      search,
      iscompany: text10(isCompany),
      canBeClient: text10(canBeClient),
      customFieldId,
    }),
  getContacts: (contactIds: Iterable<Id>) => post('contact/mget', { ids: joined(contactIds) }),
  getContactGroups: () => get('contact/groups'),
  contactFind: (fieldName: string, fieldVal: ParamValue, isCompany: boolean) =>
    post('contact/find', { fieldName, fieldVal, isCompany }),
  // Only the letter case is normalised; surrounding spaces stay in the address.
  contactAddByEmail: (email: string, options: ParamRecord = {}) =>
    post('contact/addByEmail', withOptions({ email: email.toLowerCase() }, options)),
  // Trims the ends only: ' 555 01 ' is sent as '555 01', with the inner space kept.
  contactAddByPhone: (phone: string, options: ParamRecord = {}) =>
    post('contact/addByPhone', withOptions({ phone: phone.trim() }, options)),
  // A name of spaces alone becomes an empty text and is still posted.
  contactAddByName: (name: string, options: ParamRecord = {}) =>
    post('contact/addByName', withOptions({ name: name.trim() }, options)),
  // The contact is in the path and the company in the body. companySide doesn't change the link
  // itself, only the `result` field: false asks for contactCompanies, true for companyContacts.
  contactAddToCompany: (contactId: Id, companyId: Id, companySide = false) =>
    post(path`contact/${contactId}/addToCompany`, { companyId, result: companyResult(companySide) }),
  contactRemoveFromCompany: (contactId: Id, companyId: Id, companySide = false) =>
    post(path`contact/${contactId}/removeFromCompany`, { companyId, result: companyResult(companySide) }),
  // The id travels in the body under `contact`, not in the path as for the company links.
  contactRemoveFromSpam: (contactId: Id) => post('contact/removeFromSpam', { contact: contactId }),
};
