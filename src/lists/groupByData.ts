import { TaskRelationType } from '../domain/codes/actionChannels';
import { textOf as langText } from '../domain/codes/codeKit';
import { TaskFilterGroupbyType as G } from '../domain/codes/taskFilterGroupbyType';
import type { Lang, TextKey } from '../texts';
import { at, flagOf, idOf, isRecord, listOf, member, numberOf, textOf } from '../domain/helpers/listRecords';

/** The group of a list record under a filter's grouping. */
export interface GroupByData {
  /** Equal ids mean the same group; the empty id means no group and no header. */
  readonly id: string;
  readonly text: string;
  readonly superText: string;
  readonly isStar: boolean;
  /** A free slot: the kanban column builder puts the group's position here. */
  readonly extra?: unknown;
}

const group = (id: string, text = '', superText = '', isStar = false): GroupByData => ({ id, text, superText, isStar });

const ENUM_KINDS: ReadonlySet<number> = new Set([G.Task_CustomField_Enum, G.Contact_CustomField_Enum]);
const CHECKBOX_KINDS: ReadonlySet<number> = new Set([G.Task_CustomField_Checkbox, G.Contact_CustomField_Checkbox]);
const OBJECT_KINDS: ReadonlySet<number> = new Set([
  G.Task_CustomField_User,
  G.Task_CustomField_Contact,
  G.Task_CustomField_Client,
  G.Task_CustomField_Handbook,
  G.Task_CustomField_GroupUserContact,
  G.Task_CustomField_Task,
  G.Task_CustomField_Project,
  G.Contact_CustomField_User,
  G.Contact_CustomField_Contact,
  G.Contact_CustomField_Client,
  G.Contact_CustomField_Handbook,
  G.Contact_CustomField_GroupUserContact,
  G.Contact_CustomField_Task,
  G.Contact_CustomField_Project,
]);
const PROJECT_OBJECT_KINDS: ReadonlySet<number> = new Set([
  G.Project_CustomField_User,
  G.Project_CustomField_Contact,
  G.Project_CustomField_Client,
  G.Project_CustomField_Handbook,
  G.Project_CustomField_GroupUserContact,
  G.Project_CustomField_Task,
  G.Project_CustomField_Project,
]);

/** The custom value of a task or contact record for a field: `customData` keyed by the field's id. */
function customValueByKey(record: unknown, fieldId: number): unknown {
  const data = member(record, 'customData');
  if (isRecord(data)) return data[String(fieldId)];
  // lists of values also occur; the value then names its field
  return listOf(data).find((entry) => idOf(member(entry, 'field')) === fieldId);
}

/** The custom value of a project record: the `customData` entry whose field is the grouping field. */
function customValueOfProject(record: unknown, fieldId: number): unknown {
  return listOf(member(record, 'customData')).find((entry) => idOf(member(entry, 'field')) === fieldId);
}

function objectGroup(value: unknown, fieldId: number, lang: Lang | null): GroupByData {
  const number = numberOf(member(value, 'value'));
  const text = number === 0 && lang ? langText(lang, 'android_feb19605') : textOf(member(value, 'text'));
  return group(`${fieldId}+${number}`, text);
}

/**
 * The group of one record under one grouping kind: its id (compared across records) and the texts of its
 * header. Without a text table (the live merges) no text is read from it; texts of the record still are.
 * Date groupings give no group here.
 */
