import { FileSourceType } from '../../../domain/codes/displayCodes';
import { log } from '../../../domain/log';
import { uploadMultipart, type MultipartReply, type MultipartSender } from '../../../platform/upload';
import { Session } from '../../../session/Session';
import { throttleProgress } from '../../../session/api/progressThrottle';
import type { FileUploadRecord } from '../../../files/FileUpload';

/** Events to a block id's listener: "startUpload", "progress" {written, total}, "complete", "error", "stop". */
export type UploadEvent = 'startUpload' | 'progress' | 'complete' | 'error' | 'stop';
export type UploadListener = (event: UploadEvent, data?: { written: number; total: number }) => void;

/** The server hash of each file stored in a run, by block id. */
export type UploadResult = Record<string, string>;

/**
 * A failed run. `hashes` holds the files stored before the failure, which callers copy into their records so that
 * a retry does not store them twice.
 */
export interface UploadFailure {
  readonly message: 'Error' | 'SystemError';
  readonly status?: number;
  readonly response?: unknown;
  readonly fileUpload: FileUploadRecord;
  readonly hashes: UploadResult;
}

export type UploadContext = Readonly<Record<string, string | number>>;

/** An item of the name check: anything with a name. */
export interface NamedItem {
  readonly name: string;
  readonly [member: string]: unknown;
}

export interface NameCheckResult<T extends NamedItem> {
  validFiles: T[];
  errors: { error: unknown; file: T }[];
}

/** What the manager needs of the session: the client's address and token, and the name check. */
export interface UploadSession {
  client(): {
    readonly url: string;
    getHeaders(): Record<string, string>;
    fileTestName(name: string, taskId: number | string, projectId: number | string): Promise<unknown>;
  };
  send: MultipartSender;
}

const fromSession: UploadSession = {
  client: () => Session.getInstance().getApiRequest(),
  send: (request) => uploadMultipart(request),
};

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of bytes. */
function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += B64[a >> 2];
    out += B64[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : B64[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : B64[c & 63];
  }
  return out;
}

/** The file name as an RFC 2047 encoded word of its UTF-8 bytes. */
export function encodedWordOf(name: string): string {
  return `=?UTF-8?B?${base64(new TextEncoder().encode(name))}?=`;
}

/** Whether a record is a local file still to be stored. */
export function needsUpload(file: FileUploadRecord): boolean {
  return file.sourceType === FileSourceType.FILESYSTEM && !Number(file.fileUniqueId) && !file.hash;
}

function parseBody(reply: MultipartReply): unknown {
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    return undefined;
  }
}

const isSuccess = (body: unknown): body is { result: 'success'; hash?: unknown } =>
  typeof body === 'object' && body !== null && (body as { result?: unknown }).result === 'success';

/**
 * Sends local files to the service one at a time before a screen sends the request that names them, with the
 * caller's context on every post, progress to each file's listener, and the service's hash of each stored file.
 */
export class UploadManager {
  readonly listenersPool = new Map<string, UploadListener>();
  contextData: UploadContext = {};
  /** The multipart post now in flight, if any. */
  _currentTask: Promise<MultipartReply | undefined> | undefined = undefined;

  constructor(private readonly session: UploadSession = fromSession) {}

  setContextData(contextData: UploadContext): this {
    this.contextData = { ...contextData };
    return this;
  }

  subscribe(blockId: string, listener: UploadListener): void {
    this.listenersPool.set(blockId, listener);
  }

  unsubscribe(blockId: string): void {
    this.listenersPool.delete(blockId);
  }

  notify(blockId: string | number, event: UploadEvent, data?: { written: number; total: number }): void {
    this.listenersPool.get(String(blockId))?.(event, data);
  }

  hideLoaders(): void {
    for (const listener of [...this.listenersPool.values()]) listener('stop');
  }

  get isUploading(): boolean {
    return this._currentTask !== undefined;
  }

