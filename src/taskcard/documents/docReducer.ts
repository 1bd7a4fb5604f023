/*
 * Holds the documents state as one immutable entry per owner key and works out the next entry for
 * each action. docReducer filters the actions, finds the entry by stateId and passes it to
 * entryReducer, whose cases build on storeFolder, withFolder and withQueue. An entry caches its
 * folders by id, and each folder carries its own upload queue, so queue actions name their folder
 * and work even after the user has opened another. Queue changes run through withQueue, which lets
 * the next waiting upload start. A load first sets the loading mark with DOCUMENTS_LOADER_UPDATE,
 * and the action that brings its result, or a second mark update, takes it off.
 */
import {
  autostartUploadFile,
  getDocumentEmptyObject,
  getFolderFromCache,
  type DocFile,
  type DocSliceState,
  type DocumentFolder,
  type DocumentParentInfo,
  type DocumentState,
  LOADING_MARK_MS,
  type QueuedUpload,
  renameQueuedUpload,
} from './docState';
import type { FileUploadRecord } from '../../files/FileUpload';

export type DocState = DocSliceState;

/**
 * Each of these texts is also a key of Payloads and a member of TYPES. A new action needs all
 * three places: the compiler does not notice one left out of TYPES, and docReducer would then
 * ignore it.
 */
export const DOCUMENTS_LOADER_UPDATE = 'DOCUMENTS_LOADER_UPDATE';
export const DOCUMENTS_DATA_UPDATED = 'DOCUMENTS_DATA_UPDATED';
export const DOCUMENTS_FOLDER_UPDATED = 'DOCUMENTS_FOLDER_UPDATED';
export const DOCUMENTS_FOLDER_NEXT_LOADED = 'DOCUMENTS_FOLDER_NEXT_LOADED';
export const DOCUMENTS_FOLDER_FILES_UPLOADED = 'DOCUMENTS_FOLDER_FILES_UPLOADED';
export const DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED = 'DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED';
export const DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED = 'DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED';
export const DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED = 'DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED';
export const DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED = 'DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED';
export const DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED = 'DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED';
export const DOCUMENTS_FOLDER_FILE_SELECTED = 'DOCUMENTS_FOLDER_FILE_SELECTED';
export const DOCUMENTS_FOLDER_FILES_UNSELECTED = 'DOCUMENTS_FOLDER_FILES_UNSELECTED';
export const DOCUMENTS_FOLDER_FILES_REMOVED = 'DOCUMENTS_FOLDER_FILES_REMOVED';

/**
 * One further page of a folder. Missing or empty lists leave what is cached as it is, and a
 * missing isFullLoaded counts as false, so paging may go on.
 */
export interface DocPage {
  readonly files?: readonly DocFile[];
  readonly folders?: readonly Readonly<Record<string, unknown>>[];
  readonly subprojects?: readonly Readonly<Record<string, unknown>>[];
  readonly offset?: number;
  readonly isFullLoaded?: boolean;
}

/** A record given for registration: queued ones carry their number in the queue. */
type SavedRecord = { readonly fakeId?: number; readonly blockId?: unknown };

type Payloads = {
  [DOCUMENTS_LOADER_UPDATE]: boolean;
  [DOCUMENTS_DATA_UPDATED]: { folder: DocumentFolder; path?: readonly number[]; parentInfo: DocumentParentInfo };
  /** `makeCurrent` false only caches the folder (a reply for a folder the user has left). */
  [DOCUMENTS_FOLDER_UPDATED]: { folder: DocumentFolder; path?: readonly number[]; makeCurrent?: boolean };
  [DOCUMENTS_FOLDER_NEXT_LOADED]: DocPage & { folderId: number };
  [DOCUMENTS_FOLDER_FILES_UPLOADED]: { uploadFiles: readonly FileUploadRecord[]; folderId: number };
  [DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED]: { fakeId: number; newName: string; folderId: number };
  [DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED]: { fakeId: number; folderId: number };
  [DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED]: { fakeId: number; folderId: number; text: string };
  [DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED]: { savedUploadFiles: readonly SavedRecord[]; folderId: number };
  [DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED]: {
    savedUploadFiles: readonly SavedRecord[];
    files: readonly DocFile[];
    folderId: number;
  };
  [DOCUMENTS_FOLDER_FILE_SELECTED]: { fileUniqueId: unknown };
  [DOCUMENTS_FOLDER_FILES_UNSELECTED]: null;
  [DOCUMENTS_FOLDER_FILES_REMOVED]: { removeFileList: readonly DocFile[]; folderId: number };
};

