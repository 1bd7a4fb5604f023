import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { CustomFieldFlag } from '../../domain/codes/fieldEnums';
import { textOf as langText } from '../../domain/codes/codeKit';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import { getNextAutoincrementValue } from '../../directories/analiticsActions';
import { isApiErrorRecord } from '../../session/apiHelper';
import { describeReason } from '../../session/sessionLog';
import { Session } from '../../session/Session';
import { closeTimerNotification, createTimerNotification } from './timerNotification';
import {
  initAnaliticDataStrings,
  initAutoincrementValuesForAnaliticDataStrings,
  initTaskData,
  setIsAccessAnaliticError,
  setStartDataLoading,
  setTaskHistoryLoading,
  spanStored,
  taskHistoryFailed,
  taskHistoryLoaded,
  toggleTimer,
  type TimerDataState,
} from './timerDataReducer';
import { parseStartData, type TimerStartData } from './timerRecords';
import { getHistoryDataPage, getMainTimerData, getTaskTimerData, getTimerState, splitIntoDayLines } from './timerUtils';

/** The slice the timer operations read. */
export interface TimerSlices {
  readonly timerData: TimerDataState;
}

export type TimerThunk<R = Promise<void>> = (
  dispatch: ThunkDispatch<TimerSlices, undefined, Action>,
  getState: () => TimerSlices,
) => R;

const api = () => Session.getInstance().getApiRequest();
const stateOf = (getState: () => TimerSlices, key: string) => getTimerState(key, getState().timerData);
const nowSec = () => Math.floor(Date.now() / 1000);

function failureNotice(): void {
  showSnackbar(langText(Session.getInstance().getLang(), 'android_feb1945'));
}

/**
 * Live starts and stops that met a load under way, by timer state key (the task to load; 0 for a stop): the
 * load's reply may predate them, so a forced load follows it.
 */
const pendingLive = new Map<string, number>();

/** Applies start data: the notification follows it, "success" sets running or stopped, "fail" marks analytics missing. */
export function processStartDataResponse(key: string, reply: TimerStartData): TimerThunk<void> {
  return (dispatch) => {
    void createTimerNotification(reply);
    if (reply.result === 'success') {
      const start = reply.startDateSec;
      if (start !== null && start > 0) {
        dispatch(toggleTimer(key, true, { startDateSec: start, taskId: reply.taskId }));
      } else dispatch(toggleTimer(key, false));
      dispatch(initTaskData(key, getTaskTimerData(reply)));
      dispatch(initAnaliticDataStrings(key, reply.analiticDataStrings));
    } else if (reply.result === 'fail') {
      dispatch(setIsAccessAnaliticError(key, true));
    }
  };
}

/** Loads the timer from the service; a load that is not forced is skipped while another runs. */
export function initializeTimer(key: string, taskId: number, force = false): TimerThunk {
  return async (dispatch, getState) => {
    if (stateOf(getState, key).startDataIsLoading && !force) return;
    dispatch(setStartDataLoading(key, true));
    try {
      const reply = await api().getStartDataOfTimer(taskId);
      dispatch(processStartDataResponse(key, parseStartData(reply)));
    } catch (e) {
      // the service refuses a timer it cannot read (a task gone, no rights) with 400 on this function
      if (isApiErrorRecord(e) && e.status === 400 && String(e.message).includes('getStartDataOfTimer')) {
        dispatch(toggleTimer(key, false));
      }
      log('timer load', describeReason(e));
    }
    dispatch(setStartDataLoading(key, false));
    const pending = pendingLive.get(key);
    if (pending !== undefined) {
      pendingLive.delete(key);
      await dispatch(initializeTimer(key, pending, true));
    }
  };
}

/**
 * Starts a timer on a task: running at once from the device's clock, then the service's reply when asked. A start
 * the service refuses or that fails puts the previous state back, with a notice; "fail" marks analytics missing.
 */
export function startTimer(key: string, taskId: number, applyReply = false): TimerThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const before = stateOf(getState, key);
    const mainData = getMainTimerData(new Date(), taskId);
    dispatch(toggleTimer(key, true, mainData));
    let reply: TimerStartData | undefined;
    try {
      reply = parseStartData(await api().setStartDataOfTimer(taskId, mainData.startDateSec ?? nowSec()));
    } catch (e) {
      log('timer start', describeReason(e));
    }
    if (reply?.result === 'success') {
      if (applyReply) dispatch(processStartDataResponse(key, reply));
      return true;
    }
    // only this start's own state is put back: a load or a live event may have set another meanwhile
    const shown = stateOf(getState, key).mainData;
    if (shown.startDateSec === mainData.startDateSec && shown.taskId === taskId) {
      dispatch(toggleTimer(key, before.isActive, before.mainData));
    }
    if (reply?.result === 'fail') dispatch(processStartDataResponse(key, reply));
    else failureNotice();
    return false;
  };
}

/** Stops the timer without a record; resolves with whether the service stopped it. */
export function resetTimer(key: string, nextTaskId = 0, startNext = false): TimerThunk<Promise<boolean>> {
  return async (dispatch) => {
    let result: unknown;
    try {
      result = ((await api().stopTimer()) as { result?: unknown } | undefined)?.result;
    } catch (e) {
      log('timer stop', describeReason(e));
    }
    if (result !== 'success') return false;
    void closeTimerNotification();
    dispatch(toggleTimer(key, false));
    dispatch(spanStored(key, undefined));
    if (nextTaskId > 0) {
      if (startNext) await dispatch(startTimer(key, nextTaskId, true));
      else await dispatch(initializeTimer(key, nextTaskId, false));
    }
    return true;
  };
}

