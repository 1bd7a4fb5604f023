/*
 * Uploads files of chosen sizes to a sandbox with small limits and checks when it refuses them for
 * lack of space, and what its request log keeps of an upload. `upload` sends the multipart form
 * with a token taken straight from the model, so no sign-in request is involved. The sizes are
 * picked around the two limits set at the start, and a reset before each test discards earlier
 * uploads.
 */
import { randomBytes } from 'node:crypto';

import { storedFiles } from '../families/file';
import { startSandbox, type Sandbox } from '../server';

const KB = 1024;
let sb: Sandbox;
// an account may keep 300 KB of files, the sandbox 350 KB over every account
beforeAll(async () => {
  sb = await startSandbox({ port: 0, diskSpace: 300 * KB, uploadSpace: 350 * KB });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

/** The first login of an account, signed in. */
const accessOf = (account: string) => {
  const login = sb.model.accounts.get(account)?.logins[0];
  if (!login) throw new Error(`no login in ${account}`);
  // Called anew for every request, so an upload made after a reset carries a token issued after
  // it.
  return sb.model.issuePair(account, login.id).access;
};

async function upload(account: string, size: number, name = `scan-${size}.bin`) {
  const body = new FormData();
  // The default name contains the size, which keeps the 200 KB and 90 KB files from clashing as
  // `name_exists`. The order of these appends is the order the log test expects.
  body.append('file', new Blob([new Uint8Array(randomBytes(size))]), name);
  body.append('taskId', '0');
  body.append('projectId', '0');
  body.append('newVersion', '0');
  // No Content-Type is given, because fetch has to write the multipart boundary into it itself.
  const res = await fetch(`${sb.url}/a/${account}/api/v2/file/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessOf(account)}` },
    body,
  });
  return { status: res.status, body: (await res.json()) as { result: string; error?: string } };
}

describe('the space of uploaded files', () => {
  it("is bounded per account, and the refusal is the service's for a full store", async () => {
    expect((await upload('demo', 200 * KB)).body.result).toBe('success');
    // 200 + 150 KB would pass the account's 300 KB, while 200 + 90 KB below stays under it.
    expect(await upload('demo', 150 * KB)).toEqual({ status: 200, body: { result: 'fail', error: 'disk_space' } });
    // what still fits goes in
    expect((await upload('demo', 90 * KB)).body.result).toBe('success');
  });

  it('is bounded over every account, and a reset frees it', async () => {
    expect((await upload('demo', 200 * KB)).body.result).toBe('success');
    // Each account is within its own 300 KB, but together they would hold 400 KB against the 350
    // KB for all.
    expect((await upload('acme', 200 * KB)).body).toEqual({ result: 'fail', error: 'disk_space' });
    sb.controls.reset();
    expect((await upload('acme', 200 * KB)).body.result).toBe('success');
  });

  it('is told by the name check once an account is full', async () => {
    const demo = sb.model.accounts.get('demo');
    // The account may already hold files, so the upload is sized to land exactly on 300 KB, which
    // is still accepted.
    const used = storedFiles(sb.model, demo!).reduce((sum, f) => sum + f.size, 0);
    expect((await upload('demo', 300 * KB - used)).body.result).toBe('success');
    const res = await fetch(`${sb.url}/a/demo/api/v2/file/testName`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessOf('demo')}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ name: 'next.pdf', taskId: '0', projectId: '0' }),
    });
    expect(await res.json()).toEqual({ result: 'fail', error: 'disk_space' });
  });
});

describe('the request log of an upload', () => {
  const loggedUpload = () =>
    sb.controls
      .requests()
      .filter((r) => r.path.endsWith('/file/upload'))
      .at(-1);

  it('records the parts in the order sent, the file by its name, whether stored or refused', async () => {
    expect((await upload('demo', KB, 'Отчёт.pdf')).body.result).toBe('success');
    expect(loggedUpload()?.params).toEqual([
      ['file', 'Отчёт.pdf'],
      ['taskId', '0'],
      ['projectId', '0'],
      ['newVersion', '0'],
    ]);
    // The same name again is refused, yet the refused upload must be logged with all four parts.
    expect((await upload('demo', KB, 'Отчёт.pdf')).body.error).toBe('name_exists');
    expect(loggedUpload()?.params.map(([name]) => name)).toEqual(['file', 'taskId', 'projectId', 'newVersion']);
  });
});
