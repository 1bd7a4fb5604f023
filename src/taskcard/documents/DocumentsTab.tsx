/*
 * Shows one folder of an owner's documents as a flat list and turns presses, scrolls and upload
 * messages into store actions. State flows one way: the entry under `entryKey` yields the current
 * folder, `buildFieldList` flattens that into rows, and the handlers dispatch actions that change
 * the entry again. Handlers receive a row index and not a row, and look it up in refs refreshed on
 * each render, so they can keep their identity while the data changes. Load outcomes pass through
 * `track`, which decides between the loader and the failure notice. The card outside is reached
 * through `taskCardHandler` for the back button and through `ref` for scrolling to the top.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { FileItemType } from '../../domain/codes/fileViewEnums';
import { ObjectType } from '../../domain/codes/objectKinds';
import { showSnackbar } from '../../domain/helpers/notices';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import colors from '../../ui/colors';
import { errorHandler, type FileUploadRecord, FileUploadStatus } from '../../files/FileUpload';
import { ListEmpty } from '../../files/ListEmpty';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import * as ops from './docActions';
import { buildFieldList, type FieldObj } from './docFieldList';
import { docEntryKey, type DocFile, type DocumentState, getFolderFromCache } from './docState';
import { MESSAGE, type UploadMessage, type UploadMessageData } from './DocumentRows';
import { cancelUpload, setUploadContext, syncUploads, type UploadContext } from './docUploads';
import { type DocumentsTabProps, ownerOf } from './documentsTabProps';
import { renderDocumentRow } from './renderDocumentRow';
import { useDocumentAttach } from './useDocumentAttach';
import { useDocumentOpening } from './useDocumentOpening';
import { useDocumentsHeader } from './useDocumentsHeader';
import { useDocumentsRefresh } from './useDocumentsRefresh';
import { useFileExistsDialog } from './useFileExistsDialog';

/**
 * The largest scroll offset that still counts as being at the top for `scrollTop`: at 24 it
 * refreshes, at 25 it scrolls up first.
 */
const SCROLL_TOP_REFRESH = 24;
/**
 * A function, so the session's language is looked up at each use and not frozen when the module
 * loads.
 */
const lang = () => Session.getInstance().getLang();

/** The folder one level up from the current one: the one before the last of the path, or the root. */
const upperFolderId = (entry: DocumentState | undefined): number => entry?.path?.at(-2) ?? 0;

