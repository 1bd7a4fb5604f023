import type { Action, Dispatch } from 'redux';

import {
  docAction,
  type DocState,
  DOCUMENTS_DATA_UPDATED,
  DOCUMENTS_FOLDER_FILE_SELECTED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED,
  DOCUMENTS_FOLDER_FILES_REMOVED,
  DOCUMENTS_FOLDER_FILES_UNSELECTED,
  DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED,
  DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED,
  DOCUMENTS_FOLDER_FILES_UPLOADED,
  DOCUMENTS_FOLDER_NEXT_LOADED,
  DOCUMENTS_FOLDER_UPDATED,
  DOCUMENTS_LOADER_UPDATE,
} from './docReducer';
import type { FileUploadRecord } from '../../files/FileUpload';
import { Session } from '../../session/Session';
import * as loader from './docsLoader';
import { setUploadContext, type UploadContext } from './uploadContexts';
import {
  type DocFile,
  type DocumentFolder,
  type DocumentParentInfo,
  type DocumentState,
  docEntryKey,
  getDataForApi,
  getDocumentStateId,
  getDocumentEmptyObject,
  getFolderFromCache,
  PAGE_SIZE,
} from './docState';

type DocThunk<R> = (dispatch: Dispatch<Action>, getState: () => { readonly doc: DocState }) => R;

const entryOf = (getState: () => { readonly doc: DocState }, key: string): DocumentState =>
  getState().doc[key] ?? getDocumentEmptyObject();
const hasCache = (getState: () => { readonly doc: DocState }, key: string) => !!getState().doc[key]?.folders;

let now = () => Date.now();
/** Replaces the clock of the loading mark; for tests only. */
export function overrideDocClock(clock: (() => number) | undefined): void {
  now = clock ?? (() => Date.now());
}

/** The text of the folder that lists a contact's tasks' files, in the current language. */
const contactFolderName = () => Session.getInstance().getLang().jul20w4_2;

/**
 * The rule of the three page operations: start when no load runs (and, for paging, more exists); a stale mark
 * is only cleared, so the next call loads.
 */
function mayLoad(dispatch: Dispatch<Action>, entry: DocumentState, key: string, blocked: boolean): boolean {
  if (!entry.isLoading && !blocked) {
    dispatch(docAction(DOCUMENTS_LOADER_UPDATE, key, true));
    return true;
  }
  if ((entry.timeLoading ?? 0) <= now()) dispatch(docAction(DOCUMENTS_LOADER_UPDATE, key, false));
  return false;
}

/** How a folder load ended: its page came, its request failed, or it was not sent (a load ran already). */
export type FolderLoad = 'loaded' | 'failed' | 'skipped';

/** Loads the owner's root afresh and stores the owner. */
export function updateData(key: string, parentInfo: DocumentParentInfo): DocThunk<Promise<FolderLoad>> {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, key);
    if (!mayLoad(dispatch, entry, key, false)) return 'skipped';
    const root = getFolderFromCache(0, entry.folders);
    try {
      const folder = await loader.reloadFolder(
        parentInfo,
        { ...root, isFullLoaded: false },
        undefined,
        contactFolderName(),
      );
      dispatch(docAction(DOCUMENTS_DATA_UPDATED, key, { folder, path: [0], parentInfo }));
      return 'loaded';
    } catch {
      // a failed request must not leave the mark behind: the next call loads again
      dispatch(docAction(DOCUMENTS_LOADER_UPDATE, key, false));
      return 'failed';
    }
  };
}

/** The current folder's first page again. */
export function reloadFolder(key: string): DocThunk<Promise<FolderLoad>> {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, key);
    if (!mayLoad(dispatch, entry, key, false)) return 'skipped';
    const folder = getFolderFromCache(entry.folderId, entry.folders);
    try {
      const reloaded = await loader.reloadFolder(
        entry.parentInfo,
        { ...folder, isFullLoaded: false },
        undefined,
        contactFolderName(),
      );
      const stillHere = entryOf(getState, key).folderId === folder.id;
      dispatch(docAction(DOCUMENTS_FOLDER_UPDATED, key, { folder: reloaded, makeCurrent: stillHere }));
      return 'loaded';
    } catch {
      dispatch(docAction(DOCUMENTS_LOADER_UPDATE, key, false));
      return 'failed';
    }
  };
}

