import { type CodeOf, makeNameLookup } from './codeKit';

/**
 * Sort codes of a filter's sort list. A descending code is its ascending one negated; the three order
 * codes have no descending twin. A sort entry may carry ":" and more text after the code.
 */
export const TaskFilterSortType = Object.freeze({
  Number_Asc: 1,
  Number_Desc: -1,
  Title_Asc: 2,
  Title_Desc: -2,
  ProjectTitle_Asc: 3,
  ProjectTitle_Desc: -3,
  Importance_Asc: 4,
  Importance_Desc: -4,
  EndTime_Asc: 5,
  EndTime_Desc: -5,
  StartTime_Asc: 6,
  StartTime_Desc: -6,
  BeginTime_Asc: 7,
  BeginTime_Desc: -7,
  Order_Asc: 8,
  FilterOrder_Asc: 9,
  LoginOrder_Asc: 10,
  StarDate_Asc: 19,
  StarDate_Desc: -19,
  CustomField_Asc: 100,
  CustomField_Desc: -100,
  Project_Number_Asc: 301,
  Project_Number_Desc: -301,
  Project_Title_Asc: 302,
  Project_Title_Desc: -302,
  Project_StarDate_Asc: 305,
  Project_StarDate_Desc: -305,
  Project_StartDate_Asc: 306,
  Project_StartDate_Desc: -306,
} as const);
export type TaskFilterSortType = CodeOf<typeof TaskFilterSortType>;
export const nameOfTaskFilterSortType = makeNameLookup(TaskFilterSortType);

/** The view in which a planner shows a filter. */
export const TaskFilterPlannerType = Object.freeze({
  Listing: 0,
  Calendar: 1,
  Cards: 2,
  Chronicle: 3,
  Schedule: 4,
  Kanban: 5,
  DailySchedule: 6,
  MindMap: 7,
} as const);
export type TaskFilterPlannerType = CodeOf<typeof TaskFilterPlannerType>;
export const nameOfTaskFilterPlannerType = makeNameLookup(TaskFilterPlannerType);

/** What a calendar planner shows: both blocks, the task block, or the analytics block. */
export const TaskFilterPlannerSubtype = Object.freeze({ Full: 0, Tasks: 1, Time: 2 } as const);
export type TaskFilterPlannerSubtype = CodeOf<typeof TaskFilterPlannerSubtype>;
export const nameOfTaskFilterPlannerSubtype = makeNameLookup(TaskFilterPlannerSubtype);

/** The kind of a planner total. */
export const TaskFilterPlannerTotalType = Object.freeze({ Sum: 0, Count: 1 } as const);
export type TaskFilterPlannerTotalType = CodeOf<typeof TaskFilterPlannerTotalType>;
export const nameOfTaskFilterPlannerTotalType = makeNameLookup(TaskFilterPlannerTotalType);

/**
 * The field whose values form a kanban board's columns. Each code is the filter condition code of the
 * same field, since quick creation in a column sends it back as a condition.
 */
export const TaskFilterKanbanFieldType = Object.freeze({
  Owner: 1,
  Worker: 2,
  Project: 5,
  Status: 10,
  BeginDate: 12,
  StartTime: 13,
  EndTime: 14,
  CompleteTime: 19,
  DoneTime: 20,
  StatusSet: 24,
  LastUpdateTime: 38,
  Template: 51,
  Parent: 73,
  LastChangeTime: 79,
  Contact_Template: 4016,
} as const);
export type TaskFilterKanbanFieldType = CodeOf<typeof TaskFilterKanbanFieldType>;
export const nameOfTaskFilterKanbanFieldType = makeNameLookup(TaskFilterKanbanFieldType);

/**
 * Field codes of the small cards: 1 to 35 and 99 task fields, 10xx contact fields, 11xx company
 * fields (a company field shared with contacts has the contact code plus 100).
 */
