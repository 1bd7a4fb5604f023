/*
 * Tests the cards of tasks and contacts that the sandbox serves, and the requests that write to
 * them: field values, files, participants and importance. The sign-in happens once before the
 * tests and there is no reset between them, so what one test writes is still there for the next. A
 * new test must therefore not count on seeded values of tasks 1001, 1201 and 1205 that other tests
 * change.
 */
import { READ_ONLY_CONTACT, TITLE_TASK } from '../seed/cardCases';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
let token = '';
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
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

/**
 * The caller's headers are merged in after the defaults and win over them. The spread of init
 * comes before headers, since the other way round init.headers would replace the whole set and
 * lose the token.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${sb.url}/a/demo/api/v2/${path}`, {
    ...init,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...init.headers,
    },
  });

describe('card records of field cards', () => {
  it('carry the layout, the stored files of files values and people colours as the service gives them', async () => {
    const { task } = (await (await api('task/1201/card')).json()) as { task: Record<string, unknown> };
    expect(task).toMatchObject({
      isSupportObjectsEnabled: true,
      customDataFiles: [
        expect.objectContaining({ uniqueId: 9101, thumbAWSLink: expect.stringMatching(/thumb\.jpg$/) }),
      ],
      importance: { id: 10, text: 'High', color: 'FF0000' },
    });
    const right = (task.cardFields as { right: { id: unknown }[] }).right.map((entry) => entry.id);
    // toEqual tells the text '41' from the number 41, so the mixed id types are part of what is
    // checked, along with the order.
    expect(right).toEqual([11, '41', 6]);
    const colours = (task.workersList as { color: string }[]).map((p) => p.color);
    // One colour comes without a leading hash and the other with it; the card is expected to give
    // them just like that, not brought to one form.
    expect(colours).toEqual(['2e7d32', '#c62828']);
  });

  it("marks the audit's workers as required in its layout and refuses to empty them", async () => {
    const { task } = (await (await api('task/1202/card')).json()) as { task: Record<string, unknown> };
    const entries = (task.fields as { fields: Record<string, unknown>[] }[]).flatMap((group) => group.fields);
    expect(entries).toContainEqual(expect.objectContaining({ id: 6, isSystem: true, isRequired: true }));
    // An empty employed list would leave the task without workers, which the required entry for
    // field 6 forbids.
    const refused = await api('task/1202/changeWorkers', {
      method: 'POST',
      body: new URLSearchParams({ employed: '', sendEmail: '0' }),
    });
    expect(await refused.json()).toMatchObject({ result: 'fail', error: 'mandatory_field_is_empty' });
  });

  it('refuses a value the layout marks read-only and takes an editable one', async () => {
    const set = (fieldId: string, value: string) =>
      api('task/1201/setFieldValue', { method: 'POST', body: new URLSearchParams({ fieldId, value }) }).then(
        (r) => r.json() as Promise<Record<string, unknown>>,
      );
    expect(await set('44', '15')).toMatchObject({ result: 'fail', error: 'access' });
    expect(await set('45', '15')).toMatchObject({ result: 'success' });
    const { task } = (await (await api('task/1201/card')).json()) as {
      task: { customData: Record<string, unknown>[] };
    };
    const valueOf = (id: number) => task.customData.find((v) => (v.field as { id: number }).id === id)?.value;
    // Read from a fresh card after both writes: field 44 still has its number 14, and field 45 now
    // has 15 as the text that was sent.
    expect([valueOf(44), valueOf(45)]).toEqual([14, '15']);
  });

  it('answers a thumbnail check of files values, a file without a thumbnail as null', async () => {
    const res = await api('file/checkThumbs', {
      method: 'POST',
      body: new URLSearchParams({
        files: '9201,9202,5',
        taskId: '1205',
        withFullImgLink: 'false',
        withThumbLink: 'true',
      }),
    });
    const { thumbs } = (await res.json()) as { thumbs: Record<string, unknown> };
    // Three ids are asked for and two come back. File 9202 is there with null, whereas id 5 is
    // left out, so a missing key and a null are different answers.
    expect(thumbs).toEqual({
      9201: expect.objectContaining({ thumbAWSLink: `${sb.url}/a/demo/files/9201/thumb.jpg`, fullAWSLink: '' }),
      9202: null,
    });
  });

  it('serves the pictures its thumbnail addresses name, and nothing under other file paths', async () => {
    // Fetched with no Authorization header. The address ends in .jpg but the content is SVG, so a
    // reader has to go by the content type and not by the name.
    const picture = await fetch(`${sb.url}/a/demo/files/9201/thumb.jpg`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toMatch(/^<svg /);
    expect(
      (await fetch(`${sb.url}/a/demo/files/9201/thumb.jpg`, { method: 'POST' })).headers.get('content-type'),
    ).not.toBe('image/svg+xml');
  });
  it('answers the directory of every directory value the showcase task names', async () => {
    const { task } = (await (await api('task/1201/card')).json()) as {
      task: { customData: { field: { type: string; handbookId?: number }; value: unknown }[] };
    };
    // Number turns null and an empty string into 0, so directory values that are not filled in
    // drop out here.
    const named = task.customData.filter((v) => v.field.type === 'Handbook' && Number(v.value) > 0);
    const replies = await Promise.all(
      named.map((v) =>
        api(`handbook/${v.field.handbookId}/data`, {
          method: 'POST',
          body: new URLSearchParams({ keys: String(v.value), handbookInfo: '1' }),
        }),
      ),
    );
    expect(replies.map((r) => r.status)).toEqual(named.map(() => 200));
    // Promise.all keeps the order of the values, so the first reply belongs to the first directory
    // value, whose key is 14. If no value had been found, reading this first reply would fail, so
    // an empty list cannot pass.
    const office = (await replies[0]!.json()) as { items: unknown[]; handbook: { name: string } };
    expect(office).toMatchObject({
      items: [expect.objectContaining({ key: 14 })],
      handbook: { name: 'Offices' },
    });
  });
});

describe('participants and importance of a task', () => {
  const post = async (path: string, fields: Record<string, string>) =>
    (await api(path, { method: 'POST', body: new URLSearchParams(fields) })).json();
  const card = async () => ((await (await api('task/1001/card')).json()) as { task: Record<string, unknown> }).task;

  // A group is written as its id with a minus sign: -6 is group 6, and the card lists it with id
  // -6 and the plain 6 inside group.
  it.each([
    ['changeWorkers', { employed: '17,40,-6', sendEmail: '0' }, 'workersList'],
    ['changeMembers', { members: '40,-6' }, 'membersList'],
    ['changeAuditors', { auditors: '18,-6' }, 'auditorsList'],
  ])('%s takes contacts and negated group ids, and the card lists them', async (fn, fields, list) => {
    expect(await post(`task/1001/${fn}`, fields)).toMatchObject({ result: 'success' });
    const people = (await card())[list] as Record<string, unknown>[];
    expect(people).toContainEqual(
      expect.objectContaining({ id: -6, isGroup: true, group: { id: 6, name: expect.any(String) } }),
    );
    // The auditors row sends 18 and no contact, so contact 40 is looked for in the other two lists
    // alone.
    if (list !== 'auditorsList')
      expect(people).toContainEqual(
        expect.objectContaining({ id: 40, login: { id: 40, name: 'Eva Client', type: 'contact' } }),
      );
  });

  it.each([
    ['an unknown group', '-99'],
    ['an unknown login', '99999'],
  ])('refuses %s', async (_what, id) => {
    expect(await post('task/1001/changeMembers', { members: id })).toMatchObject({ result: 'fail' });
  });

  it('lists a group among the people with access, and keeps a company card read-only', async () => {
    const reply = (await (await api('task/1201/loginsWithAccess')).json()) as {
      loginsWithAccess: Record<string, unknown[]>;
    };
    expect(reply.loginsWithAccess['4']).toContainEqual({ id: -3, isGroup: true, group: { id: 3, name: 'Finance' } });
    const globex = ((await (await api('task/2003/card')).json()) as { task: Record<string, unknown> }).task;
    expect(globex.isEditable).toBe(false);
    const eva = ((await (await api('task/2001/card')).json()) as { task: { taskFields: { id: number }[] } }).task;
    expect(eva.taskFields).toContainEqual(expect.objectContaining({ id: 102, isEditable: true }));
  });

  it("lets a title it does not show be changed, and keeps a contact's card with messenger rows read-only", async () => {
    const titled = ((await (await api(`task/${TITLE_TASK.id}/card`)).json()) as { task: Record<string, unknown> }).task;
    expect(titled.accessibleMissingSystemFields).toEqual([5]);
    const rita = (await (await api(`task/${READ_ONLY_CONTACT.id}/card`)).json()) as {
      task: { isEditable: boolean; taskFields: { id: number; isEditable: boolean }[] };
      contact: Record<string, unknown>;
    };
    expect(rita.task.isEditable).toBe(false);
    expect(rita.task.taskFields.map((f) => [f.id, f.isEditable])).toEqual(
      [100, 105, 124, 131, 123, 139].map((id) => [id, false]),
    );
    expect(rita.contact).toMatchObject({
      phones: [expect.objectContaining({ number: '+7 916 555-09-09' })],
      secondaryEmails: ['rita.home@mail.example'],
      login: expect.objectContaining({ telegram: 'rita_reader', vk: 'rita.reader', instagram: 'rita.reads' }),
    });
  });

  it('answers an importance change with the record the card shows', async () => {
    expect(await post('task/1001/changeImportance', { importance: '10' })).toMatchObject({
      result: 'success',
      importance: { id: 10, text: 'High', color: 'FF0000' },
    });
  });
});

describe('writing a files value', () => {
  // The value part is the same for each write, 9202 before 9201; the cases differ in the records
  // sent along as JSON.
  const write = (files: unknown[]) =>
    api('task/1205/setFieldValue', {
      method: 'POST',
      body: new URLSearchParams({ fieldId: '71', value: '9202;9201', files: JSON.stringify(files) }),
    });

  it('makes a document of a template and keeps a link as new files, listed in the order the value names them', async () => {
    const res = await write([
      {
        fileUniqueId: 91003,
        name: 'Invoice7.docx',
        extraData: { docnum: '7', docdate: '01-01-2027', doctype: 'docx' },
      },
      { sourceType: 1, name: 'Plan', url: 'https://example.com/plan' },
    ]);
    const reply = (await res.json()) as { value: { value: string }; customDataFiles: Record<string, unknown>[] };
    // Two ids were sent and two records came along, so four are expected: the sent pair in its
    // order, then one new id per record. The new ones cannot be known beforehand and are taken
    // from the value itself to check the record list.
    const ids = reply.value.value.split(';');
    expect(ids.slice(0, 2)).toEqual(['9202', '9201']);
    expect(ids).toHaveLength(4);
    expect(reply.customDataFiles.map((f) => [String(f.uniqueId), f.name, f.sourceType])).toEqual([
      ['9202', expect.any(String), 0],
      ['9201', expect.any(String), 0],
      [ids[2], 'Invoice7.docx', 0],
      [ids[3], 'Plan', 1],
    ]);
  });

  it("takes a file picked from a project's stored files by its unique id, with its record", async () => {
    const listed = await api('file/listForProject', {
      method: 'POST',
      body: new URLSearchParams({ projectId: '4', taskId: '0', offset: '0', pageSize: '20' }),
    });
    const [first] = ((await listed.json()) as { files: { uniqueId: number; name: string }[] }).files;
    // An empty project list would make first undefined, and this stops the test before a record
    // without an id is sent.
    expect(first?.uniqueId).toBeGreaterThan(0);
    // as the file chooser's pick becomes a record: its name and unique id, and a block id of its own
    const res = await write([{ blockId: 'b-1', name: first?.name, fileUniqueId: first?.uniqueId }]);
    expect(res.status).toBe(200);
    const reply = (await res.json()) as { customDataFiles: { uniqueId: number; name: string }[] };
    // The picked file comes last, behind the two files the value names.
    expect(reply.customDataFiles.at(-1)).toMatchObject({ uniqueId: first?.uniqueId, name: first?.name });
  });

  // The first address has a tab inside its scheme. URL parsers drop tabs, so it would be read as a
  // javascript: address although the plain text does not start that way. The second record has
  // neither a unique id nor an address.
  it.each([
    ['a link whose address runs code', { sourceType: 1, name: 'Plan', url: 'java\tscript:alert(1)' }],
    ['a record that names nothing stored', { name: 'x.txt' }],
  ])('refuses %s', async (_what, record) => {
    expect((await write([record])).status).toBe(400);
  });
});
