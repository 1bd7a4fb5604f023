/*
 * Draws the visible body of the task card from the card's state, its store entry and its error.
 * One pass first settles which blocks may show, then builds the tab inputs and header actions, and
 * lastly lays out header, pages, composer, error views, overlays and tab bar. The functions keep
 * nothing between passes: handlers, refs and kept pages belong to the card object. Whether there
 * is a task without an error is the main switch, since pages and tab bar depend on it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckmarkQuickAdd } from '../../ui/quickAdd/CheckmarkQuickAdd';
import { QuickAddControl2 } from '../../ui/quickAdd/QuickAddControl2';
import { BottomNavigatorView, bottomBarHeight } from '../../ui/bottom-navigation/BottomNavigator';
import { TabKey } from '../../domain/tabs';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import { HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { ModalAlert } from '../commands/ModalAlert';
import { getErrorButtons, getErrorSubText, getErrorText } from '../commands/taskCardMenus';
import { ActiveActionOverlay } from '../composer/ActiveActionOverlay';
import { AddActionBlock2 } from '../composer/AddActionBlock2';
import { TaskAccessRequest } from '../fields/TaskAccessRequest';
import { pageRendererFor } from './cardPageRenderer';
import { actionsScrollTarget, type TabContentInputs } from './cardTabContent';
import { CardHeader } from './header/CardHeader';
import type { TaskCard } from './TaskCard';
import { TaskCardPager } from './TaskCardPager';

/**
 * Shared frozen fallbacks keep the same reference on every pass. A literal written inline would be
 * a new object each time and would look like a changed property to a shallow comparison.
 */
const EMPTY_BUTTONS: readonly string[] = Object.freeze([]);
const EMPTY_IDS: readonly number[] = Object.freeze([]);
const EMPTY_AUTHORS: Readonly<Record<string, unknown>> = Object.freeze({});

/** The prompt's keyboard as asked: a decimal value needs its decimal point; the prompt has no phone pad. */
const promptKeyboard = (kind: string | undefined): 'default' | 'numeric' | 'number-pad' | 'decimal-pad' =>
  kind === 'numeric' || kind === 'number-pad' || kind === 'decimal-pad'
    ? kind
    : kind === 'phone-pad'
      ? 'numeric'
      : 'default';
/**
 * Stands in when the current tab has no loaders of its own. It is frozen because every card shares
 * this one object.
 */
const EMPTY_LOADERS = Object.freeze({});

/**
 * The header draws no head block under its bar: on the comments of a task that waits for the user's acceptance,
 * and while the comments are narrowed to the pinned, starred or scheduled ones.
 */
function isSubHeadHidden(card: TaskCard): boolean {
  const entry = card.props.entry;
  const task = entry?.task;
  // With no current tab, with another tab open or before the task is there, the head block stays
  // visible.
  if (card.state.currentTabObj?.key !== TabKey.Actions || !task) return false;
  // Comparing with `true` lets a missing entry or an unset flag count as not narrowed.
  const isNarrowed =
    entry?.isAttachedCollapsed === true || entry?.isStarredCollapsed === true || entry?.isScheduledCollapsed === true;
  // A template is never treated as waiting for acceptance, yet narrowing hides the block for it
  // too. A template with `isNotAcceptedByLogined` set gives false by the first half, and true once
  // `isStarredCollapsed` is also true.
  return (!task.isTemplate && task.isNotAcceptedByLogined === true) || isNarrowed;
}

