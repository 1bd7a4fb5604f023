import 'react-native-gesture-handler/jestSetup';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { overrideSecureStorage } from '../../../platform/secureStorage';
import { makeMemorySecureStorage } from '../../../platform/secureStorage/memorySecureStorage';
import * as push from '../../../platform/push';
import { getSplashRecord } from '../../../platform/splash';
import { overrideStorage } from '../../../platform/storage';
import { makeMemoryStorage } from '../../../platform/storage/memoryStorage';
import { NAVIGATION_STATE_KEY } from '../../navigation/navigationState';

// the native safe-area view measures nothing under test; its stand-in gives fixed insets at once
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
// records whether the splash had gone when the notification permission was asked for
const askedWithSplash: boolean[] = [];
jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
  askedWithSplash.push(getSplashRecord().hiddenAt === undefined);
  return false;
});
// a stored state that does not parse: the start goes on at the first route
overrideStorage(makeMemoryStorage({ [NAVIGATION_STATE_KEY]: '{broken' }));
overrideSecureStorage(makeMemorySecureStorage());
// Loaded with the file, as the app's code loads before it mounts: the store starts restoring from storage
// now. Loading the whole app takes seconds on a busy machine, which no test's time limit should pay.
const root = require('../../Root') as { default: ComponentType; SPLASH_HIDE_DELAY_MS: number };

describe('the root', () => {
  it('hides the splash 200 ms after it mounts and shows "Login" on a first start', async () => {
    const App = root.default;
    const mounted = Date.now();
    await render(<App />);
    await waitFor(() => expect(getSplashRecord().hiddenAt).toBeDefined());
    expect((getSplashRecord().hiddenAt ?? 0) - mounted).toBeGreaterThanOrEqual(root.SPLASH_HIDE_DELAY_MS - 5);
    expect(await screen.findByTestId('sign-in-screen')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('error on restore state', expect.anything());
    // once, as the root mounted, while the splash was still up
    expect(askedWithSplash).toEqual([true]);
    // the root listener's pending layout report ends with it
    await screen.unmount();
  });

  it('gives every date its format operation as its code loads', () => {
    expect(new Date(2024, 0, 5, 14, 7).format('dd.MM.yyyy HH:mm')).toBe('05.01.2024 14:07');
  });
});
