import { getDeviceToken } from '..';

describe('push facility on the web', () => {
  it('has no token yet', async () => {
    await expect(getDeviceToken()).resolves.toBeUndefined();
  });
});
