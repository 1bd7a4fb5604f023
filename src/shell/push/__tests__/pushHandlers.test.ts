/*
 * Runs the two push entry points, the foreground one with a session, dispatch and clock passed in
 * and the background one with the message alone, and checks what they leave behind: shown
 * notifications, the badge, the chronicle count and the requests that reach the sandbox. The last
 * groups cover the diagnostic record and the timing of the layout report. Requests can outlive the
 * handler's own promise, so a test either waits for a number of them or lets all work finish
 * before it asserts that something is absent.
 */
import { getBadgeCountForTests, resetBadgeForTests } from '../../../platform/badge';
import { overrideBuildSettings } from '../../../platform/buildSettings';
import { overrideDeviceFacts } from '../../../platform/device';
import { getShownForTests, resetNotificationsForTests } from '../../../platform/notifications';
import { overridePushToken, type PushMessage } from '../../../platform/push';
import { makeMemoryStorage, overrideStorage } from '../../../platform/storage';
import { shellHarness } from '../../__tests__/shellHarness';
import { LayoutReporter } from '../layoutReport';
import { diagnosticFieldsOf } from '../logNotification';
import { handleForegroundPush, handleMessage } from '../pushHandlers';
import { afterWorkUnderWay } from '../../../session/__tests__/support';

const h = shellHarness();

/**
 * Built anew on each call, so that session and store are read while a test runs. The clock is
 * fixed, which lets the live time be compared exactly.
 */
const deps = () => ({ session: h.session, dispatch: h.store.dispatch, now: () => 1_800_000_000 });
/** Once what the handlers set going has run its course, its requests too. */
const settle = afterWorkUnderWay;
/** Waits until the sandbox has the requests (they go out on their own); Jest's time limit ends a hang. */
const untilRequests = async (fnPath: string, count: number) => {
  // More requests than asked for also end the wait, so a test that cares about the exact number
  // must compare the list itself. The pause needs the real clock.
  while (h.requests(fnPath).length < count) await new Promise((r) => setTimeout(r, 10));
};

/**
 * A complete message for the login the tests sign in, account demo and login 17. All values are
 * text, as the type of the overrides requires. Overrides can replace or add a field but not remove
 * one; tests that need one gone take it out by destructuring.
 */
const message = (fields: Record<string, string> = {}): PushMessage => ({
  type: 'action',
  account: 'demo',
  loginId: '17',
  taskId: '15',
  title: 'Task 15',
  text: 'A new comment',
  author: 'Boris',
  tag: 'tag-15',
  pic: 'https://pic.example/b.png',
  notifee: '1',
  ...fields,
});

beforeEach(() => {
  resetNotificationsForTests();
  resetBadgeForTests();
  // Known in advance because a request sends it on with a prefix, as "andfb:device-1".
  overridePushToken('device-1');
});

describe('a message while the app is in front', () => {
  it('shows the notification of a stored account, with the whole message as its data', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await handleForegroundPush(deps(), message({ chronicleNewCount: '3' }));
    expect(h.session.lastLiveTime).toBe(1_800_000_000);
    expect(h.store.getState().chronicle.newCount).toBe(3);
    // Shows the mapping of fields: tag becomes the id, text the body, author the subtitle and pic
    // the large icon. The Android part is matched loosely, so further settings there do not fail
    // the test.
    expect(getShownForTests()).toEqual([
      {
        id: 'tag-15',
        title: 'Task 15',
        body: 'A new comment',
        subtitle: 'Boris',
        data: message({ chronicleNewCount: '3' }),
        android: expect.objectContaining({
          channelId: 'quorvel',
          largeIcon: 'https://pic.example/b.png',
          circularLargeIcon: true,
          smallIcon: 'ic_ni_2',
          color: '#82c03b',
          pressActionId: 'default',
        }),
      },
    ]);
  });

  it('shows nothing for an account the device does not hold and withdraws the token for that login', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await handleForegroundPush(deps(), message({ account: 'acme', loginId: '7', chronicleNewCount: '9' }));
    await untilRequests('fcm/forgetToken', 1);
    expect(getShownForTests()).toEqual([]);
    // The message brought a count of 9; it stays out of the store because the account is not held
    // here.
    expect(h.store.getState().chronicle.newCount).toBe(0);
    const forget = h.requests('fcm/forgetToken');
    // The login and account are those of the message, not of the signed-in session.
    expect(forget.map((r) => r.params)).toEqual([
      [
        ['token', 'andfb:device-1'],
        ['loginId', '7'],
        ['accountName', 'acme'],
      ],
    ]);
  });

  it('without notifee shows nothing but still counts as live news', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    // Removes the field altogether, since the message builder would otherwise put its default
    // back.
    const { notifee: _n, ...plain } = message({ chronicleNewCount: '2' });
    await handleForegroundPush(deps(), plain);
    expect(getShownForTests()).toEqual([]);
    expect(h.session.lastLiveTime).toBe(1_800_000_000);
    expect(h.store.getState().chronicle.newCount).toBe(2);
  });

  it('registers the push token again on a token request', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    // the sign-in registers the token as well, once its settings are in; the message's registration comes on top
    await untilRequests('fcm/refreshToken', 1);
    // Counted only after the sign-in's own registration has arrived. Taken earlier, that late
    // request could make up the extra one awaited below, and the test would pass without the
    // message doing anything.
    const before = h.requests('fcm/refreshToken').length;
    await handleForegroundPush(deps(), { type: 'tokenRequest', account: 'demo', loginId: '17' });
    await untilRequests('fcm/refreshToken', before + 1);
  });
});

