import { TaskFilterColumnType } from '../../domain/codes/filterColumnType';

/** The column description the quick filters read: the list column as the service sends it. */
export interface QuickFilterColumn {
  readonly id: number | string;
  readonly isCustomField?: boolean;
  readonly customField?: { readonly id: number; readonly type?: string; readonly [field: string]: unknown };
  readonly subField?: { readonly id: number; readonly type?: string; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}

const SUPPORTED_SYSTEM_NAMES = [
  'Number',
  'Importance',
  'Owner',
  'Workers',
  'WorkersLastName',
  'Members',
  'MembersLastName',
  'Auditors',
  'AuditorsLastName',
  'Process',
  'Status',
  'TemplateObject',
  'Object',
  'ClientIOF',
  'Client',
  'AccSettingClientFIO',
  'CompleteTime',
  'DoneTime',
  'BeginTime',
  'StartTime',
  'StartDateShort',
  'EndTime',
  'EndDateShort',
  'DeletedDate',
  'ActivationDate',
  'LastActivityDate',
  'LastUpdateDate',
  'ProjectAndGroup',
  'ProjectTitle',
  'NextPeriodicDate',
  'ParentTask',
  'Project_Number',
  'Project_ClientFIO',
  'Project_Client',
  'Project_AccSettingClientFIO',
  'Project_Owner',
  'Project_Status',
  'Project_BeginDate',
  'Project_EndDate',
  'Project_Managers',
  'Project_Workers',
  'Project_Template',
  'Project_Auditors',
  'Project_Group',
  'ContactCompany_FullName',
  'CRM_MidName',
  'CRM_WorkSpace',
  'ContactCompany_Template',
  'CRM_FullNameReversed',
  'CRM_Phones',
  'ContactCompany_Phones',
  'CRM_Email',
  'ContactCompany_Email',
  'CRM_SecondaryEmails',
  'ContactCompany_SecondaryEmails',
  'CRM_Post',
  'CRM_Address',
  'ContactCompany_Address',
  'CRM_Group',
  'ContactCompany_Group',
  'CRM_Companies',
  'CRM_Workers',
  'ContactCompany_Workers',
  'CRM_Members',
  'ContactCompany_Members',
  'CRM_Auditors',
  'ContactCompany_Auditors',
  'CRM_Owner',
  'ContactCompany_Owner',
  'CRM_Vk',
  'CRM_Facebook',
  'CRM_Name',
  'CRM_LastName',
  'CRM_Site',
  'ContactCompany_Site',
  'CRM_LastLoginActivityDate',
  'CRM_TimeZone',
  'CRM_Telegram',
  'CRM_Instagram',
  'User_FullName_NotLink',
  'User_WorkSpace',
  'User_Groups',
  'User_Phone',
  'User_OuterEmail',
  'User_ShortPhone',
  'User_PostName',
  'User_Number',
  'User_Role',
];

const codes = TaskFilterColumnType as unknown as Readonly<Record<string, number | undefined>>;
const SUPPORTED_SYSTEM: ReadonlySet<number> = new Set(
  SUPPORTED_SYSTEM_NAMES.map((name) => codes[name]).filter((code): code is number => code !== undefined),
);

const SUPPORTED_CUSTOM: ReadonlySet<string> = new Set([
  'Number',
  'String',
  'Text',
  'Date',
  'Time',
  'DateTime',
  'Checkbox',
  'Enum',
  'Handbook',
  'Contact',
  'User',
  'GroupUserContact',
  'Client',
  'SetString',
  'LoginList',
  'HandbookSet',
  'Task',
  'TaskSet',
  'Project',
  'AnaliticTotal',
  'Formula',
  'Location',
  'SubtasksSum',
  'LearningResult',
]);

/**
 * True when a column offers no quick filter (also for no column at all). A project's deletion date has neither an
 * editor nor a condition, so it offers none.
 */
export function hasNotSupportedQuickFilter(column: QuickFilterColumn | null | undefined): boolean {
  if (!column) return true;
  if (!column.isCustomField) return !SUPPORTED_SYSTEM.has(Number(column.id));
  // a directory field's column that shows one field of its records filters by that field's type
  const type =
    column.customField?.type === 'Handbook' && column.subField ? column.subField.type : column.customField?.type;
  return !SUPPORTED_CUSTOM.has(String(type ?? ''));
}

/** The column id, with the custom field id and the sub-field id of a custom field column. */
export function getColumnFullId(column: QuickFilterColumn): string {
  if (!column.isCustomField || !column.customField) return String(column.id);
  const base = `${column.id}:${column.customField.id}`;
  return column.subField ? `${base}:${column.subField.id}` : base;
}
