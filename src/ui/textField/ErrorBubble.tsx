import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import colors from '../colors';
import { QuorvelIco } from '../icons/QuorvelIco';

export interface ErrorBubbleProps {
  readonly text: string;
  readonly top: number;
  /** Where the field starts in its holder; the bubble starts there too. */
  readonly left?: number;
  readonly opacity: Animated.Value;
  readonly onPress: () => void;
}

/** The black bubble under a field with the error text, its pointer and a warning sign over the field's end. */
export function ErrorBubble({ text, top, left = 0, opacity, onPress }: ErrorBubbleProps) {
  // The pointer sits a little higher on Android, where the box's first line starts lower.
  const pointerTop = getDeviceFacts().platform === 'android' ? -16 : -14;
  return (
    <Animated.View style={[styles.area, { top, left, opacity }]}>
      <TouchableOpacity
        onPress={onPress}
        testID="field-error"
        style={styles.touch}
        accessibilityRole="alert"
        accessibilityLabel={text}
      >
        <View style={styles.box}>
          <Text style={styles.text}>{text}</Text>
          <View style={[styles.pointer, { top: pointerTop }]} />
          <View style={styles.warning}>
            <QuorvelIco name="Warning" color={colors.redCloseBtn} size={20} />
          </View>
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 28, minHeight: 40, zIndex: 1000, alignItems: 'flex-end' },
  touch: { alignItems: 'flex-end', maxWidth: '100%' },
  box: {
    // a long text wraps inside the holder instead of running past its edge
    maxWidth: '100%',
    backgroundColor: '#000000',
    borderTopWidth: 2,
    borderTopColor: colors.redError,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  text: { color: '#ffffff', fontSize: 14 },
  pointer: {
    position: 'absolute',
    right: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.redError,
  },
  warning: { position: 'absolute', top: -37, right: 14, width: 20, height: 20 },
});
