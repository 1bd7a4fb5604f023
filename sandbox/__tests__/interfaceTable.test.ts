/*
 * Holds the table of the service interface against both of its sides, the client's REST module and
 * the sandbox, and then checks how a running sandbox applies it. The first group starts no server:
 * it calls the client's functions with sample arguments, collects the requests they describe and
 * compares them with the rows, then does the same for the functions the families register. The
 * later groups send real requests, right and wrong, and read the answers, the request log and the
 * list of unexpected refusals. A refusal sent on purpose must be announced beforehand or taken
 * from that list afterwards.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiFunctions } from '../../src/session/api';
import type { Call } from '../../src/session/api/calls';
import { passwordTokens } from '../../src/session/__tests__/support';
import { families } from '../families';
import { interfaceRows } from '../interface';
import { Registry } from '../lib/registry';
import { startSandbox, type Sandbox } from '../server';
import { taskFormParams } from './serviceForms';

/**
 * Two levels above this directory; the sender files named in the rows are resolved against it.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * Compares segment by segment, a segment with a leading colon taking any text. So
 * task/:id/setTitle fits task/5/setTitle, but not task/5/card, whose last segment differs, nor
 * task/5, which is shorter.
 */
const fits = (pattern: string, path: string) => {
  const want = pattern.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((seg, i) => seg.startsWith(':') || seg === got[i]);
};

/**
 * Arguments to call each function of the REST module with: ids, flags and texts in a few mixes, so that every
 * path a function can choose is taken at least once. Two functions need a record of their own.
 */
const ARGUMENTS: unknown[][] = [
  [5, 5, 5, 5, 5, 5, 5, 5, 5],
  [5, 0, 5, 0, 5, 0, 5, 0, 5],
  [true, 5, 5, 5, 5, 5, 5, 5, 5],
  ['tasks', 'x', true, {}],
  ['clients', 'x', true, {}],
  [5, 201, {}],
  [5, 300, {}],
];
/**
 * A function named here is called with these arguments alone, in place of the mixes above.
 */
const OWN_ARGUMENTS: Record<string, unknown[]> = {
  reminderUpdate: [{ id: 5 }],
  crmChangePhones: [5, [{ number: '1', name: 'Mobile', typeId: 1 }]],
};

/** The requests a function of the REST module makes, as "VERB path". */
function requestsOf(name: string): string[] {
  const build = apiFunctions[name as keyof typeof apiFunctions] as (...args: unknown[]) => Call;
  // Several mixes often lead to the same request, and the set keeps one of each.
  const out = new Set<string>();
  for (const args of OWN_ARGUMENTS[name] ? [OWN_ARGUMENTS[name]] : ARGUMENTS) {
    let call: Call;
    try {
      call = build(...args);
    } catch {
      // A mix that does not suit a function may make it throw; that mix is passed over. If none of
      // them yields a request the result is empty, which the first test reports.
      continue;
    }
    // The three kinds are brought to one form so they can be looked up alike: a send keeps its own
    // verb, an upload counts as a POST, and a directory call gets the dc/ prefix its rows carry.
    if (call.kind === 'send' && call.path !== undefined) out.add(`${call.verb} ${call.path}`);
    else if (call.kind === 'upload') out.add(`POST ${call.path}`);
    else if (call.kind === 'directory') out.add(`POST dc/${call.fn}`);
  }
  return [...out];
}

