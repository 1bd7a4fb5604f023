import { useState } from 'react';

/**
 * Whether a panel has been shown at least once: one not yet shown has nothing on screen and need not make its
 * look and content; once shown it keeps them, for its way out.
 */
export function useWasShown(isVisible: boolean): boolean {
  const [wasShown, setWasShown] = useState(isVisible);
  if (isVisible && !wasShown) setWasShown(true);
  return wasShown;
}
