import { StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';

/** The place of a main tab that has no content of its own: its label and word that the part is being made. */
export function WipFrame({ label }: { readonly label: string }) {
  return (
    <View style={styles.frame} testID="wip-frame">
      {/* the service's own fixed text, in every language */}
      <Text style={styles.text}>{`Раздел "${label}" находинтся в разработке`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { color: colors.darkGrayText, fontSize: 16, textAlign: 'center' },
});
