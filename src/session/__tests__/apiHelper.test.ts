/*
 * Runs the request transport and its reply parser against a sandbox server that is started once
 * and shared by the tests. Most tests send to an echo address, pass the reply through
 * parseCommonResponse and compare what the server says it received, while faults registered in
 * sb.controls force error statuses and dropped connections. The time limit tests replace the
 * global fetch instead, because they need a service that never answers. The last group builds a
 * session whose refresh is itself a request through ApiHelper, so a 401 runs through refresh and
 * repetition against the same server.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import {
  ApiHelper,
  failureStatus,
  isApiErrorRecord,
  parseCommonResponse,
  REQUEST_TIME_LIMIT_MS,
  type ApiReply,
  type TransportSession,
} from '../apiHelper';
import { captureLog, passwordTokens, testFamily } from './support';

let sb: Sandbox;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses have to be read from sb.url once the
  // server is up.
  sb = await startSandbox({ port: 0, extraFamilies: [testFamily] });
});
afterAll(() => sb.stop());
beforeEach(() => {
  // Tests below count recorded requests and register faults of their own, so each has to start
  // from a reset server.
  sb.controls.reset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  resetBuildSettings();
});

/**
 * This is a function because sb is assigned only in beforeAll; a constant would read sb.url while
 * the file loads, when sb is still undefined.
 */
const echoUrl = () => `${sb.url}/a/demo/api/v2/test/echo`;

interface Echo {
  method: string;
  raw: string;
  pairs: Array<[string, string]>;
  headers: Record<string, string | null>;
}

/**
 * Going through the parser means a missing reply or an error status rejects here, and the test
 * fails at the request instead of on a field of undefined.
 */
async function echo(reply: ApiReply | undefined): Promise<Echo> {
  return (await parseCommonResponse(reply)) as Echo;
}

