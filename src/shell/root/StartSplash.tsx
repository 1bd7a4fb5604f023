import { StyleSheet, View } from 'react-native';

import { QuorvelLogoSvg } from '../../ui/QuorvelLogoSvg';
import { LOGO_SIZE } from '../../ui/signInLook';

/**
 * The launch view while the stored state and the texts are restored: the logo on the sign-in background, as
 * the page draws it before the code runs, so that the start never shows an empty page.
 */
export function StartSplash() {
  return (
    <View style={styles.fill} testID="start-splash">
      <QuorvelLogoSvg width={LOGO_SIZE} height={LOGO_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#243746' },
});
