import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { format } from '../../domain/dates/format';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import { member, toId } from '../../domain/helpers/listRecords';
import { showCreatedNotice } from '../../lists/taskListActions';
import { parseTaskFilter, type TaskFilter } from '../../filters/taskFilterRecord';
import { Session } from '../../session/Session';
import * as navigationService from '../../navigation/navigationService';
import { textOf } from '../../domain/codes/codeKit';
import { filtersUpdated } from './plannersActions';
import { parsePlannerPage } from './plannerRecords';
import {
  plannerDataFailed,
  plannerDataLoaded,
  plannerDataReset,
  plannerFileThumbsLoaded,
  plannerLiveData,
  totalDataUpdated,
  type LiveBatch,
} from './plannerDataActions';
import { kanbanLiveData } from './plannerKanbanActions';
import { plannerCalendarLiveData } from './plannerCalendarActions';
import type { PlannersDataState } from './plannersDataReducer';
import { isGroupedByDate, type PreparedFilter } from '../../filters/preparedFilter';

type State = { readonly plannersData: PlannersDataState };
type Thunk<R = void> = ThunkAction<Promise<R>, State, undefined, Action>;

const api = () => Session.getInstance().getApiRequest();
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The period fields of a date-grouped filter: the whole window is asked at once. */
function periodParams(prepared: PreparedFilter): Record<string, string | number> | undefined {
  if (!isGroupedByDate(prepared) || !prepared.dateObject) return undefined;
  return { period: prepared.period, useDates: 1, date: format(prepared.dateObject, 'dd-MM-yyyy') };
}

/** Every file entry of the items' file lists, once per unique id. */
function filesOf(items: readonly unknown[]): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const item of items) {
    for (const name of ['attachedFiles', 'customDataFiles']) {
      const files = member(item, name);
      if (!Array.isArray(files)) continue;
      for (const file of files) {
        const id = member(file, 'uniqueId');
        if (id !== undefined && id !== null && id !== '') out.set(String(id), file);
      }
    }
  }
  return out;
}

/** Equal by value: records field by field whatever their order, lists item by item. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameValue(a[k], b[k]));
}

/**
 * The service's filter record, read as the held ones are, when it differs from the one asked for in a field it
 * carries; undefined when it is the same filter. The fields the client adds to its own record are not compared.
 */
function changedFilter(asked: TaskFilter, raw: Record<string, unknown>): TaskFilter | undefined {
  const fresh = parseTaskFilter(raw);
  if (!fresh) return undefined;
  const held = asked as Readonly<Record<string, unknown>>;
  const read = fresh as Readonly<Record<string, unknown>>;
  return Object.keys(raw).some((key) => !sameValue(read[key], held[key])) ? fresh : undefined;
}

/** Asks the service for preview pictures of the files and stores them for the filter. */
function loadThumbs(filterId: string, files: ReadonlyMap<string, unknown>): Thunk {
  return async (dispatch) => {
    const reply = await api().fileCheckThumbs([...files.keys()], 0, false, true);
    dispatch(plannerFileThumbsLoaded(filterId, reply));
  };
}

/**
 * Loads a page of a list or cards tab (a date-grouped filter: its whole period). A failure is stored as
 * such so that the tab stops waiting, and goes back to the caller.
 */
export function getData(
  plannerId: number | string,
  filter: TaskFilter,
  prepared: PreparedFilter,
  offset: number,
  pageSize: number,
  contacts: boolean,
  reload: boolean,
): Thunk {
  return async (dispatch) => {
    const filterId = String(filter.commonId);
    const params: Record<string, unknown> = {
      filter: filterId,
      ...(periodParams(prepared) ?? { offset, pageSize }),
      ...(reload && { reloadFilter: 'true' }),
    };
    let reply: unknown;
    try {
      reply = contacts
        ? await api().getCalendarPlannerListDataForContacts(params as never)
        : await api().getCalendarPlannerListDataForTasks(params as never);
      if (!isObject(reply)) throw new Error('no page');
    } catch (e) {
      dispatch(plannerDataFailed(filterId));
      throw e;
    }
    const changed = reload && isObject(reply.taskFilter) ? changedFilter(filter, reply.taskFilter) : undefined;
    if (changed) {
      dispatch(plannerDataReset(filterId));
      dispatch(filtersUpdated(plannerId, [changed]));
      return;
    }
    const page = parsePlannerPage(reply);
    const files = filesOf(page.tasks);
    const thumbs = files.size > 0 ? dispatch(loadThumbs(filterId, files)) : undefined;
    dispatch(plannerDataLoaded(filterId, isGroupedByDate(prepared), offset, page));
    await thumbs;
  };
}

