import { TaskFilterType } from '../domain/codes/objectKinds';
import type { ApiRequest } from '../session/api/ApiRequest';
import { setProps } from '../session/store/savedState/savedStateActions';
import { startWith } from './filterMenuBuilder';
import { isRecord } from '../domain/helpers/listRecords';
import { currentSessionKey, listApi, logFailure, type ListThunk } from '../session/store/listSession';
import {
  groupOfFilter,
  parseTaskFilters,
  type FilterCount,
  type FilterListState,
  type TaskFilter,
} from './taskFilterRecord';
import {
  getFilterState,
  parseFilterState,
  TF_COUNTS_LOADED,
  TF_LIST_LOADED,
  TF_UPDATED,
  type TaskFilterAction,
} from './taskFilterReducer';

/** Counts are asked at most this many filters a request, so that a large menu costs no long request. */
export const COUNTS_BATCH = 5;

export const taskFilterListLoaded = (filterType: number, reply: Record<string, unknown>): TaskFilterAction => ({
  type: TF_LIST_LOADED,
  filterType,
  payload: reply,
});

/** Replaces the filters of the same commonId in the three lists of their type. */
export const taskFilterUpdated = (filterType: number, filters: readonly TaskFilter[]): TaskFilterAction => ({
  type: TF_UPDATED,
  filterType,
  payload: filters,
});

function countsRequest(api: ApiRequest, filterType: number, ids: readonly string[]): Promise<unknown> {
  switch (filterType) {
    case TaskFilterType.Project:
      return api.getProjectCountsForFilters(ids);
    case TaskFilterType.User:
      return api.getUserCountsForFilters(ids);
    default:
      return api.getTaskCountsForFilters(ids);
  }
}

/** Asks the counts of the ids in batches, one request after another; a failure ends the run. */
function countInBatches(filterType: number, ids: readonly string[]): ListThunk {
  return async (dispatch) => {
    for (let at = 0; at < ids.length; at += COUNTS_BATCH) {
      let reply: unknown;
      try {
        reply = await countsRequest(listApi(), filterType, ids.slice(at, at + COUNTS_BATCH));
      } catch (e) {
        logFailure('filter counts', e);
        return;
      }
      const counts = isRecord(reply) ? reply.counts : undefined;
      if (isRecord(counts))
        dispatch({ type: TF_COUNTS_LOADED, filterType, payload: { counts: counts as Record<string, FilterCount> } });
    }
  };
}

/** The ids of the filters a menu can show: system filters, filters outside groups and members of open groups. */
export function idsToCount(state: FilterListState, excludeList: readonly string[]): string[] {
  const open = new Set(state.openFilterGroupList);
  const counted = (filter: TaskFilter): boolean => {
    if (filter.isGroup) return false;
    const params = filter.filterParams;
    if (params?.withSubfilters) return open.has(filter.commonId);
    if (params?.parentFilter !== undefined) return open.has(String(params.parentFilter));
    const group = groupOfFilter(filter);
    return group === '' || open.has(group);
  };
  return [...state.visibleFilters.filter(counted), ...state.systemFilters]
    .map((f) => f.commonId)
    .filter((id) => id !== '' && !id.startsWith('-') && !startWith(id, excludeList));
}

/** Counts of the visible filters of open groups and of the system filters, in batches of 5. */
export function reloadCounts(
  filterType: number,
  excludeList: readonly string[] = [],
  state?: FilterListState,
): ListThunk {
  return (dispatch, getState) => {
    const filters = state ?? getFilterState(filterType, getState().taskFilter);
    return dispatch(countInBatches(filterType, idsToCount(filters, excludeList)));
  };
}

/**
 * Loads the filters of a type. With the check, a chosen filter that the reply does not list (or none chosen
 * yet) gives way to the reply's default filter under the caller's saved-state key. Resolves to whether the
 * filters came, so that a screen with nothing to show yet can say that they did not.
 */
export function loadFilters(
  filterType: number,
  checkFilter: boolean,
  filterId: string | number | undefined,
  savedStateKey: string,
  withCounts = false,
  excludeList: readonly string[] = [],
): ListThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await listApi().getTaskFilters(filterType);
    } catch (e) {
      logFailure('filter list', e);
      return false;
    }
    if (!isRecord(reply)) return false;
    dispatch(taskFilterListLoaded(filterType, reply));
    const loaded = parseFilterState(reply);
    if (checkFilter) {
      // the filter saved when the reply comes: a link may have saved another one meanwhile
      const saved = getState().savedState?.[currentSessionKey()]?.[savedStateKey]?.filterId;
      const asked = saved !== undefined && saved !== null ? saved : filterId;
      const chosen = asked === undefined ? '' : String(asked);
      const known =
        chosen !== '' &&
        [loaded.visibleFilters, loaded.systemFilters, loaded.hiddenFilters].some((list) =>
          list.some((f) => f.commonId === chosen),
        );
      if (!known) {
        // with no filter to show, the screen says the filters failed and its Refresh asks for them again
        if (loaded.defaultFilterId === undefined) return false;
        dispatch(setProps(savedStateKey, { filterId: loaded.defaultFilterId }));
      }
    }
    if (withCounts) await dispatch(reloadCounts(filterType, excludeList, loaded));
    return true;
  };
}

const COUNTED_ON_OPEN: ReadonlySet<number> = new Set([
  TaskFilterType.Task,
  TaskFilterType.Contact,
  TaskFilterType.User,
  TaskFilterType.Project,
]);

/** The members of a menu group: its filter with subfilters, its subfilters and the filters of the group. */
export function groupMembers(visibleFilters: readonly TaskFilter[], menuId: string): string[] {
  return visibleFilters
    .filter((f) => {
      if (f.isGroup) return false;
      if (f.filterParams?.withSubfilters && f.commonId === menuId) return true;
      if (f.filterParams?.parentFilter !== undefined && String(f.filterParams.parentFilter) === menuId) return true;
      const group = groupOfFilter(f);
      return group !== '' && group === menuId;
    })
    .map((f) => f.commonId)
    .filter((id) => id !== '');
}

/** Opens or closes a menu group on the service; an opened group's members get their counts. */
export function openFilterGroup(filterType: number, menuId: string, open: boolean): ListThunk {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await listApi().expandTaskMenu(filterType, menuId, open);
    } catch (e) {
      logFailure('filter menu', e);
      return;
    }
    if (!isRecord(reply)) return;
    dispatch(taskFilterListLoaded(filterType, reply));
    if (!open || !COUNTED_ON_OPEN.has(filterType)) return;
    const visible = getFilterState(filterType, getState().taskFilter).visibleFilters;
    await dispatch(countInBatches(filterType, groupMembers(visible, menuId)));
  };
}

/** The list reply's filter as the drop-down should show it, or none when the reply carries none. */
export function replyFilter(reply: unknown): TaskFilter | undefined {
  return isRecord(reply) ? parseTaskFilters([reply.taskFilter])[0] : undefined;
}
