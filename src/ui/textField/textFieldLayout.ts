/** The side button's icon size: the given one, else a third larger than the text. */
export function sideButtonSize(fontSize: number, buttonIcoSize?: number): number {
  return buttonIcoSize ?? fontSize * 1.33;
}

/**
 * How far below the field's top the side button and the visibility toggle stand: on the text line for the
 * natural size, and kept centred on that line for any other size.
 */
export function sideButtonTop(fontSize: number, buttonIcoSize?: number): number {
  const size = sideButtonSize(fontSize, buttonIcoSize);
  return size === fontSize * 1.33 ? 36 : 30 + (32 - size);
}

/** The error bubble's top: just under the field, overlapping its last 3 points. */
export function errorBubbleTop(containerY: number, containerHeight: number): number {
  return containerY + containerHeight - 3;
}
