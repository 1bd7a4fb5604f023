/*
 * Draws one card from its store entry and is itself the object that commands, menus, panels and
 * tab helpers work through, so many members only read the current properties and pass the card on.
 * Loading the module registers the result handlers before any card is made. The entry comes in
 * through the properties: the constructor or the static step picks the first tab,
 * componentDidUpdate reacts to a new task or alert, and render gives the card to the body and the
 * overlays. What must redraw goes through state; focus, timers and the mounted-dialog marks are
 * plain fields. Focus subscribes the live channels, and blur and unmounting release them.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { copyToClipboard } from '../../domain/helpers/notices';
import type { ChosenResultData } from '../../domain/codes';
import { getNewChoisenObjList, getStrObjIds, type NewChosenListOptions } from '../../domain/chosen';
import type { ModalExtra } from '../../domain/customFieldEditing';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { FileChosenSource } from '../../files/fileSources';
import { unselectFiles as unselectDocFiles } from '../documents/docActions';
import { docEntryKey, getDocumentStateId } from '../documents/docState';
import { Session } from '../../session/Session';
import { setProps } from '../../session/store/savedState/savedStateActions';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import { goNativeLink } from '../../session/deepLinks';
import { TabKey, type Tab } from '../../domain/tabs';
import type { SwipePagerView } from '../../platform/swipePager';
import type { Lang } from '../../texts';
import type { ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import colors from '../../ui/colors';
import { ActionSheetType, type ActionSheetOption, type ActionSheetRow } from '../commands/actionSheetType';
import { dispatchCardCommand } from '../commands/cardCommands';
import { getErrorAlertText, leaveCardOf } from '../commands/taskCardMenus';
import type { ActionRecord } from './actionRecords';
import { liftActionText, runActiveActionCommand } from './activeActionCommands';
import {
  cardLiveHooks,
  type CardLiveMembers,
  resumeSavedRequest,
  CardRequestResult,
  registerCardResultHandler,
  runCardAction,
} from './cardExtensions';
import {
  customValueOf,
  entryErrorOf,
  firstActionOf,
  headerBackgroundOf,
  isCrmCard,
  isTaskOverdue,
  isTimerShown,
} from './cardFacts';
import { closeTextInputOnBack, pressCardHeaderAction, showCardOptionsMenu } from './cardHeaderPress';
import { CardLoaders } from './CardLoaders';
import { customFieldHelperOf, handleTextInputModalResult } from './fieldPressRouting';
import {
  callPhone,
  checkIsRequired,
  employeesChosenOnResult,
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
import type { CardTabHandle, ChecklistTabParams, DocumentsTabParams } from './cardTabPages';
import { getChecklistTabParams, getDocumentsTabParams, type KeptPage } from './cardTabContent';
import { newPageRenderer } from './cardPageRenderer';
import { CardVisit } from './CardVisit';
import { pressFavorite } from './header/HeadBlock';
import { getHeaderActions, headerActionsFor, type HeaderActions } from './headerActions';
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
import type { MassChangeWaiting } from './massChangeTracker';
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

/**
 * The state adds one function to what the commands see. It is set in the constructor and kept from
 * then on; patches through setCardState are typed on TaskCardState, which leaves it out, so they
 * cannot name it.
 */
type CardState = TaskCardState & {
  /** The first current tab for the given properties: the static step before a drawing reaches the tabs through it. */
  readonly firstTabFor: (activeTab: string, props: TaskCardProps) => FirstTab | undefined;
};

/**
 * The card of a task, template, contact or company: header with the head block, tab pages in a swipe pager,
 * the tab bar, menus, panels and the error and no-access views. Commands reach it through its members.
 */
