/*
 * Builds the starting state of a card; each call makes new nested objects and lists, so two cards
 * never share one.
 */
import type { TaskCardState } from './cardMembers';

/** The state of a card just made: nothing open, nothing busy, no tab current yet. */
export function initialCardState(openTabKey: string): TaskCardState {
  // The caller's tab key is only stored in `openTabKey`; `currentTab` and `currentTabObj` start
  // empty, so readers must cope with a null tab.
  return {
    loaderList: {},
    isShowAlertError: false,
    textInputModalProps: { isVisible: false },
    formModalProps: { isVisible: false },
    modalProps: { isVisible: false },
    datePickerProps: { isVisible: false },
    currentTab: '',
    currentTabObj: null,
    actionSheetMenu: [],
    actionSheetOptions: null,
    selfManagementHeaderData: {},
    isAddActionKeyboardVisible: false,
    crmBlackNamingHeightDD: 0,
    isTaskQuickButtonsOpen: false,
    isTaskMacrosGroupOpen: false,
    taskMergeProgress: false,
    openTabKey,
    floatingComponentHeight: 0,
    isCheckmarkEditMode: false,
    isSwipeDisable: false,
    scrollToActionId: 0,
    userActiveLastActivity: [],
    userActiveLastTyping: [],
  };
}
