import type { SliceName } from '../../session/store/appState';
import type { SliceGroup } from '../../session/store/sliceSet';

import { savedStateReducer } from '../../lists/savedStateReducer';
import { authReducer } from '../../session/store/auth/authReducer';
import { authListReducer } from '../../session/store/authList/authListReducer';
import { confReducer } from '../../session/store/conf/confReducer';
import { reminderReducer } from '../../session/store/reminder/reminderReducer';

/**
 * Every slice of the store, in the order their reducers see each action: `auth` first, so that `Session`
 * holds the restored account before any other slice handles the restoration.
 */
export const SLICE_ORDER = [
  'auth',
  'authList',
  'reminder',
  'chronicle',
  'conf',
  'task',
  'taskCreate',
  'taskDraft',
  'check',
  'doc',
  'taskFilter',
  'taskList',
  'savedState',
  'projectList',
  'project',
  'contactList',
  'handbook',
  'analiticData',
  'planners',
  'plannersData',
  'plannersKanban',
  'plannersCalendar',
  'timerData',
  'userList',
  'user',
] as const satisfies readonly SliceName[];

/**
 * The slices the store starts with: the session's own, the sign-in screens' and what the session reads back (the
 * screens' saved entries). The features' slices come with the bundles of their screens.
 */
export const coreSlices = {
  reducers: {
    auth: authReducer,
    authList: authListReducer,
    reminder: reminderReducer,
    conf: confReducer,
    savedState: savedStateReducer,
  },
} as const satisfies SliceGroup;
