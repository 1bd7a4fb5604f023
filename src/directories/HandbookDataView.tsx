import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomFieldFlag, CustomFieldType, FakeSeparatorType, ObjectType } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import { CustomField } from '../domain/fields/CustomField';
import type { CustomDataFile, Field } from '../domain/fields/Field';
import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import { ActivityResult } from '../domain/resultBus';
import * as FileUpload from '../files/FileUpload';
import { downloadViaFileManagerAndroid } from '../files/fileDownloads';
import { getDeviceFacts } from '../platform/device';
import { pickDocuments } from '../platform/documentPicker';
import { takeWithCamera } from '../platform/imagePicker';
import { addMessageListener } from '../platform/push';
import { applyHashes, needsUpload, UploadManager } from '../taskcard/composer/upload/UploadManager';
import { showFileUploadError } from '../ui/uploadError/showFileUploadError';
import { launchImageLibrary } from '../ui/device/imagePicking';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import { useAppDispatch } from '../session/store/hooks';
import { setObjFileOpen } from '../session/store/conf/confActions';
import { goNativeLink } from '../session/deepLinks';
import type { Lang } from '../texts';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../ui/actionSheet/calculateHeight';
import AlertMessage from '../ui/alertMessage/AlertMessage';
import { TaskFieldListRow } from '../taskcard/fields/TaskFieldListRow';
import { sanitizeHtml } from '../ui/htmlView/sanitizeHtml';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { AnaliticNameField } from './AnaliticNameField';
import { analiticViewStyles, carouselGeometry } from './analiticViewStyles';
import { CardCarousel } from './CardCarousel';
import { addFileOptions, fileOptions } from './handbookFileMenus';
import { useFieldEditors } from './FieldEditors';
import type { HandbookInfo, HandbookRecord, HandbookValue } from '../domain/fields/handbookRecord';
import { parseHandbookReply } from './handbookReplies';
import { validObjectId } from './objectIds';
import { isOutsideLinkAllowed, refusalText, requestValue, valueOf, withValue } from './recordValues';
import { useAppSelector } from '../session/store/hooks';

const THUMB_DEBOUNCE_MS = 750;
// the menu closes before a picker opens over it
const PICKER_DELAY_MS = 100;
const SEND = [HeaderActionButtonType.SEND] as const;

type RowEvent = (event: string, dataKey: number, fieldId: number | string, extra: Record<string, unknown>) => void;

/** The rows of one record's card: the directory's name, then a row per value with the directory's field definition. */
export function buildRecordRows(
  lang: Lang,
  info: HandbookInfo,
  record: HandbookRecord,
  files: readonly CustomDataFile[],
): Field[] {
  const rows: Field[] = [new AnaliticNameField(info)];
  for (const raw of record.data) {
    const defined = info.fields?.find((f) => String(f.id) === String(raw.field.id));
    const value = defined ? { ...raw, field: defined } : raw;
    const isRequired = CustomFieldFlag.hasFlag(value.field.flags, CustomFieldFlag.IsRequired);
    rows.push(
      new CustomField(lang, value, record.isEditable, isRequired, {
        customDataFiles: files,
      }),
    );
  }
  return rows;
}

const HandbookDataViewCard = memo(function HandbookDataViewCard({
  info,
  record,
  files,
  loaders,
  isContentSelectedMode,
  onEvent,
  lang,
}: {
  readonly info: HandbookInfo;
  readonly record: HandbookRecord;
  readonly files: readonly CustomDataFile[];
  readonly loaders: Readonly<Record<string, boolean>> | undefined;
  readonly isContentSelectedMode: boolean;
  readonly onEvent: RowEvent;
  readonly lang: Lang;
}) {
  const rows = useMemo(() => buildRecordRows(lang, info, record, files), [lang, info, record, files]);
  return (
    <View style={analiticViewStyles.cardWr}>
      <View style={analiticViewStyles.cardView} testID={`handbook-record-${record.key}`}>
        <FlatList
          data={rows}
          bounces={false}
          overScrollMode="never"
          keyExtractor={(f) => f.getKey()}
          renderItem={({ item, index }) => (
            <TaskFieldListRow
              field={item}
              loaderList={loaders}
              isPressable={item.isEditable}
              isContentSelectedMode={isContentSelectedMode}
              fakeSeparatorType={index < rows.length - 1 ? FakeSeparatorType.TASK_CARD : FakeSeparatorType.UNDEFINED}
              onPress={(event, field, params) => {
                const extra = params ?? {};
                if (isContentSelectedMode) {
                  onEvent('selectValue', record.key, field.id, { value: field.value });
                  return;
                }
                // a press on the row or its go-to mark carries where the value leads
                const withPush =
                  event === 'fieldPress' || event === 'pushToScreen'
                    ? { ...extra, push: field.valuePushToScreen }
                    : extra;
                onEvent(event, record.key, field.id, withPush);
              }}
            />
          )}
        />
      </View>
    </View>
  );
});

