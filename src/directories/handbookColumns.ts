/*
 * Turns a directory's column keys into measured table columns and works out the text of each cell.
 * The two halves meet in the column's `id` and `subField`: `columnOf` sets them, and `cellText`
 * uses them to find the value in a record. The ids 'icon', '-1', '-3' and '-4' stand for no field,
 * so both functions must treat the same ones specially.
 */
import { CustomFieldFlag, CustomFieldType } from '../domain/codes';
import { getSimpleTextFromHtml } from '../domain/html/htmlText';
import { textOf } from '../domain/codes/codeKit';
import type { Lang } from '../texts';
import type { HandbookField, HandbookRecord } from '../domain/fields/handbookRecord';
import { TaskFilterType } from '../domain/codes/objectKinds';
import { prepareColumnsWidth } from '../lists/listData/columnWidths';

/** One column of the record table. */
export interface HandbookColumn {
  /**
   * The owning field's id as text, or a special id. Columns for different sub-fields of one field
   * share it; `key` tells them apart.
   */
  readonly id: string;
  readonly columnText: string;
  readonly key: string;
  readonly fixedWidth?: number;
  readonly subField?: HandbookField;
  readonly width: number;
}

const ICON_WIDTH = 32;
/**
 * Counted in characters of the plain text, after the markup is removed.
 */
const RICH_TEXT_CAP = 500;

type Untimed = Omit<HandbookColumn, 'width'>;

function columnOf(key: string, fields: readonly HandbookField[], lang: Lang): Untimed | undefined {
  const [fieldPart = '', subPart] = key.split(':');
  // A files field is treated as not found, so it gets no column.
  const field = fields.find((f) => String(f.id) === fieldPart && f.type !== CustomFieldType.Files);
  if (!field) {
    if (key === '-1') return { id: '-1', columnText: textOf(lang, 'handbook4'), key: 'col:-1' };
    if (key === '-3') return { id: '-3', columnText: textOf(lang, 'aug19_31'), key: 'col:-3' };
    if (key === '-4') return { id: '-4', columnText: 'ID', key: 'col:-4' };
    return undefined;
  }
  // For "12:3" this is 3; for plain "12" it is NaN, which the negated test below also sends to the
  // ordinary column.
  const subId = Number(subPart);
  if (field.type !== CustomFieldType.Handbook || !(subId > 0))
    return { id: String(field.id), columnText: field.name ?? '', key: `col:${field.id}` };
  const subField = (field.handbookFields ?? []).find((f) => Number(f.id) === subId);
  if (!subField || subField.type === CustomFieldType.Files) return undefined;
  // `id` stays that of the outer field, because a record holds its value under that field and the
  // sub-field is looked up inside the linked record.
  return { id: String(field.id), columnText: subField.name ?? '', key: `col:${key}`, subField };
}

/**
 * The table's columns with their widths: the icon column first, then each column key the directory has a
 * field (or special meaning) for; when they do not fill the row the last one grows to fill it.
 */
export function typecastColumns(
  fields: readonly HandbookField[] | undefined,
  columns: readonly string[],
  itemWidth: number,
  lang: Lang,
): { list: HandbookColumn[]; totalWidth: number } {
  // Without fields there is no table at all, not even the icon column.
  if (!fields || fields.length === 0) return { list: [], totalWidth: 0 };
  const untimed: Untimed[] = [{ id: 'icon', columnText: '', key: 'col:icon', fixedWidth: ICON_WIDTH }];
  for (const key of columns) {
    const column = columnOf(key, fields, lang);
    // Keys that resolve to nothing are skipped and leave no gap.
    if (column) untimed.push(column);
  }
  const measured = prepareColumnsWidth(
    untimed.map(({ id, columnText, fixedWidth }) => ({ id, columnText, fixedWidth })),
    itemWidth,
    TaskFilterType.HandbookData,
  );
  // every column is kept there, so the widths come back in the same order
  const list = untimed.map((c, i): HandbookColumn => ({ ...c, width: measured.list[i]?.width ?? 0 }));
  return { list, totalWidth: measured.totalWidth };
}

/** What a record's cell of a column shows. */
export function cellText(record: HandbookRecord, column: HandbookColumn, lang: Lang): string {
  if (column.id === 'icon') return '';
  if (column.id === '-1') return record.parentGroup?.title ?? '';
  if (column.id === '-3') return textOf(lang, record.isArchived ? 'jslib60' : 'jslib61');
  if (column.id === '-4') return String(record.key);
  const value = record.data.find((v) => String(v.field.id) === column.id);
  if (!value) return '';
  const type = value.field.type;
  // Rich text is stored as HTML, so it is reduced to plain text first; 620 characters then show as
  // the first 500 and "...".
  if (type === CustomFieldType.Text && CustomFieldFlag.hasFlag(value.field.flags, CustomFieldFlag.UseRichEditor)) {
    const plain = getSimpleTextFromHtml(value.text);
    return plain.length > RICH_TEXT_CAP ? `${plain.slice(0, RICH_TEXT_CAP)}...` : plain;
  }
  if (type === CustomFieldType.Handbook && column.subField) {
    // `data` is filled once the linked records have been loaded; until then the cell is empty.
    const linked = Array.isArray(value.data) ? (value.data as HandbookRecord[]) : [];
    // A sub-field's text is shown only when exactly one record is linked.
    if (linked.length !== 1) return '';
    return linked[0]?.data.find((v) => String(v.field.id) === String(column.subField?.id))?.text ?? '';
  }
  return value.text;
}

/** A folder's name: the text of its first value. */
export const folderName = (record: HandbookRecord | undefined): string => record?.data[0]?.text ?? '';
