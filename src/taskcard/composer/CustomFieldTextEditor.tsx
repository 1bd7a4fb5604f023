/*
 * Draws a full-screen text editor, a plain input or a rich page depending on params.isRich, and
 * hands the finished text to its opener through a callback or the ActivityResult bus. Plain text
 * lives in React state; rich text lives in the page behind the editor ref, so it is fetched
 * asynchronously on save and, throttled, while scrolling. Fetched work in progress goes to the
 * store under this screen's key and seeds the editor at the next mount. Saving and leaving both
 * end in close, which stops the throttle and drops that entry before going back. One action sheet
 * serves the leaving question and the image sources.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { getSavedStateKey } from '../../domain/helpers/commonUtils';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { uuidv4 } from '../../domain/resultBus/uuidv4';
import { FileChosenSourceType, getFileSources, showFileChosenAndProcessFromSource } from '../../files/fileSources';
import {
  type FileUploadRecord,
  fromCameraPicker,
  fromImageCropPicker,
  fromRegularPicker,
} from '../../files/FileUpload';
import { addDeviceBackHandler } from '../../platform/deviceBack';
import { measure } from '../../platform/device/measure';
import { noFocusRing } from '../../platform/focusRing';
import { Session } from '../../session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { dropProps, setProps } from '../../session/store/savedState/savedStateActions';
import { useNavigationBarColor } from '../../ui/bottom-navigation/useNavigationBarColor';
import { useTheme } from '../../ui/theme';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { parseTextEditorParams, SAVED_TEXT_NAME } from './customFieldTextEditorRoute';
import { CommonToolbarActions, CommonToolbarActionsNotImage, RichTextToolbar } from './richEditor/RichTextToolbar';
import { RichEditor } from './richEditor/RichEditor';
import { insertImagesInEditor } from './richEditor/insertImages';
import type { RichEditorHandle } from './richEditor/types';
import { makeThrottle } from './richEditor/throttle';

/** Work in progress is fetched from the page at most this often while the user scrolls. */
export const SAVE_THROTTLE_MS = 1000;
const SAVE = HeaderActionButtonType.SAVE;

/**
 * Menu keys are the fixed 'save_form', 'close_form' and 'cancel' as well as the file sources' own
 * acr values, so the type stays a plain string.
 */
type MenuKey = string;

/**
 * The full-screen editor of one text value, plain or rich; it answers the opener with {text} and keeps the
 * rich text of work in progress in the saved state of this very screen.
 */
