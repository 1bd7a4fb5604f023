import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';

import { DatePickerProps, ObjectType, TaskStatus } from '../../domain/codes';
import { copyToClipboard } from '../../domain/helpers/notices';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { DatePickerModal } from '../../platform/datePicker';
import { afterIdle } from '../../platform/idleCall';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import type { AppDispatch } from '../../session/store/storeTypes';
import { dropProps, setProps } from '../../session/store/savedState/savedStateActions';
import type { BottomBarStore } from '../../ui/bottom-navigation/BottomNavigator';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import { goNativeLink } from '../../session/deepLinks';
import { TabKey, type Tab } from '../../domain/tabs';
import type { Lang } from '../../texts';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import colors from '../../ui/colors';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';
import { QuorvelModalForm } from '../../ui/modal/QuorvelModalForm';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import { ActionSheetType, type ActionSheetOption, type ActionSheetRow } from '../commands/actionSheetType';
import { dispatchCardCommand } from '../commands/cardCommands';
import { getCardTabs } from '../commands/cardTabs';
import { parseMacroButtons, parseStatusButtons } from '../commands/quickButtons/macroButtons';
import { TaskMacrosButtons } from '../commands/quickButtons/TaskMacrosButtons';
import { TaskQuickButton } from '../commands/quickButtons/TaskQuickButton';
import { getErrorAlertText } from '../commands/taskCardMenus';
import { feedListToArray } from './feedList';
import type { ActionRecord } from './actionRecords';
import {
  cardLiveHooks,
  cardResultHandler,
  CardRequestResult,
  registerCardResultHandler,
  runCardAction,
} from './cardExtensions';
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
  HideLoaderOptions,
  SelfManagedHeader,
  SelfManagedHeaderUpdate,
  ShowLoaderOptions,
  TaskCardMembers,
  TaskCardState,
  TextInputModalProps,
} from './cardMembers';
import { mergeSelfManagedHeader, withoutTimerTab } from './selfManagedHeader';
import { isShowSpam, onActionsOptionItemSelected, onSheetChoice, optionsMenuFor, shareMenuOptions } from './cardMenus';
import { getCardSession } from './cardSession';
import type { CardTabHandle } from './cardTabPages';
import type { KeptPage } from './cardTabContent';
import { newPageRenderer } from './cardPageRenderer';
import { collapseActionAttached, collapseActionScheduled, collapseActionStarred } from './feedModes';
import { pressFavorite } from './header/HeadBlock';
import { foldedButtonOf, foldedMenuOptions } from './header/headerFold';
import { getHeaderActions } from './headerActions';
import { renderTaskCardBody } from './TaskCardView';
import { doVibrate } from '../../domain/helpers/notices';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import type { CheckmarkQuickAddHandle } from '../../ui/quickAdd/CheckmarkQuickAdd';
import type { ActiveActionOverlayHandle } from '../composer/ActiveActionOverlay';
import type { AddActionBlock2Handle } from '../composer/AddActionBlock2';
import type { ActionListItem } from './taskEntry';
import type { SendMessageButton } from './taskRecords';
import { taskClose, taskReload, taskUpdate } from './taskLoading';
import { onActionAddResult, type ActionAddAnswer } from './actionAddResult';
// the live hooks register themselves; the web build runs a module only once something imports it
import './cardLive';
import { installCardActionResults } from './cardActionResults';
import { installCardAttachments, showAttachChosen } from './cardAttachments';
import type { TaskCardEntry } from './taskEntry';
import type { ContactRecord, TaskRecord } from './taskRecords';

// the answers of the screens the card itself opens; the other codes belong to the screens of the commands
registerCardResultHandler(CardRequestResult.AnaliticsOpen, onAnaliticsOpenResult);
registerCardResultHandler(CardRequestResult.PeriodicityEdit, onPeriodicityEditResult);
// called, not only imported: the build runs a module on its first use
installCardActionResults();
installCardAttachments();

