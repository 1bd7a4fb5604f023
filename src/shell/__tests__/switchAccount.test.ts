/*
 * Checks what switchAccount leaves in the store, the session and the recorded navigation for an
 * account stored on the device, for one that is not, and for a settings load that fails. Each test
 * first signs in to demo and then to acme through the harness, switches, and compares the end
 * state.
 */
import { chronicleNewCount } from '../../feed/chronicleActions';
import { switchAccount } from '../../session/switchAccount';
import { eventually } from '../../session/__tests__/support';
import { shellHarness } from './shellHarness';

const h = shellHarness();

async function twoAccounts() {
  await h.signIn('demo', 'anna', 'demo-pass-1');
  await h.signIn('acme', 'anna', 'acme-pass-1');
  // Drops the calls made by the sign-ins, so the assertions see only those of the switch.
  h.navigation = [];
  // Without a count other than 0 the reset of the slice could not be told from its initial state.
  h.store.dispatch(chronicleNewCount(4));
}

const resets = () => h.navigation.filter((c) => c.op === 'reset');

describe('switching accounts by notification or link', () => {
  it("makes the stored account current and resets the previous account's slices", async () => {
    await twoAccounts();
    expect(h.store.getState().chronicle.newCount).toBe(4);
    await switchAccount(h.session, { account: 'demo', loginId: 17 });
    expect(h.store.getState().auth?.key).toBe('demo:17');
    expect(h.session.getAuthInfo()?.key).toBe('demo:17');
    expect(h.store.getState().chronicle.newCount).toBe(0);
    expect(resets()).toEqual([{ op: 'reset', routes: [{ name: 'StartWindow', params: undefined }] }]);
  });

  it('opens the notified task above a fresh main window', async () => {
    await twoAccounts();
    // The login id is a string here and a number in the test above; both must find the stored
    // account. The action id 3 ends up as commentId in the task's params.
    await switchAccount(h.session, { account: 'demo', loginId: '17', taskId: 15, actionId: 3 });
    expect(resets()[0]?.routes).toEqual([
      { name: 'StartWindow', params: undefined },
      { name: 'Task', params: { taskId: 15, showLastUnread: true, activeTab: 'actions', commentId: 3 } },
    ]);
  });

  it('an account not stored on the device ends signed out on "Login" with the link', async () => {
    // nextTick and setImmediate stay real so that the requests to the sandbox can finish; the move
    // to Login sits on a faked timer until the pending timers are run below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await twoAccounts();
    await switchAccount(h.session, { account: 'ghost', loginId: 1, link: 'https://ghost.quorvel.com/task/1' });
    expect(h.store.getState().auth).toBeNull();
    expect(h.store.getState().authList.list).toHaveLength(2);
    jest.runOnlyPendingTimers();
    expect(h.navigation).toContainEqual({
      op: 'navigate',
      name: 'Login',
      params: { link: 'https://ghost.quorvel.com/task/1' },
    });
    jest.useRealTimers();
  });

  it('a failing settings load ends signed out, without the saved settings in its place', async () => {
    await twoAccounts();
    // Added after both sign-ins, so that only the switch meets the fault.
    h.sb.controls.addFault({ path: 'login/settings', status: 500 });
    await switchAccount(h.session, { account: 'demo', loginId: 17 });
    expect(h.store.getState().auth).toBeNull();
    expect(h.session.getAuthInfo()).toBeUndefined();
    // the sign-in screen comes a turn later
    await eventually(() =>
      expect(h.navigation).toContainEqual({ op: 'navigate', name: 'Login', params: { link: '' } }),
    );
  });
});
