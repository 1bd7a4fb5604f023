import {
  ApiHelper,
  type ApiErrorRecord,
  type ApiReply,
  errorResponse,
  parseCommonResponse,
  type RequestHeaders,
  type TransportSession,
} from '../apiHelper';
import type { ApiFunction, ApiFunctions } from './apiFunctions';
import type { Call, SendCall } from './calls';
import { sendUpload } from './fileUpload';
import { type PhoneRecord, type ServicePhone, phonesToJson } from './phones';
import { startFunctions } from './startFunctions';

/** What the REST client needs of the session: the transport's part and the addresses of service functions. */
export interface ApiSession extends TransportSession {
  /** The full address of a service function; the directory functions go to the central directory service. */
  getUriWithFunction(name: string): string;
}

const NO_REPLY: ApiErrorRecord = { message: 'Error' };

/** What every client holds and does; the function methods are added to it from the table. */
export class ApiRequestBase {
  /**
   * @param url the API base: the account's address and "/api/v2", no trailing "/"
   * @param access_token the bearer token; empty or absent when signed out
   * @param sm the session, which enables the 401 refresh and the 403 blocked-account rule
   */
  constructor(
    readonly url: string,
    readonly access_token?: string | null,
    readonly sm?: ApiSession | null,
  ) {}

  /** A new record on every call, so callers may add to it. */
  getHeaders(): RequestHeaders {
    return { Authorization: `Bearer ${this.access_token ?? ''}` };
  }

  phonesToJson(phones: readonly PhoneRecord[]): ServicePhone[] {
    return phonesToJson(phones);
  }

  /** Carries out what one function asks: sends its request and reads the reply its way. */
  perform(call: Call): Promise<unknown> {
    switch (call.kind) {
      case 'answer':
        return Promise.resolve(call.value);
      case 'reject':
        return Promise.reject(call.failure);
      case 'send':
        return this.send(call);
      case 'directory':
        return this.directory(call.fn, call.params);
      case 'upload':
        return sendUpload(this.url, this.getHeaders(), call);
      default: {
        const unknownCall: never = call;
        return Promise.reject(unknownCall);
      }
    }
  }

  private async send(call: SendCall): Promise<unknown> {
    // A path whose id was not an integer is never sent; the caller sees what a missing reply gives.
    const reply = call.path === undefined ? undefined : await this.transport(call, `${this.url}/${call.path}`);
    switch (call.reply) {
      case 'common':
        return parseCommonResponse(reply);
      case 'wrapped':
        return parseCommonResponse(reply).catch(errorResponse);
      case 'raw':
        return reply;
      case 'orEmpty':
        return reply?.status === 200 ? reply.json().catch(() => undefined) : undefined;
      default: {
        const unknownMode: never = call.reply;
        throw new Error(`reply mode ${String(unknownMode)}`);
      }
    }
  }

  private transport(call: SendCall, url: string): Promise<ApiReply | undefined> {
    const session = call.withSession ? (this.sm ?? undefined) : undefined;
    const headers = call.withToken ? this.getHeaders() : {};
    return call.verb === 'GET'
      ? ApiHelper.requestGet(session, url, call.params, headers)
      : ApiHelper.request(session, url, call.params, headers, call.verb === 'DELETE');
  }

  // The directory service answers its own way: the screens compare the failure's message with "400".
  private async directory(fn: string, params: SendCall['params']): Promise<unknown> {
    if (!this.sm) throw NO_REPLY;
    const reply = await ApiHelper.request(undefined, this.sm.getUriWithFunction(fn), params);
    if (!reply) throw NO_REPLY;
    if (reply.status === 200) return reply.json();
    throw new Error(String(reply.status));
  }
}

/** The replies that are not parsed records. */
interface SpecialResults {
  refreshFcmToken: ApiReply | undefined;
}

type ResultOf<K> = K extends keyof SpecialResults ? SpecialResults[K] : unknown;

/** One method per function of the table, with the function's own arguments. */
export type ApiMethods = {
  readonly [K in keyof ApiFunctions]: (...args: Parameters<ApiFunctions[K]>) => Promise<ResultOf<K>>;
};

export type ApiRequestConstructor = new (
  url: string,
  access_token?: string | null,
  sm?: ApiSession | null,
) => ApiRequestBase & ApiMethods;

function defineMethods(prototype: ApiRequestBase, functions: Readonly<Record<string, ApiFunction>>): void {
  for (const [name, build] of Object.entries(functions)) {
    Object.defineProperty(prototype, name, {
      value(this: ApiRequestBase, ...args: never[]): Promise<unknown> {
        try {
          return this.perform(build(...args));
        } catch (e) {
          // a caller's argument of the wrong shape fails the call, as every other failure does
          return Promise.reject(e);
        }
      },
      writable: true,
      configurable: true,
    });
  }
}

class Client extends ApiRequestBase {}
// The start's code calls only these; the others come with the main window's bundle (`addApiFunctions`), which
// every later screen waits for too. The type names every function of the table.
defineMethods(Client.prototype, startFunctions);

/** The client of the account's REST interface: one method per function of the service. */
export const ApiRequest = Client as unknown as ApiRequestConstructor;
export type ApiRequest = InstanceType<typeof ApiRequest>;

/** Gives the client a method for each of these functions, on every instance, made or still to be made. */
export function addApiFunctions(functions: Readonly<Record<string, ApiFunction>>): void {
  defineMethods(Client.prototype, functions);
}
