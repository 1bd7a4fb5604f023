/*
 * Shows one directory record and carries out what is pressed on its rows. `onEvent` sends each row
 * event to navigation, to the file menu or to the CustomFieldHelper. The helper asks for input
 * through `useFieldEditors`, and its answer returns through `applyValue`, which merges it with the
 * current value and passes the result on to be saved. Records are read through the `latest` ref in
 * these handlers, because an answer can come long after the render that started the edit.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomFieldType, ObjectType } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import type { HandbookValue } from '../domain/fields/handbookRecord';
import { Session } from '../session/Session';
import { useAppDispatch, useAppSelector } from '../session/store/hooks';
import { setObjFileOpen } from '../session/store/conf/confActions';
import { goNativeLink } from '../session/deepLinks';
import AlertMessage from '../ui/alertMessage/AlertMessage';
import { sanitizeHtml } from '../ui/htmlView/sanitizeHtml';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { analiticViewStyles, carouselGeometry } from './analiticViewStyles';
import { CardCarousel } from './CardCarousel';
import { useFieldEditors } from './FieldEditors';
import { HandbookDataViewCard, type RowEvent } from './HandbookDataViewCard';
import { validObjectId } from './objectIds';
import { isOutsideLinkAllowed, valueOf } from './recordValues';
import { type HandbookFile, useHandbookFileMenu } from './useHandbookFileMenu';
import { useHandbookRecord } from './useHandbookRecord';
import { useHandbookWrites } from './useHandbookWrites';

/**
 * In the header only while a save is running, where the button carries the loader.
 */
const SEND = [HeaderActionButtonType.SEND] as const;

