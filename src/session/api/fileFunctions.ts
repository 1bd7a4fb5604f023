/*
 * Builds requests for task and project files and for document folders. Most entries post a small
 * record, but fileUpload returns a call of kind 'upload', which sendUpload later turns into a
 * multipart request, and fileCheckThumbs can answer by itself. Several list and search entries
 * share one service path and differ only in the fields they send. The entries of
 * startFileFunctions are spread into the middle of the object, so an entry written below the
 * spread would win over one of the same name in it.
 */
import type { ParamValue } from '../apiHelper';
import { answer, type Call, type Id, joined, jsonText, post, text10, when } from './calls';
import type { UploadFile } from './calls';
import { startFileFunctions } from './startFunctions';

/** Where a document upload is rooted. */
export const DocumentsUploadStateRoot = Object.freeze({ Projects: 'projects', Contacts: 'contacts' } as const);
/**
 * The union of the object's values, 'projects' | 'contacts'. It is derived, so a root added to the
 * object above is accepted as a type at once.
 */
export type DocumentsUploadStateRoot = (typeof DocumentsUploadStateRoot)[keyof typeof DocumentsUploadStateRoot];

/** Where removed document items are shown. */
export interface DocsRemoveOptions {
  readonly view?: string;
  readonly root?: string;
  /**
   * Giving a contact doesn't switch `root`; a caller that wants the contacts root must set both.
   */
  readonly contactId?: Id;
}

/** The file family (with the multipart upload) and the document folders. */
export const fileFunctions = {
  // Multipart fields are text, so ids are converted here and a missing one becomes '0': taskId
  // null with projectId 12 gives '0' and '12'. The `satisfies` check keeps the literal kind
  // 'upload' while still testing the shape against Call. sendUpload puts the file part before
  // these fields.
  fileUpload: (
    projectId: Id | null | undefined,
    taskId: Id | null | undefined,
    newVersion: boolean,
    file: UploadFile,
  ) =>
    ({
      kind: 'upload',
      path: 'file/upload',
      fields: [
        ['taskId', String(taskId ?? 0)],
        ['projectId', String(projectId ?? 0)],
        ['newVersion', text10(newVersion)],
      ],
      file,
    }) satisfies Call,
  // No files, no thumbnails: answered without asking.
  fileCheckThumbs: (fileIds: Iterable<Id>, taskId: Id = 0, withFullImgLink = false, withThumbLink = true): Call => {
    // Copied to an array first because an iterable may be readable only once, and both the length
    // test and joined need the ids.
    const ids = Array.from(fileIds);
    return ids.length === 0
      ? answer({})
      : post('file/checkThumbs', { files: joined(ids), taskId, withFullImgLink, withThumbLink });
  },
  ...startFileFunctions,
  getFileListForTask: (taskId: Id, offset: number, pageSize: number) =>
    post('file/listForTask', { taskId, offset, pageSize }),
  searchFilesForTask: (search: string, taskId: Id) => post('file/searchForTask', { search, taskId }),
  getFileListForProject: (projectId: Id, taskId: Id, offset: number, pageSize: number) =>
    post('file/listForProject', { projectId, taskId, offset, pageSize }),
  searchFilesForProject: (search: string, projectId: Id, taskId: Id) =>
    post('file/searchForProject', { search, projectId, taskId }),
  getFileListForAllProject: (offset: number, pageSize: number, sortBy = 'name_asc') =>
    post('file/listForAllProject', { sortBy, offset, pageSize }),
  // Uses the same path as getFileListForAllProject, but with `search` in place of sorting and
  // paging.
  searchFilesForAllProject: (search: string) => post('file/listForAllProject', { search }),
  getFileListDocsTemplates: (
    taskId: Id,
    taskTemplateId: Id,
    source: ParamValue,
    sourceLocked: ParamValue,
    offset: number,
    pageSize: number,
  ) => post('file/listDocsTemplates', { taskId, taskTemplateId, source, sourceLocked, offset, pageSize }),
  // Shares its path with getFileListDocsTemplates; the `search` field replaces offset and
  // pageSize.
  searchFilesDocsTemplates: (
    search: string,
    taskId: Id,
    taskTemplateId: Id,
    source: ParamValue,
    sourceLocked: ParamValue,
  ) => post('file/listDocsTemplates', { search, taskId, taskTemplateId, source, sourceLocked }),
  fileTestName: (name: string, taskId: Id, projectId: Id) => post('file/testName', { name, taskId, projectId }),

  // Document folders
  getDocsFiles: (state: unknown, offset: number, pageSize: number) =>
    post('docs/getItems', { offset, pageSize, state: jsonText(state), folderOffset: when(offset > 0, 0) }),
  // The files go as JSON text in an ordinary post, not as multipart content like fileUpload.
  // Without further arguments the target is folder 0 under 'projects'.
  docsUploadFiles: (
    files: readonly unknown[],
    projectId: Id,
    taskId: Id,
    folderId: Id = 0,
    stateRoot: DocumentsUploadStateRoot = DocumentsUploadStateRoot.Projects,
  ) => post('docs/uploadFiles', { stateRoot, projectId, taskId, folderId, files: jsonText(files) }),
  // The outer default lets callers omit the options, and the inner ones fill each missing field: {
  // contactId: 7 } gives view 'tasks', root 'projects' and contactId 7.
  docsRemoveProjectItems: (
    files: readonly unknown[],
    projectId: Id,
    parentId: Id,
    { view = 'tasks', root = 'projects', contactId = 0 }: DocsRemoveOptions = {},
  ) => post('docs/removeProjectItems', { files: jsonText(files), projectId, parentId, view, root, contactId }),
  fileStar: (file: ParamValue, star: ParamValue) => post('docs/star', { file, star }),
};
