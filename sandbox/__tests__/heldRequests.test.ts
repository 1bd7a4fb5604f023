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
    const release = sb.controls.hold('dc/getDomain');
    let isAnswered = false;
    const held = getDomain().then((res) => {
      isAnswered = true;
      return res;
    });
    // other requests go by meanwhile
    expect((await fetch(`${sb.url}/api/v2/dc/noSuchFunction`, { method: 'POST' })).status).toBe(404);
    expect(isAnswered).toBe(false);
    expect(logged()).toBe(0);
    release();
    const res = await held;
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ result: 'success' });
    // the hold was for that one request
    expect((await getDomain()).status).toBe(200);
    expect(logged()).toBe(2);
  });

  it('answers with the fault it was held with', async () => {
    const release = sb.controls.hold('dc/getDomain', { status: 500 });
    const held = getDomain();
    release();
    expect((await held).status).toBe(500);
  });
});
