import { memo, type ReactNode, type RefObject, useCallback, useMemo } from 'react';

import type { Tab } from '../../domain/tabs';
import { SwipePager, type SwipePagerView } from '../../platform/swipePager';

export interface TaskCardPagerProps {
  readonly tabs: readonly Tab[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly renderPage: (tab: Tab) => ReactNode;
  readonly swipeEnabled: boolean;
  /** Where the pager's inner view is kept (the Checklist tab drags its rows over it). */
  readonly innerViewRef?: RefObject<SwipePagerView | null>;
}

/** The card's tab pages side by side: swiped or switched by code; pages are built when first shown. */
export const TaskCardPager = memo(function TaskCardPager(props: TaskCardPagerProps) {
  const { tabs, index, onIndexChange, renderPage, swipeEnabled, innerViewRef } = props;
  const keys = useMemo(() => tabs.map((t) => t.key), [tabs]);
  const byKey = useMemo(() => new Map(tabs.map((t) => [t.key, t])), [tabs]);
  const renderByKey = useCallback(
    (key: string) => {
      const tab = byKey.get(key);
      return tab ? renderPage(tab) : null;
    },
    [byKey, renderPage],
  );
  const safeIndex = Math.min(Math.max(index, 0), Math.max(keys.length - 1, 0));
  return (
    <SwipePager
      pageKeys={keys}
      index={safeIndex}
      onIndexChange={onIndexChange}
      renderPage={renderByKey}
      swipeEnabled={swipeEnabled}
      innerViewRef={innerViewRef}
    />
  );
});
