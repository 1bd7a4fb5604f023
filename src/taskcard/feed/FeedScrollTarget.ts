import * as feed from '../card/actionListActions';
import { feedListLength } from '../card/feedList';
import type { TaskCardActions } from './TaskCardActions';

/** How often a scroll to a row not measured yet jumps further before it stops where the list is. */
export const MAX_SCROLL_TRIES = 10;

/**
 * Brings a comment of the feed into view: the one the card asked for, else the first unread one (decided once,
 * when rows first exist), or one a link named. A row a link named that is not loaded yet is scrolled to once its
 * page has come, one not measured yet by jumps to the end of the loaded rows.
 */
export class FeedScrollTarget {
  /** A scroll is due at the next change of the visible rows, or right after the current event. */
  private allowScroll = false;
  /** The asked-for row is not loaded yet: the scroll waits for the rows to change. */
  private scrollAfterLoad = false;
  private scrollTries = 0;

  constructor(private readonly tab: TaskCardActions) {}

  private get rowCount(): number {
    return feedListLength(this.tab.props.dataItems);
  }

  /** The first automatic scroll (a requested action, else the first unread one) is decided once rows exist. */
  decide(): void {
    const tab = this.tab;
    if (this.rowCount === 0 || tab.state.showLastUnreadProcessed) return;
    const id = tab.state.scrollToActionId;
    if (id > 0) {
      // a requested row not loaded yet ends the decision: the feed stays, and the row is highlighted once it comes
      const pos = tab.getActionPos(id);
      if (pos !== -1) this.due(pos);
      tab.setState({
        showLastUnreadProcessed: true,
        initialNumToRender: pos !== -1 ? pos : tab.state.initialNumToRender,
      });
      return;
    }
    if (tab.props.showLastUnread) {
      const pos = tab.getFirstUnreadPos();
      if (pos !== -1) this.due(pos);
      tab.props.navigation.setParams({ showLastUnread: false } as never);
      tab.setState({
        showLastUnreadProcessed: true,
        initialNumToRender: pos !== -1 ? pos : tab.state.initialNumToRender,
      });
    }
  }

  private due(pos: number): void {
    this.allowScroll = true;
    this.scrollTries = 0;
    // the list may already show its rows: the next change of the visible rows would not come
    setTimeout(() => {
      if (this.allowScroll) {
        this.allowScroll = false;
        this.tab.doScrollToIndex(pos);
      }
    }, 0);
  }

  /** Scrolls to the row, else to the first unread one; only while the feed is the current tab. */
  toIndex(index?: number): void {
    const tab = this.tab;
    if (tab.props.activeTab !== tab.props.tab.key) return;
    const at = index ?? tab.getFirstUnreadPos();
    setTimeout(() => {
      try {
        if (at < 0 || at >= this.rowCount) return;
        tab.listRef.current?.scrollToIndex({ index: at, animated: true, viewPosition: 0, viewOffset: 5 });
      } catch {
        // a position the list cannot reach: left where it is
      }
    }, 0);
  }

  /**
   * A row not measured yet: jump to the end of the loaded rows (the oldest), which makes the list measure further
   * rows; the next change of the visible rows tries again. The tries are limited, so a row the list never measures
   * cannot keep the feed jumping for ever.
   */
  onIndexFailed(info: { index: number; highestMeasuredFrameIndex: number }): void {
    if (this.scrollTries >= MAX_SCROLL_TRIES) return;
    this.scrollTries += 1;
    this.allowScroll = true;
    this.tab.setState({ initialNumToRender: info.index });
    // by offset: the last row is not measured either, so a scroll to its index would fail in turn
    this.tab.listRef.current?.scrollToEnd({ animated: false });
  }

  /** Shows a comment of this feed: at once when loaded, else after the page that holds it has loaded. */
  goto(actionId: number): void {
    const tab = this.tab;
    const pos = tab.getActionPos(actionId);
    tab.setState({ scrollToActionId: actionId });
    if (pos >= 0) {
      this.scrollTries = 0;
      tab.doScrollToIndex(pos);
      return;
    }
    this.scrollAfterLoad = true;
    void tab.props.dispatch(feed.initialize(tab.taskId, { scrollToActionId: actionId }));
  }

  /** The rows changed: a scroll that waited for its row's page goes once the row is there. */
  rowsChanged(): void {
    if (!this.scrollAfterLoad) return;
    const tab = this.tab;
    const pos = tab.getActionPos(tab.state.scrollToActionId);
    if (pos >= 0) {
      this.scrollAfterLoad = false;
      this.allowScroll = false;
      tab.setState({ initialNumToRender: pos });
      setTimeout(() => tab.doScrollToIndex(pos), 0);
    }
  }

  /** The visible rows changed: a due scroll goes now. */
  rowsShown(): void {
    if (this.allowScroll) {
      this.allowScroll = false;
      this.tab.doScrollToIndex(this.tab.state.initialNumToRender);
    }
  }
}
