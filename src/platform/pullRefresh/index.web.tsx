/*
 * Follows a touch pull by hand and draws its own spinner. A touch start records where the finger
 * went down, moves turn that into a distance, and the touch end calls `onRefresh` if the distance
 * reached the threshold. The list has to pass its scroll offset to `reportOffset`, since that
 * decides whether the next touch may begin a pull.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PullRefreshBinding, PullRefreshFacility, PullRefreshOptions } from './types';

/** How far a finger pulls the top of a list down before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const INDICATOR_HEIGHT = 48;

/**
 * Falls back to the event's own position when its touch list is empty or absent.
 */
const yOf = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

// A browser has no pull-to-refresh of a scrolling element: the pull is followed by touch, from the list's top.
function usePullRefresh({
  refreshing,
  onRefresh,
  color,
  offset,
  inverted = false,
  enabled = true,
}: PullRefreshOptions): PullRefreshBinding {
  const [pulled, setPulled] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const isAtTop = useRef(true);
  // Kept beside the `pulled` state so the touch end reads the latest move without waiting for a
  // render.
  const distance = useRef(0);

  const end = () => {
    const far = distance.current >= PULL_THRESHOLD;
    start.current = undefined;
    distance.current = 0;
    setPulled(0);
    if (far) onRefresh();
  };

  return {
    touchProps: {
      onTouchStartCapture: (event) => {
        // Left undefined, the moves are ignored and the distance stays 0, so the touch end
        // refreshes nothing.
        start.current = enabled && isAtTop.current && !refreshing ? yOf(event) : undefined;
      },
      onTouchMoveCapture: (event) => {
        if (start.current === undefined) return;
        // A finger going from 100 to 180 gives 80, enough to refresh on release; to 150 it gives
        // 50, which is not. Inverted, going from 180 to 100 gives 80.
        distance.current = Math.max(0, inverted ? start.current - yOf(event) : yOf(event) - start.current);
        setPulled(Math.min(distance.current, PULL_THRESHOLD * 2));
      },
      onTouchEndCapture: end,
    },
    reportOffset: (y) => {
      isAtTop.current = y <= 0;
    },
    indicator:
      refreshing || pulled > 0 ? (
        <View
          testID="pull-refresh-indicator"
          style={[
            styles.indicator,
            { marginTop: offset, height: refreshing ? INDICATOR_HEIGHT : Math.min(pulled, INDICATOR_HEIGHT) },
          ]}
        >
          <ActivityIndicator color={color} animating={refreshing || pulled >= PULL_THRESHOLD} />
        </View>
      ) : null,
  };
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export const { usePullRefresh: usePullToRefresh } = { usePullRefresh } satisfies PullRefreshFacility;
export type { PullRefreshBinding, PullRefreshOptions } from './types';
