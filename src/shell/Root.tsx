import { useEffect } from 'react';

import { getColorScheme } from '../platform/appearance';
import { lockToPortrait } from '../platform/orientation';
import { hideSplash, keepSplash } from '../platform/splash';
import { Session } from '../session/Session';
import '../session/store/appStore';
import { Device } from '../ui/Device';
import { Setup } from './root/Setup';

// Start-up, while the code loads: the store (imported above) starts restoring its slices, then the session
// makes its start-up waits, phones keep to portrait, and the splash stays until the root has mounted.
keepSplash();
const startColorScheme = getColorScheme();
Session.initialize();
if (!Device.isTablet()) void lockToPortrait();

/** The splash goes this long after the root mounts. */
export const SPLASH_HIDE_DELAY_MS = 200;

/** The root component the platform creates. */
export default function App() {
  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <Setup startColorScheme={startColorScheme} />;
}
