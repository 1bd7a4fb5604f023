/*
 * Checks that brand and model have text on the web, where the last fallbacks are Web and Browser.
 */
import { getDeviceInfo } from '..';

describe('device information on the web', () => {
  it('never leaves the brand or the model empty', () => {
    const info = getDeviceInfo();
    expect(info.brand.length).toBeGreaterThan(0);
    expect(info.model.length).toBeGreaterThan(0);
  });
});
