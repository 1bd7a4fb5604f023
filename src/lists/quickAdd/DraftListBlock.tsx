/*
 * Draws the drafts as a short scrolling list of pressable rows. It keeps no state: presses go to
 * the parent with the draft's id, and a removed draft disappears when the parent passes a new
 * list. Being memoised, it skips drawing only if the list and both callbacks are the same
 * references as before.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { TaskDraftEntry } from './taskDraftActions';
import { useTheme } from '../../ui/theme';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';

export interface DraftListBlockProps {
  readonly list: readonly TaskDraftEntry[];
  readonly onDraftPress: (id: number) => void;
  readonly onDraftDeletePress: (id: number) => void;
}

/**
 * Widens the touch area of the 18-point icon to 30 by 30.
 */
const TRASH_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The drafts of the quick add panel, the oldest next to the text box and later ones above it. */
export const DraftListBlock = memo(function DraftListBlock({
  list,
  onDraftPress,
  onDraftDeletePress,
}: DraftListBlockProps) {
  const theme = useTheme().quickAdd;
  // Stands after the theme hook, since hooks must run on every render, empty list or not.
  if (list.length === 0) return null;
  // The list is inverted, so the first entry sits at the bottom. Taps are always passed on to the
  // rows; otherwise the first one would only close the keyboard. The trash button lies inside the
  // row's pressable and takes its own press, so deleting a draft does not also open it.
  return (
    <FlatList
      inverted
      testID="quick-add-drafts"
      data={list}
      keyExtractor={(item) => String(item.id)}
      keyboardShouldPersistTaps="always"
      style={styles.list}
      renderItem={({ item }) => (
        <Pressable
          testID={`quick-add-draft-${item.id}`}
          style={[styles.row, { backgroundColor: theme.draftItemBackground }]}
          onPress={() => onDraftPress(item.id)}
        >
          <QuorvelIco name="RightPanel_data" size={18} color={theme.draftLeftIconColor} />
          <Text numberOfLines={1} style={[styles.title, { color: theme.draftText }]}>
            {item.title}
          </Text>
          <Pressable
            testID={`quick-add-draft-trash-${item.id}`}
            accessibilityRole="button"
            hitSlop={TRASH_SLOP}
            onPress={() => onDraftDeletePress(item.id)}
          >
            <QuorvelIco name="Trash" size={18} color={theme.draftTrashIconColor} />
          </Pressable>
        </Pressable>
      )}
    />
  );
});

/**
 * The list's height limit is 4 rows of 38 plus 4 gaps of 8, 184 in all; further drafts are reached
 * by scrolling.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 38 * 4 + 8 * 4, marginBottom: 8 },
  row: {
    height: 38,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  title: { flex: 1, marginHorizontal: 10, fontSize: 15 },
});
