/*
 * Loads pages of project, contact and employee lists from the REST client and puts them, or their
 * failure, into the store. Each loader follows one path: note who is asking, send the request,
 * drop the outcome if the asker has moved on, refresh the filter record when due, then dispatch
 * the parsed page under the list's key. The subfilter setters build on this by storing the choice
 * first and then loading the first page again. Contact lists also have a live update that merges
 * changed records into a list already held. The frozen objects at the end gather the operations
 * per list kind.
 */
import { TaskFilterType } from '../domain/codes/objectKinds';
import type { PreparedFilter } from '../filters/preparedFilter';
import type { FilterCase } from '../filters/quickFilters/filterCase';
import {
  CONTACT_LIST_FORGET,
  CONTACT_LIST_LOAD_ERROR,
  CONTACT_LIST_LOADED,
  CONTACT_LIST_MGET_RESULT,
  CONTACT_LIST_TASK_DELETED,
  type ContactListAction,
  type ContactLiveItem,
} from './contactListReducer';
import { isRecord, listOf, parseListRecords, toId } from '../domain/helpers/listRecords';
import { currentSessionKey, listApi, logFailure, toFailure, type ListThunk } from '../session/store/listSession';
import {
  PROJECT_LIST_FORGET,
  PROJECT_LIST_LOAD_ERROR,
  PROJECT_LIST_LOADED,
  type ProjectListAction,
} from './projectListReducer';
import { reloadCounts, replyFilter, taskFilterUpdated } from '../filters/taskFilterActions';
import { parseListColumns } from './listColumns';
import { USER_LIST_FORGET, USER_LIST_LOAD_ERROR, USER_LIST_LOADED, type UserListAction } from './userListReducer';

/** Employee lists load pages of this size. */
export const USER_PAGE_SIZE = 15;

interface ListOptions {
  readonly reloadFilter?: boolean;
  /**
   * Undefined and null both send no quick filters, as the loaders turn null into undefined before
   * the request.
   */
  readonly quickFilters?: readonly FilterCase[] | null;
  /** False once the asker has sent a newer request: its reply, or failure, is then dropped. */
  readonly isCurrent?: () => boolean;
}

const columnsOf = (reply: Record<string, unknown>) => parseListColumns(reply.columns);
const groupOf = (reply: Record<string, unknown>) => (isRecord(reply.group) ? reply.group : undefined);
/**
 * The service's own offset wins; otherwise the fallback is the requested offset plus the rows
 * received, so 15 rows asked at offset 15 give 30.
 */
const offsetOf = (reply: Record<string, unknown>, fallback: number) =>
  typeof reply.offset === 'number' ? reply.offset : fallback;

/** A reply may land while the account session that asked is still current. */
function asker(options: ListOptions = {}): () => boolean {
  // The key is read when the asker is made, so it must be made before the request is awaited; made
  // afterwards, it would compare the new session with itself.
  const sessionKey = currentSessionKey();
  // A missing isCurrent yields undefined, which is not false, so such a request depends on the
  // session alone.
  return () => sessionKey === currentSessionKey() && options.isCurrent?.() !== false;
}

/**
 * Filter 12 with group 5 is kept under "12:5"; with group 0, null or none it is kept under "12".
 * Loading and forgetting must use the same key to reach the same entry.
 */
export const projectStorageKey = (filterId: string | number, groupId?: number | null): string =>
  typeof groupId === 'number' && groupId > 0 ? `${filterId}:${groupId}` : String(filterId);

export const userStorageKey = (filterId: string | number = ''): string => String(filterId);

export const forgetProjectList = (storageKey: string): ProjectListAction => ({ type: PROJECT_LIST_FORGET, storageKey });
export const forgetContactList = (filterId: string): ContactListAction => ({ type: CONTACT_LIST_FORGET, filterId });
export const forgetUserList = (storageKey: string): UserListAction => ({ type: USER_LIST_FORGET, storageKey });

export const contactTaskDeleted = (filterId: string, taskId: number): ContactListAction => ({
  type: CONTACT_LIST_TASK_DELETED,
  filterId,
  payload: { taskId },
});

