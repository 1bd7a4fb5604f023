import type { AppDispatch } from '../../session/store/storeTypes';
import type { Lang } from '../../texts';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import * as feed from '../card/actionListActions';
import { getCardSession } from '../card/cardSession';
import type { ActionFilterParams } from '../card/taskEntry';
import { onActionOptionsItemSelected } from './feedCommands';
import { onFileMenuChoice } from './feedFiles';
import type { FeedMenuOption } from './feedHost';
import type { TaskCardActions } from './TaskCardActions';

/** The feed's own menu: its switches and commands. */
function feedMainMenu(
  lang: Lang,
  isCRM: boolean,
  params: ActionFilterParams | undefined,
): { mainMenu: FeedMenuOption[]; menuSwitches: Record<string, boolean> } {
  const withSub = isCRM ? params?.withActionsOfClientTasks === true : params?.withActionsOfSubtasks === true;
  return {
    mainMenu: [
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
function feedSheetOptions(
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
function runFeedMenuSwitch(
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

/** The tab's action sheet: the feed's own menu, a row's menu and the file menu, and where each choice goes. */
export class FeedSheet {
  private mainMenuCallback: ((key: string) => void) | undefined;
  private fileToOpen: unknown;

  constructor(private readonly tab: TaskCardActions) {}

  /** The feed's menu; the choices the card answers go to the callback. */
  showMainMenu(callback: (key: string) => void): void {
    const tab = this.tab;
    this.mainMenuCallback = callback;
    const lang = getCardSession().lang();
    tab.setState({ ...feedMainMenu(lang, tab.isCRM, tab.props.actionFilterParams), currentActionId: 0 }, () =>
      tab.sheetRef.current?.show(),
    );
  }

  /** A menu of a row (or of a file, kept for the answer), with a cancel row. */
  readonly showActionMenu = (options: readonly FeedMenuOption[], currentActionId: number, fileToOpen?: unknown) => {
    const tab = this.tab;
    this.fileToOpen = fileToOpen;
    const lang = getCardSession().lang();
    tab.setState(
      {
        mainMenu: [...options, { key: 'cancel', title: lang.android_feb196, isCancel: true }],
        menuSwitches: {},
        currentActionId,
      },
      () => tab.sheetRef.current?.show(),
    );
  };

  /** The rows of the menu shown. */
  options(): ActionSheetOption<string>[] {
    return feedSheetOptions(this.tab.state.mainMenu, this.tab.state.menuSwitches);
  }

  /** The sheet's press: the feed's commands, the view choice to the card. */
  readonly onPress = (key: string | undefined) => {
    const tab = this.tab;
    if (!key || key === 'cancel') return;
    switch (key) {
      case 'actions_view':
        this.mainMenuCallback?.('actions_view');
        return;
      case 'file:download':
      case 'file:open':
        onFileMenuChoice(tab.host(), key, this.fileToOpen);
        return;
      default: {
        const { menuSwitches, mainMenu, currentActionId } = tab.state;
        const params = tab.props.actionFilterParams;
        if (!runFeedMenuSwitch(tab.props.dispatch, tab.taskId, tab.isCRM, key, menuSwitches, params))
          onActionOptionsItemSelected(tab.host(), key, mainMenu, currentActionId);
      }
    }
  };
}
