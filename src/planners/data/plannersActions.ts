import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { log } from '../../domain/log';
import { parseTaskFilters, type TaskFilter } from '../../filters/taskFilterRecord';
import { Session } from '../../session/Session';
import type { PlannerRecord } from './plannerRecords';

export const PLANNER_LISTS_LOADED = 'PLANNER_LISTS_LOADED';
export const PLANNER_FILTERS_LOADED = 'PLANNER_FILTERS_LOADED';
export const PLANNER_FILTERS_UPDATED = 'PLANNER_FILTERS_UPDATED';
export const PLANNER_FORGET = 'PLANNER_FORGET';
export const PLANNER_FILTERS_ERROR = 'PLANNER_FILTERS_ERROR';
export const PLANNER_FILTER_SETTINGS_UPDATE = 'PLANNER_FILTER_SETTINGS_UPDATE';

type Thunk = ThunkAction<Promise<void>, unknown, undefined, Action>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A reply of the planner list or of a group toggle: its list, when it has one, and its open groups. */
export function plannerListsLoaded(reply: unknown) {
  return { type: PLANNER_LISTS_LOADED, payload: reply } as const;
}

export function plannerFiltersLoaded(planner: PlannerRecord | null, filters: readonly TaskFilter[]) {
  return { type: PLANNER_FILTERS_LOADED, payload: { planner, filters } } as const;
}

export function plannerFiltersError(plannerId: number) {
  return { type: PLANNER_FILTERS_ERROR, payload: { plannerId } } as const;
}

export function plannerForget() {
  return { type: PLANNER_FORGET, payload: {} } as const;
}

/** Settings written over a held filter's own, e.g. the calendar's period. */
export function changeFilterSettings(filterId: string | number, settings: Readonly<Record<string, unknown>>) {
  return { type: PLANNER_FILTER_SETTINGS_UPDATE, payload: { filterId, settings } } as const;
}

/** Filters the service changed, put back in place of the held ones of that planner. */
export function filtersUpdated(plannerId: string | number, filters: readonly TaskFilter[]) {
  return { type: PLANNER_FILTERS_UPDATED, payload: { plannerId, filters } } as const;
}

export type PlannersAction =
  | ReturnType<typeof plannerListsLoaded>
  | ReturnType<typeof plannerFiltersLoaded>
  | ReturnType<typeof plannerFiltersError>
  | ReturnType<typeof plannerForget>
  | ReturnType<typeof changeFilterSettings>
  | ReturnType<typeof filtersUpdated>;

/** Loads the planner menu with its groups and filters. */
export function loadPlanners(): Thunk {
  return async (dispatch) => {
    dispatch(plannerListsLoaded(await Session.getInstance().getApiRequest().getPlannersList()));
  };
}

function parsePlanner(raw: unknown): PlannerRecord | null {
  if (!isObject(raw)) return null;
  const id = Number(raw.id);
  return {
    id: Number.isFinite(id) ? id : 0,
    name: typeof raw.name === 'string' ? raw.name : '',
    color: typeof raw.color === 'string' ? raw.color : '',
    hidden: raw.hidden === true,
  };
}

// Each load takes a ticket; a reply whose ticket is no longer the last belongs to a planner left meanwhile.
let changeTicket = 0;

/** Forgets the shown planner, then loads the planner's filters; a failure is recorded with the planner id. */
export function changePlanner(plannerId: number): Thunk {
  return async (dispatch) => {
    const ticket = ++changeTicket;
    dispatch(plannerForget());
    log('changePlanner', plannerId);
    try {
      const reply = await Session.getInstance().getApiRequest().getPlannerFilters(plannerId);
      if (ticket !== changeTicket) return;
      if (!isObject(reply)) throw new Error('no planner');
      dispatch(plannerFiltersLoaded(parsePlanner(reply.planner), parseTaskFilters(reply.filters)));
    } catch (e) {
      if (ticket !== changeTicket) return;
      log('changePlanner failed', e instanceof Error ? e.message : String(e));
      dispatch(plannerFiltersError(plannerId));
    }
  };
}

/** Opens or closes a planner group of the menu. */
export function openGroup(groupId: string, open: boolean): Thunk {
  return async (dispatch) => {
    try {
      dispatch(plannerListsLoaded(await Session.getInstance().getApiRequest().expandPlannerMenu(groupId, open)));
    } catch (e) {
      log('planner group', e instanceof Error ? e.message : String(e));
    }
  };
}
