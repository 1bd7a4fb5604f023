import { ActionFromType, TaskRelationType } from '../../domain/codes/actionChannels';
import { TaskStatus } from '../../domain/codes/taskEnums';
import type { ParamRecord } from '../../session/api/calls';
import { parseActionPage, type ActionFile, type ActionLogin, type ActionRecord } from './actionRecords';
import { appendToList, buildList, type FeedEnv, type FeedLists } from './buildList';
import { feedListAt, feedListToArray, type FeedListLike } from './feedList';
import { getCardSession } from './cardSession';
import {
  EXISTS_OTHER_ACTIONS_TYPE,
  PAGE_SIZE,
  TASK_CREATED_TYPE,
  TASK_STATE_NEW,
  VIEW_TYPE_ACTIONS,
  VIEW_TYPE_EMPTY_ACTIONS,
  VIEW_TYPE_EMPTY_ACTIONS_DONE_TASK,
} from './feedConstants';
import { linkPhonesInHtml } from './phoneLinks';
import type { ActionFilterParams, FeedFields, TaskCardEntry } from './taskEntry';
import type { TaskRecord } from './taskRecords';

/** What a page load may be asked for beyond its offset. */
export interface PageOptions {
  /** The order asked for by a change: "desc" or "asc". */
  readonly sort?: FeedSort;
  readonly showLastUnread?: boolean;
  readonly scrollToActionId?: number;
  readonly taskState?: string;
  readonly setWithActionsOfSubtasks?: 0 | 1;
  readonly setWithActionsOfClientTasks?: 0 | 1;
  readonly setAnalyticWithoutComment?: 0 | 1;
}

/** The session's part of a list build, read now. */
export function feedEnv(): FeedEnv {
  const session = getCardSession();
  return {
    currentLoginId: session.currentLoginId(),
    lang: session.lang(),
    now: session.now(),
    parseDateTime: session.parseDateTime,
  };
}

/** The entry's lists besides the loaded actions, each absent one empty. */
export function otherListsOf(entry: FeedFields): Omit<FeedLists, 'items'> {
  return {
    draftItems: entry.draftItems ?? [],
    attachedItems: entry.attachedItems ?? [],
    starredItems: entry.starredItems ?? [],
    scheduledItems: entry.scheduledItems ?? [],
  };
}

/** The entry's feed lists, each absent one empty; the loaded actions as one plain list. */
export function listsOf(entry: FeedFields): FeedLists {
  return { items: feedListToArray(entry.items), ...otherListsOf(entry) };
}

/** The rows of an entry whose lists (and view settings) are replaced by those given. */
export function rebuild(entry: FeedFields, changes: Partial<FeedLists> & Partial<FeedFields> = {}) {
  const merged = { ...entry, ...changes };
  return buildList(listsOf(merged), feedEnv(), merged);
}

/** An action as it enters the feed: its text with telephone links. */
export function withPhoneLinks(action: ActionRecord): ActionRecord {
  return action.description ? { ...action, description: linkPhonesInHtml(action.description) } : action;
}

const isCardsTaskCreated = (action: ActionRecord, taskId: number): boolean =>
  action.type === TASK_CREATED_TYPE && action.task?.id === taskId;

/**
 * The task-created action the feed shows: the service's one with the task's own description. Without one from
 * the card reply it is made of the task alone (its author the task's owner), dated as `oldest`, the oldest
 * action shown, so that it closes the feed in that action's day.
 */
export function createFakeAction(
  task: TaskRecord,
  taskCreatedAction: ActionRecord | undefined,
  oldest?: ActionRecord,
): ActionRecord {
  const description = task.description ?? '';
  const base: ActionRecord = taskCreatedAction ?? {
    id: 0,
    type: TASK_CREATED_TYPE,
    description: '',
    task: { id: task.id },
    ...(isLogin(task.owner) ? { user: task.owner } : {}),
    ...(oldest?.dateTime ? { dateTime: oldest.dateTime } : {}),
  };
  return {
    ...base,
    description: linkPhonesInHtml(description || (task.title ?? '')),
    isSimpleText: description === '',
    type: TASK_CREATED_TYPE,
    fromType: task.relationType === TaskRelationType.MobileApp ? ActionFromType.MobileApp : base.fromType,
  };
}