export class TaskCard extends Component<TaskCardProps, CardState> implements TaskCardMembers {
  /**
   * Read once when the card is made, so a mounted card keeps these texts. The constructor already
   * needs it: picking the first tab builds the tab list with this language. doTaskCardHandler asks
   * the session afresh instead.
   */
  readonly Lang: Lang = getCardSession().lang();
  /**
   * One value for the whole card, not one per tab: turning to another page sets it back to 0 in
   * onPageSelected.
   */
  readonly scroll = new Animated.Value(0);
  readonly actionSheetRef = createRef<ActionSheetHandle<number | string>>();
  readonly swipeRenderInnerViewRef = createRef<SwipePagerView>();
  readonly addActionBlockRef = createRef<AddActionBlock2Handle>();
  readonly checkmarkQuickAddRef = createRef<CheckmarkQuickAddHandle>();
  readonly activeActionRef = createRef<ActiveActionOverlayHandle>();
  /** Each tab's last page element, given again while its properties stay the same. */
  readonly keptPages = new Map<string, KeptPage>();
  /** The pager's page function, the same while the pages it has drawn stay the same. */
  readonly pages = newPageRenderer();
  /**
   * One mutable object for the life of the card, handed out as it is by getActionTextRefs. Changes
   * to it cause no redraw.
   */
  private readonly actionTextRefs: Record<string, unknown> = {};
  /**
   * The removal functions of the navigation listeners, filled on mounting and run on unmounting.
   */
  private readonly subs: (() => void)[] = [];
  /**
   * Timers started by later() that have not fired yet. Each takes itself out when it fires, so
   * unmounting clears just those still waiting.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The card's own record of focus, moved only by componentWillFocus and componentWillBlur. It
   * makes repeated focus calls harmless and decides whether the card takes a back press.
   */
  private isFocus = false;
  /**
   * Set once, on unmounting, and never reset. setCardState, later and afterSettings check it,
   * because their work can finish after the card has gone.
   */
  private isUnmounted = false;
  /**
   * Fields are initialised from top to bottom, before the constructor body sets the state. A
   * helper given the card here receives it half made; CardVisit only stores it and reads its
   * members later.
   */
  private readonly visit = new CardVisit(this);
  private readonly sheet = new CardSheet(this);
  /**
   * The loaders get functions, not values: the state does not exist yet at this point, and later
   * each call has to see the loader list of that moment.
   */
  private readonly loaders = new CardLoaders(
    (patch, callback) => this.setCardState(patch, callback),
    () => this.state.loaderList,
  );
  /**
   * The sheet, form, picker and panel are mounted from their first showing on (and stay for their closing
   * animations): until then a card pays nothing for them on every store change.
   */
  readonly used = { sheet: false, form: false, picker: false, panel: false };

  /**
   * Usable in the constructor before the state exists, because finding the first tab needs only
   * Lang from the card and takes the properties as an argument.
   */
  private readonly tabs = new CardTabControl(this);
  /**
   * A memo for each card, holding its last result only. Two cards on the navigation stack
   * therefore do not push out each other's buttons.
   */
  private readonly headerActionsMemo = memoizeOne(headerActionsFor);
  /** The header's buttons of the ten arguments, memoised on them and on the login's access, so they follow it. */
  readonly getHeaderActions = (...args: Parameters<typeof getHeaderActions>): HeaderActions =>
    this.headerActionsMemo(...args, getCardSession().hasAccessToQuorvel());

  /**
   * Takes the tab asked for from the route. A value that is not a string, say the number 5, is not
   * passed on to the initial state.
   */
  constructor(props: TaskCardProps) {
    super(props);
    const activeTab = paramsOf(props.route).activeTab;
    const state: CardState = {
      ...initialCardState(typeof activeTab === 'string' ? activeTab : ''),
      // Uses the properties it is given, not this.props: the static step runs before the new
      // properties are assigned to the card.
      firstTabFor: (activeTab, p) => this.tabs.firstTab(activeTab, p),
    };
    // With a task already in the store the first drawing has its tab at once. Without one the
    // state stays as it is, and the static step fills it in when the task arrives.
    this.state = props.entry?.task ? { ...state, ...this.tabs.firstTab(state.openTabKey, props) } : state;
  }

  // ---- what the store says -----------------------------------------------------------------------------------

  get taskId(): number {
    // Read from the properties at each use, since the id can change during the card's life; a copy
    // kept in a field would go on naming the old one.
    return this.props.taskId;
  }
  get navigation() {
    return this.props.navigation;
  }
  get dispatch() {
    return this.props.dispatch;
  }
  getEntry = () => this.props.entry;
  /**
   * Undefined until the entry has a task, so callers must allow for a card that is still loading.
   * As an arrow function it can be handed on without losing the card.
   */
  getTask = (): TaskRecord | undefined => this.props.entry?.task;
  getContact = (): ContactRecord | undefined => this.props.entry?.contact;
  getCardState = (): TaskCardState => this.state;
  /**
   * The route as of the last properties. A parameter just set through navigation.setParams shows
   * here only after new properties arrive, which is why CardVisit also keeps its own recorded
   * flag.
   */
  getRouteParams = () => paramsOf(this.props.route);
  getScroll = () => this.scroll;
  getActionTextRefs = () => this.actionTextRefs;
  isFocused = () => this.isFocus;

