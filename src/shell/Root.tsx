import { StyleSheet, Text, View } from 'react-native';

import { getBuildSettings } from '../platform/buildSettings';

/** Plain start screen shown until the app shell's real root takes over. */
export default function Root() {
  return (
    <View style={styles.screen} testID="start-screen">
      <Text style={styles.title}>Quorvel</Text>
      <Text style={styles.release}>{getBuildSettings().release}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '600', color: '#6fa92e' },
  release: { marginTop: 8, fontSize: 14, color: '#808080' },
});
