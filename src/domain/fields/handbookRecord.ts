import type { CustomFieldRecord, CustomFieldValue } from './customFieldValue';

/** The definition of one field of a directory; a linked field names its directory and, for one record, its fields. */
export interface HandbookField extends CustomFieldRecord {
  readonly handbookFields?: readonly HandbookField[];
}

/** One value of a directory record; a linked value carries its fetched records once they came. */
export interface HandbookValue extends CustomFieldValue {
  readonly field: HandbookField;
  readonly text: string;
  readonly data?: readonly HandbookRecord[] | unknown;
}

/** A directory record as the service sends it; a group record is a folder of others. */
export interface HandbookRecord {
  readonly key: number;
  readonly isGroup: boolean;
  readonly isArchived: boolean;
  readonly isEditable: boolean;
  readonly hiddenFields: readonly number[];
  readonly parentGroup: { readonly title: string } | null;
  readonly data: readonly HandbookValue[];
}

/** The definition of a directory. */
export interface HandbookInfo {
  readonly id?: number;
  readonly name?: string;
  readonly fields?: readonly HandbookField[];
}

// a list is no record: one where a record belongs is read as a record that is not there
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function parseValue(raw: unknown): HandbookValue | undefined {
  if (!isObject(raw)) return undefined;
  const field = parseHandbookField(raw.field);
  if (!field) return undefined;
  return { ...raw, field, text: textOf(raw.text) };
}

/** A record of a reply; one without a numeric key is no record. */
export function parseHandbookRecord(raw: unknown): HandbookRecord | undefined {
  if (!isObject(raw)) return undefined;
  const key = typeof raw.key === 'number' ? raw.key : typeof raw.key === 'string' ? Number(raw.key) : NaN;
  if (!Number.isFinite(key)) return undefined;
  const data = Array.isArray(raw.data) ? raw.data.flatMap((v) => parseValue(v) ?? []) : [];
  const parent = isObject(raw.parentGroup) ? { title: textOf(raw.parentGroup.title) } : null;
  return {
    key,
    isGroup: raw.isGroup === true,
    isArchived: raw.isArchived === true,
    isEditable: raw.isEditable === true,
    hiddenFields: Array.isArray(raw.hiddenFields) ? raw.hiddenFields.map(Number).filter(Number.isFinite) : [],
    parentGroup: parent,
    data,
  };
}

/** The records of a list; anything that is not one is left out. */
export function parseHandbookRecords(list: unknown): HandbookRecord[] {
  return Array.isArray(list) ? list.flatMap((raw) => parseHandbookRecord(raw) ?? []) : [];
}

/** The records of a reply's `items`; a reply without them has none. */
export function handbookRecordsOf(reply: unknown): HandbookRecord[] {
  return parseHandbookRecords(isObject(reply) ? reply.items : undefined);
}

/**
 * A field of a directory definition, its linked directory's fields read one by one; one without an id is no field.
 * The texts it is shown by are texts, whatever the reply sent.
 */
function parseHandbookField(raw: unknown): HandbookField | undefined {
  if (!isObject(raw)) return undefined;
  const { id, handbookFields } = raw;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return {
    ...raw,
    id,
    ...('name' in raw ? { name: textOf(raw.name) } : {}),
    ...('type' in raw ? { type: textOf(raw.type) } : {}),
    ...('handbookFields' in raw ? { handbookFields: parseHandbookFields(handbookFields) } : {}),
  };
}

const parseHandbookFields = (list: unknown): HandbookField[] =>
  Array.isArray(list) ? list.flatMap((f) => parseHandbookField(f) ?? []) : [];

/** A directory definition of a reply's `handbook`; anything else is an empty one. */
export function parseHandbookInfo(raw: unknown): HandbookInfo {
  if (!isObject(raw)) return {};
  const id = Number(raw.id);
  return {
    ...raw,
    ...(Number.isFinite(id) ? { id } : {}),
    name: textOf(raw.name),
    fields: parseHandbookFields(raw.fields),
  };
}

/** A directory record as a chooser item's source object: its display text and its values by field. */
export class CommonDataString {
  readonly strings: readonly HandbookValue[];
  readonly key: string;
  readonly displayFieldId: number | string;

  constructor(strings: readonly HandbookValue[], key: string | number, displayFieldId: number | string = 0) {
    this.strings = strings;
    this.key = String(key);
    this.displayFieldId = displayFieldId;
  }

  /** The first value of that field; 7 and "7" are one field. */
  getValueByFieldId(fieldId: unknown): HandbookValue | undefined {
    return this.strings.find((v) => String(v.field.id) === String(fieldId));
  }

  /** The display field's text (also an empty one), else the first value's; none without values. */
  getDisplayText(): string | undefined {
    return this.getValueByFieldId(this.displayFieldId)?.text ?? this.strings[0]?.text;
  }
}
