import type { ComponentProps, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** The sideways scroll of a list whose columns may be wider than the window; its content is `contentWidth` wide. */
export function ColumnsScroll({
  onScroll,
  contentWidth,
  children,
}: {
  onScroll: ComponentProps<typeof Animated.ScrollView>['onScroll'];
  contentWidth: number;
  children: ReactNode;
}) {
  return (
    <Animated.ScrollView
      horizontal
      bounces={false}
      keyboardShouldPersistTaps="handled"
      // columns wider than the window scroll sideways: the bar shows that there are more
      showsHorizontalScrollIndicator
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={styles.horizontalContent}
    >
      <View style={{ width: contentWidth }}>{children}</View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  horizontalContent: { flexGrow: 1 },
});
