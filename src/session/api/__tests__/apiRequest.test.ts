/*
 * Checks the REST client from the function table down to the bytes sent, against one local
 * recording server shared by all tests and reset before each. A method call builds a description
 * of the request, the client sends it or answers at once, and the reply is read in the way that
 * function asks for; the groups below follow these stages. A fake session stands in for the real
 * one and records refreshes and openings of the blocked-account screen. Uploads do not reach the
 * server: they pass through a replaced platform upload, so their group keeps its own list of what
 * was sent.
 */
import { overrideUpload, type MultipartReply, type MultipartRequest } from '../../../platform/upload';
import { ApiHelper } from '../../apiHelper';
import { ApiRequest, apiFamilies, apiFunctions, type ApiSession } from '..';
import { WIRE_CASES, WITHOUT_SESSION, WITHOUT_TOKEN } from './functionTable';
import { startRecordingServer, type Answer, type RecordingServer } from './recordingServer';

/**
 * Assigned in `beforeAll`, while `it.each` tables are evaluated earlier, when the tests are
 * collected. That is why clients, addresses and expected messages in this file are built by
 * functions: reading `server.base` inside a table directly would fail.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // the transport logs failed sends; keep the output clean
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back the spies on `ApiHelper` and `Date.now` that single tests set, so a frozen clock
// or recorded calls do not carry over.
afterEach(() => jest.restoreAllMocks());

/**
 * These names get a `dc/` prefix from the fake session, so the recorded path shows which service
 * was addressed: `findAccountByEmail` arrives under `dc/findAccountByEmail`.
 */
const DIRECTORY = new Set(['getAccountByEmail', 'findAccountByEmail', 'getAccountForRequest']);

/**
 * Each call gives new mocks, so call counts start at zero. `satisfies` checks the shape but keeps
 * the mock types, which the assertions on calls need.
 */
function fakeSession() {
  return {
    refreshToken: jest.fn(async () => undefined),
    navigateAccountBlocked: jest.fn(),
    // Differs from the `tok` the clients are made with, so a request repeated after a refresh can
    // be told from the first one.
    getAuthInfo: () => ({ access_token: 'tok2' }),
    getUriWithFunction: (name: string) => `${server.base}/${DIRECTORY.has(name) ? 'dc/' : ''}${name}`,
  } satisfies ApiSession;
}

type AnyMethod = (...args: unknown[]) => Promise<unknown>;
/**
 * Calls a method by its name with arguments the types would refuse, which the tests of malformed
 * ids need. `apply` keeps `this`, because the generated methods call `this.perform`.
 */
const method =
  (api: ApiRequest, name: string): AnyMethod =>
  (...args) =>
    ((api as unknown as Record<string, AnyMethod>)[name] as AnyMethod).apply(api, args);

describe('the function table', () => {
  it('gives every function one method, and no name twice', () => {
    // A name used in two families collapses into one key when the families are merged. Families of
    // 3 and 4 functions sharing one name would count 7 here but leave 6 keys in the table.
    const total = Object.values(apiFamilies).reduce((n, family) => n + Object.keys(family).length, 0);
    expect(Object.keys(apiFunctions)).toHaveLength(total);
    const api = new ApiRequest(server.base, 'tok', fakeSession());
    // The client class defines only the start functions by itself, so this also fails when the
    // remaining ones were not added to its prototype.
    for (const name of Object.keys(apiFunctions)) expect(typeof method(api, name)).toBe('function');
  });

  it('has a wire case for every function (the upload has its own below)', () => {
    // The set folds several cases of one function into one name. `fileUpload` is added by hand
    // because it does not go through the recording server.
    const covered = new Set<string>([...WIRE_CASES.map((c) => c.name), 'fileUpload']);
    expect([...covered].sort()).toEqual(Object.keys(apiFunctions).sort());
  });
});

