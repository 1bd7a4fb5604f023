import type { TaskCardMembers } from '../card/cardMembers';
import { getCardSession } from '../card/cardSession';
import { taskObjUpdated } from '../card/taskActionTypes';
import { taskUpdate } from '../card/taskLoading';
import type { CardCommandCall, CardCommandFamily } from './cardCommands';

/** Reloads the card under "isRefreshing"; the indicator ends when the reload ends, failed or not. */
export function refreshCard(card: TaskCardMembers): void {
  card.showLoader('isRefreshing', {
    callback: () => {
      const done = () => card.hideLoader('isRefreshing');
      Promise.resolve(card.dispatch(taskUpdate(card.taskId) as never)).then(done, done);
    },
  });
}

/** The account's first address completes a link that starts with "/". */
export function completeLink(href: string, accountUrls: readonly string[]): string {
  const first = accountUrls[0];
  return href.startsWith('/') && !href.startsWith('//') && first ? first.replace(/\/+$/, '') + href : href;
}

function pushToUser({ card, params }: CardCommandCall): void {
  const user = params.user as { id?: unknown; type?: unknown } | null | undefined;
  const loginId = Number(user?.id);
  if (!user || !Number.isFinite(loginId)) return;
  if (user.type === 'contact') card.navigation.push('Task', { loginId, crmCard: true });
  else if (user.type === 'user') card.navigation.push('User', { loginId });
}

/** How the card shows itself and where it leads: scroll wishes, back handler, reload, links and templates. */
export const viewCommands: CardCommandFamily = {
  name: 'view',
  commands: {
    clearScrollToAction: ({ card }) => card.setCardState({ scrollToActionId: -1 }),
    task_delete_periodicity: ({ card }) => {
      const taskId = card.taskId;
      card.dispatch(taskObjUpdated(taskId, { periodicity: null }));
      // the card shows the template without its rule at once; the answer is not awaited
      getCardSession()
        .api()
        .deletePeriodicity(taskId)
        .catch((e: unknown) => getCardSession().log('delete periodicity failed', e));
    },
    create_task_by_template: ({ card, task }) => {
      if (task?.isTemplate !== true) return;
      card.deferNavigationPush('TaskCreateForm', { isPreloading: true, templateId: task.id });
    },
    push_to_user: pushToUser,
    setFakeBackHandler: ({ card, params }) => {
      const handler = params.fakeBackHandler;
      card.setFakeBackHandler(typeof handler === 'function' ? (handler as () => boolean) : null);
    },
    refresh: ({ card }) => refreshCard(card),
    htmlLinkPress: ({ card, params }) => {
      if (params.field) {
        card.doTaskCardHandler('fieldPress', params);
        return;
      }
      const href = typeof params.href === 'string' ? params.href : '';
      if (href === '') return;
      card.goLink(completeLink(href, getCardSession().accountUrlsForLink()));
    },
  },
};