/** What the card takes from the route, the resolver and the store. */
export interface TaskCardProps {
  readonly taskId: number;
  /** The comment the route asked to show; 0 for none. */
  readonly scrollToActionId: number;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly route: RouteProp<ParamListBase>;
  readonly dispatch: AppDispatch;
  readonly entry: TaskCardEntry | undefined;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly colorSchemeIsDark: boolean;
  readonly dimensionKey: string;
  readonly headerHeight: number;
  readonly customSortingTabKeysCRMCard: readonly string[];
  readonly customSortingTabKeysTaskCard: readonly string[];
  readonly defaultTabKeyCRMCard: string | null;
  readonly defaultTabKeyTaskCard: string | null;
  readonly lastHeaderBackground: string | null;
  readonly safeAreaBottom: number;
  readonly savedProps: Readonly<Record<string, unknown>>;
  /** The key of the card's saved state, fixed when the card opens. */
  readonly ssKey: string;
  /** What the tab bar reads from the store, read here with the rest: the card keeps one store subscription. */
  readonly bottomBar: BottomBarStore;
}

type Resolver = (key: number) => void;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The route parameters as a record. */
function paramsOf(route: RouteProp<ParamListBase>): Readonly<Record<string, unknown>> {
  return isRecord(route.params) ? route.params : {};
}

/**
 * The card of a task, template, contact or company: header with the head block, tab pages in a swipe pager,
 * the tab bar, menus, panels and the error and no-access views. Commands reach it through its members.
 */
const isEmptyList = (list: Readonly<Record<string, boolean>>): boolean => Object.keys(list).length === 0;

/** The new properties differ from the old ones only by the visit mark put in the card's route. */
function isOnlyVisitMarked(was: TaskCardProps, next: TaskCardProps): boolean {
  const keys = Object.keys(next) as (keyof TaskCardProps)[];
  if (keys.length !== Object.keys(was).length || keys.some((k) => k !== 'route' && was[k] !== next[k])) return false;
  const a = was.route;
  const b = next.route;
  if (a === b) return true;
  if (a.key !== b.key || a.name !== b.name) return false;
  const pa = paramsOf(a);
  const pb = paramsOf(b);
  if (pb.isVisited !== true || pa.isVisited === true) return false;
  const names = new Set([...Object.keys(pa), ...Object.keys(pb)]);
  names.delete('isVisited');
  return [...names].every((k) => pa[k] === pb[k]);
}

/** The card's first current tab, as its state holds it. */
type FirstTab = Pick<TaskCardState, 'currentTab' | 'currentTabObj'>;

type CardState = TaskCardState & {
  /** The first current tab for the given properties: the static step before a drawing reaches the tabs through it. */
  readonly firstTabFor: (activeTab: string, props: TaskCardProps) => FirstTab | undefined;
};

export class TaskCard extends Component<TaskCardProps, CardState> implements TaskCardMembers {
  readonly Lang: Lang = getCardSession().lang();
  readonly scroll = new Animated.Value(0);
  readonly actionSheetRef = createRef<ActionSheetHandle<number | string>>();
  readonly swipeRenderInnerViewRef = createRef<ScrollView>();
  readonly addActionBlockRef = createRef<AddActionBlock2Handle>();
  readonly checkmarkQuickAddRef = createRef<CheckmarkQuickAddHandle>();
  readonly activeActionRef = createRef<ActiveActionOverlayHandle>();
  readonly tabsRef = new Map<string, CardTabHandle | null>();
  /** Each tab's last page element, given again while its properties stay the same. */
  readonly keptPages = new Map<string, KeptPage>();
  /** The pager's page function, the same while the pages it has drawn stay the same. */
  readonly pages = newPageRenderer();
  private readonly tabRefSetters = new Map<string, (handle: CardTabHandle | null) => void>();
  private readonly actionTextRefs: Record<string, unknown> = {};
  private readonly subs: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isFocus = false;
  private isUnmounted = false;
  private isVisitRecorded = false;
  /** The visit's record, waiting for the page to be idle once the card is drawn (or for the card to go). */
  private cancelVisitLater: (() => void) | null = null;
  private fakeBackHandler: (() => boolean) | null = null;
  private actionSheetResolve: Resolver | undefined;
  /** The loader flags as of now; the state follows them. */
  private loaders: Record<string, boolean> = {};
  /**
   * The sheet, form, picker and panel are mounted from their first showing on (and stay for their closing
   * animations): until then a card pays nothing for them on every store change.
   */
  private readonly used = { sheet: false, form: false, picker: false, panel: false };

