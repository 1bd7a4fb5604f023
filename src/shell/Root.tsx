import { useEffect } from 'react';

import { installDateFormat } from '../domain/dates/dateFormatMember';
import { lockToPortrait } from '../platform/orientation';
import { getDeviceToken, requestPermission } from '../platform/push';
import { hideSplash, keepSplash } from '../platform/splash';
import { Session } from '../session/Session';
import './store/appStore';
import { Device } from '../ui/Device';
import { registerBackgroundPushHandler } from './push/LinkHandler';
import { Setup } from './root/Setup';
import { startColorScheme } from './root/startColorScheme';

/** The splash goes this long after the root mounts. */
export const SPLASH_HIDE_DELAY_MS = 200;

/** Hands the device token to the session, which on iOS releases its device-token wait with it. */
function askDeviceToken(): void {
  void getDeviceToken()
    .then((token) => Session.iosDeviceTokenHandler(token))
    .catch(() => undefined);
}

// Start-up, while the code loads and before any component exists: the store (imported above) starts
// restoring its slices, dates gain their `format`, the session makes its start-up waits, background push messages have their handler,
// phones keep to portrait, and the splash stays until the root has mounted.
keepSplash();
installDateFormat();
const colorSchemeAtStart = startColorScheme();
registerBackgroundPushHandler();
Session.initialize();
if (!Device.isTablet()) void lockToPortrait();
askDeviceToken();

/** The root component the platform creates. */
export default function App() {
  useEffect(() => {
    // asked as the root mounts; nothing waits for the answer, the splash goes on its own time all the same
    void requestPermission().catch(() => false);
    const timer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    askDeviceToken();
    return () => clearTimeout(timer);
  }, []);
  return <Setup startColorScheme={colorSchemeAtStart} />;
}