/** Appends the current folder's next page. */
export function nextFiles(key: string): DocThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!hasCache(getState, key)) return false;
    const entry = entryOf(getState, key);
    const folder = getFolderFromCache(entry.folderId, entry.folders);
    // a folder never loaded has no next page: its first one comes with the load or refresh that fills it (after
    // a failed first load the entry does not even know its owner)
    if (folder.files === undefined) return false;
    if (!mayLoad(dispatch, entry, key, folder.isFullLoaded)) return false;
    const page = await loader.load(folder.offset ?? 0, {
      parentInfo: entry.parentInfo,
      folderId: folder.id,
      folderType: folder.type,
      pageSize: PAGE_SIZE,
    });
    if (!page) {
      dispatch(docAction(DOCUMENTS_LOADER_UPDATE, key, false));
      return false;
    }
    dispatch(docAction(DOCUMENTS_FOLDER_NEXT_LOADED, key, { ...page, folderId: folder.id }));
    return true;
  };
}

/** Opens a folder (its cached content at once, then the reply), or goes one level up without an id. */
export function gotoFolder(
  key: string,
  folderId?: number,
  name?: string,
  type: DocumentFolder['type'] = 'folder',
): DocThunk<Promise<FolderLoad>> {
  return async (dispatch, getState) => {
    if (!hasCache(getState, key)) return 'skipped';
    const entry = entryOf(getState, key);
    const path = [...(entry.path ?? [])];
    let target: number;
    if (folderId !== undefined) {
      path.push(folderId);
      target = folderId;
    } else {
      path.pop();
      target = path[path.length - 1] ?? 0;
      if (path.length === 0) path.push(0);
    }
    let folder = getFolderFromCache(target, entry.folders, type);
    if (name !== undefined && name !== folder.name) folder = { ...folder, name };
    dispatch(docAction(DOCUMENTS_FOLDER_UPDATED, key, { folder, path }));
    try {
      const reloaded = await loader.reloadFolder(entry.parentInfo, folder, folder.offset ?? 0, contactFolderName());
      // a late reply for a folder the user has already left only refreshes the cache
      const stillHere = entryOf(getState, key).folderId === target;
      dispatch(docAction(DOCUMENTS_FOLDER_UPDATED, key, { folder: reloaded, makeCurrent: stillHere }));
      return 'loaded';
    } catch {
      // the cached content stays shown
      return 'failed';
    }
  };
}

/** Queues the records in the open folder; a given uploader context becomes the owner's for their uploads. */
export function uploadFiles(
  key: string,
  records: readonly FileUploadRecord[],
  context?: UploadContext,
): DocThunk<number> {
  return (dispatch, getState) => {
    if (context) setUploadContext(key, context);
    const folderId = entryOf(getState, key).folderId;
    dispatch(docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, key, { uploadFiles: records, folderId }));
    return folderId;
  };
}

export function renameUploadFile(key: string, folderId: number, fakeId: number, newName: string): DocThunk<void> {
  return (dispatch) =>
    void dispatch(docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED, key, { fakeId, newName, folderId }));
}

export function cancelUploadFile(key: string, folderId: number, fakeId: number): DocThunk<void> {
  return (dispatch) => void dispatch(docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED, key, { fakeId, folderId }));
}

/** The upload of a fake id in the list of a task's (or contact's) documents, renamed where it stands. */
export function renameTaskUploadFile(taskId: number, isCRM: boolean, fakeId: number, name: string): DocThunk<void> {
  return (dispatch, getState) => {
    const key = docEntryKey(Session.getSessionKey(), getDocumentStateId(taskId, isCRM ? 'CRM' : 'Task'));
    const entry = getState().doc[key];
    if (entry) void renameUploadFile(key, entry.folderId, fakeId, name)(dispatch, getState);
  };
}