describe('the table of the service interface', () => {
  it('has the row of every request the REST module can make, naming its method', () => {
    // Findings are gathered as text and compared with an empty list at the end, so one run shows
    // all the gaps and not just the first.
    const missing: string[] = [];
    for (const name of Object.keys(apiFunctions)) {
      const requests = requestsOf(name);
      if (requests.length === 0) missing.push(`${name}: makes no request with any argument tried`);
      for (const request of requests) {
        const [verb, path] = request.split(' ') as [string, string];
        // find returns the first row that fits. Where a fixed path and one with a parameter both
        // fit, the earlier row in the table is the one whose methods are checked.
        const found = interfaceRows.find((r) => r.verb === verb && fits(r.path, path));
        if (!found) missing.push(`${name}: ${request} has no row`);
        else if (!found.methods.includes(name)) missing.push(`${name}: the row of ${request} does not name it`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('names in every row only what the client has: its methods, or the modules that send it', () => {
    const wrong: string[] = [];
    for (const r of interfaceRows) {
      const who = `${r.verb} ${r.path}`;
      for (const method of r.methods) if (!(method in apiFunctions)) wrong.push(`${who}: no method ${method}`);
      // The last fixed segment of the path, such as setTitle for task/:id/setTitle. The sending
      // file is searched for this word alone, because the ids in a path are filled in at run time.
      const word =
        r.path
          .split('/')
          .filter((seg) => !seg.startsWith(':'))
          .pop() ?? '';
      for (const file of r.sentBy) {
        const at = join(ROOT, file);
        if (!existsSync(at)) wrong.push(`${who}: no file ${file}`);
        else if (!readFileSync(at, 'utf8').includes(word)) wrong.push(`${who}: ${file} never names ${word}`);
      }
      // A row may go without a method and a sender only when it is marked as having its address
      // from a reply.
      if (r.methods.length === 0 && r.sentBy.length === 0 && !r.addressFromReply) wrong.push(`${who}: no sender`);
    }
    expect(wrong).toEqual([]);
  });

  it('has one row per function, and a row for every function the sandbox answers', () => {
    const keys = interfaceRows.map((r) => `${r.verb} ${r.path}`);
    // indexOf gives the first place of a key, so only repeats stay: of A, B, A the last A is left,
    // its index being 2 and its first place 0.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    // The families are run against a fresh registry, which lists what they answer without starting
    // a server.
    const registry = new Registry();
    for (const family of families) family(registry);
    const answered = [
      ...registry.accountFunctions().map((f) => `${f.method} ${f.pattern}`),
      // the directory takes the grants' form posts, and the geocoder's look-ups by address
      ...[...registry.directories.keys()].map((name) => `${name === 'geocode' ? 'GET' : 'POST'} dc/${name}`),
    ];
    // The comparison goes one way: a row that the sandbox does not answer passes here.
    expect(answered.filter((k) => !keys.includes(k))).toEqual([]);
  });
});

describe('a request read against its row', () => {
  let sb: Sandbox;
  let token = '';
  beforeAll(async () => {
    sb = await startSandbox({ port: 0 });
  });
  afterAll(() => sb.stop());
  beforeEach(async () => {
    sb.controls.reset();
    // The sign-in has to come after the reset, which would make an earlier token useless.
    token = (await passwordTokens(sb.url)).access_token;
  });

  // Takes the body as raw text, so a test can send a repeated name or a broken escape that
  // URLSearchParams would not produce. The status is returned unchecked, because many of the
  // callers expect a 400.
  const post = async (path: string, body: string, headers: Record<string, string> = {}) => {
    const res = await fetch(`${sb.url}/a/demo/api/v2/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Authorization: `Bearer ${token}`,
        ...headers,
      },
      body,
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  // Each row gives a description, the path, the raw body, then the parameter and the reason the
  // refusal must name. A fault in the path counts too: x1 is reported under the name id.
  it.each([
    ['a parameter the function does not take', 'task/1001/setTitle', 'title=A&titel=B', 'titel', 'unknown_parameter'],
    ['a required one left out', 'task/1001/changeOwner', '', 'loginId', 'missing_parameter'],
    ['a number that is none', 'task/1001/changeOwner', 'loginId=17.5', 'loginId', 'invalid_value'],
    ['a flag in the other spelling', 'task/1001/changeCheckResult', 'checkResult=true', 'checkResult', 'invalid_value'],
    ['a parameter given twice', 'task/1001/setTitle', 'title=A&title=B', 'title', 'repeated_parameter'],
    ['a path id that is no number', 'task/x1/setTitle', 'title=A', 'id', 'invalid_value'],
    ['JSON text of another shape', 'action/addReminders', 'taskId=1001&reminders=%7B%7D', 'reminders', 'invalid_value'],
    // a path two functions share takes each one's form whole, and no mix of them
    [
      'a list that searches too',
      'file/listForAllProject',
      'sortBy=a&offset=0&pageSize=9&search=x',
      'search',
      'unknown_parameter',
    ],
    ['a list short of its page', 'file/listForAllProject', 'sortBy=name_asc&offset=0', 'pageSize', 'missing_parameter'],
    [
      'a search of a page',
      'project/listForTask',
      'offset=20&pageSize=20&groupBy=&all=1&complited=0&search=x',
      'offset',
      'invalid_value',
    ],
    [
      'a look-up of a planner in a list',
      'task/getMulti',
      'tasks=1001&filter=3&tasklist=1&plannerId=11',
      'plannerId',
      'unknown_parameter',
    ],
    ['a broken percent escape', 'task/1001/setTitle', 'title=50%ZZ', 'title', 'malformed_escape'],
  ])('refuses %s with a 400 that names it, and logs it', async (_what, path, body, param, reason) => {
    const res = await post(path, body);
    expect(res).toEqual({ status: 400, body: expect.objectContaining({ error: 'invalid_request', reason, param }) });
    // The refused request is the latest one sent, hence the last entry of the log.
    const logged = sb.controls.requests().at(-1);
    expect(logged).toMatchObject({ status: 400, refused: { param, reason } });
    // the test sent it on purpose; the harness would fail on it otherwise
    expect(sb.controls.takeUnexpectedRefusals()).toEqual([logged]);
  });

  it('lets the family answer a request in the right form', async () => {
    // The same flag written as true is refused in the table of cases above; 1 is the spelling that
    // passes.
    expect((await post('task/1001/changeCheckResult', 'checkResult=1')).body.result).toBe('success');
    expect(sb.controls.requests().at(-1)?.refused).toBeUndefined();
  });

  it('takes a refusal a test set up only for its path and parameter, once', async () => {
    // Three refusals follow. The first matches this expectation and uses it up, the second has
    // another path, and the third matches but comes too late, so the last two are left in the
    // list.
    sb.controls.expectRefusal({ path: 'task/1001/changeOwner', param: 'loginId' });
    await post('task/1001/changeOwner', 'loginId=x');
    await post('task/1001/setTitle', 'titel=B');
    await post('task/1001/changeOwner', 'loginId=y');
    expect(sb.controls.takeUnexpectedRefusals().map((r) => [r.path.split('/v2/')[1], r.refused?.param])).toEqual([
      ['task/1001/setTitle', 'titel'],
      ['task/1001/changeOwner', 'loginId'],
    ]);
  });

  it('reads the parts of an upload as well', async () => {
    // The body is put together by hand, so the boundary in the header and the one between the
    // parts must be the same text, and the line ends must be CRLF as multipart requires.
    const boundary = 'b0undary';
    const part = (name: string, value: string, file = '') =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file}\r\n\r\n${value}\r\n`;
    const upload = (extra: string) =>
      fetch(`${sb.url}/a/demo/api/v2/file/upload`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, Authorization: `Bearer ${token}` },
        body: `${part('file', 'text', '; filename="a.txt"')}${part('newVersion', '0')}${extra}--${boundary}--\r\n`,
      });
    // The upload to a task, with its project, is the accepted form that the refused ones below
    // depart from by a single part.
    expect((await upload(part('taskId', '1001') + part('projectId', '0'))).status).toBe(200);
    // the composer's uploader in a directory record's context sends no task and no project
    const record =
      part('draft', '0') + part('handbookId', '3') + part('handbookFieldId', '9') + part('handbookDataKey', '2');
    expect((await upload(record)).status).toBe(200);
    sb.controls.expectRefusal({ path: 'file/upload', param: 'folder' });
    const refused = await upload(part('taskId', '1001') + part('projectId', '0') + part('folder', '3'));
    expect([refused.status, await refused.json()]).toEqual([400, expect.objectContaining({ param: 'folder' })]);
    sb.controls.expectRefusal({ path: 'file/upload', param: 'projectId' });
    // Project and task may both be absent, as in the record upload above, but a task without its
    // project is refused.
    expect((await upload(part('taskId', '1001'))).status).toBe(400);
  });

  it('logs what a request answered by a fault sent', async () => {
    await fetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'macros/execute', status: 500, times: 1 }),
    });
    expect((await post('macros/execute', 'macrosId=4&taskId=1001')).status).toBe(500);
    // The fault decides the status, yet the entry still shows the token and the parameters, the
    // latter as name and value pairs in the order they were sent.
    expect(sb.controls.requests().at(-1)).toMatchObject({
      status: 500,
      hasBearer: true,
      params: [
        ['macrosId', '4'],
        ['taskId', '1001'],
      ],
    });
  });
});