let runCounter = 0;
/** A run id of the process: rises only, never 0. */
const nextRunId = () => ++runCounter;

/** Counts the totals of a filter page by page (1,000 items each), writing the running sum after each page. */
export function getTotalData(filterId: string, fullCount: boolean, force: boolean, prepared: PreparedFilter): Thunk {
  return async (dispatch, getState) => {
    const sid = nextRunId();
    if (!force && getState().plannersData[filterId]?.totalState.isLoading) return;
    let offset = 0;
    let total = 0;
    let hasMore = true;
    try {
      while (hasMore) {
        const reply = await api().getTotalData({
          filter: filterId,
          limit: 1000,
          fullCount: fullCount ? '1' : '0',
          offset,
          ...periodParams(prepared),
        });
        const held = getState().plannersData[filterId]?.totalState;
        if (held && held.sid !== 0 && held.sid !== sid && offset !== 0 && !force) return;
        hasMore = member(reply, 'totalHasMore') === true;
        total += Number(member(reply, 'total')) || 0;
        dispatch(
          totalDataUpdated(filterId, {
            sid,
            isLoading: hasMore,
            numberConfig: member(reply, 'numberConfig'),
            total,
            isTimePeriod: member(reply, 'isTimePeriod') === true,
          }),
        );
        offset += 1000;
      }
    } catch (e) {
      // a run stopped between pages stays marked as loading: runs without force wait for a forced one
      log('planner totals', errorText(e));
    }
  };
}

/** Fetches the tasks live messages named and hands the batch to every planner slice. */
export function onLiveTaskUpdated(plannerId: number | string, taskIds: readonly (number | string)[]): Thunk {
  return async (dispatch) => {
    try {
      const reply = await api().getTaskMulti(taskIds, Number(plannerId) === 0 ? null : plannerId);
      if (!isObject(reply) || !isObject(reply.tasks)) return;
      const batch = reply as unknown as LiveBatch;
      dispatch(plannerLiveData(batch));
      dispatch(kanbanLiveData(batch));
      dispatch(plannerCalendarLiveData(batch));
    } catch (e) {
      log('planner live tasks', errorText(e));
    }
  };
}

/**
 * Creates a task from one line inside a planner group. The answer "required_fields" opens the task form;
 * a failure or refusal offers the title again through `onLost`, since the input was cleared already; "wait" and
 * "not-modified" do nothing.
 */
export function quickCreate(
  plannerId: number | string,
  filterId: string,
  groupBy: string,
  groupByVal: string,
  title: string,
  contacts: boolean,
  caseItems?: readonly unknown[] | null,
  onLost?: (title: string) => void,
): Thunk {
  return async (dispatch) => {
    const cases = caseItems && caseItems.length > 0 ? caseItems : undefined;
    const lost = () => {
      showSnackbar(textOf(Session.getInstance().getLang(), 'android_feb1945'));
      onLost?.(title);
    };
    let reply: unknown;
    try {
      reply = await api().taskQuickCreate(contacts, title, plannerId, filterId, groupBy, groupByVal, cases, 0, 0);
    } catch (e) {
      log('planner quick create', errorText(e));
      lost();
      return;
    }
    const result = member(reply, 'result');
    if (result === 'success') {
      const task = member(reply, 'task');
      const id = toId(member(task, 'id'));
      // created, though the answer cannot show it: the list's next load will
      if (id === undefined || !isObject(task)) return;
      const batch: LiveBatch = {
        tasks: {
          [String(id)]: {
            task: task as LiveBatch['tasks'][string]['task'],
            presence: member(reply, 'presence') as never,
          },
        },
      };
      dispatch(plannerLiveData(batch));
      dispatch(kanbanLiveData(batch));
      showCreatedNotice(id);
      return;
    }
    if (result === 'fail' && member(reply, 'reason') === 'required_fields') {
      const params: Record<string, unknown> = {
        filter: filterId,
        initialTaskTitle: title,
        dontPersistForm: true,
        isPreloading: true,
        ...(!contacts && { groupbytype: groupBy, groupbyval: groupByVal }),
        ...(!contacts && cases && { caseItems: JSON.stringify(cases) }),
      };
      log('init params', params);
      navigationService.navigate('TaskCreateForm', params);
      return;
    }
    log('planner quick create', reply);
    // the service holds the line back or has nothing new: no refusal to tell
    if (result === 'wait' || result === 'not-modified') return;
    lost();
  };
}
