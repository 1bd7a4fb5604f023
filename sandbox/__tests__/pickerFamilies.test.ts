/*
 * Checks the requests behind the choosers of people, contacts and tasks, along with project
 * workers and user pictures. Most tests go through call, which signs a person in once per test and
 * returns just the parsed body, so refusals are recognised by their result and error fields. Where
 * the HTTP status or a content type matters, the test uses fetch directly. State is reset before
 * every test, which lets some of them add contacts or change a saved sort without disturbing the
 * rest.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
const tokens = new Map<string, string>();
beforeEach(() => {
  sb.controls.reset();
  // Without this, a token issued before the reset would be sent to a server whose state has been
  // started over.
  tokens.clear();
});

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
  const { access_token } = (await res.json()) as { access_token: string };
  return access_token;
}

const ANNA = ['anna', 'demo-pass-1'] as const;
const OLGA = ['olga.client', 'olga-pass-1'] as const;

async function call(
  who: readonly [string, string],
  method: 'GET' | 'POST',
  fn: string,
  params: Record<string, string> = {},
) {
  // Username and password together form the key, so the two people used here keep separate tokens.
  const key = who.join(':');
  if (!tokens.has(key)) tokens.set(key, await tokenOf(...who));
  const query = new URLSearchParams(params).toString();
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}${method === 'GET' && query ? `?${query}` : ''}`, {
    method,
    headers: {
      Authorization: `Bearer ${tokens.get(key)}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: method === 'POST' ? query : undefined,
  });
  return (await res.json()) as Record<string, unknown> & { result?: string };
}

describe('people of the account', () => {
  it('lists 60 employees, and their groups to employees only', async () => {
    const users = (await call(ANNA, 'POST', 'user/list', { lastModified: '0' })).userList as unknown[];
    expect(users).toHaveLength(60);
    expect((await call(ANNA, 'POST', 'group/list', { lastModified: '0' })).groups).toEqual(
      expect.arrayContaining([{ id: 2, name: 'Sales' }]),
    );
    expect(await call(OLGA, 'POST', 'group/list', { lastModified: '0' })).toEqual({
      result: 'fail',
      error: 'access_denied',
    });
  });

  it('looks up employees and contacts by login id, skipping unknown ones', async () => {
    // The answer is an object keyed by login id, not a list. The unknown 999999 simply has no key,
    // and the request as a whole does not fail. Login 5041 also shows that a contact's login id
    // differs from its contact id, 3041.
    const { logins } = await call(ANNA, 'POST', 'login/mget', { ids: '18,5041,999999' });
    expect(logins).toEqual({
      18: expect.objectContaining({ id: 18, name: 'Boris Lind', type: 'user', pic: expect.stringContaining('id=18') }),
      5041: expect.objectContaining({ id: 5041, type: 'contact', contactId: 3041 }),
    });
  });
});

describe('contacts of the choosers', () => {
  it('pages persons and companies, persons only when asked', async () => {
    const first = (await call(ANNA, 'POST', 'contact/listForTask', { offset: '0', pageSize: '15' })).contacts as Array<{
      isCompany: boolean;
    }>;
    expect(first).toHaveLength(15);
    // One page of 300 is asked for, so more than 250 persons can come back at once; a limit of 250
    // or less on the page size would fail here.
    const persons = (await call(ANNA, 'POST', 'contact/list', { offset: '0', pageSize: '300', iscontact: '1' }))
      .contacts as Array<{ isCompany: boolean }>;
    expect(persons.length).toBeGreaterThan(250);
    expect(persons.every((c) => !c.isCompany)).toBe(true);
  });

  it('gives a found company its people and a found person their companies', async () => {
    // The search sends iscompany as '0' and still expects company 3001 among the results, so that
    // value does not restrict the search to persons.
    const { contacts } = await call(ANNA, 'POST', 'contact/searchForControl', {
      search: 'Blue River',
      iscompany: '0',
      canBeClient: '0',
      customFieldId: '0',
    });
    const company = (contacts as Array<{ id: number; contacts?: Array<{ id: number }> }>).find((c) => c.id === 3001);
    expect(company?.contacts?.map((p) => p.id)).toContain(3041);
    const person = await call(ANNA, 'POST', 'contact/searchForControl', {
      search: 'Anne Fischer',
      iscompany: '0',
      canBeClient: '0',
      customFieldId: '0',
    });
    expect((person.contacts as Array<{ id: number; companies?: unknown[] }>)[0]?.companies).toHaveLength(2);
  });

  it.each([
    ['contact/addByEmail', { email: 'new.person@mail.example' }, 'new.person'],
    ['contact/addByPhone', { phone: '+7 916 123-45-67' }, '+7 916 123-45-67'],
    ['contact/addByName', { name: 'Walter White' }, 'Walter White'],
  ])('adds a contact through %s for an employee', async (fn, params, name) => {
    const reply = await call(ANNA, 'POST', fn, params);
    expect(reply).toMatchObject({ result: 'success', login: { name } });
    const { contactId } = reply.login as { contactId: number };
    // Reads the contact back by the id just answered, which proves that it was stored and not
    // merely echoed.
    const { contacts } = await call(ANNA, 'POST', 'contact/mget', { ids: String(contactId) });
    expect(contacts).toEqual([expect.objectContaining({ id: contactId, name })]);
  });

  it('refuses quick adds by a contact and values that are not what they claim', async () => {
    expect(await call(OLGA, 'POST', 'contact/addByName', { name: 'Someone' })).toEqual({
      result: 'fail',
      error: 'access_denied',
    });
    expect((await call(ANNA, 'POST', 'contact/addByEmail', { email: 'not-an-address' })).result).toBe('fail');
  });
});

describe("the contact form's duplicate search", () => {
  // The name fields travel as JSON text in fieldVal. Although isCompany is sent as 'false', the
  // tests below expect companies in the list too.
  const find = (names: Record<string, string>) =>
    call(ANNA, 'POST', 'contact/find', {
      fieldName: 'ContactName',
      fieldVal: JSON.stringify(names),
      isCompany: 'false',
    });

  it('gives a person its full name and post, and a company its contact id, name, login and card', async () => {
    expect((await find({ name: 'Eva' })).list).toEqual([
      expect.objectContaining({ isCompany: false, id: 501, fullName: 'Eva Client', post: 'Purchasing manager' }),
    ]);
    // The search is in lower case and the stored name is not, so this also covers matching without
    // regard to case.
    const [company] = (await find({ name: 'northwind trading' })).list as Array<Record<string, unknown>>;
    expect(company).toMatchObject({ isCompany: true, contactId: 601, name: 'Northwind Trading', taskId: 2002 });
    expect(company).toHaveProperty('loginId');
  });

  it('gives a company without a card no task id', async () => {
    const [company] = (await find({ name: 'Blue River Foods' })).list as Array<Record<string, unknown>>;
    expect(company).toMatchObject({ isCompany: true, contactId: 3001 });
    // The key must be absent, not null: a client that tests for its presence would otherwise try
    // to open a card.
    expect(company).not.toHaveProperty('taskId');
  });
});

describe('short task lists', () => {
  it('pages by 20, keeps the sort the login changed to and answers it on the next opening', async () => {
    const first = await call(ANNA, 'POST', 'task/shortList', {
      offset: '0',
      pageSize: '20',
      projectId: '-1',
      customFieldId: '0',
      init: '1',
      sortBy: 'time',
      active: '0',
    });
    // The answered offset is where the next page begins: a start of 0 plus 20 rows gives 20.
    expect(first).toMatchObject({ offset: 20, sortBy: 'time' });
    expect((first.list as unknown[]).length).toBe(20);
    // Sending change as '1' is what stores the sort for the login. The request after it sends init
    // with 'time' and must still get 'abc', so on opening the stored sort wins over the one sent.
    await call(ANNA, 'POST', 'task/shortList', {
      offset: '0',
      pageSize: '20',
      projectId: '-1',
      customFieldId: '0',
      change: '1',
      sortBy: 'abc',
      active: '1',
    });
    const again = await call(ANNA, 'POST', 'task/shortList', {
      offset: '0',
      pageSize: '20',
      projectId: '-1',
      customFieldId: '0',
      init: '1',
      sortBy: 'time',
      active: '1',
    });
    expect(again.sortBy).toBe('abc');
    const titles = (again.list as Array<{ title: string }>).map((t) => t.title);
    // sort works in place, so a copy is sorted; sorting titles itself would compare the array with
    // itself and pass in any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
  });

  it('writes project paths as HTML text and hides tasks the login may not open', async () => {
    const { list } = await call(ANNA, 'POST', 'task/shortList', {
      search: 'salary',
      projectId: '-1',
      customFieldId: '0',
    });
    expect(list).toEqual([]);
    // Two ids are asked for and one comes back: 1004 is left out without an error. The quotes in
    // the project path arrive as &quot;, ready to be placed in HTML.
    const { tasks } = await call(ANNA, 'POST', 'task/getGivenShort', { ids: '7201,1004' });
    expect(tasks).toEqual([
      expect.objectContaining({ id: 7201, project: { id: 8, path: 'Office &quot;North&quot; move' } }),
    ]);
  });
});

describe("a project's people", () => {
  // toMatchObject compares arrays by length as well, so the second row demands exactly one manager
  // and no members.
  it.each([
    ['no project (a form whose project was cleared)', '0', { client: null, managers: [], workers: [], members: [] }],
    ['a project of the lists: its owner', '3', { managers: [expect.objectContaining({ type: 0 })], members: [] }],
  ])('answers %s', async (_, id, reply) => {
    expect(await call(ANNA, 'GET', `project/${id}/workers`)).toMatchObject(reply);
  });

  it('answers a project the account does not have as missing', async () => {
    // Fetches directly because call discards the status, and the 404 is the point here.
    const res = await fetch(`${sb.url}/a/demo/api/v2/project/999999/workers`, {
      headers: { Authorization: `Bearer ${await tokenOf(...ANNA)}` },
    });
    expect(res.status).toBe(404);
  });
});

it('answers a picture for every person of the account', async () => {
  // No Authorization header is sent with any of the three pictures, as an image tag could not add
  // one. Login 18 is drawn with the initials BL, and a contact person differs from a company by
  // the circle in the drawing.
  const own = await fetch(`${sb.url}/a/demo/?action=getuserpic&id=18`);
  expect(own.headers.get('content-type')).toBe('image/svg+xml');
  expect(await own.text()).toContain('>BL<');
  const person = await fetch(`${sb.url}/a/demo/?action=getuserpic&contactid=3045`);
  expect(await person.text()).toContain('<circle');
  const company = await fetch(`${sb.url}/a/demo/?action=getuserpic&contactid=3005`);
  expect(await company.text()).not.toContain('<circle');
});
