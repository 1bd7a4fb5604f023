import type { PreparedFilter } from '../../filters/preparedFilter';
import type { Lang } from '../../texts';
import { getGroupByData, type GroupByData } from '../groupByData';
import type { ListRecord } from '../../domain/helpers/listRecords';
import { isHtmlTextLoaded, unreadHtmlTexts } from '../../domain/html/htmlTextLoader';
import { dateTextsKey, type BuildClock } from './cellHelpers';
import {
  ITEM_TYPE_GROUP,
  ITEM_TYPE_PROJECT,
  ITEM_TYPE_TASK,
  LIST_ITEM_TYPE_CONTACT,
  LIST_ITEM_TYPE_PROJECT,
  LIST_ITEM_TYPE_TASK,
  LIST_ITEM_TYPE_USER,
} from './listConstants';
import type { ListCell, ListItem, PreparedColumn } from './listTypes';
import { crmCell, projectCell, userCell } from './otherCells';
import { taskCell, type CellData } from './taskCells';

/** Selected ids: a map from item id to a flag or a title (a truthy value counts as selected). */
export type SelectionMap = Readonly<Record<string, unknown>>;

function cellsOfRecord(
  record: ListRecord,
  columns: readonly PreparedColumn[],
  lang: Lang,
  listKind: number,
  clock: BuildClock,
): ListCell[] {
  const cell = (column: PreparedColumn): CellData => {
    switch (listKind) {
      case LIST_ITEM_TYPE_CONTACT:
        return crmCell(record, column, lang, clock);
      case LIST_ITEM_TYPE_PROJECT:
        return projectCell(record, column, clock);
      case LIST_ITEM_TYPE_USER:
        return userCell(record, column, lang, clock);
      default:
        return taskCell(record, column, lang, clock);
    }
  };
  return columns.map((column) => ({ id: column.id, key: column.key, width: column.width, data: cell(column) }));
}

/** The inputs an item row was built from: the same ones give back the same item. */
interface BuiltItem {
  readonly item: ListItem;
  readonly group: string;
  readonly isSelected: boolean;
  readonly columns: readonly PreparedColumn[];
  readonly lang: Lang;
  readonly listKind: number;
  readonly clock: string;
}

type ItemOf = (
  record: ListRecord,
  group: string,
  isSelected: boolean,
  columns: readonly PreparedColumn[],
  lang: Lang,
  listKind: number,
  clock: BuildClock,
) => ListItem;

/** The cells of an item: those kept for it, or `write`'s, kept from then on. */
type CellsOf = (item: object, write: () => ListCell[]) => ListCell[];

/**
 * How many rows a list keeps the cells of: several times what a tall window draws, so that every drawn row keeps
 * its cells between renders, and far fewer than a long scroll loads.
 */
const ROWS_WITH_CELLS = 256;

/**
 * The cells of the items read last, the one read longest ago given up first: a row scrolled far away holds only
 * its record, and is written again from it if it comes back.
 */
function cellsOfRecentItems(limit: number): CellsOf {
  const kept = new Map<object, ListCell[]>();
  return (item, write) => {
    let cells = kept.get(item);
    if (cells === undefined) {
      cells = write();
      if (kept.size >= limit) kept.delete(kept.keys().next().value as object);
    } else kept.delete(item);
    kept.set(item, cells);
    return cells;
  };
}

// A page brings many more records than the screen shows at first: a row's cells are written when the row is
// first drawn (or read), from the inputs the item was built from. Without `cellsOf` an item keeps its cells for
// as long as it is held.
const itemMaker =
  (cellsOf?: CellsOf): ItemOf =>
  (record, group, isSelected, columns, lang, listKind, clock) => {
    let own: ListCell[] | undefined;
    const write = () => {
      const unread = unreadHtmlTexts();
      const cells = cellsOfRecord(record, columns, lang, listKind, clock);
      if (unreadHtmlTexts() !== unread) waitingForHtml.add(item);
      return cells;
    };
    const item: ListItem = {
      key: `${group}:t:${record.id}`,
      type: ITEM_TYPE_TASK,
      data: record,
      isSelected,
      get columns() {
        return cellsOf ? cellsOf(item, write) : (own ??= write());
      },
    };
    return item;
  };

// Items with a rich text cell written empty for want of the HTML parser: a builder writes them anew once it is in.
const waitingForHtml = new WeakSet<ListItem>();

type GroupOf = typeof getGroupByData;