/** One page of a project list level; settles when the page or the failure is in the store. */
export function loadProjectList(
  filterId: string,
  groupId: number,
  parentId: number,
  offset: number,
  pageSize: number,
  options: ListOptions & { readonly groupby?: number | string } = {},
): ListThunk {
  return async (dispatch) => {
    // The parent is not part of the key: the levels of one filter and group share an entry, and
    // the payload's parentId tells them apart.
    const storageKey = projectStorageKey(filterId, groupId);
    const stillWanted = asker(options);
    let reply: unknown;
    try {
      // The sixth argument is true only for the first page, at offset 0.
      reply = await listApi().getProjectListFiltered(filterId, groupId, parentId, offset, pageSize, offset === 0, {
        reloadFilter: options.reloadFilter,
        groupby: options.groupby,
        quickFilters: options.quickFilters ?? undefined,
      });
    } catch (e) {
      // A failure that comes too late is neither logged nor stored, so it cannot put an error over
      // the list a newer request has loaded.
      if (!stillWanted()) return;
      logFailure('project list', e);
      dispatch({
        type: PROJECT_LIST_LOAD_ERROR,
        storageKey,
        payload: { error: toFailure(e) },
      } satisfies ProjectListAction);
      return;
    }
    // Checked again after the wait, because the session or the asker may have changed while the
    // request was under way.
    if (!stillWanted()) return;
    // A reply that is not a record is treated as an empty one, so it stores a page without rows
    // instead of throwing.
    const r = isRecord(reply) ? reply : {};
    const filter = replyFilter(r);
    // Project lists take over the filter record with each first page, even when no filter reload
    // was asked; the contact and employee loaders do so only on a reload.
    if (filter && (options.reloadFilter || offset === 0)) dispatch(taskFilterUpdated(filter.type, [filter]));
    const projects = parseListRecords(r.projects);
    dispatch({
      type: PROJECT_LIST_LOADED,
      storageKey,
      payload: {
        parentId,
        isNew: offset === 0,
        offset: offsetOf(r, offset + projects.length),
        projects,
        data: {
          columns: columnsOf(r),
          subfilter: typeof r.subfilter === 'string' ? r.subfilter : '',
          group: groupOf(r),
        },
      },
    } satisfies ProjectListAction);
  };
}

/**
 * Stores the project subfilter, then reloads the counts and the filter's first top page whatever the reply says.
 * Answers whether the request went through: a failed one reloads nothing.
 */
export function setProjectSubFilter(
  filterId: string,
  subfilter: string,
  pageSize: number,
): ListThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      await listApi().setProjectSubFilter(subfilter);
    } catch (e) {
      // The false answer leaves the counts and the list as they were.
      logFailure('project subfilter', e);
      return false;
    }
    // The counts are not waited for; only the list page below delays the answer.
    void dispatch(reloadCounts(TaskFilterType.Project));
    // The loader handles its own request failure by storing it, so the answer is still true when
    // the subfilter was saved but this page could not be loaded.
    await dispatch(loadProjectList(filterId, 0, 0, 0, pageSize));
    return true;
  };
}

/** One page of a contact list: the next page starts at the number of records held. */
export function loadContactList(
  filterId: string,
  offset: number,
  pageSize: number,
  options: ListOptions = {},
): ListThunk {
  return async (dispatch) => {
    const stillWanted = asker(options);
    let reply: unknown;
    try {
      reply = await listApi().getCrmListFiltered(filterId, offset, pageSize, offset === 0, {
        reloadFilter: options.reloadFilter,
        quickFilters: options.quickFilters ?? undefined,
      });
    } catch (e) {
      if (!stillWanted()) return;
      logFailure('contact list', e);
      dispatch({
        type: CONTACT_LIST_LOAD_ERROR,
        filterId,
        payload: { error: toFailure(e) },
      } satisfies ContactListAction);
      return;
    }
    if (!stillWanted()) return;
    const r = isRecord(reply) ? reply : {};
    // The filter record goes into the store before the page does, so the list's rows arrive after
    // the filter they belong to.
    const filter = replyFilter(r);
    if (filter && options.reloadFilter) dispatch(taskFilterUpdated(filter.type, [filter]));
    dispatch({
      type: CONTACT_LIST_LOADED,
      filterId,
      payload: { pageSize, isNew: offset === 0, tasks: parseListRecords(r.tasks), data: { columns: columnsOf(r) } },
    } satisfies ContactListAction);
  };
}

/**
 * Entries that are not records, or whose task does not parse, are skipped, so the result may be
 * shorter than the reply.
 */
function parseContactItems(value: unknown): ContactLiveItem[] {
  const out: ContactLiveItem[] = [];
  for (const raw of listOf(value)) {
    if (!isRecord(raw)) continue;
    // The single task is wrapped in an array to go through the list parser; an unusable one leaves
    // the variable undefined.
    const [task] = parseListRecords([raw.task]);
    if (task)
      out.push({
        task,
        taskIsPresentInFilter: raw.taskIsPresentInFilter === true,
        taskIsSetAfter: toId(raw.taskIsSetAfter) ?? 0,
      });
  }
  return out;
}

