/*
 * Draws the rows of a repeat form as rounded cards in a scrolling list. The flat row list is first
 * cut into blocks, then each row is handed to the task card's row renderer. That renderer reports
 * presses as action keys with loose parameters, which are narrowed here to the field and optional
 * item data that the form's press handler expects.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FakeSeparatorType } from '../../domain/codes';
import type { Field } from '../../domain/fields';
import { useTheme } from '../../ui/theme';
import { TaskFieldListRow } from '../../taskcard/fields/TaskFieldListRow';
import { useConfValue } from '../../ui/conf/useConfValue';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import type { PeriodicityRow } from './buildList';
import type { CbxPressType } from '../../domain/periodicity/periodicityFields';

/** A press on a row: the row's field, and the item and kind its control reported (none for the row itself). */
export type RowPress = (field: Field, data?: { readonly id: string; readonly type: CbxPressType }) => void;

/** The rows in blocks: each from a row marked first to one marked last, a gap of 10 after each. */
function blocksOf(rows: readonly PeriodicityRow[]): PeriodicityRow[][] {
  const blocks: PeriodicityRow[][] = [];
  for (const row of rows) {
    // A block opens at a row marked isFirst. The length test covers a list whose first row lacks
    // the mark, which would otherwise have no block to go into. Rows marked first, unmarked, first
    // give blocks of two and one.
    if (row.isFirst || blocks.length === 0) blocks.push([]);
    blocks[blocks.length - 1]?.push(row);
  }
  return blocks;
}

/**
 * The renderer's parameters are untyped, so the id must be text and the type a number before they
 * are passed on. Anything else gives undefined, which the handler takes as a press on the row
 * itself.
 */
function pressData(params: Record<string, unknown>) {
  const data = params.data as { id?: unknown; type?: unknown } | undefined;
  return data && typeof data.id === 'string' && typeof data.type === 'number'
    ? { id: data.id, type: data.type as CbxPressType }
    : undefined;
}

/** The repeat form's rows, drawn by the field row renderer of the cards. */
export function PeriodicityRowsList({ rows, onPress }: { rows: readonly PeriodicityRow[]; onPress: RowPress }) {
  const theme = useTheme();
  // Until the configuration holds a value, the side insets count as 0.
  const left = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const right = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  // A block takes the key of its first row, so row keys must be unique across the list. A
  // separator is asked for under each row except the last of its block.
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
            <TaskFieldListRow
              key={row.key}
              field={row.field}
              isForForm
              isPressable={row.field.isEditable}
              style={styles.row}
              fakeSeparatorType={i < block.length - 1 ? FakeSeparatorType.TASK_CARD : FakeSeparatorType.UNDEFINED}
              onPress={(actionKey, field, params) => {
                // Other actions of the renderer are dropped here; the form reacts to field presses
                // alone.
                if (actionKey === 'fieldPress') onPress(field, pressData(params));
              }}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The hidden overflow clips the rows to the block's rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  block: { marginBottom: 10, marginHorizontal: 8, borderRadius: 6, overflow: 'hidden' },
  row: { paddingHorizontal: COMMON_LIST_PADDING },
});
