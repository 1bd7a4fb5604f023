/*
 * Draws a full-width line one unit high, and exports its style so that FakeSeparator draws the
 * same line.
 */
import { StyleSheet, View } from 'react-native';

import colors from '../colors';

/** The plain line between field rows. */
export function FieldListSeparator() {
  return <View style={fieldLineStyles.line} testID="field-list-separator" />;
}

/**
 * Shared with FakeSeparator: a change here alters both lines.
 */
export const fieldLineStyles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: colors.grayBg },
});

export default FieldListSeparator;
