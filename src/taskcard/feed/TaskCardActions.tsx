import { createRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  RefreshControl,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { DATE_GROUP_ATTACHED, DATE_GROUP_DRAFTS } from '../../domain/dates';
import { ActionViewType } from '../../domain/codes/actionChannels';
import { getDeviceFacts } from '../../platform/device';
import { Current } from '../../session/Current';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import colors from '../../ui/colors';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import { HtmlViewGroup } from '../../ui/htmlView';
import { bottomScreenGapHeight, CardTabComponent } from '../fields/tabs/CardTabComponent';
import type { ActionDraft, ActionRecord } from '../card/actionRecords';
import * as feed from '../card/actionListActions';
import type { CardTabHandle, CardTabPageProps } from '../card/cardTabPages';
import { getCardSession } from '../card/cardSession';
import { feedListAt, feedListLength, type FeedListLike } from '../card/feedList';
import type { ActionListItem } from '../card/taskEntry';
import { getContentDim } from './actionViewHelpers';
import { doAction, onActionOptionsItemSelected } from './feedCommands';
import { onFileMenuChoice } from './feedFiles';
import type { FeedHost, FeedMenuOption } from './feedHost';
import { VoiceBlock } from './blocks/ActionBlocks';
import { ActionText, COMMENT_TEXT_COLOR } from './rows/ActionText';
import { ChangeDateRequestAction } from './rows/ChangeDateRequestAction';
import { DraftAction, DraftSummary, ScheduledAction } from './rows/DraftRows';
import {
  AcceptTaskAndRejectTaskButtons,
  AttachedSummary,
  EmptyActionsList,
  GroupBlock,
  GroupHint,
} from './rows/FeedStructureRows';
import { FooterBlock } from './rows/FooterBlock';
import type { RowAction } from './rows/rowTypes';
import { ExistingActions, StatusChangeAction, SystemAction } from './rows/SystemAction';
import { TaskAction } from './rows/TaskAction';
import { TaskCreatedAction } from './rows/TaskCreatedAction';

export type TaskCardActionsProps = CardTabPageProps<'actions'>;

/** How often a scroll to a row not measured yet jumps further before it stops where the list is. */
export const MAX_SCROLL_TRIES = 10;
const HINT_HIDE_MS = 1000;
const PAGE_SIZE = 15;
const BAR_HEIGHT = 37;

const getWindowWidth = () => Dimensions.get('window').width;

interface State {
  readonly isRefreshing: boolean;
  readonly scrollToActionId: number;
  readonly showLastUnreadProcessed: boolean;
  readonly initialNumToRender: number;
  readonly isTaskCreatedVisible: boolean;
  readonly groupHint: string;
  readonly isGroupHintVisible: boolean;
  readonly mainMenu: readonly FeedMenuOption[];
  readonly menuSwitches: Readonly<Record<string, boolean>>;
  readonly currentActionId: number;
  readonly contentMaxWidth: number;
  readonly imagesMaxWidth: number;
}

const AnimatedList = Animated.createAnimatedComponent(VirtualizedList<ActionListItem>);

const getItem = (data: FeedListLike<ActionListItem>, index: number) => feedListAt(data, index) as ActionListItem;
const getItemCount = (data: FeedListLike<ActionListItem> | undefined) => feedListLength(data);
const keyExtractor = (item: ActionListItem) => item.key;

const idOfTask = (action: RowAction | undefined): number => Number((action?.task as { id?: unknown } | undefined)?.id);

/** The card's Actions tab: the task's feed drawn newest at the bottom, its paging, scrolling, menus and commands. */
export class TaskCardActions extends CardTabComponent<TaskCardActionsProps, State> implements CardTabHandle {
  readonly currentLoginId = getCardSession().currentLoginId();
  readonly showLikes = Number(Current.getSettings('LikeState') ?? 0) > 0;
  readonly initializedFiles = new Map<string, unknown>();
  readonly sheetRef = createRef<ActionSheetHandle<string>>();
  readonly listRef = createRef<VirtualizedList<ActionListItem>>();
  private allowScroll = false;
  private scrollAfterLoad = false;
  private scrollTries = 0;
  private listIsScrollingNow = false;
  private mainMenuCallback: ((key: string) => void) | undefined;
  private mainMenuFirst: ReadonlySet<string> = new Set();
  private fileToOpen: unknown;
  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private readonly viewabilityConfig = { itemVisiblePercentThreshold: 0 };

  constructor(props: TaskCardActionsProps) {
    super(props);
    const dim = getContentDim(props.safeAreaLeft, props.safeAreaRight, getWindowWidth());
    this.state = {
      isRefreshing: false,
      scrollToActionId: props.scrollToActionId,
      showLastUnreadProcessed: false,
      initialNumToRender: 0,
      isTaskCreatedVisible: false,
      groupHint: '',
      isGroupHintVisible: false,
      mainMenu: [],
      menuSwitches: {},
      currentActionId: 0,
      ...dim,
    };
  }

  get taskId(): number {
    return this.props.task?.id ?? 0;
  }

  get isCRM(): boolean {
    return this.props.task?.isCRM === true;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.applyScrollDecision();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
  }

  override componentDidUpdate(prev: TaskCardActionsProps): void {
    const { props } = this;
    if (props.scrollToActionId > 0 && props.scrollToActionId !== prev.scrollToActionId) {
      this.setState({ scrollToActionId: props.scrollToActionId, showLastUnreadProcessed: false }, () =>
        this.applyScrollDecision(),
      );
    } else if (props.dataItems !== prev.dataItems) {
      this.applyScrollDecision();
    }
    if (props.dataItems !== prev.dataItems && this.scrollAfterLoad) {
      const pos = this.getActionPos(this.state.scrollToActionId);
      if (pos >= 0) {
        this.scrollAfterLoad = false;
        this.allowScroll = false;
        this.setState({ initialNumToRender: pos });
        setTimeout(() => this.doScrollToIndex(pos), 0);
      }
    }
    if (props.isAttachedCollapsed !== prev.isAttachedCollapsed) {
      if (props.isAttachedCollapsed) {
        props.taskCardHandler('setFakeBackHandler', {
          fakeBackHandler: () => {
            props.dispatch(feed.collapseActionAttached(this.taskId, this.yOffset));
            return true;
          },
        });
      } else {
        props.taskCardHandler('setFakeBackHandler', { fakeBackHandler: null });
        const offset = props.beforeCollapsedYOffset;
        if (offset) setTimeout(() => this.listRef.current?.scrollToOffset({ offset, animated: true }), 0);
      }
    }
    if (
      props.safeAreaLeft !== prev.safeAreaLeft ||
      props.safeAreaRight !== prev.safeAreaRight ||
      props.dimensionKey !== prev.dimensionKey
    ) {
      this.setState(getContentDim(props.safeAreaLeft, props.safeAreaRight, getWindowWidth()));
    }
  }

  // ---- lookups ------------------------------------------------------------------------------------------

  private rowAt(index: number): ActionListItem | undefined {
    return feedListAt(this.props.dataItems, index);
  }

  private get rowCount(): number {
    return feedListLength(this.props.dataItems);
  }

  getAction = (actionId: number): ActionRecord | undefined => {
    for (let i = 0; i < this.rowCount; i++) {
      const row = this.rowAt(i);
      if (row?.type === 'action' && (row.action as ActionRecord | undefined)?.id === actionId)
        return row.action as ActionRecord;
    }
    return undefined;
  };

  findAction = (actionId: number): ActionRecord | undefined =>
    this.getAction(actionId) ??
    this.props.attachedItems?.find((a) => a.id === actionId) ??
    this.props.starredItems?.find((a) => a.id === actionId);

  getActionPos(actionId: number): number {
    if (!actionId) return -1;
    for (let i = 0; i < this.rowCount; i++) {
      const row = this.rowAt(i);
      if (row?.type === 'action' && (row.action as ActionRecord | undefined)?.id === actionId) return i;
    }
    return -1;
  }

  private isOutsideGroups(row: ActionListItem): boolean {
    const group = row.groupDate?.id;
    return row.type === 'action' && group !== DATE_GROUP_DRAFTS && group !== DATE_GROUP_ATTACHED;
  }

  getFirstUnreadPos(): number {
    for (let i = 0; i < this.rowCount; i++) {
      const row = this.rowAt(i);
      if (row && this.isOutsideGroups(row) && (row.action as ActionRecord | undefined)?.isNotRead) return i;
    }
    return -1;
  }

  getUnreadActions = (actionId = 0): number[] => {
    const ids: number[] = [];
    for (let i = 0; i < this.rowCount; i++) {
      const row = this.rowAt(i);
      const action = row?.action as ActionRecord | undefined;
      if (!row || !action || !this.isOutsideGroups(row)) continue;
      if (!['Action', 'Comment', 'TaskCreated'].includes(action.type)) continue;
      if (action.isNotRead || action.id === actionId) ids.push(action.id);
    }
    return ids;
  };

  // ---- scrolling ----------------------------------------------------------------------------------------

  /** The first automatic scroll (a requested action, else the first unread one) is decided once rows exist. */
  private applyScrollDecision(): void {
    if (this.rowCount === 0 || this.state.showLastUnreadProcessed) return;
    const id = this.state.scrollToActionId;
    if (id > 0) {
      const pos = this.getActionPos(id);
      if (pos !== -1) this.dueScroll(pos);
      else this.scrollAfterLoad = true;
      this.setState({
        showLastUnreadProcessed: true,
        initialNumToRender: pos !== -1 ? pos : this.state.initialNumToRender,
      });
      return;
    }
    if (this.props.showLastUnread) {
      const pos = this.getFirstUnreadPos();
      if (pos !== -1) this.dueScroll(pos);
      this.props.navigation.setParams({ showLastUnread: false } as never);
      this.setState({
        showLastUnreadProcessed: true,
        initialNumToRender: pos !== -1 ? pos : this.state.initialNumToRender,
      });
    }
  }

  private dueScroll(pos: number): void {
    this.allowScroll = true;
    this.scrollTries = 0;
    // the list may already show its rows: the next change of the visible rows would not come
    setTimeout(() => {
      if (this.allowScroll) {
        this.allowScroll = false;
        this.doScrollToIndex(pos);
      }
    }, 0);
  }

  doScrollToIndex(index?: number): void {
    if (this.props.activeTab !== this.props.tab.key) return;
    const at = index ?? this.getFirstUnreadPos();
    setTimeout(() => {
      try {
        if (at < 0 || at >= this.rowCount) return;
        this.listRef.current?.scrollToIndex({ index: at, animated: true, viewPosition: 0, viewOffset: 5 });
      } catch {
        // a position the list cannot reach: left where it is
      }
    }, 0);
  }

  /** A row not measured yet: jump towards it (the oldest end), a limited number of times. */
  private onScrollToIndexFailed = (info: { index: number; highestMeasuredFrameIndex: number }) => {
    if (this.scrollTries >= MAX_SCROLL_TRIES) return;
    this.scrollTries += 1;
    this.allowScroll = true;
    this.setState({ initialNumToRender: info.index });
    this.listRef.current?.scrollToIndex({ index: info.highestMeasuredFrameIndex, animated: false });
  };

  /** Shows a comment of this feed: at once when loaded, else after the page that holds it has loaded. */
  gotoComment = (actionId: number): void => {
    const pos = this.getActionPos(actionId);
    this.setState({ scrollToActionId: actionId });
    if (pos >= 0) {
      this.scrollTries = 0;
      this.doScrollToIndex(pos);
      return;
    }
    this.scrollAfterLoad = true;
    void this.props.dispatch(feed.initialize(this.taskId, { scrollToActionId: actionId }));
  };

  private onViewableItemsChanged = ({
    viewableItems,
    changed,
  }: {
    viewableItems: ViewToken[];
    changed: ViewToken[];
  }) => {
    if (this.allowScroll) {
      this.allowScroll = false;
      this.doScrollToIndex(this.state.initialNumToRender);
    }
    if (!this.state.isTaskCreatedVisible) {
      const created = changed.find(
        (t) =>
          (t.item as ActionListItem).type === 'action' &&
          (t.item as ActionListItem).actionViewType === ActionViewType.TASK_CREATED,
      );
      if (created) this.setState({ isTaskCreatedVisible: true });
    }
    let hint = '';
    for (let i = viewableItems.length - 1; i >= 0; i--) {
      const row = viewableItems[i]?.item as ActionListItem | undefined;
      if (row?.type === 'action') {
        hint = row.groupDate?.text ?? '';
        break;
      }
    }
    if (hint !== this.state.groupHint) this.setState({ groupHint: hint });
  };

  private onScrollEvent = (e: { nativeEvent: { contentOffset: { y: number } } }) => {
    this.parseYOffset(e);
    if (!this.state.isGroupHintVisible) this.setState({ isGroupHintVisible: true });
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => {
      this.hintTimer = undefined;
      if (this.mounted) this.setState({ isGroupHintVisible: false });
    }, HINT_HIDE_MS);
  };

  private scrollHandler: unknown;
  private scrollHandlerFor: Animated.Value | undefined;

  private onScroll() {
    const { scroll } = this.props;
    if (this.scrollHandlerFor !== scroll || !this.scrollHandler) {
      this.scrollHandlerFor = scroll;
      this.scrollHandler = Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: getDeviceFacts().platform !== 'web',
        listener: this.onScrollEvent as never,
      });
    }
    return this.scrollHandler;
  }

  override scrollTop(): void {
    try {
      if (this.yOffset <= bottomScreenGapHeight) this.onRefresh();
      else this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // no list yet
    }
  }

  getScrollOffset = (): number => this.yOffset;

  // ---- refresh and paging -------------------------------------------------------------------------------

  /** A pull, the newer-actions row or a tap at the top: the first page again; the indicator ends either way. */
  override onRefresh = (): void => {
    if (this.props.isAttachedCollapsed) return;
    this.setState({ isRefreshing: true, isTaskCreatedVisible: this.rowCount < PAGE_SIZE });
    this.initializedFiles.clear();
    void Promise.resolve(this.props.dispatch(feed.reloadActionList(this.taskId)))
      .catch(() => undefined)
      .finally(() => {
        if (this.mounted) this.setState({ isRefreshing: false });
      });
  };

  private onEndReached = () => {
    void this.props.dispatch(feed.loadNextActions(this.taskId));
  };

  // ---- menus --------------------------------------------------------------------------------------------

  /** The feed's menu; `first` (the bar's buttons a narrow bar gave up) at its top, handed to the callback. */
  showMainMenu(callback: (key: string) => void, first: readonly { key: string; title: string }[] = []): void {
    this.mainMenuCallback = callback;
    this.mainMenuFirst = new Set(first.map((o) => o.key));
    const lang = getCardSession().lang();
    const params = this.props.actionFilterParams;
    const withSub = this.isCRM ? params?.withActionsOfClientTasks === true : params?.withActionsOfSubtasks === true;
    this.setState(
      {
        mainMenu: [
          ...first,
          { key: 'with_actions_subtasks', title: this.isCRM ? lang.jun18_32 : lang.mar18_38 },
          { key: 'analytic_without_comment', title: lang.jan22w2_11 },
          { key: 'actions_view', title: lang.action151 },
          { key: 'actions_mark_all_read', title: lang.android_feb19264, isDestructive: true },
          { key: 'cancel', title: lang.android_feb196, isCancel: true },
        ],
        menuSwitches: {
          with_actions_subtasks: withSub,
          analytic_without_comment: params?.analyticWithoutComment === true,
        },
        currentActionId: 0,
      },
      () => this.sheetRef.current?.show(),
    );
  }

  private showActionMenu = (options: readonly FeedMenuOption[], currentActionId: number, fileToOpen?: unknown) => {
    this.fileToOpen = fileToOpen;
    const lang = getCardSession().lang();
    this.setState(
      {
        mainMenu: [...options, { key: 'cancel', title: lang.android_feb196, isCancel: true }],
        menuSwitches: {},
        currentActionId,
      },
      () => this.sheetRef.current?.show(),
    );
  };

  private onSheetPress = (key: string | undefined) => {
    if (!key || key === 'cancel') return;
    if (this.mainMenuFirst.has(key) && this.state.currentActionId === 0) {
      this.mainMenuCallback?.(key);
      return;
    }
    const params = this.props.actionFilterParams;
    switch (key) {
      case 'with_actions_subtasks': {
        const on = this.state.menuSwitches.with_actions_subtasks === true ? 0 : 1;
        void this.props.dispatch(
          feed.actionListStateChange(
            this.taskId,
            this.isCRM ? { setWithActionsOfClientTasks: on } : { setWithActionsOfSubtasks: on },
          ),
        );
        return;
      }
      case 'analytic_without_comment':
        void this.props.dispatch(
          feed.actionListStateChange(this.taskId, {
            setAnalyticWithoutComment: params?.analyticWithoutComment ? 0 : 1,
          }),
        );
        return;
      case 'actions_view':
        this.mainMenuCallback?.('actions_view');
        return;
      case 'actions_mark_all_read':
        void this.props.dispatch(feed.markAllActionsRead(this.taskId));
        return;
      case 'file:download':
      case 'file:open':
        onFileMenuChoice(this.host(), key, this.fileToOpen);
        return;
      default:
        onActionOptionsItemSelected(this.host(), key, this.state.mainMenu, this.state.currentActionId);
    }
  };

  // ---- commands -----------------------------------------------------------------------------------------

  private host(): FeedHost {
    const { props } = this;
    const readHighlight = () => this.state.scrollToActionId;
    const writeHighlight = (id: number) => this.setState({ scrollToActionId: id });
    return {
      taskId: this.taskId,
      task: props.task,
      contact: props.contact,
      isCRM: this.isCRM,
      isCompany: props.task?.isCompany === true,
      newCommentsNotAllowed: props.newCommentsNotAllowed,
      navigation: props.navigation,
      dispatch: props.dispatch,
      taskCardHandler: props.taskCardHandler,
      yOffset: this.yOffset,
      listIsScrollingNow: this.listIsScrollingNow,
      get scrollToActionId() {
        return readHighlight();
      },
      set scrollToActionId(id: number) {
        writeHighlight(id);
      },
      initializedFiles: this.initializedFiles,
      getAction: this.getAction,
      findAction: this.findAction,
      getUnreadActions: this.getUnreadActions,
      showActionMenu: this.showActionMenu,
      clearHighlight: () => {
        writeHighlight(0);
        props.taskCardHandler('clearScrollToAction', {});
      },
      gotoComment: this.gotoComment,
      refresh: () => this.onRefresh(),
    };
  }

  /** The command entry of the rows, the menus and the card's selected-action overlay. */
  doAction = (key: string, action?: unknown, params?: Readonly<Record<string, unknown>>): void => {
    void doAction(this.host(), key, action, params);
  };

  // ---- drawing ------------------------------------------------------------------------------------------

  getRenderActionItem = ({ item }: { readonly item: ActionListItem }): ReactNode => this.renderActionItem({ item });

  private readonly textRefSetters = new Map<string, (view: unknown) => void>();

  /**
   * One setter per row key, so a drawing again does not detach and attach the view; a detach clears the key
   * only while it still holds that row's view.
   */
  private textRef = (key: string): ((view: unknown) => void) => {
    let setter = this.textRefSetters.get(key);
    if (!setter) {
      let mine: unknown = null;
      setter = (view: unknown) => {
        const refs = this.props.actionTextRefs;
        if (view) {
          mine = view;
          refs[key] = view;
        } else if (refs[key] === mine) {
          delete refs[key];
          mine = null;
        }
      };
      this.textRefSetters.set(key, setter);
    }
    return setter;
  };

  renderActionItem = ({ item }: { readonly item: ActionListItem }): ReactNode => {
    const { props, state } = this;
    if (item.type === 'group') return <GroupBlock group={item.groupDate} />;
    const common = {
      doAction: this.doAction,
      safeAreaLeft: props.safeAreaLeft,
      safeAreaRight: props.safeAreaRight,
      isCRM: this.isCRM,
    };
    const action = item.action as RowAction | undefined;
    const groupDate = item.groupDate?.id;
    const editable = props.task?.isEditable === true;
    const fromAnotherTask = !!action && !!action.task && idOfTask(action) !== this.taskId;
    const isHighlight =
      !!action && (action as ActionRecord).id === state.scrollToActionId && state.scrollToActionId > 0;
    const isMyAction = !!action && (action.user as { id?: unknown } | undefined)?.id === this.currentLoginId;
    const active = item as ActionListItem & {
      isActive?: boolean;
      activeActionLayout?: { width: number; height: number };
    };
    const isActive = active.isActive === true;
    const rowProps = action && { ...common, action, groupDate };
    switch (item.actionViewType) {
      case ActionViewType.STATUS_CHANGE:
        return rowProps && <StatusChangeAction {...rowProps} editable={editable} fromAnotherTask={fromAnotherTask} />;
      case ActionViewType.DRAFT:
      case ActionViewType.SCHEDULED_ACTION: {
        const Row = item.actionViewType === ActionViewType.DRAFT ? DraftAction : ScheduledAction;
        return (
          rowProps && (
            <Row
              {...rowProps}
              currentLoginId={this.currentLoginId}
              imagesMaxWidth={state.imagesMaxWidth}
              contentMaxWidth={state.contentMaxWidth}
              navigation={props.navigation}
            />
          )
        );
      }
      case ActionViewType.CHANGE_DATE_REQUEST:
      case ActionViewType.ACCESS_REQUEST:
        return (
          rowProps && (
            <ChangeDateRequestAction
              {...rowProps}
              editable={editable}
              currentLoginId={this.currentLoginId}
              contentMaxWidth={state.contentMaxWidth}
              imagesMaxWidth={state.imagesMaxWidth}
              isHighlight={isHighlight}
              fromAnotherTask={fromAnotherTask}
            />
          )
        );
      case ActionViewType.SYSTEM:
        return (
          rowProps && (
            <SystemAction
              {...rowProps}
              editable={editable}
              isHighlight={isHighlight}
              fromAnotherTask={fromAnotherTask}
            />
          )
        );
      case ActionViewType.TASK_CREATED:
        if (!rowProps) return null;
        if (fromAnotherTask)
          return (
            <TaskAction
              {...rowProps}
              isMyAction={isMyAction}
              imagesMaxWidth={state.imagesMaxWidth}
              contentMaxWidth={state.contentMaxWidth}
              showLikes={this.showLikes}
              navigation={props.navigation}
              newCommentsNotAllowed={props.newCommentsNotAllowed}
              fromAnotherTask
              isHighlight={isHighlight}
            />
          );
        return (
          <TaskCreatedAction
            {...rowProps}
            isMyAction={isMyAction}
            actionTextRef={isActive ? undefined : this.textRef(item.key)}
            imagesMaxWidth={state.imagesMaxWidth}
            showLikes={this.showLikes}
            navigation={props.navigation}
            newCommentsNotAllowed={props.newCommentsNotAllowed}
            isVisible={state.isTaskCreatedVisible}
            isActive={isActive}
            actionTextLayout={active.activeActionLayout ?? null}
          />
        );
      case ActionViewType.DRAFT_SUMMARY:
        return <DraftSummary {...common} drafts={(item.drafts ?? []) as readonly ActionDraft[]} />;
      case ActionViewType.EXIST_OTHER_ACTIONS:
        return <ExistingActions onPress={this.doAction} />;
      case ActionViewType.ACTION:
        return (
          rowProps && (
            <TaskAction
              {...rowProps}
              actionTextRef={isActive ? undefined : this.textRef(item.key)}
              isMyAction={isMyAction}
              imagesMaxWidth={state.imagesMaxWidth}
              contentMaxWidth={state.contentMaxWidth}
              showLikes={this.showLikes}
              navigation={props.navigation}
              newCommentsNotAllowed={props.newCommentsNotAllowed}
              fromAnotherTask={fromAnotherTask}
              isHighlight={isHighlight}
              isActive={isActive}
              actionTextLayout={active.activeActionLayout ?? null}
            />
          )
        );
      default:
        getCardSession().log(`draw: ${String(item.actionViewType)} ${item.key}`);
        return null;
    }
  };

  private renderItem = ({ item }: { item: ActionListItem }) => this.renderActionItem({ item }) as never;

  private sheetOptions(): ActionSheetOption<string>[] {
    return this.state.mainMenu.map((option) => ({
      key: option.key,
      title: option.title,
      isCancel: option.isCancel,
      isDestructive: option.isDestructive,
      ...(option.key in this.state.menuSwitches
        ? { withSwitch: true, switchValue: this.state.menuSwitches[option.key] }
        : {}),
    }));
  }

  private onListLayout = (_e: LayoutChangeEvent) => undefined;

  private readonly topGaps = new Map<number, ReactElement>();

  /** The space the card's floating header (and a narrowed view's bar) covers; one element per height. */
  private topGap(height: number): ReactElement {
    let gap = this.topGaps.get(height);
    if (!gap) {
      gap = <View style={{ height: height + 12 }} />;
      this.topGaps.set(height, gap);
    }
    return gap;
  }

  private isNarrowed(): boolean {
    const p = this.props;
    return (
      (p.isAttachedCollapsed && (p.attachedItems?.length ?? 0) > 0) ||
      (p.isStarredCollapsed && (p.starredItems?.length ?? 0) > 0) ||
      (p.isScheduledCollapsed && (p.scheduledItems?.length ?? 0) > 0)
    );
  }

  override render(): ReactNode {
    const { props, state } = this;
    const lang = getCardSession().lang();
    const sheet = (
      <ActionSheet<string>
        ref={this.sheetRef}
        options={this.sheetOptions()}
        onPress={this.onSheetPress}
        testID="feed-sheet"
      />
    );
    if (props.viewType === 0 && props.isLoadFailed) {
      return (
        <LoadFailureNotice
          lang={lang}
          onRetry={() => void this.props.dispatch(feed.reloadActionList(this.taskId))}
          style={{ paddingTop: props.headerGap }}
          testID="feed-load-failed"
        />
      );
    }
    if (props.viewType === 0) {
      return (
        <View style={[styles.loading, { paddingTop: props.headerGap }]} testID="feed-loading">
          <ActivityIndicator size="large" color={colors.greenBg} />
        </View>
      );
    }
    if (props.viewType === 2 || props.viewType === 3) {
      const text =
        props.viewType === 2 ? lang.android_feb19265 : this.isCRM ? lang.android_feb19273 : lang.android_feb19274;
      return (
        <View style={[styles.screen, { paddingTop: props.headerGap }]}>
          <EmptyActionsList text={text} />
          {sheet}
        </View>
      );
    }
    const task = props.task;
    const awaitsAcceptance = !!task && !task.isTemplate && task.isNotAcceptedByLogined === true;
    const extraData = [
      props.dimensionKey,
      props.safeAreaLeft,
      props.safeAreaRight,
      props.loaderList.acceptBtn,
      props.loaderList.rejectBtn,
      awaitsAcceptance,
      this.taskId,
      state.isTaskCreatedVisible,
      state.scrollToActionId,
      state.contentMaxWidth,
    ].join('|');
    return (
      <View style={styles.screen} testID="task-card-actions">
        <View style={[styles.barLayer, { top: props.headerGap }]}>
          <AttachedSummary
            attachedItems={props.attachedItems}
            starredItems={props.starredItems}
            scheduledItems={props.scheduledItems}
            isAttachedCollapsed={props.isAttachedCollapsed}
            isStarredCollapsed={props.isStarredCollapsed}
            isScheduledCollapsed={props.isScheduledCollapsed}
            safeAreaLeft={props.safeAreaLeft}
            safeAreaRight={props.safeAreaRight}
            doAction={this.doAction}
          />
        </View>
        <View style={[styles.listArea, { paddingLeft: props.safeAreaLeft, paddingRight: props.safeAreaRight }]}>
          <AcceptTaskAndRejectTaskButtons
            isShow={awaitsAcceptance}
            canBeRejected={props.canBeRejected}
            showLoadingAcceptBtn={props.loaderList.acceptBtn === true}
            showLoadingRejectBtn={props.loaderList.rejectBtn === true}
            onPressAcceptBtn={() => props.taskCardHandler('acceptTask', { loaderKey: 'acceptBtn' })}
            onPressRejectBtn={() => props.taskCardHandler('rejectTask', { loaderKey: 'rejectBtn' })}
            safeAreaLeft={props.safeAreaLeft}
            safeAreaRight={props.safeAreaRight}
          />
          <HtmlViewGroup baseColor={COMMENT_TEXT_COLOR}>
            <AnimatedList
              ref={this.listRef as never}
              style={styles.list}
              inverted
              data={props.dataItems}
              getItem={getItem}
              getItemCount={getItemCount}
              keyExtractor={keyExtractor}
              renderItem={this.renderItem}
              extraData={extraData}
              initialNumToRender={Math.max(PAGE_SIZE, state.initialNumToRender + 1)}
              ListHeaderComponent={BottomGap}
              ListFooterComponent={this.topGap(props.headerGap + (this.isNarrowed() ? BAR_HEIGHT : 0))}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={1}
              viewabilityConfig={this.viewabilityConfig}
              onViewableItemsChanged={this.onViewableItemsChanged}
              onScrollToIndexFailed={this.onScrollToIndexFailed}
              onScroll={this.onScroll() as never}
              scrollEventThrottle={16}
              onScrollBeginDrag={() => (this.listIsScrollingNow = true)}
              onScrollEndDrag={() => (this.listIsScrollingNow = false)}
              onLayout={this.onListLayout}
              overScrollMode="never"
              showsVerticalScrollIndicator={false}
              testID="feed-list"
              refreshControl={
                getDeviceFacts().platform === 'web' ? undefined : (
                  <RefreshControl
                    refreshing={state.isRefreshing}
                    onRefresh={props.isAttachedCollapsed ? undefined : this.onRefresh}
                    enabled={!props.isAttachedCollapsed}
                    colors={[props.headerBackgroundColor]}
                    tintColor={props.headerBackgroundColor}
                  />
                )
              }
            />
          </HtmlViewGroup>
          <View style={[styles.hintLayer, { top: props.headerGap }]} pointerEvents="none">
            <GroupHint isVisible={state.isGroupHintVisible} hintText={state.groupHint} />
          </View>
          {state.isRefreshing && (
            <View style={styles.refreshing} pointerEvents="none" testID="feed-refreshing">
              <ActivityIndicator color={props.headerBackgroundColor || colors.greenBg} />
            </View>
          )}
        </View>
        {sheet}
      </View>
    );
  }
}

/**
 * Runs the code of the tab's rows and of their parts ahead (their styles are made as it runs), which the first
 * opening of a feed would otherwise wait for: the bundler runs a module when its export is first used.
 */
export function prepareFeedCode(): void {
  void [
    ActionText,
    ChangeDateRequestAction,
    DraftAction,
    FooterBlock,
    GroupBlock,
    StatusChangeAction,
    TaskAction,
    TaskCreatedAction,
    VoiceBlock,
  ];
}

function BottomGap() {
  return <View style={styles.bottomGap} />;
}

/** The Actions tab as the card's page of the tab key "actions"; the reference reaches the tab instance. */
export function TaskCardActionsPage(props: TaskCardActionsProps) {
  return <TaskCardActions {...props} ref={props.ref as never} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.chatBg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1 },
  list: { flex: 1 },
  bottomGap: { height: bottomScreenGapHeight },
  barLayer: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  hintLayer: { position: 'absolute', left: 0, right: 0 },
  refreshing: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
