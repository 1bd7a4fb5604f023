/*
 * Registers the hooks that give a test file a running sandbox, and each test a signed-in session
 * joined to its own store. The returned object is filled in by those hooks, so its sandbox, store
 * and session can be read only once they have run. Its helpers then look up logged requests, add
 * faults or sign in again.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import type { Fault } from '../../../sandbox/lib/faults';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { overridePushToken, resetPushToken } from '../../platform/push';
import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';
import { Session } from '../../session/Session';
import { authLogin } from '../../session/store/auth/authActions';
import { connectSession } from '../../session/store/connectSession';
import { createAppStore, type AppStore } from '../../shell/store/createAppStore';

/**
 * One sandbox per test file; per test a reset sandbox and a fresh session of the demo account (Anna by default)
 * joined to a real store. Requests are read from the sandbox's log.
 */
export function schedulingHarness(
  login: { name: string; password: string } = { name: 'anna', password: 'demo-pass-1' },
) {
  // The three casts stand in until the hooks assign them. Read them through this object inside a
  // test: destructuring while tests are being declared would copy undefined.
  const h = {
    sb: undefined as unknown as Sandbox,
    store: undefined as unknown as AppStore,
    session: undefined as unknown as Session,
    requests(fnPath: string) {
      return h.sb.controls.requests().filter((r) => r.path.endsWith(`/api/v2/${fnPath}`));
    },
    /** The form fields of the n-th request of a function path. */
    params(fnPath: string, n = 0): Record<string, string> {
      // A request that was not made gives an empty record, so a comparison fails on the missing
      // fields instead of throwing here.
      return Object.fromEntries(h.requests(fnPath)[n]?.params ?? []);
    },
    fault(fault: Fault) {
      h.sb.controls.addFault(fault);
    },
    async signIn(name = login.name, password = login.password) {
      const accountUrl = `${h.sb.url}/a/demo`;
      h.session.setRequestInfo('quorvel.com', 'demo', accountUrl);
      const reply = await h.session.doAuth(name, password);
      h.store.dispatch(authLogin(h.session.setSession(reply, 'quorvel.com', name, accountUrl)));
      // Empties the log after signing in, so a test's request number 0 is the first one made after
      // the login.
      h.sb.model.requests.length = 0;
    },
  };

  beforeAll(async () => {
    h.sb = await startSandbox({ port: 0 });
  });
  afterAll(() => h.sb.stop());

  beforeEach(async () => {
    // Sandbox and overrides come before the session and the store, so both are created under this
    // test's settings.
    h.sb.controls.reset();
    overrideBuildSettings({ directoryUrl: h.sb.url, isDebug: false, diagnosticAccounts: [] });
    overrideDeviceFacts({ platform: 'android' });
    overridePushToken(undefined);
    h.session = Session.resetInstanceForTests();
    const created = createAppStore({
      storage: makeMemoryStorage(),
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 1,
    });
    h.store = created.store;
    connectSession(h.store, h.session, () => h.session.getSessionKey());
    // The store's restore finishes before the sign-in dispatches, so the two do not overlap.
    await created.restored;
    await h.signIn();
  });

  // Undoes the overrides of the hook above, so that they do not outlast the test.
  afterEach(() => {
    resetBuildSettings();
    resetDeviceFacts();
    resetPushToken();
  });

  return h;
}
