import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

const POINTER_RED = '#C90000';

interface GridTimePointerProps {
  readonly visible: boolean;
  readonly top: number;
  readonly left: number;
  readonly width: number;
}

/** The red mark of the present time across today's column; the dot sits in the 6 points before the column. */
export const GridTimePointer = memo(function GridTimePointer({ visible, top, left, width }: GridTimePointerProps) {
  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      testID="grid-time-pointer"
      style={[styles.row, { top: top - 2, left: left - 6, width: width + 6 }]}
    >
      <View style={styles.dot} />
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', height: 4, flexDirection: 'row', alignItems: 'center', zIndex: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: POINTER_RED },
  line: { flex: 1, height: 1, backgroundColor: POINTER_RED },
});
