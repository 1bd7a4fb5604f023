/*
 * Stores a list of file records for one task, one at a time, and sorts the outcomes into uploaded
 * and failed. Records that need no upload go straight to the uploaded list. The others go through
 * uploadOne, which repeats the attempt while the service answers that the name is taken. Each
 * time, ask supplies the record for the next attempt or a failure. Errors thrown by the manager
 * become failure values, so they do not break off the loop over the files.
 */
import { log } from '../domain/log';
import {
  needsUpload,
  UploadManager,
  type UploadFailure as RunFailure,
} from '../taskcard/composer/upload/UploadManager';
import { FileUploadErrorType, type FileUploadRecord, type UploadFailure } from './FileUpload';
import type { TaskFilesUploadResult, TaskUploaderOptions } from './TaskFilesUploader';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Checks the most specific case first: a file_size answer is also a response, so testing for a
 * response first would report it as RESPONSE_ERROR. A thrown value without a response object is
 * kept whole as the error.
 */
function failureOf(file: FileUploadRecord, run: unknown): UploadFailure {
  const response = isRecord(run) && isRecord(run.response) ? run.response : undefined;
  if (response?.error === 'file_size') return { type: FileUploadErrorType.FILE_SIZE, data: { uploadFile: file } };
  if (response) return { type: FileUploadErrorType.RESPONSE_ERROR, data: { uploadFile: file, response } };
  return { type: FileUploadErrorType.ERROR, data: { uploadFile: file, error: run } };
}

/**
 * Uploads files into a task through the composer's upload manager, one after the other: device files are posted,
 * stored service files and links pass as they are. A taken name asks the dialog. Each file ends on its own, so a
 * failure keeps the files stored before and after it.
 */
export class CardFilesUpload {
  constructor(private readonly options: TaskUploaderOptions) {}

  async upload(files: readonly FileUploadRecord[]): Promise<TaskFilesUploadResult> {
    const result: TaskFilesUploadResult = { uploaded: [], failures: [] };
    for (const file of files) {
      if (!needsUpload(file)) {
        result.uploaded.push(file);
        continue;
      }
      const outcome = await this.uploadOne(file);
      if ('failure' in outcome) result.failures.push(outcome.failure);
      else result.uploaded.push(outcome.file);
    }
    return result;
  }

  /**
   * Called anew for each attempt, and the task id is set before the manager is used.
   */
  private manager(): UploadManager {
    const made = this.options.manager?.() ?? new UploadManager();
    return made.setContextData({ taskId: this.options.taskId });
  }

  private async uploadOne(file: FileUploadRecord): Promise<{ file: FileUploadRecord } | { failure: UploadFailure }> {
    let current = file;
    // Left only by a return: the file is stored, the upload fails for another reason than a taken
    // name, or the dialog answers with a failure. Otherwise it runs again with the record the
    // dialog gave.
    for (;;) {
      try {
        const hashes = await this.manager().startUpload([current]);
        // a new record: the caller's records stay as they were
        return { file: { ...current, hash: hashes[String(current.blockId)] ?? '', isUploaded: true } };
      } catch (e) {
        const run = e as Partial<RunFailure>;
        const response = isRecord(run.response) ? run.response : undefined;
        if (response?.error !== 'name_exists') {
          log('task files: upload failed', String(response?.error ?? run.message ?? ''));
          return { failure: failureOf(current, run) };
        }
        const answer = await this.ask(current, response.isEditable === true, String(response.proposedName ?? ''));
        if ('failure' in answer) return answer;
        current = answer.file;
      }
    }
  }

  private ask(
    file: FileUploadRecord,
    isNewVersionAllowed: boolean,
    proposedName: string,
  ): Promise<{ file: FileUploadRecord } | { failure: UploadFailure }> {
    // The dialog has to call one of its two callbacks, since the upload of this file and of those
    // after it waits for the answer. The first call counts and later ones are ignored.
    return new Promise((resolve) => {
      let settled = false;
      const once = (value: { file: FileUploadRecord } | { failure: UploadFailure }) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      this.options.showFileExistsDialog(
        { ...file },
        isNewVersionAllowed,
        proposedName,
        (next) => once({ file: next }),
        (failure) => once({ failure }),
      );
    });
  }
}
