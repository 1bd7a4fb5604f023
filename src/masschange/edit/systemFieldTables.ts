/*
 * Holds the code tables and row tables for the system fields of tasks, contacts and projects. A
 * row ties a field's code to a label, a custom type and the kinds of values listed as its sources.
 * The code tables pass through withNamesByCode, and the name lookups are built from the results.
 * The rows write their codes as plain literals instead of reading them from those tables, so a
 * changed code must be changed in both places. It is all built once, when the module loads.
 */
import { makeNameLookup, withNamesByCode } from '../../domain/codes/codeKit';
import { TaskCustomFieldType } from '../../domain/codes/customFieldTypes';
import { ProjectSystemFieldType } from '../../domain/codes/fieldEnums';
import { CustomFieldType } from '../../domain/codes/objectKinds';
import { TaskSystemFieldType } from '../../domain/codes/taskSystemFieldType';
import type { TextKey } from '../../texts';

// the card's codes without its lists of rows
const { getSystemFieldTypeList: _rows, getCrmSystemFieldTypeList: _crmRows, ...CARD_FIELDS } = TaskSystemFieldType;

/** The system fields of tasks, by the card's codes; a text member names a form of its field (the code before ":"). */
export const TaskSystemField = withNamesByCode({
  ...CARD_FIELDS,
  Project_GeneralId: '1:generalId',
  Project_Title: '1:title',
  Duration_Unit_Minute: '21:0',
  Duration_Unit_Hour: '21:1',
  Duration_Unit_Day: '21:2',
  Duration_Unit_Week: '21:3',
  Duration_Unit_Month: '21:4',
} as const);
/** The name of a numeric task system field; the text members have none. */
export const nameOfTaskSystemField = makeNameLookup(TaskSystemField);

/**
 * Frozen at run time and literal in its types, so that the values cannot drift from the union
 * derived below.
 */
export const TaskSystemFieldListType = Object.freeze({
  Empty: 0,
  Dates: 1,
  Base: 2,
  Filtered: 3,
  ForVariables: 4,
} as const);
/**
 * Shares its name with the object above, since types and values have separate name spaces; one
 * import brings both. It resolves to 0 | 1 | 2 | 3 | 4 and widens by itself when a member is
 * added.
 */
export type TaskSystemFieldListType = (typeof TaskSystemFieldListType)[keyof typeof TaskSystemFieldListType];

/** The system fields of contacts; the people fields, the process and the begin date share the tasks' codes. */
export const CRMSystemField = withNamesByCode({
  Template: 0,
  Name: 100,
  LastName: 101,
  Description: 102,
  Post: 103,
  Phones: 105,
  Address: 107,
  Email: 108,
  Skype: 109,
  Icq: 110,
  BirthDate: 111,
  Sex: 112,
  CanBeWorker: 113,
  Group: 114,
  Companies: 115,
  AccessToQuorvel: 116,
  Contacts: 117,
  Avatar: 118,
  TimeZone: 119,
  Lang: 120,
  CanBeClient: 121,
  DefaultTemplate: 122,
  Vk: 123,
  SecondaryEmails: 124,
  Facebook: 125,
  DefaultSection: 126,
  Site: 127,
  MidName: 128,
  QVNetwork: 129,
  AccessToCompanyTasks: 130,
  Telegram: 131,
  WorkSpace: 132,
  IsCompany: 133,
  TimeZoneName: 134,
  VkText: 135,
  FbText: 136,
  FullName_FI: 137,
  FullName_IF: 138,
  Instagram: 139,
  Owner: 3,
  Workers: 6,
  Members: 7,
  Auditors: 13,
  StatusSet: 12,
  BeginDate: 29,
} as const);
/**
 * Codes such as 3 or 29 also occur among the task fields, so a code alone does not tell the object
 * kind; pick the lookup that fits the object at hand.
 */
export const nameOfCRMSystemField = makeNameLookup(CRMSystemField);

/**
 * The numbers do not line up with the task list types: 1 is Filtered here but Dates there, so a
 * value of one must not be passed as the other.
 */
export const CRMSystemFieldListType = Object.freeze({ Empty: 0, Filtered: 1, Trigger: 2 } as const);
export type CRMSystemFieldListType = (typeof CRMSystemFieldListType)[keyof typeof CRMSystemFieldListType];

/** The system fields of projects, with the tasks' view type that the project field table lacks. */
export const ProjectSystemField = withNamesByCode({ ...ProjectSystemFieldType, TaskViewType: 220 } as const);
/**
 * Built from the merged table, so that 220 is among the codes it is given.
 */
export const nameOfProjectSystemField = makeNameLookup(ProjectSystemField);

/**
 * The value types of CustomFieldType's members. Its helper function is excluded because the
 * function's type would otherwise join the union and be accepted as a source.
 */
