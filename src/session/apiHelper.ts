import { UnderWay } from '../domain/helpers/underWay';
import { buildConfig } from './buildConfig';
import type { ApiReply } from './apiReply';
import { encodeParams, type RequestParams } from './formEncoding';
import { logSession } from './sessionLog';

export { buildConfig, type BuildConfig } from './buildConfig';
export { encodeFormComponent, encodeParams, paramText, type ParamValue, type RequestParams } from './formEncoding';
export {
  errorResponse,
  failureStatus,
  isApiErrorRecord,
  parseCommonResponse,
  type ApiErrorRecord,
  type ApiReply,
} from './apiReply';

export type RequestMethod = 'GET' | 'POST' | 'DELETE';

/** Header names and values; the transport adds its own to the caller's record. */
export type RequestHeaders = Record<string, string>;

/** What the transport needs of the session: the shared refresh, the blocked-account rule, the new token. */
export interface TransportSession {
  /** Joins or starts the one shared token refresh; fails when the refresh is refused or gets no reply. */
  refreshToken(): Promise<unknown>;
  /** Shows the blocked-account screen once for the reason the service gave. */
  navigateAccountBlocked(reason: string | undefined): void;
  getAuthInfo(): { readonly access_token: string } | undefined;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * How long a request waits for its answer. Neither the browser nor the device gives up by itself on a service
 * that accepted the connection and then went silent, or on packets that are never answered: without a limit
 * the screen's loader would turn for good and the failure notice would never come.
 */
export const REQUEST_TIME_LIMIT_MS = 15_000;

/** `fetch` that fails once the time limit has passed, the request abandoned. */
async function fetchWithin(url: string, init: RequestInit): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`no answer within ${REQUEST_TIME_LIMIT_MS} ms`));
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    // the race settles even on a platform whose fetch does not honour the abort
    return await Promise.race([fetch(url, { ...init, signal: controller?.signal }), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sets a header, replacing one of the same name in any letter case (HTTP names are case-insensitive). */
function setHeader(headers: RequestHeaders, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower && key !== name) delete headers[key];
  headers[name] = value;
}

function withDefaults(defaults: RequestHeaders, own: RequestHeaders): RequestHeaders {
  const out: RequestHeaders = { ...defaults };
  for (const [name, value] of Object.entries(own)) setHeader(out, name, value);
  return out;
}

// An unread body keeps its connection busy; dropping it lets the repetition reuse the connection.
function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // a platform reply without a stream has nothing to release
  }
}

/**
 * Reads to its end the (small) body of a reply nobody needs. Left unread, a browser keeps the request open
 * until the page goes, and shows it as never answered.
 */
export function discardReply(reply: unknown): void {
  if (typeof Response !== 'undefined' && reply instanceof Response && !reply.bodyUsed)
    void reply.arrayBuffer().catch(() => undefined);
}

function reasonOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const reason = (body as { reason?: unknown }).reason;
  return typeof reason === 'string' ? reason : undefined;
}

function isAccessDenied(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { error?: unknown }).error === 'access_denied';
}

/** The requests to the service under way, so that work ahead of need (later screens' code) can wait for them. */
export const serviceRequests = new UnderWay();

/**
 * The one transport of the client: form-encoded requests with the common headers, one shared token refresh and
 * one repetition on 401, the blocked-account rule on 403, each request within the time limit. Never throws: a
 * failure, a refused connection and a request out of time all yield no reply.
 */
export class ApiHelper {
  /** POST, or DELETE when `isDelete` is set. */
  static request(
    session: TransportSession | undefined | null,
    url: string,
    params?: RequestParams | null,
    headers?: RequestHeaders | null,
    isDelete = false,
  ): Promise<ApiReply | undefined> {
    return ApiHelper.req(isDelete ? 'DELETE' : 'POST', session, url, params, headers);
  }

  /** GET with the parameters in the query. */
  static requestGet(
    session: TransportSession | undefined | null,
    url: string,
    params?: RequestParams | null,
    headers?: RequestHeaders | null,
  ): Promise<ApiReply | undefined> {
    return ApiHelper.req('GET', session, url, params, headers);
  }

  static async req(
    method: RequestMethod,
    session: TransportSession | undefined | null,
    url: string,
    params?: RequestParams | null,
    headers?: RequestHeaders | null,
  ): Promise<ApiReply | undefined> {
    const done = serviceRequests.begin();
    try {
      const own = headers ?? {};
      if (buildConfig.isDebug) setHeader(own, 'qvdebug', buildConfig.devName);
      setHeader(own, 'qvrelease', buildConfig.release);
      const encoded = encodeParams(params);

      let response: Response;
      if (method === 'GET') {
        const target = encoded ? url + (url.includes('?') ? '&' : '?') + encoded : url;
        response = await fetchWithin(target, { method, headers: withDefaults({ Accept: 'application/json' }, own) });
      } else {
        const all = withDefaults({ Accept: 'application/json', 'Content-Type': FORM_CONTENT_TYPE }, own);
        response = await fetchWithin(url, { method, headers: all, body: encoded });
      }

      if (session && response.status === 401) {
        discardBody(response);
        try {
          await session.refreshToken();
        } catch (e) {
          logSession('error on refresh. ignore', e);
          return undefined;
        }
        const repeated = { ...own };
        setHeader(repeated, 'Authorization', `Bearer ${session.getAuthInfo()?.access_token ?? ''}`);
        // Without the session the repetition neither refreshes again nor takes the 403 rule.
        return await ApiHelper.req(method, undefined, url, params, repeated);
      }

      if (session && response.status === 403) {
        const data: unknown = await response.json();
        if (isAccessDenied(data)) session.navigateAccountBlocked(reasonOf(data));
        return { status: response.status, url: response.url || url, data, json: () => Promise.resolve(data) };
      }

      return response;
    } catch (e) {
      logSession('error response', e);
      return undefined;
    } finally {
      done();
    }
  }
}
