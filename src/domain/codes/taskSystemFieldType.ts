/*
 * Numbers the system fields of tasks and contact cards and lays out which of them a card shows, in
 * what order. One table of codes feeds both the exported object and two private order lists. The
 * exported methods turn those lists into row lists, adding or choosing rows by their flags.
 * Nothing is kept between calls, so the methods can be called in any order.
 */
import type { CodeOf } from './codeKit';

const TaskSystemFieldCodes = {
  Undefined: -1,
  Template: 0,
  Project: 1,
  ParentTask: 2,
  Owner: 3,
  Client: 4,
  Name: 5,
  Workers: 6,
  Members: 7,
  Description: 8,
  Dates: 9,
  Importance: 10,
  Status: 11,
  StatusSet: 12,
  Auditors: 13,
  CheckResult: 14,
  Notify: 15,
  FirstAccept: 16,
  IsSummary: 17,
  Number: 18,
  StartTime: 19,
  EndTime: 20,
  Duration: 21,
  Email: 22,
  IsChained: 23,
  LastActivityDate: 24,
  LastUpdateDate: 25,
  DoneDate: 26,
  CompleteDate: 27,
  EmailSmtp: 28,
  BeginDate: 29,
  DenyAccessForCompanyContacts: 30,
  StatusForUser: 31,
  Object: 36,
  MultipleObjectsName: 35,
  CRMName: 100,
  CRMLastName: 101,
  CRMDescription: 102,
  CRMPost: 103,
  CRMPhones: 105,
  CRMAddress: 107,
  CRMEmail: 108,
  CRMSkype: 109,
  CRMIcq: 110,
  CRMBirthDate: 111,
  CRMSex: 112,
  CRMCanBeWorker: 113,
  CRMGroup: 114,
  CRMCompanies: 115,
  CRMAccessToQuorvel: 116,
  CRMAvatar: 118,
  CRMTimeZone: 119,
  CRMLang: 120,
  CRMCanBeClient: 121,
  CRMDefaultTemplate: 122,
  CRMVk: 123,
  CRMSecondaryEmails: 124,
  CRMFacebook: 125,
  CRMDefaultSection: 126,
  CRMSite: 127,
  CRMMidName: 128,
  CRMQVNetwork: 129,
  CRMHasAccessToCompanyTasks: 130,
  CRMTelegram: 131,
  CRMDefaultWorkSpace: 132,
  CRMIsCompany: 133,
  CRMTimeZoneName: 134,
  CRMVkText: 135,
  CRMFbText: 136,
  CRMFullName_FI: 137,
  CRMFullName_IF: 138,
  CRMInstagram: 139,
} as const;
type Code = CodeOf<typeof TaskSystemFieldCodes>;

const C = TaskSystemFieldCodes;

/**
 * Holds just the rows common to the full variants; the object row and the date rows depend on
 * flags and are added per call.
 */
const TASK_FIELD_ORDER: readonly Code[] = [
  C.Number,
  C.Email,
  C.Client,
  C.Project,
  C.ParentTask,
  C.Template,
  C.StatusSet,
  C.Status,
  C.Owner,
  C.Workers,
  C.Members,
  C.Auditors,
  C.Importance,
  C.CheckResult,
];

/**
 * Mixes in three codes from the task range: Template (0), Workers (6) and StatusSet (12). Position
 * sets the order, not the number: 128 stands between 100 and 101.
 */
const CRM_FIELD_ORDER: readonly Code[] = [
  C.CRMName,
  C.CRMMidName,
  C.CRMLastName,
  C.CRMPost,
  C.Template,
  C.CRMDescription,
  C.CRMGroup,
  C.CRMPhones,
  C.CRMAddress,
  C.CRMSite,
  C.CRMEmail,
  C.CRMQVNetwork,
  C.CRMSecondaryEmails,
  C.CRMSkype,
  C.CRMIcq,
  C.CRMBirthDate,
  C.CRMAccessToQuorvel,
  C.CRMVk,
  C.CRMFacebook,
  C.CRMTelegram,
  C.CRMCompanies,
  C.Workers,
  C.StatusSet,
  C.CRMSex,
  C.CRMHasAccessToCompanyTasks,
  C.CRMTimeZone,
  C.CRMLang,
  C.CRMInstagram,
];

/**
 * The system fields of a task (0 to 36) and of a contact or company card (100 to 139). The service
 * leaves 32 to 34, 104, 106 and 117 unassigned.
 */
export const TaskSystemFieldType = Object.freeze({
  ...TaskSystemFieldCodes,
  /** The task card's system rows in build order; a new list on each call. */
  getSystemFieldTypeList(isShort = false, withDates = false, withObject = false): Code[] {
    // The short form returns before the other flags are read, so they have no effect on it.
    if (isShort) return [C.Number, C.Email];
    // Copied because unshift and push below change the array; without the copy, rows would pile up
    // in the shared constant.
    const list = [...TASK_FIELD_ORDER];
    if (withObject) list.unshift(C.Object);
    // With both flags set the 14 common rows become 16, from 36 first to 9 last; with neither, 17,
    // ending in 19, 20, 21.
    if (withDates) list.push(C.Dates);
    else list.push(C.StartTime, C.EndTime, C.Duration);
    return list;
  },
  /** The contact or company card's system rows in build order; a new list on each call. */
  getCrmSystemFieldTypeList(isShort = false): Code[] {
    return isShort ? [C.Number, C.Email] : [...CRM_FIELD_ORDER];
  },
});
export type TaskSystemFieldType = Code;
