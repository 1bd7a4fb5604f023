/*
 * Turns the value of a column's quick filter into a filter condition: a type, an operator, a value
 * and, for custom fields, a subtype that names the field. getQuickFilterCase is the entry. A
 * column id made of digits alone is looked up in RULES and built by systemCase; anything without a
 * rule there goes to getCustomFieldFilterCase, which finds the field's type in PLAIN and lets
 * plainParts shape the value. Along both paths undefined means that the value gives no condition.
 * The tables are only read, so the result depends on the arguments alone.
 */
import {
  CommonFilterCaseOperator,
  CommonFilterCaseType as F,
  CustomFieldType,
  getCommonFilterCaseTypeByStrKey,
  ObjectType,
  TaskCustomFieldTypeController,
  TaskFilterColumnType as C,
} from '../../domain/codes';
import type { FilterCase } from './filterCase';
import { QuickFilterDateCaseController } from './quickFilterDates';

/** A custom field or a directory sub-field of a column, as far as the conditions read it. */
export interface QuickFilterField {
  /**
   * The id and handbookId end up in the condition's subtype, and type selects the row of PLAIN. Of
   * extraFields only the presence of at least one entry matters here.
   */
  readonly id: number | string;
  readonly type?: string;
  readonly handbookId?: number | string;
  readonly extraFields?: readonly unknown[] | null;
  readonly [member: string]: unknown;
}

/** How a system column's value becomes the condition's value. */
type ValueRule =
  | 'text'
  | 'title'
  | 'text3'
  | 'text1'
  | 'code'
  | 'as-is'
  | 'id'
  | 'ids'
  | 'negated-id'
  | 'date'
  | { readonly noOne: number };

/**
 * Maps a column code to its condition type and value rule. Columns that show the same data in
 * different forms share a type: Client, ClientIOF and AccSettingClientFIO all filter by
 * Task_Client. A repeated key would silently replace the earlier row, as Map keeps the last one.
 */
