/*
 * Draws a loading bar from one animated value that runs from 0 to 1 in a linear loop while visible
 * is true; hiding or unmounting it stops the loop through the effect's cleanup.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { CALENDAR_GREEN } from './calendarLayout';

const SWEEP_MS = 1650;

/** A thin bar under the header that sweeps while the calendar loads; a line of its height otherwise. */
export function ProgressHorizontal({ visible }: { visible: boolean }) {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    sweep.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [visible, sweep]);
  // The same height as the bar, so nothing below shifts when loading starts or ends.
  if (!visible) return <View style={styles.progressSpace} />;
  // At 30% wide the bar starts just outside the left edge and leaves past the right one; at 0.5 it
  // stands at 35%.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return (
    <View style={styles.progress} testID="calendar-progress">
      <Animated.View style={[styles.progressBar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  progressSpace: { height: 1 },
  progress: { height: 1, backgroundColor: '#70A74422', overflow: 'hidden' },
  progressBar: { position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: CALENDAR_GREEN },
});
