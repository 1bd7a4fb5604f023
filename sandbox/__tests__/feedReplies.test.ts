import { ACTION_FEED_TASK, FEED_KINDS, feedActionId } from '../seed/actionFeed';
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

async function feedPage(offset: number): Promise<{ id: number; notifiedLogins: unknown[] }[]> {
  const res = await fetch(`${sb.url}/a/demo/api/v2/task/${ACTION_FEED_TASK}/actions`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams({ offset: String(offset), pageSize: '15', sort: 'desc' }).toString(),
  });
  return ((await res.json()) as { actions: { id: number; notifiedLogins: unknown[] }[] }).actions;
}

describe("a comment's notified people", () => {
  it('name their kind, an employee or a contact', async () => {
    const actions = [...(await feedPage(0)), ...(await feedPage(15))];
    const notifying = actions.find((a) => a.id === feedActionId(FEED_KINDS.notifiesClient));
    expect(notifying?.notifiedLogins).toEqual([
      expect.objectContaining({ id: 18, type: 'user' }),
      expect.objectContaining({ id: 40, name: 'Eva Client', type: 'contact' }),
    ]);
  });
});

describe('a voice message', () => {
  const voice = (range?: string) =>
    fetch(`${sb.url}/a/demo/files/v1/voice.wav`, { headers: range ? { Range: range } : {} });

  it('comes whole, saying that parts of it may be asked for', async () => {
    const res = await voice();
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect((await res.arrayBuffer()).byteLength).toBe(44 + 8000 * 6);
  });

  it.each([
    ['bytes=0-43', 'bytes 0-43/48044', 44],
    ['bytes=48000-', 'bytes 48000-48043/48044', 44],
    ['bytes=-4', 'bytes 48040-48043/48044', 4],
    ['bytes=100-99999', 'bytes 100-48043/48044', 47944],
  ])('answers the range %s with that part', async (range, contentRange, length) => {
    const res = await voice(range);
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });

  it('refuses a range beyond its end, and sends all of it for several ranges', async () => {
    const beyond = await voice('bytes=50000-');
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe('bytes */48044');
    expect((await voice('bytes=0-1,5-9')).status).toBe(200);
  });
});
