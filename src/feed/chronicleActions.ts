import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { log } from '../domain/log';
import { isRecord, member, toId } from '../domain/helpers/listRecords';
import { showCreatedNotice } from '../lists/taskListActions';
import { getAppState } from '../platform/appState';
import { setBadgeCount } from '../platform/badge';
import { getDeviceFacts } from '../platform/device';
import type { ApiRequest } from '../session/api/ApiRequest';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import * as navigationService from '../navigation/navigationService';
import {
  CHRONICLE_ITEM_CHANGE_DATES,
  CHRONICLE_ITEM_CHANGE_STATUS,
  CHRONICLE_ITEM_STARRED,
  CHRONICLE_ITEMS_LIVE_UPDATED,
  CHRONICLE_LIST_LOADED,
  CHRONICLE_READ_ALL_EVENTS,
  CHRONICLE_REMOVE_ITEMS,
  PAGE_SIZE,
  type ChangedDates,
  type ChronicleAction,
  type FilterId,
} from './chronicleActionTypes';
import {
  countOf,
  parseChronicleEvents,
  parseChroniclePage,
  parseStatus,
  type ChronicleStatus,
  type DatePoint,
} from './chronicleRecords';
import { keyOf, MAIN_FEED, type ChronicleState } from './chronicleReducer';
import { chronicleNewCount } from './chronicleCount';

export * from './chronicleActionTypes';

/** The slice the feed operations read. */
export interface ChronicleSlices {
  readonly chronicle: ChronicleState;
}

export type ChronicleThunk<R = Promise<void>> = (
  dispatch: ThunkDispatch<ChronicleSlices, undefined, Action>,
  getState: () => ChronicleSlices,
) => R;

/** The REST client of the account current now. */
const api = (): ApiRequest => Session.getInstance().getApiRequest();
const accountUrl = (): string => Session.getInstance().getAuthInfo()?.account_url ?? '';

function logFailure(message: string, reason: unknown): void {
  log(message, describeReason(reason));
}

/** Sets the app icon badge; it never fails. */
function badge(count: number): void {
  void setBadgeCount(count);
}

export { chronicleNewCount };

/** Loads the unread count (GET event/count); a failure leaves the count as it is. */
export function getChronicleNewCount(): ChronicleThunk {
  return async (dispatch) => {
    try {
      const reply = await api().getChronicleCount();
      const count = countOf(member(reply, 'chronicleNewCount'));
      if (count !== undefined) dispatch(chronicleNewCount(count));
    } catch {
      // the badge keeps its last value
    }
  };
}

/**
 * Loads a page of a feed list: the list of `filterId` (0 the main feed, a planner filter's id), asked of the
 * service with the list parameters. Resolves with whether a page arrived, so that the tab can end its wait.
 */
export function loadList(
  offset: number,
  params: Readonly<Record<string, string | number | undefined>> = {},
  filterId: FilterId = MAIN_FEED,
): ChronicleThunk<Promise<boolean>> {
  return async (dispatch) => {
    let reply: unknown;
    try {
      reply = await api().getChronicle(offset, PAGE_SIZE, params);
    } catch (e) {
      logFailure('chronicle page', e);
      return false;
    }
    if (!isRecord(reply)) return false;
    const data = parseChroniclePage(reply, accountUrl());
    if (data.chronicleNewCount !== undefined) badge(data.chronicleNewCount);
    dispatch({ type: CHRONICLE_LIST_LOADED, payload: { filterId, data, isNew: offset === 0 } });
    return true;
  };
}

/** Whether an item that a live update adds flashes as new: always on iOS, elsewhere while the app is in front. */
function appendAsNew(): boolean {
  return getDeviceFacts().platform === 'ios' || getAppState() === 'active';
}

/**
 * Fetches fresh feed items of the tasks and merges them into the list by score. The client is the one of the
 * account the ids belong to (the tab hands it over), so that a late refresh never asks another account.
 */
export function taskUpdated(taskIds: Iterable<number>, filterId: FilterId, client: ApiRequest = api()): ChronicleThunk {
  return async (dispatch) => {
    const ids = [...taskIds];
    if (ids.length === 0) return;
    try {
      const reply = await client.getChronicleDataForTasks(ids);
      dispatch({
        type: CHRONICLE_ITEMS_LIVE_UPDATED,
        payload: {
          filterId,
          items: parseChronicleEvents(member(reply, 'items'), accountUrl()),
          newCount: countOf(member(reply, 'chronicleNewCount')) ?? 0,
          taskIds: ids,
          appendAsNew: appendAsNew(),
        },
      });
    } catch (e) {
      logFailure('chronicle live items', e);
    }
  };
}

export function removeItem(taskId: number | string, filterId: FilterId): ChronicleAction {
  return { type: CHRONICLE_REMOVE_ITEMS, payload: { filterId, taskIds: [taskId] } };
}

/** Marks the tasks' events read (one request, not awaited) and drops them from the list at once. */
export function markAsReadImmediately(
  taskIds: readonly number[],
  filterId: FilterId,
  client: ApiRequest = api(),
): ChronicleAction {
  if (taskIds.length > 0) void client.markReadAllTaskEvents(taskIds).catch((e) => logFailure('mark read', e));
  return { type: CHRONICLE_REMOVE_ITEMS, payload: { filterId, taskIds } };
}

