import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import { at, member, parseRecords } from '../../domain/helpers/listRecords';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { MassChangeFormServices } from '../form/massChangeFormServices';
import { WorkerSystemFieldMoreController } from '../rows/valueControllers';
import { WorkerSystemFieldController } from '../rows/workerSystemFields';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import {
  CRMSystemFieldController,
  ProjectSystemFieldController,
  TaskSystemFieldController,
  tcfTypeOf,
} from './systemFieldControllers';
import { getFieldsWithMatchTypes, TargetDateFieldTypeController, type TargetField } from './fieldTypeCompatibility';

export { getFieldsWithMatchTypes, isPossibleToConvert, TargetDateFieldTypeController } from './fieldTypeCompatibility';

/** What "SelectOneObject" shows: the options in order and the text styles of some. */
export interface ObjList {
  readonly objList: AbstractObject[] | ReadonlyMap<string, AbstractObject>;
  readonly objTextStyles?: Record<string, Record<string, unknown>>;
}

interface FieldRecord {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly type?: unknown;
  readonly handbookId?: unknown;
}

const HEADING_STYLE = { color: '#000000', fontWeight: 'bold' };
export const headingStyles = () => ({ 'groupName-system': HEADING_STYLE, 'groupName-custom': HEADING_STYLE });
const heading = (lang: Lang, which: 'system' | 'custom') =>
  new AbstractObject(`groupName-${which}`, textOf(lang, which === 'system' ? 'jslib200' : 'jan19_40'));
export const notChosen = (lang: Lang, id: string | number = 0) => new AbstractObject(id, textOf(lang, 'handbook35'));

const fieldsOf = (reply: { result: string; taskCustomFields: readonly unknown[] }): FieldRecord[] =>
  reply.result === 'success' ? parseRecords(reply.taskCustomFields) : [];
const asOption = (f: FieldRecord) => new AbstractObject(f.id as number, String(f.name ?? ''), f);

const TYPE_FOR_KIND: Readonly<Record<number, string>> = {
  [K.RecalcTaskFormulaFields]: 'Formula',
  [K.RecalcTaskSubtasksSumFields]: 'SubtasksSum',
  [K.RecalcTaskLearningResultFields]: 'LearningResult',
  [K.AttachFilesToTask]: 'Files',
  [K.AddAction]: 'Files',
};
const ALL_TYPES_KINDS: readonly number[] = [
  K.RevertByLog,
  K.CalculateFieldValue,
  K.SetCustomFieldValue,
  K.AddValueToCustomFieldValue,
  K.RemoveValueToCustomFieldValue,
  K.SetCustomFieldValueFromAnother,
  K.AddCustomFieldValueFromTaskField,
  K.RemoveCustomFieldValueFromTaskField,
  K.SetCustomFieldValueFromContactOfTask,
  K.SetCustomFieldValueFromTaskField,
];
const TAKEN_TYPES: Readonly<Record<number, readonly string[]>> = {
  [K.CalculateFieldValue]: ['Text', 'String', 'Number', 'Date', 'DateTime'],
  [K.RevertByLog]: ['String', 'Text', 'SetString', 'HandbookSet'],
  [K.AddCustomFieldValueFromTaskField]: ['TaskSet', 'HandbookSet', 'LoginList', 'SetString', 'Files'],
  [K.RemoveCustomFieldValueFromTaskField]: ['TaskSet', 'HandbookSet', 'LoginList', 'SetString', 'Files'],
  [K.AddValueToCustomFieldValue]: ['SetString', 'LoginList', 'HandbookSet', 'TaskSet'],
  [K.RemoveValueToCustomFieldValue]: ['SetString', 'LoginList', 'HandbookSet', 'TaskSet'],
};

/** The targets a change may act on: the not-chosen option, the system fields of the kind, the custom fields. */
export async function loadChangeFields(
  form: MassChangeFormServices,
  lang: Lang,
  objType: number,
  kind: number,
  isContact: boolean,
): Promise<ObjList> {
  const type = TYPE_FOR_KIND[kind] ?? (ALL_TYPES_KINDS.includes(kind) ? '' : 'Task');
  const reply = await form.getTaskCustomFields(type, isContact);
  const list: AbstractObject[] = [notChosen(lang)];
  let system: AbstractObject[] = [];
  if (
    [
      K.CalculateFieldValue,
      K.RevertByLog,
      K.SetCustomFieldValueFromAnother,
      K.SetCustomFieldValueFromContactOfTask,
    ].includes(kind as never)
  ) {
    system = isContact
      ? CRMSystemFieldController.getFields(lang, CRMSystemFieldController.getProps(objType, kind))
      : TaskSystemFieldController.getFields(lang, TaskSystemFieldController.getProps(objType, kind));
  } else if (kind === K.SetCustomFieldValueFromTaskField) {
    const api = Session.getInstance().getApiRequest();
    system = await CRMSystemFieldController.replacePhoneTypes(
      lang,
      CRMSystemFieldController.getFields(lang, CRMSystemFieldController.getProps(objType, kind)),
      () => api.getPhoneTypes(),
    );
  }
  if (system.length > 0) list.push(heading(lang, 'system'), ...system);
  const taken = TAKEN_TYPES[kind];
  const custom = fieldsOf(reply).filter((f) => !taken || taken.includes(String(f.type)));
  if (system.length > 0 && custom.length > 0) list.push(heading(lang, 'custom'));
  list.push(...custom.map(asOption));
  return { objList: list, objTextStyles: headingStyles() };
}

