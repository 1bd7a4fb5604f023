import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Field } from '../../domain/fields';
import colors from '../../ui/colors';
import measure from '../../ui/measure';

/** A press on a field row: the field, and for rows of several items the item and action keys. */
export type TaskFieldPressHandler = (field: Field, itemKey?: string | number, actionKey?: string) => void;

export interface TaskFieldProps {
  readonly field: Field;
  readonly objectId?: number | string;
  readonly onPress?: TaskFieldPressHandler;
  /** Reports the rendered height. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly isPressable?: boolean;
  readonly isShowTitle?: boolean;
  readonly isForForm?: boolean;
  readonly isContentSelectedMode?: boolean;
}

function valueText(field: Field): string {
  return typeof field.value === 'string' ? field.value : '';
}

/**
 * The field renderer: a row may draw itself (derived fields do); otherwise its label and its value as text.
 * The presentation kinds beyond plain text belong here as they are built.
 */
export function TaskField({
  field,
  onPress,
  onLayout,
  isPressable = true,
  isShowTitle = true,
  isForForm = false,
  isContentSelectedMode = false,
}: TaskFieldProps) {
  const own = field.getRenderComponent(undefined, onLayout, onPress, undefined, isContentSelectedMode, isForForm);
  if (own !== undefined && own !== null) return <>{own}</>;
  const content = (
    <>
      {isShowTitle && field.label !== '' ? <Text style={styles.label}>{field.label}</Text> : null}
      <Text style={styles.value} selectable={isContentSelectedMode}>
        {valueText(field)}
      </Text>
    </>
  );
  if (isPressable && onPress) {
    return (
      <Pressable
        onLayout={onLayout}
        onPress={() => onPress(field)}
        style={[styles.row, isForForm && styles.formRow]}
        accessibilityRole="button"
        testID={`task-field-${field.getKey()}`}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View onLayout={onLayout} style={[styles.row, isForForm && styles.formRow]} testID={`task-field-${field.getKey()}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: measure.horizontalMargin, paddingVertical: 10 },
  formRow: { paddingVertical: 8 },
  label: { fontSize: 13, color: colors.grayText, marginBottom: 2 },
  value: { fontSize: 16, color: '#000000' },
});

export default TaskField;