interface FileMenu {
  readonly options: readonly ActionSheetOption<string>[];
  readonly title?: string;
  readonly dataKey: number;
  readonly fieldId: number;
  readonly file?: HandbookFile;
}

type HandbookFile = {
  readonly uniqueId?: unknown;
  readonly sourceType?: unknown;
  readonly url?: unknown;
  readonly isExternal?: unknown;
  readonly [member: string]: unknown;
};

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

  const [info, setInfo] = useState<HandbookInfo>({});
  const [records, setRecords] = useState<readonly HandbookRecord[] | null>(null);
  const [files, setFiles] = useState<readonly CustomDataFile[]>([]);
  const [saveLoader, setSaveLoader] = useState(false);
  const [loaders, setLoaders] = useState<Readonly<Record<number, Readonly<Record<string, boolean>>>>>({});
  const [menu, setMenu] = useState<FileMenu | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const latest = useRef({ records, info, files });
  latest.current = { records, info, files };
  const alive = useRef(true);
  const editors = useFieldEditors();

  const api = () => Session.getInstance().getApiRequest();

  const clearLoaders = (key: number) => {
    setLoaders((all) => {
      const { [key]: _gone, ...rest } = all;
      return rest;
    });
    setSaveLoader(false);
  };

  const replaceValue = (key: number, fieldId: number, value: HandbookValue) => {
    setRecords((list) => (list ? withValue(list, key, fieldId, value) : list));
  };

  // load, and the thumbnail pushes, from mount to unmount
  useEffect(() => {
    alive.current = true;
    if (handbookId === undefined) {
      setRecords([]);
      return () => {
        alive.current = false;
      };
    }
    void (async () => {
      try {
        const reply = (await api().getHandbookData(handbookId, dataKey === undefined ? [] : [dataKey], '1')) as Record<
          string,
          unknown
        >;
        if (!alive.current) return;
        // a reply that cannot be read is a failed load: the record shows as not there
        const read = parseHandbookReply(reply);
        setInfo(read?.handbook ?? {});
        setFiles(read && Array.isArray(reply.files) ? (reply.files as CustomDataFile[]) : []);
        setRecords(read?.items ?? []);
      } catch (e) {
        log('directory record', describeReason(e));
        if (alive.current) setRecords([]);
      }
    })();
    const pending = new Set<number>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const checkThumbs = async () => {
      timer = undefined;
      const ids = [...pending];
      pending.clear();
      try {
        const reply = (await api().fileCheckThumbs(ids, 0, false, true)) as { thumbs?: Record<string, unknown> };
        const thumbs = reply?.thumbs ?? {};
        if (!alive.current) return;
        setFiles((list) => {
          let matched = false;
          const next = list.map((f) => {
            const id = String(f.uniqueId);
            if (!(id in thumbs)) return f;
            matched = true;
            const t = thumbs[id] as { thumbAWSLink?: unknown; fullAWSLink?: unknown; name?: unknown } | null;
            return t
              ? { ...f, thumbAWSLink: t.thumbAWSLink, fullAWSLink: t.fullAWSLink, name: t.name }
              : { ...f, thumbAWSLink: '', fullAWSLink: '' };
          });
          return matched ? next : list;
        });
      } catch (e) {
        log('directory thumbnails', describeReason(e));
      }
    };
    const unsubscribe = addMessageListener((message) => {
      if (message.type !== 'fileThumbReady') return;
      // only the account on screen: another account's file ids mean other files
      const account = Session.getInstance().getAuthInfo()?.account_name;
      if (!account || message.account !== account) return;
      const id = Number(message.fileUniqueId);
      if (!Number.isFinite(id)) return;
      pending.add(id);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => void checkThumbs(), THUMB_DEBOUNCE_MS);
    });
    return () => {
      alive.current = false;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
    // the route's record only
  }, [handbookId, dataKey]);

  /** Saves one merged value; a refusal puts back that value only, so other accepted saves stay. */
  const saveValue = (key: number, fieldId: number, merged: HandbookValue, before: HandbookValue) => {
    if (handbookId === undefined) return;
    replaceValue(key, fieldId, merged);
    setSaveLoader(true);
    const extra =
      CustomFieldType.getCustomFieldType(merged.field.type) === CustomFieldType.Location
        ? { skipLocationCalc: true }
        : {};
    void (async () => {
      let reply: { result?: unknown; value?: unknown; error?: unknown } | undefined;
      try {
        reply = (await api().setHandbookFieldValue(
          handbookId,
          key,
          fieldId,
          requestValue(merged),
          extra,
        )) as typeof reply;
      } catch (e) {
        log('directory value', describeReason(e));
        if (!alive.current) return;
        replaceValue(key, fieldId, before);
        setSaveLoader(false);
        showSnackbar(textOf(lang, 'android_feb1945'));
        return;
      }
      if (!alive.current) return;
      if (reply?.result === 'success') {
        if (reply.value && typeof reply.value === 'object')
          replaceValue(key, fieldId, { ...merged, ...(reply.value as HandbookValue), field: merged.field });
        clearLoaders(key);
        return;
      }
      replaceValue(key, fieldId, before);
      setSaveLoader(false);
      showSnackbar(refusalText(reply?.error, fieldId, latest.current.info.fields ?? [], lang));
    })();
  };

  const helper = useMemo(() => {
    const made = new CustomFieldHelper(lang);
    made.applyValue = (rawKey, rawFieldId, answer) => {
      const key = Number(rawKey);
      const fieldId = Number(rawFieldId);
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
  useEffect(() => {
    editors.bind(helper);
    return () => helper.dispose();
    // binds once per editor
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [helper]);

  const attachFiles = (key: number, fieldId: number, uploads: readonly FileUpload.FileUploadRecord[]) => {
    const value = valueOf(latest.current.records, key, fieldId);
    if (!value || handbookId === undefined) return;
    setLoaders((all) => ({ ...all, [key]: { [`custom${fieldId}`]: true } }));
    setSaveLoader(true);
    void (async () => {
      if (uploads.some(needsUpload)) {
        const manager = new UploadManager().setContextData({
          handbookId,
          handbookFieldId: fieldId,
          handbookDataKey: key,
        });
        try {
          applyHashes(uploads, await manager.startUpload(uploads));
        } catch (e) {
          manager.hideLoaders();
          if (!alive.current) return;
          clearLoaders(key);
          const failure = e as { message?: unknown; response?: { error?: unknown }; fileUpload?: { name?: string } };
          if (failure?.message === 'Error' && failure.response) {
            showFileUploadError(
              navigation,
              Session.getInstance().getAuthInfo()?.login,
              String(failure.response.error ?? ''),
              failure.fileUpload?.name ?? '',
              false,
            );
          } else showSnackbar(textOf(lang, 'android_feb1945'));
          return;
        }
      }
      try {
        const reply = (await api().setHandbookFieldValue(handbookId, key, fieldId, requestValue(value), {
          files: JSON.stringify(uploads),
        })) as { result?: unknown; value?: unknown; files?: unknown; error?: unknown };
        if (!alive.current) return;
        if (reply?.result === 'success') {
          if (reply.value && typeof reply.value === 'object')
            replaceValue(key, fieldId, { ...value, ...(reply.value as HandbookValue), field: value.field });
          if (Array.isArray(reply.files)) setFiles((list) => [...list, ...(reply.files as CustomDataFile[])]);
        } else showSnackbar(refusalText(reply?.error, fieldId, latest.current.info.fields ?? [], lang));
      } catch (e) {
        log('directory files', describeReason(e));
        showSnackbar(textOf(lang, 'android_feb1945'));
      }
      if (alive.current) clearLoaders(key);
    })();
  };

  const removeFile = (key: number, fieldId: number, uniqueId: unknown) => {
    const value = valueOf(latest.current.records, key, fieldId);
    if (!value || handbookId === undefined) return;
    const rest = String(value.value ?? '')
      .split(';')
      .filter((id) => id !== '' && Number(id) !== Number(uniqueId))
      .join(';');
    void (async () => {
      try {
        const reply = (await api().setHandbookFieldValue(handbookId, key, fieldId, rest === '' ? 'null' : rest)) as {
          result?: unknown;
          value?: unknown;
          files?: unknown;
        };
        if (!alive.current || reply?.result !== 'success') return;
        if (reply.value && typeof reply.value === 'object')
          replaceValue(key, fieldId, { ...value, ...(reply.value as HandbookValue), field: value.field });
        if (Array.isArray(reply.files)) setFiles((list) => [...list, ...(reply.files as CustomDataFile[])]);
        clearLoaders(key);
      } catch (e) {
        log('directory file removal', describeReason(e));
      }
    })();
  };

  const openMenu = (next: FileMenu) => {
    setMenu(next);
    setTimeout(() => sheet.current?.show(), 0);
  };
  const addFileMenu = (key: number, fieldId: number) =>
    openMenu({
      title: textOf(lang, 'android_feb1986'),
      dataKey: key,
      fieldId,
      options: addFileOptions(lang, getDeviceFacts().platform),
    });
  const fileMenu = (key: number, fieldId: number, file: HandbookFile) =>
    openMenu({ dataKey: key, fieldId, file, options: fileOptions(lang, getDeviceFacts().platform, file) });

  const onMenuChoice = (choice: string | undefined) => {
    const open = menu;
    if (!open || choice === undefined || choice === 'cancel') return;
    // the sheet closes first
    setTimeout(() => {
      switch (choice) {
        case 'fileNew':
          addFileMenu(open.dataKey, open.fieldId);
          return;
        case 'internet':
          navigation.push('InternetFileForm', {
            onResult: (link: { url?: unknown; name?: unknown; description?: unknown }) => {
              const url = typeof link?.url === 'string' ? link.url.trim() : '';
              // a typed link is stored and shown to others: web addresses only
              if (!/^https?:\/\//i.test(url)) return;
              const made = FileUpload.fromUrl(
                typeof link.name === 'string' && link.name !== '' ? link.name : url,
                url,
                typeof link.description === 'string' ? link.description : '',
              );
              made.blockId = ActivityResult.uuidv4();
              attachFiles(open.dataKey, open.fieldId, [made]);
            },
          });
          return;
        case 'system':
          setTimeout(() => {
            void pickDocuments().then((docs) => {
              if (docs.length === 0) return;
              attachFiles(
                open.dataKey,
                open.fieldId,
                docs.map((doc) =>
                  FileUpload.fromRegularPicker(
                    { uri: doc.uri, path: doc.uri, name: doc.name, type: doc.type, fileSize: doc.size },
                    ActivityResult.uuidv4(),
                  ),
                ),
              );
            });
          }, PICKER_DELAY_MS);
          return;
        case 'image':
        case 'image_img_only':
          setTimeout(() => {
            // the picker helper tells the user about a refused photo access; a failed pick attaches nothing
            launchImageLibrary({ lang }, choice === 'image' ? 'any' : 'photo').then(
              (items) => {
                if (items.length === 0) return;
                attachFiles(
                  open.dataKey,
                  open.fieldId,
                  items.map((item) => FileUpload.fromImageCropPicker({ ...item }, ActivityResult.uuidv4())),
                );
              },
              (e: unknown) => log('handbook: no picture picked', e),
            );
          }, PICKER_DELAY_MS);
          return;
        case 'camera':
        case 'camera_img_only':
          setTimeout(() => {
            void takeWithCamera(choice === 'camera' ? 'any' : 'photo').then((answer) => {
              if (answer.errorCode) {
                showSnackbar(answer.errorCode, true, true);
                return;
              }
              if (answer.didCancel) return;
              attachFiles(
                open.dataKey,
                open.fieldId,
                answer.assets.map((asset) => FileUpload.fromCameraPicker(asset, ActivityResult.uuidv4())),
              );
            });
          }, PICKER_DELAY_MS);
          return;
        case 'fileOpen':
          if (open.file) dispatch(setObjFileOpen(open.file));
          return;
        case 'fileDownload':
          if (open.file) void downloadViaFileManagerAndroid(open.file);
          return;
        case 'fileDelete':
          if (open.file) removeFile(open.dataKey, open.fieldId, open.file.uniqueId);
          return;
        default:
          return;
      }
    }, 0);
  };

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onEvent: RowEvent = (event, key, fieldId, extra) => {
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
        const push = (extra.push ?? (extra as { valuePushToScreen?: unknown }).valuePushToScreen) as
          { pushScreen?: string; pushParams?: Record<string, unknown> } | undefined;
        // only a value that leads somewhere goes there; the go-to mark never opens the value's editor
        if (push?.pushScreen) navigation.push(push.pushScreen, push.pushParams ?? {});
        return;
      }
      case 'htmlLinkPress': {
        const href = typeof extra.href === 'string' ? extra.href : '';
        if (href === '' || !isOutsideLinkAllowed(href)) return;
        goNativeLink(href, { accountUrlsForLink: Session.getInstance().generateAccountUrlsForLink() });
        return;
      }
      case 'fieldPress':
      case 'fieldClear': {
        if (!value) return;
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
        if (file && record?.hiddenFields.includes(numericId)) dispatch(setObjFileOpen(file));
        else if (file) fileMenu(key, numericId, file);
        else addFileMenu(key, numericId);
        return;
      }
      case 'openFilesViewer': {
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
      <ActionSheet ref={sheet} options={menu?.options ?? []} title={menu?.title} onPress={onMenuChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: colors.analiticViewColor },
});