/** The task fields a source task may be read from. */
export async function loadTaskFields(form: MassChangeFormServices, lang: Lang): Promise<ObjList> {
  const reply = await form.getTaskCustomFields('Task', false);
  return {
    objList: [notChosen(lang), ...fieldsOf(reply).map((f) => new AbstractObject(f.id as number, String(f.name ?? '')))],
  };
}

/** A target field as the source rules read it: its numeric type, and for a system field its code. */
export function describeTarget(
  targetId: string,
  targets: readonly FieldRecord[],
  kind: number,
  parentType: number | undefined,
): (TargetField & { readonly type?: unknown }) | undefined {
  if (targetId.includes('system')) {
    const code = Number(targetId.replace('system:', '').split(':')[0]);
    const contactOfTask = parentType === K.ChangeTaskContacts && kind === K.SetCustomFieldValueFromTaskField;
    // the contact table answers first, then the project's, then the task's (so the process, code 12, reads as a number)
    const tcfType = contactOfTask
      ? (CRMSystemFieldController.getCustomTypeForSystemField(code) ??
        TaskSystemFieldController.getCustomTypeForSystemField(code))
      : (CRMSystemFieldController.getCustomTypeForSystemField(code) ??
        ProjectSystemFieldController.getCustomTypeForSystemField(code) ??
        TaskSystemFieldController.getCustomTypeForSystemField(code));
    return {
      id: code,
      tcfType,
      isSystem: true,
      objectType: contactOfTask ? ObjectType.Contact : ObjectType.Task,
    };
  }
  const found = targets.find((f) => Number(f.id) === Number(targetId));
  if (!found) return undefined;
  return {
    id: found.id as number,
    type: found.type,
    handbookId: found.handbookId,
    tcfType: tcfTypeOf(found.type),
    isSystem: false,
    objectType: ObjectType.Task,
  };
}

/** The sources of a copy for its target. */
export async function loadSourceFields(
  form: MassChangeFormServices,
  lang: Lang,
  objType: number,
  kind: number,
  parentType: number | undefined,
  targetId: string,
  fromContact: boolean,
): Promise<ObjList> {
  const isCustomTarget = targetId !== '' && !targetId.includes('system');
  // the contact's sources take no custom fields, but a custom target is typed by the list it was chosen from
  const targets =
    fromContact && !isCustomTarget
      ? []
      : fieldsOf(await form.getTaskCustomFields('', parentType === K.ChangeTaskContacts));
  const sources = fromContact ? undefined : await form.getTaskCustomFields('', false);
  const target = describeTarget(targetId, targets, kind, parentType);
  const list: AbstractObject[] = [notChosen(lang)];
  const system = target
    ? fromContact
      ? TaskSystemFieldController.getCRMFieldsForCustomField(target, lang)
      : TaskSystemFieldController.getTaskFieldsForCustomField(target, lang, objType)
    : [];
  if (system.length > 0) list.push(heading(lang, 'system'), ...system);
  if (sources && sources.result === 'success') {
    const matching = getFieldsWithMatchTypes(kind, fieldsOf(sources), target);
    // the header closes the system group even when no custom field follows
    if (system.length > 0) list.push(heading(lang, 'custom'));
    list.push(...matching.map((f) => new AbstractObject(f.id as number, String(f.name ?? ''))));
  }
  return { objList: list, objTextStyles: headingStyles() };
}

interface StatusRecord {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly color?: unknown;
  readonly textStyle?: unknown;
}

/** The statuses by name, after the choice that leaves the status as it is. */
export async function loadStatuses(lang: Lang): Promise<ObjList> {
  const reply = await Session.getInstance().getApiRequest().getAllStatuses();
  const keep = new AbstractObject(-1, textOf(lang, 'action47'));
  if (member(reply, 'result') !== 'success') return { objList: [keep] };
  const styles: Record<string, Record<string, unknown>> = {};
  const options = (parseRecords(member(reply, 'statuses')) as StatusRecord[])
    .filter((s) => Number.isSafeInteger(Number(s.id)))
    .map((s) => {
      const id = Number(s.id);
      const style: Record<string, unknown> = {
        color: typeof s.color === 'string' && s.color !== '' ? s.color : '#000000',
      };
      if (Number(s.textStyle) === 1) style.fontStyle = 'italic';
      if (Number(s.textStyle) === 2) style.textDecorationLine = 'line-through';
      styles[String(id)] = style;
      return new AbstractObject(id, String(s.name ?? ''), s);
    })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { objList: [keep, ...options], objTextStyles: styles };
}

