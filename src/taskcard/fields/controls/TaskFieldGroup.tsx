import { Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { useTaskFieldStyles } from './taskFieldStyles';

export interface TaskFieldGroupProps<R> {
  readonly label: string;
  readonly isOpen: boolean;
  /** Handed back on a tap. */
  readonly returnValue: R;
  readonly onPress?: (returnValue: R) => void;
  readonly testID?: string;
}

/** The header of a collapsible group of field rows: an arrow that shows whether it is open, then the label. */
export function TaskFieldGroup<R>({ label, isOpen, returnValue, onPress, testID }: TaskFieldGroupProps<R>) {
  const styles = useTaskFieldStyles();
  const theme = useTheme();
  return (
    <CommonButton
      style={styles.fieldGroupBlock}
      onPress={onPress ? () => onPress(returnValue) : undefined}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
    >
      <View style={styles.fieldGroupIcon}>
        <QuorvelIco
          name={isOpen ? 'BillingArrow' : 'BillingArrowRight'}
          size={16}
          color={theme.taskField.groupTextColor}
        />
      </View>
      <Text style={styles.fieldGroupText}>{label}</Text>
    </CommonButton>
  );
}