/** The Documents tab of task, contact, company and project cards: the owner's folders, files and uploads. */
export function DocumentsTab(props: DocumentsTabProps) {
  const { tabParams, navigation, taskCardHandler, scroll, headerGap = 0, ref } = props;
  const dispatch = useAppDispatch();
  // Memoised because `uploadContext` depends on this object: a new one on each render would
  // register the upload context again each time.
  const parentInfo = useMemo(() => ownerOf(tabParams), [tabParams]);
  const entryKey = docEntryKey(Session.getSessionKey(), parentInfo.stateId);
  const entry = useAppSelector((state) => state.doc[entryKey]);
  const safeAreaLeft = useAppSelector((state) => state.conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useAppSelector((state) => state.conf.safeAreaRight) ?? 0;
  const loaderColor = tabParams.headerBackgroundColor || colors.greenBg;
  // Before the entry exists the lookup falls back to folder id 0, the root, so the code below can
  // read `folder` without a check.
  const folder = getFolderFromCache(entry?.folderId ?? 0, entry?.folders);
  const selectedCount = entry?.selectedFiles.length ?? 0;
  const isLoading = entry?.isLoading === true;
  const isProject = parentInfo.type === 'Project';

  const listRef = useRef<FlatList<FieldObj>>(null);
  const offset = useRef(0);

  // The latest values for callbacks that must not be rebuilt with them. It is rewritten during
  // render, so a handler that fires later sees the newest render and not the one that created it.
  const now = useRef({ entry, folder, parentInfo, isLoading });
  now.current = { entry, folder, parentInfo, isLoading };

  // A folder whose load failed before it ever showed its content: its loader gives way to the failure notice.
  const [failedFolderId, setFailedFolderId] = useState<number | undefined>(undefined);
  // Follows one load by its folder id. A success clears the failure only if it belongs to the same
  // folder: with folder 5 marked failed, a late success of folder 3 leaves the mark. Any other
  // outcome changes nothing.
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
    // Compares with the flag stored in the entry, so on mount, when there is no entry yet, this
    // does not double the first load above.
    if (entry && entry.parentInfo.isEditable !== parentInfo.isEditable)
      void dispatch(ops.updateData(entryKey, parentInfo));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentInfo.isEditable]);

  const { showFileExistsDialog, showTextInputModal, nameInput } = useFileExistsDialog(entryKey, navigation);

  // the uploads' context lives beside the store, never in it
  const uploadContext = useMemo<UploadContext>(
    () => ({
      navigation,
      showTextInputModal,
      showFileExistsDialog,
      parentInfo,
      objectType: isProject ? ObjectType.Project : ObjectType.Task,
      onError: errorHandler,
      failText: () => lang().android_feb1945,
    }),
    [navigation, showTextInputModal, showFileExistsDialog, parentInfo, isProject],
  );
  // Declared before the effect that calls `syncUploads`, as effects of one commit run in order:
  // the context is set by the time uploads are started. Whatever `setUploadContext` returns serves
  // as the effect's cleanup.
  useEffect(() => setUploadContext(entryKey, uploadContext), [entryKey, uploadContext]);

  // each record the queue makes current gets one upload
  useEffect(() => {
    // Runs after every change of the entry, not just of its queue, so `syncUploads` must put up
    // with calls that bring no new record.
    if (entry) dispatch(syncUploads(entryKey));
  }, [dispatch, entry, entryKey]);

  const scrollToBegin = useCallback(() => {
    if (listRef.current) listRef.current.scrollToOffset({ offset: 0, animated: true });
  }, []);

  /** What the uploads tell the tab: a file sent, an upload starting, an upload cancelled. */
  const onMessageFileUploader = useCallback(
    (message: UploadMessage, data?: UploadMessageData) => {
      switch (message) {
        case MESSAGE.END_UPLOAD: {
          const files = (data?.files ?? []) as FileUploadRecord[];
          if (files.length === 0) return;
          // Has to come before the dispatch, since it animates the next layout change; an empty
          // file list has already returned, so no animation is left waiting for an unrelated
          // change.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          void dispatch(ops.saveFiles(entryKey, files, lang().android_feb1945));
          return;
        }
        case MESSAGE.SCROOLING_TO_BEGIN:
          scrollToBegin();
          return;
        case MESSAGE.CANCEL_UPLOAD: {
          // A missing record gives NaN, and NaN > 0 is false, so nothing is cancelled. The folder
          // id comes from the ref, which means the folder shown at the moment of the tap.
          const fakeId = Number((data?.uploadFile as { fakeId?: unknown } | undefined)?.fakeId);
          if (fakeId > 0) dispatch(cancelUpload(entryKey, now.current.folder.id, fakeId));
          return;
        }
        default: {
          // Fails type checking as soon as `UploadMessage` gains a member without a case here.
          const never: never = message;
          return never;
        }
      }
    },
    [dispatch, entryKey, scrollToBegin],
  );

  // The start of an upload is told from the queue, not by its row: a row scrolled out of the list is not drawn,
  // and the list must still come back to the uploads at its top.
  const sendingFakeId = folder.uploadFiles?.find((r) => r.uploadStatus === FileUploadStatus.UNLOADING)?.fakeId;
  // Keyed on the record's id, so the list jumps up once when sending passes from record 7 to
  // record 8, and stays put while the same record is still being sent.
  useEffect(() => {
    if (sendingFakeId !== undefined) onMessageFileUploader(MESSAGE.SCROOLING_TO_BEGIN);
  }, [sendingFakeId, onMessageFileUploader]);

  const { showAttachMenu, attachMenuSheet } = useDocumentAttach({
    entryKey,
    navigation,
    owner: now,
    isProject,
    isCRM: props.isCRM === true,
    scrollToBegin,
    uploadContext,
  });
  const { openFile, downloadMenuSheet } = useDocumentOpening();
  useDocumentsHeader({
    entryKey,
    selectedCount,
    canAttach: !props.newCommentsNotAllowed || props.isCRM === true || isProject,
    taskCardHandler,
    showAttachMenu,
  });

  const fieldList = useMemo(
    () => buildFieldList(folder, lang()),
    // rebuilt only when one of its inputs changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [folder.id, folder.name, folder.uploadFiles, folder.files, folder.folders, folder.subprojects],
  );
  // Lets `getField` and the press handlers resolve an index against the rows of the last render
  // without depending on `fieldList`.
  const rows = useRef(fieldList);
  rows.current = fieldList;
  const getField = useCallback((index: number) => rows.current[index], []);

  const setFolder = useCallback(
    (target?: Readonly<Record<string, unknown>>, type: 'folder' | 'subproject' = 'folder') => {
      // A child project is opened by its `projectId`, a folder by its `id`. Without a target both
      // id and name stay undefined, which is the request to go one level up.
      const id = target ? Number(type === 'subproject' ? target.projectId : target.id) : undefined;
      const name = target ? String(target.name ?? '') : undefined;
      // `gotoFolder` gets no id on the way up, so the id to track is worked out from the path: [5,
      // 8] leads to 5, while [5] has no element before the last and leads to 0, the root. It is
      // evaluated before the dispatch, while the path is still the old one.
      track(id ?? upperFolderId(now.current.entry), dispatch(ops.gotoFolder(entryKey, id, name, type)));
      scrollToBegin();
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    },
    [dispatch, entryKey, scrollToBegin, track],
  );

  // back: clear the selection, else one folder up, else the card's own back
  const folderName = folder.name;
  const folderIdNow = folder.id;
  // The order sets the priority: with files selected inside a folder, the first back clears the
  // selection and the next one goes up. At the root with nothing selected the handler is null.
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
  // Kept apart from the effect above so that the handler is cleared on unmount or when
  // `taskCardHandler` changes, and not between two registrations.
  useEffect(() => () => taskCardHandler?.('setFakeBackHandler', { fakeBackHandler: null }), [taskCardHandler]);

  const isSelecting = selectedCount > 0;
  const isOpenedFile = !isSelecting;
  const isOpenedFileNow = useRef(isOpenedFile);
  isOpenedFileNow.current = isOpenedFile;
  const onRowPress = useCallback(
    (index: number) => {
      // The index may be out of date if the list shrank after the row was drawn; a row that is not
      // found is ignored.
      const row = rows.current[index];
      if (!row) return;
      const obj = (row.obj ?? {}) as DocFile;
      if (row.objType === FileItemType.File) {
        // In selection mode a tap on a file toggles it if the owner is editable and otherwise does
        // nothing. Folders and child projects still open.
        if (!isOpenedFileNow.current) {
          if (now.current.parentInfo.isEditable) void dispatch(ops.selectFile(entryKey, obj.uniqueId));
          return;
        }
        openFile(obj);
      } else if (row.objType === FileItemType.Folder) setFolder(obj);
      else if (row.objType === FileItemType.Subproject) setFolder(obj, 'subproject');
    },
    [dispatch, entryKey, openFile, setFolder],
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

  const isEditable = parentInfo.isEditable === true;
  const inTaskCard = props.inTaskCard === true;
  const renderField = useCallback(
    ({ item, index }: ListRenderItemInfo<FieldObj>) =>
      renderDocumentRow(item, index, {
        entryKey,
        folderId: folder.id,
        lang: lang(),
        isProject,
        isEditable,
        inTaskCard,
        isOpenedFile,
        safeAreaLeft,
        safeAreaRight,
        getField,
        // Wrapped so that no argument gets through: a press event passed to `setFolder` would be
        // taken for a target and give NaN as the folder id.
        onBack: () => setFolder(),
        onPress: onRowPress,
        onLongPress: onRowLongPress,
        onRemove: onRowRemove,
        onMessage: onMessageFileUploader,
      }),
    [
      entryKey,
      folder.id,
      getField,
      isProject,
      onMessageFileUploader,
      onRowLongPress,
      onRowPress,
      onRowRemove,
      isEditable,
      inTaskCard,
      isOpenedFile,
      safeAreaLeft,
      safeAreaRight,
      setFolder,
    ],
  );

  const { isRefreshing, onRefresh } = useDocumentsRefresh(entryKey, entry, isLoading);

  // Has no dependency list, so the handle is rebuilt on each render and calls the current
  // `onRefresh`.
  useImperativeHandle(ref, () => ({
    scrollTop: () => {
      if (offset.current <= SCROLL_TOP_REFRESH) onRefresh();
      else scrollToBegin();
    },
  }));

  const pull = usePullToRefresh({ refreshing: isRefreshing, onRefresh, color: loaderColor, offset: headerGap });
  // Undefined files mean the folder has not been loaded, whereas an empty array is a loaded folder
  // with no files. The first shows a loader, the second the empty text.
  const neverLoaded = folder.files === undefined;
  const isLoadFailed = neverLoaded && !isLoading && failedFolderId === folder.id;
  const retryLoad = () => {
    // Cleared before the new load starts, so the loader replaces the notice until the outcome
    // arrives.
    setFailedFolderId(undefined);
    // the root of an owner never loaded stores the owner too
    track(folder.id, dispatch(folder.id === 0 ? ops.updateData(entryKey, parentInfo) : ops.reloadFolder(entryKey)));
  };

  // At most one loader shows at a time: `ListEmpty` covers a folder without content yet, the
  // footer a further load in a folder already shown, and during a pull to refresh the footer stays
  // away.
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
          // Stored first because `scrollTop` reads it later; the pull gesture and the card's
          // shared scroll value then get the same number.
          offset.current = event.nativeEvent.contentOffset.y;
          pull.reportOffset(offset.current);
          scroll?.setValue(offset.current);
        }}
        onEndReachedThreshold={0.75}
        onEndReached={() => {
          // The list can report its end repeatedly while a page is on its way, so a load in
          // progress blocks the next request.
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
      {nameInput}
      {attachMenuSheet}
      {downloadMenuSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  content: { paddingBottom: 24, flexGrow: 1 },
  footer: { marginVertical: 16 },
});