type CustomTypeName = (typeof CustomFieldType)[Exclude<keyof typeof CustomFieldType, 'getCustomFieldType'>];

/** One system field: its code, the label's key (or "=" and a fixed text), its custom type, its source types. */
export interface SystemFieldRow {
  /**
   * A number stands for a whole field and a string for one form of it: 21 and '21:2' are separate
   * rows, and a strict comparison keeps them apart.
   */
  readonly code: number | string;
  /**
   * Text after "=" is shown as it stands and is not checked against the text keys, as in '=Skype'.
   * Contact row 130 and the project rows have no label, so a reader must cope with undefined.
   */
  readonly label?: TextKey | `=${string}`;
  /**
   * Comes from TaskCustomFieldType, a different enumeration from the one behind the sources; the
   * two are not to be compared directly.
   */
  readonly customType?: number;
  /**
   * Can be absent although a custom type is given, as on contact row 103.
   */
  readonly sources?: readonly CustomTypeName[];
}

/**
 * T fills the custom type of a row and C its sources.
 */
const T = TaskCustomFieldType;
const C = CustomFieldType;
/**
 * Omitted arguments still become keys holding undefined, so test a row's values: 'label' in row is
 * true even for row(130).
 */
const row = (
  code: number | string,
  label?: SystemFieldRow['label'],
  customType?: number,
  sources?: readonly CustomTypeName[],
): SystemFieldRow => ({ code, label, customType, sources });

// the kinds of values that may go into a field of people, a title, a duration
const TASK_PEOPLE = [C.GroupUserContact, C.Contact, C.Client, C.LoginList, C.User];
/**
 * One array shared by task rows 5, 8, 11 and 12; an edit here reaches all four. It adds Enum,
 * Number and Handbook to the plain text kinds.
 */
const TASK_TEXT = [C.String, C.Enum, C.Text, C.Number, C.Handbook, C.Formula];
/**
 * Rows that also take numbers or a location write out their own list, as contact rows 102 and 107
 * do.
 */
const PLAIN_TEXT = [C.String, C.Text, C.Formula];
/**
 * Equal to the task list at present but a separate array, so a change here leaves the task rows
 * alone.
 */
const CONTACT_PEOPLE = [C.GroupUserContact, C.Contact, C.Client, C.LoginList, C.User];
/**
 * Has no User, unlike the people lists, and puts Client first.
 */
const COMPANIES = [C.Client, C.GroupUserContact, C.Contact, C.LoginList];
/**
 * The same five kinds as the other people lists, but with User ahead of Client.
 */
const PROJECT_PEOPLE = [C.GroupUserContact, C.Contact, C.User, C.Client, C.LoginList];

/**
 * The forms of a field follow directly after it, as '21:0' to '21:4' follow 21. Rows such as 9 or
 * 14 have a label but neither type nor sources.
 */
export const TASK_FIELD_ROWS: readonly SystemFieldRow[] = [
  row(0, 'task135'),
  row(1, 'action78', T.Project, [C.String, C.Formula, C.Text, C.Number, C.AnaliticTotal, C.Project]),
  row('1:generalId', 'oct21w1_10'),
  row('1:title', 'oct21w1_9'),
  row(2, 'task48', T.Task, [C.Task, C.Number, C.AnaliticTotal, C.String, C.Text, C.Formula, C.SubtasksSum]),
  row(3, 'task225', T.GroupUserContact, TASK_PEOPLE),
  row(4, 'task231', T.Client, [C.Client, C.GroupUserContact, C.Contact, C.LoginList]),
  row(5, 'dec18_46', T.String, TASK_TEXT),
  row(6, 'taskAcceptTemplate5', T.GroupUserContact, TASK_PEOPLE),
  row(7, 'task402', T.GroupUserContact, TASK_PEOPLE),
  row(8, 'action45', T.String, TASK_TEXT),
  row(9, 'task184'),
  row(10, 'task233', T.Checkbox, [C.Checkbox]),
  row(11, 'task234', T.String, TASK_TEXT),
  row(12, 'custom94', T.String, TASK_TEXT),
  row(13, 'projectcard49', T.GroupUserContact, TASK_PEOPLE),
  row(14, 'taskViewTemplate13'),
  row(15, 'jslib46'),
  row(16, 'taskTemplate94'),
  row(17, 'taskTemplate101'),
  row(18, 'report105'),
  row(19, 'task238', T.Date, [C.Date, C.DateTime]),
  row(20, 'task239', T.Date, [C.Date, C.DateTime]),
  row(21, 'task134', T.Number, [C.Number, C.String, C.Text, C.TimePeriod, C.AnaliticTotal, C.Formula]),
  row('21:0', 'feb21w2_8'),
  row('21:1', 'feb21w2_7'),
  row('21:2', 'feb21w2_6'),
  row('21:3'),
  row('21:4'),
  row(22, 'accountmanage48'),
  row(23, 'taskTemplate107'),
  row(24, 'jul19_85'),
  row(25, 'task398'),
  row(26, 'task241'),
  row(27, 'task240'),
  row(28, 'aug18_106'),
  row(29, 'task237'),
  row(30, 'mar20_19'),
  row(31, 'oct21w1_4'),
];

