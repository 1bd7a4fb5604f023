/*
 * Draws a yes/no dialog inside ModalContainer and holds no state of its own. The owner passes
 * isVisible and gets each press back through onResult as a boolean, so the dialog stays on screen
 * until the owner turns isVisible off. The text, spinner and button parts are separate components
 * that return null when they have nothing to show, which lets ModalAlert list them without
 * conditions.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';
import { ModalContainer } from '../../ui/modal/ModalContainer';

export interface ModalAlertProps {
  readonly isVisible?: boolean;
  readonly title?: string;
  readonly text?: string;
  /** Buttons shown unless false. */
  readonly withButton?: boolean;
  readonly textBtnYes?: string;
  readonly textBtnNo?: string;
  /**
   * Independent of withButton: a progress dialog sets this to true and withButton to false, since
   * leaving withButton out keeps the buttons.
   */
  readonly withProgress?: boolean;
  readonly progressColor?: string;
  /** True for yes; false for no and for a tap outside. */
  readonly onResult?: (answer: boolean) => void;
}

export function ModalAlertText({ text }: { readonly text?: string }) {
  // Returning null drops the 12 point top margin together with the text, so a dialog without text
  // has no gap under its title.
  if (!text) return null;
  return <Text style={styles.text}>{text}</Text>;
}

export function ModalAlertProgress({ isVisible, color }: { readonly isVisible?: boolean; readonly color?: string }) {
  if (!isVisible) return null;
  return (
    <View style={styles.progress} testID="modal-alert-progress">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

export interface ModalAlertButtonsProps {
  readonly isVisible?: boolean;
  readonly textBtnNo: string;
  readonly textBtnYes: string;
  readonly onPressedNo: () => void;
  readonly onPressedYes: () => void;
}

export function ModalAlertButtons(props: ModalAlertButtonsProps) {
  // An undefined isVisible hides the row here; ModalAlert therefore passes withButton !== false,
  // which turns an omitted withButton into true.
  if (!props.isVisible) return null;
  return (
    <View style={styles.buttons}>
      <Pressable onPress={props.onPressedNo} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{props.textBtnNo}</Text>
      </Pressable>
      <Pressable onPress={props.onPressedYes} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{props.textBtnYes}</Text>
      </Pressable>
    </View>
  );
}

/** A small dialog: title, optional text, spinner and no/yes buttons. Its owner shows and hides it. */
export function ModalAlert({
  isVisible = false,
  title = '',
  text = '',
  withButton,
  textBtnYes = 'Yes',
  textBtnNo = 'No',
  withProgress = false,
  progressColor = '#000000',
  onResult,
}: ModalAlertProps) {
  // Reports only and hides nothing. A tap on the backdrop also arrives here as false, even when no
  // buttons are drawn, so an owner showing progress must expect that answer.
  const answer = (value: boolean) => onResult?.(value);
  return (
    <ModalContainer
      isVisible={isVisible}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      onBackdropPress={() => answer(false)}
      testID="modal-alert"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <ModalAlertText text={text} />
        <ModalAlertProgress isVisible={withProgress} color={progressColor} />
        <ModalAlertButtons
          isVisible={withButton !== false}
          textBtnNo={textBtnNo}
          textBtnYes={textBtnYes}
          onPressedNo={() => answer(false)}
          onPressedYes={() => answer(true)}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 22 },
  title: { fontWeight: 'bold', fontSize: 20, color: '#000000', textAlign: 'center' },
  text: { fontSize: 18, color: '#000000', textAlign: 'center', marginTop: 12 },
  progress: { marginTop: 24, alignItems: 'center' },
  buttons: { marginTop: 24, flexDirection: 'row', justifyContent: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: colors.linkColor },
});

export default ModalAlert;
