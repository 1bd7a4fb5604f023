import type { TaskRouteParams } from '../../navigation/taskRouteParams';
import { getCardSession } from './cardSession';
import type { CardDispatch, CardThunk } from './cardThunk';
import { wholeNumber } from './recordParsing';
import { taskOpen } from './taskLoading';

const above0 = (value: number | undefined): value is number => typeof value === 'number' && value > 0;

function taskIdOf(reply: unknown): number {
  return wholeNumber((reply as { taskId?: unknown } | undefined)?.taskId) ?? 0;
}

/**
 * The task id of a route that may name the object another way: the task's general id, or a contact by its
 * login, contact or general id (the first of them above 0, in that order). 0 when none is given or the service
 * does not find one; the card then shows the error of opening task 0.
 */
export async function resolveTaskId(params: TaskRouteParams): Promise<number> {
  if (above0(params.taskId)) return params.taskId;
  const api = getCardSession().api();
  try {
    if (above0(params.taskGeneralId)) return taskIdOf(await api.getTaskId(params.taskGeneralId));
    if (above0(params.loginId)) return taskIdOf(await api.getTaskIdForCRM({ loginId: params.loginId }));
    if (above0(params.contactId)) return taskIdOf(await api.getTaskIdForCRM({ contactId: params.contactId }));
    if (above0(params.crmGeneralId)) return taskIdOf(await api.getTaskIdForCRM({ generalId: params.crmGeneralId }));
  } catch (e) {
    getCardSession().log('task route: task not found', e);
  }
  return 0;
}

/** Accepts or rejects (with an empty reason) the task a link named; whether the service took the answer. */
export async function answerFromRoute(taskId: number, accept: TaskRouteParams['accept']): Promise<boolean> {
  if (accept !== 'accept' && accept !== 'reject') return false;
  const api = getCardSession().api();
  try {
    await (accept === 'accept' ? api.taskAccept(taskId) : api.taskReject(taskId, ''));
    return true;
  } catch (e) {
    getCardSession().log('task route: answer failed', e);
    return false;
  }
}

export interface ResolvedRoute {
  readonly taskId: number;
  /** The answer the route asked for was taken: the route's `accept` is to be cleared. */
  readonly answered: boolean;
}

/**
 * What the route "Task" does when its screen mounts: finds the task id, applies the answer a link asked for,
 * then opens the task in the slice (one more opener when it is open already). `onTaskId` gets the id as soon
 * as it is known, before the answer and the load.
 */
export function resolveTaskRoute(
  params: TaskRouteParams,
  onTaskId: (taskId: number) => void,
): CardThunk<Promise<ResolvedRoute>> {
  return (dispatch) => {
    const known = params.taskId;
    if (above0(known) && params.accept !== 'accept' && params.accept !== 'reject') {
      // nothing to find or answer first: the card's request leaves now, while the screen is still drawn,
      // not after the drawing that an await here would wait for
      return dispatch(taskOpen(known, openOptions(params))).then(() => ({ taskId: known, answered: false }));
    }
    return resolveThenOpen(params, onTaskId, dispatch);
  };
}

const openOptions = (params: TaskRouteParams) => ({
  showLastUnread: params.showLastUnread ?? false,
  scrollToActionId: params.commentId ?? 0,
});

async function resolveThenOpen(
  params: TaskRouteParams,
  onTaskId: (taskId: number) => void,
  dispatch: CardDispatch,
): Promise<ResolvedRoute> {
  const taskId = await resolveTaskId(params);
  if (taskId !== params.taskId) onTaskId(taskId);
  const answered = await answerFromRoute(taskId, params.accept);
  await dispatch(taskOpen(taskId, openOptions(params)));
  return { taskId, answered };
}