  private readonly tabsMemo = memoizeOne(
    (
      lang: Lang,
      isCRM: boolean,
      isCompany: boolean,
      isTemplate: boolean,
      customCRM: readonly string[],
      customTask: readonly string[],
      defaultCRM: string | null,
      defaultTask: string | null,
      spam: boolean,
      spamMarked: boolean,
      hasFullAccess: boolean,
      isShowTimer: boolean,
    ): Tab[] =>
      getCardTabs({
        lang,
        isCRM,
        isCompany,
        isTemplate,
        customSortingTabKeysCRMCard: customCRM,
        customSortingTabKeysTaskCard: customTask,
        defaultTabKeyCRMCard: defaultCRM,
        defaultTabKeyTaskCard: defaultTask,
        isShowSpam: spam,
        isSpamMarked: spamMarked,
        hasFullAccess,
        isShowTimer,
      }),
  );
  readonly headerActionsMemo = memoizeOne(getHeaderActions);
  private readonly defaultIndexMemo = memoizeOne((tabs: readonly Tab[], key: string): number => {
    const at = key ? tabs.findIndex((t) => t.key === key) : tabs.findIndex((t) => t.isDefault);
    return at >= 0 ? at : 0;
  });

  constructor(props: TaskCardProps) {
    super(props);
    const activeTab = paramsOf(props.route).activeTab;
    const state: CardState = {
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
      openTabKey: typeof activeTab === 'string' ? activeTab : '',
      floatingComponentHeight: 0,
      isCheckmarkEditMode: false,
      isSwipeDisable: false,
      scrollToActionId: 0,
      userActiveLastActivity: [],
      userActiveLastTyping: [],
      firstTabFor: (activeTab, p) => this.firstTab(activeTab, p),
    };
    this.state = props.entry?.task ? { ...state, ...this.firstTab(state.openTabKey) } : state;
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
  errorOf(): { error: boolean; errorStatus: number; errorData: Readonly<Record<string, unknown>> | undefined } {
    const error = this.props.entry?.error;
    const has = isRecord(error) && Object.keys(error).length > 0;
    const status = Number(error?.status ?? 0);
    return {
      error: has,
      errorStatus: Number.isFinite(status) ? status : 0,
      errorData: isRecord(error?.data) ? error.data : undefined,
    };
  }

  isCRM = (): boolean => this.getTask()?.isCRM === true && !!this.getContact();
  isCompany = (): boolean => this.isCRM() && this.getContact()?.company === true;
  isShowContactRemoveSpam = (): boolean => this.isCRM() && this.getContact()?.isSpam === true;
  isShowSpam = (): boolean => isShowSpam(this.getTask(), this.props.entry?.taskCreatedAction, this.isCRM());
  withPhones = (): boolean => this.isCRM() && (this.getContact()?.phones?.length ?? 0) > 0;
  isShowTimer = (): boolean => {
    const task = this.getTask();
    if (!task || task.isTemplate) return false;
    const status = Number(isRecord(task.status) ? task.status.id : Number.NaN);
    return status !== TaskStatus.DRAFT && !!Current.getSettings('TimerStatus');
  };
  getTaskIsDedline = (): boolean => {
    const task = this.getTask();
    const status = Number(isRecord(task?.status) ? task.status.id : Number.NaN);
    return !!task && !task.isTemplate && task.isOverdued === true && status !== TaskStatus.DONE;
  };

  /** The header colour: the route's or the last one, the status colour, the contact or template colour. */
  headerBackgroundColor = (): string => {
    const { route, lastHeaderBackground } = this.props;
    const params = paramsOf(route);
    const task = this.getTask();
    let color =
      typeof params.headerBackgroundColor === 'string' && params.headerBackgroundColor
        ? params.headerBackgroundColor
        : (lastHeaderBackground ?? '');
    const statusColor = isRecord(task?.status) ? task.status.color : undefined;
    if (task && typeof statusColor === 'string' && statusColor) color = statusColor;
    if (task?.isCRM === true || params.crmCard === true) color = colors.crmCardHeader;
    if (task?.isTemplate === true) color = colors.taskTemplate;
    return color;
  };

  getTabs = (): Tab[] => this.tabsFor(this.props);

  /** The tabs of the card with properties `p`: those of now, or those about to be drawn. */
  private tabsFor(p: TaskCardProps): Tab[] {
    const task = p.entry?.task;
    const contact = p.entry?.contact;
    const isCRM = task?.isCRM === true && !!contact;
    const status = Number(isRecord(task?.status) ? task.status.id : Number.NaN);
    return this.tabsMemo(
      this.Lang,
      isCRM,
      isCRM && contact?.company === true,
      task?.isTemplate === true,
      p.customSortingTabKeysCRMCard,
      p.customSortingTabKeysTaskCard,
      p.defaultTabKeyCRMCard,
      p.defaultTabKeyTaskCard,
      isShowSpam(task, p.entry?.taskCreatedAction, isCRM),
      isCRM && contact?.isSpam === true,
      getCardSession().hasAccessToQuorvel(),
      !!task && !task.isTemplate && status !== TaskStatus.DRAFT && !!Current.getSettings('TimerStatus'),
    );
  }

  findDefaultTabIndex = (tabs: readonly Tab[], key: string): number => this.defaultIndexMemo(tabs, key);

  /** The first current tab: the one the pager starts on, so the shown page and the current tab agree. */
  private firstTab(activeTab: string, p: TaskCardProps = this.props): FirstTab | undefined {
    const tabs = this.tabsFor(p);
    const tab = tabs[this.findDefaultTabIndex(tabs, activeTab)];
    return tab ? { currentTab: tab.key, currentTabObj: tab } : undefined;
  }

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
        const first = this.firstTab(this.state.openTabKey);
        if (first) this.setState(first);
      } else this.refreshCurrentTab();
      this.recordVisitLater();
    }
    const alert = this.props.entry?.alert;
    if (alert && alert !== prev.entry?.alert) getCardSession().showSnackbar(getErrorAlertText(this.Lang, alert));
  }

  /**
   * Records the visit once the page is idle: its request and the route's mark need not be made while the card
   * is being drawn. A card that goes before then records it as it goes.
   */
  private recordVisitLater(): void {
    if (this.cancelVisitLater) return;
    this.cancelVisitLater = afterIdle(
      () => {
        this.cancelVisitLater = null;
        this.recordVisit();
      },
      { atMostMs: 1000, withoutIdleMs: 0 },
    );
  }

  /**
   * Records the loaded card once as a recent object, a contact as a contact; its route keeps the mark, unless
   * the card is going with it.
   */
  private recordVisit(isGoing = false): void {
    const task = this.getTask();
    if (!task || this.errorOf().error || this.isVisitRecorded || this.getRouteParams().isVisited === true) return;
    this.isVisitRecorded = true;
    if (!isGoing) this.props.navigation.setParams({ isVisited: true });
    const session = getCardSession();
    if (!session.hasAccessToQuorvel()) return;
    const kind = this.isCRM() ? ObjectType.Contact : ObjectType.Task;
    session
      .api()
      .setRecentObject(this.taskId, kind, false)
      .catch((e: unknown) => session.log('setRecentObject failed', e));
  }

  override componentWillUnmount(): void {
    if (this.cancelVisitLater) {
      this.cancelVisitLater();
      this.cancelVisitLater = null;
      this.recordVisit(true);
    }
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
  private later(run: () => void, ms = 0): void {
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

  setActiveTab(tab: Tab): void {
    this.fakeBackHandler = tab.lastFakeBackHandler ?? null;
    this.setCardState({ currentTab: tab.key, currentTabObj: tab });
  }

  initTab = (key: string): void => {
    const tab = this.getTabs().find((t) => t.key === key);
    if (tab) this.setActiveTab(tab);
  };

  onPageSelected = (index: number): void => {
    this.scroll.setValue(0);
    const tab = this.getTabs()[index];
    if (tab && tab.key !== this.state.currentTab) this.setActiveTab(tab);
  };

  refreshCurrentTab(): void {
    const tabs = this.getTabs();
    const tab = tabs.find((t) => t.key === this.state.currentTab);
    if (tab) {
      if (tab !== this.state.currentTabObj) this.setCardState({ currentTabObj: tab });
      return;
    }
    // the tab went from the list: the pager shows the default page, which becomes current
    const shown = tabs[this.findDefaultTabIndex(tabs, '')];
    if (shown) this.setActiveTab(shown);
  }

  onPressTabBarHandler = (key: string, isCurrent?: boolean): void => {
    if (!isCurrent) {
      this.initTab(key);
      return;
    }
    if (key === TabKey.Actions && this.props.entry?.isAttachedCollapsed) {
      this.props.dispatch(collapseActionAttached(this.taskId));
      return;
    }
    this.getTabRef(key)?.scrollTop?.();
  };

  setParamInTab(index: number, name: 'lastFakeBackHandler', value: (() => boolean) | null): void {
    const tab = this.getTabs()[index];
    if (tab) tab[name] = value;
  }

  setCurrentTabParam(name: 'lastFakeBackHandler', value: (() => boolean) | null): void {
    this.setParamInTab(
      this.getTabs().findIndex((t) => t.key === this.state.currentTab),
      name,
      value,
    );
  }

  setFakeBackHandler = (handler: (() => boolean) | null): void => {
    this.fakeBackHandler = handler;
    this.setCurrentTabParam('lastFakeBackHandler', handler);
  };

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

  getTabRef = (key: string): CardTabHandle | null => this.tabsRef.get(key) ?? null;

  /** One stable reference setter per tab key, so that pages keep their reference across renders. */
  refOf = (key: string): ((handle: CardTabHandle | null) => void) => {
    let setter = this.tabRefSetters.get(key);
    if (!setter) {
      setter = (handle) => this.tabsRef.set(key, handle);
      this.tabRefSetters.set(key, setter);
    }
    return setter;
  };

  focusCheckmarkQuickAdd = (): void => this.checkmarkQuickAddRef.current?.focus();

  // ---- loaders -----------------------------------------------------------------------------------------------

  showLoader = (keys: string | readonly string[], options: ShowLoaderOptions = {}): void => {
    let changed = false;
    const next = { ...this.loaders };
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      if (next[key] !== true) {
        next[key] = true;
        changed = true;
      }
    }
    for (const key of options.hideLoaderKeys ?? []) {
      next[key] = false;
      changed = true;
    }
    const other = options.otherState ?? {};
    if (!changed && Object.keys(other).length === 0) {
      options.callback?.();
      return;
    }
    this.loaders = next;
    this.setCardState({ ...other, loaderList: next }, options.callback);
  };

  hideLoader = (keys?: string | readonly string[], options: HideLoaderOptions = {}): void => {
    // emptying the whole list (a new task record) runs no callback
    if (keys === undefined) {
      // an empty list stays as it is: the card is not drawn again for it
      if (!options.otherState && isEmptyList(this.loaders) && isEmptyList(this.state.loaderList)) return;
      this.loaders = {};
      this.setCardState({ ...(options.otherState ?? {}), loaderList: {} });
      return;
    }
    const next = { ...this.loaders };
    for (const key of typeof keys === 'string' ? [keys] : keys) next[key] = false;
    for (const key of options.showLoaderKeys ?? []) next[key] = true;
    this.loaders = next;
    this.setCardState({ ...(options.otherState ?? {}), loaderList: next }, options.callback);
  };

  getLoader = (key: string): boolean | null => (key in this.loaders ? (this.loaders[key] ?? null) : null);

  // ---- modals, pickers, sheets -------------------------------------------------------------------------------

  showTextInputModal = (props: TextInputModalProps): void =>
    this.setCardState({ textInputModalProps: { ...props, isVisible: true } });
  closeTextInputModal = (): void => this.setCardState({ textInputModalProps: { isVisible: false } });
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
  ): void => {
    const rows: ActionSheetRow[] = options.map((o, key) => ({
      key,
      title: o.text,
      isDestructive: o.isDestructive,
      isChecked: o.isChecked,
    }));
    rows.push({ key: options.length, title: this.Lang.android_feb196, isCancel: true });
    this.openSheet(type, rows, options, title, data);
  };

  askActionSheet = (
    type: typeof ActionSheetType.ACTION_REPLY | typeof ActionSheetType.WITH_RESOLVE,
    rows: readonly ActionSheetRow[],
    title?: string,
  ): Promise<number> =>
    new Promise<number>((resolve) => {
      this.actionSheetResolve = resolve;
      this.openSheet(type, rows, null, title, undefined);
    });

  private openSheet(
    type: ActionSheetType,
    rows: readonly ActionSheetRow[],
    options: readonly ActionSheetOption[] | null,
    title: string | undefined,
    data: unknown,
  ): void {
    this.used.sheet = true;
    this.later(() =>
      this.setCardState(
        {
          actionSheetType: type,
          actionSheetMenu: rows,
          actionSheetOptions: options,
          actionSheetMenuTitle: title,
          actionSheetData: data,
        },
        () => this.actionSheetRef.current?.show(),
      ),
    );
  }

  onActionOptionsItemSelected = (key: number | string | undefined): void => {
    const cancel = this.state.actionSheetMenu.find((row) => row.isCancel)?.key ?? this.state.actionSheetMenu.length;
    this.later(() => this.onActionOptionsItemSelectedDeffered(key ?? cancel));
  };

  onActionOptionsItemSelectedDeffered(key: number | string): void {
    const { actionSheetType: type, actionSheetOptions, actionSheetData } = this.state;
    if (type === ActionSheetType.ACTION_REPLY || type === ActionSheetType.WITH_RESOLVE) {
      const resolve = this.actionSheetResolve;
      this.actionSheetResolve = undefined;
      resolve?.(Number(key));
      return;
    }
    const chosen = typeof key === 'number' ? actionSheetOptions?.[key]?.action : undefined;
    const folded = type === ActionSheetType.TABS ? foldedButtonOf(chosen) : undefined;
    if (folded) {
      this.onHeaderActionPress(folded);
      return;
    }
    onSheetChoice(
      this,
      { accountDomain: () => getCardSession().accountDomain(), accountHost: () => getCardSession().accountHost() },
      type,
      key,
      actionSheetOptions ?? [],
      actionSheetData,
    );
  }

  /** The tab's menu; `folded` names the bar's buttons a narrow bar gave up to it, offered first. */
  showOptionsMenu = (folded: readonly string[] = []): void => {
    const tab = this.state.currentTabObj;
    const extra = foldedMenuOptions(this.Lang, folded);
    if (tab?.key === TabKey.Actions) {
      this.getTabRef(TabKey.Actions)?.showMainMenu?.(
        (action) => {
          const kind = foldedButtonOf(action);
          if (kind) this.onHeaderActionPress(kind);
          else this.onActionsOptionItemSelected(action);
        },
        extra.map((o) => ({ key: o.action, title: o.text })),
      );
      return;
    }
    const options = tab
      ? optionsMenuFor(tab.key, tab.menuOptions, this.getTask(), this.props.entry?.fieldsView ?? '')
      : [];
    this.showMenu(ActionSheetType.TABS, [...extra, ...options], tab?.menuTitle ?? undefined);
  };

  onActionsOptionItemSelected = (action: string): void => onActionsOptionItemSelected(this, action);

  // ---- header, back, panels ----------------------------------------------------------------------------------

  onHeaderActionPress = (key: string, folded: readonly string[] = []): void => {
    if (key === B.RECENT_OBJECTS) {
      this.props.navigation.navigate('RecentObjects');
      return;
    }
    const tab = this.state.currentTabObj;
    if (tab?.hasSelfManagementOfHeaderAction) {
      this.state.selfManagementHeaderData[tab.key]?.buttonsOnPressHandler?.(key);
      return;
    }
    this.headerActionHandler(key, folded);
  };

  headerActionHandler(key: string, folded: readonly string[] = []): void {
    const isPanelOpen = this.state.isTaskQuickButtonsOpen || this.state.isTaskMacrosGroupOpen;
    const offset = () => this.getTabRef(TabKey.Actions)?.getScrollOffset?.() ?? 0;
    switch (key) {
      case B.EDIT:
        this.deferNavigationPush('TaskCreateForm', { taskId: this.taskId });
        return;
      case B.MENU:
        if (isPanelOpen) this.closeModal();
        else this.showOptionsMenu(folded);
        return;
      case B.SHARE:
        if (isPanelOpen) this.closeModal();
        else if (this.state.currentTab === TabKey.Description)
          this.showMenu(
            ActionSheetType.FOR_SHARE,
            shareMenuOptions(this.Lang, this.isCRM(), this.isCompany(), this.withPhones()),
          );
        return;
      case B.ADD_CIRCLE:
        this.startAddAnalitics();
        return;
      case B.TASK_QUICK_BUTTON:
        this.showQuickButtons();
        return;
      case B.STAR:
        this.props.dispatch(collapseActionStarred(this.taskId, offset()));
        return;
      case B.PIN:
        this.props.dispatch(collapseActionAttached(this.taskId, offset()));
        return;
      case B.CLOCK:
        this.props.dispatch(collapseActionScheduled(this.taskId, offset()));
        return;
      default:
    }
  }

  /** The back press: unwinds the text input, the tab's interceptor and the panels before leaving the card. */
  goBackHandler = (): boolean => {
    if (!this.isFocus) return false;
    const input = this.state.textInputModalProps;
    if (input.isVisible) {
      if (input.onPressCancel) input.onPressCancel();
      else this.closeTextInputModal();
      return true;
    }
    if (this.fakeBackHandler) {
      this.fakeBackHandler();
      return true;
    }
    if (this.state.modalProps.isVisible || this.state.isTaskQuickButtonsOpen || this.state.isTaskMacrosGroupOpen) {
      this.closeModal();
      return true;
    }
    this.leaveCard();
    return true;
  };

  leaveCard = (): void => {
    this.props.dispatch(dropProps(this.props.ssKey));
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('StartWindow');
  };

  private panel(key: string, children: ReactNode, flag: 'isTaskQuickButtonsOpen' | 'isTaskMacrosGroupOpen'): void {
    this.used.panel = true;
    this.setCardState({
      modalProps: {
        isVisible: true,
        title: '',
        children,
        type: 'topSide',
        coverScreen: false,
        isBackgroundTransparent: true,
        noPadding: true,
      },
      [flag]: true,
    });
    void key;
  }

  showQuickButtons = (): void => {
    if (this.state.isTaskQuickButtonsOpen || this.state.isTaskMacrosGroupOpen) {
      this.closeModal();
      return;
    }
    const task = this.getTask();
    if (!task) return;
    this.panel(
      'TaskModalQuickButtons',
      <TaskQuickButton
        taskId={task.id}
        macrosButtons={parseMacroButtons(task.macrosButtons)}
        statusButtons={parseStatusButtons(task.statusesForChangeList)}
        isAccepted={!task.isTemplate && task.isNotAcceptedByLogined === true}
        canBeRejected={this.props.entry?.canBeRejected !== false}
        handler={this.taskButtonsInGroupOnPressHandler}
        closeHandler={this.closeModal}
        lang={this.Lang}
        locale={getCardSession().locale()}
        safeAreaLeft={this.props.safeAreaLeft}
        safeAreaRight={this.props.safeAreaRight}
      />,
      'isTaskQuickButtonsOpen',
    );
  };

  showGroupMacrosButtons = (groupId: number): void => {
    if (this.state.isTaskQuickButtonsOpen || this.state.isTaskMacrosGroupOpen) {
      this.closeModal();
      return;
    }
    const task = this.getTask();
    if (!task) return;
    this.panel(
      'TaskModalGroupButtons',
      <TaskMacrosButtons
        taskId={task.id}
        groupId={groupId}
        macrosButtons={parseMacroButtons(task.macrosButtons)}
        handler={this.taskButtonsInGroupOnPressHandler}
        closeHandler={this.closeModal}
        lang={this.Lang}
        locale={getCardSession().locale()}
        safeAreaLeft={this.props.safeAreaLeft}
        safeAreaRight={this.props.safeAreaRight}
      />,
      'isTaskMacrosGroupOpen',
    );
  };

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
  /** The error view's Refresh: the card's load once more. */
  reloadFailedCard = (): void => void this.props.dispatch(taskReload(this.taskId));
  deferNavigationPush = (route: string, params?: object): void =>
    this.later(() => this.props.navigation.push(route, params));
  copyToClipboard = (text: string): void => void copyToClipboard(text, this.Lang.etc_android_nov19_3);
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
  setActiveAction = (actionId: number): void => {
    if (!(actionId > 0)) return;
    const view = this.actionTextRefs[`a:${actionId}`] as
      | {
          measure?(
            cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
          ): void;
        }
      | undefined;
    view?.measure?.((_x, _y, width, height, pageX, pageY) => {
      doVibrate();
      this.activeActionRef.current?.setActiveAction(actionId, { width, height, pageX, pageY });
    });
  };

  setSelectedHtml = (actionId: number, html: string): void =>
    this.activeActionRef.current?.setSelectedHTML(actionId, html);

  showAttachChosen = (record?: Readonly<Record<string, unknown>>): void => showAttachChosen(this, record);
  clearComposer = (): void => this.addActionBlockRef.current?.clearForm();

  activeActionClear = (): void => this.activeActionRef.current?.clearActiveAction();

  /** A command of the overlay: "quote" replies with the selection; others go to the Actions tab. */
  activeActionOnPressCommand = (command: string, actionId: number): void => {
    const action = this.findFirstAction(actionId);
    if (action) {
      const params: Record<string, unknown> = { actionId: action.id };
      // only a quote takes the composer's text along; every other command leaves it as it is
      if (command === 'quote' || command === 'quotePlus') {
        const description = this.addActionBlockRef.current?.getDescriptionForFullForm();
        if (description !== undefined) params.description = description;
      }
      if (command === 'quote')
        this.doTaskCardHandler('replyAction', {
          ...params,
          citeHtml: this.activeActionRef.current?.selectedHTML ?? '',
        });
      else if (this.state.currentTab === TabKey.Actions)
        this.getTabRef(TabKey.Actions)?.doAction?.(command, action, params);
    }
    this.activeActionClear();
  };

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
    const { formModalProps: form, datePickerProps: picker, modalProps: panel } = this.state;
    return (
      <QuorvelContainer withCompressForKeyboard background={colors.chatBg} style={styles.screen} testID="task-card">
        {renderTaskCardBody(this)}
        {this.used.form && (
          <QuorvelModalForm
            isVisible={form.isVisible}
            items={form.items}
            textBtnOk={form.textBtnOk}
            textBtnCancel={form.textBtnCancel}
            noKeyboard={form.noKeyboard}
            onPressOk={(items) => {
              form.onPressOk?.(items);
              this.closeFormModal();
            }}
            onPressCancel={this.closeFormModal}
          />
        )}
        {this.used.picker && (
          <DatePickerModal
            isVisible={picker.isVisible}
            mode={picker.mode ?? 'date'}
            date={picker.date ?? new Date()}
            locale={getCardSession().locale()}
            is24Hour={!Current.isFormatTime12}
            isDarkMode={this.props.colorSchemeIsDark}
            display={DatePickerProps.getDisplay(picker.mode)}
            headerText={this.Lang.calendar111}
            confirmText={this.Lang.android_feb1910}
            cancelText={this.Lang.android_feb196}
            onConfirm={this.confirmDatePicked}
            onCancel={() => this.closeDatePicker()}
          />
        )}
        {this.used.sheet && (
          <ActionSheet<number | string>
            ref={this.actionSheetRef}
            title={this.state.actionSheetMenuTitle}
            options={this.state.actionSheetMenu}
            onPress={this.onActionOptionsItemSelected}
          />
        )}
        {this.used.panel && (
          // a panel under the header leaves the header's buttons to the user: a second press closes it
          <View
            style={[styles.panelLayer, panel.type === 'topSide' && { top: this.props.headerHeight }]}
            pointerEvents="box-none"
          >
            <QuorvelModalPanel
              isVisible={panel.isVisible}
              title={panel.title}
              type={panel.type ?? 'bottomSlide'}
              headerHeight={0}
              coverScreen={panel.coverScreen}
              isBackgroundTransparent={panel.isBackgroundTransparent}
              noPadding={panel.noPadding}
              backdropOpacity={panel.isBackgroundTransparent ? 0 : undefined}
              onPressClose={this.closeModal}
              onBackdropPress={this.closeModal}
            >
              {panel.children}
            </QuorvelModalPanel>
          </View>
        )}
      </QuorvelContainer>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.chatBg },
  panelLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
