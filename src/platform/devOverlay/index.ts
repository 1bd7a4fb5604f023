import { LogBox } from 'react-native';

import type { DevOverlayFacility } from './types';

const facility = {
  silenceWarnings(patterns) {
    // a release build has no overlay
    if (__DEV__) LogBox.ignoreLogs([...patterns]);
  },
} satisfies DevOverlayFacility;

export const { silenceWarnings } = facility;
export type { DevOverlayFacility } from './types';
