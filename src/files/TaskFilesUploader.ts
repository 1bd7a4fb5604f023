import { FileSourceType } from '../domain/codes/displayCodes';
import { ObjectType } from '../domain/codes/objectKinds';
import type { ApiRequest } from '../session/api/ApiRequest';
import { Session } from '../session/Session';
import { FileUploadErrorType, type FileUploadRecord, type UploadFailure, wholeRecordsForRequest } from './FileUpload';

/** What the owner answers to a name clash: go on (after renaming or marking a new version), or fail. */
export type ShowFileExistsDialog = (
  record: FileUploadRecord,
  isEditable: boolean,
  proposedName: string,
  retry: () => void,
  fail: (failure: UploadFailure) => void,
) => void;

/**
 * The name-clash question in the form the card's files fields ask it: `onContinue` gets the record as renamed or
 * marked as a new version.
 */
export type FileExistsDialog = (
  file: FileUploadRecord,
  isNewVersionAllowed: boolean,
  proposedName: string,
  onContinue: (file: FileUploadRecord) => void,
  onFail: (failure: UploadFailure) => void,
) => void;

/** The name-clash question of the card's files fields as the uploader asks it: the answer lands on the record. */
export function askThrough(dialog: FileExistsDialog): ShowFileExistsDialog {
  return (record, isEditable, proposed, retry, fail) =>
    dialog(
      { ...record },
      isEditable,
      proposed,
      (next) => {
        Object.assign(record, next);
        retry();
      },
      fail,
    );
}

/** What a per-file run came to: the stored files, in their order, and one failure per file that failed. */
export interface TaskFilesUploadResult {
  readonly uploaded: FileUploadRecord[];
  readonly failures: UploadFailure[];
}

/**
 * The records a files field's value takes for the uploaded files: whole, so that a link keeps its source type and
 * a placeholder its `_qvfile`; a template document by its description.
 */
export function uploadedForField(files: readonly FileUploadRecord[]) {
  return wholeRecordsForRequest(files);
}

export interface TaskFilesUploaderOptions {
  readonly showFileExistsDialog?: ShowFileExistsDialog | null;
  readonly uploadProgressHandler?: ((written: number, total: number) => void) | null;
  readonly objectType?: number;
  readonly parentInfo?: { readonly id: number; readonly parentId: number };
}

export interface UploaderOwner {
  readonly id: number;
  readonly project?: { readonly id?: unknown } | null;
  readonly parent?: { readonly id?: unknown } | null;
}

/** A record still to be sent: a device file without a hash, never stored, not refused before. */
export function fileIsSystemAndNotUpload(record: FileUploadRecord): boolean {
  return record.sourceType === FileSourceType.FILESYSTEM && !record.fileUniqueId && !record.isError && !record.hash;
}

