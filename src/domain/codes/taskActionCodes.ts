import { type CodeOf, makeNameLookup } from './codeKit';

/** The kind of an action of a task (an event's `lastActionType`). There is no 2. */
export const ActionType = Object.freeze({
  Action: 0,
  Comment: 1,
  File: 3,
  TaskCreated: 4,
  StatusChanged: 5,
  TaskOverdued: 6,
  TaskNotAcceptedInTime: 7,
  TaskRejected: 8,
  TaskAccepted: 9,
  WorkEmployed: 10,
  TaskCloseToDeadline: 11,
  Reminder: 12,
  WorkUnemployed: 13,
  TaskExpectedDateChanged: 14,
  ChangeDateRequest: 15,
  ChangeDateRequestResult: 16,
  TaskChanged: 17,
  SendActivityRequest: 18,
  SendActivityResult: 19,
  TaskCheckChanged: 20,
  ChangeDateRequestInactive: 21,
  MemberAddede: 22,
  MemberRemoved: 23,
  AuditorAdded: 24,
  AuditorRemoved: 25,
  AccessRequest: 26,
  AccessRequest_Inactive: 27,
  AccessRequest_Result: 28,
  SendMessageHistoryRequest: 29,
  SendMessageHistoryResult: 30,
  ChatraClientLeaveChat: 31,
  EmailSent: 32,
  PeriodicityReminder: 33,
  TaskAccessRequest: 34,
  TaskAccessRequest_Inactive: 35,
  SystemComment: 36,
} as const);
export type ActionType = CodeOf<typeof ActionType>;
export const nameOfActionType = makeNameLookup(ActionType);

/** The outside channel an action came through (its `relationType`). There is no 4. */
export const ActionRelationType = Object.freeze({
  NotDefined: 0,
  Vk: 1,
  Telegram: 2,
  Facebook: 3,
  Viber: 5,
  Skype: 6,
  Chatra: 7,
  WebChatAPi: 8,
  Zapier: 9,
  YandexChat: 10,
  Avito: 11,
  Chatapicom: 12,
  Instagram: 13,
  Twilio: 14,
  Dialog360: 15,
  WhatsAppBusiness: 16,
} as const);
export type ActionRelationType = CodeOf<typeof ActionRelationType>;
export const nameOfActionRelationType = makeNameLookup(ActionRelationType);

/** Bits of a task's or template's `options`. */
export const TaskOption = Object.freeze({
  CreateTasksPerClient: 1,
  AddWorkersFromParent: 2,
  AddMembersFromParent: 4,
  AddAuditorsFromParent: 8,
  AddLoginedToMembers: 16,
  AddLoginedToAuditors: 32,
  DenyAccessForCompanyContacts: 64,
  /** Dates and duration are worked out on the built-in default calendar. */
  TaskDurationTimeType: 128,
} as const);
export type TaskOption = CodeOf<typeof TaskOption>;
export const nameOfTaskOption = makeNameLookup(TaskOption);

/** Bits of a reminder's `notifyRoles`: the task roles whose holders it notifies. */
export const ReminderNotifyRole = Object.freeze({
  Owner: 1,
  Workers: 2,
  Members: 4,
  Auditors: 8,
} as const);
export type ReminderNotifyRole = CodeOf<typeof ReminderNotifyRole>;
export const nameOfReminderNotifyRole = makeNameLookup(ReminderNotifyRole);

/** Process objects of the service. There is no 4. */
export const ProcessObjectType = Object.freeze({
  Task: 0,
  Contact: 1,
  Project: 2,
  EmailRule: 3,
  IncomingWebhook: 5,
} as const);
export type ProcessObjectType = CodeOf<typeof ProcessObjectType>;
export const nameOfProcessObjectType = makeNameLookup(ProcessObjectType);

/** The `objectType` of an entry of a task's `taskProjectPath`. */
export const PathItemObjectType = Object.freeze({
  Task: 'Task',
  Project: 'Project',
  ProjectGroup: 'ProjectGroup',
} as const);
export type PathItemObjectType = CodeOf<typeof PathItemObjectType>;

/** How a status name is written (the status's `textStyle`); the codes of `TaskStatusTextStyle`. */
export const StatusTextStyle = Object.freeze({ NORMAL: 0, ITALIC: 1, LINE_THROUGH: 2 } as const);
export type StatusTextStyle = CodeOf<typeof StatusTextStyle>;
export const nameOfStatusTextStyle = makeNameLookup(StatusTextStyle);
