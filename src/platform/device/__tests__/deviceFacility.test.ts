/*
 * Checks that device facts come from the running platform, that an override replaces them, and
 * that a reset brings them back.
 */
import { getDeviceFacts, overrideDeviceFacts, resetDeviceFacts } from '..';

describe('device facility', () => {
  afterEach(resetDeviceFacts);

  it('reports a known platform', () => {
    const facts = getDeviceFacts();
    expect(['android', 'ios', 'web']).toContain(facts.platform);
    // Platforms other than Android report level 0, so zero has to pass.
    expect(facts.androidApiLevel).toBeGreaterThanOrEqual(0);
  });

  it('takes overrides until reset', () => {
    // Read before overriding, to compare the reset against the real facts.
    const before = getDeviceFacts();
    overrideDeviceFacts({ platform: 'android', androidApiLevel: 22 });
    expect(getDeviceFacts()).toMatchObject({ platform: 'android', androidApiLevel: 22 });
    resetDeviceFacts();
    expect(getDeviceFacts()).toEqual(before);
  });
});
