/*
 * Runs the sandbox's task completion, date-change requests and work timer through sequences of
 * requests in which an answer can depend on the ones before. One server is shared; its state is
 * reset before each test, and a test signs in for itself after that and gets back a function bound
 * to its account and token. The order of the calls inside a test therefore matters.
 */
import { FEED_COMPLETION_TASK, FEED_DATE_REQUEST_ACTION, FEED_DATE_REQUEST_TASK } from '../seed/chronicle';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

async function tokenOf(account: string, username: string, password: string): Promise<string> {
  const res = await fetch(`${sb.url}/a/${account}/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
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
 * Keeps account and token in a closure, so a test names just the function and its parameters.
 * Parameters go into the address for GET and into the body for POST.
 */
function caller(account: string, token: string) {
  return async (method: 'GET' | 'POST', fn: string, params: Record<string, string> = {}) => {
    const body = new URLSearchParams(params).toString();
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` };
    const url = `${sb.url}/a/${account}/api/v2/${fn}`;
    const res =
      method === 'GET' ? await fetch(`${url}?${body}`, { headers }) : await fetch(url, { method, headers, body });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
}

/**
 * Signs in anew at each use, which is needed because the reset between tests drops earlier tokens.
 */
const anna = async () => caller('demo', await tokenOf('demo', 'anna', 'demo-pass-1'));

describe('completion', () => {
  it('asks about unsent reminders, then about open subtasks, and completes with both answers', async () => {
    const call = await anna();
    const taskId = String(FEED_COMPLETION_TASK);
    // The body must match exactly: with both questions open, the reminders are asked about first
    // and the subtasks are not mentioned.
    expect((await call('POST', 'task/completeOne', { taskId })).body).toEqual({
      result: 'fail',
      reason: 'HasUnsentReminders',
    });
    expect((await call('POST', 'task/completeOne', { taskId, reminders: 'leave' })).body).toMatchObject({
      reason: 'UncompletedSubtasks',
    });
    // The value x is no answer the parameter takes, so it gives status 400 and not a further
    // question. The refusal is announced to the sandbox beforehand.
    sb.controls.expectRefusal({ path: 'task/completeOne', param: 'subtasks' });
    expect((await call('POST', 'task/completeOne', { taskId, reminders: 'leave', subtasks: 'x' })).status).toBe(400);
    const done = await call('POST', 'task/completeOne', { taskId, reminders: 'leave', subtasks: 'complete' });
    expect(done.body).toMatchObject({ result: 'success', taskStatus: { id: 3 } });
  });
});

describe('date-change requests', () => {
  it('an accepted request moves the dates once; a second answer is refused', async () => {
    const call = await anna();
    const fn = `task/${FEED_DATE_REQUEST_TASK}/changeDateRequestAccept`;
    expect((await call('POST', fn, { actionId: String(FEED_DATE_REQUEST_ACTION) })).body).toEqual({
      result: 'success',
    });
    // The same request again: it has been answered already and gives 'fail', while action id 1
    // below gives 404.
    expect((await call('POST', fn, { actionId: String(FEED_DATE_REQUEST_ACTION) })).body).toMatchObject({
      result: 'fail',
    });
    expect((await call('POST', fn, { actionId: '1' })).status).toBe(404);
  });
});

describe('timer', () => {
  it('tells the login on its personal channel when its timer starts and stops', async () => {
    const call = await anna();
    // Whole seconds, sent as text; the answer gives the same moment back as a number.
    const start = String(Math.floor(Date.now() / 1000));
    expect(
      (await call('POST', 'analitic/setStartDataOfTimer', { taskId: '1101', startDateSec: start })).body,
    ).toMatchObject({
      result: 'success',
      startDateSec: Number(start),
      taskId: 1101,
    });
    // Task id 0 names no task, and the answer tells which task the running timer belongs to.
    expect((await call('POST', 'analitic/getStartDataOfTimer', { taskId: '0' })).body).toMatchObject({ taskId: 1101 });
    expect((await call('POST', 'analitic/setStartDataOfTimer', { taskId: '1101', startDateSec: '0' })).status).toBe(
      400,
    );
    expect((await call('POST', 'analitic/stopTimer')).body).toEqual({ result: 'success' });
    expect((await call('POST', 'analitic/getStartDataOfTimer', { taskId: '0' })).body).toMatchObject({
      startDateSec: null,
    });
  });

  // Analytic lines are sent as JSON text, and the cases are refused with 400 for different
  // reasons. In the period 10:00_09:00 the end comes an hour before the start. The last case
  // repeats 2024-03-01 under keys 0 and 1, so a different key does not make a second line for that
  // day acceptable.
  it.each([
    ['no line', []],
    ['a line of another analytic', [{ id: 99, key: 0, data: [] }]],
    [
      'a formula value',
      [
        {
          id: 31,
          key: 0,
          data: [
            { field: 311, value: '2024-03-01' },
            { field: 316, value: '1' },
          ],
        },
      ],
    ],
    [
      'a period that ends before it starts',
      [
        {
          id: 31,
          key: 0,
          data: [
            { field: 311, value: '2024-03-01' },
            { field: 312, value: '10:00_09:00' },
          ],
        },
      ],
    ],
    [
      'two lines of one day',
      [
        { id: 31, key: 0, data: [{ field: 311, value: '2024-03-01' }] },
        { id: 31, key: 1, data: [{ field: 311, value: '2024-03-01' }] },
      ],
    ],
  ])('refuses a record with %s', async (_name, lines) => {
    const call = await anna();
    const answer = await call('POST', 'analitic/addAnalyticFromTimer', {
      task: '1101',
      description: '',
      analyticFields: JSON.stringify(lines),
    });
    expect(answer.status).toBe(400);
  });

  it('an account without the analytic answers "fail" until the installation that the timer orders', async () => {
    const call = caller('acme', await tokenOf('acme', 'anna', 'acme-pass-1'));
    expect((await call('POST', 'analitic/getStartDataOfTimer', { taskId: '0' })).body).toMatchObject({
      result: 'fail',
    });
    // The order answers 'wait', yet the next request already succeeds, so the test does not need
    // to poll. The null start there is the same answer that a stopped timer gives.
    expect((await call('POST', 'analitic/confInstallFromTimer')).body).toEqual({ result: 'wait' });
    expect((await call('POST', 'analitic/getStartDataOfTimer', { taskId: '0' })).body).toMatchObject({
      result: 'success',
      startDateSec: null,
    });
    expect((await call('GET', 'analitic/getAnalyticDataForTimer')).body).toMatchObject({ analitic: { id: 31 } });
  });
});
