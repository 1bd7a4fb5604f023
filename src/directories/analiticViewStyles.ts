import { StyleSheet } from 'react-native';

import colors from '../ui/colors';
import measure from '../platform/device/measure';

// a table row's menu cell is at least this wide
const TABLE_MENU_WIDTH = 50;

/** The looks shared by the analytics editor, in cards and as a table, and the directory record view. */
export const analiticViewStyles = StyleSheet.create({
  carouselWrapper: { flex: 1, backgroundColor: colors.analiticViewColor },
  cardWr: { flex: 1, paddingBottom: 16, paddingLeft: 4, paddingRight: 4 },
  cardView: { backgroundColor: '#fff', borderRadius: 8, flex: 1, paddingLeft: 8, paddingRight: 8, overflow: 'hidden' },
  alertMessageWr: { flex: 1, alignItems: 'center', paddingBottom: 12 },
  // the table form
  tableContainer: { flex: 1, padding: 0 },
  tableHeaderOverlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  tableFade: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  tableTitleBox: { paddingVertical: 12 },
  tableTitle: { fontSize: 20, color: '#000' },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  tableHeaderRow: { borderBottomWidth: 1, borderBottomColor: colors.buttonGray },
  tableBodyRow: { marginTop: 12, backgroundColor: '#fff', borderRadius: 6 },
  tableFirstBodyRow: { marginTop: 21 },
  tableTotalRow: { paddingTop: 5 },
  tableMenuCell: {
    minWidth: TABLE_MENU_WIDTH,
    height: 48,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tableCell: { padding: 12, justifyContent: 'center' },
  tableTitleWords: { flexDirection: 'row', flexWrap: 'wrap' },
  tableCellText: { fontSize: 16, lineHeight: 24, color: '#000' },
  tableHeaderText: { fontSize: 15, lineHeight: 20 },
  tableTotalText: { fontWeight: 'bold' },
  tableRequired: { color: colors.redError },
  tableContent: { paddingBottom: 40 },
  tableEmptyContent: { flexGrow: 1 },
});

/** The card carousel's geometry: the card width and the slider width, which takes the safe-area insets. */
export function carouselGeometry(windowWidth: number, safeAreaLeft: number, safeAreaRight: number) {
  const itemWidth = windowWidth - 2 * measure.horizontalMargin;
  const sliderWidth = windowWidth + (safeAreaLeft > 0 ? safeAreaLeft : 0) + (safeAreaRight > 0 ? safeAreaRight : 0);
  return { itemWidth, sliderWidth };
}
