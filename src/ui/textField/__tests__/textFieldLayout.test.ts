/*
 * Checks the pure arithmetic behind the field's layout: size and position of the side button, top
 * of the error bubble, and the height bounds of a multi-line input. Nothing is rendered; numbers
 * and plain style objects go in and the results are compared.
 */
import { commonTextInputBounds } from '../commonTextInputBounds';
import { errorBubbleTop, sideButtonSize, sideButtonTop } from '../textFieldLayout';

describe('side button', () => {
  // Natural size is 1.33 × the font size, 24 giving 31.92, and takes the fixed top of 36. Any
  // other size takes 30 + (32 − size), so 16 gives 46 and 32 gives 30.
  it.each([
    ['an icon size of 16 on a text of 20', 20, 16, 16, 46],
    ['the natural size on a text of 24', 24, undefined, 31.92, 36],
    ['the natural size on a text of 20', 20, undefined, 26.6, 36],
    ['an icon as large as the toggle', 24, 32, 32, 30],
  ])('%s', (_name, fontSize, icoSize, size, top) => {
    expect(sideButtonSize(fontSize, icoSize)).toBeCloseTo(size);
    expect(sideButtonTop(fontSize, icoSize)).toBeCloseTo(top);
  });

  it('puts the bubble just under the field', () => {
    // 100 + 60 − 3 = 157.
    expect(errorBubbleTop(100, 60)).toBe(157);
  });
});

describe('commonTextInputBounds', () => {
  // A side's own value wins over its shorthand. In the shorthand case the frame is 10 + 10 for the
  // paddings plus 1 above and 2 below for the borders, 23 in all, and the lines are added to that.
  it.each([
    ['3 to 10 lines of 16', { fontSize: 16 }, true, 3, 10, { minHeight: 58.000008, maxHeight: 193.33336 }],
    ['a maximum not above the minimum', { fontSize: 16 }, true, 3, 1, { minHeight: 58.000008 }],
    ['no maximum given', { fontSize: 20 }, true, 1, undefined, { minHeight: 24.16667 }],
    [
      'the frame of paddings and borders',
      { paddingTop: 4, paddingBottom: 6, borderWidth: 1 },
      true,
      2,
      4,
      {
        minHeight: 12 + 2 * 19.333336,
        maxHeight: 12 + 4 * 19.333336,
      },
    ],
    [
      'the frame given by the shorthands, a side of its own before them',
      { paddingVertical: 10, borderWidth: 1, borderBottomWidth: 2 },
      true,
      3,
      10,
      { minHeight: 23 + 58.000008, maxHeight: 23 + 193.33336 },
    ],
    ['padding on every side', { padding: 5, paddingBottom: 7 }, true, 1, undefined, { minHeight: 12 + 19.333336 }],
    ['no style at all', undefined, true, 2, 3, { minHeight: 32, maxHeight: 48 }],
    ['an empty style, as the web flattens a missing one', {}, true, 2, 3, { minHeight: 32, maxHeight: 48 }],
    ['no lines at least', { fontSize: 16 }, true, 0, 2, { maxHeight: 38.666672 }],
  ])('%s', (_name, style, multiline, minLines, maxLines, expected: { minHeight?: number; maxHeight?: number }) => {
    const bounds = commonTextInputBounds(style, multiline, minLines, maxLines);
    // The keys are compared first because a bound that does not apply must be absent: a maximum of
    // 1 under a minimum of 3 gives no maxHeight at all. The numeric checks below skip a bound that
    // is not expected.
    expect(Object.keys(bounds).sort()).toEqual(Object.keys(expected).sort());
    if (expected.minHeight !== undefined) expect(bounds.minHeight).toBeCloseTo(expected.minHeight, 4);
    if (expected.maxHeight !== undefined) expect(bounds.maxHeight).toBeCloseTo(expected.maxHeight, 4);
  });

  it('gives a single-line input no bounds whatever its line counts say', () => {
    // The line counts would give both bounds if multiline were true, so the empty result comes
    // from that flag alone, whether false or left out.
    expect(commonTextInputBounds({ fontSize: 16 }, false, 3, 10)).toEqual({});
    expect(commonTextInputBounds({ fontSize: 16 }, undefined, 3, 10)).toEqual({});
  });
});
