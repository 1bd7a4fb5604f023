import { CommonFilterCaseType } from '../domain/codes/filterCaseCodes';
import { textOf as langText } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import type { PreparedFilter } from '../filters/preparedFilter';
import * as navigationService from '../navigation/navigationService';
import colors from '../ui/colors';
import type { FilterCase } from '../filters/quickFilters/filterCase';
import { isRecord, listOf, parseListRecords, toId } from '../domain/helpers/listRecords';
import {
  currentSessionKey,
  listApi,
  listLang,
  logFailure,
  toFailure,
  type ListThunk,
} from '../session/store/listSession';
import { replyFilter, taskFilterUpdated } from '../filters/taskFilterActions';
import { parseListColumns } from './listColumns';
import {
  getStorageKey,
  TASK_LIST_DROP_CACHE,
  TASK_LIST_FORGET,
  TASK_LIST_LIVE_DELETED,
  TASK_LIST_LOAD_ERROR,
  TASK_LIST_LOAD_ERROR_FORGET,
  TASK_LIST_LOADED,
  TASK_LIST_MGET_RESULT,
  type LiveResultItem,
  type TaskListAction,
  type TaskListData,
  type TaskListEntry,
} from './taskListTypes';
import { upperText } from '../session/upperText';

export { getStorageKey };

/** Options of one page request. */
export interface LoadOptions {
  readonly reloadFilter?: boolean;
  /** "list" when the list frame asks: the fresh filter then replaces the drop-down's copy. */
  readonly source?: string;
  readonly quickFilters?: readonly FilterCase[] | null;
  readonly mode?: string;
  readonly groupBy?: number;
}

export const forget = (storageKey: string): TaskListAction => ({ type: TASK_LIST_FORGET, storageKey });

export const dropCache = (storageKey: string, exclude: number): TaskListAction => ({
  type: TASK_LIST_DROP_CACHE,
  storageKey,
  payload: { exclude },
});

export const listLoadErrorForget = (storageKey: string): TaskListAction => ({
  type: TASK_LIST_LOAD_ERROR_FORGET,
  storageKey,
});

export const taskLiveDeleted = (
  filterId: string,
  projectId: number,
  parentId: number,
  taskId: number,
): TaskListAction => ({
  type: TASK_LIST_LIVE_DELETED,
  storageKey: getStorageKey(filterId, projectId),
  payload: { taskId, parentId },
});

const stringOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

function listData(reply: Record<string, unknown>): TaskListData {
  const taskFilter = replyFilter(reply);
  return {
    columns: parseListColumns(reply.columns),
    projects: reply.projects === undefined ? undefined : parseListRecords(reply.projects),
    withProjectListActive: reply.withProjectListActive === true || reply.withProjectListActive === 1,
    withProjectListCompleted: reply.withProjectListCompleted === true || reply.withProjectListCompleted === 1,
    taskFilter,
    subfilter: stringOr(reply.subfilter, ''),
    mySubfilter: Number(reply.mySubfilter) === 1 ? 1 : 0,
    mode: stringOr(reply.mode, ''),
  };
}

/**
 * Whether a reply may still land: the account session is the one that asked, and the list was not forgotten
 * while the request ran (a reply for a forgotten list would bring it back under the old key).
 */
function stillWanted(asked: { sessionKey: string; entry: TaskListEntry | undefined }, now: TaskListEntry | undefined) {
  return asked.sessionKey === currentSessionKey() && !(asked.entry !== undefined && now === undefined);
}

/**
 * Loads one page of one level. The returned promise settles when the page (or the failure) is in the store,
 * so that the frame knows its request has ended whatever the store did with the reply; true when the page was
 * taken in.
 */
