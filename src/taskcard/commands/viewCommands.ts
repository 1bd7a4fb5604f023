import type { SelfManagedHeader, TaskCardMembers } from '../card/cardMembers';
import { getCardSession } from '../card/cardSession';
import { taskObjUpdated } from '../card/taskActionTypes';
import { taskUpdate } from '../card/taskLoading';
import type { CardCommandCall, CardCommandFamily } from './cardCommands';

/** Merges a tab's header data; answers the new record, or undefined when nothing changed. */
export function mergeHeaderData(
  current: SelfManagedHeader | undefined,
  params: Readonly<Record<string, unknown>>,
): SelfManagedHeader | undefined {
  const next: Record<string, unknown> = { ...(current ?? {}) };
  let changed = false;
  for (const name of ['buttons', 'buttonsLoader', 'buttonsOnPressHandler', 'timerTab'] as const) {
    const value = params[name];
    if (value) {
      next[name] = value;
      changed = true;
    }
  }
  const title = params.headerTitle;
  if (typeof title === 'string' && title !== '') {
    next.title = title;
    changed = true;
  } else if (typeof current?.title === 'string' && current.title !== '') {
    next.title = undefined;
    changed = true;
  }
  return changed ? (next as SelfManagedHeader) : undefined;
}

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

/** How the card shows itself and where it leads: scroll wishes, header data, back handler, reload and links. */
export const viewCommands: CardCommandFamily = {
  name: 'view',
  commands: {
    clearScrollToAction: ({ card }) => card.setCardState({ scrollToActionId: -1 }),
    timerBtnPress: ({ card }) => {
      const timer = card.getTabRef('timer') as { switchToTab?: (tab: string) => void } | null;
      timer?.switchToTab?.('timer');
      const header = card.getCardState().selfManagementHeaderData.timer;
      if (header) {
        const { timerTab: _dropped, ...rest } = header;
        card.setSelfManagedHeader('timer', rest);
      }
    },
    checkmark_editor_focus: ({ card }) => card.focusCheckmarkQuickAdd(),
    set_checkmark_edit_mode: ({ card, params }) => card.setCardState({ isCheckmarkEditMode: params.isEdit === true }),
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
    setCurrentTabHeaderActionButtons: ({ card, params }) => {
      const tab = typeof params.tab === 'string' ? params.tab : '';
      if (tab === '') return;
      const merged = mergeHeaderData(card.getCardState().selfManagementHeaderData[tab], params);
      if (merged) card.setSelfManagedHeader(tab, merged);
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