  /** Uploads the local files not yet stored, in order; resolves the hashes by block id or rejects a failure. */
  async startUpload(files: readonly FileUploadRecord[], isDraft = false): Promise<UploadResult> {
    const selected = files.filter(needsUpload);
    const result: UploadResult = {};
    if (selected.length === 0) return result;
    try {
      for (const file of selected) {
        const hash = await this.uploadOne(file, isDraft, result);
        result[String(file.blockId)] = hash;
      }
      return result;
    } finally {
      this._currentTask = undefined;
    }
  }

  private post(file: FileUploadRecord, isDraft: boolean): Promise<MultipartReply | undefined> {
    const client = this.session.client();
    const headers = client.getHeaders();
    const parts = [
      { name: 'file', file: { uri: String(file._data?.uri ?? ''), filename: encodedWordOf(file.name) } },
      { name: 'newVersion', value: file.isNewVersion ? '1' : '0' },
      { name: 'draft', value: isDraft ? '1' : '0' },
      ...Object.entries(this.contextData).map(([name, value]) => ({ name, value: String(value) })),
    ];
    const blockId = String(file.blockId);
    this._currentTask = this.session.send({
      url: `${client.url}/file/upload`,
      headers: { ...headers, 'Content-Type': 'multipart/form-data' },
      parts,
      onProgress: throttleProgress((written: number, total: number) =>
        this.notify(blockId, 'progress', { written, total }),
      ),
    });
    return this._currentTask;
  }

  private async uploadOne(file: FileUploadRecord, isDraft: boolean, done: UploadResult): Promise<string> {
    const blockId = String(file.blockId);
    const failure = (extra: Partial<UploadFailure> & Pick<UploadFailure, 'message'>): UploadFailure => ({
      fileUpload: file,
      hashes: { ...done },
      ...extra,
    });
    this.notify(blockId, 'startUpload');
    let reply: MultipartReply | undefined;
    try {
      // the post bypasses the REST transport: a 401 is judged like any other status, with no refresh
      reply = await this.post(file, isDraft);
    } catch (e) {
      log('file upload failed', e instanceof Error ? e.message : 'error');
      throw failure({ message: 'SystemError' });
    }
    // a post that ended without any answer has not stored the file, whatever the transfer says
    if (!reply) throw failure({ message: 'SystemError' });
    if (reply.status !== 200) {
      this.notify(blockId, 'error');
      throw failure(reply.status === 204 ? { message: 'Error' } : { message: 'Error', status: reply.status });
    }
    const body = parseBody(reply);
    if (!isSuccess(body)) {
      this.notify(blockId, 'error');
      log('--== /file/upload data', String((body as { error?: unknown } | undefined)?.error ?? ''));
      throw failure({ message: 'Error', response: body });
    }
    this.notify(blockId, 'complete');
    return typeof body.hash === 'string' ? body.hash : String(body.hash ?? '');
  }

  /** Asks the service whether each name is free, from the last item to the first (emptying the caller's list). */
  async checkForUniqueName<T extends NamedItem>(files: T[]): Promise<NameCheckResult<T>> {
    const out: NameCheckResult<T> = { validFiles: [], errors: [] };
    const taskId = this.contextData.taskId ?? 0;
    const projectId = this.contextData.projectId ?? 0;
    const client = this.session.client();
    while (files.length > 0) {
      const item = files.pop() as T;
      const answer = await client.fileTestName(item.name, taskId, projectId);
      const error = typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
      if (isSuccess(answer)) out.validFiles.push(item);
      else if (error === 'disk_space') throw { error: 'disk_space' };
      else out.errors.push({ error: answer, file: item });
    }
    return out;
  }
}

/** Copies the hashes of a run, or of a failed run's stored files, into the records of the same block ids. */
export function applyHashes(files: readonly FileUploadRecord[], hashes: UploadResult): void {
  for (const file of files) {
    const hash = hashes[String(file.blockId)];
    if (hash) file.hash = hash;
  }
}
