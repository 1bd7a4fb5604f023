import { type Ref, useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useGrowingInput } from '../../platform/growingInput';
import { useSelectionColor } from '../../platform/selectionColor';
import colors from '../colors';
import { commonTextInputBounds } from './commonTextInputBounds';

export interface CommonTextInputProps extends TextInputProps {
  /** Lines the input is high at least (multi-line inputs only). */
  readonly minLines?: number;
  /** Lines the input grows to at most (multi-line inputs only). */
  readonly maxLines?: number;
  readonly ref?: Ref<TextInput>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The plain text input of forms and prompts. A multi-line one grows with its text between its bounds of lines,
 * then scrolls.
 */
export function CommonTextInput({
  minLines = 1,
  maxLines,
  style,
  selectionColor,
  ref,
  onChange,
  onLayout,
  ...rest
}: CommonTextInputProps) {
  const flat = StyleSheet.flatten(style);
  // Fixed at creation: a field that changed its bounds while typing would jump under the user's fingers.
  const [bounds] = useState(() => commonTextInputBounds(flat, rest.multiline, minLines, maxLines));
  const own = useRef<TextInput | null>(null);
  const setRef = useCallback(
    (input: TextInput | null) => {
      own.current = input;
      assignRef(ref, input);
    },
    [ref],
  );
  const grown = useGrowingInput(own, rest.value, rest.multiline === true);
  const selection = selectionColor ?? colors.linkColor;
  useSelectionColor(own, typeof selection === 'string' ? selection : colors.linkColor);
  const width = useRef(0);
  const laidOut = (event: LayoutChangeEvent) => {
    // a new width wraps the text anew
    if (event.nativeEvent.layout.width !== width.current) {
      width.current = event.nativeEvent.layout.width;
      grown.remeasure();
    }
    onLayout?.(event);
  };
  return (
    <TextInput
      ref={setRef}
      underlineColorAndroid="transparent"
      {...rest}
      onChange={(event) => {
        onChange?.(event);
        grown.remeasure();
      }}
      onLayout={laidOut}
      selectionColor={selection}
      style={[
        styles.input,
        style,
        { color: flat?.color ?? '#000000' },
        bounds,
        grown.height !== undefined && { height: grown.height },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 0 },
});

export default CommonTextInput;
