import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBuildSettings } from '../platform/buildSettings';
import { UiDemoScreen } from '../ui/demo/UiDemoScreen';

/** Plain start screen shown until the app shell's real root takes over. */
export default function Root() {
  const [isDemoShown, setDemoShown] = useState(false);
  if (isDemoShown) return <UiDemoScreen onClose={() => setDemoShown(false)} />;
  return (
    <View style={styles.screen} testID="start-screen">
      <Text style={styles.title}>Quorvel</Text>
      <Text style={styles.release}>{getBuildSettings().release}</Text>
      <Pressable testID="open-ui-demo" accessibilityRole="button" onPress={() => setDemoShown(true)}>
        <Text style={styles.demoLink}>UI demo</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '600', color: '#6fa92e' },
  release: { marginTop: 8, fontSize: 14, color: '#808080' },
  demoLink: { marginTop: 24, fontSize: 14, color: '#4573b1' },
});
