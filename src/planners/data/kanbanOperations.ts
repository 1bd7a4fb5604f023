/*
 * Loads pages of kanban columns and asks for kanban totals, turning the replies into actions for
 * the kanban slice. A page goes request, parsing, dataLoaded, and its file previews follow in a
 * separate action. Totals pass through one shared processor that gathers requests within a time
 * window and sends them together. That processor outlives single calls, so it is cleared whenever
 * the account is reset.
 */
import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { format } from '../../domain/dates/format';
import { log } from '../../domain/log';
import { isRecord, member } from '../../domain/helpers/listRecords';
import { parsePlannerPage } from './plannerRecords';
import { Session } from '../../session/Session';
import { onAccountReset } from '../../session/store/accountReset';
import {
  getStoreKey,
  kanbanBroken,
  kanbanDataFailed,
  kanbanFileThumbsLoaded,
  kanbanTotalData,
} from './plannerKanbanActions';
import * as plannerKanbanActions from './plannerKanbanActions';
import type { PlannersKanbanState } from './plannersKanbanReducer';
import { caseItemTypeIsDate, isGroupedByDate, type PreparedFilter } from '../../filters/preparedFilter';

type State = { readonly plannersKanban: PlannersKanbanState };
type Thunk = ThunkAction<Promise<void>, State, undefined, Action>;
type Dispatch = Parameters<Thunk>[0];

const api = () => Session.getInstance().getApiRequest();
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Kanban totals ask one page of at most 300 items. */
export const KANBAN_TOTAL_LIMIT = 300;
const TOTALS_WINDOW_MS = 1200;

const dayOf = (prepared: PreparedFilter) =>
  prepared.dateObject ? format(prepared.dateObject, 'dd-MM-yyyy') : undefined;
const isDateColumn = (prepared: PreparedFilter) =>
  !!prepared.kanbanFieldList && caseItemTypeIsDate(prepared.kanbanFieldList.type);

/** Every file record of the items' file lists, once per unique id. */
function fileIds(items: readonly unknown[]): string[] {
  const out = new Set<string>();
  for (const item of items)
    for (const name of ['attachedFiles', 'customDataFiles']) {
      const files = member(item, name);
      if (Array.isArray(files))
        for (const f of files) {
          const id = member(f, 'uniqueId');
          // An id of 0 is kept, as only missing and empty ids are skipped. Ids are compared as
          // strings, so 7 and '7' count once.
          if (id !== undefined && id !== null && id !== '') out.add(String(id));
        }
    }
  return [...out];
}

/** Loads one page (10) of one group of a kanban column; a failed page ends the column's loading. */
export function getKanbanData(
  filterId: string,
  columnIndex: number,
  group: string | undefined,
  prepared: PreparedFilter,
  offset: number,
  pageSize: number,
  contacts: boolean,
): Thunk {
  return async (dispatch) => {
    // The store is addressed by filter and column together, while the request carries the two as
    // separate fields.
    const storeKey = getStoreKey(filterId, columnIndex);
    const fields: Record<string, unknown> = { filter: filterId, offset, pageSize, kanbanColumnIndex: columnIndex };
    if (group !== undefined) fields.groupBySpecific = group;
    if (offset > 0) dispatch(plannerKanbanActions.setLoading(storeKey));
    // Grouping by date takes precedence and adds useDates; a column that is merely split by a date
    // field sends the period and day without it.
    if (isGroupedByDate(prepared))
      Object.assign(fields, { period: prepared.period, useDates: 1, date: dayOf(prepared) });
    else if (isDateColumn(prepared)) Object.assign(fields, { period: prepared.period, date: dayOf(prepared) });
    try {
      const reply: unknown = contacts
        ? await api().getCalendarPlannerListDataForContacts(fields as never)
        : await api().getCalendarPlannerListDataForTasks(fields as never);
      // A reply that is not a record is read as an empty page, so it goes on to dataLoaded and not
      // to the failure branch.
      const page = parsePlannerPage(isRecord(reply) ? reply : {});
      const ids = fileIds(page.tasks);
      // The previews are requested before the page is dispatched, but their reply is handled in a
      // later turn, so the tasks are in the store by then.
      const thumbs = ids.length > 0 ? api().fileCheckThumbs(ids, 0, false, true) : undefined;
      dispatch(plannerKanbanActions.dataLoaded(storeKey, offset, group, page));
      // Not awaited: the thunk ends with the page, and a failed preview request is logged without
      // turning a loaded page into a failed one.
      if (thumbs)
        void Promise.resolve(thumbs)
          .then((r: unknown) => dispatch(kanbanFileThumbsLoaded(storeKey, group, r)))
          .catch((e: unknown) => log('kanban thumbs', errorText(e)));
    } catch (e) {
      const status = member(e, 'status');
      const values = prepared.kanbanFieldList?.values ?? [];
      // A status 500 for a filter with no column values marks the column as broken. Any other
      // error is a failed page of this group, which ends its wait.
      if (status === 500 && values.length === 0) dispatch(kanbanBroken(storeKey, true));
      else {
        log('kanban page', errorText(e));
        dispatch(kanbanDataFailed(storeKey, group));
      }
    }
  };
}

