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
    const token = await getDeviceToken();
    expect(token === undefined || typeof token === 'string').toBe(true);
  });
});
