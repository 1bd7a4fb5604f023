/*
 * Plays presses on notifications and checks what the session makes of them: a task card, an
 * account switch, a sign-in form or nothing. A press is carried out only after init() and
 * storeInitialized(), so most groups call readyStore() first, while the start-up group delays or
 * leaves out these calls. The outcome then depends on whether the named account is current, merely
 * stored or not held at all, and on the state of its stored entry. Results are read from the
 * harness's records and its store.
 */
import { BROKEN_SESSION_NAME } from '../../domain/codes/loginEnums';
import { overridePushToken } from '../../platform/push';
import type { AuthInfo } from '../authInfo';
import { Session } from '../Session';
import { sessionHarness } from './sessionHarness';
import { afterWorkUnderWay, eventually, signIn } from './support';

const h = sessionHarness();

/**
 * The handler is static and is given no session, so it depends on init() having been called on one
 * before.
 */
const press = (data: Record<string, unknown>) => Session.notificationHandler({ data });

/** The sign-in form's start for the stored "acme" account: its name and login, at its own address. */
const acmeStart = (stored: AuthInfo | undefined) => ({
  startAccount: 'acme',
  startLogin: 'anna',
  startUrl: `${h.sb.url}/a/acme`,
  startDomain: stored?.account_domain,
});

/**
 * init() lets presses be accepted and storeInitialized() lets them run; between the two calls they
 * wait.
 */
function readyStore() {
  h.session.init();
  h.session.storeInitialized();
}

describe('a press for the current account', () => {
  beforeEach(async () => {
    readyStore();
    await signIn(h.session, 'demo');
  });

  // Values may arrive as text or as numbers: taskId '42' opens task 42 and loginId '17' matches
  // login 17. isCrm '1' sets crmCard while isCrm 0 adds nothing, and actionId is passed on as
  // commentId. The timer row opens another tab and does not ask for the last unread entry.
  it.each([
    [
      'an action',
      { type: 'action', account: 'demo', loginId: '17', taskId: '42', actionId: 7, isCrm: '1' },
      { taskId: 42, showLastUnread: true, activeTab: 'actions', crmCard: true, commentId: 7 },
    ],
    [
      'a feed change',
      { type: 'chronicleUpdated', account: 'demo', loginId: 17, taskId: 42, isCrm: 0 },
      { taskId: 42, showLastUnread: true, activeTab: 'actions' },
    ],
    [
      'a timer',
      { type: 'timerNotification', account: 'demo', loginId: '17', taskId: 42 },
      { taskId: 42, activeTab: 'timer' },
    ],
  ])('opens the task card of %s above the main window only', async (_name, data, params) => {
    await press(data);
    expect(h.navigation).toEqual([{ op: 'push', name: 'Task', params, keepRoot: true }]);
  });

  // The whole value has to be a number. Reading only the leading digits would turn
  // '5/../../logout' into task 5 and open it.
  it.each([
    ['a task id that is not a number', { taskId: '5/../../logout' }],
    ['a negative task id', { taskId: -3 }],
  ])('opens nothing for %s', async (_name, extra) => {
    await press({ type: 'action', account: 'demo', loginId: '17', ...extra });
    expect(h.navigation).toEqual([]);
  });

  // Account, login and task id would all do for opening a card, so the type alone stops this
  // press.
  it('does nothing for a type it does not open', async () => {
    await press({ type: 'taskUpdated', account: 'demo', loginId: '17', taskId: 42 });
    expect(h.navigation).toEqual([]);
  });

  // The press names no account, and the token is registered for the current one, login 17 of demo.
  it('registers the push token again for a token request', async () => {
    overridePushToken('tok-1');
    await press({ type: 'tokenRequest' });
    // Polls, because the registration may reach the sandbox after the press has resolved.
    await eventually(() =>
      expect(h.sb.model.accounts.get('demo')?.collections['fcm.tokens']).toEqual([
        { loginId: 17, token: 'andfb:tok-1' },
      ]),
    );
  });
});

describe('a press for another stored account', () => {
  beforeEach(async () => {
    readyStore();
    // acme signs in first, so it is stored but no longer current once demo has signed in.
    await signIn(h.session, 'acme');
    await signIn(h.session, 'demo');
  });

  // The key joins account and login id, so acme:7 shows that both were matched. The navigation is
  // reset instead of pushed: the task lies above a new start window, and no screen of demo remains
  // below it.
  it('switches to that account and opens the task there', async () => {
    await press({ type: 'action', account: 'acme', loginId: '7', taskId: 9 });
    expect(h.session.getAuthInfo()?.key).toBe('acme:7');
    expect(h.store.state.auth?.key).toBe('acme:7');
    expect(h.navigation).toEqual([
      {
        op: 'reset',
        routes: [
          { name: 'StartWindow', params: undefined },
          { name: 'Task', params: { taskId: 9, showLastUnread: true, activeTab: 'actions' } },
        ],
      },
    ]);
  });

  it('asks before leaving for an account the user signed out of, then opens its sign-in form', async () => {
    // Taken before the list is replaced, so the expected form start is built from the entry as it
    // was stored at sign-in.
    const acme = h.store.state.accountList.find((e) => e.key === 'acme:7');
    // Only the flag changes and the tokens stay in the entry. The flag alone must keep the session
    // from using them, which the count of refresh requests confirms below.
    h.store.state.accountList = h.store.state.accountList.map((e) => (e === acme ? { ...e, is_active: false } : e));
    await press({ type: 'action', account: 'acme', loginId: '7', taskId: 9 });
    expect(h.confirmations).toEqual(['signed-out-account']);
    expect(h.store.state.loginScreen).toEqual({ view: '', props: acmeStart(acme) });
    expect(h.session.getAuthInfo()).toBeUndefined();
    expect(h.refreshGrants()).toHaveLength(0);
  });

  it('does nothing for an account the device does not hold', async () => {
    await press({ type: 'action', account: 'ghost', loginId: '1', taskId: 9 });
    expect(h.session.getAuthInfo()?.key).toBe('demo:17');
    expect(h.navigation).toEqual([]);
  });
});