function isLogin(value: unknown): value is ActionLogin {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';
}

/**
 * Files shown inside an action's text ("ckeditor-direct-upload-image-" + unique id in the description) leave its
 * file list; the other files' ids join `fileIds` for thumbnails.
 */
export function parseFiles(
  actions: readonly ActionRecord[],
  attachedItems: readonly ActionRecord[] | undefined,
  fileIds: Set<string>,
): { actions: ActionRecord[]; attachedItems: ActionRecord[] | undefined } {
  const prepare = (action: ActionRecord): ActionRecord => {
    if (!action.files || action.files.length === 0) return action;
    const inText = (file: ActionFile) =>
      action.description !== '' && action.description.includes(`ckeditor-direct-upload-image-${file.uniqueId}`);
    const files = action.files.filter((file) => !inText(file));
    for (const file of files) fileIds.add(file.uniqueId);
    return files.length === action.files.length ? action : { ...action, files };
  };
  return {
    attachedItems: attachedItems && sameOrMapped(attachedItems, prepare),
    actions: sameOrMapped(actions, prepare),
  };
}

/** The list mapped, or the list itself when every element maps to itself (its identity tells it unchanged). */
function sameOrMapped<T>(list: readonly T[], map: (element: T) => T): T[] {
  let changed = false;
  const out = list.map((element) => {
    const next = map(element);
    if (next !== element) changed = true;
    return next;
  });
  return changed ? out : (list as T[]);
}

export type FeedSort = 'desc' | 'asc';

export function isFeedSort(value: unknown): value is FeedSort {
  return value === 'desc' || value === 'asc';
}

/** The order the feed shows: its filter's, newest first until a change says otherwise; a reload forgets it. */
export function feedSortOf(entry: TaskCardEntry): FeedSort {
  const kept = entry.isFilterParamsInited ? entry.actionFilterParams?.sort : undefined;
  return isFeedSort(kept) ? kept : 'desc';
}

function requestFields(entry: TaskCardEntry, offset: number, options: PageOptions): Record<string, string | number> {
  const fields: Record<string, string | number> = { sort: options.sort ?? feedSortOf(entry) };
  if (offset === 0) {
    if (options.showLastUnread) fields.chronicle = 1;
    else if (typeof options.scrollToActionId === 'number' && options.scrollToActionId > 0)
      fields.fromaction = options.scrollToActionId;
  }
  const taskState = options.taskState ?? entry.actionFilterParams?.taskState;
  if (entry.isFilterParamsInited && taskState !== undefined) fields.taskstate = taskState;
  if (options.setWithActionsOfSubtasks !== undefined)
    fields.setWithActionsOfSubtasks = options.setWithActionsOfSubtasks;
  else if (options.setWithActionsOfClientTasks !== undefined)
    fields.setWithActionsOfClientTasks = options.setWithActionsOfClientTasks;
  if (options.setAnalyticWithoutComment !== undefined)
    fields.setAnalyticWithoutComment = options.setAnalyticWithoutComment;
  return fields;
}

/** A loaded page: the payload of TASK_ACTIONS_UPDATED and the actions the page added to the list. */
export interface LoadedPage {
  readonly payload: FeedFields;
  readonly page: readonly ActionRecord[];
}

/**
 * One page of the feed as the payload of TASK_ACTIONS_UPDATED, or `undefined` when the load failed. The request
 * is made from `entry`; the result is merged into `current()`, the entry when the reply arrives, so that what
 * changed meanwhile (a live action, an edit) is kept. Unique ids of files to preload are added to `fileIds`.
 */
