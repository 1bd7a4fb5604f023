import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaFacility } from './types';

// the native module reports the window's metrics with its constants, before anything is drawn
const facility = { startSafeAreaMetrics: () => initialWindowMetrics } satisfies SafeAreaFacility;

export const { startSafeAreaMetrics } = facility;
