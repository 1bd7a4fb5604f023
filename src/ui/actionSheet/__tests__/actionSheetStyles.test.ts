/*
 * Checks that styles are cached per colour table and that two tables do not share them.
 */
import { StyleSheet } from 'react-native';

import { LIGHT_ACTION_SHEET_COLORS, sheetStylesFor } from '../actionSheetStyles';

describe('sheetStylesFor', () => {
  it('makes the styles of a colour table once, and apart for another table', () => {
    const dark = { ...LIGHT_ACTION_SHEET_COLORS, bodyBg: '#101010', baseBg: '#202020' };
    const light = sheetStylesFor(LIGHT_ACTION_SHEET_COLORS);
    // `toBe` compares identity: an equal but newly made style object would fail.
    expect(sheetStylesFor(LIGHT_ACTION_SHEET_COLORS)).toBe(light);
    const other = sheetStylesFor(dark);
    expect(other).not.toBe(light);
    expect(StyleSheet.flatten(other.body).backgroundColor).toBe('#101010');
    expect(StyleSheet.flatten(light.body).backgroundColor).toBe(LIGHT_ACTION_SHEET_COLORS.bodyBg);
  });
});