  /**
   * The way for helpers and commands to change state. After unmounting the patch is dropped
   * together with its callback, so work that has to happen in any case must not be left to the
   * callback. The merge is shallow: a nested object in the patch replaces the old one whole.
   */
  setCardState = (patch: Partial<TaskCardState>, callback?: () => void): void => {
    if (this.isUnmounted) return;
    this.setState(patch as TaskCardState, callback);
  };

  /** The error of the entry: whether there is one, its status and data. */
  errorOf(): ReturnType<typeof entryErrorOf> {
    // Worked out from the current entry at each call. CardVisit relies on it to leave a card that
    // failed to load out of the recent objects.
    return entryErrorOf(this.props.entry);
  }

  isCRM = (): boolean => isCrmCard(this.getTask(), this.getContact());
  /**
   * The company mark counts only on a CRM card. On a plain task the answer is false whatever the
   * contact record says.
   */
  isCompany = (): boolean => this.isCRM() && this.getContact()?.company === true;
  isShowContactRemoveSpam = (): boolean => this.isCRM() && this.getContact()?.isSpam === true;
  isShowSpam = (): boolean => isShowSpam(this.getTask(), this.props.entry?.taskCreatedAction, this.isCRM());
  /**
   * A contact without a phone list counts as having 0 phones.
   */
  withPhones = (): boolean => this.isCRM() && (this.getContact()?.phones?.length ?? 0) > 0;
  isShowTimer = (): boolean => isTimerShown(this.getTask());
  getTaskIsDedline = (): boolean => isTaskOverdue(this.getTask());

  headerBackgroundColor = (): string =>
    headerBackgroundOf(this.props.route, this.props.lastHeaderBackground, this.getTask());

  /**
   * Gives the same array while the twelve facts behind it are unchanged by identity, so callers
   * may compare tabs by reference. Values stored with setCurrentTabParam are written onto these
   * very objects; treat the list as shared, not as a copy.
   */
  getTabs = (): Tab[] => this.tabs.tabsFor(this.props);

  findDefaultTabIndex = (tabs: readonly Tab[], key: string): number => this.tabs.defaultIndex(tabs, key);

  /** The task's first drawing has its current tab already, instead of a second drawing right after it. */
  static getDerivedStateFromProps(props: TaskCardProps, state: CardState): FirstTab | null {
    // Once a tab object is set this step does nothing more, so it cannot undo the user's choice of
    // tab. Later changes of the list are handled by refreshCurrentTab.
    if (state.currentTabObj || !props.entry?.task) return null;
    return state.firstTabFor(state.openTabKey, props) ?? null;
  }

  // ---- life cycle --------------------------------------------------------------------------------------------

  override componentDidMount(): void {
    const { navigation } = this.props;
    // Kept for unmounting. The focus listener may report a focus that the check below has already
    // taken up; componentWillFocus ignores the second one.
    this.subs.push(
      navigation.addListener('focus', this.componentWillFocus),
      navigation.addListener('blur', this.componentWillBlur),
    );
    // The same function object must be given on removal, which holds because the handler is a
    // field and not made anew for each call.
    Session.addEventListener(this.eventNavBackHandler);
    // A screen that is already focused when it mounts may get no focus event afterwards, so the
    // state is asked for directly.
    if (navigation.isFocused()) this.componentWillFocus();
    void this.afterSettings();
  }

  /** Pending answers are taken up again once the user settings are known, and only while the card is there. */
  private async afterSettings(): Promise<void> {
    // A failure to load the settings is only logged. Resuming the pending answer and subscribing
    // go ahead, so the card does not stay cut off by it.
    try {
      await getCardSession().userSettings();
    } catch (e) {
      getCardSession().log('user settings', e);
    }
    // The card may have gone during the wait above. Going on would subscribe channels after
    // componentWillUnmount has released them, with nothing left to release them again.
    if (this.isUnmounted) return;
    resumeSavedRequest(this, this.props.savedProps);
    this.subscribe();
  }

  /**
   * State is compared by identity, and setState with a patch makes a new object, so even a patch
   * of equal values redraws. Returning false also skips componentDidUpdate: when CardVisit puts
   * isVisited in the route, neither the drawing nor the update steps run.
   */
  override shouldComponentUpdate(next: TaskCardProps, nextState: CardState): boolean {
    // the visit mark the card puts in its own route changes nothing it draws
    return nextState !== this.state || !isOnlyVisitMarked(this.props, next);
  }

