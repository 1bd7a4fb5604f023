import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  type Animated as RNAnimated,
  FlatList,
  LayoutAnimation,
  type ListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';

import { FileFieldType, FileItemType } from '../../domain/codes/fileViewEnums';
import { ObjectType } from '../../domain/codes/objectKinds';
import { formatString } from '../../domain/helpers/formatString';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { showSnackbar } from '../../domain/helpers/notices';
import { uuidv4 } from '../../domain/resultBus/uuidv4';
import { getDeviceFacts } from '../../platform/device';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { setObjFileOpen } from '../../session/store/conf/confActions';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import colors from '../../ui/colors';
import { HeaderActionButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelModalTextInput } from '../../ui/modal/QuorvelModalTextInput';
import { downloadViaFileManagerAndroid } from '../../files/fileDownloads';
import { isCanBeDownloaded } from '../../files/fileChecks';
import {
  type ChosenFileItem,
  FileChosenSourceType,
  getFileSources,
  showFileChosenAndProcessFromSource,
} from '../../files/fileSources';
import {
  FileUpload,
  FileUploadErrorType,
  type FileUploadRecord,
  FileUploadStatus,
  type ServiceFile,
  type UploadFailure,
} from '../../files/FileUpload';
import { ListEmpty } from '../../files/ListEmpty';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import { fileIsSystemAndNotUpload } from '../../files/TaskFilesUploader';
import * as ops from './docActions';
import { buildFieldList, type FieldObj } from './docFieldList';
import {
  docEntryKey,
  type DocFile,
  type DocumentParentInfo,
  type DocumentState,
  type DocumentsParentInfoType,
  getDocumentParentInfoObject,
  getFolderFromCache,
} from './docState';
import { cancelUpload, setUploadContext, syncUploads } from './docUploads';
import {
  DocumentsFieldBack,
  TaskCardFilesField,
  TaskCardFilesFieldGroup,
  TaskCardFilesFieldUpload,
} from './DocumentRows';
import { upperText } from '../../session/upperText';

export const DOCUMENTS_TAB_KEY = 'documents';

export interface DocumentsTabParams {
  readonly parentId?: number;
  readonly parentParentId?: number;
  readonly parentType?: string;
  readonly parentTitle?: string;
  readonly parentIsDeadline?: boolean;
  readonly parentIsEditable?: boolean;
  readonly headerBackgroundColor?: string;
  readonly contactId?: number;
}

export interface DocumentsTabHandle {
  scrollTop(): void;
}

export interface DocumentsTabProps {
  readonly tabParams: DocumentsTabParams;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly taskCardHandler?: (command: string, params?: Record<string, unknown>) => void;
  readonly scroll?: RNAnimated.Value;
  readonly headerGap?: number;
  readonly newCommentsNotAllowed?: boolean;
  /** The card shows a contact or company. */
  readonly isCRM?: boolean;
  /** Shown in the task card (the project card's rows swipe away). */
  readonly inTaskCard?: boolean;
  readonly ref?: Ref<Partial<DocumentsTabHandle>>;
}

const KINDS: ReadonlySet<string> = new Set(['Task', 'CRM', 'Project']);
const SCROLL_TOP_REFRESH = 24;
const isAndroid = () => getDeviceFacts().platform === 'android';
const lang = () => Session.getInstance().getLang();

/** The folder one level up from the current one: the one before the last of the path, or the root. */
const upperFolderId = (entry: DocumentState | undefined): number => entry?.path?.at(-2) ?? 0;
// a new version of a file is another record to load
const loadedKey = (file: DocFile) => `${String(file.uniqueId ?? '')}:${String(file.version ?? '')}`;

function ownerOf(params: DocumentsTabParams): DocumentParentInfo {
  const type = (KINDS.has(params.parentType ?? '') ? params.parentType : 'Task') as DocumentsParentInfoType;
  return {
    ...getDocumentParentInfoObject(params.parentId ?? 0, params.parentParentId ?? 0, type, params),
    title: params.parentTitle ?? '',
    isDeadline: params.parentIsDeadline ?? false,
    isEditable: params.parentIsEditable ?? false,
  };
}

