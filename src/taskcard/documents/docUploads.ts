import type { Action, Dispatch } from 'redux';

import type { DocState } from './docReducer';
import {
  errorHandler,
  FileUploadErrorType,
  type FileUploadRecord,
  FileUploadStatus,
  type UploadFailure,
} from '../../files/FileUpload';
import { fileIsSystemAndNotUpload, TaskFilesUploader } from '../../files/TaskFilesUploader';
import { cancelUploadFile, failUploadFile, saveFiles } from './docActions';
import type { QueuedUpload } from './docState';
import { resetUploadContexts, type UploadContext, uploadContextOf } from './uploadContexts';

export { setUploadContext, type UploadContext } from './uploadContexts';

/** The upload of one queued record, from the sending of its content (when it has any) to its registration. */
interface Job {
  readonly uploader?: TaskFilesUploader;
  readonly record: FileUploadRecord;
  phase: 'sending' | 'registering';
}
const jobs = new Map<string, Job>();

type GetState = () => { readonly doc: DocState };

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

/** Forgets a job; given the job, only while it is still the record's (a cancelled record's number may be reused). */
function finish(key: string, job?: Job): void {
  if (job && jobs.get(key) !== job) return;
  jobs.delete(key);
  progress.delete(key);
}

/**
 * Starts the upload of every queued record that the queue has made current and that no job sends yet: one job
 * per record, whatever redraws the rows go through. A record the queue puts back to wait while it is being
 * sent keeps its job, which ends it: its content is never sent a second time.
 */
export function syncUploads(entryKey: string) {
  return (dispatch: Dispatch<Action>, getState: GetState): void => {
    const entry = getState().doc[entryKey];
    const context = uploadContextOf(entryKey);
    if (!entry || !context) return;
    for (const folder of Object.values(entry.folders)) {
      for (const record of folder.uploadFiles ?? []) {
        if (record.uploadStatus !== FileUploadStatus.UNLOADING) continue;
        const key = jobKey(entryKey, folder.id, record.fakeId);
        if (jobs.has(key)) continue;
        start({ dispatch, getState, entryKey, folderId: folder.id, fakeId: record.fakeId, key, context }, record);
      }
    }
  };
}

interface Place {
  readonly dispatch: Dispatch<Action>;
  readonly getState: GetState;
  readonly entryKey: string;
  readonly folderId: number;
  readonly fakeId: number;
  readonly key: string;
  readonly context: UploadContext;
}

const thunk = <R>(at: Place, t: (d: Dispatch<Action>, g: GetState) => R): R => t(at.dispatch, at.getState);

function start(at: Place, queued: QueuedUpload): void {
  const record: FileUploadRecord = { ...queued };
  if (record.isError) {
    // refused before: it must not pass as sent
    failed(at);
    return;
  }
  if (!fileIsSystemAndNotUpload(record)) {
    // links, template documents and stored files have no content to send
    const job: Job = { record, phase: 'registering' };
    jobs.set(at.key, job);
    void register(at, job);
    return;
  }
  const { context, key, folderId } = at;
  const uploader = new TaskFilesUploader(null, {
    parentInfo: { id: context.parentInfo.id, parentId: context.parentInfo.parentId },
    objectType: context.objectType,
    uploadProgressHandler: (written, total) => setProgress(key, total > 0 ? Math.min(1, written / total) : 0),
    showFileExistsDialog: (r, isEditable, proposedName, retry, fail) =>
      context.showFileExistsDialog(r, folderId, isEditable, proposedName, retry, fail),
  });
  const job: Job = { uploader, record, phase: 'sending' };
  jobs.set(key, job);
  uploader.uploadFiles([record]).then(
    () => {
      if (jobs.get(key) === job) void register(at, job);
    },
    (failure: UploadFailure) => {
      // a cancel by a tap has ended the job already, and shown its notice
      if (jobs.get(key) !== job) return;
      finish(key, job);
      (context.onError ?? errorHandler)(failure);
      if (failure.type !== FileUploadErrorType.CANCEL) failed(at);
    },
  );
}

async function register(at: Place, job: Job): Promise<void> {
  job.phase = 'registering';
  setProgress(at.key, 1);
  await thunk(at, saveFiles(at.entryKey, [job.record], at.context.failText(), at.folderId));
  finish(at.key, job);
  at.context.onSaved?.();
  thunk(at, syncUploads(at.entryKey));
}

function failed(at: Place): void {
  thunk(at, failUploadFile(at.entryKey, at.folderId, at.fakeId, at.context.failText()));
  thunk(at, syncUploads(at.entryKey));
}

/**
 * The user cancels a queued record and it leaves the queue: an upload being sent stops, with its notice; a
 * record waiting, or one whose content is sent and whose registration goes on, goes without one.
 */
export function cancelUpload(entryKey: string, folderId: number, fakeId: number) {
  return (dispatch: Dispatch<Action>, getState: GetState): void => {
    const key = jobKey(entryKey, folderId, fakeId);
    const job = jobs.get(key);
    finish(key);
    if (job?.uploader && job.phase === 'sending') {
      job.uploader.uploadCancel(job.record);
      const onError = uploadContextOf(entryKey)?.onError ?? errorHandler;
      onError({ type: FileUploadErrorType.CANCEL, data: { uploadFile: job.record } });
    }
    cancelUploadFile(entryKey, folderId, fakeId)(dispatch, getState);
    syncUploads(entryKey)(dispatch, getState);
  };
}

/** Forgets every running job; for tests only. */
export function resetUploadJobs(): void {
  jobs.clear();
  progress.clear();
  resetUploadContexts();
}
