import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import colors from '../colors';
import { QuorvelButton } from '../QuorvelButton';
import { CommonTextInput } from '../textField/CommonTextInput';
import { dialogActions } from './dialogActions';
import { phoneColumnStyle } from '../phoneColumn';
import { ModalContainer } from './ModalContainer';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface QuorvelModalTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  readonly isVisible?: boolean;
  readonly title?: string;
  readonly value?: string;
  readonly textBtnOk?: string;
  readonly textBtnCancel?: string;
  readonly autoCancelAfterOk?: boolean;
  readonly onPressOk?: (value: string) => void;
  readonly onPressCancel?: (value: string) => void;
  /** The keyboard height at first; the conf slice's measured one when not given, 216 until measured. */
  readonly keyboardHeight?: number;
}

function avoidingBehavior(): 'padding' | 'position' | undefined {
  const { platform } = getDeviceFacts();
  switch (platform) {
    case 'ios':
      return 'padding';
    case 'android':
      return 'position';
    case 'web':
      return undefined;
    default: {
      const never: never = platform;
      return never;
    }
  }
}

/** A prompt for one line of text with a title, CANCEL and OK. */
export function QuorvelModalTextInput({
  isVisible = false,
  title = '',
  value = '',
  textBtnOk = 'OK',
  textBtnCancel = 'CANCEL',
  autoCancelAfterOk = true,
  onPressOk,
  onPressCancel,
  keyboardHeight,
  autoFocus = true,
  blurOnSubmit = false,
  keyboardType = 'default',
  ...inputProps
}: QuorvelModalTextInputProps) {
  const [text, setText] = useState(value);
  const [isShown, setIsShown] = useState(isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // The prompt follows the keyboard while hidden too, so that a reopened prompt stands at the right height at once.
  const keyboard = useKeyboardHeight(keyboardHeight, true);

  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    setIsShown(isVisible);
    if (isVisible) {
      // Each opening starts from the caller's value, never from what was typed the last time.
      setText(value);
      keyboard.setHeight(keyboard.lastHeight());
    }
  }

  const { ok, cancel } = dialogActions(text, { onPressOk, onPressCancel, autoCancelAfterOk }, () => setIsShown(false));

  return (
    <ModalContainer
      isVisible={isShown}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      onBackdropPress={cancel}
      testID="modal-text-input"
    >
      <KeyboardAvoidingView behavior={avoidingBehavior()} style={{ transform: [{ translateY: -keyboard.rise }] }}>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <CommonTextInput
            {...inputProps}
            autoFocus={autoFocus}
            blurOnSubmit={blurOnSubmit}
            keyboardType={keyboardType}
            value={text}
            onChangeText={setText}
            onSubmitEditing={ok}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <QuorvelButton controlType="modalLink" title={textBtnCancel} onPress={cancel} testID="modal-input-cancel" />
            <QuorvelButton controlType="modalLink" title={textBtnOk} onPress={ok} testID="modal-input-ok" />
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  // a dialog keeps a phone's width on a wide window, in the middle
  body: { backgroundColor: '#ffffff', paddingVertical: 24, paddingHorizontal: 18, ...phoneColumnStyle },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  input: { fontSize: 20, paddingBottom: 4, borderBottomWidth: 1, borderBottomColor: colors.green },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});

export default QuorvelModalTextInput;
