import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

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

async function post(token: string, fn: string, params: Record<string, string>) {
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(params).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const line = (analyticId: number) =>
  JSON.stringify({ '0': { updated: [{ id: analyticId, key: 0, data: [{ field: 101, value: 'Night shift' }] }] } });

describe('analytics family', () => {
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
    const calc = await post(token, 'customfield/calcFormula', {
      taskId: '0',
      json: JSON.stringify([
        { ID: 403, Type: 'Number', Value: '4', Name: 'Quantity' },
        { ID: 404, Type: 'Number', Value: '2,5', Name: 'Price' },
        { ID: 405, Type: 'Formula', Value: '', Name: 'Sum' },
      ]),
    });
    expect(calc.body).toEqual({ values: { '405': '10' } });
    const empty = JSON.stringify([{ id: 4, key: 0, data: [{ field: 402, value: '' }] }]);
    const saved = await post(token, 'analitic/update', { actionId: '9901', data: empty });
    expect(saved.body).toMatchObject({ result: 'fail', error: 'required_empty' });
  });
});
