/*
 * Checks which rows of a long checklist are drawn for a given scroll window, and how much room is
 * kept for the rest. RowHeights collects measured heights by row key; rowWindow and firstWindow
 * turn them into a range of rows and pixel sums.
 */
import { FIRST_WINDOW_ROWS, firstWindow, RowHeights, rowWindow, WINDOW_BLOCK } from '../tab/rowWindow';

const keysOf = (count: number) => Array.from({ length: count }, (_, i) => `0:${i + 1}`);

/** Heights of `count` rows, all measured at `height`. */
function measured(count: number, height: number): RowHeights {
  const heights = new RowHeights();
  for (const key of keysOf(count)) heights.note(key, height);
  return heights;
}

describe('the rows a long checklist draws', () => {
  it.each([
    // window from, to (px below the first row's top), rows of 50 px: the rows it meets, widened by a block
    ['the top', 0, 800, 0, 30],
    ['the middle', 50_000, 50_800, 990, 1030],
    ['past the end', 600_000, 600_800, 9990, 10_000],
  ])('at %s of 10,000 rows draws a few blocks, with room for the others', (_, top, bottom, start, end) => {
    const keys = keysOf(10_000);
    // Rows 1000 to 1016 meet the middle window; ten more on each side give 990 to 1026, and the
    // end rounds up to 1030.
    const win = rowWindow(keys, measured(10_000, 50), top, bottom);
    // The three sizes add up to 500,000 px in each case, so the scroll length does not change with
    // the window.
    expect(win).toEqual({ start, end, before: start * 50, drawn: (end - start) * 50, after: (10_000 - end) * 50 });
  });

  it('takes the mean of the measured rows for those not measured yet', () => {
    const keys = keysOf(100);
    const heights = new RowHeights();
    heights.note('0:1', 40);
    heights.note('0:2', 80);
    const win = rowWindow(keys, heights, 0, 300);
    // 40 + 80 + 60 * 3 reach 300 px: five rows, then a block more, to whole blocks
    expect(win.start).toBe(0);
    expect(win.end).toBe(2 * WINDOW_BLOCK);
    // The mean of 40 and 80 is 60, which each undrawn row counts for.
    expect(win.after).toBe((100 - win.end) * 60);
  });

  it('notes a changed height and ignores the same one again', () => {
    const heights = new RowHeights();
    expect(heights.note('0:1', 40)).toBe(true);
    expect(heights.note('0:1', 40)).toBe(false);
    expect(heights.note('0:1', 90)).toBe(true);
    // The mean is 90, not 65, because the new height replaced the 40 instead of joining it.
    expect(heights.of('0:2')).toBe(90);
  });

  it('draws the first rows before the list knows its window, and all of a short list', () => {
    // Nothing is measured yet, so only the range is compared, not the estimated sizes.
    expect(firstWindow(keysOf(10_000), measured(0, 0))).toMatchObject({ start: 0, end: FIRST_WINDOW_ROWS, before: 0 });
    const all = { start: 0, end: 8, before: 0, drawn: 400, after: 0 };
    expect(firstWindow(keysOf(8), measured(8, 50))).toEqual(all);
    expect(rowWindow(keysOf(8), measured(8, 50), 0, 800)).toEqual(all);
  });
});
