import type { Action, Dispatch } from 'redux';

import type { DocState } from './docReducer';
import { errorHandler, FileUploadErrorType, type FileUploadRecord, type UploadFailure } from '../../files/FileUpload';
import { fileIsSystemAndNotUpload, type ShowFileExistsDialog, TaskFilesUploader } from '../../files/TaskFilesUploader';
import { cancelUploadFile, failUploadFile, saveFiles } from './docActions';
import type { DocumentParentInfo, QueuedUpload } from './docState';

/**
 * What the uploads of an owner need beyond data: the owner's name-clash dialog and its texts. It lives here,
 * by entry key, never in the store (it holds functions and would not survive storage).
 */
export interface UploadContext {
  readonly parentInfo: DocumentParentInfo;
  readonly objectType: number;
  readonly showFileExistsDialog: (
    record: FileUploadRecord,
    folderId: number,
    ...rest: Parameters<ShowFileExistsDialog> extends [unknown, ...infer R] ? R : never
  ) => void;
  readonly failText: () => string;
  readonly onSaved?: () => void;
}

const contexts = new Map<string, UploadContext>();
interface Job {
  readonly uploader?: TaskFilesUploader;
  readonly record: FileUploadRecord;
}
const jobs = new Map<string, Job>();

type GetState = () => { readonly doc: DocState };

export function setUploadContext(entryKey: string, context: UploadContext | undefined): void {
  if (context) contexts.set(entryKey, context);
  else contexts.delete(entryKey);
}

const jobKey = (entryKey: string, folderId: number, fakeId: number) => `${entryKey}#${folderId}#${fakeId}`;

// Progress of running uploads (0..1) by job key, read by the rows.
const progress = new Map<string, number>();
const listeners = new Map<string, Set<() => void>>();

function setProgress(key: string, value: number): void {
  if (progress.get(key) === value) return;
  progress.set(key, value);
  listeners.get(key)?.forEach((l) => l());
}

export function uploadProgressOf(entryKey: string, folderId: number, fakeId: number): number {
  return progress.get(jobKey(entryKey, folderId, fakeId)) ?? 0;
}

export function subscribeUploadProgress(
  entryKey: string,
  folderId: number,
  fakeId: number,
  listener: () => void,
): () => void {
  const key = jobKey(entryKey, folderId, fakeId);
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

function finish(key: string): void {
  jobs.delete(key);
  progress.delete(key);
}

/**
 * Starts the upload of every queued record that the queue has made current and that no job sends yet: one job
 * per record, whatever redraws the rows go through.
 */
export function syncUploads(entryKey: string) {
  return (dispatch: Dispatch<Action>, getState: GetState): void => {
    const entry = getState().doc[entryKey];
    const context = contexts.get(entryKey);
    if (!entry || !context) return;
    for (const folder of Object.values(entry.folders)) {
      for (const record of folder.uploadFiles ?? []) {
        if (record.uploadStatus !== 1) continue;
        const key = jobKey(entryKey, folder.id, record.fakeId);
        if (jobs.has(key)) continue;
        start(dispatch, getState, entryKey, folder.id, record, context, key);
      }
    }
  };
}

function start(
  dispatch: Dispatch<Action>,
  getState: GetState,
  entryKey: string,
  folderId: number,
  queued: QueuedUpload,
  context: UploadContext,
  key: string,
): void {
  const thunk = <R>(t: (d: Dispatch<Action>, g: GetState) => R): R => t(dispatch, getState);
  const record: FileUploadRecord = { ...queued };
  const register = async () => {
    setProgress(key, 1);
    await thunk(saveFiles(entryKey, [record], context.failText(), folderId));
    finish(key);
    context.onSaved?.();
    thunk(syncUploads(entryKey));
  };
  if (record.isError) {
    // refused before: it must not pass as sent
    jobs.set(key, { record });
    thunk(failUploadFile(entryKey, folderId, queued.fakeId, context.failText()));
    finish(key);
    thunk(syncUploads(entryKey));
    return;
  }
  if (!fileIsSystemAndNotUpload(record)) {
    // links, template documents and stored files have no content to send
    jobs.set(key, { record });
    void register();
    return;
  }
  const uploader = new TaskFilesUploader(null, {
    parentInfo: { id: context.parentInfo.id, parentId: context.parentInfo.parentId },
    objectType: context.objectType,
    uploadProgressHandler: (written, total) => setProgress(key, total > 0 ? Math.min(1, written / total) : 0),
    showFileExistsDialog: (r, isEditable, proposedName, retry, fail) =>
      context.showFileExistsDialog(r, folderId, isEditable, proposedName, retry, fail),
  });
  jobs.set(key, { uploader, record });
  uploader.uploadFiles([record]).then(
    () => void register(),
    (failure: UploadFailure) => {
      finish(key);
      if (failure.type === FileUploadErrorType.CANCEL) return;
      errorHandler(failure);
      thunk(failUploadFile(entryKey, folderId, queued.fakeId, context.failText()));
      thunk(syncUploads(entryKey));
    },
  );
}

/** The user cancels a queued record: a running upload stops (its notice shows) and the record leaves the queue. */
export function cancelUpload(entryKey: string, folderId: number, fakeId: number) {
  return (dispatch: Dispatch<Action>, getState: GetState): void => {
    const key = jobKey(entryKey, folderId, fakeId);
    const job = jobs.get(key);
    if (job?.uploader) {
      job.uploader.uploadCancel(job.record);
      errorHandler({ type: FileUploadErrorType.CANCEL, data: { uploadFile: job.record } });
    }
    finish(key);
    cancelUploadFile(entryKey, folderId, fakeId)(dispatch, getState);
    syncUploads(entryKey)(dispatch, getState);
  };
}

/** Forgets every running job; for tests only. */
export function resetUploadJobs(): void {
  jobs.clear();
  progress.clear();
  contexts.clear();
}