/**
 * Kanban totals, sent at most once per 1,200 ms: a request inside the window goes out at its end, and every run
 * asks again every filter asked for since start-up (or the last account reset), in the order first asked.
 */
class KanbanTotalProcessor {
  private params = new Map<string, Record<string, unknown>>();
  private dispatch: Dispatch | undefined;
  /**
   * Minus infinity makes the computed wait negative, so the first request after start or clearing
   * goes out at once.
   */
  private last = -Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Rises with every clearing, so that replies asked for before it are dropped. */
  private generation = 0;

  getTotal(dispatch: Dispatch, filterId: string, fields: Record<string, unknown>) {
    this.dispatch = dispatch;
    // Setting a known id replaces its fields but keeps its place in the map, which gives the order
    // of first asking.
    this.params.set(filterId, fields);
    // With the last run at 0 ms and a request at 300 ms, the wait is 0 + 1200 - 300 = 900 ms.
    const wait = this.last + TOTALS_WINDOW_MS - Date.now();
    // A pending timer is respected even when the window is over, so a late timer does not lead to
    // two runs. A request made meanwhile joins the waiting run through the map.
    if (wait <= 0 && this.timer === undefined) this.run();
    else this.timer ??= setTimeout(() => this.run(), Math.max(wait, 0));
  }

  /** Forgets what was asked: another account's filters share the ids. */
  clear() {
    this.params.clear();
    this.last = -Infinity;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.dispatch = undefined;
    this.generation++;
  }

  private run() {
    // Released first; otherwise the next request would find a timer still set and never schedule
    // another run.
    this.timer = undefined;
    this.last = Date.now();
    const dispatch = this.dispatch;
    const generation = this.generation;
    const batch = [...this.params];
    if (!dispatch) return;
    for (const [filterId, fields] of batch)
      api()
        .getTotalData(fields as never)
        .then((reply: unknown) => {
          // Clearing does not cancel requests under way. A run begun at generation 0 finds 1
          // afterwards and drops its reply, so totals of the former account do not reach the
          // store.
          if (generation === this.generation && typeof reply === 'object' && reply !== null)
            dispatch(kanbanTotalData(filterId, { ...reply, offset: fields.offset }));
        })
        .catch((e: unknown) => log('kanban totals', errorText(e)));
  }
}

export const kanbanTotalProcessor = new KanbanTotalProcessor();
// Registered when the module loads, so a reset clears the processor without the caller knowing
// about it.
onAccountReset(() => kanbanTotalProcessor.clear());

/** Asks a kanban filter's totals; with `skipIfPresent` nothing is asked when another column has them. */
export function getKanbanTotal(
  filterId: string,
  offset: number,
  fullCount: boolean,
  prepared: PreparedFilter,
  skipIfPresent: boolean,
): Thunk {
  return async (dispatch, getState) => {
    // Totals are stored by filter id without the column, so one column's answer serves the others.
    if (skipIfPresent && getState().plannersKanban.data[filterId]?.totalData) return;
    const fields: Record<string, unknown> = {
      filter: filterId,
      limit: KANBAN_TOTAL_LIMIT,
      fullCount: fullCount ? '1' : '0',
      offset,
    };
    // Unlike a page request, totals send useDates for a date column too, and leave the date out
    // when the filter has none.
    if (isGroupedByDate(prepared) || isDateColumn(prepared))
      Object.assign(fields, {
        period: prepared.period,
        useDates: 1,
        ...(prepared.dateObject && { date: dayOf(prepared) }),
      });
    // The thunk resolves once the request is handed over, not when the totals arrive; these come
    // later through kanbanTotalData.
    kanbanTotalProcessor.getTotal(dispatch, filterId, fields);
  };
}