function withExtension(name: string, proposed: string): string {
  const dot = proposed.lastIndexOf('.');
  return dot > 0 ? `${name}${proposed.slice(dot)}` : name;
}

const stem = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
};

/** The Documents tab of task, contact, company and project cards: the owner's folders, files and uploads. */
export function DocumentsTab(props: DocumentsTabProps) {
  const { tabParams, navigation, taskCardHandler, scroll, headerGap = 0, ref } = props;
  const dispatch = useAppDispatch();
  const parentInfo = useMemo(() => ownerOf(tabParams), [tabParams]);
  const entryKey = docEntryKey(Session.getSessionKey(), parentInfo.stateId);
  const entry = useAppSelector((state) => state.doc[entryKey]);
  const safeAreaLeft = useAppSelector((state) => state.conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useAppSelector((state) => state.conf.safeAreaRight) ?? 0;
  const loaderColor = tabParams.headerBackgroundColor || colors.greenBg;
  const folder = getFolderFromCache(entry?.folderId ?? 0, entry?.folders);
  const selectedCount = entry?.selectedFiles.length ?? 0;
  const isLoading = entry?.isLoading === true;
  const isProject = parentInfo.type === 'Project';

  const [isRefreshing, setRefreshing] = useState(false);
  const [trashLoading, setTrashLoading] = useState(false);
  const [attachMenu, setAttachMenu] = useState<{ title?: string; acrs: string[]; labels: string[] } | undefined>();
  const [downloadFile, setDownloadFile] = useState<DocFile | undefined>();
  const [textInput, setTextInput] = useState<
    { title: string; value: string; onPressOk: (text: string) => void; onPressCancel: () => void } | undefined
  >();
  const attachSheet = useRef<ActionSheetHandle<number>>(null);
  const downloadSheet = useRef<ActionSheetHandle<string>>(null);
  const listRef = useRef<FlatList<FieldObj>>(null);
  const offset = useRef(0);

  // The records the opener completed, by file and version: the next opening needs no preview data again.
  const loadedFiles = useRef(new Map<string, DocFile>());
  const withLoaded = useCallback((file: DocFile) => loadedFiles.current.get(loadedKey(file)) ?? file, []);
  const keepLoaded = useCallback(
    (file: DocFile) => (completed: unknown) => {
      if (typeof completed === 'object' && completed !== null)
        loadedFiles.current.set(loadedKey(file), completed as DocFile);
    },
    [],
  );

  const now = useRef({ entry, folder, parentInfo, isLoading });
  now.current = { entry, folder, parentInfo, isLoading };

  // A folder whose load failed before it ever showed its content: its loader gives way to the failure notice.
  const [failedFolderId, setFailedFolderId] = useState<number | undefined>(undefined);
  const track = useCallback((folderId: number, load: Promise<ops.FolderLoad>) => {
    void load.then((outcome) => {
      if (outcome === 'failed') setFailedFolderId(folderId);
      else if (outcome === 'loaded') setFailedFolderId((id) => (id === folderId ? undefined : id));
    });
  }, []);

  // the first load of the owner's root
  useEffect(() => {
    track(0, dispatch(ops.updateData(entryKey, parentInfo)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entryKey]);

  // the owner's editable flag may change while the tab is open
  useEffect(() => {
    if (entry && entry.parentInfo.isEditable !== parentInfo.isEditable)
      void dispatch(ops.updateData(entryKey, parentInfo));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentInfo.isEditable]);

  const showFileExistsDialog = useCallback(
    (
      record: FileUploadRecord,
      folderId: number,
      isEditable: boolean,
      proposedName: string,
      retry: () => void,
      fail: (failure: UploadFailure) => void,
    ) => {
      const t = lang();
      const cancel = () => {
        if (record.fakeId) void dispatch(ops.cancelUploadFile(entryKey, folderId, record.fakeId));
        fail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: record } });
      };
      const buttons = [
        { title: t.android_feb19479, key: 'rename' },
        ...(isEditable ? [{ title: t.android_feb19480, key: 'newversion' }] : []),
        { title: t.android_feb196, type: 'cancel', key: 'nop' },
      ];
      navigation.push('ConfirmAction', {
        title: t.android_feb19476,
        mainText: formatString(t.android_feb19477, shownFileName(record.name)),
        buttons: buttons.map(({ title, type }) => ({ title, type })),
        onResult: (index: number) => {
          const key = buttons[index]?.key;
          if (key === 'rename') {
            setTextInput({
              title: t.android_feb19481,
              value: stem(proposedName),
              onPressOk: (text) => {
                setTextInput(undefined);
                // the name as typed, with the proposed name's extension
                const name = withExtension(text, proposedName);
                record.name = name;
                if (record.fakeId) void dispatch(ops.renameUploadFile(entryKey, folderId, record.fakeId, name));
                retry();
              },
              onPressCancel: () => {
                setTextInput(undefined);
                cancel();
              },
            });
          } else if (key === 'newversion') {
            record.isNewVersion = true;
            retry();
          } else {
            cancel();
          }
        },
      });
    },
    [dispatch, entryKey, navigation],
  );

  // the uploads' context lives beside the store, never in it
  useEffect(() => {
    setUploadContext(entryKey, {
      parentInfo,
      objectType: isProject ? ObjectType.Project : ObjectType.Task,
      showFileExistsDialog,
      failText: () => lang().android_feb1945,
    });
  }, [entryKey, parentInfo, isProject, showFileExistsDialog]);

  // each record the queue makes current gets one upload
  useEffect(() => {
    if (entry) dispatch(syncUploads(entryKey));
  }, [dispatch, entry, entryKey]);

  // the header: attach, or trash with the count while files are selected
  const canAttach = !props.newCommentsNotAllowed || props.isCRM === true || isProject;
  const headerButtons =
    selectedCount > 0 ? [HeaderActionButtonType.TRASH] : canAttach ? [HeaderActionButtonType.ATTACH] : [];
  const headerTitle = selectedCount > 0 ? formatString(lang().etc_android_jan20_13, selectedCount) : undefined;
  const onHeaderButton = useRef<(button: string) => void>(() => undefined);
  useEffect(() => {
    if (selectedCount === 0) setTrashLoading(false);
  }, [selectedCount]);
  useEffect(() => {
    taskCardHandler?.('setCurrentTabHeaderActionButtons', {
      buttons: headerButtons,
      buttonsLoader: trashLoading ? { [HeaderActionButtonType.TRASH]: true } : {},
      buttonsOnPressHandler: (button: string) => onHeaderButton.current(button),
      headerTitle,
      tab: DOCUMENTS_TAB_KEY,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taskCardHandler, headerButtons.join(), headerTitle, trashLoading]);

  const scrollToBegin = useCallback(() => {
    if (listRef.current) listRef.current.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // each file of the folder's queue that starts its upload brings the list back to the uploads at its top
  const sendingFakeId = folder.uploadFiles?.find((r) => r.uploadStatus === FileUploadStatus.UNLOADING)?.fakeId;
  useEffect(() => {
    if (sendingFakeId !== undefined) scrollToBegin();
  }, [sendingFakeId, scrollToBegin]);

  const queue = useCallback(
    (records: FileUploadRecord[], deviceFiles: boolean) => {
      const list = deviceFiles ? records.filter(fileIsSystemAndNotUpload) : records;
      if (list.length === 0) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(ops.uploadFiles(entryKey, list));
      scrollToBegin();
    },
    [dispatch, entryKey, scrollToBegin],
  );

  const runSource = useCallback(
    (acr: string) => {
      const owner = now.current.parentInfo;
      showFileChosenAndProcessFromSource(acr, { taskId: owner.id, projectId: owner.parentId }, navigation, {
        attachFiles: (items: readonly ChosenFileItem[]) => {
          const records = items.map((item) => ({
            ...FileUpload.fromFile(item.obj as ServiceFile, item.subText ?? ''),
            blockId: uuidv4(),
          }));
          if (records.length === 0) return;
          void dispatch(ops.saveFiles(entryKey, records, lang().android_feb1945)).then((ok) => {
            if (!ok) showSnackbar(lang().android_feb1945);
          });
        },
        attachInternetFile: (name, url, description) =>
          queue([{ ...FileUpload.fromUrl(name, url, description), blockId: uuidv4() }], false),
        getDocTemplateNavProps: (template) => ({
          documentName: template.documentName,
          documentNum: template.documentNum,
          documentType: template.documentType,
          extension: template.extension,
          template: template.name,
          uniqueId: template.uniqueId,
          name: '',
          blockId: uuidv4(),
          onResult: (answer: Parameters<typeof FileUpload.forDocTemplate>[0]) =>
            queue([FileUpload.forDocTemplate(answer)], false),
        }),
        addRegularFiles: (docs) =>
          queue(
            docs.map((d) => FileUpload.fromRegularPicker({ ...d }, uuidv4())),
            true,
          ),
        addImageFile: (items) =>
          queue(
            items.map((m) => FileUpload.fromImageCropPicker({ ...m }, uuidv4())),
            true,
          ),
        addCameraFile: (answer) =>
          queue(
            answer.assets.map((m) => FileUpload.fromCameraPicker(m, uuidv4())),
            true,
          ),
      });
    },
    [dispatch, entryKey, navigation, queue],
  );

  const showAttachMenu = useCallback(() => {
    const menu = getFileSources(lang(), {
      source: { type: isProject ? FileChosenSourceType.PROJECT_DOCUMENTS : FileChosenSourceType.DOCUMENTS },
      isCRM: props.isCRM === true,
    });
    setAttachMenu({
      title: menu.title,
      acrs: menu.options.map((o) => o.acr),
      labels: menu.options.map((o) => o.label),
    });
  }, [isProject, props.isCRM]);

  useEffect(() => {
    if (attachMenu) attachSheet.current?.show();
  }, [attachMenu]);
  useEffect(() => {
    if (downloadFile) downloadSheet.current?.show();
  }, [downloadFile]);

  onHeaderButton.current = (button) => {
    if (button === HeaderActionButtonType.ATTACH) showAttachMenu();
    else if (button === HeaderActionButtonType.TRASH) {
      setTrashLoading(true);
      void dispatch(ops.removeSelectedFiles(entryKey)).then((ok) => {
        if (!ok) {
          setTrashLoading(false);
          showSnackbar(lang().android_feb1945);
        }
      });
    }
  };

  const fieldList = useMemo(
    () => buildFieldList(folder, lang()),
    // rebuilt only when one of its inputs changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [folder.id, folder.name, folder.uploadFiles, folder.files, folder.folders, folder.subprojects],
  );
  const rows = useRef(fieldList);
  rows.current = fieldList;
  const getField = useCallback((index: number) => rows.current[index], []);

  const setFolder = useCallback(
    (target?: Readonly<Record<string, unknown>>, type: 'folder' | 'subproject' = 'folder') => {
      const id = target ? Number(type === 'subproject' ? target.projectId : target.id) : undefined;
      const name = target ? String(target.name ?? '') : undefined;
      track(id ?? upperFolderId(now.current.entry), dispatch(ops.gotoFolder(entryKey, id, name, type)));
      scrollToBegin();
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    },
    [dispatch, entryKey, scrollToBegin, track],
  );

  // back: clear the selection, else one folder up, else the card's own back
  const folderName = folder.name;
  const folderIdNow = folder.id;
  useEffect(() => {
    let handler: (() => boolean) | null = null;
    if (selectedCount > 0)
      handler = () => {
        void dispatch(ops.unselectFiles(entryKey));
        return true;
      };
    else if (folderIdNow > 0 && folderName)
      handler = () => {
        // as the level-up row: the folder above shows from its top
        setFolder();
        return true;
      };
    taskCardHandler?.('setFakeBackHandler', { fakeBackHandler: handler });
  }, [dispatch, entryKey, selectedCount, folderIdNow, folderName, setFolder, taskCardHandler]);
  useEffect(() => () => taskCardHandler?.('setFakeBackHandler', { fakeBackHandler: null }), [taskCardHandler]);

  const isSelecting = selectedCount > 0;
  const onRowPress = useCallback(
    (index: number) => {
      const row = rows.current[index];
      if (!row) return;
      const obj = (row.obj ?? {}) as DocFile;
      if (row.objType === FileItemType.File) {
        if (now.current.entry?.selectedFiles.length) {
          if (now.current.parentInfo.isEditable) void dispatch(ops.selectFile(entryKey, obj.uniqueId));
          return;
        }
        const record = withLoaded(obj);
        if (isAndroid() && isCanBeDownloaded(record as Record<string, unknown>)) setDownloadFile(obj);
        else dispatch(setObjFileOpen(record, keepLoaded(obj)));
      } else if (row.objType === FileItemType.Folder) setFolder(obj);
      else if (row.objType === FileItemType.Subproject) setFolder(obj, 'subproject');
    },
    [dispatch, entryKey, keepLoaded, setFolder, withLoaded],
  );
  const onRowLongPress = useCallback(
    (index: number) => {
      const row = rows.current[index];
      if (row?.objType === FileItemType.File) void dispatch(ops.selectFile(entryKey, (row.obj as DocFile).uniqueId));
    },
    [dispatch, entryKey],
  );
  const onRowRemove = useCallback(
    (index: number) => {
      const row = rows.current[index];
      if (row?.objType !== FileItemType.File) return;
      void dispatch(ops.removeFile(entryKey, row.obj as DocFile)).then((ok) => {
        if (!ok) showSnackbar(lang().android_feb1945);
      });
    },
    [dispatch, entryKey],
  );
  const onCancelUpload = useCallback(
    (fakeId: number) => {
      if (fakeId > 0) dispatch(cancelUpload(entryKey, now.current.folder.id, fakeId));
    },
    [dispatch, entryKey],
  );

  const renderField = useCallback(
    ({ item, index }: ListRenderItemInfo<FieldObj>) => {
      switch (item.type) {
        case FileFieldType.Back:
          return (
            <DocumentsFieldBack
              title={item.title}
              onPress={() => setFolder()}
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
            />
          );
        case FileFieldType.Group:
          return (
            <TaskCardFilesFieldGroup title={item.title} safeAreaLeft={safeAreaLeft} safeAreaRight={safeAreaRight} />
          );
        case FileFieldType.UploadItem: {
          const record = item.obj as { fakeId: number };
          return (
            <TaskCardFilesFieldUpload
              rowKey={item.key}
              title={item.title}
              icoUri={item.uri}
              status={item.uploadStatus}
              failText={item.failText}
              entryKey={entryKey}
              folderId={folder.id}
              fakeId={record.fakeId}
              lang={lang()}
              onCancel={onCancelUpload}
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
            />
          );
        }
        default:
          return (
            <TaskCardFilesField
              rowKey={item.key}
              title={item.title}
              description={item.description}
              icoType={item.objType}
              icoUri={item.uri}
              selected={item.selected}
              fieldIndex={index}
              getField={getField}
              onPress={onRowPress}
              onLongPress={parentInfo.isEditable && item.objType === FileItemType.File ? onRowLongPress : undefined}
              withSwipeable={isProject}
              onRemove={isProject && parentInfo.isEditable && !props.inTaskCard ? onRowRemove : undefined}
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
            />
          );
      }
    },
    [
      entryKey,
      folder.id,
      getField,
      isProject,
      onCancelUpload,
      onRowLongPress,
      onRowPress,
      onRowRemove,
      parentInfo.isEditable,
      props.inTaskCard,
      safeAreaLeft,
      safeAreaRight,
      setFolder,
    ],
  );

  // a pull while a load runs still shows the indicator: it goes with the first update after the pull in which
  // the entry no longer loads
  const refresh = useRef({ isOn: false, isJustSet: false });
  const onRefresh = useCallback(() => {
    if (refresh.current.isOn) return;
    refresh.current = { isOn: true, isJustSet: true };
    setRefreshing(true);
    void dispatch(ops.reloadFolder(entryKey));
  }, [dispatch, entryKey]);
  useEffect(() => {
    if (!isRefreshing) return;
    if (refresh.current.isJustSet) {
      refresh.current.isJustSet = false;
      return;
    }
    if (isLoading) return;
    refresh.current.isOn = false;
    setRefreshing(false);
  }, [isRefreshing, isLoading, entry]);

  useImperativeHandle(ref, () => ({
    scrollTop: () => {
      if (offset.current <= SCROLL_TOP_REFRESH) onRefresh();
      else scrollToBegin();
    },
  }));

  const pull = usePullToRefresh({ refreshing: isRefreshing, onRefresh, color: loaderColor, offset: headerGap });
  const neverLoaded = folder.files === undefined;
  const isLoadFailed = neverLoaded && !isLoading && failedFolderId === folder.id;
  const retryLoad = () => {
    setFailedFolderId(undefined);
    // the root of an owner never loaded stores the owner too
    track(folder.id, dispatch(folder.id === 0 ? ops.updateData(entryKey, parentInfo) : ops.reloadFolder(entryKey)));
  };

  return (
    <View style={styles.tab} testID="documents-tab">
      <FlatList
        ref={listRef}
        testID="documents-list"
        data={fieldList}
        extraData={isSelecting}
        keyExtractor={(row) => row.key}
        renderItem={renderField}
        contentContainerStyle={[styles.content, { paddingTop: headerGap }]}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          pull.reportOffset(offset.current);
          scroll?.setValue(offset.current);
        }}
        onEndReachedThreshold={0.75}
        onEndReached={() => {
          if (!now.current.isLoading) void dispatch(ops.nextFiles(entryKey));
        }}
        refreshControl={pull.refreshControl}
        {...pull.touchProps}
        ListHeaderComponent={<>{pull.indicator}</>}
        ListEmptyComponent={
          isLoadFailed ? (
            <LoadFailureNotice lang={lang()} onRetry={retryLoad} testID="documents-load-failed" />
          ) : (
            <ListEmpty
              icoName="DocsEmptyList"
              icoSize={200}
              alertText={lang().objects165}
              isLoading={neverLoaded}
              loaderColor={loaderColor}
            />
          )
        }
        ListFooterComponent={
          isLoading && !neverLoaded && !isRefreshing ? (
            <ActivityIndicator size="large" color={loaderColor} style={styles.footer} testID="documents-loading" />
          ) : null
        }
      />
      <QuorvelModalTextInput
        isVisible={!!textInput}
        title={textInput?.title}
        value={textInput?.value}
        textBtnOk={upperText(lang().android_feb1910)}
        textBtnCancel={upperText(lang().android_feb196)}
        autoCancelAfterOk={false}
        onPressOk={(text) => textInput?.onPressOk(text)}
        onPressCancel={() => textInput?.onPressCancel()}
      />
      <ActionSheet<number>
        ref={attachSheet}
        title={attachMenu?.title}
        options={[
          { key: 0, title: lang().android_feb196, isCancel: true },
          ...(attachMenu?.labels ?? []).map((label, i) => ({ key: i + 1, title: label })),
        ]}
        onPress={(key) => {
          const acr = key && key > 0 ? attachMenu?.acrs[key - 1] : undefined;
          setAttachMenu(undefined);
          if (acr) runSource(acr);
        }}
        testID="documents-attach-menu"
      />
      <ActionSheet<string>
        ref={downloadSheet}
        options={[
          { key: 'file:download', title: lang().fileCardTemplate11 },
          { key: 'file:open', title: lang().etc_android_dec19_1 },
          { key: 'cancel', title: lang().android_feb196, isCancel: true },
        ]}
        onPress={(key) => {
          const file = downloadFile;
          setDownloadFile(undefined);
          if (!file) return;
          if (key === 'file:download') void downloadViaFileManagerAndroid(withLoaded(file), keepLoaded(file));
          else if (key === 'file:open') dispatch(setObjFileOpen(withLoaded(file), keepLoaded(file)));
        }}
        testID="documents-download-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  content: { paddingBottom: 24, flexGrow: 1 },
  footer: { marginVertical: 16 },
});
