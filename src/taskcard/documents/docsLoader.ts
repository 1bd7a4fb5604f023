import { FileSourceType } from '../../domain/codes/displayCodes';
import { log } from '../../domain/log';
import type { ApiRequest } from '../../session/api/ApiRequest';
import { Session } from '../../session/Session';
import type { DocPage } from './docReducer';
import { type FileUploadRecord, prepareDocTemplate } from '../../files/FileUpload';
import { type DocFile, type DocumentFolder, type DocumentParentInfo, getDocFilesApiState, PAGE_SIZE } from './docState';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const list = (v: unknown): Record<string, unknown>[] | undefined => (Array.isArray(v) ? v.filter(isRecord) : undefined);

/** A request's reply when it is a record; nothing, logged as `failure`, when the request fails. */
async function recordReply(
  request: () => Promise<unknown>,
  failure: string,
): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await request();
    return isRecord(reply) ? reply : undefined;
  } catch (e) {
    log(failure, e);
    return undefined;
  }
}

let apiSource: () => ApiRequest = () => Session.getInstance().getApiRequest();

/** Replaces the REST client the loader uses; for tests only. */
export function overrideDocsApi(source: (() => ApiRequest) | undefined): void {
  apiSource = source ?? (() => Session.getInstance().getApiRequest());
}

export interface LoadOptions {
  readonly parentInfo?: DocumentParentInfo;
  readonly folderId?: number;
  readonly folderType?: DocumentFolder['type'];
  readonly pageSize?: number;
}

/** One page of a folder; nothing when the request fails. */
export async function load(offset: number, options: LoadOptions = {}): Promise<DocPage | undefined> {
  const { parentInfo, folderId = 0, folderType = 'folder', pageSize = PAGE_SIZE } = options;
  try {
    const reply = await apiSource().getDocsFiles(
      getDocFilesApiState(parentInfo, folderId, folderType),
      offset,
      pageSize,
    );
    if (!isRecord(reply)) return undefined;
    const files = list(reply.files);
    const folders = list(reply.folders);
    const subprojects = list(reply.subprojects);
    const some = (files?.length ?? 0) + (folders?.length ?? 0) + (subprojects?.length ?? 0) > 0;
    return {
      files: files as DocFile[] | undefined,
      folders,
      subprojects,
      // the next page starts after what was asked for, whatever that size was
      offset: some ? offset + pageSize : undefined,
      isFullLoaded: files ? files.length < pageSize : false,
    };
  } catch (e) {
    log('documents: page not loaded', e);
    return undefined;
  }
}

/** The folder's first page again; fails when the page does not come. */
export async function reloadFolder(
  parentInfo: DocumentParentInfo,
  folder: DocumentFolder,
  pageSize?: number,
  contactFolderName = '',
): Promise<DocumentFolder> {
  const size = pageSize && pageSize > 0 ? pageSize : PAGE_SIZE;
  const page = await load(0, { parentInfo, folderId: folder.id, folderType: folder.type, pageSize: size });
  if (!page) throw new Error('documents: folder not reloaded');
  const contactId = parentInfo.contactId ?? 0;
  const fallback =
    parentInfo.type === 'CRM' && contactId > 0 && folder.id !== contactId && page.isFullLoaded
      ? [{ id: contactId, name: contactFolderName }]
      : [];
  return {
    ...folder,
    files: page.files ?? [],
    folders: page.folders ?? fallback,
    subprojects: page.subprojects ?? [],
    offset: page.offset,
    isFullLoaded: page.isFullLoaded ?? false,
  };
}

/** What the service gets of a queued record: the whole record, without the uploader's options and a failure's text. */
function toWire(record: unknown): unknown {
  if (typeof record !== 'object' || record === null) return record;
  const r = record as FileUploadRecord & { failText?: unknown };
  if (r.sourceType === FileSourceType.DOCS_TEMPLATE) return prepareDocTemplate(r);
  // the uploader's options hold functions and the navigation, which are no data of the file
  const { uploaderParams: _u, failText: _f, ...data } = r;
  return data;
}

/** Registers files in a folder; the reply, or nothing on failure. */
export async function savingNewFiles(
  files: readonly unknown[],
  projectId: number,
  taskId: number,
  folder: Pick<DocumentFolder, 'id' | 'type'>,
  ownerType: DocumentParentInfo['type'] = 'Task',
  ownerId = 0,
): Promise<Record<string, unknown> | undefined> {
  files = files.map(toWire);
  const request = () => {
    const api = apiSource();
    if (ownerType === 'Project')
      return folder.type === 'subproject'
        ? api.docsUploadFiles(files, folder.id > 0 ? folder.id : ownerId, 0, 0, 'projects')
        : api.docsUploadFiles(files, ownerId, 0, folder.id, 'projects');
    if (ownerType === 'CRM') return api.docsUploadFiles(files, projectId, taskId, 0, 'contacts');
    return api.docsUploadFiles(files, projectId, folder.id > 0 ? folder.id : taskId, 0, 'projects');
  };
  return recordReply(request, 'documents: files not registered');
}

/** Removes files of a folder; the reply, or nothing on failure. */
export async function removingFiles(
  files: readonly DocFile[],
  projectId: number,
  taskId: number,
  folder: Pick<DocumentFolder, 'id' | 'type'>,
  ownerType: DocumentParentInfo['type'] = 'Task',
  ownerId = 0,
): Promise<Record<string, unknown> | undefined> {
  const records = files.map((f) => ({ id: f.id, uniqueId: f.uniqueId, isTemplate: false }));
  const childProject = ownerType === 'Project' && folder.type !== 'folder';
  const project = childProject ? (folder.id > 0 ? folder.id : ownerId) : projectId;
  const parent = childProject ? 0 : folder.id > 0 ? folder.id : taskId;
  const request = () =>
    apiSource().docsRemoveProjectItems(records, project, parent, { view: 'tasks', root: 'projects', contactId: 0 });
  return recordReply(request, 'documents: files not removed');
}
