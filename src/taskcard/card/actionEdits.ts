/*
 * Applies edits of single actions to a task's feed in the store and, where the edit starts here,
 * at the service. An edit reads the task's entry, derives new lists from it, lets `rebuild` work
 * out the rows and stores both with `listLoaded`. Most edits show their result first and pass a
 * snapshot with the request to `sendOrPutBack`, so that a failure can be undone; a like waits for
 * the answer instead. The updates at the end take over data changed elsewhere and send no edit of
 * their own. Without an entry for the task, nothing happens.
 */
import type { ActionDraft, ActionRecord, ActionReminder } from './actionRecords';
import { entryOf, type CardThunk } from './cardThunk';
import { getCardSession } from './cardSession';
import { TASK_STATE_DELETED } from './feedConstants';
import { byIdDescending, findById, hasId, replaceById, withoutId } from './feedLists';
import { feedSnapshot, sendOrPutBack } from './feedRollback';
import { preloadFiles } from './feedLoading';
import { listsOf, parseFiles, rebuild, withPhoneLinks } from './feedPage';
import { listLoaded } from './taskActionTypes';

type AnyAction = ActionRecord | ActionDraft;

/** A copy of the action with the fields changed. */
const set =
  <T extends AnyAction>(fields: Partial<ActionRecord>) =>
  (action: T): T =>
    ({ ...action, ...fields }) as T;

/** Favourite mark 0 unmarks. The starred list follows the loaded copy's mark. */
export function changeActionStarred(taskId: number, actionId: number, starred: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const lists = listsOf(entry);
    const loaded = findById(lists.items, actionId);
    // Judged on the lists as they were before the edit; it decides below whether the service is
    // asked at all.
    const inSome =
      !!loaded || [lists.attachedItems, lists.starredItems, lists.scheduledItems].some((list) => hasId(list, actionId));
    const items = replaceById(lists.items, actionId, set({ starred }));
    const attachedItems = replaceById(lists.attachedItems, actionId, set({ starred }));
    let starredItems = replaceById(lists.starredItems, actionId, set({ starred }));
    const scheduledItems = replaceById(lists.scheduledItems, actionId, set<ActionDraft>({ starred }));
    // The loaded copy's mark before this edit decides the direction: from 0 or no mark the action
    // joins the starred list, from a mark above 0 it leaves. Taking the id out before adding it
    // keeps the list to one copy, and sorting puts it back in its place by id.
    if (loaded) {
      starredItems =
        (loaded.starred ?? 0) > 0
          ? withoutId(starredItems, actionId)
          : byIdDescending([...withoutId(starredItems, actionId), { ...loaded, starred }]);
    }
    const { dataItems } = rebuild(entry, { items, attachedItems, starredItems, scheduledItems });
    // Built from `entry`, which was read before the dispatch below, so it holds the lists as they
    // were.
    const before = feedSnapshot(entry);
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems, starredItems, scheduledItems }));
    if (inSome)
      await sendOrPutBack(
        dispatch,
        getState,
        taskId,
        before,
        getCardSession().api().actionStar(actionId, starred),
        'star',
      );
  };
}

/** Pins or unpins an action; the service's one request does both, so a failed one must be undone here. */
export function toggleAttachState(taskId: number, actionId: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const before = feedSnapshot(entry);
    // The call is made before the lists change, and also for an action that none of them holds;
    // its outcome is awaited only at the end.
    const request = getCardSession().api().actionAttach(taskId, actionId);
    const lists = listsOf(entry);
    const loaded = findById(lists.items, actionId);
    let items = lists.items;
    let attachedItems = lists.attachedItems;
    // The pinned list changes only when the action is loaded, since that copy supplies both the
    // direction and the record to add. A copy with no `isAttached` counts as unpinned: it becomes
    // true and joins the list, ordered by id.
    if (loaded) {
      const isAttached = !loaded.isAttached;
      items = replaceById(items, actionId, set({ isAttached }));
      attachedItems = isAttached
        ? byIdDescending([...withoutId(attachedItems, actionId), { ...loaded, isAttached }])
        : withoutId(attachedItems, actionId);
    }
    // The starred and scheduled copies each turn their own mark around, so they change even when
    // the action is not among the loaded items.
    const flip = <T extends AnyAction>(action: T): T => ({ ...action, isAttached: !action.isAttached });
    const starredItems = replaceById(lists.starredItems, actionId, flip);
    const scheduledItems = replaceById(lists.scheduledItems, actionId, flip);
    const built = rebuild(entry, { items, attachedItems, starredItems, scheduledItems });
    dispatch(
      listLoaded(taskId, {
        items,
        attachedItems,
        starredItems,
        scheduledItems,
        dataItems: built.dataItems,
        isAttachedCollapsed: built.isAttachedCollapsed,
      }),
    );
    await sendOrPutBack(dispatch, getState, taskId, before, request, 'attach');
  };
}

