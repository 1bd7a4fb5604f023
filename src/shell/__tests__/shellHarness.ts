/*
 * Gives shell tests a running sandbox service, a fresh session and an app store over in-memory
 * storage, so that sign-in flows make real requests while device facts, navigation and delays are
 * replaced. Calling shellHarness registers the Jest hooks and returns one object, which beforeEach
 * refills for each test; the recorded navigation, sleeps and deferred callbacks live on it. signIn
 * needs that setup to have run, and flushes the deferred callbacks before it returns the collected
 * reports.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { overrideAppState, resetAppState } from '../../platform/appState';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { overridePushToken, resetPushToken } from '../../platform/push';
import { makeMemorySecureStorage } from '../../platform/secureStorage/memorySecureStorage';
import { makeMemoryStorage } from '../../platform/storage/memoryStorage';
import { Session } from '../../session/Session';
import { connectSession, type AppStore } from '../../session/store';
import { createAppStore } from '../store/createAppStore';
import { overrideNavigation, resetNavigation, type NavigationCall } from '../../navigation/navigationService';
import type { SignInDeps, SignInReportEvent } from '../signin/signInOperations';
import { checkLoginPassword } from '../signin/signInOperations';

/** One sandbox per test file; per test a fresh session joined to a real store, with navigation recorded. */
export function shellHarness() {
  // The undefined fields are filled by the hooks, so a test must read them through `h` inside its
  // body; destructuring at module level would capture undefined.
  const h = {
    sb: undefined as unknown as Sandbox,
    session: undefined as unknown as Session,
    store: undefined as unknown as AppStore,
    navigation: [] as NavigationCall[],
    sleeps: [] as number[],
    deferred: [] as (() => void)[],
    deps: undefined as unknown as SignInDeps,
    /** Function-path requests the sandbox received ("oauth/token", "login/settings"). */
    requests(fnPath: string) {
      return h.sb.controls.requests().filter((r) => r.path.endsWith(`/api/v2/${fnPath}`));
    },
    control(name: string, body: unknown) {
      return fetch(`${h.sb.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) });
    },
    /** Runs what the sign-in deferred to the end of the event. */
    runDeferred() {
      // splice(0) empties the queue before the first callback runs, so one that defers again is
      // kept for the next runDeferred instead of running in this loop.
      for (const run of h.deferred.splice(0)) run();
    },
    /** Looks the account up and signs in with the password, as the account form does. */
    async signIn(account: string, login: string, password: string) {
      const found = await h.session.getDomain(account);
      if (!found) throw new Error(`no account ${account}`);
      h.session.setRequestInfo(found.domain, account, found.url);
      const reports: [SignInReportEvent, unknown][] = [];
      await checkLoginPassword(h.deps, login, password, (e, d) => reports.push([e, d]));
      h.runDeferred();
      return reports;
    },
  };

  beforeAll(async () => {
    h.sb = await startSandbox({ port: 0 });
  });
  afterAll(() => h.sb.stop());

  beforeEach(async () => {
    h.sb.controls.reset();
    overrideBuildSettings({ directoryUrl: h.sb.url, isDebug: false, diagnosticAccounts: [] });
    overrideDeviceFacts({ platform: 'android' });
    overridePushToken(undefined);
    overrideAppState('active');
    // The overrides above come first, so the new session is made and initialized with the
    // sandbox's address and the test's device facts already in place.
    h.session = Session.resetInstanceForTests();
    h.session.init();
    const created = createAppStore({
      storage: makeMemoryStorage(),
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 0,
    });
    connectSession(created.store, h.session, () => h.session.getSessionKey());
    // Waits until the restore is over, so that it can't land in the middle of a test.
    await created.restored;
    h.store = created.store;
    h.navigation = [];
    h.sleeps = [];
    h.deferred = [];
    // Looks up h.navigation at each call, so a test may replace the array to forget earlier calls.
    overrideNavigation((call) => h.navigation.push(call));
    h.deps = {
      session: h.session,
      dispatch: h.store.dispatch,
      getState: () => h.store.getState(),
      sleep: (ms) => {
        // Records the delay and resolves at once, so a wait costs the test no time and its length
        // can still be asserted.
        h.sleeps.push(ms);
        return Promise.resolve();
      },
      pushRoute: (name, params) => h.navigation.push({ op: 'push', name, params, keepRoot: false }),
      defer: (run) => h.deferred.push(run),
    };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetNavigation();
    resetBuildSettings();
    resetDeviceFacts();
    resetPushToken();
    resetAppState();
  });

  return h;
}
