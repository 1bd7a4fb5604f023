import Big from 'big.js';

import { CustomFieldFlag, CustomFieldType } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { CustomField } from '../domain/fields/CustomField';
import type { CustomFieldRecord } from '../domain/fields/customFieldValue';
import { log } from '../domain/log';
import type { Lang } from '../texts';
import { type AnaliticDataString, type AnaliticDefinition, isRowEditable } from './analiticDataReducer';

export const HorizontalRowType = Object.freeze({ Header: 0, Body: 1, Total: 2 } as const);
export const HorizontalColFieldType = Object.freeze({ HeaderText: 0, BodyText: 1, TotalText: 2 } as const);

export interface TableCell {
  readonly key: string;
  readonly type: number;
  /** The field's id, or for an extra column the field's id, "." and the extra item's id, as text. */
  readonly fieldId: string;
  readonly text: string;
  readonly isRequired?: boolean;
  readonly isWrap?: boolean;
  readonly isEditable?: boolean;
}

export interface TableRow {
  readonly key: string;
  readonly type: number;
  readonly dataKey: number;
  readonly columns: readonly TableCell[];
  readonly isEditable?: boolean;
}

interface ExtraItem {
  readonly id?: unknown;
  readonly label?: unknown;
  readonly name?: unknown;
  readonly text?: unknown;
}

const paramsOf = (f: CustomFieldRecord | undefined): Record<string, unknown> =>
  f?.params && typeof f.params === 'object' ? f.params : {};

/** A field has a total when its total type is given and is neither empty text nor the number 0. */
function hasTotal(f: CustomFieldRecord): boolean {
  const t = paramsOf(f).totalType;
  return t !== undefined && t !== null && t !== '' && t !== 0;
}

const extrasOf = (raw: unknown): ExtraItem[] => (Array.isArray(raw) ? (raw as ExtraItem[]) : []);
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The amount a value adds to its column's total, in exact decimals; anything unreadable adds 0. */
export function amountOf(type: unknown, value: unknown): Big {
  const kind = CustomFieldType.getCustomFieldType(type);
  if (kind === CustomFieldType.Number || kind === CustomFieldType.Formula) {
    const plain = text(value).replace(/\s/g, '').replace(',', '.');
    if (plain === '') return new Big(0);
    try {
      return new Big(plain);
    } catch {
      log('analytics total: not a number', plain);
      return new Big(0);
    }
  }
  if (kind === CustomFieldType.TimePeriod) {
    const m = /^(\d{1,2}):(\d{2})_(\d{1,2}):(\d{2})$/.exec(text(value));
    if (!m) return new Big(0);
    const [, h1, m1, h2, m2] = m.map(Number) as [number, number, number, number, number];
    return new Big(h2 * 60 + m2 - h1 * 60 - m1);
  }
  return new Big(0);
}

function totalText(field: CustomFieldRecord | undefined, sum: Big | undefined, lang: Lang): string {
  if (CustomFieldType.getCustomFieldType(field?.type) === CustomFieldType.TimePeriod) {
    const minutes = Number((sum ?? new Big(0)).toString());
    const hours = Math.floor(minutes / 60);
    const rest = minutes - hours * 60;
    const h = `${hours} ${textOf(lang, 'jslib75')}`;
    return rest > 0 ? `${h} ${rest} ${textOf(lang, 'jslib76')}` : h;
  }
  if (!sum) return '0';
  const digits = digitsOf(field);
  return digits > 0 ? sum.toFixed(digits) : sum.toString();
}

/** The decimals a field's number format asks for; 0 when it asks for none. */
function digitsOf(field: CustomFieldRecord | undefined): number {
  const digits = Number((paramsOf(field).numberConfig as { numberDigits?: unknown } | undefined)?.numberDigits);
  return Number.isInteger(digits) && digits > 0 ? digits : 0;
}

/** A running total after one more amount: rounded to the field's decimals at every addition, as the service sums. */
function added(sum: Big, amount: Big, field: CustomFieldRecord | undefined): Big {
  const next = sum.plus(amount);
  const digits = digitsOf(field);
  return digits > 0 ? next.round(digits, Big.roundHalfUp) : next;
}

