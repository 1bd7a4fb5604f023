import { ActionFromType } from '../domain/codes/actionChannels';
import { ActionType } from '../domain/codes/taskActionCodes';
import { TaskStatus } from '../domain/codes/taskEnums';
import { DATE_GROUP_TODAY, getDateText, type DateGroup } from '../domain/dates/dateText';
import type { UnknownRecord } from '../domain/helpers/listRecords';
import { Current } from '../session/Current';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import type { ChronicleEvent, ChronicleLogin, ChronicleStatus } from './chronicleRecords';

/** The row record of one feed item: what the task row shows and which of its buttons exist. */
export interface ChronicleRowItem {
  readonly groupDate: DateGroup;
  readonly taskId: number;
  readonly taskTitle: string;
  readonly isCRM: boolean;
  readonly taskStar: number;
  readonly taskRealStatusColor: string;
  readonly taskStatusColor: string;
  readonly taskStatusTextStyle: number;
  readonly isShowUrgentHint: boolean;
  readonly isShowRejectedHint: boolean;
  readonly isShowNewTaskHint: boolean;
  readonly login: ChronicleLogin;
  readonly from: { readonly isPresent: boolean; readonly type?: string };
  readonly hasProject: boolean;
  readonly project: { readonly id: number; readonly text: string };
  readonly lastActionId: number;
  readonly lastActionText: string;
  readonly lastActionType: number;
  readonly actionData?: UnknownRecord;
  readonly lastActionTime: string;
  readonly newCount: number;
  readonly markAsReadVisibility: boolean;
  readonly changeDatesVisibility: boolean;
  readonly completeTaskVisibility: boolean;
  readonly asNew: boolean;
}

/** One row of the feed list: a date group header or a task. */
export type ChronicleListItem =
  | { readonly key: string; readonly type: 'group'; readonly isToday: boolean; readonly title: string }
  | { readonly key: string; readonly type: 'item'; readonly item: ChronicleRowItem };

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function timeText(date: Date, now: Date): string {
  if (sameDay(date, now)) return Current.getFormattedTime(date);
  if (date.getFullYear() === now.getFullYear()) return Current.getFormattedDateWithoutYear(date, true, ',');
  return `${Current.getFormattedDate(date)}, ${Current.getFormattedTime(date)}`;
}

function rowOf(event: ChronicleEvent, groupDate: DateGroup, date: Date, now: Date): ChronicleRowItem {
  const { task } = event;
  const status: ChronicleStatus = task.status;
  const isRequest = event.lastActionType === ActionType.ChangeDateRequest && event.actionData !== undefined;
  const actionData = isRequest
    ? { ...event.actionData, type: 'ChangeDateRequest', description: event.lastActionText }
    : event.actionData;
  return {
    groupDate,
    taskId: task.id,
    taskTitle: task.title,
    isCRM: task.isCRM,
    taskStar: task.starred,
    taskRealStatusColor: task.statusColor,
    taskStatusColor: status.color,
    taskStatusTextStyle: status.textStyle,
    isShowUrgentHint: task.isUrgent,
    isShowRejectedHint: status.id === TaskStatus.REJECTED,
    isShowNewTaskHint: status.id === TaskStatus.ACTIVE && task.isWorker,
    login: event.login,
    from:
      event.lastActionFromType === 0
        ? { isPresent: false }
        : { isPresent: true, type: ActionFromType.getIcoNameNew(event.lastActionFromTypeNew) ?? '' },
    hasProject: event.project.id > 0 && !task.isCRM,
    project: event.project,
    lastActionId: event.lastActionId,
    lastActionText: event.lastActionText,
    lastActionType: event.lastActionType,
    ...(actionData ? { actionData } : {}),
    lastActionTime: timeText(date, now),
    newCount: event.newCount,
    markAsReadVisibility: event.newCount > 0,
    changeDatesVisibility: !task.isCRM,
    completeTaskVisibility: !task.isCRM && task.isCompletable,
    asNew: event.asNew === true,
  };
}

/**
 * The rows of a feed: a header before each run of one date bucket, then a row per task, hidden tasks left out.
 * Pure but for the present moment, read once per call; a task met twice keeps only its first row.
 */
export function prepareList(
  events: readonly ChronicleEvent[],
  hidden: ReadonlySet<number>,
  now: Date = new Date(),
  lang: Lang = Session.getInstance().getLang(),
): ChronicleListItem[] {
  const out: ChronicleListItem[] = [];
  const seen = new Set<number>();
  const headers = new Map<number, number>();
  // one bucket and date text per calendar day of the call: events of a day share them
  const days = new Map<string, DateGroup>();
  let lastGroup: number | undefined;
  for (const event of events) {
    const id = event.task.id;
    if (hidden.has(id) || seen.has(id)) continue;
    seen.add(id);
    const date = new Date(event.score * 1000);
    const dayKey = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
    let group = days.get(dayKey);
    if (!group) days.set(dayKey, (group = getDateText(lang, now, date)));
    if (lastGroup !== group.id) {
      // ordered events give each bucket one run; a bucket met again (an unordered page) keeps keys apart
      const repeat = headers.get(group.id) ?? 0;
      headers.set(group.id, repeat + 1);
      const key = repeat === 0 ? `g:${group.id}` : `g:${group.id}:${repeat}`;
      out.push({ key, type: 'group', isToday: group.id === DATE_GROUP_TODAY, title: group.text });
      lastGroup = group.id;
    }
    out.push({ key: `t:${id}`, type: 'item', item: rowOf(event, group, date, now) });
  }
  return out;
}
