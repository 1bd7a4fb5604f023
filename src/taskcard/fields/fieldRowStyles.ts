import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';

export const VALUE_FONT_SIZE = 15;
export const VALUE_FONT_COLOR = '#343434';
export const VALUE_PRESSABLE_FONT_COLOR = '#5881b8';
const TITLE_COLOR = 'rgba(0,0,0,0.54)';

/** The row styles of a field row; field classes that draw their own row use the named entries. */
export const fieldRowStyles = StyleSheet.create({
  fieldRow: { paddingTop: 16, paddingBottom: 16, flexDirection: 'row', alignItems: 'center' },
  fieldRowTitleOnly: { flexDirection: 'row', alignItems: 'center' },
  fieldRow2Container: { flexDirection: 'row' },
  fieldRow2Base: { flexDirection: 'column', flex: 1, paddingTop: 16, paddingBottom: 16 },
  fieldRowContent: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  fieldRowValueText: { fontSize: VALUE_FONT_SIZE, color: VALUE_FONT_COLOR, marginTop: 2, textAlign: 'left' },
  fieldRowValueTextPressable: { color: VALUE_PRESSABLE_FONT_COLOR },
  fieldRow2Btn: { minWidth: 50, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  fieldRow2BtnTop: { justifyContent: 'flex-start', paddingTop: 8 },
  templateLink: { color: colors.taskTemplate },
  fieldRowTitleText: { fontSize: 12, color: TITLE_COLOR, marginBottom: 2 },
  // the row's 16 above and below, and the label's own room: 18 above it (the panel look: 9 above and below), so
  // that an empty row is as high as a row with a value and its label stands where the value would
  fieldRowOnlyTitleText: { flex: 1, fontSize: 15, color: TITLE_COLOR, paddingTop: 16 + 18, paddingBottom: 16 },
  fieldRowOnlyTitleTextV2: { flex: 1, fontSize: 15, color: TITLE_COLOR, paddingTop: 16 + 9, paddingBottom: 9 + 16 },
  fieldRowTitleRequiredText: { color: colors.redError },
  fieldRowSwitchLabel: { flex: 1, marginLeft: 26, fontSize: 15 },
  fieldRowSwitchLabelOn: { color: '#000' },
  fieldRowSwitchLabelOff: { color: TITLE_COLOR },
  fieldRowHeading: { paddingTop: 16, paddingBottom: 8, flexDirection: 'row', alignItems: 'center' },
  fieldRowHeadingText: { flex: 1, fontSize: 20, marginRight: 8, color: VALUE_FONT_COLOR },
  fieldRowDateShift: { paddingTop: 16, paddingBottom: 16 },
  fieldRowDateShiftInput: { marginTop: 5 },
  icoListItem: { flexDirection: 'row', alignItems: 'center', minHeight: 40, width: '100%' },
  icoListIcon: { marginRight: 8, flexShrink: 0 },
  icoListText: { fontSize: 16 },
  icoListTextFree: { flex: 1 },
  // a long text wraps within the row instead of pushing past its end and squeezing the icon
  icoListTextWrap: { flexShrink: 1 },
  icoListTextLine: { lineHeight: 26 },
  icoListSubText: { fontSize: 11 },
  icoListGoTo: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  mapHolder: { width: '100%', marginTop: -16 },
  fakeInput: {
    minWidth: 40,
    marginRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBg,
    fontSize: VALUE_FONT_SIZE,
    color: VALUE_FONT_COLOR,
  },
  fakeInputLabel: { flex: 1, fontSize: VALUE_FONT_SIZE, color: VALUE_FONT_COLOR },
  filesHolder: { marginTop: 5 },
  segmentedHolder: { flex: 1 },
});

export type FieldRowStyles = typeof fieldRowStyles;
