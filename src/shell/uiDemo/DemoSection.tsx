/*
 * Draws the white titled card that wraps each group of samples, and holds the text and layout
 * styles those groups share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';
import measure from '../../platform/device/measure';

/** A titled block of the demo screen. */
export function DemoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * In `line` the standard text style is spread first, so the colour and margins after it win.
 */
export const demoStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cell: { alignItems: 'center', margin: 4, minWidth: 42 },
  caption: { fontSize: 9, color: colors.grayText, marginTop: 2 },
  line: { ...measure.styleStandardText, color: colors.darkGrayText, marginVertical: 4 },
});

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: '#ffffff',
    marginHorizontal: measure.horizontalMargin / 2,
    marginTop: measure.verticalMargin / 2,
    padding: 12,
    borderRadius: 6,
  },
  title: { fontSize: measure.baseFontSize, fontWeight: '600', color: colors.marengoBg, marginBottom: 8 },
});
