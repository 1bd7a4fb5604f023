import { parseActionList, parseThumbs, type ActionFile, type ActionRecord, type ThumbRecord } from './actionRecords';
import { entryOf, type CardThunk } from './cardThunk';
import { getCardSession } from './cardSession';
import { TASK_CREATED_TYPE, VIEW_TYPE_ACTIONS } from './feedConstants';
import { replaceInList } from './buildList';
import { feedListLastIndexOf, feedListReplace, feedListToArray, type FeedListLike } from './feedList';
import {
  createFakeAction,
  feedEnv,
  feedSortOf,
  isFeedSort,
  listsOf,
  loadList,
  otherListsOf,
  parseFiles,
  rebuild,
  withPhoneLinks,
  type PageOptions,
} from './feedPage';
import { listLoaded } from './taskActionTypes';
import type { TaskCardEntry } from './taskEntry';

/** The feed options of a task's first open: scroll to the last unread action, or to one action. */
export interface FeedOptions {
  readonly showLastUnread?: boolean;
  readonly scrollToActionId?: number;
}

/** A filter change of the view and order menus and the tab's switches. */
export interface FeedStateChange {
  /** "desc" (newest first) or "asc"; any other value changes nothing. */
  readonly sort?: string;
  readonly taskState?: string;
  readonly setWithActionsOfSubtasks?: 0 | 1;
  readonly setWithActionsOfClientTasks?: 0 | 1;
  readonly setAnalyticWithoutComment?: 0 | 1;
}

function loadPage(
  taskId: number,
  entry: TaskCardEntry,
  offset: number,
  options: PageOptions,
  onFailure?: () => void,
): CardThunk {
  return async (dispatch, getState) => {
    const fileIds = new Set<string>();
    const loaded = await loadList(entry, () => entryOf(getState, taskId), offset, fileIds, options);
    if (!loaded) {
      onFailure?.();
      // without a first page the tab would wait for good: it shows the failure and offers to load again
      const now = entryOf(getState, taskId);
      if (offset === 0 && now && !now.isActionInitialized) dispatch(listLoaded(taskId, { isActionLoadFailed: true }));
      return;
    }
    dispatch(listLoaded(taskId, loaded.payload));
    if (fileIds.size > 0) await dispatch(preloadFiles(taskId, fileIds, loaded.page));
  };
}

/** The first page of a newly opened task. */
export function initialize(taskId: number, options: FeedOptions = {}): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (entry) await dispatch(loadPage(taskId, entry, 0, options));
  };
}

/** The first page again, with the filter forgotten (the service chooses it) and the drafts summed up again. */
export function reloadActionList(taskId: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    // a retry after a failed first page shows the loader again while it runs
    if (entry.isActionLoadFailed) dispatch(listLoaded(taskId, { isActionLoadFailed: false }));
    await dispatch(loadPage(taskId, { ...entry, isFilterParamsInited: false, isDraftsCollapsed: false }, 0, {}));
  };
}

/** The next, older page; one at a time, and none once the oldest action is loaded. */
export function loadNextActions(taskId: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry || entry.isLoading || entry.isActionListLoaded || typeof entry.offset !== 'number') return;
    dispatch(listLoaded(taskId, { isLoading: true }));
    // A failed page must not leave the flag set: it would stop paging for good.
    const clear = () => dispatch(listLoaded(taskId, { isLoading: false }));
    await dispatch(loadPage(taskId, { ...entry, isLoading: true }, entry.offset, {}, clear));
  };
}

/** Reloads the first page when the change differs from what the feed shows. */
export function actionListStateChange(taskId: number, change: FeedStateChange): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const options: { -readonly [K in keyof PageOptions]: PageOptions[K] } = {};
    // the view menu hands on the empty state when it is cancelled
    if (change.taskState && change.taskState !== entry.actionFilterParams?.taskState)
      options.taskState = change.taskState;
    if (isFeedSort(change.sort) && change.sort !== feedSortOf(entry)) options.sort = change.sort;
    if (change.setWithActionsOfSubtasks !== undefined)
      options.setWithActionsOfSubtasks = change.setWithActionsOfSubtasks;
    if (change.setWithActionsOfClientTasks !== undefined)
      options.setWithActionsOfClientTasks = change.setWithActionsOfClientTasks;
    if (change.setAnalyticWithoutComment !== undefined)
      options.setAnalyticWithoutComment = change.setAnalyticWithoutComment;
    if (Object.keys(options).length === 0) return;
    await dispatch(loadPage(taskId, entry, 0, options));
  };
}

/**
 * Takes in the actions added since the feed's last action. The service may send actions that are loaded already
 * (it is asked with `actionChanged`, so edited ones come again): those replace their loaded copies in place, so
 * no action is listed twice and the feed keeps its order. `draftId` above 0 names a draft just sent as an action; it leaves both draft lists.
 */