function buildWith(
  itemOf: ItemOf,
  groupOf: GroupOf,
  items: readonly ListRecord[],
  projects: readonly ListRecord[] | null | undefined,
  parentId: number | null,
  preparedFilter: PreparedFilter,
  columns: readonly PreparedColumn[],
  lang: Lang,
  listKind: number,
  selection: SelectionMap | null | undefined,
): ListItem[] {
  const clock: BuildClock = { year: new Date().getFullYear() };
  const buckets = new Map<string, ListItem[]>([['', []]]);
  const runs: string[] = [''];
  let current = '';
  const grouped = preparedFilter.groupBy !== 0 && parentId === 0;
  for (const record of items) {
    if (grouped) {
      const group = groupOf(record, preparedFilter.groupBy, preparedFilter.groupByField, lang);
      if (group.id !== current) {
        current = group.id;
        if (!buckets.has(current)) buckets.set(current, [{ key: `g:${current}`, type: ITEM_TYPE_GROUP, data: group }]);
        runs.push(current);
      }
    }
    const isSelected = !!selection?.[String(record.id)];
    (buckets.get(current) as ListItem[]).push(itemOf(record, current, isSelected, columns, lang, listKind, clock));
  }
  const order: string[] = [];
  const placed = new Set<string>();
  for (let i = runs.length - 1; i >= 0; i--) {
    const id = runs[i] as string;
    if (placed.has(id)) continue;
    placed.add(id);
    order.unshift(id);
  }
  const out: ListItem[] = [];
  if (listKind === LIST_ITEM_TYPE_TASK)
    for (const project of projects ?? []) out.push({ key: `pr:${project.id}`, type: ITEM_TYPE_PROJECT, data: project });
  for (const id of order) out.push(...(buckets.get(id) as ListItem[]));
  return out;
}

/**
 * The rows of a common list: project rows first (task lists), then the items under their group headers.
 * Groups come in the order of their last run, each with all its rows under one header; items of no group
 * stand first without a header. Only the root of a list is grouped.
 */
export function buildDataList(
  items: readonly ListRecord[],
  projects: readonly ListRecord[] | null | undefined,
  parentId: number | null,
  preparedFilter: PreparedFilter,
  columns: readonly PreparedColumn[],
  lang: Lang,
  listKind: number,
  selection: SelectionMap | null | undefined,
  _isSelectionMode?: boolean,
  // a caller that keeps the result passes whether the HTML parser has come, so that its rich text cells fill in then
  _htmlTextLoaded?: boolean,
): ListItem[] {
  return buildWith(
    itemMaker(),
    getGroupByData,
    items,
    projects,
    parentId,
    preparedFilter,
    columns,
    lang,
    listKind,
    selection,
  );
}

/** The group a record was found in, and the grouping and language it was found under. */
interface FoundGroup {
  readonly group: GroupByData;
  readonly groupBy: number;
  readonly groupByField: number;
  readonly lang: Lang | null;
}

/**
 * `buildDataList` that keeps the item and the group of each record it built: a record built again from the same
 * inputs (the same record object, columns, language, group, selection and date formats) gets its earlier item
 * back, so a new page leaves the rows already drawn as they were and only the page's own rows cost their cells
 * and their group. Only the `rowsWithCells` rows read last keep their cells.
 */
export function makeDataListBuilder(rowsWithCells = ROWS_WITH_CELLS): typeof buildDataList {
  const newItem = itemMaker(cellsOfRecentItems(rowsWithCells));
  const built = new WeakMap<ListRecord, BuiltItem>();
  const found = new WeakMap<ListRecord, FoundGroup>();
  const groupOf: GroupOf = (record, groupBy, groupByField, lang) => {
    const r = record as ListRecord;
    const was = found.get(r);
    if (was && was.groupBy === groupBy && was.groupByField === groupByField && was.lang === lang) return was.group;
    const group = getGroupByData(record, groupBy, groupByField, lang);
    found.set(r, { group, groupBy, groupByField, lang });
    return group;
  };
  let clockOfKey: BuildClock | undefined;
  let key = '';
  const itemOf: ItemOf = (record, group, isSelected, columns, lang, listKind, clock) => {
    if (clock !== clockOfKey) {
      clockOfKey = clock;
      key = dateTextsKey(clock);
    }
    const was = built.get(record);
    if (
      was &&
      was.group === group &&
      was.isSelected === isSelected &&
      was.columns === columns &&
      was.lang === lang &&
      was.listKind === listKind &&
      was.clock === key &&
      !(waitingForHtml.has(was.item) && isHtmlTextLoaded())
    )
      return was.item;
    const item = newItem(record, group, isSelected, columns, lang, listKind, clock);
    built.set(record, { item, group, isSelected, columns, lang, listKind, clock: key });
    return item;
  };
  return (items, projects, parentId, preparedFilter, columns, lang, listKind, selection) =>
    buildWith(itemOf, groupOf, items, projects, parentId, preparedFilter, columns, lang, listKind, selection);
}
