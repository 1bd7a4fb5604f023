/** A frame of a live channel: a JSON object naming its event; the other fields depend on the event. */
export interface LiveFrame {
  readonly event: string;
  readonly [field: string]: unknown;
}

/** The join handshake: the client names its access token first; the server answers once the channel is joined. */
export const AUTH_EVENT = 'auth';
export const AUTH_OK_EVENT = 'auth:ok';
/** Close codes of refused joins: the token was not accepted, or the channel is not the login's. */
export const LIVE_UNAUTHORIZED = 4401;
export const LIVE_FORBIDDEN = 4403;

/** A frame from its text; none for text that is not a JSON object with a text `event`. */
export function parseLiveFrame(data: unknown): LiveFrame | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const event = (value as { event?: unknown }).event;
  return typeof event === 'string' ? (value as LiveFrame) : undefined;
}
