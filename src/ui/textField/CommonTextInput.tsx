import { type Ref, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import colors from '../colors';
import { commonTextInputBounds } from './commonTextInputBounds';

export interface CommonTextInputProps extends TextInputProps {
  /** Lines the input is high at least (multi-line inputs only). */
  readonly minLines?: number;
  /** Lines the input grows to at most (multi-line inputs only). */
  readonly maxLines?: number;
  readonly ref?: Ref<TextInput>;
}

/** The plain text input of forms and prompts, bounded by a number of lines when it takes several. */
export function CommonTextInput({ minLines = 1, maxLines, style, selectionColor, ref, ...rest }: CommonTextInputProps) {
  const flat = StyleSheet.flatten(style);
  // Fixed at creation: a field that changed its bounds while typing would jump under the user's fingers.
  const [bounds] = useState(() => commonTextInputBounds(flat, rest.multiline, minLines, maxLines));
  return (
    <TextInput
      ref={ref}
      underlineColorAndroid="transparent"
      {...rest}
      selectionColor={selectionColor ?? colors.linkColor}
      style={[styles.input, style, { color: flat?.color ?? '#000000' }, bounds]}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 0 },
});

export default CommonTextInput;
