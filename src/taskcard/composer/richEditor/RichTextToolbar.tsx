/*
 * Draws a bar of editing buttons and drives a rich editor through its handle. On mounting, the bar
 * fetches the editor and registers a listener, whose selection items decide which buttons look
 * pressed. Presses meet in onActionPress: formats go straight to the page, links and images
 * involve the owner, and the account's objects go through an action sheet and chooser screens.
 * Whatever those screens return is inserted by insertLater, which restores the editor's focus
 * first. The menu, the selection and the editor are state, while refs keep the callbacks stable.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ChosenResultData } from '../../../domain/codes/chosenResultData';
import { textOf } from '../../../domain/codes/codeKit';
import { log } from '../../../domain/log';
import { keepsEditorFocus } from '../../../platform/editorFocus';
import { Session } from '../../../session';
import { useTheme } from '../../../ui/theme';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../../ui/actionSheet/calculateHeight';
import colors from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { actions } from '../../fields/bridge/bridgeActions';
import {
  contactLink,
  DefaultToolbarActions,
  getIconName,
  handbookLink,
  type InsertLink,
  _keyExtractor,
} from './toolbarLinks';
import type { RichEditorHandle } from './types';

export {
  CommonToolbarActions,
  CommonToolbarActionsNotImage,
  CommonToolbarHasNotQuorvelActions,
  getIconName,
} from './toolbarLinks';

/** The navigator as far as the toolbar uses it. */
export interface ToolbarNavigation {
  push(route: string, params?: object): void;
}

export interface RichTextToolbarProps {
  readonly actions?: readonly string[];
  /** The bar is drawn; its insert menu works either way. */
  readonly visible?: boolean;
  readonly navigation?: ToolbarNavigation;
  /** The editor the bar drives; it must exist when the bar mounts (place the editor first). */
  readonly getEditor: () => RichEditorHandle | null | undefined;
  /** Gets the selected text after the link button. */
  readonly onPressAddLink?: (selectedText: string) => void;
  /** The owner picks and inserts images itself. */
  readonly onPressInsertImage?: () => void;
}

type InsertKey = 'addQuorvelContact' | 'addQuorvelHandbookData' | 'cancel';

/**
 * What a chooser screen hands back: the chosen keys, the chosen items in groups, and whether a
 * directory entry itself was chosen rather than one to be opened for its field values.
 */
interface ChooserAnswer {
  readonly selected?: readonly unknown[];
  readonly selectedObjects?: ChosenResultData;
  readonly isContentSelected?: boolean;
}

/** The first item of the first group that has items. */
function firstChosenItem(selectedObjects: ChosenResultData | undefined) {
  // Empty or missing groups are skipped, so { a: { list: [] }, b: { list: [x] } } gives x. No
  // answer at all gives undefined.
  for (const group of Object.values(selectedObjects ?? {})) {
    const item = group?.list?.[0];
    if (item) return item;
  }
  return undefined;
}

/**
 * Called at the moment of use, so the language and address are current. The two stand or fall
 * together: if the account data can't be read, the language is undefined as well.
 */
function sessionFacts() {
  try {
    const session = Session.getInstance();
    return { lang: session.getLang(), accountUrl: session.getAccountData().url };
  } catch {
    return { lang: undefined, accountUrl: '' };
  }
}

/**
 * Actions that need no data and no answer. They are sent to the page as they are, so a format
 * missing here does nothing when its button is pressed.
 */
const FORMAT_VALUES: ReadonlySet<string> = new Set([
  actions.setBold,
  actions.setItalic,
  actions.setUnderline,
  actions.insertBulletsList,
  actions.insertOrderedList,
]);

interface ToolbarButtonProps {
  readonly action: string;
  readonly selected: boolean;
  readonly onPress: (action: string) => void;
}

/**
 * Memoized, and given a stable onPress and a plain boolean, so a selection change redraws only the
 * buttons whose pressed look changes. It passes its own action back, which lets all buttons share
 * one handler.
 */
