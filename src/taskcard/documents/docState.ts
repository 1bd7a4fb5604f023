import { type FileUploadRecord, FileUploadStatus } from '../../files/FileUpload';

/** The kind of owner whose documents an entry holds. */
export const DocumentsParentInfoType = Object.freeze({
  Undefined: 'Undefined',
  Task: 'Task',
  CRM: 'CRM',
  Project: 'Project',
} as const);
export type DocumentsParentInfoType = (typeof DocumentsParentInfoType)[keyof typeof DocumentsParentInfoType];

/** The owner of one entry. */
export interface DocumentParentInfo {
  readonly id: number;
  readonly stateId: string;
  readonly parentId: number;
  readonly type: DocumentsParentInfoType;
  readonly contactId?: number;
  readonly title?: string;
  readonly isDeadline?: boolean;
  readonly isEditable?: boolean;
}

/** A service file record as a folder lists it. */
export type DocFile = Readonly<Record<string, unknown>> & { readonly uniqueId?: unknown; readonly selected?: boolean };

/** A record of a folder's upload queue. */
export type QueuedUpload = FileUploadRecord & { fakeId: number; uploadStatus: number; failText?: string };

export interface DocumentFolder {
  readonly id: number;
  readonly type: 'folder' | 'subproject';
  readonly name: string;
  /** Absent until the first page has come. */
  readonly files?: readonly DocFile[];
  readonly folders: readonly Readonly<Record<string, unknown>>[];
  readonly subprojects: readonly Readonly<Record<string, unknown>>[];
  readonly offset?: number;
  readonly isFullLoaded: boolean;
  readonly uploadFiles?: readonly QueuedUpload[];
}

export interface DocumentState {
  readonly parentInfo: DocumentParentInfo;
  readonly folderId: number;
  readonly path: readonly number[];
  readonly folders: Readonly<Record<string, DocumentFolder>>;
  readonly selectedFiles: readonly DocFile[];
  readonly isLoading: boolean;
  readonly timeLoading?: number;
}

export type DocSliceState = Readonly<Record<string, DocumentState>>;

export const PAGE_SIZE = 20;
/** A loading mark older than this counts as stale. */
export const LOADING_MARK_MS = 1500;

export function getFolderEmptyObject(id = 0, type: DocumentFolder['type'] = 'folder'): DocumentFolder {
  return { id, type, name: '', folders: [], subprojects: [], offset: 0, isFullLoaded: false };
}

const EMPTY_OWNER: DocumentParentInfo = Object.freeze({ id: 0, stateId: '0', parentId: 0, type: 'Task' });

export function getDocumentEmptyObject(): DocumentState {
  return {
    parentInfo: EMPTY_OWNER,
    folderId: 0,
    path: [0],
    folders: { '0': getFolderEmptyObject() },
    selectedFiles: [],
    isLoading: false,
  };
}

/** The owner kind's text and the id; a task's id alone. */
export function getDocumentStateId(id: number, type: DocumentsParentInfoType = 'Task'): string {
  return type === 'Task' ? String(id) : `${type}${id}`;
}

export function convertStateIdToTaskId(stateId: string, type: DocumentsParentInfoType = 'Task'): number {
  const rest = type === 'Task' ? stateId : stateId.replace(type, '');
  const n = Number(rest);
  return Number.isFinite(n) ? n : 0;
}

export function getDocumentParentInfoObject(
  id: number,
  parentId = 0,
  type: DocumentsParentInfoType = 'Task',
  extra?: { readonly contactId?: unknown },
): DocumentParentInfo {
  const contactId = Number(extra?.contactId ?? 0);
  return {
    id,
    stateId: getDocumentStateId(id, type),
    parentId,
    type,
    ...(type === 'CRM' && contactId ? { contactId } : {}),
  };
}

// Entries are kept per signed-in session: the same task id in another account is another owner.
const KEY_SEPARATOR = '|';

/** The slice key of an owner's entry in a session. */
export function docEntryKey(sessionKey: string, stateId: string): string {
  return `${sessionKey}${KEY_SEPARATOR}${stateId}`;
}

/** The cached folder, or an empty one of that kind (a cached one without a kind takes the given one). */
export function getFolderFromCache(
  id: number,
  folders: Readonly<Record<string, DocumentFolder>> | undefined,
  type: DocumentFolder['type'] = 'folder',
): DocumentFolder {
  const found = folders?.[String(id)];
  if (!found) return getFolderEmptyObject(id, type);
  return found.type ? found : { ...found, type };
}

/** What registration and removal requests need of an entry. */
export function getDataForApi(entry: DocumentState | undefined) {
  const state = entry ?? getDocumentEmptyObject();
  const parentInfo = state.parentInfo ?? EMPTY_OWNER;
  const folder = getFolderFromCache(state.folderId, state.folders);
  if (parentInfo.type === 'Project') return { parentInfo, folder, projectId: parentInfo.id, taskId: 0 };
  return {
    parentInfo,
    folder,
    projectId: parentInfo.parentId,
    taskId: convertStateIdToTaskId(parentInfo.stateId, parentInfo.type),
  };
}

/** The `state` record of a folder's page request. */
export function getDocFilesApiState(
  parentInfo: DocumentParentInfo | undefined,
  folderId = 0,
  folderType: DocumentFolder['type'] = 'folder',
): Record<string, unknown> {
  if (!parentInfo) return {};
  if (parentInfo.type === 'Project') {
    if (folderType === 'subproject' && folderId > 0)
      return { root: 'projects', projectId: folderId, folder: 0, rootProjectId: parentInfo.id };
    const state: Record<string, unknown> = { root: 'projects', projectId: parentInfo.id, folder: folderId };
    if (folderId > 0 && parentInfo.parentId > 0) state.rootProjectId = parentInfo.id;
    return state;
  }
  const folder = folderId > 0 ? folderId : parentInfo.id;
  if (parentInfo.type === 'CRM') {
    const contactId = parentInfo.contactId ?? 0;
    return {
      root: 'contacts',
      view: folderId > 0 && folderId === contactId ? 'filesfromtasks' : 'tasks',
      projectId: parentInfo.parentId,
      folder,
      contactId,
    };
  }
  return { root: 'projects', view: 'tasks', projectId: parentInfo.parentId, folder };
}

const { WAITING, UNLOADING, SAVING_ON_SERVER } = FileUploadStatus;

/** The first waiting record starts when none is being sent; nothing else changes. */
export function autostartUploadFile(queue: readonly QueuedUpload[]): readonly QueuedUpload[] {
  if (queue.some((r) => r.uploadStatus === UNLOADING)) return queue;
  const next = queue.findIndex((r) => r.uploadStatus === WAITING);
  if (next < 0) return queue;
  return queue.map((r, i) => (i === next ? { ...r, uploadStatus: UNLOADING } : r));
}

/**
 * The renamed record is sent again under its new name, and alone: another record being sent waits for its turn
 * again. A record whose content is sent keeps its registration under way, the renamed one too.
 */
export function renameQueuedUpload(
  queue: readonly QueuedUpload[],
  fakeId: number,
  newName: string,
): readonly QueuedUpload[] {
  const target = queue.find((r) => r.fakeId === fakeId);
  if (!target) return queue;
  if (target.uploadStatus === SAVING_ON_SERVER) return queue.map((r) => (r === target ? { ...r, name: newName } : r));
  return queue.map((r) => {
    if (r === target) {
      const { failText: _f, ...rest } = r;
      return { ...rest, name: newName, uploadStatus: UNLOADING };
    }
    return r.uploadStatus === UNLOADING ? { ...r, uploadStatus: WAITING } : r;
  });
}