export function load(
  filterId: string,
  projectId: number,
  parentId: number,
  offset: number,
  pageSize: number,
  options: LoadOptions = {},
): ListThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const storageKey = getStorageKey(filterId, projectId);
    const asked = { sessionKey: currentSessionKey(), entry: getState().taskList[storageKey] };
    const withColumns = offset === 0 && parentId === 0;
    let reply: unknown;
    try {
      reply = await listApi().getTaskListFiltered(filterId, projectId, parentId, offset, pageSize, withColumns, {
        mode: options.mode,
        groupBy: options.groupBy,
        reloadFilter: options.reloadFilter,
        quickFilters: options.quickFilters ?? undefined,
      });
    } catch (e) {
      if (!stillWanted(asked, getState().taskList[storageKey])) return false;
      logFailure('task list', e);
      dispatch({ type: TASK_LIST_LOAD_ERROR, storageKey, payload: { error: toFailure(e) } } satisfies TaskListAction);
      return false;
    }
    if (!stillWanted(asked, getState().taskList[storageKey])) return false;
    const record = isRecord(reply) ? reply : {};
    const data = listData(record);
    if (options.reloadFilter && options.source === 'list' && data.taskFilter)
      dispatch(taskFilterUpdated(data.taskFilter.type, [data.taskFilter]));
    dispatch({
      type: TASK_LIST_LOADED,
      storageKey,
      payload: {
        parentId,
        isNew: offset === 0,
        offset: typeof record.offset === 'number' ? record.offset : offset + parseListRecords(record.tasks).length,
        tasks: parseListRecords(record.tasks),
        data,
      },
    } satisfies TaskListAction);
    return true;
  };
}

function parseLiveItems(value: unknown): LiveResultItem[] {
  const out: LiveResultItem[] = [];
  for (const raw of listOf(value)) {
    if (!isRecord(raw)) continue;
    const [task] = parseListRecords([raw.task]);
    if (!task) continue;
    out.push({
      task,
      taskIsPresentInFilter: raw.taskIsPresentInFilter === true,
      taskParentIsPresentInFilter: raw.taskParentIsPresentInFilter === true,
      taskIsSetAfter: toId(raw.taskIsSetAfter) ?? 0,
      taskIsSetAfterData: listOf(raw.taskIsSetAfterData)
        .filter(isRecord)
        .map((d) => ({
          groupVal: String(d.groupVal ?? ''),
          parentIsPresentInFilter: d.parentIsPresentInFilter === true,
        })),
    });
  }
  return out;
}

/** Asks the changed tasks and merges them into the shown level; a list forgotten meanwhile takes nothing. */
export function taskUpdated(
  filterId: string,
  projectId: number,
  parentId: number,
  preparedFilter: PreparedFilter,
  taskIds: readonly number[],
): ListThunk {
  return async (dispatch, getState) => {
    const storageKey = getStorageKey(filterId, projectId);
    const entry = getState().taskList[storageKey];
    if (!entry || Object.keys(entry.levels).length === 0 || taskIds.length === 0) return;
    const present = new Set<number>();
    for (const level of Object.values(entry.levels)) for (const t of level.tasks) present.add(t.id);
    const sessionKey = currentSessionKey();
    let reply: unknown;
    try {
      reply = await listApi().getTaskMulti2({
        tasks: taskIds.join(','),
        filter: filterId,
        tasklist: 1,
        projectId: projectId > 0 ? projectId : undefined,
        presentTaskIds: present.size > 0 ? [...present].join(',') : undefined,
      });
    } catch (e) {
      logFailure('task list live update', e);
      return;
    }
    if (sessionKey !== currentSessionKey() || !getState().taskList[storageKey]) return;
    const tasks = parseLiveItems(isRecord(reply) ? reply.tasks : undefined);
    dispatch({
      type: TASK_LIST_MGET_RESULT,
      storageKey,
      payload: { tasks, parentId, preparedFilter },
    } satisfies TaskListAction);
  };
}

/** Opens the new task from the notice's action. */
/** Tells that a task was created, with a button that opens it. */
export function showCreatedNotice(taskId: number): void {
  const lang = listLang();
  // after the current step, so that the closing panel does not take the notice with it
  setTimeout(() => {
    showSnackbar(langText(lang, 'android_feb19259'), false, false, {
      action: {
        text: upperText(langText(lang, 'android_feb19342')),
        textColor: colors.green,
        onPress: () => navigationService.navigate('Task', { taskId }),
      },
    });
  }, 0);
}

