/*
 * Checks what the sandbox answers for task feeds, drafts, delivery reports, letter texts and a
 * voice file. Requests go over HTTP to one running server; feed and report requests carry the
 * token of the sign-in made before each test, while the voice file is fetched without one. The
 * tasks and actions looked for are mostly named by constants of the seed modules, so the
 * expectations are tied to what the seed holds.
 */
import { ACTION_FEED_TASK, FEED_KINDS, feedActionId } from '../seed/actionFeed';
import { SHORT_FEED, SHORT_FEED_TASK } from '../seed/descriptions';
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

type FeedReply = { actions: Record<string, unknown>[]; drafts: Record<string, unknown>[] };

/**
 * The extra parameters are spread last and can replace the defaults. Without them a page is 15
 * actions, in descending order.
 */
async function feed(taskId: number, offset = 0, more: Record<string, string> = {}): Promise<FeedReply> {
  const res = await fetch(`${sb.url}/a/demo/api/v2/task/${taskId}/actions`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams({ offset: String(offset), pageSize: '15', sort: 'desc', ...more }).toString(),
  });
  return (await res.json()) as FeedReply;
}

const feedPage = async (offset: number) => (await feed(ACTION_FEED_TASK, offset)).actions;

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sb.url}/a/demo/api/v2/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Record<string, unknown>;
}

describe("a comment's notified people", () => {
  it('name their kind, an employee or a contact', async () => {
    // The wanted action may be on either of the first two pages, so offsets 0 and 15 are joined
    // before the search.
    const actions = [...(await feedPage(0)), ...(await feedPage(15))];
    const notifying = actions.find((a) => a.id === feedActionId(FEED_KINDS.notifiesClient));
    expect(notifying?.notifiedLogins).toEqual([
      expect.objectContaining({ id: 18, type: 'user' }),
      expect.objectContaining({ id: 40, name: 'Eva Client', type: 'contact' }),
    ]);
  });
});

describe('drafts', () => {
  it('name the kind of action they will be and when they were last changed', async () => {
    const { drafts } = await feed(1001);
    expect(drafts.map((d) => [d.draftId, d.type])).toEqual([
      [2, 'Comment'],
      [1, 'Comment'],
    ]);
    // Checks the form and not the moment: a date such as 03-03-2026 and a time such as 09:00.
    expect(drafts.find((d) => d.draftId === 1)?.lastChangeDateTime).toEqual({
      date: expect.stringMatching(/^\d\d-\d\d-\d{4}$/),
      time: expect.stringMatching(/^\d\d:\d\d$/),
    });
    expect((await feed(SHORT_FEED_TASK.id)).drafts.map((d) => d.type)).toEqual(['ChangeDateRequest']);
  });
});

describe('the short feed', () => {
  it('fits one page, its creation coming from a letter by an author without a login', async () => {
    const { actions } = await feed(SHORT_FEED_TASK.id);
    // Fewer actions than the page size of 15 means that this first page holds the whole feed, so
    // the searches below need no second page.
    expect(actions.length).toBeLessThan(15);
    const created = actions.find((a) => a.type === 'TaskCreated');
    expect(created).toMatchObject({ fromTypeNew: 5, user: { name: 'Mail robot', type: '' } });
    const other = actions.find((a) => a.id === SHORT_FEED.otherTask);
    expect(other?.task).toMatchObject({ id: 1002, title: 'Fix the sign-in page layout' });
    const kinds = actions.map((a) => a.type);
    for (const kind of ['ChangeDateRequest', 'TaskAccessRequest', 'TaskAccepted', 'TaskOverdued'])
      expect(kinds).toContain(kind);
    // the deleted system action shows where the feed shows deleted actions
    expect(actions.some((a) => a.id === SHORT_FEED.deletedSystem)).toBe(false);
    // The same feed with a deleted task state in the request; the action missing above must be
    // there now and marked as deleted.
    const deleted = (await feed(SHORT_FEED_TASK.id, 0, { taskstate: 'DELETED' })).actions;
    expect(deleted.find((a) => a.id === SHORT_FEED.deletedSystem)?.isDeleted).toBe(true);
  });

  it("tells of a delivery to a partner account and one read by several people; another action's report fails", async () => {
    const report = await get(`action/${SHORT_FEED.trackedMore}/trackingData`);
    // Exactly two entries in this order; objectContaining leaves their other properties open.
    expect(report.trackingData).toEqual([
      expect.objectContaining({ channel: 11, errorText: 'Northwind Trading account' }),
      expect.objectContaining({ statusExt: 8 }),
    ]);
    expect(await get(`action/${SHORT_FEED.trackingFails}/trackingData`)).toEqual({
      result: 'fail',
      error: 'tracking_unavailable',
    });
  });

  it('holds a letter with a link into the account and one to an outside site', async () => {
    const { text } = await get(`action/${SHORT_FEED.letterWithLinks}/emailText`);
    expect(text).toContain('href="/task/4102"');
    expect(text).toContain('href="https://forms.example/regional"');
  });
});

describe('a voice message', () => {
  const voice = (range?: string) =>
    fetch(`${sb.url}/a/demo/files/v1/voice.wav`, { headers: range ? { Range: range } : {} });

  it('comes whole, saying that parts of it may be asked for', async () => {
    const res = await voice();
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    // The sum is 48,044 bytes, the total that the Content-Range values below name.
    expect((await res.arrayBuffer()).byteLength).toBe(44 + 8000 * 6);
  });

  // Both ends of a range are included, so 0-43 is 44 bytes. A missing end runs to the last byte,
  // 48043. A bare -4 means the last four bytes, from 48044 - 4 = 48040. An end past the file is
  // cut to 48043, which gives 48043 - 100 + 1 = 47944 bytes.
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
    // A start of 50000 lies behind the last byte, 48043, so there is no part to cut down to; the
    // answer gives the size after an asterisk.
    const beyond = await voice('bytes=50000-');
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe('bytes */48044');
    // Two ranges in one header are answered as if none had been asked for.
    expect((await voice('bytes=0-1,5-9')).status).toBe(200);
  });
});
