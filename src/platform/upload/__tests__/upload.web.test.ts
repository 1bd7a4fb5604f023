/**
 * The sandbox runs in this test's own process; node's export conditions give it its server-side packages.
 *
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { storedFiles } from '../../../../sandbox/families/file';
import type { Sandbox } from '../../../../sandbox/server';
import { clearLocalFiles, registerLocalFile } from '../../localFiles';
import { overrideUpload, uploadMultipart, type MultipartRequest } from '..';
import { demoAccessToken, startPageSandbox } from './pageSandbox';

// jsdom's XMLHttpRequest against the sandbox: the browser's own upload path, with CORS as a page would meet it.
let sb: Sandbox;
let token: string;
beforeAll(async () => {
  // One sandbox serves the whole file, and its address is known only once it has started, which is
  // why `uploadUrl` is a function.
  sb = await startPageSandbox();
});
afterAll(() => sb.stop());
// The sandbox and the local file registry are shared between tests, so each test starts from reset
// controls, no registered files and its own token.
beforeEach(() => {
  sb.controls.reset();
  clearLocalFiles();
  token = demoAccessToken(sb);
});

const uploadUrl = () => `${sb.url}/a/demo/api/v2/file/upload`;
const demo = () => sb.model.accounts.get('demo')!;

/**
 * The file part's address must be registered first, unless the test wants the upload to fail or
 * replaces the sender. An override replaces a whole field: new `headers` must repeat the
 * Authorization if it is still needed.
 */
function request(overrides: Partial<MultipartRequest> = {}): MultipartRequest {
  return {
    url: uploadUrl(),
    headers: { Authorization: `Bearer ${token}` },
    parts: [
      { name: 'file', file: { uri: 'blob:local/1', filename: 'notes.txt' } },
      { name: 'taskId', value: '5' },
      { name: 'projectId', value: '9' },
      { name: 'newVersion', value: '0' },
    ],
    ...overrides,
  };
}

describe('multipart upload in the browser', () => {
  it('sends the parts in order with the file read from its registered Blob', async () => {
    registerLocalFile('blob:local/1', new Blob(['hello, world'], { type: 'text/plain' }));
    const reply = await uploadMultipart(request());
    expect(reply?.status).toBe(200);
    // the service answers the size in kilobytes
    expect(JSON.parse(reply?.body ?? '')).toMatchObject({ result: 'success', name: 'notes.txt', size: 1 });
    // the newest: the seed holds stored files of its own
    const stored = storedFiles(sb.model, demo()).at(-1);
    // The text fields come back as numbers, '5' as 5 and '9' as 9, and a `newVersion` of '0' gives
    // version 1.
    expect(stored).toMatchObject({ name: 'notes.txt', taskId: 5, projectId: 9, version: 1, type: 'text/plain' });
    expect(stored?.content.toString()).toBe('hello, world');
    // The file is read asynchronously but still goes first, because the form builder awaits each
    // part before it appends the next.
    expect(stored?.partOrder).toEqual(['file', 'taskId', 'projectId', 'newVersion']);
  });

  it('drops a hand-set multipart type, so the boundary the service needs is written by the platform', async () => {
    registerLocalFile('blob:local/1', new Blob(['x']));
    const reply = await uploadMultipart(
      request({ headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' } }),
    );
    expect(reply?.status).toBe(200);
  });

  // jsdom reports upload events without a length (the browser and React Native give one): none is passed on
  it('passes on no progress that carries no length', async () => {
    registerLocalFile('blob:local/1', new Blob(['y'.repeat(50_000)]));
    const onProgress = jest.fn();
    await expect(uploadMultipart(request({ onProgress }))).resolves.toMatchObject({ status: 200 });
    // The sender calls `onProgress` only for events whose length is computable, though any
    // progress event restarts its silence timer.
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('hands back a refusal with its status and body', async () => {
    registerLocalFile('blob:local/1', new Blob(['x']));
    const reply = await uploadMultipart(request({ headers: { Authorization: 'Bearer wrong' } }));
    // A 401 is still an answer, so the promise resolves; it rejects only when no answer could be
    // had.
    expect(reply).toEqual({ status: 401, body: JSON.stringify({ error: 'invalid_token' }) });
  });

  it('fails when the connection drops', async () => {
    registerLocalFile('blob:local/1', new Blob(['x']));
    sb.controls.addFault({ path: 'file/upload', drop: true });
    await expect(uploadMultipart(request())).rejects.toThrow('upload failed');
  });

  it('fails before sending when the address names no file', async () => {
    const parts = [{ name: 'file', file: { uri: 'picked://nothing', filename: 'a.txt' } }];
    // The form is built before the request is opened, so a failed file lookup rejects with nothing
    // sent, and the store holds no 'a.txt'.
    await expect(uploadMultipart(request({ parts }))).rejects.toThrow('no local file');
    expect(storedFiles(sb.model, demo()).filter((f) => f.name === 'a.txt')).toHaveLength(0);
  });

  // The override is asked before the form is built, so no file has to be registered here.
  it('takes a recording sender through the seam', async () => {
    const sender = jest.fn(async () => ({ status: 204, body: '' }));
    overrideUpload(sender);
    try {
      await expect(uploadMultipart(request())).resolves.toEqual({ status: 204, body: '' });
      expect(sender).toHaveBeenCalledWith(request());
    } finally {
      // The override lives in the module's facility and would answer the uploads of later tests if
      // it were left in place.
      overrideUpload(undefined);
    }
  });
});
