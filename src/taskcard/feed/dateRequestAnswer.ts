import type { ActionRecord } from '../card/actionRecords';
import * as feed from '../card/actionListActions';
import { getCardSession } from '../card/cardSession';
import { taskUpdate } from '../card/taskLoading';
import { confirmOnFeed, feedLang, idOf, type FeedHost } from './feedHost';

/**
 * Accepts or rejects a request to change the task's dates. An accepted date the parent task's end does not
 * allow is refused by the service with that end date: the user is offered the parent task.
 */
export async function answerDateRequest(host: FeedHost, action: ActionRecord, accept: boolean): Promise<void> {
  const ownTask = idOf(action.task?.id) || host.taskId;
  let reply: { result?: unknown; parentEndDate?: { date?: string }; parentTitle?: unknown; parentId?: unknown };
  try {
    reply = (await getCardSession().api().taskChangeDateRequest(ownTask, action.id, accept)) as typeof reply;
  } catch (e) {
    getCardSession().log('task actions: date request answer failed', e);
    return;
  }
  if (reply?.result === 'success') {
    await Promise.all([host.dispatch(feed.reloadActionList(host.taskId)), host.dispatch(taskUpdate(host.taskId))]);
    return;
  }
  if (!accept || !reply?.parentEndDate) return;
  const l = feedLang();
  const parentId = idOf(reply.parentId);
  const endDate = String(reply.parentEndDate.date ?? '');
  const parentTitle = typeof reply.parentTitle === 'string' ? reply.parentTitle : '';
  confirmOnFeed(
    host,
    {
      title: l.android_feb1920,
      mainText: l.android_feb19340.replace('%s', () => endDate),
      subText: l.android_feb19341.replace('%s', () => parentTitle),
      buttons: [{ title: l.android_feb19342 }, { title: l.android_feb196, type: 'cancel' }],
    },
    (index) => {
      if (index !== 0) return;
      if (parentId === host.taskId) host.taskCardHandler('openTab', { tab: 'description' });
      else if (parentId > 0) host.navigation.push('Task', { taskId: parentId });
    },
  );
}