describe("a task form's checklist", () => {
  let sb: Sandbox;
  let token = '';
  beforeAll(async () => {
    sb = await startSandbox({ port: 0 });
  });
  afterAll(() => sb.stop());
  beforeEach(async () => {
    sb.controls.reset();
    token = (await passwordTokens(sb.url)).access_token;
  });

  async function call(path: string, params: Record<string, string> = {}) {
    const res = await fetch(`${sb.url}/a/demo/api/v2/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      body: new URLSearchParams(params).toString(),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  /** One item in the service's form. */
  const item = (id: number, parent: number, title: string, fields: Record<string, unknown> = {}) => ({
    TaskParentID: parent,
    TaskID: id,
    TaskTemplateID: 0,
    TaskType: 'checkmark',
    TaskCheckDescription: title,
    TaskCheckIsDone: 0,
    TaskCheckForAll: 1,
    TaskWorkersUsers: '',
    ...fields,
  });
  // Wraps an item as one step of a checklist. The item's id tells what the step does: a negative
  // one stands for a new item within this request, while a stored id, when a task is saved,
  // changes the item that has it.
  const add = (data: object) => ({ action: 'add', data });

  // the account's tasks need a cost centre
  const newTask = (checklist: unknown[]) =>
    call(
      'task/add',
      taskFormParams({ title: 'Fair stand', customData: '{"302":"CC-1"}', checklist: JSON.stringify(checklist) }),
    );

  /** The items of a folder (a task's top level, or an item) as the Checklist tab loads them. */
  const shown = async (folder: number) => {
    // The same address serves both levels, since an item's id can stand where a task's id does.
    const { body } = await call(`task/${folder}/checklist`, { init: '1' });
    return (body.checklist as { id: number; title: string; type: string; isDone: boolean }[]).map((c) => ({
      id: c.id,
      title: c.title,
      type: c.type,
      isDone: c.isDone,
    }));
  };

  it("stores a new task's items under it, nested as sent, and the Checklist shows them", async () => {
    // Parent 0 means the task itself, and the third item names the first by its temporary id, -2.
    // Two items are therefore expected at the top level and one beneath the first of them.
    const made = await newTask([
      add(item(-2, 0, 'Book the stand', { TaskCheckIsDone: 1, TaskCheckForAll: 0, TaskWorkersUsers: '18' })),
      add(item(-3, 0, 'Print the banner', { TaskType: 'task', SkipDemonDuplicationCheck: true })),
      add(item(-4, -2, 'Pay the deposit')),
    ]);
    expect(made.body.result).toBe('success');
    const taskId = made.body.taskId as number;
    const top = await shown(taskId);
    expect(top).toEqual([
      expect.objectContaining({ title: 'Book the stand', type: 'checkmark', isDone: true }),
      expect.objectContaining({ title: 'Print the banner', type: 'task', isDone: false }),
    ]);
    // The child is looked up by the id the checklist reports for its parent, which shows that the
    // link by temporary id was carried over to the stored item.
    expect(await shown(top[0]!.id)).toEqual([expect.objectContaining({ title: 'Pay the deposit' })]);
    // a "task" item is a subtask, with a card of its own
    const card = await fetch(`${sb.url}/a/demo/api/v2/task/${top[1]!.id}/card`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await card.json()) as { task: { title: string } }).task.title).toBe('Print the banner');
  });

  it.each([
    [
      'the app record form',
      [{ action: 'add', data: { id: -2, parentId: 0, type: 'checkmark', title: 'Buy paper', isDone: false } }],
    ],
    ['a child before its parent', [add(item(-3, -2, 'Pay the deposit')), add(item(-2, 0, 'Book the stand'))]],
    ['a stored id on a new task', [add(item(5101, 0, 'Someone else’s item'))]],
  ])('refuses %s, and makes no task', async (_what, checklist) => {
    // An accepted task with an empty checklist marks where the task ids stand before the refused
    // request.
    const before = (await newTask([])).body.taskId as number;
    sb.controls.expectRefusal({ path: 'task/add', param: 'checklist' });
    const refused = await newTask(checklist);
    expect(refused).toEqual({ status: 400, body: expect.objectContaining({ param: 'checklist' }) });
    // Ids are expected to go up by one, so a refused request that had still stored a task would
    // leave a gap here: after 50 the next would be 52 and not 51.
    expect((await newTask([])).body.taskId).toBe(before + 1);
  });

  it("saves an edited task's checklist: new items join it, stored ones change, removed ones go", async () => {
    const taskId = (await newTask([add(item(-2, 0, 'Book the stand')), add(item(-3, 0, 'Print the banner'))])).body
      .taskId as number;
    // Relies on the items coming back in the order they were sent.
    const [book, banner] = await shown(taskId);
    // One save carries all three kinds of change. The first step has a stored id and so alters
    // that item, the second adds a child under it, and the third removes the banner. The id -2 can
    // be used again because it has a meaning only within one request.
    const saved = await call(
      `task/${taskId}/save`,
      taskFormParams({
        id: String(taskId),
        title: 'Fair stand',
        checklist: JSON.stringify([
          add(item(book!.id, 0, 'Book the big stand', { TaskCheckIsDone: 1 })),
          add(item(-2, book!.id, 'Ask for a corner')),
          { action: 'del', data: item(banner!.id, 0, 'Print the banner') },
        ]),
      }),
    );
    expect(saved.body.result).toBe('success');
    // The whole list is compared, so this also proves that the banner is gone and that the new
    // child did not land at the top level.
    expect(await shown(taskId)).toEqual([expect.objectContaining({ title: 'Book the big stand', isDone: true })]);
    expect(await shown(book!.id)).toEqual([expect.objectContaining({ title: 'Ask for a corner' })]);

    // a saved task's subtasks are its own: they skip no duplicate check
    sb.controls.expectRefusal({ path: `task/${taskId}/save`, param: 'checklist' });
    // The first test of this group sends the same flag to task/add and is accepted; here the save
    // address alone makes the difference.
    const skipping = [add(item(-2, 0, 'Print the banner', { TaskType: 'task', SkipDemonDuplicationCheck: true }))];
    const refused = await call(
      `task/${taskId}/save`,
      taskFormParams({ id: String(taskId), title: 'Fair stand', checklist: JSON.stringify(skipping) }),
    );
    expect(refused.status).toBe(400);
  });
});
