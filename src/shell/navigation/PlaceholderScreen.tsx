import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';

/** Parameters that carry a secret (an invitation key, a challenge cookie) are never drawn on screen. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['key', 'auth', 'cookie', 'password', 'token', 'hash']);

function shownParams(params: object | undefined): string {
  if (!params) return '';
  return JSON.stringify(params, (name, value: unknown) => (SECRET_PARAMS.has(name) ? '•••' : value), 1);
}

/**
 * PLACEHOLDER: the one screen every route shows whose real screen belongs to a later subsystem. It names the
 * route and its parameters so the route table is complete; each entry is replaced by its real screen.
 */
export function PlaceholderScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const params = shownParams(route.params);
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.mark}>placeholder</Text>
      <Text style={styles.name} testID="placeholder-route">
        {route.name}
      </Text>
      {params !== '' && (
        <ScrollView style={styles.params}>
          <Text style={styles.paramsText} testID="placeholder-params">
            {params}
          </Text>
        </ScrollView>
      )}
      {navigation.canGoBack() && (
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.backText}>←</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.commonBackgroundColor,
  },
  mark: { fontSize: 12, color: colors.mainGray, textTransform: 'uppercase', letterSpacing: 2 },
  name: { marginTop: 8, fontSize: 22, fontWeight: '600', color: colors.greenBg },
  params: { marginTop: 16, maxHeight: 240, alignSelf: 'stretch' },
  paramsText: { fontSize: 12, color: colors.grayText },
  back: { position: 'absolute', top: 16, left: 16, padding: 12 },
  backText: { fontSize: 24, color: colors.grayText },
});
