import { log } from '../../domain/log';
import type { TaskRecord } from '../card/taskRecords';
import type { AddActionBlock2View } from './AddActionBlock2';
import { countSubsSelected, getSelectedLoginIds, type MayBeSubscribed } from './notified/SubscribersHelper';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The task's people who may be notified, by role; none for a task that came without them. */
function mayBeSubscribedOf(task: TaskRecord): MayBeSubscribed {
  return isRecord(task.mayBeSubscribed) ? (task.mayBeSubscribed as MayBeSubscribed) : {};
}

/** The ids as one text, for comparing lists and for the service's list parameters. */
export const joined = (ids: readonly (number | string)[], sep: string) => ids.map(String).join(sep);

/**
 * The composer's list of people to notify, built again from the task and its feed; `keepSelection` keeps the
 * user's own choice, marks whether it differs from the feed's last one, and folds the list.
 */
export async function buildComposerNotified(view: AddActionBlock2View, keepSelection: boolean): Promise<void> {
  const { task, authorsList, lastActionNotifiedId, lastActivity, lastTyping } = view.props;
  const session = view.session();
  const mayBeSubscribed = mayBeSubscribedOf(task);
  if (session.isDebug()) {
    session.crashLog(
      `buildSubscribers: ${JSON.stringify({ task: { id: task.id }, mayBeSubscribed, authorsList, lastActionNotifiedId })}`,
    );
  }
  const lastNotified = keepSelection ? getSelectedLoginIds(view.state.subscribers) : view.props.lastNotified;
  try {
    const list = await view.subscribersHelper.buildNotifiedList(session.currentLogin(), {
      task,
      mayBeSubscribed,
      lastNotified,
      authorsList,
      lastActionNotifiedId,
      lastActivity,
      lastTyping,
    });
    view.patch({
      subscribers: list,
      countSubsSelected: countSubsSelected(list),
      ...(keepSelection
        ? {
            isSubsListExpanded: false,
            isSubsChanged: joined(view.props.lastNotified, ',') !== joined(getSelectedLoginIds(list), ','),
          }
        : {}),
    });
  } catch (e) {
    log('notified list', e instanceof Error ? e.message : 'failed');
  }
}

/** The composer's row of those typing in the task now. */
export async function buildComposerTyping(view: AddActionBlock2View): Promise<void> {
  const { task, lastActivity, lastTyping } = view.props;
  try {
    const activitis = await view.subscribersHelper.buildActivityList(view.session().currentLogin(), {
      taskId: task.id,
      mayBeSubscribed: mayBeSubscribedOf(task),
      lastActivity,
      lastTyping,
      isOnlyTyping: true,
    });
    view.patch({ activitis });
  } catch (e) {
    log('activity list', e instanceof Error ? e.message : 'failed');
  }
}
