import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lang } from '../../texts';
import { feedListToArray, type FeedListLike } from '../card/feedList';
import colors from '../../ui/colors';

/** Where the selected comment stands on the screen. */
export interface ActionFrame {
  readonly width: number;
  readonly height: number;
  readonly pageX: number;
  readonly pageY: number;
}

export interface ActiveActionOverlayHandle {
  setActiveAction(actionId: number, frame: ActionFrame): void;
  clearActiveAction(): void;
  setSelectedHTML(actionId: number, html: string): void;
  readonly selectedHTML: string;
}

export interface ActiveActionOverlayProps<Item> {
  readonly isShow: boolean;
  readonly currentTaskId: number;
  readonly newCommentsNotAllowed: boolean;
  /** The rows of the actions tab, plain or in chunks. */
  readonly data: FeedListLike<Item> | undefined;
  readonly renderItem: (info: { readonly item: Item }) => ReactNode;
  readonly onPressBg: () => void;
  readonly onPressCommand: (command: string, actionId: number) => void;
  readonly lang: Lang;
  readonly ref?: Ref<ActiveActionOverlayHandle>;
}

/**
 * Least version: the selected comment above a dimmed screen, where it stood, with its one command "quote"
 * while new comments are allowed.
 */
export function ActiveActionOverlay<Item extends { readonly key: string }>(props: ActiveActionOverlayProps<Item>) {
  const [active, setActive] = useState<{ actionId: number; frame: ActionFrame } | undefined>(undefined);
  const selected = useRef<{ actionId: number; html: string }>({ actionId: 0, html: '' });
  useImperativeHandle(
    props.ref,
    () => ({
      setActiveAction: (actionId, frame) => setActive({ actionId, frame }),
      clearActiveAction: () => {
        selected.current = { actionId: 0, html: '' };
        setActive(undefined);
      },
      setSelectedHTML: (actionId, html) => {
        selected.current = { actionId, html };
      },
      get selectedHTML() {
        return selected.current.actionId === active?.actionId ? selected.current.html : '';
      },
    }),
    [active],
  );
  if (!props.isShow || !active) return null;
  const item = feedListToArray(props.data).find((row) => row.key === `a:${active.actionId}`);
  return (
    <View style={styles.layer} testID="active-action-overlay">
      <Pressable style={styles.backdrop} onPress={props.onPressBg} />
      <View style={[styles.item, { top: active.frame.pageY, left: active.frame.pageX, width: active.frame.width }]}>
        {item && props.renderItem({ item })}
        {!props.newCommentsNotAllowed && (
          <View style={styles.menu}>
            <Pressable onPress={() => props.onPressCommand('quote', active.actionId)} style={styles.command}>
              <Text style={styles.commandText}>{props.lang.action69}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3000 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  item: { position: 'absolute' },
  menu: { marginTop: 8, alignSelf: 'flex-start', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  command: { paddingHorizontal: 16, paddingVertical: 12 },
  commandText: { fontSize: 16, color: colors.linkColor },
});

export default ActiveActionOverlay;
