// The store's public module. The app's store is assembled by the shell (shell/store), from the feature folders'
// reducers; this module creates nothing, so tests and operations can import it freely.
export type { AppDispatch, AppStore, CreatedStore, RootState, StoreDeps } from './storeTypes';
export type { AppState, SliceName } from './appState';
export { makeStore } from './makeStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { onAccountReset } from './accountReset';
export { NOT_PERSISTED_SLICES, PERSISTED_SLICES } from './sliceClasses';
export { connectSession, type BindableSession } from './connectSession';
export { makeSessionStoreActions, parseTokenInfoData } from './sessionBinding';
export { getReducerSession, setReducerSession, type ReducerSession } from './storeSession';
export { setPushTokenForms, type PushTokenForms } from './pushTokenForms';
export type { StoreThunk, ThunkSession } from './thunkTypes';
export { isEntryOfSession } from './sessionEntryKeys';

export {
  selectAccountList,
  selectAuth,
  selectConf,
  selectIsSignedIn,
  selectReminder,
  selectSavedProps,
  selectSwitchableAccounts,
} from './selectors';

export { authBlocked, authChanged, authExit, authLogin, authLogout } from './auth/authActions';
export {
  AUTH_CHANGED,
  AUTH_LOGIN,
  AUTH_LOGOUT,
  isAccountReset,
  loggedOutSid,
  type AuthAction,
  type AuthChangedAction,
  type AuthLoginAction,
  type AuthLogoutAction,
} from './auth/authActionTypes';
export type { AuthState } from './auth/authReducer';
export { readSessionKey, SESSION_KEY_STORAGE_KEY } from './auth/sessionKeyStorage';

export { addInfo, delAuthInfo, inactivate, updateTokenInfo } from './authList/authListActions';
export {
  AUTH_LIST_ADD_INFO,
  AUTH_LIST_INACTIVATE_INFO,
  AUTH_LIST_REMOVE_INFO,
  AUTH_LIST_SET,
  AUTH_LIST_UPDATE_TOKEN_INFO,
  removedAccountKey,
  type AuthListAction,
  type TokenInfoData,
} from './authList/authListActionTypes';
export { authListEntries, type AuthListState } from './authList/authListReducer';

export {
  SAVED_STATE_DROP_PROPS,
  SAVED_STATE_FORGET,
  SAVED_STATE_SET_PROPS,
  dropProps,
  forget,
  getSavedProps,
  setProps,
  type SavedProps,
  type SavedStateAction,
  type SavedStateState,
} from './savedState/savedStateActions';

export * from './conf/confActions';
export * as ConfActionTypes from './conf/confActionTypes';
export type { OrientationChange, SafeAreaInsets } from './conf/confActionTypes';
export { CacheSpaceTypes, CacheTimeTypes, VoiceMessageQualityType } from './conf/cacheChoiceTypes';
export {
  CONF_CARD_KEYS,
  EmptyBackgrounds,
  type ConfState,
  type FileOpenRequest,
  type LastReminder,
} from './conf/confState';
export { overrideConfEnv, type ConfEnv } from './conf/confEnv';

export {
  reminderDateChange,
  reminderDropChange,
  reminderNotifiedChange,
  reminderPeriodChange,
  reminderTextChange,
  reminderTypeChange,
  type ReminderDate,
} from './reminder/reminderActions';
export { REMINDER_INITIAL_STATE, type ReminderState } from './reminder/reminderReducer';

export { AppVersion, type AppVersionRecord } from './appVersion/AppVersion';
export { AppVersionStorage, type AppVersionStorageRecord } from './appVersion/AppVersionStorage';
export { AppVersionManager, type AppVersionManagerOptions } from './appVersion/AppVersionManager';
export {
  AppStoreUrl,
  AppVersionInfoField,
  AppVersionInfoFieldType,
  AppVersionStatus,
  AppVersionWindowType,
  type AppVersionInfoFieldTypeCode,
  type AppVersionStatusCode,
  type AppVersionWindowTypeCode,
} from './appVersion/appVersionCodes';
export {
  checkAppVersion,
  parseAppVersionInfo,
  type AppVersionInfo,
  type VersionWindowParams,
} from './appVersion/versionCheck';
