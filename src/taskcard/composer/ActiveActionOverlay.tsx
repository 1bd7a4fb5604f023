/*
 * Draws one selected feed action above a blurred card, with its menu underneath. The parent drives
 * it through the ref: it sets an action id and a frame, reports the text selected in the copy, and
 * clears both id and selection at the end. The id is looked up in the feed data on each change of
 * either, and the row found goes through the parent's own renderItem with two extra fields.
 * Nothing is drawn while isShow is false or the action is not in the feed.
 */
import { type ReactNode, type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlurLayer } from '../../platform/blur';
import { useTheme } from '../../ui/theme';
import { useConfValue } from '../../ui/conf/useConfValue';
import measure from '../../platform/device/measure';
import type { ActionRecord } from '../card/actionRecords';
import { feedListToArray, type FeedListLike } from '../card/feedList';
import type { ActionListItem } from '../card/taskEntry';
import { ActiveActionMenu } from './overlay/ActiveActionMenu';
import { Session } from '../../session/Session';

/** Where the selected action's text stands on the screen. */
export interface ActionFrame {
  readonly width: number;
  readonly height: number;
  readonly pageX: number;
  /**
   * The only side of the frame used for placing here; the whole frame is also handed to the row's
   * renderer.
   */
  readonly pageY: number;
}

export interface ActiveActionOverlayHandle {
  setActiveAction(actionId: number, frame: ActionFrame): void;
  clearActiveAction(): void;
  /**
   * Ignored unless actionId is the action now lifted, so a late report from another row cannot
   * replace the selection.
   */
  setSelectedHTML(actionId: number, html: string | undefined): void;
  readonly selectedHTML: string;
}

/** A row drawn as the lifted copy: the feed's row with these two fields added. */
export type ActiveRowItem = ActionListItem & { readonly isActive: true; readonly activeActionLayout: ActionFrame };

export interface ActiveActionOverlayProps {
  readonly isShow: boolean;
  readonly currentTaskId: number;
  readonly newCommentsNotAllowed: boolean;
  /**
   * Searched again whenever it changes, so the copy follows updates to the action and disappears
   * if the action leaves the feed.
   */
  readonly data: FeedListLike<ActionListItem> | undefined;
  /**
   * Should keep its identity between renders, since a new function makes the memoised copy render
   * again.
   */
  readonly renderItem: (info: { readonly item: ActionListItem }) => ReactNode;
  readonly onPressBg: () => void;
  /** A menu key and the selected action. */
  readonly onPressCommand: (command: string, action: ActionRecord) => void;
  readonly ref?: Ref<ActiveActionOverlayHandle>;
}

const NO_FRAME: ActionFrame = Object.freeze({ width: 0, height: 0, pageX: 0, pageY: 0 });
/**
 * Taken off pageY to get the height of the spacer above the copy: a row at 300 gets a spacer of
 * 260, and a row at 40 or higher up gets none.
 */
const TOP_GAP = 40;

/**
 * Number() lets an id stored as text match. A missing user gives NaN, which equals no login id.
 */
const isOwn = (action: ActionRecord | undefined, loginId: number) =>
  Number((action?.user as { id?: unknown } | undefined)?.id) === loginId;

/**
 * One action lifted out of the feed over the blurred card: a copy of its row where it stood, its text
 * selectable, and its menu below it.
 */
