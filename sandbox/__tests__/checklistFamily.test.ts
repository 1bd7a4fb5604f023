/*
 * Tests the checklist functions of a sandbox server over HTTP, from sign-in and filters to dates,
 * counts and the cost of a long checklist. One server serves the whole file; before each test its
 * state is reset and a new token is taken, which the shared request helper then sends by default.
 * The expected numbers are therefore those of a fresh seed. The last group writes items straight
 * into the server's model, which works because the server runs in the same process as the tests.
 */
import { passwordTokens } from '../../src/session/__tests__/support';
import { itemsOf, newItem } from '../families/checklistStore';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
let token = '';
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(async () => {
  // The reset must come first: it drops the tokens given out, so a token taken before it would no
  // longer sign in.
  sb.controls.reset();
  token = (await passwordTokens(sb.url)).access_token;
});

/**
 * The default for bearer is evaluated at each call, so it picks up the token of the current test.
 * An empty string is not replaced by the default and leaves the Authorization header out, which is
 * how a signed-out request is made.
 */
async function call(path: string, params: Record<string, string> = {}, method = 'POST', bearer = token) {
  const query = method === 'GET' ? `?${new URLSearchParams(params).toString()}` : '';
  const res = await fetch(`${sb.url}/a/demo/api/v2/${path}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: method === 'GET' ? undefined : new URLSearchParams(params).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** A checkmark added as the checklist sends it: every parameter, with the given ones. */
const addCheckmark = (parentId: number, params: Record<string, string>) =>
  call(`task/${parentId}/addCheckmark`, {
    taskId: '0',
    description: '',
    descriptions: '',
    type: '',
    workers: '',
    commentActionId: '0',
    ...params,
  });

/** The dates as the dates screen answers them, start and end both set or not. */
const allDates = {
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  startDateIsSet: 'false',
  startTimeIsSet: 'false',
  endDateIsSet: 'false',
  endTimeIsSet: 'false',
  duration: '0',
  durationUnit: '0',
  durationIsSet: 'false',
};

const titlesOf = (body: Record<string, unknown>) => (body.checklist as { title: string }[]).map((c) => c.title);

describe('checklist functions of the sandbox', () => {
  it('answer only a signed-in login, and only for tasks it may open', async () => {
    expect((await call('task/6001/checklist', { init: '1' }, 'POST', '')).status).toBe(401);
    expect((await call('task/1004/checklist', { init: '1' })).status).toBe(403);
    expect((await call('task/424242/checklist', { init: '1' })).status).toBe(404);
    // The expected refusal is announced before the request that causes it. Here the id itself is
    // malformed and gives 400, while 424242 above is a well-formed id with no task and gives 404.
    sb.controls.expectRefusal({ path: 'task/abc/checklist', param: 'id' });
    expect((await call('task/abc/checklist', { init: '1' })).status).toBe(400);
  });

  it('filter a task checklist and keep the filter for the login', async () => {
    const undone = await call('task/5101/checklist', { type: 'checklist', my: '0', active: '1' });
    expect(titlesOf(undone.body)).toEqual(['Agree on the budget with finance@demo.example']);
    // This request names no filter, so the mode answered has to come from what the request before
    // it left behind for the login.
    const again = await call('task/5101/checklist', { init: '1' });
    expect(again.body.viewMode).toMatchObject({ viewMode: 'undone', showSubtasksForChecklist: false });
  });

  it("list a contact's role tasks by role, its custom roles among them", async () => {
    const client = await call('task/2001/checklist', {
      viewMode: 'client',
      type: 'contact',
      active: '0',
      folderId: '0',
    });
    expect(titlesOf(client.body)).toEqual([
      'Call Eva about the renewal',
      'Send the new price list',
      'Write the press release',
      'Fix the sign-in page layout',
    ]);
    const unfinished = await call('task/2001/checklist', {
      viewMode: 'client',
      type: 'contact',
      active: '1',
      folderId: '0',
    });
    expect(titlesOf(unfinished.body)).not.toContain('Fix the sign-in page layout');
    const role = await call('task/2001/checklist', { viewMode: 'cf:1', type: 'contact', active: '0', folderId: '0' });
    expect(titlesOf(role.body).slice(-1)).toEqual(['Book the venue for the launch evening']);
    expect((await call('taskfilter/customRolesForContact', {}, 'GET')).body.customRoles).toHaveLength(2);
  });

  it('refuse what the service refuses', async () => {
    // Refusals come in two forms, and the test keeps them apart: some answer with result 'fail' in
    // the body, others with status 400. A blank description belongs to the first form, worker id
    // 999 to the second.
    expect((await call('task/5111/setAfter', { after: '5104' })).body).toEqual({ result: 'fail' });
    expect((await call('task/deleteCheckmark', { parentId: '6001', taskId: '6012' })).status).toBe(400);
    expect((await addCheckmark(6001, { description: '  ', type: 'checkmark' })).body.result).toBe('fail');
    expect((await addCheckmark(6001, { description: 'x', workers: '999' })).status).toBe(400);
    expect(
      (await call('task/massChange', { ids: '6013', changeParams: '{"type":1}', isNotNotify: 'true' })).body.result,
    ).toBe('fail');
    const refused = await call('task/6001/checkmark', { taskId: '5102', isDone: '1' });
    expect(refused.body).toMatchObject({ result: 'fail', message: expect.stringContaining('budget') });
  });

  it('make a subtask of a new item of a subtask checklist, which then opens as a task', async () => {
    // The type given here replaces the helper's empty one because the given parameters are spread
    // last. The id in the answer is then used as a task id, which shows that the new item is a
    // task in its own right.
    const made = await addCheckmark(1003, { description: 'Ask the designers', type: 'task' });
    const id = (made.body.checkmark as { id: number }).id;
    expect(made.body.checkmark).toMatchObject({ type: 'task', title: 'Ask the designers' });
    expect((await call(`task/${id}/card`, {}, 'GET')).body.task).toMatchObject({ id, title: 'Ask the designers' });
  });

  it("change a checkmark's dates, and show a subtask with the dates of its task", async () => {
    const dates = {
      ...allDates,
      startDateIsSet: 'true',
      startDate: '03-03-2026',
      startTime: '09:00',
      startTimeIsSet: 'true',
    };
    const mark = await call('task/changeDates', { taskId: '5104', ...dates });
    expect(mark.body).toMatchObject({
      result: 'success',
      hasStartDate: true,
      startTime: { date: '03-03-2026', time: '09:00' },
      hasEndDate: false,
    });
    await call('task/changeDates', { taskId: '6012', ...dates, durationUnit: '2' });
    const { body } = await call('task/6001/checklist', { init: '1' });
    const byId = Object.fromEntries((body.checklist as { id: number }[]).map((c) => [c.id, c]));
    expect(byId[5104]).toMatchObject({ hasStartDate: true, startTime: { date: '03-03-2026' } });
    expect(byId[6012]).toMatchObject({ hasStartDate: true, startTime: { date: '03-03-2026', time: '09:00' } });
  });

  it.each([
    [1001, 4],
    [1702, 120],
    [6001, 13],
    [3001, 0],
  ])('count the items of task %i as its checklist holds them (%i)', async (task, count) => {
    expect((await call(`task/${task}/countcheck`)).body.count).toBe(count);
  });

  // The seeded count of 4 from the table above plus the added item gives 5, and both the count and
  // the list must agree on it. This holds because the reset puts the seed back before the test.
  it('count a new item at once', async () => {
    await addCheckmark(1001, { description: 'Print the pack', type: 'checkmark' });
    expect((await call('task/1001/countcheck')).body.count).toBe(5);
    const { body } = await call('task/1001/checklist', { init: '1' });
    expect(titlesOf(body)).toHaveLength(5);
  });

  it('list the people a checkmark may be given to', async () => {
    const { body } = await call('task/6001/mayBeSubscribedList', {}, 'GET');
    // Arrays in toMatchObject must agree in length and order, so exactly two workers and one
    // member are expected, though an entry may have more properties than its id.
    expect(body).toMatchObject({ me: { id: 17 }, worker: [{ id: 17 }, { id: 18 }], member: [{ id: 19 }] });
  });
});

describe('a long checklist', () => {
  // 1,000 folders of two items each under the campaign's first item: 3,000 items in all
  function fillChecklist() {
    const account = sb.model.accounts.get('demo');
    if (!account) throw new Error('no demo account');
    const items = itemsOf(sb.model, account);
    for (let n = 0; n < 1000; n++) {
      // Ids go up in steps of three to leave room for the two items of a folder: folder 1 is
      // 700003 and its items are 700004 and 700005. The last id used is 702999.
      const folder = 700000 + n * 3;
      items[String(folder)] = newItem({ id: folder, parentId: 5101, order: 10 + n, title: `Folder ${n}` });
      for (const k of [1, 2]) items[String(folder + k)] = newItem({ id: folder + k, parentId: folder, title: 'Step' });
    }
  }

  // Each pass over all items costs a full scan: per item, the cost grew with the square of the checklist.
  it.each([
    ['loads a folder', 'task/5101/checklist', { init: '1' }],
    ['counts every level', 'task/6001/countcheck', {}],
  ])('%s with a bounded number of passes over the items', async (_what, path, params) => {
    // Filled before the spy is set, so that work done here does not add to the count.
    fillChecklist();
    const values = jest.spyOn(Object, 'values');
    try {
      const res = await call(path, params);
      expect(res.status).toBe(200);
      // The spy counts calls of Object.values in the whole process, the server's and other code's
      // alike, hence a loose limit in place of an exact number. One scan for each of the 1,000
      // folders would go far past 50.
      expect(values.mock.calls.length).toBeLessThan(50);
    } finally {
      // Runs even when an expectation fails, so that later tests do not go on with a spied
      // Object.values.
      values.mockRestore();
    }
  });

  it('still answers the folders and the count of the whole tree', async () => {
    fillChecklist();
    const folder = await call('task/5101/checklist', { init: '1' });
    const folders = (folder.body.checklist as { id: number; hasChilds: boolean }[]).filter((i) => i.id >= 700000);
    expect(folders).toHaveLength(1000);
    expect(folders.every((i) => i.hasChilds)).toBe(true);
    const before = (await call('task/6001/countcheck')).body.count as number;
    // The count reaches below the folders: 3,000 added items on top of the 13 this task has in a
    // fresh seed.
    expect(before).toBeGreaterThan(3000);
  });
});
