import type { AppDispatch } from '../../session/store/storeTypes';
import type { Lang } from '../../texts';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import * as feed from '../card/actionListActions';
import type { ActionFilterParams } from '../card/taskEntry';
import type { FeedMenuOption } from './feedHost';

/** The feed's own menu: `first` (the bar's buttons a narrow bar gave up) at its top, then the feed's switches and commands. */
export function feedMainMenu(
  lang: Lang,
  isCRM: boolean,
  params: ActionFilterParams | undefined,
  first: readonly { key: string; title: string }[],
): { mainMenu: FeedMenuOption[]; menuSwitches: Record<string, boolean> } {
  const withSub = isCRM ? params?.withActionsOfClientTasks === true : params?.withActionsOfSubtasks === true;
  return {
    mainMenu: [
      ...first,
      { key: 'with_actions_subtasks', title: isCRM ? lang.jun18_32 : lang.mar18_38 },
      { key: 'analytic_without_comment', title: lang.jan22w2_11 },
      { key: 'actions_view', title: lang.action151 },
      { key: 'actions_mark_all_read', title: lang.android_feb19264, isDestructive: true },
      { key: 'cancel', title: lang.android_feb196, isCancel: true },
    ],
    menuSwitches: {
      with_actions_subtasks: withSub,
      analytic_without_comment: params?.analyticWithoutComment === true,
    },
  };
}

/** The sheet's rows of a menu: a switch on each option the switches name. */
export function feedSheetOptions(
  menu: readonly FeedMenuOption[],
  switches: Readonly<Record<string, boolean>>,
): ActionSheetOption<string>[] {
  return menu.map((option) => ({
    key: option.key,
    title: option.title,
    isCancel: option.isCancel,
    isDestructive: option.isDestructive,
    ...(option.key in switches ? { withSwitch: true, switchValue: switches[option.key] } : {}),
  }));
}

/** Runs a choice of the feed's own menu that turns a switch of the feed or marks it read; false for another key. */
export function runFeedMenuSwitch(
  dispatch: AppDispatch,
  taskId: number,
  isCRM: boolean,
  key: string,
  switches: Readonly<Record<string, boolean>>,
  params: ActionFilterParams | undefined,
): boolean {
  switch (key) {
    case 'with_actions_subtasks': {
      const on = switches.with_actions_subtasks === true ? 0 : 1;
      void dispatch(
        feed.actionListStateChange(
          taskId,
          isCRM ? { setWithActionsOfClientTasks: on } : { setWithActionsOfSubtasks: on },
        ),
      );
      return true;
    }
    case 'analytic_without_comment':
      void dispatch(
        feed.actionListStateChange(taskId, {
          setAnalyticWithoutComment: params?.analyticWithoutComment ? 0 : 1,
        }),
      );
      return true;
    case 'actions_mark_all_read':
      void dispatch(feed.markAllActionsRead(taskId));
      return true;
    default:
      return false;
  }
}
