/** What a handler answers. */
export interface Reply {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Raw bytes (files); sent as is instead of JSON. */
  readonly raw?: Buffer;
  /** Set on the 400 of a request whose parameters are not in the service's form; the log records it. */
  readonly refusal?: { readonly param: string; readonly reason: string; readonly detail?: string };
  /** The parts of a multipart body, in their order (a file by its name): the log records them in place of a form. */
  readonly loggedParts?: ReadonlyArray<readonly [string, string]>;
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const ok = (extra: Record<string, unknown> = {}): Reply => json({ result: 'success', ...extra });
export const fail = (extra: Record<string, unknown> = {}, status = 200): Reply =>
  json({ result: 'fail', ...extra }, status);
export const noContent = (): Reply => ({ status: 204 });
export const badRequest = (error = 'invalid_request', extra: Record<string, unknown> = {}): Reply =>
  json({ error, ...extra }, 400);
export const notFound = (extra: Record<string, unknown> = {}): Reply => json({ error: 'not_found', ...extra }, 404);
export const unauthorized = (): Reply => json({ error: 'invalid_token' }, 401);
export const forbidden = (extra: Record<string, unknown> = {}): Reply => json({ error: 'forbidden', ...extra }, 403);

/** Thrown from a handler to answer at once (e.g. a missing parameter). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
  }
}
