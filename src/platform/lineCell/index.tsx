/*
 * Draws a line's text cell as a View of the given width around a one-line Text, so padding in the
 * text style counts inside that width.
 */
import { Text, View } from 'react-native';

import type { LineCellFacility, LineTextCellProps } from './types';

function OneLineText({ width, text, textStyle }: LineTextCellProps) {
  return (
    <View style={{ width }}>
      <Text numberOfLines={1} style={textStyle}>
        {text}
      </Text>
    </View>
  );
}

const facility = { LineTextCell: OneLineText } satisfies LineCellFacility;

export const { LineTextCell } = facility;
export type { LineTextCellProps } from './types';
