import { dropChecklistCache } from './checklistDrop';
import { entryOf, isSuccess, toFailure, type CardThunk } from './cardThunk';
import { getCardSession } from './cardSession';
import { initialize, updateTaskCreatedAction, type FeedOptions } from './feedLoading';
import { wholeNumber } from './recordParsing';
import {
  taskChecklistCountUpdated,
  taskCloseAction,
  taskError,
  taskObjUpdated,
  taskOpenInc,
  taskOpenResult,
  taskStatePropUpdated,
  taskUpdated,
  type TaskAction,
} from './taskActionTypes';
import { parseTaskCardReply, type TaskCardReply } from './taskRecords';

// a reply came, but held no task: not a lost connection
const MALFORMED = { status: 200, message: 'Error no task in the reply' } as const;

async function loadCard(taskId: number): Promise<TaskCardReply> {
  const reply = parseTaskCardReply(await getCardSession().api().getTaskCard(taskId));
  // a reply without a task cannot fill the card: it is a failure like no reply at all
  if (!reply) throw MALFORMED;
  return reply;
}

/**
 * First opens of a task whose card request has not answered yet, per store (its `getState`): `screens` counts
 * the card screens still waiting for an entry (a close before the answer takes one away, so that a late answer
 * leaves no entry that no screen would close), `inFlight` the card requests under way.
 */
const pendingOpens = new WeakMap<object, Map<number, { screens: number; inFlight: number }>>();

function pendingOf(getState: object): Map<number, { screens: number; inFlight: number }> {
  let map = pendingOpens.get(getState);
  if (!map) pendingOpens.set(getState, (map = new Map()));
  return map;
}

/**
 * Opens one card screen on a task: a screen that finds the task open only counts; one that does not loads the
 * card itself, and its answer counts it and starts its feed and checklist count (two overlapping first opens
 * each load). Every failure of a first load is kept as the entry's error.
 */
export function taskOpen(taskId: number, options: FeedOptions = {}): CardThunk {
  return async (dispatch, getState) => {
    if (entryOf(getState, taskId)) {
      dispatch(taskOpenInc(taskId));
      return;
    }
    const pending = pendingOf(getState);
    const opens = pending.get(taskId) ?? { screens: 0, inFlight: 0 };
    pending.set(taskId, opens);
    opens.screens += 1;
    opens.inFlight += 1;
    let reply: TaskCardReply | undefined;
    let failure: unknown;
    try {
      reply = await loadCard(taskId);
    } catch (e) {
      failure = e;
    }
    opens.inFlight -= 1;
    if (opens.inFlight === 0) pending.delete(taskId);
    // the screen this answer was for closed meanwhile: nothing shows the task for it any more
    if (opens.screens <= 0) return;
    opens.screens -= 1;
    if (!reply) {
      // an overlapping open has loaded the task already: this screen shows it too
      if (entryOf(getState, taskId)) dispatch(taskOpenInc(taskId));
      else dispatch(taskError(taskId, toFailure(failure)));
      return;
    }
    dispatch(taskOpenResult(taskId, reply));
    void dispatch(initialize(taskId, options));
    void dispatch(taskChecklistCountUpdate(taskId));
    dispatch(taskError(taskId, undefined));
  };
}

/**
 * Loads an open task again. A refusal (403) replaces the card by the access panel or the deleted notice; other
 * failures keep what the card shows. A successful load clears an earlier error: a card refused before access
 * was granted shows the task again. `_isLive` marks reloads after live messages; they load the same way.
 */
export function taskUpdate(taskId: number, _isLive = false): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)) return;
    const session = getCardSession();
    let reply: TaskCardReply;
    try {
      reply = await loadCard(taskId);
    } catch (e) {
      const failure = toFailure(e);
      // TASK_ERROR would create an entry for a card that closed meanwhile
      if (failure.status === 403 && entryOf(getState, taskId)) dispatch(taskError(taskId, failure));
      else session.log('task card: reload failed', failure);
      return;
    }
    if (!entryOf(getState, taskId)) return;
    dispatch(taskUpdated(taskId, reply));
    if (entryOf(getState, taskId)?.error) dispatch(taskError(taskId, undefined));
    void dispatch(taskChecklistCountUpdate(taskId));
    dispatch(updateTaskCreatedAction(taskId));
  };
}

/**
 * Loads again a card whose load failed (its error view's Refresh): the loader shows meanwhile; the reply fills
 * the card as an open does, and a failure shows the error view again, with what failed this time.
 */
export function taskReload(taskId: number): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)) return;
    dispatch(taskError(taskId, undefined));
    let reply: TaskCardReply;
    try {
      reply = await loadCard(taskId);
    } catch (e) {
      if (entryOf(getState, taskId)) dispatch(taskError(taskId, toFailure(e)));
      return;
    }
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    dispatch(taskUpdated(taskId, reply));
    if (reply.canBeRejected !== undefined)
      dispatch(taskStatePropUpdated(taskId, { canBeRejected: reply.canBeRejected }));
    if (!entry.isActionInitialized) void dispatch(initialize(taskId));
    void dispatch(taskChecklistCountUpdate(taskId));
  };
}

/** The number of checkmarks of an open task; a failure keeps the old count. */
export function taskChecklistCountUpdate(taskId: number): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)) return;
    let reply: unknown;
    try {
      reply = await getCardSession().api().getTaskChecklistCount(taskId);
    } catch {
      return;
    }
    const count = wholeNumber((reply as { count?: unknown } | undefined)?.count) ?? 0;
    dispatch(taskChecklistCountUpdated(taskId, count));
  };
}

/** Closes one card screen on a task; the last one takes the entry (and the task's checklist state) away. */
export function taskClose(taskId: number): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) {
      const waiting = pendingOf(getState).get(taskId);
      if (waiting && waiting.screens > 0) waiting.screens -= 1;
      return;
    }
    if (entry.count <= 1) dispatch(dropChecklistCache(taskId));
    dispatch(taskCloseAction(taskId));
  };
}

/**
 * What ends a change request of an open task: "success" reloads the card; anything else replaces the task
 * record by an equal copy, which ends the card's progress indicators and changes nothing on screen.
 */
export function responseHandlerWithTaskUpdate(reply: unknown, taskId: number): CardThunk | TaskAction {
  return isSuccess(reply) ? taskUpdate(taskId) : taskObjUpdated(taskId);
}
