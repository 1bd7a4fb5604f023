import { StyleSheet } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import measure from '../../platform/device/measure';

const half = measure.horizontalMargin / 2;
const isAndroid = getDeviceFacts().platform === 'android';
const SHADOW_GREY = 'rgb(156, 156, 156)';

/** Rows drawn as white groups with rounded ends on a shadow: the Data tab and many forms and lists. */
export const cardListStyles = StyleSheet.create({
  fieldRowFull: { paddingLeft: measure.horizontalMargin, paddingRight: measure.horizontalMargin },
  // the row's background is inset by half the margin and its content starts at the full margin
  fieldRow: { marginLeft: half, marginRight: half, paddingLeft: half, paddingRight: half },
  flatList: { flex: 1 },
  topGroup: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 4 },
  bottomGroup: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  // an Android elevation draws its shadow in the shadow colour (black without one)
  commonShadow: isAndroid
    ? { shadowColor: SHADOW_GREY, elevation: 3 }
    : { boxShadow: '0px 1px 2px rgba(156, 156, 156, 0.25)' },
});

export default cardListStyles;
