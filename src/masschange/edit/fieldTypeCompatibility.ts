import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { TaskCustomFieldTypeController } from '../../domain/codes/customFieldTypes';
import { ObjectType, TaskFilterType } from '../../domain/codes/objectKinds';
import type { Lang, TextKey } from '../../texts';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import {
  CRMSystemFieldController,
  ProjectSystemFieldController,
  TaskSystemFieldController,
} from './systemFieldControllers';

/** A target field as the matching rules read it; for a system field `id` is its code. */
export interface TargetField {
  readonly id: string | number;
  readonly tcfType?: number;
  readonly objectType: number;
  readonly isSystem: boolean;
  readonly handbookId?: unknown;
}

/** A custom field offered as a source. */
export interface CandidateField {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly type?: unknown;
  readonly handbookId?: unknown;
}

const SET_KINDS: readonly number[] = [K.AddCustomFieldValueFromTaskField, K.RemoveCustomFieldValueFromTaskField];
const SET_TYPES: readonly string[] = ['TaskSet', 'HandbookSet', 'LoginList', 'SetString', 'Files'];

/**
 * Whether a candidate's values may be converted into the target: by the conversion list of the target's own
 * system field table (contacts, projects or tasks) for a system target, by that of its custom type otherwise.
 */
export function isPossibleToConvert(target: TargetField, candidate: CandidateField): boolean {
  let list: readonly string[] | undefined;
  if (target.isSystem) {
    if (target.objectType === ObjectType.Contact)
      list = CRMSystemFieldController.getCompatibleTypesForConvert(target.id);
    else if (target.objectType === ObjectType.Project)
      list = ProjectSystemFieldController.getCompatibleTypesForConvert(target.id);
    else if (target.objectType === ObjectType.Task)
      list = TaskSystemFieldController.getCompatibleTypesForConvert(target.id);
    // a system field of any other object has no table to convert by
    else return false;
  } else list = TaskCustomFieldTypeController.getCompatibleTypesForConvert(target.tcfType);
  return list !== undefined && list.includes(String(candidate.type));
}

/**
 * The custom fields whose values can go into the target, in the order given: fields of its own type (a
 * directory field of its own directory), for the set kinds the single type the set holds, then conversions.
 */
export function getFieldsWithMatchTypes<F extends CandidateField>(
  kind: unknown,
  fields: readonly F[],
  target?: TargetField,
): F[] {
  const isSetKind = SET_KINDS.includes(kindCode(kind));
  if (!target) return isSetKind ? fields.filter((f) => SET_TYPES.includes(String(f.type))) : [...fields];
  const targetType = TaskCustomFieldTypeController.getCustomFieldType(target.tcfType);
  return fields.filter((f) => {
    const type = String(f.type);
    if (type === targetType) return type !== 'Handbook' || f.handbookId === target.handbookId;
    if (isSetKind && targetType === 'HandbookSet') return type === 'Handbook' && f.handbookId === target.handbookId;
    if (isSetKind && targetType === 'SetString') return type === 'String';
    if (isSetKind && targetType === 'TaskSet') return type === 'Task';
    return isPossibleToConvert(target, f);
  });
}

/** The dates of a task a date-taking change can take its date from; the value goes to the service as it is. */
export const TargetDateFieldType = Object.freeze({
  StartDate: 'startDate',
  EndDate: 'endDate',
  CompleteDate: 'completeDate',
  LastActionDate: 'lastActionDate',
  LastChangeTime: 'lastChangeTime',
  ActivationDate: 'activationDate',
  BeginDate: 'beginDate',
  LastUpdateTime: 'lastUpdateTime',
} as const);
export type TargetDateFieldType = (typeof TargetDateFieldType)[keyof typeof TargetDateFieldType];

const D = TargetDateFieldType;
const DATE_LABELS: Readonly<Record<TargetDateFieldType, TextKey>> = {
  [D.StartDate]: 'task238',
  [D.EndDate]: 'task239',
  [D.CompleteDate]: 'task240',
  [D.LastActionDate]: 'jul19_85',
  [D.LastChangeTime]: 'task835',
  [D.ActivationDate]: 'task842',
  [D.BeginDate]: 'task237',
  [D.LastUpdateTime]: 'task398',
};
const TASK_ONLY: readonly TargetDateFieldType[] = [
  D.StartDate,
  D.EndDate,
  D.CompleteDate,
  D.LastActionDate,
  D.LastChangeTime,
  D.ActivationDate,
];

export interface TargetDateProps {
  readonly isTask: boolean;
}

const dateEntry = (lang: Lang, value: TargetDateFieldType) =>
  new AbstractObject(value, textOf(lang, DATE_LABELS[value]));

/** The dates every changed object has, and a task's own dates before them. */
export const TargetDateFieldTypeController = Object.freeze({
  getProps: (filterType: unknown): TargetDateProps => ({ isTask: kindCode(filterType) === TaskFilterType.Task }),
  getTypes(lang: Lang, props: TargetDateProps): AbstractObject[] {
    return [...(props.isTask ? TASK_ONLY : []), D.BeginDate, D.LastUpdateTime].map((v) => dateEntry(lang, v));
  },
  /** The entry of a date by its value; any other value gives the first entry of the list. */
  getTypeObj(lang: Lang, value: unknown, props: TargetDateProps): AbstractObject {
    if (typeof value === 'string' && Object.hasOwn(DATE_LABELS, value))
      return dateEntry(lang, value as TargetDateFieldType);
    return TargetDateFieldTypeController.getTypes(lang, props)[0]!;
  },
});
