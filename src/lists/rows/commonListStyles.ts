import { StyleSheet } from 'react-native';

import colors from '../../ui/colors';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';

/** Height of the line of column titles; owners reserve it above the rows, twice it while a quick filter form is open. */
export const COMMON_LIST_HEADER_HEIGHT = 54;
/** Inner horizontal inset of a card. */
export const INNER_PADDING = 12;
/** Room taken on a card's left for the selection mark. */
export const SELECTION_COLUMN = 40;
/** Width of the sub-list button at a card's right end. */
export const SUB_LIST_STRIP = 32;
/** Width of the white rounded piece of each edge band. */
export const EDGE_CORNER = 6;
export const ROW_GAP = 11;
export const COMMON_GAP = 20;

/** The measures of the common lists, under names the other lists reuse for their own cards. */
export const commonListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  row: { paddingHorizontal: COMMON_LIST_PADDING, marginBottom: ROW_GAP },
  card: { backgroundColor: '#fff', borderRadius: 6, paddingVertical: 13, paddingHorizontal: INNER_PADDING },
  edgeBand: { position: 'absolute', top: 0, zIndex: 10, backgroundColor: colors.commonBackgroundColor },
  edgeLeftPiece: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: EDGE_CORNER,
    backgroundColor: '#fff',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  edgeRightPiece: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: EDGE_CORNER,
    backgroundColor: '#fff',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  title: { fontSize: 19 },
  cellLine: { flexDirection: 'row', marginTop: 8 },
  cellText: { fontSize: 15, color: '#8A8A8A', paddingRight: 12 },
  chip: { fontSize: 14, paddingVertical: 3, paddingHorizontal: 6, borderRadius: 6, overflow: 'hidden' },
  groupCaptions: { paddingTop: 25, paddingBottom: 16 },
  groupSuperText: { fontSize: 11, color: '#8d8d8d' },
  groupText: { fontSize: 16, fontWeight: 'bold', color: '#6C6C6C', textTransform: 'uppercase' },
  // the room owners reserve for it, whatever the titles' own height
  headerBand: {
    minHeight: COMMON_LIST_HEADER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: '#F4F4F4',
    borderBottomWidth: 1,
    borderBottomColor: '#C4C4C4',
  },
  headerLine: { flexDirection: 'row', paddingVertical: 17 },
  headerColumnText: { fontSize: 15, color: '#000' },
  dottedTitle: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  selectAll: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#F4F4F4',
    zIndex: 2,
  },
});
