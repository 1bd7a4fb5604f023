import { deviceStorage } from '../../../platform/storage';
import { describeReason } from '../../sessionLog';
import { log } from '../../../domain/log';

/** Device key naming the current session, read by the background push handler, which runs without the store. */
export const SESSION_KEY_STORAGE_KEY = 'sessionKey';

// Started, not awaited: the reducer that causes the write cannot wait, and the next action's write follows it.
export function writeSessionKey(key: string): void {
  deviceStorage.setItem(SESSION_KEY_STORAGE_KEY, key).catch((e: unknown) => {
    log('sessionKey not stored', describeReason(e));
  });
}

export function removeSessionKey(): void {
  deviceStorage.removeItem(SESSION_KEY_STORAGE_KEY).catch((e: unknown) => {
    log('sessionKey not removed', describeReason(e));
  });
}

export function readSessionKey(): Promise<string | null> {
  return deviceStorage.getItem(SESSION_KEY_STORAGE_KEY);
}
