import { type CodeOf, isOneOf } from './codeKit';

/** The system fields of a project. */
export const ProjectSystemFieldType = Object.freeze({
  Template: 200,
  Title: 201,
  Group: 202,
  Status: 203,
  ParentProject: 204,
  Owner: 205,
  Client: 206,
  Description: 207,
  EndDate: 208,
  DefaultTaskTemplate: 209,
  DefaultPlanner: 210,
  IsHidden: 211,
  Roles: 212,
  Number: 213,
  Email: 214,
  Auditors: 215,
  Managers: 216,
  Workers: 217,
  Members: 218,
  DefaultTaskFilter: 219,
} as const);
export type ProjectSystemFieldType = CodeOf<typeof ProjectSystemFieldType>;

/** Bits of a custom field's `flags`. */
export const CustomFieldFlag = Object.freeze({
  IsRequired: 1,
  IsUnique: 2,
  AutoIncrement: 4,
  IsVisible: 8,
  IsLink: 16,
  UseRichEditor: 32,
  DisplayWhenSelect: 64,
  /**
   * Whether `bit` is set in a flags value. The service sends flags as a number or as decimal text;
   * only the leading digits count, and a value without them has no flags.
   */
  hasFlag(flags: unknown, bit: CustomFieldFlag): boolean {
    if (typeof flags !== 'number' && typeof flags !== 'string') return false;
    // not parseInt: it would take a sign or leading blanks ("-1", " 33") as part of the number
    const digits = /^\d+/.exec(String(flags));
    return digits !== null && (Number(digits[0]) & bit) !== 0;
  },
} as const);
export type CustomFieldFlag = CodeOf<typeof CustomFieldFlag>;

/** Kinds of formula results. */
export const CustomFieldFormulaType = Object.freeze({ HTML: 0, NUMBER: 1, STRING: 2 } as const);
export type CustomFieldFormulaType = CodeOf<typeof CustomFieldFormulaType>;

const SHOWN_VIEWS = ['template', 'group', 'all', 'main'] as const;

/** The views of a card's field tab. */
export const TaskFieldsFilterType = Object.freeze({
  Template: 'template',
  Group: 'group',
  All: 'all',
  Main: 'main',
  Access: 'access',
  /** The view a field tab may be built or stored with; anything else, "access" included, is "all". */
  getFilterType(view: unknown): TaskFieldsFilterType {
    return isOneOf(SHOWN_VIEWS, view) ? view : 'all';
  },
} as const);
export type TaskFieldsFilterType = CodeOf<typeof TaskFieldsFilterType>;

/** The kind of change to one entry of a contact's phone list or list of further e-mails. */
export const FieldActionType = Object.freeze({
  Add: 'add',
  Update: 'update',
  Delete: 'delete',
} as const);
export type FieldActionType = CodeOf<typeof FieldActionType>;

/** Which part of a contact's name an edit changes; `FullName` is the default. */
export const NameType = Object.freeze({
  Undefined: '',
  Name: 'name',
  MidName: 'midname',
  LastName: 'lastname',
  FullName: 'fullname',
} as const);
export type NameType = CodeOf<typeof NameType>;

/** The `chosenType` parameter of the people chooser: whose people it offers. */
export const ChosenType = Object.freeze({
  TaskWorkers: 1,
  TaskMembers: 2,
  TaskFormAuditors: 3,
  ProjectFormAuditors: 4,
} as const);
export type ChosenType = CodeOf<typeof ChosenType>;

/** Which projects the project chooser lists. */
export const ProjectChosenViewMode = Object.freeze({ MY: 1, ALL: 2, COMPLETED: 3 } as const);
export type ProjectChosenViewMode = CodeOf<typeof ProjectChosenViewMode>;

/** Where a stored file lives, as the file chooser reports it. */
export const FileLocation = Object.freeze({
  PROJECT: 0,
  HANDBOOK: 1,
  CONTACT: 2,
  TEMPLATE: 3,
  REPORT: 4,
} as const);
export type FileLocation = CodeOf<typeof FileLocation>;