export const TaskFilterCardFieldType = Object.freeze({
  Title: 1,
  Status: 2,
  Importance: 3,
  CheckResult: 4,
  Parent: 5,
  StatusSet: 6,
  Owner: 7,
  Workers: 8,
  Auditors: 9,
  Members: 10,
  Client: 11,
  Dates: 12,
  ProjectAndGroup: 13,
  Description: 14,
  Checklist: 15,
  ChecklistUndone: 16,
  NewEventsCount: 17,
  Duration: 18,
  ClientPhone: 19,
  AttachedFilesToTask: 20,
  DateOfLastAction: 21,
  Project: 22,
  TaskGeneralID: 23,
  OwnerWithoutIco: 24,
  WorkersWithoutIco: 25,
  MembersWithoutIco: 26,
  BeginDate: 27,
  ChecklistRolledUp: 28,
  ChecklistUndoneRolledUp: 29,
  AuditorsWithoutIco: 30,
  ClientSite: 31,
  Groups: 32,
  DateOfLastTaskUpdate: 33,
  TitleNotFavorite: 35,
  Custom: 99,
  Name_LastName_Title_AND_ICO: 1001,
  LastName_Name_Title_AND_ICO: 1002,
  Phone: 1003,
  Email: 1004,
  Post: 1005,
  Company: 1006,
  Responsible: 1007,
  Address: 1008,
  Group: 1009,
  Skype: 1010,
  Name_LastName_Title: 1011,
  LastName_Name_Title: 1012,
  Site: 1013,
  Sex: 1014,
  Separator: 1015,
  BirthDate: 1016,
  ResponsibleWithoutIco: 1017,
  Name_LastName_Title_AND_ICO_NOT_Favorite: 1018,
  LastName_Name_Title_AND_ICO_NOT_Favorite: 1019,
  Name_LastName_Title_NOT_Favorite: 1020,
  LastName_Name_Title_NOT_Favorite: 1021,
  DateOfCreation: 1022,
  ContactsOfCompany: 1023,
  ContactCompany_ICO: 1101,
  ContactCompany_Phone: 1103,
  ContactCompany_Email: 1104,
  ContactCompany_Contact: 1106,
  ContactCompany_Responsible: 1107,
  ContactCompany_Address: 1108,
  ContactCompany_Group: 1109,
  ContactCompany_Skype: 1110,
  ContactCompany_Title: 1111,
  ContactCompany_Site: 1113,
  ContactCompany_BirthDate: 1116,
  ContactCompany_ResponsibleWithoutIco: 1117,
} as const);
export type TaskFilterCardFieldType = CodeOf<typeof TaskFilterCardFieldType>;
export const nameOfTaskFilterCardFieldType = makeNameLookup(TaskFilterCardFieldType);

/** The quick actions of a card. `NewAction` is 0: a code of 0 is a real action, not an absent one. */
export const TaskFilterCardActionItem = Object.freeze({
  MenuMore: -1,
  NewAction: 0,
  GoToCard: 1,
  EditTask: 2,
  ShowAnalitics: 3,
  DeleteAction: 4,
  EditAction: 5,
  DeleteTask: 6,
  AddSubtask: 7,
  EndTask: 8,
  AddReminder: 9,
  ChangeTaskDate: 10,
  ChangeStar: 11,
  ChangeUrgency: 12,
} as const);
export type TaskFilterCardActionItem = CodeOf<typeof TaskFilterCardActionItem>;
export const nameOfTaskFilterCardActionItem = makeNameLookup(TaskFilterCardActionItem);

/** The kind of object a card's record stands for (`CRM` is a contact or company). There is no 1. */
export const TaskType = Object.freeze({
  TASK: 0,
  TEMPLATE: 2,
  Checkmark: 3,
  CRM: 4,
  CRMTemplate: 5,
} as const);
export type TaskType = CodeOf<typeof TaskType>;
export const nameOfTaskType = makeNameLookup(TaskType);