export function ActiveActionOverlay(props: ActiveActionOverlayProps) {
  const { data, renderItem, ref } = props;
  // Zero stands for "no action"; the row lookup and setSelectedHTML both test for it.
  const [activeId, setActiveId] = useState(0);
  const [frame, setFrame] = useState<ActionFrame>(NO_FRAME);
  const [selectedHTML, setSelected] = useState('');
  const selectedRef = useRef('');
  // Written on each render so that the handle's getter returns the latest selection, although a
  // new selection does not rebuild the handle.
  selectedRef.current = selectedHTML;
  // Used to scroll to the end whenever the content changes size, which brings the menu into view
  // when the copy is taller than the screen.
  const scroll = useRef<ScrollView>(null);
  const theme = useTheme();
  const left = Number(useConfValue((c) => c.safeAreaLeft) ?? 0);
  const right = Number(useConfValue((c) => c.safeAreaRight) ?? 0);
  const bottom = Number(useConfValue((c) => c.safeAreaBottom) ?? 0);

  // Rebuilt when activeId changes, because setSelectedHTML compares against the id held in its
  // closure; without that dependency it would test an old one.
  useImperativeHandle(
    ref,
    () => ({
      setActiveAction: (actionId, box) => {
        setActiveId(actionId);
        setFrame(box);
      },
      // The frame may stay as it was, since nothing is drawn while the id is 0.
      clearActiveAction: () => {
        setActiveId(0);
        setSelected('');
      },
      setSelectedHTML: (actionId, html) => {
        if (actionId && actionId === activeId) setSelected(html ?? '');
      },
      get selectedHTML() {
        return selectedRef.current;
      },
    }),
    [activeId],
  );

  // Feed items of other types are passed over, so only an item of type "action" can match the id.
  const row = useMemo(
    () =>
      activeId
        ? feedListToArray(data).find((item) => item.type === 'action' && Number(item.action?.id) === activeId)
        : undefined,
    [data, activeId],
  );
  // Spreads the row into a new object, which leaves the feed's own item without isActive and its
  // layout.
  const copy = useMemo(
    () => (row ? renderItem({ item: { ...row, isActive: true, activeActionLayout: frame } as ActiveRowItem }) : null),
    [row, frame, renderItem],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when nothing is drawn.
  if (!props.isShow || !row || !copy) return null;
  const action = row.action as ActionRecord | undefined;
  const own = isOwn(action, Number(Session.getInstance().getCurrentLogin()?.id ?? 0));
  // A positive inset replaces the standard margin and is not added to it. With a right inset of
  // 44, the menu of the user's own action gets 44 + 48 = 92 on the right.
  const side = (inset: number) => (inset > 0 ? inset : measure.horizontalMargin);
  const colors = theme.activeAction;
  return (
    <View style={styles.layer} testID="active-action-overlay">
      <BlurLayer
        blurType={colors.blurType}
        blurAmount={10}
        fallbackColor={colors.blurIosTransparencyColor}
        style={StyleSheet.absoluteFill}
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={props.onPressBg} testID="active-action-overlay.bg">
        <ScrollView
          ref={scroll}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
          contentContainerStyle={styles.content}
        >
          {frame.pageY - TOP_GAP > 0 && <View style={{ height: frame.pageY - TOP_GAP }} />}
          <View style={{ paddingLeft: left > 0 ? left : 0, paddingRight: right > 0 ? right : 0 }}>{copy}</View>
          <View
            style={[
              styles.menuRow,
              // the menu lines up with the bubble, clear of the author's avatar column
              own
                ? { paddingLeft: side(left), paddingRight: side(right) + 48, alignItems: 'flex-end' }
                : { paddingLeft: side(left) + 48, paddingRight: side(right), alignItems: 'flex-start' },
            ]}
            testID="active-action-menu-row"
          >
            {action && (
              <ActiveActionMenu
                action={action}
                currentTaskId={props.currentTaskId}
                newCommentsNotAllowed={props.newCommentsNotAllowed}
                activeActionSelectedHtml={selectedHTML}
                onPressCommand={(key) => props.onPressCommand(key, action)}
              />
            )}
          </View>
          <View style={{ height: bottom }} />
        </ScrollView>
      </Pressable>
    </View>
  );
}

/**
 * The layer is taken out of the layout flow and stretched over its parent, with a high zIndex to
 * keep it above its siblings.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3000 },
  content: { flexGrow: 1 },
  menuRow: { marginTop: 10 },
});
