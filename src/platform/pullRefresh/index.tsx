/*
 * Hands the pull to React Native's own `RefreshControl` and fills the rest of the binding with
 * inert values, so a list can use the same fields on either platform.
 */
import { RefreshControl } from 'react-native';

import type { PullRefreshBinding, PullRefreshFacility, PullRefreshOptions } from './types';

/**
 * One shared object, so `touchProps` keeps its identity from render to render.
 */
const NO_TOUCH = {};
const ignore = () => undefined;

// The platforms' own control follows the pull and draws the indicator.
function usePullRefresh({
  refreshing,
  onRefresh,
  color,
  offset,
  enabled = true,
}: PullRefreshOptions): PullRefreshBinding {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={enabled ? onRefresh : undefined}
        enabled={enabled}
        colors={[color]}
        tintColor={color}
        progressViewOffset={offset}
      />
    ),
    touchProps: NO_TOUCH,
    reportOffset: ignore,
    indicator: null,
  };
}

export const { usePullRefresh: usePullToRefresh } = { usePullRefresh } satisfies PullRefreshFacility;
export type { PullRefreshBinding, PullRefreshOptions } from './types';
