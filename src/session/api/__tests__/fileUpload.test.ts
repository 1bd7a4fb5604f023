/*
 * Runs the client's `fileUpload` from a file on disk to the record the sandbox stores, and checks
 * the reply, the headers, the progress reports and the refusals. One server and one temporary
 * folder serve all the tests, while the request shim and the upload override are process-wide and
 * are taken back at the end. Before each test the sandbox and the shim's records are reset and a
 * token is taken. Tests then write a file with `deviceFile`, upload it through `api()`, and
 * compare the reply with the sandbox's model or the shim's records.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { FILE_SIZE_LIMIT, storedFiles } from '../../../../sandbox/families/file';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { overrideUpload } from '../../../platform/upload';
import { demoAccessToken } from '../../../platform/upload/__tests__/pageSandbox';
import { makeUploadFacility } from '../../../platform/upload/makeUploadFacility';
import { ApiRequest, type ApiSession } from '..';
import { NodeXhrShim } from './nodeXhrShim';

// The upload layer's own XMLHttpRequest code, run in node over the shim, against the sandbox: the file is read
// from its device address as the native form does, and progress comes from the bytes actually written.
let sb: Sandbox;
let dir: string;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `sb.url` after the
  // start.
  sb = await startSandbox({ port: 0 });
  dir = await mkdtemp(join(tmpdir(), 'upload-'));
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhrShim;
  // This callback decides how a file part gets its bytes: the whole file is read into memory and
  // appended under the given field and name. `fileURLToPath` throws for anything but a file:
  // address, so uploads here need the address `deviceFile` returns.
  const fromDisk = makeUploadFacility(async (form, field, address, filename) => {
    form.append(field, new Blob([await readFile(fileURLToPath(address))]), filename);
  });
  overrideUpload(fromDisk.uploadMultipart);
});
afterAll(async () => {
  overrideUpload(undefined);
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  await rm(dir, { recursive: true, force: true });
  await sb.stop();
});
beforeEach(() => {
  sb.controls.reset();
  // These arrays are static and shared by every shim instance. If they were not emptied, a test
  // reading the first entry would get the headers of an earlier test's request.
  NodeXhrShim.sentHeaders = [];
  NodeXhrShim.progressEvents = [];
  token = demoAccessToken(sb);
});

/**
 * Each call makes new mocks, so a test that checks them must keep the object it passes to `api`.
 * The "renewed" token differs from those the tests send.
 */
const session = () =>
  ({
    refreshToken: jest.fn(async () => undefined),
    navigateAccountBlocked: jest.fn(),
    getAuthInfo: () => ({ access_token: 'renewed' }),
    getUriWithFunction: (name: string) => `${sb.url}/a/demo/api/v2/${name}`,
  }) satisfies ApiSession;
/**
 * Defaults are evaluated at each call, so `bearer` is the token set by the latest `beforeEach`,
 * not the one from load time.
 */
const api = (sm = session(), bearer = token) => new ApiRequest(`${sb.url}/a/demo/api/v2`, bearer, sm);
const demo = () => sb.model.accounts.get('demo')!;

/**
 * Writes `size` bytes of "q" and returns the file's address, escaped by `pathToFileURL` and turned
 * back by the reader in `beforeAll`. The folder is shared, so a repeated name overwrites the
 * earlier file.
 */
async function deviceFile(name: string, size: number): Promise<string> {
  const path = join(dir, name);
  await writeFile(path, Buffer.alloc(size, 'q'));
  return pathToFileURL(path).href;
}