/** The date fields of the changed objects and the date custom fields. */
export async function loadDateFields(
  form: MassChangeFormServices,
  lang: Lang,
  objType: number,
  kind: number,
): Promise<ObjList> {
  const list: AbstractObject[] = [
    notChosen(lang),
    ...TargetDateFieldTypeController.getTypes(lang, TargetDateFieldTypeController.getProps(objType)),
  ];
  const custom = (f: FieldRecord) => new AbstractObject(`custom:${String(f.id)}`, String(f.name ?? ''));
  list.push(...fieldsOf(await form.getTaskCustomFields('DateTime', false)).map(custom));
  if (kind !== K.ChangeStatus) list.push(...fieldsOf(await form.getTaskCustomFields('Date', false)).map(custom));
  return { objList: list };
}

/** The processes of tasks, or of contacts within a change of the task's contacts. */
export async function loadStatusSets(forContacts: boolean): Promise<ObjList> {
  const api = Session.getInstance().getApiRequest();
  const reply = await (forContacts ? api.getCRMStatusSetList() : api.getTaskStatusSetList());
  const list: FieldRecord[] = parseRecords(member(reply, 'list'));
  return { objList: list.map((s) => new AbstractObject(s.id as number, String(s.name ?? ''))) };
}

/** The contact groups in the reply's order after the choice of no group; a repeated id replaces its entry in place. */
export async function loadContactGroups(lang: Lang): Promise<ObjList> {
  const reply = await Session.getInstance().getApiRequest().getContactGroups();
  // keyed by id as text in the reply's order: a record keyed by number would sort the groups by their ids
  const byId = new Map<string, AbstractObject>([['0', new AbstractObject(0, textOf(lang, 'android_feb19360'))]]);
  for (const g of parseRecords(member(reply, 'groups')) as FieldRecord[])
    byId.set(String(g.id), new AbstractObject(g.id as number, String(g.name ?? ''), g));
  return { objList: byId };
}

/** The directory a field's record names, when it names one. */
function directoryOf(record: FieldRecord | undefined): number | undefined {
  const id = record?.handbookId;
  const n = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The further levels of a person field: a directory's person fields, or the contact levels and contact fields. */
export async function loadMoreLevels(
  lang: Lang,
  field: { id?: unknown; realObj?: unknown } | undefined,
): Promise<ObjList> {
  const api = Session.getInstance().getApiRequest();
  const record = field?.realObj as FieldRecord | undefined;
  if (WorkerSystemFieldController.isCustomHandbook(field?.id, record)) {
    const directory = directoryOf(record);
    // a field naming no directory has no fields to offer: nothing to ask, and nothing failed
    const reply = directory === undefined ? undefined : await api.getHandbookData(directory, [], '1');
    const fields: FieldRecord[] = parseRecords(at(reply, 'handbook', 'fields'));
    const options: AbstractObject[] = [];
    for (const f of fields) {
      if (WorkerSystemFieldController.customFieldCanContainContact(f))
        options.push(new AbstractObject(`custom:${String(f.id)}`, String(f.name ?? ''), f));
      else if (f.type === 'User') options.push(new AbstractObject(String(f.id), String(f.name ?? ''), f));
    }
    return {
      objList:
        options.length > 0
          ? [notChosen(lang, 'undefined'), ...options]
          : [new AbstractObject('undefined', textOf(lang, 'mar21w5_5'))],
    };
  }
  const list: AbstractObject[] = [heading(lang, 'system'), ...WorkerSystemFieldMoreController.getSystemFields(lang)];
  const reply = await api.getTaskCustomFields('', TaskFilterType.Task);
  if (member(reply, 'result') === 'success' && Array.isArray(member(reply, 'crmCustomFields'))) {
    const people = ['User', 'Contact', 'GroupUserContact', 'Client', 'LoginList'];
    const custom = (parseRecords(member(reply, 'crmCustomFields')) as FieldRecord[]).filter((f) =>
      people.includes(String(f.type)),
    );
    // the header stands for the answered list, also when none of its fields holds people
    list.push(
      heading(lang, 'custom'),
      ...custom.map((f) => new AbstractObject(`custom:${String(f.id)}`, String(f.name ?? ''))),
    );
  }
  return { objList: list, objTextStyles: headingStyles() };
}
