/*
 * Checks the sheet's height arithmetic against the real base styles, so a changed box size there
 * shows up here. Heights include vertical margins, and the hairline depends on the device's pixel
 * density, which is why it is read and not written as a number.
 */
import { StyleSheet } from 'react-native';

import { LIGHT_ACTION_SHEET_COLORS, styleCreator } from '../actionSheetStyles';
import { type ActionSheetOption, calculateHeight, getCancelOption, sheetMaxHeight } from '../calculateHeight';

const styles = styleCreator(LIGHT_ACTION_SHEET_COLORS);
const hair = StyleSheet.hairlineWidth;
const plain = (n: number): ActionSheetOption<number>[] =>
  Array.from({ length: n }, (_, i) => ({ key: i, title: `o${i}` }));
const cancel: ActionSheetOption<number> = { key: 99, title: 'Cancel', isCancel: true };

describe('calculateHeight', () => {
  // The numbers add height and margins: cancel 50 + 6 = 56, extra box 40 + 6 = 46, option 50 plus
  // a hairline, title or group 40, message 30, separator 4.
  it.each([
    ['a title, four options and a cancel', [...plain(4), cancel], { title: 'T' }, 40 + 56 + 4 * (50 + hair)],
    ['only a cancel', [cancel], {}, 56],
    ['options without a cancel', plain(2), {}, 2 * (50 + hair)],
    [
      'a separator and a group',
      [...plain(2), { isSeparator: true }, { isGroup: true, title: 'G' }],
      {},
      2 * (50 + hair) + 4 + 40,
    ],
    ['an extra box and a message', [cancel], { add: 'A', message: 'M' }, 46 + 30 + 56],
  ])('%s', (_name, options, extra: { title?: string; message?: string; add?: string }, height) => {
    // The limit of 10,000 is far above every case, so none has to scroll.
    const result = calculateHeight(options, 10_000, styles, extra.add, extra.title, extra.message);
    expect(result.height).toBeCloseTo(height);
    expect(result.scrollEnabled).toBe(false);
    expect(result.scrollMaxHeight).toBeUndefined();
  });

  it('scrolls twenty options and a cancel within 70 % of an upright window of 800', () => {
    // The limit is 800 * 0.7 = 560. The cancel's 56 stays outside the list, which leaves 504 to
    // scroll in.
    const result = calculateHeight([...plain(20), cancel], sheetMaxHeight(800, 'PORTRAIT'), styles);
    expect(result).toEqual({ height: 560, scrollEnabled: true, scrollMaxHeight: 560 - 56 });
  });

  it('may use the whole window height in landscape', () => {
    expect(sheetMaxHeight(800, 'LANDSCAPE')).toBe(800);
    expect(calculateHeight([...plain(20), cancel], 800, styles)).toEqual({
      height: 800,
      scrollEnabled: true,
      scrollMaxHeight: 744,
    });
    // Twelve options and the cancel need 656 plus twelve hairlines, which fits 800, so the sheet
    // keeps its natural height.
    expect(calculateHeight([...plain(12), cancel], 800, styles).height).toBeCloseTo(56 + 12 * (50 + hair));
  });

  it('reads a box the caller extends, keeping the size the caller leaves alone', () => {
    const recoloured = calculateHeight(plain(1), 1000, styles, undefined, undefined, undefined, {
      buttonBox: { backgroundColor: 'red' },
    });
    expect(recoloured.height).toBeCloseTo(50 + hair);
    // A `marginTop` of 0 replaces the hairline, so the height is exactly 60.
    const taller = calculateHeight(plain(1), 1000, styles, undefined, undefined, undefined, {
      buttonBox: { height: 60, marginTop: 0 },
    });
    expect(taller.height).toBe(60);
  });

  it('finds the first cancelling option', () => {
    expect(getCancelOption([...plain(2), cancel, { key: 7, isCancel: true }])).toBe(cancel);
    expect(getCancelOption(plain(2))).toBeUndefined();
  });
});