/** The common tab properties and the per-tab inputs of the current pass. */
function tabInputs(card: TaskCard): TabContentInputs {
  // The body calls this only while the pager shows, so a task is present and there is no error at
  // that moment.
  const { props, state } = card;
  const entry = props.entry;
  const { error, errorStatus } = card.errorOf();
  const task = entry?.task;
  // A template takes no new comments whatever the entry says. The body computes the same value for
  // the composer and the overlay, so both expressions must change together or the tabs and the
  // composer would disagree.
  const newCommentsNotAllowed = entry?.newCommentsNotAllowed === true || task?.isTemplate === true;
  // The entry's unread flag, the id from the route and the id in the state are weighed in one
  // call. Its result fills both `scrollToActionId` and `showLastUnread` below, so the comments get
  // one consistent target.
  const target = actionsScrollTarget(entry?.showLastUnread === true, props.scrollToActionId, state.scrollToActionId);
  // Values under `common` are shared by the tabs, and the rest serves particular ones. Missing
  // data is read in a fixed direction: `canBeRejected` is true unless the entry says false, so an
  // entry that has not set it does not block rejecting.
  return {
    common: {
      headerBackgroundColor: card.headerBackgroundColor(),
      task,
      contact: entry?.contact,
      taskCreatedAction: entry?.taskCreatedAction,
      fieldsView: entry?.fieldsView ?? '',
      loaderList: state.loaderList,
      error,
      errorStatus,
      navigation: props.navigation,
      showTextInputModal: card.showTextInputModal,
      showModal: card.showModal,
      closeModal: card.closeModal,
      taskCardHandler: card.doTaskCardHandler,
      showLoader: card.showLoader,
      hideLoader: card.hideLoader,
      safeAreaLeft: props.safeAreaLeft,
      safeAreaRight: props.safeAreaRight,
      dimensionKey: props.dimensionKey,
      colorSchemeIsDark: props.colorSchemeIsDark,
      dispatch: props.dispatch,
      startAddAnalitics: card.startAddAnalitics,
      scroll: card.scroll,
      canBeRejected: entry?.canBeRejected !== false,
      // the last measured head block stays in the state while the block is hidden; a hidden block leaves no gap
      headerGap: isSubHeadHidden(card) ? 0 : state.floatingComponentHeight,
      activeTab: state.currentTab,
    },
    entry,
    isCRM: card.isCRM(),
    isCompany: card.isCompany(),
    newCommentsNotAllowed,
    scrollToActionId: target.scrollToActionId,
    showLastUnread: target.showLastUnread,
    crmBlackNamingHeightDD: state.crmBlackNamingHeightDD,
    actionTextRefs: card.getActionTextRefs(),
    onSendMessageButtonClicked: card.onSendMessageButtonClicked,
    onPressTaskStarred: card.onPressHeaderStarredHandler,
    parentSwipeableScrollRef: card.swipeRenderInnerViewRef,
    onDragBegin: card.onChecklistDragBegin,
    onDragEnd: card.onChecklistDragEnd,
    refOf: card.refOf,
    kept: card.keptPages,
  };
}