/** One directory record as a card of field rows; each edited value is saved at once. */
export function HandbookDataView({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as {
    handbookId?: unknown;
    dataKeys?: unknown;
    isContentSelectedMode?: boolean;
    onResult?: (value: unknown) => void;
    requestCode?: string;
  };
  const handbookId = validObjectId(params.handbookId);
  // a key that is no number other than 0 asks for no key: the service's answer decides what shows
  const dataKey = validObjectId(params.dataKeys);
  const isContentSelectedMode = params.isContentSelectedMode === true;
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const safeAreaBottom = useAppSelector((s) => s.conf.safeAreaBottom ?? 0);
  const { width } = useWindowDimensions();
  const { itemWidth, sliderWidth } = carouselGeometry(width, safeAreaLeft, safeAreaRight);

  const editors = useFieldEditors();
  const shown = useHandbookRecord(handbookId, dataKey);
  const { info, records, files, latest } = shown;
  const { saveLoader, loaders, saveValue, attachFiles, removeFile } = useHandbookWrites(
    handbookId,
    lang,
    navigation,
    shown,
  );

  // Made once, so `applyValue` keeps the `saveValue` of the first render; data that changes has to
  // be read through `latest`.
  const helper = useMemo(() => {
    const made = new CustomFieldHelper(lang);
    made.applyValue = (rawKey, rawFieldId, answer) => {
      const key = Number(rawKey);
      const fieldId = Number(rawFieldId);
      // Read when the answer arrives, not when the editor opened, so the merge starts from the
      // value as it is now. Nothing is saved if that value is gone or the merge yields none.
      const before = valueOf(latest.current.records, key, fieldId);
      if (!before) return;
      const merged = made.setNewValue(before, answer, latest.current.info.fields ?? []) as HandbookValue | undefined;
      if (!merged) return;
      saveValue(key, fieldId, merged, before);
    };
    return made;
    // one editor per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Binding sets state in `useFieldEditors`, so it runs in an effect and not during the render.
  // The cleanup disposes of the helper when the screen goes.
  useEffect(() => {
    editors.bind(helper);
    return () => helper.dispose();
    // binds once per editor
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [helper]);

  const { addFileMenu, fileMenu, menuSheet } = useHandbookFileMenu({ lang, navigation, attachFiles, removeFile });

  const close = () => {
    // A screen with nothing beneath it in the navigation stays open.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onEvent: RowEvent = (event, key, fieldId, extra) => {
    // Handled apart from the other events, as it looks up no field. A value that is not text
    // becomes an empty one, which closes the screen without a result. 'Smith' is passed on as it
    // is, while 'a <b>c</b>' goes through `sanitizeHtml` first.
    if (event === 'selectValue') {
      const value = extra.value;
      // the value goes into another user's text: markup of other users passes the allowlist first
      const text = typeof value === 'string' ? (/[<&]/.test(value) ? sanitizeHtml(value) : value) : '';
      close();
      if (text !== '' && params.onResult) params.onResult(text);
      return;
    }
    const numericId = Number(fieldId);
    const value = valueOf(latest.current.records, key, numericId);
    switch (event) {
      case 'pushToScreen': {
        // The target may come under either name; `push` is preferred when both are present.
        const push = (extra.push ?? (extra as { valuePushToScreen?: unknown }).valuePushToScreen) as
          { pushScreen?: string; pushParams?: Record<string, unknown> } | undefined;
        // only a value that leads somewhere goes there; the go-to mark never opens the value's editor
        if (push?.pushScreen) navigation.push(push.pushScreen, push.pushParams ?? {});
        return;
      }
      case 'htmlLinkPress': {
        const href = typeof extra.href === 'string' ? extra.href : '';
        // An address that `isOutsideLinkAllowed` does not accept is dropped without a message, as
        // is one that is not text.
        if (href === '' || !isOutsideLinkAllowed(href)) return;
        goNativeLink(href, { accountUrlsForLink: Session.getInstance().generateAccountUrlsForLink() });
        return;
      }
      case 'fieldPress':
      case 'fieldClear': {
        if (!value) return;
        // Files do not go through the value editor: a press opens the menu for adding one, and a
        // clear does nothing here.
        if (CustomFieldType.getCustomFieldType(value.field.type) === CustomFieldType.Files) {
          if (event === 'fieldPress') addFileMenu(key, numericId);
          return;
        }
        helper.startEditCustomFieldValue(key, event, value, navigation, info.fields ?? [], ObjectType.Handbook);
        return;
      }
      case 'openFile': {
        const file = extra.file as HandbookFile | undefined;
        const record = latest.current.records?.find((r) => r.key === key);
        // A file in a field the record lists under `hiddenFields` is opened directly, without the
        // file menu. In other fields the file gets its menu, and a press that names no file leads
        // to adding one.
        if (file && record?.hiddenFields.includes(numericId)) dispatch(setObjFileOpen(file));
        else if (file) fileMenu(key, numericId, file);
        else addFileMenu(key, numericId);
        return;
      }
      case 'openFilesViewer': {
        // Without the list as text there is nothing to show. The id falls back to 0 when the event
        // names no file, and the viewer is told that the field cannot be edited.
        if (typeof extra.filesJson !== 'string') return;
        navigation.push('FilesViewer', {
          filesJson: extra.filesJson,
          filesWithThumbs: extra.filesWithThumbs,
          currentFileId: (extra.file as { uniqueId?: unknown } | undefined)?.uniqueId ?? 0,
          currentCustomFieldId: 0,
          currentCustomFieldIsEditable: false,
          currentCustomFieldJsonData: null,
        });
        return;
      }
      default:
        return;
    }
  };

  let body: React.ReactNode;
  // Null means that no answer is in yet, an empty array that there is no record to show. Treating
  // them alike would show the alert during every load.
  if (records === null) {
    body = (
      <View style={styles.loader}>
        <ActivityIndicator size="large" color={colors.green} testID="handbook-record-loading" />
      </View>
    );
  } else if (records.length === 0) {
    body = (
      <View style={analiticViewStyles.alertMessageWr} testID="handbook-record-missing">
        <AlertMessage icoName="" text={textOf(lang, 'handbook32')} backgroundColor={colors.analiticViewColor} />
      </View>
    );
  } else {
    // Dragging is off, so the carousel only places the card in the middle at its width. The
    // loaders are picked by the record's key, so a card gets only its own.
    body = (
      <CardCarousel
        items={records}
        itemWidth={itemWidth}
        sliderWidth={sliderWidth}
        keyOf={(record) => record.key}
        scrollEnabled={false}
        testID="handbook-record-cards"
        renderItem={(record) => (
          <HandbookDataViewCard
            info={info}
            record={record}
            files={files}
            loaders={loaders[record.key]}
            isContentSelectedMode={isContentSelectedMode}
            onEvent={onEvent}
            lang={lang}
          />
        )}
      />
    );
  }

  return (
    <View style={analiticViewStyles.carouselWrapper} testID="handbook-data-view">
      <Header
        background={colors.analiticViewColor}
        isLightColor
        backButtonType={HeaderBackButtonType.CANCEL}
        onPressBackButton={() => {
          // With the text input open, a press closes that alone and is reported as handled.
          // Returning false leaves the press to `Header`.
          if (editors.isInputOpen) {
            editors.closeInput();
            return true;
          }
          return false;
        }}
        actionButtonTypes={saveLoader ? SEND : []}
        actionButtonLoaders={{ [HeaderActionButtonType.SEND]: saveLoader }}
      />
      {body}
      <View style={[styles.bottom, { height: safeAreaBottom }]} testID="handbook-data-view-bottom" />
      {editors.elements}
      {menuSheet}
    </View>
  );
}

/**
 * `bottom` sets only the colour; its height is the bottom safe-area inset, given at render, so the
 * strip vanishes where the inset is 0.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: colors.analiticViewColor },
});
