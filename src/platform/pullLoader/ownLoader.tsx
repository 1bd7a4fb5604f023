import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, RefreshControl, StyleSheet } from 'react-native';

import type { PullLoaderBinding, PullLoaderList, PullLoaderOptions } from './types';

/** How far the list is pulled past its top before letting it refresh; the loader is fully shown there. */
export const PULL_TRIGGER = 60;
/** After a reload ends a pull may start another one only this much later. */
export const GUARD_RELEASE_MS = 2000;

// the bar fades in over the last part of the pull: nothing until 20 points, a tenth at 58, all of it at 60
const OPACITY = {
  inputRange: [-PULL_TRIGGER, -58, -20],
  outputRange: [1, 0.1, 0],
  extrapolate: 'clamp' as const,
};

/**
 * A loader bar of the list's own below the header, whose opacity follows the pull; the platform's spinner is
 * tinted with the background so that only the bar shows. One refresh per pull: a guard holds from its start
 * until a while after its items arrived.
 */
export function useOwnPullLoader({
  refreshing,
  onRefresh,
  color,
  background,
  headerHeight,
}: PullLoaderOptions): PullLoaderBinding {
  const offset = useRef(new Animated.Value(0)).current;
  const opacity = useMemo(() => offset.interpolate(OPACITY), [offset]);
  const guard = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => () => clearTimeout(release.current), []);

  const start = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    clearTimeout(release.current);
    latestRefresh.current();
  }, []);

  const onScrollOffset = useCallback(
    (y: number) => {
      offset.setValue(y);
      if (y <= -PULL_TRIGGER) start();
    },
    [offset, start],
  );

  const showForReload = useCallback(
    (list: PullLoaderList | null) => {
      guard.current = true;
      clearTimeout(release.current);
      offset.setValue(-PULL_TRIGGER);
      list?.scrollToOffset({ offset: -PULL_TRIGGER, animated: false });
    },
    [offset],
  );

  const onReloadEnded = useCallback(
    (list: PullLoaderList | null) => {
      if (!guard.current) return;
      list?.scrollToOffset({ offset: 0, animated: true });
      offset.setValue(0);
      clearTimeout(release.current);
      release.current = setTimeout(() => {
        release.current = undefined;
        guard.current = false;
      }, GUARD_RELEASE_MS);
    },
    [offset],
  );

  return {
    refreshControl: (
      <RefreshControl
        testID="pull-loader-control"
        refreshing={refreshing}
        onRefresh={start}
        tintColor={background}
        colors={[background]}
        progressViewOffset={headerHeight}
      />
    ),
    loader: (
      <Animated.View pointerEvents="none" testID="pull-loader-bar" style={[styles.bar, { top: headerHeight, opacity }]}>
        <ActivityIndicator color={color} />
      </Animated.View>
    ),
    onScrollOffset,
    showForReload,
    onReloadEnded,
  };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PULL_TRIGGER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
