/**
 * The sandbox runs in this test's own process; node's export conditions give it its server-side packages.
 *
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { storedFiles } from '../../../../sandbox/families/file';
import type { Sandbox } from '../../../../sandbox/server';
import { clearLocalFiles, registerLocalFile } from '../../../platform/localFiles';
import { demoAccessToken, startPageSandbox } from '../../../platform/upload/__tests__/pageSandbox';
import { ApiRequest } from '..';

// The browser's path end to end: a picked Blob, the page's XMLHttpRequest, the sandbox's multipart parser.
let sb: Sandbox;
beforeAll(async () => {
  sb = await startPageSandbox();
});
afterAll(() => sb.stop());
beforeEach(() => {
  sb.controls.reset();
  clearLocalFiles();
});

const api = (bearer: string) => new ApiRequest(`${sb.url}/a/demo/api/v2`, bearer, undefined);

it('uploads a Blob registered under its local address and answers the record', async () => {
  registerLocalFile('blob:http://localhost/7f3a', new Blob(['%PDF-1.4 ...'], { type: 'application/pdf' }));
  const reply = await api(demoAccessToken(sb)).fileUpload(9, 5, false, {
    filename: 'Отчёт 1.pdf',
    uri: 'blob:http://localhost/7f3a',
  });
  expect(reply).toMatchObject({ result: 'success', name: 'Отчёт 1.pdf', version: 1 });
  // the newest: the seed holds stored files of its own
  const stored = storedFiles(sb.model, sb.model.accounts.get('demo')!).at(-1);
  expect(stored).toMatchObject({ taskId: 5, projectId: 9, type: 'application/pdf' });
  expect(stored?.content.toString()).toBe('%PDF-1.4 ...');
});

it('fails a refused upload with its status', async () => {
  registerLocalFile('blob:x', new Blob(['x']));
  await expect(api('stale').fileUpload(9, 0, false, { filename: 'x', uri: 'blob:x' })).rejects.toEqual({
    status: 401,
    message: 'Error',
  });
});