  override componentDidUpdate(prev: TaskCardProps): void {
    // a card opened by a link learns its task id after it is made: its channels follow the task
    if (prev.taskId !== this.props.taskId && this.isFocus) this.subscribe();
    const task = this.props.entry?.task;
    // Compared by reference, so a replaced task record counts as new even with equal contents. The
    // check also ends the chain: the state set below leads to another update, but there both tasks
    // are the same object and the block is passed over.
    if (task !== prev.entry?.task) {
      this.hideLoader();
      // The static step has usually chosen the tab by now. This covers a card that still has none,
      // for instance because the tab list was empty then. With a tab already chosen, only its
      // object is brought up to date.
      if (!this.state.currentTabObj) {
        const first = this.tabs.firstTab(this.state.openTabKey, this.props);
        if (first) this.setState(first);
      } else this.refreshCurrentTab();
      // Asked for at each new task record. Repeated calls join the one already waiting, and
      // CardVisit records at most once for the life of the card.
      this.visit.recordLater();
    }
    const alert = this.props.entry?.alert;
    // Shown when the alert differs from the one before, so redraws with the same alert do not
    // bring the message up again.
    if (alert && alert !== prev.entry?.alert) getCardSession().showSnackbar(getErrorAlertText(this.Lang, alert));
  }

  override componentWillUnmount(): void {
    this.visit.recordOnLeaving();
    // From here on setCardState does nothing and later() runs nothing, so the teardown steps below
    // cannot bring about a state change on a card that is going.
    this.isUnmounted = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Session outlives the card; a handler left there would keep the card in memory and go on
    // calling it.
    Session.removeEventListener(this.eventNavBackHandler);
    for (const remove of this.subs) remove();
    // Called whether or not a blur came first: a card can be removed while it still has the focus.
    this.unsubscribe();
    cardLiveHooks()?.dispose?.(this);
    // Only an id above 0 has an entry to close; a card opened by a link may go before it learns
    // its id.
    if (this.taskId > 0) this.props.dispatch(taskClose(this.taskId));
  }