describe('encoding', () => {
  // The expected text is the raw body, so the exact form counts: a blank is %20 and not a plus.
  // The three characters of the UTF-8 row take 2, 3 and 4 bytes: D0 B6, E2 82 AC and F0 9F 98 80.
  // A list is joined with commas before encoding, so ['1', '2'] becomes 1%2C2.
  it.each<[string, Record<string, string | number | boolean | null | string[]> | undefined, string]>([
    ['no parameters', undefined, ''],
    ['an empty record', {}, ''],
    ['blank, ampersand and equals in a value', { q: 'a b&c=d' }, 'q=a%20b%26c%3Dd'],
    ['a name encoded like a value', { 'a b&=': 'x' }, 'a%20b%26%3D=x'],
    ['the marks left as they are', { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['bytes of UTF-8 in upper-case hex', { t: 'ж€😀' }, 't=%D0%B6%E2%82%AC%F0%9F%98%80'],
    ['plus, slash, percent and hash', { p: '+/%#?' }, 'p=%2B%2F%25%23%3F'],
    ['numbers, flags, null and lists', { n: 12.5, f: false, z: null, l: ['1', '2'] }, 'n=12.5&f=false&z=null&l=1%2C2'],
    ['order kept', { b: '1', a: '2', c: '3' }, 'b=1&a=2&c=3'],
  ])('a POST with %s', async (_name, params, body) => {
    const got = await echo(await ApiHelper.request(undefined, echoUrl(), params));
    expect(got.raw).toBe(body);
    expect(got.headers.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(got.headers.accept).toBe('application/json');
  });

  it('keeps the order of names that look like numbers when given as pairs', async () => {
    // A plain record could not express this order, since JavaScript lists integer-like keys first
    // and ascending: b, 10, 2 would come out as 2, 10, b. Pairs keep the order in which they were
    // written.
    const got = await echo(
      await ApiHelper.request(undefined, echoUrl(), [
        ['b', 1],
        ['10', 'x'],
        ['2', 'y'],
      ]),
    );
    expect(got.raw).toBe('b=1&10=x&2=y');
  });

  it('sends a lone half of a surrogate pair as the replacement character instead of failing', async () => {
    // encodeURIComponent throws a URIError on a lone surrogate, so the half has to be replaced
    // before encoding. EF BF BD is U+FFFD in UTF-8.
    const got = await echo(await ApiHelper.request(undefined, echoUrl(), { t: 'a\uD83D' }));
    expect(got.raw).toBe('t=a%EF%BF%BD');
  });

  it.each([
    ['no query, parameters', '', { a: 'x y' }, '?a=x%20y'],
    ['a query, parameters', '?k=1', { a: '&' }, '?k=1&a=%26'],
    ['a query, no parameters', '?k=1', undefined, '?k=1'],
    ['no query, no parameters', '', {}, ''],
  ])('a GET with %s', async (_name, query, params, expected) => {
    const reply = await ApiHelper.requestGet(undefined, echoUrl() + query, params);
    // The address is compared whole, which shows the joining sign: a question mark when the
    // address has no query yet, an ampersand when it has one, and nothing when there are no
    // parameters.
    expect(reply?.url).toBe(echoUrl() + expected);
    const got = await echo(reply);
    expect(got.method).toBe('GET');
    expect(got.raw).toBe('');
    expect(got.headers.contentType).toBeNull();
  });

  it('sends DELETE with the body when the flag is set', async () => {
    // The fourth argument is the caller's headers and the fifth turns the request into a DELETE;
    // the parameters still travel in the body and not in the address.
    const got = await echo(await ApiHelper.request(undefined, echoUrl(), { id: 5 }, undefined, true));
    expect(got).toMatchObject({ method: 'DELETE', raw: 'id=5' });
  });
});

describe('headers', () => {
  it('lets a caller header replace a default of the same name, whatever its case', async () => {
    // To fetch, names that differ only in case are one header, and it would join both values with
    // a comma if the default and this entry were passed on together. The default therefore has to
    // be dropped, not just added to.
    const got = await echo(await ApiHelper.request(undefined, echoUrl(), { a: 1 }, { accept: 'text/plain' }));
    expect(got.headers.accept).toBe('text/plain');
  });

  it('always sends the release and sends the build name only in a debug build', async () => {
    overrideBuildSettings({ isDebug: false, devName: 'devbox' });
    const release = await echo(await ApiHelper.request(undefined, echoUrl()));
    expect(release.headers).toMatchObject({ qvrelease: '0.46', qvdebug: null });

    // Only isDebug is given here, yet the build name is expected below: overrides add up until
    // resetBuildSettings runs after the test.
    overrideBuildSettings({ isDebug: true });
    const debug = await echo(await ApiHelper.request(undefined, echoUrl()));
    expect(debug.headers).toMatchObject({ qvrelease: '0.46', qvdebug: 'devbox' });
  });

  it('extends the caller record in place', async () => {
    const headers: Record<string, string> = { Authorization: 'Bearer x' };
    await ApiHelper.request(undefined, echoUrl(), undefined, headers);
    // The record the caller passed in gains the release entry, so one that is reused carries it
    // into the next request. The default accept and content type are not written into it.
    expect(headers).toEqual({ Authorization: 'Bearer x', qvrelease: '0.46' });
  });
});

describe('replies', () => {
  it.each([
    [204, {}],
    [200, { ok: 1 }],
  ])('status %s parses to a record', async (status, expected) => {
    // A 204 has no body to read, so the parser has to answer with an empty record without trying
    // to parse one.
    sb.controls.addFault({ path: 'test/echo', status, body: status === 200 ? { ok: 1 } : undefined });
    expect(await parseCommonResponse(await ApiHelper.request(undefined, echoUrl()))).toEqual(expected);
  });

  it.each([400, 404, 406, 500])('status %s throws its status and address', async (status) => {
    sb.controls.addFault({ path: 'test/echo', status });
    const reply = await ApiHelper.request(undefined, echoUrl());
    // The rejection is a plain record holding the status and the requested address, and it has no
    // data field when no error body was read.
    await expect(parseCommonResponse(reply)).rejects.toEqual({ status, message: `Error ${echoUrl()}` });
  });

  it('a dropped connection yields no reply, and the parser throws "Error"', async () => {
    sb.controls.addFault({ path: 'test/echo', drop: true });
    // The password is sent only so that the log can be searched for it below: the report of a
    // failed request must not include its parameters.
    const reply = await ApiHelper.request(undefined, echoUrl(), { password: 'secret-pass' });
    expect(reply).toBeUndefined();
    await expect(parseCommonResponse(reply)).rejects.toEqual({ message: 'Error' });
    expect(log.lines().join('\n')).not.toContain('secret-pass');
  });

  it('a 200 body that is not JSON fails with the reading error, not an error record', async () => {
    const reply = await ApiHelper.request(undefined, `${sb.url}/a/demo/api/v2/test/raw?status=200`);
    // Catching turns the rejection into a value whose name can be examined; if the parser wrongly
    // succeeded, its result would land here and fail the name check.
    const failure: unknown = await parseCommonResponse(reply).catch((e: unknown) => e);
    // Node's fetch makes its errors in another realm, so compare by name.
    expect((failure as Error).name).toBe('SyntaxError');
    expect(isApiErrorRecord(failure)).toBe(false);
  });

  // Each case holds a function, not a started request, because sb does not exist while the table
  // is built and faults are reset before each test. The comma expression registers the fault first
  // and then returns the request's promise.
  it.each<[string, () => Promise<ApiReply | undefined>, number]>([
    [
      'a 500',
      () => (sb.controls.addFault({ path: 'test/echo', status: 500 }), ApiHelper.request(undefined, echoUrl())),
      500,
    ],
    [
      'a 404',
      () => (sb.controls.addFault({ path: 'test/echo', status: 404 }), ApiHelper.request(undefined, echoUrl())),
      404,
    ],
    [
      'a dropped connection',
      () => (sb.controls.addFault({ path: 'test/echo', drop: true }), ApiHelper.request(undefined, echoUrl())),
      0,
    ],
    [
      'a 200 body that is not JSON',
      () => ApiHelper.request(undefined, `${sb.url}/a/demo/api/v2/test/raw?status=200`),
      200,
    ],
  ])('the failure of %s tells its status, 0 only when no reply came', async (_, send, status) => {
    const failure: unknown = await parseCommonResponse(await send()).catch((e: unknown) => e);
    // The non-JSON case expects 200 although the thrown value is a SyntaxError, so a body that
    // cannot be read is not mistaken for a lost connection, which alone gives 0.
    expect(failureStatus(failure)).toBe(status);
    // also when wrapped as some functions report it
    expect(failureStatus({ message: failure })).toBe(status);
  });
});

describe('time limit', () => {
  // Taken while the tests are being collected, before any of them replaces fetch, so the real one
  // can be put back.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    // The groups that follow talk to the sandbox over real connections and would hang on a faked
    // clock.
    jest.useRealTimers();
  });

  // a service that took the connection and went silent: the platform's fetch would wait for good
  function silentService(honoursAbort: boolean) {
    const signals: AbortSignal[] = [];
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise<Response>((_resolve, reject) => {
        // Without this listener the promise never settles, so the helper has to end the wait by
        // its own timer and cannot count on fetch rejecting.
        if (honoursAbort) init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }) as typeof fetch;
    return signals;
  }

  it.each([
    ['a fetch that stops at the abort', true],
    ['a fetch that ignores the abort', false],
  ])('yields no reply once the limit has passed, not before, and abandons the request (%s)', async (_n, honours) => {
    // process.nextTick stays real so that Node's own machinery keeps running while the clock is
    // faked.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const signals = silentService(honours);
    let settled = false;
    // finally passes the outcome through, so pending still yields the reply while settled shows
    // from outside whether it has ended.
    const pending = ApiHelper.requestGet(undefined, echoUrl()).finally(() => {
      settled = true;
    });
    // One millisecond short of the limit nothing may have ended; the single millisecond after it
    // must end the wait.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    // The signal has to be aborted in both cases, even where the fetch took no notice of it.
    expect(signals[0]?.aborted).toBe(true);
  });

  it('gives the repetition after a refresh a limit of its own', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    let calls = 0;
    globalThis.fetch = jest.fn(() => {
      calls += 1;
      // The first call is refused at once, which sends the helper into refresh and repetition; the
      // second never settles.
      return calls === 1 ? Promise.resolve(new Response('', { status: 401 })) : new Promise<Response>(() => undefined);
    }) as typeof fetch;
    const session: TransportSession = {
      refreshToken: () => Promise.resolve(),
      navigateAccountBlocked: () => undefined,
      getAuthInfo: () => ({ access_token: 'new' }),
    };
    let settled = false;
    const pending = ApiHelper.request(session, echoUrl()).finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    // The refusal and the refresh need no timer, so the repetition is already under way here. The
    // full limit added below gives its timer time to run out wherever in the first stretch it
    // began.
    expect(calls).toBe(2);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(pending).resolves.toBeUndefined();
  });
});