const RULES = new Map<number, readonly [number, ValueRule]>([
  [C.Title, [F.Task_Title, 'title']],
  [C.Number, [F.Task_Number, 'text']],
  [C.Importance, [F.Task_Importance, 'code']],
  [C.ProjectAndGroup, [F.Task_Project, 'id']],
  [C.ProjectTitle, [F.Task_Project, 'id']],
  [C.StartTime, [F.Task_StartTime, 'date']],
  [C.StartDateShort, [F.Task_StartTime, 'date']],
  [C.EndTime, [F.Task_EndTime, 'date']],
  [C.EndDateShort, [F.Task_EndTime, 'date']],
  [C.Owner, [F.Task_Owner, 'id']],
  [C.Workers, [F.Task_Worker, { noOne: F.Task_NoWorkers }]],
  [C.WorkersLastName, [F.Task_Worker, { noOne: F.Task_NoWorkers }]],
  [C.DeletedDate, [F.Task_DeletedDate, 'date']],
  [C.Status, [F.Task_Status, 'ids']],
  [C.Client, [F.Task_Client, 'id']],
  [C.ClientIOF, [F.Task_Client, 'id']],
  [C.AccSettingClientFIO, [F.Task_Client, 'id']],
  [C.LastActivityDate, [F.Task_ActivityTime, 'date']],
  [C.BeginTime, [F.Task_BeginDate, 'date']],
  [C.Members, [F.Task_Member, { noOne: F.Task_NoMembers }]],
  [C.MembersLastName, [F.Task_Member, { noOne: F.Task_NoMembers }]],
  [C.Auditors, [F.Task_Auditor, { noOne: F.Task_NoAuditors }]],
  [C.AuditorsLastName, [F.Task_Auditor, { noOne: F.Task_NoAuditors }]],
  [C.NextPeriodicDate, [F.Task_NextPeriodicDate, 'date']],
  [C.LastUpdateDate, [F.Task_LastUpdateTime, 'date']],
  [C.ParentTask, [F.Task_Parent, 'id']],
  [C.TemplateObject, [F.Task_Template, 'id']],
  [C.Process, [F.Task_StatusSet, 'id']],
  [C.ActivationDate, [F.Task_ActivationDate, 'date']],
  [C.CompleteTime, [F.Task_CompleteTime, 'date']],
  [C.DoneTime, [F.Task_DoneTime, 'date']],
  [C.Object, [F.Task_Object, 'id']],
  [C.MultipleObjectsName, [F.Task_MultipleObjectsName, 'as-is']],
  [C.CRM_FullName, [F.Contact_Name, 'text']],
  [C.CRM_Phones, [F.Contact_Phones, 'text']],
  [C.CRM_Email, [F.Contact_Email, 'text']],
  [C.CRM_Post, [F.Contact_Post, 'text']],
  [C.CRM_Companies, [F.Contact_Company, 'id']],
  [C.CRM_FullNameReversed, [F.Contact_Name, 'text']],
  [C.CRM_Workers, [F.Task_Worker, { noOne: F.Task_NoWorkers }]],
  [C.CRM_Address, [F.Contact_Address, 'text']],
  [C.CRM_Group, [F.Contact_Group, 'id']],
  [C.CRM_Owner, [F.Task_Owner, 'id']],
  [C.CRM_Vk, [F.Contact_Vk, 'text']],
  [C.CRM_SecondaryEmails, [F.Contact_SecondaryEmail, 'text']],
  [C.CRM_Facebook, [F.Contact_Facebook, 'text']],
  [C.CRM_Members, [F.Task_Member, 'id']],
  [C.CRM_Auditors, [F.Task_Auditor, 'id']],
  [C.CRM_Name, [F.Contact_ContactName, 'text']],
  [C.CRM_LastName, [F.Contact_ContactLastName, 'text']],
  [C.CRM_Site, [F.Contact_Site, 'text']],
  [C.CRM_MidName, [F.Contact_MidName, 'text']],
  [C.CRM_LastLoginActivityDate, [F.Contact_LastLoginActivityDate, 'date']],
  [C.CRM_WorkSpace, [F.Contact_WorkSpace, 'id']],
  [C.CRM_TimeZone, [F.Contact_TimeZone, 'id']],
  [C.CRM_Telegram, [F.Contact_Telegram, 'text']],
  [C.CRM_Instagram, [F.Contact_Instagram, 'text']],
  [C.Project_Title, [F.Project_Title, 'text']],
  [C.Project_Client, [F.Project_Client, 'id']],
  [C.Project_ClientFIO, [F.Project_Client, 'id']],
  [C.Project_AccSettingClientFIO, [F.Project_Client, 'id']],
  [C.Project_Owner, [F.Project_Owner, 'id']],
  [C.Project_Number, [F.Project_Number, 'text']],
  [C.Project_Status, [F.Project_Status, 'ids']],
  [C.Project_EndDate, [F.Project_EndDate, 'date']],
  [C.Project_Managers, [F.Project_Manager, 'id']],
  [C.Project_Workers, [F.Project_Workers, 'id']],
  [C.Project_Template, [F.Project_Template, 'id']],
  [C.Project_Auditors, [F.Project_Auditors, 'id']],
  [C.Project_BeginDate, [F.Project_BeginDate, 'date']],
  [C.Project_Group, [F.Project_Group, 'id']],
  [C.User_FullName, [F.User_FullName, 'text3']],
  [C.User_Groups, [F.User_Group, 'negated-id']],
  [C.User_Phone, [F.User_Phone, 'text3']],
  [C.User_OuterEmail, [F.User_OuterEmail, 'text3']],
  [C.User_ShortPhone, [F.User_ShortPhone, 'text1']],
  [C.User_PostName, [F.User_PostName, 'id']],
  [C.User_FullName_NotLink, [F.User_FullName, 'text3']],
  [C.User_WorkSpace, [F.User_WorkSpace, 'id']],
  [C.User_Number, [F.User_Number, 'text']],
  [C.User_Role, [F.User_Role, 'id']],
  [C.ContactCompany_FullName, [F.ContactCompany_Name, 'text']],
  [C.ContactCompany_Phones, [F.ContactCompany_Phones, 'text']],
  [C.ContactCompany_Email, [F.ContactCompany_Email, 'text']],
  [C.ContactCompany_Template, [F.ContactCompany_Template, 'id']],
  [C.ContactCompany_Workers, [F.ContactCompany_Workers, 'id']],
  [C.ContactCompany_Address, [F.ContactCompany_Address, 'text']],
  [C.ContactCompany_Group, [F.ContactCompany_Group, 'id']],
  [C.ContactCompany_Owner, [F.ContactCompany_Owner, 'id']],
  [C.ContactCompany_SecondaryEmails, [F.ContactCompany_SecondaryEmail, 'text']],
  [C.ContactCompany_Members, [F.ContactCompany_Members, 'id']],
  [C.ContactCompany_Auditors, [F.ContactCompany_Auditors, 'id']],
  [C.ContactCompany_Site, [F.ContactCompany_Site, 'text']],
]);

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name; a list must not pass
 * for a single choice.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const idOf = (v: unknown): unknown => (isRecord(v) ? v.id : undefined);