export function onActionAdded(taskId: number, draftId = 0): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    // Before the first page there is no last action to ask from; the first page brings everything.
    if (!entry?.isActionInitialized) return;
    const session = getCardSession();
    let received: ActionRecord[];
    try {
      const reply = await session.api().taskNewActions(taskId, entry.lastActionId ?? 0);
      received = parseActionList((reply as { actions?: unknown } | undefined)?.actions);
    } catch (e) {
      session.log('task actions: new actions failed', e);
      return;
    }
    if (received.length === 0) return;
    const now = entryOf(getState, taskId);
    if (!now) return;
    const fileIds = new Set<string>();
    const fresh = parseFiles(received.map(withPhoneLinks), undefined, fileIds).actions;
    const byId = new Map(fresh.map((action) => [action.id, action]));
    const loaded = feedListToArray(now.items);
    const loadedIds = new Set(loaded.map((action) => action.id));
    const seen = new Set<number>();
    const added = fresh.filter((action) => !loadedIds.has(action.id) && !seen.has(action.id) && !!seen.add(action.id));
    const items = [...added, ...loaded.map((action) => byId.get(action.id) ?? action)];
    const lists = listsOf(now);
    const draftItems = draftId > 0 ? lists.draftItems.filter((d) => d.draftId !== draftId) : lists.draftItems;
    const scheduledItems =
      draftId > 0 ? lists.scheduledItems.filter((d) => d.draftId !== draftId) : lists.scheduledItems;
    const built = rebuild(now, { items, draftItems, scheduledItems });
    dispatch(
      listLoaded(taskId, { ...built, items, actionListViewType: VIEW_TYPE_ACTIONS, draftItems, scheduledItems }),
    );
    if (fileIds.size > 0) await dispatch(preloadFiles(taskId, fileIds));
  };
}

/** The action with the thumbnail links of its files that `thumbs` names; the same record when none. */
function actionWithThumbs(action: ActionRecord, thumbs: ReadonlyMap<string, ThumbRecord | null>): ActionRecord {
  if (!action.files?.some((file) => thumbs.has(file.uniqueId))) return action;
  const files = action.files.map((file): ActionFile => {
    if (!thumbs.has(file.uniqueId)) return file;
    const thumb = thumbs.get(file.uniqueId);
    if (!thumb) return { ...file, thumbAWSLink: '', fullAWSLink: '' };
    return {
      ...file,
      thumbAWSLink: thumb.thumbAWSLink,
      fullAWSLink: thumb.fullAWSLink,
      name: thumb.name ?? file.name,
    };
  });
  return { ...action, files };
}

function withThumbs(
  actions: readonly ActionRecord[],
  thumbs: ReadonlyMap<string, ThumbRecord | null>,
): readonly ActionRecord[] {
  let changed = false;
  const out = actions.map((action) => {
    const next = actionWithThumbs(action, thumbs);
    if (next !== action) changed = true;
    return next;
  });
  return changed ? out : actions;
}

/**
 * The loaded list with the thumbnails written into `candidates` (the actions a page just added), found from the
 * end of the list, where a page lands; the map tells which records were replaced by which.
 */
function candidatesWithThumbs(
  loaded: FeedListLike<ActionRecord>,
  candidates: readonly ActionRecord[],
  thumbs: ReadonlyMap<string, ThumbRecord | null>,
): { items: FeedListLike<ActionRecord>; replaced: Map<ActionRecord, ActionRecord> } {
  const replaced = new Map<ActionRecord, ActionRecord>();
  let items = loaded;
  for (const action of candidates) {
    const next = actionWithThumbs(action, thumbs);
    if (next === action) continue;
    const at = feedListLastIndexOf(items, action);
    if (at < 0) continue;
    items = feedListReplace(items, at, next);
    replaced.set(action, next);
  }
  return { items, replaced };
}

/**
 * Thumbnail links of the given files, written into the loaded and the pinned actions. `candidates`, when given,
 * are the only loaded actions that can hold those files (the page just loaded): only their rows are redrawn.
 */
export function preloadFiles(
  taskId: number,
  fileIds: Iterable<string>,
  candidates?: readonly ActionRecord[],
): CardThunk {
  return async (dispatch, getState) => {
    const ids = [...fileIds];
    if (ids.length === 0 || !entryOf(getState, taskId)) return;
    const session = getCardSession();
    let thumbs: ReadonlyMap<string, ThumbRecord | null> | undefined;
    try {
      thumbs = parseThumbs(await session.api().fileCheckThumbs(ids, taskId, false, true));
    } catch (e) {
      session.log('task actions: thumbnails failed', e);
      return;
    }
    const entry = entryOf(getState, taskId);
    if (!thumbs || !entry) return;
    const loaded = entry.items ?? [];
    const attachedItems = withThumbs(entry.attachedItems ?? [], thumbs);
    if (candidates && attachedItems === (entry.attachedItems ?? [])) {
      const { items, replaced } = candidatesWithThumbs(loaded, candidates, thumbs);
      if (replaced.size === 0) return;
      const lists = otherListsOf(entry);
      const { dataItems } = replaceInList(entry, loaded, items, lists, replaced, feedEnv(), entry);
      dispatch(listLoaded(taskId, { items, attachedItems: lists.attachedItems, dataItems }));
      return;
    }
    const items = withThumbs(feedListToArray(loaded), thumbs);
    const { dataItems } = rebuild(entry, { items, attachedItems });
    dispatch(listLoaded(taskId, { items, attachedItems, dataItems }));
  };
}

/** Rewrites the feed's task-created row when the task's description no longer matches it. */
export function updateTaskCreatedAction(taskId: number): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    const task = entry?.task;
    if (!entry || !task || !entry.items) return;
    const loaded = feedListToArray(entry.items);
    const at = loaded.findIndex((action) => action.type === TASK_CREATED_TYPE && action.task?.id === task.id);
    const found = loaded[at];
    if (!found) return;
    const fresh = { ...createFakeAction(task, entry.taskCreatedAction ?? found), isNotRead: found.isNotRead };
    if (fresh.description === found.description) return;
    const items = loaded.slice();
    items[at] = fresh;
    dispatch(listLoaded(taskId, { ...rebuild(entry, { items }), items }));
  };
}
