import { memo, type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { Tab } from '../../domain/tabs';
import { pagerFrame } from '../../platform/pagerFrame';

export interface TaskCardPagerProps {
  readonly tabs: readonly Tab[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly renderPage: (tab: Tab) => ReactNode;
  readonly swipeEnabled: boolean;
}

const noTabBar = () => null;

/** The card's tab pages side by side: swiped or switched by code; pages are built when first shown. */
export const TaskCardPager = memo(function TaskCardPager(props: TaskCardPagerProps) {
  const { tabs, index, onIndexChange, renderPage, swipeEnabled } = props;
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabs.map((t) => ({ key: t.key, title: t.label })), [tabs]);
  const byKey = useMemo(() => new Map(tabs.map((t) => [t.key, t])), [tabs]);
  const safeIndex = Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0));
  return (
    <TabView
      style={pagerFrame}
      navigationState={{ index: safeIndex, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => {
        const tab = byKey.get(route.key);
        return tab ? renderPage(tab) : null;
      }}
      renderTabBar={noTabBar}
      initialLayout={{ width }}
      lazy
      swipeEnabled={swipeEnabled}
      keyboardDismissMode="none"
      // the pages bounce at both ends of the row
      overScrollMode="always"
      animationEnabled={false}
    />
  );
});
