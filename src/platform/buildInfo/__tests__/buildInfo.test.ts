// Checks how version values follow from the app config and the build settings, and that an
// override wins. expo-constants is mocked with the project's real app config, so the expected
// version and identifier must change together with that config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../../app.config').default },
}));

import { overrideBuildSettings, resetBuildSettings } from '../../buildSettings';
import { readNativeVersionValues } from '../readNativeVersionValues';
import { getNativeVersionValues, overrideNativeVersionValues } from '..';

describe('build version values', () => {
  afterEach(() => {
    resetBuildSettings();
    overrideNativeVersionValues(undefined);
  });

  it('reads the version and identity from the app config', () => {
    const values = readNativeVersionValues('ios');
    expect(values.appVersion).toBe('0.46.0');
    expect(values.bundleIdentifier).toBe('com.quorvel.mobile');
  });

  // The debug flag wins over the channel; otherwise the channel passes through unchanged.
  it.each([
    [true, 'PRODUCTION', 'DEBUG'],
    [false, 'PRODUCTION', 'PRODUCTION'],
    [false, 'web', 'web'],
  ])('debug %s with channel %s gives source %s', (isDebug, distribution, source) => {
    overrideBuildSettings({ isDebug, distribution });
    expect(readNativeVersionValues('android').source).toBe(source);
  });

  it('takes values through the seam', () => {
    // The override is returned whole, not merged with values from the config.
    overrideNativeVersionValues({ appVersion: '9.9', source: 'TESTFLIGHT' });
    expect(getNativeVersionValues()).toEqual({ appVersion: '9.9', source: 'TESTFLIGHT' });
  });
});
