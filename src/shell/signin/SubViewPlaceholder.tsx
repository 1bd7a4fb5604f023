import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DoAction } from './signInViewProps';
import { SignInLogo } from './signInLook';

/**
 * PLACEHOLDER: a sign-in sub-view whose form belongs to a later issue (account reminders, guest sign-in). It
 * names the view and leads back to the account form.
 */
export function SubViewPlaceholder({ name, doAction }: { readonly name: string; readonly doAction: DoAction }) {
  return (
    <View style={styles.view} testID={`sign-in-placeholder-${name}`}>
      <SignInLogo />
      <Text style={styles.name}>{name}</Text>
      <Pressable accessibilityRole="button" onPress={() => doAction('start')} style={styles.back}>
        <Text style={styles.backText}>←</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  name: { color: '#ffffff', fontSize: 18 },
  back: { marginTop: 30, padding: 12 },
  backText: { color: '#ffffff', fontSize: 24 },
});
