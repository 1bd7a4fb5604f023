import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { log } from '../domain/log';
import { Session } from '../session/Session';
import { plannerListsLoaded } from './plannersReducer';

type PlannerThunk = ThunkAction<Promise<void>, unknown, undefined, Action>;

const errorText = (e: unknown) =>
  e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? '');

/** Loads the planner list with its groups and filters. */
export function loadPlanners(): PlannerThunk {
  return async (dispatch) => {
    try {
      dispatch(plannerListsLoaded(await Session.getInstance().getApiRequest().getPlannersList()));
    } catch (e) {
      log('planner list', errorText(e));
    }
  };
}

/** Opens or closes a planner group of the menu; on a failure nothing changes. */
export function openGroup(groupId: string, open: boolean): PlannerThunk {
  return async (dispatch) => {
    try {
      dispatch(plannerListsLoaded(await Session.getInstance().getApiRequest().expandPlannerMenu(groupId, open)));
    } catch (e) {
      log('planner group', errorText(e));
    }
  };
}
