import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { Fault } from '../../../../sandbox/lib/faults';
import { makeMemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage } from '../../../platform/storage';
import { overrideBuildSettings, resetBuildSettings } from '../../../platform/buildSettings';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { overridePushToken, resetPushToken } from '../../../platform/push';
import { Session } from '../../../session/Session';
import { authLogin } from '../../../session/store/auth/authActions';
import { connectSession } from '../../../session/store/connectSession';
import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import { setReducerSession } from '../../../session/store/storeSession';
import { overrideCardSession } from '../cardSession';
import { feedListToArray } from '../feedList';
import type { ActionRecord } from '../actionRecords';
import type { ActionListItem, TaskCardEntry } from '../taskEntry';

/** An entry with its feed as plain lists, as the tests read it. */
export type FlatEntry = Omit<TaskCardEntry, 'items' | 'dataItems'> & {
  readonly items: readonly ActionRecord[];
  readonly dataItems: readonly ActionListItem[];
};

/**
 * One sandbox per test file; per test a reset sandbox, a fresh session signed in as the demo account's Anna with
 * the password grant, and a real store attached to it. Snackbars and log lines are recorded.
 */
export function cardHarness() {
  const h = {
    sb: undefined as unknown as Sandbox,
    store: undefined as unknown as AppStore,
    session: undefined as unknown as Session,
    snackbars: [] as string[],
    logs: [] as string[],
    /** Requests of a function path ("task/1001/card") the sandbox received, in order. */
    requests(fnPath: string) {
      return h.sb.controls.requests().filter((r) => r.path.endsWith(`/api/v2/${fnPath}`));
    },
    /** The form fields of the n-th request of a function path. */
    params(fnPath: string, n = 0): Record<string, string> {
      return Object.fromEntries(h.requests(fnPath)[n]?.params ?? []);
    },
    /** The entry as the store holds it, for telling whether an operation left it alone. */
    storedEntry(taskId: number): TaskCardEntry | undefined {
      return h.store.getState().task[String(taskId)];
    },
    /** The entry, its loaded actions and rows as plain lists (the store may hold them in chunks). */
    entry(taskId: number): FlatEntry | undefined {
      const entry = h.store.getState().task[String(taskId)];
      return entry && { ...entry, items: feedListToArray(entry.items), dataItems: feedListToArray(entry.dataItems) };
    },
    fault(fault: Fault) {
      h.sb.controls.addFault(fault);
    },
    /** Waits until the condition holds (operations that do not wait for their requests). */
    async until(condition: () => boolean, what = 'condition'): Promise<void> {
      // only a hang ends the wait, inside the test's own limit: a busy machine may take seconds for a request
      const end = Date.now() + 30_000;
      while (!condition()) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    demo() {
      const account = h.sb.model.accounts.get('demo');
      if (!account) throw new Error('no demo account');
      return account;
    },
  };

  beforeAll(async () => {
    h.sb = await startSandbox({ port: 0 });
    // for the whole file: operations that do not wait for their requests may still log after their test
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
    // no device push token: signing in registers none
    overridePushToken(undefined);
    h.snackbars = [];
    h.logs = [];
    overrideCardSession({ showSnackbar: (text) => h.snackbars.push(text) });
    h.session = Session.resetInstanceForTests();
    const created = createAppStore({
      storage: makeMemoryStorage(),
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 1,
    });
    h.store = created.store;
    connectSession(h.store, h.session, () => h.session.getSessionKey());
    await created.restored;
    const accountUrl = `${h.sb.url}/a/demo`;
    h.session.setRequestInfo('quorvel.com', 'demo', accountUrl);
    const reply = await h.session.doAuth('anna', 'demo-pass-1');
    h.store.dispatch(authLogin(h.session.setSession(reply, 'quorvel.com', 'anna', accountUrl)));
    // the sign-in is not what the tests look at
    h.sb.model.requests.length = 0;
  });

  afterEach(() => {
    overrideCardSession(undefined);
    setReducerSession(undefined);
    resetBuildSettings();
    resetDeviceFacts();
    resetPushToken();
  });

  return h;
}
