import { StyleSheet, Text } from 'react-native';

import type { LineCellFacility, LineTextCellProps } from './types';

/**
 * The text is the cell's own box: a long list draws many such cells, and the view around each text that a
 * phone's layout needs is, in a browser, one more element and component per cell for the same pixels. It keeps
 * its width where the line is too narrow, as the view around it did.
 */
function OneLineText({ width, text, textStyle }: LineTextCellProps) {
  return (
    <Text numberOfLines={1} style={[textStyle, styles.box, { width }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ box: { flexShrink: 0 } });

const facility = { LineTextCell: OneLineText } satisfies LineCellFacility;

export const { LineTextCell } = facility;
export type { LineTextCellProps } from './types';