/** A session stand-in whose refresh is the real grant, shared while it runs. */
function refreshingSession(base: string, refreshToken: string) {
  let access = '';
  let shared: Promise<void> | undefined;
  const blocked: Array<string | undefined> = [];
  let refreshes = 0;
  const session: TransportSession = {
    getAuthInfo: () => ({ access_token: access }),
    navigateAccountBlocked: (reason) => void blocked.push(reason),
    refreshToken() {
      // This counts calls to refreshToken, not grants sent: callers that join a running refresh
      // are counted too.
      refreshes += 1;
      shared ??= (async () => {
        // The grant is sent without a session, so a 401 from the token address cannot start
        // another refresh from inside this one.
        const res = await ApiHelper.request(undefined, `${base}/a/demo/api/v2/oauth/token`, {
          grant_type: 'refresh_token',
          refresh_token: refreshToken,
        });
        // No reply at all gives undefined here, which also differs from 200, so a lost connection
        // counts as a refusal.
        if (res?.status !== 200) throw new Error('refused');
        access = ((await res.json()) as { access_token: string }).access_token;
      })().finally(() => {
        // Cleared on success and on failure alike, so a later call sends a new grant instead of
        // receiving the old outcome.
        shared = undefined;
      });
      return shared;
    },
  };
  return { session, blocked, refreshCalls: () => refreshes };
}

