/*
 * Gives the chooser tests a running sandbox server, a signed-in session and a store, with helpers
 * that render a chooser route and read back the requests it caused. Calling `chooserHarness`
 * registers Jest hooks in the calling file and returns one object whose `sb`, `session` and
 * `store` are filled in by those hooks. Tests must therefore read them through that object while
 * they run and not copy them while the file loads. Sources that offer no promise to await are
 * waited for by polling with `until`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { Fault } from '../../../sandbox/lib/faults';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { overridePushToken, resetPushToken } from '../../platform/push';
import { Session } from '../../session/Session';
import { authLogin } from '../../session/store/auth/authActions';
import { connectSession } from '../../session/store/connectSession';
import { createAppStore, type AppStore } from '../../shell/store/createAppStore';
import { setReducerSession } from '../../session/store/storeSession';
import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';

export const ANNA = { login: 'anna', password: 'demo-pass-1' } as const;
export const OLGA = { login: 'olga.client', password: 'olga-pass-1' } as const;

/** A navigation object that records what the screen asks of it. */
export function fakeNavigation() {
  const calls: Array<[string, ...unknown[]]> = [];
  const listeners = new Map<string, Array<() => void>>();
  const navigation = {
    calls,
    canGoBack: () => true,
    goBack: () => void calls.push(['goBack']),
    replace: (name: string, params?: unknown) => void calls.push(['replace', name, params]),
    push: (name: string, params?: unknown) => void calls.push(['push', name, params]),
    isFocused: () => true,
    addListener: (event: string, fn: () => void) => {
      // Adding and removing both store a new array, so a loop already running over the old one is
      // not disturbed. Removal goes by identity: a function added twice for one event is gone
      // after a single unsubscribe.
      listeners.set(event, [...(listeners.get(event) ?? []), fn]);
      return () =>
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((f) => f !== fn),
        );
    },
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/**
 * One sandbox per test file; per test a reset sandbox, a fresh session signed in (Anna unless `signIn` names
 * another login) with the password grant and a real store attached to it.
 */
export function chooserHarness() {
  // Nothing resets this between tests, so each `show` without a `routeKey` gets a key of its own:
  // chooser-1, chooser-2 and so on.
  let shown = 0;
  const h = {
    sb: undefined as unknown as Sandbox,
    store: undefined as unknown as AppStore,
    session: undefined as unknown as Session,
    logs: [] as string[],
    requests(fnPath: string) {
      // Matching the end of the path leaves the account part of the URL out of the comparison.
      return h.sb.controls.requests().filter((r) => r.path.endsWith(`/api/v2/${fnPath}`));
    },
    /** The form fields of the n-th request of a function path. */
    params(fnPath: string, n = 0): Record<string, string> {
      // A request that was not made gives an empty object, so a test fails on the comparison and
      // not on reading undefined.
      return Object.fromEntries(h.requests(fnPath)[n]?.params ?? []);
    },
    fault(fault: Fault) {
      h.sb.controls.addFault(fault);
    },
    async signIn(who: { login: string; password: string }) {
      const accountUrl = `${h.sb.url}/a/demo`;
      h.session.setRequestInfo('quorvel.com', 'demo', accountUrl);
      const reply = await h.session.doAuth(who.login, who.password);
      h.store.dispatch(authLogin(h.session.setSession(reply, 'quorvel.com', who.login, accountUrl)));
      // Emptied in place after the login, so that counts and indexes in a test start with the
      // requests it caused itself. A test that signs in again starts counting anew.
      h.sb.model.requests.length = 0;
    },
    /** Renders a chooser route with route parameters; resolves once its first answer has come. */
    async show(
      Route: ComponentType<NativeStackScreenProps<ParamListBase>>,
      params: Record<string, unknown> = {},
      routeKey = `chooser-${++shown}`,
    ) {
      const navigation = fakeNavigation();
      const props = {
        navigation,
        route: { key: routeKey, name: 'Chooser', params },
      } as unknown as NativeStackScreenProps<ParamListBase>;
      const view = await render(
        <Provider store={h.store}>
          <Route {...props} />
        </Provider>,
      );
      // Only the screen's container is awaited here; a test that needs a row waits for that row
      // itself.
      await waitFor(() => expect(screen.getByTestId('chosen-screen')).toBeOnTheScreen());
      return { navigation, view, props };
    },
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide;
    // the address is then read from `h.sb.url`.
    h.sb = await startSandbox({ port: 0 });
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      h.logs.push(args.map(String).join(' '));
    });
  });
  afterAll(async () => {
    await h.sb.stop();
    jest.restoreAllMocks();
  });

  beforeEach(async () => {
    h.sb.controls.reset();
    overrideBuildSettings({ directoryUrl: h.sb.url, isDebug: false, diagnosticAccounts: [] });
    overrideDeviceFacts({ platform: 'android' });
    overridePushToken(undefined);
    // The console spy looks up `h.logs` at each call, so output lands in the array of the current
    // test.
    h.logs = [];
    h.session = Session.resetInstanceForTests();
    const created = createAppStore({
      storage: makeMemoryStorage(),
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 1,
    });
    h.store = created.store;
    connectSession(h.store, h.session, () => h.session.getSessionKey());
    // The sign-in below dispatches to the store, so the restore has to be finished first.
    await created.restored;
    await h.signIn(ANNA);
  });

  afterEach(() => {
    setReducerSession(undefined);
    resetBuildSettings();
    resetDeviceFacts();
    resetPushToken();
  });

  return h;
}

/** Waits until the condition holds (sources that do not wait for their requests). */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  // only a hang ends the wait, inside the test's own limit: a busy machine may take seconds for a request
  const end = Date.now() + 30_000;
  // The condition is checked before the clock, so one that already holds returns without a delay.
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
