import { secureStorage } from '../../platform/secureStorage';
import { deviceStorage } from '../../platform/storage';
import { createAppStore } from './createAppStore';

const created = createAppStore({ storage: deviceStorage, secureStorage });

/** The single store of the app, created while the root loads; restoration starts at once. */
export const store = created.store;
/** The persistence controller; the root's restoration gate waits on it. */
export const persistor = created.persistor;
/** Settles when restoration has ended. */
export const storeRestored = created.restored;
