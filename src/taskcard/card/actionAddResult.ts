import { showSnackbar } from '../../domain/helpers/notices';
import { TabKey } from '../../domain/tabs';
import colors from '../../ui/colors';
import { updateAnalitics } from '../commands/taskCardAnaliticsActions';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';
import { onActionAdded } from './feedLoading';
import { upperText } from '../../session/upperText';

/** What a sent action reports to its card. */
export interface ActionAddAnswer {
  readonly draftId?: number;
  readonly actionId?: number;
  readonly taskId?: number;
  readonly taskChanged?: boolean;
}

const SNACKBAR_DELAY_MS = 200;

/**
 * A sent action: one of another task offers to open that task; one of this task joins the feed, which comes
 * forward (on the analytics tab the analytics reload instead), and the task reloads when the service says so.
 */
export function onActionAddResult(
  card: TaskCardMembers,
  answer: ActionAddAnswer,
  options: { readonly from?: string } = {},
): void {
  const taskId = Number(answer.taskId ?? card.taskId);
  const draftId = Number(answer.draftId ?? 0);
  if (taskId !== card.taskId) {
    const lang = getCardSession().lang();
    setTimeout(
      () =>
        showSnackbar(lang.etc_reactnative_release_23_14, false, false, {
          action: {
            text: upperText(lang.android_feb19342),
            textColor: colors.green,
            onPress: () => card.navigation.push('Task', { taskId, activeTab: TabKey.Actions }),
          },
        }),
      SNACKBAR_DELAY_MS,
    );
    return;
  }
  void card.dispatch(onActionAdded(taskId, draftId));
  const fromFields = options.from === 'fields';
  const current = card.getCardState().currentTab;
  if (!fromFields && current !== TabKey.Actions) {
    // a full load: a tab whose first load failed holds no list for a conditional reload to find
    if (current === TabKey.Analitics) void card.dispatch(updateAnalitics(taskId));
    // the answer arrives while its form is being left: the tab switches once that event has been handled
    else setTimeout(() => card.initTab(TabKey.Actions), 0);
  }
  if (answer.taskChanged === true || fromFields) card.updateTaskCard(false);
}