describe('the log', () => {
  it('never writes what a message says to the log, in front or in the background', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    // Two different paths: an account that is not held, in front, and then a message without
    // notifee in the background.
    await handleForegroundPush(deps(), message({ account: 'acme', loginId: '7' }));
    const { notifee: _n, ...plain } = message();
    await handleMessage(plain);
    await settle();
    // The calls are turned into text whole, so a phrase nested inside a logged object is found as
    // well.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    for (const said of ['Task 15', 'A new comment', 'Boris']) expect(logged).not.toContain(said);
  });
});

describe('a message in the background', () => {
  // The background handler is given no session, so the signed-in login is supplied through
  // storage, as account and login joined by a colon.
  const withSessionKey = async (key: string) => {
    const storage = makeMemoryStorage();
    overrideStorage(storage);
    await storage.setItem('sessionKey', key);
  };
  // The memory storage would otherwise stay in place for later tests.
  afterEach(() => overrideStorage(undefined));

  it('shows the notification without looking the account up, and sets the badge for the signed-in login', async () => {
    await withSessionKey('demo:17');
    // ghost:1 differs from the stored demo:17, so the notification appears but the badge stays
    // unset. The next message matches the key, and its "4" becomes a badge of 4.
    await handleMessage(message({ account: 'ghost', loginId: '1', chronicleNewCount: '4' }));
    expect(getShownForTests().map((n) => n.id)).toEqual(['tag-15']);
    expect(getBadgeCountForTests()).toBeUndefined();
    await handleMessage(message({ chronicleNewCount: '4' }));
    expect(getBadgeCountForTests()).toBe(4);
  });

  it('never sets the badge on iOS and skips token requests', async () => {
    await withSessionKey('demo:17');
    overrideDeviceFacts({ platform: 'ios' });
    await handleMessage(message({ chronicleNewCount: '4' }));
    // Carries notifee too, so it is the type that keeps it from being shown: the single
    // notification counted below is the first message's.
    await handleMessage({ type: 'tokenRequest', notifee: '1' });
    await settle();
    expect(getBadgeCountForTests()).toBeUndefined();
    expect(getShownForTests()).toHaveLength(1);
    expect(h.requests('fcm/refreshToken')).toEqual([]);
  });
});

describe('the diagnostic record', () => {
  it("of a diagnostic account holds the web interface's request whole, but for a token", async () => {
    overrideBuildSettings({ diagnosticAccounts: ['demo'] });
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const request = message({ type: 'openTaskCreateForm', title: 'Plan', description: 'body', pushToken: 'tk-1' });
    await handleForegroundPush(deps(), request);
    // Sent between two recorded messages to show that an ordinary type leaves no record: three
    // messages, two records.
    await handleForegroundPush(deps(), message({ type: 'action' }));
    // Login 18 is not the signed-in 17, hence "false" for isMessageForCurrent; the background path
    // also adds isBackground to the data.
    await handleMessage(message({ type: 'openTaskToEdit', account: 'demo', loginId: '18' }));
    await settle();
    const logged = h.requests('dc/logData').map((r) => Object.fromEntries(r.params));
    const { pushToken: _dropped, ...withoutToken } = request;
    expect(logged).toEqual([
      { data: JSON.stringify(withoutToken), isMessageForCurrent: 'true' },
      {
        data: JSON.stringify({ ...message({ type: 'openTaskToEdit', loginId: '18' }), isBackground: true }),
        isMessageForCurrent: 'false',
      },
    ]);
    // Looks at what the sandbox has kept, not only at the parameters sent.
    expect(JSON.stringify(h.sb.model.diagnostics)).not.toContain('tk-1');
  });

  it('is not sent for an account that is not a diagnostic one', async () => {
    overrideBuildSettings({ diagnosticAccounts: ['acme'] });
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await handleForegroundPush(deps(), message({ type: 'openTaskCreateForm', title: 'Secret plan' }));
    // An absent request proves something only once all pending work has ended.
    await settle();
    expect(h.requests('dc/logData')).toEqual([]);
  });

  it('keeps every field but those naming a token', () => {
    // Here the dropped field is fcmToken and above it was pushToken; the boolean shows that values
    // other than text pass through unchanged.
    expect(diagnosticFieldsOf({ type: 'openTaskToEdit', title: 'x', fcmToken: 't', isBackground: true })).toEqual({
      type: 'openTaskToEdit',
      title: 'x',
      isBackground: true,
    });
  });
});

describe('the layout report', () => {
  it('reports a rotation once, 100 ms after the last of its changes', () => {
    jest.useFakeTimers();
    const reports: unknown[] = [];
    const reporter = new LayoutReporter(
      'PORTRAIT',
      () => ({ width: 800, height: 400 }),
      (c) => reports.push(c),
    );
    // Starts the wait at 0 ms. The two changes at 60 ms start it again, so nothing is reported at
    // 159 ms, although 100 ms have passed since the rotation, and one report with all three values
    // comes at 160 ms.
    reporter.setOrientation('LANDSCAPE-LEFT');
    jest.advanceTimersByTime(60);
    reporter.dimensionsChanged();
    reporter.setSafeArea({ top: 0, right: 44, bottom: 21, left: 44 });
    jest.advanceTimersByTime(99);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    // The dimension key joins width and height from the size callback, 800 and 400, with a colon.
    expect(reports).toEqual([
      {
        orientation: 'LANDSCAPE-LEFT',
        safeArea: { top: 0, right: 44, bottom: 21, left: 44 },
        dimensionKey: '800:400',
      },
    ]);
    jest.useRealTimers();
  });
});
