/*
 * Shared set-up for the store tests: sample account sessions, and doubles for the session and the
 * environment that are otherwise set from outside. The helpers that install a double register
 * their own beforeEach and afterEach, so they are called at the top of a file or in a describe
 * block, not inside a test.
 */
import type { AuthInfo } from '../../authInfo';
import type { ConfEnv } from '../conf/confEnv';
import { overrideConfEnv } from '../conf/confEnv';
import { setReducerSession, type ReducerSession } from '../storeSession';

/** An account session of the demo account; fields may be overridden. */
export function makeAuthInfo(overrides: Partial<AuthInfo> & { loginId?: number } = {}): AuthInfo {
  const { loginId = 17, ...rest } = overrides;
  // Settled first because the key, the tokens and the address are built from it: 'demo' with id 18
  // gives 'demo:18' and 'access-demo-18'. Other overrides are spread last and replace single
  // fields without changing the derived ones.
  const accountName = rest.account_name ?? 'acme';
  return {
    key: `${accountName}:${loginId}`,
    is_active: true,
    access_token: `access-${accountName}-${loginId}`,
    refresh_token: `refresh-${accountName}-${loginId}`,
    account_name: accountName,
    account_domain: 'quorvel.com',
    account_login: 'anna',
    account_url: `https://${accountName}.quorvel.com`,
    login: { id: loginId, name: 'Anna', login: 'anna', type: 1, active: true, activated: true, lang: 'en' },
    ...rest,
  };
}

/** A stand-in session for reducers that records what they asked of it. */
export function recordSessionCalls(sessionKey: () => string = () => ''): {
  restored: unknown[];
  locales: string[];
} {
  const calls = { restored: [] as unknown[], locales: [] as string[] };
  const session: ReducerSession = {
    restoreState: (r) => calls.restored.push(r),
    initLocale: (l) => calls.locales.push(l),
    getSessionKey: sessionKey,
  };
  beforeEach(() => {
    // Emptied in place, so an array the caller has taken out of the result stays the one being
    // filled.
    calls.restored.length = 0;
    calls.locales.length = 0;
    setReducerSession(session);
  });
  afterEach(() => setReducerSession(undefined));
  return calls;
}

/** A portrait Android phone with fixed measures, unless overridden. */
export const PHONE_ENV: Partial<ConfEnv> = {
  platform: 'android',
  isPad: false,
  portrait: { headerHeight: 56, headerTopSafeArea: 0 },
  landscape: { headerHeight: 52, headerTopSafeArea: 0 },
  standardStatusBarHeight: 24,
  startStatusBarHeight: 24,
  systemStatusBarHeight: 24,
  isIPhoneX: () => false,
  orientation: () => 'PORTRAIT',
  windowSize: () => ({ width: 400, height: 800 }),
  colorScheme: () => 'light',
  deviceLocale: () => 'fr-FR',
  // A fixed time keeps results independent of the clock; months count from 0.
  now: () => Date.UTC(2026, 0, 15, 9, 0),
};

export function withConfEnv(patch: Partial<ConfEnv> = {}): void {
  beforeEach(() => overrideConfEnv({ ...PHONE_ENV, ...patch }));
  afterEach(() => overrideConfEnv(undefined));
}