/**
 * Asks the changed records of a contact list and merges them in; a list forgotten meanwhile takes nothing.
 * Answers false when the request failed, so that the asker can ask for those records again.
 */
export function contactTaskUpdated(
  filterId: string,
  preparedFilter: PreparedFilter,
  ids: readonly number[],
): ListThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const entry = getState().contactList[filterId];
    // With no list, no rows or no ids there is nothing to merge, and true tells the asker not to
    // try again.
    if (!entry || entry.tasks.length === 0 || ids.length === 0) return true;
    const stillWanted = asker();
    let reply: unknown;
    try {
      // The ids held at this moment go along with the changed ones, both as comma-separated text
      // such as "7,9".
      reply = await listApi().getCrmMulti({
        tasks: ids.join(','),
        filter: filterId,
        tasklist: 1,
        presentTaskIds: entry.tasks.map((t) => t.id).join(','),
      });
    } catch (e) {
      // Unlike the page loaders, this reports a failure without checking whether the asker still
      // matters, and it leaves the store untouched.
      logFailure('contact list live update', e);
      return false;
    }
    // The entry is looked up afresh because it may have been forgotten during the wait; the copy
    // read earlier would not show that.
    if (!stillWanted() || !getState().contactList[filterId]) return true;
    const tasks = parseContactItems(isRecord(reply) ? reply.tasks : undefined);
    dispatch({
      type: CONTACT_LIST_MGET_RESULT,
      filterId,
      payload: { tasks, preparedFilter },
    } satisfies ContactListAction);
    return true;
  };
}

/** One page of an employee list. */
export function loadUserList(
  filterId: string,
  offset: number,
  pageSize: number,
  options: ListOptions & { readonly subfilter?: string } = {},
): ListThunk {
  return async (dispatch) => {
    const storageKey = userStorageKey(filterId);
    const stillWanted = asker(options);
    let reply: unknown;
    try {
      reply = await listApi().getUserListFiltered(filterId, offset, pageSize, offset === 0, {
        reloadFilter: options.reloadFilter,
        subfilter: options.subfilter,
        quickFilters: options.quickFilters ?? undefined,
      });
    } catch (e) {
      if (!stillWanted()) return;
      logFailure('user list', e);
      dispatch({ type: USER_LIST_LOAD_ERROR, storageKey, payload: { error: toFailure(e) } } satisfies UserListAction);
      return;
    }
    if (!stillWanted()) return;
    const r = isRecord(reply) ? reply : {};
    const filter = replyFilter(r);
    if (filter && options.reloadFilter) dispatch(taskFilterUpdated(filter.type, [filter]));
    const users = parseListRecords(r.users);
    dispatch({
      type: USER_LIST_LOADED,
      storageKey,
      payload: {
        isNew: offset === 0,
        offset: offsetOf(r, offset + users.length),
        users,
        data: {
          columns: columnsOf(r),
          subfilter: typeof r.subfilter === 'string' ? r.subfilter : '',
          group: groupOf(r),
        },
      },
    } satisfies UserListAction);
  };
}

/** Switches an employee subfilter; choosing the one in force switches it off. */
export function setUserSubfilter(filterId: string, subfilter: string): ListThunk {
  return async (dispatch, getState) => {
    // This must be read before the request, since the choice made here decides what is sent.
    const current = getState().userList[userStorageKey(filterId)]?.data?.subfilter ?? '';
    const value = current === subfilter ? '' : subfilter;
    let reply: unknown;
    try {
      reply = await listApi().setUserSubfilter(value);
    } catch (e) {
      logFailure('user subfilter', e);
      return;
    }
    // A reply without the success result stops here, so the list and the counts keep showing the
    // former subfilter.
    if (!isRecord(reply) || reply.result !== 'success') return;
    // The counts reload runs alongside the page load, and only the latter is awaited.
    void dispatch(reloadCounts(TaskFilterType.User));
    // the first page again, without asking the service to load the filter anew
    await dispatch(loadUserList(filterId, 0, USER_PAGE_SIZE, { subfilter: value }));
  };
}

/** The operations of the project list slice. */
export const projectList = Object.freeze({
  getStorageKey: projectStorageKey,
  loadList: loadProjectList,
  setSubFilter: setProjectSubFilter,
  forget: forgetProjectList,
});

/** The operations of the contact list slice. */
export const contactList = Object.freeze({
  loadList: loadContactList,
  taskUpdated: contactTaskUpdated,
  taskDeleted: contactTaskDeleted,
  forget: forgetContactList,
});

/** The operations of the employee list slice. */
export const userList = Object.freeze({
  getStorageKey: userStorageKey,
  loadList: loadUserList,
  setSubfilter: setUserSubfilter,
  forget: forgetUserList,
});
