/*
 * Checks that device info gives strings, takes overrides and returns to the platform's values
 * after a reset.
 */
import { getDeviceInfo, overrideDeviceInfo, resetDeviceInfo } from '..';

describe('device information', () => {
  afterEach(resetDeviceInfo);

  it('gives texts for every value and takes overrides until reset', () => {
    const info = getDeviceInfo();
    for (const key of ['brand', 'model', 'systemVersion', 'locale'] as const) expect(typeof info[key]).toBe('string');
    overrideDeviceInfo({ brand: 'B', model: 'M', locale: 'fr-FR' });
    expect(getDeviceInfo()).toMatchObject({ brand: 'B', model: 'M', locale: 'fr-FR' });
    resetDeviceInfo();
    // The earlier info is unaffected by the override, because each call builds a new object.
    expect(getDeviceInfo()).toEqual(info);
  });
});
