/*
 * Shows a modal panel with a text input for a new task and the filter's drafts above it. The typed
 * text is local state, while the host owns `visible` and receives the text through callbacks, so
 * the panel closes only when the host says so. Opening it focuses the input and dispatches a draft
 * sync, whose result reaches the panel through the store selector. The content is first built when
 * the panel is first shown.
 */
import { isIos } from '../../platform/device/deviceFacts';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Modal } from '../../platform/modal';
import type { TaskDraftEntry } from './taskDraftActions';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { navigate } from '../../navigation/navigationService';
import { useTheme } from '../../ui/theme';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { useWasShown } from '../../ui/useWasShown';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { DraftListBlock } from './DraftListBlock';
import { draftSync, getStoreKey, moveToTrash } from './draftOperations';

export interface QuickAddProps {
  readonly visible: boolean;
  /** The host's filter id; 0 when absent. */
  readonly filterId: string | number;
  /**
   * Receives the text exactly as typed, untrimmed and possibly empty; the panel does not check it.
   */
  readonly onSubmit: (text: string) => void;
  readonly onFullBtnPress: (text: string) => void;
  readonly onCancel: () => void;
  /** A title whose creation failed, put back in the input when the panel shows. */
  readonly restoredText?: string;
}

const FOCUS_DELAY_MS = 200;
/**
 * One shared array for filters without drafts. A new `[]` inside the selector would be a different
 * reference each time and cause needless renders.
 */
const NO_DRAFTS: readonly TaskDraftEntry[] = Object.freeze([]);
const CLEAR_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The panel that adds a task from one line of text, with the filter's draft tasks above it. */
export function QuickAdd({ visible, filterId, onSubmit, onFullBtnPress, onCancel, restoredText }: QuickAddProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme().quickAdd;
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const storeKey = getStoreKey(filterId);
  const drafts = useAppSelector((s) => s.taskDraft[storeKey] ?? NO_DRAFTS);
  const [text, setText] = useState('');
  // The measured height of the text, held between 20 and 120 where the input is styled: 64 stays
  // 64, while 300 becomes 120 and the text scrolls inside.
  const [inputHeight, setInputHeight] = useState(20);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!visible) return;
    // The delay gives the modal time to put the input on screen; before that the ref is empty and
    // the call does nothing. The cleanup cancels the focus if the panel closes within the delay.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    void dispatch(draftSync(storeKey));
    return () => clearTimeout(timer);
    // the panel syncs the list each time it opens, not when the key changes while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Runs when the panel shows or the restored text changes, not on typing, so it does not
  // overwrite what is being entered. Without a restored text the input keeps its content.
  useEffect(() => {
    if (visible && restoredText) setText(restoredText);
  }, [visible, restoredText]);

  // A panel not yet opened has nothing on screen: its content is made when it first opens, not as each
  // list that holds one draws; once made it stays, for the fade out.
  if (!useWasShown(visible))
    return <Modal transparent visible={false} animationType="fade" onRequestClose={onCancel} />;

  // A press on a free spot of the panel cancels, just as on the backdrop, while the inner
  // pressables handle their own. The side padding is dropped where a safe area exists: a left
  // inset of 44 gives a left margin of 0, and no inset gives COMMON_LIST_PADDING.
  const content = (
    <Pressable
      testID="quick-add-panel"
      style={[
        styles.content,
        {
          marginLeft: safeAreaLeft > 0 ? 0 : COMMON_LIST_PADDING,
          marginRight: safeAreaRight > 0 ? 0 : COMMON_LIST_PADDING,
        },
      ]}
      onPress={onCancel}
    >
      <DraftListBlock
        list={drafts}
        onDraftPress={(taskId) => {
          // Opens the form for the draft and then asks the host to close the panel. Text already
          // typed is not cleared here and is still there at the next opening.
          navigate('TaskCreateForm', { taskId });
          onCancel();
        }}
        onDraftDeletePress={(taskId) => void dispatch(moveToTrash(getStoreKey(filterId), taskId))}
      />
      <View style={styles.line}>
        <Pressable style={[styles.box, { backgroundColor: theme.textBoxColor }]} onPress={() => input.current?.focus()}>
          <Pressable
            testID="quick-add-full"
            accessibilityRole="button"
            style={[styles.up, { borderColor: theme.upBtnBorder, backgroundColor: theme.textBoxColor }]}
            onPress={() => {
              // Hands over the text and empties the input, so that the next opening does not start
              // with a title already passed on.
              onFullBtnPress(text);
              setText('');
            }}
          >
            <QuorvelIco name="CenteredArrowUp" size={14} color={theme.upBtnColor} />
          </Pressable>
          <TextInput
            ref={input}
            testID="quick-add-input"
            multiline
            value={text}
            onChangeText={setText}
            onContentSizeChange={(e) => setInputHeight(e.nativeEvent.contentSize.height)}
            underlineColorAndroid="transparent"
            cursorColor="#000"
            selectionColor="#000"
            style={[styles.input, { color: theme.textColor, height: Math.min(Math.max(20, inputHeight), 120) }]}
          />
          {text !== '' && (
            <Pressable
              testID="quick-add-clear"
              accessibilityRole="button"
              hitSlop={CLEAR_SLOP}
              style={[styles.clear, { borderColor: theme.cleanButtonBorder }]}
              onPress={() => setText('')}
            >
              <QuorvelIco name="Close2" size={10} color={theme.cleanButtonBorder} />
            </Pressable>
          )}
        </Pressable>
        <Pressable
          testID="quick-add-send"
          accessibilityRole="button"
          style={[styles.send, { backgroundColor: theme.buttonColor }]}
          onPress={() => {
            // Sending empties the input but does not call onCancel, so several tasks can be
            // entered in a row if the host keeps the panel visible. A title that failed can come
            // back through restoredText.
            onSubmit(text);
            setText('');
          }}
        >
          <QuorvelIco name="SendMessage" size={24} color={theme.buttonIconColor} />
        </Pressable>
      </View>
    </Pressable>
  );

  // On iOS the content is wrapped in a view that adds padding to lift it above the keyboard;
  // elsewhere it is placed directly. onRequestClose also lets the Android back button cancel the
  // panel.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable testID="quick-add-backdrop" style={styles.backdrop} onPress={onCancel}>
        {isIos() ? (
          <KeyboardAvoidingView behavior="padding" style={styles.avoid}>
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </Pressable>
    </Modal>
  );
}

/**
 * The `up` button is 26 wide, so a left of 50% with a margin of -13 centres it, and a top of -13
 * sets it halfway over the box's upper edge. Changing its size means changing both offsets.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  avoid: { width: '100%' },
  content: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  box: {
    flex: 1,
    minHeight: 38,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 10,
    paddingVertical: 9,
    marginRight: 10,
    marginBottom: 9,
  },
  up: {
    position: 'absolute',
    top: -13,
    left: '50%',
    marginLeft: -13,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  input: { flex: 1, fontSize: 16, padding: 0, outlineWidth: 0 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  send: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
