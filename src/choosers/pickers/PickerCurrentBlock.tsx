/*
 * Draws a coloured strip with an optional small label above a large value, both in white. It keeps
 * no state of its own and reads only the safe-area insets from outside its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useConfValue } from '../../ui/conf/useConfValue';
import measure from '../../platform/device/measure';

interface Props {
  readonly color: string;
  /** The small first line ("current status:"). */
  readonly label: string;
  /** The current value, large. */
  readonly text: string;
}

/** The coloured block under a picker's header that names the current value. */
export function PickerCurrentBlock({ color, label, text }: Props) {
  // An inset above 0 replaces the horizontal margin on its side instead of adding to it: with left
  // at 44 the left padding is 44, and at 0 the margin stays.
  const left = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const right = useConfValue((c) => c.safeAreaRight) ?? 0;
  return (
    <View
      testID="picker-current"
      style={[
        styles.block,
        { backgroundColor: color },
        left > 0 && { paddingLeft: left },
        right > 0 && { paddingRight: right },
      ]}
    >
      {label !== '' && <Text style={styles.label}>{label}</Text>}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: measure.horizontalMargin, paddingTop: 4, paddingBottom: 16 },
  label: { color: '#ffffff', fontSize: 13, opacity: 0.85 },
  text: { color: '#ffffff', fontSize: 22, marginTop: 2 },
});
