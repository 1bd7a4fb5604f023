import { Component, createRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getDeviceFacts } from '../../../platform/device';
import { memoOne } from './memoOne';

/** How close to the top of a tab's list counts as being at the top. */
export const bottomScreenGapHeight = 24;

const BOUNCE_CHECK_MS = 10;

/** The part of a scrolling list a tab drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

type ScrollInput =
  number | NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent?: { contentOffset?: { y?: number } } };

/**
 * The base of every tab inside a card and of the main window's list tabs: it keeps the list's offset for the
 * host's collapsing header, and a second press on the tab button scrolls back to the top or, at the top, refreshes.
 */
export class CardTabComponent<P = object, S = object> extends Component<P, S> {
  flatListRef = createRef<ScrollableList>();
  yOffset = 0;
  yOffsetForCheckBounces = 100;
  private bounceTimer: ReturnType<typeof setTimeout> | undefined;

  /** Takes an offset or a scroll event; on iOS a tab that keeps `bounces` switches bouncing by the offset. */
  parseYOffset = (input: ScrollInput): void => {
    this.yOffset = typeof input === 'number' ? input : (input?.nativeEvent?.contentOffset?.y ?? 0);
    const state = this.state as { bounces?: boolean } | null;
    if (getDeviceFacts().platform === 'ios' && state && 'bounces' in state) this.calculateBounces();
  };

  /**
   * The list's scroll handler: it keeps the offset, drives the host's scroll value when there is one, and reports
   * the offset to the pull (a browser has no pull of its own: the pull follows touches from the list's top).
   */
  protected listScrollHandler = memoOne((scroll: Animated.Value | undefined, reportOffset: (y: number) => void) => {
    const listener = (event: ScrollInput) => {
      this.parseYOffset(event);
      reportOffset(this.yOffset);
    };
    return scroll
      ? Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: getDeviceFacts().platform !== 'web',
          listener,
        })
      : listener;
  });

  /** Trailing within 10 ms: bouncing is off below the offset limit and on above it. */
  calculateBounces(): void {
    if (this.bounceTimer !== undefined) clearTimeout(this.bounceTimer);
    this.bounceTimer = setTimeout(() => {
      this.bounceTimer = undefined;
      const bounces = (this.state as { bounces?: boolean }).bounces;
      if (this.yOffset > this.yOffsetForCheckBounces && bounces === true) this.setState({ bounces: false } as never);
      else if (this.yOffset <= this.yOffsetForCheckBounces && bounces === false) {
        this.setState({ bounces: true } as never);
      }
    }, BOUNCE_CHECK_MS);
  }

  /** Nothing in the base: card tabs ask the card to reload, list tabs reload their list. */
  onRefresh(): void {}

  /** At the top, a refresh; below it, back to the top. A tab without its list yet does nothing. */
  scrollTop(): void {
    try {
      if (this.yOffset <= bottomScreenGapHeight) this.onRefresh();
      else this.flatListRef.current!.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // No list attached yet: nothing to scroll.
    }
  }

  override componentWillUnmount(): void {
    if (this.bounceTimer !== undefined) clearTimeout(this.bounceTimer);
  }
}

/** The same base under a second name, for the planner's tabs. */
export class CardTabPureComponent<P = object, S = object> extends CardTabComponent<P, S> {}
