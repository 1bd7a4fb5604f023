import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import type { ListColumn } from '../taskListTypes';
import type { PreparedColumn } from './listTypes';

/** The widest a free column's share may be taken from. */
const WIDTH_CAP = 360;
const NUMBER_WIDTH = 70;
const ICON_WIDTH = 28;
const CELL_INSET = 12;
/** The id of the periodic marker column: the negated Star column, never a code of the service. */
export const PERIODIC_COLUMN_ID = -C.Star;

const SKIPPED: ReadonlySet<number> = new Set([
  C.Title,
  C.CRM_FullName,
  C.CRM_Avatar,
  C.ContactCompany_Avatar,
  C.User_FullName,
  C.User_Avatar,
]);

const DATE_COLUMNS: ReadonlySet<number> = new Set([
  C.LastActivityDate,
  C.LastUpdateDate,
  C.NextPeriodicDate,
  C.StartDateShort,
  C.EndDateShort,
  C.ActivationDate,
  C.ProjectEndDate,
  C.Project_EndDate,
  C.Project_BeginDate,
  C.StartTime,
  C.EndTime,
  C.BeginTime,
  C.CompleteTime,
  C.DoneTime,
]);

/** The key of a column: "tls:", the id, and the custom field and sub-field ids of custom field columns. */
export function getColumnKey(column: Pick<ListColumn, 'id' | 'isCustomField' | 'customField' | 'subField'>): string {
  const base = `tls:${column.id}`;
  if (!column.customField || !column.isCustomField) return base;
  const custom = `${base}:${column.customField.id}`;
  return column.subField ? `${custom}:${column.subField.id}` : custom;
}

const fixedWidthOf = (column: ListColumn) =>
  typeof column.fixedWidth === 'number' && column.fixedWidth > 0 ? column.fixedWidth + CELL_INSET : undefined;

function widthOf(column: ListColumn, filterType: number, cap: number): number {
  const free = (cap / 3) * 2 + CELL_INSET;
  // a directory's ids are its own fields, not the list column codes: only the record number has a width of its own
  if (filterType === TaskFilterType.HandbookData)
    return String(column.id) === '-4' ? NUMBER_WIDTH : (fixedWidthOf(column) ?? free);
  const id = Number(column.id);
  const textLength = (column.columnText ?? '').length;
  if (id === C.Number || id === C.Project_Number) return NUMBER_WIDTH;
  const fixed = fixedWidthOf(column);
  if (fixed !== undefined) return fixed;
  if (id === C.Project_ActiveTasksCount) return 11 * textLength + CELL_INSET;
  if (id === C.Star || id === C.CRM_Gender) return ICON_WIDTH;
  if (DATE_COLUMNS.has(id)) return 9 * Math.max(16, textLength) + CELL_INSET;
  return free;
}

/**
 * The columns of a list with their widths, and their total. Title, name and avatar columns get no cell (the
 * row's title line shows the name), but a directory's records keep every column; a periodic-task filter gets the periodic marker first; when the columns
 * do not fill the row, the last one grows to fill it.
 */
export function prepareColumnsWidth(
  columns: readonly ListColumn[] | null | undefined,
  itemWidth: number,
  filterType: number,
  filter?: { readonly type?: number } | null,
): { list: PreparedColumn[]; totalWidth: number } {
  const cap = Math.min(itemWidth, WIDTH_CAP);
  const list: PreparedColumn[] = [];
  let totalWidth = 0;
  for (const column of columns ?? []) {
    const id = Number(column.id);
    if (filterType === TaskFilterType.Project && id === C.Project_Title) continue;
    if (filterType !== TaskFilterType.HandbookData && SKIPPED.has(id)) continue;
    const width = widthOf(column, filterType, cap);
    totalWidth += width;
    list.push({ id: column.id, key: getColumnKey(column), width, columnText: column.columnText ?? '', col: column });
  }
  if (filter?.type === TaskFilterType.PeriodicTask) {
    list.unshift({ id: PERIODIC_COLUMN_ID, key: 'tls:periodic', width: ICON_WIDTH, columnText: '', col: undefined });
    totalWidth += ICON_WIDTH;
  }
  const last = list[list.length - 1];
  if (last && totalWidth < itemWidth) {
    list[list.length - 1] = { ...last, width: last.width + itemWidth - totalWidth - 12 - 18 };
    totalWidth = itemWidth - 30;
  }
  return { list, totalWidth };
}