describe('a press while signed out', () => {
  beforeEach(async () => {
    readyStore();
    await signIn(h.session, 'acme');
    // Session and store both hold the signed-in account, so both are cleared. The account list is
    // left alone, and acme can still be found there.
    h.session.setAuth(undefined);
    h.store.state.auth = undefined;
  });

  // One refresh request brings the session back. keepRoot is false here, while a press for an
  // account already signed in pushes with true.
  it('activates the stored session even in the background, then opens the task', async () => {
    h.background();
    await press({ type: 'action', account: 'acme', loginId: '7', taskId: 9 });
    expect(h.refreshGrants()).toHaveLength(1);
    expect(h.session.getAuthInfo()?.key).toBe('acme:7');
    expect(h.navigation).toEqual([
      { op: 'push', name: 'Task', params: { taskId: 9, showLastUnread: true, activeTab: 'actions' }, keepRoot: false },
    ]);
  });

  it('opens the sign-in form, without a request, for an account the user signed out of', async () => {
    h.store.state.accountList = h.store.state.accountList.map((e) => ({ ...e, is_active: false }));
    await press({ type: 'action', account: 'acme', loginId: '7', taskId: 9 });
    expect(h.refreshGrants()).toHaveLength(0);
    expect(h.store.state.loginScreen.view).toBe('');
    expect(h.store.state.loginScreen.props).toEqual(acmeStart(h.store.state.accountList[0]));
    expect(h.navigation).toEqual([]);
  });

  // Both this entry and a signed-out one are inactive. The marker in place of the refresh token
  // makes the difference: no sign-in form is offered.
  it('does nothing for an account the service refused', async () => {
    h.store.state.accountList = h.store.state.accountList.map((e) => ({
      ...e,
      is_active: false,
      refresh_token: BROKEN_SESSION_NAME,
    }));
    // Kept for a comparison by identity, so even an equal copy put in its place would fail the
    // test.
    const loginScreen = h.store.state.loginScreen;
    await press({ type: 'action', account: 'acme', loginId: '7', taskId: 9 });
    expect(h.refreshGrants()).toHaveLength(0);
    expect(h.store.state.loginScreen).toBe(loginScreen);
    expect(h.session.getAuthInfo()).toBeUndefined();
    expect(h.navigation).toEqual([]);
  });

  it('stays signed out when the activation fails', async () => {
    const acme = h.store.state.accountList[0];
    // The token is revoked in the sandbox only. The stored entry still looks usable, so the
    // failure comes from the service's answer.
    if (acme) h.sb.model.revokeToken(acme.refresh_token);
    await press({ type: 'action', account: 'acme', loginId: '7', taskId: 9 });
    expect(h.session.getAuthInfo()).toBeUndefined();
    expect(h.navigation).toEqual([]);
  });
});

describe('presses during start-up', () => {
  it('wait until the store is ready and then run in their order', async () => {
    h.session.init();
    await signIn(h.session, 'demo');
    // Not awaited: both presses stay pending until storeInitialized(), so an await here would
    // never finish.
    const first = press({ type: 'action', account: 'demo', loginId: '17', taskId: 1 });
    const second = press({ type: 'timerNotification', account: 'demo', loginId: '17', taskId: 2 });
    // all a press could do by itself has been done
    await afterWorkUnderWay();
    expect(h.navigation).toEqual([]);
    h.session.storeInitialized();
    await Promise.all([first, second]);
    // Reduces the records to task ids, so [1, 2] proves the order as well as that each press ran
    // once.
    expect(h.navigation.map((n) => (n.op === 'push' ? n.params?.taskId : undefined))).toEqual([1, 2]);
  });

  // Without init() the press is not kept waiting: it resolves at once and opens nothing.
  it('are dropped before the session has been set up', async () => {
    await signIn(h.session, 'demo');
    await press({ type: 'action', account: 'demo', loginId: '17', taskId: 1 });
    expect(h.navigation).toEqual([]);
  });
});

describe('isMessageForCurrent', () => {
  // Account and login id must both match, and '17' equals the stored 17. Signed out, no message
  // counts as current.
  it('compares the account and the login id read as a number', async () => {
    expect(h.session.isMessageForCurrent({ account: 'demo', loginId: '17' })).toBe(false);
    await signIn(h.session, 'demo');
    expect(h.session.isMessageForCurrent({ account: 'demo', loginId: '17' })).toBe(true);
    expect(h.session.isMessageForCurrent({ account: 'demo', loginId: '18' })).toBe(false);
    expect(h.session.isMessageForCurrent({ account: 'acme', loginId: '17' })).toBe(false);
  });
});