describe('every function on the wire', () => {
  it.each(WIRE_CASES.map((c) => [c.label, c] as const))('%s', async (_label, wire) => {
    const sm = fakeSession();
    // The spies have no replacement behaviour: the real request goes out and they only record the
    // arguments, of which the first is the session.
    const post = jest.spyOn(ApiHelper, 'request');
    const get = jest.spyOn(ApiHelper, 'requestGet');
    const result = await method(new ApiRequest(server.base, 'tok', sm), wire.name)(...wire.args);

    expect(server.requests).toHaveLength(1);
    const got = server.requests[0]!;
    // Parameters are compared as a list of pairs, so their order counts too, not just their names
    // and values.
    expect({ method: got.method, path: got.path, params: got.params }).toEqual({
      method: wire.verb,
      path: wire.path,
      params: Object.entries(wire.params),
    });
    // GET carries its parameters in the query only, POST and DELETE in the body only
    expect(wire.verb === 'GET' ? got.rawBody : got.rawQuery).toBe('');
    // Functions sent without the token must have no authorization header at all, not an empty one.
    expect(got.headers.authorization).toBe(WITHOUT_TOKEN.has(wire.name) ? undefined : 'Bearer tok');
    // DELETE goes through `ApiHelper.request` just like POST, with a flag as its last argument;
    // only GET has its own helper.
    const transport = wire.verb === 'GET' ? get : post;
    // Handing over the session is what enables the refresh on 401, so functions listed as working
    // without it must pass `undefined`.
    expect(transport.mock.calls[0]?.[0]).toBe(WITHOUT_SESSION.has(wire.name) ? undefined : sm);
    // This function hands back the reply object itself; the others give the parsed body.
    if (wire.name === 'refreshFcmToken') expect(result).toMatchObject({ status: 200 });
    else expect(result).toEqual({ ok: true });
  });
});

describe('answers without a request', () => {
  const api = () => new ApiRequest(server.base, 'tok', fakeSession());
  // Covers functions whose builder answers or rejects at once, for instance because an empty
  // selection leaves nothing to ask the service.
  it.each<[string, (a: ApiRequest) => Promise<unknown>, { resolves: unknown } | { rejects: unknown }]>([
    ['the e-mail servers of task 0', (a) => a.getTaskEmailServers(0), { resolves: {} }],
    ['marking the events of no tasks read', (a) => a.markReadAllTaskEvents(new Set()), { resolves: undefined }],
    ['the thumbnails of no files', (a) => a.fileCheckThumbs([]), { resolves: {} }],
    ['a search of the combined tab', (a) => a.search('all', 'q', true), { rejects: undefined }],
    ['a search of the reference tab', (a) => a.search('reference', 'q', true), { rejects: undefined }],
    ['a search of the empty tab', (a) => a.search('', 'q', true), { rejects: undefined }],
    ['the favourite users', (a) => a.favorite('users', {}), { rejects: undefined }],
    ['the favourite directories', (a) => a.favorite('handbook', {}), { rejects: undefined }],
    ['the favourite directory records', (a) => a.favorite('handbookdata', {}), { rejects: undefined }],
    ['the favourites of the combined tab', (a) => a.favorite('all', {}), { rejects: undefined }],
  ])('%s', async (_label, run, expected) => {
    // The presence of the key decides, not its value: `{ rejects: undefined }` means a rejection
    // whose reason is `undefined`, which a truthiness check would miss.
    if ('resolves' in expected) await expect(run(api())).resolves.toEqual(expected.resolves);
    else await expect(run(api())).rejects.toBe(expected.rejects);
    expect(server.requests).toHaveLength(0);
  });
});

