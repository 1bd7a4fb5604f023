// Text of one font only: a line of it is as tall as any other such line of the same style.
const ONE_FONT_TEXT = /^[\x20-\x7e]+$/;

/**
 * Which cells of a line of columns a first frame draws. A cell that starts at `visibleWidth` or beyond is off
 * screen until the columns are scrolled: of those, plain text cells are left out, except the first one whose
 * text is of one font, which keeps the line as tall as with all of them (an empty one has no height); cells of
 * other kinds (icons, chips, texts of other scripts, whose fonts may be taller) are drawn whatever their place.
 * `plainText` gives a plain text cell's text, and undefined for a cell of another kind.
 */
export function drawnInFirstFrame<T>(
  cells: readonly T[],
  widthOf: (cell: T) => number,
  plainText: (cell: T) => string | undefined,
  visibleWidth: number,
): boolean[] {
  let at = 0;
  let hasOneFontLine = false;
  return cells.map((cell) => {
    const start = at;
    at += widthOf(cell);
    if (start < visibleWidth) return true;
    const text = plainText(cell);
    if (text === undefined) return true;
    if (text === '') return false;
    if (!ONE_FONT_TEXT.test(text)) return true;
    if (hasOneFontLine) return false;
    hasOneFontLine = true;
    return true;
  });
}
