import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { noFocusRing } from '../../platform/focusRing';
import { useTheme } from '../../ui/theme';
import colors from '../../ui/colors';
import { CommonTextInput } from '../../ui/textField/CommonTextInput';

export interface ReminderTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  readonly minLines: number;
  readonly maxLines: number;
  readonly testID: string;
}

/**
 * The reminder's text, framed like the date and time fields of the reminder forms; the frame takes the app's
 * colour while the field has the focus, which a browser would otherwise mark with a ring of its own.
 */
export function ReminderTextField(props: ReminderTextFieldProps) {
  const theme = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <CommonTextInput
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={colors.grayText}
      multiline
      minLines={props.minLines}
      maxLines={props.maxLines}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      style={[
        styles.field,
        noFocusRing,
        { backgroundColor: theme.inputBgColor, borderColor: isFocused ? theme.primary : theme.inputBorderColor },
      ]}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