export type DocActionType = keyof Payloads;
/**
 * A union with one member per action type, which lets the switch in entryReducer narrow the
 * payload from the type alone.
 */
export type DocAction = {
  [K in DocActionType]: { readonly type: K; readonly stateId: string; readonly payload: Payloads[K] };
}[DocActionType];

const TYPES: ReadonlySet<string> = new Set<DocActionType>([
  DOCUMENTS_LOADER_UPDATE,
  DOCUMENTS_DATA_UPDATED,
  DOCUMENTS_FOLDER_UPDATED,
  DOCUMENTS_FOLDER_NEXT_LOADED,
  DOCUMENTS_FOLDER_FILES_UPLOADED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED,
  DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED,
  DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED,
  DOCUMENTS_FOLDER_FILE_SELECTED,
  DOCUMENTS_FOLDER_FILES_UNSELECTED,
  DOCUMENTS_FOLDER_FILES_REMOVED,
]);

/**
 * The type parameter ties the payload to the action type for callers. The cast is needed because
 * the compiler cannot match a still generic type to one member of the union.
 */
export function docAction<K extends DocActionType>(type: K, stateId: string, payload: Payloads[K]): DocAction {
  return { type, stateId, payload } as DocAction;
}

const INITIAL: DocState = Object.freeze({});

/**
 * Stores the folder and also makes it the current one, unlike withFolder, which leaves folderId
 * alone. The path is not touched, so callers set it when it changes.
 */
function storeFolder(entry: DocumentState, folder: DocumentFolder): DocumentState {
  return { ...entry, folderId: folder.id, folders: { ...entry.folders, [String(folder.id)]: folder } };
}

/** Changes one cached folder (the queue's own folder, which need not be the current one). */
function withFolder(
  entry: DocumentState,
  folderId: number,
  change: (folder: DocumentFolder) => DocumentFolder,
): DocumentState {
  // A folder not cached yet starts as an empty one and is stored with the change. Its files stay
  // absent unless the change sets them, and nextFiles reads that absence as a folder never loaded.
  const folder = getFolderFromCache(folderId, entry.folders);
  return { ...entry, folders: { ...entry.folders, [String(folderId)]: change(folder) } };
}

function withQueue(
  entry: DocumentState,
  folderId: number,
  change: (queue: readonly QueuedUpload[]) => readonly QueuedUpload[],
): DocumentState {
  // Autostart runs after the change so that it sees the final queue: when the record being sent is
  // cancelled, the first waiting one is started in the same step.
  return withFolder(entry, folderId, (folder) => ({
    ...folder,
    uploadFiles: autostartUploadFile(change(folder.uploadFiles ?? [])),
  }));
}

/** A loaded folder with its queue as the device knows it: a reply carries the queue of the time it was asked for. */
function withKnownQueue(entry: DocumentState, folder: DocumentFolder): DocumentFolder {
  // Taking over the queue of the reply would lose files queued during the load and bring back
  // cancelled ones. An emptied queue is still an array and therefore wins too; only a folder with
  // no queue in the cache ends up without one.
  const { uploadFiles: _asked, ...loaded } = folder;
  const queue = entry.folders[String(folder.id)]?.uploadFiles;
  return queue ? { ...loaded, uploadFiles: queue } : loaded;
}

/**
 * The queue records that given records stand for: the same number and, when both have one, the same block id,
 * so a registration of a record cancelled meanwhile never ends a newer record that took its number.
 */
function savedMatcher(saved: readonly SavedRecord[]): (queued: QueuedUpload) => boolean {
  // Numbers can come back: if record 3 with block 'a' is cancelled and a new record gets number 3
  // with block 'b', a late registration of the first must not match the second. Records without a
  // queue number, such as chosen stored files, match nothing.
  return (queued) =>
    saved.some(
      (r) =>
        r.fakeId !== undefined &&
        r.fakeId === queued.fakeId &&
        (r.blockId === undefined || queued.blockId === undefined || r.blockId === queued.blockId),
    );
}

