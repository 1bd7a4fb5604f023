/*
 * Draws a task's feed as an inverted virtualized list, with the summary, the acceptance buttons,
 * the date hint and one action sheet around it. Rows come in through props, and paging and refresh
 * go out as dispatched actions whose results return as new rows. Scrolling to a row is left to
 * FeedScrollTarget and the menus to FeedSheet; both work on this instance's state, props and refs.
 * Commands from rows and menus go through a host object built anew for each call. After an update
 * the scroll decision comes first, then any scroll still waiting for its row.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { ActionViewType } from '../../domain/codes/actionChannels';
import { getDeviceFacts } from '../../platform/device';
import { Current } from '../../session/Current';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import colors from '../../ui/colors';
import { HtmlViewGroup } from '../../ui/htmlView';
import { bottomScreenGapHeight, CardTabComponent } from '../fields/tabs/CardTabComponent';
import { PullRefresh } from '../fields/tabs/PullRefresh';
import type { ActionRecord } from '../card/actionRecords';
import * as feed from '../card/actionListActions';
import type { CardTabHandle, CardTabPageProps } from '../card/cardTabPages';
import { getCardSession } from '../card/cardSession';
import { feedListAt, feedListLength, type FeedListLike } from '../card/feedList';
import type { ActionListItem } from '../card/taskEntry';
import { getContentDim } from './actionViewHelpers';
import { doAction } from './feedCommands';
import type { FeedHost, FeedMenuOption } from './feedHost';
import { FeedScrollTarget } from './FeedScrollTarget';
import { FeedSheet } from './FeedSheet';
import { actionInRows, actionPositionIn, firstUnreadPositionIn, unreadActionIdsIn } from './feedRowLookups';
import { renderFeedRow } from './renderFeedRow';
import { RowTextRefs } from './RowTextRefs';
import { COMMENT_TEXT_COLOR } from './rows/ActionText';
import { renderFeedPlaceholder } from './renderFeedPlaceholder';
import { AcceptTaskAndRejectTaskButtons, AttachedSummary, GroupHint } from './rows/FeedStructureRows';

export type TaskCardActionsProps = CardTabPageProps<'actions'>;

const HINT_HIDE_MS = 1000;
/**
 * Serves twice: as the least number of rows in the first drawing, and as the row count below which
 * a refresh shows the task's creation row at once.
 */
const PAGE_SIZE = 15;
const BOUNCE_ROOM = 100;

interface State {
  readonly isRefreshing: boolean;
  /**
   * Both the row to scroll to and the row drawn highlighted; 0 means none.
   */
  readonly scrollToActionId: number;
  /**
   * Keeps the automatic scroll to a single decision. A new id requested by the card sets it back
   * to false, so that the decision is taken again.
   */
  readonly showLastUnreadProcessed: boolean;
  /**
   * Holds a row's position, not a count: render adds 1 to it, and FeedScrollTarget scrolls to this
   * position when a due scroll meets a change of the visible rows.
   */
  readonly initialNumToRender: number;
  readonly isTaskCreatedVisible: boolean;
  readonly groupHint: string;
  readonly isGroupHintVisible: boolean;
  /**
   * One sheet serves all menus, so opening a menu replaces these options and the switches below.
   */
  readonly mainMenu: readonly FeedMenuOption[];
  readonly menuSwitches: Readonly<Record<string, boolean>>;
  /**
   * The row a menu belongs to; 0 while the feed's own menu is shown.
   */
  readonly currentActionId: number;
  readonly contentMaxWidth: number;
  readonly imagesMaxWidth: number;
  /** iOS: the base tab switches bouncing by the offset; it counts only while `checkBounce` is on. */
  readonly bounces: boolean;
  /** iOS: the content is long enough (the list's height and 100 more) for bouncing to follow the offset. */
  readonly checkBounce: boolean;
}

/**
 * Made once at module level: a component made during render would be a new type each time, and
 * React would mount the list again and lose its scroll position.
 */