/**
 * Joins the ids of a multiple choice: [{ id: 5 }, { id: 12 }] gives "5;12". An item without an id
 * leaves an empty place, and an empty list gives an empty text.
 */
const idsOf = (v: unknown): string => (Array.isArray(v) ? v : []).map((item) => String(idOf(item) ?? '')).join(';');
/**
 * Numbers are not converted: 123 gives undefined, unlike "123".
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const equal = CommonFilterCaseOperator.Equal;

/** A date case's operator, "equal" when it carries none. */
const dateOperator = (v: unknown) => QuickFilterDateCaseController.getDateCaseOperator(v);
const dateValue = (v: unknown) => QuickFilterDateCaseController.getDateCaseItemVal(v);

function systemCase(type: number, rule: ValueRule, value: unknown): FilterCase | undefined {
  // The operator defaults to "equal"; of the rules below, only 'date' passes one of its own.
  const make = (v: unknown, operator: string = equal): FilterCase => ({ type, operator, value: v });
  if (typeof rule === 'object') {
    // For people columns that offer a "no one" choice, id 0 stands for it and switches to another
    // condition type with the value 1. For Workers, { id: 0 } becomes Task_NoWorkers = 1, while {
    // id: 7 } stays Task_Worker = 7. The empty text is excluded first because Number('') is 0 as
    // well.
    const id = idOf(value);
    if (id === undefined) return undefined;
    return id !== '' && Number(id) === 0 ? { type: rule.noOne, operator: equal, value: 1 } : make(id);
  }
  switch (rule) {
    // These three pass the value on as it is, with no check of its type or length.
    case 'text':
    case 'code':
    case 'as-is':
      return make(value);
    // A number is turned into text before its length is measured, so 123 passes as "123", while 12
    // and "ab" give no condition. Any other kind of value counts as empty text and gives none
    // either.
    case 'title': {
      const title = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      return title.length < 3 ? undefined : make(title);
    }
    // Both rules accept only strings, so unlike 'title' a number gives no condition. With 'text3'
    // "an" is dropped and "ann" is kept; with 'text1' only the empty text is dropped.
    case 'text3':
    case 'text1': {
      const t = textOf(value);
      return t !== undefined && t.length >= (rule === 'text3' ? 3 : 1) ? make(t) : undefined;
    }
    case 'id': {
      const id = idOf(value);
      return id === undefined ? undefined : make(id);
    }
    // An empty list still makes a condition, with an empty text as its value; only a value that is
    // not a list gives none.
    case 'ids':
      return Array.isArray(value) ? make(idsOf(value)) : undefined;
    // The id is sent with its sign reversed: { id: 7 } gives -7. A missing or non-numeric id turns
    // into NaN, which the finite check drops.
    case 'negated-id': {
      const id = Number(idOf(value));
      return Number.isFinite(id) ? make(-id) : undefined;
    }
    // The operator and the date value are both read out of the same record, so a bare text gives
    // no condition.
    case 'date':
      return isRecord(value) ? make(dateValue(value), dateOperator(value)) : undefined;
  }
}