/**
 * Ids are compared as text, so 7 and '7' are the same file. A missing first id matches nothing,
 * which keeps files without an id from being taken for one another.
 */
const sameUnique = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function entryReducer(entry: DocumentState, action: DocAction, now: number): DocumentState {
  switch (action.type) {
    case DOCUMENTS_LOADER_UPDATE: {
      // timeLoading is the moment the mark expires, not the one it was set: set at 10000 it holds
      // 11500. From then on mayLoad clears the mark on a call that finds it, and the call after
      // that may load. Clearing drops the time as well.
      const { timeLoading: _t, ...rest } = entry;
      return action.payload
        ? { ...rest, isLoading: true, timeLoading: now + LOADING_MARK_MS }
        : { ...rest, isLoading: false };
    }
    case DOCUMENTS_DATA_UPDATED: {
      // Without a path the loaded folder becomes the whole path. Folders cached earlier stay, as
      // storeFolder replaces only the one with this id.
      const { folder, parentInfo, path = [folder.id] } = action.payload;
      return { ...storeFolder({ ...entry, isLoading: false, parentInfo }, withKnownQueue(entry, folder)), path };
    }
    case DOCUMENTS_FOLDER_UPDATED: {
      const { folder, path, makeCurrent = true } = action.payload;
      const merged = withKnownQueue(entry, folder);
      // A late reply only refreshes the cache; the open folder, the path and the loading mark stay
      // as they are, since they now belong to another folder.
      if (!makeCurrent) return withFolder(entry, folder.id, () => merged);
      const next = storeFolder({ ...entry, isLoading: false }, merged);
      return path ? { ...next, path } : next;
    }
    case DOCUMENTS_FOLDER_NEXT_LOADED: {
      const page = action.payload;
      const loaded = { ...entry, isLoading: false };
      // A page for a folder the user has left is dropped, but the mark still comes off. The left
      // folder keeps its old offset, so paging there later asks for the same page again.
      if (page.folderId !== entry.folderId) return loaded;
      return withFolder(loaded, page.folderId, (folder) => ({
        ...folder,
        files: page.files?.length ? [...(folder.files ?? []), ...page.files] : folder.files,
        folders: page.folders?.length ? [...folder.folders, ...page.folders] : folder.folders,
        offset: page.offset,
        isFullLoaded: page.isFullLoaded ?? false,
      }));
    }
    case DOCUMENTS_FOLDER_FILES_UPLOADED:
      return withQueue(entry, action.payload.folderId, (queue) => {
        const out = [...queue];
        for (const record of action.payload.uploadFiles) {
          // The number follows the last record's, and an empty queue starts at 1. Records are only
          // appended and keep their order, so the last number is the highest and stays unique
          // within the queue. With 1, 2 and 3 queued, cancelling 3 gives the next record 3 again,
          // which is why savedMatcher also compares block ids.
          const fakeId = (out[out.length - 1]?.fakeId ?? 0) + 1;
          out.push({ ...record, fakeId, uploadStatus: 0 });
        }
        return out;
      });
    case DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED: {
      const { fakeId, newName, folderId } = action.payload;
      const queue = entry.folders[String(folderId)]?.uploadFiles ?? [];
      // Returning the same entry for an unknown number avoids a needless state change; withQueue
      // would build new objects and could even add an empty folder to the cache.
      if (!queue.some((r) => r.fakeId === fakeId)) return entry;
      return withQueue(entry, folderId, (q) => renameQueuedUpload(q, fakeId, newName));
    }
    // Removing the record being sent frees its turn, and withQueue starts the next waiting one.
    // The numbers of the remaining records do not move.
    case DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED:
      return withQueue(entry, action.payload.folderId, (queue) =>
        queue.filter((r) => r.fakeId !== action.payload.fakeId),
      );
    // The text is kept on the record for its row in the list. Renaming the record later removes
    // the text and sends it again.
    case DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED: {
      const { fakeId, text } = action.payload;
      // a failed record stops holding up the queue; it stays shown until cancelled
      return withQueue(entry, action.payload.folderId, (queue) =>
        queue.map((r) => (r.fakeId === fakeId ? { ...r, uploadStatus: -1, failText: text } : r)),
      );
    }
    // saveFiles dispatches this before it sends the registration request, so the records already
    // carry their new status while the reply is awaited.
    case DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED: {
      const isSaved = savedMatcher(action.payload.savedUploadFiles);
      return withQueue(entry, action.payload.folderId, (queue) =>
        queue.map((r) => (isSaved(r) ? { ...r, uploadStatus: 2 } : r)),
      );
    }
    case DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED: {
      const { savedUploadFiles, files, folderId } = action.payload;
      const isSaved = savedMatcher(savedUploadFiles);
      // The queue records go and the stored files come in within one action, so no state in
      // between shows a file twice or not at all. New files are put in front of the cached ones; a
      // reply without files changes only the queue.
      const next = withQueue(entry, folderId, (queue) => queue.filter((r) => !isSaved(r)));
      if (files.length === 0) return next;
      return withFolder(next, folderId, (folder) => ({ ...folder, files: [...files, ...(folder.files ?? [])] }));
    }
    // A selection is kept twice, as the flag on the file in its folder and as a copy in
    // selectedFiles, and both have to change together: the list shows the flag, while
    // removeSelectedFiles reads the copies. Selecting a selected file again takes it off; an id
    // not in the open folder changes nothing.
    case DOCUMENTS_FOLDER_FILE_SELECTED: {
      const id = action.payload.fileUniqueId;
      const folder = getFolderFromCache(entry.folderId, entry.folders);
      const files = folder.files ?? [];
      const index = files.findIndex((f) => sameUnique(f.uniqueId, id));
      if (index < 0) return entry;
      const file = files[index]!;
      const selected = !file.selected;
      const nextFiles = files.map((f, i) => (i === index ? { ...f, selected } : f));
      const selectedFiles = selected
        ? [...entry.selectedFiles, { ...file, selected }]
        : entry.selectedFiles.filter((f) => !sameUnique(f.uniqueId, id));
      return withFolder({ ...entry, selectedFiles }, entry.folderId, (f) => ({ ...f, files: nextFiles }));
    }
    // Clears both sides of the selection, the flags in the open folder only. A folder never loaded
    // keeps its files absent, so it does not pass for a loaded empty one.
    case DOCUMENTS_FOLDER_FILES_UNSELECTED:
      return withFolder({ ...entry, selectedFiles: [] }, entry.folderId, (folder) => ({
        ...folder,
        files: folder.files?.map((f) => (f.selected ? { ...f, selected: false } : f)),
      }));
    // Ends the whole selection, not just that of the removed files, so the remaining files of the
    // folder lose their flags too. A removed record without an id takes nothing out of the list.
    case DOCUMENTS_FOLDER_FILES_REMOVED: {
      const gone = action.payload.removeFileList.map((f) => f.uniqueId);
      return withFolder({ ...entry, selectedFiles: [] }, action.payload.folderId, (folder) => ({
        ...folder,
        files: folder.files
          ?.filter((f) => !gone.some((id) => sameUnique(id, f.uniqueId)))
          .map((f) => (f.selected ? { ...f, selected: false } : f)),
      }));
    }
    default:
      return entry;
  }
}

/**
 * The `doc` slice: documents of tasks, contacts and projects, one entry per owner and account session. Entries
 * outlive sign-out and the removal of an account: signing in to it again finds its documents where they were.
 */
export function docReducer(
  state: DocState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown; readonly stateId?: unknown },
  now: number = Date.now(),
): DocState {
  // Other slices' actions pass through here as well, and returning the same object tells Redux
  // that nothing changed.
  if (!TYPES.has(action.type) || typeof action.stateId !== 'string') return state;
  const key = action.stateId;
  const entry = state[key] ?? getDocumentEmptyObject();
  const next = entryReducer(entry, action as DocAction, now);
  // A case that returns its entry untouched keeps the whole state object. For a key seen for the
  // first time the entry is the fresh empty one, so it is stored even when the action changed
  // nothing.
  return next === state[key] ? state : { ...state, [key]: next };
}

/**
 * Adds the slice to the app's state type by declaration merging. Its type is taken from the
 * reducer, so the two cannot drift apart.
 */
declare module '../../session/store/appState' {
  interface AppState {
    doc: ReturnType<typeof docReducer>;
  }
}
