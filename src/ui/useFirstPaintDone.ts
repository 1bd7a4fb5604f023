import { useSyncExternalStore } from 'react';

import { isFirstPaintDone, onFirstPaintDone } from '../platform/firstPaint';

/**
 * Whether the app's first frame has been painted: a view can leave out of that frame what is not on screen, and
 * draws it again, whole, once it is.
 */
export function useFirstPaintDone(): boolean {
  return useSyncExternalStore(onFirstPaintDone, isFirstPaintDone, isFirstPaintDone);
}