export function getGroupByData(record: unknown, groupBy: number, groupByField: number, lang: Lang | null): GroupByData {
  const t = (key: TextKey): string => (lang ? langText(lang, key) : '');
  if (record === null || record === undefined) return group('0', t('android_feb19599'));
  const r = record;
  switch (groupBy) {
    case G.Process: {
      const id = idOf(member(r, 'statusSet'));
      return group(String(id), id === 0 ? t('android_feb19216') : textOf(at(r, 'statusSet', 'name')));
    }
    case G.TemplateType:
      return group(flagOf(member(r, 'isSystemTemplate')) ? '--template' : '0', t('task153'));
    case G.Project: {
      const id = idOf(member(r, 'project'));
      const text = textOf(at(r, 'project', 'path')) || textOf(at(r, 'project', 'title'));
      return group(String(id), id === 0 ? t('android_feb19361') : text);
    }
    case G.ProjectAndGroup: {
      const projectId = idOf(member(r, 'project'));
      if (projectId === 0) return group('0', t('android_feb19361'));
      const groupId = idOf(at(r, 'project', 'group'));
      const superText = groupId === 0 ? '' : textOf(at(r, 'project', 'group', 'name'));
      return group(`${groupId}:${projectId}`, textOf(at(r, 'project', 'title')), superText);
    }
    case G.Owner:
    case G.Project_Owner:
      return group(String(idOf(member(r, 'owner'))), textOf(at(r, 'owner', 'name')));
    case G.Status:
      return group(String(idOf(member(r, 'status'))), textOf(at(r, 'status', 'name')));
    case G.Importance: {
      const urgent = flagOf(member(r, 'isUrgent'));
      return group(urgent ? '10' : '5', t(urgent ? 'android_feb19583' : 'android_feb19582'));
    }
    case G.Star:
      return group(String(numberOf(member(r, 'starred'))), '', '', true);
    case G.RelationType: {
      const type = member(r, 'relationType');
      return group(textOf(type), lang ? TaskRelationType.getText(type, lang) : '');
    }
    case G.Contractor: {
      const id = idOf(member(r, 'client'));
      return group(String(id), id === 0 ? t('android_feb19602') : textOf(at(r, 'client', 'name')));
    }
    case G.Assignee: {
      const id = idOf(member(r, 'assignee'));
      return group(String(id), id === 0 ? t('android_feb19601') : textOf(at(r, 'assignee', 'name')));
    }
    case G.TemplateObject: {
      const id = numberOf(member(r, 'templateId'));
      return group(String(id), id === 0 ? t('android_feb19216') : textOf(member(r, 'templateTitle')));
    }
    case G.ContactGroup: {
      const id = numberOf(at(r, 'contact', 'groupId'));
      return group(String(id), id === 0 ? t('android_feb19216') : textOf(at(r, 'contact', 'groupName')));
    }
    case G.Contact_IsCompany:
    case G.Contact_IsContact: {
      const isCompany = flagOf(at(r, 'contact', 'company'));
      return group(isCompany ? '1' : '0', t(isCompany ? 'android_feb19410' : 'android_feb19411'));
    }
    case G.Project_Group: {
      const id = idOf(member(r, 'group'));
      return group(String(id), id > 0 ? textOf(at(r, 'group', 'name')) : t('objects125'));
    }
    case G.Project_Client: {
      const id = idOf(member(r, 'client'));
      return group(String(id), id > 0 ? textOf(at(r, 'client', 'name')) : t('objects126'));
    }
    default:
      break;
  }
  if (ENUM_KINDS.has(groupBy) || CHECKBOX_KINDS.has(groupBy)) {
    const value = customValueByKey(r, groupByField);
    const id = `${groupByField}+${value === undefined ? '0' : textOf(member(value, 'value'))}`;
    if (ENUM_KINDS.has(groupBy)) return group(id, textOf(member(value, 'text')));
    if (value === undefined || !lang) return group(id);
    const yes = textOf(member(value, 'value')) !== '0';
    return group(id, `${textOf(at(value, 'field', 'name'))}: ${t(yes ? 'android_feb19604' : 'android_feb19603')}`);
  }
  if (OBJECT_KINDS.has(groupBy)) return objectGroup(customValueByKey(r, groupByField), groupByField, lang);
  if (PROJECT_OBJECT_KINDS.has(groupBy)) return objectGroup(customValueOfProject(r, groupByField), groupByField, lang);
  return group('');
}

/** The group id of a record under a prepared filter's grouping, without texts. */
export function groupIdOf(record: unknown, groupBy: number, groupByField: number): string {
  return groupBy === 0 ? '' : getGroupByData(record, groupBy, groupByField, null).id;
}
