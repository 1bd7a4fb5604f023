/*
 * Checks the parts of the push facility that hold on every platform: the token override, a token
 * read that does not reject, and the flattening of message data. The override lives in the
 * facility shared by these tests, so it is reset after each one.
 */
import { getDeviceToken, overridePushToken, resetPushToken } from '..';

describe('push facility', () => {
  afterEach(resetPushToken);

  it('gives the overridden token, or none, until reset', async () => {
    overridePushToken('tok-1');
    await expect(getDeviceToken()).resolves.toBe('tok-1');
    overridePushToken(undefined);
    await expect(getDeviceToken()).resolves.toBeUndefined();
  });

  it('never throws when the platform has no token', async () => {
    // the module warns on load that push needs a development build; nothing to see here
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const token = await getDeviceToken();
    warn.mockRestore();
    expect(token === undefined || typeof token === 'string').toBe(true);
  });
});

describe('data messages', () => {
  // Numbers and booleans become texts, while the nested object and the null are dropped. An array
  // is no record and gives an empty one.
  it('reads a message record as texts only', () => {
    const { pushMessageOf } = require('../makePushFacility') as typeof import('../makePushFacility');
    expect(pushMessageOf({ type: 'action', taskId: 5, isCrm: false, extra: { a: 1 }, none: null })).toEqual({
      type: 'action',
      taskId: '5',
      isCrm: 'false',
    });
    expect(pushMessageOf(['x'])).toEqual({});
  });
});