let apiSource: () => ApiRequest = () => Session.getInstance().getApiRequest();
/** Replaces the REST client of new uploaders; for tests only. */
export function overrideUploaderApi(source: (() => ApiRequest) | undefined): void {
  apiSource = source ?? (() => Session.getInstance().getApiRequest());
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Sends the device files of a list to the service one after the other for one owner (task, project or user),
 * with one result for the whole list. One run at a time: a second list waits for the first to settle.
 */
export class TaskFilesUploader {
  readonly obj: UploaderOwner;
  readonly objType: number;
  showFileExistsDialog: ShowFileExistsDialog | null;
  uploadProgressHandler: ((written: number, total: number) => void) | null;
  isRuning = false;
  private readonly api: ApiRequest;
  private settle?: { resolve: (list: FileUploadRecord[]) => void; reject: (failure: UploadFailure) => void };
  private tail?: Promise<unknown>;

  constructor(obj: UploaderOwner | null | undefined, options: TaskFilesUploaderOptions = {}) {
    this.objType = options.objectType ?? ObjectType.Task;
    const info = options.parentInfo;
    if (info && this.objType === ObjectType.Task) this.obj = { id: info.id, project: { id: info.parentId } };
    else if (info && this.objType === ObjectType.Project) this.obj = { id: info.id, parent: { id: info.parentId } };
    else this.obj = obj ?? { id: 0 };
    this.showFileExistsDialog = options.showFileExistsDialog ?? null;
    this.uploadProgressHandler = options.uploadProgressHandler ?? null;
    this.api = apiSource();
  }

  filterFileSystem(list: readonly FileUploadRecord[]): FileUploadRecord[] {
    return list.filter(fileIsSystemAndNotUpload);
  }

  /** Sends the list's device files; resolves with the list, or fails once with a failure record. */
  uploadFiles(list: FileUploadRecord[]): Promise<FileUploadRecord[]> {
    const start = () =>
      new Promise<FileUploadRecord[]>((resolve, reject) => {
        this.settle = { resolve, reject };
        this.isRuning = true;
        this.step(list);
      });
    // a list given while another runs waits for that one to settle, either way
    const run = this.tail ? this.tail.then(start) : start();
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tail = tail;
    void tail.then(() => {
      if (this.tail === tail) this.tail = undefined;
    });
    return run;
  }

  /**
   * Sends each device file of the list on its own run: a failure ends only its file, the others are stored.
   * Files that need no sending pass as they are; the caller's records stay unchanged.
   */
  async upload(files: readonly FileUploadRecord[]): Promise<TaskFilesUploadResult> {
    const result: TaskFilesUploadResult = { uploaded: [], failures: [] };
    for (const file of files) {
      if (!fileIsSystemAndNotUpload(file)) {
        if (!file.isError) result.uploaded.push(file);
        continue;
      }
      const copy = { ...file };
      try {
        await this.uploadFiles([copy]);
        result.uploaded.push({ ...copy, isUploaded: true });
      } catch (failure) {
        result.failures.push(failure as UploadFailure);
      }
    }
    return result;
  }

  /** Ends the run: a pending result fails with CANCEL for the record. */
  uploadCancel(record: FileUploadRecord): void {
    this.isRuning = false;
    this.fail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: record } });
  }

  private resolve(list: FileUploadRecord[]): void {
    const settle = this.settle;
    this.settle = undefined;
    this.isRuning = false;
    settle?.resolve(list);
  }

  private fail(failure: UploadFailure): void {
    const settle = this.settle;
    this.settle = undefined;
    this.isRuning = false;
    settle?.reject(failure);
  }

  private ids(): { taskId: number; projectId: number } {
    if (this.objType === ObjectType.Project) return { taskId: 0, projectId: this.obj.id };
    const project = Number(this.obj.project?.id ?? 0);
    return { taskId: this.obj.id, projectId: Number.isFinite(project) ? project : 0 };
  }

  private diagnose(action: string, extra: Record<string, unknown>): void {
    const session = Session.getInstance();
    if (session.isDebug()) void session.logData({ acc: 'qvdebug', action, ...extra }).catch(() => undefined);
  }

  private step(list: FileUploadRecord[]): void {
    if (!this.isRuning) return;
    const record = list.find(fileIsSystemAndNotUpload);
    if (!record) {
      this.resolve(list);
      return;
    }
    const uri = String(record._data?.uri ?? '');
    const { taskId, projectId } = this.ids();
    const progress = this.uploadProgressHandler;
    const settle = this.settle;
    this.api
      .fileUpload(projectId, taskId, record.isNewVersion, {
        filename: record.name,
        uri,
        uploadProgressHandler: progress ? (sent, total) => progress(sent, total) : undefined,
      })
      .then(
        (reply) => {
          // no answer at all is a failed transfer: the record stays to be tried again
          if (reply === undefined || reply === null) {
            this.transferFailed(settle, record, new Error('no answer'));
            return;
          }
          this.diagnose('uploadSuccess', { response: reply, uploadFile: record });
          const r = isRecord(reply) ? reply : {};
          // a cancelled run's reply still completes its record, but settles nothing
          if (r.result === 'success' && typeof r.hash === 'string' && r.hash !== '') {
            record.hash = r.hash;
            if (this.settle === settle) this.step(list);
            return;
          }
          const running = this.isRuning && this.settle === settle;
          if (running && r.error === 'name_exists' && this.showFileExistsDialog) {
            this.showFileExistsDialog(
              record,
              r.isEditable === true,
              typeof r.proposedName === 'string' ? r.proposedName : record.name,
              () => {
                if (this.settle === settle) this.step(list);
              },
              (failure) => {
                if (this.settle === settle) this.fail(failure);
              },
            );
            return;
          }
          // a refusal marks its record even when the run was cancelled meanwhile: no later run sends it again
          record.isError = true;
          if (this.settle !== settle) return;
          if (running && r.error === 'file_size') {
            this.fail({ type: FileUploadErrorType.FILE_SIZE, data: { uploadFile: record } });
            return;
          }
          this.fail({ type: FileUploadErrorType.RESPONSE_ERROR, data: { response: r, uploadFile: record } });
        },
        (error: unknown) => this.transferFailed(settle, record, error),
      );
  }

  private transferFailed(settle: TaskFilesUploader['settle'], record: FileUploadRecord, error: unknown): void {
    this.diagnose('uploadFail', { error: String(error), uploadFile: record });
    if (this.settle !== settle) return;
    this.fail({ type: FileUploadErrorType.ERROR, data: { error, uploadFile: record } });
  }
}
