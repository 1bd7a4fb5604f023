/*
 * Declares the parameters for listing, creating, editing and choosing contacts and companies.
 * Creating one through crm/add takes a long form that joins task fields, partly borrowed from
 * task.ts through dates and people, with the contact's own, so a change to those shared forms also
 * alters this request. Later edits go through small functions for names, phones or messengers, or
 * through crm/:id/change, whose form allows a single value per request. The three quick-add
 * functions share one optional template parameter. As elsewhere in the interface, index.ts
 * collects the rows and readRequest checks requests against them.
 */
import { z } from 'zod';

import { day, filled, ids, json, oneZero, text, truth, whole } from './forms';
import { optional, row, type ParamForms } from './rows';
import { customFieldFiles, customValues, filterCases, phones } from './shapes';
import { dates, people } from './task';

/** The parameters of a new contact or company: the task fields of its card, then the contact's. */
const contactForm: ParamForms = {
  id: whole,
  owner: whole,
  template: whole,
  project: whole,
  parent: whole,
  description: text,
  ...dates,
  importance: whole,
  status: whole,
  firstAcceptType: whole,
  checkResult: truth,
  clientId: whole,
  isChained: truth,
  statusSet: whole,
  name: text,
  midname: text,
  lastname: text,
  post: text,
  address: text,
  site: text,
  email: text,
  skype: text,
  icq: text,
  contactInstagram: text,
  contactTelegram: text,
  group: whole,
  canBeWorker: truth,
  canBeClient: truth,
  contactIsCompany: truth,
  birthDate: day.optional(),
  sex: oneZero.optional(),
  contactPhones: json(phones).optional(),
  contactHasAccessToCompanyTasks: truth,
  contactLang: text,
  contactTimeZone: text,
  contactHasAccessToQV: truth,
  crmContacts: ids(';').optional(),
  crmCompanies: ids(';').optional(),
  contactSecondaryEmails: json(z.array(z.string())),
  contactDefaultTemplate: whole,
  customData: json(customValues).optional(),
  cffiles: json(customFieldFiles).optional(),
  workers: people,
  members: people,
  auditors: people,
  ...optional({
    TaskRelationType: whole,
    TaskRelationCommonID: whole,
    TaskRelationInfo: text,
    TaskRelationContactID: whole,
  }),
  returnContact: truth.optional(),
};

/** What the card's contact edits change one at a time. */
const contactValue = z
  .strictObject(
    optional({
      description: text,
      // the user's own date format: day first or month first
      birthDate: z.union([day, z.string().regex(/^\d{2}\/\d{2}\/\d{4}$/, 'a date MM/dd/yyyy')]),
      group: whole,
      post: text,
      sex: z.enum(['1', '0', '-1']),
      address: text,
      skype: text,
      icq: text,
      site: text,
      email: text,
    }),
  )
  .refine((v) => Object.keys(v).length === 1, { message: 'one value at a time', path: ['description'] });

/** The options a chooser's quick adding of a contact passes on. */
const quickAdd: ParamForms = optional({ template: whole });

/**
 * For crm/:id/change, sending post alone passes, while post with email, or no value at all, fails
 * the one-value rule; that failure is reported under description even when description was not
 * sent, since the rule names that path. Flags declared as a literal, such as withColumns, are
 * either "true" or left out, so "false" is refused. The two contact list paths are mapped from one
 * definition and yield a row each, which keeps their parameters identical. Quick adding needs an
 * email, phone or name with at least one character that is not blank, whereas text parameters such
 * as search accept the empty text.
 */
export const contactRows = [
  row('POST', 'crm/filter', ['getCrmListFiltered'], {
    filter: text,
    offset: whole,
    pageSize: whole,
    withColumns: z.literal('true').optional(),
    reloadFilter: z.literal('true').optional(),
    quickFilters: json(filterCases).optional(),
  }),
  row('POST', 'crm/getMulti', ['getCrmMulti'], {
    tasks: ids(','),
    filter: text.optional(),
    tasklist: oneZero.optional(),
    presentTaskIds: ids(',').optional(),
  }),
  row('GET', 'crm/getTemplateListForTask', ['getTemplateListForCrm'], { isCompany: z.literal('1').optional() }),
  row('POST', 'crm/add', ['crmAdd'], contactForm),
  row('POST', 'crm/:id/changeName', ['crmChangeName'], { name: text, midname: text, lastname: text }),
  row('POST', 'crm/:id/changePhones', ['crmChangePhones'], { phones: json(phones) }),
  row('POST', 'crm/:id/changeSecondaryEmails', ['crmChangeSecondaryEmails'], {
    secondaryEmails: json(z.array(z.string())),
  }),
  row('POST', 'crm/:id/change', ['crmChangeParamsValue'], contactValue),
  row('POST', 'crm/:id/changeTimeZone', ['crmChangeTimeZone'], { timeZone: text }),
  row('POST', 'crm/:id/changeTelegram', ['crmChangeTelegram'], { telegram: text }),
  row('POST', 'crm/:id/changeVk', ['crmChangeVK'], { vk: text }),
  row('POST', 'crm/:id/changeInstagram', ['crmChangeInstagram'], { instagram: text }),
  row('POST', 'crm/getSendMessageOptions', ['getCrmSendMessageOptions'], { loginId: whole, type: whole }),
  row('POST', 'crm/getMaskedPhoneText', ['getMaskedPhoneText'], { mask: text, phone: text }),

  ...(['contact/list', 'contact/listForTask'] as const).map((path) =>
    row('POST', path, ['getContactsList'], {
      offset: whole,
      pageSize: whole,
      ...optional({
        iscompany: z.enum(['1', '0', '-1']),
        canBeClient: z.enum(['1', '-1']),
        iscontact: z.literal('1'),
        groupby: text,
        customFieldId: whole,
        withLogin: z.literal('true'),
      }),
    }),
  ),
  row('POST', 'contact/searchForTask', ['contactsSearch'], {
    search: text,
    all: z.enum(['1', '']),
    customFieldId: whole.optional(),
  }),
  row('POST', 'contact/searchForControl', ['contactSearch2'], {
    search: text,
    iscompany: oneZero,
    canBeClient: oneZero,
    customFieldId: whole,
  }),
  row('POST', 'contact/mget', ['getContacts'], { ids: ids(',') }),
  row('GET', 'contact/groups', ['getContactGroups']),
  row('POST', 'contact/find', ['contactFind'], {
    fieldName: z.enum(['ContactName', 'ContactEmail', 'ContactPhone']),
    fieldVal: text,
    isCompany: truth,
  }),
  row('POST', 'contact/addByEmail', ['contactAddByEmail'], { email: filled, ...quickAdd }),
  row('POST', 'contact/addByPhone', ['contactAddByPhone'], { phone: filled, ...quickAdd }),
  row('POST', 'contact/addByName', ['contactAddByName'], { name: filled, ...quickAdd }),
  row('POST', 'contact/:id/addToCompany', ['contactAddToCompany'], {
    companyId: whole,
    result: z.enum(['companyContacts', 'contactCompanies']),
  }),
  row('POST', 'contact/:id/removeFromCompany', ['contactRemoveFromCompany'], {
    companyId: whole,
    result: z.enum(['companyContacts', 'contactCompanies']),
  }),
  row('POST', 'contact/removeFromSpam', ['contactRemoveFromSpam'], { contact: whole }),
];
