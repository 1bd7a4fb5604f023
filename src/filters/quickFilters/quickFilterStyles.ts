/*
 * Builds the style sheet of the quick filter form from a theme's quick filter colours and the
 * device's horizontal margin. The exported function takes a theme and hands back the finished
 * sheet, while the private builder behind it does the work. Sizes are fixed numbers, so between
 * themes only colours differ.
 */
import { StyleSheet } from 'react-native';

import type { ColorTheme } from '../../ui/theme/themes';
import { madePerTable } from '../../ui/styles/madeOnce';
import measure from '../../platform/device/measure';

/**
 * The result is kept per theme table, so the margin is read when the sheet is built; a value that
 * changes between draws must not be put here.
 */
function makeStyles(theme: ColorTheme) {
  const c = theme.quickFilter;
  // A plain object spread into four entries below, so one change here moves every divider line
  // together.
  const border = { borderRightWidth: 0.5, borderRightColor: c.inputBorder };
  return StyleSheet.create({
    formBlock: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: measure.horizontalMargin,
      marginBottom: 17,
    },
    formInputBlock: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      height: 30,
      borderRadius: 8,
      backgroundColor: c.inputBg,
      paddingHorizontal: 6,
    },
    formClose: { height: 24, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
    formClear: { width: 26, height: 24, alignItems: 'flex-end', justifyContent: 'center' },
    formText: { flex: 1, color: c.inputText, fontSize: 14, padding: 0, marginHorizontal: 6 },
    formSelect: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    formSelect_Border: { ...border, paddingRight: 10 },
    formSelect_Border2: { ...border, paddingRight: 4 },
    formSelectText: { flex: 1, color: c.inputText, fontSize: 14, marginHorizontal: 6 },
    formSelectText_AddLeft: { marginLeft: 10 },
    formDate: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    formDateOperatorSelect: { maxWidth: 50, flexDirection: 'row', alignItems: 'center', ...border, paddingRight: 10 },
    formDatePeriod: { flexDirection: 'row', alignItems: 'center', ...border, paddingRight: 10 },
    formDatePeriod_Hide: { display: 'none' },
    formDatePeriodText: { fontSize: 14, minWidth: 14, marginLeft: 10, marginRight: 6, padding: 0, color: c.inputText },
    formDatePeriodUnit: { fontSize: 14, color: c.inputText },
    formDateFrom: { flex: 1, maxWidth: 105, alignItems: 'center', justifyContent: 'center' },
    formDateToSeparator: { fontSize: 14, color: c.inputText },
    arrow: { marginLeft: 2 },
  });
}

/**
 * Derived from the builder, so a renamed or removed entry fails type checking wherever it is still
 * used.
 */
export type QuickFilterStyles = ReturnType<typeof makeStyles>;

/**
 * The look of the quick filter form and its value forms, in the theme's quick filter colours: made once per theme
 * table, not again on every draw of every form.
 */
export const quickFilterStyles: (theme: ColorTheme) => QuickFilterStyles = madePerTable(makeStyles);
