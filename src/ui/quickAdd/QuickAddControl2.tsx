import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { addDialogBackListener } from '../../platform/backButton';
import { Modal } from '../../platform/modal';
import { getDeviceFacts } from '../../platform/device';
import { noFocusRing } from '../../platform/focusRing';
import { Session } from '../../session/Session';
import { upperCaseFor } from '../../texts';
import colors from '../colors';
import { useConfValue } from '../conf/useConfValue';
import { QuorvelIco } from '../icons/QuorvelIco';
import { CommonTextInput } from '../textField/CommonTextInput';

const FOCUS_DELAY_MS = 200;
const UP_BAND = 28;

/** What an owner holding the control's reference may ask of it. */
export interface QuickAddControlHandle {
  /** The field's current text, for an owner that saves while the prompt is still open. */
  getControlText(): string;
}

export interface QuickAddControl2Props {
  readonly visible?: boolean;
  /** Placed in the field each time the panel opens. */
  readonly value?: string;
  readonly onSubmit?: (text: string) => void;
  readonly onCancel?: () => void;
  /** After a save also call onCancel. */
  readonly autoCancel?: boolean;
  /** When given, the up-arrow button to a fuller form shows and calls it. */
  readonly onUpArrowPress?: () => void;
  /** The field's keyboard, kept as the owner asks for it ("number-pad", "decimal-pad" on iOS). */
  readonly keyboardType?: 'default' | 'numeric' | 'number-pad' | 'decimal-pad';
  readonly selectTextOnFocus?: boolean;
  readonly buttonSaveLabel?: string;
  /**
   * Drawn over the owner's own view instead of a window over the whole screen, so what lies outside that view
   * (the owner's header) stays pressable. A phone's back key then reaches the owner, which closes the prompt.
   */
  readonly isInOwnerView?: boolean;
  readonly ref?: Ref<QuickAddControlHandle>;
}

/**
 * The one-value prompt at the bottom of the screen above the keyboard: a field that grows from two lines (one
 * for numbers) to ten, cancel and save. The control never hides itself; its owner hides it through `visible`.
 */
export function QuickAddControl2({
  visible = false,
  value,
  onSubmit,
  onCancel,
  autoCancel = true,
  onUpArrowPress,
  keyboardType = 'default',
  selectTextOnFocus = false,
  buttonSaveLabel,
  isInOwnerView = false,
  ref,
}: QuickAddControl2Props) {
  const [text, setText] = useState(value ?? '');
  const input = useRef<TextInput>(null);
  const wasVisible = useRef(visible);
  const textRef = useRef(text);
  textRef.current = text;
  const safeAreaBottom = useConfValue((conf) => conf.safeAreaBottom) ?? 0;
  const platform = getDeviceFacts().platform;

  useImperativeHandle(ref, () => ({ getControlText: () => textRef.current }), []);

  useEffect(() => {
    const opened = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!opened) return;
    setText(value ?? '');
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // opens with the value of this opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const submit = () => {
    onSubmit?.(textRef.current);
    if (autoCancel) onCancel?.();
  };
  const cancel = () => onCancel?.();
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;

  // the browser's back and Escape, which a field keeps from the screens, close the prompt as a modal's would
  useEffect(() => {
    if (!isInOwnerView || !visible) return undefined;
    return addDialogBackListener(() => {
      cancelRef.current();
      return true;
    });
  }, [isInOwnerView, visible]);
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Enter saves everywhere but on iOS, where it only breaks the line
    if (event.nativeEvent.key !== 'Enter' || platform === 'ios') return;
    (event as unknown as { preventDefault?: () => void }).preventDefault?.();
    submit();
  };

  const session = Session.getInstance();
  const lang = session.getLang();
  const upper = (t: string) => upperCaseFor(t, session.getLangCode());
  const withArrow = typeof onUpArrowPress === 'function';
  const numeric = keyboardType === 'numeric';

  const content = (
    <KeyboardAvoidingView behavior={platform === 'ios' ? 'padding' : undefined} style={styles.fill}>
      {/*
       * The field comes first in the page, the arrow and the backdrop after it: a browser modal puts the focus
       * on its first focusable element once it is the top one, which may be only when another closes, and
       * only the field may take it then (Enter on the backdrop would cancel).
       */}
      <View style={styles.bottom}>
        <View testID="quick-add-control" style={styles.control}>
          <View style={[styles.panel, { paddingTop: withArrow ? 20 : 12, paddingBottom: safeAreaBottom }]}>
            <View style={styles.fieldBox}>
              <CommonTextInput
                ref={input}
                testID="quick-add-input"
                value={text}
                onChangeText={setText}
                multiline
                minLines={numeric ? 1 : 2}
                maxLines={10}
                keyboardType={keyboardType}
                selectTextOnFocus={selectTextOnFocus}
                onSubmitEditing={submit}
                onKeyPress={onKeyPress}
                // a click on the web blurs the field before the press lands, so only native fields cancel on blur
                onBlur={platform === 'web' ? undefined : cancel}
                style={[styles.field, noFocusRing]}
              />
            </View>
            <View style={styles.buttons}>
              <Pressable testID="quick-add-cancel" onPress={cancel} hitSlop={8}>
                <Text style={styles.cancelText}>{upper(lang.android_feb196)}</Text>
              </Pressable>
              <Pressable testID="quick-add-save" onPress={submit} style={styles.saveButton}>
                <Text style={styles.saveText}>{upper(buttonSaveLabel ?? lang.android_feb197)}</Text>
              </Pressable>
            </View>
          </View>
          {withArrow && (
            <View style={styles.upBand}>
              <Pressable testID="quick-add-up" onPress={onUpArrowPress} style={styles.upButton}>
                <QuorvelIco name="CenteredArrowUp" size={24} color={colors.btnGray} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
      <Pressable testID="quick-add-backdrop" style={styles.backdrop} onPress={cancel} accessible={false} />
    </KeyboardAvoidingView>
  );
  if (isInOwnerView)
    return visible ? (
      <View testID="quick-add-layer" style={styles.ownerLayer}>
        {content}
      </View>
    ) : null;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={cancel} statusBarTranslucent>
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // over the rows of the owner's view, which come before it
  ownerLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  // the panel at the bottom, drawn over the backdrop that fills the screen behind it
  bottom: { flex: 1, justifyContent: 'flex-end', zIndex: 1, pointerEvents: 'box-none' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  // the arrow's band comes after the panel in the page but stands above it
  control: { flexDirection: 'column-reverse' },
  upBand: { height: UP_BAND, alignItems: 'center', zIndex: 1, marginBottom: -UP_BAND / 2 },
  upButton: {
    width: UP_BAND,
    height: UP_BAND,
    borderRadius: UP_BAND / 2,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.addControlBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: colors.lightgrayBg, paddingHorizontal: 12 },
  fieldBox: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.addControlBorder,
    borderRadius: 6,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  field: { fontSize: 15, color: '#000000', textAlignVertical: 'top', padding: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 9,
  },
  cancelText: { color: '#878787', fontSize: 16 },
  saveButton: {
    backgroundColor: colors.greenBg,
    height: 32,
    borderRadius: 5,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
