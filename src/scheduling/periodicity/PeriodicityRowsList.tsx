import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../../shell/theme';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import type { PeriodicityRow } from './buildList';
import { PeriodicityRowView, type RowPress } from './PeriodicityRowView';

/** The rows in blocks: each from a row marked first to one marked last, a gap of 10 after each. */
function blocksOf(rows: readonly PeriodicityRow[]): PeriodicityRow[][] {
  const blocks: PeriodicityRow[][] = [];
  for (const row of rows) {
    if (row.isFirst || blocks.length === 0) blocks.push([]);
    blocks[blocks.length - 1]?.push(row);
  }
  return blocks;
}

export function PeriodicityRowsList({ rows, onPress }: { rows: readonly PeriodicityRow[]; onPress: RowPress }) {
  const theme = useTheme();
  const left = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const right = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  return (
    <ScrollView
      style={{ backgroundColor: theme.commonBackground }}
      contentContainerStyle={[styles.content, { paddingLeft: left, paddingRight: right }]}
      keyboardShouldPersistTaps="handled"
      testID="periodicity-rows"
    >
      {blocksOf(rows).map((block) => (
        <View key={block[0]?.key} style={[styles.block, { backgroundColor: theme.commonCardBackground }]}>
          {block.map((row, i) => (
            <View key={row.key}>
              <PeriodicityRowView field={row.field} onPress={onPress} />
              {i < block.length - 1 ? <View style={styles.separator} /> : null}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  block: { marginBottom: 10, marginHorizontal: 8, borderRadius: 6, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.listSeparatorColor },
});
