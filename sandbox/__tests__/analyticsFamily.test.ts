/*
 * Drives the sandbox's analytics calls over HTTP, signed in as demo users, and checks the
 * summaries, refusals and rows that come back. One server serves all the tests and its data is
 * reset before each one. A test takes a token, saves or adds rows, then reads them back by task or
 * by action to see that both views agree. Rows travel as JSON text inside form fields, and the
 * expected ids and counts come from the seeded demo account.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
// Port 0 lets the system choose a free port, so the requests below build their addresses from
// `sb.url`.
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
// The tests write to the one shared model. Without the reset, the Purchases row that one test adds
// to task 1702 would still be listed when the last test expects Hours spent alone.
beforeEach(() => sb.controls.reset());

/**
 * Signs in with the password grant, sent as a form, and gives back the access token for the bearer
 * header of the later calls.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const res = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
      grant_type: 'password',
      username,
      password,
    }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * Sends a form call and returns the status next to the parsed body: the refusals checked in these
 * tests are told by `result` and `error` in the body, not by the status.
 */
async function post(token: string, fn: string, params: Record<string, string>) {
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(params).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Builds the `data` of a bulk save, an object whose keys stand where the first test puts an
 * action's id; here the key is "0". It holds one updated row with a single field.
 */
const line = (analyticId: number) =>
  JSON.stringify({ '0': { updated: [{ id: analyticId, key: 0, data: [{ field: 101, value: 'Night shift' }] }] } });

describe('analytics family', () => {
  it("answers a bulk save with the kind's summary, counting the action it gave rows", async () => {
    const token = await tokenOf('anna', 'demo-pass-1');
    // The model is read directly, to find a fitting action and to work out the expected count. The
    // cast names just the fields this test uses.
    const actions = sb.model.accounts.get('demo')!.collections['action.actions'] as {
      id: number;
      taskId: number;
      isDeleted?: boolean;
      analiticList: { id?: unknown }[];
    }[];
    // Counts the actions of task 1001 that are not deleted and carry analytic 5. An action counts
    // once however many rows it has.
    const carrying = () =>
      actions.filter((a) => a.taskId === 1001 && !a.isDeleted && a.analiticList.some((x) => x.id === 5)).length;
    // Taken before the save, which changes what is being counted. Comparing with `before + 1`
    // keeps the test valid when the seed gains more actions with hours.
    const before = carrying();
    // The action must have no analytics at all, so that the save raises the count by exactly one.
    // The seed has to keep such an action on task 1001, or `bare.id` throws.
    const bare = actions.find((a) => a.taskId === 1001 && !a.isDeleted && a.analiticList.length === 0)!;
    const data = JSON.stringify({
      [bare.id]: { updated: [{ id: 5, key: 0, data: [{ field: 501, value: 'Packing' }] }] },
    });
    const reply = await post(token, 'analitic/bulkUpdate', { taskId: '1001', analiticId: '5', data });
    expect(reply.body).toEqual({ result: 'success', analitics: { id: 5, name: 'Hours spent', count: before + 1 } });
  });

  // The same save on the same task goes out under two logins, so the differing answers come from
  // the login alone.
  it.each([
    ['boris', 'boris-pass', { result: 'fail', error: 'access' }],
    ['anna', 'demo-pass-1', { result: 'success' }],
  ])('an analytic withheld on a delayed task: %s', async (login, password, expected) => {
    const token = await tokenOf(login, password);
    const reply = await post(token, 'analitic/bulkUpdate', { taskId: '1204', analiticId: '2', data: line(2) });
    expect(reply.body).toMatchObject(expected);
  });

  it('a formula is the quantity times the price; a required value left empty is refused', async () => {
    const token = await tokenOf('anna', 'demo-pass-1');
    // The quantity 4 times the price "2,5" gives "10": the decimal comma is read as a decimal
    // point, and the result is a string under the formula field's id, 405.
    const calc = await post(token, 'customfield/calcFormula', {
      taskId: '0',
      json: JSON.stringify([
        { ID: 403, Type: 'Number', Value: '4', Name: 'Quantity' },
        { ID: 404, Type: 'Number', Value: '2,5', Name: 'Price' },
        { ID: 405, Type: 'Formula', Value: '', Name: 'Sum' },
      ]),
    });
    expect(calc.body).toEqual({ values: { '405': '10' } });
    // Field 402 is present but empty, which is refused just as the `required_empty` error says;
    // the row names no other field.
    const empty = JSON.stringify([{ id: 4, key: 0, data: [{ field: 402, value: '' }] }]);
    const saved = await post(token, 'analitic/update', { actionId: '9901', data: empty });
    expect(saved.body).toMatchObject({ result: 'fail', error: 'required_empty' });
  });
});

/**
 * The counterpart of `post` for calls that only read; it returns the same shape.
 */
async function get(token: string, fn: string) {
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Only the parts of a stored row that the tests compare. A value sent under a plain field number
 * comes back with the field as an object holding its `id`.
 */
type Row = { key: number; actionId: number; data: { field: { id: number }; value: unknown }[] };
const rowsOf = (body: Record<string, unknown>) => body.dataStrings as Row[];

describe('the rows of analytics kept per action', () => {
  it('an auto number of an analytic goes back when no later one went out', async () => {
    const token = await tokenOf('anna', 'demo-pass-1');
    // Each call takes a number out of the counter, so calling it is itself a change.
    const next = async () =>
      (await post(token, 'customfield/nextValue', { objectType: '4', fieldId: '401' })).body.value;
    const taken = await next();
    // The number given back is the one just taken, with nothing taken in between, so the next call
    // must hand out the same number again.
    const back = await post(token, 'customfield/revertNextValue', {
      objectType: '4',
      fieldId: '401',
      maxValue: String(taken),
      decr: '1',
    });
    expect(back).toEqual({ status: 200, body: { result: 'success' } });
    expect(await next()).toBe(taken);
  });

  it("a demo action's hours spent open with their rows, on the task as on the action", async () => {
    const token = await tokenOf('anna', 'demo-pass-1');
    const kinds = await get(token, 'task/1702/analitics');
    // The count is of actions, not rows: it is 1 here although three rows follow.
    expect(kinds.body.analitics).toEqual([{ id: 5, name: 'Hours spent', count: 1 }]);
    const onTask = await post(token, 'task/1702/analiticData', { analiticId: '5', offset: '0' });
    expect(onTask.status).toBe(200);
    expect(onTask.body.analitic).toMatchObject({ id: 5, name: 'Hours spent' });
    const rows = rowsOf(onTask.body);
    expect(rows).toHaveLength(3);
    // All three rows belong to one action, so asking that action for them must give the same keys
    // in the same order.
    const onAction = await post(token, `action/${rows[0]!.actionId}/analiticData`, { analiticId: '5' });
    expect(rowsOf(onAction.body).map((r) => r.key)).toEqual(rows.map((r) => r.key));
  });

  it('rows sent with a new action are stored under it, and the action names their analytic', async () => {
    const token = await tokenOf('anna', 'demo-pass-1');
    // A single row of analytic 4; this local name hides the file's `line` helper.
    const line = {
      id: 4,
      key: 0,
      data: [
        { field: 402, value: 'Bolt' },
        { field: 403, value: '4' },
      ],
    };
    // The rows go as a plain array instead of an object keyed by action, as the action gets its id
    // only in the reply.
    const added = await post(token, 'action/add', { taskId: '1702', attachedAnalitics: JSON.stringify([line]) });
    expect(added.body).toMatchObject({ result: 'success' });
    const actionId = Number(added.body.actionId);
    const kinds = await get(token, 'task/1702/analitics');
    expect(kinds.body.analitics).toContainEqual({ id: 4, name: 'Purchases', count: 1 });
    const rows = rowsOf((await post(token, `action/${actionId}/analiticData`, { analiticId: '4' })).body);
    // The value is looked up by field id, so the order of the fields in the answer does not
    // matter.
    expect(rows.map((r) => r.data.find((v) => v.field.id === 402)?.value)).toEqual(['Bolt']);
    const onTask = rowsOf((await post(token, 'task/1702/analiticData', { analiticId: '4', offset: '0' })).body);
    // Task 1702 starts without Purchases rows, so the task's list must name the new action and no
    // other.
    expect(onTask.map((r) => r.actionId)).toEqual([actionId]);
    const action = (await get(token, `action/${actionId}/get`)).body.action as { analiticList: unknown[] };
    // The action lists its analytic with the key of the stored row, which ties it to the row read
    // above.
    expect(action.analiticList).toEqual([{ id: 4, name: 'Purchases', keys: [rows[0]!.key] }]);
  });

  it('a new action whose rows the service refuses is not made', async () => {
    const token = await tokenOf('anna', 'demo-pass-1');
    const empty = { id: 4, key: 0, data: [{ field: 402, value: '' }] };
    const added = await post(token, 'action/add', { taskId: '1702', attachedAnalitics: JSON.stringify([empty]) });
    expect(added.body).toMatchObject({ result: 'fail', error: 'required_empty' });
    // The task's analytics are as seeded, so nothing of the refused row was kept.
    expect((await get(token, 'task/1702/analitics')).body.analitics).toEqual([
      { id: 5, name: 'Hours spent', count: 1 },
    ]);
  });
});