/**
 * The condition a column's quick filter value stands for, or none: a system column by its table, a custom
 * field column (or one field of a directory field's records) by the field's type.
 */
export function getQuickFilterCase(
  listObjectType: number,
  columnFullId: string,
  value: unknown,
  customField?: QuickFilterField | null,
  subField?: QuickFilterField | null,
): FilterCase | undefined {
  if (value === undefined || value === null) return undefined;
  // Custom field ids have parts joined by colons, so they fail the digits test and skip the table.
  // A digits-only id without a row also takes the custom path, where it gives nothing unless a
  // custom field is passed.
  const rule = /^\d+$/.test(columnFullId) ? RULES.get(Number(columnFullId)) : undefined;
  if (!rule) return getCustomFieldFilterCase(listObjectType, columnFullId, value, customField, subField);
  return systemCase(rule[0], rule[1], value);
}

/**
 * The first word of a custom field condition's name. A contact list holds people and companies
 * alike, so the column's leading code tells the two apart; for the other lists the object type is
 * enough.
 */
function objectPrefix(listObjectType: number, first: string): string {
  switch (listObjectType) {
    case ObjectType.Task:
      return 'Task';
    case ObjectType.Contact:
      return first === String(C.ContactCompany_CustomField) ? 'ContactCompany' : 'Contact';
    case ObjectType.Project:
      return 'Project';
    case ObjectType.User:
      return 'User';
    default:
      return '';
  }
}

/** Suffix of the condition name and how the value travels, by custom field type. */
type PlainRule = readonly [suffix: string, value: 'text' | 'number' | 'date' | 'time' | 'id' | 'ids' | 'texts'];

/**
 * Types that filter alike share a suffix: Text, Formula and LearningResult all use the String
 * condition. A type without a row gives no condition for a column of the field itself, though a
 * sub-field column still has a fallback.
 */
const PLAIN: Readonly<Record<string, PlainRule>> = {
  String: ['String', 'text'],
  Text: ['String', 'text'],
  Formula: ['String', 'text'],
  LearningResult: ['String', 'text'],
  Number: ['Number', 'number'],
  SubtasksSum: ['Number', 'number'],
  AnaliticTotal: ['Number', 'number'],
  Checkbox: ['Checkbox', 'text'],
  Date: ['Date', 'date'],
  DateTime: ['Date', 'date'],
  Time: ['Time', 'time'],
  Enum: ['Enum', 'text'],
  Handbook: ['Handbook', 'id'],
  Client: ['Client', 'id'],
  Contact: ['Contact', 'id'],
  User: ['User', 'id'],
  GroupUserContact: ['GroupUserContact', 'id'],
  SetString: ['SetString', 'texts'],
  LoginList: ['LoginList', 'ids'],
  HandbookSet: ['HandbookSet', 'ids'],
  Task: ['Task', 'id'],
  TaskSet: ['TaskSet', 'ids'],
  Project: ['Project', 'id'],
  Location: ['Location', 'text'],
};

