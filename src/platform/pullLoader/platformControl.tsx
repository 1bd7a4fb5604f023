import { RefreshControl } from 'react-native';

import type { PullLoaderBinding, PullLoaderOptions } from './types';

const ignore = () => undefined;

/** The platform's own refresh control follows the pull and draws the indicator, also for a menu's reload. */
export function usePlatformPullLoader({
  refreshing,
  onRefresh,
  color,
  headerHeight,
}: PullLoaderOptions): PullLoaderBinding {
  return {
    refreshControl: (
      <RefreshControl
        testID="pull-loader-control"
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={color}
        colors={[color]}
        progressViewOffset={headerHeight}
      />
    ),
    loader: null,
    onScrollOffset: ignore,
    showForReload: (list) => list?.scrollToOffset({ offset: 0, animated: false }),
    onReloadEnded: ignore,
  };
}
