import { getCardSession } from '../card/cardSession';
import { entryOf, type CardThunk } from '../card/cardThunk';
import { taskAnaliticsReset } from '../card/taskActionTypes';

interface AnaliticsItem {
  readonly id: unknown;
  readonly count?: unknown;
  readonly [member: string]: unknown;
}

/**
 * Loads the task's analytics kinds for the card's analytics tab; a failed load leaves the entry without a list.
 * Resolves whether the list came, so that the tab can end its loader either way.
 */
export function updateAnalitics(taskId: number): CardThunk<Promise<boolean>> {
  return async (dispatch) => {
    const session = getCardSession();
    try {
      const reply = await session.api().getTaskAnalitics(taskId);
      const list = (reply as { analitics?: unknown } | undefined)?.analitics;
      dispatch(taskAnaliticsReset(taskId, Array.isArray(list) ? list : []));
      return true;
    } catch (e) {
      session.log('task card: analytics not loaded', e);
      // a list kept from before would count as loaded and be patched and reloaded as if it were current
      dispatch(taskAnaliticsReset(taskId, undefined));
      return false;
    }
  };
}

/** Reloads the analytics only when the tab has loaded them already. */
export function taskAnaliticsUpdated(taskId: number): CardThunk {
  return async (dispatch, getState) => {
    if (entryOf(getState, taskId)?.analitics) await dispatch(updateAnalitics(taskId));
  };
}

/** One analytics kind changed: replaced, dropped when its count is 0 or less, or appended at the end when new. */
export function updateAnaliticsItem(taskId: number, item: AnaliticsItem): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const list = (entry.analitics ?? []) as readonly AnaliticsItem[];
    const keep = Number(item.count) > 0;
    const known = list.some((old) => old.id === item.id);
    const next = known ? list.flatMap((old) => (old.id !== item.id ? [old] : keep ? [item] : [])) : [...list, item];
    dispatch(taskAnaliticsReset(taskId, next));
  };
}
