import { type CodeOf, makeNameLookup, toCode } from './codeKit';
import { CustomFieldType } from './objectKinds';

const NumericCodes = {
  Undefined: -1,
  String: 0,
  Number: 1,
  Text: 2,
  Date: 3,
  Time: 4,
  DateTime: 5,
  TimePeriod: 6,
  Checkbox: 7,
  Enum: 8,
  Handbook: 9,
  Contact: 10,
  User: 11,
  Client: 12,
  GroupUserContact: 13,
  LoginList: 14,
  HandbookSet: 15,
  Task: 16,
  TaskSet: 17,
  SetString: 20,
  Files: 21,
  Project: 22,
  AnaliticTotal: 23,
  Formula: 24,
  Location: 25,
  SubtasksSum: 26,
  LearningResult: 27,
} as const;

/**
 * The numeric codes of the custom field types (there are no 18 and 19), plus three text members of
 * directory extra fields that have no number.
 */
export const TaskCustomFieldType = Object.freeze({
  ...NumericCodes,
  HandbookGroup: 'handbookgroup',
  HandbookArchived: 'handbookarchived',
  HandbookKey: 'handbookkey',
} as const);
export type TaskCustomFieldType = CodeOf<typeof TaskCustomFieldType>;
/** Only the numeric members map back to a name. */
export const nameOfTaskCustomFieldType = makeNameLookup(NumericCodes);

type NumericCode = CodeOf<typeof NumericCodes>;

const NAME_BY_CODE = new Map<number, CustomFieldType>();
const CODE_BY_NAME = new Map<string, NumericCode>();
for (const [name, code] of Object.entries(NumericCodes)) {
  if (code < 0) continue;
  NAME_BY_CODE.set(code, name as CustomFieldType);
  // A LearningResult field is one the client does not handle, so its name gets no code.
  if (name !== CustomFieldType.LearningResult) CODE_BY_NAME.set(name, code);
}

const T = CustomFieldType;
const NUMERIC_SOURCES = [T.Number, T.AnaliticTotal, T.String, T.Text, T.Formula, T.SubtasksSum];

// Field type to fill → the types whose values may be copied into it, in offer order.
const COMPATIBLE: ReadonlyMap<number, readonly CustomFieldType[]> = new Map<number, readonly CustomFieldType[]>([
  [NumericCodes.String, [T.Number, T.AnaliticTotal, T.Text, T.Location, T.Formula, T.Handbook]],
  [NumericCodes.Number, [T.AnaliticTotal, T.String, T.Text, T.Formula, T.SubtasksSum]],
  [NumericCodes.Date, [T.DateTime]],
  [NumericCodes.DateTime, [T.Date]],
  [NumericCodes.TimePeriod, [T.String, T.Text]],
  [NumericCodes.Contact, [T.GroupUserContact, T.Client, T.LoginList]],
  [NumericCodes.User, [T.GroupUserContact, T.LoginList]],
  [NumericCodes.Client, [T.GroupUserContact, T.Contact, T.LoginList]],
  [NumericCodes.GroupUserContact, [T.Contact, T.Client, T.LoginList, T.User]],
  [NumericCodes.LoginList, [T.Contact, T.Client, T.GroupUserContact, T.User]],
  [NumericCodes.Task, NUMERIC_SOURCES],
  [NumericCodes.Project, NUMERIC_SOURCES],
  [NumericCodes.Location, [T.String]],
]);

/** Conversions between the numeric and the named custom field types. */
export const TaskCustomFieldTypeController = Object.freeze({
  /** The type name of a numeric code, compared exactly: a decimal text or an unknown code gives `Undefined`. */
  getCustomFieldType(code: unknown): CustomFieldType {
    return typeof code === 'number' ? (NAME_BY_CODE.get(code) ?? T.Undefined) : T.Undefined;
  },
  /** The numeric code of a type name; "LearningResult", "DateTimePeriod" and unknown names give -1. */
  getTaskCustomFieldType(name: unknown): NumericCode {
    return typeof name === 'string' ? (CODE_BY_NAME.get(name) ?? NumericCodes.Undefined) : -1;
  },
  /**
   * The types whose values may be copied into a field of this type (number or decimal text), or
   * undefined when no other type may supply its value. A new list on each call.
   */
  getCompatibleTypesForConvert(code: unknown): CustomFieldType[] | undefined {
    const value = toCode(code);
    const list = value === undefined ? undefined : COMPATIBLE.get(value);
    return list ? [...list] : undefined;
  },
});
