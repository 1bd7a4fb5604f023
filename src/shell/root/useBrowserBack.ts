import { useEffect } from 'react';

import { setDefaultBackAction } from '../../platform/backButton';
import { navigationRef } from '../../navigation/navigationService';

/** A back press no screen takes goes one screen back in the stack (the browser has no container of its own). */
export function useBrowserBack(): void {
  useEffect(() => {
    setDefaultBackAction(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => setDefaultBackAction(undefined);
  }, []);
}