export const ToolbarButton = memo(function ToolbarButton({ action, selected, onPress }: ToolbarButtonProps) {
  const theme = useTheme();
  return (
    <View style={styles.cell}>
      <Pressable
        {...keepsEditorFocus}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`toolbar-${action}`}
        onPress={() => onPress(action)}
        style={[styles.button, { backgroundColor: selected ? colors.buttonGray : theme.commonBackground }]}
      >
        <QuorvelIco name={getIconName(action)} size={20} color={selected ? '#fff' : colors.btnGray} />
      </Pressable>
    </View>
  );
});

export function ToolbarBlockSeparator() {
  return (
    <View style={styles.separatorCell}>
      <View style={styles.separator} testID="toolbar-separator" />
    </View>
  );
}

/** The formatting bar under a rich editor, with its menu of links to the account's contacts and directories. */
function RichTextToolbarView(props: RichTextToolbarProps) {
  const { actions: list = DefaultToolbarActions, visible = true } = props;
  const theme = useTheme();
  const live = useRef(props);
  // Lets the callbacks below use the latest props without listing them as dependencies, which
  // would redraw the buttons whenever the owner passes a new function.
  live.current = props;
  const sheet = useRef<ActionSheetHandle<InsertKey>>(null);
  // Kept as state besides the ref: setting it renders the bar again, whereas the ref serves
  // callbacks that must not change with it.
  const [editor, setEditor] = useState<RichEditorHandle | undefined>(undefined);
  const [selectedItems, setSelectedItemsState] = useState<readonly string[]>([]);
  const [menu, setMenu] = useState<readonly ActionSheetOption<InsertKey>[]>([]);
  const editorRef = useRef<RichEditorHandle | undefined>(undefined);

  /** The editor's selection listener: a list already held is not stored again. */
  const setSelectedItems = useCallback(
    (items: readonly string[]) => setSelectedItemsState((held) => (held === items ? held : items)),
    [],
  );

  // Runs once per mount, as setSelectedItems never changes, so an editor that getEditor returns
  // later is not picked up. The returned function unregisters the listener on unmount.
  useEffect(() => {
    const found = live.current.getEditor();
    if (!found) throw new Error('Toolbar has no editor!');
    editorRef.current = found;
    setEditor(found);
    return found.registerToolbar(setSelectedItems);
  }, [setSelectedItems]);

  // the sheet is shown once its new options are on screen
  const showMenuOnRender = useRef(false);
  // The flag keeps the sheet closed on the first render, when this effect also runs. It is cleared
  // before showing, so one press opens the sheet once.
  useEffect(() => {
    if (!showMenuOnRender.current) return;
    showMenuOnRender.current = false;
    sheet.current?.show();
  }, [menu]);

  // Two timers set the order: the first lets the calling screen's callback finish, the second puts
  // the insertion after the focus message. Calling insert directly after focus() would remove that
  // gap.
  const insertLater = useCallback((insert: (target: RichEditorHandle) => void) => {
    // focus first, then insert: the page gets its focus and noted caret back before the insertion arrives
    setTimeout(() => {
      const target = editorRef.current;
      if (!target) return;
      target.focus();
      setTimeout(() => insert(target), 0);
    }, 0);
  }, []);

  const insertQuorvelLink = useCallback(
    (url: string, title: string, attr: InsertLink['attr']) =>
      insertLater((target) => target.insertQuorvelLink(url, title, attr)),
    [insertLater],
  );
  const insertLink = useCallback(
    (link: InsertLink) => insertQuorvelLink(link.url, link.title, link.attr),
    [insertQuorvelLink],
  );

  const insertQuorvelText = useCallback(
    (value: string) => insertLater((target) => target.insertQuorvelText(value)),
    [insertLater],
  );

  // Opens the contact chooser and inserts a link to the first contact chosen. The editor is
  // blurred beforehand so that the keyboard does not stay up over the new screen. Without a
  // navigation prop nothing opens.
  const onPressAddQuorvelContact = useCallback(() => {
    const target = editorRef.current;
    if (!target) return;
    target.blur();
    const { lang } = sessionFacts();
    live.current.navigation?.push('ClientChosen', {
      title: textOf(lang, 'android_feb19553'),
      onResult: (answer: ChooserAnswer | undefined) => {
        const first = answer?.selected?.[0];
        if (first === undefined || first === null) return;
        const id = String(first);
        // Gathers the objects of all groups by id. Ids become strings on both sides, so a chosen 7
        // finds an item whose id is '7'; the object may still be missing, and then contactLink
        // gets undefined.
        const objects = new Map<string, unknown>();
        for (const group of Object.values(answer?.selectedObjects ?? {})) {
          for (const item of group?.list ?? []) objects.set(String(item.id), item.obj);
        }
        const link = contactLink(sessionFacts().accountUrl, id, objects.get(id));
        // No link means no insertion, and the text stays untouched.
        if (link) insertLink(link);
      },
    });
  }, [insertLink]);

  // Opens one directory entry so that a field value can be picked. The value is inserted as text,
  // not as a link, and an empty or non-string answer is dropped.
  const onPasteHandbookDataFieldValue = useCallback(
    (handbookId: string | number, dataKeys: unknown) => {
      live.current.navigation?.push('HandbookDataView', {
        handbookId,
        dataKeys,
        isContentSelectedMode: true,
        onResult: (value: unknown) => {
          if (typeof value !== 'string' || value === '') return;
          insertQuorvelText(value);
        },
      });
    },
    [insertQuorvelText],
  );

  // The last step of the directory path. If the entry itself was chosen, a link to it is inserted;
  // otherwise its key leads on to the screen of its field values. An answer without a selection
  // ends the path.
  const onHandbookDataSelected = useCallback(
    (result: ChooserAnswer | undefined, directory: { readonly id: string | number }) => {
      const first = result?.selected?.[0];
      if (first === undefined || first === null) return;
      if (result?.isContentSelected !== true) {
        onPasteHandbookDataFieldValue(directory.id, first);
        return;
      }
      const item = firstChosenItem(result.selectedObjects);
      if (!item) return;
      const obj = item.obj as { key?: unknown } | undefined;
      // The object's own key wins over the item's id: a key of 12 with an id of 'a3' gives '12',
      // and without a key the result is 'a3'. Testing the type instead of truthiness keeps a key
      // of 0.
      const key = typeof obj?.key === 'string' || typeof obj?.key === 'number' ? String(obj.key) : String(item.id);
      insertLink(handbookLink(sessionFacts().accountUrl, String(directory.id), key, item.title ?? ''));
    },
    [insertLink, onPasteHandbookDataFieldValue],
  );

  const onPressAddQuorvelHandbookData = useCallback(() => {
    const target = editorRef.current;
    if (!target) return;
    target.blur();
    // This chooser gets navigateTo instead of onResult: it returns the next screen and its props,
    // so choosing a directory leads on to its entries. Undefined is returned when the directory
    // has no string or numeric id.
    live.current.navigation?.push('HandbookChosen', {
      navigateTo: (answer: ChooserAnswer | undefined) => {
        const directory = firstChosenItem(answer?.selectedObjects)?.obj as { id?: unknown; name?: unknown } | undefined;
        if (!directory || (typeof directory.id !== 'string' && typeof directory.id !== 'number')) return undefined;
        // Held for the second screen's callback, because the result handled there is about the
        // entry, and the link also needs the directory's id.
        const chosen = { id: directory.id };
        return {
          routeName: 'HandbookDataChosen',
          navProps: {
            title: typeof directory.name === 'string' ? directory.name : '',
            handbookId: directory.id,
            isContentSelectedMode: true,
            onResult: (result: ChooserAnswer | undefined) => onHandbookDataSelected(result, chosen),
          },
        };
      },
    });
  }, [onHandbookDataSelected]);

  // Tells the page about the coming insertion while the caret is still in place, before the sheet
  // and the choosers take the focus.
  const onPressAddQuorvel = useCallback(() => {
    editorRef.current?.prepareInsert();
    const { lang } = sessionFacts();
    // The flag must be set before setMenu, since the effect on menu reads it. The array is new on
    // each press, so the effect runs even if the titles are the same and the sheet opens again.
    showMenuOnRender.current = true;
    setMenu([
      { key: 'addQuorvelContact', title: textOf(lang, 'client73') },
      { key: 'addQuorvelHandbookData', title: textOf(lang, 'jslib155') },
      { key: 'cancel', title: textOf(lang, 'android_feb196'), isCancel: true },
    ]);
  }, []);

  const onOptionsItemSelected = useCallback(
    (key: InsertKey | undefined) => {
      // Cancel and an undefined key match neither branch and leave the editor as it is.
      if (key === 'addQuorvelContact') onPressAddQuorvelContact();
      else if (key === 'addQuorvelHandbookData') onPressAddQuorvelHandbookData();
    },
    [onPressAddQuorvelContact, onPressAddQuorvelHandbookData],
  );

  // Sends each press down its path. An action that matches no branch is ignored, as is the image
  // button when the owner gave no onPressInsertImage.
  const onActionPress = useCallback(
    (action: string) => {
      const target = editorRef.current;
      if (!target) return;
      const { onPressAddLink, onPressInsertImage } = live.current;
      if (action === actions.addQuorvel) onPressAddQuorvel();
      else if (action === actions.insertLink) {
        // The insertion place is prepared before the owner is called, because the owner's dialog
        // may take the focus. The selected text arrives later through a promise; if that fails,
        // the owner is not called and only a log entry remains.
        target.prepareInsert();
        if (onPressAddLink) {
          target.getSelectedText().then(onPressAddLink, () => log('rich text toolbar: no selected text came'));
        }
      } else if (FORMAT_VALUES.has(action)) target._sendAction(action as (typeof actions)[keyof typeof actions]);
      else if (action === actions.insertImage && onPressInsertImage) {
        target.prepareInsert();
        onPressInsertImage();
      }
    },
    [onPressAddQuorvel],
  );

  // The page's selection items are compared with the action names themselves, so a button looks
  // pressed when its name is in the list. Before the editor is known none does.
  const _renderItem = (item: string, index: number) =>
    item === actions.blockSeparator ? (
      <ToolbarBlockSeparator key={_keyExtractor(item, index)} />
    ) : (
      <ToolbarButton
        key={_keyExtractor(item, index)}
        action={item}
        selected={editor !== undefined && selectedItems.includes(item)}
        onPress={onActionPress}
      />
    );

  // Taps are persisted in the scroll view because otherwise the first tap on a button could just
  // dismiss the keyboard instead of pressing it.
  return (
    <>
      <ActionSheet<InsertKey> ref={sheet} options={menu} onPress={onOptionsItemSelected} testID="rich-toolbar-sheet" />
      {visible && (
        <View style={[styles.bar, { backgroundColor: theme.commonBackground }]} testID="rich-text-toolbar">
          <ScrollView
            horizontal
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
          >
            {list.map(_renderItem)}
          </ScrollView>
        </View>
      )}
    </>
  );
}

/**
 * Skips renders when the owner passes the same props, so an inline actions array or getEditor
 * function defeats it.
 */
export const RichTextToolbar = memo(RichTextToolbarView);

/**
 * The sizes fit together: a 38 point button in a 44 by 50 cell leaves 3 on either side and 6 above
 * and below, and the cell is as high as the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  cell: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  button: { width: 38, height: 38, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  separatorCell: { width: 7, height: 50, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 26, backgroundColor: colors.buttonGray },
});

export default RichTextToolbar;
