/*
 * Shows a row of keyed pages in the native pager and keeps the `index` prop and the pager's own
 * position in step. A swipe travels from the pager's events to `onIndexChange` and comes back as a
 * new `index`; an index set by code travels through an effect to the pager's view. Page content is
 * rendered on first need and then stays.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageScrollEvent, type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { pagerFrame } from '../pagerFrame';
import type { SwipePagerFacility, SwipePagerProps } from './types';

const NativeSwipePager = memo(function NativeSwipePager(props: SwipePagerProps) {
  const { pageKeys, index, onIndexChange, renderPage, swipeEnabled, innerViewRef } = props;
  const pager = useRef<PagerView | null>(null);
  // the page the pager itself shows, so that its own swipes are not set back by code
  const shown = useRef(index);
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const draw = (keys: readonly (string | undefined)[]) => {
    // Scroll events call this many times per swipe, so state is set only when a key is really new;
    // an undefined key, from an index past either end, is dropped.
    const missing = keys.filter((key): key is string => key !== undefined && !drawn.has(key));
    if (missing.length > 0) setDrawn(new Set([...drawn, ...missing]));
  };
  // Runs during render, so React renders again at once, and the second pass finds the key drawn
  // and stops.
  if (!drawn.has(pageKeys[index] ?? '')) draw([pageKeys[index]]);

  useEffect(() => {
    // After a swipe from 0 to 1, `shown` is already 1 when `index` becomes 1, so the pager is left
    // alone.
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.setPageWithoutAnimation(index);
  }, [index]);

  const keepView = useCallback(
    (view: PagerView | null) => {
      pager.current = view;
      if (innerViewRef) innerViewRef.current = view;
    },
    [innerViewRef],
  );

  // a swipe draws the page coming in as soon as it shows
  const onPageScroll = (event: PagerViewOnPageScrollEvent) => {
    const { position, offset } = event.nativeEvent;
    // Position 1 with offset 0.4 draws pages 1 and 2.
    draw(offset > 0 ? [pageKeys[position], pageKeys[position + 1]] : [pageKeys[position]]);
  };
  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const selected = event.nativeEvent.position;
    shown.current = selected;
    if (selected !== index) onIndexChange(selected);
  };

  return (
    <PagerView
      ref={keepView}
      style={pagerFrame}
      initialPage={index}
      scrollEnabled={swipeEnabled}
      keyboardDismissMode="none"
      // the pages bounce at both ends of the row: iOS by overdrag, Android by its over-scroll mode
      overdrag
      overScrollMode="always"
      onPageScroll={onPageScroll}
      onPageSelected={onPageSelected}
    >
      {pageKeys.map((key, i) => (
        <View key={key} style={styles.page} collapsable={false} aria-hidden={i !== index}>
          {drawn.has(key) || i === index ? renderPage(key) : null}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });

const facility = { SwipePager: NativeSwipePager } satisfies SwipePagerFacility;

export const { SwipePager } = facility;
export type { SwipePagerProps, SwipePagerView } from './types';
