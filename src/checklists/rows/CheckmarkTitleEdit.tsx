/*
 * Renders a multiline field and two buttons for rewriting an item's title. Typed text goes into
 * local state and, when the owner listens, into its draft, from which a remounted editor starts
 * again. Saving or cancelling only calls the owner's handler, which decides what follows.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { Session } from '../../session/Session';
import { useThemedStyles } from '../../ui/theme';
import { CommonTextInput } from '../../ui/textField/CommonTextInput';
import { checklistRowStyles } from './checklistRowStyles';
import { upperText } from '../../session/upperText';

export type TitleEditKey = 'save-changes' | 'cancel-edit';

export interface CheckmarkTitleEditProps {
  readonly title: string;
  /**
   * The text accompanies 'save-changes' only, exactly as typed: it may be empty or unchanged.
   * 'cancel-edit' comes without it.
   */
  readonly onPress: (key: TitleEditKey, text?: string) => void;
  /** The text typed so far, kept by the owner: a row scrolled away and back is drawn anew. */
  readonly draft?: string;
  readonly onChangeDraft?: (text: string) => void;
}

/** The inline editor of an item's title; it sends nothing itself. */
export function CheckmarkTitleEdit({ title, onPress, draft, onChangeDraft }: CheckmarkTitleEditProps) {
  const styles = useThemedStyles(checklistRowStyles);
  const lang = Session.getInstance().getLang();
  // Read at mount only, so later prop changes don't replace what is being typed. With ?? an
  // emptied draft "" stays empty rather than falling back to the title.
  const [text, setTextState] = useState(draft ?? title);
  const setText = (next: string) => {
    setTextState(next);
    onChangeDraft?.(next);
  };
  const input = useRef<TextInput>(null);

  // Runs once per mount, so an editor drawn anew takes the focus again.
  useEffect(() => {
    input.current?.focus();
  }, []);

  return (
    <View style={styles.editor}>
      <CommonTextInput
        ref={input}
        testID="checkmark-title-editor"
        multiline
        minLines={1}
        maxLines={10}
        value={text}
        onChangeText={setText}
        style={styles.editorInput}
        underlineColorAndroid="transparent"
      />
      <View style={styles.editorButtons}>
        <Pressable testID="checkmark-edit-cancel" style={styles.cancelButton} onPress={() => onPress('cancel-edit')}>
          <Text style={styles.cancelText}>{textOf(lang, 'android_feb196')}</Text>
        </Pressable>
        <Pressable testID="checkmark-edit-save" style={styles.saveButton} onPress={() => onPress('save-changes', text)}>
          <Text style={styles.saveText}>{upperText(textOf(lang, 'android_feb197'))}</Text>
        </Pressable>
      </View>
    </View>
  );
}
