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
  const frame = style ? numeric(style.paddingTop) + numeric(style.paddingBottom) + 2 * numeric(style.borderWidth) : 0;
  const bounds: { minHeight?: number; maxHeight?: number } = {};
  if (minLines > 0) bounds.minHeight = frame + line * minLines;
  if (maxLines !== undefined && maxLines > 0 && maxLines > minLines) bounds.maxHeight = frame + line * maxLines;
  return bounds;
}

function numeric(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}
