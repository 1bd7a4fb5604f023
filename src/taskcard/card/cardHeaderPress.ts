/*
 * Turns a header button's key into navigation, a feed command or a panel change, judged by the
 * card's state at the moment of the press. The key goes through the stages in order and the first
 * that claims it ends the press, so a tab with its own header gets every key but the recent
 * objects' one.
 */
import { TabKey } from '../../domain/tabs';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';
import { ActionSheetType } from '../commands/actionSheetType';
import { optionsMenuFor, shareMenuOptions } from './cardMenus';
import { collapseActionAttached, collapseActionScheduled, collapseActionStarred } from './feedModes';
import type { TaskCard } from './TaskCard';

/** A header button's press: the recent objects, a tab that runs its own header, else the card's own button. */
export function pressCardHeaderAction(card: TaskCard, key: string): void {
  if (key === B.RECENT_OBJECTS) {
    card.props.navigation.navigate('RecentObjects');
    return;
  }
  const tab = card.state.currentTabObj;
  // Such a tab claims the key even with no handler stored: the optional calls then do nothing, and
  // the card's own button does not run instead.
  if (tab?.hasSelfManagementOfHeaderAction) {
    card.state.selfManagementHeaderData[tab.key]?.buttonsOnPressHandler?.(key);
    return;
  }
  runCardHeaderAction(card, key);
}

function runCardHeaderAction(card: TaskCard, key: string): void {
  const isPanelOpen = card.state.isTaskQuickButtonsOpen || card.state.isTaskMacrosGroupOpen;
  // Asked only by the three feed buttons; 0 when the Actions page is not mounted or gives no
  // offset.
  const offset = () => card.getTabRef(TabKey.Actions)?.getScrollOffset?.() ?? 0;
  switch (key) {
    case B.EDIT:
      card.deferNavigationPush('TaskCreateForm', { taskId: card.taskId });
      return;
    case B.MENU:
      if (isPanelOpen) card.closeModal();
      else card.showOptionsMenu();
      return;
    case B.SHARE:
      // With no panel open, a press outside the Description tab does nothing.
      if (isPanelOpen) card.closeModal();
      else if (card.state.currentTab === TabKey.Description)
        card.showMenu(
          ActionSheetType.FOR_SHARE,
          shareMenuOptions(card.Lang, card.isCRM(), card.isCompany(), card.withPhones()),
        );
      return;
    case B.ADD_CIRCLE:
      card.startAddAnalitics();
      return;
    case B.TASK_QUICK_BUTTON:
      card.showQuickButtons();
      return;
    case B.STAR:
      card.props.dispatch(collapseActionStarred(card.taskId, offset()));
      return;
    case B.PIN:
      card.props.dispatch(collapseActionAttached(card.taskId, offset()));
      return;
    case B.CLOCK:
      card.props.dispatch(collapseActionScheduled(card.taskId, offset()));
      return;
    default:
  }
}

/** The tab's menu. */
export function showCardOptionsMenu(card: TaskCard): void {
  const tab = card.state.currentTabObj;
  // The Actions page shows its own menu, and the choice returns through the callback, not the
  // card's sheet handler.
  if (tab?.key === TabKey.Actions) {
    card.getTabRef(TabKey.Actions)?.showMainMenu?.((action) => card.onActionsOptionItemSelected(action));
    return;
  }
  const options = tab
    ? optionsMenuFor(tab.key, tab.menuOptions, card.getTask(), card.props.entry?.fieldsView ?? '')
    : [];
  card.showMenu(ActionSheetType.TABS, options, tab?.menuTitle ?? undefined);
}

/** A back press while the text input is open closes it (through its own cancel where it has one). */
export function closeTextInputOnBack(card: TaskCard): boolean {
  const input = card.getCardState().textInputModalProps;
  if (!input.isVisible) return false;
  // The input's own cancel runs in place of `closeTextInputModal`, so closing is left to it.
  if (input.onPressCancel) input.onPressCancel();
  else card.closeTextInputModal();
  return true;
}
