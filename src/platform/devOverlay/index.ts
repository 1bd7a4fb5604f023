import type { DevOverlayFacility } from './types';

const facility = {
  silenceWarnings(patterns) {
    // A release build has no overlay. Node tools that read the build constants (browser tests, benchmarks) run
    // without the platform, so the overlay is reached only in a development build.
    if (typeof __DEV__ === 'undefined' || !__DEV__) return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { LogBox } = require('react-native') as typeof import('react-native');
    LogBox.ignoreLogs([...patterns]);
  },
} satisfies DevOverlayFacility;

export const { silenceWarnings } = facility;
export type { DevOverlayFacility } from './types';
