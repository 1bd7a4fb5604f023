import type { ParamValue } from '../apiHelper';

/** An id as callers hold it: a number, or the decimal text that links and pushes carry. */
export type Id = number | string;

/** A record built by the calling screen and sent as it is, key by key. */
export type ParamRecord = Readonly<Record<string, ParamValue>>;

/** Parameters in the order they go on the wire; a value left `undefined` is not sent at all. */
export type Pairs = ReadonlyArray<readonly [name: string, value: ParamValue]>;

export type Verb = 'GET' | 'POST' | 'DELETE';

/**
 * How a reply becomes the method's result:
 * - "common": 200 the JSON body, 204 an empty record, anything else thrown as an error record;
 * - "wrapped": as "common", but every failure is thrown again as {message: failure};
 * - "raw": the transport's result itself, unparsed;
 * - "orEmpty": 200 the JSON body, anything else (no reply included) no value, never a failure.
 */
export type ReplyMode = 'common' | 'wrapped' | 'raw' | 'orEmpty';

/** The functions of the central directory service that the REST client reaches. */
export type DirectoryFunction = 'getAccountByEmail' | 'findAccountByEmail' | 'getAccountForRequest';

/** A file part of the multipart upload and its progress listener. */
export interface UploadFile {
  /** The file's name as the service should store it. */
  readonly filename: string;
  /** The device's local address of the file (on web: the address its Blob is registered under). */
  readonly uri: string;
  readonly uploadProgressHandler?: (sent: number, total: number) => void;
}

export interface SendCall {
  readonly kind: 'send';
  readonly verb: Verb;
  /** `undefined` when an id meant for the path was not an integer: nothing is sent, as if no reply came. */
  readonly path: string | undefined;
  readonly params: Pairs;
  readonly reply: ReplyMode;
  /** Hand the session to the transport (401 refresh and repetition, 403 blocked-account rule). */
  readonly withSession: boolean;
  /** Send the bearer token. */
  readonly withToken: boolean;
}

/** What one method asks the client to do. */
export type Call =
  | SendCall
  | { readonly kind: 'directory'; readonly fn: DirectoryFunction; readonly params: Pairs }
  | {
      readonly kind: 'upload';
      readonly path: string;
      readonly fields: ReadonlyArray<readonly [name: string, value: string]>;
      readonly file: UploadFile;
    }
  /** Answered at once, nothing sent. */
  | { readonly kind: 'answer'; readonly value: unknown }
  /** Failed at once, nothing sent. */
  | { readonly kind: 'reject'; readonly failure: unknown };

interface SendOptions {
  readonly reply?: ReplyMode;
  readonly withSession?: boolean;
  readonly withToken?: boolean;
}

type ParamsInput = ParamRecord | Pairs | undefined;

function toPairs(params: ParamsInput): Pairs {
  if (!params) return [];
  const pairs: Pairs = Array.isArray(params) ? params : Object.entries(params as ParamRecord);
  return pairs.filter(([, value]) => value !== undefined);
}

function send(verb: Verb, path: string | undefined, params: ParamsInput, options: SendOptions): SendCall {
  return {
    kind: 'send',
    verb,
    path,
    params: toPairs(params),
    reply: options.reply ?? 'common',
    withSession: options.withSession ?? true,
    withToken: options.withToken ?? true,
  };
}

/** A GET with the parameters in the query. */
export const get = (path: string | undefined, params?: ParamsInput, options: SendOptions = {}): SendCall =>
  send('GET', path, params, options);

/** A POST with the parameters form-encoded in the body. */
export const post = (path: string | undefined, params?: ParamsInput, options: SendOptions = {}): SendCall =>
  send('POST', path, params, options);

/** A DELETE with the parameters (if any) in the body. */
export const del = (path: string | undefined, params?: ParamsInput, options: SendOptions = {}): SendCall =>
  send('DELETE', path, params, options);

export const answer = (value: unknown): Call => ({ kind: 'answer', value });
export const reject = (failure: unknown): Call => ({ kind: 'reject', failure });

/** Marks a path segment whose value is text (a file's unique id), to be percent-encoded instead of checked. */
export class TextSegment {
  constructor(readonly text: string) {}
}
export const text = (value: string): TextSegment => new TextSegment(value);

const INTEGER = /^-?\d{1,16}$/;

/**
 * The path segment of an id, or `undefined` when it is not an integer. Ids reach paths from links and pushes;
 * without the check a crafted value ("5/../../oauth/removeTokens") would send the request elsewhere.
 */
export function idSegment(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  if (typeof value === 'string') return INTEGER.test(value) ? value : undefined;
  return undefined;
}

/**
 * A text segment percent-encoded, or `undefined` for an empty, "." or ".." text: URL parsers resolve those (and
 * their escaped forms) as path steps, so no encoding keeps them in place.
 */
export function textSegment(value: string): string | undefined {
  if (value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}

/**
 * Builds a path from literal parts and ids: `path\`task/${taskId}/card\``. Yields `undefined` when an id is not an
 * integer; `text(...)` values are encoded instead.
 */
export function path(parts: TemplateStringsArray, ...values: ReadonlyArray<Id | TextSegment>): string | undefined {
  let out = parts[0] ?? '';
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    const segment = value instanceof TextSegment ? textSegment(value.text) : idSegment(value);
    if (segment === undefined) return undefined;
    out += segment + (parts[i + 1] ?? '');
  }
  return out;
}

/** The caller's options after the method's own keys; a key the method has set takes the caller's value in place. */
export function withOptions(own: ParamsInput, options: ParamsInput): Pairs {
  const out: Array<readonly [string, ParamValue]> = [...toPairs(own)];
  for (const [name, value] of toPairs(options)) {
    const at = out.findIndex(([key]) => key === name);
    if (at >= 0) out[at] = [name, value];
    else out.push([name, value]);
  }
  return out;
}

/** The elements of a list or set in their order, joined by `separator`. */
export function joined(ids: Iterable<Id> | null | undefined, separator: ',' | ';' = ','): string {
  return ids ? Array.from(ids, String).join(separator) : '';
}

/** The value when it is a number above 0 (ids where 0 means "none"), else not sent. */
export function above0(value: number | undefined | null): number | undefined {
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/** The value when the condition holds, else not sent. */
export function when<T extends ParamValue>(condition: unknown, value: T): T | undefined {
  return condition ? value : undefined;
}

/** A flag as the numbers 1/0. */
export const num10 = (flag: unknown): 1 | 0 => (flag ? 1 : 0);

/** A flag as the texts "1"/"0". */
export const text10 = (flag: unknown): '1' | '0' => (flag ? '1' : '0');

/** A value as JSON text. */
export const jsonText = (value: unknown): string => JSON.stringify(value) ?? 'null';

/** A list that is not empty, else `undefined`. */
export function nonEmptyList<T>(value: readonly T[] | null | undefined): readonly T[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

/** The first of the named ids that is above 0, alone; none when all are 0. */
export function firstAbove0(candidates: ReadonlyArray<readonly [string, number | undefined]>): Pairs {
  const hit = candidates.find(([, value]) => typeof value === 'number' && value > 0);
  return hit ? [hit] : [];
}

/** The operation of a field code, which may arrive as a number or its decimal text. */
export function operationOf<C extends number>(
  table: Readonly<Record<C, string | undefined>>,
  code: number | string,
): string | undefined {
  const key = String(code);
  return Object.hasOwn(table, key) ? (table as Readonly<Record<string, string | undefined>>)[key] : undefined;
}
