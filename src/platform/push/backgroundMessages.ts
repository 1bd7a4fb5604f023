import { pushMessageOf } from './makePushFacility';
import type { PushMessage } from './types';

/** The task the system runs for a push message that arrives while the app is not in front, or not running. */
export const BACKGROUND_PUSH_TASK = 'quorvel-background-push';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The data message of a background task's payload: the service's data comes as JSON text or as the record itself.
 * A press (a notification response) is no message: the press listeners route it.
 */
export function backgroundMessageOf(payload: unknown): PushMessage | undefined {
  if (!isRecord(payload) || 'actionIdentifier' in payload || !isRecord(payload.data)) return undefined;
  const { dataString, ...fields } = payload.data;
  if (typeof dataString !== 'string') return pushMessageOf(fields);
  try {
    return pushMessageOf(JSON.parse(dataString));
  } catch {
    return undefined;
  }
}