  /** Runs later unless the card has gone by then. */
  later(run: () => void, ms = 0): void {
    // The timer leaves the set before the work runs, so the set holds waiting timers only. Called
    // after unmounting it still starts a timer, but the check inside then skips the work.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isUnmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Can be called from mounting, the focus event and navBack in any order. The first call sets the
   * colour and subscribes; the others return at once until a blur resets the flag.
   */
  componentWillFocus = (): void => {
    if (this.isFocus) return;
    this.isFocus = true;
    this.resetTabBarColor();
    this.subscribe();
  };

  /**
   * Clears the flag first, so a change of task id while the card is in the background does not
   * subscribe from componentDidUpdate. The next focus subscribes with the id of that time.
   */
  componentWillBlur = (): void => {
    this.isFocus = false;
    this.unsubscribe();
  };

  resetTabBarColor(): void {
    if (this.isFocus) setNavigationBarColor('#000000', false);
  }

  eventNavBackHandler = (name: string): void => {
    if (name !== 'navBack') return;
    // The navigation is asked 50 ms after the event, not at once, so that the answer reflects the
    // state after the step back. If this card has the focus by then it takes up its work; if its
    // flag was still set, nothing happens twice.
    this.later(() => {
      if (this.props.navigation.isFocused()) this.componentWillFocus();
    }, 50);
  };

  /**
   * The work is done by the registered live hooks. With none registered, subscribing and
   * unsubscribing simply do nothing.
   */
  subscribe(): void {
    cardLiveHooks()?.subscribe(this);
  }

  unsubscribe(): void {
    cardLiveHooks()?.unsubscribe(this);
  }

  /** The composer's text changed: presence tells the others. */
  userActiveTypingEvent = (): void => cardLiveHooks()?.typing?.(this);

  // ---- the live side's steps, one by one (live messages, presence, awaited bulk jobs) --------------------------

  private liveMembers(): CardLiveMembers | undefined {
    // Looked up at each call and never stored, so the steps below follow the hooks registered at
    // that time. When there are none, each step returns undefined without an error.
    return cardLiveHooks()?.members?.(this);
  }
  onLiveMessage = (message: unknown): void => this.liveMembers()?.onLiveMessage(message);
  userActiveSubscribe = (): void => this.liveMembers()?.userActiveSubscribe();
  userActivePing = (hasJoined = false): void => this.liveMembers()?.userActivePing(hasJoined);
  userActiveTick = (): void => this.liveMembers()?.userActiveTick();
  userActiveInvalidateLogins = (): void => this.liveMembers()?.userActiveInvalidateLogins();
  userActiveStartTypingTimer = (): void => this.liveMembers()?.userActiveStartTypingTimer();
  userActiveUpdateState = (): void => this.liveMembers()?.userActiveUpdateState();
  userActiveSendOfflineEvent = (): void => this.liveMembers()?.userActiveSendOfflineEvent();
  userActiveDestroy = (): void => this.liveMembers()?.userActiveDestroy();
  setMassChangeCompleted = (key: string, data?: Readonly<Record<string, unknown>>): void =>
    this.liveMembers()?.setMassChangeCompleted(key, data);
  massChangeCompare = (): void => this.liveMembers()?.massChangeCompare();
  doMassChangeResult = (record: MassChangeWaiting): void => this.liveMembers()?.doMassChangeResult(record);
  timeOutMassChange = (record: MassChangeWaiting): void => this.liveMembers()?.timeOutMassChange(record);
  deleteMassChange = (key: string): void => this.liveMembers()?.deleteMassChange(key);

  // ---- tabs --------------------------------------------------------------------------------------------------

  initTab = (key: string): void => this.tabs.init(key);
  onPageSelected = (index: number): void => this.tabs.onPageSelected(index);
  onPressTabBarHandler = (key: string, isCurrent?: boolean): void => this.tabs.pressTabBar(key, isCurrent);
  /**
   * Kept in two places. If tab A sets a handler and the user turns to tab B, the back press uses
   * B's handler or none; on the return to A, setActive takes A's handler from the tab object
   * again.
   */
  setFakeBackHandler = (handler: (() => boolean) | null): void => this.tabs.setBackHandler(handler);
  setActiveTab = (tab: Tab): void => this.tabs.setActive(tab);
  /** Points the current tab's object at its entry of the current list. */
  refreshCurrentTab = (): void => this.tabs.refreshCurrent();
  setCurrentTabParam = (name: string, value: unknown): void => this.tabs.setCurrentParam(name, value);
  setParamInTab = (index: number, name: string, value: unknown): void => this.tabs.setParam(index, name, value);
  getDocumentsTabParams = (): DocumentsTabParams =>
    getDocumentsTabParams(this.getTask(), this.getContact(), this.isCRM(), this.headerBackgroundColor());
  getChecklistTabParams = (): ChecklistTabParams =>
    getChecklistTabParams(
      this.getTask(),
      this.getContact(),
      this.isCRM(),
      this.isCompany(),
      this.headerBackgroundColor(),
    );

  /**
   * Merges the update into what the tab already has, through the updater below, so a tab may send
   * only the parts that changed.
   */
  setSelfManagedHeader = (tabKey: string, given: SelfManagedHeaderUpdate): void =>
    this.changeSelfManagedHeader(tabKey, (current) => mergeSelfManagedHeader(current, given));

  dropSelfManagedTimerTab = (tabKey: string): void => this.changeSelfManagedHeader(tabKey, withoutTimerTab);

  /** Stores the tab's new header data in a new map; no new data, no state change and no redraw. */
  private changeSelfManagedHeader(
    tabKey: string,
    change: (current: SelfManagedHeader | undefined) => SelfManagedHeader | undefined,
  ): void {
    // An updater function, not a patch made from this.state: if two tabs report in one batch, the
    // second starts from the map the first left, and both entries survive. Returning null tells
    // React to change nothing.
    this.setState((s) => {
      const next = change(s.selfManagementHeaderData[tabKey]);
      return next ? { selfManagementHeaderData: { ...s.selfManagementHeaderData, [tabKey]: next } } : null;
    });
  }

  /**
   * Null before the page has mounted and again after it unmounts, when React calls the setter with
   * null. Callers have to allow for it at each use.
   */
  getTabRef = (key: string): CardTabHandle | null => this.tabs.handle(key);

  /** The pager's page of a tab, drawn from the card's latest drawing; none before the card has drawn pages. */
  renderTabContent = ({ item }: { readonly item: Tab; readonly index: number }): ReactNode =>
    this.pages.render?.(item) ?? null;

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
  /**
   * Replaces the dialog's properties whole, so its title, text and result data are gone after
   * this. Whoever needs them must read them before closing.
   */
  closeTextInputModal = (): void => this.setCardState({ textInputModalProps: { isVisible: false } });
  showFormModal = (props: FormModalProps): void => {
    // Set before the state change: this field is no state and causes no redraw, so the drawing
    // that the next line asks for has to find it already true.
    this.used.form = true;
    this.setCardState({ formModalProps: { ...props, isVisible: true } });
  };
  closeFormModal = (): void => this.setCardState({ formModalProps: { isVisible: false } });
  showModal = (title: string, children: ReactNode): void => {
    this.used.panel = true;
    this.setCardState({ modalProps: { title, children, isVisible: true } });
  };
  /**
   * Resets the panel and both quick-panel flags in one patch. The back press checks the same
   * three, so one press clears them together.
   */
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
    // Read before closing, because closeDatePicker replaces datePickerProps and the extra data
    // goes with it.
    const extra = this.state.datePickerProps.extra;
    const onResult = extra?.onResult;
    // The date is delivered once the closing state is applied, so a handler that opens another
    // picker is not overwritten by this closing. If the card has unmounted, the callback is
    // dropped and no date is delivered.
    this.closeDatePicker(() => {
      // A handler given with the request comes first. Without one the extra data is taken as that
      // of a custom field; with no extra data at all, the picker just closes.
      if (onResult) onResult(date);
      else if (extra) customFieldHelperOf(this).handleModalResult(extra as unknown as ModalExtra, date);
    });
  };
  handleTextInputModalResult = (text: string): void => handleTextInputModalResult(this, text);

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

