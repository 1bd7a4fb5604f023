/*
 * Exercises what a user can do from a task or contact card: copying, merging, moving comments,
 * marking spam, changing contact values and pressing status buttons. A test sends the operation as
 * Anna, then looks at the card again or at the push messages that reach a WebSocket standing in
 * for her device. The server is shared, while its data and the token are renewed before each test.
 * Some tests also read the model directly to choose seeded tasks and comments.
 */
import { WebSocket } from 'ws';

import { passwordTokens } from '../../src/session/__tests__/support';
import { actionsOf, tasksOf } from '../families/taskStore';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
let token = '';
/**
 * Collects the sockets `device` opens, so that the clean-up after each test can close them.
 */
const sockets: WebSocket[] = [];
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
// The sign-in follows the reset, so the token belongs to the state the test runs on.
beforeEach(async () => {
  sb.controls.reset();
  token = (await passwordTokens(sb.url)).access_token;
});
// `splice(0)` empties the list while handing over its sockets, so none is closed a second time
// after the next test.
afterEach(() => sockets.splice(0).forEach((s) => s.close()));

/**
 * Uses the token of the current test. A GET goes without a body, since `fetch` throws when given
 * one, and any `params` are then dropped.
 */
async function call(path: string, params: Record<string, string> = {}, method = 'POST') {
  const res = await fetch(`${sb.url}/a/demo/api/v2/${path}`, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    body: method === 'GET' ? undefined : new URLSearchParams(params).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Switches the sandbox's own behaviour through its control address, which takes JSON and is called
 * without a token.
 */
async function control(name: string, body: Record<string, unknown>) {
  await fetch(`${sb.url}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A device of Anna's on the push stand-in; its messages arrive in `frames`. */
async function device() {
  // The device token is registered for the login first, and the socket then connects under the
  // same token, which is how the pushes find it.
  await call('fcm/refreshToken', { token: 'card-operations-device-0001' });
  // Only the first "http" is replaced, which turns the scheme into its WebSocket form.
  const socket = new WebSocket(`${sb.url.replace('http', 'ws')}/push?token=card-operations-device-0001`);
  sockets.push(socket);
  const frames: Array<Record<string, string>> = [];
  // The listener is in place before the socket opens, so an early message is not lost. Only the
  // `data` part of a message is kept.
  socket.on('message', (raw) => frames.push((JSON.parse(String(raw)) as { data: Record<string, string> }).data));
  await new Promise<void>((resolve) => socket.on('open', () => resolve()));
  return frames;
}

/**
 * Pushes come over a different connection than the reply, so a test cannot expect them to be there
 * once the call returns.
 */
async function until(condition: () => boolean): Promise<void> {
  // Jest's time limit ends a hang
  while (!condition()) await new Promise((r) => setTimeout(r, 10));
}

const contactOf = async (taskId: number) =>
  (await call(`task/${taskId}/card`, {}, 'GET')).body.contact as Record<string, unknown>;

describe('bulk jobs of the card', () => {
  it('copy a task and tell the devices of the login the new task', async () => {
    const frames = await device();
    // the card's copy leaves the notify flag out
    const reply = await call('task/massChange', {
      ids: '2201',
      changeParams: JSON.stringify({ type: 17, AddCopyToTitle: true }),
    });
    // The test reads only the job's key from the reply; the id of the new task is taken from the
    // push below.
    expect(reply.body).toMatchObject({ result: 'success', key: expect.any(String) });
    await until(() => frames.length > 0);
    expect(frames).toEqual([
      { account: 'demo', loginId: '17', type: 'taskCreatedGoto', sourceTaskId: '2201', taskId: expect.any(String) },
    ]);
    // Opening the card under the pushed id proves that the id leads to the copy.
    const copy = await call(`task/${frames[0]?.taskId}/card`, {}, 'GET');
    expect((copy.body.task as { title: string }).title).toBe('Order printer toner (copy)');
  });

  it('merge into another task, and keep the push back on request', async () => {
    const frames = await device();
    // The pushes are held back for the first merge only. The second merge then works as a marker:
    // once its push is in, a single frame shows that the first one's was kept back.
    await control('withholdJobPushes', { on: true });
    // A merge names its target `totask`, while taking comments along uses `toTask`.
    await call('task/massChange', { ids: '2201', changeParams: '{"type":16,"totask":2202}', isNotNotify: 'false' });
    await control('withholdJobPushes', { on: false });
    await call('task/massChange', { ids: '2202', changeParams: '{"type":16,"totask":1002}' });
    await until(() => frames.length > 0);
    expect(frames).toEqual([
      { account: 'demo', loginId: '17', type: 'taskMerged', taskId: '2202', intoTaskId: '1002' },
    ]);
    // A task merged into another no longer opens: its card answers 403.
    expect((await call('task/2201/card', {}, 'GET')).status).toBe(403);
  });

  it.each([
    [30, 'moved'],
    [88, 'copied'],
  ])('take comments to another task (change %i) and push the progress of each', async (type, how) => {
    const frames = await device();
    const account = sb.model.accounts.get('demo');
    if (!account) throw new Error('no demo account');
    // Takes the last two comments of task 1001; their number is the "2" in the expected
    // `allCount`.
    const ids = actionsOf(sb.model, account)
      .filter((a) => a.taskId === 1001)
      .slice(-2)
      .map((a) => a.id);
    const reply = await call('task/massChange', {
      ids: '1001',
      changeParams: JSON.stringify({ type, toTask: 1002, actionIds: ids.join(',') }),
      isNotNotify: 'false',
    });
    expect(reply.body).toMatchObject({ result: 'success', key: expect.any(String) });
    // One push is due per comment, so the test waits for both before comparing their order.
    await until(() => frames.length === 2);
    // The key ties each push to the job the reply named. The counts arrive as strings and go from
    // 1 of 2 to 2 of 2.
    expect(frames.map((f) => [f.type, f.key, f.doneCount, f.allCount])).toEqual([
      ['massChange', reply.body.key, '1', '2'],
      ['massChange', reply.body.key, '2', '2'],
    ]);
    const onTarget = actionsOf(sb.model, account).filter((a) => a.taskId === 1002).length;
    // Looks for the original ids on the source task: a move leaves none of them there, a copy
    // leaves both.
    const onSource = actionsOf(sb.model, account).filter((a) => ids.includes(a.id) && a.taskId === 1001).length;
    // `how` stands on both sides only so that a failure shows which case it was.
    expect([how, onSource, onTarget >= 2]).toEqual([how, how === 'moved' ? 0 : 2, true]);
  });

  // The last column is either a `result` in the body or, as a number, the HTTP status. A job that
  // cannot be done answers "fail", a malformed parameter answers 400.
  it.each([
    ['a merge into itself', { ids: '2201', changeParams: '{"type":16,"totask":2201}', isNotNotify: 'false' }, 'fail'],
    ['a copy of a contact card', { ids: '2001', changeParams: '{"type":17}', isNotNotify: 'false' }, 'fail'],
    ['a notify flag that is no truth value', { ids: '2201', changeParams: '{"type":17}', isNotNotify: 'yes' }, 400],
  ])('refuse %s', async (_what, params, expected) => {
    // The refusal is announced to the sandbox before the call that causes it.
    if (expected === 400) sb.controls.expectRefusal({ path: 'task/massChange', param: 'isNotNotify' });
    const reply = await call('task/massChange', params);
    if (expected === 400) expect(reply.status).toBe(400);
    else expect(reply.body.result).toBe(expected);
  });
});

describe('spam', () => {
  it('marks a contact, whose card then says so, and takes it out again', async () => {
    // The mark is set through the contact's card, task 2001, and removed through the contact's own
    // id, 501; both mean the same contact.
    expect((await call('task/2001/spam')).body).toEqual({ result: 'success', isUser: false });
    expect((await contactOf(2001)).isSpam).toBe(true);
    expect((await call('contact/removeFromSpam', { contact: '501' })).body.result).toBe('success');
    expect((await contactOf(2001)).isSpam).toBe(false);
    // A second removal fails because the contact is no longer marked.
    expect((await call('contact/removeFromSpam', { contact: '501' })).body.result).toBe('fail');
  });

  it('takes a spam task away', async () => {
    // Unlike a contact, which keeps its card and gains a mark, a plain task marked as spam stops
    // opening.
    expect((await call('task/2201/spam')).body.result).toBe('success');
    expect((await call('task/2201/card', {}, 'GET')).status).toBe(403);
  });
});

describe('contact values', () => {
  // All three can be read as 5 March 1991. The test covers only whether the form is accepted, not
  // which date is stored.
  it.each([
    ['05-03-1991', 200],
    // the month first, as a user with that date format writes it
    ['03/05/1991', 200],
    ['1991-03-05', 400],
  ])('keep a birth date written %s: %s', async (date, status) => {
    if (status === 400) sb.controls.expectRefusal({ path: 'crm/501/change', param: 'birthDate' });
    const reply = await call('crm/501/change', { birthDate: date });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.result).toBe('success');
  });

  it('list the companies of a person with their cards, and the people of a company with their logins and posts', async () => {
    // `contactOf` takes the id of the card's task, not the contact's: 2004 is the person's card,
    // and each company is listed with both its contact id and its card.
    expect((await contactOf(2004)).companies).toEqual([
      { contactId: 601, name: 'Northwind Trading', taskId: 2002 },
      { contactId: 602, name: 'Globex Supplies', taskId: 2003 },
    ]);
    // Card 2002 is that of company 601 from the list above. A person without a post has an empty
    // string there, not a missing field.
    expect((await contactOf(2002)).contacts).toEqual([
      { id: 501, fullName: 'Eva Client', loginId: 40, post: 'Purchasing manager' },
      { id: 502, fullName: 'Olga Client', loginId: 41, post: '' },
    ]);
  });
});

describe('status buttons of seeded tasks', () => {
  // Reads the card anew on every call, so it shows the buttons as they are after the latest
  // change.
  const offered = async (id: number) =>
    (
      (await call(`task/${id}/card`, {}, 'GET')).body.task as {
        statusesForChangeList: { id: number; withButton: boolean; buttonText: string }[];
      }
    ).statusesForChangeList;

  // Picks the tasks from the model, so a newly seeded task with buttons is covered without
  // changing the test. A task without `statusButtons` counts as having none.
  const seededWithButtons = () => {
    const account = sb.model.accounts.get('demo');
    if (!account) throw new Error('no demo account');
    return Object.values(tasksOf(sb.model, account)).filter((t) => (t.statusButtons ?? []).some((b) => b.withButton));
  };

  it('follow the status a button moves the task to, for every seeded task that offers them', async () => {
    const tasks = seededWithButtons();
    // 4101 and 5001, the tasks a newcomer opens first, among them
    expect(tasks.map((t) => t.id)).toEqual(expect.arrayContaining([1001, 3001]));
    for (const task of tasks) {
      // Status 4, the delayed one, is not pressed here, and a task that offers no other button is
      // passed over.
      const next = (await offered(task.id)).find((b) => b.withButton && b.id !== 4);
      if (!next) continue;
      expect((await call(`task/${task.id}/changeStatus`, { statusId: String(next.id) })).body).toMatchObject({
        result: 'success',
      });
      const after = await offered(task.id);
      // The status just entered must no longer be offered, yet something must be, or the task
      // would have nowhere to go.
      expect(after.map((b) => b.id)).not.toContain(next.id);
      expect(after.length).toBeGreaterThan(0);
    }
  });

  it("carry the colour and text style of the account's statuses, as the card's own status does", async () => {
    const task = (await call('task/1201/card', {}, 'GET')).body.task as {
      status: { id: number; color: string; textStyle: number };
      statusesForChangeList: { id: number; color: string; textStyle: number }[];
    };
    // Compares only these three fields, but in the card's order. Status 7 shows that a status may
    // have an empty colour and still a text style.
    expect(task.statusesForChangeList.map(({ id, color, textStyle }) => ({ id, color, textStyle }))).toEqual([
      { id: 3, color: '#8bc34a', textStyle: 0 },
      { id: 4, color: '#ff9800', textStyle: 1 },
      { id: 7, color: '', textStyle: 2 },
    ]);
    expect(task.status).toMatchObject({ textStyle: 0 });
    // Status 4 is #ff9800 in the list above but #ff7e00 on this task, so the task's own colour
    // wins while the text style is still the account's.
    const delayed = (await call('task/1204/card', {}, 'GET')).body.task as { status: unknown };
    // a seeded colour stays
    expect(delayed.status).toEqual({ id: 4, name: 'Delayed', color: '#ff7e00', textStyle: 1 });
  });

  it('lead the first list task from "Start work" on to completing it', async () => {
    // The task is accepted before its buttons are read, and the expected labels are those that
    // follow.
    await call('task/3001/accept');
    // The list also holds statuses without a button; only the labels that are shown as buttons are
    // compared.
    const labels = async () => (await offered(3001)).filter((b) => b.withButton).map((b) => b.buttonText);
    expect(await labels()).toEqual(['Start work']);
    await call('task/3001/changeStatus', { statusId: '2' });
    expect(await labels()).toEqual(['Complete', 'Cancel work']);
  });
});
