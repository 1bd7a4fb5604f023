/*
 * Builds the flat, ordered rows that draw one kanban column from its loaded tasks, the filter and
 * the prepared filter. An optional total and the column head come first, then either one plain
 * list or a group head with its tasks for each configured group, and a gap closes the column. Rows
 * asking for more appear where a loaded part is not yet complete. The function keeps no state and
 * gives each row a key derived from its group and task.
 */
import type { PreparedFilter } from '../../filters/preparedFilter';
import type { Lang } from '../../texts';
import type { GroupByData } from '../groupByData';
import {
  flagOf,
  hexColour,
  isRecord,
  listOf,
  numberOf,
  textOf,
  type ListRecord,
} from '../../domain/helpers/listRecords';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { getKanbanFilterName } from '../../filters/kanbanFilterName';
import { ItemType, type PlannerListItem, type TotalState } from './plannerListBuilder';
import { getTotalItem } from './plannerTotals';

/** A column's loaded data per group id ("0" for an ungrouped column). */
export type KanbanGroupData = Readonly<
  Record<
    string,
    {
      readonly tasks: readonly ListRecord[];
      readonly isLoaded: boolean;
      readonly offset?: number;
      /**
       * Passed on to the row that asks for more, with a missing value counting as false.
       */
      readonly hasFailed?: boolean;
    }
  >
>;

export { isTaskPresentInColumn } from './kanbanColumnMatch';
/** The display name of a column, which the menus show too. */
export { getKanbanFilterName };

/** The rows of one kanban column page: total, head, then its groups (or its one list) with more rows. */
export function buildList(
  groupData: KanbanGroupData | null | undefined,
  filter: TaskFilter,
  prepared: PreparedFilter,
  totalData: TotalState | null | undefined,
  columnIndex: number,
  lang: Lang,
): PlannerListItem[] {
  const out: PlannerListItem[] = [];
  // An index outside the configured columns gives undefined; the head then has an empty title and
  // is not marked as today.
  const column = filter.kanbanFieldList?.values?.[columnIndex];
  const params = prepared.totalParams;
  if (totalData && params && flagOf(params.show)) {
    const color = hexColour(filter.plannerColor, '#6fa92e');
    out.push({
      key: 'total',
      type: ItemType.Total,
      data: getTotalItem(totalData.value, totalData.isTimePeriod, params, totalData.numberConfig, color, lang),
    });
  }
  out.push({
    key: 'kb:head',
    type: ItemType.KanbanColumn,
    data: { title: column ? getKanbanFilterName(column) : '', isToday: !!column?.isToday },
  });
  // Without any group data the column ends after its head, with no closing gap.
  if (!groupData) return out;
  const fields = isRecord(filter.kanbanFields) ? filter.kanbanFields : {};
  // Group ids become strings because they serve as keys of the loaded data and of the group texts.
  const specific = listOf(fields.specificGroupBys).map(String);
  const texts = isRecord(fields.specificGroupBysValues) ? fields.specificGroupBysValues : {};
  if (specific.length === 0) {
    out.push({ key: 'gap:0', type: ItemType.Gap });
    const only = groupData['0'];
    for (const task of only?.tasks ?? []) out.push({ key: `task:${task.id}`, type: ItemType.Task, data: task });
    // A list with no data yet also counts as not loaded, so this row is what remains to start its
    // loading.
    if (!only?.isLoaded)
      out.push({ key: 'more:0', type: ItemType.More, data: { groupBy: '0', hasFailed: only?.hasFailed === true } });
  } else {
    const columnId = column ? String(column.id) : '';
    // The configured order sets the order of the groups, and the position is kept in the group's
    // extra field.
    specific.forEach((groupId, position) => {
      const group: GroupByData = {
        id: groupId,
        text: textOf(texts[groupId]),
        superText: '',
        isStar: false,
        extra: position,
      };
      // Describes the column as a filter condition, so a task created under this group can take
      // the column's value; a date column's id gets the "anotherdate:" prefix.
      const caseItem = {
        type: numberOf(filter.kanbanFieldList?.type),
        subtype: filter.kanbanFieldList?.subtype,
        operator: 'equal',
        value: column?.isDate ? `anotherdate:${columnId}` : columnId,
        number: 1,
      };
      // The group head appears even when it has no tasks or data, and a null createData marks that
      // no task may be created there.
      out.push({
        key: `gr:${groupId}`,
        type: ItemType.Group,
        data: group,
        createData: prepared.hideNewTaskControl
          ? null
          : { groupBy: prepared.groupByFirstVal, groupByVal: groupId, caseItems: [caseItem] },
      });
      const data = groupData[groupId];
      // Leaves only this group; the loop goes on with the next one.
      if (!data) return;
      // The group id is part of the key, so a task shown under groups 3 and 5 gets two distinct
      // keys.
      for (const task of data.tasks)
        out.push({ key: `gr:${groupId}:task:${task.id}`, type: ItemType.Task, data: task });
      if (!data.isLoaded)
        out.push({
          key: `more:${groupId}`,
          type: ItemType.More,
          data: { groupBy: groupId, hasFailed: data.hasFailed === true },
        });
    });
  }
  out.push({ key: 'gap:floor', type: ItemType.Gap });
  return out;
}