/** Reads the whole main feed, or a planner page's filter; not awaited. */
export function readAllEvents(plannerId: number | string, filterId: FilterId): ChronicleAction {
  const client = api();
  const sent = String(plannerId) === '0' ? client.readAllEvents() : client.eventMarkFilterRead(plannerId, filterId);
  void sent.catch((e) => logFailure('read all', e));
  if (keyOf(filterId) === keyOf(MAIN_FEED)) badge(0);
  return { type: CHRONICLE_READ_ALL_EVENTS, payload: { filterId } };
}

/** Sets or clears (mark 0) the task's favourite mark; not awaited. */
export function changeStarred(taskId: number, starred: number, filterId: FilterId): ChronicleAction {
  void api()
    .taskStarred(taskId, starred)
    .catch((e) => logFailure('star', e));
  return { type: CHRONICLE_ITEM_STARRED, payload: { taskId, starred, filterId } };
}

/** Adds the reminder the picker answered; on success the task's events are marked read. */
export function addReminder(filterId: FilterId, taskId: number, reminder: unknown): ChronicleThunk {
  return async (dispatch) => {
    try {
      const reply = await api().addReminders(taskId, [reminder]);
      if (member(reply, 'result') === 'success') dispatch(markAsReadImmediately([taskId], filterId));
    } catch (e) {
      logFailure('add reminder', e);
    }
  };
}

const listState = (state: ChronicleSlices, filterId: FilterId) => state.chronicle.chronicles[keyOf(filterId)]?.state;

function flag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A date point: a record, or (as the dates editor's own fields come back) a date and a time text. */
function datePoint(value: unknown, date: unknown): DatePoint | undefined {
  if (isRecord(value)) return { date: String(value.date ?? ''), time: String(value.time ?? '') };
  if (typeof date === 'string') return { date, time: typeof value === 'string' ? value : '' };
  return undefined;
}

function numberOrNone(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The dates and status of a date-change reply that the item takes, in either of the reply's shapes. */
export function changedDatesOf(reply: unknown): ChangedDates {
  const r = isRecord(reply) ? reply : {};
  const entries: Partial<Record<keyof ChangedDates, unknown>> = {
    status: r.taskStatus === undefined ? undefined : parseStatus(r.taskStatus),
    deadlineStatus: typeof r.taskDeadlineStatus === 'string' ? r.taskDeadlineStatus : undefined,
    hasStartDate: flag(r.hasStartDate ?? r.startDateIsSet),
    hasStartTime: flag(r.hasStartTime ?? r.startTimeIsSet),
    hasEndDate: flag(r.hasEndDate ?? r.endDateIsSet),
    hasEndTime: flag(r.hasEndTime ?? r.endTimeIsSet),
    startTime: datePoint(r.startTime, r.startDate),
    endTime: datePoint(r.endTime, r.endDate),
    durationIsSet: flag(r.durationIsSet),
    duration: numberOrNone(r.duration),
    durationUnit: numberOrNone(r.durationUnit),
  };
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)) as ChangedDates;
}

/** After an accepted date change: a "new" list marks the task read and drops it, another takes the dates. */
export function changeTaskDates(reply: unknown, taskId: number, filterId: FilterId): ChronicleThunk<void> {
  return (dispatch, getState) => {
    if (listState(getState(), filterId) === 'new') {
      dispatch(markAsReadImmediately([taskId], filterId));
      return;
    }
    dispatch({ type: CHRONICLE_ITEM_CHANGE_DATES, payload: { taskId, data: changedDatesOf(reply), filterId } });
  };
}

/** After a completion: a "new" list drops the task, another takes the status and fetches the item again. */
export function taskComplete(taskId: number, taskStatus: unknown, filterId: FilterId): ChronicleThunk {
  return async (dispatch, getState) => {
    if (listState(getState(), filterId) === 'new') {
      dispatch(removeItem(taskId, filterId));
      return;
    }
    const status: ChronicleStatus = parseStatus(taskStatus);
    dispatch({ type: CHRONICLE_ITEM_CHANGE_STATUS, payload: { taskId, taskStatus: status, filterId } });
    await dispatch(taskUpdated([taskId], filterId));
  };
}

/**
 * Creates a task from a title in the feed's filter. A service that needs more fields gets the full form with
 * the title instead; other answers and failures show nothing.
 */
export function quickCreate(
  plannerId: number | string,
  filter: number | string,
  isCrm: boolean,
  title: string,
  templateId: number,
): ChronicleThunk {
  return async () => {
    let reply: unknown;
    try {
      reply = await api().taskQuickCreate(isCrm, title, plannerId, filter, '0', '', undefined, templateId, 0);
    } catch (e) {
      logFailure('quick create', e);
      return;
    }
    if (member(reply, 'result') === 'success') {
      const taskId = toId(member(member(reply, 'task'), 'id'));
      if (taskId !== undefined) showCreatedNotice(taskId);
      return;
    }
    if (member(reply, 'result') === 'fail' && member(reply, 'reason') === 'required_fields') {
      navigationService.navigate('TaskCreateForm', {
        isPreloading: true,
        dontPersistForm: true,
        initialTaskTitle: title,
        filter,
      });
    }
  };
}
