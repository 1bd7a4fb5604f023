import type { Lang } from '../../texts';
import { type CodeOf, makeNameLookup, textOf, toCode } from './codeKit';

const TaskFilterTypeCodes = {
  Task: 0,
  Contact: 1,
  Template: 2,
  Project: 3,
  ProjectTemplate: 4,
  HandbookData: 5,
  CrmTemplate: 6,
  User: 7,
  TaskAndContact: 8,
  Analitic: 9,
  PeriodicTask: 10,
} as const;

/** The kind of object a filter lists or a mass change applies to. */
export const TaskFilterType = Object.freeze({
  ...TaskFilterTypeCodes,
  /** The caption of mass change's kind row: tasks have one, every other kind the empty text. */
  getFieldTitle(kind: unknown, lang: Lang): string {
    return toCode(kind) === TaskFilterTypeCodes.Task ? textOf(lang, 'task299') : '';
  },
  /** The caption of the row naming the task a value is taken from; other kinds give the empty text. */
  getObjName(kind: unknown, lang: Lang): string {
    return toCode(kind) === TaskFilterTypeCodes.Task ? textOf(lang, 'android_feb19525') : '';
  },
});
export type TaskFilterType = CodeOf<typeof TaskFilterTypeCodes>;
export const nameOfTaskFilterType = makeNameLookup(TaskFilterTypeCodes);

/** The system fields of an employee's card. */
export const UserSystemFieldType = Object.freeze({
  Name: 300,
  Status: 301,
  Post: 302,
  LoginLogin: 303,
  LoginRole: 304,
  LoginInnerEmail: 305,
  LoginPassword: 306,
  Gender: 307,
  BirthDate: 308,
  Age: 309,
  Description: 310,
  Phones: 311,
  ShortPhone: 312,
  DirectHeads: 313,
  OrgtreeHeads: 314,
  GroupsIsHead: 315,
  Groups: 316,
  Skype: 317,
  Vk: 318,
  Facebook: 319,
} as const);
export type UserSystemFieldType = CodeOf<typeof UserSystemFieldType>;
export const nameOfUserSystemFieldType = makeNameLookup(UserSystemFieldType);

/** The `type` of a login record; "user" and "contact" are the texts of `LoginType` as well. */
export const LoginKind = Object.freeze({
  NotDefined: 'notdefined',
  User: 'user',
  Contact: 'contact',
  Robot: 'robot',
} as const);
export type LoginKind = CodeOf<typeof LoginKind>;

/** The kind of object that owns custom fields, as the service numbers it. */
export const ObjectType = Object.freeze({
  Task: 0,
  Contact: 1,
  Handbook: 2,
  Project: 3,
  Analitic: 4,
  System: 5,
  User: 6,
  EmailRule: 7,
  EmailRuleOtherAction: 8,
  IncomingWebhook: 9,
} as const);
export type ObjectType = CodeOf<typeof ObjectType>;
export const nameOfObjectType = makeNameLookup(ObjectType);

const CustomFieldTypeCodes = {
  String: 'String',
  Number: 'Number',
  Text: 'Text',
  Date: 'Date',
  Time: 'Time',
  DateTime: 'DateTime',
  TimePeriod: 'TimePeriod',
  Checkbox: 'Checkbox',
  Enum: 'Enum',
  Handbook: 'Handbook',
  Contact: 'Contact',
  User: 'User',
  Client: 'Client',
  GroupUserContact: 'GroupUserContact',
  LoginList: 'LoginList',
  HandbookSet: 'HandbookSet',
  Task: 'Task',
  TaskSet: 'TaskSet',
  SetString: 'SetString',
  Files: 'Files',
  Project: 'Project',
  AnaliticTotal: 'AnaliticTotal',
  Formula: 'Formula',
  Location: 'Location',
  SubtasksSum: 'SubtasksSum',
  LearningResult: 'LearningResult',
  DateTimePeriod: 'DateTimePeriod',
  /** A type the client does not handle. */
  Undefined: '',
} as const;
type CustomFieldTypeCode = CodeOf<typeof CustomFieldTypeCodes>;

const HANDLED_TYPES: ReadonlySet<string> = new Set(
  Object.values(CustomFieldTypeCodes).filter((code) => code !== 'LearningResult'),
);

/** The value type of a custom field, by the name the service gives it in the field's `type`. */
export const CustomFieldType = Object.freeze({
  ...CustomFieldTypeCodes,
  /**
   * The member of that exact name. "LearningResult" is a type the client leaves unhandled, so it
   * gives `Undefined`, as do other letter cases and unknown names.
   */
  getCustomFieldType(name: unknown): CustomFieldTypeCode {
    return typeof name === 'string' && HANDLED_TYPES.has(name) ? (name as CustomFieldTypeCode) : '';
  },
});
export type CustomFieldType = CustomFieldTypeCode;
