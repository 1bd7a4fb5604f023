import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf, toCode } from '../../domain/codes/codeKit';
import { TaskCustomFieldType, TaskCustomFieldTypeController } from '../../domain/codes/customFieldTypes';
import { type CustomFieldType, TaskFilterType } from '../../domain/codes/objectKinds';
import { log } from '../../domain/log';
import { Session } from '../../session/Session';
import type { Lang, TextKey } from '../../texts';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import {
  CRM_FIELD_ROWS,
  CRMSystemField,
  CRMSystemFieldListType,
  PROJECT_FIELD_ROWS,
  type SystemFieldRow,
  TASK_FIELD_ROWS,
  TaskSystemField,
  TaskSystemFieldListType,
} from './systemFieldTables';

export {
  CRMSystemField,
  CRMSystemFieldListType,
  ProjectSystemField,
  TaskSystemField,
  TaskSystemFieldListType,
} from './systemFieldTables';

type TcfType = number;

/** The numeric type of a custom field by the name the service gives it; undefined for a name it lacks. */
export function tcfTypeOf(name: unknown): TcfType | undefined {
  const code = TaskCustomFieldTypeController.getTaskCustomFieldType(name);
  return code < 0 ? undefined : code;
}

const T = TaskCustomFieldType;
type Code = number | string;

function labelOf(lang: Lang, row: SystemFieldRow | undefined): string {
  const label = row?.label;
  if (label === undefined) return '';
  if (label.startsWith('=')) return label.slice(1);
  if (row?.code === CRMSystemField.Description)
    return `${textOf(lang, 'contactTemplate20')} ${textOf(lang, 'contactTemplate21')}`;
  return textOf(lang, label as TextKey);
}

const rowOf = (table: readonly SystemFieldRow[], code: unknown) => table.find((r) => r.code === code);

function entries(lang: Lang, table: readonly SystemFieldRow[], codes: readonly Code[]): AbstractObject[] {
  return codes.map((code) => new AbstractObject(`system:${code}`, labelOf(lang, rowOf(table, code))));
}

/** The custom type standing for a field, by its code given as a number, compared exactly. */
const typeIn = (table: readonly SystemFieldRow[], code: unknown): TcfType | undefined =>
  typeof code === 'number' ? rowOf(table, code)?.customType : undefined;

/** The types whose values may go into a field, by its code as a number or decimal text; a new list each time. */
function sourcesIn(table: readonly SystemFieldRow[], code: unknown): CustomFieldType[] | undefined {
  const value = toCode(code);
  const sources = value === undefined ? undefined : rowOf(table, value)?.sources;
  return sources ? [...sources] : undefined;
}

/** The entry of a code that has a label, else the first entry of the props' list (none when that is empty). */
function fieldObj(lang: Lang, table: readonly SystemFieldRow[], code: unknown, first: () => AbstractObject[]) {
  const row = rowOf(table, code);
  if (row?.label !== undefined) return new AbstractObject(`system:${row.code}`, labelOf(lang, row));
  return first()[0];
}

export interface TaskSystemProps {
  readonly listType: TaskSystemFieldListType;
  readonly forContact: boolean;
  readonly forTask: boolean;
  /** The filtered list ends with the project's number and title instead of the project. */
  readonly filterWithAddProject: boolean;
}

const F = TaskSystemField;
const FULL_TASK_LIST: readonly number[] = [
  F.Project,
  F.ParentTask,
  F.Owner,
  F.Client,
  F.Name,
  F.Workers,
  F.Members,
  F.Description,
  F.Dates,
  F.Importance,
  F.Status,
  F.StatusSet,
  F.Auditors,
  F.CheckResult,
  F.Notify,
  F.FirstAccept,
  F.IsSummary,
  F.Number,
  F.StartTime,
  F.EndTime,
  F.Duration,
  F.Email,
  F.IsChained,
  F.LastActivityDate,
  F.LastUpdateDate,
  F.DoneDate,
  F.CompleteDate,
  F.EmailSmtp,
  F.BeginDate,
  F.DenyAccessForCompanyContacts,
];