/** The upload of a fake id dropped from the list of a task's (or contact's) documents. */
export function cancelTaskUploadFile(taskId: number, isCRM: boolean, fakeId: number): DocThunk<void> {
  return (dispatch, getState) => {
    const key = docEntryKey(Session.getSessionKey(), getDocumentStateId(taskId, isCRM ? 'CRM' : 'Task'));
    const entry = getState().doc[key];
    if (entry) void cancelUploadFile(key, entry.folderId, fakeId)(dispatch, getState);
  };
}

export function failUploadFile(key: string, folderId: number, fakeId: number, text: string): DocThunk<void> {
  return (dispatch) => void dispatch(docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED, key, { fakeId, folderId, text }));
}

/**
 * Registers sent uploads or chosen stored files in a folder (the queue's own folder; the current one when not
 * given). True when the service confirmed; a refused registration marks its queued records failed.
 */
export function saveFiles(
  key: string,
  records: readonly FileUploadRecord[],
  failText: string,
  queueFolderId?: number,
): DocThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, key);
    const folderId = queueFolderId ?? entry.folderId;
    dispatch(docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED, key, { savedUploadFiles: records, folderId }));
    const { parentInfo, projectId, taskId } = getDataForApi(entry);
    const folder = getFolderFromCache(folderId, entry.folders);
    const reply = await loader.savingNewFiles(records, projectId, taskId, folder, parentInfo.type, parentInfo.id);
    if (reply?.result === 'success') {
      const files = Array.isArray(reply.files) ? (reply.files as DocFile[]) : [];
      dispatch(docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED, key, { savedUploadFiles: records, files, folderId }));
      return true;
    }
    for (const r of records)
      if (r.fakeId)
        dispatch(docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED, key, { fakeId: r.fakeId, folderId, text: failText }));
    return false;
  };
}

export function selectFile(key: string, fileUniqueId: unknown): DocThunk<void> {
  return (dispatch, getState) => {
    if (!hasCache(getState, key) || !entryOf(getState, key).parentInfo.isEditable) return;
    dispatch(docAction(DOCUMENTS_FOLDER_FILE_SELECTED, key, { fileUniqueId }));
  };
}

export function unselectFiles(key: string): DocThunk<void> {
  return (dispatch, getState) => {
    if (!hasCache(getState, key) || !entryOf(getState, key).parentInfo.isEditable) return;
    dispatch(docAction(DOCUMENTS_FOLDER_FILES_UNSELECTED, key, null));
  };
}

async function remove(
  dispatch: Dispatch<Action>,
  getState: () => { readonly doc: DocState },
  key: string,
  files: readonly DocFile[],
): Promise<boolean> {
  if (!hasCache(getState, key) || files.length === 0) return false;
  const entry = entryOf(getState, key);
  if (!entry.parentInfo.isEditable) return false;
  const { parentInfo, folder, projectId, taskId } = getDataForApi(entry);
  const reply = await loader.removingFiles(files, projectId, taskId, folder, parentInfo.type, parentInfo.id);
  if (reply?.result !== 'success') return false;
  dispatch(docAction(DOCUMENTS_FOLDER_FILES_REMOVED, key, { removeFileList: files, folderId: folder.id }));
  return true;
}

/** Removes one file once the service confirms; false when it did not. */
export function removeFile(key: string, file: DocFile): DocThunk<Promise<boolean>> {
  return (dispatch, getState) => remove(dispatch, getState, key, [file]);
}

/** Removes the selected files once the service confirms; false when it did not. */
export function removeSelectedFiles(key: string): DocThunk<Promise<boolean>> {
  return (dispatch, getState) => remove(dispatch, getState, key, entryOf(getState, key).selectedFiles);
}
