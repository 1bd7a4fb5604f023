export {
  ApiHelper,
  buildConfig,
  encodeFormComponent,
  encodeParams,
  errorResponse,
  isApiErrorRecord,
  paramText,
  parseCommonResponse,
  type ApiErrorRecord,
  type ApiReply,
  type BuildConfig,
  type ParamValue,
  type RequestHeaders,
  type RequestMethod,
  type RequestParams,
  type TransportSession,
} from './apiHelper';
export {
  accountUrlHost,
  EMPTY_ACCOUNT,
  makeSessionKey,
  sessionKeyAmong,
  Account,
  type AuthInfo,
  type LoginRecord,
} from './authInfo';
export type { SessionStore, SessionStoreActions, StoredTokens } from './sessionStoreBinding';
export { Session, type RequestInfo } from './Session';
export { Current, type DateInput, type UserSettings } from './Current';
export { EventBus, type AppEventBus } from './eventBus';
export { getAuthClientId } from './grants';
export { parseAuthInfo, parseLoginRecord, parseTokenReply, type TokenReply } from './grantReplies';
export { parsePushData, type PushData } from './pushData';
export { pushTokenForm } from './pushTokens';
export { RefreshFailed, type RefreshFailure, type RefreshTrailRecord } from './tokenRefresh';
export { LOGIN_SETTINGS_KEY, updateAvatarForm } from './userSettings';
export { isUnderAddress, originText, parseLink, type LinkAddress } from './linkAddress';
export { hasTrustedTransport, isServiceHost, secureAccountUrl } from './accountAddress';
export type { SwitchRequest } from './notificationRouting';
export * from './api';
