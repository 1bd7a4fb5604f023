import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaFacility } from './types';

// the native module hands over the window's metrics as the app starts
const facility = { startMetrics: () => initialWindowMetrics } satisfies SafeAreaFacility;

export const { startMetrics } = facility;
