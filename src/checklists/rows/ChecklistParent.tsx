/*
 * Draws the item whose folder is open as a single pressable card above the folder's rows. It holds
 * no state: a press sends the item's own id with the "up" command, and the owner does the moving.
 * It shares the row styles and title component with ChecklistBlock, but has no check box, editor
 * or action strip.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme, useThemedStyles } from '../../ui/theme';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { getSafeAreaStyle } from '../../platform/device/measure';
import type { Checkmark } from '../checklistModel';
import { CheckmarkTitle } from './CheckmarkTitle';
import { checklistRowStyles } from './checklistRowStyles';
import type { RowCommandHandler } from './rowCommands';

export interface ChecklistParentProps {
  readonly item: Checkmark;
  readonly onPress: RowCommandHandler;
  readonly openLink: (url: string) => void;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
}

/** The open folder's own item on top of its items; a press goes back to the folder that holds it. */
export const ChecklistParent = memo(function ChecklistParent(props: ChecklistParentProps) {
  const { item, onPress, openLink, safeAreaLeft, safeAreaRight } = props;
  const styles = useThemedStyles(checklistRowStyles);
  // The icon takes its colour as a prop, so it is read from the theme directly and not through the
  // style sheet.
  const colour = useTheme().checklist.cbxColor;
  return (
    <View style={[styles.row, getSafeAreaStyle(safeAreaLeft, safeAreaRight)]}>
      <Pressable
        testID="checklist-parent"
        accessibilityRole="button"
        style={styles.card}
        onPress={() => onPress(item.id, 'up')}
      >
        <View style={styles.content}>
          <View style={styles.levelUp}>
            <QuorvelIco name="LevelUp" size={18} color={colour} />
          </View>
          <View style={styles.body}>
            <CheckmarkTitle cm={item} openLink={openLink} />
          </View>
        </View>
      </Pressable>
    </View>
  );
});
