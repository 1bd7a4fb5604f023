/*
 * Shows one localised notice centred on an otherwise empty page, which the planner pager uses for
 * filters whose kind has no view of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';

/** "This planner view is under development", each "|" a line break. */
export function UnderDevelopmentPage({ lang }: { lang: Lang }) {
  // The text "A|B" becomes two centred lines, A above B; text without a bar stays on one line.
  return (
    <View style={styles.page} testID="planner-under-development">
      <Text style={styles.text}>{langText(lang, 'etc_reactnative_release_26_1').split('|').join('\n')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, textAlign: 'center', color: colors.grayText },
});
