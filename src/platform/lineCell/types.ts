import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface LineTextCellProps {
  /** The cell's width; the text is cut short with an ellipsis inside it. */
  readonly width: number;
  readonly text: string;
  readonly textStyle?: StyleProp<TextStyle>;
}

/** One line of text in a cell of a list's line of columns, as wide as the cell. */
export interface LineCellFacility {
  readonly LineTextCell: ComponentType<LineTextCellProps>;
}
