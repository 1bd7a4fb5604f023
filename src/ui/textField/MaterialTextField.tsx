import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { watchFill } from '../../platform/autofill';
import { noFocusRing } from '../../platform/focusRing';

/** What a holder can do with the field besides its properties. */
export interface MaterialTextFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  /** Replaces the field's text without waiting for a new `value`. */
  setValue(text: string): void;
}

export interface MaterialTextFieldProps extends Omit<TextInputProps, 'style' | 'value' | 'defaultValue'> {
  readonly label?: string;
  /** The text to show; the field keeps its own text until a different value arrives. */
  readonly value?: string;
  readonly lineWidth?: number;
  readonly activeLineWidth?: number;
  /** Label and line at rest. */
  readonly baseColor?: string;
  /** Label and line while focused. */
  readonly tintColor?: string;
  readonly textColor?: string;
  readonly errorColor?: string;
  /** Colours label and line as an error when not empty. */
  readonly error?: string;
  readonly fontSize?: number;
  /** Size of the label once it has floated up. */
  readonly labelFontSize?: number;
  readonly labelTextStyle?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly inputContainerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<TextStyle>;
  readonly ref?: Ref<MaterialTextFieldHandle>;
}

const LABEL_ZONE = 24;
const BOTTOM_SPACE = 8;
const LABEL_SHIFT_MS = 200;

/** Runs `run` after the next frame has been drawn; the returned function calls it off. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a frame's callbacks come before its drawing, a task queued from one after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A text field with a label that floats above the text and an underline that thickens while focused. */
export function MaterialTextField({
  label = '',
  value,
  lineWidth = 1,
  activeLineWidth = 2,
  baseColor = 'rgba(0, 0, 0, 0.38)',
  tintColor = 'rgb(0, 145, 234)',
  textColor = 'rgba(0, 0, 0, 0.87)',
  errorColor = 'rgb(213, 0, 0)',
  error,
  fontSize = 16,
  labelFontSize = 12,
  labelTextStyle,
  containerStyle,
  inputContainerStyle,
  style,
  onChangeText,
  onFocus,
  onBlur,
  autoFocus,
  ref,
  ...inputProps
}: MaterialTextFieldProps) {
  const input = useRef<TextInput>(null);
  // A field asked to take the focus takes it once the screen holding it has been drawn: focused as the screen
  // went into the page, it made the browser lay the page out for it and the field draw a second time, all
  // before the screen first showed.
  useEffect(() => {
    if (!autoFocus) return undefined;
    return afterNextPaint(() => input.current?.focus());
    // as the input's own property: it asks for the focus when the field comes, not when it changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [text, setText] = useState(value ?? '');
  const [isFocused, setIsFocused] = useState(false);
  const [isAutofilled, setIsAutofilled] = useState(false);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    // A new value from the holder wins over what was typed; an unchanged one leaves the typed text alone.
    setLastValue(value);
    setText(value ?? '');
  }
  // what the field last passed on, and to whom: a fill from outside is compared with it when it is reported
  const shown = useRef(text);
  shown.current = text;
  const changed = useRef(onChangeText);
  changed.current = onChangeText;
  const takeText = (next: string) => {
    shown.current = next;
    setText(next);
    changed.current?.(next);
  };
  useEffect(
    () =>
      watchFill(input.current, ({ value: filled, isAutofilled: marked }) => {
        setIsAutofilled(marked);
        if (filled !== shown.current) takeText(filled);
      }),
    // the input is the same for the field's life
    [],
  );
  // a label floats over a value however the value came, also one a browser fills in but does not show yet
  const isFloating = isFocused || text !== '' || isAutofilled;
  const float = useRef(new Animated.Value(isFloating ? 1 : 0)).current;
  const wasFloating = useRef(isFloating);

  useEffect(() => {
    if (wasFloating.current === isFloating) return;
    wasFloating.current = isFloating;
    Animated.timing(float, { toValue: isFloating ? 1 : 0, duration: LABEL_SHIFT_MS, useNativeDriver: false }).start();
  }, [float, isFloating]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
      setValue: (next: string) => setText(next),
    }),
    [],
  );

  const inputHeight = Math.round(fontSize * 1.5);
  const hasError = error !== undefined && error !== '';
  const accent = hasError ? errorColor : isFocused ? tintColor : baseColor;
  const restingTop = LABEL_ZONE + (inputHeight - fontSize * 1.2) / 2;

  return (
    <View style={[styles.container, { paddingTop: LABEL_ZONE, paddingBottom: BOTTOM_SPACE }, containerStyle]}>
      <View style={inputContainerStyle}>
        <TextInput
          ref={input}
          {...inputProps}
          value={text}
          onChangeText={takeText}
          onFocus={(event: FocusEvent) => {
            setIsFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setIsFocused(false);
            onBlur?.(event);
          }}
          underlineColorAndroid="transparent"
          selectionColor={tintColor}
          // the label and the thicker line show the focus; a browser's ring would draw a box round it
          style={[styles.input, noFocusRing, { fontSize, color: textColor, minHeight: inputHeight }, style]}
        />
      </View>
      <View
        testID="field-line"
        style={[
          styles.line,
          { height: isFocused ? activeLineWidth : lineWidth, backgroundColor: accent, bottom: BOTTOM_SPACE },
        ]}
      />
      {label !== '' && (
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          testID={inputProps.testID ? `${inputProps.testID}-label` : undefined}
          style={[
            styles.label,
            {
              color: accent,
              top: float.interpolate({ inputRange: [0, 1], outputRange: [restingTop, 4] }),
              fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [fontSize, labelFontSize] }),
            },
            labelTextStyle,
          ]}
        >
          {label}
        </Animated.Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  input: { padding: 0, margin: 0, borderWidth: 0, textAlignVertical: 'center' },
  line: { position: 'absolute', left: 0, right: 0 },
  label: { position: 'absolute', left: 0 },
});

export default MaterialTextField;