/**
 * Creates a task from a title in the list's filter (inside the shown parent when there is one). When the
 * service needs more fields the task form opens with the title instead. The list itself is not touched.
 */
export function taskCreateQuick(
  title: string,
  filterId: string,
  projectId: number,
  parentId: number,
  _preparedFilter?: PreparedFilter,
): ListThunk {
  return async () => {
    const caseItems: FilterCase[] | undefined =
      parentId > 0
        ? [{ type: CommonFilterCaseType.Task_TaskWithSubtasks, operator: 'equal', value: String(parentId), number: 1 }]
        : undefined;
    let reply: unknown;
    try {
      reply = await listApi().taskQuickCreate(false, title, 0, filterId, '0', '', caseItems, 0, projectId);
    } catch (e) {
      logFailure('quick create', e);
      return;
    }
    if (!isRecord(reply)) return;
    if (reply.result === 'success') {
      const taskId = toId(isRecord(reply.task) ? reply.task.id : undefined);
      if (taskId !== undefined) showCreatedNotice(taskId);
      return;
    }
    if (reply.result === 'fail' && reply.reason === 'required_fields')
      navigationService.navigate('TaskCreateForm', {
        filter: filterId,
        initialTaskTitle: title,
        isPreloading: true,
        projectId: projectId > 0 ? projectId : undefined,
        // a subtask level keeps its parent in the form, as the quick creation would have
        parentId: parentId > 0 ? parentId : undefined,
      });
  };
}

/** Options of the settings reloads: the quick filters in force go with the reload. */
export interface SettingsReload {
  readonly quickFilters?: readonly FilterCase[] | null;
}

function reloadRoot(filterId: string, projectId: number, pageSize: number, options: LoadOptions): ListThunk {
  return async (dispatch) => {
    await dispatch(load(filterId, projectId, 0, 0, pageSize, options));
  };
}

export function setSubfilter(
  filterId: string,
  projectId: number,
  subfilter: string,
  pageSize: number,
  reload: SettingsReload = {},
): ListThunk {
  return async (dispatch) => {
    try {
      await listApi().setSubfilter(filterId, subfilter);
    } catch (e) {
      logFailure('set subfilter', e);
      return;
    }
    await dispatch(reloadRoot(filterId, projectId, pageSize, reload));
  };
}

export function setMySubfilter(
  filterId: string,
  projectId: number,
  value: 0 | 1,
  pageSize: number,
  reload: SettingsReload = {},
): ListThunk {
  return async (dispatch) => {
    try {
      await listApi().setMySubfilter(filterId, value);
    } catch (e) {
      logFailure('set my subfilter', e);
      return;
    }
    await dispatch(reloadRoot(filterId, projectId, pageSize, reload));
  };
}

/** Sends the view with the first root page itself, so that the service stores it with the filter. */
export function setViewMode(
  filterId: string,
  projectId: number,
  pageSize: number,
  mode: string,
  reload: SettingsReload = {},
): ListThunk {
  return reloadRoot(filterId, projectId, pageSize, { ...reload, mode });
}

export function setGroupBy(
  filterId: string,
  projectId: number,
  pageSize: number,
  groupBy: number,
  reload: SettingsReload = {},
): ListThunk {
  return reloadRoot(filterId, projectId, pageSize, { ...reload, groupBy });
}

export function withProjectList(
  filterId: string,
  projectId: number,
  pageSize: number,
  withActive: boolean,
  withCompleted: boolean,
): ListThunk {
  return async (dispatch) => {
    try {
      await listApi().setTaskListWithProjectList(withActive, withCompleted);
    } catch (e) {
      logFailure('with project list', e);
      return;
    }
    await dispatch(reloadRoot(filterId, projectId, pageSize, {}));
  };
}
