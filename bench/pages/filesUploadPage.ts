// A page script (bundled by bench/pageBench.ts): the card's files-field upload and bare posts of the same files.
import { FileUploadErrorType, newFileUpload, type FileUploadRecord } from '../../src/files/FileUpload';
import { TaskFilesUploader } from '../../src/files/TaskFilesUploader';
import { registerLocalFile } from '../../src/platform/localFiles';
import { Session } from '../../src/session/Session';

interface Setup {
  readonly accountUrl: string;
  readonly token: string;
  readonly loginId: number;
  readonly taskId: number;
  readonly count: number;
  readonly size: number;
}

export interface RoundResult {
  readonly ms: number;
  readonly stored: number;
}

let setup: Setup | undefined;
const blobs: Blob[] = [];
const addressOf = (i: number) => `blob:bench/upload-${i}`;

function randomBlob(size: number): Blob {
  const bytes = new Uint8Array(size);
  // the browser hands out at most 64 KB of random bytes at a time
  for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, Math.min(size, at + 65536)));
  return new Blob([bytes], { type: 'application/octet-stream' });
}

function given(): Setup {
  if (!setup) throw new Error('not prepared');
  return setup;
}

const bench = {
  /** Signs the session in with a ready token and keeps the files as the web picker keeps picked ones. */
  prepare(next: Setup): void {
    setup = next;
    Session.getInstance().setAuth({
      key: `demo:${next.loginId}`,
      is_active: true,
      access_token: next.token,
      refresh_token: '',
      account_name: 'demo',
      account_domain: new URL(next.accountUrl).host,
      account_login: '',
      account_url: next.accountUrl,
      login: { id: next.loginId },
    });
    blobs.length = 0;
    for (let i = 0; i < next.count; i++) {
      const blob = randomBlob(next.size);
      blobs.push(blob);
      registerLocalFile(addressOf(i), blob);
    }
  },

  /** The files sent the way a task card's files field sends picked files: one uploader run over the list. */
  async app(tag: string): Promise<RoundResult> {
    const { taskId } = given();
    const files: FileUploadRecord[] = blobs.map((blob, i) => ({
      ...newFileUpload(),
      name: `${tag}-${i}.bin`,
      blockId: `${tag}-${i}`,
      mimeType: blob.type,
      _data: { uri: addressOf(i) },
    }));
    const uploader = new TaskFilesUploader(
      { id: taskId, project: { id: 0 } },
      {
        // every name is new; a clash would be a fault of the benchmark
        showFileExistsDialog: (file, _allow, _proposed, _retry, fail) =>
          fail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: file } }),
      },
    );
    const start = performance.now();
    let uploaded: FileUploadRecord[];
    try {
      uploaded = await uploader.uploadFiles(files);
    } catch (failure) {
      throw new Error(`upload failed: ${JSON.stringify((failure as { type?: unknown }).type)}`);
    }
    const ms = performance.now() - start;
    return { ms, stored: uploaded.filter((f) => f.hash !== '').length };
  },

  /** The same files as bare multipart posts with fetch and FormData, one after the other. */
  async bare(tag: string): Promise<RoundResult> {
    const { accountUrl, token, taskId } = given();
    let stored = 0;
    const start = performance.now();
    for (const [i, blob] of blobs.entries()) {
      const form = new FormData();
      form.append('file', blob, `${tag}-${i}.bin`);
      form.append('taskId', String(taskId));
      form.append('projectId', '0');
      form.append('newVersion', '0');
      const reply = await fetch(`${accountUrl}/api/v2/file/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      const body = (await reply.json()) as { result?: string };
      if (body.result === 'success') stored++;
    }
    return { ms: performance.now() - start, stored };
  },
};

export type FilesUploadPage = typeof bench;
(window as unknown as { bench: FilesUploadPage }).bench = bench;
