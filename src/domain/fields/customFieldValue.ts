import { isRecord } from '../helpers/listRecords';

/** The custom field of a value record. */
export interface CustomFieldRecord {
  readonly id: number | string;
  readonly name?: string;
  readonly type?: string;
  readonly flags?: number | string;
  readonly params?: Record<string, unknown> | null;
  readonly handbookId?: number | string;
  readonly fieldIndex?: number;
  readonly fieldArrayName?: string;
  readonly enumValues?: readonly string[];
  readonly numberConfig?: unknown;
  readonly [member: string]: unknown;
}

/** An extra field of a chosen directory record. */
export interface CustomFieldExtraData {
  readonly id: number | string;
  readonly label?: string;
  readonly text?: string;
  readonly flags?: number | string;
  /** The field's settings as JSON text. */
  readonly params?: unknown;
  /** A numeric custom field type code. */
  readonly type?: number | string;
  readonly [member: string]: unknown;
}

/** One custom field value as the service sends it in an object's custom data. */
export interface CustomFieldValue {
  readonly field: CustomFieldRecord;
  readonly value?: unknown;
  readonly text?: string;
  readonly data?: unknown;
  readonly extraData?: unknown;
  readonly isHtml?: boolean;
  readonly valueForRequest?: string;
  readonly isValueInitialized?: boolean;
  readonly [member: string]: unknown;
}

/**
 * A custom field value of a reply, or undefined when it names no field (no record, or a field without an id of
 * either kind): every reader finds a value by its field's id.
 */
export function parseCustomFieldValue(raw: unknown): CustomFieldValue | undefined {
  if (!isRecord(raw) || !isRecord(raw.field)) return undefined;
  const id = raw.field.id;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) return undefined;
  return raw as CustomFieldValue;
}
