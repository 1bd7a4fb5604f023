import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';

export interface AddActionBlock2Handle {
  clearForm(): void;
  /** The text for the full action form. */
  getDescriptionForFullForm(): string;
}

export interface AddActionBlock2Props {
  readonly tab: string;
  readonly taskId: number;
  /** Author records by login id, for the names of those present. */
  readonly authorsList?: Readonly<Record<string, unknown>>;
  /** Login ids active in the task lately, and those typing. */
  readonly lastActivity: readonly number[];
  readonly lastTyping: readonly number[];
  readonly onKaybordEvent?: (visible: boolean) => void;
  readonly onTyping?: () => void;
  /** "addNewAction" {text, draftId, notified, attachedFiles} and "showAttachChosen" {text}. */
  readonly doAction: (key: string, params: Readonly<Record<string, unknown>>) => void;
  readonly lang: Lang;
  readonly ref?: Ref<AddActionBlock2Handle>;
}

function nameOf(authors: AddActionBlock2Props['authorsList'], id: number): string {
  const author = authors?.[String(id)];
  const name = typeof author === 'object' && author !== null ? (author as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name ? name : `#${id}`;
}

/**
 * Least version: the inline composer of the Actions tab. It shows who is in the task and who types, and hands
 * its text on to the card: "addNewAction" to send, "showAttachChosen" to attach.
 */
export function AddActionBlock2(props: AddActionBlock2Props) {
  const { lang, doAction, ref } = props;
  const [text, setText] = useState('');
  const latest = useRef(text);
  latest.current = text;
  useImperativeHandle(
    ref,
    () => ({ clearForm: () => setText(''), getDescriptionForFullForm: () => latest.current }),
    [],
  );
  if (props.tab !== 'actions') return null;
  const typing = props.lastTyping.map((id) => nameOf(props.authorsList, id));
  const present = props.lastActivity
    .filter((id) => !props.lastTyping.includes(id))
    .map((id) => nameOf(props.authorsList, id));
  const send = () => {
    if (!text.trim()) return;
    doAction('addNewAction', { text, draftId: 0, notified: [], attachedFiles: [] });
  };
  return (
    <View style={styles.block} testID="add-action-block">
      {(present.length > 0 || typing.length > 0) && (
        <Text style={styles.presence} numberOfLines={1} testID="add-action-block.presence">
          {`${lang.onlineList100}: `}
          {present.join(', ')}
          {typing.length > 0 && (
            <Text style={styles.typing}>{`${present.length > 0 ? ', ' : ''}${typing.join(', ')}…`}</Text>
          )}
        </Text>
      )}
      <View style={styles.row}>
        <Pressable
          onPress={() => doAction('showAttachChosen', { text })}
          style={styles.icon}
          accessibilityLabel={lang.mar19_3}
          testID="add-action-block.attach"
        >
          <QuorvelIco name="Attach2" size={24} color={colors.grayText} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={(value) => {
            setText(value);
            props.onTyping?.();
          }}
          onFocus={() => props.onKaybordEvent?.(true)}
          onBlur={() => props.onKaybordEvent?.(false)}
          placeholder={lang.android_feb19452}
          placeholderTextColor={colors.grayText}
          multiline
          style={styles.input}
          testID="add-action-block.input"
        />
        <Pressable onPress={send} disabled={!text.trim()} style={styles.send} testID="add-action-block.send">
          <Text style={[styles.sendText, !text.trim() && styles.disabled]}>{lang.android_feb19337.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  presence: { fontSize: 12, color: colors.grayText, paddingHorizontal: 12, paddingTop: 4 },
  typing: { fontStyle: 'italic' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4, paddingVertical: 4 },
  icon: { padding: 8 },
  input: { flex: 1, fontSize: 16, maxHeight: 120, paddingVertical: 8, color: '#000000' },
  send: { paddingHorizontal: 10, paddingVertical: 10 },
  sendText: { color: colors.green, fontWeight: '600', fontSize: 14 },
  disabled: { opacity: 0.4 },
});

export default AddActionBlock2;
