/*
 * Mounts the real root on empty memory storage and counts how often two stubbed components draw:
 * the launch view, and a plain child beside the navigator. The counts show whether the signal that
 * starts the preloads redraws the tree below the root.
 */
import 'react-native-gesture-handler/jestSetup';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { overrideSecureStorage } from '../../../platform/secureStorage';
import { makeMemorySecureStorage } from '../../../platform/secureStorage/memorySecureStorage';
import { overrideStorage } from '../../../platform/storage';
import { makeMemoryStorage } from '../../../platform/storage/memoryStorage';
import * as lazyFeatures from '../../navigation/lazyFeaturesLoader';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// how often the launch view and a plain child of the root's providers are drawn
const mockDraws = { splash: 0, fileOpenHost: 0 };
// The factory may use mockDraws because Jest lets hoisted mocks reach outer variables whose names
// start with "mock".
jest.mock('../StartSplash', () => ({
  StartSplash: () => {
    mockDraws.splash += 1;
    return null;
  },
}));
jest.mock('../../../files/open/FileOpenHost', () => ({
  FileOpenHost: () => {
    mockDraws.fileOpenHost += 1;
    return null;
  },
}));

jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * The root returns this call's result from an effect, so the stub gives back a cleanup function.
 */
const preloadLazyScreens = jest.spyOn(lazyFeatures, 'preloadLazyScreens').mockImplementation(() => () => undefined);
overrideStorage(makeMemoryStorage());
overrideSecureStorage(makeMemorySecureStorage());
/**
 * Required only after the overrides, since loading this code already starts restoring from
 * storage.
 */
const root = require('../../Root') as { default: ComponentType };

describe('the root on a first start', () => {
  it('draws the launch view once until restoration ends, and the tree once when its first screen is in place', async () => {
    const App = root.default;
    await render(<App />);
    expect(await screen.findByTestId('sign-in-screen')).toBeOnTheScreen();
    // code ahead of need still loads once the first screen is up
    await waitFor(() => expect(preloadLazyScreens).toHaveBeenCalledTimes(1));
    expect(mockDraws).toEqual({ splash: 1, fileOpenHost: 1 });
    await screen.unmount();
  });
});
