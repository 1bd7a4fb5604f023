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
export { EMPTY_ACCOUNT, makeSessionKey, type Account, type AuthInfo, type LoginRecord } from './authInfo';
export type { SessionStore, SessionStoreActions } from './sessionStoreBinding';
