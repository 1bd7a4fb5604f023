/** One value of a directory record: the field it belongs to and its text. */
export interface HandbookValue {
  readonly field: { readonly id: number | string };
  readonly text: string;
}

/** A directory record as the service sends it; a group record is a folder of others. */
export interface HandbookRecord {
  readonly key: string;
  readonly isGroup: boolean;
  readonly data: readonly HandbookValue[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function parseValue(raw: unknown): HandbookValue | undefined {
  if (!isObject(raw) || !isObject(raw.field)) return undefined;
  const id = raw.field.id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const text = typeof raw.text === 'string' ? raw.text : typeof raw.text === 'number' ? String(raw.text) : '';
  return { field: { id }, text };
}

/** A record of a reply; one without a key is no record. */
export function parseHandbookRecord(raw: unknown): HandbookRecord | undefined {
  if (!isObject(raw)) return undefined;
  const key = raw.key;
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const data = Array.isArray(raw.data) ? raw.data.flatMap((v) => parseValue(v) ?? []) : [];
  return { key: String(key), isGroup: raw.isGroup === true, data };
}

/** The records of a reply's `items`; a reply without them has none. */
export function handbookRecordsOf(reply: unknown): HandbookRecord[] {
  const items = isObject(reply) ? reply.items : undefined;
  return Array.isArray(items) ? items.flatMap((raw) => parseHandbookRecord(raw) ?? []) : [];
}

/** A directory record as a chooser item's source object: its display text and its values by field. */
export class CommonDataString {
  readonly strings: readonly HandbookValue[];
  readonly key: string;
  readonly displayFieldId: number | string;

  constructor(strings: readonly HandbookValue[], key: string, displayFieldId: number | string = 0) {
    this.strings = strings;
    this.key = key;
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