/**
 * The codes shared with tasks stand at the end, and their rows differ from the task rows: 12 is a
 * String there and a Number here, and 29 has a type only here. Look a code up in the table of its
 * own object kind.
 */
export const CRM_FIELD_ROWS: readonly SystemFieldRow[] = [
  row(0, 'task135', T.Number),
  row(100, 'task820', T.String, PLAIN_TEXT),
  row(101, 'client16', T.String, PLAIN_TEXT),
  row(102, 'contactTemplate20', T.String, [C.String, C.Text, C.Number, C.Formula]),
  row(103, 'client36', T.String),
  row(105, 'user31', T.String, [C.String, C.Text, C.Number, C.Formula]),
  row(107, 'client18', T.String, [C.String, C.Text, C.Location, C.Formula]),
  row(108, 'contactcard13', T.String, PLAIN_TEXT),
  row(109, '=Skype', T.String, PLAIN_TEXT),
  row(110, '=ICQ', T.String, [C.String, C.Text, C.Number, C.Formula]),
  row(111, 'contactTemplate25', T.Date, [C.Date, C.DateTime]),
  row(112, 'contactTemplate26', T.Number, PLAIN_TEXT),
  row(113, 'contactTemplate60', T.Checkbox),
  row(114, 'client57', T.GroupUserContact, PLAIN_TEXT),
  row(115, 'client3', T.GroupUserContact, COMPANIES),
  row(116, 'contactTemplate14', T.Checkbox),
  row(117, undefined, T.GroupUserContact, COMPANIES),
  row(118, 'contactTemplate45', T.String),
  row(119, 'objects29', T.String, PLAIN_TEXT),
  row(120, 'usertemplate161', T.String, PLAIN_TEXT),
  row(121, 'contactTemplate61', T.Checkbox),
  row(122, 'task400', T.Number),
  row(123, 'usercardtemplate34', T.String, PLAIN_TEXT),
  row(124, 'contactTemplate66', T.String, PLAIN_TEXT),
  row(125, 'usercardtemplate41', T.String, PLAIN_TEXT),
  row(126, 'account240', T.Number),
  row(127, 'contactcard73', T.String, PLAIN_TEXT),
  row(128, 'usertemplate177', T.String, PLAIN_TEXT),
  row(129, 'contactcard74', T.String),
  row(130),
  row(131, 'user330', T.String, PLAIN_TEXT),
  row(132),
  row(133),
  row(134),
  row(135),
  row(136),
  row(137),
  row(138),
  row(139, 'sep21w1_12', T.String, PLAIN_TEXT),
  row(3, 'task599', T.GroupUserContact, [C.GroupUserContact, C.LoginList, C.User]),
  row(6, 'contactcard30', T.GroupUserContact, CONTACT_PEOPLE),
  row(7, 'task600', T.GroupUserContact, CONTACT_PEOPLE),
  row(13, 'task601', T.GroupUserContact, CONTACT_PEOPLE),
  row(12, 'custom94', T.Number),
  row(29, 'task237', T.Date),
];

/**
 * Covers 200 to 220 without a gap and without labels, so the texts must come from elsewhere. The
 * sources need not include the row's own kind: 202 is a Number yet lists String, Text, Enum and
 * Formula.
 */
export const PROJECT_FIELD_ROWS: readonly SystemFieldRow[] = [
  row(200, undefined, T.Number),
  row(201, undefined, T.String, [C.String]),
  row(202, undefined, T.Number, [C.String, C.Text, C.Enum, C.Formula]),
  row(203, undefined, T.Number),
  row(204, undefined, T.Project, [C.Project, C.String, C.Text, C.AnaliticTotal, C.Formula, C.Number]),
  row(205, undefined, T.GroupUserContact, PROJECT_PEOPLE),
  row(206, undefined, T.GroupUserContact, PROJECT_PEOPLE),
  row(207, undefined, T.String),
  row(208, undefined, T.Date),
  row(209, undefined, T.Number),
  row(210, undefined, T.Number),
  row(211, undefined, T.Number),
  row(212),
  row(213, undefined, T.Number),
  row(214, undefined, T.String, [C.String]),
  row(215, undefined, T.GroupUserContact, PROJECT_PEOPLE),
  row(216, undefined, T.GroupUserContact, [C.GroupUserContact, C.User, C.LoginList]),
  row(217, undefined, T.GroupUserContact, PROJECT_PEOPLE),
  row(218, undefined, T.GroupUserContact, PROJECT_PEOPLE),
  row(219, undefined, T.Number),
  row(220, undefined, T.Number),
];
