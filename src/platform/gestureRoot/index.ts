/*
 * Hands out the gesture library's own root view unchanged, from its main entry.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootFacility } from './types';

const facility = { GestureRoot: GestureHandlerRootView } satisfies GestureRootFacility;

export const { GestureRoot } = facility;
