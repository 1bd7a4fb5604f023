import { addAppStateListener } from '../../platform/appState';
import { secureStorage } from '../../platform/secureStorage';
import { snackbar } from '../../platform/snackbar';
import { deviceStorage } from '../../platform/storage';
import { resetTo } from '../../navigation/navigationService';
import { Session } from '../../session/Session';
import { connectSession } from '../../session/store/connectSession';
import { createStartStore } from './createStartStore';
import { holdMainWindowUntil, preloadMainWindow } from '../navigation/lazyFeaturesLoader';
import { PERSIST_KEY } from '../../session/store/persist/persistKey';
import { followOtherTabs } from '../../session/store/tabFollowing';
import { readSessionKey } from '../../session/store/auth/sessionKeyStorage';

// Told once a run: what the user changes from now on may not be there after a restart.
function tellStorageFull(): void {
  snackbar.show({ text: Session.getInstance().getLang().etc_reactnative_release_52_1, duration: 'long' });
}

// a restored session opens on the main window: its bundle loads while restoration reads the secrets back
const created = createStartStore({
  storage: deviceStorage,
  secureStorage,
  onStoredAccount: preloadMainWindow,
  onStorageFailure: tellStorageFull,
});

// Before restoration ends: the auth reducer hands the restored account to this session.
connectSession(created.store, Session.getInstance(), () => Session.getSessionKey(), created.vault);

// A restored session's settings are asked for as restoration ends, while the first screen's code is still
// coming: the main window, which draws its tab by them, waits for them and for the end of restoration.
holdMainWindowUntil(created.restored.then(() => Session.getInstance().loadRestoredSessionSettings()));

/** The single store of the app, created while the root loads; restoration starts at once. */
export const store = created.store;
/** The persistence controller: what is pending is written at once when the app leaves. */
export const persistor = created.persistor;
/** Settles when restoration has ended. */
export const storeRestored = created.restored;

// Writes are spread out over a few seconds; leaving the app (or the page) writes what is pending at once, so a
// sign-in just before the app is closed or the page reloaded is not lost.
addAppStateListener((state) => {
  if (state === 'background') void persistor.flush();
});

// Browser tabs of the app keep to one session; from the end of restoration on, so that each starts from
// what the device stored.
void created.restored.then(() =>
  followOtherTabs({
    store: created.store,
    session: Session.getInstance(),
    vault: created.vault,
    changesElsewhere: deviceStorage.onChangedElsewhere,
    readRecord: () => deviceStorage.getItem(`persist:${PERSIST_KEY}`),
    readSessionKey,
    restartMainWindow: () => resetTo([{ name: 'StartWindow' }]),
    flush: () => void persistor.flush(),
  }),
);