/** The system fields of tasks: lists per kind, their custom and source types, the task sources of a target. */
export const TaskSystemFieldController = Object.freeze({
  getProps(filterType: unknown, kind: unknown): TaskSystemProps {
    const k = kindCode(kind);
    const forContact = kindCode(filterType) === TaskFilterType.Contact;
    const forTask = kindCode(filterType) === TaskFilterType.Task;
    const listType =
      k === K.CalculateFieldValue
        ? TaskSystemFieldListType.Dates
        : k === K.RevertByLog
          ? TaskSystemFieldListType.Base
          : k === K.SetCustomFieldValueFromAnother || k === K.SetCustomFieldValueFromContactOfTask
            ? TaskSystemFieldListType.Filtered
            : TaskSystemFieldListType.Empty;
    return { listType, forContact, forTask, filterWithAddProject: k === K.SetCustomFieldValueFromAnother };
  },
  getFields(lang: Lang, props: TaskSystemProps): AbstractObject[] {
    const c = TaskSystemFieldController;
    switch (props.listType) {
      case TaskSystemFieldListType.Dates:
        return [
          ...(props.forTask ? entries(lang, TASK_FIELD_ROWS, [F.Name, F.StartTime, F.EndTime]) : []),
          ...c.getDurationFieldsWithUnit(lang, props),
        ];
      case TaskSystemFieldListType.Base:
        return props.forContact ? [] : c.getTaskBaseFields(lang, props);
      case TaskSystemFieldListType.Filtered:
        return [
          ...c.getTaskFilteredFullFields(lang, props),
          ...c.getDurationFieldsWithUnit(lang, props),
          ...c.getProjectTaskFields(lang, props),
        ];
      default:
        return [];
    }
  },
  /** The entry of a field by its member value; a code without a label gives the first entry of the list. */
  getFieldObj(lang: Lang, code: unknown, props: TaskSystemProps): AbstractObject | undefined {
    return fieldObj(lang, TASK_FIELD_ROWS, code, () => TaskSystemFieldController.getFields(lang, props));
  },
  getCustomTypeForSystemField: (code: unknown) => typeIn(TASK_FIELD_ROWS, code),
  getCompatibleTypesForConvert: (code: unknown) => sourcesIn(TASK_FIELD_ROWS, code),
  /** The codes of the full list of task fields, in order. */
  getTaskSystemFieldList: (): number[] => [...FULL_TASK_LIST],
  getFieldsForFilter(lang: Lang, _props: TaskSystemProps, codes?: readonly Code[]): AbstractObject[] {
    return entries(lang, TASK_FIELD_ROWS, codes ?? FULL_TASK_LIST);
  },
  /** The full list's fields that stand for a custom type, but the duration and the project. */
  getTaskFilteredFullFields(lang: Lang, props: TaskSystemProps): AbstractObject[] {
    const typed = FULL_TASK_LIST.filter(
      (code) => code !== F.Duration && code !== F.Project && typeIn(TASK_FIELD_ROWS, code) !== undefined,
    );
    return TaskSystemFieldController.getFieldsForFilter(lang, props, typed);
  },
  getTaskBaseFields: (lang: Lang, _props: TaskSystemProps) =>
    entries(lang, TASK_FIELD_ROWS, [F.Project, F.Owner, F.Workers, F.StartTime, F.EndTime, F.Status]),
  getTaskDatesFields: (lang: Lang, _props: TaskSystemProps) => entries(lang, TASK_FIELD_ROWS, [F.StartTime, F.EndTime]),
  getDurationFieldsWithUnit: (lang: Lang, _props: TaskSystemProps) =>
    entries(lang, TASK_FIELD_ROWS, [F.Duration_Unit_Minute, F.Duration_Unit_Hour, F.Duration_Unit_Day]),
  getProjectTaskFields: (lang: Lang, props: TaskSystemProps) =>
    entries(lang, TASK_FIELD_ROWS, props.filterWithAddProject ? [F.Project_GeneralId, F.Project_Title] : [F.Project]),
  /** The system sources of a task whose values fit a target of that numeric type. */
  getTaskFieldsForCustomField(
    target: { readonly tcfType?: unknown },
    lang: Lang,
    filterType: unknown,
  ): AbstractObject[] {
    const type = target.tcfType;
    const kind = kindCode(filterType);
    const isTask = kind === TaskFilterType.Task;
    const taskOrProject = isTask || kind === TaskFilterType.Project;
    const e = (id: string, key: TextKey) => new AbstractObject(`system:${id}`, textOf(lang, key));
    const people: [string, TextKey][] = [
      ['workers', 'taskAcceptTemplate5'],
      ['members', 'task402'],
      ['auditors', 'task796'],
      ['auditorsTask', 'taskTemplate5'],
      ['auditorsProject', 'projectTemplate2'],
      ['client_responsible', 'apr18_22'],
      ['logined', 'custom110'],
    ];
    if (type === T.Date || type === T.DateTime) {
      const out = isTask
        ? [
            e('startDate', 'task238'),
            e('endDate', 'task239'),
            e('completeDate', 'task240'),
            e('doneDate', 'task241'),
            e('lastActionDate', 'jul19_85'),
            e('activationDate', 'task842'),
          ]
        : [];
      return [...out, e('beginDate', 'task237'), e('lastUpdateTime', 'task398')];
    }
    if (type === T.TimePeriod) return isTask ? [e('dates', 'jan20_27')] : [];
    if (type === T.Number) return [e('duration', 'task134')];
    if (
      type === T.LoginList ||
      type === T.GroupUserContact ||
      type === T.User ||
      type === T.Contact ||
      type === T.Client
    ) {
      if (kind === TaskFilterType.Contact) return [e('client', 'task225'), ...people.map(([id, key]) => e(id, key))];
      if (!taskOrProject) return [];
      const out = [e('owner', 'task225'), ...people.map(([id, key]) => e(id, key))];
      if (type !== T.User) out.push(e('client', 'task231'));
      return out;
    }
    if (type === T.Task || type === T.TaskSet)
      return taskOrProject ? [e('task:this', 'task792'), e('task:parent', 'task793')] : [];
    if (type === T.Project) return [e('project', 'mar18_35')];
    if (type === T.String || type === T.Text)
      return taskOrProject ? [e('title', 'dec18_46'), e('description', 'action45')] : [];
    return [];
  },
  /** The system sources of the task's contact for a target of that numeric type. */
  getCRMFieldsForCustomField(target: { readonly tcfType?: unknown }, lang: Lang): AbstractObject[] {
    const type = target.tcfType;
    const e = (id: string, key: TextKey) => new AbstractObject(`system:${id}`, textOf(lang, key));
    const roles = [
      e('owner', 'task763'),
      e('workers', 'contactcard30'),
      e('members', 'contactcard31'),
      e('auditors', 'contactcard32'),
    ];
    if (type === T.Date)
      return [e('birthDate', 'contactTemplate25'), e('birthDateCurrentYear', 'feb22w4_2'), e('beginDate', 'task237')];
    if (type === T.LoginList || type === T.GroupUserContact) return [e('client', 'task854'), ...roles];
    if (type === T.User) return roles;
    if (type === T.Contact || type === T.Client) return [e('client', 'task854')];
    return [];
  },
});

