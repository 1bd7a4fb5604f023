import { StyleSheet } from 'react-native';

import colors from '../ui/colors';
import measure from '../platform/device/measure';

/** The style roles the settings screens share. */
export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  block: { paddingHorizontal: measure.horizontalMargin, backgroundColor: '#ffffff' },
  blockWithSeparator: {
    paddingHorizontal: measure.horizontalMargin,
    backgroundColor: '#ffffff',
    borderTopWidth: 12,
    borderTopColor: colors.commonBackgroundColor,
  },
  textRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  textRowWithLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.listSeparatorColor,
  },
  rowText: { flex: 1, fontSize: 16, color: '#222222', marginHorizontal: 12 },
  leftIcon: { width: 24 },
  rightIcon: { width: 20 },
  footerRow: { paddingVertical: 12, alignItems: 'center' },
  footerText: { color: colors.grayText, fontSize: 13, textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  switchText: { flex: 1, fontSize: 15, marginLeft: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.listSeparatorColor },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 52,
    marginBottom: 8,
    shadowColor: 'rgb(156, 156, 156)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 3,
  },
  cardIcon: { width: 32, alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 16, color: '#222222', marginLeft: 10 },
  cardNote: { fontSize: 12, color: colors.grayText, marginRight: 10 },
  listHeader: { fontSize: 14, color: colors.grayText, paddingVertical: 10 },
  label: { fontSize: 15, color: '#222222', marginTop: 16, marginBottom: 8 },
});
