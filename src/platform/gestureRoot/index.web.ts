// The library's entry module also loads its animated components and the animation library behind them, about
// a fifth of the page's code; the browser root view is a plain view and needs none of it. Screens that use
// gestures load the entry themselves.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

import type { GestureRootFacility } from './types';

const facility = { GestureRoot: GestureHandlerRootView } satisfies GestureRootFacility;

export const { GestureRoot } = facility;
