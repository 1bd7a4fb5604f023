/*
 * Shows the same keyed pages in the browser through a tab view without its bar. The owner holds
 * `index`: a swipe reports through `onIndexChange`, and the page follows when the new value comes
 * back.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { pagerFrame } from '../pagerFrame';
import type { SwipePagerFacility, SwipePagerProps } from './types';

const noTabBar = () => null;

// a browser has no native pager: the pages follow the pointer by hand, and there is no inner view to keep
const WebSwipePager = memo(function WebSwipePager(props: SwipePagerProps) {
  const { pageKeys, index, onIndexChange, renderPage, swipeEnabled } = props;
  const { width } = useWindowDimensions();
  // The tab view wants route objects, so each page key becomes a route's key, which `renderScene`
  // hands back to `renderPage`. They are rebuilt only when `pageKeys` is a new array.
  const routes = useMemo(() => pageKeys.map((key) => ({ key })), [pageKeys]);
  return (
    <TabView
      style={pagerFrame}
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(route.key)}
      renderTabBar={noTabBar}
      initialLayout={{ width }}
      lazy
      swipeEnabled={swipeEnabled}
      keyboardDismissMode="none"
      animationEnabled={false}
    />
  );
});

const facility = { SwipePager: WebSwipePager } satisfies SwipePagerFacility;

export const { SwipePager } = facility;
export type { SwipePagerProps, SwipePagerView } from './types';
