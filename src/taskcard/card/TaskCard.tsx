import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Animated, type ScrollView, StyleSheet } from 'react-native';

import { copyToClipboard } from '../../domain/helpers/notices';
import { CustomFieldType, type ChosenResultData } from '../../domain/codes';
import { getNewChoisenObjList, getStrObjIds, type NewChosenListOptions } from '../../domain/chosen';
import type { ModalExtra } from '../../domain/customFieldEditing';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { FileChosenSource } from '../../files/fileSources';
import { unselectFiles as unselectDocFiles } from '../documents/docActions';
import { docEntryKey, getDocumentStateId } from '../documents/docState';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { Session } from '../../session/Session';
import { setProps } from '../../session/store/savedState/savedStateActions';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import { goNativeLink } from '../../session/deepLinks';
import { TabKey, type Tab } from '../../domain/tabs';
import type { Lang } from '../../texts';
import type { ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import colors from '../../ui/colors';
import { ActionSheetType, type ActionSheetOption, type ActionSheetRow } from '../commands/actionSheetType';
import { dispatchCardCommand } from '../commands/cardCommands';
import { getErrorAlertText, leaveCardOf } from '../commands/taskCardMenus';
import { feedListToArray } from './feedList';
import type { ActionRecord } from './actionRecords';
import { liftActionText, runActiveActionCommand } from './activeActionCommands';
import {
  cardLiveHooks,
  cardResultHandler,
  CardRequestResult,
  registerCardResultHandler,
  runCardAction,
} from './cardExtensions';
import { entryErrorOf, headerBackgroundOf, isCrmCard, isTaskOverdue, isTimerShown } from './cardFacts';
import { pressCardHeaderAction, showCardOptionsMenu } from './cardHeaderPress';
import { CardLoaders } from './CardLoaders';
import {
  callPhone,
  getAddAnaliticNavProps,
  onAnaliticsOpenResult,
  onPeriodicityEditResult,
  startAddAnalitics,
  startAddReminder,
  startEditDescription,
  taskAccessRequestHandler,
} from './cardOperations';
import type {
  DatePickerRequest,
  FormModalProps,
  HideLoader,
  SelfManagedHeader,
  SelfManagedHeaderUpdate,
  ShowLoader,
  TaskCardMembers,
  TaskCardState,
  TextInputModalProps,
} from './cardMembers';
import { mergeSelfManagedHeader, withoutTimerTab } from './selfManagedHeader';
import { isShowSpam, onActionsOptionItemSelected } from './cardMenus';
import { toggleMacrosGroupPanel, toggleQuickButtonsPanel } from './cardQuickPanels';
import { getCardSession } from './cardSession';
import { CardSheet } from './CardSheet';
import { CardTabControl, type FirstTab } from './CardTabControl';
import type { CardTabHandle } from './cardTabPages';
import type { KeptPage } from './cardTabContent';
import { newPageRenderer } from './cardPageRenderer';
import { CardVisit } from './CardVisit';
import { customFieldHelperOf } from './fieldPressRouting';
import { pressFavorite } from './header/HeadBlock';
import { getHeaderActions } from './headerActions';
import { initialCardState } from './initialCardState';
import { isOnlyVisitMarked, paramsOf, type TaskCardProps } from './taskCardProps';
import { renderTaskCardOverlays } from './TaskCardOverlays';
import { renderTaskCardBody } from './TaskCardView';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import type { CheckmarkQuickAddHandle } from '../../ui/quickAdd/CheckmarkQuickAdd';
import type { ActiveActionOverlayHandle } from '../composer/ActiveActionOverlay';
import type { AddActionBlock2Handle } from '../composer/AddActionBlock2';
import type { ActionListItem } from './taskEntry';
import type { SendMessageButton } from './taskRecords';
import { taskClose, taskUpdate } from './taskLoading';
import { onActionAddResult, type ActionAddAnswer } from './actionAddResult';
// the live hooks register themselves; the web build runs a module only once something imports it
import './cardLive';
import { installCardActionResults } from './cardActionResults';
import {
  installCardAttachments,
  prepareAttachedFiles,
  showAttachChosen,
  showAttachedFilesDialog,
} from './cardAttachments';
import type { ContactRecord, TaskRecord } from './taskRecords';

// the answers of the screens the card itself opens; the other codes belong to the screens of the commands
registerCardResultHandler(CardRequestResult.AnaliticsOpen, onAnaliticsOpenResult);
registerCardResultHandler(CardRequestResult.PeriodicityEdit, onPeriodicityEditResult);
// called, not only imported: the build runs a module on its first use
installCardActionResults();
installCardAttachments();

type CardState = TaskCardState & {
  /** The first current tab for the given properties: the static step before a drawing reaches the tabs through it. */
  readonly firstTabFor: (activeTab: string, props: TaskCardProps) => FirstTab | undefined;
};

/**
 * The card of a task, template, contact or company: header with the head block, tab pages in a swipe pager,
 * the tab bar, menus, panels and the error and no-access views. Commands reach it through its members.
 */
export class TaskCard extends Component<TaskCardProps, CardState> implements TaskCardMembers {
  readonly Lang: Lang = getCardSession().lang();
  readonly scroll = new Animated.Value(0);
  readonly actionSheetRef = createRef<ActionSheetHandle<number | string>>();
  readonly swipeRenderInnerViewRef = createRef<ScrollView>();
  readonly addActionBlockRef = createRef<AddActionBlock2Handle>();
  readonly checkmarkQuickAddRef = createRef<CheckmarkQuickAddHandle>();
  readonly activeActionRef = createRef<ActiveActionOverlayHandle>();
  /** Each tab's last page element, given again while its properties stay the same. */
  readonly keptPages = new Map<string, KeptPage>();
  /** The pager's page function, the same while the pages it has drawn stay the same. */
  readonly pages = newPageRenderer();
  private readonly actionTextRefs: Record<string, unknown> = {};
  private readonly subs: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isFocus = false;
  private isUnmounted = false;
  private readonly visit = new CardVisit(this);
  private readonly sheet = new CardSheet(this);
  private readonly loaders = new CardLoaders(
    (patch, callback) => this.setCardState(patch, callback),
    () => this.state.loaderList,
  );
  /**
   * The sheet, form, picker and panel are mounted from their first showing on (and stay for their closing
   * animations): until then a card pays nothing for them on every store change.
   */
  readonly used = { sheet: false, form: false, picker: false, panel: false };

  private readonly tabs = new CardTabControl(this);
  readonly headerActionsMemo = memoizeOne(getHeaderActions);

  constructor(props: TaskCardProps) {
    super(props);
    const activeTab = paramsOf(props.route).activeTab;
    const state: CardState = {
      ...initialCardState(typeof activeTab === 'string' ? activeTab : ''),
      firstTabFor: (activeTab, p) => this.tabs.firstTab(activeTab, p),
    };
    this.state = props.entry?.task ? { ...state, ...this.tabs.firstTab(state.openTabKey, props) } : state;
  }

  // ---- what the store says -----------------------------------------------------------------------------------

  get taskId(): number {
    return this.props.taskId;
  }
  get navigation() {
    return this.props.navigation;
  }
  get dispatch() {
    return this.props.dispatch;
  }
  getEntry = () => this.props.entry;
  getTask = (): TaskRecord | undefined => this.props.entry?.task;
  getContact = (): ContactRecord | undefined => this.props.entry?.contact;
  getCardState = (): TaskCardState => this.state;
  getRouteParams = () => paramsOf(this.props.route);
  getScroll = () => this.scroll;
  getActionTextRefs = () => this.actionTextRefs;
  isFocused = () => this.isFocus;

  setCardState = (patch: Partial<TaskCardState>, callback?: () => void): void => {
    if (this.isUnmounted) return;
    this.setState(patch as TaskCardState, callback);
  };

  /** The error of the entry: whether there is one, its status and data. */
  errorOf(): ReturnType<typeof entryErrorOf> {
    return entryErrorOf(this.props.entry);
  }

  isCRM = (): boolean => isCrmCard(this.getTask(), this.getContact());
  isCompany = (): boolean => this.isCRM() && this.getContact()?.company === true;
  isShowContactRemoveSpam = (): boolean => this.isCRM() && this.getContact()?.isSpam === true;
  isShowSpam = (): boolean => isShowSpam(this.getTask(), this.props.entry?.taskCreatedAction, this.isCRM());
  withPhones = (): boolean => this.isCRM() && (this.getContact()?.phones?.length ?? 0) > 0;
  isShowTimer = (): boolean => isTimerShown(this.getTask());
  getTaskIsDedline = (): boolean => isTaskOverdue(this.getTask());

  headerBackgroundColor = (): string =>
    headerBackgroundOf(this.props.route, this.props.lastHeaderBackground, this.getTask());

  getTabs = (): Tab[] => this.tabs.tabsFor(this.props);

  findDefaultTabIndex = (tabs: readonly Tab[], key: string): number => this.tabs.defaultIndex(tabs, key);

  /** The task's first drawing has its current tab already, instead of a second drawing right after it. */
  static getDerivedStateFromProps(props: TaskCardProps, state: CardState): FirstTab | null {
    if (state.currentTabObj || !props.entry?.task) return null;
    return state.firstTabFor(state.openTabKey, props) ?? null;
  }

  // ---- life cycle --------------------------------------------------------------------------------------------

  override componentDidMount(): void {
    const { navigation } = this.props;
    this.subs.push(
      navigation.addListener('focus', this.componentWillFocus),
      navigation.addListener('blur', this.componentWillBlur),
    );
    Session.addEventListener(this.eventNavBackHandler);
    if (navigation.isFocused()) this.componentWillFocus();
    void this.afterSettings();
  }

  /** Pending answers are taken up again once the user settings are known, and only while the card is there. */
  private async afterSettings(): Promise<void> {
    try {
      await getCardSession().userSettings();
    } catch (e) {
      getCardSession().log('user settings', e);
    }
    if (this.isUnmounted) return;
    const { requestCode, requestResult } = this.props.savedProps;
    if (typeof requestCode === 'string' && requestCode && typeof requestResult === 'number') {
      const handler = cardResultHandler(requestResult);
      if (handler) ActivityResult.subscribe(requestCode, (answer) => handler(this, answer));
    }
    this.subscribe();
  }

  override shouldComponentUpdate(next: TaskCardProps, nextState: CardState): boolean {
    // the visit mark the card puts in its own route changes nothing it draws
    return nextState !== this.state || !isOnlyVisitMarked(this.props, next);
  }

  override componentDidUpdate(prev: TaskCardProps): void {
    // a card opened by a link learns its task id after it is made: its channels follow the task
    if (prev.taskId !== this.props.taskId && this.isFocus) this.subscribe();
    const task = this.props.entry?.task;
    if (task !== prev.entry?.task) {
      this.hideLoader();
      if (!this.state.currentTabObj) {
        const first = this.tabs.firstTab(this.state.openTabKey, this.props);
        if (first) this.setState(first);
      } else this.tabs.refreshCurrent();
      this.visit.recordLater();
    }
    const alert = this.props.entry?.alert;
    if (alert && alert !== prev.entry?.alert) getCardSession().showSnackbar(getErrorAlertText(this.Lang, alert));
  }

  override componentWillUnmount(): void {
    this.visit.recordOnLeaving();
    this.isUnmounted = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    Session.removeEventListener(this.eventNavBackHandler);
    for (const remove of this.subs) remove();
    this.unsubscribe();
    cardLiveHooks()?.dispose?.(this);
    if (this.taskId > 0) this.props.dispatch(taskClose(this.taskId));
  }

  /** Runs later unless the card has gone by then. */
  later(run: () => void, ms = 0): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isUnmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  componentWillFocus = (): void => {
    if (this.isFocus) return;
    this.isFocus = true;
    this.resetTabBarColor();
    this.subscribe();
  };

  componentWillBlur = (): void => {
    this.isFocus = false;
    this.unsubscribe();
  };

  resetTabBarColor(): void {
    if (this.isFocus) setNavigationBarColor('#000000', false);
  }

  eventNavBackHandler = (name: string): void => {
    if (name !== 'navBack') return;
    this.later(() => {
      if (this.props.navigation.isFocused()) this.componentWillFocus();
    }, 50);
  };

  subscribe(): void {
    cardLiveHooks()?.subscribe(this);
  }

  unsubscribe(): void {
    cardLiveHooks()?.unsubscribe(this);
  }

  /** The composer's text changed: presence tells the others. */
  userActiveTypingEvent = (): void => cardLiveHooks()?.typing?.(this);

  // ---- tabs --------------------------------------------------------------------------------------------------

  initTab = (key: string): void => this.tabs.init(key);
  onPageSelected = (index: number): void => this.tabs.onPageSelected(index);
  onPressTabBarHandler = (key: string, isCurrent?: boolean): void => this.tabs.pressTabBar(key, isCurrent);
  setFakeBackHandler = (handler: (() => boolean) | null): void => this.tabs.setBackHandler(handler);

  setSelfManagedHeader = (tabKey: string, given: SelfManagedHeaderUpdate): void =>
    this.changeSelfManagedHeader(tabKey, (current) => mergeSelfManagedHeader(current, given));

  dropSelfManagedTimerTab = (tabKey: string): void => this.changeSelfManagedHeader(tabKey, withoutTimerTab);

  /** Stores the tab's new header data in a new map; no new data, no state change and no redraw. */
  private changeSelfManagedHeader(
    tabKey: string,
    change: (current: SelfManagedHeader | undefined) => SelfManagedHeader | undefined,
  ): void {
    this.setState((s) => {
      const next = change(s.selfManagementHeaderData[tabKey]);
      return next ? { selfManagementHeaderData: { ...s.selfManagementHeaderData, [tabKey]: next } } : null;
    });
  }

  getTabRef = (key: string): CardTabHandle | null => this.tabs.handle(key);

  /** One stable reference setter per tab key, so that pages keep their reference across renders. */
  refOf = (key: string): ((handle: CardTabHandle | null) => void) => this.tabs.refOf(key);

  focusCheckmarkQuickAdd = (): void => this.checkmarkQuickAddRef.current?.focus();

  // ---- loaders -----------------------------------------------------------------------------------------------

  showLoader: ShowLoader = (keys, options) => this.loaders.show(keys, options);
  hideLoader: HideLoader = (keys, options) => this.loaders.hide(keys, options);
  getLoader = (key: string): boolean | null => this.loaders.get(key);

  // ---- modals, pickers, sheets -------------------------------------------------------------------------------

  showTextInputModal = (props: TextInputModalProps): void =>
    this.setCardState({ textInputModalProps: { ...props, isVisible: true } });
  closeTextInputModal = (): void => this.setCardState({ textInputModalProps: { isVisible: false } });
  /** A text typed for a custom value goes to its editing, with what the picker was opened for. */
  handleTextInputModalResult = (value: unknown): void => {
    const extra = this.state.datePickerProps.extra as ModalExtra | undefined;
    customFieldHelperOf(this).handleModalResult(
      extra ?? { fieldId: 0, dataKey: undefined, type: CustomFieldType.String },
      value,
    );
  };
  showFormModal = (props: FormModalProps): void => {
    this.used.form = true;
    this.setCardState({ formModalProps: { ...props, isVisible: true } });
  };
  closeFormModal = (): void => this.setCardState({ formModalProps: { isVisible: false } });
  showModal = (title: string, children: ReactNode): void => {
    this.used.panel = true;
    this.setCardState({ modalProps: { title, children, isVisible: true } });
  };
  closeModal = (): void =>
    this.setCardState({
      modalProps: { isVisible: false },
      isTaskQuickButtonsOpen: false,
      isTaskMacrosGroupOpen: false,
    });
  showDatePicker = (request: DatePickerRequest): void => {
    this.used.picker = true;
    this.setCardState({ datePickerProps: { ...request, isVisible: true } });
  };
  closeDatePicker = (callback?: () => void): void =>
    this.setCardState({ datePickerProps: { isVisible: false } }, callback);
  confirmDatePicked = (date: Date): void => {
    const onResult = this.state.datePickerProps.extra?.onResult;
    this.closeDatePicker(() => onResult?.(date));
  };

  showMenu = (
    type: ActionSheetType = ActionSheetType.TABS,
    options: readonly ActionSheetOption[] = [],
    title?: string,
    data?: unknown,
  ): void => this.sheet.show(type, options, title, data);

  askActionSheet = (
    type: typeof ActionSheetType.ACTION_REPLY | typeof ActionSheetType.WITH_RESOLVE,
    rows: readonly ActionSheetRow[],
    title?: string,
  ): Promise<number> => this.sheet.ask(type, rows, title);

  onActionOptionsItemSelected = (key: number | string | undefined): void => this.sheet.onPress(key);

  /** The tab's menu; `folded` names the bar's buttons a narrow bar gave up to it, offered first. */
  showOptionsMenu = (folded: readonly string[] = []): void => showCardOptionsMenu(this, folded);

  onActionsOptionItemSelected = (action: string): void => onActionsOptionItemSelected(this, action);

  // ---- header, back, panels ----------------------------------------------------------------------------------

  onHeaderActionPress = (key: string, folded: readonly string[] = []): void => pressCardHeaderAction(this, key, folded);

  /** The back press: unwinds the text input, the tab's interceptor and the panels before leaving the card. */
  goBackHandler = (): boolean => {
    if (!this.isFocus) return false;
    const input = this.state.textInputModalProps;
    if (input.isVisible) {
      if (input.onPressCancel) input.onPressCancel();
      else this.closeTextInputModal();
      return true;
    }
    const intercept = this.tabs.backHandler;
    if (intercept) {
      intercept();
      return true;
    }
    if (this.state.modalProps.isVisible || this.state.isTaskQuickButtonsOpen || this.state.isTaskMacrosGroupOpen) {
      this.closeModal();
      return true;
    }
    this.leaveCard();
    return true;
  };

  leaveCard = (): void => leaveCardOf(this.props);

  showQuickButtons = (): void => toggleQuickButtonsPanel(this);
  showGroupMacrosButtons = (groupId: number): void => toggleMacrosGroupPanel(this, groupId);

  taskButtonsInGroupOnPressHandler = (key: string, params?: Readonly<Record<string, unknown>>): void => {
    this.doTaskCardHandler(key, params);
    this.closeModal();
  };

  onPressHeaderTitleHandler = (): void => this.doTaskCardHandler('pressTaskTitle');
  onPressHeaderStarredHandler = (): void =>
    pressFavorite(this.getTask(), this.props.navigation, this.doTaskCardHandler);

  // ---- commands and operations -------------------------------------------------------------------------------

  doTaskCardHandler = (actionKey: string, params?: Readonly<Record<string, unknown>>): void =>
    dispatchCardCommand(this, { lang: () => getCardSession().lang() }, actionKey, params);

  updateTaskCard = (force = false): void => void this.props.dispatch(taskUpdate(this.taskId, force));
  deferNavigationPush = (route: string, params?: object): void =>
    this.later(() => this.props.navigation.push(route, params));
  copyToClipboard = (text: string): void => void copyToClipboard(text, this.Lang.etc_android_nov19_3);
  unselectFiles = (): void => {
    const stateId = getDocumentStateId(this.taskId);
    void this.props.dispatch(unselectDocFiles(docEntryKey(Session.getSessionKey(), stateId)) as never);
  };
  getStrObjIds = getStrObjIds;
  getNewChoisenObjList = (selected: ChosenResultData | null | undefined, options: NewChosenListOptions = {}) =>
    getNewChoisenObjList(selected, options);
  /** The task's value of a custom field, the ids read as integers. */
  findJsonCustomFieldInTask = (fieldId: unknown): CustomFieldValue | undefined => {
    const id = Math.trunc(Number(fieldId));
    return (this.getTask()?.customData ?? []).find((value) => Math.trunc(Number(value?.field?.id)) === id);
  };
  attachFiles = (items: readonly Record<string, unknown>[], params?: FileChosenSource): void =>
    void showAttachedFilesDialog(this, prepareAttachedFiles(items), params);
  showActionAttachedFilesDialog = (_files: unknown): void => getCardSession().log('not implemented');
  goLink = (url: string): void => goNativeLink(url, { accountUrlsForLink: getCardSession().accountUrlsForLink() });
  callPhone = (phoneNumber: string): void => callPhone(this, phoneNumber);
  startAddAnalitics = (extraData?: unknown): void => startAddAnalitics(this, extraData);
  startAddReminder = (extraData?: unknown): void => startAddReminder(this, extraData);
  getAddAnaliticNavProps = (analitic: { readonly id: unknown; readonly name?: unknown }, extraData?: unknown) =>
    getAddAnaliticNavProps(this, analitic, extraData);
  startEditDescription = (options?: { readonly withUpdateAction?: boolean }): void =>
    void startEditDescription(this, options);
  taskAccessRequestHandler = (action: string, params?: { readonly description?: string }) =>
    taskAccessRequestHandler(this, action, params);

  setSavedRequest = (requestCode: string, requestResult: number): void => {
    this.props.dispatch(setProps(this.props.ssKey, { requestCode, requestResult }));
  };

  /** The feed action of an id, else the pinned one, else the task's creating action. */
  findFirstAction = (actionId: number | string): ActionRecord | undefined => {
    const entry = this.props.entry;
    // ids compare loosely: a number and its text form name one action
    const same = (a: ActionRecord | undefined) => a !== undefined && String(a.id) === String(actionId);
    return (
      feedListToArray(entry?.items).find(same) ??
      entry?.attachedItems?.find(same) ??
      (same(entry?.taskCreatedAction) ? entry?.taskCreatedAction : undefined)
    );
  };

  /** Shows the overlay over a comment whose text view the feed has drawn; nothing for one it has not. */
  setActiveAction = (actionId: number): void => liftActionText(this, actionId);

  setSelectedHtml = (actionId: number, html: string): void =>
    this.activeActionRef.current?.setSelectedHTML(actionId, html);

  showAttachChosen = (record?: Readonly<Record<string, unknown>>): void => showAttachChosen(this, record);
  clearComposer = (): void => this.addActionBlockRef.current?.clearForm();

  activeActionClear = (): void => this.activeActionRef.current?.clearActiveAction();

  /** A command of the overlay: "quote" replies with the selection; others go to the Actions tab. */
  activeActionOnPressCommand = (command: string, actionId: number): void =>
    runActiveActionCommand(this, command, actionId);

  renderActionItem = ({ item }: { readonly item: ActionListItem }): ReactNode =>
    this.state.currentTab === TabKey.Actions
      ? (this.getTabRef(TabKey.Actions)?.getRenderActionItem?.({ item }) ?? null)
      : null;

  /** The composer's and the feed's commands, carried out by the card's registered handlers. */
  doActionHandler = (key: string, params: Readonly<Record<string, unknown>> = {}): void => {
    runCardAction(this, key, params);
  };

  /** A sent comment of the composer. */
  onActionAddResult = (answer: ActionAddAnswer): void => onActionAddResult(this, answer);

  onSendMessageButtonClicked = (button: SendMessageButton): void => {
    runCardAction(this, 'sendMessageButton', { button });
  };

  onLayoutFloatingComponent = (height: number): void => this.setCardState({ floatingComponentHeight: height });
  onAddActionKeybordVisibilityChange = (visible: boolean): void =>
    this.setCardState({ isAddActionKeyboardVisible: visible });
  onChecklistDragBegin = (): void => this.setCardState({ isSwipeDisable: true });
  onChecklistDragEnd = (): void => this.setCardState({ isSwipeDisable: false });
  checkmarkQuickAddOnSubmitHandler = (text: string, textList: readonly string[]): void => {
    const tab = this.getTabRef(TabKey.Checklist);
    if (!tab?.quickAddOnSubmitHandler) return;
    tab.quickAddOnSubmitHandler(text, textList);
    this.checkmarkQuickAddRef.current?.clearForm();
  };
  checkmarkQuickAddKeyboardEvent = (visible: boolean): void =>
    this.getTabRef(TabKey.Checklist)?.quickAddKeyboardEvent?.(visible);

  private readonly progressUsed = { merge: false, copy: false };

  /** A progress dialog is drawn from its first showing on, so that it can close with its animation. */
  progressShown(kind: 'merge' | 'copy'): boolean {
    const on = kind === 'merge' ? this.state.taskMergeProgress : this.state.taskCopyProgress === true;
    if (on) this.progressUsed[kind] = true;
    return this.progressUsed[kind];
  }

  hasFullAccess = (): boolean => getCardSession().hasAccessToQuorvel();
  safeAreaBottom = (): number => this.props.safeAreaBottom;

  // ---- drawing -----------------------------------------------------------------------------------------------

  override render(): ReactNode {
    return (
      <QuorvelContainer withCompressForKeyboard background={colors.chatBg} style={styles.screen} testID="task-card">
        {renderTaskCardBody(this)}
        {renderTaskCardOverlays(this)}
      </QuorvelContainer>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.chatBg },
});
