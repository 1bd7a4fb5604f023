import { entryOf, isRefusal, type CardDispatch } from './cardThunk';
import { getCardSession } from './cardSession';
import { reloadActionList } from './feedLoading';
import { listLoaded } from './taskActionTypes';
import type { FeedFields, TaskCardEntry, TaskSliceState } from './taskEntry';

/** The feed fields an edit may change, as the entry holds them now. */
export function feedSnapshot(entry: TaskCardEntry): FeedFields {
  return {
    items: entry.items,
    dataItems: entry.dataItems,
    draftItems: entry.draftItems,
    attachedItems: entry.attachedItems,
    starredItems: entry.starredItems,
    scheduledItems: entry.scheduledItems,
    isAttachedCollapsed: entry.isAttachedCollapsed,
    isStarredCollapsed: entry.isStarredCollapsed,
    isScheduledCollapsed: entry.isScheduledCollapsed,
    lastActionId: entry.lastActionId,
  };
}

/**
 * Sends the request of an edit the store already shows. When it fails (an error, or the service's "fail") the
 * lists shown before come back, or, when something else changed the feed meanwhile, the feed is loaded again;
 * the user is told either way. Resolves true when the service took the edit.
 */
export async function sendOrPutBack(
  dispatch: CardDispatch,
  getState: () => TaskSliceState,
  taskId: number,
  before: FeedFields,
  request: Promise<unknown>,
  what: string,
): Promise<boolean> {
  const shown = entryOf(getState, taskId)?.dataItems;
  const session = getCardSession();
  try {
    const reply = await request;
    if (!isRefusal(reply)) return true;
    session.log(`task actions: ${what} refused`);
  } catch (e) {
    session.log(`task actions: ${what} failed`, e);
  }
  const entry = entryOf(getState, taskId);
  if (!entry) return false;
  if (entry.dataItems === shown) dispatch(listLoaded(taskId, before));
  else await dispatch(reloadActionList(taskId));
  session.showSnackbar(session.lang().android_feb1945);
  return false;
}