describe('401 and 403 with a session', () => {
  const whoami = () => `${sb.url}/a/demo/api/v2/test/whoami`;
  const grants = () => sb.controls.requests().filter((r) => r.path.endsWith('/oauth/token'));

  it('refreshes once and repeats the request once with the new token', async () => {
    const tokens = await passwordTokens(sb.url);
    const { session } = refreshingSession(sb.url, tokens.refresh_token);
    // The caller's own Authorization is stale, so the repetition succeeds only if the new access
    // token replaces it.
    const reply = await ApiHelper.requestGet(session, whoami(), undefined, { Authorization: 'Bearer stale' });
    expect(await parseCommonResponse(reply)).toEqual({ id: 17 });
    const calls = sb.controls.requests().filter((r) => r.path.endsWith('/test/whoami'));
    expect(calls.map((c) => c.status)).toEqual([401, 200]);
    // One grant comes from passwordTokens and the other from the refresh.
    expect(grants()).toHaveLength(2);
  });

  it('does not refresh a second time when the repetition is refused again', async () => {
    const tokens = await passwordTokens(sb.url);
    const { session, refreshCalls } = refreshingSession(sb.url, tokens.refresh_token);
    // The fault covers two requests, the first attempt and its repetition, so even a fresh token
    // is refused.
    sb.controls.addFault({ path: 'test/whoami', status: 401, times: 2 });
    const reply = await ApiHelper.requestGet(session, whoami());
    await expect(parseCommonResponse(reply)).rejects.toEqual({ status: 401, message: `Error ${whoami()}` });
    expect(refreshCalls()).toBe(1);
  });

  it('does not refresh a request made without the session', async () => {
    const reply = await ApiHelper.requestGet(undefined, whoami(), undefined, { Authorization: 'Bearer stale' });
    expect(reply?.status).toBe(401);
    expect(grants()).toHaveLength(0);
  });

  it('yields no reply when the refresh fails', async () => {
    const { session } = refreshingSession(sb.url, 'not-a-token');
    // The refresh rejects inside the helper, which logs it and gives up the 401 reply as well; the
    // caller sees the same undefined as for a lost connection.
    expect(await ApiHelper.requestGet(session, whoami())).toBeUndefined();
    expect(log.lines()).toContainEqual(expect.stringContaining('error on refresh. ignore'));
  });

  it('hands an "access_denied" reason to the session and fails with the body as data', async () => {
    const tokens = await passwordTokens(sb.url);
    const { session, blocked } = refreshingSession(sb.url, tokens.refresh_token);
    const account = sb.model.accounts.get('demo');
    // The account is blocked only after the sign-in, because the test needs a token that was
    // granted normally.
    if (account) account.blockedReason = 'account_blocked';
    const reply = await ApiHelper.requestGet(session, whoami(), undefined, {
      Authorization: `Bearer ${tokens.access_token}`,
    });
    await expect(parseCommonResponse(reply)).rejects.toEqual({
      status: 403,
      message: `Error ${whoami()}`,
      data: { error: 'access_denied', reason: 'account_blocked' },
    });
    expect(blocked).toEqual(['account_blocked']);
  });

  it('takes no blocked-account step for another 403 error, nor without the session', async () => {
    const { session, blocked } = refreshingSession(sb.url, 'x');
    sb.controls.addFault({ path: 'test/whoami', status: 403, body: { error: 'forbidden' }, times: 1 });
    const withSession = await ApiHelper.requestGet(session, whoami());
    // With a session the 403 body is read into data whatever the error is, but only
    // "access_denied" reaches navigateAccountBlocked.
    expect(withSession?.data).toEqual({ error: 'forbidden' });
    sb.controls.addFault({ path: 'test/whoami', status: 403, body: { error: 'access_denied' }, times: 1 });
    const without = await ApiHelper.requestGet(undefined, whoami());
    expect(without?.status).toBe(403);
    // Without a session the body is left unread even for "access_denied", so a caller finds the
    // status alone.
    expect(without?.data).toBeUndefined();
    expect(blocked).toEqual([]);
  });

  it('yields no reply for a 403 body that is not JSON', async () => {
    const { session, blocked } = refreshingSession(sb.url, 'x');
    // With a session the 403 body is parsed inside the request, so a parsing failure costs the
    // whole reply although the server did answer.
    expect(await ApiHelper.request(session, `${sb.url}/a/demo/api/v2/test/raw?status=403`)).toBeUndefined();
    expect(blocked).toEqual([]);
    expect(log.lines()).toContainEqual(expect.stringContaining('error response'));
  });
});
