/**
 * What the transport yields for an answered request: the platform's HTTP reply, or for HTTP 403 on a request
 * made with the session a record that also holds the body already read as `data`.
 */
export interface ApiReply {
  readonly status: number;
  /** The address that finally answered. */
  readonly url: string;
  /** The body of a 403 answer to a request made with the session. */
  readonly data?: unknown;
  json(): Promise<unknown>;
}

/** The one form in which failures of the REST interface are thrown. */
export interface ApiErrorRecord {
  /** The HTTP status; absent when no reply came. */
  readonly status?: number;
  /** "Error" when no reply came, else "Error " and the address that answered. */
  readonly message: string;
  /** The body of a 403 answer to a request made with the session; absent otherwise. */
  readonly data?: unknown;
}

/** True for a thrown error record of the REST interface. */
export function isApiErrorRecord(value: unknown): value is ApiErrorRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string' &&
    // exceptions carry a message too; this test also holds for errors made in another realm
    Object.prototype.toString.call(value) !== '[object Error]'
  );
}

/**
 * The HTTP status a failure of the REST interface came with, for telling the user which it was: 0 only when no
 * reply came at all (no connection, no answer in time). A thrown error that is no error record of the interface
 * (a body that is not JSON or was cut short, a record that could not be read) followed a reply: it counts as 200.
 * A failure wrapped as {message: failure} is unwrapped first.
 */
export function failureStatus(failure: unknown): number {
  const inner = (failure as { message?: unknown } | null | undefined)?.message;
  const record = isApiErrorRecord(failure) ? failure : isApiErrorRecord(inner) ? inner : undefined;
  if (record) return typeof record.status === 'number' ? record.status : 0;
  return 200;
}

/**
 * The reply as a record: 200 the body read as JSON, 204 an empty record; no reply or any other status is thrown
 * as an error record. A 200 body that is not JSON fails with the reading error.
 */
export async function parseCommonResponse(reply: ApiReply | undefined): Promise<unknown> {
  if (!reply) {
    const failure: ApiErrorRecord = { message: 'Error' };
    throw failure;
  }
  if (reply.status === 200) return reply.json();
  if (reply.status === 204) return {};
  const failure: ApiErrorRecord =
    reply.data !== undefined
      ? { status: reply.status, message: `Error ${reply.url}`, data: reply.data }
      : { status: reply.status, message: `Error ${reply.url}` };
  throw failure;
}

/** Throws the failure wrapped as {message: failure}, for the functions that report their errors that way. */
export function errorResponse(failure: unknown): never {
  throw { message: failure };
}
