import { type ReactNode, type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, type ScrollView, StyleSheet } from 'react-native';

/** The scale of a slide beside the current one. */
export const SIDE_SLIDE_SCALE = 0.98;

export interface CardCarouselHandle {
  /** Brings the slide at the index into view. */
  showSlide(index: number, animated?: boolean): void;
}

/**
 * The cards of the analytics editor and of the directory record view side by side, one slide per item at the card
 * width: the slides beside the current one are drawn slightly smaller, each scaled by how far the scroll has
 * taken it from the middle, so the scale follows a drag as it goes.
 */
export function CardCarousel<T>({
  items,
  itemWidth,
  sliderWidth,
  keyOf,
  renderItem,
  scrollEnabled = true,
  testID,
  ref,
}: {
  readonly items: readonly T[];
  readonly itemWidth: number;
  /** The carousel's own width (the window's with the safe-area insets), the current slide in its middle. */
  readonly sliderWidth: number;
  readonly keyOf: (item: T) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly scrollEnabled?: boolean;
  readonly testID?: string;
  readonly ref?: Ref<CardCarouselHandle>;
}) {
  const scroller = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );
  useImperativeHandle(ref, () => ({
    showSlide: (index, animated = true) => scroller.current?.scrollTo({ x: index * itemWidth, animated }),
  }));
  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      scrollEnabled={scrollEnabled}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width: sliderWidth }}
      contentContainerStyle={[styles.slides, { paddingHorizontal: Math.max(0, (sliderWidth - itemWidth) / 2) }]}
      testID={testID}
    >
      {items.map((item, index) => (
        <Animated.View
          key={keyOf(item)}
          testID={testID && `${testID}-slide-${index}`}
          style={{
            width: itemWidth,
            transform: [
              {
                scale: scrollX.interpolate({
                  inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
                  outputRange: [SIDE_SLIDE_SCALE, 1, SIDE_SLIDE_SCALE],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }}
        >
          {renderItem(item, index)}
        </Animated.View>
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  slides: { paddingTop: 8, flexGrow: 1 },
});
