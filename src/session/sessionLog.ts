import { log } from '../domain/log';
/**
 * The session layer's console log. Callers pass short words and reasons only: never tokens, headers, grant
 * parameters or grant replies.
 */
export function logSession(message: string, reason?: unknown): void {
  if (reason === undefined) log(message);
  else log(message, describeReason(reason));
}

/** The message of a failure, without the objects it may carry (a request, its headers). */
export function describeReason(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === 'string') return reason;
  if (reason && typeof reason === 'object' && 'message' in reason) return String(reason.message);
  return String(reason);
}