/**
 * The record's likes have no checked shape. The null test is needed because `typeof null` is
 * 'object'; whatever is not a record with a truthy `isMyLike` counts as not liked, so `likeAction`
 * then sends a like.
 */
function holdsMyLike(likes: unknown): boolean {
  return typeof likes === 'object' && likes !== null && !!(likes as { isMyLike?: unknown }).isMyLike;
}

/** Likes or takes the like back, as the tab's record says; the service's answer becomes the likes record. */
export function likeAction(taskId: number, action: ActionRecord): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)) return;
    const session = getCardSession();
    let likes: unknown;
    // Nothing has been changed in the store yet, so a failure needs only a log entry and no
    // putting back.
    try {
      likes = holdsMyLike(action.likes)
        ? await session.api().actionRemoveLike(action.id)
        : await session.api().actionLike(action.id);
    } catch (e) {
      session.log('task actions: like failed', e);
      return;
    }
    // Read again after the wait: the feed may have changed or gone meanwhile, and lists taken
    // before the request would overwrite those changes.
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const lists = listsOf(entry);
    const items = replaceById(lists.items, action.id, set({ likes }));
    const attachedItems = replaceById(lists.attachedItems, action.id, set({ likes }));
    const starredItems = replaceById(lists.starredItems, action.id, set({ likes }));
    const scheduledItems = replaceById(lists.scheduledItems, action.id, set<ActionDraft>({ likes }));
    const { dataItems } = rebuild(entry, { items, attachedItems, starredItems, scheduledItems });
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems, starredItems, scheduledItems }));
  };
}

/** `isNotRead` true marks the action unread, false read. */
export function markActionAsRead(taskId: number, actionId: number, isNotRead: boolean): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const lists = listsOf(entry);
    const before = feedSnapshot(entry);
    const items = replaceById(lists.items, actionId, set({ isNotRead }));
    const attachedItems = replaceById(lists.attachedItems, actionId, set({ isNotRead }));
    const { dataItems } = rebuild(entry, { items, attachedItems });
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems }));
    if (!hasId(lists.items, actionId)) return;
    const api = getCardSession().api();
    const request = isNotRead ? api.actionMarkAsUnread(actionId) : api.actionMarkAsRead(actionId);
    await sendOrPutBack(dispatch, getState, taskId, before, request, 'read mark');
  };
}

/** Every loaded action read; the pinned, starred and scheduled copies keep their marks. */
export function markAllActionsRead(taskId: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const before = feedSnapshot(entry);
    // Only unread actions are copied; one already read stays the same object, so a comparison by
    // reference sees no change in it.
    const items = listsOf(entry).items.map((action) => (action.isNotRead ? { ...action, isNotRead: false } : action));
    const { dataItems } = rebuild(entry, { items });
    dispatch(listLoaded(taskId, { dataItems, items }));
    const request = getCardSession().api().markReadAllTaskEvents([taskId]);
    await sendOrPutBack(dispatch, getState, taskId, before, request, 'read all');
  };
}

/** The deleted action leaves the feed, except in the view that lists deleted actions, where it is marked. */
export function deleteAction(taskId: number, actionId: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const before = feedSnapshot(entry);
    const lists = listsOf(entry);
    // These three lists lose the action in either view; only the main list below depends on which
    // view is open.
    const attachedItems = withoutId(lists.attachedItems, actionId);
    const starredItems = withoutId(lists.starredItems, actionId);
    const scheduledItems = withoutId(lists.scheduledItems, actionId);
    const items =
      entry.actionFilterParams?.taskState === TASK_STATE_DELETED
        ? replaceById(lists.items, actionId, set({ isDeleted: true }))
        : withoutId(lists.items, actionId);
    const built = rebuild(entry, { items, attachedItems, starredItems, scheduledItems });
    // The lists come after the spread so that they win over fields of the same name in `built`.
    dispatch(listLoaded(taskId, { ...built, items, attachedItems, starredItems, scheduledItems }));
    await sendOrPutBack(dispatch, getState, taskId, before, getCardSession().api().actionDelete(actionId), 'delete');
  };
}

/**
 * Takes back the mark that `deleteAction` sets in the view of deleted actions. Only the main list
 * is edited: the pinned, starred and scheduled copies removed by the deletion are not put back
 * here. For an action that is not loaded, the rows are rebuilt from the present lists and no
 * request is sent.
 */
