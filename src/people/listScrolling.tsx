import { type MutableRefObject, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl } from 'react-native';

import { usePullToRefresh } from '../platform/pullRefresh';
import colors from '../ui/colors';
import type { FabAddHandle } from '../ui/FabAdd';
import { nativeDriverAllowed } from '../ui/nativeDriverAllowed';
import { type SendPage, useListLoader } from './listLoading';

/**
 * The column header's drop below the top of the list: the header's height less the offset scrolled, taken as
 * a running difference clamped to what the header can slide away, so the column header climbs with the
 * header and comes back down as soon as the user scrolls up. The pull spinner shows as the list is pulled
 * down past the top.
 */
export function fillAnimation(scroll: Animated.Value, headerHeight: number, statusBarHeight: number) {
  const range = Math.max(0, headerHeight - statusBarHeight);
  const floored = scroll.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  return {
    columnHeaderY: Animated.diffClamp(floored, 0, range).interpolate({
      inputRange: [0, 1],
      outputRange: [headerHeight, headerHeight - 1],
    }),
    pullOpacity: scroll.interpolate({ inputRange: [-60, -58, -20], outputRange: [1, 0.1, 0], extrapolate: 'clamp' }),
  };
}

/**
 * The scrolling of a list with columns: sideways the columns follow `pan`; down, the offset is kept and told to
 * the fab and the pull, and drives the screen's `scroll` (with the header's animations) when the screen gives one.
 */
export function useListScrolling(
  scroll: Animated.Value | undefined,
  headerHeight: number,
  statusBarHeight: number,
  reportOffset: MutableRefObject<(offset: number) => void>,
) {
  const fab = useRef<FabAddHandle>(null);
  const yOffset = useRef(0);
  const pan = useRef(new Animated.Value(0)).current;
  const onHorizontalScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: pan } } }], { useNativeDriver: nativeDriverAllowed() }),
    [pan],
  );
  const onVerticalScroll = useMemo(() => {
    const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      yOffset.current = e.nativeEvent.contentOffset.y;
      fab.current?.newScrollYOffset(yOffset.current);
      reportOffset.current(yOffset.current);
    };
    // the offset drives the screen's header and the column header without a redraw of the list
    return scroll
      ? Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false, listener: track })
      : track;
  }, [scroll, reportOffset]);
  const animations = useMemo(
    () => (scroll ? fillAnimation(scroll, headerHeight, statusBarHeight) : undefined),
    [scroll, headerHeight, statusBarHeight],
  );
  return { fab, yOffset, pan, onHorizontalScroll, onVerticalScroll, animations };
}

/** The refresh control of a list's pull, in the list's background colour; its spinner waits below `offset`. */
export function listRefreshControl(loader: { readonly isRefreshing: boolean; refresh(): void }, offset = 0) {
  return (
    <RefreshControl
      refreshing={loader.isRefreshing}
      onRefresh={() => loader.refresh()}
      tintColor={colors.commonBackgroundColor}
      colors={[colors.commonBackgroundColor]}
      progressViewOffset={loader.isRefreshing ? 0 : offset}
    />
  );
}

/** A list's pages with their pull to refresh; the list reports its offset through `reportOffset`. */
export function useListPull(send: SendPage) {
  const loader = useListLoader(send);
  // a browser draws no refresh control: there the pull follows touches from the list's top
  const pull = usePullToRefresh({
    refreshing: loader.isRefreshing,
    onRefresh: () => loader.refresh(),
    color: colors.commonBackgroundColor,
    offset: 0,
  });
  const reportOffset = useRef(pull.reportOffset);
  reportOffset.current = pull.reportOffset;
  return { loader, request: loader.request, pull, reportOffset };
}

// a list scrolled less than this counts as at its top
const TOP_REFRESH_OFFSET = 24;

/** A press on the shown tab: a list at its top reloads, one scrolled down goes back to the top. */
export function scrollTopOrRefresh(offset: number, refresh: () => void, scrollToTop: () => void) {
  try {
    if (offset <= TOP_REFRESH_OFFSET) refresh();
    else scrollToTop();
  } catch {
    // a list that is not laid out yet has nothing to scroll
  }
}
