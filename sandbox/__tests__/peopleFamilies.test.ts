/*
 * Calls the sandbox's project, user, contact and task functions as different logins, and checks
 * both the answers and what a later read shows. The helper call signs a person in on first use,
 * keeps the token for the rest of the test and returns the status together with the parsed body.
 * Changes are mostly proved by a second request that reads the card or list again, because the
 * answer to a change says little about what was stored. The server is shared by the suite and
 * reset before every test, so the fixed ids below can be relied on.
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
  // Tokens belong to the state just reset, so they are dropped with it and the next call signs in
  // again.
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
  return ((await res.json()) as { access_token: string }).access_token;
}

const ANNA = ['anna', 'demo-pass-1'] as const;
const BORIS = ['boris', 'boris-pass'] as const;
const OLGA = ['olga.client', 'olga-pass-1'] as const;

/**
 * Sends GET parameters in the query string and POST parameters as a form body. The status is
 * returned rather than checked, so that tests can expect a 403 as well as a success.
 */
async function call(
  who: readonly [string, string],
  method: 'GET' | 'POST',
  fn: string,
  params: Record<string, string> = {},
) {
  // The password is part of the key, so the same username with another password would sign in anew
  // instead of reusing a token.
  const key = who.join(':');
  if (!tokens.has(key)) tokens.set(key, await tokenOf(...who));
  const query = new URLSearchParams(params).toString();
  // The question mark is added just for a GET that has parameters: project/110/card stays bare,
  // while taskfilter/list gets ?type=7 and the rest.
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}${method === 'GET' && query ? `?${query}` : ''}`, {
    method,
    headers: {
      Authorization: `Bearer ${tokens.get(key)}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: method === 'POST' ? query : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { result?: string } };
}

describe('the project card family', () => {
  it('refuses changes and deletion of a project without rights, and keeps it as it was', async () => {
    const card = (await call(ANNA, 'GET', 'project/110/card')).body.project as { isEditable: boolean; title: string };
    expect(card.isEditable).toBe(false);
    // Title, custom field and deletion are tried in turn on one project. The card read afterwards
    // must still exist with its old title, which shows that none of them took effect behind its
    // 403.
    for (const [fn, params] of [
      ['project/110/changeTitle', { title: 'Mine' }],
      ['project/110/setFieldValue', { fieldId: '81', value: '1' }],
      ['project/delete', { project: '110' }],
    ] as const)
      expect((await call(ANNA, 'POST', fn, params)).status).toBe(403);
    expect(((await call(ANNA, 'GET', 'project/110/card')).body.project as { title: string }).title).toBe(card.title);
  });

  it("gives a project whose description leads to another project and an employee by the account's links", async () => {
    const card = (await call(ANNA, 'GET', 'project/5/card')).body.project as { description: string };
    expect(card.description).toContain('href="/project/203"');
    expect(card.description).toContain('href="/user/19"');
    // The address in the description carries the project's number, not its id: number 203 leads to
    // project id 3. A client following the link has to make this lookup first.
    expect((await call(ANNA, 'GET', 'project/203/id')).body).toMatchObject({ result: 'success', projectId: 3 });
  });

  it('finds a project by its number and says so when there is none', async () => {
    expect((await call(ANNA, 'GET', 'project/203/id')).body).toEqual({ result: 'success', projectId: 3 });
    expect((await call(ANNA, 'GET', 'project/99999/id')).body.result).not.toBe('success');
  });

  it('keeps a cleared end date and a deleted project out of the list', async () => {
    // The flag and an empty date are sent together, and the card must then give null for the date,
    // not an empty string.
    expect((await call(ANNA, 'POST', 'project/4/changeDate', { hasEndDate: '0', endDate: '' })).body.result).toBe(
      'success',
    );
    expect((await call(ANNA, 'GET', 'project/4/card')).body.project).toMatchObject({
      hasEndDate: false,
      endDate: null,
    });
    await call(ANNA, 'POST', 'project/delete', { project: '5' });
    const page = (
      await call(ANNA, 'POST', 'project/filter', { filter: '101', offset: '0', pageSize: '50', parentId: '0' })
    ).body.projects as { id: number }[];
    expect(page.map((p) => p.id)).not.toContain(5);
  });
});

