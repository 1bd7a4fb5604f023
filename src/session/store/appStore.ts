import { addAppStateListener } from '../../platform/appState';
import { secureStorage } from '../../platform/secureStorage';
import { deviceStorage } from '../../platform/storage';
import { Session } from '../Session';
import { connectSession } from './connectSession';
import { createAppStore } from './createAppStore';

const created = createAppStore({ storage: deviceStorage, secureStorage });

// Before restoration ends: the auth reducer hands the restored account to this session.
connectSession(created.store, Session.getInstance(), () => Session.getSessionKey(), created.vault);

/** The single store of the app, created while the root loads; restoration starts at once. */
export const store = created.store;
/** The persistence controller; the root's restoration gate waits on it. */
export const persistor = created.persistor;
/** Settles when restoration has ended. */
export const storeRestored = created.restored;

// Writes are spread out over a few seconds; leaving the app (or the page) writes what is pending at once, so a
// sign-in just before the app is closed or the page reloaded is not lost.
addAppStateListener((state) => {
  if (state === 'background') void persistor.flush();
});
