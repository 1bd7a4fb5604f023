import type { Registrar } from '../../../sandbox/lib/registry';
import { json } from '../../../sandbox/lib/reply';
import type { AuthInfo } from '../authInfo';
import { serviceRequests } from '../apiHelper';
import type { Session } from '../Session';
import type { SessionStoreActions } from '../sessionStoreBinding';

/** Test-only functions: an echo of what arrived, and a bearer call that names the signed-in login. */
export function testFamily(r: Registrar): void {
  r.account(
    '*',
    'test/echo',
    ({ req }) =>
      json({
        method: req.method,
        raw: req.rawBody.toString('utf8'),
        pairs: req.form.pairs,
        headers: {
          accept: req.headers.accept ?? null,
          contentType: req.headers['content-type'] ?? null,
          qvrelease: req.headers.qvrelease ?? null,
          qvdebug: req.headers.qvdebug ?? null,
          authorization: req.headers.authorization ?? null,
        },
      }),
    { auth: false },
  );
  r.account('*', 'test/whoami', ({ login }) => json({ id: login?.id }));
  // A body that is not JSON, with the status the query asks for.
  r.account(
    '*',
    'test/raw',
    ({ req }) => ({ status: Number(req.query.get('status') ?? 200), raw: Buffer.from('<html>oops</html>') }),
    { auth: false },
  );
}

/** Signs in with the password grant straight over HTTP, for tests that need tokens of their own. */
export async function passwordTokens(
  base: string,
  account = 'demo',
  username = 'anna',
  password = 'demo-pass-1',
): Promise<{ access_token: string; refresh_token: string; current: { id: number } }> {
  const res = await fetch(`${base}/a/${account}/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      grant_type: 'password',
      username,
      password,
      client_id: 'x/y z',
      protocol: 'v2',
    }).toString(),
  });
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
  return (await res.json()) as { access_token: string; refresh_token: string; current: { id: number } };
}

/** Silences the session log for a test and gives its lines back. */
export function captureLog(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((args) => args.map(String).join(' ')),
    restore: () => spy.mockRestore(),
  };
}

/** One action the fake store received, by the binding member that made it. */
export interface FakeAction {
  readonly kind: string;
  readonly args: readonly unknown[];
}

/**
 * A stand-in of the store behind the session binding: it records every action and keeps the two things the
 * session reads (the account list and saved screen state), changing them the way the real reducers do.
 */
export function fakeStore(session: Session) {
  const state = {
    accountList: [] as AuthInfo[],
    saved: {} as Record<string, Record<string, Record<string, unknown>>>,
    auth: undefined as AuthInfo | undefined,
    locale: '',
    loginScreen: { view: '', props: null as unknown },
  };
  const dispatched: FakeAction[] = [];
  const make =
    (kind: string) =>
    (...args: unknown[]): FakeAction => ({ kind, args });
  const replaceEntry = (key: string, change: (info: AuthInfo) => AuthInfo) => {
    state.accountList = state.accountList.map((info) => (info.key === key ? change(info) : info));
  };
  const store = {
    getState: () => state,
    dispatch(action: unknown) {
      const a = action as FakeAction;
      dispatched.push(a);
      switch (a.kind) {
        case 'authLogin':
          state.auth = a.args[0] as AuthInfo;
          break;
        case 'authLogout': {
          const info = state.auth;
          session.forget();
          state.auth = undefined;
          if (info)
            replaceEntry(info.key, (e) => ({
              ...e,
              is_active: false,
              refresh_token: a.args[1] ? '!!BROKEN!!' : e.refresh_token,
            }));
          break;
        }
        case 'authExit':
        case 'authBlocked':
          if (a.kind === 'authExit' && !state.auth) break;
          session.forget();
          state.auth = undefined;
          break;
        case 'addInfo': {
          const info = a.args[0] as AuthInfo;
          state.accountList = [info, ...state.accountList.filter((e) => e.key !== info.key)];
          break;
        }
        case 'updateTokenInfo': {
          const data = a.args[1] as { access_token: string; refresh_token: string };
          replaceEntry(a.args[0] as string, (e) => ({ ...e, ...data, is_active: true }));
          break;
        }
        case 'setLocale':
          state.locale = a.args[0] as string;
          break;
        case 'switchLoginScreen':
          state.loginScreen = { view: a.args[0] as string, props: a.args[1] ?? null };
          break;
        case 'setSavedProps': {
          const key = session.getAuthInfo()?.key ?? '';
          const entry = (state.saved[key] ??= {});
          entry[a.args[0] as string] = { ...entry[a.args[0] as string], ...(a.args[1] as object) };
          break;
        }
        default:
          break;
      }
      return action;
    },
  };
  const actions: SessionStoreActions = {
    authLogin: make('authLogin'),
    authLogout: make('authLogout'),
    authExit: make('authExit'),
    authBlocked: make('authBlocked'),
    addInfo: make('addInfo'),
    updateTokenInfo: make('updateTokenInfo'),
    setLocale: make('setLocale'),
    switchLoginScreen: make('switchLoginScreen'),
    setSavedProps: make('setSavedProps'),
    selectAccountList: (s) => (s as typeof state).accountList,
    selectSavedProps: (s, sessionKey, key) => (s as typeof state).saved[sessionKey]?.[key],
  };
  session.attachStore(store, actions);
  return { state, dispatched, kinds: () => dispatched.map((d) => d.kind) };
}

export const PASSWORDS: Readonly<Record<string, readonly [string, string]>> = {
  demo: ['anna', 'demo-pass-1'],
  acme: ['anna', 'acme-pass-1'],
  frozen: ['fred', 'frozen-pass-1'],
};

/** Signs in the way the sign-in form does: the directory, the password grant, the new session, authLogin. */
export async function signIn(session: Session, account = 'demo'): Promise<AuthInfo> {
  const [username, password] = PASSWORDS[account] ?? ['', ''];
  session.setAuth(undefined);
  const found = await session.getDomain(account);
  if (!found) throw new Error(`no account ${account}`);
  session.setRequestInfo(found.domain, account, found.url);
  const reply = await session.doAuth(username, password);
  session.resetRefreshTokenPromise();
  const info = session.setSession(reply, found.domain, username, found.url);
  session.dispatchAction((a) => a.authLogin(info));
  return info;
}

/** Lets the timers and replies already due run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits until the check passes (fire-and-forget requests land a little later). The limit only ends a hang,
 * inside Jest's own: a busy machine may take seconds for a round trip.
 */
export async function eventually(check: () => void, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > until) throw e;
      await settle(5);
    }
  }
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Once what was set going has run its course: its promise steps (they all run before the next turn of the
 * event loop), every service request they began, the steps that handle the answers, what those left for "a
 * turn later" (timers of no delay run in the order they were set), and the requests all those began in turn.
 * It waits for no length of time. Call it on real timers.
 */
export async function afterWorkUnderWay(): Promise<void> {
  do {
    await nextTurn();
    await new Promise<void>((resolve) => serviceRequests.whenIdle(resolve));
    await nextTurn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (serviceRequests.isBusy());
}

// what runs as usual under both clocks below: requests, promise steps, frames and intervals
const KEPT_REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

/** Jest's clock for the timeouts only: requests, promise steps and intervals keep running as usual. */
export function fakeTimeoutsOnly(): void {
  jest.useFakeTimers({ doNotFake: ['Date', ...KEPT_REAL] });
}

/** The date stands at `now` and runs on from there; every timer runs as usual. */
export function fakeDateOnly(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...KEPT_REAL, 'setTimeout', 'clearTimeout'] });
}
