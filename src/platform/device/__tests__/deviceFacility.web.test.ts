/*
 * Checks the web's device facts, and that `openAppSettings` resolves to false there instead of
 * rejecting.
 */
import { getDeviceFacts, openAppSettings } from '..';

describe('device facility on the web', () => {
  it('is neither Android nor iOS and has no settings page', async () => {
    expect(getDeviceFacts()).toMatchObject({ platform: 'web', isPad: false, androidApiLevel: 0 });
    await expect(openAppSettings()).resolves.toBe(false);
  });
});