export function CustomFieldTextEditor({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = useMemo(() => parseTextEditorParams(route.params), [route.params]);
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const lang = Session.getInstance().getLang();
  // keyed by the screen: text left by one editor must never open in another field's editor
  const savedKey = useMemo(() => getSavedStateKey({ state: { key: route.key } }, SAVED_TEXT_NAME), [route.key]);
  // Saved state is looked up by the session's key first and the screen's key second, so an entry
  // kept under another session is not picked up here.
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  const savedEntry = useAppSelector((s) => s.savedState[sessionKey]?.[savedKey]);
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((conf) => conf.safeAreaRight) ?? 0;

  // The starting text is fixed at mount. Later writes by getContentForSave change savedEntry but
  // not this value, so contentHtml does not push older text back into a page being edited. With
  // '<b>a</b>' saved and 'x' in the params the editor opens with '<b>a</b>'; with nothing saved it
  // opens with 'x'.
  const [startText] = useState(() => {
    const saved = savedEntry?.text;
    return typeof saved === 'string' && saved !== '' ? saved : params.text;
  });
  const [text, setText] = useState(startText);
  const [sheetOptions, setSheetOptions] = useState<readonly ActionSheetOption<MenuKey>[]>([]);
  const showSheetOnRender = useRef(false);
  const editor = useRef<RichEditorHandle>(null);
  const sheet = useRef<ActionSheetHandle<MenuKey>>(null);
  // The last HTML known to be stored or opened; a fetched text counts as a change when it differs
  // from this string by even one character.
  const htmlText = useRef(startText);
  const hasChanges = useRef(false);
  // Set once by close and not reset: a fetch still under way must not store text after the entry
  // is dropped, and a save begun after closing does nothing.
  const isClosing = useRef(false);
  // Refreshed on each render, so callbacks that keep their identity still read the current text
  // and params without listing them as dependencies.
  const live = useRef({ text, params });
  live.current = { text, params };

  const tabBarColor = theme.commonBackground;
  useNavigationBarColor(navigation, tabBarColor, false);

  // The sheet opens only after a render has given it the new options; showing it straight from
  // showMenu would still find the previous ones. The flag keeps the first mount from opening an
  // empty sheet.
  useEffect(() => {
    if (!showSheetOnRender.current) return;
    showSheetOnRender.current = false;
    sheet.current?.show();
  }, [sheetOptions]);

  const getContentForSave = useCallback(async () => {
    if (!live.current.params.isRich || !editor.current) return;
    try {
      const html = await editor.current.getContentHtml();
      // close may have run during the await, and a dispatch now would bring back the entry it
      // dropped. Unchanged HTML is neither stored nor marked as a change.
      if (isClosing.current || html === htmlText.current) return;
      htmlText.current = html;
      hasChanges.current = true;
      dispatch(setProps(savedKey, { text: html }));
    } catch (error) {
      // After a failure htmlText and hasChanges stay as they were, so a later scroll compares
      // against the last good text and can still save.
      log(`text editor: work in progress not saved (${error instanceof Error ? error.message : 'failure'})`);
    }
  }, [dispatch, savedKey]);

  const throttle = useMemo(() => makeThrottle(() => void getContentForSave(), SAVE_THROTTLE_MS), [getContentForSave]);
  // The cleanup cancels the old throttle both on unmount and when a changed savedKey leads to a
  // new one.
  useEffect(() => () => throttle.cancel(), [throttle]);
  const getContentThrottle = useCallback(() => throttle.call(), [throttle]);

  // The order matters: the flag goes up first so that a pending fetch sees it, then the throttle
  // is cancelled, then the entry is dropped. Navigation comes last and is skipped when there is no
  // screen to go back to.
  const close = useCallback(() => {
    isClosing.current = true;
    throttle.cancel();
    dispatch(dropProps(savedKey));
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, savedKey, throttle]);

  const returnResultText = useCallback(
    (value: string) => {
      // A callback takes precedence over the request code; with neither, the screen just closes.
      // The opener gets the text before close starts the navigation.
      const { onResult, requestCode } = live.current.params;
      if (onResult) onResult({ text: value });
      else if (requestCode !== '') ActivityResult.notify(requestCode, { text: value });
      close();
    },
    [close],
  );

  const saveAndClose = useCallback(async () => {
    if (isClosing.current) return;
    if (!live.current.params.isRich) {
      returnResultText(live.current.text);
      return;
    }
    // Rich text is asked from the page at this moment, because the copy in htmlText may be older
    // than the last keystrokes.
    const target = editor.current;
    if (!target) return;
    try {
      const html = await target.getContentHtml();
      setText(html);
      returnResultText(html);
    } catch (error) {
      // the page did not answer: the screen stays open, so the user may save again
      log(`text editor: content not fetched (${error instanceof Error ? error.message : 'failure'})`);
    }
  }, [returnResultText]);

  const showMenu = useCallback(
    (options: readonly ActionSheetOption<MenuKey>[]) => {
      // The flag is set before the state, so the effect that follows the render finds it. The
      // options array is new each time, which makes the effect run even when the same menu is
      // opened twice in a row.
      showSheetOnRender.current = true;
      setSheetOptions([...options, { key: 'cancel', title: textOf(lang, 'android_feb196'), isCancel: true }]);
    },
    [lang],
  );

  // The result tells the caller whether the back press was dealt with here: false while another
  // screen has the focus, otherwise true, also when only the question was shown. With force the
  // question is skipped, as the 'close_form' choice needs.
  const goBackHandler = useCallback(
    (force = false): boolean => {
      if (!navigation.isFocused()) return false;
      if (!hasChanges.current || force) {
        close();
        return true;
      }
      showMenu([
        { key: 'save_form', title: textOf(lang, 'android_feb197') },
        { key: 'close_form', title: textOf(lang, 'android_feb198'), isDestructive: true },
      ]);
      return true;
    },
    [close, lang, navigation, showMenu],
  );
  useEffect(() => addDeviceBackHandler(() => goBackHandler()), [goBackHandler]);

  const richEditorInsertImages = useCallback((files: readonly FileUploadRecord[]) => {
    if (editor.current) void insertImagesInEditor(editor.current, files);
  }, []);

  // Each source's acr becomes the option's key and returns through onMenuChoice, which passes it
  // on to tell which source was chosen.
  const onPressInsertImage = useCallback(() => {
    const menu = getFileSources(lang, { source: { type: FileChosenSourceType.RICH_EDITOR } });
    showMenu(menu.options.map((option) => ({ key: option.acr, title: option.label })));
  }, [lang, showMenu]);

  const onMenuChoice = useCallback(
    (key: MenuKey | undefined) => {
      // A dismissed sheet gives no key, and a key that is not among the options now shown is
      // ignored.
      if (key === undefined || !sheetOptions.some((option) => option.key === key)) return;
      if (key === 'close_form') {
        goBackHandler(true);
        return;
      }
      if (key === 'save_form') {
        void saveAndClose();
        return;
      }
      showFileChosenAndProcessFromSource(key, { taskId: 0, projectId: 0 }, navigation, {
        // Each source answers with its own record shape, so each branch converts to
        // FileUploadRecord with its own function and gives every file a fresh uuid before the
        // shared insertion.
        addRegularFiles: (documents) =>
          richEditorInsertImages(documents.map((document) => fromRegularPicker({ ...document }, uuidv4()))),
        addImageFile: (images) =>
          richEditorInsertImages(images.map((image) => fromImageCropPicker({ ...image }, uuidv4()))),
        addCameraFile: (answer) => {
          // A camera answer with an error code carries nothing to insert: the code is shown and
          // the editor stays untouched.
          if (answer.errorCode) {
            showSnackbar(answer.errorCode, true, true);
            return;
          }
          richEditorInsertImages(answer.assets.map((asset) => fromCameraPicker(asset, uuidv4())));
        },
      });
    },
    [goBackHandler, navigation, richEditorInsertImages, saveAndClose, sheetOptions],
  );

  const richEditorOnMessage = useCallback(
    (type: string) => {
      // Scrolling is the only message that triggers saving of work in progress; other types are
      // ignored here.
      if (type === 'SCROLL') getContentThrottle();
    },
    [getContentThrottle],
  );

  // The toolbar gets a getter and not the handle, since the ref is still null during the first
  // render.
  const _getEditor = useCallback(() => editor.current, []);
  // a side with an inset keeps the inset; the others take the screens' standard side margin
  const sides = {
    marginLeft: safeAreaLeft > 0 ? safeAreaLeft : measure.horizontalMargin,
    marginRight: safeAreaRight > 0 ? safeAreaRight : measure.horizontalMargin,
  };

  return (
    <QuorvelContainer withCompressForKeyboard>
      <View style={styles.screen} testID="custom-text-editor">
        <Header
          title={params.title}
          lang={lang}
          background={colors.chosenActivityColor}
          backButtonType={HeaderBackButtonType.CANCEL}
          onPressBackButton={() => goBackHandler()}
          actionButtonTypes={[SAVE]}
          onPressActionButton={(type) => {
            if (type === SAVE) void saveAndClose();
          }}
        />
        {params.isRich ? (
          <View style={styles.body}>
            <RichEditor
              ref={editor}
              style={[styles.editor, sides]}
              minHeight={0}
              scrollEnabled
              contentHtml={startText}
              onMessage={richEditorOnMessage}
              disablePasteImage={!params.insertImage}
              testID="custom-text-editor-rich"
            />
            <RichTextToolbar
              visible
              navigation={navigation}
              actions={params.insertImage ? CommonToolbarActions : CommonToolbarActionsNotImage}
              getEditor={_getEditor}
              onPressInsertImage={onPressInsertImage}
            />
          </View>
        ) : (
          <View style={styles.body}>
            <TextInput
              style={[styles.input, sides, noFocusRing]}
              multiline
              autoFocus
              textAlignVertical="top"
              value={text}
              onChangeText={setText}
              testID="custom-text-editor-input"
            />
          </View>
        )}
        <ActionSheet<MenuKey> ref={sheet} options={sheetOptions} onPress={onMenuChoice} testID="text-editor-sheet" />
      </View>
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: '#ffffff' },
  editor: { flex: 1, marginTop: 16 },
  input: { flex: 1, marginTop: 16, fontSize: 16, color: '#000000', padding: 0 },
});

export default CustomFieldTextEditor;