/** A field definition of the time analytic. */
export interface AnaliticFieldDefinition {
  readonly id: number | string;
  readonly name?: string;
  readonly type?: string;
  readonly flags?: number | string;
  readonly [member: string]: unknown;
}

const NOT_WRITTEN = new Set(['Formula', 'Files']);

/** The lines of a time record: one per calendar day of the span, each field filled from the span or the first line. */
export function buildTimerLines(
  startSec: number,
  now: number,
  analiticId: number,
  analiticFields: readonly AnaliticFieldDefinition[],
  firstLine: readonly { field: { id: number | string }; value?: unknown }[],
  loginId: number,
) {
  return splitIntoDayLines(startSec, now).map((line, key) => ({
    id: analiticId,
    key,
    data: analiticFields
      .filter((f) => !NOT_WRITTEN.has(String(f.type)))
      .map((f) => {
        switch (f.type) {
          case 'Date':
            return { field: f.id, value: line.date };
          case 'TimePeriod':
            return { field: f.id, value: line.period };
          case 'LoginList':
            return { field: f.id, value: String(loginId) };
          default: {
            const held = firstLine.find((v) => Number(v.field.id) === Number(f.id));
            return { field: f.id, value: held?.value ?? '' };
          }
        }
      }),
  }));
}

/**
 * Stores the running span as a time record, then stops the timer; resolves with whether both went through. A
 * span already stored whose stop was refused is not stored twice: saving it again only stops the timer.
 */
export function addAnalitic(
  key: string,
  comment: string,
  analiticId: number,
  analiticFields: readonly AnaliticFieldDefinition[],
  nextTaskId = 0,
): TimerThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = stateOf(getState, key);
    const start = state.mainData.startDateSec;
    if (start === undefined) return false;
    if (state.storedSpanStartSec === start) return dispatch(resetTimer(key, nextTaskId, true));
    const lines = buildTimerLines(
      start,
      nowSec(),
      analiticId,
      analiticFields,
      state.analiticDataStrings[0]?.data ?? [],
      Session.getInstance().getCurrentLogin()?.id ?? 0,
    );
    const taskId = state.mainData.taskId ?? state.taskData.taskId;
    let result: unknown;
    try {
      result = ((await api().addAnalyticFromTimer(taskId, comment, lines)) as { result?: unknown } | undefined)?.result;
    } catch (e) {
      log('timer record', describeReason(e));
    }
    if (result !== 'success') return false;
    dispatch(spanStored(key, start));
    return dispatch(resetTimer(key, nextTaskId, true));
  };
}

/** Loads one page of a task's history (0: all tasks); a first page without refresh empties the list first. */
export function getTaskHistory(key: string, taskId: number, page = 0, refresh = false): TimerThunk {
  return async (dispatch) => {
    if (page === 0 && !refresh) dispatch(setTaskHistoryLoading(key, taskId));
    try {
      const records = await getHistoryDataPage(taskId, page);
      dispatch(taskHistoryLoaded(key, taskId, records, page === 0 && refresh));
    } catch (e) {
      log('timer history', describeReason(e));
      // the wait for the page ends; the list stays as it was
      dispatch(taskHistoryFailed(key, taskId));
      failureNotice();
    }
  };
}

/** Fills the auto-numbered number fields of the first analytic line with their next values. */
export function initializeAutoincrementFieldsForAnaliticDataStrings(key: string): TimerThunk {
  return async (dispatch, getState) => {
    const first = stateOf(getState, key).analiticDataStrings[0];
    if (!first) return;
    const fields = first.data.filter(
      (v) => String(v.field.type) === 'Number' && CustomFieldFlag.hasFlag(v.field.flags, CustomFieldFlag.AutoIncrement),
    );
    if (fields.length === 0) return;
    const answers = await Promise.all(fields.map((v) => getNextAutoincrementValue(Number(v.field.id))));
    dispatch(initAutoincrementValuesForAnaliticDataStrings(key, answers));
  };
}

/** The personal channel's "startTimer": a load for that task, or one after the load under way. */
export function liveStartTimer(key: string, id: number | string): TimerThunk {
  return async (dispatch, getState) => {
    const taskId = Number(id);
    if (!Number.isSafeInteger(taskId) || taskId < 0) return;
    if (stateOf(getState, key).startDataIsLoading) {
      pendingLive.set(key, taskId);
      return;
    }
    await dispatch(initializeTimer(key, taskId, false));
  };
}

/** The personal channel's "stopTimer": stopped at once, or a load after the load under way. */
export function liveStopTimer(key: string): TimerThunk<void> {
  return (dispatch, getState) => {
    if (stateOf(getState, key).startDataIsLoading) {
      pendingLive.set(key, 0);
      return;
    }
    void closeTimerNotification();
    dispatch(toggleTimer(key, false));
  };
}

/** Forgets live events remembered during loads; for tests. */
export function resetPendingLiveForTests(): void {
  pendingLive.clear();
}