/** The header, body and total rows of the table. */
export function buildTableRows(
  analitic: AnaliticDefinition | undefined,
  rows: readonly AnaliticDataString[],
  lang: Lang,
): { header?: TableRow; body: TableRow[]; total?: TableRow } {
  const fields = analitic?.fields ?? [];
  const columns: { id: string; field?: CustomFieldRecord; total: boolean }[] = [];
  // a column's running total once something was added to it; none added reads "0", whatever the decimals
  const sums = new Map<string, Big>();
  let header: TableRow | undefined;
  if (fields.length > 0) {
    const cells: TableCell[] = [];
    for (const f of fields) {
      const id = String(f.id);
      cells.push({
        key: `head-${id}`,
        type: HorizontalColFieldType.HeaderText,
        fieldId: id,
        text: f.name ?? '',
        isRequired: CustomFieldFlag.hasFlag(f.flags, CustomFieldFlag.IsRequired),
        isWrap: paramsOf(f).wrapTitle === 'true',
      });
      columns.push({ id, field: f, total: hasTotal(f) });
      // one header cell per extra column of the field's definition, whatever the first row carries, named by the
      // first row's item; a column the first row has no item for takes the definition's own name
      const firstItems = extrasOf(rows[0]?.data.find((v) => String(v.field.id) === id)?.extraData);
      const defined = extrasOf(f.extraFields);
      defined.forEach((extra, at) => {
        const cid = `${id}.${text(extra.id)}`;
        // by id, else by place when the first row holds one item per extra column
        const given =
          firstItems.find((item) => text(item.id) === text(extra.id)) ??
          (firstItems.length === defined.length ? firstItems[at] : undefined);
        cells.push({
          key: `head-${cid}`,
          type: HorizontalColFieldType.HeaderText,
          fieldId: cid,
          text: text(given?.label) || text(extra.label) || text(extra.name),
        });
        columns.push({ id: cid, total: false });
      });
    }
    header = { key: 'head', type: HorizontalRowType.Header, dataKey: 0, columns: cells };
  }
  const byId = new Map(columns.map((c) => [c.id, c]));
  const body: TableRow[] = [];
  rows.forEach((row, index) => {
    if (row.data.length === 0) return;
    const cells: TableCell[] = [];
    for (const value of row.data) {
      const id = String(value.field.id);
      let shown = value.text ?? '';
      const first = Array.isArray(value.data)
        ? (value.data[0] as { from?: unknown; to?: unknown } | undefined)
        : undefined;
      if (CustomFieldType.getCustomFieldType(value.field.type) === CustomFieldType.DateTimePeriod && first)
        shown = CustomField.getDateTimePeriod(first.from, first.to);
      cells.push({
        key: `body${index}-${id}`,
        type: HorizontalColFieldType.BodyText,
        fieldId: id,
        text: shown,
        isEditable: isRowEditable(row),
      });
      // the extra cells follow the columns of the field's definition, so rows without them stay aligned
      const items = extrasOf(value.extraData);
      const defined = extrasOf(byId.get(id)?.field?.extraFields);
      const extraIds = defined.length > 0 ? defined.map((e) => text(e.id)) : items.map((e) => text(e.id));
      for (const extraId of extraIds) {
        const cid = `${id}.${extraId}`;
        const item = items.find((e) => text(e.id) === extraId);
        cells.push({
          key: `body${index}-${cid}`,
          type: HorizontalColFieldType.BodyText,
          fieldId: cid,
          text: text(item?.text),
        });
      }
      const column = byId.get(id);
      if (column?.total && Number(paramsOf(column.field).totalType) === 0)
        sums.set(
          id,
          added(
            sums.get(id) ?? new Big(0),
            amountOf(value.field.type ?? column.field?.type, value.value),
            column.field,
          ),
        );
    }
    body.push({
      key: `body${index}`,
      type: HorizontalRowType.Body,
      dataKey: row.key,
      columns: cells,
      isEditable: isRowEditable(row),
    });
  });
  let total: TableRow | undefined;
  if (columns.some((c) => c.total)) {
    total = {
      key: 'total',
      type: HorizontalRowType.Total,
      dataKey: -1,
      columns: columns.map((c) => ({
        key: `total-${c.id}`,
        type: HorizontalColFieldType.TotalText,
        fieldId: c.id,
        text: !c.total ? '' : totalText(c.field, sums.get(c.id), lang),
      })),
    };
  }
  return { header, body, total };
}

/** The default widths: a field with a length gets eight points a character. */
export function defaultWidths(analitic: AnaliticDefinition | undefined): Record<string, number> {
  const out: Record<string, number> = {};
  for (const f of analitic?.fields ?? []) {
    const length = Number(f.length);
    if (length > 0) out[String(f.id)] = length * 8;
  }
  return out;
}
