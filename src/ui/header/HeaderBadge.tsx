/*
 * Draws a small red count over the corner of a header button, with sizes chosen by platform.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isIos } from '../../platform/device/deviceFacts';

/** The red count at the top-right corner of a header button; nothing unless the count is above 0. */
export function HeaderBadge({ count, testID }: { readonly count?: number; readonly testID?: string }) {
  // Written as `!(count > 0)` so that NaN is hidden along with zero and negative counts.
  if (count === undefined || !(count > 0)) return null;
  const ios = isIos();
  // `pointerEvents="none"` lets a tap on the badge reach the button beneath it.
  return (
    <View testID={testID} pointerEvents="none" style={[styles.badge, ios ? styles.badgeIos : styles.badgeOther]}>
      <Text numberOfLines={1} style={[styles.text, { fontSize: ios ? 10 : 11 }]}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * Minimum width equals height and the radius is half of it, so one digit sits in a circle and
 * longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOther: { height: 18, minWidth: 18, borderRadius: 9, paddingHorizontal: 2 },
  badgeIos: { height: 16, minWidth: 16, borderRadius: 8, paddingHorizontal: 3 },
  text: { color: '#ffffff', fontWeight: 'bold', lineHeight: 12, textAlign: 'center' },
});

export default HeaderBadge;