const AnimatedList = Animated.createAnimatedComponent(VirtualizedList<ActionListItem>);

/**
 * The rows are a list-like object rather than a plain array, so the virtualized list reaches them
 * through these accessors.
 */
const getItem = (data: FeedListLike<ActionListItem>, index: number) => feedListAt(data, index) as ActionListItem;
const getItemCount = (data: FeedListLike<ActionListItem> | undefined) => feedListLength(data);
const keyExtractor = (item: ActionListItem) => item.key;

/** The card's Actions tab: the task's feed drawn newest at the bottom, its paging, scrolling, menus and commands. */
export class TaskCardActions extends CardTabComponent<TaskCardActionsProps, State> implements CardTabHandle {
  readonly currentLoginId = getCardSession().currentLoginId();
  readonly showLikes = Number(Current.getSettings('LikeState') ?? 0) > 0;
  /**
   * Shared with the commands by reference through host(), and emptied by each refresh that goes
   * ahead.
   */
  readonly initializedFiles = new Map<string, unknown>();
  readonly sheetRef = createRef<ActionSheetHandle<string>>();
  readonly listRef = createRef<VirtualizedList<ActionListItem>>();
  /**
   * Built before the constructor body has set the state. That works because the helper's
   * constructor just stores the tab; it must not read state there. The same holds for FeedSheet.
   */
  private readonly scrollTarget = new FeedScrollTarget(this);
  /**
   * A plain field, not state: a drag's start and end need no redraw, and host() copies the value
   * when a command starts.
   */
  private listIsScrollingNow = false;
  private readonly sheet = new FeedSheet(this);
  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Guards the state changes that come from timers and promises, which may finish after the tab is
   * gone.
   */
  private mounted = false;
  /**
   * One object for the life of the tab, so the list gets the same configuration on each render.
   * With a threshold of 0 a row counts as visible even when it is only partly on screen.
   */
  private readonly viewabilityConfig = { itemVisiblePercentThreshold: 0 };

