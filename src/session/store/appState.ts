import type { authListReducer } from './authList/authListReducer';
import type { authReducer } from './auth/authReducer';
import type { confReducer } from './conf/confReducer';
import type { reminderReducer } from './reminder/reminderReducer';

/**
 * The state tree by slice. The store's own slices are here; each feature folder declares its slices in the module
 * of its reducer (declaration merging), and the shell's root reducer has to give a reducer for every one.
 */
export interface AppState {
  auth: ReturnType<typeof authReducer>;
  authList: ReturnType<typeof authListReducer>;
  reminder: ReturnType<typeof reminderReducer>;
  conf: ReturnType<typeof confReducer>;
}

export type SliceName = keyof AppState;