/** Operator and value of a custom field value by its type's rule; none when the value does not fit. */
function plainParts(
  rule: PlainRule['1'] | undefined,
  value: unknown,
): { operator: string; value: unknown } | undefined {
  // Undefined for anything but a plain record, so the rules that read members reject bare texts,
  // numbers and lists with one test.
  const v = isRecord(value) ? value : undefined;
  switch (rule) {
    case 'text':
      return { operator: equal, value };
    // Takes the operator from the record if it is a string and otherwise falls back to "equal", as
    // the 'time' rule does too.
    case 'number':
      return v ? { operator: textOf(v.operator) ?? equal, value: v.value } : undefined;
    case 'date':
      return v ? { operator: dateOperator(v), value: dateValue(v) } : undefined;
    case 'time':
      return v ? { operator: textOf(v.operator) ?? equal, value: v.time } : undefined;
    // A record without an id gives no condition, while id 0 is kept, because only undefined is
    // refused.
    case 'id':
      return v && v.id !== undefined ? { operator: equal, value: v.id } : undefined;
    case 'ids':
      return Array.isArray(value) ? { operator: equal, value: idsOf(value) } : undefined;
    // The items are the values themselves and not records with ids: ["a", "b"] gives "a;b".
    case 'texts':
      return Array.isArray(value) ? { operator: equal, value: value.map(String).join(';') } : undefined;
    default:
      return undefined;
  }
}

/** The condition of a custom field column; a directory field's sub-field column goes by the sub-field's type. */
export function getCustomFieldFilterCase(
  listObjectType: number,
  columnFullId: string,
  value: unknown,
  customField?: QuickFilterField | null,
  subField?: QuickFilterField | null,
): FilterCase | undefined {
  if (value === undefined || value === null || !customField) return undefined;
  // The id reads as column code, field id and, for a sub-field column, sub-field id, such as
  // "code:45:7". Only the leading code and the number of parts are used; the ids for the subtype
  // come from the field objects.
  const parts = columnFullId.split(':');
  const first = parts[0] ?? '';
  if (first !== String(C.Custom) && first !== String(C.ContactCompany_CustomField)) return undefined;
  const prefix = objectPrefix(listObjectType, first);
  const typeOf = (suffix: string) => getCommonFilterCaseTypeByStrKey(`${prefix}_CustomField_${suffix}`);
  const fieldId = String(customField.id);
  if (parts.length === 2) {
    const rule = PLAIN[String(customField.type ?? '')];
    if (!rule) return undefined;
    const out = plainParts(rule[1], value);
    if (!out) return undefined;
    // Directory fields add the directory's id to the subtype: field 45 over directory 9 gives
    // "45:9", while a field of another type gives just "45".
    const withDirectory = rule[0] === 'Handbook' || rule[0] === 'HandbookSet';
    return {
      type: typeOf(rule[0]),
      subtype: withDirectory ? `${fieldId}:${String(customField.handbookId ?? '')}` : fieldId,
      ...out,
    };
  }
  // From here on the column shows one field of a directory's records, so both the sub-field and a
  // non-empty extraFields list are required.
  if (!subField || !Array.isArray(customField.extraFields) || customField.extraFields.length === 0) return undefined;
  const subType = String(subField.type ?? '');
  const typeNumber = TaskCustomFieldTypeController.getTaskCustomFieldType(CustomFieldType.getCustomFieldType(subType));
  // Puts the field, its directory, the sub-field and the number of the sub-field's type in a fixed
  // order: field 45, directory 9, sub-field 7 and type number 3 give "45:9:7:3". A missing
  // directory id leaves its place empty, "45::7:3", so the later parts do not shift.
  let subtype = [fieldId, String(customField.handbookId ?? ''), String(subField.id), String(typeNumber)].join(':');
  // A sub-field that is itself a directory field adds its own directory's id as a fifth part, so
  // with directory 12 the example becomes "45:9:7:3:12".
  if (subType === 'Handbook' || subType === 'HandbookSet') subtype += `:${String(subField.handbookId ?? '')}`;
  const rule = PLAIN[subType];
  // only a type without a rule of its own is looked for as it stands; a typed value of another shape finds nothing
  const out = rule ? plainParts(rule[1], value) : { operator: equal, value };
  if (!out) return undefined;
  // The condition type is the Handbook one whatever the sub-field's type, which is carried by the
  // subtype instead; that type only shapes the operator and value in out.
  return { type: typeOf('Handbook'), subtype, ...out };
}