describe('system field dispatchers', () => {
  // prettier-ignore
  const projectOps: Array<[number, string | undefined]> = [
    [200, 'changeProjectTemplate'], [201, 'changeTitle'], [202, 'changeGroup'], [203, 'changeStatus'],
    [204, 'changeParent'], [205, 'changeOwner'], [206, 'changeClient'], [207, 'changeDescription'],
    [208, 'changeDate'], [209, 'changeTaskTemplate'], [210, 'changePlanner'], [211, 'changeHidden'],
    [212, undefined], [213, undefined], [214, undefined], [215, 'changeAuditors'], [216, 'changeManagers'],
    [217, 'changeWorkers'], [218, 'changeMembers'], [219, 'changeTaskFilter'], [999, undefined],
  ];
  // prettier-ignore
  const userOps: Array<[number, string | undefined]> = [
    [300, 'changeName'], [301, 'changeActive'], [302, 'changePost'], [303, undefined], [304, 'changeRole'],
    [305, undefined], [306, undefined], [307, 'changeGender'], [308, 'changeBirthDate'], [309, 'changeBirthDate'],
    [310, 'changeDescription'], [311, 'changePhones'], [312, 'changeShortPhone'], [313, 'changeDirectHeads'],
    [314, undefined], [315, undefined], [316, 'changeGroups'], [317, 'changeSocMedia'], [318, 'changeSocMedia'],
    [319, 'changeSocMedia'], [200, undefined],
  ];
  const api = () => new ApiRequest(server.base, 'tok', fakeSession());

  // A code listed with `undefined` has no operation and must fail without a request. Code 201 is
  // sent to `project/9/changeTitle` with the single pair `value`, `x`.
  it.each(projectOps)('project field %i → %s', async (code, operation) => {
    const call = api().changeProjectSystemParams(9, code, { value: 'x' });
    if (operation) {
      await expect(call).resolves.toEqual({ ok: true });
      expect(server.requests.map((r) => [r.path, r.params])).toEqual([[`project/9/${operation}`, [['value', 'x']]]]);
    } else {
      // The same record a missing reply gives, so callers need no separate handling for an
      // unsupported code.
      await expect(call).rejects.toEqual({ message: 'Error' });
      expect(server.requests).toHaveLength(0);
    }
  });

  // Several codes may share an operation: 308 and 309 both lead to `user/17/changeBirthDate`, and
  // 317 to 319 all lead to `changeSocMedia`. Only the path is compared here.
  it.each(userOps)('employee field %i → %s', async (code, operation) => {
    const call = api().changeUserSystemParams(17, code, { value: 'x' });
    if (operation) {
      await expect(call).resolves.toEqual({ ok: true });
      expect(server.requests.map((r) => r.path)).toEqual([`user/17/${operation}`]);
    } else {
      await expect(call).rejects.toEqual({ message: 'Error' });
      expect(server.requests).toHaveLength(0);
    }
  });

  it('takes a field code given as decimal text', async () => {
    await api().changeProjectSystemParams(9, '201', {});
    expect(server.requests[0]?.path).toBe('project/9/changeTitle');
  });
});

