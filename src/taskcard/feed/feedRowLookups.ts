import { DATE_GROUP_ATTACHED, DATE_GROUP_DRAFTS } from '../../domain/dates';
import type { ActionRecord } from '../card/actionRecords';
import { feedListAt, feedListLength, type FeedListLike } from '../card/feedList';
import type { ActionListItem } from '../card/taskEntry';

type Rows = FeedListLike<ActionListItem> | undefined;

/** The feed's action of an id among its rows; none for one not loaded. */
export function actionInRows(rows: Rows, actionId: number): ActionRecord | undefined {
  for (let i = 0; i < feedListLength(rows); i++) {
    const row = feedListAt(rows, i);
    if (row?.type === 'action' && (row.action as ActionRecord | undefined)?.id === actionId)
      return row.action as ActionRecord;
  }
  return undefined;
}

/** The row index of the action of an id; -1 for none or one not loaded. */
export function actionPositionIn(rows: Rows, actionId: number): number {
  if (!actionId) return -1;
  for (let i = 0; i < feedListLength(rows); i++) {
    const row = feedListAt(rows, i);
    if (row?.type === 'action' && (row.action as ActionRecord | undefined)?.id === actionId) return i;
  }
  return -1;
}

/** An action row of the feed proper: not a draft, nor a pinned action shown in its group. */
function isOutsideGroups(row: ActionListItem): boolean {
  const group = row.groupDate?.id;
  return row.type === 'action' && group !== DATE_GROUP_DRAFTS && group !== DATE_GROUP_ATTACHED;
}

/** The row index of the first unread action of the feed proper; -1 when all are read. */
export function firstUnreadPositionIn(rows: Rows): number {
  for (let i = 0; i < feedListLength(rows); i++) {
    const row = feedListAt(rows, i);
    if (row && isOutsideGroups(row) && (row.action as ActionRecord | undefined)?.isNotRead) return i;
  }
  return -1;
}

/** The ids of the unread comments of the feed proper, with the action of `actionId` read or not. */
export function unreadActionIdsIn(rows: Rows, actionId: number): number[] {
  const ids: number[] = [];
  for (let i = 0; i < feedListLength(rows); i++) {
    const row = feedListAt(rows, i);
    const action = row?.action as ActionRecord | undefined;
    if (!row || !action || !isOutsideGroups(row)) continue;
    if (!['Action', 'Comment', 'TaskCreated'].includes(action.type)) continue;
    if (action.isNotRead || action.id === actionId) ids.push(action.id);
  }
  return ids;
}
