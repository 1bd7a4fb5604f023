/*
 * Checks how the session registers the device's push tokens for an account and withdraws them
 * again. The platform and token are overridden before storeToken() is called, and the result is
 * read from the sandbox's token list and its recorded requests. storeToken() is not awaited, so
 * the tests poll for the result or wait for running work to end.
 */
import { overrideDeviceFacts } from '../../platform/device';
import { overridePushToken } from '../../platform/push';
import { Session } from '../Session';
import { sessionHarness } from './sessionHarness';
import { afterWorkUnderWay, eventually, signIn } from './support';

const h = sessionHarness();

/**
 * Gives an empty list while nothing is registered, so polling can compare it from the start.
 */
const registered = (account = 'demo') => h.sb.model.accounts.get(account)?.collections['fcm.tokens'] ?? [];
const tokenParams = (fnPath: string) => h.requests(fnPath).map((r) => r.params);

describe('registering push tokens', () => {
  // The prefix tells the platforms apart: t1 becomes andfb:t1 or iosfb:t1, and stays bare on the
  // web.
  it.each([
    ['android', 'andfb:t1'],
    ['ios', 'iosfb:t1'],
    ['web', 't1'],
  ] as const)('registers the token of %s as %s with the current account', async (platform, form) => {
    overrideDeviceFacts({ platform });
    overridePushToken('t1');
    await signIn(h.session);
    h.session.storeToken();
    await eventually(() => expect(registered()).toEqual([{ loginId: 17, token: form }]));
  });

  it('also registers the iOS system token, lower-cased, once the start-up code hands it over', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    overridePushToken('t1');
    // Comes before the static token handler is used, which is given no session of its own.
    h.session.init();
    await signIn(h.session);
    h.session.storeToken();
    Session.iosDeviceTokenHandler('ABCDEF');
    await eventually(() =>
      expect(registered()).toEqual([
        { loginId: 17, token: 'iosfb:t1' },
        { loginId: 17, token: 'ios:abcdef' },
      ]),
    );
  });

  it('sends nothing on a device without a push token', async () => {
    await signIn(h.session);
    h.session.storeToken();
    // whatever was asked for has reached the sandbox, and its answer has been handled
    await afterWorkUnderWay();
    expect(h.requests('fcm/refreshToken')).toHaveLength(0);
  });
});

describe('withdrawing push tokens of an account the device does not hold', () => {
  it('sends the token in the form it was registered in, with the login and the account', async () => {
    overridePushToken('t1');
    await signIn(h.session);
    h.session.storeToken();
    await eventually(() => expect(registered()).toHaveLength(1));
    // Account and login are passed in by the caller, and '17' is sent as the text it is.
    h.session.forgetTokenFor('demo', '17');
    await eventually(() => expect(registered()).toEqual([]));
    expect(tokenParams('fcm/forgetToken')).toEqual([
      [
        ['token', 'andfb:t1'],
        ['loginId', '17'],
        ['accountName', 'demo'],
      ],
    ]);
    // Sent without a bearer token although demo is signed in, since the call must also work for
    // accounts that have no session here.
    expect(h.requests('fcm/forgetToken')[0]?.hasBearer).toBe(false);
  });
});
