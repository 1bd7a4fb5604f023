/*
 * Checks that file sizes come back in kilobytes in the replies that list files. The first test
 * takes one uploaded file through the name check, the task's actions and the documents upload, in
 * that order, because the later requests need the stored file or its hash. The second reads the
 * files the task card holds after a reset. The helpers share the token that the sign-in before
 * each test fills.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
let token = '';
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
// a reset forgets the tokens given out: each test signs in afresh
beforeEach(async () => {
  sb.controls.reset();
  const res = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
      grant_type: 'password',
      username: 'anna',
      password: 'demo-pass-1',
    }).toString(),
  });
  token = ((await res.json()) as { access_token: string }).access_token;
});
afterAll(() => sb.stop());

const FORM_TASK = 1205;

async function post(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${sb.url}/a/demo/api/v2/${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams(params).toString(),
  });
  // The status is checked here, so a refused request fails at its own call and not later on a
  // field its reply lacks.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** Uploads a file of `bytes` bytes to the form task; the service's answer. */
async function upload(name: string, bytes: number): Promise<{ hash: string; size: unknown }> {
  const body = new FormData();
  // The blob is exactly as long as asked, so a test can work out the expected size from its own
  // argument.
  body.append('file', new Blob([Buffer.alloc(bytes, 120)], { type: 'application/pdf' }), name);
  body.append('taskId', String(FORM_TASK));
  body.append('projectId', '0');
  body.append('newVersion', '0');
  // No Content-Type is given: fetch derives it from the FormData together with the boundary, and a
  // header set by hand would lack that boundary.
  const res = await fetch(`${sb.url}/a/demo/api/v2/file/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { hash: string; size: unknown };
}

const sizesOf = (files: unknown) => (files as { name: string; size: unknown }[]).map((f) => [f.name, f.size]);

describe('file sizes in replies', () => {
  it('gives an uploaded file in kilobytes wherever it is listed, a part of a kilobyte counting as one', async () => {
    const uploaded = await upload('plan.pdf', 2500);
    // 2500 / 1024 is about 2.44: rounding to the nearest would give 2, while counting the started
    // kilobyte gives 3.
    expect(uploaded.size).toBe(3);

    const clash = await post('file/testName', { name: 'plan.pdf', taskId: String(FORM_TASK), projectId: '0' });
    // the file stored before comes with its unique id, by which it can be attached
    expect(clash).toMatchObject({ error: 'name_exists', file: { size: 3, uniqueId: expect.any(Number) } });

    // The hash from the upload's reply ties this entry to the stored content. The same text is
    // sent twice below, once with an action and once to the documents.
    const file = JSON.stringify([{ name: 'plan.pdf', hash: uploaded.hash, sourceType: 0 }]);
    await post('action/add', { taskId: String(FORM_TASK), description: 'With a plan', attachedFiles: file });
    const feed = await post(`task/${FORM_TASK}/actions`, { offset: '0', pageSize: '15', sort: 'desc' });
    // If no action held a file this would be undefined, and sizesOf would throw and fail the test.
    const withFile = (feed.actions as { files: unknown[] }[]).find((a) => a.files.length > 0);
    expect(sizesOf(withFile?.files)).toEqual([['plan.pdf', 3]]);

    const docs = await post('docs/uploadFiles', {
      stateRoot: 'projects',
      projectId: '0',
      taskId: '8001',
      folderId: '0',
      files: file,
    });
    expect(sizesOf(docs.files)).toEqual([['plan.pdf', 3]]);
  });

  it("gives the seeded files of a files value in kilobytes, as the card's viewer reads them", async () => {
    const res = await fetch(`${sb.url}/a/demo/api/v2/task/${FORM_TASK}/card`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { task } = (await res.json()) as { task: { customDataFiles: unknown } };
    // toEqual compares the order as well, so the files have to come back in this sequence.
    expect(sizesOf(task.customDataFiles)).toEqual([
      ['contract-page-1.jpg', 812],
      ['contract-page-2.pdf', 121],
      ['contract-page-3.jpg', 791],
      ['stamps.zip', 3400],
    ]);
  });
});