export async function loadList(
  entry: TaskCardEntry,
  current: () => TaskCardEntry | undefined,
  offset: number,
  fileIds: Set<string>,
  options: PageOptions = {},
): Promise<LoadedPage | undefined> {
  const session = getCardSession();
  const task = entry.task;
  if (!task) return undefined;
  let reply;
  try {
    const raw = await session
      .api()
      .getTaskActions(task.id, offset, PAGE_SIZE, requestFields(entry, offset, options) as ParamRecord);
    reply = parseActionPage(raw);
  } catch (e) {
    session.log('task actions: page load failed', e);
    return undefined;
  }
  if (!reply) {
    session.log('task actions: malformed page');
    return undefined;
  }
  const now = current();
  if (!now) return undefined;
  const isFirstPage = offset === 0;

  let filter: ActionFilterParams = entry.isFilterParamsInited
    ? { ...entry.actionFilterParams, taskState: options.taskState ?? entry.actionFilterParams?.taskState }
    : { taskState: reply.taskState };
  filter = { ...filter, sort: options.sort ?? feedSortOf(entry) };
  if (isFirstPage)
    filter = {
      ...filter,
      withActionsOfSubtasks: reply.withActionsOfSubtasks,
      withActionsOfClientTasks: reply.withActionsOfClientTasks,
      analyticWithoutComment: reply.analyticWithoutComment,
    };
  const loadedItems: FeedListLike<ActionRecord> = isFirstPage ? [] : (now.items ?? []);
  const lists = isFirstPage
    ? {
        draftItems: reply.drafts,
        attachedItems: reply.actionsAttached.map(withPhoneLinks),
        starredItems: reply.actionsStarred,
        scheduledItems: reply.scheduled,
      }
    : {
        draftItems: now.draftItems ?? [],
        attachedItems: now.attachedItems ?? [],
        starredItems: now.starredItems ?? [],
        scheduledItems: now.scheduledItems ?? [],
      };

  let page = reply.actions.map(withPhoneLinks);
  const isNew = filter.taskState === TASK_STATE_NEW;
  const cardTask = now.task ?? task;
  const actionListViewType =
    isFirstPage && reply.actions.length === 0 && reply.drafts.length === 0 && isNew
      ? cardTask.status?.id === TaskStatus.DONE && cardTask.completable
        ? VIEW_TYPE_EMPTY_ACTIONS_DONE_TASK
        : VIEW_TYPE_EMPTY_ACTIONS
      : VIEW_TYPE_ACTIONS;
  const isActionListLoaded = reply.actions.length < PAGE_SIZE;

  if (!cardTask.isCRM && !isNew) {
    let replaced = false;
    page = page.map((action) => {
      if (!isCardsTaskCreated(action, cardTask.id)) return action;
      replaced = true;
      return { ...createFakeAction(cardTask, now.taskCreatedAction ?? action), isNotRead: action.isNotRead };
    });
    if (
      !replaced &&
      isActionListLoaded &&
      session.hasAccessToQuorvel() &&
      // the last page only: one pass over what is loaded, once
      !feedListToArray(loadedItems).some((action) => isCardsTaskCreated(action, cardTask.id))
    )
      page.push(
        createFakeAction(
          cardTask,
          now.taskCreatedAction,
          page.at(-1) ?? feedListAt(loadedItems, loadedItems.length - 1),
        ),
      );
  }
  if (reply.isExistsOtherActions) page.unshift({ id: -1, type: EXISTS_OTHER_ACTIONS_TYPE, description: '' });

  const files = parseFiles(page, lists.attachedItems, fileIds);
  const attachedItems = files.attachedItems ?? [];
  const view = { ...now, isDraftsCollapsed: entry.isDraftsCollapsed, actionFilterParams: filter };
  // A next page continues the rows built so far instead of building them all again.
  const { items, ...built } = isFirstPage
    ? { ...buildList({ ...lists, items: files.actions, attachedItems }, feedEnv(), view), items: files.actions }
    : appendToList(now, loadedItems, { ...lists, attachedItems }, files.actions, feedEnv(), view);
  const payload: FeedFields = {
    ...built,
    // a page left empty (no action, no built creation row, no marker) takes the task's last action id
    lastActionId: page.length === 0 && reply.lastActionId !== undefined ? reply.lastActionId : built.lastActionId,
    isActionInitialized: true,
    isFilterParamsInited: true,
    actionFilterParams: filter,
    items,
    draftItems: lists.draftItems,
    attachedItems,
    starredItems: lists.starredItems,
    scheduledItems: lists.scheduledItems,
    isActionListLoaded,
    actionListViewType,
    isRefreshing: false,
    isLoading: false,
    offset: reply.offset,
    isDraftsCollapsed: !!entry.isDraftsCollapsed,
    isActionLoadFailed: false,
  };
  return {
    payload: isFirstPage && options.showLastUnread ? { ...payload, showLastUnread: true } : payload,
    page: files.actions,
  };
}
