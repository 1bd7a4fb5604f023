import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { setNewValue } from '../../domain/customFieldEditing';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import { log } from '../../domain/log';
import { getDeviceFacts } from '../../platform/device';
import { getBottomSafeArea } from '../../platform/device/deviceFacts';
import { landscapeMeasure, portraitMeasure } from '../../platform/device/measure';
import { QuickAddControl2 } from '../../ui/quickAdd/QuickAddControl2';
import { saveToGallery } from '../../platform/gallery';
import { Session } from '../../session/Session';
import { setObjFileOpen, setSortFiles } from '../../session/store/conf/confActions';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { useTheme } from '../../ui/theme';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { getHeaderAddTitleStyle, Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { ObjectType } from '../../domain/codes/objectKinds';
import { formatString } from '../../domain/helpers/formatString';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { showSnackbar } from '../../domain/helpers/notices';
import { uuidv4 } from '../../domain/resultBus/uuidv4';
import { type File, makeFile } from '../../domain/files/fileRecord';
import { downloadViaFileManagerAndroid } from '../fileDownloads';
import { getFileSources, showFileChosenAndProcessFromSource } from '../fileSources';
import {
  FileUpload,
  FileUploadErrorType,
  type DocTemplateResult,
  type FileUploadRecord,
  type ServiceFile,
  type UploadFailure,
  wholeRecordsForRequest,
} from '../FileUpload';
import { TaskFilesUploader } from '../TaskFilesUploader';
import { filesFieldWriters } from './filesFieldWriters';
import {
  calculateCarouselPaddingBottom as carouselPaddingBottomOf,
  calculateHeader,
  completeFiles,
  getInitialData,
  idsToAsk,
  parseFilesJson,
  placeAfterWrite,
  sortFiles,
} from './filesViewerModel';
import { SliderEntry } from './SliderEntry';

/** The carousel's slides: the one shown at 0.9, its neighbours at 0.65, 90 points of them showing. */
const PARALLAX = { type: 'parallax', offset: 90, scale: 0.9, adjacentScale: 0.65 } as const;
/** The carousel's width, taken once: a turn of the phone leaves the slides as they were laid out. */
const sliderWidth = Dimensions.get('window').width;

/** A browser window is resized rather than turned: there the slides follow it, so none reaches past its edge. */
function useSliderWidth(): number {
  const { width } = useWindowDimensions();
  return getDeviceFacts().platform === 'web' ? width : sliderWidth;
}
/** A snap report the carousel missed is caught this long after a scroll starts. */
const FIX_TITLE_MS = 500;
/** The field is written this long after the command, once its sheet or form has gone. */
const WRITE_DELAY_MS = 500;
/** The menu stays busy this long after a write has been taken in. */
const MARK_AFTER_WRITE_MS = 1000;

const lang = () => Session.getInstance().getLang();

type SheetKey = string;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The field's value record, or none when the opener gave none. */
function fieldValueOf(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * "FilesViewer": stored files one at a time, with the position and count as the title, the order of upload
 * either way, and opening or downloading the file shown.
 */
export function FilesViewer({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const p = (route.params ?? {}) as Record<string, unknown>;
  const dispatch = useAppDispatch();
  const theme = useTheme().filesViewer;
  const order = useAppSelector((s) => s.conf.sortFilesValue);
  const isLandscape = useAppSelector((s) => s.conf.isLandscape);
  const safeAreaBottom = useAppSelector((s) => s.conf.safeAreaBottom);
  const width = useSliderWidth();
  const [records, setRecords] = useState(() => parseFilesJson(p.filesJson));
  const taskId = Number(p.currentTaskId ?? 0) || 0;
  const projectId = Number(p.currentProjectId ?? 0) || 0;
  const fieldId = Number(p.currentCustomFieldId ?? 0) || 0;
  const fieldValue = useMemo(() => fieldValueOf(p.currentCustomFieldJsonData), [p.currentCustomFieldJsonData]);
  // the user card's field (no task, no project) has no writer here: it gets no menu
  const isExistEditableCustomField =
    fieldId > 0 && p.currentCustomFieldIsEditable === true && !!fieldValue && (taskId > 0 || projectId > 0);
  // the source kind of the add menu: the task's field menu, else the project's
  const addSource = taskId > 0 ? 'fieldNewFile' : projectId > 0 ? 'fieldNewFileProject' : 'fieldNewFile';
  const [isWriting, setWriting] = useState(false);
  const showDownloadLoader = () => setWriting(true);
  const hideDownloadLoader = () => setWriting(false);
  const [listVersion, setListVersion] = useState(0);
  const [addOptions, setAddOptions] = useState<{ acr: string; label: string }[]>();
  const [nameInput, setNameInput] = useState<
    { value: string; onOk: (text: string) => void; onCancel: () => void } | undefined
  >();
  const showTextInputModal = (props: NonNullable<typeof nameInput>) => setNameInput(props);
  const closeTextInputModal = () => setNameInput(undefined);
  const [withThumbs] = useState(() =>
    Array.isArray(p.filesWithThumbs) ? (p.filesWithThumbs as Record<string, unknown>[]) : undefined,
  );
  const [files, setFiles] = useState<File[] | undefined>();
  const [currentNum, setCurrentNum] = useState(() => getInitialData(p.filesJson, order, p.currentFileId).index + 1);
  const [height, setHeight] = useState(0);
  const [sheet, setSheet] = useState<
    {
      key: SheetKey;
      title: string;
      isChecked?: boolean;
      withSwitch?: boolean;
      isDestructive?: boolean;
      isGroup?: boolean;
    }[]
  >();
  const sheetRef = useRef<ActionSheetHandle<SheetKey>>(null);
  const carouselRef = useRef<CarouselRef>(null);
  const [carouselEnabled, setCarouselEnabled] = useState(true);
  const loads = useRef(0);
  // a command's steps come after timers and screens: they read the viewer as it stands then
  const latest = useRef({ records, files, currentNum, order });

  const uploadFiles = useCallback(
    (list: readonly Record<string, unknown>[], isFull: boolean, after?: (loaded: File[]) => void) => {
      const run = ++loads.current;
      const ids = idsToAsk(list, isFull);
      const objectId = Number(p.objectId ?? 0) || 0;
      const request = ids.length
        ? Session.getInstance().getApiRequest().fileCheckThumbs(ids, objectId, true, isFull)
        : Promise.resolve({});
      const apply = (reply: unknown) => {
        // only the latest load may set the slides: an older one could bring back a file since deleted
        if (run !== loads.current) return;
        const loaded = completeFiles(list, reply as { thumbs?: Record<string, unknown> } | undefined, isFull);
        setFiles(loaded);
        after?.(loaded);
      };
      request.then(apply, (e: unknown) => {
        log('files viewer: thumbnails not checked', e);
        apply(undefined);
      });
    },
    [p.objectId],
  );

  useEffect(() => {
    if (withThumbs?.length) navigation.setParams({ filesWithThumbs: null });
    const isFull = !withThumbs?.length;
    uploadFiles(isFull ? (records ?? []) : withThumbs, isFull);
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(() => (files ? sortFiles(files, order) : undefined), [files, order]);
  const count = shown?.length ?? records?.length ?? 0;
  const title = calculateHeader(lang().android_feb19538, currentNum, count);
  const getCurrentFile = (): File | undefined =>
    shown && currentNum <= shown.length ? shown[currentNum - 1] : undefined;
  const current = getCurrentFile();
  latest.current = { records, files, currentNum, order };

  const openFile = useCallback(() => {
    if (current) dispatch(setObjFileOpen(current));
  }, [current, dispatch]);

  useEffect(() => {
    if (sheet) sheetRef.current?.show();
  }, [sheet]);

  /** Shows a sheet of these rows; the add options go with the add menu only, every other sheet clears them. */
  const showActionSheetMenu = (rows: NonNullable<typeof sheet>, options?: { acr: string; label: string }[]) => {
    setAddOptions(options);
    setSheet(rows);
  };

  const showAndroidOpenFileMenu = () => {
    const t = lang();
    showActionSheetMenu([
      { key: 'fileOpen', title: t.etc_android_dec19_1 },
      { key: 'fileDownload', title: t.fileCardTemplate11 },
    ]);
  };

  const onPressActionButtonHeader = (type: HeaderActionButtonType) => {
    const t = lang();
    if (type === HeaderActionButtonType.EYE) {
      showActionSheetMenu([
        { key: 'sort', title: t.task280, isGroup: true },
        { key: 'sortDateUp', title: t.docs71, withSwitch: true, isChecked: order === true },
        { key: 'sortDateDown', title: t.docs74, withSwitch: true, isChecked: order === false },
      ]);
    } else if (type === HeaderActionButtonType.MENU) {
      if (isWriting) return;
      showActionSheetMenu([
        { key: 'fileNew', title: t.android_feb19455 },
        { key: 'fileDelete', title: t.etc_android_dec19_2, isDestructive: true },
      ]);
    } else if (type === HeaderActionButtonType.FILE_DOWNLOAD) {
      if (!shown || !current) return;
      // the counter is brought in line with the carousel first: the file acted on is the slide it stands on
      const at = carouselRef.current?.getCurrentIndex() ?? currentNum - 1;
      const file = shown[at] ?? current;
      if (file !== current) setCurrentNum(at + 1);
      if (getDeviceFacts().platform === 'android') showAndroidOpenFileMenu();
      else void iosDownloadFile(file);
    }
  };

  // the phone without a download menu keeps pictures in its photo library; what cannot go there opens instead
  const iosDownloadFile = async (file: File) => {
    if (file.fullAWSLink && (await saveToGallery(file.fullAWSLink, file.name)))
      showSnackbar(lang().etc_reactnative_52_1, true, true);
    else dispatch(setObjFileOpen(file));
  };

  const failWrite = () => {
    hideDownloadLoader();
    showSnackbar(lang().android_feb1945);
  };

  /** Reloads the field's list in full; once the slides are in, the counter and the carousel stand at the slide. */
  const reinitAll = (list: readonly Record<string, unknown>[], index: number) =>
    uploadFiles(list, true, () => {
      setCurrentNum(Math.max(1, index + 1));
      // the list is made anew and opens at that slide
      setListVersion((v) => v + 1);
    });

  /** The service's answer to a write: its files become the slides, and the viewer stands on the right one. */
  const takeWrittenFiles = (reply: unknown) => {
    const served =
      isRecord(reply) && Array.isArray(reply.customDataFiles) ? reply.customDataFiles.filter(isRecord) : [];
    const next = served.map((r) => makeFile(r) as unknown as Record<string, unknown>);
    const was = latest.current;
    setRecords(next);
    navigation.setParams({ filesJson: JSON.stringify(next) });
    const place = placeAfterWrite(was.files?.length, next.length, was.currentNum, was.order);
    reinitAll(next, place.index);
    // once the menu is free again the list is read once more, and that reload's slides are the ones that stay
    setTimeout(() => {
      hideDownloadLoader();
      reinitAll(latest.current.records ?? next, place.index);
    }, MARK_AFTER_WRITE_MS);
  };

  /**
   * Writes the field's files through the slice of its owner (a task's, else a project's), which keeps the owner's
   * copy in step; the slides follow the service's answer, a refusal or failure keeps them as they were.
   */
  const applyCustomFieldValue = (change: {
    filesUniqueIds: readonly string[];
    files?: readonly FileUploadRecord[];
  }) => {
    const answer = {
      filesUniqueIds: change.filesUniqueIds,
      // the records to add go whole, as the uploader left them
      ...(change.files ? { files: wholeRecordsForRequest(change.files) } : {}),
    };
    const next = fieldValue ? setNewValue(fieldValue as CustomFieldValue, answer, []) : undefined;
    if (!next) {
      log('files viewer: no value record to write');
      failWrite();
      return;
    }
    setTimeout(() => {
      void (async () => {
        const writers = filesFieldWriters();
        let isSaved = false;
        const onSaved = (reply: unknown) => {
          isSaved = true;
          takeWrittenFiles(reply);
        };
        try {
          if (!writers) throw new Error('no writer of files values');
          if (taskId > 0 || !(projectId > 0)) await writers.task(dispatch, taskId, fieldId, next, onSaved);
          else await writers.project(dispatch, projectId, fieldId, next, onSaved);
        } catch (e) {
          log('files viewer: field not written', e);
        }
        if (!isSaved) failWrite();
      })();
    }, WRITE_DELAY_MS);
  };

  /** The ids the field keeps; none when the opener's files cannot be read, and then nothing may be written. */
  const keptIds = (): string[] | undefined =>
    latest.current.records?.map((r) => String(r.uniqueId)).filter((id) => id !== '' && id !== '0');

  const showFileExistsDialog = (
    record: FileUploadRecord,
    isEditable: boolean,
    proposedName: string,
    retry: () => void,
    fail: (failure: UploadFailure) => void,
  ) => {
    const t = lang();
    const cancel = () => fail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: record } });
    const keys = ['rename', ...(isEditable ? ['newversion'] : []), 'nop'];
    let answered = false;
    navigation.push('ConfirmAction', {
      title: t.android_feb19476,
      mainText: formatString(t.android_feb19477, shownFileName(record.name)),
      buttons: keys.map((k) =>
        k === 'rename'
          ? { title: t.android_feb19479 }
          : k === 'newversion'
            ? { title: t.android_feb19480 }
            : { title: t.android_feb196, type: 'cancel' },
      ),
      onResult: (index: number) => {
        answered = true;
        const key = keys[index];
        if (key === 'rename') {
          const dot = proposedName.lastIndexOf('.');
          showTextInputModal({
            value: dot >= 0 ? proposedName.slice(0, dot) : proposedName,
            onOk: (text) => {
              closeTextInputModal();
              // the name as typed, with the proposed name's extension
              record.name = dot >= 0 ? `${text}${proposedName.slice(dot)}` : text;
              retry();
            },
            onCancel: () => {
              closeTextInputModal();
              cancel();
            },
          });
        } else if (key === 'newversion') {
          record.isNewVersion = true;
          retry();
        } else cancel();
      },
    });
    // leaving the question without an answer counts as cancelling
    const off = navigation.addListener('focus', () => {
      off();
      if (!answered) cancel();
    });
  };

  /**
   * Uploads the records in one run and writes the field with them. A failure, or a cancelled name question,
   * writes nothing: files sent before it do not enter the field, and the snackbar names the file.
   */
  const showAttachedFilesDialog = async (list: FileUploadRecord[]) => {
    if (fieldId === 0) return;
    // the files the field holds as the upload begins are the ones the write keeps
    const kept = keptIds();
    if (!kept) {
      log('files viewer: the files of the field are not readable');
      failWrite();
      return;
    }
    showDownloadLoader();
    // the task's files go to the task and its project, a project's to the project
    const uploader = new TaskFilesUploader(null, {
      objectType: taskId > 0 ? ObjectType.Task : ObjectType.Project,
      parentInfo: { id: taskId > 0 ? taskId : projectId, parentId: taskId > 0 ? projectId : 0 },
      showFileExistsDialog,
    });
    let uploaded: FileUploadRecord[];
    try {
      uploaded = await uploader.uploadFiles(list);
    } catch (failure) {
      hideDownloadLoader();
      FileUpload.errorHandler(failure as UploadFailure);
      return;
    }
    applyCustomFieldValue({ filesUniqueIds: kept, files: uploaded });
  };

  const runAddOption = (acr: string) =>
    showFileChosenAndProcessFromSource(acr, { taskId, projectId }, navigation, {
      attachFiles: (items) =>
        void showAttachedFilesDialog(
          items.map((i) => ({ ...FileUpload.fromFile(i.obj as ServiceFile, i.subText ?? ''), blockId: uuidv4() })),
        ),
      attachInternetFile: (name, url, description) =>
        void showAttachedFilesDialog([{ ...FileUpload.fromUrl(name, url, description), blockId: uuidv4() }]),
      addRegularFiles: (docs) =>
        void showAttachedFilesDialog(docs.map((d) => FileUpload.fromRegularPicker({ ...d }, uuidv4()))),
      addImageFile: (items) =>
        void showAttachedFilesDialog(items.map((m) => FileUpload.fromImageCropPicker({ ...m }, uuidv4()))),
      addCameraFile: (answer) =>
        void showAttachedFilesDialog(answer.assets.map((m) => FileUpload.fromCameraPicker(m, uuidv4()))),
      getDocTemplateNavProps: (template) => ({
        documentName: template.documentName,
        documentNum: template.documentNum,
        documentType: template.documentType,
        extension: template.extension,
        name: '',
        template: template.name,
        uniqueId: template.uniqueId,
        blockId: uuidv4(),
        onResult: (made: unknown) => {
          if (isRecord(made))
            void showAttachedFilesDialog([FileUpload.forDocTemplate(made as unknown as DocTemplateResult)]);
        },
      }),
    });

  /** The add menu of the field: the place's add options, the picked one carried out. */
  const addNewFile = () => {
    const menu = getFileSources(lang(), {
      source: { type: addSource, id: fieldId, field: { id: fieldId } },
    });
    const options = menu.options.map((o) => ({ acr: o.acr, label: o.label }));
    setTimeout(
      () =>
        showActionSheetMenu(
          options.map((o) => ({ key: o.acr, title: o.label })),
          options,
        ),
      0,
    );
  };

  /** Takes the shown file out of the field, without a question. */
  const deleteFile = () => {
    if (!current || fieldId === 0) return;
    const kept = keptIds();
    // without the field's files a delete would write the field empty
    if (!kept) {
      log('files viewer: the files of the field are not readable');
      failWrite();
      return;
    }
    showDownloadLoader();
    applyCustomFieldValue({ filesUniqueIds: kept.filter((id) => Number(id) !== Number(current.uniqueId)) });
  };

  const onPressActionSheetCustom = (key: SheetKey | undefined) => {
    setSheet(undefined);
    const option = key ? addOptions?.find((o) => o.acr === key) : undefined;
    if (option) {
      setAddOptions(undefined);
      setTimeout(() => runAddOption(option.acr), 0);
      return;
    }
    if (key === 'fileNew') addNewFile();
    else if (key === 'fileDelete') deleteFile();
    else if (key === 'sortDateUp') dispatch(setSortFiles(order === true ? null : true));
    else if (key === 'sortDateDown') dispatch(setSortFiles(order === false ? null : false));
    else if (key === 'fileOpen') openFile();
    else if (key === 'fileDownload' && current)
      void downloadViaFileManagerAndroid(current as unknown as Record<string, unknown>);
  };

  const shownCount = shown?.length ?? 0;
  const onSnapToItemCarouselHandler = useCallback(
    (index: number) => {
      if (index >= 0 && index < shownCount) setCurrentNum(index + 1);
    },
    [shownCount],
  );
  // the carousel's position in slides; a slide it comes to rest on is the one counted, reported or not
  const progress = useRef(0);
  const onProgressChange = useCallback(
    (at: number) => {
      progress.current = at;
      const nearest = Math.round(at);
      if (Math.abs(at - nearest) < 0.001) onSnapToItemCarouselHandler(nearest);
    },
    [onSnapToItemCarouselHandler],
  );
  const fixTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => fixTimers.current.forEach(clearTimeout), []);
  const fixTitle = useCallback(() => {
    fixTimers.current.push(
      setTimeout(() => {
        fixTimers.current.shift();
        onSnapToItemCarouselHandler(Math.round(progress.current));
      }, FIX_TITLE_MS),
    );
  }, [onSnapToItemCarouselHandler]);

  // the slides keep their props while the counter moves, so a swipe redraws none of them
  const openShown = useRef(openFile);
  openShown.current = openFile;
  const onPressBtn = useCallback(() => openShown.current(), []);
  const onSlideInteractionStart = useCallback(() => setCarouselEnabled(false), []);
  const onSlideInteractionEnd = useCallback(() => setCarouselEnabled(true), []);
  // the carousel gives the element it gets a new onLayout on each of its renders: a plain frame takes that, so the
  // memoised slide inside keeps its props and a zoom or swipe redraws no slide
  const renderItemCarousel = useCallback(
    ({ item }: { item: File }) => (
      <View>
        <SliderEntry
          file={item}
          width={width}
          height={height}
          onPressBtn={onPressBtn}
          onSlideInteractionStart={onSlideInteractionStart}
          onSlideInteractionEnd={onSlideInteractionEnd}
        />
      </View>
    ),
    [width, height, onPressBtn, onSlideInteractionStart, onSlideInteractionEnd],
  );

  const actionButtonTypes = isExistEditableCustomField
    ? [HeaderActionButtonType.FILE_DOWNLOAD, HeaderActionButtonType.EYE, HeaderActionButtonType.MENU]
    : [HeaderActionButtonType.FILE_DOWNLOAD, HeaderActionButtonType.EYE];
  const table = isLandscape ? landscapeMeasure : portraitMeasure;
  // the side with fewer buttons gets the room of those it lacks: the counter stands in the middle of the bar
  const titleStyle = useMemo(
    () => [
      styles.title,
      { fontSize: table.titleTextFontSize, color: theme.textColor },
      getHeaderAddTitleStyle(table, 1, actionButtonTypes.length),
    ],
    [table, theme.textColor, actionButtonTypes.length],
  );
  const calculateCarouselPaddingBottom = () =>
    carouselPaddingBottomOf(getDeviceFacts().platform, getBottomSafeArea(safeAreaBottom ?? 0));
  const carouselContainerOnLayoutHandler = (e: LayoutChangeEvent) =>
    setHeight(Math.max(0, e.nativeEvent.layout.height - calculateCarouselPaddingBottom()));
  const goBack = () => {
    navigation.goBack();
    return true;
  };

  return (
    <QuorvelContainer testID="files-viewer" style={{ backgroundColor: theme.bgColor }}>
      <Header
        title={title}
        titleComponent={
          title ? (
            <Text numberOfLines={1} style={titleStyle} testID="files-viewer-title">
              {title}
            </Text>
          ) : undefined
        }
        background={theme.bgColor}
        backButtonType={HeaderBackButtonType.CLOSE}
        onPressBackButton={goBack}
        actionButtonTypes={actionButtonTypes}
        actionButtonLoaders={{ [HeaderActionButtonType.MENU]: isWriting }}
        onPressActionButton={onPressActionButtonHeader}
      />
      <View style={styles.carousel} onLayout={carouselContainerOnLayoutHandler} testID="files-viewer-area">
        {!shown ? (
          <ActivityIndicator
            size="large"
            color={theme.loaderColor}
            style={styles.loader}
            testID="files-viewer-loader"
          />
        ) : height > 0 ? (
          <Carousel
            ref={carouselRef}
            key={listVersion}
            testID="files-viewer-list"
            data={shown}
            style={{ width, height }}
            loop={false}
            autoplay={false}
            snapMode="nearest"
            layout={PARALLAX}
            defaultIndex={Math.min(Math.max(0, currentNum - 1), Math.max(0, shown.length - 1))}
            scrollEnabled={carouselEnabled}
            keyExtractor={(f, i) => `${f.uniqueId}:${i}`}
            renderItem={renderItemCarousel}
            onSnapToItem={onSnapToItemCarouselHandler}
            onProgressChange={onProgressChange}
            onScrollStart={fixTitle}
          />
        ) : null}
      </View>
      <ActionSheet<SheetKey>
        ref={sheetRef}
        options={[
          ...(sheet ?? []).map((row) => ({
            key: row.key,
            title: row.title,
            withSwitch: row.withSwitch,
            switchValue: row.isChecked,
            isDestructive: row.isDestructive,
            isGroup: row.isGroup,
          })),
          { key: 'cancel' as const, title: lang().android_feb196, isCancel: true },
        ]}
        onPress={onPressActionSheetCustom}
        testID="files-viewer-menu"
      />
      <QuickAddControl2
        visible={!!nameInput}
        value={nameInput?.value ?? ''}
        autoCancel={false}
        onSubmit={(text) => nameInput?.onOk(text)}
        onCancel={() => nameInput?.onCancel()}
      />
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  loader: { flex: 1 },
  title: { textAlign: 'center' },
});
