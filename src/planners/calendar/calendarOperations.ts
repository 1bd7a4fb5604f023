import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { TaskFilterPlannerSubtype } from '../../domain/codes/listCodes';
import { format } from '../../domain/dates/format';
import { log } from '../../domain/log';
import { Session } from '../../session/Session';
import { analiticDataLoaded, analiticTransformed } from '../data/plannerCalendarActions';
import * as plannerCalendarActions from '../data/plannerCalendarActions';
import type { PlannersCalendarState } from '../data/plannersCalendarReducer';
import { parseCalendarReply } from './calendarRecords';
import type { PreparedFilter } from '../../filters/preparedFilter';
import type { PlannerCalendarItem } from './calendarItems';
import type { CalendarActionRecord, CalendarMoveTarget } from './calendarTypes';

type State = { readonly plannersCalendar: PlannersCalendarState };
type Thunk<R> = ThunkAction<Promise<R>, State, undefined, Action>;

const api = () => Session.getInstance().getApiRequest();
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** How a load ended: laid out, overtaken by a newer load of the same filter, or failed. */
export type LoadResult = 'loaded' | 'stale' | 'failed';

/** The newest load asked per filter: a reply of an older one is dropped. */
const latestLoad = new Map<string, string>();

export const loadTag = (filterId: string, period: string, date: string) => `${filterId}|${period}|${date}`;

export function asksForTasks(prepared: PreparedFilter): boolean {
  const s = prepared.plannerSybtype;
  return s === TaskFilterPlannerSubtype.Full || s === TaskFilterPlannerSubtype.Tasks;
}

/** Loads one filter's period around the prepared filter's date; only the newest load of a filter is stored. */
export function getData(filterId: string, prepared: PreparedFilter): Thunk<LoadResult> {
  return async (dispatch) => {
    const date = format(prepared.dateObject ?? new Date(), 'dd-MM-yyyy');
    const withTasks = asksForTasks(prepared);
    const tag = loadTag(filterId, prepared.period, date);
    const seq = `${tag}#${Math.random()}`;
    latestLoad.set(filterId, seq);
    try {
      const reply: unknown = await api().getPlannerCalendarData(filterId, prepared.period, date, withTasks);
      if (latestLoad.get(filterId) !== seq) return 'stale';
      if (!isObject(reply)) return 'failed';
      dispatch(plannerCalendarActions.dataLoaded(filterId, parseCalendarReply(reply), withTasks));
      return 'loaded';
    } catch (e) {
      log('calendar data', errorText(e));
      return latestLoad.get(filterId) === seq ? 'failed' : 'stale';
    }
  };
}

/** Reloads the records of one analytics row after a live change. */
export function analiticUpdated(filterId: string, plannerId: number, key: unknown, taskId: unknown): Thunk<void> {
  return async (dispatch) => {
    try {
      const reply: unknown = await api().getPlannerCalendarAnalitic(plannerId, key as never, taskId as never);
      if (isObject(reply)) dispatch(analiticDataLoaded(filterId, parseCalendarReply(reply)));
    } catch (e) {
      log('calendar analytic', errorText(e));
    }
  };
}

const sameRecord = (a: CalendarActionRecord, b: CalendarActionRecord) =>
  String(a.analiticData.id) === String(b.analiticData.id) &&
  String(a.analiticData.dataKey) === String(b.analiticData.dataKey) &&
  String(a.analiticData.loginId) === String(b.analiticData.loginId);

/**
 * Moves a recorded span to a drop target: shown at once, put back when the service refuses or the request
 * fails. A day piece of a longer span stands for the whole span only until the period is loaded again.
 */
export function transformItem(
  filterId: string,
  calendarItem: PlannerCalendarItem,
  target: CalendarMoveTarget,
  reload?: () => void,
): Thunk<boolean> {
  return async (dispatch, getState) => {
    if (!calendarItem.hasChangesOnTransform(target)) return false;
    const piece = calendarItem.item as CalendarActionRecord;
    const held = (getState().plannersCalendar[filterId]?.calendarList ??
      []) as unknown as readonly CalendarActionRecord[];
    const before = held.find((r) => sameRecord(r, piece)) ?? piece;
    dispatch(analiticTransformed(filterId, calendarItem.transformItem(target)));
    const timeAlign = piece.options?.startAction ? 'begin' : piece.options?.endAction ? 'end' : undefined;
    let ok = false;
    try {
      const reply: unknown = await api().calendarChangeAction(
        piece.actionId,
        piece.analiticData.dataKey,
        target.date,
        target.beginHour,
        target.beginMin,
        target.endHour,
        target.endMin,
        timeAlign,
      );
      ok = isObject(reply) && reply.result !== 'fail';
      if (!ok) log('calendar move', 'refused');
    } catch (e) {
      log('calendar move', errorText(e));
    }
    if (!ok) dispatch(analiticTransformed(filterId, before));
    else if (timeAlign) reload?.();
    return ok;
  };
}