describe('the demo projects', () => {
  it('gives a project with a place value, a stored file in its files value and an order of the plain view', async () => {
    const card = (await call(ANNA, 'GET', 'project/102/card')).body.project as {
      customData: { field: { id: number; type: string }; value: unknown }[];
      customDataFiles: { uniqueId: number; name: string }[];
      cardFields: { right: { id: number; isSystem: boolean }[] };
      fields: { fields: { id: number; isSystem: boolean }[] }[];
    };
    expect(card.customData.map((v) => [v.field.id, v.field.type])).toEqual([
      [84, 'Location'],
      [85, 'Files'],
    ]);
    // the file the value names is among the project's stored files
    const files = card.customData.find((v) => v.field.type === 'Files')?.value;
    // The value is a single id written as text, while the stored file's uniqueId is a number,
    // hence the String. Wrapping the value in an array also requires that the project holds
    // exactly one file.
    expect(card.customDataFiles.map((f) => String(f.uniqueId))).toEqual([files]);
    // Field 203 stands twice in this order, and the repeat must survive: the entries are a layout,
    // not a set of ids.
    expect(card.cardFields.right.map((e) => e.id)).toEqual([203, 84, 203, 205]);
    // its template lays out the custom values it holds, not those of the other template
    const laidOut = card.fields.flatMap((g) => g.fields.filter((f) => !f.isSystem).map((f) => f.id));
    // System fields are filtered out and the groups flattened, which leaves the custom fields in
    // template order: the same 84 and 85 as in the values above.
    expect(laidOut).toEqual([84, 85]);
    // A project without such an order leaves the key out altogether rather than sending an empty
    // one.
    expect((await call(ANNA, 'GET', 'project/3/card')).body.project).not.toHaveProperty('cardFields');
  });

  it('keeps the audit filter empty for Anna until she audits a project, in its list and its count', async () => {
    // Both readers are functions, because the list and the count are each requested before and
    // after the auditor is set, and the two must agree both times.
    const listed = async () =>
      (
        (
          await call(ANNA, 'POST', 'project/filter', {
            filter: ':projectsaudit',
            offset: '0',
            pageSize: '15',
            parentId: '0',
          })
        ).body.projects as { id: number }[]
      ).map((p) => p.id);
    // The counts come back as an object keyed by the filter's own name, so the entry is picked by
    // the string that was asked for.
    const counted = async () =>
      (
        (await call(ANNA, 'POST', 'project/counts', { filters: ':projectsaudit' })).body.counts as Record<
          string,
          unknown
        >
      )[':projectsaudit'];
    expect(await listed()).toEqual([]);
    expect(await counted()).toEqual({ count: 0, count99: false });
    await call(ANNA, 'POST', 'project/4/changeAuditors', { auditors: '17' });
    expect(await listed()).toEqual([4]);
    expect(await counted()).toEqual({ count: 1, count99: false });
  });

  it("names the project a form is opened inside of as the new project's parent", async () => {
    // An unknown project falls back to the same answer as no project at all, id 0 with an empty
    // title, so the form still opens without an error.
    const parentOf = async (params: Record<string, string>) =>
      ((await call(ANNA, 'POST', 'project/getDataForCreation', params)).body.project as { parent: unknown }).parent;
    expect(await parentOf({ filter: '101', projectId: '4' })).toEqual({ id: 4, title: expect.any(String) });
    expect(await parentOf({ filter: '101' })).toEqual({ id: 0, title: '' });
    expect(await parentOf({ filter: '101', projectId: '99999' })).toEqual({ id: 0, title: '' });
  });
});

describe('the user card family', () => {
  it('keeps contacts off user cards', async () => {
    expect((await call(OLGA, 'GET', 'user/18/card')).status).toBe(403);
  });

  it('lets a plain employee change their own card but not their role, nor anyone else', async () => {
    // The caller is login 18. A phone change on card 18 passes, a role change on the same card is
    // refused, and so is the phone change on card 19. The last read confirms that the role is
    // still 1.
    expect((await call(BORIS, 'POST', 'user/18/changeShortPhone', { shortPhone: '12' })).body.result).toBe('success');
    expect((await call(BORIS, 'POST', 'user/18/changeRole', { role: '0' })).status).toBe(403);
    expect((await call(BORIS, 'POST', 'user/19/changeShortPhone', { shortPhone: '12' })).status).toBe(403);
    expect(((await call(ANNA, 'GET', 'user/18/card')).body.user as { role: number }).role).toBe(1);
  });

  it('answers a rename with the name and its parts as kept', async () => {
    // The first name is sent with spaces around it and comes back trimmed, and the empty middle
    // name leaves no double space: ' Bo ', '' and 'Lind' give 'Bo Lind'.
    const { body } = await call(ANNA, 'POST', 'user/18/changeName', { name: ' Bo ', midname: '', lastname: 'Lind' });
    expect(body).toEqual({
      result: 'success',
      name: 'Bo Lind',
      nameParts: { name: 'Bo', midname: '', lastname: 'Lind' },
    });
  });

  // the card's codes: 0 female, 1 male
  it.each([
    [17, 'Anna', { sex: 0, sexIsSet: true }],
    [18, 'Boris', { sex: 1, sexIsSet: true }],
    [19, 'Clara', { sex: 0, sexIsSet: true }],
    [20, 'Dmitri', { sex: 1, sexIsSet: true }],
  ])("states the gender of %i's card (%s) as the person's own", async (id, _name, gender) => {
    expect((await call(ANNA, 'GET', `user/${id}/card`)).body.user).toMatchObject(gender);
  });

  it('takes phones as the client sends them', async () => {
    // The client's names differ from the card's: phone comes back as number, phoneTypeName as name
    // and phoneTypeId as typeId. The list itself travels as JSON text inside one form field.
    const phones = JSON.stringify([{ phone: '+1 5', phoneTypeName: 'Work', phoneTypeId: 2 }]);
    await call(ANNA, 'POST', 'user/18/changePhones', { phones });
    expect(((await call(ANNA, 'GET', 'user/18/card')).body.user as { phones: unknown }).phones).toEqual([
      { typeId: 2, name: 'Work', number: '+1 5' },
    ]);
  });
});