describe('ids in paths', () => {
  const api = () => new ApiRequest(server.base, 'tok', fakeSession());

  // An id becomes part of the path, so text such as `5/../../oauth/removeTokens` could turn the
  // call into a different one. The rows go through `method` since the types would not admit some
  // of them.
  it.each<[string, unknown]>([
    ['a path of its own', '5/../../oauth/removeTokens'],
    ['a query', '5?x=1'],
    ['a fraction', 1.5],
    ['a fraction as text', '1.5'],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a word', 'abc'],
    ['an empty text', ''],
    ['blanks around', ' 5'],
    ['nothing', undefined],
  ])('with %s are not sent, and fail as a missing reply', async (_label, id) => {
    // With no path the client skips the transport and reads an absent reply, which rejects with
    // the plain error record.
    await expect(method(api(), 'getTaskCard')(id)).rejects.toEqual({ message: 'Error' });
    // This function uses the wrapped reply mode, which puts the same record inside another
    // `message`. Both shapes are checked because callers read them differently.
    await expect(method(api(), 'changeProjectCustomField')(id, 31, 'v')).rejects.toEqual({
      message: { message: 'Error' },
    });
    expect(server.requests).toHaveLength(0);
  });

  // The id is checked but not normalised: `0012` goes out as `task/0012/card`, not as
  // `task/12/card`.
  it.each([['-1'], [-1], ['0012'], [0]])('%p is an integer and is sent as it is', async (id) => {
    await method(api(), 'getTaskCard')(id);
    expect(server.requests[0]?.path).toBe(`task/${String(id)}/card`);
  });

  // A unique id is text, so the integer rule cannot be used for it. `.` and `..` are path segments
  // that URL parsing removes, which would change the address.
  it.each([[''], ['.'], ['..']])('a file unique id %p that a URL would resolve away is not sent', async (id) => {
    await expect(api().getFileForPreview(id)).rejects.toEqual({ message: 'Error' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  const nonJson: Answer = { status: 200, text: '<html>oops</html>' };
  const drop: Answer = 'drop';
  const api = () => new ApiRequest(server.base, 'tok', fakeSession());
  const cardUrl = () => `Error ${server.base}/task/5/card`;
  const deleteUrl = () => `Error ${server.base}/project/delete`;

  // The expected rejection is a function of the server's base address, as error messages contain
  // the full URL and that is unknown while the table is built.
  type Expect = { resolves: unknown } | { rejects: (base: string) => unknown };
  // The rows go through the reply modes one after another. The card is read in the common mode,
  // the deletion and the posts in the wrapped one, the feed in the mode that turns failures into
  // `undefined`, the push token raw, and the look-ups by the directory's own rules. The same
  // answer therefore ends differently: 204 gives `{}` for the card but `undefined` for the feed,
  // and 500 rejects the card with a record, a look-up with `Error('500')`, and the feed not at
  // all.
  it.each<[string, (a: ApiRequest) => Promise<unknown>, Answer, Expect]>([
    ['a card, 200', (a) => a.getTaskCard(5), { status: 200, body: { a: 1 } }, { resolves: { a: 1 } }],
    ['a card, 204', (a) => a.getTaskCard(5), { status: 204 }, { resolves: {} }],
    [
      'a card, 404',
      (a) => a.getTaskCard(5),
      { status: 404, body: { error: 'not_found' } },
      { rejects: () => ({ status: 404, message: cardUrl() }) },
    ],
    [
      'a card, 500',
      (a) => a.getTaskCard(5),
      { status: 500, body: {} },
      { rejects: () => ({ status: 500, message: cardUrl() }) },
    ],
    ['a card, no reply', (a) => a.getTaskCard(5), drop, { rejects: () => ({ message: 'Error' }) }],
    ['a project deletion, 200', (a) => a.deleteProject(9), { status: 200, body: { a: 1 } }, { resolves: { a: 1 } }],
    [
      'a project deletion, 406',
      (a) => a.deleteProject(9),
      { status: 406, body: {} },
      { rejects: () => ({ message: { status: 406, message: deleteUrl() } }) },
    ],
    [
      'a project deletion, no reply',
      (a) => a.deleteProject(9),
      drop,
      { rejects: () => ({ message: { message: 'Error' } }) },
    ],
    [
      'the employee posts, 400',
      (a) => a.getUserPosts(),
      { status: 400, body: {} },
      { rejects: (b) => ({ message: { status: 400, message: `Error ${b}/user/getUserPosts` } }) },
    ],
    ['the activity feed, 200', (a) => a.getChronicle(0, 20), { status: 200, body: { a: 1 } }, { resolves: { a: 1 } }],
    ['the activity feed, 500', (a) => a.getChronicle(0, 20), { status: 500, body: {} }, { resolves: undefined }],
    ['the activity feed, 204', (a) => a.getChronicle(0, 20), { status: 204 }, { resolves: undefined }],
    ['the activity feed, not JSON', (a) => a.getChronicle(0, 20), nonJson, { resolves: undefined }],
    ['the activity feed, no reply', (a) => a.getChronicle(0, 20), drop, { resolves: undefined }],
    ['a push token, no reply', (a) => a.refreshFcmToken('t'), drop, { resolves: undefined }],
    [
      'an account reminder, 200',
      (a) => a.findAccountByEmail('a@x.io'),
      { status: 200, body: { a: 1 } },
      { resolves: { a: 1 } },
    ],
    [
      'an account reminder, 400',
      (a) => a.findAccountByEmail('a@x.io'),
      { status: 400, body: {} },
      { rejects: () => new Error('400') },
    ],
    [
      'an account look-up, 500',
      (a) => a.getAccountByEmail('a@x.io'),
      { status: 500, body: {} },
      { rejects: () => new Error('500') },
    ],
    [
      'an account look-up, no reply',
      (a) => a.getAccountForRequest('u'),
      drop,
      { rejects: () => ({ message: 'Error' }) },
    ],
  ])('%s', async (_label, run, answer, expected) => {
    // Must be set before `run`, since the request is sent as soon as the method is called.
    server.answerWith(answer);
    if ('resolves' in expected) await expect(run(api())).resolves.toEqual(expected.resolves);
    else await expect(run(api())).rejects.toEqual(expected.rejects(server.base));
  });

  // The status was good, so no error record is made and the failure of parsing the body reaches
  // the caller unchanged. The activity feed differs: it swallows the same failure and gives
  // `undefined`.
  it('fails a 200 that is not JSON with the reading error, not an error record', async () => {
    server.answerWith(nonJson);
    // the reading error comes from the HTTP client's own realm: compare by name, not by class
    await expect(api().getTaskCard(5)).rejects.toHaveProperty('name', 'SyntaxError');
  });

  it('hands back the push-token reply unparsed, whatever its status', async () => {
    server.answerWith({ status: 500, body: { error: 'x' } });
    await expect(api().refreshFcmToken('t')).resolves.toMatchObject({ status: 500 });
  });

  it('keeps the body of a 403 as data and opens the blocked-account screen only for access_denied', async () => {
    // One session serves both requests, so the second half shows that the screen opens because of
    // the changed body and not because of the status, which is 403 both times.
    const sm = fakeSession();
    server.answerWith({ status: 403, body: { error: 'forbidden', isDeleted: true } });
    await expect(new ApiRequest(server.base, 'tok', sm).getTaskCard(5)).rejects.toEqual({
      status: 403,
      message: cardUrl(),
      data: { error: 'forbidden', isDeleted: true },
    });
    expect(sm.navigateAccountBlocked).not.toHaveBeenCalled();

    // The `reason` of the body is what the session receives as the argument.
    server.answerWith({ status: 403, body: { error: 'access_denied', reason: 'account_blocked' } });
    await expect(new ApiRequest(server.base, 'tok', sm).getTaskCard(5)).rejects.toMatchObject({ status: 403 });
    expect(sm.navigateAccountBlocked).toHaveBeenCalledWith('account_blocked');
  });
});

describe('the session', () => {
  it('refreshes once on 401 and repeats the request with the new token', async () => {
    const sm = fakeSession();
    // The answer stays 401 for the repeated request too. The call therefore still rejects with
    // 401, and the single refresh with exactly two requests shows that a second 401 does not start
    // another round.
    server.answerWith({ status: 401, body: { error: 'invalid_token' } });
    await expect(new ApiRequest(server.base, 'tok', sm).getTaskCard(5)).rejects.toMatchObject({ status: 401 });
    expect(sm.refreshToken).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok', 'Bearer tok2']);
  });

  // The first row builds its own client from the address alone and ignores the session of the one
  // it is given; the other two have a session, but their functions do not pass it to the
  // transport.
  it.each<[string, (a: ApiRequest) => Promise<unknown>]>([
    ['a client made without a session', (a) => new ApiRequest(a.url, 'tok').getTaskCard(5)],
    ['the withdrawal of tokens', (a) => a.removeTokens('rt')],
    ['the push-token registration', (a) => a.refreshFcmToken('t')],
  ])('%s gets no refresh on 401', async (_label, run) => {
    const sm = fakeSession();
    server.answerWith({ status: 401, body: {} });
    // Only the absence of a refresh matters here, so a rejection is turned into a value: the raw
    // push-token reply resolves on 401 while the card rejects.
    await run(new ApiRequest(server.base, 'tok', sm)).catch((e: unknown) => e);
    expect(sm.refreshToken).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });

  // The address of a directory function comes from the session, so without one there is nowhere to
  // send the request and the client fails first.
  it('fails the directory functions of a client without a session before sending', async () => {
    await expect(new ApiRequest(server.base, 'tok').findAccountByEmail('a@x.io')).rejects.toEqual({
      message: 'Error',
    });
    expect(server.requests).toHaveLength(0);
  });

  it('sends "Bearer " and nothing else when signed out', async () => {
    await new ApiRequest(server.base, undefined, fakeSession()).getTaskCard(5);
    // The client sets `Bearer` followed by a space and an empty token; whitespace at the end of a
    // header value is dropped on the way, so the server sees the word alone.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer');
  });
});

describe('frame', () => {
  it('gives a fresh headers record on every call', () => {
    const api = new ApiRequest(server.base, 'tok', undefined);
    const first = api.getHeaders();
    // Changes the first record on purpose. If the client shared one record, this type would show
    // up in the next call and the comparison below would fail.
    first['Content-Type'] = 'multipart/form-data';
    expect(api.getHeaders()).toEqual({ Authorization: 'Bearer tok' });
  });

  // A `typeId` is passed on as given, number or text, without conversion.
  it('turns phones into the records the service takes, in order', () => {
    const api = new ApiRequest(server.base, 'tok', undefined);
    expect(
      api.phonesToJson([
        { number: '+1', name: 'work', typeId: 2 },
        { number: '+2', name: 'home', typeId: '3' },
      ]),
    ).toEqual([
      { phone: '+1', phoneTypeName: 'work', phoneTypeId: 2 },
      { phone: '+2', phoneTypeName: 'home', phoneTypeId: '3' },
    ]);
  });

  // The builder throws while reading the missing argument, before any promise exists. The
  // generated method catches this and returns a rejection, so a caller that handles only
  // rejections still sees the failure.
  it('fails a call whose arguments break its builder instead of throwing', async () => {
    const api = new ApiRequest(server.base, 'tok', fakeSession());
    await expect(method(api, 'contactAddByEmail')(undefined)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('fileUpload', () => {
  let sent: MultipartRequest[];
  // The replaced upload reads this variable when it is called, so a test can assign another answer
  // after `beforeEach` has installed the replacement.
  let answer: () => Promise<MultipartReply | undefined>;
  beforeEach(() => {
    sent = [];
    // The body is text, as the platform upload delivers it; the client has to parse it to give the
    // record expected below.
    answer = async () => ({ status: 200, body: '{"result":"success","hash":"h1"}' });
    overrideUpload(async (request) => {
      sent.push(request);
      return answer();
    });
  });
  // The replacement is not a jest mock, so `restoreAllMocks` would not remove it.
  afterEach(() => overrideUpload(undefined));

  const file = { filename: 'report.pdf', uri: 'file:///tmp/report.pdf' };
  const api = (sm: ApiSession = fakeSession()) => new ApiRequest(server.base, 'tok', sm);

  // The arguments name the project first and the task second, while the parts are listed with the
  // task first: `[9, 5, false]` becomes task `5`, project `9`, version `0`. Zero means no task or
  // no project and is sent, not left out.
  it.each<[string, Parameters<ApiRequest['fileUpload']>, string[]]>([
    ["a task's file", [9, 5, false, file], ['5', '9', '0']],
    ["a project's file", [9, 0, false, file], ['0', '9', '0']],
    ['a new version of a file of a task without a project', [0, 5, true, file], ['5', '0', '1']],
  ])('sends %s as file, task, project and version parts', async (_label, args, [taskId, projectId, version]) => {
    await expect(api().fileUpload(...args)).resolves.toEqual({ result: 'success', hash: 'h1' });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(`${server.base}/file/upload`);
    // Comparing the array fixes the order of the parts as well. Numbers and the flag travel as
    // text, with `true` as `1` and `false` as `0`.
    expect(sent[0]?.parts).toEqual([
      { name: 'file', file: { uri: file.uri, filename: 'report.pdf' } },
      { name: 'taskId', value: taskId },
      { name: 'projectId', value: projectId },
      { name: 'newVersion', value: version },
    ]);
  });

  it('sends only the bearer token: the platform writes the multipart type with its boundary', async () => {
    await api().fileUpload(9, 0, false, file);
    // An exact comparison, so a content type added by the client would fail here; it could not
    // contain the boundary the platform chooses.
    expect(sent[0]?.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  // The first report at 1000 passes. Those at 1050 and 1149 come 50 and 149 ms after it and are
  // dropped, while 1150 is exactly 150 ms later and passes. 1160 is only 10 ms after that one, and
  // 1400 is 250 ms after it and passes.
  it('reports progress at most once every 150 ms', async () => {
    const now = jest.spyOn(Date, 'now');
    const seen: Array<[number, number]> = [];
    // Replaces the upload from `beforeEach` for this test, because that one does not report
    // progress.
    overrideUpload(async ({ onProgress }) => {
      for (const [at, bytes] of [
        [1000, 10],
        [1050, 20],
        [1149, 30],
        [1150, 40],
        [1160, 50],
        [1400, 100],
      ] as const) {
        // The clock is set before each report, so the intervals are exact and the test does not
        // wait.
        now.mockReturnValue(at);
        onProgress?.(bytes, 100);
      }
      return { status: 204, body: '' };
    });
    await api().fileUpload(9, 0, false, { ...file, uploadProgressHandler: (s, t) => seen.push([s, t]) });
    expect(seen).toEqual([
      [10, 100],
      [40, 100],
      [100, 100],
    ]);
  });

  // An upload is sent without the session, so 401 is an ordinary failure here: no refresh and no
  // second transfer. Its error record has the bare message `Error` without the address, and a
  // failed transfer keeps its own error.
  it.each<[string, () => Promise<MultipartReply | undefined>, { resolves: unknown } | { rejects: unknown }]>([
    ['204 gives an empty record', async () => ({ status: 204, body: '' }), { resolves: {} }],
    ['no status gives no value', async () => undefined, { resolves: undefined }],
    [
      '413 fails with its status',
      async () => ({ status: 413, body: '' }),
      { rejects: { status: 413, message: 'Error' } },
    ],
    [
      '401 fails with its status',
      async () => ({ status: 401, body: '{}' }),
      { rejects: { status: 401, message: 'Error' } },
    ],
    [
      'a failed transfer fails as it is',
      () => Promise.reject(new Error('upload failed')),
      { rejects: new Error('upload failed') },
    ],
  ])('%s', async (_label, reply, expected) => {
    answer = reply;
    const sm = fakeSession();
    const call = api(sm).fileUpload(9, 0, false, file);
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toEqual(expected.rejects);
    expect(sm.refreshToken).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });
});
