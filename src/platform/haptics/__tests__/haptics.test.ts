/*
 * Checks the facility with replaced players first, then the native path down to the call into
 * expo-haptics. The replacement is module state, so it is cleared after each test; left in place,
 * it would be played instead of the system call the last case watches.
 */
import { Platform } from 'react-native';

import { overrideHaptics, triggerHaptic } from '..';

describe('haptics', () => {
  afterEach(() => overrideHaptics(undefined));

  it('plays the kind through the seam', async () => {
    const player = jest.fn(async () => undefined);
    overrideHaptics(player);
    await triggerHaptic('impactHeavy');
    expect(player).toHaveBeenCalledWith('impactHeavy');
  });

  it('never rejects when the engine fails', async () => {
    overrideHaptics(async () => {
      throw new Error('no engine');
    });
    await expect(triggerHaptic('impactLight')).resolves.toBeUndefined();
  });

  // expo-haptics is not loaded by the browser build.
  (Platform.OS === 'web' ? it.skip : it)('asks the system for an impact of the kind', async () => {
    const Haptics = require('expo-haptics') as typeof import('expo-haptics');
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    await triggerHaptic('impactLight');
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });
});