/** Everything the card draws between its root and its sheets, in drawing order. */
export function renderTaskCardBody(card: TaskCard): ReactNode {
  const { props, state } = card;
  const { entry, navigation } = props;
  const task = entry?.task;
  const { error, errorStatus, errorData } = card.errorOf();
  // Deletion has its own message, and this flag also keeps the access request away from a deleted
  // task.
  const isDeleted = error && errorData?.isDeleted === true;
  // Status 403 is held back from the general error view because it leads to the access request. An
  // error with status 404 shows the view, while 403 shows it only when `isShowAlertError` is set.
  const showErrorView = state.isShowAlertError || (error && errorStatus !== 403);
  // The error view takes precedence. A 403 for a task that is not deleted gives the access
  // request, and the same 403 with `isDeleted` gives only the deletion message, provided
  // `isShowAlertError` is off.
  const showAccess = !showErrorView && error && errorStatus === 403 && !isDeleted;
  const accessKind = showAccess && errorData ? String(errorData.type ?? '') : '';
  // Either source is enough. The flag chooses the wording and buttons of the error views, whereas
  // the composer is given `isCRM()` alone.
  const contactFlag = card.isCRM() || card.getRouteParams().crmCard === true;
  const lang = card.Lang;

  const tabs = card.getTabs();
  const currentTab = state.currentTabObj;
  const currentKey = currentTab?.key ?? '';
  // Header data is stored per tab key. A tab that has reported nothing yields undefined here, and
  // the fallbacks below take over.
  const self = state.selfManagementHeaderData[currentKey];
  const selfManaged = currentTab?.hasSelfManagementOfHeaderAction === true;
  // Only a tab marked as managing its own header may replace the title, even if data is stored
  // under its key.
  const headerTitle = selfManaged && self?.title ? self.title : '';
  const newCommentsNotAllowed = entry?.newCommentsNotAllowed === true || task?.isTemplate === true;
  // The three lengths become 0 while their lists are missing. The last argument turns the status
  // into a yes or no: 404 gives true and 0 gives false.
  const actions = card.getHeaderActions(
    currentTab,
    task,
    state.loaderList,
    self?.buttons ?? EMPTY_BUTTONS,
    self?.buttonsLoader ?? EMPTY_LOADERS,
    entry?.attachedItems?.length ?? 0,
    entry?.starredItems?.length ?? 0,
    entry?.scheduledItems?.length ?? 0,
    newCommentsNotAllowed,
    errorStatus > 0,
  );
  // Unlike the check for the head block, this one ignores the current tab, so narrowed comments
  // remove the bottom blocks on whichever tab is open.
  const isNarrowed =
    entry?.isAttachedCollapsed === true || entry?.isStarredCollapsed === true || entry?.isScheduledCollapsed === true;
  const subHeadHidden = isSubHeadHidden(card);
  // An error takes the pages away even when the task is already loaded, which leaves the room to
  // the error views.
  const showPager = !!task && !error;
  // The bar steps aside while the composer's keyboard is open, and the column drops its bottom
  // margin under the same condition.
  const showTabBar = !!task && !error && !state.isAddActionKeyboardVisible;
  // This is only the shared part of the condition. The composer also needs a task, initialized
  // actions and permission to comment, and the quick add needs the pager and the Checklist tab.
  const bottomBlocks = !error && !isNarrowed;
  const headerColor = card.headerBackgroundColor();
  // The search compares object identity, so a current tab that is not the very object in this list
  // gives -1, even if its key matches.
  const pageIndex = currentTab ? tabs.indexOf(currentTab) : -1;
  // Used only when the search above fails: a page index of 2 is kept, while -1 with a start index
  // of 1 opens page 1.
  const startIndex = card.findDefaultTabIndex(tabs, state.openTabKey);
  const barHeight = bottomBarHeight(card.safeAreaBottom());
  // Without a pager the tab inputs are not built at all, and the renderer is given undefined
  // instead.
  const renderPage = pageRendererFor(card.pages, tabs, showPager ? tabInputs(card) : undefined);

  // Order matters among siblings, as later ones are drawn over earlier ones where they overlap.
  // The tab bar sits outside the column, which is why the column reserves the bar's height as a
  // margin.
  return (
    <>
      <View style={[styles.column, showTabBar && { marginBottom: barHeight }]}>
        <CardHeader
          task={task}
          title={headerTitle}
          scroll={card.scroll}
          background={headerColor}
          subHeadHidden={subHeadHidden}
          isFloatingHidden={state.isTaskQuickButtonsOpen || state.isTaskMacrosGroupOpen}
          backButtonType={HeaderBackButtonType.BACK}
          onPressBackButton={card.goBackHandler}
          actionButtonTypes={actions.headerActionButtons}
          actionButtonLoaders={actions.headerActionButtonsLoader}
          actionButtonBadges={actions.headerActionButtonsBadges}
          onPressActionButton={card.onHeaderActionPress}
          onPressTitle={card.onPressHeaderTitleHandler}
          globalLoading={!task && !error ? 'show' : 'hide'}
          onLayoutFloatingComponent={card.onLayoutFloatingComponent}
          doTaskCardHandler={card.doTaskCardHandler}
          timerButton={currentKey === TabKey.Timer && self?.timerTab === 'history'}
          navigation={navigation}
          lang={lang}
        />
        {showPager && (
          <TaskCardPager
            tabs={tabs}
            index={pageIndex >= 0 ? pageIndex : startIndex}
            onIndexChange={card.onPageSelected}
            renderPage={renderPage}
            swipeEnabled={!state.isSwipeDisable}
            innerViewRef={card.swipeRenderInnerViewRef}
          />
        )}
        {bottomBlocks && entry?.isActionInitialized === true && !newCommentsNotAllowed && task && (
          <AddActionBlock2
            ref={card.addActionBlockRef}
            tab={state.currentTab}
            task={task}
            isCRM={card.isCRM()}
            lastNotified={entry.lastNotified ?? EMPTY_IDS}
            authorsList={entry.authorsList ?? EMPTY_AUTHORS}
            lastActionNotifiedId={entry.lastActionNotifiedId ?? 0}
            lastActivity={state.userActiveLastActivity}
            lastTyping={state.userActiveLastTyping}
            onKaybordEvent={card.onAddActionKeybordVisibilityChange}
            onTyping={card.userActiveTypingEvent}
            doAction={card.doActionHandler}
            onActionAddResult={card.onActionAddResult}
            dispatch={props.dispatch}
            navigation={navigation}
            safeAreaLeft={props.safeAreaLeft}
            safeAreaRight={props.safeAreaRight}
          />
        )}
        {bottomBlocks && showPager && currentKey === TabKey.Checklist && (
          <CheckmarkQuickAdd
            ref={card.checkmarkQuickAddRef}
            isVisible={currentKey === TabKey.Checklist && !state.isCheckmarkEditMode}
            onSubmit={card.checkmarkQuickAddOnSubmitHandler}
            onKeybordEvent={card.checkmarkQuickAddKeyboardEvent}
          />
        )}
        <TaskAccessRequest
          isShow={showAccess}
          type={accessKind}
          doAction={(action, params) => void card.taskAccessRequestHandler(action, params)}
        />
        {showErrorView && (
          <AlertMessage
            withBottomSafeArea
            text={getErrorText(lang, errorStatus, contactFlag)}
            subText={getErrorSubText(lang, errorStatus, contactFlag)}
            buttons={getErrorButtons(lang, errorStatus, props, contactFlag)}
          />
        )}
        {isDeleted && (
          <AlertMessage
            withBottomSafeArea
            icoName="TaskDelete"
            icoSize={164}
            text={lang.nov19_17}
            buttons={getErrorButtons(lang, errorStatus, props, contactFlag)}
          />
        )}
      </View>
      <ActiveActionOverlay
        ref={card.activeActionRef}
        isShow={currentKey === TabKey.Actions}
        currentTaskId={props.taskId}
        newCommentsNotAllowed={newCommentsNotAllowed}
        data={entry?.dataItems}
        renderItem={card.renderActionItem}
        onPressBg={card.activeActionClear}
        onPressCommand={card.activeActionOnPressCommand}
      />
      {card.progressShown('merge') && (
        <ModalAlert
          isVisible={state.taskMergeProgress}
          title={lang.android_feb19684}
          withButton={false}
          withProgress
          progressColor={headerColor}
        />
      )}
      {card.progressShown('copy') && (
        <ModalAlert
          isVisible={state.taskCopyProgress === true}
          title={lang.etc_reactnative_release_32_1}
          withButton={false}
          withProgress
          progressColor={headerColor}
        />
      )}
      <QuickAddControl2
        visible={state.textInputModalProps.isVisible}
        value={state.textInputModalProps.value}
        keyboardType={promptKeyboard(state.textInputModalProps.keyboardType)}
        autoCancel={false}
        onSubmit={(text) => {
          // The handler receives the text before the prompt closes. Closing is decided here
          // because the control's own `autoCancel` is off: an unset `autoCancelAfterOk` closes the
          // prompt, and only an explicit false leaves it open.
          state.textInputModalProps.onPressOk?.(text);
          if (state.textInputModalProps.autoCancelAfterOk !== false) card.closeTextInputModal();
        }}
        onCancel={state.textInputModalProps.onPressCancel ?? card.closeTextInputModal}
        buttonSaveLabel={lang.android_feb197}
      />
      {showTabBar && (
        <BottomNavigatorView
          tabs={tabs}
          bar={props.bottomBar}
          currentTab={state.currentTab}
          onMenuClick={card.onPressTabBarHandler}
          color="#000000"
          isLightColor={false}
          accessChangeNaviBarColor={card.isFocused()}
          disableBottomSafeArea
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
