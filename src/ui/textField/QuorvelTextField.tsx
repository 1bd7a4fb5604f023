import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import colors from '../colors';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelButton } from '../QuorvelButton';
import { ErrorBubble } from './ErrorBubble';
import { MaterialTextField, type MaterialTextFieldHandle, type MaterialTextFieldProps } from './MaterialTextField';
import { errorBubbleTop, sideButtonSize, sideButtonTop } from './textFieldLayout';
import { nativeDriver } from '../nativeDriver';

export type QuorvelTextFieldHandle = MaterialTextFieldHandle;

export interface QuorvelTextFieldProps extends Omit<MaterialTextFieldProps, 'error' | 'ref' | 'containerStyle'> {
  readonly numeric?: boolean;
  /** Shown in the bubble under the field; empty or false for none. Never handed to the inner field. */
  readonly error?: string | false;
  readonly secureTextEntry?: boolean;
  /** Exactly false makes the whole field a button. */
  readonly editable?: boolean;
  /** The side button's icon; false or absent for no side button. */
  readonly buttonIcoName?: IconName | false;
  readonly buttonIcoColor?: string;
  readonly buttonIcoSize?: number;
  readonly buttonOnPress?: () => void;
  /** An outside address the side button or the read-only field opens instead of calling `buttonOnPress`. */
  readonly buttonHref?: string;
  /** What the side button does, for screen readers (it shows only an icon). */
  readonly buttonLabel?: string;
  readonly zIndex?: number;
  /** The inner field's style. */
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<QuorvelTextFieldHandle>;
}

const SHOW_ERROR_MS = 500;
const HIDE_ERROR_MS = 250;

/**
 * The text field of the sign-in screens and forms: a floating label over white text by default, an error
 * bubble under it, a visibility toggle for hidden text, a side button, and a read-only form that is a button.
 */
export function QuorvelTextField(props: QuorvelTextFieldProps) {
  const {
    numeric,
    error: _error,
    secureTextEntry,
    editable,
    buttonIcoName,
    buttonIcoColor,
    buttonIcoSize,
    buttonOnPress,
    buttonHref,
    buttonLabel,
    zIndex = 0,
    style,
    inputContainerStyle,
    ref,
    ...fieldProps
  } = props;
  const fontSize = fieldProps.fontSize ?? 24;
  const field = useRef<MaterialTextFieldHandle>(null);
  const [errorText, setErrorText] = useState('');
  const [isErrorShown, setIsErrorShown] = useState(false);
  const [bubble, setBubble] = useState({ top: 0, left: 0 });
  const [isTextVisible, setIsTextVisible] = useState(false);
  const errorOpacity = useRef(new Animated.Value(0)).current;
  const sideOpacity = useRef(new Animated.Value(1)).current;
  const isShowing = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      isFocused: () => field.current?.isFocused() ?? false,
      setValue: (text: string) => field.current?.setValue(text),
    }),
    [],
  );

  const hideError = () => {
    if (!isShowing.current) return;
    isShowing.current = false;
    Animated.timing(errorOpacity, { toValue: 0, duration: HIDE_ERROR_MS, useNativeDriver: nativeDriver() }).start(
      () => {
        if (isShowing.current) return;
        sideOpacity.setValue(1);
        setIsErrorShown(false);
      },
    );
  };

  const showError = (text: string) => {
    setErrorText(text);
    setIsErrorShown(true);
    if (isShowing.current) return;
    isShowing.current = true;
    Animated.timing(errorOpacity, { toValue: 1, duration: SHOW_ERROR_MS, useNativeDriver: nativeDriver() }).start(
      () => {
        if (isShowing.current) sideOpacity.setValue(0);
      },
    );
  };

  // Each arrival of properties (the holder drew the field again) shows or hides the error anew, so a bubble
  // the user tapped away comes back with the next drawing that still carries the error.
  useEffect(() => {
    if (props.error) showError(props.error);
    else hideError();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per arrival of properties, not per field
  }, [props]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, height } = event.nativeEvent.layout;
    // the bubble starts where the field starts: it never reaches into the holder's side inset
    setBubble({ top: errorBubbleTop(y, height), left: x });
  };

  const size = sideButtonSize(fontSize, buttonIcoSize);
  const sideStyle = [styles.side, { top: sideButtonTop(fontSize, buttonIcoSize), opacity: sideOpacity }];
  const press = () => buttonOnPress?.();

  return (
    <>
      <View style={[styles.container, { zIndex }]} onLayout={onLayout}>
        <MaterialTextField
          autoCapitalize="none"
          autoCorrect={false}
          enablesReturnKeyAutomatically
          returnKeyType="next"
          lineWidth={1}
          activeLineWidth={2}
          baseColor={colors.lightBlueTxt}
          errorColor={colors.redCloseBtn}
          textColor="white"
          tintColor="white"
          labelTextStyle={styles.label}
          {...fieldProps}
          ref={field}
          fontSize={fontSize}
          keyboardType={numeric ? 'numeric' : (fieldProps.keyboardType ?? 'default')}
          editable={editable}
          secureTextEntry={!!secureTextEntry && !isTextVisible}
          containerStyle={style}
          inputContainerStyle={[inputContainerStyle, buttonIcoName ? { paddingRight: size } : null]}
        />
        {buttonIcoName ? (
          <Animated.View style={sideStyle}>
            <QuorvelButton
              testID="field-side-button"
              accessibilityLabel={buttonLabel ?? fieldProps.label}
              ico={buttonIcoName}
              icoSize={size}
              icoColor={buttonIcoColor ?? 'white'}
              href={buttonHref}
              onPress={press}
            />
          </Animated.View>
        ) : null}
        {secureTextEntry ? (
          <Animated.View style={sideStyle}>
            <QuorvelButton
              testID="field-visibility"
              accessibilityLabel={isTextVisible ? 'Hide the text' : 'Show the text'}
              ico={isTextVisible ? 'Visibility' : 'VisibilityOff'}
              icoFillColor="white"
              icoSize={32}
              onPress={() => setIsTextVisible((visible) => !visible)}
            />
          </Animated.View>
        ) : null}
        {editable === false ? (
          <QuorvelButton
            testID="field-cover"
            accessibilityLabel={fieldProps.label}
            style={StyleSheet.absoluteFill}
            background="transparent"
            href={buttonHref}
            onPress={press}
          />
        ) : null}
      </View>
      {isErrorShown ? (
        <ErrorBubble text={errorText} top={bubble.top} left={bubble.left} opacity={errorOpacity} onPress={hideError} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { minWidth: 350 },
  side: { position: 'absolute', right: 0 },
});

export default QuorvelTextField;
