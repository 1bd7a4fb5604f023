import { entryOf, type CardThunk } from './cardThunk';
import { rebuild } from './feedPage';
import { listLoaded } from './taskActionTypes';

type ModeFlag = 'isAttachedCollapsed' | 'isStarredCollapsed' | 'isScheduledCollapsed';

const MODE_FLAGS: readonly ModeFlag[] = ['isAttachedCollapsed', 'isStarredCollapsed', 'isScheduledCollapsed'];

/**
 * Switches one narrowed mode and leaves the other two. Entering a mode remembers the list's scroll offset, so
 * that the tab can return to it. The flags are stored as switched, even for an empty list (the rows then show
 * the whole feed, and the next full rebuild stores the flag as off).
 */
function toggleMode(flag: ModeFlag, taskId: number, beforeCollapsedYOffset?: number): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const flags = Object.fromEntries(MODE_FLAGS.map((f) => [f, f === flag ? !entry[flag] : false])) as Record<
      ModeFlag,
      boolean
    >;
    const offset = entry[flag]
      ? entry.beforeCollapsedYOffset
      : (beforeCollapsedYOffset ?? entry.beforeCollapsedYOffset);
    const { dataItems } = rebuild(entry, flags);
    dispatch(listLoaded(taskId, { dataItems, items: entry.items ?? [], ...flags, beforeCollapsedYOffset: offset }));
  };
}

/** Only the pinned actions, or the whole feed again. */
export const collapseActionAttached = (taskId: number, beforeCollapsedYOffset?: number) =>
  toggleMode('isAttachedCollapsed', taskId, beforeCollapsedYOffset);

/** Only the starred actions, or the whole feed again. */
export const collapseActionStarred = (taskId: number, beforeCollapsedYOffset?: number) =>
  toggleMode('isStarredCollapsed', taskId, beforeCollapsedYOffset);

/** Only the scheduled actions, or the whole feed again. */
export const collapseActionScheduled = (taskId: number, beforeCollapsedYOffset?: number) =>
  toggleMode('isScheduledCollapsed', taskId, beforeCollapsedYOffset);

/** The drafts one row each instead of their summary row; a reload sums them up again. */
export function collapseActionDrafts(taskId: number): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const { dataItems } = rebuild(entry, { isDraftsCollapsed: true });
    dispatch(listLoaded(taskId, { dataItems, items: entry.items ?? [], isDraftsCollapsed: true }));
  };
}