  /** The sheet's choice once the sheet has gone: the menu's option of that key is carried out. */
  onActionOptionsItemSelectedDeffered = (key: number | string): void => this.sheet.answer(key);

  /** The tab's menu. */
  showOptionsMenu = (): void => showCardOptionsMenu(this);

  onActionsOptionItemSelected = (action: string): void => onActionsOptionItemSelected(this, action);

  // ---- header, back, panels ----------------------------------------------------------------------------------

  onHeaderActionPress = (key: string): void => pressCardHeaderAction(this, key);

  /** The back press: unwinds the text input, the tab's interceptor and the panels before leaving the card. */
  goBackHandler = (): boolean => {
    // False means that this card has not taken the press; without the focus it belongs to another
    // screen.
    if (!this.isFocus) return false;
    if (closeTextInputOnBack(this)) return true;
    const intercept = this.tabs.backHandler;
    // The interceptor's own result is not looked at: the press counts as used even if it returns
    // false. While one is set the card is not left this way, so a tab must reset it with
    // setFakeBackHandler(null) when it is done.
    if (intercept) {
      intercept();
      return true;
    }
    // Reached only without an interceptor. With a panel open, the first press closes it and stays
    // on the card; the second finds all three flags false and leaves.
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
  /**
   * Pushes from a timer of 0 ms, after the current code has finished, and not at all if the card
   * has gone by then.
   */
  deferNavigationPush = (route: string, params?: object): void =>
    this.later(() => this.props.navigation.push(route, params));
  copyToClipboard = (text: string): void => void copyToClipboard(text, this.Lang.etc_android_nov19_3);
  unselectFiles = (): void =>
    void this.props.dispatch(
      unselectDocFiles(docEntryKey(Session.getSessionKey(), getDocumentStateId(this.taskId))) as never,
    );
  getStrObjIds = getStrObjIds;
  getNewChoisenObjList = (selected: ChosenResultData | null | undefined, options: NewChosenListOptions = {}) =>
    getNewChoisenObjList(selected, options);
  findJsonCustomFieldInTask = (fieldId: unknown): CustomFieldValue | undefined =>
    customValueOf(this.getTask(), fieldId);
  attachFiles = (items: readonly Record<string, unknown>[], params?: FileChosenSource): void =>
    void showAttachedFilesDialog(this, prepareAttachedFiles(items), params);
  showActionAttachedFilesDialog = (_files: unknown): void => getCardSession().log('not implemented');
  goLink = (url: string): void => goNativeLink(url, { accountUrlsForLink: getCardSession().accountUrlsForLink() });
  callPhone = (phoneNumber: string): void => callPhone(this, phoneNumber);
  startAddAnalitics = (extraData?: unknown): void => startAddAnalitics(this, extraData);
  employeesChosenOnResult: TaskCardMembers['employeesChosenOnResult'] = (result, task, loaderKey, oldWorkers) =>
    employeesChosenOnResult(this, result, task, loaderKey, oldWorkers);
  checkIsRequired: TaskCardMembers['checkIsRequired'] = (record, fieldType) => checkIsRequired(record, fieldType);
  startAddReminder = (extraData?: unknown): void => startAddReminder(this, extraData);
  getAddAnaliticNavProps = (analitic: { readonly id: unknown; readonly name?: unknown }, extraData?: unknown) =>
    getAddAnaliticNavProps(this, analitic, extraData);
  startEditDescription = (options?: { readonly withUpdateAction?: boolean }): void =>
    void startEditDescription(this, options);
  taskAccessRequestHandler = (action: string, params?: { readonly description?: string }) =>
    taskAccessRequestHandler(this, action, params);

  /**
   * Kept in the store under the card's ssKey and not in its state, so the pair does not vanish
   * with the component. Code and result go in one dispatch and so cannot get out of step.
   */
  setSavedRequest = (requestCode: string, requestResult: number): void => {
    this.props.dispatch(setProps(this.props.ssKey, { requestCode, requestResult }));
  };

  findFirstAction = (actionId: number | string): ActionRecord | undefined => firstActionOf(this.props.entry, actionId);

  /** Shows the overlay over a comment whose text view the feed has drawn; nothing for one it has not. */
  setActiveAction = (actionId: number): void => liftActionText(this, actionId);

  /**
   * Nothing happens while the overlay is not mounted; the same goes for activeActionClear and,
   * with the composer, for clearComposer.
   */
  setSelectedHtml = (actionId: number, html: string): void =>
    this.activeActionRef.current?.setSelectedHTML(actionId, html);

  showAttachChosen = (record?: Readonly<Record<string, unknown>>): void => showAttachChosen(this, record);
  clearComposer = (): void => this.addActionBlockRef.current?.clearForm();

  activeActionClear = (): void => this.activeActionRef.current?.clearActiveAction();

  /** A command of the overlay: "quote" replies with the selection; others go to the Actions tab. */
  activeActionOnPressCommand = (command: string, action: ActionRecord | undefined): void =>
    runActiveActionCommand(this, command, action);

  /**
   * Borrows the renderer of the mounted Actions page. It gives null on another tab, before that
   * page is mounted, or if the page offers no renderer.
   */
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
  /**
   * Must be followed by onChecklistDragEnd: nothing else here resets the flag, so a drag that
   * never reports its end would leave it set.
   */
  onChecklistDragBegin = (): void => this.setCardState({ isSwipeDisable: true });
  onChecklistDragEnd = (): void => this.setCardState({ isSwipeDisable: false });
  checkmarkQuickAddOnSubmitHandler = (text: string, textList: readonly string[]): void => {
    // The field is cleared only on true. If the checklist page is not mounted or has no submit
    // handler, the typed text stays for another try.
    if (this.tabs.checklistQuickAdd(text, textList)) this.checkmarkQuickAddRef.current?.clearForm();
  };
  checkmarkQuickAddKeyboardEvent = (visible: boolean): void =>
    this.getTabRef(TabKey.Checklist)?.quickAddKeyboardEvent?.(visible);

  /**
   * Changed while drawing, which is harmless because a mark only goes from false to true and the
   * same state gives the same result again.
   */
  private readonly progressUsed = { merge: false, copy: false };
  /** A progress dialog is drawn from its first showing on, so that it can close with its animation. */
  progressShown(kind: 'merge' | 'copy'): boolean {
    // Once true, the right side is no longer evaluated. For a merge whose state goes false, true,
    // false, the answers are false, true, true: the last one keeps the dialog mounted while it
    // closes.
    this.progressUsed[kind] ||= kind === 'merge' ? this.state.taskMergeProgress : this.state.taskCopyProgress === true;
    return this.progressUsed[kind];
  }

  hasFullAccess = (): boolean => getCardSession().hasAccessToQuorvel();
  safeAreaBottom = (): number => this.props.safeAreaBottom;

  // ---- drawing -----------------------------------------------------------------------------------------------

  override render(): ReactNode {
    // Both parts get the card itself and read its state as they draw. The overlays come second
    // because later siblings are painted over earlier ones.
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
