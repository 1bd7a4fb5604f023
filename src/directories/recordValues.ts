import { textOf } from '../domain/codes/codeKit';
import { fillPlaceholders, type Lang } from '../texts';
import type { HandbookField, HandbookRecord, HandbookValue } from '../domain/fields/handbookRecord';

/** The records with one value put in place; the same list when that record or value is not there. */
export function withValue(
  records: readonly HandbookRecord[],
  dataKey: number,
  fieldId: number,
  value: HandbookValue,
): readonly HandbookRecord[] {
  const at = records.findIndex((r) => r.key === dataKey);
  const record = records[at];
  if (!record) return records;
  const i = record.data.findIndex((v) => Number(v.field.id) === fieldId);
  if (i < 0) return records;
  const data = record.data.map((v, n) => (n === i ? value : v));
  return records.map((r, n) => (n === at ? { ...record, data } : r));
}

export function valueOf(
  records: readonly HandbookRecord[] | null,
  dataKey: number,
  fieldId: number,
): HandbookValue | undefined {
  return records?.find((r) => r.key === dataKey)?.data.find((v) => Number(v.field.id) === fieldId);
}

/** The text of a refused save, the field looked up among the directory's fields. */
export function refusalText(error: unknown, fieldId: number, fields: readonly HandbookField[], lang: Lang): string {
  const field = fields.find((f) => Number(f.id) === fieldId);
  switch (error) {
    case 'access':
      return textOf(lang, 'handbook6');
    case 'field_not_created':
      return field ? fillPlaceholders(textOf(lang, 'jun19_70'), field.name ?? '') : textOf(lang, 'android_feb1945');
    case 'required_empty':
      return textOf(lang, 'jul18_32');
    case 'unique':
      return field ? fillPlaceholders(textOf(lang, 'task675'), field.name ?? '') : textOf(lang, 'android_feb1945');
    default:
      return textOf(lang, 'android_feb1945');
  }
}

/** What setFieldValue is sent for a merged value: its request form when it has one, an emptied value as "null". */
export function requestValue(value: HandbookValue): string {
  if (typeof value.valueForRequest === 'string') return value.valueForRequest;
  const raw = value.value;
  if (raw === null || raw === undefined || raw === '') return 'null';
  return typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : JSON.stringify(raw);
}

/** Only these kinds of link leave the app; others (script, data, file ones) are dropped. */
export function isOutsideLinkAllowed(href: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(href.trim());
}