  constructor(props: TaskCardActionsProps) {
    super(props);
    const dim = getContentDim(props.safeAreaLeft, props.safeAreaRight);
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
      bounces: true,
      checkBounce: false,
      ...dim,
    };
  }

  /**
   * Falls back to 0 while the card has no task.
   */
  get taskId(): number {
    return this.props.task?.id ?? 0;
  }

  get isCRM(): boolean {
    return this.props.task?.isCRM === true;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.scrollTarget.decide();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
  }

  override componentDidUpdate(prev: TaskCardActionsProps): void {
    const { props } = this;
    // The decision reads the id and the processed flag from state, so it runs in the callback,
    // after both are stored. The else branch keeps new rows in the same update from deciding
    // earlier with the old id.
    if (props.scrollToActionId > 0 && props.scrollToActionId !== prev.scrollToActionId) {
      this.setState({ scrollToActionId: props.scrollToActionId, showLastUnreadProcessed: false }, () =>
        this.scrollTarget.decide(),
      );
    } else if (props.dataItems !== prev.dataItems) {
      // Cheap on later changes of the rows: decide() returns at once when the decision has been
      // made.
      this.scrollTarget.decide();
    }
    // Separate from the branch above, since a comment asked for through gotoComment may wait for
    // its page even when the automatic scroll was decided long ago.
    if (props.dataItems !== prev.dataItems) this.scrollTarget.rowsChanged();
    // While the flag is on, the card holds a back handler that sends the task and the offset at
    // that moment with the collapse action. When the flag goes off the handler is removed and the
    // list returns to the remembered offset.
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
        // Put off until the current update is done. An offset of 0 or none needs no scroll.
        if (offset) setTimeout(() => this.listRef.current?.scrollToOffset({ offset, animated: true }), 0);
      }
    }
    // The widths in state are derived from the safe area and the screen, so they are computed
    // again when one of these changes.
    if (
      props.safeAreaLeft !== prev.safeAreaLeft ||
      props.safeAreaRight !== prev.safeAreaRight ||
      props.dimensionKey !== prev.dimensionKey
    ) {
      this.setState(getContentDim(props.safeAreaLeft, props.safeAreaRight));
    }
  }

  // ---- lookups ------------------------------------------------------------------------------------------

  private get rowCount(): number {
    return feedListLength(this.props.dataItems);
  }

  /**
   * An arrow field, because host() hands it out as a bare function and it must keep its instance.
   */
  getAction = (actionId: number): ActionRecord | undefined => actionInRows(this.props.dataItems, actionId);

  /**
   * The feed's rows win; the attached and starred lists are asked next, so a comment on a page not
   * loaded yet can still be found there.
   */
  findAction = (actionId: number): ActionRecord | undefined =>
    this.getAction(actionId) ??
    this.props.attachedItems?.find((a) => a.id === actionId) ??
    this.props.starredItems?.find((a) => a.id === actionId);

  getActionPos(actionId: number): number {
    return actionPositionIn(this.props.dataItems, actionId);
  }

  getFirstUnreadPos(): number {
    return firstUnreadPositionIn(this.props.dataItems);
  }

  getUnreadActions = (actionId = 0): number[] => unreadActionIdsIn(this.props.dataItems, actionId);

  // ---- scrolling ----------------------------------------------------------------------------------------

  /** Scrolls to the row, else to the first unread one; only while the feed is the current tab. */
  doScrollToIndex(index?: number): void {
    // FeedScrollTarget also makes its own scrolls to a row through this method, so they too pass
    // the check for the current tab.
    this.scrollTarget.toIndex(index);
  }

  private onScrollToIndexFailed = (info: { index: number; highestMeasuredFrameIndex: number }) =>
    this.scrollTarget.onIndexFailed(info);

  /** Shows a comment of this feed: at once when loaded, else after the page that holds it has loaded. */
  gotoComment = (actionId: number): void => this.scrollTarget.goto(actionId);

  private onViewableItemsChanged = ({
    viewableItems,
    changed,
  }: {
    viewableItems: ViewToken[];
    changed: ViewToken[];
  }) => {
    // Goes first, so a scroll that is due uses this change of the visible rows.
    this.scrollTarget.rowsShown();
    // Once true it is not looked for again; a refresh decides it anew.
    if (!this.state.isTaskCreatedVisible) {
      const created = changed.find(
        (t) =>
          (t.item as ActionListItem).type === 'action' &&
          (t.item as ActionListItem).actionViewType === ActionViewType.TASK_CREATED,
      );
      if (created) this.setState({ isTaskCreatedVisible: true });
    }
    let hint = '';
    // The list is inverted, so the last visible row is the topmost on screen. Walking back from it
    // finds the highest row that is an action: if the top row is of another type and the one below
    // is an action, the hint takes that action's date.
    for (let i = viewableItems.length - 1; i >= 0; i--) {
      const row = viewableItems[i]?.item as ActionListItem | undefined;
      if (row?.type === 'action') {
        hint = row.groupDate?.text ?? '';
        break;
      }
    }
    // Compared first, so that scrolling within one date group does not redraw the tab.
    if (hint !== this.state.groupHint) this.setState({ groupHint: hint });
  };

  /** The browser's pull starts only at the feed's start, its newest row. */
  private reportPullOffset: (y: number) => void = () => undefined;

  /** The pull's indicator below the newest row, where a pull of this inverted list starts. */
  private pulledBottom(indicator: ReactNode) {
    // An inverted list draws its header at the bottom, upright, so what follows the gap here lies
    // beneath it on screen.
    return (
      <>
        <BottomGap />
        {indicator}
      </>
    );
  }

  private onScrollEvent = (e: { nativeEvent: { contentOffset: { y: number } } }) => {
    // Must come before the report on the next line, which reads the offset taken from this event.
    this.parseYOffset(e);
    this.reportPullOffset(this.yOffset);
    if (!this.state.isGroupHintVisible) this.setState({ isGroupHintVisible: true });
    // Each scroll event starts the wait again, so the hint hides 1000 ms after the last one:
    // events at 0, 400 and 900 ms hide it at 1900 ms.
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
    // The animated event is kept as long as the scroll value is the same object. Building it on
    // each render would give the list a new handler each time.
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
      // Offset 0 is the newest row at the bottom, as the list is inverted. Near it the call
      // refreshes; from further away it scrolls there first, without a refresh.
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
    // With 6 rows the creation row may show at once; with 15 or more it waits until
    // onViewableItemsChanged meets it.
    this.setState({ isRefreshing: true, isTaskCreatedVisible: this.rowCount < PAGE_SIZE });
    this.initializedFiles.clear();
    // Wrapped so that any return value of the dispatch can be chained. The failure is swallowed
    // here, and the indicator ends after either result.
    void Promise.resolve(this.props.dispatch(feed.reloadActionList(this.taskId)))
      .catch(() => undefined)
      .finally(() => {
        if (this.mounted) this.setState({ isRefreshing: false });
      });
  };

  private onEndReached = () => {
    // The end of an inverted list is its top, so this asks for older actions. The threshold of 1
    // on the list makes it fire about one screen height before the end.
    void this.props.dispatch(feed.loadNextActions(this.taskId));
  };

  // ---- menus --------------------------------------------------------------------------------------------

  /** The feed's menu; `first` (the bar's buttons a narrow bar gave up) at its top, handed to the callback. */
  showMainMenu(callback: (key: string) => void): void {
    this.sheet.showMainMenu(callback);
  }

  // ---- commands -----------------------------------------------------------------------------------------

  /** What the feed's commands need of the tab, as of now. */
  host(): FeedHost {
    // Most values are copied as they are now, so a command that waits goes on with the offset and
    // task it started with. The highlighted id is the exception.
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
      // An accessor, so a command that reads it later gets the current state. React may apply a
      // state change later, so a read straight after a write can still give the old id.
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
      showActionMenu: this.sheet.showActionMenu,
      // The card is told as well, since it supplies the id as a prop. componentDidUpdate reacts to
      // a change of that prop, so the same id passed twice running starts no new scroll.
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

  /**
   * Given as a function, so a setter kept for a row key writes into the refs object of the current
   * props, not the one from the first render.
   */
  private readonly textRefs = new RowTextRefs(() => this.props.actionTextRefs);
  renderActionItem = ({ item }: { readonly item: ActionListItem }): ReactNode => {
    const { props, state } = this;
    return renderFeedRow(item, {
      doAction: this.doAction,
      safeAreaLeft: props.safeAreaLeft,
      safeAreaRight: props.safeAreaRight,
      isCRM: this.isCRM,
      taskId: this.taskId,
      isEditable: props.task?.isEditable === true,
      currentLoginId: this.currentLoginId,
      highlightedId: state.scrollToActionId,
      imagesMaxWidth: state.imagesMaxWidth,
      contentMaxWidth: state.contentMaxWidth,
      showLikes: this.showLikes,
      navigation: props.navigation,
      newCommentsNotAllowed: props.newCommentsNotAllowed,
      isTaskCreatedVisible: state.isTaskCreatedVisible,
      textRef: this.textRefs.of,
      taskCardHandler: props.taskCardHandler,
      loaderList: props.loaderList,
    });
  };

  private renderItem = ({ item }: { item: ActionListItem }) => this.renderActionItem({ item }) as never;

  private listContainerHeight = 0;
  private listContentHeight = 0;

  private onListLayout = (e: LayoutChangeEvent) => {
    this.listContainerHeight = e.nativeEvent.layout.height;
    this.checkBounce();
  };

  private onContentSizeChange = (_width: number, height: number) => {
    this.listContentHeight = height;
    this.checkBounce();
  };

  /** A feed shorter than its area and 100 points more always bounces; a longer one as the offset decides. */
  private checkBounce(): void {
    // The two heights arrive in separate events and in no fixed order; nothing is decided until
    // both are known.
    if (this.listContainerHeight <= 0 || this.listContentHeight <= 0) return;
    // With a list 600 high, content of 680 stays below 700 and always bounces, while content of
    // 720 lets the offset decide.
    const checkBounce = this.listContentHeight >= this.listContainerHeight + BOUNCE_ROOM;
    if (checkBounce !== this.state.checkBounce) this.setState({ checkBounce });
  }

  private readonly topGaps = new Map<number, ReactElement>();

  /** The space the card's floating header covers; one element per height. */
  private topGap(height: number): ReactElement {
    // The same element is returned for the same height, so React can skip drawing the footer again
    // when the tab renders.
    let gap = this.topGaps.get(height);
    if (!gap) {
      gap = <View style={{ height }} testID="feed-top-gap" />;
      this.topGaps.set(height, gap);
    }
    return gap;
  }

  override render(): ReactNode {
    const { props, state } = this;
    const lang = getCardSession().lang();
    // Built before the placeholder, which receives it too: the feed's menu can then be shown while
    // there is no list.
    const sheet = (
      <ActionSheet<string>
        ref={this.sheetRef}
        options={this.sheet.options()}
        onPress={this.sheet.onPress}
        testID="feed-sheet"
      />
    );
    const placeholder = renderFeedPlaceholder({
      viewType: props.viewType,
      isLoadFailed: props.isLoadFailed,
      headerGap: props.headerGap,
      isCRM: this.isCRM,
      lang,
      sheet,
      onRetry: () => void this.props.dispatch(feed.reloadActionList(this.taskId)),
    });
    // Undefined alone means that the feed is to be drawn; any other value, null included, is the
    // whole output.
    if (placeholder !== undefined) return placeholder;
    const task = props.task;
    const awaitsAcceptance = !!task && !task.isTemplate && task.isNotAcceptedByLogined === true;
    // Values outside the row items that change how rows look. Joined into a string, equal values
    // make an equal prop, where a new array would differ on each render.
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
            <PullRefresh
              refreshing={state.isRefreshing}
              onRefresh={this.onRefresh}
              color={props.headerBackgroundColor || colors.greenBg}
              offset={0}
              inverted
              enabled={!props.isAttachedCollapsed}
            >
              {(pull) => {
                // Handed over during drawing, so onScrollEvent reports to the pull now in use;
                // before the first drawing the report does nothing.
                this.reportPullOffset = pull.reportOffset;
                // while refreshing the feed's own indicator shows
                const pulled = state.isRefreshing ? null : pull.indicator;
                // Inverted, the list has its header at the bottom and its footer, the gap for the
                // card's header, at the top. The first drawing must reach the row to scroll to:
                // position 40 gives 41 rows, position 3 still gives 15.
                return (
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
                    ListHeaderComponent={pulled ? this.pulledBottom(pulled) : BottomGap}
                    ListFooterComponent={this.topGap(props.headerGap)}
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
                    onContentSizeChange={this.onContentSizeChange}
                    bounces={state.checkBounce ? state.bounces : true}
                    overScrollMode="never"
                    showsVerticalScrollIndicator={false}
                    testID="feed-list"
                    refreshControl={pull.refreshControl}
                    {...pull.touchProps}
                  />
                );
              }}
            </PullRefresh>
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
 * A module-level component, so the list sees the same header type on each render when no pull
 * indicator is shown.
 */
function BottomGap() {
  return <View style={styles.bottomGap} />;
}

/** The Actions tab as the card's page of the tab key "actions"; the reference reaches the tab instance. */
export function TaskCardActionsPage(props: TaskCardActionsProps) {
  return <TaskCardActions {...props} ref={props.ref as never} />;
}

/**
 * The hint and the refresh indicator are laid over the list and take no touches, so showing them
 * neither moves the rows nor blocks a scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.chatBg },
  listArea: { flex: 1 },
  list: { flex: 1 },
  bottomGap: { height: bottomScreenGapHeight },
  hintLayer: { position: 'absolute', left: 0, right: 0 },
  refreshing: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
