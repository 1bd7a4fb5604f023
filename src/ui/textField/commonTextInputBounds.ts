import type { TextStyle } from 'react-native';

/** The height a text of one line takes per point of font size. */
const LINE_HEIGHT_PER_POINT = 1.2083335;
const DEFAULT_FONT_SIZE = 16;

export interface HeightBounds {
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** The height bounds of a multi-line input, from its style and its line counts; none for a single line. */
export function commonTextInputBounds(
  style: TextStyle | undefined,
  multiline: boolean | undefined,
  minLines: number,
  maxLines: number | undefined,
): HeightBounds {
  if (!multiline) return {};
  // react-native-web flattens a missing style to {}, which must not read as a style given
  if (style && Object.keys(style).length === 0) style = undefined;
  const line = style ? (style.fontSize ?? DEFAULT_FONT_SIZE) * LINE_HEIGHT_PER_POINT : DEFAULT_FONT_SIZE;
  const frame = style ? verticalFrame(style) : 0;
  const bounds: { minHeight?: number; maxHeight?: number } = {};
  if (minLines > 0) bounds.minHeight = frame + line * minLines;
  if (maxLines !== undefined && maxLines > 0 && maxLines > minLines) bounds.maxHeight = frame + line * maxLines;
  return bounds;
}

/** The first of the values that is a number, as the layout reads a side before its shorthands. */
function firstNumber(...values: unknown[]): number {
  for (const value of values) if (typeof value === 'number') return value;
  return 0;
}

// Paddings and borders above and below the text, however the style writes them.
function verticalFrame(style: TextStyle): number {
  const { padding, paddingVertical, paddingTop, paddingBottom, borderWidth, borderTopWidth, borderBottomWidth } = style;
  return (
    firstNumber(paddingTop, paddingVertical, padding) +
    firstNumber(paddingBottom, paddingVertical, padding) +
    firstNumber(borderTopWidth, borderWidth) +
    firstNumber(borderBottomWidth, borderWidth)
  );
}
