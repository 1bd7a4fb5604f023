/*
 * Checks how the sandbox's controls delay or spoil answers: a hold keeps a request waiting until
 * its release function is called, and a fault forces a status or drops the connection. One server
 * runs for the whole suite, and the reset before each test clears its controls and its log. The
 * directory look-up serves as the held request in the first group, stored files in the second.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

const getDomain = (accountName = 'demo') =>
  fetch(`${sb.url}/api/v2/dc/getDomain`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: `accountName=${accountName}`,
  });

const logged = () => sb.controls.requests().filter((r) => r.path.endsWith('/dc/getDomain')).length;

describe('a held request', () => {
  it('is answered only once released, while other requests go by', async () => {
    // The hold has to be in place before the request leaves, and the promise is not awaited yet,
    // since it could not settle before the release.
    const release = sb.controls.hold('dc/getDomain');
    let isAnswered = false;
    const held = getDomain().then((res) => {
      isAnswered = true;
      return res;
    });
    // other requests go by meanwhile
    expect((await fetch(`${sb.url}/api/v2/dc/noSuchFunction`, { method: 'POST' })).status).toBe(404);
    // The full round trip above gave the first request time to be answered, so a hold that failed
    // to work would show here. The log has no entry for it yet either.
    expect(isAnswered).toBe(false);
    expect(logged()).toBe(0);
    release();
    const res = await held;
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ result: 'success' });
    // the hold was for that one request
    expect((await getDomain()).status).toBe(200);
    // One entry for the held request and one for the request after it.
    expect(logged()).toBe(2);
  });

  it('answers with the fault it was held with', async () => {
    const release = sb.controls.hold('dc/getDomain', { status: 500 });
    const held = getDomain();
    release();
    expect((await held).status).toBe(500);
  });
});

describe("the file store's downloads", () => {
  const DOWNLOAD = '/a/demo/files/90101/download/Receipt%2001.pdf';
  const download = () => fetch(`${sb.url}${DOWNLOAD}`);

  it('are held like any request, and answered as usual once released', async () => {
    // The star covers whatever follows the prefix, so the download of 90101 waits while that of
    // 90102 does not match.
    const release = sb.controls.hold('/a/demo/files/90101/*');
    let isAnswered = false;
    const held = download().then((res) => {
      isAnswered = true;
      return res;
    });
    // another file's download goes by meanwhile
    expect((await fetch(`${sb.url}/a/demo/files/90102/download/Receipt%2002.txt`)).status).toBe(200);
    expect(isAnswered).toBe(false);
    release();
    const res = await held;
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Stored file 90101');
  });

  it.each([
    ['a forced status, once', { path: DOWNLOAD, status: 500, times: 1 }, 500],
    ['a forced status for a prefix', { path: '/a/demo/files/*', status: 403, times: 1 }, 403],
  ])('take %s', async (_name, fault, status) => {
    // The fault is set over HTTP here, as a JSON body, where the last test of this group goes
    // through the controls object. With times at 1 the first download takes the forced status and
    // the second is answered with 200.
    await fetch(`${sb.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });
    expect((await download()).status).toBe(status);
    expect((await download()).status).toBe(200);
  });

  it.each([
    ['thumbnails', '/a/demo/files/395201/thumb.jpg'],
    ['voice messages', '/a/demo/files/v1/voice.wav'],
  ])('of %s can be dropped too', async (_name, path) => {
    sb.controls.addFault({ path, drop: true, times: 1 });
    // A dropped connection gives fetch no response at all, so the promise rejects where a forced
    // status would resolve.
    await expect(fetch(`${sb.url}${path}`)).rejects.toThrow();
    expect((await fetch(`${sb.url}${path}`)).status).toBe(200);
  });
});
