/*
 * Checks planner replies and the live event that a task change causes, against one sandbox server
 * reached over HTTP. Each test calls anna for a signed-in caller and then uses that for its
 * requests. The quick-action cases also spy on the live hub inside the same process, so they see
 * what the server emits without opening a socket.
 */
import { liveHub } from '../live';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());
// Takes the spy off the hub's emit, so calls recorded in one case cannot satisfy the next.
afterEach(() => jest.restoreAllMocks());

async function anna() {
  const res = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
      grant_type: 'password',
      username: 'anna',
      password: 'demo-pass-1',
    }),
  });
  const token = ((await res.json()) as { access_token: string }).access_token;
  // The returned function keeps the token, so a test signs in once and may call many functions
  // until the next reset.
  return async (fn: string, params: Record<string, string> = {}) => {
    const reply = await fetch(`${sb.url}/a/demo/api/v2/${fn}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      body: new URLSearchParams(params).toString(),
    });
    return (await reply.json()) as Record<string, unknown>;
  };
}

describe('planner card quick actions on the service', () => {
  it.each([
    ['a star', 'task/1103/star', { star: '3' }, 1103],
    ['an unstar', 'task/1103/unstar', {}, 1103],
    ['an importance', 'task/1103/changeImportance', { importance: '10' }, 1103],
    ['a completion', 'task/completeOne', { taskId: '3952' }, 3952],
    [
      'a change of dates',
      'task/changeDates',
      {
        taskId: '1103',
        startDate: '01-03-2027',
        startTime: '10:00',
        startDateIsSet: 'true',
        startTimeIsSet: 'true',
        endDate: '02-03-2027',
        endTime: '10:00',
        endDateIsSet: 'true',
        endTimeIsSet: 'true',
        duration: '1',
        durationUnit: '2',
        durationIsSet: 'true',
        durationTimeType: 'false',
      },
      1103,
    ],
  ])('%s tells every login of the account that the task changed', async (_what, fn, params, id) => {
    const call = await anna();
    // The spy still runs the real emit. It must be in place before the call below, and it works
    // only because liveHub gives the hub the server itself uses for this model.
    const emit = jest.spyOn(liveHub(sb.model), 'emit');
    expect(await call(fn, params)).toMatchObject({ result: 'success' });
    expect(emit).toHaveBeenCalledWith('/ws', 'demo:17', { event: 'taskUpdated', id });
  });
});

describe('planner contact cards', () => {
  it('carry a person with the card and contact of the company it belongs to', async () => {
    const call = await anna();
    const page = await call('calendar/getPlannerListDataForContacts', { filter: '165', offset: '0', pageSize: '35' });
    const cards = page.tasks as Array<{ type: number; title: string; contact: Record<string, unknown> }>;
    // This also holds for an empty page; the lookup of one named card below is what proves that
    // cards came back.
    expect(cards.every((c) => c.type === 4)).toBe(true);
    const eva = cards.find((c) => c.title === 'Eva Client');
    expect(eva?.contact.objectTypesPairTypeData).toMatchObject({
      task: { title: 'Northwind Trading', type: 4 },
      contact: { name: 'Northwind Trading', company: true },
    });
  });
});
