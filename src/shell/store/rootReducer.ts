import type { AppState, SliceName } from '../../session/store/appState';
import { combineSlices } from '../../session/store/combineSlices';

import { checkReducer } from '../../checklists/checkReducer';
import { taskCreateReducer } from '../../create/taskCreateReducer';
import { taskDraftReducer } from '../../lists/quickAdd/taskDraftReducer';
import { analiticDataReducer } from '../../directories/analiticDataReducer';
import { handbookReducer } from '../../directories/handbookReducer';
import { chronicleReducer } from '../../feed/chronicleReducer';
import { docReducer } from '../../taskcard/documents/docReducer';
import { contactListReducer } from '../../lists/contactListReducer';
import { projectListReducer } from '../../lists/projectListReducer';
import { savedStateReducer } from '../../lists/savedStateReducer';
import { taskFilterReducer } from '../../filters/taskFilterReducer';
import { taskListReducer } from '../../lists/taskListReducer';
import { userListReducer } from '../../lists/userListReducer';
import { projectReducer } from '../../people/projectReducer';
import { userReducer } from '../../people/userReducer';
import { plannersCalendarReducer } from '../../planners/data/plannersCalendarReducer';
import { plannersDataReducer } from '../../planners/data/plannersDataReducer';
import { plannersKanbanReducer } from '../../planners/data/plannersKanbanReducer';
import { plannersReducer } from '../../planners/data/plannersReducer';
import { timerDataReducer } from '../../scheduling/timer/timerDataReducer';
import { taskReducer } from '../../taskcard/card/taskReducer';
import { authReducer } from '../../session/store/auth/authReducer';
import { authListReducer } from '../../session/store/authList/authListReducer';
import { confReducer } from '../../session/store/conf/confReducer';
import { reminderReducer } from '../../session/store/reminder/reminderReducer';

/** A reducer for every slice the state tree declares, none missing and none more. */
type SliceReducers = { readonly [K in SliceName]: (state: AppState[K] | undefined, action: never) => AppState[K] };

/**
 * Every slice of the store, in the order their reducers see each action: `auth` first, so that `Session`
 * holds the restored account before any other slice handles the restoration.
 */
export const sliceReducers = {
  auth: authReducer,
  authList: authListReducer,
  reminder: reminderReducer,
  chronicle: chronicleReducer,
  conf: confReducer,
  task: taskReducer,
  taskCreate: taskCreateReducer,
  taskDraft: taskDraftReducer,
  check: checkReducer,
  doc: docReducer,
  taskFilter: taskFilterReducer,
  taskList: taskListReducer,
  savedState: savedStateReducer,
  projectList: projectListReducer,
  project: projectReducer,
  contactList: contactListReducer,
  handbook: handbookReducer,
  analiticData: analiticDataReducer,
  planners: plannersReducer,
  plannersData: plannersDataReducer,
  plannersKanban: plannersKanbanReducer,
  plannersCalendar: plannersCalendarReducer,
  timerData: timerDataReducer,
  userList: userListReducer,
  user: userReducer,
} satisfies SliceReducers;

export const rootReducer = combineSlices(sliceReducers);