describe('the employee lists', () => {
  it("offers a group's list among the system filters and lists only its members there", async () => {
    const filters = (
      await call(ANNA, 'GET', 'taskfilter/list', {
        type: '7',
        withGroup: 'true',
        withStatuses: 'true',
        withoutVisible: 'true',
      })
    ).body as {
      systemFilters: { commonId: string; name: string }[];
    };
    expect(filters.systemFilters).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ commonId: ':users' }),
        expect.objectContaining({ commonId: ':usergroups:6', name: 'Annual planning' }),
      ]),
    );
    const list = await call(ANNA, 'POST', 'user/filter', { filter: ':usergroups:6', offset: '0', pageSize: '15' });
    expect((list.body.users as { id: number }[]).map((u) => u.id)).toEqual([17, 19]);
    const counts = await call(ANNA, 'POST', 'user/counts', { filters: ':usergroups:6' });
    // Looks for the group's key, then any non-digits, then a 2 that ends there, so a count of 20
    // would not pass. The 2 matches the members 17 and 19 listed above.
    expect(JSON.stringify(counts.body)).toMatch(/:usergroups:6\D+2\b/);
  });

  it('marks the employees signed in right now, and lists only them under the online subfilter', async () => {
    const page = async (subfilter: string) =>
      (await call(ANNA, 'POST', 'user/filter', { filter: '301', offset: '0', pageSize: '100', subfilter })).body
        .users as { id: number; isOnline: boolean }[];
    const all = await page('');
    expect(all.find((u) => u.id === 18)?.isOnline).toBe(true);
    // Login 17 makes these very requests and is still expected offline, so calling the API does
    // not by itself mark a person as online.
    expect(all.find((u) => u.id === 17)?.isOnline).toBe(false);
    const online = await page('ONLY_ONLINE_USERS');
    expect(online.map((u) => u.id)).toContain(18);
    expect(online.length).toBeGreaterThan(1);
    expect(online.every((u) => u.isOnline)).toBe(true);
    // Without this bound the test would also pass if everyone were online and the subfilter did
    // nothing.
    expect(online.length).toBeLessThan(all.length);
  });
});

describe('the contact list', () => {
  it('runs to a third page of 35, so that a list scrolled down keeps more than one page', async () => {
    const lengths = [];
    // Offsets 0, 35 and 70 need at least 71 contacts in the seed; with exactly 70 the third page
    // would be empty and the test would fail.
    for (const offset of [0, 35, 70]) {
      const reply = await call(ANNA, 'POST', 'crm/filter', { filter: '201', offset: String(offset), pageSize: '35' });
      lengths.push((reply.body.tasks as unknown[]).length);
    }
    expect(lengths[0]).toBe(35);
    expect(lengths[1]).toBe(35);
    expect(lengths[2]).toBeGreaterThan(0);
  });
});

describe('a task whose members are a group', () => {
  it("names the group, by which the members' value leads to the group's list", async () => {
    const { body } = await call(ANNA, 'GET', 'task/3031/card');
    // The group's id stands both on the entry and inside group, and isGroup is what tells it from
    // a person with the same number.
    expect((body.task as { membersList: unknown }).membersList).toEqual([
      { id: 2, isGroup: true, group: { id: 2, name: 'Sales' } },
    ]);
  });
});

describe("a comment's author", () => {
  it('carries the kind of its login, by which a tap opens an employee or a contact', async () => {
    const { body } = await call(ANNA, 'POST', 'task/1001/actions', { offset: '0', pageSize: '15', sort: 'desc' });
    const authors = (body.actions as { user: { id: number; type?: string } }[]).map((a) => a.user);
    expect(authors.find((u) => u.id === 18)).toMatchObject({ id: 18, name: 'Boris Lind', type: 'user' });
  });
});
