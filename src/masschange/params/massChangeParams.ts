import { AbstractObject } from '../../domain/codes/abstractObject';
import type { Lang } from '../../texts';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';

/** The working parameters of one change (or of one sub-change): one key per row kind, as the editors write them. */
export type MassChangeFormParams = Readonly<Record<string, unknown>>;

/** What the form attaches to its parameters before every read: the selection the change applies to. */
export interface ThisProps {
  readonly ids: readonly number[];
  readonly objs: ReadonlyMap<number, string>;
  readonly objType: number;
}

/** The saved record of the form under its key. */
export interface MassChangeSaved {
  readonly isDefault?: boolean;
  readonly changeParams: MassChangeFormParams;
  readonly isNotNotify: boolean;
}

export const CONTACT_CHANGES = 'contactChanges';

/** Makes the sub-changes of the task's contacts. */
export const ContactChangeController = Object.freeze({
  getProps: (_objType?: unknown, _kind?: unknown) => ({ empty: true }) as const,
  /** A new sub-change of the first contact-change kind. */
  getNewObject(lang: Lang, _props?: unknown): MassChangeFormParams {
    const first = TaskMassChangeTypeController.getTypesForTriggerTaskContact(lang)[0];
    return { type: Number(first?.id ?? 0) };
  },
});

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The selection of the route ("[[id, title], ...]" as text): only whole positive ids are taken, the first of a repeat. */
export function parseObjs(raw: unknown): { ids: number[]; objs: Map<number, string> } {
  const objs = new Map<number, string>();
  let pairs: unknown = [];
  if (typeof raw === 'string' && raw !== '') {
    try {
      pairs = JSON.parse(raw);
    } catch {
      pairs = [];
    }
  } else if (Array.isArray(raw)) pairs = raw;
  if (Array.isArray(pairs)) {
    for (const pair of pairs) {
      if (!Array.isArray(pair)) continue;
      const id = typeof pair[0] === 'string' && /^\d+$/.test(pair[0]) ? Number(pair[0]) : pair[0];
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0 || objs.has(id)) continue;
      objs.set(id, typeof pair[1] === 'string' ? pair[1] : String(pair[1] ?? ''));
    }
  }
  return { ids: [...objs.keys()], objs };
}

/** The form's key in the saved state: the object type and the ids in their order. */
export function massChangeKey(objType: number, ids: readonly number[]): string {
  return `masschange-${objType}:${ids.join('|')}`;
}

/** The saved record as stored, read defensively; the default record when nothing usable is stored. */
export function readSaved(raw: unknown, type: unknown): MassChangeSaved {
  if (!isRecord(raw) || !isRecord(raw.changeParams) || raw.isDefault === true)
    return { isDefault: true, changeParams: { type }, isNotNotify: false };
  return { changeParams: raw.changeParams, isNotNotify: raw.isNotNotify === true };
}

function listAt(params: MassChangeFormParams, arrayName: string): MassChangeFormParams[] | undefined {
  const list = params[arrayName];
  return Array.isArray(list) ? (list as MassChangeFormParams[]) : undefined;
}

/** The sub-change a row names, when it names one: an index and a non-empty list name. */
function subOf(index: unknown, arrayName: unknown): { index: number; arrayName: string } | undefined {
  return typeof index === 'number' && typeof arrayName === 'string' && arrayName !== ''
    ? { index, arrayName }
    : undefined;
}

/** The parameters of the change, or of the sub-change at the index, with the selection attached. */
export function getChangeParams(
  lang: Lang,
  saved: MassChangeSaved,
  thisProps: ThisProps,
  index?: number,
  arrayName?: string,
): MassChangeFormParams {
  const whole = saved.changeParams;
  const sub = subOf(index, arrayName);
  if (sub) {
    const entry = listAt(whole, sub.arrayName)?.[sub.index] ?? ContactChangeController.getNewObject(lang);
    return { ...entry, parentType: whole.type, thisProps };
  }
  return { ...whole, thisProps };
}

function withoutThisProps(params: MassChangeFormParams): Record<string, unknown> {
  const { thisProps: _drop, ...rest } = params;
  return rest;
}

/** The saved record after storing the parameters of the change, or of the sub-change at the index. */
export function savedWithParams(
  lang: Lang,
  saved: MassChangeSaved,
  params: MassChangeFormParams,
  index?: number,
  arrayName?: string,
): MassChangeSaved {
  let record: Record<string, unknown>;
  const sub = subOf(index, arrayName);
  if (sub) {
    const whole = saved.changeParams;
    const list = [...(listAt(whole, sub.arrayName) ?? [])];
    while (list.length <= sub.index) list.push(ContactChangeController.getNewObject(lang));
    list[sub.index] = withoutThisProps(params);
    record = { ...withoutThisProps(whole), [sub.arrayName]: list };
  } else record = withoutThisProps(params);
  return { changeParams: record, isNotNotify: saved.isNotNotify };
}

/** Whether the saved record asks the change not to notify: only a switch that is exactly on. */
export const getIsNotNotify = (saved: MassChangeSaved): boolean => saved.isNotNotify === true;

/** The saved record with the no-notify switch flipped. */
export function savedWithNotNotifyFlipped(saved: MassChangeSaved): MassChangeSaved {
  return { changeParams: saved.changeParams, isNotNotify: !saved.isNotNotify };
}

/** The value record of a chosen custom field, as the custom field editors and the request read it. */
export interface CustomValueRecord {
  readonly field?: Readonly<Record<string, unknown>>;
  readonly isHtml: false;
  readonly text: string;
  readonly value: unknown;
}

/** The custom value of the chosen field when it is the asked one and carries its definition; else the empty record. */
export function getCustomValue(
  params: MassChangeFormParams,
  fieldId: unknown,
  fieldIndex?: number,
  fieldArrayName?: string,
): CustomValueRecord {
  const chosen = params.fieldId instanceof Object ? (params.fieldId as Partial<AbstractObject>) : undefined;
  const id = chosen?.id ?? '';
  if (id !== '' && String(id) === String(fieldId) && isRecord(chosen?.realObj)) {
    const custom = isRecord(params.customValue) ? params.customValue : undefined;
    return {
      field: { ...chosen.realObj, fieldIndex, fieldArrayName },
      isHtml: false,
      text: typeof custom?.name === 'string' ? custom.name : '',
      value: custom?.id ?? '',
    };
  }
  return { isHtml: false, text: '', value: '' };
}
