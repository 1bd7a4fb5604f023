import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { Session } from '../../session/Session';
import colors from '../colors';
import { useConfValue } from '../conf/useConfValue';
import { QuorvelIco } from '../icons/QuorvelIco';
import { getSafeAreaStyle, measure } from '../../platform/device/measure';
import { CommonTextInput } from '../textField/CommonTextInput';
import { getGoodText } from '../../domain/helpers/typedText';

export interface CheckmarkQuickAddHandle {
  focus(): void;
  /** Empties the field; with `refocus`, gives it the focus again unless it has it. */
  clearForm(refocus?: boolean): void;
}

export interface CheckmarkQuickAddProps {
  readonly isVisible: boolean;
  /** Once per submission, only with a title that is not empty. */
  readonly onSubmit?: (title: string, lines: string[]) => void;
  /** True when the system keyboard has shown, false when it has hidden. */
  readonly onKeybordEvent?: (isShown: boolean) => void;
  readonly ref?: Ref<CheckmarkQuickAddHandle>;
}

/** The input under a checklist that adds items by typing: one per line when several lines are sent at once. */
export function CheckmarkQuickAdd({ isVisible, onSubmit, onKeybordEvent, ref }: CheckmarkQuickAddProps) {
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  const [text, setText] = useState('');
  // the field grows with its text from one line to ten, then scrolls
  const [contentHeight, setContentHeight] = useState(LINE);
  const input = useRef<TextInput>(null);
  const hasFocus = useRef(false);
  const keyboardListener = useRef(onKeybordEvent);
  keyboardListener.current = onKeybordEvent;

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => keyboardListener.current?.(true)),
      Keyboard.addListener('keyboardDidHide', () => keyboardListener.current?.(false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    clearForm: (refocus = false) => {
      setText('');
      setContentHeight(LINE);
      if (refocus && !hasFocus.current) setTimeout(() => input.current?.focus(), 0);
    },
  }));

  const submit = (typed: string) => {
    const { text: title, textList } = getGoodText(typed);
    if (onSubmit && title !== '') onSubmit(title, textList);
  };

  const change = (next: string) => {
    // Enter at the end (or a paste that ends with a line break) sends what was typed
    if (next.endsWith('\n')) {
      setText('');
      setContentHeight(LINE);
      submit(next.trim());
      return;
    }
    setText(next);
  };

  const send = () => {
    const typed = text;
    setText('');
    setContentHeight(LINE);
    submit(typed);
  };

  if (!isVisible) return null;
  const lang = Session.getInstance().getLang();
  return (
    <View style={[styles.bar, getSafeAreaStyle(safeAreaLeft, safeAreaRight, 'margin')]} testID="checkmark-quick-add">
      <View style={styles.box}>
        <CommonTextInput
          ref={input}
          testID="checkmark-quick-add-input"
          multiline
          minLines={1}
          maxLines={10}
          value={text}
          placeholder={textOf(lang, 'taskcheck46')}
          placeholderTextColor={colors.grayText}
          onChangeText={change}
          onFocus={() => (hasFocus.current = true)}
          onBlur={() => (hasFocus.current = false)}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          style={[styles.input, { height: Math.min(Math.max(contentHeight, LINE), LINE * MAX_LINES) }]}
          underlineColorAndroid="transparent"
        />
      </View>
      {text !== '' && (
        <Pressable
          testID="checkmark-quick-add-send"
          accessibilityRole="button"
          accessibilityLabel={textOf(lang, 'taskcheck46')}
          style={styles.send}
          onPress={send}
        >
          <QuorvelIco name="SendMessage" size={24} color={colors.greenBg} />
        </Pressable>
      )}
    </View>
  );
}

const LINE = 18;
const MAX_LINES = 10;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.commonBackgroundColor,
    paddingHorizontal: measure.horizontalMargin,
    paddingVertical: 8,
  },
  box: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.addControlBorder,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  // the box draws the field's edge; no focus outline of the browser inside it
  input: { fontSize: 15, lineHeight: LINE, color: '#000', padding: 0, borderWidth: 0, outlineWidth: 0 },
  send: { width: 40, height: 40, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
});