export type CrmSystemProps = { readonly listType: CRMSystemFieldListType };

const P = CRMSystemField;

/** The system fields of contacts, with the phone field split by the account's phone types. */
export const CRMSystemFieldController = Object.freeze({
  getProps(_filterType: unknown, kind: unknown): CrmSystemProps {
    const k = kindCode(kind);
    return {
      listType:
        k === K.SetCustomFieldValueFromTaskField
          ? CRMSystemFieldListType.Filtered
          : k === K.CalculateFieldValue
            ? CRMSystemFieldListType.Trigger
            : CRMSystemFieldListType.Empty,
    };
  },
  getFields(lang: Lang, props: CrmSystemProps): AbstractObject[] {
    if (props.listType === CRMSystemFieldListType.Filtered)
      return entries(lang, CRM_FIELD_ROWS, [
        P.LastName,
        P.MidName,
        P.Name,
        P.Site,
        P.Post,
        P.Email,
        P.Phones,
        P.Address,
        P.Workers,
        P.Members,
        P.Auditors,
        P.Owner,
      ]);
    if (props.listType === CRMSystemFieldListType.Trigger)
      return entries(lang, CRM_FIELD_ROWS, [
        P.Name,
        P.MidName,
        P.LastName,
        P.Description,
        P.Address,
        P.Post,
        P.Email,
        P.SecondaryEmails,
        P.Lang,
        P.Sex,
        P.Vk,
        P.Instagram,
        P.Telegram,
        P.BirthDate,
        P.Facebook,
        P.Site,
        P.Icq,
        P.Skype,
        P.Group,
        P.Phones,
      ]);
    return [];
  },
  /** The entry of a field by its member value; a code without a label gives the first entry of the list. */
  getFieldObj(lang: Lang, code: unknown, props: CrmSystemProps): AbstractObject | undefined {
    return fieldObj(lang, CRM_FIELD_ROWS, code, () => CRMSystemFieldController.getFields(lang, props));
  },
  getCustomTypeForSystemField: (code: unknown) => typeIn(CRM_FIELD_ROWS, code),
  getCompatibleTypesForConvert: (code: unknown) => sourcesIn(CRM_FIELD_ROWS, code),
  /** One entry per phone type in place of the phones entry; the list as it was when the service refuses them. */
  async replacePhoneTypes(
    lang: Lang,
    list: readonly AbstractObject[],
    getPhoneTypes: () => Promise<unknown> = () => Session.getInstance().getApiRequest().getPhoneTypes(),
  ): Promise<AbstractObject[]> {
    const at = list.findIndex((item) => item.id === `system:${P.Phones}`);
    log('--== phonesIndex', at);
    if (at < 0) return [...list];
    // a failed request fails the list: its screen says it could not load rather than show the phones as one
    const reply = (await getPhoneTypes()) as { result?: unknown; types?: unknown } | undefined;
    log('--== getPhoneTypes response', reply);
    if (reply?.result !== 'success' || !Array.isArray(reply.types)) return [...list];
    const phones = (reply.types as { id?: unknown; name?: unknown }[])
      .filter((t) => typeof t === 'object' && t !== null)
      .map(
        (t) =>
          new AbstractObject(
            `system:${P.Phones}:${String(t.id)}`,
            `${textOf(lang, 'client19')}: ${String(t.name ?? '')}`,
          ),
      );
    const returnList = [...list.slice(0, at), ...phones, ...list.slice(at + 1)];
    log('--== returnList', returnList);
    return returnList;
  },
});

/** The system fields of projects: only their custom and source types. */
export const ProjectSystemFieldController = Object.freeze({
  getCustomTypeForSystemField: (code: unknown) => typeIn(PROJECT_FIELD_ROWS, code),
  getCompatibleTypesForConvert: (code: unknown) => sourcesIn(PROJECT_FIELD_ROWS, code),
});