export function restoreAction(taskId: number, actionId: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const lists = listsOf(entry);
    if (!hasId(lists.items, actionId)) {
      dispatch(listLoaded(taskId, { dataItems: rebuild(entry).dataItems, items: lists.items }));
      return;
    }
    const before = feedSnapshot(entry);
    const items = replaceById(lists.items, actionId, set({ isDeleted: false }));
    dispatch(listLoaded(taskId, { dataItems: rebuild(entry, { items }).dataItems, items }));
    await sendOrPutBack(dispatch, getState, taskId, before, getCardSession().api().actionRestore(actionId), 'restore');
  };
}

/** An action edited elsewhere replaces its copies in every list, prepared as on arrival. */
export function actionUpdated(taskId: number, action: ActionRecord): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    // Handed over empty and filled by `parseFiles` with the ids that `preloadFiles` takes at the
    // end.
    const fileIds = new Set<string>();
    const [record] = parseFiles([withPhoneLinks(action)], undefined, fileIds).actions;
    if (!record) return;
    const lists = listsOf(entry);
    // Replaces the whole record, unlike `set`: a field missing from the update does not survive
    // from the old copy. Each call makes a new object, so the lists do not share one.
    const put = (): ActionRecord => ({ ...record });
    const items = replaceById(lists.items, record.id, put);
    const attachedItems = replaceById(lists.attachedItems, record.id, put);
    const starredItems = replaceById(lists.starredItems, record.id, put);
    // A scheduled copy keeps its draft id and send time under the new content; both shapes are the service's
    // records of one action, read by the same row.
    const scheduledItems = replaceById(
      lists.scheduledItems,
      record.id,
      (old) => ({ ...old, ...record, draftId: old.draftId }) as unknown as ActionDraft,
    );
    const { dataItems } = rebuild(entry, { items, attachedItems, starredItems, scheduledItems });
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems, starredItems, scheduledItems }));
    // Runs after the dispatch, so the new record is already in the lists when its files are
    // loaded.
    if (fileIds.size > 0) await dispatch(preloadFiles(taskId, fileIds));
  };
}

/** The analytics of an action changed by its editor; the starred copy is left as it was. */
export function actionAnaliticsUpdated(
  taskId: number,
  actionId: number,
  _analiticId: unknown,
  analitics: readonly unknown[],
): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const lists = listsOf(entry);
    // The given list replaces the action's analytics as a whole; it is not merged with the old
    // one.
    const items = replaceById(lists.items, actionId, set({ analiticList: analitics }));
    const attachedItems = replaceById(lists.attachedItems, actionId, set({ analiticList: analitics }));
    const scheduledItems = replaceById(lists.scheduledItems, actionId, set<ActionDraft>({ analiticList: analitics }));
    const { dataItems } = rebuild(entry, { items, attachedItems, scheduledItems });
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems, scheduledItems }));
  };
}

/**
 * Records and drafts type their reminders differently; this looser view lets one `change` function
 * serve both.
 */
interface ReminderHolder {
  readonly reminders?: readonly unknown[];
  readonly periodicityReminders?: readonly unknown[];
}

/**
 * Gives undefined for anything without an id, which cannot equal the numeric id of the returned
 * reminder.
 */
const reminderId = (reminder: unknown): unknown =>
  typeof reminder === 'object' && reminder !== null ? (reminder as { id?: unknown }).id : undefined;

/** One reminder of an action (and, with a periodicity, its periodic reminder) as its form returned it. */
export function actionReminderUpdated(
  taskId: number,
  actionId: number,
  reminder: ActionReminder,
  periodicity?: unknown,
): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const change = <T extends AnyAction>(action: T): T => {
      const holder = action as ReminderHolder;
      // Replaces by id and adds nothing: with reminders 5 and 7 and a returned 7, the first stays
      // and the second is swapped, while a returned 9 leaves both as they were. An action without
      // reminders gets an empty list.
      const reminders = (holder.reminders ?? []).map((r) => (reminderId(r) === reminder.id ? reminder : r));
      // Without a periodicity the periodic reminders stay untouched. With one, the entry whose
      // `reminderObj` has the same id is replaced by a new pair, which carries over no other field
      // of the old entry.
      const periodicityReminders =
        periodicity === undefined || periodicity === null
          ? holder.periodicityReminders
          : (holder.periodicityReminders ?? []).map((p) =>
              reminderId((p as { reminderObj?: unknown }).reminderObj) === reminder.id
                ? { reminderObj: reminder, periodicityObj: periodicity }
                : p,
            );
      return { ...action, reminders, periodicityReminders };
    };
    const lists = listsOf(entry);
    const items = replaceById(lists.items, actionId, change);
    const attachedItems = replaceById(lists.attachedItems, actionId, change);
    const scheduledItems = replaceById(lists.scheduledItems, actionId, change);
    const { dataItems } = rebuild(entry, { items, attachedItems, scheduledItems });
    dispatch(listLoaded(taskId, { dataItems, items, attachedItems, scheduledItems }));
  };
}
