/*
 * Decides which commands an item offers and draws them as a strip of icon buttons. actionKeysOf
 * works out the keys from the item and its parent, and the component draws one button for each,
 * reporting a press by its key alone; the row adds the item's id.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme, useThemedStyles } from '../../ui/theme';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import type { IconName } from '../../domain/icons/iconNames';
import { isTaskItem, type Checkmark } from '../checklistModel';
import { checklistRowStyles } from './checklistRowStyles';

export type CheckmarkActionKey =
  'add-checkmark' | 'delete' | 'to-action' | 'turn-into-task' | 'change-workers' | 'edit';

export interface CheckmarkActionsProps {
  readonly cm: Checkmark;
  readonly visible: boolean;
  readonly disabled: boolean;
  /** The open folder is the top level or a task: only there can a checkmark become a task. */
  readonly parentIsTask: boolean;
  readonly onPress: (key: CheckmarkActionKey) => void;
}

/** The commands an item offers, in their order. */
export function actionKeysOf(
  cm: Checkmark,
  parentIsTask: boolean,
): { left: CheckmarkActionKey; right: CheckmarkActionKey[] } {
  // The order of the pushes is the order on screen. An editable checkmark linked to an action, in
  // a task's folder, gives delete, to-action, turn-into-task, change-workers, edit.
  const right: CheckmarkActionKey[] = [];
  if (cm.isEditable) right.push('delete');
  // Does not depend on isEditable, so a read-only item still offers its link. A missing source
  // counts as 0, the same value parseCheckmark stores for an unusable actionId.
  if ((cm.actionTaskCheckCreate?.actionId ?? 0) > 0) right.push('to-action');
  if (cm.isEditable) {
    if (!isTaskItem(cm) && parentIsTask) right.push('turn-into-task');
    right.push('change-workers', 'edit');
  }
  return { left: 'add-checkmark', right };
}

/**
 * Being a full Record, this fails to compile when a new action key has no icon.
 */
const ICONS: Readonly<Record<CheckmarkActionKey, IconName>> = {
  'add-checkmark': 'AddCheckmark',
  delete: 'Trash',
  'to-action': 'CheckmarkAddLink',
  'turn-into-task': 'Task',
  'change-workers': 'AddUser',
  edit: 'RightPanel_data',
};

/** The action strip below an open row. */
export const CheckmarkActions = memo(function CheckmarkActions(props: CheckmarkActionsProps) {
  const { cm, visible, disabled, parentIsTask, onPress } = props;
  const styles = useThemedStyles(checklistRowStyles);
  const colour = useTheme().checklist.actionsColor;
  // Must stay below the hooks, which React needs to run in the same order on every render, hidden
  // or not.
  if (!visible) return null;
  const { left, right } = actionKeysOf(cm, parentIsTask);
  const button = (key: CheckmarkActionKey) => (
    <Pressable
      key={key}
      testID={`checkmark-action-${key}`}
      accessibilityRole="button"
      accessibilityLabel={key}
      disabled={disabled}
      style={[styles.action, disabled && styles.disabled]}
      onPress={() => onPress(key)}
    >
      <QuorvelIco name={ICONS[key]} size={16} color={colour} />
    </Pressable>
  );
  // The right group is 44 wide for each button: five commands give 220, none gives 0.
  return (
    <View style={styles.actions} testID={`checkmark-actions-${String(cm.id)}`}>
      {button(left)}
      <View style={[styles.actionsRight, { width: right.length * 44 }]}>{right.map(button)}</View>
    </View>
  );
});