describe('file upload against the sandbox', () => {
  it("stores a project's file streamed from its address and answers the service's record", async () => {
    const uri = await deviceFile('report.pdf', 300_000);
    const reply = await api().fileUpload(9, 0, false, { filename: 'report.pdf', uri });
    // The reply counts size in thousands of bytes (300,000 / 1000 = 300), while the stored record
    // below keeps the exact byte count.
    expect(reply).toMatchObject({ result: 'success', name: 'report.pdf', size: 300, version: 1 });
    // the newest: the seed holds stored files of its own
    const stored = storedFiles(sb.model, demo()).at(-1);
    // The project comes first in the call and the task second, so 9 and 0 must not arrive swapped.
    // A task id of 0 is still sent as a part, and the file goes before the fields.
    expect(stored).toMatchObject({
      taskId: 0,
      projectId: 9,
      size: 300_000,
      partOrder: ['file', 'taskId', 'projectId', 'newVersion'],
    });
    expect(stored?.hash).toBe((reply as { hash: string }).hash);
  });

  it('sends the bearer token and the multipart type with its boundary, and no transport headers', async () => {
    await api().fileUpload(9, 0, false, { filename: 'a.txt', uri: await deviceFile('a.txt', 10) });
    const [headers] = NodeXhrShim.sentHeaders;
    expect(headers?.Authorization).toBe(`Bearer ${token}`);
    expect(headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=.+/);
    // The shim keeps header names as they were set and `toContain` compares exactly, so the names
    // are lowered first.
    const names = Object.keys(headers ?? {}).map((h) => h.toLowerCase());
    expect(names).not.toContain('qvrelease');
    expect(names).not.toContain('accept');
  });

  // How many reports the interval drops depends on how fast the bytes go out; the throttle's own test drives
  // its clock for that.
  it('passes on progress reports at least 150 ms apart, up to the whole body', async () => {
    const uri = await deviceFile('big.bin', 2_000_000);
    const reported: Array<{ at: number; sent: number; total: number }> = [];
    await api().fileUpload(0, 5, false, {
      filename: 'big.bin',
      uri,
      // The handler gets only byte counts, so the arrival time is noted here for the spacing
      // check.
      uploadProgressHandler: (sent, total) => reported.push({ at: Date.now(), sent, total }),
    });
    const raw = NodeXhrShim.progressEvents;
    // The shim writes 65,536 bytes at a time, so a body just over 2,000,000 bytes takes 31 writes,
    // each giving a raw event.
    expect(raw.length).toBeGreaterThan(10);
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.length).toBeLessThanOrEqual(raw.length);
    // The total is that of the multipart body: the file plus boundaries, part headers and fields,
    // hence strictly more than the file's size.
    for (const r of reported) expect(r.total).toBeGreaterThan(2_000_000);
    for (let i = 1; i < reported.length; i++) expect(reported[i]!.at - reported[i - 1]!.at).toBeGreaterThanOrEqual(150);
  });

  it('answers a taken name with a proposal, and adds a new version when asked', async () => {
    const uri = await deviceFile('plan.txt', 5);
    const file = { filename: 'plan.txt', uri };
    await api().fileUpload(0, 5, false, file);
    // A taken name is a normal reply with result "fail", so the promise resolves and callers must
    // look at `result`.
    await expect(api().fileUpload(0, 5, false, file)).resolves.toEqual({
      result: 'fail',
      error: 'name_exists',
      isEditable: true,
      proposedName: 'plan (1).txt',
    });
    // Version 2 rather than 3 shows that the refused attempt in between added no version.
    await expect(api().fileUpload(0, 5, true, file)).resolves.toMatchObject({ result: 'success', version: 2 });
  });

  it('answers a file above the limit with file_size', async () => {
    // One byte over the sandbox's own constant, so the test follows the limit if it changes.
    const uri = await deviceFile('huge.bin', FILE_SIZE_LIMIT + 1);
    await expect(api().fileUpload(0, 5, false, { filename: 'huge.bin', uri })).resolves.toEqual({
      result: 'fail',
      error: 'file_size',
    });
  });

  it('fails a 401 with its status and neither refreshes nor repeats', async () => {
    const sm = session();
    const uri = await deviceFile('x.txt', 3);
    await expect(api(sm, 'stale').fileUpload(0, 5, false, { filename: 'x.txt', uri })).rejects.toEqual({
      status: 401,
      message: 'Error',
    });
    expect(sm.refreshToken).not.toHaveBeenCalled();
    // Counted in the sandbox's request log, which must start empty for each test: earlier tests
    // upload to the same path.
    expect(sb.controls.requests().filter((r) => r.path.endsWith('file/upload'))).toHaveLength(1);
  });
});

describe('the sandbox upload function', () => {
  it('cannot split a body whose multipart type was set by hand without a boundary', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.txt');
    // `fetch` keeps a Content-Type given by the caller instead of writing its own with the
    // boundary, so the server never learns where the parts divide.
    const res = await fetch(`${sb.url}/a/demo/api/v2/file/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    expect(res.status).toBe(400);
    // Filtered by name because the seed's own files keep the full list from being empty.
    expect(storedFiles(sb.model, demo()).filter((f) => f.name === 'x.txt')).toHaveLength(0);
  });
});
